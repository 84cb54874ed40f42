// The sand-and-powder line's tasks, finished-product bins and delivery tickets (its contracts are line contracts).
import { defineTable } from '../db/table'
import * as seed from '../seed/sandpowder'
import type { StoneBinRow, StoneTaskRow, StoneTicketRow } from '../seed/sandpowder'

/**
 * The latest preTime comes first, and tasks planned for the same time follow by taskId, highest
 * first, which keeps their order steady. Both contractId and contractUid are stored, but the index
 * covers contractId, while stone_ticket indexes contractUid.
 */
export const stoneTaskTable = defineTable<StoneTaskRow>({
  name: 'stone_task', scope: 'company', key: 'taskId',
  columns: {
    taskId: 'text', contractId: 'text', contractUid: 'text', builderName: 'text', builderCode: 'text', taxRate: 'real',
    taskType: 'text', taskTypeName: 'text', taskStatus: 'integer', taskStatusName: 'text', stgId: 'text', stkCode: 'text',
    stoName: 'text', preNum: 'real', vehicleType: 'text', vehicleTypeName: 'text', packageType: 'text', preTime: 'text',
    forName: 'text', forCode: 'text', preCarNum: 'real', linkMan: 'text', linkTel: 'text', address: 'text', latitude: 'real',
    longitude: 'real', distance: 'real', isExcess: 'integer', isTax: 'integer', remarks: 'text', verifyStatus: 'integer',
    clientType: 'integer', createTime: 'text',
  },
  order: [['preTime', 'desc'], ['taskId', 'desc']],
  indexes: ['preTime', 'contractId'],
  seed: seed.stoneTaskSeed,
})

/**
 * The bin's own id is the key; stkCode sets the order and, being text, puts '10' before '9'.
 */
export const stoneBinTable = defineTable<StoneBinRow>({
  name: 'stone_bin', scope: 'company', key: 'id',
  columns: { id: 'text', stkCode: 'text', stoName: 'text', stgId: 'text', stoCurQty: 'real', stoWeight: 'real', stoMaxQty: 'real' },
  order: [['stkCode', 'asc']],
  seed: seed.stoneBinSeed,
})

/**
 * Gross, tare, net and money are stored side by side, so code that changes one weight must also
 * write the values that depend on it: gross 50 and tare 15 go with net 35. A task can have many
 * tickets, found through the taskId index.
 */
export const stoneTicketTable = defineTable<StoneTicketRow>({
  name: 'stone_ticket', scope: 'company', key: 'id',
  columns: {
    id: 'text', taskId: 'text', contractId: 'text', contractUid: 'text', builderCode: 'text', builderName: 'text', eppName: 'text',
    salesManName: 'text', stkCode: 'text', stoName: 'text', stgId: 'text', packageType: 'text', vehicleId: 'text',
    grossWeight: 'real', tareWeight: 'real', netWeight: 'real', money: 'real', sendTime: 'text', weighTime: 'text',
  },
  order: [['sendTime', 'desc']],
  indexes: ['taskId', 'contractUid', 'sendTime'],
  // The arrow looks stoneTicketSeed up when seeding runs, whereas a direct reference would read it
  // while this module loads. That difference counts if modules import each other in a circle, as
  // an export may not be initialised yet.
  seed: () => seed.stoneTicketSeed(),
})
