/*
 * Checks how comma-joined pre-tick lists become sets and how ticked tree nodes become joined names
 * and codes. The tree cases share one small tree, which the helpers only read.
 */
import { describe, expect, it } from 'vitest'
import type { TreeNode } from '@/types/pickers'
import { findNode, joined, preTickedNodes, preTickValues, tickedBelowTop } from './joinedSelection'

const node = (id: string, children: TreeNode[] = [], category = 0): TreeNode =>
  ({ id, title: `T${id}`, category, hasChildren: children.length > 0, children })

const tree = [
  node('1', [node('7', [node('70', [node('700')])]), node('9')], 1),
  node('5', [node('12')]),
  node('3'),
]

describe('the multi-select answers', () => {
  it('pre-ticks "12,3" as 3 and 12 only', () => {
    const values = preTickValues('12,3')
    expect(['1', '2', '3', '12', '123'].filter((v) => values.has(v))).toEqual(['3', '12'])
    expect(preTickValues(undefined).size).toBe(0)
    expect(preTickValues('').size).toBe(0)
  })

  it('pre-ticks the second level of a tree only', () => {
    // 700 lies too deep and 3 is a top-level node, so both drop out; the rest come in tree order.
    expect([...preTickedNodes(tree, preTickValues('7,9,700,3,12'))]).toEqual(['7', '9', '12'])
  })

  it('answers the ticked nodes below the top level, each before its children, top-level ones skipped', () => {
    // The set's order differs from the tree's on purpose: the walk decides the order, and it
    // passes through the unticked 70 to reach 700.
    const picked = tickedBelowTop(tree, new Set(['1', '700', '7', '12', '3']))
    expect(joined(picked, (n) => n.title, (n) => n.id)).toEqual({ name: 'T7,T700,T12', code: '7,700,12' })
  })

  it('answers empty texts with nothing ticked', () => {
    expect(joined(tickedBelowTop(tree, new Set()), (n) => n.title, (n) => n.id)).toEqual({ name: '', code: '' })
  })

  it('finds a third-level node, not its parent', () => {
    expect(findNode(tree, '70')?.title).toBe('T70')
  })
})
