// Concrete production tasks, the pump trucks attached to them and their consumption records.
import { defineTable } from '../db/table'
import { consumptionSeed, taskPumpSeed, taskSeed } from '../seed/tasks'
import type { ConsumptionRow, TaskPumpRow, TaskRow } from '../seed/tasks'

/**
 * Check the kind of a column before comparing: taskStatus is text while verifyStatus is an
 * integer, and todayNum is text while totalNum is a number. The row has an id too, but taskId is
 * the key. The two three-part indexes begin with a status and go on with the columns of the
 * declared order, so tasks of one status can be read already sorted. Both sort columns descend,
 * which lets such an index be walked backwards: (08:00, T1), (08:00, T2), (07:00, T3) give T2, T1,
 * T3. Changing one direction alone would lose that.
 */
export const taskTable = defineTable<TaskRow>({
  name: 'task_plan', scope: 'company', key: 'taskId',
  columns: {
    id: 'text', accountId: 'text', accountVerifyStatus: 'text', address: 'text', adjustmentTime: 'text',
    allowDispatch: 'text', attribute: 'text', builderCode: 'text', builderName: 'text', ccontractCode: 'text',
    cementVariety: 'text', cementVarietyName: 'text', clientType: 'integer', compid: 'text', concreteMark: 'text',
    contractDetailCode: 'text', contractUid: 'text', copyTaskId: 'text', createTime: 'text', defaultJump: 'text',
    deleteMark: 'text', distance: 'text', downId: 'text', downTime: 'text', drNum: 'text', empName: 'text',
    eppCode: 'text', eppName: 'text', experimentalData: 'text', finishProductionOpId: 'text',
    finishProductionTime: 'text', formulaCode: 'text', formulaStatus: 'integer', formulaTime: 'text',
    freightPrice: 'text', grade: 'text', inSpectCode: 'text', invoicePrint: 'text', invoicePrintStyle: 'text',
    isExcess: 'integer', isJump: 'integer', isNew: 'integer', isPriority: 'text', isTax: 'integer', jumpMark: 'text',
    linkMan: 'text', linkPipeName: 'text', linkPipeOverTime: 'text', linkPipeStatus: 'text', linkPipeTime: 'text',
    linkTel: 'text', newFormulaMark: 'text', newTaskMark: 'text', noloadModule: 'text', noloadMoney: 'text',
    opId: 'text', openTime: 'text', overTime: 'text', panNum: 'text', placeStyle: 'text', placeStyleName: 'text',
    placing: 'text', planNumber: 'text', planOrder: 'text', ppCodes: 'text', preCarNum: 'text', preNum: 'real',
    preRemark: 'text', preTime: 'text', produceMark: 'text', projectCode: 'text', projectPlace: 'text',
    reasonType: 'text', recStatus: 'text', remarks: 'text', remarks2: 'text', reportCode: 'text',
    sendVehicleInterval: 'text', serialCode: 'text', slump: 'text', startProductionOpId: 'text',
    startProductionTime: 'text', stgId: 'text', stoneAsk: 'text', stoneDia: 'text', suborderCode: 'text',
    tableExpenseModule: 'text', tableExpenseMoney: 'text', taskGroup: 'text', taskId: 'text', taskOpenTime: 'text',
    taskOverTime: 'text', taskStatus: 'text', taskStatusName: 'text', taskType: 'text',
    technicalRequirements: 'text', theoryFormulaCode: 'text', todayNum: 'text', todayVehicleNum: 'text',
    totalNum: 'real', totalVehicleNum: 'real', transportArea: 'text', type: 'text', upDown: 'text',
    upDownMark: 'text', verifyId: 'text', verifyIdTwo: 'text', verifyStatus: 'integer', verifyStatusTwo: 'integer',
    verifyTime: 'text', verifyTimeTwo: 'text', waitProductionOpId: 'text', waitProductionTime: 'text', warn: 'text',
    weightConvertCube: 'text', contractId: 'text', contractCode: 'text', contractTypeName: 'text',
    contractDetailPreNum: 'real', scaleName: 'text', concretePrice: 'text', conName: 'text', payRate: 'text',
    projectName: 'text', suborderName: 'text', stoneAskName: 'text', stoneDiaName: 'text', gradeName: 'text',
    taskTypeName: 'text', invoicePrintStyleName: 'text', pumpTruckHeight: 'text', smartTicketLockersCode: 'text',
    smartTicketLockersName: 'text', pavilionCode: 'text', pavilionName: 'text', ppNames: 'text', overNum: 'text',  },
  order: [['preTime', 'desc'], ['taskId', 'desc']],
  indexes: ['eppCode', 'builderCode', 'contractDetailCode', ['verifyStatus', 'preTime', 'taskId'], ['taskStatus', 'preTime', 'taskId']],
  seed: taskSeed,
})

/**
 * A task can have several pump rows, listed by sendTime with the earliest first; the taskId index
 * finds them. Two people are kept per row, one in personalCodePump and personalPumpName, the other
 * in personalCode and personalName, so take care not to mix the pairs.
 */
export const taskPumpTable = defineTable<TaskPumpRow>({
  name: 'task_pump', scope: 'company', key: 'id',
  columns: {
    id: 'text', taskId: 'text', vehicleId: 'text', personalCodePump: 'text', personalPumpName: 'text', personalCode: 'text',
    personalName: 'text', remarks: 'text', isDefault: 'integer', recStatus: 'integer', sendTime: 'text', opId: 'text',
  },
  order: [['sendTime', 'asc']],
  indexes: ['taskId'],
  seed: taskPumpSeed,
})

/**
 * Six numbered groups of a material and two amounts, matched by their digit: mat3 belongs with
 * matV3 and matL3. A seventh material would need three new columns here and in the row type,
 * unlike the JSON slots of consume_batch. Records run from the oldest produceTime to the newest.
 * The index begins with taskId, so it serves a search by task alone or by task and mixer, but not
 * by stirId alone.
 */
export const consumptionTable = defineTable<ConsumptionRow>({
  name: 'task_consumption', scope: 'company', key: 'id',
  columns: {
    id: 'text', taskId: 'text', stirId: 'text', produceTime: 'text',
    mat1: 'text', matV1: 'real', matL1: 'real', mat2: 'text', matV2: 'real', matL2: 'real',
    mat3: 'text', matV3: 'real', matL3: 'real', mat4: 'text', matV4: 'real', matL4: 'real',
    mat5: 'text', matV5: 'real', matL5: 'real', mat6: 'text', matV6: 'real', matL6: 'real',
  },
  order: [['produceTime', 'asc']],
  indexes: [['taskId', 'stirId']],
  seed: consumptionSeed,
})
