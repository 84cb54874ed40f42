// The mortar line's production tasks, with each task's price markups and canisters.
import { defineTable } from '../db/table'
import * as seed from '../seed/mortar'
import type { MortarTaskCanisterRow, MortarTaskMarkupRow, MortarTaskRow } from '../seed/mortar'

/**
 * taskId breaks ties between tasks with the same preTime, so their order stays fixed from one page
 * to the next. contractId and contractUid are separate columns and only contractId is indexed.
 * taskStatus and taskStatusName have to be written together. The declaration filters nothing on
 * deleteMark, so a reader that wants marked tasks left out has to say so.
 */
export const mortarTaskTable = defineTable<MortarTaskRow>({
  name: 'mortar_task', scope: 'company', key: 'taskId',
  columns: {
    taskId: 'text', contractId: 'text', contractUid: 'text', eppCode: 'text', eppName: 'text', builderCode: 'text', builderName: 'text',
    address: 'text', distance: 'real', isTax: 'integer', placing: 'text', stgId: 'text', preTime: 'text', preNum: 'real', totalNum: 'real',
    packageType: 'text', technicalRequirements: 'text', linkMan: 'text', linkTel: 'text', pavilionName: 'text', pavilionCode: 'text',
    smartTicketLockersCode: 'text', smartTicketLockersName: 'text', remarks2: 'text', cementVariety: 'text', attribute: 'text',
    stkCode: 'text', stoName: 'text', isExcess: 'integer', taskStatus: 'integer', taskStatusName: 'text', verifyStatus: 'integer',
    verifyName: 'text', clientType: 'integer', deleteMark: 'integer', createTime: 'text',
  },
  order: [['preTime', 'desc'], ['taskId', 'desc']],
  indexes: ['preTime', 'contractId'],
  seed: seed.mortarTaskSeed,
})

/**
 * taskId repeats for each markup of a task and is indexed for reading them together. ppName is
 * stored beside ppCode, so a row shows its name without the markup kinds.
 */
export const mortarTaskMarkupTable = defineTable<MortarTaskMarkupRow>({
  name: 'mortar_task_markup', scope: 'company', key: 'id',
  columns: { id: 'text', taskId: 'text', ppCode: 'text', ppName: 'text' },
  indexes: ['taskId'],
  seed: seed.mortarTaskMarkupSeed,
})

/**
 * The columns are spelled moveTheCaniserCode and moveTheCaniserName, without the t that
 * mortar_canister has in moveTheCanisterCode, so copying a picked canister into a task has to map
 * the names.
 */
export const mortarTaskCanisterTable = defineTable<MortarTaskCanisterRow>({
  name: 'mortar_task_canister', scope: 'company', key: 'id',
  columns: { id: 'text', taskId: 'text', moveTheCaniserCode: 'text', moveTheCaniserName: 'text' },
  indexes: ['taskId'],
  seed: seed.mortarTaskCanisterSeed,
})
