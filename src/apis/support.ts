// Operations of the admin-side support service: product news, questions and answers, work orders.
import { config } from '@/config'
import { adminBaseUrl } from './http.interceptor'
import { operation, type ApiKind, type ApiOperation, type Params } from './operation'
import type { PickerRow } from '@/types/pickers'
import type { PageResult } from '@/types/api'
import type { FaqClassifyRecord, FaqQuestionRecord, FunctionIntroduceRecord, WorkOrderRecord } from '@/types/support'

/** Worked out at each call: with the base-path setting at "/" the paths stay relative to the client base. */
function adminPrefix(): string {
  return config.adminBasePath === '/' ? '' : adminBaseUrl()
}

const admin = <T = unknown, A extends object = Params>(kind: ApiKind, path: string): ApiOperation<A, T> =>
  operation<A, T>(kind, () => `${adminPrefix()}api/blade-system/${path}`)

export const functionIntroduceApi = {
  // the fixed values sit in the address; the caller's members are added after them
  list: admin<PageResult<FunctionIntroduceRecord>>('get', 'functionIntroduce/list?type=1&platformCode=3'),
}

export const faqApi = {
  classifyList: admin<PageResult<FaqClassifyRecord>>('get', 'classify/list'),
  questionList: admin<PageResult<FaqQuestionRecord>>('get', 'question/list'),
  questionDetail: admin('get', 'question/detail'),
}

export const workOrderApi = {
  getOrderList: admin<PageResult<WorkOrderRecord>>('get', 'order/list'),
  getOrderDetail: admin<WorkOrderRecord, { id: string }>('get', 'order/detail'),
  addOrder: admin<WorkOrderRecord | null, WorkOrderRecord | Params>('postJson', 'order/save'),
  updateOrder: admin<WorkOrderRecord | null, WorkOrderRecord>('postJson', 'order/update'),
  changeStatus: admin<null>('postJson', 'order/status'),
  getorderSchedule: admin('get', 'order/orderSchedule'),
  dictionary: admin<PickerRow[]>('get', 'dict/dictionary'),
}
