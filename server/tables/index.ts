// Every table of the stand-in database, one line each; a table added here is created and seeded on the next start.
import type { AnyTable } from '../db/database'
import { bindingTable, favouriteTable, releaseTable, siloTable, stirLineTable, stockDisplayTable } from './home'
import { accountTable, companyTable, packageTable, tenantTable } from './directory'
import { gpsKeyTable, queryTimeTable, systemVarTable } from './hooks'
import { vehicleRegistrationTable } from './lists'
import { storedFileTable } from './storage'
import { messageCategoryTable, messageTable, noticeTable, pushRecipientTable, pushTimesTable, pushTypeTable, stockInTable } from './messages'

export const tables: readonly AnyTable[] = [
  tenantTable,
  packageTable,
  companyTable,
  accountTable,
  vehicleRegistrationTable,
  messageCategoryTable,
  messageTable,
  noticeTable,
  pushTypeTable,
  pushRecipientTable,
  pushTimesTable,
  stockInTable,
  stirLineTable,
  siloTable,
  stockDisplayTable,
  favouriteTable,
  bindingTable,
  releaseTable,
  systemVarTable,
  gpsKeyTable,
  queryTimeTable,
  storedFileTable,
]
