// 生产配比's list: tasks of a window with a chip per production line, and what a chip opens.
import { ref, shallowRef } from 'vue'
import { formulaApi, theoryFormulaApi } from '@/apis'
import type { ApiResponse } from '@/apis/operation'
import { usepeibiStore, type CurrentPeibiInfo } from '@/store/modules/usepeibiStore'
import { useAuthStore } from '@/store/modules/useAuthStore'
import type { FormulaTaskRow } from '@/types/lab'
import { openPickerPage } from '@/use/openPickerPage'
import { moduleIndex } from '@/use/useDateRangeOptions'
import { usePagedList } from '@/use/usePagedList'
import { useProductionLines } from '@/use/useProductionLines'
import { useTaskStatusOptions } from '@/use/useTaskStatusOptions'
import { navigateTo } from '@/util/navigation'
import { isRecord, withFields } from '@/util/narrow'
import { cardOf, contextOf, copyContextOf, hasRatio, type FormulaTaskCard, type LineChip } from './formulaChips'

const REVIEW = '/pages/zariduvav/peibishenhe/peibishenhe'
const ADD_CODE = 'erpPhone_NoMethod_AddFormula'
const OPEN_CODE = 'erpPhone_FormulaApi_getFormulaInfo'

export type OverviewFilter = {
  beginTime: string
  endTime: string
  timeId: string
  eppName: string
  eppCode: string
  builderName: string
  builderCode: string
  placing: string
  taskId: string
  formulaStatus: string
  taskStatus: string
}

export const FORMULA_STATUS_OPTIONS = [
  { text: '全部配比', value: '' }, { text: '未开配', value: '0' }, { text: '已开配', value: '1' },
] as const


export const emptyFilter = (): Omit<OverviewFilter, 'beginTime' | 'endTime' | 'timeId'> => ({
  eppName: '', eppCode: '', builderName: '', builderCode: '', placing: '', taskId: '', formulaStatus: '', taskStatus: '',
})

/** The list request: the window as `startTime` and `endTime`, empty fields left out. */
export function requestOf(q: OverviewFilter, page: { current: number; size: number }): Record<string, unknown> {
  const fields: Record<string, string> = {
    startTime: q.beginTime, endTime: q.endTime, eppCode: q.eppCode, builderCode: q.builderCode, taskId: q.taskId,
    placing: q.placing, formulaStatus: q.formulaStatus, taskStatus: q.taskStatus,
  }
  return { ...Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== '' && v !== undefined)), ...page }
}

export function useFormulaOverview() {
  const auth = useAuthStore()
  const peibi = usepeibiStore()
  const production = useProductionLines()
  const { lines } = production
  const mode = ref<CurrentPeibiInfo['theoryFormulaMode']>()
  let plant: Promise<void> | undefined

  // the plant's lines and formula mode, once for the page's life (again after a failure)
  function loadPlant(): Promise<void> {
    plant ??= Promise.all([production.load(), theoryFormulaApi.getTheoryFormulaMode()]).then(([, m]) => {
      const given = isRecord(m.data) ? m.data.theoryFormulaMode : undefined
      mode.value = typeof given === 'number' || typeof given === 'string' ? given : undefined
    }).catch(() => { plant = undefined })
    return plant
  }

  const list = usePagedList<FormulaTaskCard, OverviewFilter>({
    api: formulaApi.task_getFormulaList,
    dateModule: moduleIndex.standard,
    defaultQuery: () => ({ ...emptyFilter() }) as OverviewFilter,
    beforQuery: (s) => requestOf(s.query, s.pagination),
    // neither 重置 nor 确定 closes the drawer: a tap beside it does
    resetKeepsDrawer: true,
    applyKeepsDrawer: true,
    beforThen: async (answer: ApiResponse<unknown>) => {
      await loadPlant()
      return answer
    },
    row: (raw) => cardOf(withFields<FormulaTaskRow>()(raw) ? raw : { TaskId: '' }, lines.value),
    refreshOn: 'pages/zariduvav/shengchanpeibi/shengchanpeibi',
  })

  const statusOptions = useTaskStatusOptions()

  /** A tap on a chip: a line with a ratio opens it; one without starts from a theoretical formula. */
  async function openChip(task: FormulaTaskCard, chip: LineChip): Promise<void> {
    const context = contextOf(task, chip, mode.value)
    if (hasRatio(chip)) {
      if (!auth.judgePerssion(OPEN_CODE)) return
      peibi.setCurrentPeibiInfo(context)
      await navigateTo({ url: REVIEW }).catch(() => undefined)
      return
    }
    if (!auth.judgePerssion(ADD_CODE)) return
    peibi.setCurrentPeibiInfo(context)
    // the picker stays open: every formula chosen there opens a review page over it
    await openPickerPage('/pages/selecte-page/llpb/llpb', {
      searchWord: task.StgId ?? '', isBack: 'no', stirId: chip.stirId,
    }, (formula) => {
      void navigateTo({ url: `${REVIEW}?data=${encodeURIComponent(encodeURIComponent(JSON.stringify(formula)))}` }).catch(() => undefined)
    })
  }

  /** The copy dialog: the pressed line without a ratio and the task's lines that have one. */
  const copying = shallowRef<{ task: FormulaTaskCard; target: LineChip; candidates: LineChip[] }>()
  function pressChip(task: FormulaTaskCard, chip: LineChip): void {
    if (hasRatio(chip)) return
    const candidates = task.formulaStatus.filter(hasRatio)
    if (candidates.length) copying.value = { task, target: chip, candidates }
  }

  async function copyFrom(source: LineChip): Promise<void> {
    const pending = copying.value
    if (!pending || !auth.judgePerssion(ADD_CODE)) return
    peibi.setCurrentPeibiInfo(copyContextOf(pending.task, source, pending.target, mode.value))
    copying.value = undefined
    await navigateTo({ url: REVIEW }).catch(() => undefined)
  }

  return { list, lines, mode, statusOptions, openChip, pressChip, copying, copyFrom }
}
