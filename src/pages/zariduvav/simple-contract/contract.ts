// What the contract pages decide: the review tag and buttons, the review and tax fields sent, the form's defaults,
// and the contract keys handed between the pages of one contract.
import dayjs from 'dayjs'
import type { ContractKeys, SimpleContractRecord } from '@/types/sales'
import { textOrNumber } from '@/util/narrow'
import { contractParams, readContractParams } from '@/util/contractPrices'
import { contractStateTag } from '@/util/reviewLevels'

export { contractParams, readContractParams }

export type TagType = 'success' | 'danger'

/** The review tag of a list row: the second level first, then the first. */
export function reviewTag(row: Pick<SimpleContractRecord, 'verifyStatus' | 'secondVerifyStatus'>): { stateName: string; type: TagType } {
  const tag = contractStateTag(row)
  return { stateName: tag.label, type: tag.type === 'success' ? 'success' : 'danger' }
}

export type ReviewLevel = 1 | 2
export interface ReviewButton { label: string; level: ReviewLevel; type: 'primary' | 'warning' }

/** The review buttons a contract offers in its state; none for states the review does not know. */
export function reviewButtons(record: Pick<SimpleContractRecord, 'verifyStatus' | 'secondVerifyStatus'>): ReviewButton[] {
  const first = record.verifyStatus
  const second = record.secondVerifyStatus ?? 0
  if (first === 0 && second === 0) return [{ label: '一级审核', level: 1, type: 'primary' }]
  if (first === 1 && second === 0) {
    return [{ label: '取消一级审核', level: 1, type: 'warning' }, { label: '二级审核', level: 2, type: 'primary' }]
  }
  if (first === 1 && second === 1) return [{ label: '取消二级审核', level: 2, type: 'warning' }]
  return []
}

/** One review step's body: the same call approves a level that is not approved and withdraws one that is. */
export function reviewBody(level: ReviewLevel, record: SimpleContractRecord):
  | (ContractKeys & { verifyStatus: 0 | 1 })
  | (ContractKeys & { secondVerifyStatus: 0 | 1 }) {
  const keys = { cContractCode: textOrNumber(record.cContractCode), contractUid: textOrNumber(record.contractUid) }
  if (level === 1) return { ...keys, verifyStatus: record.verifyStatus === 1 ? 0 : 1 }
  return { ...keys, secondVerifyStatus: record.secondVerifyStatus === 1 ? 0 : 1 }
}

/** Editing and attaching stay open while the first level is not approved. */
export const isOpenForEdit = (record: Pick<SimpleContractRecord, 'verifyStatus'> | undefined): boolean =>
  !record?.verifyStatus

/** The tax fields sent: a rate only while the switch is on and a rate was typed. */
export function taxFields(taxOn: boolean, typedRate: unknown): { isTax: 0 | 1; taxRate: number | string } {
  if (!taxOn) return { isTax: 0, taxRate: 0 }
  const rate = textOrNumber(typedRate).trim()
  return { isTax: 1, taxRate: rate === '' ? 0 : rate }
}

/** A new form's times: signed now, expiring a year later at the same time of day. */
export function contractDefaults(now = dayjs()): Pick<SimpleContractRecord, 'signDate' | 'expiresDate'> {
  return { signDate: now.format('YYYY-MM-DD HH:mm:ss'), expiresDate: now.add(1, 'year').format('YYYY-MM-DD HH:mm:ss') }
}

/** The concrete contract's re-pricing of its issued tickets, for the price dialogs. */
export { contractRepricing as repricing } from '@/use/usePlusPrices'
