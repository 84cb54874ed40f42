// The laboratory's tables: stored mix ratios, the theoretical formulas' materials and limits, the
// theoretical-formula mode; the tenant's app users and duty roster.
import { defineTable } from '../db/table'
import * as seed from '../seed/lab'
import type {
  AppUserRow, DutyRosterRow, FormulaLimitRecord, FormulaModeRecord, TaskFormulaRow, TheoryFormulaMaterials,
} from '../seed/lab'

/**
 * stirId is an integer here but text in production_line, so comparing the two in TypeScript takes
 * a conversion first. taskId leads the order and is text, which puts '10' before '9'; the stirId
 * after it sorts as a number. formulas and carried are json columns, so their parts have no
 * columns of their own to filter or sort on.
 */
export const taskFormulaTable = defineTable<TaskFormulaRow>({
  name: 'task_formula', scope: 'company', key: 'formulaCode',
  columns: {
    formulaCode: 'text', part: 'text', taskId: 'text', stirId: 'integer', theoryFormulaCode: 'text', formulaCheckCode: 'text',
    identifyNumber: 'integer', stgId: 'text', verifyStatus: 'integer', waterCementRatio: 'real', slump: 'text',
    seepGrate: 'text', strengthGrate: 'text', formulas: 'json', carried: 'json',
  },
  order: [['taskId', 'asc'], ['stirId', 'asc']],
  seed: seed.taskFormulaSeed,
})

/**
 * One row holds a formula's whole material list as json, so changing one material means writing
 * the list back.
 */
export const theoryMaterialTable = defineTable<TheoryFormulaMaterials>({
  name: 'theory_formula_material', scope: 'company', key: 'theoryFormulaCode',
  columns: { theoryFormulaCode: 'text', formulas: 'json' },
  seed: seed.theoryMaterialSeed,
})

/**
 * Keyed by its own id, not by theoryFormulaCode, so one formula can have several limits, each with
 * its own minimum and maximum.
 */
export const formulaLimitTable = defineTable<FormulaLimitRecord>({
  name: 'formula_limit', scope: 'company', key: 'id',
  columns: { id: 'text', theoryFormulaCode: 'text', name: 'text', typeValues: 'text', minLimitV: 'real', maxLimitV: 'real', sort: 'integer' },
  order: [['sort', 'asc']],
  seed: seed.formulaLimitSeed,
})

/**
 * With compId as the key there is one mode per company, and setting it again replaces a value
 * instead of adding a row.
 */
export const formulaModeTable = defineTable<FormulaModeRecord>({
  name: 'formula_mode', scope: 'company', key: 'compId',
  columns: { compId: 'text', theoryFormulaMode: 'integer' },
  seed: seed.formulaModeSeed,
})

/**
 * roleIds keeps a user's roles in a single text column, so finding the users of a role means
 * taking that text apart.
 */
export const appUserTable = defineTable<AppUserRow>({
  name: 'app_user', scope: 'tenant', key: 'userId',
  columns: {
    userId: 'text', username: 'text', account: 'text', phone: 'text', driverName: 'text', driverCode: 'text',
    saleManName: 'text', salemanCode: 'text', roleIds: 'text', closed: 'integer',
  },
  seed: seed.appUserSeed,
})

/**
 * sort is an integer, so position 10 comes after 9, which a text column would reverse.
 */
export const dutyRosterTable = defineTable<DutyRosterRow>({
  name: 'duty_roster', scope: 'tenant', key: 'id',
  columns: { id: 'text', deptName: 'text', scheduleOpName: 'text', phone: 'text', sort: 'integer' },
  order: [['sort', 'asc']],
  seed: seed.dutyRosterSeed,
})
