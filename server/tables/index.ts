// Every table of the stand-in database, one line each; a table added here is created and seeded on the next start.
import type { AnyTable } from '../db/database'
import { vehicleRegistrationTable } from './lists'

export const tables: readonly AnyTable[] = [
  vehicleRegistrationTable,
]
