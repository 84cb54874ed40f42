// The review gate in front of a contract choice, the tag of a contract card and the review a long press offers.
import { contractReviewWord } from '@/util/reviewLevels'
import type { ContractReviewWording } from '@/util/statusTables'

/** The two-level review flag: unknown while it is asked for and after its request failed. */
export type ReviewFlag = 'pending' | 'failed' | boolean

export interface GatedContract {
  verifyStatus?: unknown
  secondVerifyStatus?: unknown
}

const one = (v: unknown): boolean => Number(v) === 1 && v !== '' && v !== null

/** The flag from the setting's answer: on for 2 and 3. */
export const twoLevelOf = (value: unknown): boolean => Number(value) === 2 || Number(value) === 3

export const FLAG_PENDING_MSG = '正在获取审核设置，请稍后'

/**
 * Why a tap may not choose the contract, or undefined when it may. An unreviewed contract is refused at
 * once; a reviewed one waits for the flag, so that no contract short of its second review gets through.
 */
export function gateMessage(row: GatedContract, flag: ReviewFlag): string | undefined {
  if (!one(row.verifyStatus)) return '该合同未审核'
  if (typeof flag !== 'boolean') return FLAG_PENDING_MSG
  if (flag && !one(row.secondVerifyStatus)) return '未进行第二次审核'
  return undefined
}

export type TagType = 'warning' | 'danger' | 'success'

/**
 * The card's tag: the stage in the line's own words, as its list and detail name it (the review flag only
 * gates the choice); its style follows the first review alone (reviewed: red on the concrete line, else green).
 */
export function contractTag(row: GatedContract, wording: ContractReviewWording, reviewedStyle: 'danger' | 'success'): { text: string; type: TagType } {
  return { text: contractReviewWord(row, wording), type: one(row.verifyStatus) ? reviewedStyle : 'warning' }
}

export const VERIFY_FIRST_CODE = 'erpPhone_ContractApi_verifyContract'
export const VERIFY_SECOND_CODE = 'erpPhone_ContractApi_secondVerifyContract'

/** The review a long press offers: none once the second passed, nor once the first passed while the flag is off. */
export function reviewOffer(row: GatedContract, flag: ReviewFlag): 'first' | 'second' | undefined {
  if (one(row.secondVerifyStatus)) return undefined
  if (!one(row.verifyStatus)) return 'first'
  return flag === true ? 'second' : undefined
}
