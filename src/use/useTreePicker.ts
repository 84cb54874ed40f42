// The department and role pickers: one request for the tree, the second level pre-ticked, and the answer
// of the ticked nodes below the top level (or, without tick boxes, the node tapped).
import { computed, ref } from 'vue'
import type { ApiResponse, Params } from '@/apis'
import type { TreeNode } from '@/types/pickers'
import { recordsOf, withFields } from '@/util/narrow'
import { findNode, joined, preTickedNodes, preTickValues, tickedBelowTop } from './joinedSelection'
import { usePickerAnswer } from './usePickerAnswer'
import { usePagedList } from './usePagedList'

export interface TreePickerOptions {
  request: (query: Params) => Promise<ApiResponse<unknown>>
  /** the query key of the pre-tick list @default none: no tick boxes */
  preTick?: string
  /** send the opener's query with the request @default true */
  sendsQuery?: boolean
}

export function useTreePicker(options: TreePickerOptions) {
  const { query, answer } = usePickerAnswer()
  const ticked = ref(new Set<string>())
  const { state, onRefresherrefresh, scrollViewState } = usePagedList<TreeNode>({
    api: options.request,
    unpaged: true,
    defaultQuery: () => (options.sendsQuery === false ? {} : { ...query }),
    beforThen: (res) => {
      const tree = recordsOf(res.data, withFields<TreeNode>())
      if (options.preTick) ticked.value = preTickedNodes(tree, preTickValues(query[options.preTick]))
      return { ...res, data: tree }
    },
  })

  function toggle(node: TreeNode): void {
    const next = new Set(ticked.value)
    const id = String(node.id)
    if (next.has(id)) next.delete(id)
    else next.add(id)
    ticked.value = next
  }

  return {
    state,
    tree: computed(() => state.pageList),
    ticked: computed(() => (options.preTick ? ticked.value : undefined)),
    scrollViewState,
    refresh: () => void onRefresherrefresh(),
    toggle,
    confirm: () => answer(joined(tickedBelowTop(state.pageList, ticked.value), (n) => n.title, (n) => n.id)),
    tap: (node: TreeNode) => answer({ name: node.title, code: node.id }),
    /** the node named by the query's `deptId` (the current parent), else empty texts: the choice of no parent */
    confirmParent: () => {
      const current = findNode(state.pageList, query.deptId ?? '')
      answer(current ? { name: current.title, code: current.id } : { name: '', code: '' })
    },
  }
}
