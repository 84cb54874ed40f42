// A concrete plant's production record: batches, pumping jobs, manual additions, mixer-truck weighings, and the
// tolerances of the material classes. The loads themselves are the plant's delivery tickets.
import { defineTable } from '../db/table'
import { ticketBatchSeed } from '../seed/dispatch'
import {
  consumeBatchSeed, handConsumeSeed, mixerWeighingSeed, pumpJobSeed, toleranceSeed,
} from '../seed/stats'
import type {
  ConsumeBatchRecord, HandConsumeSeed, MixerWeighingSeed, PumpJobSeed, ToleranceSeed,
} from '../seed/stats'

/**
 * Rows come from two seeds joined into one list, so their ids must not overlap, id being the key.
 * The slots are one JSON value, so the number of entries can vary without a change of columns.
 */
export const consumeBatchTable = defineTable<ConsumeBatchRecord>({
  name: 'consume_batch', scope: 'company', key: 'id',
  columns: {
    id: 'text', invoiceId: 'text', taskId: 'text', vehicleId: 'text', stirId: 'text', stirName: 'text', eppCode: 'text',
    eppName: 'text', builderCode: 'text', builderName: 'text', placing: 'text', stgId: 'text', panCode: 'integer',
    qty: 'real', produceTime: 'text', slots: 'json',
  },
  order: [['produceTime', 'desc']],
  // the production record's loads and the hand-made tickets, each with its batches
  seed: () => [...consumeBatchSeed(), ...ticketBatchSeed()],
})

/**
 * The task column is spelled taskid here and taskId in the other tables, so a join has to name
 * both spellings.
 */
export const pumpJobTable = defineTable<PumpJobSeed>({
  name: 'pump_job', scope: 'company', key: 'id',
  columns: {
    id: 'text', taskid: 'text', vehicleId: 'text', typeName: 'text', personalName: 'text', eppCode: 'text', eppName: 'text',
    builderCode: 'text', builderName: 'text', placing: 'text', saleNum: 'real', distance: 'real', jobKind: 'integer', sendTime: 'text',
  },
  order: [['sendTime', 'desc']],
  seed: pumpJobSeed,
})

/**
 * A manual addition names its bin and material by text and its mixer by stirId. It has no task
 * column, so it cannot be charged to a task from this row alone.
 */
export const handConsumeTable = defineTable<HandConsumeSeed>({
  name: 'hand_consume', scope: 'company', key: 'id',
  columns: { id: 'text', stoName: 'text', matName: 'text', stirId: 'text', downNum: 'real', empname: 'text', createTime: 'text' },
  order: [['createTime', 'desc']],
  seed: handConsumeSeed,
})

/**
 * Keyed by material class, so a class has one tolerance and its materials share it.
 */
export const toleranceTable = defineTable<ToleranceSeed>({
  name: 'consume_tolerance', scope: 'company', key: 'matParentCode',
  columns: { matParentCode: 'text', matParentName: 'text', errSetValue: 'real' },
  seed: toleranceSeed,
})

/**
 * The second weighing sets the order: a truck weighed at 09:00 and 09:40 comes before one weighed
 * at 09:10 and 09:30. Net weight is stored beside gross and tare, so they have to be written
 * together. The two picture lists are JSON values.
 */
export const mixerWeighingTable = defineTable<MixerWeighingSeed>({
  name: 'mixer_weighing', scope: 'company', key: 'weightCode',
  columns: {
    weightCode: 'text', taskId: 'text', vehicleId: 'text', stgId: 'text', eppCode: 'text', eppName: 'text', builderCode: 'text',
    builderName: 'text', weightType: 'text', weightTypeName: 'text', grWeight: 'real', taWeight: 'real', netWeight: 'real',
    weightFang: 'real', consumeNum: 'real', empName: 'text', firstTime: 'text', secondTime: 'text',
    inputPicturePathVOList: 'json', outputPicturePathVOList: 'json',
  },
  order: [['secondTime', 'desc']],
  seed: mixerWeighingSeed,
})
