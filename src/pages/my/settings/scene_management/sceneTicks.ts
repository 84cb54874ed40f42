// The ticks of the plant's site-management tree: a top-level item carries its sub-items, a sub-item's top
// follows whether any of them is ticked; the half-ticked mark shows some but not all.
import type { SceneManageItem } from '@/types/asphalt'

const ticked = (v: unknown): boolean => v === 1 || v === true || v === '1'

export function tickSetting(tree: SceneManageItem[], item: SceneManageItem): void {
  item.showIsOrNot = ticked(item.showIsOrNot) ? 0 : 1
  if (item.parentCode === '0') {
    for (const ch of item.childItemList ?? []) ch.showIsOrNot = item.showIsOrNot
    return
  }
  const top = tree.find((t) => t.itemCode === item.parentCode)
  if (top) top.showIsOrNot = (top.childItemList ?? []).some((ch) => ticked(ch.showIsOrNot)) ? 1 : 0
}

export function halfTicked(top: SceneManageItem): boolean {
  const children = top.childItemList ?? []
  const n = children.filter((ch) => ticked(ch.showIsOrNot)).length
  return n > 0 && n < children.length
}

const flags = (i: SceneManageItem): SceneManageItem => ({ ...i, showIsOrNot: ticked(i.showIsOrNot) ? 1 : 0, mustInputIsOrNot: ticked(i.mustInputIsOrNot) ? 1 : 0 })

/** The whole tree with both switches as 1 or 0. */
export function settingsBody(tree: readonly SceneManageItem[]): SceneManageItem[] {
  return tree.map((t) => ({ ...flags(t), childItemList: (t.childItemList ?? []).map(flags) }))
}
