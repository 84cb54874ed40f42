// A line contract's fields as a phone sends them, under the table's names: the mortar and the
// sand-and-powder contracts are saved through it.
import type { RoadContractRecord } from './seed/lines'
import { roadContractTable } from './tables/lines'

/** The wire's names of a contract's fields where the table keeps them otherwise. */
const RENAMED: Partial<Record<string, keyof RoadContractRecord>> = { contractId: 'contractCode', address: 'adds', scaleName: 'saleName' }
const CONTRACT_NUMBERS = new Set(['contractNum', 'preNum', 'suretyMoney', 'produceMoney', 'accountNum', 'preMoney', 'distance', 'taxRate', 'isTax'])
// the key, the line, the review levels and the attachments change only through their own operations
const CONTRACT_KEPT = new Set(['contractUID', 'proType', 'verifyStatus', 'secondVerifyStatus', 'verifyName', 'secondVerifyName', 'paperContractUploadPath', 'pdfContractUploadPath'])

/**
 * A body's contract fields under the table's names (`renamed`: a line's own wire names beside the common ones),
 * numbers parsed; an empty number is left out.
 */
export function lineContractFields(
  body: Record<string, unknown>, renamed: Partial<Record<string, keyof RoadContractRecord>> = {},
): Partial<RoadContractRecord> | string {
  const out: Record<string, unknown> = {}
  for (const [wire, value] of Object.entries(body)) {
    const field = renamed[wire] ?? RENAMED[wire] ?? wire
    if (CONTRACT_KEPT.has(field) || !(roadContractTable.fields as readonly string[]).includes(field)) continue
    if (value === null || value === undefined) continue
    if (CONTRACT_NUMBERS.has(field)) {
      if (value === '') continue
      const n = Number(value)
      if (!Number.isFinite(n) || (field !== 'taxRate' && field !== 'isTax' && n < 0)) return `${field}格式不正确`
      out[field] = n
    } else if (typeof value === 'string' || typeof value === 'number') out[field] = String(value)
    else return `${field}格式不正确`
  }
  return out
}
