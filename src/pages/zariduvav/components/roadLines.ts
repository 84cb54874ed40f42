// What the asphalt and water-stabilised twins of the task and formula pages differ in: one row per line.
import { asphaltApi, asphaltSoilApi } from '@/apis'
import type { ApiResponse, Params } from '@/apis/operation'
import type { AppEventName } from '@/util/bus'
import type { PageUrl } from '@/util/navigation'
import type { AsphaltTaskPlanRecord, TaskPriceMarkupRow } from '@/types/asphalt'
import type { PageResult } from '@/types/api'

/**
 * Also the key type of ROAD_LINES, so a new member here does not compile until the table has a row
 * for it.
 */
export type RoadLineKey = 'asphalt' | 'waterstable'

type Answer<T> = Promise<ApiResponse<T>>

/**
 * A page picks its row once and reads titles, routes, rights and calls from it, so the two lines
 * cannot get mixed within one page as long as everything comes from the same row.
 */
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
  /**
   * Both formula routes lie under asphalt-formula, so this path cannot be built from the key as
   * the task routes could.
   */
  formulaUrl: PageUrl
  /**
   * Each line has its own event name, so a listener for one is not woken by a change in the other.
   */
  refresh: AppEventName
  /**
   * Each code ends in the name of the operation that the api member with the same key calls, for
   * example addTaskPlanList for asphalt's add. Change the two together. The list, detail, markups
   * and makeId calls have no code here.
   */
  codes: { add: string; verify: string; edit: string; cancel: string; status: string }
  /**
   * Not the same word as the key: waterstable goes with asphaltSoil, so the key cannot stand in
   * for it.
   */
  contractType: 'asphalt' | 'asphaltSoil'
  deleteConfirm: string
  /**
   * One signature per action for both lines, although the operations behind them are named
   * differently.
   */
  api: {
    list: (q: Params) => Answer<PageResult<AsphaltTaskPlanRecord>>
    detail: (q: { taskId: string }) => Answer<AsphaltTaskPlanRecord>
    markups: (q: { taskId: string }) => Answer<TaskPriceMarkupRow[]>
    /**
     * The id is optional in the answer's type, so a caller has to deal with an answer that carries
     * none.
     */
    makeId: () => Answer<{ taskId?: string }>
    /**
     * The add and edit bodies are loose Params, so the compiler does not check their fields as it
     * does for verify, cancel and status.
     */
    add: (body: Params) => Answer<unknown>
    edit: (body: Params) => Answer<unknown>
    verify: (body: { taskId: string; verifyStatus: 0 | 1 }) => Answer<unknown>
    cancel: (q: { taskId: string }) => Answer<unknown>
    status: (body: { taskId: string; taskStatus: number }) => Answer<unknown>
  }
}

/**
 * Readonly guards only the two rows against being replaced; the fields inside a row are still
 * writable to the compiler, and the objects are shared by every importer.
 */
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
    contractType: 'asphaltSoil', deleteConfirm: '确认要删除吗？',
    api: {
      // The arrows look the operation up at call time and call it on its api object, so loading
      // this module reads no operation yet.
      list: (q) => asphaltSoilApi.taskPlan_getTaskPlanList(q),
      detail: (q) => asphaltSoilApi.taskPlan_getTaskPlanDetail(q),
      markups: (q) => asphaltSoilApi.taskPlan_selectAsphaltSoilContractPriceMarp(q),
      // The operation takes an argument object, so an empty one is passed to keep makeId free of
      // parameters for the pages.
      makeId: () => asphaltSoilApi.taskPlan_makeAsphaltSoilTaskPlanId({}),
      add: (b) => asphaltSoilApi.taskPlan_addAsphaltSoilTaskPlan(b),
      edit: (b) => asphaltSoilApi.taskPlan_editAsphaltSoilTaskPlan(b),
      verify: (b) => asphaltSoilApi.taskPlan_verifyTaskPlan(b),
      cancel: (q) => asphaltSoilApi.taskPlan_cancelAsphaltSoilTaskPlan(q),
      status: (b) => asphaltSoilApi.taskPlan_changeAsphaltSoilTaskPlanStatus(b),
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
    contractType: 'asphalt', deleteConfirm: '确定删除吗？',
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
  },
}
