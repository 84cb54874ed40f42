// What the add, copy and edit forms of a task share: the record, its pickers, the subhead lookup and the rules.
import { reactive } from 'vue'
import dayjs from 'dayjs'
import { smSuboderApi } from '@/apis'
import { showToast } from '@/platform/feedback'
import { openPickerPage, type PickerKey } from '@/use/openPickerPage'
import { useSelectPage } from '@/use/useSelectPage'
import { isRecord, textOrNumber } from '@/util/narrow'
import { numberProblem, phoneProblem } from '@/util/numberInput'
import { createTaskPlan, flag, markupTexts } from './taskPlan'
import { formatSmartTicketLockersDesc } from '@/util/ticketLockers'
import type { TaskPlanRecord } from '@/types/tasks'

/**
 * The string index lets the rules, the reset and the pickers address fields by a name held in a
 * variable.
 */
export type TaskForm = TaskPlanRecord & Record<string, unknown>
type Row = Record<string, unknown>

/**
 * Local time on the 24-hour clock, for example '2026-12-28 09:00:00'.
 */
export const nowText = (): string => dayjs().format('YYYY-MM-DD HH:mm:ss')

/** The fields the contract answer writes, and those it empties after. */
const CONTRACT_FIELDS = [
  'contractId', 'eppName', 'eppCode', 'builderCode', 'builderName', 'linkMan', 'linkTel', 'address', 'contractDetailCode',
  'contractUid', 'compid', 'conName', 'isTax', 'payRate',
] as const
/**
 * These belong to the contract chosen before. Once stgId is emptied, its required rule fails until
 * a grade is picked again.
 */
const CONTRACT_EMPTIES = ['projectCode', 'projectName', 'suborderCode', 'suborderName', 'stgId', 'projectPlace'] as const

/**
 * The rules of both forms, in form order; each answers its message when it fails. The edit form also
 * asks for the slump the task came with or the slump picker gave (`slumpRequired`): typing does not set it.
 */
export function taskFormRules(form: TaskForm, options: { slumpRequired?: boolean } = {}): (() => string | undefined)[] {
  // Text of spaces only counts as empty, but 0 and false count as filled, since their text is '0'
  // and 'false'.
  const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
  // The field is read when the rule runs, not when the list is built, so one list stays valid
  // while the form changes. `slumpRequired` is different: it is read once, at building.
  const rule = (field: string, message: string) => () => (empty(form[field]) ? message : undefined)
  return [
    rule('contractId', '请选择合同'),
    rule('eppName', '请选择合同'),
    rule('builderName', '请选择合同'),
    rule('taskId', '任务单号不能为空'),
    rule('placing', '浇筑部位不能为空'),
    rule('placeStyleName', '浇筑方式不能为空'),
    rule('stgId', '砼标号不能为空'),
    ...(options.slumpRequired ? [rule('slump', '塌落度不能为空')] : []),
    rule('preTime', '预计时间不能为空'),
    rule('preNum', '预计方量不能为空'),
    rule('taskTypeName', '任务类别不能为空'),
    () => numberProblem(textOrNumber(form.preNum), '预计方量', 'quantity'),
    () => numberProblem(textOrNumber(form.distance), '区间距离', 'distance'),
    () => numberProblem(textOrNumber(form.weightConvertCube), '折方系数', 'factor'),
    () => phoneProblem(textOrNumber(form.linkTel), '联系电话'),
  ]
}

/** The loaded task as a form holds it: the volume as text, the markups as two texts, the locker as one line. */
export function loadedIntoForm(task: TaskPlanRecord): TaskPlanRecord {
  // The joined texts come after the spread so that they replace the markup rows. A missing preNum
  // is passed on as it is, because String(undefined) would give the text 'undefined' and satisfy
  // the required rule; 120 becomes '120'.
  return {
    ...task,
    ...markupTexts(task.ppNames, task.ppCodes),
    preNum: task.preNum === undefined || task.preNum === null ? task.preNum : String(task.preNum),
    smartTicketLockersDesc: formatSmartTicketLockersDesc(task),
  }
}

export interface UseTaskFormOptions {
  /** the form's own starting values over the template */
  defaults: () => TaskPlanRecord
}

export function useTaskForm(options: UseTaskFormOptions) {
  // This one object serves for the life of the form, and reset refills it rather than replacing
  // it. `defaults` is called again at each reset, so a starting value such as the current time is
  // worked out afresh.
  const form = reactive<TaskForm>(createTaskPlan(options.defaults()))
  const select = useSelectPage()

  // Later sources win: the template, then the defaults, then `values`. Deleting the keys first
  // removes fields of an earlier task that lie outside the template and would otherwise be saved
  // with the next one.
  function reset(values: TaskPlanRecord = {}): void {
    for (const key of Object.keys(form)) delete form[key]
    Object.assign(form, createTaskPlan({ ...options.defaults(), ...values }))
    // Runs after the values are in, so a loaded '1' or true becomes 1 and a missing switch becomes
    // 0.
    for (const key of ['isExcess', 'isTax', 'isJump'] as const) form[key] = flag(form[key])
  }

  // a lookup answer that arrives after a newer choice is dropped
  let lookupTicket = 0
  // Fills suborderCode from project, place and grade. The ticket is raised before the early
  // return, so a choice that leaves one of them empty also voids a request still under way.
  async function lookupSuborder(): Promise<void> {
    const mine = ++lookupTicket
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
    if (!text(form.projectName) || !text(form.projectPlace) || !text(form.stgId)) return
    try {
      const res = await smSuboderApi.selectAllSuborder({
        eppCode: text(form.eppCode), projectName: text(form.projectName), stgId: text(form.stgId), projectPlace: text(form.projectPlace),
      })
      // If one lookup holds ticket 1 and a grade pick then starts another with ticket 2, the first
      // answer finds 1 against 2 and is dropped, whichever arrives first.
      if (mine !== lookupTicket) return
      const records = isRecord(res.data) && Array.isArray(res.data.records) ? res.data.records.filter(isRecord) : []
      // Only the first record counts. Without a usable code in it, the form keeps the suborderCode
      // it has.
      const code = records[0]?.suborderCode
      if (code !== undefined && code !== null && code !== '') form.suborderCode = String(code)
    } catch {
      // the request layer has said why; the subhead number stays
    }
  }

  // An answer that is not a record is ignored, so `apply` can read its fields without checking.
  function pick(key: PickerKey, query: Row | undefined, apply: (row: Row) => void): void {
    void openPickerPage(key, query, (answer) => {
      if (isRecord(answer)) apply(answer)
    })
  }
  // Used before `&&` in the pickers: a false result shows the toast and keeps the picker closed.
  function needsContract(): boolean {
    if (form.eppCode) return true
    showToast({ title: '请先选择合同', icon: 'none' })
    return false
  }
  // `pairs` maps each form field to the answer's key. A key missing from the answer writes
  // undefined, which taskPlanSaveBody then leaves out.
  const take = (row: Row, pairs: Record<string, string>) => {
    for (const [field, from] of Object.entries(pairs)) form[field] = row[from]
  }

  const pickers = {
    contract: () => pick('xzht', undefined, (row) => {
      // No lookup starts here, but one under way for the earlier contract could still write its
      // number into the suborderCode emptied below.
      lookupTicket++
      for (const f of CONTRACT_FIELDS) form[f] = row[f] as never
      // Has to follow the loop, which has just copied isTax in the form the answer gave it.
      form.isTax = flag(row.isTax)
      for (const f of CONTRACT_EMPTIES) form[f] = ''
    }),
    suborder: () => needsContract() && pick('zmh', { eppCode: form.eppCode, projectName: form.projectName ?? '', stgId: form.stgId ?? '', projectPlace: form.projectPlace ?? '' }, (row) => {
      // The picked row brings its own suborderCode, so a pending lookup must not overwrite it.
      lookupTicket++
      take(row, { projectCode: 'projectCode', projectName: 'projectName', suborderCode: 'suborderCode', suborderName: 'suborderName', stgId: 'stgId', projectPlace: 'projectPlace' })
    }),
    subProject: () => needsContract() && pick('zgcxx', { eppCode: form.eppCode }, (row) => {
      take(row, { projectName: 'projectName', projectCode: 'projectCode' })
      // The lookup reads the form, so it can start only after the new project name has been
      // stored.
      void lookupSuborder()
    }),
    // The grade narrows the places only when one is set; otherwise the key is left out of the
    // query.
    projectPlace: () => needsContract() && pick('gcbw', { eppCode: form.eppCode, projectName: form.projectName ?? '', ...(form.stgId ? { stgId: form.stgId } : {}) }, (row) => {
      form.projectPlace = row.projectPlace as string
      void lookupSuborder()
    }),
    grade: () => needsContract() && pick('tbh', undefined, (row) => {
      form.stgId = row.stgId as string
      void lookupSuborder()
    }),
    /** the edit form's arrow: the contract's grades when the tenant says so, no lookup */
    gradeOfContract: (limited: boolean) => pick('tbh', limited ? { contractUid: form.contractUid ?? '', contractDetailCode: form.contractDetailCode ?? '' } : undefined, (row) => {
      // Voids a pending lookup, whose answer would belong to the grade held before this pick.
      lookupTicket++
      form.stgId = row.stgId as string
    }),
    slump: () => pick('tld', undefined, (row) => { form.slump = row.slump as string }),
    placeStyle: () => pick('jzfs', undefined, (row) => take(row, { placeStyleName: 'name', placeStyle: 'code' })),
    taskType: () => pick('rwlb', undefined, (row) => take(row, { taskTypeName: 'name', taskType: 'code' })),
    attribute: () => pick('tx', undefined, (row) => take(row, { attribute: 'name' })),
    printStyle: () => pick('pjfg', undefined, (row) => take(row, { invoicePrintStyleName: 'name', invoicePrintStyle: 'code' })),
    stoneAsk: () => pick('slyq', undefined, (row) => take(row, { stoneAskName: 'name', stoneAsk: 'code' })),
    // Name and value both come from the row's name, so a size such as '5-25' is stored as its
    // text. The flexural grade works the same way.
    stoneDia: () => pick('szlj', undefined, (row) => take(row, { stoneDiaName: 'name', stoneDia: 'name' })),
    cement: () => pick('snpz', undefined, (row) => take(row, { cementVarietyName: 'name', cementVariety: 'code' })),
    flexural: () => pick('ksdj', undefined, (row) => take(row, { gradeName: 'name', grade: 'name' })),
    // The current codes and names go along with the query, and the answer replaces both texts
    // together. Names still held as rows are sent as empty text.
    markups: () => pick('jjxm', {
      contractUid: form.contractUid ?? '', ...(form.contractCode ? { contractCode: form.contractCode } : {}),
      ppCodes: form.ppCodes ?? '', ppNames: typeof form.ppNames === 'string' ? form.ppNames : '',
    }, (row) => take(row, { ppCodes: 'ppCodes', ppNames: 'ppNames' })),
    locker: () => pick('ticket-cabinets', { projectClassification: 0 }, (row) => {
      take(row, { pavilionName: 'pavilionName', pavilionCode: 'pavilionCode', smartTicketLockersCode: 'smartTicketLockersCode', smartTicketLockersName: 'smartTicketLockersName' })
      // Built after `take`, because the formatter reads the new locker fields from the form;
      // '1号柜', 'A3' and '三格' give '1号柜->A3(三格)'.
      form.smartTicketLockersDesc = formatSmartTicketLockersDesc(form)
    }),
    transportArea: () => void select.openTransportAreaPage((row) => { form.transportArea = String(row.name ?? '') }),
    // Writes conName, which a contract pick also fills, so the later of the two choices stands.
    supplier: () => void select.getDropDownSelectPage((row) => { form.conName = String(row.name ?? '') }, { classId: 124 }),
  }

  return { form, reset, pickers, lookupSuborder }
}
