// The workbench's built-in module menu: ten groups, 62 entries, in display order. The home shortcuts read it too.
import type { PageUrl } from '@/types/routes'

/**
 * The code ties an entry to both the user's permissions and the favourites text. Changing it in
 * the table makes saved favourites with the old code match nothing, and `favouritesFromCodes` then
 * leaves them out without an error.
 */
export interface WorkbenchItem {
  /** permission code; also the entry's key among the favourites */
  authValue: string
  title: string
  /** icon picture path */
  image: string
  /** route (with query where given) a tap opens */
  link: PageUrl
  /** shown only while the tenant has sub-projects switched on */
  zimu?: boolean
  /** marked as one of the favourites being edited */
  fastFunction: boolean
}

/**
 * A group carries its full list of entries whoever the user is; what may be shown is decided per
 * entry by `isEntryShown`, and the outcome for the group is kept in `isShow`.
 */
export interface WorkbenchGroup {
  moduleName: string
  /**
   * The order here is the display order, and also the order in which `favouritesFromCodes` walks
   * the group.
   */
  childs: WorkbenchItem[]
  /** at least one entry is shown to this user; set by the workbench */
  isShow: boolean
}

/** Sent when the workbench saved the favourites; the home shortcuts reload on it. */
export const FAVOURITES_SAVED_EVENT = 'getUserFavoriteData'

/**
 * Rows are positional: title, code, link, picture. Title and code are both plain strings, so
 * swapping them still compiles and shows up only as a code that matches nothing. The last place is
 * either left out or `true`, never `false`.
 */
type Row = [title: string, authValue: string, link: PageUrl, image: string, zimu?: true]

/**
 * Turns compact rows into full entries, building new objects on every call. That is what lets
 * `createWorkbenchMenu` hand out copies that share no entry with one another.
 */
function group(moduleName: string, rows: Row[]): WorkbenchGroup {
  // Destructuring names each position, so the row's link-then-picture order need not match the
  // object's. The conditional spread leaves the `zimu` key out altogether for ordinary entries
  // instead of storing it as undefined.
  const childs = rows.map(([title, authValue, link, image, zimu]): WorkbenchItem => ({
    authValue, title, image, link, fastFunction: false, ...(zimu ? { zimu } : {}),
  }))
  // Groups start hidden, and no function in this module turns `isShow` on. A page that reads it
  // has to work it out on its copy first, for instance from `isEntryShown` over `childs`.
  return { moduleName, childs, isShow: false }
}

/**
 * Path prefix shared by most links: `${Z}epp/epp` becomes `/pages/zariduvav/epp/epp`. Entries
 * whose pages live elsewhere, such as the sand powder and mortar ones, write their path in full.
 */
const Z = '/pages/zariduvav/'

/** A fresh copy of the table: pages mark entries on their own copy. */
export function createWorkbenchMenu(): WorkbenchGroup[] {
  // Several entries open the same page and differ only in the query. The receipt statistics page
  // serves four groups with `moduleType` 10, 3, 2 and 1, and the LED page is opened with no
  // `type`, with 102 and with 101. Copying a row therefore means checking its query as well as its
  // code. Marks such as `fastFunction` belong on a copy made here: the freeze on `workbenchMenu`
  // covers the outer array only, not the groups and entries inside it.
  return [
    group('销售', [
      ['简易合同', 'erpPhone_ContractApi_getContractList', `${Z}simple-contract/index`, '/static/index_06.png'],
      ['砼标号', 'erpPhone_StgIdMangeApi_getStgIdManage', `${Z}stgid/stgid`, '/static/index_07.png'],
      ['产销统计', 'erpPhone_ConcreteApi_getConcreteCount', `${Z}chanxiaotj/index`, '/static/index_08.png'],
      ['退转剩', 'erpPhone_VehicleReturnApi_vehicleReturnList', `${Z}tuihuo/tuihuo`, '/static/return_material.png'],
      ['项目工程', 'erpPhone_EppInfo', `${Z}epp/epp`, '/static/index_48.png'],
      ['子目号', 'erpPhone_SMSuboderApi_selectAllSuborder', `${Z}subhead-number/index`, '/static/index_49.png', true],
      ['子工程信息', 'erpPhone_SMProjectApi_selectAllProject', `${Z}sub-projects/index`, '/static/index_50.png', true],
    ]),
    group('砂粉', [
      ['砂粉合同', 'sandPower_contact', '/pages/sandpowder/contract/index', '/static/index_67.png'],
      ['砂粉任务单', 'sandPower_task', '/pages/sandpowder/stone-task/index', '/static/index_68.png'],
      ['砂粉成品库', 'erpPhone_sandPower_storehouse', '/pages/sandpowder/storehouse/index', '/static/index_69.png'],
      ['砂粉销量统计', 'erpPhone_sandPower_salesstatistics', '/pages/sandpowder/sales-statistics/index', '/static/index_70.png'],
      ['砂粉小票', 'erpPhone_sandPower_ticket', `${Z}asphalt-statistics-receipt/index?moduleType=10`, '/static/index_71.png'],
    ]),
    group('生产', [
      ['任务单', 'erpPhone_TaskPlanApi_getTaskPlanList', `${Z}tasks/tasks`, '/static/index_04.png'],
      ['调度派车', 'erpPhone_TaskPlanApi_getSendCarList', `${Z}diaodupaiche/diaodupaiche`, '/static/index_11.png'],
      ['派车LED', 'erpPhone_TaskPlanApi_getProductDriverShiftLED', `${Z}paiche-led/paiche-led`, '/static/index_12.png'],
      ['司机排班', 'erpPhone_TaskPlanApi_getDriverShiftList', `${Z}paiban/paiban`, '/static/index_01.png'],
      ['小票统计', 'erpPhone_TaskPlanApi_getTaskSaleInvoiceList', `${Z}xiaopiaotongji/xiaopiaotongji`, '/static/index_03.png'],
      ['搅拌车过磅', 'erpPhone_VehicleApi_getWorkloadStatistics', `${Z}jbcguobang/jbcguobang`, '/static/index_16.png'],
      ['生产消耗', 'erpPhone_ConsumeApi_getConsumeClose', `${Z}scxh/scxh`, '/static/index_18.png'],
      ['工作量统计', 'erpPhone_VehicleApi_getVehicleWorkloadSummary', `${Z}gzltongji/gzltongji`, '/static/index_14.png'],
      ['车辆登记', 'erpPhone_DriverApi_getRegistrationVehiclePage', `${Z}car-register/index`, '/static/index_54.png'],
    ]),
    group('试验室', [
      ['生产配比', 'erpPhone_FormulaApi_getFormulaList', `${Z}shengchanpeibi/shengchanpeibi`, '/static/index_13.png'],
      ['外加剂调配', 'erpPhone_Formula_equipList', `${Z}shebei/shebei`, '/static/icon_wjj.png'],
    ]),
    group('材料', [
      ['材料统计', 'erpPhone_StockInApi_getWeightClose', `${Z}material-statistics/index`, '/static/index_02.png'],
      ['材料过磅', 'erpPhone_StockInApi_getStockInDetails', '/pages/material-weight/material-weight', '/static/index_19.png'],
      ['实时库存', 'erpPhone_StockController_getRealStock', `${Z}inventory/index`, '/static/index_20.png'],
      ['仓库配件', 'erpPhone_PartsApi_getPartsList', `${Z}warehouse-fitting/index`, '/static/index_22.png'],
      ['材料采购', 'erpPhone_SupplierPurchaseApi_getPurchasePlanList', `${Z}material-buy/index`, '/static/index_32.png'],
      ['运输商', 'erpPhone_nouse_forwarder', `${Z}forwarder/index`, '/static/forwarder.png'],
      ['供货商', 'erpPhone_SupplierApi_getSupplierPage', `${Z}suppliers/index`, '/static/supplier.png'],
      ['预设库位', 'erpPhone_MobilePurchaseOrderApi_matPage', `${Z}preset-location/index`, '/static/preset.png'],
      ['采购计划', 'erpPhone_PurchasePlan_nouse', `${Z}purchase_plan/index`, '/static/index_62.png'],
      ['采购合同', 'erpPhone_PurchaseContract_nouse', `${Z}purchase_contract/index`, '/static/index_61.png'],
    ]),
    group('水稳', [
      ['水稳合同', 'erpPhone_AsphaltSoilContractApi_getContractList', `${Z}waterstable-contact/index`, '/static/index_24.png'],
      ['水稳任务', 'erpPhone_AsphaltSoilTaskPlanApi_getTaskPlanList', `${Z}waterstable-task/index`, '/static/index_25.png'],
      ['水稳产销', 'erpPhone_AsphaltSoilConcreteApi_getConcreteList', `${Z}waterstable-prod-sale/index`, '/static/index_26.png'],
      ['水稳小票', 'erpPhone_AsphaltSoilConcreteApi_getAsphaltSoilTaskSaleInvoiceList', `${Z}asphalt-statistics-receipt/index?moduleType=3`, '/static/index_52.png'],
      ['水稳配比', 'erpPhone_AsphaltSoilFormulaApi_getAsphaltSoilFormulaTaskPlanList', `${Z}asphalt-formula/index?moduleType=3`, '/static/index_59.png'],
      ['水稳调度', 'erpPhone_AsphaltSoil_dispatch', `${Z}asphalt-dispatch/index?moduleType=102`, '/static/index_55.png'],
      ['水稳LED', 'erpPhone_AsphaltSoil_led', `${Z}paiche-led/paiche-led?type=102`, '/static/index_56.png'],
    ]),
    group('沥青', [
      ['沥青合同', 'erpPhone_AsphaltContractApi_getContractList', `${Z}asphalt-contact/index`, '/static/index_28.png'],
      ['沥青任务', 'erpPhone_AsphaltTaskPlanApi_getTaskPlanList', `${Z}asphalt-task/index`, '/static/index_29.png'],
      ['沥青产销', 'erpPhone_AsphaltConcreteApi_getConcreteList', `${Z}asphalt-prod-sale/index`, '/static/index_30.png'],
      ['沥青小票', 'erpPhone_AsphaltConcreteApi_getAsphaltTaskSaleInvoiceList', `${Z}asphalt-statistics-receipt/index?moduleType=2`, '/static/index_52.png'],
      ['沥青调度', 'erpPhone_Asphalt_dispatch', `${Z}asphalt-dispatch/index?moduleType=101`, '/static/index_57.png'],
      ['沥青LED', 'erpPhone_Asphalt_led', `${Z}paiche-led/paiche-led?type=101`, '/static/index_58.png'],
      ['沥青配比', 'erpPhone_AsphaltFormulaApi_getAsphaltFormulaTaskPlanList', `${Z}asphalt-formula/index?moduleType=2`, '/static/index_60.png'],
      ['应收账款', 'erpPhone_AccountRecAndPayApi_receivableList', '/pages/asphalt/account_receivable/index', '/static/index_65.png'],
      ['应付账款', 'erpPhone_AccountRecAndPayApi_paymentList', '/pages/asphalt/cope/index', '/static/index_63.png'],
      ['费用管理', 'erpPhone_Asphalt_costManagement', '/pages/asphalt/fees/index', '/static/index_64.png'],
      ['摊铺商', 'erpPhone_AsphaltPavingApi_getAsphaltPavingList', '/pages/asphalt/pavers/index', '/static/index_66.png'],
    ]),
    group('干混砂浆', [
      ['干混砂浆合同', 'erpPhone_DryMortarContractApi_getContractList', '/pages/mortar/mortar-contact/index', '/static/index_42.png'],
      ['干混砂浆任务', 'erpPhone_DryMortarTaskPlanApi_getTaskPlanList', '/pages/mortar/mortar-task/index', '/static/index_41.png'],
      ['干混砂浆产销', 'erpPhone_DryMortarConcreteApi_getConcreteList', '/pages/mortar/mortar-prod-sale/index', '/static/index_43.png'],
      ['干混砂浆配比', 'erpPhone_DryMortar_formula_getDmTaskFormulaList', '/pages/mortar/mortar-ratio/index', '/static/index_44.png'],
      ['干混小票', 'erpPhone_DryMortarConcreteApi_getDryMortarTaskSaleInvoiceList', `${Z}asphalt-statistics-receipt/index?moduleType=1`, '/static/index_53.png'],
      ['料罐监控', 'erpPhone_MaterialMonitoringApi_list', `${Z}liaoguanjiankong/liaoguanjiankong`, '/static/index_46.png'],
    ]),
    group('设备管理', [
      ['设备巡检', 'erpPhone_InspectionRecordApi_getInspectionRecordPage', `${Z}shebeixunjian/shebeixunjian`, '/static/device_inspect.png'],
      ['校称记录', 'erpPhone_inspection_inspectionRecord', `${Z}jiaochengjilu/jiaochengjilu`, '/static/check_record.png'],
      ['设备维保', 'erpPhone_maintenance_maintenanceRecord', `${Z}shebeiweibao/shebeiweibao`, '/static/device_maintain.png'],
    ]),
    group('其它', [
      ['用车申请', 'erpPhone_other_useVehicleRequest', `${Z}yongcheshenqing/yongcheshenqing`, '/static/car_apply.png'],
      ['加油记录', 'erpPhone_VehicleOilApi_getVehicleOilPage', `${Z}jiayoujilu/jiayoujilu`, '/static/refuel.png'],
    ]),
  ]
}

/** The table as a constant, for readers that only look (the home shortcuts). */
export const workbenchMenu: readonly WorkbenchGroup[] = Object.freeze(createWorkbenchMenu())

/** The saved codes as entries, in the saved order: every entry whose code matches, walking the table in order. */
export function favouritesFromCodes(
  text: unknown,
  menu: readonly WorkbenchGroup[],
  accept: (item: WorkbenchItem) => boolean = () => true,
): WorkbenchItem[] {
  // Anything that is not a non-empty text, such as null or a number, means no favourites rather
  // than an error. Codes are compared exactly as split, without trimming, so in 'a, b' the second
  // code keeps its leading space and would match no entry.
  const codes = typeof text === 'string' && text ? text.split(',') : []
  const out: WorkbenchItem[] = []
  // Looping over the codes on the outside is what keeps the saved order; with the menu outside,
  // the result would come in table order. A code saved twice yields its entry twice, as nothing
  // here removes duplicates.
  for (const code of codes) {
    // There is no early exit after a match, so if a menu held two entries with one code, both
    // would be returned. `accept` runs only for entries whose code already matched, which suits a
    // permission test such as `isEntryShown`.
    for (const g of menu) for (const item of g.childs) if (item.authValue === code && accept(item)) out.push(item)
  }
  // The result holds the menu's own entry objects, not copies: setting `fastFunction` on one also
  // marks it in the menu that was passed in. A caller that edits should pass its own
  // `createWorkbenchMenu()` copy.
  return out
}

/** The sub-project switch is on for anything but the number 0, an empty text or nothing. */
export function isSubProjectsOn(value: unknown): boolean {
  // The comparisons are strict on purpose of type: the number 0 is off, but the text '0' is on,
  // and so is the boolean false. Replacing this with a plain truthiness test would switch false to
  // off.
  return !(value === 0 || value === '' || value === null || value === undefined)
}

/** Entry test: the sub-project rule, then the permission code. */
export function isEntryShown(item: WorkbenchItem, subProjectsOn: boolean, holds: (code: string) => boolean): boolean {
  // An ordinary entry ignores the switch and depends on `holds` alone. A `zimu` entry needs both,
  // and with the switch off the result is false before `holds` is asked. So 子目号 with its code held
  // is shown when the switch is on and hidden when it is off, while 项目工程 is shown either way.
  return (!item.zimu || subProjectsOn) && holds(item.authValue)
}
