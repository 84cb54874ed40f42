// What each write of the stand-in needs: a workbench code (or codes of which one suffices), or a mark that it is
// open to every signed-in user, or taken before any sign-in. One guard reads this table behind the sign-in checks
// of every service, so no route checks a code of its own, and a refused right is one answer.
//
// Keys: a business operation by its path below `base_url/qv-erp-metadata/` ('contract/save'); any other by its
// path below the server's base ('base_url/blade-system/submit', 'api/blade-system/order/save', 'api-v1/equipOperate').
// A resource's `codes` are registered here as it is mounted; a key is declared once, here or there.
import type { Context, MiddlewareHandler } from 'hono'
import type { MainEnv } from './auth'
import { fail } from './envelope'
import { mortarTaskPermissionMap } from '../src/types/mortar'
import { mortarFormulaPermissionMap } from '../src/types/mortarProduction'
import { partnerCodes } from '../src/types/partners'
import { asphaltContractPermissionMap, waterStabilisedContractPermissionMap } from '../src/types/roadContracts'
import { dispatchPermissionMap, paverPermissionMap, receiptPermissionMap } from '../src/types/roadDispatch'
import { stoneContractPermissionMap } from '../src/types/sandpowder'

export const NO_RIGHT = '暂无权限，请联系管理员'
/** The failure code of a refused right: one the request layer shows (401, 403 and 10086 are the sign-in's). */
export const NO_RIGHT_CODE = 400
/** The one answer to a caller without the code a write needs (HTTP 200). */
export const noRight = (c: Context): Response => c.json(fail(NO_RIGHT_CODE, NO_RIGHT))

/** Open to every signed-in user of the plant. */
export const EVERY_USER = 'every signed-in user'
/** Taken before any sign-in (sign-in, registration, password reset by SMS). */
export const SIGNED_OUT = 'before sign-in'
/**
 * A need decided by one value of the request or of the record it names (`by` says which): the code of each value.
 * The guard lets a holder of any of them through; the route, once it has the value, asks `allowedBy`.
 */
export interface ByValue { readonly by: string; readonly codes: Readonly<Record<string, string>> }
export type Need = string | readonly string[] | ByValue
const byValue = (by: string, codes: Readonly<Record<string | number, string>>): ByValue => ({ by, codes })
const isByValue = (need: Need | undefined): need is ByValue => typeof need === 'object' && 'by' in need

/** the settings entry of the plant's location and the appointment distance */
const LOCATION_SETTING = 'erpPhone_nomethod_locationSetting'
/** the settings entry of the site-management items */
const SCENE_MANAGE = 'erpPhone_SceneManageApi_getSceneManageList'
/** the vehicle boards' codes: a status change needs its board's */
const BOARD = { concrete: 'erpPhone_TaskPlanApi_getProductDriverShiftLED', asphalt: 'erpPhone_Asphalt_led', soil: 'erpPhone_AsphaltSoil_led' }
/** a spare-part request's review levels 1 to 6, each its own code */
const PARTS_LEVELS = byValue('the level moved (`type`)', Object.fromEntries([1, 2, 3, 4, 5, 6].map((k) => [k, `erpPhone_PartsApi_editRequestStatus${k}`])))
export const PRICE_PAGE = 'erpPhone_nomethod_priceDetail'
/** a contract's prices: a concrete contract's are the price page's, a sand-and-powder contract's its edit page's */
const CONTRACT_PRICES = byValue('the contract named', { concrete: PRICE_PAGE, sandpowder: stoneContractPermissionMap.编辑 })

/** The weighing room's writes. */
export const WEIGH_CODES = {
  setReserveStock: 'erpPhone_StockInApi_setReserveStock',
  invalidReserve: 'erpPhone_MobilePurchaseOrderApi_invalidReserve',
  setWarehouseLocation: 'erpPhone_MobilePurchaseOrderApi_setWarehouseLocation',
  saveVehicleBlack: 'erpPhone_MobilePurchaseOrderApi_saveVehicleBlack',
  removeVehicleBlack: 'erpPhone_MobilePurchaseOrderApi_removeVehicleBlack',
  enableDisableWeigh: 'erpPhone_MobilePurchaseOrderApi_enableDisableWeigh',
  saveContacts: 'erpPhone_MobilePurchaseOrderApi_saveContacts',
  editDriverShouldKnow: 'erpPhone_MobilePurchaseOrderApi_editDriverShouldKnow',
  updateCustomizeWord: 'erpPhone_CustomizeWordApi_getCustomizeWordList',
} as const

/** A weighed load's and a location's material writes. */
export const LOAD_CODES = {
  checkLog: 'erpPhone_StockInApi_getMatCheckLog',
  materialCheck: 'erpPhone_nomethod_materialCheck',
  codeStatus: 'erpPhone_MobilePurchaseOrderApi_setStockInQrCodeEnabledDisable',
  refreshCode: 'erpPhone_MobilePurchaseOrderApi_refreshStockInQrCode',
  leaveStatus: 'erpPhone_MobilePurchaseOrderApi_setOutFactoryStatus',
  void: 'erpPhone_StockInApi_updateRecStatus',
  locationMaterial: 'erpPhone_MpStockmaterialinforApi_getStockMaterialInfor',
} as const

export const GUARDED_WRITES: Readonly<Record<string, Need>> = {
  // dispatch and tickets
  'dispatch/saveTaskSaleInvoiceVO': 'erpPhone_TaskPlanApi_addCar',
  'taskSaleInvoice/taskSaleInvoiceExamine': 'erpPhone_TaskPlanApi_getTaskSaleInvoiceExamine',
  'taskSaleInvoice/updateInvoiceImgs': 'erpPhone_TaskPlanApi_updateInvoiceImgs',
  // driver shifts and vehicle requests
  'driver/driverShiftInsert': 'erpPhone_TaskPlanApi_getDriverShiftInsert',
  'driver/driverShiftUpdate': 'erpPhone_TaskPlanApi_getDriverShiftUpdate',
  'vehicleRequest/insertVehicleRequest': 'erpPhone_UseVehicleRequestApi_insertVehicleRequest',
  'vehicleRequest/updateVehicleRequest': 'erpPhone_UseVehicleRequestApi_updateVehicleRequest',
  'vehicleRequest/updateVerifyStatus': 'erpPhone_UseVehicleRequestApi_updateVerifyStatus',
  'vehicleRequest/updateReturnVehicle': 'erpPhone_UseVehicleRequestApi_updateReturnVehicle',
  'vehicleRequest/updateRecStatus': 'erpPhone_UseVehicleRequestApi_updateRecStatus',
  // sales contracts and their prices
  'contract/save': 'erpPhone_ContractApi_addContract',
  'contract/update': 'erpPhone_ContractApi_editContract',
  'contract/appendOneContractNum': 'erpPhone_ContractApi_appendOneContractNum',
  'contract/gradePrice/save': CONTRACT_PRICES,
  'contract/gradePrice/update': PRICE_PAGE,
  'contract/gradePrice/invalid': PRICE_PAGE,
  'contract/priceMarkup/save': PRICE_PAGE,
  'contract/priceMarkup/update': PRICE_PAGE,
  'contract/priceMarkup/invalid': PRICE_PAGE,
  'contract/pumpPrice/update': PRICE_PAGE,
  'contract/pumpPrice/invalid': PRICE_PAGE,
  'contract/insertPumpTruck': PRICE_PAGE,
  'contract/saveContractDistance': PRICE_PAGE,
  'contract/deleteContractDistance': PRICE_PAGE,
  // master grade prices, projects and subhead numbers
  'gradePriceInfo/save': 'erpPhone_StgIdMangeApi_insertStgIdManage',
  'gradePriceInfo/update': 'erpPhone_StgIdMangeApi_updateStgIdManage',
  'gradePriceInfo/status': 'erpPhone_StgIdMangeApi_deleteStgIdManage',
  'eppInfo/save': 'erpPhone_SMProjectApi_insertProject',
  'eppInfo/update': 'erpPhone_SMProjectApi_updateProject',
  'eppInfo/status': 'erpPhone_SMProjectApi_updateProjectStatus',
  'smProject/insertProject': 'erpPhone_SMSuboderApi_insertSuborder',
  'smSuboder/insertSuborder': 'erpPhone_SMSuboderApi_insertSuborder',
  'smSuboder/updateSuborder': 'erpPhone_SMSuboderApi_updateSuborder',
  'smSuboder/deleteSuborder': 'erpPhone_SMSuboderApi_deleteSuborder',
  // stock counts
  'stock/batchInventoryStock': 'erpPhone_StockApi_batchInventoryStock',
  // the laboratory's mix ratios
  'formula/task/saveTaskFormulaForWeb': 'erpPhone_NoMethod_AddFormula',
  'formula/task/verifyFormula': 'erpPhone_FormulaApi_verifyFormula',
  // weighing and weighed loads
  'rawMaterials/setReserveStock': WEIGH_CODES.setReserveStock,
  'rawMaterials/enableDisableWeigh': WEIGH_CODES.enableDisableWeigh,
  'stock/setWarehouseLocation': WEIGH_CODES.setWarehouseLocation,
  'reserveCode/saveContacts': WEIGH_CODES.saveContacts,
  'reserveCode/editDriverShouldKnow': WEIGH_CODES.editDriverShouldKnow,
  'reserveSet/updateCustomizeWord': WEIGH_CODES.updateCustomizeWord,
  'stock/refreshStockInQrCode': LOAD_CODES.refreshCode,
  'stock/setStockInQrCodeEnabledDisable': LOAD_CODES.codeStatus,
  'stock/getMatCheckLog': LOAD_CODES.checkLog,
  'stock/getStockCheck': [LOAD_CODES.checkLog, LOAD_CODES.materialCheck],
  'rawMaterials/updateCheckStatus': LOAD_CODES.materialCheck,
  'stock/updateStockMaterialInfor': LOAD_CODES.locationMaterial,
  // the mortar line's tasks, mix ratios and the plant's location
  'dryMortarTaskPlan/saveDmTaskPriceMarkup': [mortarTaskPermissionMap.编辑, mortarTaskPermissionMap.新增],
  'dryMortarTaskPlan/saveDryMortarTaskCanister': [mortarTaskPermissionMap.编辑, mortarTaskPermissionMap.新增],
  'dryMortarFormula/getDmTaskFormulaInfo': mortarFormulaPermissionMap.配比详情,
  'dryMortarFormula/saveDmTaskProduceFormula': mortarFormulaPermissionMap.保存,
  'gpsLocateTempInfo/saveEnterpriseAddress': LOCATION_SETTING,
  'systemvarinit/updateBySystemVar': LOCATION_SETTING,
  // the road lines' tasks, mix ratios and site management
  'asphalt/taskPlan/addAsphaltTaskPriceMarkup': ['erpPhone_AsphaltTaskPlanApi_addTaskPlanList', 'erpPhone_AsphaltTaskPlanApi_editTaskPlanList'],
  'asphalt/formula/saveAsphaltHotFormula': 'erpPhone_AsphaltFormulaApi_saveAsphaltHotFormula',
  'asphalt/formula/saveAsphaltColdFormula': 'erpPhone_AsphaltFormulaApi_saveAsphaltHotFormula',
  'asphalt/formula/verifyAsphaltFormula': 'erpPhone_AsphaltFormulaApi_verifyAsphaltFormula',
  'asphaltSoil/formula/saveAsphaltSoilFormula': 'erpPhone_AsphaltSoilFormulaApi_saveAsphaltSoilFormula',
  'asphaltSoil/formula/verifyAsphaltSoilFormula': 'erpPhone_AsphaltSoilFormulaApi_verifyAsphaltSoilFormula',
  'sceneManage/setSceneManage': SCENE_MANAGE,
  'sceneManage/addSceneManage': SCENE_MANAGE,
  'sceneManage/addChildSceneManage': SCENE_MANAGE,
  // concrete tasks, their pumps, hand-in at the plant, the vehicle boards and registrations
  'taskPlan/addTaskPlan': ['erpPhone_TaskPlanApi_addTaskPlan', 'erpPhone_NoUse_updateTaskPlan'],
  'dispatch/appendContractNum': 'erpPhone_ContractApi_appendContractNum',
  'dispatch/saveTaskJumpData': 'erpPhone_DriverApi_saveTaskJumpData',
  'taskSaleInvoice/updateIsReceipt': byValue('the ticket\'s line (`proType`)', {
    0: 'erpPhone_TaskPlanApi_updateIsReceipt',
    ...Object.fromEntries(Object.entries(receiptPermissionMap).map(([auth, line]) => [auth.replace('auth', ''), line.扫描])),
  }),
  'dispatch/changeVehicleRecStatus': BOARD.concrete,
  'asphalt/dispatch/vehicleStatus': byValue('the board changed (`vehicleClass`)', { 1: BOARD.concrete, 101: BOARD.asphalt, 102: BOARD.soil }),
  'vehicelManagement/verifyRegistrationVehicle': 'erpPhone_DriverApi_verifyRegistrationVehicle',
  // the road lines' loads and receipts
  'asphalt/dispatch/asphaltInvoiceAdd': dispatchPermissionMap.auth101.新增小票,
  'asphalt/dispatch/asphaltSoilInvoiceAdd': dispatchPermissionMap.auth102.新增小票,
  'dryMortarConcrete/updateDryMortarSignImages': receiptPermissionMap.auth1.签收,
  'dryMortarConcrete/updateDryMortarInvoiceImages': receiptPermissionMap.auth1.异常拍照,
  'asphalt/concrete/updateAsphaltSignImages': receiptPermissionMap.auth2.签收,
  'asphalt/concrete/updateAsphaltInvoiceImages': receiptPermissionMap.auth2.异常拍照,
  'asphaltSoil/concrete/updateAsphaltSoilSignImages': receiptPermissionMap.auth3.签收,
  'asphaltSoil/concrete/updateAsphaltSoilInvoiceImages': receiptPermissionMap.auth3.异常拍照,
  'stoneTaskSaleInvoice/signStoneTaskSaleInvoice': receiptPermissionMap.auth10.签收,
  'stoneTaskSaleInvoice/updateStoneInvoiceImages': receiptPermissionMap.auth10.异常拍照,
  // pavers, the asphalt task's site checklist
  'asphalt/paving/insertAsphaltPaving': paverPermissionMap.新增,
  'asphalt/paving/updateAsphaltPaving': paverPermissionMap.编辑,
  // reached only from the asphalt task's detail
  'asphalt/taskPlan/saveAsphaltTaskSceneManage': 'erpPhone_AsphaltTaskPlanApi_getTaskPlanList',
  // the road contracts' reviews (the asphalt line's one operation for both levels) and their schedules, reached
  // only through 合同明细
  'asphalt/contract/verifyAsphaltContract': byValue('the level reviewed', { 1: asphaltContractPermissionMap.一审, 2: asphaltContractPermissionMap.二审 }),
  'asphalt/contract/addAsphaltSalesContractProjectDetail': asphaltContractPermissionMap.明细,
  'asphalt/contract/updateAsphaltSalesContractProjectDetailState': asphaltContractPermissionMap.明细,
  'asphalt/contract/addContractPriceDetail': asphaltContractPermissionMap.明细,
  'asphalt/contract/updateContractPriceDetailState': asphaltContractPermissionMap.明细,
  'asphalt/contract/addAsphaltContractMixerPrice': asphaltContractPermissionMap.明细,
  'asphalt/contract/updateAsphaltContractMixerPriceRecStatus': asphaltContractPermissionMap.明细,
  'asphalt/contract/addAsphaltContractPriceMarkUp': asphaltContractPermissionMap.明细,
  'asphalt/contract/updateAsphaltContractPriceMarkUpState': asphaltContractPermissionMap.明细,
  'asphaltSoil/contract/addAsphaltSoilSalesContractProjectDetail': waterStabilisedContractPermissionMap.明细,
  'asphaltSoil/contract/updateAsphaltSoilSalesContractProjectDetailState': waterStabilisedContractPermissionMap.明细,
  'asphaltSoil/contract/addSoilContractPriceDetail': waterStabilisedContractPermissionMap.明细,
  'asphaltSoil/contract/updateSoilContractPriceDetailState': waterStabilisedContractPermissionMap.明细,
  'asphaltSoil/contract/addAsphaltSoilContractMixerPrice': waterStabilisedContractPermissionMap.明细,
  'asphaltSoil/contract/updateAsphaltSoilContractMixerPriceRecStatus': waterStabilisedContractPermissionMap.明细,
  'asphaltSoil/contract/addAsphaltSoilContractPriceMarkUp': waterStabilisedContractPermissionMap.明细,
  'asphaltSoil/contract/updateAsphaltSoilContractPriceMarkUpState': waterStabilisedContractPermissionMap.明细,
  // paper contracts: each line's upload is offered on its contract pages, behind the line's contract entry
  'dryMortarContract/uploadDryMortarPaperContract': 'erpPhone_DryMortarContractApi_getContractList',
  'asphalt/contract/uploadAsphaltPaperContract': 'erpPhone_AsphaltContractApi_getContractList',
  'asphaltSoil/contract/uploadAsphaltSoilPaperContract': 'erpPhone_AsphaltSoilContractApi_getContractList',
  'stoneContract/uploadPaperStoneContract': stoneContractPermissionMap.上传,
  // suppliers, forwarders and the material presets
  'supplier/relieveSupplier': partnerCodes.supplierUnbind,
  'forwarder/relieveForward': partnerCodes.forwarderUnbind,
  'stock/setSupStockStatus': partnerCodes.presetSwitch,
  'stock/setSupStock': partnerCodes.presetEdit,
  // a supplier's and a forwarder's invitation pages, reached only from their workbench entries
  'supplier/saveSupplierMaterialLimit': 'erpPhone_SupplierApi_getSupplierPage',
  'supplier/batchUpdateStock': 'erpPhone_SupplierApi_getSupplierPage',
  'forwarder/batchUpdateSupplier': 'erpPhone_nouse_forwarder',
  // the home stock card's aggregate switch
  'stock/setStockAggregateShow': 'erpPhone_StockApi_setStockAggregateShow',
  // spare-part requests: the level moved decides
  'parts/editRequestStatus': PARTS_LEVELS,
  'parts/cancelRequestStatus': PARTS_LEVELS,
  // invitation codes, a user's permission group
  'builderCode/createInvitationCode': 'erpPhone_Nomethed_InvitationCode',
  'base_url/blade-system/appUser/addBindRole': 'erpPhone_UserController_setUserAuth',
  'contract/updateInvoiceConcretePrice': CONTRACT_PRICES,
  // concrete contracts' papers and attachments, behind the simple contract's entry; sub-projects behind theirs
  'contract/uploadPaperContract': 'erpPhone_ContractApi_getContractList',
  'contract/uploadAdjunct': 'erpPhone_ContractApi_getContractList',
  'contract/delAdjunct': 'erpPhone_ContractApi_getContractList',
  'contract/updateInvoiceMarkupPrice': PRICE_PAGE,
  'smProject/updateProject': 'erpPhone_SMProjectApi_selectAllProject',
  'smProject/updateProjectStatus': 'erpPhone_SMProjectApi_updateProjectStatus',
  // the dispatch board's sync, the settings' tolerance of batches
  'sync/doSync': 'erpPhone_TaskPlanApi_getSendCarList',
  'consume/saveSetErrPanValue': 'erpPhone_ConsumeApi_getSetErrPanValueList',
  // GETs that write by what they answer, behind the page that calls them: the purchase contract form's number,
  // the dispatch board's vehicle positions, a load's safe-feeding code issued on first demand, the dosing poll
  'purchaseContract/makePurchaseContractId': 'erpPhone_PurchaseContractApi_insertPurchaseContract',
  'gpsLocateTempInfo/getVehicleLocationInfo': 'erpPhone_TaskPlanApi_getSendCarList',
  'stock/getStockInDetailsQlCode': 'erpPhone_StockInApi_getStockInDetails',
  'api-v1/equip/potList': 'erpPhone_Formula_equipList',
  // dosing devices: the code that opens the dosing pages
  'api-v1/equipOperate': 'erpPhone_Formula_equipList',
  'api-v1/executeCommond': 'erpPhone_Formula_equipList',
  'api-v1/equip/delOperateRecord': 'erpPhone_Formula_equipList',
  'api-v1/cameraOperate': 'erpPhone_Formula_equipList',
  // administration: users, their rights and bindings, role rights, working hours
  'base_url/blade-system/submit': 'erpPhone_UserController_editUser',
  'base_url/blade-system/update': 'erpPhone_UserController_editUser',
  'base_url/blade-system/reset-password': 'erpPhone_UserApi_initPassword',
  'base_url/blade-system/user-grant': 'erpPhone_UserController_setUserAuth',
  'base_url/blade-system/role/grant': 'erpPhone_roleManage_setting',
  'base_url/blade-system/appUser/bindDriver': 'erpPhone_UserApi_bindDriverToUser',
  'base_url/blade-system/appUser/bindSaleman': 'erpPhone_UserBinSalesApi_addUserBindSales',
  'base_url/blade-system/appUser/unbindSaleman': 'erpPhone_UserBinSalesApi_addUserBindSales',
  'builderCode/saveWorkSetInfo': 'erpPhone_WorkSetApi_saveWorkSetInfo',
  // open to every signed-in user: one's own password, settings, account, favourites, messages and work orders, feedback,
  // uploads (each page's save is guarded), the pickers' additions reached from many forms, reads sent by POST
  'base_url/blade-system/user-update-password': EVERY_USER,
  'base_url/blade-system/update-info': EVERY_USER,
  'base_url/blade-system/appUser/logOff': EVERY_USER,
  'appUser/setUserFavorite': EVERY_USER,
  'messageInfo/changeMessageReadStatus': EVERY_USER,
  'messagePushTimes/editEarlyWarning': EVERY_USER,
  'messagePushTimes/saveRecipient': EVERY_USER,
  'api/blade-system/order/save': EVERY_USER,
  'api/blade-system/order/update': EVERY_USER,
  'api/blade-system/order/status': EVERY_USER,
  'feedback/addFeedBack': EVERY_USER,
  'storage/file/upload': EVERY_USER,
  'storage/file/upload2': EVERY_USER,
  'builderInfo/save': EVERY_USER,
  'salesman/add': EVERY_USER,
  'taskPlan/addPriceMarkup': EVERY_USER,
  'contract/generate/contactId': EVERY_USER,
  'formula/task/getTheoryFormulaList': EVERY_USER,
  // before any sign-in
  'base_url/blade-auth/oauth/token': SIGNED_OUT,
  'base_url/blade-system/registerUserSendCode': SIGNED_OUT,
  'base_url/blade-system/registerUser': SIGNED_OUT,
  'base_url/blade-system/changePasswordSendCode': SIGNED_OUT,
  'base_url/blade-system/changePassword': SIGNED_OUT,
}

/** The table's key of a request path (see above). */
export function writeKey(path: string): string {
  return /\/base_url\/qv-erp-metadata\/(.*)$/.exec(path)?.[1]
    ?? /\/((?:base_url|api)\/.*|api-v1\/.*)$/.exec(path)?.[1]
    ?? path
}

const registered = new Map<string, Need>()
const same = (a: Need, b: Need): boolean => JSON.stringify(a) === JSON.stringify(b)

/** Registers a resource's operation and its need; a key declared otherwise (or with another need) is a fault. */
export function declareWrite(path: string, need: Need): void {
  const key = writeKey(path)
  const before = GUARDED_WRITES[key] ?? registered.get(key)
  if (before !== undefined && (key in GUARDED_WRITES || !same(before, need))) throw new Error(`${key}: declared twice`)
  registered.set(key, need)
}

/** The need of a request path, undefined where nothing declares it (a read). */
export const needOf = (path: string): Need | undefined => {
  const key = writeKey(path)
  return GUARDED_WRITES[key] ?? registered.get(key)
}

/** Every declared key with its need: the table's lines and the resources' registrations. */
export const declaredWrites = (): ReadonlyMap<string, Need> => new Map([...registered, ...Object.entries(GUARDED_WRITES)])

/** The codes of a need (every value's of a need by value), none for a mark. */
export const codesOf = (need: Need | undefined): readonly string[] => {
  if (need === undefined || need === EVERY_USER || need === SIGNED_OUT) return []
  if (isByValue(need)) return [...new Set(Object.values(need.codes))]
  return [need].flat()
}

/**
 * Whether the caller holds the code its request's need names for `value` (the line, board or level that the body or
 * the record decides); a need that is not by value was settled by the guard.
 */
export function allowedBy(c: Context<MainEnv>, value: string | number): boolean {
  const need = needOf(c.req.path)
  if (!isByValue(need)) return true
  const code = need.codes[String(value)]
  return code !== undefined && c.var.caller.holds(code)
}

/** Refuses a write to a caller without its code; runs after the sign-in checks of its service. */
export function guardedWrites(): MiddlewareHandler<MainEnv> {
  return async (c, next) => {
    const codes = codesOf(needOf(c.req.path))
    if (codes.length && !codes.some((one) => c.var.caller.holds(one))) return noRight(c)
    await next()
  }
}
