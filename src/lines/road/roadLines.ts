// What the asphalt and water-stabilised twins of the task and formula pages differ in: one row per line.
import { asphaltApi, asphaltSoilApi } from '@/apis'
import { failureText } from '@/apis/helpers'
import { openPickerPage } from '@/use/openPickerPage'
import { useSelectPage } from '@/use/useSelectPage'
import type { ApiResponse, Params } from '@/apis/operation'
import type { CurrentPeibiInfo } from '@/store/modules/usepeibiStore'
import type { AppEventName } from '@/util/bus'
import { asText, isRecord } from '@/util/narrow'
import type { PageUrl } from '@/util/navigation'
import { numberOrDefault } from '@/util/number'
import { baseLayerOptions, type OptionEntry } from '@/util/statusTables'
import type { PickerListApi } from '@/store/modules/selectPageParams'
import type { DetailField } from '@/components/qv-info-detail/types'
import type { AsphaltFormulaRecord, AsphaltTaskPlanRecord, TaskPriceMarkupRow, TheoryFormulaRow } from '@/types/asphalt'
import type { PageResult } from '@/types/api'
import { isOn, SURFACE_LAYERS } from './roadTask'

export type RoadLineKey = 'asphalt' | 'waterstable'

type Answer<T> = Promise<ApiResponse<T>>

export interface RoadLine {
  key: RoadLineKey
  /** 2 asphalt, 3 water-stabilised */
  proType: 2 | 3
  listTitle: string
  detailTitle: string
  formTitles: { add: string; edit: string }
  listUrl: PageUrl
  detailUrl: PageUrl
  formUrl: PageUrl
  formulaUrl: PageUrl
  refresh: AppEventName
  codes: { add: string; verify: string; edit: string; cancel: string; status: string }
  contractType: 'asphalt' | 'asphaltSoil'
  deleteConfirm: string
  api: {
    list: (q: Params) => Answer<PageResult<AsphaltTaskPlanRecord>>
    detail: (q: { taskId: string }) => Answer<AsphaltTaskPlanRecord>
    markups: (q: { taskId: string }) => Answer<TaskPriceMarkupRow[]>
    makeId: () => Answer<{ taskId?: string }>
    add: (body: Params) => Answer<unknown>
    edit: (body: Params) => Answer<unknown>
    verify: (body: { taskId: string; verifyStatus: 0 | 1 }) => Answer<unknown>
    cancel: (q: { taskId: string }) => Answer<unknown>
    status: (body: { taskId: string; taskStatus: number }) => Answer<unknown>
  }
  /** the task form's 施工部位 and the layers of a contract's work quantities, the first one preset */
  layers: readonly OptionEntry<string>[]
  /** the rows and sections of the task form */
  form: RoadTaskFormLine
  /** the 项目工程 and 施工单位 pickers of the list filters; each hands over the code and the name shown */
  filterPickers: Readonly<Record<'project' | 'builder', (take: (code: string, name: string) => void) => void>>
  /** the production-and-sales page */
  prodSale: RoadProdSaleLine
  /** the list of the task form's mixture picker, where the line has one of its own @default the water-stabilised list */
  mixtureApi?: PickerListApi
  detail: RoadDetailLine
  formula: RoadFormulaLine
}

export interface RoadTaskFormLine {
  /** the rows of 基本信息 and of the section after it, in the line's order */
  basic: readonly string[]
  other: readonly string[]
  /** 数量分配: the quantity shared over the plant's production lines */
  shares: boolean
  /** 混合料名称 may be typed (else the mixture picker fills it) */
  mixtureNameTyped: boolean
  /** 加价项目: the task's markups, saved after it */
  markups: boolean
  /** the body carries 添加剂价格 (`addItivePrices`) */
  additive: boolean
}

export interface RoadProdSaleLine {
  title: string
  /** the departures page's `moduleType` */
  moduleType: string
  /** the window's total sales above the cards */
  summary: boolean
  /** the card names the builder before the project */
  builderFirst: boolean
  api: (arg: Params) => Promise<ApiResponse<unknown>>
  refreshOn: readonly AppEventName[]
}

/** A button of the task detail's bar. */
export type RoadDetailButton = 'delete' | 'review' | 'scene'

export interface RoadDetailLine {
  fields: DetailField<AsphaltTaskPlanRecord>[]
  /** the 预计消耗 tab's rows; a line without it has no tabs */
  preConsume?: (q: { taskId: string }) => Answer<Record<string, number | string> | null>
  /** the chips ask for the plant's cold-formula variable */
  coldFormulas: boolean
  /** events besides the line's own on which the task loads again */
  refreshOn: readonly AppEventName[]
  /** 正在生产 passes the site-management gate first */
  sceneGate: boolean
  /** what a failed review or delete toasts; false: the request layer's toast only */
  actionFailure: false | ((err: unknown) => string | undefined)
  /** a delete of a reviewed task is refused with 审核状态下不可删除 (the button stands anyway) */
  refuseReviewedDelete: boolean
  /** the bar by the task's review state and whether it has a site-management checklist */
  buttons: (reviewed: boolean, scene: boolean) => RoadDetailButton[]
}

/** One pane of the formula page: hot (1) or cold (2). */
export interface RoadFormulaPane { title: string; kind: 1 | 2; species: string }

export interface RoadFormulaLine {
  /** the formula list's title and its tasks with their formula states */
  listTitle: string
  tasks: (q: Params) => Answer<PageResult<AsphaltTaskPlanRecord>>
  codes: { save: string; verify: string }
  /** the header fields of the saved body */
  header: readonly string[]
  /** the page waits for the cold-formula variable before it draws its panes */
  coldFormulas: boolean
  panes: (coldKept: boolean) => RoadFormulaPane[]
  saved: (pane: RoadFormulaPane, info: CurrentPeibiInfo) => Answer<AsphaltFormulaRecord>
  theory: (pane: RoadFormulaPane, row: TheoryFormulaRow, info: CurrentPeibiInfo) => Answer<AsphaltFormulaRecord>
  /** fields a formula taken from a theory formula starts with */
  fromTheory: AsphaltFormulaRecord
  picker: 'asphalt-llpb' | 'asphalt-soil-llpb'
  pickerQuery: (pane: RoadFormulaPane | undefined) => Params
  /** fields every saved body carries besides `isEdit` */
  saveExtra: Params
  /** the body is the water-stabilised one (cement and water) */
  soilBody: boolean
  save: (paneIndex: number, body: Params) => Answer<unknown>
  /** what a failed save of a pane toasts; '' leaves the request layer's toast */
  saveFailure: (paneIndex: number) => string
  /** the review of every pane at once */
  verify: (base: { stirId: string; taskId: string; verifyStatus: 0 | 1 }, panes: RoadFormulaPane[], info: CurrentPeibiInfo) => Promise<unknown>
  /** the review shows the loading indicator */
  verifyLoading: boolean
  /** what a failed review toasts; undefined leaves the request layer's toast */
  verifyFailure: (target: 0 | 1) => string | undefined
  /** what a review (1) or a withdrawal (0) toasts */
  verifySuccess: (target: 0 | 1) => string
  /** events after a save or a review */
  refresh: readonly AppEventName[]
}

const on = (v: unknown, yes: string, no: string) => (isOn(v) ? yes : no)
const record = (row: unknown): Record<string, unknown> => (isRecord(row) ? row : {})
const HEAD_FIELDS: DetailField<AsphaltTaskPlanRecord>[] = [
  { name: '任务单号', field: 'taskId' }, { name: '项目工程', field: 'eppName' }, { name: '施工单位', field: 'builderName' },
  { name: '生产站点', field: 'productionSite' }, { name: '交货地址', field: 'address' }, { name: '联系人员', field: 'linkMan' },
  { name: '联系电话', field: 'linkTel', type: 'phone' }, { name: '混合料名称', field: 'mixtureName' }, { name: '混合料规格', field: 'stgId' },
  { name: '浇筑部位', field: 'placing' },
]
const PRICE_FIELDS: DetailField<AsphaltTaskPlanRecord>[] = [
  { name: '混合料价格', field: 'mixturePrice' }, { name: '添加剂价格', field: 'additivePrices' }, { name: '票据柜', field: 'smartTicketLockersDesc' },
  { name: '预计发车', field: 'preCarNum' },
]
const TAIL_FIELDS: DetailField<AsphaltTaskPlanRecord>[] = [
  { name: '预计时间', field: 'preTime' }, { name: '生产数量', field: 'totalNum' },
  { name: '审核状态', field: 'verifyStatus', slot: true, formatter: (t) => on(t.verifyStatus, '已审核', '未审核') },
  { name: '是否自运', field: 'selfTransport', slot: true, formatter: (t) => on(t.selfTransport, '自运', '未自运') },
  { name: '是否含税', field: 'isTax', slot: true, formatter: (t) => on(t.isTax, '含税', '不含税') },
  { name: '任务备注', field: 'remarks' },
]

export const ROAD_LINES: Readonly<Record<RoadLineKey, RoadLine>> = {
  waterstable: {
    key: 'waterstable', proType: 3, listTitle: '水稳任务', detailTitle: '水稳任务详情',
    formTitles: { add: '新增水稳任务', edit: '编辑水稳任务' },
    listUrl: '/pages/zariduvav/waterstable-task/index', detailUrl: '/pages/zariduvav/waterstable-task/detail/index',
    formUrl: '/pages/zariduvav/waterstable-task/edit/index', formulaUrl: '/pages/zariduvav/asphalt-formula/watertable-edit/index',
    refresh: 'waterstableTaskRefresh',
    codes: {
      add: 'erpPhone_AsphaltSoilTaskPlanApi_addAsphaltSoilTaskPlan', verify: 'erpPhone_AsphaltSoilTaskPlanApi_verifyTaskPlan',
      edit: 'erpPhone_AsphaltSoilTaskPlanApi_editAsphaltSoilTaskPlan', cancel: 'erpPhone_AsphaltSoilTaskPlanApi_cancelAsphaltSoilTaskPlan',
      status: 'erpPhone_AsphaltSoilTaskPlanApi_changeAsphaltSoilTaskPlanStatus',
    },
    contractType: 'asphaltSoil', deleteConfirm: '确认要删除吗？', layers: baseLayerOptions,
    form: {
      basic: ['taskId', 'preNum', 'stgId', 'mixtureName', 'productionSite', 'placing', 'mixturePrice', 'addItivePrices', 'preTime', 'taskOpenTime', 'preCarNum', 'distance', 'freightPrice'],
      other: ['taskStatus', 'locker', 'address', 'linkMan', 'linkTel', 'remarks', 'selfTransport', 'isTax'],
      shares: false, mixtureNameTyped: false, markups: false, additive: false,
    },
    filterPickers: {
      project: (take) => void useSelectPage().openAsphalSoilEppNameSelectPage((p) => { const r = record(p); take(asText(r.eppCode), asText(r.eppName)) }),
      builder: (take) => void useSelectPage().openAsphalSoilBuilderNameSelectPage((b) => { const r = record(b); take(asText(r.builderCode), asText(r.builderName)) }),
    },
    prodSale: {
      title: '水稳产销', moduleType: '1', summary: true, builderFirst: false,
      api: (a) => asphaltSoilApi.concrete_getConcreteList(a), refreshOn: ['waterstableTaskRefresh'],
    },
    api: {
      list: (q) => asphaltSoilApi.taskPlan_getTaskPlanList(q),
      detail: (q) => asphaltSoilApi.taskPlan_getTaskPlanDetail(q),
      markups: (q) => asphaltSoilApi.taskPlan_selectAsphaltSoilContractPriceMarp(q),
      makeId: () => asphaltSoilApi.taskPlan_makeAsphaltSoilTaskPlanId({}),
      add: (b) => asphaltSoilApi.taskPlan_addAsphaltSoilTaskPlan(b),
      edit: (b) => asphaltSoilApi.taskPlan_editAsphaltSoilTaskPlan(b),
      verify: (b) => asphaltSoilApi.taskPlan_verifyTaskPlan(b),
      cancel: (q) => asphaltSoilApi.taskPlan_cancelAsphaltSoilTaskPlan(q),
      status: (b) => asphaltSoilApi.taskPlan_changeAsphaltSoilTaskPlanStatus(b),
    },
    detail: {
      fields: [
        ...HEAD_FIELDS, { name: '预计重量t', field: 'preNum' }, ...PRICE_FIELDS,
        { name: '运输距离', field: 'distance' }, { name: '运费价格', field: 'freightPrice' }, ...TAIL_FIELDS,
      ],
      coldFormulas: false, refreshOn: [], sceneGate: false, refuseReviewedDelete: false,
      actionFailure: (err) => failureText(err) ?? '失败',
      buttons: (reviewed) => (reviewed ? ['review'] : ['delete', 'review']),
    },
    formula: {
      listTitle: '水稳配比', tasks: (q) => asphaltSoilApi.formula_getAsphaltSoilFormulaTaskPlanList(q),
      codes: { save: 'erpPhone_AsphaltSoilFormulaApi_saveAsphaltSoilFormula', verify: 'erpPhone_AsphaltSoilFormulaApi_verifyAsphaltSoilFormula' },
      header: ['asphaltSoilName', 'asphaltSoilTankNum', 'cementDosage', 'waterContent', 'stirringTemperature', 'whetstoneRatio', 'whiskTime'],
      coldFormulas: false,
      panes: () => [{ title: '水稳配比', kind: 1, species: '' }],
      saved: (_, info) => asphaltSoilApi.formula_getAsphaltSoilFormulaDetail({
        taskId: asText(info.taskId), stirId: asText(info.stirId), formulaCode: asText(info.formulaCode),
      }),
      theory: (_, row, info) => asphaltSoilApi.formula_getAsphaltSoilTheoryFormulaDetail({ theoryFormulaCode: row.theoryFormulaCode, stirId: asText(info.stirId) }),
      fromTheory: { verifyStatus: 0 },
      picker: 'asphalt-soil-llpb', pickerQuery: () => ({}),
      saveExtra: { typeCode: 1 }, soilBody: true,
      save: (_, body) => asphaltSoilApi.formula_saveAsphaltSoilFormula(body),
      saveFailure: () => '保存失败',
      verify: (base, _, info) => asphaltSoilApi.formula_verifyAsphaltSoilFormula({ ...base, formulaCode: asText(info.formulaCode), type: 1 }),
      verifyLoading: true,
      verifyFailure: (target) => (target ? '审核成功失败！' : '取消审核失败'),
      verifySuccess: (target) => (target ? '审核成功！' : '取消审核成功'),
      refresh: ['pages/zariduvav/asphalt-formula/index', 'waterstableTaskRefresh'],
    },
  },
  asphalt: {
    key: 'asphalt', proType: 2, listTitle: '沥青任务', detailTitle: '沥青任务详情',
    formTitles: { add: '新增沥青任务', edit: '编辑沥青任务' },
    listUrl: '/pages/zariduvav/asphalt-task/index', detailUrl: '/pages/zariduvav/asphalt-task/detail/index',
    formUrl: '/pages/zariduvav/asphalt-task/edit/index', formulaUrl: '/pages/zariduvav/asphalt-formula/asphalt-edit/index',
    refresh: 'asphaltTaskRefresh',
    codes: {
      add: 'erpPhone_AsphaltTaskPlanApi_addTaskPlanList', verify: 'erpPhone_AsphaltTaskPlanApi_verifyTaskPlan',
      edit: 'erpPhone_AsphaltTaskPlanApi_editTaskPlanList', cancel: 'erpPhone_AsphaltTaskPlanApi_cancelAsphaltTaskPlan',
      status: 'erpPhone_AsphaltTaskPlanApi_changeAsphaltTaskPlanStatus',
    },
    contractType: 'asphalt', deleteConfirm: '确定删除吗？', layers: SURFACE_LAYERS,
    form: {
      basic: ['taskId', 'preNum', 'stgId', 'productionSite', 'placing', 'preTime', 'taskOpenTime', 'mixtureName', 'mixturePrice', 'addItivePrices', 'preCarNum'],
      other: ['taskStatus', 'markups', 'locker', 'forwarder', 'paver', 'tableExpenseMoney', 'price', 'address', 'linkMan', 'linkTel', 'distance', 'freightPrice', 'freightTotalMoney', 'remarks', 'selfTransport', 'isTax'],
      shares: true, mixtureNameTyped: true, markups: true, additive: true,
    },
    filterPickers: {
      project: (take) => void openPickerPage('gcmc', { projectClassification: 2 }, (p) => take(asText(p.eppCode), asText(p.shortName))),
      builder: (take) => void openPickerPage('sgdw', { projectClassification: 2 }, (b) => take(asText(b.builderCode), asText(b.builderShortName))),
    },
    prodSale: {
      title: '沥青产销', moduleType: '2', summary: false, builderFirst: true,
      api: (a) => asphaltApi.concrete_getAsphaltConcreteList(a), refreshOn: [],
    },
    mixtureApi: asphaltApi.contract_selectAsphaltSalesContractProjectDetail,
    api: {
      list: (q) => asphaltApi.taskPlan_getTaskPlanList(q),
      detail: (q) => asphaltApi.taskPlan_getTaskPlanDetail(q),
      markups: (q) => asphaltApi.taskPlan_selectAsphaltContractPriceMarp(q),
      makeId: () => asphaltApi.taskPlan_makeAsphaltTaskPlanId({}),
      add: (b) => asphaltApi.taskPlan_addTaskPlanList(b),
      edit: (b) => asphaltApi.taskPlan_editTaskPlanList(b),
      verify: (b) => asphaltApi.taskPlan_verifyTaskPlan(b),
      cancel: (q) => asphaltApi.taskPlan_cancelAsphaltTaskPlan(q),
      status: (b) => asphaltApi.taskPlan_changeAsphaltTaskPlanStatus(b),
    },
    detail: {
      fields: [
        ...HEAD_FIELDS, { name: '预计重量(t)', field: 'preNum' }, ...PRICE_FIELDS,
        { name: '运输距离', field: 'distance', slot: true, formatter: (t) => String(numberOrDefault(t.distance)) },
        { name: '运费价格', field: 'freightPrice' },
        { name: '运费金额', field: 'freightTotalMoney' }, { name: '摊铺单位', field: 'pavName' }, { name: '运输商', field: 'forName' },
        { name: '台班费', field: 'tableExpenseMoney' }, { name: '摊铺单价', field: 'price' },
        ...TAIL_FIELDS, { name: '加价项目', field: 'priceMarp' },
      ],
      preConsume: (q) => asphaltApi.taskPlan_getAsphaltTaskPreConsume(q),
      coldFormulas: true, refreshOn: ['pages/zariduvav/asphalt-formula/index'], sceneGate: true, refuseReviewedDelete: true,
      actionFailure: false,
      buttons: (_, scene) => (scene ? ['delete', 'review', 'scene'] : ['delete', 'review']),
    },
    formula: {
      listTitle: '沥青配比', tasks: (q) => asphaltApi.formula_getAsphaltFormulaTaskPlanList(q),
      codes: { save: 'erpPhone_AsphaltFormulaApi_saveAsphaltHotFormula', verify: 'erpPhone_AsphaltFormulaApi_verifyAsphaltFormula' },
      header: ['asphaltName', 'asphaltTankNum', 'stirringTemperature', 'whetstoneRatio', 'whiskTime'],
      coldFormulas: true,
      panes: (coldKept) => [
        { title: '热料配比', kind: 1, species: '热料配比' }, ...(coldKept ? [{ title: '冷料配比', kind: 2 as const, species: '冷料配比' }] : []),
      ],
      saved: (pane, info) => asphaltApi.formula_getAsphaltFormulaDetail({
        taskId: asText(info.taskId), stirId: asText(info.stirId), type: String(pane.kind),
        formulaCode: asText(pane.kind === 1 ? info.hotFormulaCode : info.coldFormulaCode) || asText(info.formulaCode),
      }),
      theory: (pane, row, info) => asphaltApi.formula_getAsphaltTheoryFormulaDetail({
        formulaSpecies: pane.species, formulaType: row.formulaType, theoryFormulaCode: row.theoryFormulaCode, stirId: asText(info.stirId),
      }),
      fromTheory: {},
      picker: 'asphalt-llpb', pickerQuery: (pane) => ({ formulaSpecies: pane?.species ?? '' }),
      saveExtra: {}, soilBody: false,
      save: (i, body) => (i === 0 ? asphaltApi.formula_saveAsphaltHotFormula(body) : asphaltApi.formula_saveAsphaltColdFormula(body)),
      saveFailure: () => '',
      verify: async (base, panes, info) => {
        for (const p of panes) {
          await asphaltApi.formula_verifyAsphaltFormula({ ...base, formulaCode: asText(p.kind === 1 ? info.hotFormulaCode : info.coldFormulaCode), type: p.kind })
        }
      },
      verifyLoading: false,
      verifyFailure: () => undefined,
      verifySuccess: () => '审核成功！',
      refresh: ['pages/zariduvav/asphalt-formula/index'],
    },
  },
}

/** The line of a formula's `moduleType`: "2" asphalt, any other water-stabilised. */
export const roadLineOfModule = (moduleType: unknown): RoadLine => ROAD_LINES[String(moduleType) === '2' ? 'asphalt' : 'waterstable']
