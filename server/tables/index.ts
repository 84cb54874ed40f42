// Every table of the stand-in database, one line each; a table added here is created and seeded on the next start.
import type { AnyTable } from '../db/database'
import { bindingTable, favouriteTable, releaseTable, stirLineTable, stockDisplayTable } from './home'
import { accountTable, companyTable, packageTable, signInTable, tenantTable } from './directory'
import { gpsKeyTable, queryTimeTable, systemVarTable } from './hooks'
import { vehicleRegistrationTable } from './lists'
import { storedFileTable } from './storage'
import { messageCategoryTable, messageTable, noticeTable, pushRecipientTable, pushTimesTable, pushTypeTable, stockInTable } from './messages'
import { dictionaryTable, publicInfoTable, supportDictTable } from './dictionary'
import { personTable, pumpTruckTypeTable, slumpTable, vehicleTable } from './fleet'
import {
  driverShiftTable, enterpriseAddressTable, taskReturnTable, vehicleDeliveryTable, vehicleLogTable, vehicleRequestTable,
  vehicleStatusTable,
} from './fleet-admin'
import {
  contractAdjunctTable, contractDistanceTable, contractGradePriceTable, contractMarkupTable, contractPumpTable, gradePriceInfoTable,
  priceMarkupInfoTable, projectTable, salesContractTable, subProjectTable, suborderTable, transportAreaTable,
} from './sales'
import {
  consumeBatchTable, handConsumeTable, mixerWeighingTable, pumpJobTable, toleranceTable,
} from './stats'
import {
  consigneeTable, forwarderTable, goodsTable, manufacturerTable, materialTable, materialTypeTable, partsDeptTable,
  partsEmployeeTable, purchasePlanTable, stockLocationTable, supplierTable,
} from './materials'
import { inventoryCountTable } from './materials'
import {
  contractMixtureTable, deviceTable, mixtureTable, mortarGradeTable, mortarWarehouseTable, paverTable,
  priceMarkupKindTable, productionLineTable, roadContractTable, roadTaskTable, siloSiteTable, stoneKindTable,
} from './lines'
import { designatedSupplierTable, materialPresetTable, supplierMaterialTable, supplierPresetTable, supplierStockShareTable } from './partners'
import { blanceTable, inspectionTable, maintenanceTable, vehicleOilTable } from './equipment'
import { ticketTable } from './dispatch'
import { accountPaymentTable, ancillaryCostTable } from './road-dispatch'
import {
  forwarderInvoiceTable, partsLevelTable, partsRequestTable, purchaseContractTable, purchaseOrderTable, supplyInvoiceTable,
} from './purchasing'
import { planInputTable, purchaseNumberTable, purchasePlanLineTable } from './purchase-contracts'
import { consumptionTable, taskPumpTable, taskTable } from './tasks'
import { mortarTaskCanisterTable, mortarTaskMarkupTable, mortarTaskTable } from './mortar'
import { mortarFormulaTable, mortarTheoryFormulaTable } from './mortar-production'
import { stoneBinTable, stoneTaskTable, stoneTicketTable } from './sandpowder'
import {
  builderInfoTable, canisterTable, departmentTable, lockerTable, lockerTaskTable, roleTable, salesmanTable, theoryFormulaTable,
} from './pickers'
import {
  appUserTable, dutyRosterTable, formulaLimitTable, formulaModeTable, taskFormulaTable, theoryMaterialTable,
} from './lab'
import {
  roadFormulaTable, roadTaskMarkupTable, roadTaskPlanTable, roadTheoryFormulaTable, sceneManageTable, taskSceneManageTable,
} from './asphalt'
import { equipTable, operateTable, potTable } from './device-monitor'
import { roadMixerPriceTable, roadPriceDetailTable, roadPriceMarkupTable } from './road-contracts'
import { invitationTable, roleGrantTable, workSetTable } from './admin'
import { faqClassifyTable, faqQuestionTable, featureNoteTable, feedbackTable, workOrderTable } from './support-desk'

import { appointmentTable, blacklistTable, contactTable, driverNoticeTable, reserveWordTable } from './weighing'
import { batchDocumentTable, checkLogTable, loadCodeTable, locationMaterialTable, snapshotTable, stockCheckTable } from './weighed-loads'
/**
 * Being defined and exported in its own module is not enough for a table: it must also be imported
 * above and listed here, or the database will not know it. AnyTable lets tables with different row
 * types sit in one array, at the price of the exact row type, so code that reads rows should
 * import the table itself. readonly stops callers from adding or removing entries at compile time,
 * but does not freeze the array at run time. Some lines hold several related tables, so search by
 * name before adding one, to avoid listing it twice.
 */
export const tables: readonly AnyTable[] = [
  tenantTable,
  packageTable,
  companyTable,
  signInTable,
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
  stockDisplayTable,
  favouriteTable,
  bindingTable,
  releaseTable,
  systemVarTable,
  gpsKeyTable,
  queryTimeTable,
  storedFileTable,
  dictionaryTable,
  publicInfoTable,
  supportDictTable,
  vehicleTable,
  vehicleStatusTable,
  vehicleLogTable,
  enterpriseAddressTable,
  vehicleDeliveryTable,
  taskReturnTable,
  driverShiftTable,
  vehicleRequestTable,
  personTable,
  slumpTable,
  pumpTruckTypeTable,
  projectTable,
  subProjectTable,
  contractGradePriceTable,
  transportAreaTable,
  suborderTable,
  salesContractTable,
  contractMarkupTable,
  contractPumpTable,
  contractDistanceTable,
  contractAdjunctTable,
  gradePriceInfoTable,
  priceMarkupInfoTable,
  materialTable,
  materialTypeTable,
  stockLocationTable,
  inventoryCountTable,
  supplierTable,
  forwarderTable,
  consigneeTable,
  manufacturerTable,
  partsDeptTable,
  partsEmployeeTable,
  goodsTable,
  purchasePlanTable,
  productionLineTable,
  mixtureTable,
  priceMarkupKindTable,
  roadContractTable,
  roadPriceDetailTable, roadMixerPriceTable, roadPriceMarkupTable,
  contractMixtureTable,
  roadTaskTable,
  paverTable,
  mortarGradeTable,
  mortarWarehouseTable,
  siloSiteTable,
  stoneKindTable,
  deviceTable,
  consumeBatchTable,
  pumpJobTable,
  handConsumeTable,
  toleranceTable,
  mixerWeighingTable,
  ticketTable,
  taskTable,
  taskPumpTable,
  consumptionTable,
  builderInfoTable,
  salesmanTable,
  lockerTable,
  lockerTaskTable,
  theoryFormulaTable,
  canisterTable,
  departmentTable,
  roleTable,
  taskFormulaTable,
  theoryMaterialTable,
  formulaLimitTable,
  formulaModeTable,
  appUserTable,
  dutyRosterTable,
  inspectionTable,
  maintenanceTable,
  blanceTable,
  vehicleOilTable,
  roadTaskPlanTable,
  roadTaskMarkupTable,
  roadFormulaTable,
  roadTheoryFormulaTable,
  sceneManageTable,
  taskSceneManageTable,
  equipTable,
  potTable,
  operateTable,
  appointmentTable,
  blacklistTable,
  contactTable,
  driverNoticeTable,
  reserveWordTable,
  purchaseOrderTable,
  supplyInvoiceTable,
  forwarderInvoiceTable,
  purchaseContractTable,
  purchasePlanLineTable,
  planInputTable,
  purchaseNumberTable,
  partsRequestTable,
  partsLevelTable,
  workSetTable,
  roleGrantTable,
  invitationTable,
  workOrderTable,
  featureNoteTable,
  faqClassifyTable,
  faqQuestionTable,
  feedbackTable,
  mortarTaskTable,
  stoneTaskTable, stoneBinTable, stoneTicketTable,
  mortarTaskMarkupTable,
  mortarTaskCanisterTable,
  supplierMaterialTable, supplierStockShareTable, designatedSupplierTable, materialPresetTable, supplierPresetTable,
  loadCodeTable,
  snapshotTable,
  checkLogTable,
  stockCheckTable,
  batchDocumentTable,
  locationMaterialTable,
  accountPaymentTable,
  ancillaryCostTable,
  mortarTheoryFormulaTable,
  mortarFormulaTable,
]
