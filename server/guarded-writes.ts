// Writes the app offers only to holders of a workbench code: the stand-in refuses them to anyone else,
// whatever a phone sends. Paths below the business prefix, system ones under `blade-system/`; a route may check
// further codes of its own.
import type { MiddlewareHandler } from 'hono'
import type { MainEnv } from './auth'
import { fail } from './envelope'

export const NO_RIGHT = '暂无权限，请联系管理员'

export const PRICE_PAGE = 'erpPhone_nomethod_priceDetail'
// a sand-and-powder contract's prices are its edit page's; the route tells the two apart
const SAND_CONTRACT_EDIT = 'erpPhone_sandPower_contact_edit'

export const GUARDED_WRITES: Readonly<Record<string, string | readonly string[]>> = {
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
  'contract/gradePrice/save': [PRICE_PAGE, SAND_CONTRACT_EDIT],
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
  // the user administration: accounts, their bindings and the permission groups they are given
  'blade-system/submit': 'erpPhone_UserController_editUser',
  'blade-system/update': 'erpPhone_UserController_editUser',
  'blade-system/appUser/bindDriver': 'erpPhone_UserApi_bindDriverToUser',
  'blade-system/appUser/bindSaleman': 'erpPhone_UserBinSalesApi_addUserBindSales',
  'blade-system/appUser/unbindSaleman': 'erpPhone_UserBinSalesApi_addUserBindSales',
  'blade-system/appUser/addBindRole': 'erpPhone_UserController_setUserAuth',
}

/** Refuses a guarded write to a caller without its code; runs after the sign-in checks. */
export function guardedWrites(prefix: string): MiddlewareHandler<MainEnv> {
  return async (c, next) => {
    const code = GUARDED_WRITES[c.req.path.slice(prefix.length)]
    const codes = typeof code === 'string' ? [code] : code
    if (codes && !codes.some((one) => c.var.caller.holds(one))) return c.json(fail(403, NO_RIGHT))
    await next()
  }
}
