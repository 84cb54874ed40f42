// What the mortar contract form decides: a new form's times, how a stored contract opens, the tax fields sent,
// its rules in order and the number checks.
import dayjs from 'dayjs'
import type { DryMortarContractRecord } from '@/types/mortar'
import { asText } from '@/util/narrow'
import { numberProblem } from '@/util/numberInput'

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
  ['contractType', '请选择合同类型'], ['priceStyle', '请选择价格执行'], ['signDate', '请选择签订时间'], ['expiresDate', '请选择到期时间'],
  ['contractNum', '请输入合同数量'],
]

/** The first problem of the form, in the order of its rows; undefined when it may be sent. */
export function contractProblem(form: DryMortarContractRecord): string | undefined {
  for (const [field, message] of REQUIRED) if (asText(form[field]).trim() === '') return message
  return numberProblem(asText(form.contractNum), '合同数量', 'quantity')
    ?? numberProblem(asText(form.preNum), '预付数量', 'quantity')
    ?? numberProblem(asText(form.accountNum), '结账数量', 'quantity')
    ?? numberProblem(asText(form.suretyMoney), '担保金额', 'price')
    ?? numberProblem(asText(form.produceMoney), '已产生金额', 'price')
    ?? numberProblem(asText(form.preMoney), '预付金额', 'price')
    ?? numberProblem(asText(form.distance), '运输距离', 'distance')
    ?? (contractBody(form).isTax === 1 ? numberProblem(asText(form.taxRate), '税率', 'percent') : undefined)
}
