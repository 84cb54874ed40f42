// What the contract form and the plan form share: the enterprise-code rule and the sand grading rows.
import type { GrainCompositionRow } from '@/types/purchasing'

// the ten digits and the capitals without I, O, S, V and Z
const CODE_CHAR = '[0-9ABCDEFGHJKLMNPQRTUWXY]'
const CREDIT_CODE = new RegExp(`^${CODE_CHAR}{2}\\d{6}${CODE_CHAR}{10}$`)

/** The enterprise code passes empty or as 18 characters in the unified code's layout; an absent one fails. */
export function isValidCreditCode(value: unknown): boolean {
  if (typeof value !== 'string') return false
  return value === '' || CREDIT_CODE.test(value)
}

export const GRAIN_LABELS: Readonly<Record<number, string>> = { 1: '细砂', 2: '中砂', 3: '粗砂' }

/** 细砂, 中砂 or 粗砂 by the row's grading; another grading has no label. */
export const grainLabel = (grainComposition: unknown): string => GRAIN_LABELS[Number(grainComposition)] ?? ''

/** The material types whose contracts carry one price per grading. */
export const takesGrading = (matType: unknown): boolean =>
  matType !== '' && matType !== null && matType !== undefined && (Number(matType) === 0 || Number(matType) === 3)

/** A fresh set of grading rows: 细砂, 中砂, 粗砂 with empty prices. */
export const freshGrainRows = (): GrainCompositionRow[] => [1, 2, 3].map((grainComposition) => ({ grainComposition, price: '' }))
