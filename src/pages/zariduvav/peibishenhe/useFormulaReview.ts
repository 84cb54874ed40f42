// The mix-ratio review of one task on one line: the two stored parts, filling them from a theoretical formula,
// the save with its dialogs, the copy to another line, approval and its withdrawal.
import { computed, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { formulaApi, theoryFormulaApi } from '@/apis'
import { showModal } from '@/platform/feedback'
import { navigateBack, type PageQuery } from '@/platform/navigation'
import { usepeibiStore, type CurrentPeibiInfo } from '@/store/modules/usepeibiStore'
import { useAuthStore } from '@/store/modules/useAuthStore'
import type { CollectedFormula, ConcreteFormulaRecord, FormulaLimitRow, PickedTheoryFormula } from '@/types/lab'
import { openPickerPage } from '@/use/openPickerPage'
import { useRecordAction } from '@/use/useRecordAction'
import { useSubmit } from '@/use/useSubmit'
import { withLoading } from '@/use/withLoading'
import { emit } from '@/util/bus'
import { asNumber, isRecord, records, withFields } from '@/util/narrow'
import { rowsFromWire, rowsToWire, saveWarningText } from './comp/formulaMath'
import type { FormulaEditorApi } from './comp/useFormulaEditor'

export const FORMULA_CODES = {
  verify: 'erpPhone_FormulaApi_verifyFormula',
  edit: 'erpPhone_NoMethod_AddFormula',
  detail: 'erpPhone_FormulaApi_getFormulaByTaskId',
  price: 'erpPhone_FormulaApi_getFormulaMatPrice',
} as const

const RELOAD = 'pages/zariduvav/shengchanpeibi/shengchanpeibi'

/** 0 the 实际配比 pane, 1 the 理论配比 pane */
export type Pane = 0 | 1
export const PANE_TITLES = ['实际配比', '理论配比'] as const

/** The tabs: the 实际配比 is left out once approved where the tenant shows only the 理论配比. */
export function tabsOf(produceFormulaIsShow: unknown, real: ConcreteFormulaRecord | undefined): Pane[] {
  return asNumber(produceFormulaIsShow) === 1 && asNumber(real?.verifyStatus) === 1 ? [1] : [0, 1]
}

export type ReviewButton = '取消审核' | '保存' | '审核' | '编辑'

/** The bottom bar by state, each button only with its code. */
export function buttonsOf(
  state: { real?: ConcreteFormulaRecord; unreal?: ConcreteFormulaRecord; editing: boolean },
  may: (code: string) => boolean,
): ReviewButton[] {
  const approved = asNumber(state.real?.verifyStatus) === 1 && asNumber(state.unreal?.verifyStatus) === 1
  const shown: [ReviewButton, string][] = approved
    ? [['取消审核', FORMULA_CODES.verify]]
    : state.editing
      ? [['保存', FORMULA_CODES.edit]]
      : [['审核', FORMULA_CODES.verify], ['编辑', FORMULA_CODES.edit]]
  return shown.filter(([, code]) => may(code)).map(([name]) => name)
}

const modeOf = (mode: unknown): number | undefined =>
  mode === undefined || mode === null || mode === '' ? undefined : asNumber(mode)

/** The kind of theoretical formula 选择 asks for: 1 on the 理论配比 pane where each part is picked separately. */
export function pickerIdentifyNumber(mode: unknown, pane: Pane): 1 | 2 {
  const m = modeOf(mode)
  return m !== undefined && m !== 0 && pane === 1 ? 1 : 2
}

/** The panes a picked formula fills: both in mode 0, else only the current one. */
export function panesFilled(mode: unknown, pane: Pane): Pane[] {
  return modeOf(mode) === 0 ? [0, 1] : [pane]
}

/** A record as it arrives: the load form of its rows, nothing at all read as an empty record. */
export function loadForm(raw: unknown, extra: Partial<ConcreteFormulaRecord> = {}): ConcreteFormulaRecord {
  const r = isRecord(raw) ? raw : {}
  return { ...(r as Partial<ConcreteFormulaRecord>), ...extra, formulas: rowsFromWire(r.formulas) } as ConcreteFormulaRecord
}

/** The two collected parts as they are saved: the wire form, on the target line for a copy, with the task. */
export function savedRecords(
  context: CurrentPeibiInfo, real: CollectedFormula, unreal: CollectedFormula,
): { taskTheoryFormulaAdd: ConcreteFormulaRecord; taskUnRealFormulaAdd: ConcreteFormulaRecord } {
  const out = (r: CollectedFormula): ConcreteFormulaRecord => ({
    ...r,
    formulas: rowsToWire(r.formulas),
    ...(context.type === 1 && { formulaCode: '', stirId: context.sendStirId as string | number }),
    taskId: context.taskId === undefined || context.taskId === null ? '' : String(context.taskId),
  })
  return { taskTheoryFormulaAdd: out(real), taskUnRealFormulaAdd: out(unreal) }
}

/** The picked formula of the query `data`: encoded for the query, then JSON. */
export function pickedOf(data: string | undefined): PickedTheoryFormula | undefined {
  if (!data) return undefined
  for (const textOf of [(t: string) => decodeURIComponent(t), (t: string) => t]) {
    try {
      const parsed: unknown = JSON.parse(textOf(data))
      if (withFields<PickedTheoryFormula>()(parsed)) return parsed
    } catch { /* try the text as it came */ }
  }
  return undefined
}

function limitRows(raw: unknown): FormulaLimitRow[] {
  return records(raw).map((r) => ({
    name: typeof r.name === 'string' ? r.name : '',
    typeValues: typeof r.typeValues === 'string' ? r.typeValues : '',
    minLimitV: asNumber(r.minLimitV),
    maxLimitV: asNumber(r.maxLimitV),
  }))
}

export interface FormulaReviewOptions {
  /** the two editors' template refs: the 实际配比's, then the 理论配比's */
  editors: readonly [Readonly<ShallowRef<FormulaEditorApi | null>>, Readonly<ShallowRef<FormulaEditorApi | null>>]
  /** the tenant's `ProduceFormulaIsShow` */
  produceFormulaIsShow: Ref<unknown>
}

export function useFormulaReview({ editors, produceFormulaIsShow }: FormulaReviewOptions) {
  const auth = useAuthStore()
  const context = shallowRef<CurrentPeibiInfo>({})
  const pane = ref<Pane>(0)
  const editing = ref(false)
  const parts = shallowRef<[ConcreteFormulaRecord | undefined, ConcreteFormulaRecord | undefined]>([undefined, undefined])
  const tabs = ref<Pane[]>([0, 1])
  let limits: FormulaLimitRow[] = []
  let opened: PickedTheoryFormula | undefined

  const buttons = computed(() => buttonsOf({ real: parts.value[0], unreal: parts.value[1], editing: editing.value }, (c) => auth.getPermission(c)))

  function fill(which: Pane, record: ConcreteFormulaRecord): void {
    const next: typeof parts.value = [...parts.value]
    next[which] = record
    parts.value = next
    editors[which].value?.setForm(record)
    if (which === 0) {
      tabs.value = tabsOf(produceFormulaIsShow.value, record)
      if (!tabs.value.includes(pane.value)) pane.value = tabs.value[0] ?? 1
    }
  }

  async function load(): Promise<void> {
    editing.value = context.value.type === 1
    const ask = { ...context.value }
    await Promise.allSettled([
      formulaApi.task_getStirIdTaskTheoryFormula(ask).then((r) => fill(0, loadForm(r.data))),
      formulaApi.task_getStirIdTaskUnRealFormula(ask).then((r) => fill(1, loadForm(r.data))),
    ])
  }

  async function pick(formula: PickedTheoryFormula): Promise<void> {
    const key = {
      formulaCheckCode: formula.formulaCheckCode, identifyNumber: formula.identifyNumber,
      stgId: formula.stgId, theoryFormulaCode: formula.theoryFormulaCode,
    }
    const { taskId, stirId, theoryFormulaMode } = context.value
    const filled = panesFilled(theoryFormulaMode, pane.value)
    await Promise.allSettled([
      formulaApi.task_getTheoryFormulaDetail({ ...key, stirId }).then((r) => {
        const made = [r.data?.taskTheoryFormulaVO, r.data?.taskUnRealFormulaVO]
        for (const which of filled) {
          fill(which, loadForm(made[which], { taskId: taskId === undefined || taskId === null ? '' : String(taskId), stirId: stirId as string | number, verifyStatus: 0 }))
        }
      }),
      theoryFormulaApi.getFormulaLimitInfo(key).then((r) => { limits = limitRows(r.data) }),
    ])
  }

  async function open(query: PageQuery): Promise<void> {
    context.value = { ...usepeibiStore().getCurrentPeibiInfo() }
    opened = pickedOf(query.data)
    await withLoading(async () => {
      if (opened) {
        editing.value = true
        await pick(opened)
      } else {
        await load()
      }
    })
  }

  /** 选择: the theoretical-formula picker for the current pane; its answer fills the panes. */
  function choose(): Promise<boolean> {
    const { stgId, stirId, theoryFormulaMode } = context.value
    return openPickerPage('/pages/selecte-page/llpb/llpb', {
      searchWord: opened?.stgId ?? stgId ?? '',
      delta: 1,
      stirId: stirId ?? '',
      identifyNumber: pickerIdentifyNumber(theoryFormulaMode, pane.value),
    }, (formula) => void pick(formula))
  }

  let pending: ReturnType<typeof savedRecords> | undefined
  const saving = useSubmit({
    send: () => (pending ? formulaApi.task_saveTaskFormulaForWeb(pending) : Promise.reject(new Error('nothing collected'))),
    success: '',
    back: 0,
    onSuccess: () => { editing.value = false },
  })

  /** The question before a save: errors stop it on their pane, warnings ask; true when the save may go. */
  async function passes(real: CollectedFormula, unreal: CollectedFormula): Promise<boolean> {
    for (const [which, part] of [[0, real], [1, unreal]] as const) {
      if (!part.errorTips.length) continue
      await showModal({ content: `${PANE_TITLES[which]}:${part.errorTips.join(',')}`, showCancel: false })
      if (tabs.value.includes(which)) pane.value = which
      return false
    }
    if (!real.softTips.length && !unreal.softTips.length) return true
    return (await showModal({ content: saveWarningText(real.softTips, unreal.softTips), showCancel: true })).confirm
  }

  async function save(): Promise<boolean> {
    let real: CollectedFormula | undefined
    let unreal: CollectedFormula | undefined
    try {
      real = editors[0].value?.getForm(limits)
      unreal = editors[1].value?.getForm(limits)
    } catch {
      real = undefined
    }
    if (!real || !unreal) {
      pane.value = 0
      return false
    }
    if (!(await passes(real, unreal))) return false
    pending = savedRecords(context.value, real, unreal)
    if (!(await saving.submit())) return false
    // opened over the picker that stayed open: back past it too
    await navigateBack({ delta: opened ? 2 : 1 }).catch(() => undefined)
    emit(RELOAD)
    return true
  }

  const verifying = useRecordAction({
    loading: false,
    call: (verifyStatus: 0 | 1) => formulaApi.task_verifyFormula({ ...context.value, formulaCode: parts.value[0]?.formulaCode ?? '', verifyStatus }),
    success: (_, verifyStatus) => (verifyStatus ? '审核成功！' : '取消审核成功！'),
    emit: RELOAD,
    after: { reload: load },
  })
  const verify = (verifyStatus: 0 | 1): Promise<boolean> => verifying.run(verifyStatus)

  return {
    context, pane, editing, parts, tabs, buttons, saveBusy: saving.busy,
    open, load, pick, choose, save, verify, edit: () => { editing.value = true },
  }
}
