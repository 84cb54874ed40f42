// What the sand-and-powder line's shared pages decide: the contract detail's keys, the contract's weights both
// ways (stored kilograms, the form's tonnes), a task as the form opens and sends it, the task detail's record and the review's bin rule.
import dayjs from 'dayjs'
import type { PickerRow } from '@/types/pickers'
import type { StoneContractRecord, StoneTaskPlanRecord } from '@/types/sandpowder'
import { asText, isRecord } from '@/util/narrow'
import { formatKgAsTonnes, numberOrDefault, tonnesToKg } from '@/util/number'
import { toggled } from '@/util/reviewLevels'

const FORMAT = 'YYYY-MM-DD HH:mm:ss'
const empty = (v: unknown) => v === undefined || v === null || v === ''

/** The `params` query of a contract's detail: its key and its number. */
export const stoneContractParams = (row: StoneContractRecord): string =>
  encodeURIComponent(JSON.stringify({ contractUid: asText(row.contractUid), contractId: asText(row.contractId) }))

/** The contract keys of a `params` query; empty keys when it cannot be read. */
export function readStoneContractParams(value: unknown): { contractUid: string; contractId: string } {
  let parsed: unknown
  try {
    const raw = typeof value === 'string' ? value : ''
    parsed = JSON.parse(raw.startsWith('%') ? decodeURIComponent(raw) : raw)
  } catch {
    parsed = undefined
  }
  const keys = isRecord(parsed) ? parsed : {}
  return { contractUid: asText(keys.contractUid), contractId: asText(keys.contractId) }
}

/** a contract's weights: kilograms as stored, tonnes in the form */
const WEIGHTS = ['contractNum', 'preNum', 'accountNum'] as const

/** The kilograms as the form's tonnes, to the kilogram (1234 kg is "1.234"); missing is empty. */
export const kgAsFormTonnes = (kg: unknown): string => (empty(kg) ? '' : String(formatKgAsTonnes(Number(kg), 3)))

/** A stored contract (weights in kg) as the edit form is handed it: weights in tonnes to the kilogram. */
export function contractForForm(record: StoneContractRecord): StoneContractRecord {
  const out: StoneContractRecord = { ...record }
  for (const field of WEIGHTS) out[field] = kgAsFormTonnes(record[field])
  return out
}

/** The form's weights as sent: kilograms, an emptied one 0, one never typed null. */
export function contractWeightsAsKg(form: StoneContractRecord): Pick<StoneContractRecord, (typeof WEIGHTS)[number]> {
  const out: Pick<StoneContractRecord, (typeof WEIGHTS)[number]> = {}
  for (const field of WEIGHTS) {
    const typed = form[field]
    out[field] = typed === undefined || typed === null ? null : asText(typed).trim() === '' ? 0 : Number(tonnesToKg(Number(typed)))
  }
  return out
}

/** A new task waits for production as a standard task, may be over-delivered and is planned for now. */
export function newStoneTask(now = dayjs()): StoneTaskPlanRecord {
  return { taskStatus: 0, taskStatusName: '等待生产', isExcess: 1, taskTypeName: '标准任务', taskType: 1, preTime: now.format(FORMAT) }
}

/** What the opener sent, as the form's task; a task with a number is an edit (its weight already in tonnes). */
export function openedStoneTask(payload: unknown): { editing: boolean; task: StoneTaskPlanRecord } {
  const detail = isRecord(payload) && isRecord(payload.detailData) ? (structuredClone(payload.detailData) as StoneTaskPlanRecord) : undefined
  if (!detail?.taskId) return { editing: false, task: newStoneTask() }
  return { editing: true, task: { ...detail, preNum: asText(detail.preNum) } }
}

/** What a chosen contract fills in. */
export function fromStoneContract(contract: PickerRow): Partial<StoneTaskPlanRecord> {
  const or0 = (v: unknown): string | number => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0)
  return {
    contractId: asText(contract.contractId), contractUid: asText(contract.contractUid), builderName: asText(contract.builderName),
    builderCode: asText(contract.builderCode), address: asText(contract.adds), distance: or0(contract.distance), isTax: or0(contract.isTax),
    taxRate: contract.taxRate as StoneTaskPlanRecord['taxRate'],
  }
}

/** The task form's required fields with their messages, in screen order; nothing else is checked. */
export const STONE_TASK_REQUIRED: Readonly<Partial<Record<keyof StoneTaskPlanRecord, string>>> = {
  contractId: '请选择合同', builderName: '请选择合同', taskTypeName: '请选择任务类别', taskId: '请输入任务单号',
  stgId: '请选择砂石品种', stoName: '请选择成品库位', preNum: '请输入预计重量', vehicleTypeName: '请选择车辆类型',
  packageType: '请选择包装类型', preTime: '请选择预计时间',
}

/** The first problem of the task form, in screen order; undefined when it may be sent. */
export function stoneTaskProblem(task: StoneTaskPlanRecord): string | undefined {
  return Object.entries(STONE_TASK_REQUIRED).find(([field]) => asText(task[field as keyof StoneTaskPlanRecord]).trim() === '')?.[1]
}

/** The task as sent: the weight in kilograms, the two switches as 1 or 0. */
export function stoneTaskBody(task: StoneTaskPlanRecord): StoneTaskPlanRecord {
  const flag = (v: unknown): 0 | 1 => (v === true || Number(v) === 1 ? 1 : 0)
  return { ...task, preNum: Number(tonnesToKg(Number(task.preNum))), isExcess: flag(task.isExcess), isTax: flag(task.isTax) }
}

/** The detail's record: the weight in tonnes, the time to the second. */
export function shownStoneTask(data: StoneTaskPlanRecord): StoneTaskPlanRecord {
  const kg = Number(data.preNum)
  return { ...data, preNum: Number(numberOrDefault(Number.isFinite(kg) ? kg / 1000 : 0)), preTime: asText(data.preTime).slice(0, 19) }
}

/** A review needs the finished-product bin; a withdrawal does not. */
export const stoneReviewProblem = (task: StoneTaskPlanRecord): string | undefined =>
  (toggled(task.verifyStatus) === 1 && asText(task.stkCode).trim() === '' ? '请到编辑界面设置成品库位！' : undefined)
