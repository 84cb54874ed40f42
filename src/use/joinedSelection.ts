// The multi-select pickers' answer: ticked entries joined by ",", and the pre-tick list they are opened with.
import type { JoinedSelection, TreeNode } from '@/types/pickers'
import { asText } from '@/util/narrow'

/** The values of a pre-tick list: "12,3" holds 12 and 3, never 1, 2 or 123. */
export const preTickValues = (list: string | undefined): Set<string> =>
  new Set((list ?? '').split(',').filter((v) => v !== ''))

/** The entries' labels and values, each joined by ",". */
export function joined<T>(entries: readonly T[], label: (e: T) => unknown, value: (e: T) => unknown): JoinedSelection {
  return { name: entries.map((e) => asText(label(e))).join(','), code: entries.map((e) => asText(value(e))).join(',') }
}

/** The second-level nodes (children of a top-level node that has children) whose id is one of `values`. */
export function preTickedNodes(tree: readonly TreeNode[], values: ReadonlySet<string>): Set<string> {
  const out = new Set<string>()
  for (const top of tree) {
    if (!top.hasChildren) continue
    for (const child of top.children ?? []) if (values.has(asText(child.id))) out.add(asText(child.id))
  }
  return out
}

/** The ticked nodes below the top level, top-level node by node, each node before its children. */
export function tickedBelowTop(tree: readonly TreeNode[], ticked: ReadonlySet<string>): TreeNode[] {
  const out: TreeNode[] = []
  const walk = (node: TreeNode) => {
    if (ticked.has(asText(node.id))) out.push(node)
    for (const child of node.children ?? []) walk(child)
  }
  for (const top of tree) for (const child of top.children ?? []) walk(child)
  return out
}

/** The node of `id` anywhere in the tree. */
export function findNode(tree: readonly TreeNode[], id: string): TreeNode | undefined {
  for (const node of tree) {
    if (asText(node.id) === id) return node
    const found = findNode(node.children ?? [], id)
    if (found) return found
  }
  return undefined
}
