// The dedicated pickers over one server list each: grades, slumps, pump trucks and operators,
// drivers, vehicles, departments, refuelling, devices, production lines and pump-truck types.
import { computed, shallowRef } from 'vue'
import {
  asphaltApi, dispatchApi, dropDownApi, inspectionApi, smSuboderApi, partsApi, personalInfoApi, salesContractApi, smPumppublicpricesetApi, stockApi,
  taskPlanApi, vehicelManagementApi, vehicleOilApi, type ApiOperation, type ApiResponse, type Params,
} from '@/apis'
import { hideLoading, showLoading } from '@/platform/feedback'
import { onLoad, type PageQuery } from '@/platform/navigation'
import type { AppEventName } from '@/types/events'
import { navigateTo, type PageUrl } from '@/util/navigation'
import { usePageOn } from './usePageOn'
import type { PickerPageModel } from '@/components/qv-picker-list/types'
import type { PickerRow } from '@/types/pickers'
import { asText, isRecord } from '@/util/narrow'
import { usePagedList } from './usePagedList'
import { usePickerAnswer } from './usePickerAnswer'
import { useStoredListPicker } from './useStoredListPicker'

const SEARCH_WAIT_MS = 500

interface HookedList {
  title: string
  api: ApiOperation
  label: (row: PickerRow) => string
  /** no page number or size in the request @default paged, 10 a page */
  queryOnly?: boolean
  /** the opener's query goes into the first request @default false */
  sendsQuery?: boolean
  /** keys of the first request besides the opener's; a search sets its own @default none */
  firstQuery?: Params
  /** a spinner fills the empty list while loading @default false */
  spinner?: boolean
  /** the list inside the answer's `data` @default `data` itself */
  listOf?: (data: unknown) => unknown
  /** a grey second line of a row @default none */
  subLabel?: (row: PickerRow) => string
  /** 新建 at the right of the bar opens this page @default no 新建 */
  addPage?: PageUrl
  /** an app-wide event that reloads the list @default none */
  reloadOn?: AppEventName
  search?: {
    placeholder: string
    /** the query of a search for `text`, from the opener's query */
    query: (text: string, opener: PageQuery) => Params
    /** `type`: every change reloads; `submit`: only the keyboard's search action */
    on: 'type' | 'submit'
    throttled?: boolean
  }
}

/** `data[field]` when it is a list, else an empty list. */
const listIn = (field: string) => (data: unknown): unknown =>
  (isRecord(data) && Array.isArray(data[field]) ? data[field] : [])

export const plainListPickers = {
  tbh: {
    title: '砼标号', api: salesContractApi.getContractGradePrice, label: (r) => asText(r.stgId),
    queryOnly: true, sendsQuery: true, spinner: true,
    // the grade typed travels as `projectName`, as the server reads it
    search: { placeholder: '请输入砼标号', on: 'type', throttled: true, query: (t, q) => ({ ...q, projectName: t }) },
  },
  tld: { title: '塌落度', api: taskPlanApi.getSlumpDropDown, label: (r) => asText(r.slump), spinner: true },
  bch: {
    title: '泵车号', api: taskPlanApi.getPumpVehicleList, label: (r) => asText(r.carId), sendsQuery: true,
    listOf: listIn('vehicleVOList'),
    search: { placeholder: '请输入泵车号名称', on: 'type', query: (t, q) => (t ? { carId: t } : { ...q }) },
  },
  bs: {
    title: '泵手', api: dispatchApi.getPumpDriverList, label: (r) => asText(r.personalName), queryOnly: true, sendsQuery: true,
    search: { placeholder: '请输入泵手名称', on: 'type', throttled: true, query: (t, q) => ({ ...q, driverName: t }) },
  },
  sj: {
    title: '司机', api: personalInfoApi.getPersonalName, label: (r) => asText(r.personalName), spinner: true,
    search: { placeholder: '请输入司机名称', on: 'submit', query: (t) => ({ driverName: t }) },
  },
  lybm: { title: '领用部门', api: partsApi.getPartsDeptDropDown, label: (r) => asText(r.name), queryOnly: true, spinner: true },
  jycl: {
    title: '加油车辆', api: vehicleOilApi.getVehicleOilDropDown, queryOnly: true, spinner: true, listOf: listIn('carList'),
    label: (r) => asText(r.code) + (asText(r.name) ? `(${asText(r.name)})` : ''),
  },
  jyry: {
    title: '加油人员', api: vehicleOilApi.getVehicleOilDropDown, label: (r) => asText(r.name), queryOnly: true, spinner: true,
    listOf: listIn('personList'),
  },
  sbmc: {
    title: '设备名称', api: inspectionApi.getDeviceNameDropDown, label: (r) => asText(r.deviceName),
    queryOnly: true, sendsQuery: true, spinner: true,
  },
  scxh: { title: '生产线号', api: stockApi.getStirIds, label: (r) => asText(r.stirName), queryOnly: true },
  zgcxx: {
    title: '子工程信息', api: smSuboderApi.getDropDownProject, label: (r) => asText(r.projectName),
    queryOnly: true, sendsQuery: true, spinner: true, firstQuery: { recStatus: 1 },
    search: { placeholder: '请输入子工程信息名称', on: 'type', throttled: true, query: (t, q) => ({ ...q, projectName: t, recStatus: 1 }) },
  },
  gcbw: {
    title: '请选择工程部位', api: smSuboderApi.getDropDownSuboder, label: (r) => asText(r.projectPlace),
    queryOnly: true, sendsQuery: true, spinner: true, firstQuery: { recStatus: 1 },
    search: { placeholder: '请输入工程部位', on: 'type', throttled: true, query: (t, q) => ({ ...q, searchName: t, recStatus: 1 }) },
  },
  zmh: {
    // its page draws each row as the subhead card
    title: '子目号', api: smSuboderApi.selectAllSuborder, label: (r) => asText(r.suborderCode), sendsQuery: true, spinner: true,
    search: { placeholder: '请输入子目号/工程部位/砼标号', on: 'type', throttled: true, query: (t, q) => ({ ...q, searchName: t }) },
  },
  forwarder: {
    title: '运输单位', api: dropDownApi.getForwarderList, label: (r) => asText(r.forName), queryOnly: true, spinner: true,
    addPage: '/pages/zariduvav/forwarder/edit/index', reloadOn: 'forwarderRefresh',
  },
  pavers: {
    title: '摊铺单位', api: asphaltApi.taskPlan_getAsphaltPavInfoDropDown, label: (r) => asText(r.name), queryOnly: true, spinner: true,
    addPage: '/pages/asphalt/pavers/edit/index', reloadOn: 'paversListRefresh',
  },
} as const satisfies Record<string, HookedList>

/** The storage key of the vehicle picker's list; no other page uses it. */
export const VEHICLE_LIST_KEY = 'vehicelManagementApi.getVehicleId.车号'

function useHookedList(picker: HookedList): PickerPageModel {
  const { query: opener, answer } = usePickerAnswer()
  const { listOf, search } = picker
  // a new search overtakes a running load: the list shows the rows of the text in the box
  const list = usePagedList<PickerRow>({
    api: picker.api,
    unpaged: picker.queryOnly === true,
    defaultQuery: () => ({ ...(picker.sendsQuery && opener), ...picker.firstQuery }),
    ...(listOf && { beforThen: (res: ApiResponse<unknown>) => ({ ...res, data: listOf(res.data) }) }),
    ...(search && { search: { query: (t: string) => search.query(t, opener), on: search.on, throttle: search.throttled ? SEARCH_WAIT_MS : 0 } }),
  })
  const { state, tolowerState, doResetQuery, onRefresherrefresh, scrollViewState, searchText, submitSearch } = list
  if (picker.reloadOn) usePageOn(picker.reloadOn, () => void doResetQuery({ query: { ...state.query } }))
  const { addPage } = picker

  return {
    view: computed(() => ({
      title: picker.title,
      rows: state.pageList,
      label: picker.label,
      subLabel: picker.subLabel,
      action: addPage ? '新建' : undefined,
      searchPlaceholder: search?.placeholder,
      searchText: searchText.value,
      loading: picker.spinner ? state.loading : false,
      failure: state.error || undefined,
      refresher: true,
      refreshing: scrollViewState.refresherTriggered,
      // the load-more line closes a list with rows
      footer: state.pageList.length ? tolowerState.value.status : undefined,
      footerText: tolowerState.value.loadText,
    })),
    pick: answer,
    refresh: () => void onRefresherrefresh(),
    reachBottom: scrollViewState.onScrolltolower,
    type: (t) => { searchText.value = t },
    submit: (t) => {
      searchText.value = t
      if (search?.on === 'submit') submitSearch()
    },
    act: () => {
      if (addPage) navigateTo({ url: addPage }).catch(() => undefined)
    },
  }
}

/** Pump-truck types: one request under the loading indicator; the answer is a copy of the row. */
function usePumpTypes(): PickerPageModel {
  const { answer } = usePickerAnswer()
  const rows = shallowRef<PickerRow[]>([])
  onLoad(() => {
    showLoading()
    smPumppublicpricesetApi.selectPumpTruckList()
      .then((res) => { rows.value = Array.isArray(res.data) ? res.data.filter(isRecord) : [] })
      .catch(() => undefined)
      .finally(hideLoading)
  })
  return {
    view: computed(() => ({ title: '选择泵车类别', rows: rows.value })),
    pick: (row) => answer(isRecord(row) ? { ...row } : row),
  }
}

export type PlainListPickerKey = keyof typeof plainListPickers | 'ch' | 'pump-type'

/** Call in the setup of the page of `key`. */
export function usePlainListPicker(key: PlainListPickerKey): PickerPageModel {
  if (key === 'pump-type') return usePumpTypes()
  if (key === 'ch') {
    return useStoredListPicker({
      title: '车号',
      storageKey: VEHICLE_LIST_KEY,
      request: () => vehicelManagementApi.getVehicleId(),
      label: (r) => `${asText(r.typeName)} ${asText(r.vehicleId)}`,
    })
  }
  return useHookedList(plainListPickers[key])
}
