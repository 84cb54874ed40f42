// The mortar plant's production: theoretical formulas per grade and line, the production formulas of its tasks,
// and the silos on its customers' building sites. Weights are kilograms.
import type { SeedGroup } from '../db/table'
import type { FormulaMaterialRow, MaterialMonitoringRecord } from '../../src/types/mortarProduction'
import { plantPositions } from './fleet'
import { MORTAR_PLANT } from './lines'
import { mortarTaskSeed } from './mortar'
import { perCompany, seedId } from './plants'

/**
 * Makes seed rows for mortar mixes and site silos in memory, grouped by company. The material
 * lists from recipe feed the theory formulas at two scales and the production formulas at scale 1,
 * the latter for tasks rebuilt through mortarTaskSeed. Formulas go to MORTAR_PLANT alone, while
 * silos are placed around each company's own position. Known drops a string index signature,
 * leaving the named fields.
 */
type Known<T> = { [K in keyof T as string extends K ? never : K]: T[K] }

export interface MortarMaterial extends Known<FormulaMaterialRow> {
  mat: string
  matParent: string
  matValue: number | null
}

export interface MortarTheoryFormulaRow {
  theoryFormulaCode: string
  formulaCheckCode: string
  stgId: string
  stirId: string
  theoryTotalNum: number
  whiskTime: number
  remarks: string
  formulas: MortarMaterial[]
}

export interface MortarFormulaRow {
  id: string
  taskId: string
  stirId: string
  formulaCode: string
  stgId: string
  verifyStatus: number
  verifyName?: string
  whiskTime: number
  formulas: MortarMaterial[]
}

export interface MortarSiloRow extends Known<MaterialMonitoringRecord> {
  materialCode: string
  stgId: string
  buildName: string
  isNormal: string
  cansNetWeight: number
  updateTime: string
  address: string
  latestLatitude: number
  latestLongitude: number
}

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/**
 * Without a stockName the key is left out altogether, as for water.
 */
const material = (mat: string, matParent: string, matValue: number | null, stockName?: string, matSpecs = ''): MortarMaterial =>
  ({ mat, matParent, matValue, matSpecs, ...(stockName === undefined ? {} : { stockName }) })

/** A grade's materials on a line: cement, fly ash, sand, admixture and water (water is drawn from no silo). */
function recipe(stgId: string, stirId: string, scale = 1): MortarMaterial[] {
  // Matches M10, M15 and M20; DM M7.5, or an empty grade, takes less cement (180, not 220) and
  // more sand (1500, not 1450).
  const strong = /M1[05]|M2/.test(stgId)
  // Rounds to whole kilograms after scaling. The admixture keeps one decimal by going in times
  // ten: at 1.05, 26.25 rounds to 26 and gives 2.6.
  const round = (n: number) => Math.round(n * scale)
  return [
    material('水泥', 'C', round(strong ? 220 : 180), `${stirId}#水泥罐`, 'P.O 42.5'),
    material('粉煤灰', 'F', round(60), `${stirId}#粉煤灰罐`, 'II级'),
    material('机制砂', 'S', round(strong ? 1450 : 1500), `${stirId}#砂仓`, '0-4.75mm'),
    material('保水增稠剂', 'AE', round(2.5 * 10) / 10, `${stirId}#外加剂仓`, 'HPMC'),
    material('水', 'W', round(260)),
  ]
}

/**
 * The tasks draw their grades from an equal list in mortar.ts; a grade added there alone would
 * have no theory formula.
 */
const GRADES = ['DM M7.5', 'DP M15', 'DS M20', 'DM M10']
const LINES = ['1', '2']
const total = (rows: MortarMaterial[]) => rows.reduce((s, r) => s + (r.matValue ?? 0), 0)

function theoryFormulas(): MortarTheoryFormulaRow[] {
  return GRADES.flatMap((stgId, g) => LINES.flatMap((stirId) => [0, 1].map((k): MortarTheoryFormulaRow => {
    const formulas = recipe(stgId, stirId, k ? 1.05 : 1)
    return {
      theoryFormulaCode: `LLPB-GH${g + 1}${stirId}${k + 1}`, formulaCheckCode: `JY2026-${String(g * 4 + Number(stirId) * 2 + k).padStart(3, '0')}`,
      stgId, stirId, theoryTotalNum: total(formulas), whiskTime: 180 + k * 30, remarks: k ? '冬季配比' : '常规配比', formulas,
    }
  })))
}

export const mortarTheoryFormulaSeed = (): SeedGroup<MortarTheoryFormulaRow>[] =>
  perCompany((company) => (company.compId === MORTAR_PLANT ? theoryFormulas() : []))

/** Line 1: every third task reviewed, the next one not; line 2: every fourth task reviewed. */
export const mortarFormulaSeed = (): SeedGroup<MortarFormulaRow>[] => {
  // Task ids carry a date, so these formulas match the stored tasks only if both seeds are made on
  // the same local day.
  const tasks = mortarTaskSeed().flatMap((g) => g.rows.map((t) => ({ compId: g.compId, t })))
  return perCompany((company, plant) => tasks.filter((x) => x.compId === company.compId).flatMap(({ t }, i): MortarFormulaRow[] => {
    const stgId = t.stgId ?? ''
    const on = (stirId: string, reviewed: boolean, n: number): MortarFormulaRow => ({
      id: seedId(63, plant, n), taskId: t.taskId, stirId, formulaCode: `SCPB${t.taskId.slice(4)}${stirId}`, stgId,
      verifyStatus: reviewed ? 1 : 0, ...(reviewed ? { verifyName: '王建国' } : {}), whiskTime: 180, formulas: recipe(stgId, stirId),
    })
    return [
      ...(i % 3 === 2 ? [] : [on('1', i % 3 === 0, i * 2 + 1)]),
      ...(i % 4 === 0 ? [on('2', true, i * 2 + 2)] : []),
    ]
  }))
}

// the mortar plant's building sites with silos, each placed a few kilometres from the plant
const SITES: [buildName: string, address: string, dx: number, dy: number][] = [
  ['马陆葡萄主题园', '嘉定区马陆镇大宏村', 0.021, 0.012],
  ['嘉定新城中心医院', '嘉定区云谷路 1200 号', -0.018, 0.025],
  ['江桥万达商业综合体', '嘉定区江桥镇华江路 348 号', 0.032, -0.016],
]
const COMBOS: [site: number, stgId: string][] = [[0, 'DM M7.5'], [0, 'DP M15'], [1, 'DM M10'], [2, 'DS M20']]

/** 25 silos per plant; every third reports a shortage. */
export const mortarSiloSeed = (): SeedGroup<MortarSiloRow>[] => perCompany((company) => {
  // Longitude first, then latitude; a company without a position gets the fixed pair.
  const [x, y] = plantPositions[company.compId] ?? [121.4737, 31.2304]
  const now = new Date()
  return Array.from({ length: 25 }, (_, i): MortarSiloRow => {
    const [site, stgId] = COMBOS[i % COMBOS.length] ?? [0, 'DM M7.5']
    const [buildName, address, dx, dy] = SITES[site] ?? SITES[0] ?? ['', '', 0, 0]
    const short = i % 3 === 2
    // Update times lie 3 to 171 minutes back. The remainders by 9 and 11 shift silos up to 0.028
    // degrees of latitude and 0.04 of longitude; the pair repeats only after 99, so no two of the
    // 25 share a shift.
    return {
      materialCode: `SG${String(i + 1).padStart(3, '0')}`, stgId, buildName, address,
      isNormal: short ? '缺料' : '正常', cansNetWeight: short ? 2.5 + (i % 4) : 18 + (i % 7) * 2.5,
      updateTime: stamp(new Date(now.getTime() - (i * 7 + 3) * 60_000)),
      latestLatitude: Number((y + dy + (((i * 4) % 9) - 4) * 0.007).toFixed(6)), latestLongitude: Number((x + dx + (((i * 7) % 11) - 5) * 0.008).toFixed(6)),
    }
  })
})
