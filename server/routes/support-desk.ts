// The support desk: work orders of the caller's plant (list by window and state, detail, save, edit, the rating
// that closes a solved order, voiding), feature notes, question categories and questions; the feedback of the
// business service; and the roots the network check times.
import { Hono } from 'hono'
import type { Context } from 'hono'
import { guard, type MainEnv } from '../auth'
import { guardedWrites } from '../guarded-writes'
import { ok } from '../envelope'
import { answerPage, fieldsOf, resource } from '../resource'
import type { ServerSettings } from '../settings'
import type { ServerState } from '../state'
import type { Filter } from '../db/database'
import { HANDLERS, SCORE_NAMES, STATUS_NAMES, timeText, type WorkOrderRow } from '../seed/support-desk'
import { companies } from '../seed/tenants'
import { FIELD_BOUNDS } from '../../src/types/limits'
import { faqClassifyTable, faqQuestionTable, featureNoteTable, feedbackTable, workOrderTable } from '../tables/support-desk'

const S = '/api/blade-system/'
const now = (): string => timeText(new Date())

/** A voided order's state goes out as the number 4, the others as text. */
const answerOf = (row: WorkOrderRow): unknown => ({ ...row, status: row.status === '4' ? 4 : row.status })

const MOBILE = /^1\d{10}$/

/** Routes of the support server, each behind the sign-in checks (work orders also behind the plant's). */
export function createSupportDesk(state: ServerState, settings: ServerSettings): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  api.use(`${S}order/*`, guard(state, settings, 'business'))
  for (const path of ['functionIntroduce/*', 'classify/*', 'question/*']) api.use(`${S}${path}`, guard(state, settings, 'system'))
  for (const path of ['order/*', 'functionIntroduce/*', 'classify/*', 'question/*']) api.use(`${S}${path}`, guardedWrites())

  api.get(`${S}order/list`, (c) => {
    const q = c.req.query()
    const filters: Filter<WorkOrderRow>[] = []
    if (q.beginTime) filters.push({ field: 'createTime', op: '>=', value: q.beginTime, chars: 16 })
    if (q.endTime) filters.push({ field: 'createTime', op: '<=', value: q.endTime, chars: 16 })
    const where = q.status ? { status: String(q.status) } : {}
    return answerPage(c, workOrderTable, { where, filters }, answerOf)
  })

  resource(api, {
    table: workOrderTable,
    path: `${S}order/`,
    operations: { detail: 'detail', save: 'save', update: 'update' },
    // the state moves only by the rating of a solved order; the support team sets the rest
    fields: (body, _c, old) => {
      const fields = fieldsOf(workOrderTable, body)
      if (typeof fields === 'string') return fields
      const rating = old?.status === '2' && String(body.status) === '3'
      if (rating) fields.status = '3'
      else delete fields.status
      return fields
    },
    serverKept: ['statusName', 'assignName', 'assignTime', 'solvingName', 'solvingTime', 'closeOpName', 'closeTime', 'createTime', 'updateTime', 'compid'],
    required: { problemName: '请选择平台', title: '请输入标题', content: '请输入内容', telphone: '请输入手机号码' },
    bounds: FIELD_BOUNDS.workOrder,
    locked: { when: (row) => row.status === '3' || row.status === '4', update: '工单已关闭或作废，不能修改' },
    create: (fields) => ({ status: '0', statusName: STATUS_NAMES[0], createTime: now(), workOrderFileList: fields.workOrderFileList ?? [] }),
    updated: (fields) => ({
      updateTime: now(),
      ...(fields.status === '3' && {
        statusName: STATUS_NAMES[3], closeOpName: fields.updateOpName ?? '', closeTime: now(),
        scoreName: SCORE_NAMES[Number(fields.score)] ?? '',
      }),
    }),
    answer: answerOf,
    // the phone only voids an order
    transitions: {
      status: {
        field: 'status', value: '4', key: 'workOrderId', message: '作废成功',
        rule: (_row, _v, _c, body) => (Number(body.status) !== 4 ? '只能作废工单' : undefined),
        also: () => ({ statusName: STATUS_NAMES[4], updateTime: now() }),
      },
    },
  })

  resource(api, {
    table: featureNoteTable, path: `${S}functionIntroduce/`, operations: { page: 'list' }, filters: ['type', 'platformCode'],
  })
  resource(api, { table: faqClassifyTable, path: `${S}classify/`, operations: { page: 'list' } })
  resource(api, { table: faqQuestionTable, path: `${S}question/`, operations: { page: 'list', detail: 'detail' }, filters: ['classifyId1'] })
  return api
}

/** `feedback/addFeedBack` of the business service, behind its checks. */
export function createFeedbackApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  resource(api, {
    table: feedbackTable,
    path: '/base_url/qv-erp-metadata/feedback/',
    operations: { save: 'addFeedBack' },
    serverKept: ['createTime', 'createOpName'],
    required: { fbIssue: '问题和意见内容不能少于10个字', linkTel: '请检查联系方式' },
    bounds: FIELD_BOUNDS.feedback,
    validate: (f) => ([...String(f.fbIssue ?? '').trim()].length < 10 ? '问题和意见内容不能少于10个字'
      : !MOBILE.test(String(f.linkTel ?? '')) ? '请检查联系方式' : undefined),
    create: (_f, c) => ({ createTime: now(), createOpName: c.var.caller.account.account }),
    messages: { save: '提交成功' },
  })
  return api
}

/** The root of the admin web host: what the network check times. */
export const webHostRoot = (c: Context): Response => c.json(ok({ name: 'admin-web', time: now() }))

/** The support team's next step on a work order of any plant: assigned to a handler, then solved; or why not. */
export function advanceWorkOrder(state: ServerState, id: string): WorkOrderRow | string {
  for (const { tenantId, compId } of companies) {
    const scope = { tenantId, compId }
    const row = state.db.find(workOrderTable, scope, id)
    if (!row) continue
    const handler = HANDLERS[0] ?? ''
    if (row.status === '0') return state.db.update(workOrderTable, scope, id, { status: '1', statusName: STATUS_NAMES[1], assignName: handler, assignTime: now() }) ?? '数据不存在'
    if (row.status === '1') return state.db.update(workOrderTable, scope, id, { status: '2', statusName: STATUS_NAMES[2], solvingName: handler, solvingTime: now() }) ?? '数据不存在'
    return `工单状态为${STATUS_NAMES[row.status] ?? row.status}，不能再推进`
  }
  return '数据不存在'
}
