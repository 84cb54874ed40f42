// The device-monitoring server's tables: dosing devices, their additive pots and the operations on them.
import { defineTable } from '../db/table'
import { equipSeed, operateSeed, potSeed } from '../seed/device-monitor'
import type { EquipRow, OperateRow, PotRow } from '../seed/device-monitor'

/**
 * Sorted by producer first, so sortNumber only decides the order among devices of the same
 * producer. The index on sn serves lookups by serial instead of by id.
 */
export const equipTable = defineTable<EquipRow>({
  name: 'equip_device', scope: 'company', key: 'id',
  columns: {
    id: 'text', sn: 'text', equipName: 'text', status: 'text', carId: 'text', vehicelNo: 'text', producerName: 'text',
    sxtwz: 'text', streamFails: 'boolean', sortNumber: 'integer',
  },
  order: [['producerName', 'asc'], ['sortNumber', 'asc']],
  indexes: ['sn'],
  seed: equipSeed,
})

/**
 * Pots belong to a device through equipId. volume and currentVolume are separate real columns, so
 * a change of level must not touch the first.
 */
export const potTable = defineTable<PotRow>({
  name: 'equip_pot', scope: 'company', key: 'id',
  columns: {
    id: 'text', equipId: 'text', additiveName: 'text', standard: 'text', volume: 'real', currentVolume: 'real',
    sortNumber: 'integer', pumpStatus: 'integer',
  },
  order: [['sortNumber', 'asc']],
  indexes: ['equipId'],
  seed: potSeed,
})

/**
 * Operations with the same createTime are ordered by id, so their order stays the same between
 * reads. The device is stored both as equipId and as sn, but only sn is indexed. status is an
 * integer here, while the device's own status is text.
 */
export const operateTable = defineTable<OperateRow>({
  name: 'equip_operate', scope: 'company', key: 'id',
  columns: {
    id: 'text', equipId: 'text', sn: 'text', potId: 'text', weight: 'real', dosed: 'real', empname: 'text', createTime: 'text',
    remarks: 'text', status: 'integer', operateType: 'text',
  },
  order: [['createTime', 'desc'], ['id', 'desc']],
  indexes: ['potId', 'sn', 'status'],
  seed: operateSeed,
})
