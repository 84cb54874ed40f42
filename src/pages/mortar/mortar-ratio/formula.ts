// The mortar formula page's rules: the rows taken in, the three totals, the weight and save checks, the save
// record, the mode a loaded formula opens in, and the chosen theoretical formula of the page query.
import type { DryMortarFormulaRecord, DryMortarTheoryFormulaRecord, FormulaMaterialRow } from '@/types/mortarProduction'
import { isRecord, textOrNumber } from '@/util/narrow'
import { cementProblems } from '@/util/cementRule'

/** 0 editing, 1 not reviewed, 2 reviewed. */
export type FormulaMode = 0 | 1 | 2

/** The rows a page shows, totals and saves: those drawn from a storage location. */
export const stockedRows = (rows: readonly FormulaMaterialRow[] | undefined): FormulaMaterialRow[] =>
  (rows ?? []).filter((r) => textOrNumber(r.stockName) !== '')

/** A typed weight: a number of 0 or more, null when empty; undefined when it is no such number. */
export function weightOf(v: unknown): number | null | undefined {
  if (v === null || v === undefined) return null
  const t = textOrNumber(v).trim()
  if (t === '') return null
  const n = Number(t)
  return Number.isFinite(n) && n >= 0 ? n : undefined
}

const kg = (r: FormulaMaterialRow): number => weightOf(r.matValue) ?? 0
const sum = (rows: readonly FormulaMaterialRow[], parents?: readonly string[]): number =>
  rows.filter((r) => !parents || parents.includes(textOrNumber(r.matParent))).reduce((s, r) => s + kg(r), 0)
const round2 = (n: number): number => Math.round(n * 100) / 100

/** 细骨料, 胶凝材料 and 总量, to 2 decimals; an empty weight counts 0. */
export function formulaTotals(rows: readonly FormulaMaterialRow[]): { fine: number; binder: number; all: number } {
  return { fine: round2(sum(rows, ['S'])), binder: round2(sum(rows, ['C', 'P', 'F'])), all: round2(sum(rows)) }
}

/** The first weight that is no number of 0 or more, named by its material. */
export function weightProblem(rows: readonly FormulaMaterialRow[]): string | undefined {
  const bad = rows.find((r) => weightOf(r.matValue) === undefined)
  return bad ? `${textOrNumber(bad.mat) || textOrNumber(bad.stockName)}的重量须为0或以上的数字` : undefined
}

/** What blocks a save (errors) and what asks first (soft), in this order. */
export function formulaChecks(rows: readonly FormulaMaterialRow[]): { errors: string[]; soft: string[] } {
  const carrying = (r: FormulaMaterialRow) => kg(r) !== 0
  const cement = rows.filter((r) => textOrNumber(r.matParent) === 'C')
  const errors: string[] = []
  const soft: string[] = []
  errors.push(...cementProblems(cement.map(kg)))
  if (sum(rows.filter((r) => textOrNumber(r.matParent) === 'AE' && carrying(r))) <= 0) soft.push('外加剂总重必须大于0')
  if (sum(rows) < 1000) soft.push('总重小于1000Kg')
  return { errors, soft }
}

/** The body of a save: the record's fields, the shown rows as mat1/matV1..., the task and line, and `isNew`. */
export function saveRecordOf(
  record: DryMortarFormulaRecord, rows: readonly FormulaMaterialRow[], context: { taskId: string; stirId: string },
): Record<string, unknown> {
  const formulas = rows.map((r) => ({ ...r, matValue: weightOf(r.matValue) ?? null }))
  const numbered = Object.fromEntries(formulas.flatMap((r, i) => [[`mat${i + 1}`, r.mat], [`matV${i + 1}`, r.matValue]]))
  const code = textOrNumber(record.formulaCode)
  return { ...record, formulas, ...numbered, taskId: context.taskId, stirId: context.stirId, isNew: code ? 0 : 1 }
}

/** A loaded formula's mode: 2 when reviewed (true or 1), else 1. */
export const modeOf = (verifyStatus: unknown): FormulaMode => (verifyStatus === true || Number(verifyStatus) === 1 ? 2 : 1)

/** The theoretical formula handed over in the page query; 'bad' when the text is no such record. */
export function chosenFormulaOf(data: unknown): DryMortarTheoryFormulaRecord | 'bad' | undefined {
  if (data === undefined) return undefined
  if (typeof data !== 'string') return 'bad'
  try {
    const v: unknown = JSON.parse(data)
    return isRecord(v) && textOrNumber(v.theoryFormulaCode) !== '' ? v : 'bad'
  } catch {
    return 'bad'
  }
}
