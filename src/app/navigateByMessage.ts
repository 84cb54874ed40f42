// The message router: from a message's category and product-line label to the page of its record.
import { materialWeighApi, stringify } from '@/apis'
import { navigateTo } from '@/util/navigation'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { useAuthStore } from '@/store/modules/useAuthStore'
import { usepeibiStore, type CurrentPeibiInfo, type PeibiValue } from '@/store/modules/usepeibiStore'
import { createLogger } from '@/util/logger'
import type { MessageParams, MessageRecord } from '@/types/messages'
import type { PageUrl } from '@/types/routes'
import {
  ASPHALT_FORMULA_URL, COMPLETED_WEIGHT_URL, MATERIAL_WEIGHT_URL, PROCEED_WEIGHT_URL, WATERSTABLE_FORMULA_URL,
  actionFor, type MessageAction, type QueryField,
} from '@/util/messageCategories'
import { isRecord } from '@/util/narrow'

const logger = createLogger('navigateByMessage.ts')

export const INCOMPLETE_TOAST = '数据不完整，跳转失败'
export const WRONG_NUMBER_TOAST = '单号错误，请在材料过磅页查看'
/** a second weighing time of this date means the truck was not weighed a second time */
const NOT_WEIGHED_DATE = '2000-01-01'

export type { MessageParams, MessageRecord }

/** Empty means absent: no value, null or the empty text. */
const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === ''

/** A JSON scalar as it came; anything else is dropped. */
function scalar(v: unknown): PeibiValue | undefined {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' || v === null ? v : undefined
}

const orEmpty = (v: unknown): PeibiValue => scalar(v) ?? ''
const exactBoolean = (v: unknown): boolean | '' => (v === true || v === false ? v : '')

function parseParams(text: string): MessageParams | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : undefined
  } catch {
    return undefined
  }
}

function queryValue(v: unknown): string {
  if (isEmpty(v)) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

function fieldValue(f: QueryField, params: MessageParams, pkWord: unknown): unknown {
  const v = params[f.from]
  return f.orPkWord && isEmpty(v) ? pkWord : v
}

/** Every value goes through the query-string encoder, so no value can add keys or cut the address. */
function withQuery(url: PageUrl, fields: readonly QueryField[], params: MessageParams, pkWord?: unknown): PageUrl {
  if (!fields.length) return url
  const query = Object.fromEntries(fields.map((f) => [f.name, queryValue(fieldValue(f, params, pkWord))]))
  return `${url}?${stringify(query)}`
}

/** Opens a page; a route whose page is not built fails with the framework's own "page not found". */
function open(url: PageUrl): void {
  logger.log('消息跳转', url)
  navigateTo({ url }).catch(() => undefined)
}

/** Stores the asphalt or water-stabilised formula record and opens its page when a formula code is given. */
export function navigateToFormulaEdit(params: MessageParams, category: string): void {
  const formulaCode = scalar(params.formulaCode)
  const record: CurrentPeibiInfo = {
    taskId: orEmpty(params.taskId),
    stirId: scalar(params.stirId),
    verifyStatus: exactBoolean(params.verifyStatus),
    stgId: orEmpty(params.stgId),
    hotFormulaCode: isEmpty(params.hotFormulaCode) ? formulaCode : scalar(params.hotFormulaCode),
    coldFormulaCode: isEmpty(params.coldFormulaCode) ? formulaCode : scalar(params.coldFormulaCode),
    formulaCode: formulaCode ?? '',
  }
  usepeibiStore().setCurrentPeibiInfo(record)
  const hasCode = [params.coldFormulaCode, params.formulaCode, params.hotFormulaCode].some((v) => !isEmpty(v))
  if (hasCode) open(category === '420' ? ASPHALT_FORMULA_URL : WATERSTABLE_FORMULA_URL)
}

async function openWeighing(params: MessageParams, pkWord: unknown): Promise<void> {
  if (params.typeId === 27 || params.typeId === '27') return open(MATERIAL_WEIGHT_URL)
  const number = isEmpty(params.stiCode) ? pkWord : params.stiCode
  if (isEmpty(number)) {
    showToast({ title: WRONG_NUMBER_TOAST, icon: 'none' })
    return open(MATERIAL_WEIGHT_URL)
  }
  const stiCode = queryValue(number)
  showLoading({ title: '' })
  let secondTime: unknown
  try {
    const res = await materialWeighApi.getStockInDetails({ StICode: stiCode, isDown: true })
    secondTime = isRecord(res.data) ? res.data.secondTime : undefined
  } catch {
    // the request layer has shown its error toast
    hideLoading()
    return open(MATERIAL_WEIGHT_URL)
  }
  hideLoading()
  const weighedTwice = typeof secondTime === 'string' && secondTime !== '' && secondTime.slice(0, 10) !== NOT_WEIGHED_DATE
  const fields: QueryField[] = [{ name: 'stiCode', from: 'stiCode' }]
  open(withQuery(weighedTwice ? COMPLETED_WEIGHT_URL : PROCEED_WEIGHT_URL, fields, { stiCode }))
}

function run(action: MessageAction, params: MessageParams, message: MessageRecord, category: string): Promise<void> | void {
  const peibi = usepeibiStore()
  switch (action.kind) {
    case 'none':
      return
    case 'open':
      if (action.code !== undefined && !useAuthStore().judgePerssion(action.code)) return
      return open(withQuery(action.url, action.query ?? [], params, message.pkWord))
    case 'openJson': {
      const value = Object.fromEntries(action.fields.map((f) => [f.name, fieldValue(f, params, message.pkWord)]))
      return open(`${action.url}?${stringify({ [action.name]: JSON.stringify(value) })}`)
    }
    case 'concreteFormula':
      peibi.setCurrentPeibiInfo({
        taskId: orEmpty(params.taskId),
        stirId: scalar(params.stirId),
        verifyStatus: exactBoolean(params.VerifyStatus),
        stgId: orEmpty(params.StgId),
        placing: orEmpty(params.Placing),
        technicalRequirements: orEmpty(params.TechnicalRequirements),
        attribute: scalar(params.attribute),
      })
      return open(action.url)
    case 'mortarFormula':
      peibi.setCurrentPeibiInfo({ taskId: scalar(params.taskId), stirId: scalar(params.stirId), stgId: scalar(params.stgId) })
      return open(withQuery(action.url, action.query, params))
    case 'weighing':
      return openWeighing(params, message.pkWord)
    case 'formulaEdit':
      return navigateToFormulaEdit(params, category)
  }
}

/** Opens the page of the record a message is about, shows why it cannot, or does nothing for categories without a page. */
export async function navigateByMessage(message: MessageRecord | null | undefined): Promise<void> {
  if (!message || !message.messageParamJson) {
    showToast({ title: INCOMPLETE_TOAST, icon: 'none' })
    return
  }
  // a message with a business key is not parsed: its category and key come from the message itself
  const params = isEmpty(message.pkWord) ? parseParams(message.messageParamJson) : {}
  // parameter text that is no JSON object opens nothing
  if (!params) return
  const category = isEmpty(params.categoryCode) ? message.messageCategory : params.categoryCode
  await run(actionFor(category, message.messageLabel), params, message, typeof category === 'string' ? category : '')
}
