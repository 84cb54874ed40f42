// The openers of the generic pickers on the real page stack: what each puts in the picker store,
// which picker it opens, and how the chosen row reaches its handler.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { sendOf, sent } from '@/apis/http.mock'
import { emit, on } from '@/platform/bus'
import { addToastInterceptor } from '@/platform/feedback'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { useSelectPageParams } from '@/store/modules/selectPageParams'
import { useUserStore } from '@/store/modules/useUserStore'
import { bootPageStack, pageOf, settle, topRoute } from '@/test/pageStack'
import { dropDownTitle, useSelectPage, type SelectPageOpeners } from './useSelectPage'
import { selectPageLabels } from './selectPageLabels'

// Vitest hoists this call above the imports, so the API modules pick up the mock on their first
// import. `sendOf` and `sent` come from the same mock module, which is how the tests below read
// what an opener's operation would send.
vi.mock('@/apis/http.interceptor', () => import('@/apis/http.mock'))

/**
 * Written as `topRoute()` reports a page, without the leading slash, so the same text serves as
 * the key of the page table and as the expected route.
 */
const ALL = 'pages/selecte-page/select-all-show/select-all-show'
const PAGED = 'pages/selecte-page/pagination-scroll/pagination-scroll'
/**
 * Read by the page loader below whenever it runs, so a test can make the opening fail by setting
 * it just before the call; `beforeEach` puts it back.
 */
let failOpening = false
/**
 * Stands in for both pickers. It neither reads the store nor emits a choice, so the tests call
 * `getDataApi` and `emit` themselves in the picker's place.
 */
const Blank = defineComponent({ render: () => h('div') })

// Runs once: the page stack and the stores are shared by all the tests here, so whatever a test
// leaves behind is still there for the next unless `beforeEach` undoes it.
beforeAll(async () => {
  // The openers look their stores up through the active pinia, so it has to be in place before the
  // first of them is called.
  setActivePinia(createPinia())
  await bootPageStack({
    // A loader of its own instead of `pageOf`, because this page must be able to reject. The
    // rejection reaches the opener as a failed navigation.
    [ALL]: () => (failOpening ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Blank })),
    [PAGED]: pageOf(Blank),
  })
})

let openers: SelectPageOpeners
// Brings the stack back to its single bottom page and builds new openers. The picker store is not
// reset here, because each opening has to do that itself.
beforeEach(async () => {
  // Goes back one page at a time and waits for each step, so the next test's route checks start
  // from a stack of one page.
  while (getCurrentPages().length > 1) await navigateBack()
  failOpening = false
  // The asphalt mixture and soil builder openers read this while opening, which is why their rows
  // below expect `{ compid: '310101' }` although the test passes no parameters.
  useUserStore().compid = '310101'
  openers = useSelectPage()
})

const noop = () => {}
/**
 * One table row: the test's name, the call, then the expected page, title, end of the request
 * path, store parameters and event name.
 */
type Row = [name: string, open: (o: SelectPageOpeners) => unknown, page: string, title: string, path: string, otherParams: object, emitName: string]

describe('the openers', () => {
  // A row whose call passes no parameters but which expects some shows values the opener adds
  // itself, such as `recStatus: 1` beside the caller's `contractUID`. Two openers may share an
  // event name, as both vehicle openers do with `getVehicleIdDropDown`, so the name alone does not
  // identify an opener.
  it.each<Row>([
    ['openMatTypeSelectPage', (o) => o.openMatTypeSelectPage(noop), ALL, '材料类型', 'purchasePlan/getMatTypeDown', {}, 'MatType'],
    ['openProjectSelectPage', (o) => o.openProjectSelectPage(noop), ALL, '项目工程', 'smSuboder/getDropDownEppName', {}, 'selectedProject'],
    ['openEppSelectPage', (o) => o.openEppSelectPage(noop, { projectClassification: 0 }), ALL, '项目工程', 'eppInfo/dropdown/select', { projectClassification: 0 }, 'selectedEpp'],
    ['openChildProjectSelectPage', (o) => o.openChildProjectSelectPage(noop, { eppCode: 'E1' }), ALL, '子工程信息', 'smSuboder/getDropDownProject', { eppCode: 'E1' }, 'selectedChildProject'],
    ['openConcreteSelectPage', (o) => o.openConcreteSelectPage(noop, { compid: '310101' }), ALL, '砼标号', 'contract/getContractGradePrice', { compid: '310101' }, 'selectedConcrete'],
    ['openMaterialSelectPage', (o) => o.openMaterialSelectPage(noop, { supCode: 'S1' }), ALL, '材料名称', 'rawMaterials/getMaterialDropDown', { supCode: 'S1' }, 'materialSelect'],
    ['openLocationSelectPage', (o) => o.openLocationSelectPage(noop, { matParent: 'C', matCode: 'M1' }), ALL, '材料库位', 'rawMaterials/getStockByMatParent', { matParent: 'C', matCode: 'M1' }, 'materialLocationSelect'],
    ['openStockListSelectPage', (o) => o.openStockListSelectPage(noop, { stirId: '1' }), PAGED, '材料库位', 'stock/getStockList', { stirId: '1' }, 'stockListSelect'],
    ['openTransportAreaPage', (o) => o.openTransportAreaPage(noop), ALL, '运输区域', 'taskPlan/getTranDropDown', {}, 'transportArea'],
    ['openPurchaseLocationSelectPage', (o) => o.openPurchaseLocationSelectPage(noop, { matCode: 'M1' }), PAGED, '库位', 'supplierPurchase/getStockPage', { matCode: 'M1' }, 'materialLocationSelect'],
    ['opePublicLocationSelectPage', (o) => o.opePublicLocationSelectPage(noop, { a: 1 }), PAGED, '库位', 'stock/getStockList', { a: 1 }, 'LocationSelect'],
    ['openVehicleIdSelectPage', (o) => o.openVehicleIdSelectPage(noop), ALL, '车牌号码', 'vehicelManagement/getTruckCarList', {}, 'VehicleIdSelect'],
    ['openConSelectPage', (o) => o.openConSelectPage(noop), ALL, '收货单位', 'consignee/dropdown/select', {}, 'ConSelect'],
    ['openTransportSelectPage', (o) => o.openTransportSelectPage(noop), ALL, '运输单位', 'forwarder/getForwarderList', {}, 'transportSelect'],
    ['openstoneForwarderSelectPage', (o) => o.openstoneForwarderSelectPage(noop), ALL, '运输单位', 'stoneTaskPlan/getForwarderList', {}, 'forwarderSelect'],
    ['openPurchaseConSelectPage', (o) => o.openPurchaseConSelectPage(noop), ALL, '收货单位', 'purchaseContract/selectConDropDown', {}, 'purchaseConSelect'],
    ['openPurchaseForwarderSelectPage', (o) => o.openPurchaseForwarderSelectPage(noop), ALL, '运输单位', 'supplierPurchase/getPurchaseForwarderDropDown', {}, 'forwarderSelect'],
    ['openManufSelectPage', (o) => o.openManufSelectPage(noop), ALL, '生产厂商', 'manufacturer/getManufacturerList', {}, 'manufSelect'],
    ['openSupplierSelectPage', (o) => o.openSupplierSelectPage(noop), ALL, '供应商', 'supplier/list/select', {}, 'supplierSelect'],
    ['openBindSupplierSelectPage', (o) => o.openBindSupplierSelectPage(noop), PAGED, '供应商', 'supplierPurchase/getBindSupplierPage', {}, 'bindSupplierSelect'],
    ['openBuyerSelectPage', (o) => o.openBuyerSelectPage(noop), ALL, '申请人', 'parts/getPartsEmployeeDropDown', {}, 'buyerSelect'],
    ['openDepartmentSelectPage', (o) => o.openDepartmentSelectPage(noop), ALL, '申请部门', 'parts/getPartsDeptDropDown', {}, 'deptSelect'],
    ['openGoodsListSelectPage', (o) => o.openGoodsListSelectPage(noop), PAGED, '选择物品', 'parts/getMnemonicCodeList', {}, 'goodsSelect'],
    ['getDropDownSelectPage', (o) => o.getDropDownSelectPage(noop, { classId: 23, status: 1 }), ALL, '任务状态', 'dispatch/getDropDown', { classId: 23, status: 1 }, 'publicDropDown23'],
    ['openAsphaltMixtureSelectPage', (o) => o.openAsphaltMixtureSelectPage(noop), ALL, '材料', 'asphalt/contract/getSelectAsphaltSalesMixtureInfo', { compid: '310101' }, 'asphaltMixture'],
    ['openMPForwarderSelectPage', (o) => o.openMPForwarderSelectPage(noop), ALL, '运输商', 'asphalt/contract/selectMPForwarderlist', {}, 'MPForwarder'],
    ['openAsphaltPriceTypeSelectPage', (o) => o.openAsphaltPriceTypeSelectPage(noop), ALL, '沥青种类', 'asphalt/contract/selectAsphaltPriceMarkup', {}, 'asphaltPrice'],
    ['openAsphalSoilEppNameSelectPage', (o) => o.openAsphalSoilEppNameSelectPage(noop), ALL, '项目工程', 'asphaltSoil/contract/selectAsphaltSoilContractEppName', {}, 'AsphalEppName'],
    ['openWaterstableMixtureSelectPage', (o) => o.openWaterstableMixtureSelectPage(noop), ALL, '材料', 'asphaltSoil/contract/getSelectAsphaltSoilSalesMixtureInfo', {}, 'asphaltSoilMixture'],
    ['openSoilMPForwarderSelectPage', (o) => o.openSoilMPForwarderSelectPage(noop), ALL, '运输商', 'asphaltSoil/contract/selectSoilMPForwarderlist', {}, 'MPSForwarder'],
    ['openWatestableTypeSelectPage', (o) => o.openWatestableTypeSelectPage(noop), ALL, '水稳种类', 'asphaltSoil/contract/selectAsphaltSoilPriceMarkup', {}, 'asphaltSPrice'],
    ['openAsphalSoilBuilderNameSelectPage', (o) => o.openAsphalSoilBuilderNameSelectPage(noop), ALL, '施工单位', 'asphaltSoil/contract/selectAsphaltSoilContractBuilderName', { compid: '310101' }, 'AsphalSoilBuliderName'],
    ['openMixtrueInfoSelectPage', (o) => o.openMixtrueInfoSelectPage(noop, { contractUID: 'U1' }), ALL, '混合料规格', 'asphaltSoil/taskPlan/getMixtrueInfo', { contractUID: 'U1', recStatus: 1 }, 'mixtrueInfo'],
    ['openMortarStgSelectPage', (o) => o.openMortarStgSelectPage(noop), ALL, '标号', 'dryMortarContract/getDryMortarStgList', {}, 'MortarStg'],
    ['openMortarWarehouseSelectPage', (o) => o.openMortarWarehouseSelectPage(noop), ALL, '成品库位', 'dryMortarContract/getWarehouseList', {}, 'mortarWarehouse'],
    ['openMortarMonitoringSelectPage', (o) => o.openMortarMonitoringSelectPage('buildName', noop), ALL, '所属项目', 'api/material/monitoring/screen', {}, 'mortarMonitoring'],
    ['openAsphaltDispatchCarSelectPage', (o) => o.openAsphaltDispatchCarSelectPage(101, noop), ALL, '选择车号', 'asphalt/dispatch/getVehicleIdDropDown', { carType: 101 }, 'getVehicleIdDropDown'],
    ['openAsphaltDispatchCarSelectPage2', (o) => o.openAsphaltDispatchCarSelectPage2('', noop), ALL, '选择车号', 'dispatch/getVehicleByType', {}, 'getVehicleIdDropDown'],
    ['openAsphaltDispatchStirSelectPage', (o) => o.openAsphaltDispatchStirSelectPage(2, noop, 'T1'), ALL, '生产线号', 'asphalt/dispatch/getStirIdDropDown', {}, 'getStirIdDropDown'],
    ['openAsphaltTaskSelectPage', (o) => o.openAsphaltTaskSelectPage(noop), ALL, '任务单', 'asphalt/ancillaryCast/taskPlanList', {}, 'asphaltTask'],
    ['openPavCodeSelectPage', (o) => o.openPavCodeSelectPage(noop), ALL, '摊铺单位', 'asphalt/taskPlan/getAsphaltPavInfoDropDown', {}, 'pavCode'],
    ['openPurchasePlanSelectPage', (o) => o.openPurchasePlanSelectPage(noop, { contractId: 'C1', supCode: 'S1' }), ALL, '采购计划', 'purchasePlan/getPurchasePlanDropDownList', { contractId: 'C1', supCode: 'S1' }, 'purchasePlan'],
    ['openPlatformSelectPage', (o) => o.openPlatformSelectPage(noop), ALL, '平台', 'api/blade-system/dict/dictionary', { code: 'problem_source' }, 'platform'],
    ['openPackageSelectPage', (o) => o.openPackageSelectPage(noop, { tenantId: '310025' }), ALL, '产品包', '/base_url/blade-system/tenant-package-collection/roleCollectionList', { tenantId: '310025' }, 'packageSelect'],
    ['openStoneStockSelectPage', (o) => o.openStoneStockSelectPage(noop, { k: 'v' }), ALL, '成品库位', 'stoneTaskPlan/getStoneStockDropDown', { k: 'v' }, 'stoneStockSelect'],
    ['openStoneStgIdSelectPage', (o) => o.openStoneStgIdSelectPage(noop, { k: 'v' }), ALL, '砂石品种', 'stoneTaskPlan/getStoneStgIdDropDown', { k: 'v' }, 'stoneStgSelect'],
  ])('%s', async (_name, open, page, title, path, otherParams, emitName) => {
    // The promise settles only after navigation has finished and the handler is subscribed, so the
    // route and the store can be checked straight away.
    await open(openers)
    expect(topRoute()).toBe(page)
    const store = useSelectPageParams()
    // Taken from the store and not from the settings, so it also shows that the opener's values
    // survived the reset that precedes them.
    expect({ title: store.title, otherParams: store.otherParams, emitName: store.emitName }).toEqual({ title, otherParams, emitName })
    // Calls the stored operation as a picker would, but with an empty argument: only the request
    // path matters here, and the parameters were compared above.
    const request = await sendOf(() => (store.getDataApi as (a: object) => Promise<unknown>)({}))
    // Only the end is compared because the operations carry different prefixes; the next check
    // limits those to the two allowed forms.
    expect(request.path.endsWith(path)).toBe(true)
    expect(request.path.startsWith('/base_url/') || request.path.includes('api/blade-system/')).toBe(true)
  })

  // A guard for the table: an opener added to the hook makes this count fail until someone comes
  // here, and should then give it a row above.
  it('covers every opener of the hook', () => {
    // the table above names 46; the answer-only opener is tested on its own below
    expect(Object.keys(openers)).toHaveLength(47)
  })

  // The operation stored here is a closure over the caller's list. The test has to show both that
  // it answers in the server's envelope and that no request goes out.
  it('answers the caller\'s own rows without a server call', async () => {
    const handler = vi.fn()
    const rows = [{ name: '生产', code: 3 }, { name: '工地拖泵', code: 9 }]
    await openers.getDetermineDataSelectPage(rows, '车辆状态', handler)
    const store = useSelectPageParams()
    // Empties the shared request log in place, so the zero expected below counts only what this
    // call sends and not the requests of earlier tests.
    sent.length = 0
    expect(await (store.getDataApi as () => Promise<unknown>)()).toEqual({ code: 200, msg: '', data: rows })
    expect([store.title, store.emitName, sent.length]).toEqual(['车辆状态', 'determineData', 0])
    // Plays the picker's part: the choice travels as an app-wide event under the name in the
    // store, and the very row emitted is what the handler must receive.
    emit('determineData', rows[1])
    expect(handler).toHaveBeenCalledWith(rows[1])
  })

  // Two opposite ways of treating the picker's argument: the vehicle operation drops it
  // altogether, while the line operation passes it on and overrides two of its fields.
  it('sends only the three fixed values for the dispatch vehicles, and lets proType and taskId win for the lines', async () => {
    await openers.openAsphaltDispatchCarSelectPage2('ignored', noop)
    // `keywords` must vanish and `vehicleClass: 9` must not replace the fixed 1, so the argument
    // collides with a fixed value on purpose.
    let request = await sendOf(() => (useSelectPageParams().getDataApi as (a: object) => Promise<unknown>)({ keywords: 'x', vehicleClass: 9 }))
    expect(request.arg).toEqual({ vehicleStatus: 1, vehicleClass: 1, recStatus: 1 })
    await openers.openAsphaltDispatchStirSelectPage(3, noop, 'T9')
    // `proType: 0` from the picker loses to the opener's 3, while the unrelated `x: 1` passes
    // through; `taskId` is added from the opener's third argument.
    request = await sendOf(() => (useSelectPageParams().getDataApi as (a: object) => Promise<unknown>)({ proType: 0, x: 1 }))
    expect(request.arg).toEqual({ proType: 3, x: 1, taskId: 'T9' })
  })
})

describe('what the openers do beyond filling the store', () => {
  // 76 finds its title both as a number and as text. 33 has no entry and a blank text is not taken
  // for a number, so both get the general title. The event name takes the id as given, hence the
  // trailing space in the last row.
  it.each<[unknown, string, string]>([
    ['76', '申请模式', 'publicDropDown76'],
    [76, '申请模式', 'publicDropDown76'],
    [33, '请选择', 'publicDropDown33'],
    [' ', '请选择', 'publicDropDown '],
  ])('titles the dictionary picker of class %j "%s"', async (classId, title, emitName) => {
    await openers.getDropDownSelectPage(noop, { classId })
    expect([useSelectPageParams().title, useSelectPageParams().emitName]).toEqual([title, emitName])
  })

  // The store outlives a picker that is left without a choice, so leftovers would show in the next
  // one. The first two openers set what the third leaves unset: the add button, the search box,
  // parameters and a formatter.
  it('starts each opening from the initial store: nothing of an earlier picker left without a choice', async () => {
    await openers.openTransportSelectPage(noop, { isAdd: true })
    await openers.openMaterialSelectPage(noop, { supCode: 'S1' })
    // Leaves the material picker without emitting a choice, so nothing but the next opening can
    // clear its fields.
    await navigateBack()
    await openers.openConSelectPage(noop)
    const s = useSelectPageParams()
    expect({ isAdd: s.isAdd, addPage: s.addPage, isSearch: s.isSearch, placeholder: s.searchPlaceholder, otherParams: s.otherParams, formatter: s.formatterFunction })
      .toEqual({ isAdd: false, addPage: '', isSearch: false, placeholder: '', otherParams: {}, formatter: undefined })
    // The carrier picker had set the label field to `forName`. The consignee opener names no field
    // formatter, so the initial `name` must be back.
    expect(s.fieldFormatter.name).toBe('name')
  })

  // The second opening follows directly on the first, so it also shows that an earlier `isAdd:
  // true` does not carry over when the option is omitted.
  it('offers "新建" on the carrier picker only when asked', async () => {
    await openers.openTransportSelectPage(noop, { isAdd: true })
    expect([useSelectPageParams().isAdd, useSelectPageParams().addPage]).toEqual([true, '/pages/zariduvav/forwarder/edit/index'])
    await openers.openTransportSelectPage(noop)
    expect(useSelectPageParams().isAdd).toBe(false)
  })

  it('puts "默认库位" first for a supplier\'s locations only', async () => {
    // The quantities are shown divided by 1000: 120500 becomes 120.5吨 and 200000 becomes 200吨 in
    // the label expected below.
    const answer = [{ stirName: '1#生产线', stoName: '1#水泥仓', stoCurQty: 120500, stoMaxQty: 200000 }]
    await openers.openLocationSelectPage(noop, {}, 'supplier')
    // The extra row is recognised by `stkCode: 'default'`. The second row has `undefined` there
    // because the answer carries no `stkCode` and the label builder adds none.
    expect(useSelectPageParams().formatterFunction?.(answer).map((r) => [r.name, r.stkCode])).toEqual([
      ['默认库位', 'default'], ['1#生产线->1#水泥仓[120.5吨/200吨]', undefined],
    ])
    // Any kind other than `supplier` gets the server's rows alone, so one answer row stays one
    // row.
    await openers.openLocationSelectPage(noop, {}, 'customer')
    expect(useSelectPageParams().formatterFunction?.(answer)).toHaveLength(1)
  })

  it('lists the projects or the grades of the silo screen by kind', async () => {
    // One answer holds both lists as plain texts; the kind given to the opener decides which of
    // them becomes rows, and also the title.
    const data = { buildName: ['临港新城二期住宅'], stgId: ['DM M7.5', 'DP M15'] }
    await openers.openMortarMonitoringSelectPage('buildName', noop)
    expect(useSelectPageParams().formatterFunction?.(data)).toEqual([{ name: '临港新城二期住宅' }])
    await openers.openMortarMonitoringSelectPage('stgId', noop)
    expect([useSelectPageParams().title, useSelectPageParams().formatterFunction?.(data)]).toEqual(['砂浆品种', [{ name: 'DM M7.5' }, { name: 'DP M15' }]])
  })

  // The check for a contract must come before the store is reset, or a refused call would wipe the
  // settings of the last picker.
  it('refuses the mixture picker without a contract: a toast, no picker, the store untouched', async () => {
    const toasts: string[] = []
    const stop = addToastInterceptor((t) => toasts.push(t.title))
    // Gives the store a known title and goes back home, so the last expectation can tell an
    // untouched store from a reset one.
    await openers.openMatTypeSelectPage(noop)
    await navigateBack()
    // No `await`: the refusal comes back as a plain `false`, not as a promise. The empty options
    // object lacks `contractUID`, which is what triggers it.
    expect(openers.openMixtrueInfoSelectPage(noop, {})).toBe(false)
    stop()
    // the toast's kit loads on first use; let it arrive while the test still runs
    await vi.waitFor(() => expect(document.querySelector('.vm-toast')?.textContent).toBe('请先选择合同'))
    expect([toasts, topRoute(), useSelectPageParams().title]).toEqual([['请先选择合同'], 'pages/home/home', '材料类型'])
  })

  // Both halves rest on the subscription removing itself before it looks at the handler.
  it('calls the handler once with the row, and bears a handler that is no function', async () => {
    const handler = vi.fn()
    await openers.openManufSelectPage(handler)
    emit('manufSelect', { manufName: '三一', name: '三一' })
    // The second choice under the same event must go unheard, since the first one has already
    // ended the subscription.
    emit('manufSelect', { manufName: '中联', name: '中联' })
    expect(handler.mock.calls).toEqual([[{ manufName: '三一', name: '三一' }]])
    // The cast gets past the handler's type; at run time the opener checks with `typeof` and
    // ignores a value it cannot call.
    await openers.openManufSelectPage('not a function' as unknown as () => void)
    expect(() => emit('manufSelect', {})).not.toThrow()
  })

  // On a failed opening the event is cleared by name alone, so listeners that the opener did not
  // add go as well.
  it('removes the subscriptions of its event when the picker cannot open', async () => {
    const other = vi.fn()
    // A listener from outside the opener; its zero calls at the end show that the clearing reaches
    // beyond the opener's own subscription.
    on('ConSelect', other)
    failOpening = true
    expect(await openers.openConSelectPage(noop)).toBe(false)
    // Lets pending work of the failed navigation finish before the event is emitted and the route
    // is read.
    await settle()
    emit('ConSelect', {})
    expect([other.mock.calls.length, topRoute()]).toEqual([0, 'pages/home/home'])
  })
})

describe('label builders', () => {
  // An empty or absent `matSpecs` drops the brackets altogether. Quantities are divided by 1000,
  // so 15000 of 150000 reads 15吨/150吨. A row that already has a `name` keeps it, as the last
  // vehicle row shows.
  it.each<[keyof typeof selectPageLabels, unknown, string]>([
    ['material', { matName: '水泥', matSpecs: 'P.O 42.5' }, '水泥(P.O 42.5)'],
    ['material', { matName: '机制砂', matSpecs: '' }, '机制砂'],
    ['material', { matName: '水' }, '水'],
    ['stockLocationWithFill', { stirName: '1#生产线', stoName: '矿粉仓', stoCurQty: 15000, stoMaxQty: 150000 }, '1#生产线->矿粉仓[15吨/150吨]'],
    ['stockLocation', { stirName: '料场', stoName: '砂料仓A' }, '料场->砂料仓A'],
    ['mixture', { mixtureName: '水泥稳定碎石', stgId: '4.5%' }, '水泥稳定碎石(4.5%)'],
    ['vehicle', { carId: '007', vehicelNo: '沪B12345' }, '007(沪B12345)'],
    ['vehicle', { carId: '007', vehicelNo: '沪B12345', name: '自带名称' }, '自带名称'],
  ])('%s labels %j as %s, keeping every field', (builder, row, label) => {
    // The builders take a whole list, as they do when used as a picker's `formatterFunction`, so
    // the single row is wrapped and the single result unpacked.
    const [out] = selectPageLabels[builder]([row])
    // `name` is laid over the original row and all else must stay, because the chosen row goes to
    // the handler and callers may need its other fields.
    expect(out).toEqual({ ...(row as object), name: label })
  })

  it('makes a row of each text, numbers shown as texts, and nothing of an answer that is no list', () => {
    expect(selectPageLabels.texts(['沪B12345', 7])).toEqual([{ name: '沪B12345' }, { name: '7' }])
    // A paged envelope is an object and not a list, so it gives no rows here; `null` behaves the
    // same in the next check.
    expect(selectPageLabels.texts({ records: [] })).toEqual([])
    expect(selectPageLabels.material(null)).toEqual([])
  })

  // `'114'` is converted and found like a number. `'abc'` converts to `NaN`, which has no entry,
  // and `undefined` never becomes a number, so both fall back.
  it('titles an unknown or missing class "请选择"', () => {
    expect([dropDownTitle('114'), dropDownTitle(119), dropDownTitle(undefined), dropDownTitle('abc')]).toEqual(['工程部位', '包装类型', '请选择', '请选择'])
  })
})
