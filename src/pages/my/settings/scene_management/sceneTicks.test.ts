/*
 * Ticks one small tree step by step, each step building on the state the last one left, then reads
 * the body made from it.
 */
import { describe, expect, it } from 'vitest'
import type { SceneManageItem } from '@/types/asphalt'
import { halfTicked, settingsBody, tickSetting } from './sceneTicks'

describe('the settings ticks', () => {
  // A function, so a caller gets a tree of its own: `tickSetting` changes items in place.
  const settings = (): SceneManageItem[] => [{
    itemCode: 'A', parentCode: '0', showIsOrNot: 1, childItemList: [
      { itemCode: 'A1', parentCode: 'A', showIsOrNot: 1, mustInputIsOrNot: 1 }, { itemCode: 'A2', parentCode: 'A', showIsOrNot: 0 },
    ],
  }]
  it('the settings tick cascades down and derives the top from its sub-items', () => {
    const tree = settings()
    const [top] = tree
    if (!top) throw new Error('no tree')
    expect(halfTicked(top)).toBe(true)
    // A half-ticked top still holds 1, so tapping it clears both sub-items rather than filling
    // them.
    tickSetting(tree, top)
    expect(top.childItemList?.map((c) => c.showIsOrNot)).toEqual([0, 0])
    const first = top.childItemList?.[0]
    if (!first) throw new Error('no child')
    tickSetting(tree, first)
    expect([top.showIsOrNot, halfTicked(top)]).toEqual([1, true])
    tickSetting(tree, first)
    expect(top.showIsOrNot).toBe(0)
    expect(settingsBody(tree)[0]?.childItemList?.[0]).toMatchObject({ showIsOrNot: 0, mustInputIsOrNot: 1 })
  })
})
