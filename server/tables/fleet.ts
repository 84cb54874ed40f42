// A plant's vehicles, people and slumps, and the tenant's pump-truck types.
import { defineTable } from '../db/table'
import { personSeed, pumpTruckTypeSeed, slumpSeed, vehicleSeed } from '../seed/fleet'
import type { PersonRecord, PumpTruckTypeRecord, SlumpRecord, VehicleRecord } from '../seed/fleet'

/**
 * Four columns can identify a vehicle: id, vehicleId, vehicelNo and carId; only id is the key, so
 * check which one another table refers to. Sorting is by class, then by carId as text. stirId is
 * an integer here but text on the delivery tickets, so matching the two needs a conversion.
 */
export const vehicleTable = defineTable<VehicleRecord>({
  name: 'vehicle', scope: 'company', key: 'id',
  columns: {
    id: 'text', vehicleId: 'text', vehicelNo: 'text', carId: 'text', typeName: 'text', vehicleClass: 'integer',
    vehicleStatus: 'integer', recStatus: 'integer', stirId: 'integer', stgId: 'text', dataX: 'real', dataY: 'real',
    postion: 'real',
  },
  order: [['vehicleClass', 'asc'], ['carId', 'asc']],
  seed: vehicleSeed,
})

/**
 * personalCode is the key, since names may repeat. No order is declared.
 */
export const personTable = defineTable<PersonRecord>({
  name: 'personal_info', scope: 'company', key: 'personalCode',
  columns: { personalCode: 'text', personalName: 'text', personalType: 'text', linkTel: 'text' },
  seed: personSeed,
})

/**
 * slump is text, so a value can be a range as well as a plain number, and sorting it would be
 * alphabetical.
 */
export const slumpTable = defineTable<SlumpRecord>({
  name: 'slump', scope: 'company', key: 'id', columns: { id: 'text', slump: 'text' }, seed: slumpSeed,
})

/**
 * Kept per tenant, unlike the other tables of this group, so its plants share one list of types.
 */
export const pumpTruckTypeTable = defineTable<PumpTruckTypeRecord>({
  name: 'pump_truck_type', scope: 'tenant', key: 'code', columns: { code: 'text', name: 'text' }, seed: pumpTruckTypeSeed,
})
