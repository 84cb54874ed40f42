// The concrete task's template and the rules of what a task form sends.
import { TASK_PLAN_FIELDS, type TaskPlanRecord, type TaskPriceMarkup } from '@/types/tasks'

/** A task with every template field present and empty, then `values`, which win. */
export function createTaskPlan(values: TaskPlanRecord = {}): TaskPlanRecord {
  const empty = Object.fromEntries(TASK_PLAN_FIELDS.map((f) => [f, undefined])) as TaskPlanRecord
  return { ...empty, ...values }
}

/** A switch as the server takes it: 1 when set, else 0. */
export const flag = (v: unknown): 0 | 1 => (v === true || v === 1 || v === '1' ? 1 : 0)

const SWITCHES = ['isExcess', 'isJump', 'isTax'] as const

/**
 * The body of a save: every field that holds a value, cleared fields as null, the three switches as 1 or 0,
 * `isNew` 1 for an add or copy and 0 for an edit; `invoicePrint` and absent fields are not sent.
 */
export function taskPlanSaveBody(form: TaskPlanRecord, isNew: boolean): TaskPlanRecord {
  const body: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(form)) {
    if (value !== undefined && key !== 'invoicePrint') body[key] = value
  }
  for (const key of SWITCHES) body[key] = flag(form[key])
  body.isNew = isNew ? 1 : 0
  return body
}

/** The answer's markup rows as the two texts the forms hold; a text already joined stays as it is. */
export function markupTexts(ppNames: TaskPlanRecord['ppNames'], ppCodes?: TaskPlanRecord['ppCodes']): { ppNames: string; ppCodes: string } {
  if (!Array.isArray(ppNames)) return { ppNames: ppNames ?? '', ppCodes: ppCodes ?? '' }
  const rows: TaskPriceMarkup[] = ppNames
  return { ppNames: rows.map((r) => r.ppName ?? '').join(','), ppCodes: rows.map((r) => r.ppCode ?? '').join(',') }
}

/** What a copy empties of its source (sent as null). */
export const COPY_CLEARED = [
  'serialCode', 'defaultJump', 'overNum', 'taskStatus', 'taskStatusName', 'verifyStatusTwo', 'verifyStatus', 'clientType',
  'formulaStatus', 'totalNum', 'totalVehicleNum', 'pavilionCode', 'pavilionName', 'smartTicketLockersName',
  'smartTicketLockersCode',
] as const satisfies readonly (keyof TaskPlanRecord)[]

/** The source task as a copy's form starts from it, planned for `now`. */
export function copyOfTask(source: TaskPlanRecord, now: string): TaskPlanRecord {
  const copy: TaskPlanRecord = { ...source, ...markupTexts(source.ppNames, source.ppCodes) }
  for (const key of COPY_CLEARED) copy[key] = null
  copy.preNum = source.preNum === undefined || source.preNum === null ? source.preNum : String(source.preNum)
  copy.isExcess = flag(source.isExcess)
  copy.copyTaskId = source.taskId ?? null
  copy.preTime = now
  copy.smartTicketLockersDesc = ''
  return copy
}
