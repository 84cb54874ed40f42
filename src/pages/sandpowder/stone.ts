// What the sand-and-powder contract pages decide: the list's request, the top-up's check and body, and the
// contract form's body and checks (the weights go both ways in the line's `stoneLine`).
import dayjs from 'dayjs'
import type { Params } from '@/types/api'
import type { StoneContractRecord, StonePrePayAppend } from '@/types/sandpowder'
import { asText, isRecord } from '@/util/narrow'
import { tonnesToKg } from '@/util/number'
import { numberProblem } from '@/util/numberInput'
import type { NumberLimit } from '@/types/limits'
import { contractWeightsAsKg } from '@/lines/mortar-lines/stoneLine'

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

/** The top-up as typed: money in yuan, weight in tonnes. */
export interface PrePayInput { contractId: string; contractUid: string; totalMoney?: string; saleNum?: string }

/** The top-up as sent: the money left out when never typed, the weight in kilograms (0 when none). */
export function prePayBody(input: PrePayInput): StonePrePayAppend {
  const weight = asText(input.saleNum).trim()
  return {
    contractId: input.contractId, contractUid: input.contractUid,
    ...(input.totalMoney === undefined ? {} : { totalMoney: input.totalMoney }),
    saleNum: weight === '' ? 0 : Number(tonnesToKg(Number(weight))),
  }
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
  const out: StoneContractRecord = { ...form, ...contractWeightsAsKg(form) }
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
  // the weights the page turns into kilograms must be numbers; what goes as typed is the stand-in's to bound
  const weights: [keyof StoneContractRecord, string][] = [['contractNum', '合同重量'], ['preNum', '预计重量'], ['accountNum', '结账数量']]
  for (const [field, label] of weights) {
    const problem = numberProblem(asText(form[field]), label, TONNES)
    if (problem) return problem
  }
  return undefined
}

