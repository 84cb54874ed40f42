// What the mortar contract form decides: a new form's times, how a stored contract opens, the tax fields sent,
// and its rules in order.
import dayjs from 'dayjs'
import type { DryMortarContractRecord } from '@/types/mortar'
import { asText } from '@/util/narrow'

const FORMAT = 'YYYY-MM-DD HH:mm:ss'
const asTime = (v: unknown): string => (asText(v) && dayjs(asText(v)).isValid() ? dayjs(asText(v)).format(FORMAT) : '')

/** A new contract is signed now and expires a year later. */
export function newContract(now = dayjs()): DryMortarContractRecord {
  return { signDate: now.format(FORMAT), expiresDate: now.add(1, 'year').format(FORMAT) }
}

/** A stored contract in the form: a copy, its times in full, its quantity as text. */
export function contractIntoForm(record: DryMortarContractRecord): DryMortarContractRecord {
  const copy = structuredClone(record)
  return { ...copy, signDate: asTime(copy.signDate), expiresDate: asTime(copy.expiresDate), contractNum: asText(copy.contractNum) }
}

/** What goes out: `isTax` 1 or 0, and a rate only while taxed and typed. Quantities go as typed (tonnes). */
export function contractBody(form: DryMortarContractRecord): DryMortarContractRecord {
  const isTax = form.isTax === true || Number(form.isTax) === 1 ? 1 : 0
  const rate = asText(form.taxRate).trim()
  return { ...form, isTax, taxRate: isTax === 1 && rate !== '' ? rate : 0 }
}

const REQUIRED: readonly [keyof DryMortarContractRecord, string][] = [
  ['contractId', '请输入合同编号'], ['builderName', '请选择施工单位'], ['eppName', '请选择项目工程'], ['scaleName', '请选择经办人'],
  ['contractType', '请选择合同类型'], ['priceStyle', '请选择价格执行'], ['signDate', '请选择签订时间'], ['contractNum', '请输入合同数量'],
]

/** The first problem of the form, in the order of its rows; undefined when it may be sent (the stand-in bounds the numbers). */
export function contractProblem(form: DryMortarContractRecord): string | undefined {
  for (const [field, message] of REQUIRED) if (asText(form[field]).trim() === '') return message
  return undefined
}
