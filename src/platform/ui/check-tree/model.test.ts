/*
 * Runs the check tree's functions on one small fixed tree: ticking in both modes, the state of a
 * branch, filtering by key, and opening with or without the accordion. Branch a nests two levels
 * deep, and b holds a disabled leaf.
 */
import { describe, expect, it } from 'vitest'
import { branchKeys, checkedItems, expanded, knownKeys, toggled, triState, type TreeItem } from './model'

const tree: TreeItem[] = [
  { key: 'a', label: 'A', children: [{ key: 'a1', label: 'A1' }, { key: 'a2', label: 'A2', children: [{ key: 'a21', label: 'A21' }] }] },
  { key: 'b', label: 'B', children: [{ key: 'b1', label: 'B1', disabled: true }, { key: 'b2', label: 'B2' }] },
]
const a = tree[0] as TreeItem
const b = tree[1] as TreeItem

describe('ticks', () => {
  it.each<[string, TreeItem, string[], 'strict' | 'tri', string[]]>([
    ['strict: a parent alone', a, [], 'strict', ['a']],
    ['strict: a child leaves its parent', a.children?.[0] as TreeItem, ['a'], 'strict', ['a', 'a1']],
    ['strict: untick', a, ['a', 'a1'], 'strict', ['a1']],
    ['tri: a parent ticks its branch', a, [], 'tri', ['a', 'a1', 'a2', 'a21']],
    ['tri: a full branch unticks', a, ['a', 'a1', 'a2', 'a21'], 'tri', []],
    ['tri: a disabled child keeps its tick', b, [], 'tri', ['b', 'b2']],
  ])('%s', (_, item, before, mode, after) => {
    // Both sides are sorted because a Set keeps insertion order and only membership matters here.
    expect([...toggled(item, new Set(before), mode)].sort()).toEqual(after.sort())
  })

  it.each<[string[], string, 'all' | 'some' | 'none']>([
    [['a1', 'a21'], 'a', 'all'],
    [['a1'], 'a', 'some'],
    [['a'], 'a', 'none'],
  ])('tri state of %j at %s is %s', (keys, key, state) => {
    // Only leaves count: a1 and a21 make a 'all' though a2 is unticked, while a's own tick alone
    // gives 'none'.
    expect(triState(tree.find((t) => t.key === key) as TreeItem, new Set(keys))).toBe(state)
  })

  it('the ticked nodes come from every level, unknown keys from none', () => {
    expect(checkedItems(tree, new Set(['a21', 'b', 'zz'])).map((i) => i.key)).toEqual(['a21', 'b'])
    expect([...knownKeys(tree, ['a2', 'nowhere'])]).toEqual(['a2'])
  })
})

describe('opening', () => {
  it('an accordion closes the open siblings; a second tap closes', () => {
    // Only the siblings a and b are closed before b opens; a2 lies deeper, so it stays open under
    // the closed a.
    const open = expanded(b, tree, new Set(['a', 'a2']), true)
    expect([...open].sort()).toEqual(['a2', 'b'])
    // Closing b does not reopen a.
    expect([...expanded(b, tree, open, true)]).toEqual(['a2'])
    expect([...expanded(b, tree, new Set(['a']), false)].sort()).toEqual(['a', 'b'])
    expect(branchKeys(tree)).toEqual(['a', 'a2', 'b'])
  })
})
