// 实际配比: one task's production formula on one line; view, take a theoretical formula, type weights, save
// through the checks, approve and withdraw.
import { computed, ref, shallowRef } from 'vue'
import { dryMortarFormulaApi } from '@/apis'
import { showModal, showToast } from '@/platform/feedback'
import { usepeibiStore } from '@/store/modules/usepeibiStore'
import type { DryMortarFormulaRecord, DryMortarTheoryFormulaRecord, FormulaMaterialRow } from '@/types/mortarProduction'
import { onPageLoaded } from '@/use/onPageLoaded'
import { openPickerPage } from '@/use/openPickerPage'
import { useRecordAction } from '@/use/useRecordAction'
import { useSubmit } from '@/use/useSubmit'
import { withLoading } from '@/use/withLoading'
import { textOrNumber } from '@/util/narrow'
import { chosenFormulaOf, formulaChecks, formulaTotals, modeOf, saveRecordOf, stockedRows, weightProblem, type FormulaMode } from './formula'

/**
 * The formula list subscribes to this same string and reloads on it, so the two must stay equal.
 */
const LIST_EVENT = 'pages/mortar/mortar-ratio/index'

export function useMortarFormula() {
  const context = ref({ taskId: '', stirId: '', stgId: '' })
  /** undefined while a formula of a message has not loaded: no action is offered */
  const mode = ref<FormulaMode>()
  // Typed weights live in the rows, not in here; the two are joined again only when the save body
  // is built.
  const record = shallowRef<DryMortarFormulaRecord>()
  /** the shown rows, whose `matValue` the inputs edit */
  const rows = ref<FormulaMaterialRow[]>([])

  // Replaces record and rows together, so that they describe the same formula; no answer empties
  // both.
  function take(answer: DryMortarFormulaRecord | null | undefined): void {
    record.value = answer ?? undefined
    // Each row is copied, so typing leaves the record's own materials untouched, and a missing
    // weight becomes '' for its input.
    rows.value = stockedRows(answer?.formulas).map((r) => ({ ...r, matValue: r.matValue === null || r.matValue === undefined ? '' : textOrNumber(r.matValue) }))
  }

  async function loadSaved(): Promise<void> {
    try {
      const answer = await withLoading(() => dryMortarFormulaApi.getDmTaskFormulaInfo({ stirId: context.value.stirId, taskId: context.value.taskId }))
      take(answer.data)
      // Set only after a successful load. An answer without data gives mode 1, and a failure
      // leaves the mode as it was.
      mode.value = modeOf(answer.data?.verifyStatus)
    } catch {
      // the request layer's toast; the page keeps what it showed
    }
  }

  // Resolves to undefined both on failure and on an empty answer, so callers test the result
  // instead of catching.
  async function theory(chosen: DryMortarTheoryFormulaRecord): Promise<DryMortarFormulaRecord | undefined> {
    try {
      const answer = await withLoading(() => dryMortarFormulaApi.getTheoryFormulaDetail({
        formulaCheckCode: textOrNumber(chosen.formulaCheckCode), stgId: textOrNumber(chosen.stgId),
        theoryFormulaCode: textOrNumber(chosen.theoryFormulaCode), stirId: context.value.stirId,
      }))
      return answer.data ?? undefined
    } catch {
      return undefined
    }
  }

  onPageLoaded((q) => {
    const info = usepeibiStore().getCurrentPeibiInfo()
    // The capitals matter: a chip of the list opens this page with taskId and stirId in lower
    // case, which does not count as a message, so the task then comes from the store.
    const fromMessage = typeof q.TaskId === 'string' && typeof q.StirId === 'string'
    context.value = fromMessage
      ? { taskId: q.TaskId ?? '', stirId: q.StirId ?? '', stgId: q.StgId ?? '' }
      : { taskId: textOrNumber(info.taskId), stirId: textOrNumber(info.stirId), stgId: textOrNumber(info.stgId) }
    // Any store status other than 0 or 2 opens as 1; loading the saved formula later replaces this
    // with the mode of its own review status.
    if (!fromMessage) mode.value = info.status === 0 ? 0 : info.status === 2 ? 2 : 1
    const chosen = chosenFormulaOf(q.data)
    // Returns before either load starts, so a malformed formula leaves the page without rows.
    if (chosen === 'bad') {
      showToast({ title: '理论配比数据有误', icon: 'none' })
      return
    }
    if (chosen) {
      // Editing begins only once the details have arrived; if they cannot be had, record, rows and
      // mode stay as they are.
      void theory(chosen).then((found) => {
        if (!found) return
        take(found)
        mode.value = 0
      })
    } else void loadSaved()
  })

  function choose(): void {
    // An undefined mode is turned away here too, not just the two viewing modes.
    if (mode.value !== 0) {
      showToast({ title: '目前是查看状态', icon: 'none' })
      return
    }
    void openPickerPage('/pages/mortar/mortar-ratio/edit/llpb', { searchWord: context.value.stgId, stirId: context.value.stirId }, (row) => {
      void theory(row as DryMortarTheoryFormulaRecord).then((found) => {
        // The record is read when the details arrive, not when the picker opened; without one
        // there is nothing to put the materials into.
        if (!found || !record.value) return
        // only the materials change: the code, and with it an update rather than a new formula, stays
        take({ ...record.value, formulas: found.formulas })
      })
    })
  }

  // one save or review at a time
  const saving = useSubmit({
    // Builds the body at the moment of sending, so it holds the weights as last typed.
    send: () => dryMortarFormulaApi.saveDmTaskProduceFormula(saveRecordOf(record.value ?? {}, rows.value, context.value)),
    loading: true,
    emit: LIST_EVENT,
    back: 0,
  })
  const reviewing = useRecordAction({
    call: (verifyStatus: 0 | 1) => dryMortarFormulaApi.verifyDmFormula({
      formulaCode: textOrNumber(record.value?.formulaCode), stirId: context.value.stirId, taskId: context.value.taskId, verifyStatus,
    }),
    accept: () => true,
    success: (_, verifyStatus) => (verifyStatus ? '审核成功' : '取消审核成功'),
    after: { reload: loadSaved },
    emit: LIST_EVENT,
  })
  // Shared by save and review, so that neither starts while the other is running.
  const busy = (): boolean => saving.busy.value || reviewing.busy.value

  async function save(): Promise<void> {
    if (busy() || !record.value?.formulas) return
    // Must come before the other checks, which count an unreadable weight as 0: a cement typed as
    // '1.2.3' would otherwise be reported as missing cement.
    const problem = weightProblem(rows.value)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    const { errors, soft } = formulaChecks(rows.value)
    // Errors end the save with a single button, while soft problems can be confirmed. Cement 200
    // and sand 600 without admixture has no error but asks about two things in one dialog, the
    // admixture and the total under 1000.
    if (errors.length) {
      await showModal({ title: '请重新输入', content: errors.join(','), showCancel: false })
      return
    }
    if (soft.length && !(await showModal({ title: '请确认', content: soft.join(',') })).confirm) return
    // Reloading after a successful save also ends editing, since a loaded formula's mode is 1 or
    // 2.
    if (await saving.submit()) await loadSaved()
  }

  async function review(verifyStatus: 0 | 1): Promise<void> {
    if (!busy()) await reviewing.run(verifyStatus)
  }

  // Follows the rows, so the totals change as weights are typed; a weight that is no valid number
  // counts as 0 here.
  const totals = computed(() => formulaTotals(rows.value))
  return { context, mode, record, rows, totals, choose, save, review, edit: () => { mode.value = 0 } }
}
