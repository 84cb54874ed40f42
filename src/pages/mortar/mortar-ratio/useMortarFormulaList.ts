// 干混配比's list: the tasks of a window with a chip per mortar production line, and what a chip opens.
import { computed } from 'vue'
import { dryMortarFormulaApi } from '@/apis'
import { stringify } from '@/apis/helpers'
import { showToast } from '@/platform/feedback'
import { useAuthStore } from '@/store/modules/useAuthStore'
import { usepeibiStore, type CurrentPeibiInfo } from '@/store/modules/usepeibiStore'
import { mortarFormulaPermissionMap, type DryMortarFormulaTaskRecord } from '@/types/mortarProduction'
import { onPageLoaded } from '@/use/onPageLoaded'
import { openPickerPage } from '@/use/openPickerPage'
import { moduleIndex } from '@/use/useDateRangeOptions'
import { usePageOn } from '@/use/usePageOn'
import { usePagedList } from '@/use/usePagedList'
import { useProductionLines } from '@/use/useProductionLines'
import { getDateRangePresets } from '@/util/dateRangePresets'
import { lineChips, type ChipStatus } from '@/util/formulaChips'
import { navigateTo } from '@/util/navigation'
import { isRecord, textOrNumber } from '@/util/narrow'

/** One production line of a task as its chip shows it. */
export interface FormulaLineChip {
  TaskId: string
  StgId: string
  StirId: string | number
  VerifyStatus?: boolean
  status: ChipStatus
}

export type FormulaTaskCard = DryMortarFormulaTaskRecord & { chips: FormulaLineChip[] }

export interface FormulaListFilter extends Record<string, unknown> {
  beginTime: string
  endTime: string
  timeId?: string
  formulaStatus: string
  taskStatus: string | number
  eppName: string
  eppCode: string
  builderName: string
  builderCode: string
  taskId: string
  placing: string
}

const EDIT = '/pages/mortar/mortar-ratio/edit/index'
const SENT = ['beginTime', 'endTime', 'eppCode', 'builderCode', 'formulaStatus', 'placing', 'taskId', 'taskStatus'] as const

/** The query of a fresh list: today 00:00 to tomorrow 00:00, no filter. */
export function defaultFormulaQuery(): FormulaListFilter {
  const [beginTime = '', endTime = ''] = getDateRangePresets()[0]?.times ?? []
  return { beginTime, endTime, formulaStatus: '', taskStatus: '', eppName: '', eppCode: '', builderName: '', builderCode: '', taskId: '', placing: '' }
}

/** A task's chips over the plant's lines. */
export function chipsOf(task: DryMortarFormulaTaskRecord, lines: readonly (string | number)[]): FormulaLineChip[] {
  return lineChips(task.formulaStatus, lines, (l) => l).map(({ line, entry, status }) => ({
    TaskId: textOrNumber(task.TaskId), StgId: textOrNumber(task.StgId), StirId: line, status,
    ...(typeof entry?.VerifyStatus === 'boolean' ? { VerifyStatus: entry.VerifyStatus } : {}),
  }))
}

/** What the formula page reads of the tapped chip. */
export function peibiInfoOf(task: DryMortarFormulaTaskRecord, chip: FormulaLineChip): CurrentPeibiInfo {
  return {
    taskId: chip.TaskId, stirId: chip.StirId, verifyStatus: typeof chip.VerifyStatus === 'boolean' ? chip.VerifyStatus : '',
    stgId: textOrNumber(task.StgId), placing: textOrNumber(task.Placing), technicalRequirements: textOrNumber(task.TechnicalRequirements),
    attribute: typeof task.Attribute === 'string' || typeof task.Attribute === 'number' ? task.Attribute : null, status: chip.status,
  }
}

/** A chip's tap: the permission, the store, then the formula page, or the theoretical-formula picker first. */
export async function openChip(task: DryMortarFormulaTaskRecord, chip: FormulaLineChip): Promise<void> {
  if (!useAuthStore().judgePerssion(mortarFormulaPermissionMap.配比详情)) return
  const info = peibiInfoOf(task, chip)
  usepeibiStore().setCurrentPeibiInfo(info)
  const failed = () => showToast({ title: '页面加载失败', icon: 'none' })
  if (info.verifyStatus !== '') {
    await navigateTo({ url: `${EDIT}?${stringify(info)}` }).catch(failed)
    return
  }
  // the picker stays beneath the formula page: each choice there opens the page again, for this task and line
  await openPickerPage('/pages/mortar/mortar-ratio/edit/llpb', { searchWord: info.stgId, isBack: 'no', stirId: chip.StirId }, (row) => {
    void navigateTo({ url: `${EDIT}?${stringify({ data: JSON.stringify(row) })}` }).catch(failed)
  })
}

export function useMortarFormulaList() {
  const production = useProductionLines(() => ({ proType: 1 }))
  const lines = computed(() => production.lines.value.map((r) => r.stirId).filter((v): v is string | number => typeof v === 'string' || typeof v === 'number'))
  const list = usePagedList<FormulaTaskCard, FormulaListFilter>({
    api: dryMortarFormulaApi.getDmTaskFormulaList,
    defaultQuery: defaultFormulaQuery,
    request: (q) => Object.fromEntries(SENT.map((k) => [k, q[k] ?? ''])),
    sendEmpty: true,
    row: (raw) => {
      const task: DryMortarFormulaTaskRecord = isRecord(raw) ? raw : {}
      return { ...task, chips: chipsOf(task, lines.value) }
    },
    dateModule: moduleIndex.common,
    resetKeepsDrawer: true,
    immediate: false,
  })

  /** Keeps the query, closes the drawer and loads from page 1; a newer filter wins over a running load. */
  const reload = () => {
    list.closeFilter()
    return list.doResetQuery({ query: { ...list.state.query } })
  }

  onPageLoaded(() => {
    // the tasks load (without chips) even when the lines cannot be had
    void production.load()
      .catch(() => undefined)
      .finally(() => void list.doResetQuery())
  })
  usePageOn('pages/mortar/mortar-ratio/index', () => void reload())

  return { list, lines, reload }
}
