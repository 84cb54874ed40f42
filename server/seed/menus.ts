// Menu trees of the product packages. Group nodes carry no code; entries and their buttons do.
import type { PackageMenuNode } from './types'

/**
 * A menu node as written by hand, before it has an id. The group constants below are built from
 * these at module load, the exported menus line them up, and buildTree turns a menu into
 * PackageMenuNode objects. Drafts carry no id because the same group object sits in several menus:
 * materials and myPage are in all five, and their nodes get different numbers in each.
 */
export interface MenuDraft {
  /**
   * Names repeat freely, 新增 and 编辑 under many entries, so a name alone doesn't identify a node.
   */
  name: string
  /**
   * Left out on groups and on an entry without a right. It isn't unique within a menu:
   * erpPhone_ConcreteApi_getConcreteCount stands under both 首页统计 and 销售 in concreteMenu. Use the
   * id where one exact node is meant.
   */
  code?: string
  /**
   * Order matters here, since buildTree numbers nodes by their position.
   */
  children?: MenuDraft[]
}

/**
 * Builds an entry or a button; the two differ only in how deep they sit. A key is spread in only
 * when its argument was given, so item('使用帮助') yields just { name } rather than keys holding
 * undefined. An empty children array is truthy and would be kept as []. The constants below call
 * this while the module loads, so it has to stay above them; a const arrow function can't be
 * called before its own line has run.
 */
const item = (name: string, code?: string, children?: MenuDraft[]): MenuDraft =>
  ({ name, ...(code === undefined ? {} : { code }), ...(children ? { children } : {}) })

/**
 * A top-level heading. It takes no code parameter, so a group can't be given a right by accident,
 * and children is required, unlike in item.
 */
const group = (name: string, children: MenuDraft[]): MenuDraft => ({ name, children })

/** Gives every node an id below the package id, in walk order, so ids stay stable across resets. */
export function buildTree(packageId: string, drafts: MenuDraft[]): PackageMenuNode[] {
  // One counter serves the whole tree, not one per level, so no two nodes in a result share a
  // number. It starts afresh on each call, which is why building the same drafts twice gives the
  // same ids.
  let seq = 0
  // Walks depth first, parent before children, siblings in array order. For concreteMenu the group
  // 首页统计 gets 001, its six entries 002 to 007, the group 销售 008, 简易合同 009 and its first button
  // 010. Inserting, removing or moving a draft therefore shifts the number of each node after it,
  // and anything that stored those ids would then point at other nodes; appending at the very end
  // leaves the existing ids alone.
  const walk = (list: MenuDraft[]): PackageMenuNode[] => list.map((d) => {
    // Counted before the id is made, so numbering starts at 001 and not 000.
    seq += 1
    // The id is fixed before the children are walked, because the recursion moves seq on; read
    // afterwards, it would give the parent its last descendant's number. Package id PK and seq 7
    // give PK007. padStart only fills up and never cuts, so a thousandth node would become PK1000
    // and ids would no longer have one width. The largest menu here, groupMenu, ends at 228.
    const node: PackageMenuNode = { id: `${packageId}${String(seq).padStart(3, '0')}`, name: d.name }
    // Copied only when present, so a group's node has no code key at all. The test is against
    // undefined, not truthiness, so an empty string would be carried over.
    if (d.code !== undefined) node.code = d.code
    // Leaves get no children key. The recursion returns new objects, so the shared drafts are
    // never changed and can be walked again for another package.
    if (d.children) node.children = walk(d.children)
    return node
  })
  // An empty draft list gives an empty tree.
  return walk(drafts)
}

/**
 * Used by both concreteMenu and groupMenu. Several codes here return on entries further down, such
 * as erpPhone_StockController_getRealStock on 库存管理 here and on 实时库存 under 材料, so whatever is
 * granted by code covers both places.
 */
const concreteHome = group('首页统计', [
  item('销售方量', 'erpPhone_ConcreteApi_getConcreteSum_SaleNum'),
  item('生产方量', 'erpPhone_ConcreteApi_getConcreteSum_ProduceNum'),
  item('商砼销售', 'erpPhone_ConcreteApi_getConcreteCount'),
  item('商砼生产', 'erpPhone_ConsumeApi_getConsumeClose'),
  item('库存管理', 'erpPhone_StockController_getRealStock'),
  item('库存骨料', 'erpPhone_StockApi_setStockAggregateShow'),
])

/**
 * Three levels deep: the group, its entries, and the buttons inside an entry. The group takes 30
 * numbers, 008 to 037 in concreteMenu and groupMenu alike, as only concreteHome stands before it
 * in both.
 */
const concreteSales = group('销售', [
  item('简易合同', 'erpPhone_ContractApi_getContractList', [
    item('新增', 'erpPhone_ContractApi_addContract'),
    item('编辑', 'erpPhone_ContractApi_editContract'),
    item('一审', 'erpPhone_ContractApi_verifyContract'),
    item('二审', 'erpPhone_ContractApi_secondVerifyContract'),
    item('追加方量', 'erpPhone_ContractApi_appendContractNum'),
    item('详情', 'erpPhone_ContractApi_getContractDetail'),
    item('追加合同方量', 'erpPhone_ContractApi_appendOneContractNum'),
    item('价格明细', 'erpPhone_nomethod_priceDetail'),
  ]),
  item('砼标号', 'erpPhone_StgIdMangeApi_getStgIdManage', [
    item('详情', 'erpPhone_StgIdMangeApi_getStgIdManageDetail'),
    item('新增', 'erpPhone_StgIdMangeApi_insertStgIdManage'),
    item('编辑', 'erpPhone_StgIdMangeApi_updateStgIdManage'),
    item('删除', 'erpPhone_StgIdMangeApi_deleteStgIdManage'),
  ]),
  item('产销统计', 'erpPhone_ConcreteApi_getConcreteCount', [
    item('销量统计', 'erpPhone_ConcreteApi_getConcreteSaleNum'),
    item('生产统计', 'erpPhone_ConcreteApi_getConcreteProduceNum'),
    item('生产柱状图', 'erpPhone_ConsumeApi_getConsumptionHistogram'),
  ]),
  item('退转剩', 'erpPhone_VehicleReturnApi_vehicleReturnList', [
    item('详情', 'erpPhone_VehicleReturnApi_vehicleReturnDetail'),
  ]),
  item('项目工程', 'erpPhone_EppInfo', [
    item('新增', 'erpPhone_SMProjectApi_insertProject'),
    item('编辑', 'erpPhone_SMProjectApi_updateProject'),
    item('作废', 'erpPhone_SMProjectApi_updateProjectStatus'),
  ]),
  item('子目号', 'erpPhone_SMSuboderApi_selectAllSuborder', [
    item('新增', 'erpPhone_SMSuboderApi_insertSuborder'),
    item('编辑', 'erpPhone_SMSuboderApi_updateSuborder'),
    item('删除', 'erpPhone_SMSuboderApi_deleteSuborder'),
  ]),
  item('子工程信息', 'erpPhone_SMProjectApi_selectAllProject'),
])

/**
 * 生产消耗 carries the same code as 商砼生产 in concreteHome, so the two can't be told apart by code.
 * 工作量统计 and 搅拌车过磅 have no buttons and end up without a children key.
 */
const concreteProduction = group('生产', [
  item('任务单', 'erpPhone_TaskPlanApi_getTaskPlanList', [
    item('新增', 'erpPhone_TaskPlanApi_addTaskPlan'),
    item('审核', 'erpPhone_TaskPlanApi_verifyTaskPlan'),
    item('作废', 'erpPhone_TaskPlanApi_deleteTaskPlan'),
    item('详情', 'erpPhone_TaskPlanApi_getTaskPlanDetail'),
    item('编辑', 'erpPhone_NoUse_updateTaskPlan'),
    item('泵车维护', 'erpPhone_DriverApi_saveTaskJumpData'),
    item('删除泵车', 'erpPhone_DriverApi_deleteOneTaskPump'),
  ]),
  item('调度派车', 'erpPhone_TaskPlanApi_getSendCarList', [
    item('派车', 'erpPhone_TaskPlanApi_addCar'),
    item('运距', 'erpPhone_TaskPlanApi_getSendCarDistance'),
    item('GPS显示', 'erpPhone_DriverApi_erpPhoneDriverLocation'),
    item('车辆派车记录', 'erpPhone_TaskPlanApi_getDriverShiftLED'),
  ]),
  item('派车LED', 'erpPhone_TaskPlanApi_getProductDriverShiftLED'),
  item('司机排班', 'erpPhone_TaskPlanApi_getDriverShiftList', [
    item('新增', 'erpPhone_TaskPlanApi_getDriverShiftInsert'),
    item('编辑', 'erpPhone_TaskPlanApi_getDriverShiftUpdate'),
  ]),
  item('小票统计', 'erpPhone_TaskPlanApi_getTaskSaleInvoiceList', [
    item('明细', 'erpPhone_TaskPlanApi_getTaskSaleInvoiceDetail'),
    item('签收', 'erpPhone_TaskPlanApi_updateIsReceipt'),
    item('异常拍照', 'erpPhone_TaskPlanApi_updateInvoiceImgs'),
    item('审核', 'erpPhone_TaskPlanApi_getTaskSaleInvoiceExamine'),
  ]),
  item('搅拌车过磅', 'erpPhone_VehicleApi_getWorkloadStatistics'),
  item('生产消耗', 'erpPhone_ConsumeApi_getConsumeClose', [
    item('消耗汇总', 'erpPhone_ConsumeApi_getConsumeSum'),
    item('超差盘数设置', 'erpPhone_ConsumeApi_getSetErrPanValueList'),
  ]),
  item('工作量统计', 'erpPhone_VehicleApi_getVehicleWorkloadSummary'),
  item('车辆登记', 'erpPhone_DriverApi_getRegistrationVehiclePage', [
    item('审核', 'erpPhone_DriverApi_verifyRegistrationVehicle'),
  ]),
])

/**
 * Closes the run of four groups that opens both concreteMenu and groupMenu, ending at 075. From
 * 076 on the two menus differ: materials follows in the first, sandPowder in the second.
 */
const laboratory = group('试验室', [
  item('生产配比', 'erpPhone_FormulaApi_getFormulaList', [
    item('任务配比', 'erpPhone_FormulaApi_getFormulaByTaskId'),
    item('配比详情', 'erpPhone_FormulaApi_getFormulaInfo'),
    item('配比审核', 'erpPhone_FormulaApi_verifyFormula'),
    item('修改配比', 'erpPhone_NoMethod_AddFormula'),
    item('材料价格', 'erpPhone_FormulaApi_getFormulaMatPrice'),
  ]),
  item('外加剂调配', 'erpPhone_Formula_equipList'),
])

/**
 * Shared by all five menus, so an edit here shows up in each of them and also shifts the ids of
 * whatever follows. The group itself is numbered 076 in concreteMenu, 117 in groupMenu, 039 in
 * asphaltMenu, 028 in waterStableMenu and 025 in mortarMenu. Under 仓库配件 the six approval buttons
 * are generated: k = 1 takes character 0 of the numeral string, giving 一级审核 with the code ending
 * in editRequestStatus1, and k = 6 gives 六级审核. Adding a level needs both a further number in the
 * array and a further numeral in the string; without the numeral the fallback leaves the bare name
 * 级审核.
 */
const materials = group('材料', [
  item('材料统计', 'erpPhone_StockInApi_getWeightClose'),
  item('材料过磅', 'erpPhone_StockInApi_getStockInDetails', [
    item('查看材料检测', 'erpPhone_StockInApi_getMatCheckLog'),
    item('待过磅-设置库位', 'erpPhone_StockInApi_setReserveStock'),
    item('待过磅-取消预约', 'erpPhone_MobilePurchaseOrderApi_invalidReserve'),
    item('设置库位', 'erpPhone_MobilePurchaseOrderApi_setWarehouseLocation'),
    item('设置出厂状态', 'erpPhone_MobilePurchaseOrderApi_setOutFactoryStatus'),
    item('二维码状态', 'erpPhone_MobilePurchaseOrderApi_setStockInQrCodeEnabledDisable'),
    item('材料检测', 'erpPhone_nomethod_materialCheck'),
    item('刷新上料二维码时效', 'erpPhone_MobilePurchaseOrderApi_refreshStockInQrCode'),
    item('添加黑名单', 'erpPhone_MobilePurchaseOrderApi_saveVehicleBlack'),
    item('移除黑名单', 'erpPhone_MobilePurchaseOrderApi_removeVehicleBlack'),
    item('禁止允许过磅', 'erpPhone_MobilePurchaseOrderApi_enableDisableWeigh'),
    item('完成预约', 'erpPhone_MobilePurchaseOrderApi_finishReserve'),
    item('作废过磅记录', 'erpPhone_StockInApi_updateRecStatus'),
  ]),
  item('实时库存', 'erpPhone_StockController_getRealStock', [
    item('库位详情', 'erpPhone_MpStockmaterialinforApi_getStockMaterialInfor'),
    item('盘点记录', 'erpPhone_StockApi_getInventoryStockPage'),
    item('盘点', 'erpPhone_StockApi_batchInventoryStock'),
  ]),
  item('仓库配件', 'erpPhone_PartsApi_getPartsList', [
    item('新增', 'erpPhone_PartsApi_addWmConFigureApply'),
    item('编辑', 'erpPhone_PartsApi_editWmConFigureApply'),
    item('作废', 'erpPhone_PartsApi_deleteWmConFigureApply'),
    ...[1, 2, 3, 4, 5, 6].map((k) => item(`${'一二三四五六'[k - 1] ?? ''}级审核`, `erpPhone_PartsApi_editRequestStatus${k}`)),
  ]),
  item('材料采购', 'erpPhone_SupplierPurchaseApi_getPurchasePlanList', [
    item('新增', 'erpPhone_SupplierPurchaseApi_addPurchasePlan'),
    item('编辑', 'erpPhone_SupplierPurchaseApi_updatePurchasePlan'),
    item('删除', 'erpPhone_MobilePurchaseOrderApi_deletePurchasePlan'),
    item('审核', 'erpPhone_SupplierPurchaseApi_verifyPurchasePlan'),
    item('追加车数', 'erpPhone_MobilePurchaseOrderApi_appendCarNum'),
    item('完成供货', 'erpPhone_MobilePurchaseOrderApi_completePurchasePlan'),
  ]),
  item('运输商', 'erpPhone_nouse_forwarder', [
    item('新增', 'erpPhone_ForwarderApi_addForwarderInfo'),
    item('编辑', 'erpPhone_ForwarderApi_editForwarderInfo'),
    item('启用禁用', 'erpPhone_ForwarderApi_batchChangeRecStatus'),
    item('解绑', 'erpPhone_MobileEnterpriseShareApi_relieveForward'),
  ]),
  item('供货商', 'erpPhone_SupplierApi_getSupplierPage', [
    item('新增', 'erpPhone_SupplierApi_insertSupplier'),
    item('编辑', 'erpPhone_SupplierApi_editSupplier'),
    item('启用禁用', 'erpPhone_SupplierApi_updateRecStatus'),
    item('解绑', 'erpPhone_MobileEnterpriseShareApi_relieveSupplier'),
  ]),
  item('预设库位', 'erpPhone_MobilePurchaseOrderApi_matPage', [
    item('编辑', 'erpPhone_MobilePurchaseOrderApi_supStockPresetPage'),
    item('开启关闭', 'erpPhone_MobilePurchaseOrderApi_setSupStockStatus'),
  ]),
  item('采购计划', 'erpPhone_PurchasePlan_nouse', [
    item('新增', 'erpPhone_PurchasePlanApi_insertPurchasePlan'),
    item('审核', 'erpPhone_PurchasePlanApi_verifyPurchasePlan'),
    item('编辑', 'erpPhone_PurchasePlanApi_editPurchasePlan'),
    item('新增明细', 'erpPhone_PurchasePlanApi_insertPurchasePlanDetail'),
    item('明细状态', 'erpPhone_PurchasePlanApi_cancelPurchasePlanDetail'),
    item('明细编辑', 'erpPhone_PurchasePlanApi_editPurchasePlanDetail'),
  ]),
  item('采购合同', 'erpPhone_PurchaseContract_nouse', [
    item('新增', 'erpPhone_PurchaseContractApi_insertPurchaseContract'),
    item('编辑', 'erpPhone_PurchaseContractApi_editPurchaseContract'),
  ]),
])

/**
 * Present only in concreteMenu and groupMenu. The buttons are written out per entry rather than
 * shared, because each entry has its own set of codes; only 校称记录 has an 审核 button.
 */
const equipment = group('设备管理', [
  item('设备巡检', 'erpPhone_InspectionRecordApi_getInspectionRecordPage', [
    item('新增', 'erpPhone_InspectionRecordApi_insertInspectionRecord'),
    item('作废', 'erpPhone_InspectionRecordApi_cancelInspectionRecord'),
    item('编辑', 'erpPhone_InspectionRecordApi_editInspectionRecord'),
  ]),
  item('校称记录', 'erpPhone_inspection_inspectionRecord', [
    item('新增', 'erpPhone_BlanceRecordApi_insertBlanceRecord'),
    item('作废', 'erpPhone_BlanceRecordApi_cancelBlanceRecord'),
    item('编辑', 'erpPhone_BlanceRecordApi_updateBlanceRecord'),
    item('审核', 'erpPhone_BlanceRecordApi_verifyBlanceRecord'),
  ]),
  item('设备维保', 'erpPhone_maintenance_maintenanceRecord', [
    item('新增', 'erpPhone_MaintenanceRecordApi_insertMaintenanceRecord'),
    item('作废', 'erpPhone_MaintenanceRecordApi_cancelMaintenanceRecord'),
    item('编辑', 'erpPhone_MaintenanceRecordApi_updateMaintenanceRecord'),
  ]),
])

/**
 * Follows equipment and precedes myPage in both menus that use it. It adds 11 numbers, so a button
 * added here moves the whole of myPage up by one.
 */
const others = group('其它', [
  item('用车申请', 'erpPhone_other_useVehicleRequest', [
    item('新增', 'erpPhone_UseVehicleRequestApi_insertVehicleRequest'),
    item('删除', 'erpPhone_UseVehicleRequestApi_updateRecStatus'),
    item('编辑', 'erpPhone_UseVehicleRequestApi_updateVehicleRequest'),
    item('审核', 'erpPhone_UseVehicleRequestApi_updateVerifyStatus'),
    item('还车', 'erpPhone_UseVehicleRequestApi_updateReturnVehicle'),
  ]),
  item('加油记录', 'erpPhone_VehicleOilApi_getVehicleOilPage', [
    item('新增', 'erpPhone_VehicleOilApi_addVehicleOil'),
    item('删除', 'erpPhone_VehicleOilApi_updateRecStatus'),
    item('编辑', 'erpPhone_VehicleOilApi_editVehicleOil'),
  ]),
])

/**
 * Only groupMenu includes this group. The codes of 砂粉合同 and 砂粉任务单 start with sandPower_, while
 * those of their buttons start with erpPhone_sandPower_, so a button's code can't be derived from
 * its entry's code, nor the entry found by a common prefix. buildTree copies codes letter for
 * letter.
 */
const sandPowder = group('砂粉', [
  item('砂粉合同', 'sandPower_contact', [
    item('新增', 'erpPhone_sandPower_contact_add'),
    item('详情', 'erpPhone_sandPower_contact_detail'),
    item('一审', 'erpPhone_sandPower_contact_verifyFirst'),
    item('二审', 'erpPhone_sandPower_contact_verifySceond'),
    item('编辑', 'erpPhone_sandPower_contact_edit'),
    item('上传', 'erpPhone_sandPower_contact_upload'),
    item('追加重量', 'erpPhone_sandPower_contact_appendOneContractNum'),
  ]),
  item('砂粉任务单', 'sandPower_task', [
    item('新增', 'erpPhone_sandPower_task_add'),
    item('审核', 'erpPhone_sandPower_task_verify'),
    item('编辑', 'erpPhone_sandPower_task_edit'),
    item('作废', 'erpPhone_sandPower_task_delete'),
  ]),
  item('砂粉成品库', 'erpPhone_sandPower_storehouse'),
  item('砂粉销量统计', 'erpPhone_sandPower_salesstatistics'),
  item('砂粉小票', 'erpPhone_sandPower_ticket', [
    item('签收', 'erpPhone_sandPower_ticket_sign'),
    item('扫描', 'erpPhone_sandPower_ticket_scan'),
    item('异常拍照', 'erpPhone_sandPower_ticket_invoiceImages'),
  ]),
])

/**
 * Used by asphaltMenu alone. 现场管理项设置 under 沥青任务 has the same code as 现场管理项 in myPage, which
 * asphaltMenu also includes, so that code appears twice in this menu at different depths.
 */
const asphaltLine = group('沥青', [
  item('沥青合同', 'erpPhone_AsphaltContractApi_getContractList', [
    item('新增', 'erpPhone_AsphaltContractApi_addAsphaltContractList'),
    item('编辑', 'erpPhone_AsphaltContractApi_editAsphaltContractList'),
    item('一审', 'erpPhone_AsphaltContractApi_verifyContract'),
    item('二审', 'erpPhone_AsphaltContractApi_secondVerifyContract'),
    item('详情', 'erpPhone_AsphaltContractApi_contractDetails'),
  ]),
  item('沥青任务', 'erpPhone_AsphaltTaskPlanApi_getTaskPlanList', [
    item('新增', 'erpPhone_AsphaltTaskPlanApi_addTaskPlanList'),
    item('编辑', 'erpPhone_AsphaltTaskPlanApi_editTaskPlanList'),
    item('审核', 'erpPhone_AsphaltTaskPlanApi_verifyTaskPlan'),
    item('作废', 'erpPhone_AsphaltTaskPlanApi_cancelAsphaltTaskPlan'),
    item('状态', 'erpPhone_AsphaltTaskPlanApi_changeAsphaltTaskPlanStatus'),
    item('现场管理项设置', 'erpPhone_SceneManageApi_getSceneManageList'),
  ]),
  item('沥青产销', 'erpPhone_AsphaltConcreteApi_getConcreteList'),
  item('沥青小票', 'erpPhone_AsphaltConcreteApi_getAsphaltTaskSaleInvoiceList', [
    item('签收', 'erpPhone_AsphaltConcreteApi_updateAsphaltSignImages'),
    item('扫描', 'erpPhone_AsphaltConcreteApi_scanAsphaltTaskSaleInvoice'),
    item('异常拍照', 'erpPhone_AsphaltConcreteApi_updateAsphaltInvoiceImages'),
  ]),
  item('沥青调度', 'erpPhone_Asphalt_dispatch', [
    item('新增小票', 'erpPhone_Asphalt_saveInvoice'),
  ]),
  item('沥青LED', 'erpPhone_Asphalt_led'),
  item('沥青配比', 'erpPhone_AsphaltFormulaApi_getAsphaltFormulaTaskPlanList', [
    item('保存', 'erpPhone_AsphaltFormulaApi_saveAsphaltHotFormula'),
    item('审核', 'erpPhone_AsphaltFormulaApi_verifyAsphaltFormula'),
  ]),
  item('应收账款', 'erpPhone_AccountRecAndPayApi_receivableList'),
  item('应付账款', 'erpPhone_AccountRecAndPayApi_paymentList'),
  item('费用管理', 'erpPhone_Asphalt_costManagement', [
    item('新增', 'erpPhone_AccountAncillarycastApi_save'),
    item('编辑', 'erpPhone_AccountAncillarycastApi_update'),
    item('作废', 'erpPhone_AccountAncillarycastApi_cancel'),
  ]),
  item('摊铺商', 'erpPhone_AsphaltPavingApi_getAsphaltPavingList', [
    item('新增', 'erpPhone_AsphaltPavingApi_insertAsphaltPaving'),
    item('详情', 'erpPhone_AsphaltPavingApi_getAsphaltPavingDetail'),
    item('编辑', 'erpPhone_AsphaltPavingApi_updateAsphaltPaving'),
    item('禁用', 'erpPhone_AsphaltPavingApi_updateAsphaltPavingRecStatus'),
  ]),
])

/**
 * Used by waterStableMenu alone. Its entries largely mirror those of asphaltLine, but the codes
 * differ throughout, so a change to one line isn't picked up by the other.
 */
const waterStableLine = group('水稳', [
  item('水稳合同', 'erpPhone_AsphaltSoilContractApi_getContractList', [
    item('新增', 'erpPhone_AsphaltSoilContractApi_addAsphaltSoilContractList'),
    item('编辑', 'erpPhone_AsphaltSoilContractApi_editAsphaltSoilContractList'),
    item('一审', 'erpPhone_AsphaltSoilContractApi_verifyContract'),
    item('二审', 'erpPhone_AsphaltSoilContractApi_secondVerifyContract'),
    item('详情', 'erpPhone_AsphaltSoilContractApi_contractSoilDetails'),
  ]),
  item('水稳任务', 'erpPhone_AsphaltSoilTaskPlanApi_getTaskPlanList', [
    item('新增', 'erpPhone_AsphaltSoilTaskPlanApi_addAsphaltSoilTaskPlan'),
    item('编辑', 'erpPhone_AsphaltSoilTaskPlanApi_editAsphaltSoilTaskPlan'),
    item('审核', 'erpPhone_AsphaltSoilTaskPlanApi_verifyTaskPlan'),
    item('作废', 'erpPhone_AsphaltSoilTaskPlanApi_cancelAsphaltSoilTaskPlan'),
    item('状态', 'erpPhone_AsphaltSoilTaskPlanApi_changeAsphaltSoilTaskPlanStatus'),
  ]),
  item('水稳产销', 'erpPhone_AsphaltSoilConcreteApi_getConcreteList'),
  item('水稳小票', 'erpPhone_AsphaltSoilConcreteApi_getAsphaltSoilTaskSaleInvoiceList', [
    item('扫码签收', 'erpPhone_AsphaltSoilConcreteApi_scanAsphaltSoilInvoice'),
    item('签收', 'erpPhone_AsphaltSoilConcreteApi_updateAsphaltSoilSignImages'),
    item('异常拍照', 'erpPhone_AsphaltSoilConcreteApi_updateAsphaltSoilInvoiceImages'),
  ]),
  item('水稳配比', 'erpPhone_AsphaltSoilFormulaApi_getAsphaltSoilFormulaTaskPlanList', [
    item('保存', 'erpPhone_AsphaltSoilFormulaApi_saveAsphaltSoilFormula'),
    item('审核', 'erpPhone_AsphaltSoilFormulaApi_verifyAsphaltSoilFormula'),
  ]),
  item('水稳调度', 'erpPhone_AsphaltSoil_dispatch', [
    item('新增小票', 'erpPhone_AsphaltSoil_saveInvoice'),
  ]),
  item('水稳LED', 'erpPhone_AsphaltSoil_led'),
])

/**
 * Shared by mortarMenu and groupMenu, where it starts at 004 and 096 respectively. The code of a
 * button need not resemble that of its entry: 保存 under 干混砂浆配比 names erpPhone_DryMortarFormulaApi,
 * the entry itself erpPhone_DryMortar_formula.
 */
const mortarLine = group('干混砂浆', [
  item('干混砂浆合同', 'erpPhone_DryMortarContractApi_getContractList', [
    item('新增', 'erpPhone_DryMortarContractApi_addContract'),
    item('编辑', 'erpPhone_DryMortarContractApi_editContract'),
    item('一审', 'erpPhone_DryMortarContractApi_verifyContract'),
    item('二审', 'erpPhone_DryMortarContractApi_secondVerifyContract'),
  ]),
  item('干混砂浆任务', 'erpPhone_DryMortarTaskPlanApi_getTaskPlanList', [
    item('编辑', 'erpPhone_DryMortarTaskPlanApi_editTaskPlan'),
    item('审核', 'erpPhone_DryMortarTaskPlanApi_verifyTaskPlan'),
    item('作废', 'erpPhone_DryMortarTaskPlanApi_deleteTaskPlan'),
    item('新增', 'erpPhone_noMethod_addDryMortarTask'),
  ]),
  item('干混砂浆产销', 'erpPhone_DryMortarConcreteApi_getConcreteList'),
  item('干混砂浆配比', 'erpPhone_DryMortar_formula_getDmTaskFormulaList', [
    item('配比详情', 'erpPhone_DryMortar_formula_getDmTaskFormulaInfo'),
    item('保存', 'erpPhone_DryMortarFormulaApi_saveDmTaskProduceFormula'),
    item('审核', 'erpPhone_DryMortarFormulaApi_verifyDmFormula'),
  ]),
  item('干混小票', 'erpPhone_DryMortarConcreteApi_getDryMortarTaskSaleInvoiceList', [
    item('签收', 'erpPhone_DryMortarConcreteApi_updateDryMortarSignImages'),
    item('扫描', 'erpPhone_DryMortarConcreteApi_scanDryMortarInvoice'),
    item('异常拍照', 'erpPhone_DryMortarConcreteApi_updateDryMortarInvoiceImages'),
  ]),
  item('料罐监控', 'erpPhone_MaterialMonitoringApi_list'),
])

/**
 * Stands last in all five menus, so additions at its end leave the other ids of a menu unchanged.
 * 过磅预约录入 inside 设置 and the entry 过磅预约录入项设置 hold the same code, one as a button and one as an
 * entry. 使用帮助 is the one item here without a code, so code that reads the tree can't take a
 * missing code to mean that a node is a group.
 */
const myPage = group('我的', [
  item('用户管理', 'erpPhone_UserController_userList', [
    item('编辑', 'erpPhone_UserController_editUser'),
    item('绑定司机', 'erpPhone_UserApi_bindDriverToUser'),
    item('绑定业务员', 'erpPhone_UserBinSalesApi_addUserBindSales'),
    item('重置密码', 'erpPhone_UserApi_initPassword'),
    item('设置权限', 'erpPhone_UserController_setUserAuth'),
  ]),
  item('部门管理', 'erpPhone_deptManage', [
    item('新增', 'erpPhone_deptManage_add'),
    item('编辑', 'erpPhone_deptManage_edit'),
    item('禁用', 'erpPhone_deptManage_status'),
  ]),
  item('角色管理', 'erpPhone_roleManage', [
    item('新增', 'erpPhone_roleManage_add'),
    item('编辑', 'erpPhone_roleManage_edit'),
    item('设置权限', 'erpPhone_roleManage_setting'),
  ]),
  item('设置', 'erpPhone_nomethod_settingList', [
    item('站别位置', 'erpPhone_nomethod_locationSetting'),
    item('过磅预约录入', 'erpPhone_CustomizeWordApi_getCustomizeWordList'),
    item('现场管理项', 'erpPhone_SceneManageApi_getSceneManageList'),
    item('上下班时间设置', 'erpPhone_WorkSetApi_getWorkSetInfo'),
    item('上下班时间设置保存', 'erpPhone_WorkSetApi_saveWorkSetInfo'),
  ]),
  item('邀请码', 'erpPhone_Nomethed_InvitationCode'),
  item('过磅二维码', 'erpPhone_MobilePurchaseOrderApi_reserveQrCode', [
    item('站内联系人', 'erpPhone_MobilePurchaseOrderApi_saveContacts'),
    item('司机须知', 'erpPhone_MobilePurchaseOrderApi_editDriverShouldKnow'),
  ]),
  item('过磅预约录入项设置', 'erpPhone_CustomizeWordApi_getCustomizeWordList'),
  // a plain entry without a right: it matches no code
  item('使用帮助'),
])

/**
 * The order of the groups is the order of the nodes buildTree returns, and it also sets their
 * numbers: 187 nodes, with materials at 076 and myPage at 161.
 */
export const concreteMenu: MenuDraft[] = [
  concreteHome, concreteSales, concreteProduction, laboratory, materials, equipment, others, myPage,
]

/**
 * The opening group is written in place because no other menu uses it. It takes 001 and 002, so
 * asphaltLine begins at 003 and materials at 039.
 */
export const asphaltMenu: MenuDraft[] = [
  group('首页统计', [item('沥青产销', 'erpPhone_AsphaltTaskPlanApi_getAsphaltSquareQuantitySum')]),
  asphaltLine, materials, myPage,
]

/**
 * Two opening entries instead of one, so the group waterStableLine begins at 004. It holds 24
 * nodes, which puts materials at 028.
 */
export const waterStableMenu: MenuDraft[] = [
  group('首页统计', [
    item('水稳销售', 'erpPhone_AsphaltSoilConcreteApi_sale'),
    item('水稳生产', 'erpPhone_AsphaltSoilConcreteApi_product'),
  ]),
  waterStableLine, materials, myPage,
]

/**
 * mortarLine is the same object as in groupMenu, yet its first node is 004 here and 096 there; ids
 * can't be carried over from one package to another by suffix.
 */
export const mortarMenu: MenuDraft[] = [
  group('首页统计', [
    item('砂浆销售', 'erpPhone_NoMethod_getDryMortarQuantitySum'),
    item('砂浆生产', 'erpPhone_DryMortarTaskPlanApi_getDryMortarQuantitySum'),
  ]),
  mortarLine, materials, myPage,
]

/**
 * The widest menu: concreteMenu's groups in the same relative order, with sandPowder and
 * mortarLine put in after laboratory. Those two add 41 nodes, so materials moves from 076 to 117
 * and the total from 187 to 228. asphaltLine and waterStableLine are not part of it.
 */
export const groupMenu: MenuDraft[] = [
  concreteHome, concreteSales, concreteProduction, laboratory, sandPowder, mortarLine, materials,
  equipment, others, myPage,
]
