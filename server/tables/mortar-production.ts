// The mortar line's production: theoretical formulas, the tasks' production formulas by line, the silos on sites.
import { defineTable } from '../db/table'
import * as seed from '../seed/mortar-production'
import type { MortarFormulaRow, MortarSiloRow, MortarTheoryFormulaRow } from '../seed/mortar-production'

/**
 * theoryTotalNum is stored apart from the formulas json, so editing the materials doesn't update
 * it by itself. The order follows formulaCheckCode as text, while the key stays theoryFormulaCode.
 */
export const mortarTheoryFormulaTable = defineTable<MortarTheoryFormulaRow>({
  name: 'mortar_theory_formula', scope: 'company', key: 'theoryFormulaCode',
  columns: {
    theoryFormulaCode: 'text', formulaCheckCode: 'text', stgId: 'text', stirId: 'text', theoryTotalNum: 'real', whiskTime: 'real',
    remarks: 'text', formulas: 'json',
  },
  order: [['formulaCheckCode', 'asc']],
  indexes: ['stirId'],
  seed: seed.mortarTheoryFormulaSeed,
})

/**
 * A task can have a formula for each line, so taskId repeats and the row has its own id as key.
 * formulaCode is only indexed here, unlike in task_formula, where it is the key.
 */
export const mortarFormulaTable = defineTable<MortarFormulaRow>({
  name: 'mortar_task_formula', scope: 'company', key: 'id',
  columns: {
    id: 'text', taskId: 'text', stirId: 'text', formulaCode: 'text', stgId: 'text', verifyStatus: 'integer', verifyName: 'text',
    whiskTime: 'real', formulas: 'json',
  },
  indexes: ['taskId', 'formulaCode'],
  seed: seed.mortarFormulaSeed,
})

/**
 * lines.ts exports this same table again as siloSiteTable, so both names reach the same rows and a
 * change here affects both. isNormal is text, so it has to be compared with a string.
 */
export const mortarSiloTable = defineTable<MortarSiloRow>({
  name: 'mortar_silo_site', scope: 'company', key: 'materialCode',
  columns: {
    materialCode: 'text', stgId: 'text', buildName: 'text', isNormal: 'text', cansNetWeight: 'real', updateTime: 'text',
    address: 'text', latestLatitude: 'real', latestLongitude: 'real',
  },
  order: [['materialCode', 'asc']],
  indexes: ['buildName', 'stgId', 'isNormal'],
  seed: seed.mortarSiloSeed,
})
