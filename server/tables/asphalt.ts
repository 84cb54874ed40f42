// Tasks, markups, formulas, theory formulas and site-management items of the asphalt and water-stabilised lines.
import { defineTable } from '../db/table'
import * as seed from '../seed/asphalt'
import type {
  RoadFormulaRow, RoadTaskMarkupRow, RoadTaskPlanRow, RoadTheoryFormulaRow, SceneManageRow, TaskSceneManageRow,
} from '../seed/asphalt'

/**
 * Both road lines share this table and proType tells them apart, so a query for one line has to
 * filter on it. Quantities are real numbers, but prices and money are text and must be converted
 * before adding or comparing: as text, '9' is greater than '10'. Tasks come latest planned time
 * first, by preTime and not by createTime.
 */
export const roadTaskPlanTable = defineTable<RoadTaskPlanRow>({
  name: 'road_task_plan', scope: 'company', key: 'taskId',
  columns: {
    taskId: 'text', proType: 'integer', contractDetailCode: 'text', contractUid: 'text',
    eppName: 'text', eppCode: 'text', builderName: 'text', builderCode: 'text', stgId: 'text', mixtureName: 'text', placing: 'text',
    productionSite: 'text', preNum: 'real', preNumLine1: 'real', preNumLine2: 'real', preNumLine3: 'real', preNumLine4: 'real',
    totalNum: 'real', preCarNum: 'text', distance: 'real', mixturePrice: 'text', additivePrices: 'text',
    freightPrice: 'text', preTime: 'text', taskOpenTime: 'text', taskStatus: 'integer', taskStatusName: 'text', verifyStatus: 'integer',
    smartTicketLockersCode: 'text', smartTicketLockersName: 'text', pavilionCode: 'text', pavilionName: 'text',
    smartTicketLockersDesc: 'text', address: 'text', linkMan: 'text', linkTel: 'text', remarks: 'text', selfTransport: 'integer',
    isTax: 'integer', clientType: 'integer', forCode: 'text', forName: 'text', pavCode: 'text', pavName: 'text',
    tableExpenseMoney: 'text', price: 'text', freightTotalMoney: 'text', isOpenSceneManage: 'integer', finishStatus: 'integer',
    createTime: 'text',
  },
  order: [['preTime', 'desc']],
  indexes: ['proType', 'preTime'],
  seed: seed.roadTaskPlanSeed,
})

/**
 * A task can have several markups, so each row has its own id and points to the task by taskId,
 * which is indexed for reading them together.
 */
export const roadTaskMarkupTable = defineTable<RoadTaskMarkupRow>({
  name: 'road_task_markup', scope: 'company', key: 'id',
  columns: { id: 'text', taskId: 'text', ppCode: 'text', ppName: 'text' },
  indexes: ['taskId'],
  seed: seed.roadTaskMarkupSeed,
})

/**
 * Found by task through the taskId index; theoryFormulaCode names the theory formula a row goes
 * with. The ingredient list and its header are JSON columns, so they are read and written whole
 * and cannot be filtered by column.
 */
export const roadFormulaTable = defineTable<RoadFormulaRow>({
  name: 'road_formula', scope: 'company', key: 'formulaCode',
  columns: {
    formulaCode: 'text', proType: 'integer', taskId: 'text', stirId: 'text', kind: 'integer', verifyStatus: 'integer',
    theoryFormulaCode: 'text', formulaList: 'json', header: 'json',
  },
  indexes: ['taskId'],
  seed: seed.roadFormulaSeed,
})

/**
 * The code is text, so the order is alphabetical: 'T10' comes before 'T9' unless the numbers are
 * padded. Temperatures, times and contents are text too and need converting before any arithmetic.
 */
export const roadTheoryFormulaTable = defineTable<RoadTheoryFormulaRow>({
  name: 'road_theory_formula', scope: 'company', key: 'theoryFormulaCode',
  columns: {
    theoryFormulaCode: 'text', proType: 'integer', stgId: 'text', mixtureName: 'text', formulaType: 'text', formulaSpecies: 'text',
    stirringTemperature: 'text', whiskTime: 'text', asphaltTypeName: 'text', cementDosage: 'text', waterContent: 'text',
    remarks: 'text', formulaList: 'json',
  },
  order: [['theoryFormulaCode', 'asc']],
  seed: seed.roadTheoryFormulaSeed,
})

/**
 * A tree kept as flat rows: parentCode holds the itemCode of the item above, and its index serves
 * reading the children of one item. Rows are sorted by sortNo over the whole table, so siblings
 * are adjacent only after grouping by parent.
 */
export const sceneManageTable = defineTable<SceneManageRow>({
  name: 'scene_manage_item', scope: 'company', key: 'itemCode',
  columns: { itemCode: 'text', itemName: 'text', parentCode: 'text', showIsOrNot: 'integer', mustInputIsOrNot: 'integer', sortNo: 'integer' },
  order: [['sortNo', 'asc']],
  indexes: ['parentCode'],
  seed: seed.sceneManageSeed,
})

/**
 * Holds what was chosen for one item on one task. The item's name and sort number are not repeated
 * here, so they have to be looked up in scene_manage_item by itemCode.
 */
export const taskSceneManageTable = defineTable<TaskSceneManageRow>({
  name: 'task_scene_manage', scope: 'company', key: 'id',
  columns: { id: 'text', taskId: 'text', itemCode: 'text', selectedStatus: 'integer', picturePath: 'text', remarks: 'text' },
  indexes: ['taskId'],
  seed: seed.taskSceneManageSeed,
})
