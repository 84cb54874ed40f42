// The API catalogue: every named server operation, by group key, plus the helpers pages use beside it.
import { generated } from './generated'

export type { ApiKind, ApiOperation, ApiResponse, Params } from './operation'
export {
  generatedTable, generatedPath, parseGeneratedPath, listGeneratedOperations,
  type GeneratedCatalogue, type GeneratedEntry, type GeneratedName,
} from './generated'

/**
 * ES exports have to be named in the source, so the groups are listed one by one; they can't be
 * spread from `generated` at run time. Each name must equal its key there, and a group added to
 * `generated` needs its name here too, or index.test.ts finds undefined under that key.
 * Destructuring copies only the reference: an operation keeps its identity, which lets
 * operationTypes.test.ts trace a function back to `group.name`. A name in this list also wins over
 * the same name coming from one of the `export *` lines below, without an error, so new exports in
 * those modules must not reuse one.
 */
export const {
  GpsKeyApi, accessCatalogApi, addressInfoApi, analyzeApi, apiApi, appUserApi, asphaltApi, asphaltSoilApi, blocApi,
  builderCodeApi, builderInfoApi, calibrationApi, conFigureApplyApi, consigneeApi, consumeApi, contractApi,
  dispatchApi, dmVehicleWeightApi, driverApi, dryMortarApi, dryMortarConcreteApi, dryMortarContractApi,
  dryMortarDispatchApi, dryMortarFormulaApi, dryMortarProducationApi, dryMortarTaskPlanApi, eppInfoApi, erpApi,
  feedbackApi, formulaApi, formulaLogApi, forwarderApi, gpsLocateTempInfoApi, gradePriceInfoApi, homePageApi,
  inspectionApi, manufacturerApi, matDeductSetApi, matRateUnrealFormulaApi, materialAllocateApi, materialInfoApi,
  messageInfoApi, messagePushTimesApi, mixerTruckApi, mpFreightApi, mpPriceApi, myApi, partsApi, partsInStockApi,
  partsOutStockApi, partsSupplierApi, personalInfoApi, priceMarkupApi, publicInfoApi, purchaseContractApi,
  purchasePlanApi, querytimesetApi, rawMaterialsApi, reportApi, reportPrintApi, reserveCodeApi, reserveSetApi,
  salesmanApi, sceneManageApi, smProjectApi, smPumppublicpricesetApi, smStgidinfomationpriceApi, smStgidinfopriceApi,
  smSuboderApi, stirInfoSetApi, stockApi, stoneContractApi, stoneStockApi, stoneTaskPlanApi, stoneTaskSaleInvoiceApi,
  storageApi, supplierApi, supplierPurchaseApi, syncApi, systemvarinitApi, taskPlanApi, taskReturnApi,
  taskSaleInvoiceApi, taskTheoryFormulaApi, theoryFormulaApi, transportCostApi, truckApi, userApi, userMapSetApi,
  userTableApi, vehicelManagementApi, vehicleBlacklistApi, vehicleOilApi, vehicleRequestApi, vmAccessoriesClassApi,
  vmStockDetailApi, waterCalculationApi, weighbridgeApi, weightMonitorApi, weightValueApi,
} = generated

export * from './system'
export * from './support'
export * from './business'
export { stringify, uiFeedback } from './helpers'
