// Paged business lists.
import { defineTable } from '../db/table'
import { vehicleRegistrationSeed } from '../seed/lists'
import type { VehicleRegistrationRecord } from '../seed/lists'

/**
 * createTimeStr is text, so newest first holds only for padded, year-first times: '2024-05-10'
 * sorts above '2024-05-09', but '2024-5-9' would sort above '2024-5-10'. refuseReason is separate
 * from verifyStatus, so changing the status doesn't clear it.
 */
export const vehicleRegistrationTable = defineTable<VehicleRegistrationRecord>({
  name: 'vehicle_registration',
  scope: 'company',
  key: 'id',
  columns: {
    id: 'text', vehicleNum: 'text', carId: 'text', driverName: 'text', vehicleVolume: 'real', forName: 'text',
    createTimeStr: 'text', verifyStatus: 'integer', refuseReason: 'text',
  },
  order: [['createTimeStr', 'desc']],
  seed: vehicleRegistrationSeed,
})
