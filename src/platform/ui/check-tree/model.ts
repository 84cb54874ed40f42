// The check tree's model: nodes with keys and labels, the ticks in strict or tri-state mode, lazy branches.

export interface TreeItem {
  key: string
  label: string
  /** undefined: a leaf; an array (maybe empty): a branch, loaded once `loaded` is not false */
  children?: TreeItem[]
  /** false: the branch's children come from the loader when it is opened */
  loaded?: boolean
  /** no tick box can change */
  disabled?: boolean
}

/** strict: every node ticks alone; tri: a node ticks its whole branch, a parent shows whether all, some or none are */
export type CheckMode = 'strict' | 'tri'

export type TriState = 'all' | 'some' | 'none'

function* walk(items: readonly TreeItem[]): Generator<TreeItem> {
  for (const item of items) {
    yield item
    if (item.children) yield* walk(item.children)
  }
}

/** The nodes of every level whose key is ticked, in tree order. */
export function checkedItems(items: readonly TreeItem[], checked: ReadonlySet<string>): TreeItem[] {
  return [...walk(items)].filter((i) => checked.has(i.key))
}

/** The keys of every level that occur in the tree; keys the tree lacks are dropped. */
export function knownKeys(items: readonly TreeItem[], keys: Iterable<string>): Set<string> {
  const wanted = new Set(keys)
  return new Set([...walk(items)].filter((i) => wanted.has(i.key)).map((i) => i.key))
}

/** The ticks after a tap on a node. */
export function toggled(item: TreeItem, checked: ReadonlySet<string>, mode: CheckMode): Set<string> {
  const next = new Set(checked)
  if (mode === 'strict') {
    if (next.has(item.key)) next.delete(item.key)
    else next.add(item.key)
    return next
  }
  const on = triState(item, checked) !== 'all'
  for (const i of walk([item])) {
    if (i.disabled) continue
    if (on) next.add(i.key)
    else next.delete(i.key)
  }
  return next
}

/** A node's state in tri-state mode: a leaf by its own tick, a branch by its leaves. */
export function triState(item: TreeItem, checked: ReadonlySet<string>): TriState {
  if (!item.children?.length) return checked.has(item.key) ? 'all' : 'none'
  const states = item.children.map((c) => triState(c, checked))
  if (states.every((s) => s === 'all')) return 'all'
  return states.some((s) => s !== 'none') ? 'some' : 'none'
}

/** The open keys after a node is opened or closed; with `accordion` its open siblings close. */
export function expanded(item: TreeItem, siblings: readonly TreeItem[], open: ReadonlySet<string>, accordion: boolean): Set<string> {
  const next = new Set(open)
  if (next.has(item.key)) {
    next.delete(item.key)
    return next
  }
  if (accordion) for (const s of siblings) next.delete(s.key)
  next.add(item.key)
  return next
}

/** Every branch's key: a tree shown fully open. */
export function branchKeys(items: readonly TreeItem[]): string[] {
  return [...walk(items)].filter((i) => i.children !== undefined).map((i) => i.key)
}
