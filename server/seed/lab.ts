// The laboratory's records: the stored mix ratios of tasks on their lines (实际配比 and 理论配比), the
// materials and limits of each theoretical formula, the plant's theoretical-formula mode; and the tenant's
// app users and duty roster.
import type { SeedGroup } from '../db/table'
import { lineOf, perCompany, perTenant, seedId, SOUTHWEST } from './plants'
import { theoryFormulaSeed } from './pickers'
import { taskSeed } from './tasks'

/** One material of a ratio as the server keeps it: `wr` is the moisture per cent. */
export interface FormulaMaterial {
  mat: string
  matSpecs?: string
  stockName?: string
  matParent: string
  matValue: number
  hsl?: number
  wr?: number
  matPrice?: number
}

/** One part of a task's ratio on one line: `part` "real" is the 实际配比, "unreal" the 理论配比. */
export interface TaskFormulaRow {
  formulaCode: string
  part: 'real' | 'unreal'
  taskId: string
  stirId: number
  theoryFormulaCode: string
  formulaCheckCode: string
  identifyNumber: number
  stgId: string
  /** 1 approved */
  verifyStatus: number
  waterCementRatio?: number
  slump?: string
  seepGrate?: string
  strengthGrate?: string
  formulas: FormulaMaterial[]
  /** the record's other fields, kept from save to load as they came */
  carried?: Record<string, unknown>
}

/** The materials of one theoretical formula, in their order. */
export interface TheoryFormulaMaterials {
  theoryFormulaCode: string
  formulas: FormulaMaterial[]
}

/** One limit of a theoretical formula. */
export interface FormulaLimitRecord {
  id: string
  theoryFormulaCode: string
  name: string
  typeValues: string
  minLimitV: number
  /** 0: no upper limit */
  maxLimitV: number
  sort: number
}

export interface FormulaModeRecord {
  compId: string
  /** 0: one theoretical formula fills both parts of a ratio */
  theoryFormulaMode: number
}

export interface AppUserRow {
  userId: string
  username: string
  account: string
  phone: string
  driverName: string
  driverCode?: string
  saleManName: string
  salemanCode?: string
  /** ids of the permission groups given to the user, joined by "," */
  roleIds: string
  /** 1 closed by the user */
  closed: number
}

export interface DutyRosterRow {
  id: string
  deptName: string
  scheduleOpName: string
  phone: string
  sort: number
}

const GRADE_CEMENT: Readonly<Record<string, number>> = { C25: 280, C30: 300, C35: 330, C40: 360 }

/** A recipe of about 2390 kg per m³; more cement for the higher grades, less sand to match. */
export function recipeOf(stgId: string, stirId: string): FormulaMaterial[] {
  const cement = GRADE_CEMENT[stgId] ?? 300
  const line = stirId === '2' ? 2 : 1
  return [
    { mat: 'P.O 42.5 水泥', matSpecs: '散装', stockName: line === 2 ? '3#水泥仓' : '1#水泥仓', matParent: 'C', matValue: cement, hsl: 0, matPrice: 480 },
    { mat: 'Ⅱ级粉煤灰', stockName: '粉煤灰仓', matParent: 'F', matValue: 60, hsl: 0, matPrice: 180 },
    { mat: 'S95 矿粉', stockName: '矿粉仓', matParent: 'P', matValue: 40, hsl: 0, matPrice: 260 },
    { mat: '中砂(河砂)', matSpecs: 'Ⅱ区', stockName: '砂料仓', matParent: 'S', matValue: 1060 - cement, hsl: 3.5, matPrice: 95 },
    { mat: '碎石', matSpecs: '5-25', stockName: '石料仓', matParent: 'G', matValue: 1050, hsl: 1, matPrice: 88 },
    { mat: '水', stockName: '水池', matParent: 'W', matValue: 170, hsl: 0, matPrice: 4 },
    { mat: '聚羧酸减水剂', stockName: '外加剂罐', matParent: 'AE', matValue: 8, hsl: 0, matPrice: 3200 },
  ]
}

/** The wire form: the moisture per cent travels in `wr`. */
export const wireRows = (rows: readonly FormulaMaterial[]): FormulaMaterial[] => rows.map((r) => ({ ...r, wr: r.hsl ?? 0 }))

export const theoryMaterialSeed = (): SeedGroup<TheoryFormulaMaterials>[] => theoryFormulaSeed().map((group) => ({
  ...group,
  rows: group.rows.map((f) => ({ theoryFormulaCode: f.theoryFormulaCode, formulas: wireRows(recipeOf(f.stgId, f.stirId)) })),
}))

export const formulaLimitSeed = (): SeedGroup<FormulaLimitRecord>[] => theoryFormulaSeed().map((group) => ({
  ...group,
  rows: group.rows.flatMap((f, i) => [
    { id: `${f.theoryFormulaCode}-1`, theoryFormulaCode: f.theoryFormulaCode, name: '水泥', typeValues: 'C', minLimitV: 250, maxLimitV: 0, sort: i * 2 },
    { id: `${f.theoryFormulaCode}-2`, theoryFormulaCode: f.theoryFormulaCode, name: '水', typeValues: 'W', minLimitV: 150, maxLimitV: 185, sort: i * 2 + 1 },
  ]),
}))

/** Concrete plants only; the second southwest plant answers each part separately. */
export const formulaModeSeed = (): SeedGroup<FormulaModeRecord>[] => perCompany((company) =>
  lineOf(company) === 0 ? [{ compId: company.compId, theoryFormulaMode: company.tenantId === SOUTHWEST ? 1 : 0 }] : [])

export const appUserSeed = (): SeedGroup<AppUserRow>[] => perTenant((tenantId) => {
  const west = tenantId === SOUTHWEST
  const people = west
    ? [['钱国栋', '13700137000'], ['李春梅', '13912345678'], ['赵磊', '13622220000']]
    : [['王建国', '13800138000'], ['李春梅', '13912345678'], ['赵磊', '13600136000'], ['钱晓峰', '13811110000']]
  return people.map(([username = '', account = ''], i) => ({
    userId: seedId(401, west ? 2 : 1, i + 1), username, account, phone: /^1\d{10}$/.test(account) ? account : `1390000000${i}`,
    driverName: '', saleManName: '', roleIds: '', closed: 0,
  }))
})

export const dutyRosterSeed = (): SeedGroup<DutyRosterRow>[] => perTenant((tenantId) => {
  const west = tenantId === SOUTHWEST
  return [
    ['技术支持部', west ? '杨帆' : '徐丽', west ? '18628000001' : '18621000001'],
    ['售后服务部', west ? '黄磊' : '朱军', west ? '18628000002' : '18621000002'],
  ].map(([deptName = '', scheduleOpName = '', phone = ''], i) => ({ id: `${tenantId}-${i + 1}`, deptName, scheduleOpName, phone, sort: i }))
})

/**
 * Two tasks of every concrete plant that have batches on line 1 have a ratio there, made from the plant's
 * theoretical formula of their grade: the one in production not approved yet, the finished one approved.
 */
export const taskFormulaSeed = (): SeedGroup<TaskFormulaRow>[] => taskSeed().map((group) => {
  const theories = theoryFormulaSeed().find((g) => g.compId === group.compId)?.rows.filter((f) => f.stirId === '1' && f.identifyNumber === 2) ?? []
  return {
    ...group,
    rows: [group.rows[0], group.rows[2]].flatMap((task, i) => {
      if (!task) return []
      const theory = theories.find((f) => f.stgId === task.stgId) ?? theories[0]
      if (!theory) return []
      return (['real', 'unreal'] as const).map((part, k): TaskFormulaRow => ({
        formulaCode: seedId(402, i + 1, k + 1) + String(group.compId), part, taskId: String(task.taskId), stirId: 1,
        theoryFormulaCode: theory.theoryFormulaCode, formulaCheckCode: theory.formulaCheckCode, identifyNumber: theory.identifyNumber,
        stgId: theory.stgId, verifyStatus: i === 1 ? 1 : 0, waterCementRatio: theory.waterCementRatio, slump: theory.slump,
        seepGrate: theory.seepGrate, strengthGrate: theory.strengthGrate, formulas: wireRows(recipeOf(theory.stgId, '1')),
        carried: { whiskTime: 30, empName: '张伟' },
      }))
    }),
  }
})
