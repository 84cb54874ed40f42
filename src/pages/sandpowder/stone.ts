// What the sand-and-powder pages decide: the contract list's request, the top-up's check and body, the contract
// form's weights both ways, a task as the form opens and sends it, the detail's record and the review's bin rule.
import dayjs from 'dayjs'
import type { Params } from '@/types/api'
import type { PickerRow } from '@/types/pickers'
import type { StoneContractRecord, StonePrePayAppend, StoneTaskPlanRecord } from '@/types/sandpowder'
import { asText, isRecord } from '@/util/narrow'
import { formatKgAsTonnes, numberOrDefault, tonnesToKg } from '@/util/number'
import { numberProblem } from '@/util/numberInput'
import type { NumberLimit } from '@/types/limits'
import { toggled } from '@/util/reviewLevels'

const FORMAT = 'YYYY-MM-DD HH:mm:ss'
/** tonnes typed to the kilogram */
const TONNES: NumberLimit = { min: 0, max: 99999, decimals: 3 }
const empty = (v: unknown) => v === undefined || v === null || v === ''

export interface StoneContractFilter extends Record<string, unknown> {
  verifyStatus?: number | ''
  scaleName?: string
  builderName?: string
  builderCode?: string
  /** the ticked contract-type codes; undefined until a box was touched */
  contractTypes?: string[]
}

/** The list's request: empty fields left out, the ticked types as one text ("" once all were unticked). */
export function contractListRequest(filter: StoneContractFilter): Params {
  const out: Params = {}
  for (const [key, value] of Object.entries(filter)) {
    if (key === 'contractTypes') continue
    if (!empty(value)) out[key] = value
  }
  if (filter.contractTypes) out.contractTypes = filter.contractTypes.join(',')
  return out
}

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

/** The top-up as typed: money in yuan, weight in tonnes. */
export interface PrePayInput { contractId: string; contractUid: string; totalMoney?: string; saleNum?: string }

/** Why the top-up cannot go: each number 0 or more, one of them above 0. */
export function prePayProblem(input: PrePayInput): string | undefined {
  const money = asText(input.totalMoney).trim()
  const weight = asText(input.saleNum).trim()
  const problem = numberProblem(money, '追加预付金额', 'price') ?? numberProblem(weight, '追加合同重量', TONNES)
  if (problem) return problem
  if (!(Number(money || 0) > 0) && !(Number(weight || 0) > 0)) return '请输入追加预付金额或追加合同重量'
  return undefined
}

/** The top-up as sent: the money left out when never typed, the weight in kilograms (0 when none). */
export function prePayBody(input: PrePayInput): StonePrePayAppend {
  const weight = asText(input.saleNum).trim()
  return {
    contractId: input.contractId, contractUid: input.contractUid,
    ...(input.totalMoney === undefined ? {} : { totalMoney: input.totalMoney }),
    saleNum: weight === '' ? 0 : Number(tonnesToKg(Number(weight))),
  }
}

const WEIGHTS = ['contractNum', 'preNum', 'accountNum'] as const

/** The kilograms as the form's tonnes, to the kilogram (1234 kg is "1.234"); missing is empty. */
export const kgAsFormTonnes = (kg: unknown): string => (empty(kg) ? '' : String(formatKgAsTonnes(Number(kg), 3)))

/** A stored contract (weights in kg) as the edit form is handed it: weights in tonnes to the kilogram. */
export function contractForForm(record: StoneContractRecord): StoneContractRecord {
  const out: StoneContractRecord = { ...record }
  for (const field of WEIGHTS) out[field] = kgAsFormTonnes(record[field])
  return out
}

/** A new contract is signed now and expires a year later. */
export function newStoneContract(now = dayjs()): StoneContractRecord {
  return { signDate: now.format(FORMAT), expiresDate: now.add(1, 'year').format(FORMAT) }
}

/** The form's record from what the opener sent: an edit when it has a number, its times in full. */
export function openedContract(payload: unknown): { editing: boolean; record: StoneContractRecord } {
  const detail = isRecord(payload) && isRecord(payload.detailData) ? (structuredClone(payload.detailData) as StoneContractRecord) : undefined
  if (!detail?.contractId) return { editing: false, record: newStoneContract() }
  const time = (v: unknown) => (asText(v) && dayjs(asText(v)).isValid() ? dayjs(asText(v)).format(FORMAT) : '')
  return { editing: true, record: { ...detail, signDate: time(detail.signDate), expiresDate: time(detail.expiresDate) } }
}

/** What the form sends: weights in kg (emptied 0, never typed null), `isTax` 1 or 0, a rate only while taxed. */
export function stoneContractBody(form: StoneContractRecord): StoneContractRecord {
  const out: StoneContractRecord = { ...form }
  for (const field of WEIGHTS) {
    const typed = form[field]
    out[field] = typed === undefined || typed === null ? null : asText(typed).trim() === '' ? 0 : Number(tonnesToKg(Number(typed)))
  }
  const isTax = form.isTax === true || Number(form.isTax) === 1 ? 1 : 0
  const rate = asText(form.taxRate).trim()
  return { ...out, isTax, taxRate: isTax === 1 && rate !== '' ? rate : 0 }
}

const CONTRACT_RULES: readonly [keyof StoneContractRecord, string][] = [
  ['contractId', '请输入合同编号'], ['builderName', '请选择客户名称'], ['scaleName', '请选择业务员'],
  ['contractTypeName', '请选择合同类型'], ['priceStyleName', '请选择价格执行'], ['signDate', '请选择签订时间'],
  ['expiresDate', '请选择到期时间'],
]

/** The first problem of the contract form; undefined when it may be sent. */
export function stoneContractProblem(form: StoneContractRecord): string | undefined {
  for (const [field, message] of CONTRACT_RULES) if (asText(form[field]).trim() === '') return message
  const numbers: [keyof StoneContractRecord, string, NumberLimit | 'price' | 'distance'][] = [
    ['contractNum', '合同重量', TONNES], ['preNum', '预计重量', TONNES], ['preMoney', '预付金额', 'price'],
    ['suretyMoney', '担保金额', 'price'], ['produceMoney', '已发金额', 'price'], ['accountNum', '结账数量', TONNES],
    ['distance', '运输距离', 'distance'],
  ]
  for (const [field, label, meaning] of numbers) {
    const problem = numberProblem(asText(form[field]), label, meaning)
    if (problem) return problem
  }
  return stoneContractBody(form).isTax === 1 ? numberProblem(asText(form.taxRate), '税率', 'percent') : undefined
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

const TASK_RULES: readonly [keyof StoneTaskPlanRecord, string][] = [
  ['contractId', '请选择合同'], ['builderName', '请选择合同'], ['taskTypeName', '请选择任务类别'], ['taskId', '请输入任务单号'],
  ['stgId', '请选择砂石品种'], ['stoName', '请选择成品库位'], ['preNum', '请输入预计重量'], ['vehicleTypeName', '请选择车辆类型'],
  ['packageType', '请选择包装类型'], ['preTime', '请选择预计时间'],
]

/** The first problem of the task form, in screen order; undefined when it may be sent. */
export function stoneTaskProblem(task: StoneTaskPlanRecord): string | undefined {
  for (const [field, message] of TASK_RULES) if (asText(task[field]).trim() === '') return message
  const weight = numberProblem(asText(task.preNum), '预计重量', 'quantity')
  if (weight) return weight
  if (Number(task.preNum) <= 0) return '预计重量必须大于0'
  return numberProblem(asText(task.preCarNum), '预计车数', 'quantity') ?? numberProblem(asText(task.distance), '区间距离', 'distance')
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
