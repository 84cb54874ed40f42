// The rows of the site-management edit pages (top-level items, or the sub-items of one): load, add, name,
// delete and save, one save at a time; saved rows go by their code, so a second save adds nothing twice.
import { ref, type Ref } from 'vue'
import { sceneManageApi } from '@/apis'
import { showModal } from '@/platform/feedback'
import { useRecordAction } from '@/use/useRecordAction'
import { withLoading } from '@/use/withLoading'
import { useSubmit, type Submit } from '@/use/useSubmit'
import type { SceneManageItem } from '@/types/asphalt'

export interface SceneRow extends SceneManageItem {
  /** the name as last saved, for the message of a row emptied */
  savedName?: string
}

export interface SceneRowsOptions {
  /** the top-level item whose sub-items are edited; none: the top-level items */
  parent?: { parentCode: string; parentName: string }
  /** the caption of a row: "一级项目" or "二级项目" */
  caption: string
  /** the delete question */
  confirm: string
}

export interface SceneRows {
  rows: Ref<SceneRow[]>
  load: () => Promise<void>
  add: () => void
  remove: (index: number) => Promise<void>
  save: Submit
}

export function useSceneRows(options: SceneRowsOptions): SceneRows {
  const rows = ref<SceneRow[]>([])
  const parentCode = options.parent?.parentCode ?? ''

  async function load(): Promise<void> {
    try {
      const data = (await withLoading(() => sceneManageApi.getSceneManageList({ parentCode }))).data ?? []
      const items = options.parent ? (data[0]?.childItemList ?? []) : data
      rows.value = items.map((r) => ({ itemCode: r.itemCode, itemName: r.itemName, parentCode: r.parentCode, savedName: r.itemName }))
    } catch {
      rows.value = []
    }
  }

  function add(): void {
    // a new sub-item is only its name: the parent goes beside the rows
    rows.value.push(options.parent ? { itemName: '' } : { itemName: '', parentCode: '0' })
    setTimeout(() => window.scrollTo({ top: document.body.scrollHeight, behavior: 'smooth' }), 300)
  }

  // a saved row's delete is asked and sent once, however often it is tapped
  const deleting = useRecordAction({
    confirm: options.confirm,
    loading: false,
    call: (row: SceneRow) => sceneManageApi.deleteSceneManage({ itemCode: row.itemCode ?? '' }),
    accept: () => true,
    success: '删除成功',
    emit: 'sceneManageSetting',
    onSuccess: (_, row) => {
      const at = rows.value.indexOf(row)
      if (at >= 0) rows.value.splice(at, 1)
    },
  })

  async function remove(index: number): Promise<void> {
    const row = rows.value[index]
    if (!row || deleting.busy.value) return
    if (row.itemCode) {
      await deleting.run(row)
      return
    }
    if ((await showModal({ content: options.confirm, showCancel: true })).confirm) {
      const at = rows.value.indexOf(row)
      if (at >= 0) rows.value.splice(at, 1)
    }
  }

  // rows go as held, but for the ones without a name; the server refuses a name of blanks
  const body = (): SceneManageItem[] => rows.value.filter((r) => (r.itemName ?? '') !== '')
    .map(({ savedName: _, ...row }) => row)

  const save = useSubmit({
    validate: () => {
      const emptied = rows.value.findIndex((r) => r.itemCode && (r.itemName ?? '') === '')
      const row = rows.value[emptied]
      return row ? `${options.caption}(${emptied + 1})「${row.savedName ?? ''}」的名称不能为空` : undefined
    },
    send: () => (options.parent
      ? sceneManageApi.addChildSceneManage({ ...options.parent, sceneManageAddReqList: body() })
      : sceneManageApi.addSceneManage({ sceneManageAddReqList: body() })),
    emit: 'sceneManageSetting',
    back: 0,
    // the rows come back with their codes, so the next 确定 renames them instead of adding them again
    onSuccess: () => void load(),
  })

  return { rows, load, add, remove, save }
}
