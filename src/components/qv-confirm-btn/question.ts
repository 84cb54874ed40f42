import { Comment, type VNode } from 'vue'

export const FALLBACK_QUESTION = '此操作比较重要，确认要继续吗？'

/** Text of the first node of a slot: a text node itself, else the first text it holds. */
function firstText(nodes: VNode[]): string | undefined {
  const node = nodes.find((n) => n.type !== Comment)
  if (!node) return undefined
  if (typeof node.children === 'string') return node.children.trim() || undefined
  if (Array.isArray(node.children)) return firstText(node.children.filter((c): c is VNode => typeof c === 'object' && c !== null && !Array.isArray(c)))
  return undefined
}

/** The question the button asks: "是否确认" and its label, or the fallback without a readable label. */
export function confirmQuestion(slotNodes: VNode[] | undefined): string {
  const label = slotNodes && firstText(slotNodes)
  return label ? `是否确认${label}` : FALLBACK_QUESTION
}
