// Operations of the admin-side support service: product news, questions and answers, work orders.
import { config } from '@/config'
import { adminBaseUrl } from './http.interceptor'
import { operation, type ApiKind, type ApiOperation, type Params } from './operation'
import type { PickerRow } from '@/types/pickers'

/** Worked out at each call: with the base-path setting at "/" the paths stay relative to the client base. */
function adminPrefix(): string {
  return config.adminBasePath === '/' ? '' : adminBaseUrl()
}

const admin = <T = unknown>(kind: ApiKind, path: string): ApiOperation<Params, T> =>
  operation<Params, T>(kind, () => `${adminPrefix()}api/blade-system/${path}`)

export const functionIntroduceApi = {
  // the fixed values sit in the address; the caller's members are added after them
  list: admin('get', 'functionIntroduce/list?type=1&platformCode=3'),
}

export const faqApi = {
  classifyList: admin('get', 'classify/list'),
  questionList: admin('get', 'question/list'),
  questionDetail: admin('get', 'question/detail'),
}

export const workOrderApi = {
  getOrderList: admin('get', 'order/list'),
  getOrderDetail: admin('get', 'order/detail'),
  addOrder: admin('postJson', 'order/save'),
  updateOrder: admin('postJson', 'order/update'),
  changeStatus: admin('postJson', 'order/status'),
  getorderSchedule: admin('get', 'order/orderSchedule'),
  dictionary: admin<PickerRow[]>('get', 'dict/dictionary'),
}
