// The dedicated dictionary pickers: one page per dictionary class, each at its own route.
import { computed, shallowRef } from 'vue'
import { dispatchApi, publicInfoApi } from '@/apis'
import { hideLoading, showLoading } from '@/platform/feedback'
import { onLoad } from '@/platform/navigation'
import type { PickerPageModel } from '@/components/qv-picker-list/types'
import type { PickerRow } from '@/types/pickers'
import { isRecord } from '@/util/narrow'
import { usePagedList } from './usePagedList'
import { usePickerAnswer } from './usePickerAnswer'
import { useStoredListPicker } from './useStoredListPicker'

/**
 * Turns a key of the table below into the model its picker page shows. useDictionaryPicker looks
 * up the entry and chooses a source by the property it carries: `piClass` leads to one request on
 * page load, `stored` to useStoredListPicker, and neither to a list through usePagedList that can
 * be refreshed. The first and the last hand a picked row to the `answer` of usePickerAnswer.
 */
interface ClassList {
  title: string
  classId: number
  /** the opener's query keys go into the request beside the class */
  forwards?: boolean
}
interface PublicInfoList { title: string; piClass: number }
/**
 * Only the presence of `stored` is tested, so the literal type matters: an entry with `stored:
 * false` would still take this path, and does not compile.
 */
interface StoredList { title: string; classId: number; stored: true }

export type DictionaryPicker = ClassList | PublicInfoList | StoredList

export const dictionaryPickers = {
  jzfs: { title: '浇筑方式', classId: 24 },
  rwlb: { title: '任务类别', classId: 71 },
  tx: { title: '特性', classId: 90 },
  pjfg: { title: '票据风格', classId: 96 },
  slyq: { title: '石料要求', classId: 31 },
  szlj: { title: '石子粒径', classId: 92 },
  snpz: { title: '水泥品种', classId: 32 },
  ksdj: { title: '抗折等级', classId: 89 },
  gblb: { title: '过磅类别', classId: 53 },
  sblb: { title: '设备类别', classId: 67, forwards: true },
  sbzk: { title: '设备状况', classId: 68, forwards: true },
  jhxm: { title: '核验项目', classId: 64, forwards: true },
  clgs: { title: '材料归属', classId: 64, forwards: true },
  czlb: { title: '操作类别', classId: 69, forwards: true },
  rwzt: { title: '请选择任务单状态', classId: 23, forwards: true },
  bc: { title: '班次', classId: 16, stored: true },
  htlx: { title: '合同类型', piClass: 46 },
  jgzx: { title: '价格执行', piClass: 47 },
} as const satisfies Record<string, DictionaryPicker>

export type DictionaryPickerKey = keyof typeof dictionaryPickers

/** The shift picker's list, kept between openings. */
export const SHIFT_LIST_KEY = 'dispatchApi.getDropDown.班次'

/**
 * Data that is not an array gives no rows, and elements that fail isRecord are left out.
 */
const entries = (data: unknown): PickerRow[] => (Array.isArray(data) ? data.filter(isRecord) : [])

/**
 * With `forwards`, `sblb` opened with a query of { a: '1' } requests { a: '1', classId: 67 };
 * without it, `jzfs` sends { classId: 24 } whatever the query holds.
 */
function useClassList(picker: ClassList): PickerPageModel {
  const { query, answer } = usePickerAnswer()
  // the page's own class replaces any classId of the opener's query
  const request = () => (picker.forwards ? { ...query, classId: picker.classId } : { classId: picker.classId })
  const { state, onRefresherrefresh, scrollViewState } = usePagedList<PickerRow>({
    api: dispatchApi.getDropDown,
    unpaged: true,
    defaultQuery: request,
  })
  return {
    view: computed(() => ({
      title: picker.title, rows: state.pageList, loading: state.loading,
      refresher: true, refreshing: scrollViewState.refresherTriggered,
    })),
    pick: answer,
    refresh: () => void onRefresherrefresh(),
  }
}

function usePublicInfoList(picker: PublicInfoList): PickerPageModel {
  const { answer } = usePickerAnswer()
  const rows = shallowRef<PickerRow[]>([])
  onLoad(() => {
    showLoading()
    // The catch leaves the rows empty after a rejected request, and `finally` takes the indicator
    // down on either outcome.
    publicInfoApi.dropdown_select({ piClass: picker.piClass })
      .then((res) => { rows.value = entries(res.data) })
      .catch(() => undefined)
      .finally(hideLoading)
  })
  return { view: computed(() => ({ title: picker.title, rows: rows.value })), pick: answer }
}

/** Call in the setup of the page of `key`. */
export function useDictionaryPicker(key: DictionaryPickerKey): PickerPageModel {
  // The wide type lets the `in` tests narrow to one interface each; an entry with neither property
  // falls through to useClassList, so those tests must come first.
  const picker: DictionaryPicker = dictionaryPickers[key]
  if ('piClass' in picker) return usePublicInfoList(picker)
  if ('stored' in picker) {
    // The storage key is fixed, so this branch fits one stored entry, here `bc`; a second would
    // share its key.
    return useStoredListPicker({
      title: picker.title,
      storageKey: SHIFT_LIST_KEY,
      request: () => dispatchApi.getDropDown({ classId: picker.classId }),
      label: (row) => String(row.name ?? ''),
    })
  }
  return useClassList(picker)
}
