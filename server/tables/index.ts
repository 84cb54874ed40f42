// Every table of the stand-in database, one line each; a table added here is created and seeded on the next start.
import type { AnyTable } from '../db/database'
import { vehicleRegistrationTable } from './lists'
import { messageCategoryTable, messageTable, noticeTable, pushRecipientTable, pushTimesTable, pushTypeTable, stockInTable } from './messages'

export const tables: readonly AnyTable[] = [
  vehicleRegistrationTable,
  messageCategoryTable,
  messageTable,
  noticeTable,
  pushTypeTable,
  pushRecipientTable,
  pushTimesTable,
  stockInTable,
]
