// Short-named operations over business-service paths used by the contract, materials and
// picker pages. Nearly all are the generated operations themselves under a second name.
import { GENERATED_PREFIX, generated, generatedPath } from './generated'
import { operation } from './operation'
import { onClientBase } from './uploads'

/**
 * The groups are read once, while this module loads, and the objects below copy the function
 * references. Replacing an operation inside generated afterwards therefore doesn't reach the names
 * exported here.
 */
const {
  contractApi: c, taskPlanApi, eppInfoApi, smSuboderApi, smProjectApi, stockApi, partsApi, rawMaterialsApi,
  dispatchApi, vehicelManagementApi, supplierApi, consigneeApi, manufacturerApi, forwarderApi, vehicleBlacklistApi,
  stirInfoSetApi, appUserApi,
} = generated

export { uploadFileUrl, uploadFile2Url } from './uploads'

/**
 * Sub-groups split the generated underscore names, so gradePrice.list is gradePrice_list, while a
 * few top-level names turn snake case into camel case, as verifyFirst does for verify_first. Two
 * entries are built here instead: priceMarkup.verify with a fixed path, and uploadAdjunct with a
 * function as its path, so that onClientBase doesn't run while the module loads. business.test.ts
 * counts the operations and names these two exceptions, so adding, removing or rebuilding an entry
 * means changing that test too.
 */
export const salesContractApi = {
  other: { getSaleNumByContract: taskPlanApi.getSaleNumByContract },
  uploadPaperContract: c.uploadPaperContract,
  appendOneContractNum: c.appendOneContractNum,
  list: c.list,
  generateContactId: c.generate_contactId,
  dropdownInit: c.dropdown_init,
  info: c.info,
  isContractSecondVerify: c.isContractSecondVerify,
  save: c.save,
  update: c.update,
  updateInvoiceConcretePrice: c.updateInvoiceConcretePrice,
  updateInvoiceMarkupPrice: c.updateInvoiceMarkupPrice,
  gradePrice: {
    list: c.gradePrice_list,
    invalid: c.gradePrice_invalid,
    save: c.gradePrice_save,
    update: c.gradePrice_update,
    verify: c.gradePrice_verify,
  },
  priceMarkup: {
    list: c.priceMarkup_list,
    // the server has no generated twin for this one
    verify: operation('postJson', `${GENERATED_PREFIX}contract/priceMarkup/verify`),
    save: c.priceMarkup_save,
    update: c.priceMarkup_update,
    invalid: c.priceMarkup_invalid,
  },
  pumpPrice: {
    list: c.pumpPrice_list,
    invalid: c.pumpPrice_invalid,
    save: c.pumpPrice_save,
    update: c.pumpPrice_update,
  },
  cash: { info: c.cash_info, update: c.cash_update },
  settlement: { info: c.settlement_info, update: c.settlement_update },
  invalid: c.invalid,
  status: c.status,
  verifyFirst: c.verify_first,
  verifySecond: c.verify_second,
  getConcreteCount: c.getConcreteCount,
  getConcreteSaleNum: c.getConcreteSaleNum,
  getConcreteStgIdNum: c.getConcreteStgIdNum,
  getContractGradePrice: c.getContractGradePrice,
  getContractMasterDetail: c.getContractMasterDetail,
  insertPumpTruck: c.insertPumpTruck,
  delAdjunct: c.delAdjunct,
  getAdjunct: c.getAdjunct,
  getContractDistanceSet: c.getContractDistanceSet,
  deleteContractDistance: c.deleteContractDistance,
  saveContractDistance: c.saveContractDistance,
  uploadAdjunct: operation('postJson', () => onClientBase(generatedPath('contract', 'uploadAdjunct'))),
}

/**
 * A group of one: the generated name dropdown_select says nothing of its subject once taken out of
 * eppInfoApi, so it gets a fuller one here.
 */
export const eppSelectApi = {
  eppInfoSelect: eppInfoApi.dropdown_select,
}

/**
 * The first four entries shorten the generated names to list, edit, add and del, so edit is
 * updateSuborder and del is deleteSuborder. The two drop-down queries keep their names.
 */
export const suborderApi = {
  list: smSuboderApi.selectAllSuborder,
  edit: smSuboderApi.updateSuborder,
  add: smSuboderApi.insertSuborder,
  del: smSuboderApi.deleteSuborder,
  getDropDownEppName: smSuboderApi.getDropDownEppName,
  getDropDownProject: smSuboderApi.getDropDownProject,
}

/**
 * Uses the same list, edit and add wording as suborderApi, but offers a status change where that
 * group has del.
 */
export const subProjectApi = {
  list: smProjectApi.selectAllProject,
  edit: smProjectApi.updateProject,
  add: smProjectApi.insertProject,
  updateStatus: smProjectApi.updateProjectStatus,
}

/**
 * Both names are unchanged from stockApi; the group only narrows what its callers see.
 */
export const inventoryApi = {
  batchInventoryStock: stockApi.batchInventoryStock,
  getInventoryStockPage: stockApi.getInventoryStockPage,
}

/**
 * Everything here comes from partsApi under its own name. The department and employee pickers of
 * partsApi are in dropDownApi instead, under other names.
 */
export const partsRequestApi = {
  getPartsList: partsApi.getPartsList,
  addWmConFigureApply: partsApi.addWmConFigureApply,
  getRequestNumberDetail: partsApi.getRequestNumberDetail,
  editWmConFigureApply: partsApi.editWmConFigureApply,
  editRequestStatus: partsApi.editRequestStatus,
  cancelRequestStatus: partsApi.cancelRequestStatus,
  deleteWmConFigureApply: partsApi.deleteWmConFigureApply,
  getPartsVerifySystemVar: partsApi.getPartsVerifySystemVar,
}

/**
 * All but the last entry come from stockApi; getStockInList belongs to rawMaterialsApi, so its
 * path and types follow that group.
 */
export const materialStatisticsApi = {
  getWeightClose: stockApi.getWeightClose,
  getWeightByMat: stockApi.getWeightByMat,
  getHistogramByMat: stockApi.getHistogramByMat,
  getWeightByStoName: stockApi.getWeightByStoName,
  getPieChartBySupName: stockApi.getPieChartBySupName,
  getWeightBySupName: stockApi.getWeightBySupName,
  getHistogramByStoName: stockApi.getHistogramByStoName,
  getWeighByForName: stockApi.getWeighByForName,
  getPieChartByForName: stockApi.getPieChartByForName,
  getMatDetailsList: stockApi.getMatDetailsList,
  getStockInList: rawMaterialsApi.getStockInList,
}

/**
 * Gathers picker queries from eight generated groups. Several are renamed to tell them apart:
 * supplierSelect is list_select of supplierApi, consigneeSelect is dropdown_select of
 * consigneeApi, and getBuyerList is getPartsEmployeeDropDown of partsApi. Argument and result
 * types come with the reference, so they stay those of the source group.
 */
export const dropDownApi = {
  getDropDown: dispatchApi.getDropDown,
  getTruckCarList: vehicelManagementApi.getTruckCarList,
  getMaterialDropDown: rawMaterialsApi.getMaterialDropDown,
  getStockByMatParent: rawMaterialsApi.getStockByMatParent,
  supplierSelect: supplierApi.list_select,
  consigneeSelect: consigneeApi.dropdown_select,
  getManufacturerList: manufacturerApi.getManufacturerList,
  getForwarderList: forwarderApi.getForwarderList,
  getDepartmentList: partsApi.getPartsDeptDropDown,
  getBuyerList: partsApi.getPartsEmployeeDropDown,
  getMnemonicCodeList: partsApi.getMnemonicCodeList,
}

/**
 * Mixes operations of rawMaterialsApi, stockApi and vehicleBlacklistApi with two built here. Those
 * two must stay postQuery: with { keyword: 'x' } the keyword travels in the address and the body
 * is {}, whereas postJson would move it into the body. getStockByMatParent is the same function
 * that dropDownApi offers.
 */
export const materialWeighApi = {
  listProgressStockinByPage: rawMaterialsApi.listProgressStockinByPage,
  updateCheckStatus: rawMaterialsApi.updateCheckStatus,
  getStockCheck: stockApi.getStockCheck,
  listReserveWeighByPage: rawMaterialsApi.listReserveWeighByPage,
  listCompletedStockinByPage: rawMaterialsApi.listCompletedStockinByPage,
  listVehicleBlackByPage: rawMaterialsApi.listVehicleBlackByPage,
  saveVehicleBlack: vehicleBlacklistApi.saveVehicleBlack,
  removeVehicleBlack: vehicleBlacklistApi.removeVehicleBlack,
  getStockByMatParent: rawMaterialsApi.getStockByMatParent,
  setWarehouseLocation: stockApi.setWarehouseLocation,
  refreshStockInQrCode: stockApi.refreshStockInQrCode,
  setStockInQrCodeEnabledDisable: stockApi.setStockInQrCodeEnabledDisable,
  setOutFactoryStatus: stockApi.setOutFactoryStatus,
  getStockInDetails: stockApi.getStockInDetails,
  updateRecStatus: stockApi.updateRecStatus,
  // the server takes these two as query values of a POST; no generated twin exists
  gainSupplierList: operation('postQuery', `${GENERATED_PREFIX}public/gainSupplierList`),
  getConsigneeList: operation('postQuery', `${GENERATED_PREFIX}public/getConsigneeList`),
  getStockInDetailsQlCode: stockApi.getStockInDetailsQlCode,
  finishReserve: rawMaterialsApi.finishReserve,
  enableDisableWeigh: rawMaterialsApi.enableDisableWeigh,
  selectWaitDetail: rawMaterialsApi.selectWaitDetail,
}

// Generated operations also offered under their own names; one entry serves both.
export const getStock = stockApi.getStock
export const getStirIds = stirInfoSetApi.getStirIds
export const getUserFavorite = appUserApi.getUserFavorite
/**
 * The same function as salesContractApi.getContractGradePrice, so both names send the same
 * request.
 */
export const getContractGradePrice = c.getContractGradePrice
