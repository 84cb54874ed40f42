// What the mortar task form decides: a new task, how a stored one opens, what a contract fills, the
// contract-first rule, the rules in order and the body sent.
import dayjs from 'dayjs'
import type { PickerRow } from '@/types/pickers'
import type { DryMortarTaskPlanRecord, MortarTaskCanister, MortarTaskMarkup } from '@/types/mortar'
import { asText, isRecord, records } from '@/util/narrow'
import { labelOf } from '@/util/statusTables'
import { productionStatusOptions } from '@/util/statusTables'
import { kgToTonnesInput, tonnesInputToKg } from './weightTotals'

export interface TaskFormOpening {
  detailData?: DryMortarTaskPlanRecord
  priceMarpList?: MortarTaskMarkup[]
  canisterList?: MortarTaskCanister[]
}

/** The form's state: the task, its canister choice and its markup choice. */
export interface TaskFormState {
  task: DryMortarTaskPlanRecord
  canisters: { name: string; code: string }
  markups: MortarTaskMarkup[]
}

const statusLabels = productionStatusOptions.map((o) => o.label)

/** A new task waits for production, may be over-produced and is planned for now. */
export function newTask(now = dayjs()): DryMortarTaskPlanRecord {
  return { taskStatus: 0, taskStatusName: labelOf(statusLabels, 0), isExcess: 1, preTime: now.format('YYYY-MM-DD HH:mm:ss') }
}

/** What the opener sent, as the form's state; a task with a number is an edit. */
export function openedTask(payload: unknown): { editing: boolean; state: TaskFormState } {
  const sent: Record<string, unknown> = isRecord(payload) ? payload : {}
  const detail = isRecord(sent.detailData) ? (structuredClone(sent.detailData) as DryMortarTaskPlanRecord) : undefined
  if (!detail?.taskId) return { editing: false, state: { task: newTask(), canisters: { name: '', code: '' }, markups: [] } }
  const canisters = records(sent.canisterList) as MortarTaskCanister[]
  return {
    editing: true,
    state: {
      task: { ...detail, preNum: kgToTonnesInput(detail.preNum) },
      canisters: {
        name: canisters.map((c) => asText(c.moveTheCaniserName)).join(','),
        code: canisters.map((c) => asText(c.moveTheCaniserCode)).join(','),
      },
      markups: records(sent.priceMarpList),
    },
  }
}

/** What a chosen contract fills in; nothing else of the form changes. */
export function fromContract(contract: PickerRow): Partial<DryMortarTaskPlanRecord> {
  const n = (v: unknown): string | number => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0)
  return {
    contractId: asText(contract.contractId), contractUid: asText(contract.contractUid), eppName: asText(contract.eppName),
    eppCode: asText(contract.eppCode), builderName: asText(contract.builderName), builderCode: asText(contract.builderCode),
    address: asText(contract.adds), distance: n(contract.distance), isTax: n(contract.isTax),
  }
}

/** Every chooser but the contract's, the locker's and the time's needs a contract first. */
export const contractFirst = (task: DryMortarTaskPlanRecord): string | undefined => (task.contractId ? undefined : '请选择合同')

/** The required fields with their messages, in screen order; nothing else is checked. */
export const TASK_REQUIRED: Readonly<Partial<Record<keyof DryMortarTaskPlanRecord, string>>> = {
  contractId: '请输入合同编号', eppName: '请选择项目工程', builderName: '请选择施工单位', taskId: '请输入任务单号',
  placing: '请选择工程部位(砂浆品种)', stgId: '请选择标号(强度)', preTime: '请选择预计时间', preNum: '请输入预计重量',
  packageType: '请选择包装类型',
}

/** The first problem of the form, in screen order; undefined when it may be sent. */
export function taskProblem(task: DryMortarTaskPlanRecord): string | undefined {
  return Object.entries(TASK_REQUIRED).find(([field]) => asText(task[field as keyof DryMortarTaskPlanRecord]).trim() === '')?.[1]
}

/** The task as sent: the weight in kilograms, the two switches as 1 or 0. */
export function taskBody(task: DryMortarTaskPlanRecord): DryMortarTaskPlanRecord {
  const flag = (v: unknown): 0 | 1 => (v === true || Number(v) === 1 ? 1 : 0)
  return { ...task, preNum: tonnesInputToKg(task.preNum), isExcess: flag(task.isExcess), isTax: flag(task.isTax) }
}

/**
 * The side saves after the task: a list chosen goes out; on an edit a list the user cleared goes out empty so
 * the server drops it; an untouched empty list sends nothing.
 */
export function sideSaves(state: TaskFormState, opened: TaskFormState, editing: boolean): { markups?: MortarTaskMarkup[]; canisterCodes?: string } {
  const taskId = asText(state.task.taskId)
  const cleared = (now: boolean, before: boolean) => editing && !now && before
  const out: { markups?: MortarTaskMarkup[]; canisterCodes?: string } = {}
  if (state.markups.length || cleared(false, opened.markups.length > 0)) out.markups = state.markups.map((m) => ({ ...m, taskId }))
  if (state.canisters.code || cleared(false, opened.canisters.code !== '')) out.canisterCodes = state.canisters.code
  return out
}
