/*
 * Checks two pure steps of a grant on a small tree: granted ids are cut down to those the tree
 * holds, and ticks become the list a save sends.
 */
import { describe, expect, it } from 'vitest'
import { knownKeys } from '@/platform/ui/check-tree'
import { grantItems, grantedIds } from './useMenuGrant'

const items = grantItems([
  { id: 'm1', title: '干混砂浆', children: [
    { id: 'm2', title: '干混砂浆合同', children: [{ id: 'm3', title: '新增' }, { id: 'm4', title: '编辑' }] },
    { id: 'm5', title: '干混砂浆任务' },
  ] },
])

// Ticks do not spread: m2 goes out without its children m3 and m4.
describe('the grant body', () => {
  it.each([
    ['a parent alone sends only the parent', ['m2'], ['m2']],
    ['ticks of every level go out in tree order', ['m4', 'm1'], ['m1', 'm4']],
    ['nothing ticked sends an empty list', [], []],
  ])('%s', (_, ticked, sent) => expect(grantedIds(items, new Set(ticked))).toEqual(sent))

  it('a granted id the tree lacks ticks nothing and is not sent back', () => {
    const checked = knownKeys(items, ['m5', 'gone'])
    expect([...checked]).toEqual(['m5'])
    expect(grantedIds(items, checked)).toEqual(['m5'])
  })
})
