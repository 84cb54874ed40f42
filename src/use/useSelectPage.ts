// The openers of the two generic pickers: each fills the picker store, opens its page and hands
// the chosen row to its handler through a one-shot app-wide event.
import {
  apiApi, asphaltApi, asphaltSoilApi, contractApi, dispatchApi, dropDownApi, dryMortarContractApi, eppSelectApi,
  purchaseContractApi, purchasePlanApi, roleApi, stockApi, stoneTaskPlanApi, suborderApi, supplierPurchaseApi,
  taskPlanApi, workOrderApi, type Params,
} from '@/apis'
import { off, on } from '@/util/bus'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/util/navigation'
import {
  PICKER_LEFT_EVENT, useSelectPageParams, type PickerListApi, type SelectPageFields,
} from '@/store/modules/selectPageParams'
import { useUserStore } from '@/store/modules/useUserStore'
import type { FieldFormatter, PickerEventName, PickerRow } from '@/types/pickers'
import { isRecord } from '@/util/narrow'
import { selectPageLabels as labels } from './selectPageLabels'

export interface OpenerSettings extends Partial<SelectPageFields> {
  /** `all`: select-all-show, `paged`: pagination-scroll */
  page: 'all' | 'paged'
  title: string
  getDataApi: PickerListApi
  emitName: PickerEventName
}

const noRightText = (): string => ''

/** The row fields: label, optional grey second line and right text. */
function shown(name: string, extra: Partial<FieldFormatter> = {}): FieldFormatter {
  return { id: 'id', name, subName: '', rightStatusFieldFn: noRightText, ...extra }
}

/** The search box: its request parameter and placeholder (empty: "请输入" and the title). */
const search = (keywords: string, searchPlaceholder = ''): Pick<SelectPageFields, 'isSearch' | 'paramsFormatter' | 'searchPlaceholder'> =>
  ({ isSearch: true, paramsFormatter: { keywords }, searchPlaceholder })


/**
 * Resets and fills the store, opens the picker and subscribes once to its event. A picker left
 * without an answer ends the subscription, so a later picker of the same event never wakes it.
 */
export async function openGenericPicker(settings: OpenerSettings, handler: unknown): Promise<boolean> {
  const store = useSelectPageParams()
  const { page, ...fields } = settings
  store.reset()
  store.set(fields)
  const { emitName } = settings
  let opened
  try {
    opened = await navigateTo({ url: page === 'paged' ? store.pageUrl.pagination : store.pageUrl.showAll })
  } catch {
    off(emitName)
    return false
  }
  const subscription = (row: PickerRow): void => {
    off(emitName, subscription)
    if (typeof handler === 'function') (handler as (row: PickerRow) => void)(row)
  }
  on(emitName, subscription)
  opened.eventChannel.once(PICKER_LEFT_EVENT, () => off(emitName, subscription))
  return true
}

/** The title of the dictionary opener by class id; digits in a text are the same class. */
export const dropDownTitles: Readonly<Record<number, string>> = {
  1: '重量单位', 10: '类别', 11: '价格单位', 23: '任务状态', 32: '水泥品种', 64: '材料归属',
  75: '申请单状态', 76: '申请模式', 90: '特性', 114: '工程部位', 119: '包装类型', 124: '供货单位',
}

export function dropDownTitle(classId: unknown): string {
  const n = typeof classId === 'string' && classId.trim() !== '' ? Number(classId) : classId
  return (typeof n === 'number' && dropDownTitles[n]) || '请选择'
}

type Handler = (row: PickerRow) => void

export function useSelectPage() {
  const open = (settings: OpenerSettings, handler: unknown) => openGenericPicker(settings, handler)
  const compid = () => useUserStore().compid

  return {
    openMatTypeSelectPage: (handler: Handler) => open({
      page: 'all', title: '材料类型', getDataApi: purchasePlanApi.getMatTypeDown, emitName: 'MatType',
    }, handler),
    openProjectSelectPage: (handler: Handler) => open({
      page: 'all', title: '项目工程', getDataApi: suborderApi.getDropDownEppName, emitName: 'selectedProject',
      ...search('eppName', '请输入项目工程名称'), fieldFormatter: shown('eppName'),
    }, handler),
    openEppSelectPage: (handler: Handler, params: Params = {}) => open({
      page: 'all', title: '项目工程', getDataApi: eppSelectApi.eppInfoSelect, emitName: 'selectedEpp',
      ...search('eppName', '请输入项目工程'), otherParams: params,
    }, handler),
    openChildProjectSelectPage: (handler: Handler, params: Params = {}) => open({
      page: 'all', title: '子工程信息', getDataApi: suborderApi.getDropDownProject, emitName: 'selectedChildProject',
      ...search('projectName', '请输入子工程信息名称'), fieldFormatter: shown('projectName'), otherParams: params,
    }, handler),
    openConcreteSelectPage: (handler: Handler, params: Params = {}) => open({
      page: 'all', title: '砼标号', getDataApi: contractApi.getContractGradePrice, emitName: 'selectedConcrete',
      fieldFormatter: shown('stgId'), otherParams: params,
    }, handler),
    openMaterialSelectPage: (handler: Handler, params: Params = {}) => open({
      page: 'all', title: '材料名称', getDataApi: dropDownApi.getMaterialDropDown, emitName: 'materialSelect',
      ...search('searchWords'), formatterFunction: labels.material, otherParams: params,
    }, handler),
    openLocationSelectPage: (handler: Handler, params: Params = {}, kind?: string) => open({
      page: 'all', title: '材料库位', getDataApi: dropDownApi.getStockByMatParent, emitName: 'materialLocationSelect',
      otherParams: params,
      formatterFunction: kind === 'supplier'
        ? (rows) => [{ name: '默认库位', stkCode: 'default' }, ...labels.stockLocationWithFill(rows)]
        : labels.stockLocationWithFill,
    }, handler),
    openStockListSelectPage: (handler: Handler, params: Params = {}) => open({
      page: 'paged', title: '材料库位', getDataApi: stockApi.getStockList, emitName: 'stockListSelect',
      ...search('stoName'), formatterFunction: labels.stockLocation, otherParams: params,
    }, handler),
    openTransportAreaPage: (handler: Handler) => open({
      page: 'all', title: '运输区域', getDataApi: taskPlanApi.getTranDropDown, emitName: 'transportArea',
      formatterFunction: labels.texts,
    }, handler),
    openPurchaseLocationSelectPage: (handler: Handler, params: Params = {}) => open({
      page: 'paged', title: '库位', getDataApi: supplierPurchaseApi.getStockPage, emitName: 'materialLocationSelect',
      ...search('stoName', '请输入库位名称'), fieldFormatter: shown('stoName', { rightStatusFieldFn: (r) => String(r.stirName ?? '') }),
      otherParams: params,
    }, handler),
    opePublicLocationSelectPage: (handler: Handler, params: Params = {}) => open({
      page: 'paged', title: '库位', getDataApi: stockApi.getStockList, emitName: 'LocationSelect',
      ...search('stoName', '请输入库位名称'), fieldFormatter: shown('stoName', { rightStatusFieldFn: (r) => String(r.stirName ?? '') }),
      otherParams: params,
    }, handler),
    openVehicleIdSelectPage: (handler: Handler) => open({
      page: 'all', title: '车牌号码', getDataApi: dropDownApi.getTruckCarList, emitName: 'VehicleIdSelect',
      ...search('vehicleId', '请输入车牌号码'), formatterFunction: labels.texts,
    }, handler),
    openConSelectPage: (handler: Handler) => open({
      page: 'all', title: '收货单位', getDataApi: dropDownApi.consigneeSelect, emitName: 'ConSelect',
    }, handler),
    openTransportSelectPage: (handler: Handler, options: { isAdd?: boolean } = {}) => open({
      page: 'all', title: '运输单位', getDataApi: dropDownApi.getForwarderList, emitName: 'transportSelect',
      fieldFormatter: shown('forName'), isAdd: options.isAdd ?? false, addPage: '/pages/zariduvav/forwarder/edit/index',
    }, handler),
    openstoneForwarderSelectPage: (handler: Handler) => open({
      page: 'all', title: '运输单位', getDataApi: stoneTaskPlanApi.getForwarderList, emitName: 'forwarderSelect',
      fieldFormatter: shown('forName'),
    }, handler),
    openPurchaseConSelectPage: (handler: Handler) => open({
      page: 'all', title: '收货单位', getDataApi: purchaseContractApi.selectConDropDown, emitName: 'purchaseConSelect',
    }, handler),
    openPurchaseForwarderSelectPage: (handler: Handler) => open({
      page: 'all', title: '运输单位', getDataApi: supplierPurchaseApi.getPurchaseForwarderDropDown,
      emitName: 'forwarderSelect', fieldFormatter: shown('forName'),
    }, handler),
    openManufSelectPage: (handler: Handler) => open({
      page: 'all', title: '生产厂商', getDataApi: dropDownApi.getManufacturerList, emitName: 'manufSelect',
      fieldFormatter: shown('manufName'),
    }, handler),
    openSupplierSelectPage: (handler: Handler) => open({
      page: 'all', title: '供应商', getDataApi: dropDownApi.supplierSelect, emitName: 'supplierSelect',
      ...search('supName', '请输入供应商'),
    }, handler),
    openBindSupplierSelectPage: (handler: Handler) => open({
      page: 'paged', title: '供应商', getDataApi: supplierPurchaseApi.getBindSupplierPage, emitName: 'bindSupplierSelect',
      ...search('supplierName'), fieldFormatter: shown('supName', { rightStatusFieldFn: (r) => (r.isOrNotBind === true ? '已绑定' : '未绑定') }),
    }, handler),
    openBuyerSelectPage: (handler: Handler) => open({
      page: 'all', title: '申请人', getDataApi: dropDownApi.getBuyerList, emitName: 'buyerSelect',
      ...search('searchName'),
    }, handler),
    openDepartmentSelectPage: (handler: Handler) => open({
      page: 'all', title: '申请部门', getDataApi: dropDownApi.getDepartmentList, emitName: 'deptSelect',
    }, handler),
    openGoodsListSelectPage: (handler: Handler) => open({
      page: 'paged', title: '选择物品', getDataApi: dropDownApi.getMnemonicCodeList, emitName: 'goodsSelect',
      ...search('keywords'), fieldFormatter: shown('goodsName', { subName: 'specification' }),
    }, handler),
    getDropDownSelectPage: (handler: Handler, params: Params = {}) => open({
      page: 'all', title: dropDownTitle(params.classId), getDataApi: dropDownApi.getDropDown,
      emitName: `publicDropDown${String(params.classId ?? '')}`, otherParams: params,
    }, handler),
    openAsphaltMixtureSelectPage: (handler: Handler) => open({
      page: 'all', title: '材料', getDataApi: asphaltApi.contract_getSelectAsphaltSalesMixtureInfo, emitName: 'asphaltMixture',
      ...search('mixtureName', '请输入材料名称'), formatterFunction: labels.mixture, otherParams: { compid: compid() },
    }, handler),
    openMPForwarderSelectPage: (handler: Handler) => open({
      page: 'all', title: '运输商', getDataApi: asphaltApi.contract_selectMPForwarderlist, emitName: 'MPForwarder',
      ...search('forName', '请输入运输商名称'), fieldFormatter: shown('forName'),
    }, handler),
    openAsphaltPriceTypeSelectPage: (handler: Handler) => open({
      page: 'all', title: '沥青种类', getDataApi: asphaltApi.contract_selectAsphaltPriceMarkup, emitName: 'asphaltPrice',
      ...search('ppName', '请输入沥青种类名称'), fieldFormatter: shown('ppName'),
    }, handler),
    openAsphalSoilEppNameSelectPage: (handler: Handler) => open({
      page: 'all', title: '项目工程', getDataApi: asphaltSoilApi.contract_selectAsphaltSoilContractEppName,
      emitName: 'AsphalEppName', ...search('eppName', '请输入项目工程名称'), fieldFormatter: shown('eppName'),
    }, handler),
    openWaterstableMixtureSelectPage: (handler: Handler) => open({
      page: 'all', title: '材料', getDataApi: asphaltSoilApi.contract_getSelectAsphaltSoilSalesMixtureInfo,
      emitName: 'asphaltSoilMixture', ...search('mixtureName', '请输入材料名称'), formatterFunction: labels.mixture,
    }, handler),
    openSoilMPForwarderSelectPage: (handler: Handler) => open({
      page: 'all', title: '运输商', getDataApi: asphaltSoilApi.contract_selectSoilMPForwarderlist, emitName: 'MPSForwarder',
      ...search('forName', '请输入运输商名称'), fieldFormatter: shown('forName'),
    }, handler),
    openWatestableTypeSelectPage: (handler: Handler) => open({
      page: 'all', title: '水稳种类', getDataApi: asphaltSoilApi.contract_selectAsphaltSoilPriceMarkup,
      emitName: 'asphaltSPrice', ...search('ppName', '请输入水稳种类名称'), fieldFormatter: shown('ppName'),
    }, handler),
    openAsphalSoilBuilderNameSelectPage: (handler: Handler) => open({
      page: 'all', title: '施工单位', getDataApi: asphaltSoilApi.contract_selectAsphaltSoilContractBuilderName,
      emitName: 'AsphalSoilBuliderName', ...search('buliderName', '请输入施工单位名称'), fieldFormatter: shown('builderName'),
      otherParams: { compid: compid() },
    }, handler),
    /** Refuses without a contract: the toast "请先选择合同", no picker, the store untouched, and false. */
    openMixtrueInfoSelectPage: (handler: Handler, options: { api?: PickerListApi; contractUID?: unknown } = {}) => {
      if (!options.contractUID) {
        showToast({ title: '请先选择合同', icon: 'none' })
        return false as const
      }
      return open({
        page: 'all', title: '混合料规格', getDataApi: options.api ?? asphaltSoilApi.taskPlan_getMixtrueInfo,
        emitName: 'mixtrueInfo', formatterFunction: labels.mixture,
        otherParams: { contractUID: options.contractUID, recStatus: 1 },
      }, handler)
    },
    openMortarStgSelectPage: (handler: Handler) => open({
      page: 'all', title: '标号', getDataApi: dryMortarContractApi.getDryMortarStgList, emitName: 'MortarStg',
      fieldFormatter: shown('stgId'),
    }, handler),
    openMortarWarehouseSelectPage: (handler: Handler) => open({
      page: 'all', title: '成品库位', getDataApi: dryMortarContractApi.getWarehouseList, emitName: 'mortarWarehouse',
      fieldFormatter: shown('stoName'),
    }, handler),
    /** `kind` "buildName" lists the projects of the answer, any other kind its mortar grades. */
    openMortarMonitoringSelectPage: (kind: string, handler: Handler) => open({
      page: 'all', title: kind === 'buildName' ? '所属项目' : '砂浆品种', getDataApi: apiApi.material_monitoring_screen,
      emitName: 'mortarMonitoring',
      formatterFunction: (data) => labels.texts(isRecord(data) ? data[kind === 'buildName' ? 'buildName' : 'stgId'] : []),
    }, handler),
    openAsphaltDispatchCarSelectPage: (carType: unknown, handler: Handler) => open({
      page: 'all', title: '选择车号', getDataApi: asphaltApi.dispatch_getVehicleIdDropDown, emitName: 'getVehicleIdDropDown',
      ...search('vehicleId', '请输入车号'), formatterFunction: labels.texts, otherParams: { carType },
    }, handler),
    /** The first argument is not used; every request sends exactly the three fixed values. */
    openAsphaltDispatchCarSelectPage2: (_value: unknown, handler: Handler) => open({
      page: 'all', title: '选择车号', emitName: 'getVehicleIdDropDown', formatterFunction: labels.vehicle,
      getDataApi: () => dispatchApi.getVehicleByType({ vehicleStatus: 1, vehicleClass: 1, recStatus: 1 }),
    }, handler),
    /** The picker's parameters first, then `proType` and `taskId`, which win. */
    openAsphaltDispatchStirSelectPage: (proType: unknown, handler: Handler, taskId?: unknown) => open({
      page: 'all', title: '生产线号', emitName: 'getStirIdDropDown', fieldFormatter: shown('stirName'),
      getDataApi: (arg) => asphaltApi.dispatch_getStirIdDropDown({ ...arg, proType, taskId }),
    }, handler),
    openAsphaltTaskSelectPage: (handler: Handler) => open({
      page: 'all', title: '任务单', getDataApi: asphaltApi.ancillaryCast_taskPlanList, emitName: 'asphaltTask',
      ...search('searchWords', '输入任务单号、工程名称'), fieldFormatter: shown('taskId', { subName: 'eppName' }),
    }, handler),
    openPavCodeSelectPage: (handler: Handler) => open({
      page: 'all', title: '摊铺单位', getDataApi: asphaltApi.taskPlan_getAsphaltPavInfoDropDown, emitName: 'pavCode',
    }, handler),
    openPurchasePlanSelectPage: (handler: Handler, options: { contractId?: unknown; supCode?: unknown } = {}) => open({
      page: 'all', title: '采购计划', getDataApi: purchasePlanApi.getPurchasePlanDropDownList, emitName: 'purchasePlan',
      fieldFormatter: shown('planCode', { subName: 'supName', rightStatusFieldFn: (r) => String(r.matTypeName ?? '') }),
      otherParams: { contractId: options.contractId, supCode: options.supCode },
    }, handler),
    openPlatformSelectPage: (handler: Handler) => open({
      page: 'all', title: '平台', getDataApi: workOrderApi.dictionary, emitName: 'platform',
      fieldFormatter: shown('dictValue'), otherParams: { code: 'problem_source' },
    }, handler),
    /** No server call: the picker lists the caller's own rows, which carry their own `name`. */
    getDetermineDataSelectPage: (list: readonly PickerRow[], title: string, handler: Handler) => open({
      page: 'all', title, emitName: 'determineData',
      getDataApi: () => Promise.resolve({ code: 200, msg: '', data: [...list] }),
    }, handler),
    openPackageSelectPage: (handler: Handler, params: Params = {}) => open({
      page: 'all', title: '产品包', getDataApi: roleApi.roleCollectionList, emitName: 'packageSelect',
      fieldFormatter: shown('tenantPackageName'), otherParams: params,
    }, handler),
    openStoneStockSelectPage: (handler: Handler, params: Params = {}) => open({
      page: 'all', title: '成品库位', getDataApi: stoneTaskPlanApi.getStoneStockDropDown, emitName: 'stoneStockSelect',
      fieldFormatter: shown('stoName'), otherParams: params,
    }, handler),
    openStoneStgIdSelectPage: (handler: Handler, params: Params = {}) => open({
      page: 'all', title: '砂石品种', getDataApi: stoneTaskPlanApi.getStoneStgIdDropDown, emitName: 'stoneStgSelect',
      formatterFunction: labels.texts, otherParams: params,
    }, handler),
  }
}

export type SelectPageOpeners = ReturnType<typeof useSelectPage>
