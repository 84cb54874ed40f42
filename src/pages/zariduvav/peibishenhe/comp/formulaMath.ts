// The mix ratio's arithmetic: the water the wet aggregates bring, the derived figures and their display,
// and the checks a ratio passes before it is saved. Pure functions over the material rows.
import { asNumber } from '@/util/narrow'
import { cementProblems } from '@/util/cementRule'
import type { ConcreteFormulaRecord, FormulaLimitRow, FormulaMaterialRow } from '@/types/lab'

/** Two decimals, halves rounded up; through the decimal text so that 1.005 gives 1.01. */
export function round2(n: number): number {
  if (!Number.isFinite(n)) return 0
  const sign = n < 0 ? -1 : 1
  return sign * Number(`${Math.round(Number(`${Math.abs(n)}e2`))}e-2`)
}

/** Two decimals with the trailing zeros dropped: 12.50 shows "12.5", 3.00 shows "3". */
export const shown = (n: number): string => String(round2(n))

export const isAggregate = (row: FormulaMaterialRow): boolean => row.matParent === 'G' || row.matParent === 'S'

/**
 * A moisture or quantity typed on a G or S row: empty stays empty; a leading number that is missing, zero
 * or negative gives 0; otherwise the leading number ("3.5kg" gives 3.5).
 */
export function readAggregateEntry(entry: string): number | '' {
  if (entry.trim() === '') return ''
  const n = Number.parseFloat(entry)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The water a G or S row holds, in kg. */
export const waterOf = (row: FormulaMaterialRow): number => round2((asNumber(row.hsl) * asNumber(row.matValue)) / 100)

/** Sets `wr` of every row from its moisture and quantity; a row without moisture holds none. */
export function setRowWater(rows: FormulaMaterialRow[]): void {
  for (const row of rows) row.wr = waterOf(row)
}

/** The aggregates' water (the sum of `wr` over G and S rows). */
export const aggregateWater = (rows: readonly FormulaMaterialRow[]): number =>
  rows.reduce((sum, r) => (isAggregate(r) ? sum + asNumber(r.wr) : sum), 0)

/** Takes the aggregates' water off the W rows in list order, setting each one's `wwr`. */
export function freeWaterWalk(rows: FormulaMaterialRow[]): void {
  let left = aggregateWater(rows)
  for (const row of rows) {
    if (row.matParent !== 'W') continue
    const q = asNumber(row.matValue)
    if (left > 0) {
      row.wwr = q >= left ? q - left : 0
      left -= q
    } else {
      row.wwr = q
    }
  }
}

const classSum = (rows: readonly FormulaMaterialRow[], test: (code: string) => boolean): number =>
  rows.reduce((sum, r) => (test(r.matParent ?? '') ? sum + asNumber(r.matValue) : sum), 0)

export interface FormulaFigures {
  total: number
  binder: number
  sandRatio: number
  waterBinder: number
  admixture: number
  wetTotal: number
  price: number
}

export function figuresOf(rows: readonly FormulaMaterialRow[]): FormulaFigures {
  const total = classSum(rows, () => true)
  const binder = classSum(rows, (c) => c === 'C' || c === 'F' || c === 'P')
  const sand = classSum(rows, (c) => c === 'S')
  const gravel = classSum(rows, (c) => c === 'G')
  const water = classSum(rows, (c) => c === 'W')
  const admixture = classSum(rows, (c) => c.includes('AE'))
  const held = aggregateWater(rows)
  const priced = rows.reduce((sum, r) =>
    (r.matValue === undefined || r.matValue === '' ? sum : sum + asNumber(r.matValue) * asNumber(r.matPrice)), 0)
  return {
    total,
    binder,
    sandRatio: sand + gravel === 0 ? 0 : (100 * sand) / (sand + gravel),
    waterBinder: water === 0 || binder === 0 ? 0 : water / binder,
    admixture: admixture === 0 || binder === 0 ? 0 : (100 * admixture) / binder,
    wetTotal: water > held ? total : total + held - water,
    price: priced / 1000,
  }
}

/** The figures as the editor shows them. */
export function figuresShown(f: FormulaFigures): Record<keyof FormulaFigures, string> {
  return {
    total: shown(f.total),
    binder: String(f.binder),
    sandRatio: shown(f.sandRatio),
    waterBinder: shown(f.waterBinder),
    admixture: shown(f.admixture),
    wetTotal: shown(f.wetTotal),
    price: round2(f.price).toFixed(2),
  }
}

/** 含水用量 of a row: matValue + wr on G and S rows, `wwr` on W rows, nothing on the others. */
export function wetShown(row: FormulaMaterialRow): string {
  if (isAggregate(row)) return shown(asNumber(row.matValue) + asNumber(row.wr))
  if (row.matParent === 'W') return shown(asNumber(row.wwr))
  return ''
}

export interface FormulaTips {
  errorTips: string[]
  softTips: string[]
}

/** The checks before a save: errors block it, warnings the user may accept. */
export function checkFormula(rows: readonly FormulaMaterialRow[], limits: readonly FormulaLimitRow[]): FormulaTips {
  const errorTips: string[] = []
  const softTips: string[] = []
  const total = classSum(rows, () => true)
  errorTips.push(...cementProblems(rows.filter((r) => r.matParent === 'C').map((r) => asNumber(r.matValue))))
  if (classSum(rows, (c) => c === 'AE') <= 0) softTips.push('外加剂总重必须大于0')
  if (total <= 2300) softTips.push('总重小于2300Kg')
  if (total > 2500) softTips.push('总重大于2500Kg')
  for (const limit of limits) {
    const sum = classSum(rows, (c) => c === limit.typeValues)
    if (limit.minLimitV > sum) errorTips.push(`${limit.name}不可小于${limit.minLimitV}`)
    else if (limit.maxLimitV !== 0 && limit.maxLimitV < sum) errorTips.push(`${limit.name}不可大于${limit.maxLimitV}`)
  }
  return { errorTips, softTips }
}

/** A record with every field empty but those given (and `taskId`, which only the page adds). */
export function formulaRecord(given: Partial<ConcreteFormulaRecord> = {}): ConcreteFormulaRecord {
  return {
    formulaCode: '', theoryFormulaCode: '', formulaCheckCode: '', identifyNumber: '', stgId: '', stirId: '',
    verifyStatus: '', waterCementRatio: '', slump: '', seepGrate: '', strengthGrate: '',
    aEPara: '', flyashPara: '', mPowderPara: '', stoneRate: '', concreteMark: '', formulaClass: '', mixersDoorFull: '',
    mixersDoorHalf: '', whiskTime: '', empName: '', recStatus: '', remarks: '', verifyId: '', verifyTime: '',
    ...given,
    formulas: Array.isArray(given.formulas) ? given.formulas : [],
    limits: Array.isArray(given.limits) ? given.limits : [],
  }
}

/** The wire's rows in the editor's form: a G or S row's `wr` is its moisture per cent. */
export function rowsFromWire(rows: unknown): FormulaMaterialRow[] {
  if (!Array.isArray(rows)) return []
  return rows.filter((r): r is FormulaMaterialRow => typeof r === 'object' && r !== null).map((r) => {
    if (!isAggregate(r)) return { ...r }
    const moisture = asNumber(r.wr)
    return { ...r, hsl: moisture, wr: moisture, matValue: asNumber(r.matValue) }
  })
}

/** The editor's rows in the wire's form: `wr` carries the moisture per cent, an empty quantity is 0. */
export function rowsToWire(rows: readonly FormulaMaterialRow[]): FormulaMaterialRow[] {
  return rows.map((r) => ({
    ...r,
    wr: r.hsl,
    matValue: r.matValue === undefined || r.matValue === '' || asNumber(r.matValue) === 0 ? 0 : r.matValue,
  }))
}

/**
 * The save question's text: only the sides that warn, the 理论配比 first, then the 实际配比 on the next line.
 */
export function saveWarningText(real: readonly string[], unreal: readonly string[]): string {
  const parts: string[] = []
  if (unreal.length) parts.push(`理论配比:${unreal.join(',')}`)
  if (real.length) parts.push(`实际配比:${real.join(',')}`)
  return `${parts.join('\n ')},是否继续保存？`
}
