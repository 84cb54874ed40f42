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

/**
 * What one opening needs. Everything except `page` goes into the picker store, where the opened
 * page finds it; `page` only selects the route. Optional store fields left out here keep the
 * store's initial values, because each opening resets the store first.
 */
export interface OpenerSettings extends Partial<SelectPageFields> {
  /** `all`: select-all-show, `paged`: pagination-scroll */
  page: 'all' | 'paged'
  title: string
  /**
   * Kept in the store as a function for the picker to call with its request argument. It may
   * ignore that argument, or answer without a request, as long as it resolves to the usual
   * envelope.
   */
  getDataApi: PickerListApi
  /**
   * The event that carries the chosen row back. Openers may share a name, for instance
   * `forwarderSelect`, so a subscription has to end with its own opening, or a later picker would
   * wake the wrong handler.
   */
  emitName: PickerEventName
}

/**
 * The default for the right-hand text, so a formatter made by `shown` has a function there even
 * when the opener wants no text.
 */
const noRightText = (): string => ''

/** The row fields: label, optional grey second line and right text. */
function shown(name: string, extra: Partial<FieldFormatter> = {}): FieldFormatter {
  // `extra` is spread last and therefore wins: `shown('taskId', { subName: 'eppName' })` replaces
  // the empty second line and keeps the other defaults.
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
  // Looked up at each opening and not when the module loads, since a pinia store needs an active
  // pinia.
  const store = useSelectPageParams()
  // `page` is taken out because it is no field of the store; the remaining settings are written
  // there as they are.
  const { page, ...fields } = settings
  // The reset must precede `set`: an opener names only the fields it cares about, so without it a
  // search box or add button of the previous picker would carry over.
  store.reset()
  store.set(fields)
  const { emitName } = settings
  let opened
  try {
    // Waits for the navigation, because its result holds the event channel used below. The store
    // is already filled by now, so the page can read its settings as soon as it starts.
    opened = await navigateTo({ url: page === 'paged' ? store.pageUrl.pagination : store.pageUrl.showAll })
  } catch {
    // Without a second argument this removes every listener of the event, not just one of this
    // opener, which has not subscribed yet at this point. The caller learns of the failure from
    // `false`, not from a rejection.
    off(emitName)
    return false
  }
  // A named function, so that exactly this subscription can be removed, both here and when the
  // picker is left, without touching others of the same event.
  const subscription = (row: PickerRow): void => {
    // Unsubscribes before the handler runs, so the handler is called at most once even if it
    // throws, emits the same event again or opens the same picker anew.
    off(emitName, subscription)
    // The handler arrives as `unknown`; a value that is no function is skipped quietly, and the
    // subscription has ended all the same.
    if (typeof handler === 'function') (handler as (row: PickerRow) => void)(row)
  }
  // Subscribed only once the page is open, so a failed opening leaves no handler waiting for a
  // choice that cannot come.
  on(emitName, subscription)
  opened.eventChannel.once(PICKER_LEFT_EVENT, () => off(emitName, subscription))
  return true
}

/** The title of the dictionary opener by class id; digits in a text are the same class. */
export const dropDownTitles: Readonly<Record<number, string>> = {
  1: '重量单位', 10: '类别', 11: '价格单位', 23: '任务状态', 32: '水泥品种', 64: '材料归属',
  75: '申请单状态', 76: '申请模式', 90: '特性', 114: '工程部位', 119: '包装类型', 124: '供货单位',
}

/**
 * Takes the id as callers have it, number or text: `'76'` becomes 76 and gives 申请模式. An id without
 * an entry, such as 33, gets the general title, and so does a missing one.
 */
export function dropDownTitle(classId: unknown): string {
  // A blank text stays text, because `Number(' ')` would be 0, a valid number. `'abc'` becomes
  // `NaN`, which passes the `typeof` test below but finds no entry.
  const n = typeof classId === 'string' && classId.trim() !== '' ? Number(classId) : classId
  return (typeof n === 'number' && dropDownTitles[n]) || '请选择'
}

type Handler = (row: PickerRow) => void
/**
 * The function form is for settings that depend on a store: it is called at each opening, while a
 * plain object is built once when the module loads.
 */
type Settings = OpenerSettings | (() => OpenerSettings)

/** A picker that lists everything at once, or one that pages. */
const all = (title: string, getDataApi: PickerListApi, emitName: PickerEventName, extra: Partial<SelectPageFields> = {}): OpenerSettings =>
  ({ ...extra, page: 'all', title, getDataApi, emitName })
/**
 * As in `all`, `extra` is spread first, so it cannot replace the page, title, operation or event
 * name given as arguments.
 */
const paged = (title: string, getDataApi: PickerListApi, emitName: PickerEventName, extra: Partial<SelectPageFields> = {}): OpenerSettings =>
  ({ ...extra, page: 'paged', title, getDataApi, emitName })
/**
 * For rows whose label is in `forName`. Several carrier openers spread this one object, so a
 * change here reaches each of them.
 */
const forName = { fieldFormatter: shown('forName') }
/**
 * Searches and labels by `stoName` and shows `stirName` on the right; a row without `stirName`
 * gets an empty text there instead of "undefined".
 */
const byStoName = { ...search('stoName', '请输入库位名称'), fieldFormatter: shown('stoName', { rightStatusFieldFn: (r) => String(r.stirName ?? '') }) }
/**
 * A function, so the user store is read when a picker opens. Read at module load, the value would
 * be fixed before a user's `compid` could be there.
 */
const compid = () => ({ compid: useUserStore().compid })

/** Openers called with the handler alone. */
const plainOpeners = {
  openMatTypeSelectPage: all('材料类型', purchasePlanApi.getMatTypeDown, 'MatType'),
  openProjectSelectPage: all('项目工程', suborderApi.getDropDownEppName, 'selectedProject', { ...search('eppName', '请输入项目工程名称'), fieldFormatter: shown('eppName') }),
  openTransportAreaPage: all('运输区域', taskPlanApi.getTranDropDown, 'transportArea', { formatterFunction: labels.texts }),
  openVehicleIdSelectPage: all('车牌号码', dropDownApi.getTruckCarList, 'VehicleIdSelect', { ...search('vehicleId', '请输入车牌号码'), formatterFunction: labels.texts }),
  openConSelectPage: all('收货单位', dropDownApi.consigneeSelect, 'ConSelect'),
  openstoneForwarderSelectPage: all('运输单位', stoneTaskPlanApi.getForwarderList, 'forwarderSelect', forName),
  openPurchaseConSelectPage: all('收货单位', purchaseContractApi.selectConDropDown, 'purchaseConSelect'),
  openPurchaseForwarderSelectPage: all('运输单位', supplierPurchaseApi.getPurchaseForwarderDropDown, 'forwarderSelect', forName),
  openManufSelectPage: all('生产厂商', dropDownApi.getManufacturerList, 'manufSelect', { fieldFormatter: shown('manufName') }),
  openSupplierSelectPage: all('供应商', dropDownApi.supplierSelect, 'supplierSelect', search('supName', '请输入供应商')),
  openBindSupplierSelectPage: paged('供应商', supplierPurchaseApi.getBindSupplierPage, 'bindSupplierSelect', { ...search('supplierName'), fieldFormatter: shown('supName', { rightStatusFieldFn: (r) => (r.isOrNotBind === true ? '已绑定' : '未绑定') }) }),
  openBuyerSelectPage: all('申请人', dropDownApi.getBuyerList, 'buyerSelect', search('searchName')),
  openDepartmentSelectPage: all('申请部门', dropDownApi.getDepartmentList, 'deptSelect'),
  openGoodsListSelectPage: paged('选择物品', dropDownApi.getMnemonicCodeList, 'goodsSelect', { ...search('keywords'), fieldFormatter: shown('goodsName', { subName: 'specification' }) }),
  // An arrow function because of `compid()`: `settingsOf` calls it at each opening, so the request
  // carries the current `compid` and not one from an earlier user.
  openAsphaltMixtureSelectPage: () => all('材料', asphaltApi.contract_getSelectAsphaltSalesMixtureInfo, 'asphaltMixture', { ...search('mixtureName', '请输入材料名称'), formatterFunction: labels.mixture, otherParams: compid() }),
  openMPForwarderSelectPage: all('运输商', asphaltApi.contract_selectMPForwarderlist, 'MPForwarder', { ...search('forName', '请输入运输商名称'), ...forName }),
  openAsphaltPriceTypeSelectPage: all('沥青种类', asphaltApi.contract_selectAsphaltPriceMarkup, 'asphaltPrice', { ...search('ppName', '请输入沥青种类名称'), fieldFormatter: shown('ppName') }),
  openAsphalSoilEppNameSelectPage: all('项目工程', asphaltSoilApi.contract_selectAsphaltSoilContractEppName, 'AsphalEppName', { ...search('eppName', '请输入项目工程名称'), fieldFormatter: shown('eppName') }),
  openWaterstableMixtureSelectPage: all('材料', asphaltSoilApi.contract_getSelectAsphaltSoilSalesMixtureInfo, 'asphaltSoilMixture', { ...search('mixtureName', '请输入材料名称'), formatterFunction: labels.mixture }),
  openSoilMPForwarderSelectPage: all('运输商', asphaltSoilApi.contract_selectSoilMPForwarderlist, 'MPSForwarder', { ...search('forName', '请输入运输商名称'), ...forName }),
  openWatestableTypeSelectPage: all('水稳种类', asphaltSoilApi.contract_selectAsphaltSoilPriceMarkup, 'asphaltSPrice', { ...search('ppName', '请输入水稳种类名称'), fieldFormatter: shown('ppName') }),
  // Deferred for the same reason as the asphalt mixture entry: `otherParams` must hold the
  // `compid` of the moment of opening.
  openAsphalSoilBuilderNameSelectPage: () => all('施工单位', asphaltSoilApi.contract_selectAsphaltSoilContractBuilderName, 'AsphalSoilBuliderName', { ...search('buliderName', '请输入施工单位名称'), fieldFormatter: shown('builderName'), otherParams: compid() }),
  openMortarStgSelectPage: all('标号', dryMortarContractApi.getDryMortarStgList, 'MortarStg', { fieldFormatter: shown('stgId') }),
  openMortarWarehouseSelectPage: all('成品库位', dryMortarContractApi.getWarehouseList, 'mortarWarehouse', { fieldFormatter: shown('stoName') }),
  openAsphaltTaskSelectPage: all('任务单', asphaltApi.ancillaryCast_taskPlanList, 'asphaltTask', { ...search('searchWords', '输入任务单号、工程名称'), fieldFormatter: shown('taskId', { subName: 'eppName' }) }),
  openPavCodeSelectPage: all('摊铺单位', asphaltApi.taskPlan_getAsphaltPavInfoDropDown, 'pavCode'),
  openPlatformSelectPage: all('平台', workOrderApi.dictionary, 'platform', { fieldFormatter: shown('dictValue'), otherParams: { code: 'problem_source' } }),
} satisfies Record<string, Settings>

/** Openers called with the handler and the picker's request parameters. */
const paramOpeners = {
  openEppSelectPage: all('项目工程', eppSelectApi.eppInfoSelect, 'selectedEpp', search('eppName', '请输入项目工程')),
  openChildProjectSelectPage: all('子工程信息', suborderApi.getDropDownProject, 'selectedChildProject', { ...search('projectName', '请输入子工程信息名称'), fieldFormatter: shown('projectName') }),
  openConcreteSelectPage: all('砼标号', contractApi.getContractGradePrice, 'selectedConcrete', { fieldFormatter: shown('stgId') }),
  openMaterialSelectPage: all('材料名称', dropDownApi.getMaterialDropDown, 'materialSelect', { ...search('searchWords'), formatterFunction: labels.material }),
  openStockListSelectPage: paged('材料库位', stockApi.getStockList, 'stockListSelect', { ...search('stoName'), formatterFunction: labels.stockLocation }),
  openPurchaseLocationSelectPage: paged('库位', supplierPurchaseApi.getStockPage, 'materialLocationSelect', byStoName),
  opePublicLocationSelectPage: paged('库位', stockApi.getStockList, 'LocationSelect', byStoName),
  openPackageSelectPage: all('产品包', roleApi.roleCollectionList, 'packageSelect', { fieldFormatter: shown('tenantPackageName') }),
  openStoneStockSelectPage: all('成品库位', stoneTaskPlanApi.getStoneStockDropDown, 'stoneStockSelect', { fieldFormatter: shown('stoName') }),
  openStoneStgIdSelectPage: all('砂石品种', stoneTaskPlanApi.getStoneStgIdDropDown, 'stoneStgSelect', { formatterFunction: labels.texts }),
} satisfies Record<string, OpenerSettings>

type Opened = Promise<boolean>
/**
 * `Object.fromEntries` loses the names of the keys, so this type takes them from the table again.
 * A new entry in `plainOpeners` thereby becomes a typed opener without further work.
 */
type PlainOpeners = { [K in keyof typeof plainOpeners]: (handler: Handler) => Opened }
type ParamOpeners = { [K in keyof typeof paramOpeners]: (handler: Handler, params?: Params) => Opened }

/**
 * Called inside the opener and not while the openers are built, since only then does a deferred
 * entry see the current store values.
 */
const settingsOf = (entry: Settings): OpenerSettings => (typeof entry === 'function' ? entry() : entry)

/**
 * Turns the two tables into functions and adds the openers whose arguments fit neither. It keeps
 * no state and touches no store until an opener is called, so each call returns equivalent
 * openers.
 */
export function useSelectPage() {
  const open = (settings: OpenerSettings, handler: unknown) => openGenericPicker(settings, handler)
  const plain = Object.fromEntries(Object.entries(plainOpeners).map(([name, entry]) =>
    [name, (handler: Handler) => open(settingsOf(entry), handler)])) as PlainOpeners
  // Copies the table entry and lays the caller's parameters over it, so the shared entry never
  // keeps one caller's values. Without parameters the picker gets an empty object.
  const withParams = Object.fromEntries(Object.entries(paramOpeners).map(([name, entry]) =>
    [name, (handler: Handler, params: Params = {}) => open({ ...entry, otherParams: params }, handler)])) as ParamOpeners

  // openers of their own shape
  return {
    ...plain,
    ...withParams,
    // For `supplier` the formatter puts one made-up row before the server's. The handler receives
    // it like any other row and can tell it by `stkCode` being `default`.
    openLocationSelectPage: (handler: Handler, params: Params = {}, kind?: string) => open(all('材料库位', dropDownApi.getStockByMatParent, 'materialLocationSelect', { otherParams: params, formatterFunction: kind === 'supplier' ? (rows) => [{ name: '默认库位', stkCode: 'default' }, ...labels.stockLocationWithFill(rows)] : labels.stockLocationWithFill }), handler),
    // `addPage` is stored either way; `isAdd` alone says whether the picker should offer it, and
    // it is false unless the caller asks.
    openTransportSelectPage: (handler: Handler, options: { isAdd?: boolean } = {}) => open(all('运输单位', dropDownApi.getForwarderList, 'transportSelect', { ...forName, isAdd: options.isAdd ?? false, addPage: '/pages/zariduvav/forwarder/edit/index' }), handler),
    // The class id becomes part of the event name, so pickers of different classes do not answer
    // each other: class 23 uses `publicDropDown23`. Without a class id the suffix is empty and the
    // title is the general one.
    getDropDownSelectPage: (handler: Handler, params: Params = {}) => open(all(dropDownTitle(params.classId), dropDownApi.getDropDown, `publicDropDown${String(params.classId ?? '')}`, { otherParams: params }), handler),
    /** Refuses without a contract: the toast "请先选择合同", no picker, the store untouched, and false. */
    openMixtrueInfoSelectPage: (handler: Handler, options: { api?: PickerListApi; contractUID?: unknown } = {}) => (options.contractUID
      ? open(all('混合料规格', options.api ?? asphaltSoilApi.taskPlan_getMixtrueInfo, 'mixtrueInfo', { formatterFunction: labels.mixture, otherParams: { contractUID: options.contractUID, recStatus: 1 } }), handler)
      : refuse('请先选择合同')),
    /** `kind` "buildName" lists the projects of the answer, any other kind its mortar grades. */
    openMortarMonitoringSelectPage: (kind: string, handler: Handler) => open(all(kind === 'buildName' ? '所属项目' : '砂浆品种', apiApi.material_monitoring_screen, 'mortarMonitoring', { formatterFunction: (data) => labels.texts(isRecord(data) ? data[kind === 'buildName' ? 'buildName' : 'stgId'] : []) }), handler),
    // `carType` comes before the handler here, unlike in most openers. It travels as the picker's
    // parameter, and the texts of the answer become rows through `labels.texts`.
    openAsphaltDispatchCarSelectPage: (carType: unknown, handler: Handler) => open(all('选择车号', asphaltApi.dispatch_getVehicleIdDropDown, 'getVehicleIdDropDown', { ...search('vehicleId', '请输入车号'), formatterFunction: labels.texts, otherParams: { carType } }), handler),
    /** The first argument is not used; every request sends exactly the three fixed values. */
    openAsphaltDispatchCarSelectPage2: (_value: unknown, handler: Handler) => open(all('选择车号', () => dispatchApi.getVehicleByType({ vehicleStatus: 1, vehicleClass: 1, recStatus: 1 }), 'getVehicleIdDropDown', { formatterFunction: labels.vehicle }), handler),
    /** The picker's parameters first, then `proType` and `taskId`, which win. */
    openAsphaltDispatchStirSelectPage: (proType: unknown, handler: Handler, taskId?: unknown) => open(all('生产线号', (arg) => asphaltApi.dispatch_getStirIdDropDown({ ...arg, proType, taskId }), 'getStirIdDropDown', { fieldFormatter: shown('stirName') }), handler),
    // Copies just the two named options, so further fields on the caller's object are not sent.
    // The right-hand text falls back to empty when a plan has no `matTypeName`.
    openPurchasePlanSelectPage: (handler: Handler, options: { contractId?: unknown; supCode?: unknown } = {}) => open(all('采购计划', purchasePlanApi.getPurchasePlanDropDownList, 'purchasePlan', { fieldFormatter: shown('planCode', { subName: 'supName', rightStatusFieldFn: (r) => String(r.matTypeName ?? '') }), otherParams: { contractId: options.contractId, supCode: options.supCode } }), handler),
    /** No server call: the picker lists the caller's own rows, which carry their own `name`. */
    getDetermineDataSelectPage: (list: readonly PickerRow[], title: string, handler: Handler) => open(all(title, () => Promise.resolve({ code: 200, msg: '', data: [...list] }), 'determineData'), handler),
  }
}

/**
 * Returns a plain `false` so the call can stand as the other branch of a conditional. A caller who
 * awaits the opener sees the same result as for a picker that failed to open.
 */
function refuse(message: string): false {
  showToast({ title: message, icon: 'none' })
  return false
}

/**
 * Derived from the hook itself, so openers added to a table or to the returned object appear here
 * without a second declaration.
 */
export type SelectPageOpeners = ReturnType<typeof useSelectPage>
