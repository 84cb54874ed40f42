// Messages and notices, push quota and recipients, the official-account binding addresses and the
// weighing lookup the message router makes. The data set lives beside the state's data, so a reset renews it.
import { Hono } from 'hono'
import type { Context, MiddlewareHandler } from 'hono'
import type { MainEnv } from '../auth'
import { fail, ok, pageOf } from '../envelope'
import { seedMessages } from '../seed/messages'
import type { MessageSeed, MessagesData, PushRecipientSeed } from '../seed/messages'
import type { ServerState } from '../state'

const B = '/base_url/qv-erp-metadata/'
const BIND_BASE = 'https://gzh.example.com/velmora/bind'
const START_TIMES = { surplusTimes: 1280, earlyWarning: 100 }

// keyed on the state's data object, which a reset replaces
const sets = new WeakMap<object, MessagesData>()

function dataOf(state: ServerState): MessagesData {
  let set = sets.get(state.data)
  if (!set) sets.set(state.data, (set = seedMessages()))
  return set
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const plain = (html: string): string => html.replace(/<[^>]*>/g, '').trim()
const newestFirst = (a: { createTime: string }, b: { createTime: string }): number => b.createTime.localeCompare(a.createTime)

async function jsonBody(c: Context): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined)
  return isRecord(body) ? body : undefined
}

function summary(set: MessagesData) {
  const category = set.categories.map((cat) => {
    const own = set.messages.filter((m) => m.messageCategory === cat.categoryCode).sort(newestFirst)
    const last = own[0]
    return {
      categoryCode: cat.categoryCode,
      categoryName: cat.categoryName,
      ...(cat.iconUrl && { iconUrl: cat.iconUrl }),
      ...(last && { lastTime: last.createTime }),
      lastMessage: last ? plain(last.messageContent) : '',
      categoryTotal: own.filter((m) => !m.haveRead).length,
    }
  })
  return { messageTotal: set.messages.filter((m) => !m.haveRead).length, category }
}

const listed = ({ haveRead: _read, id: _id, ...m }: MessageSeed) => m

/** A whole number of zero or more, given as a number or a numeric text. */
function wholeCount(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN
  return Number.isInteger(n) && n >= 0 ? n : undefined
}

function timesOf(set: MessagesData, compid: string) {
  let times = set.times.get(compid)
  if (!times) set.times.set(compid, (times = { ...START_TIMES, opid: `OP${compid}` }))
  return times
}

/** The people of the caller's tenant who can receive pushes. */
function usersOf(state: ServerState, tenantId: string) {
  return state.data.accounts
    .filter((a) => a.tenantIds.includes(tenantId))
    .map((a) => ({ id: a.userId, realName: a.realName, phone: /^1\d{10}$/.test(a.account) ? a.account : '' }))
}

function parseRecipients(list: unknown): PushRecipientSeed[] | undefined {
  if (!Array.isArray(list)) return undefined
  const out: PushRecipientSeed[] = []
  for (const r of list) {
    if (!isRecord(r) || !text(r.uid) || !text(r.typeId)) return undefined
    out.push({ uid: text(r.uid), userName: text(r.userName), phone: text(r.phone), typeId: text(r.typeId) })
  }
  return out
}

export function createMessagesApi(
  state: ServerState, system: MiddlewareHandler<MainEnv>, business: MiddlewareHandler<MainEnv>,
): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  api.get('/base_url/blade-system/notice/list-tenant', system, (c) => {
    const rows = [...dataOf(state).notices].sort(newestFirst).map(({ id: _id, ...n }) => n)
    return c.json(ok(pageOf(rows, c.req.query('current'), c.req.query('size'))))
  })

  api.get(`${B}messageInfo/getMessageSummary`, business, (c) => c.json(ok(summary(dataOf(state)))))

  api.get(`${B}messageInfo/getMessageByCategory`, business, (c) => {
    const code = c.req.query('categoryCode') ?? ''
    if (!code) return c.json(fail(400, '缺少消息类别'))
    const rows = dataOf(state).messages.filter((m) => m.messageCategory === code).sort(newestFirst).map(listed)
    return c.json(ok(pageOf(rows, c.req.query('current'), c.req.query('size'))))
  })

  api.get(`${B}messageInfo/changeMessageReadStatus`, business, (c) => {
    if (c.req.query('haveRead') !== '1') return c.json(fail(400, '不支持的已读状态'))
    const code = c.req.query('categoryCode')
    for (const m of dataOf(state).messages) if (!code || m.messageCategory === code) m.haveRead = true
    return c.json(ok(null))
  })

  api.get(`${B}messagePushTimes/getMessageTimesInfoVO`, business, (c) => {
    const { compid } = c.var.caller
    return c.json(ok({ ...timesOf(dataOf(state), compid), compid }))
  })

  api.post(`${B}messagePushTimes/editEarlyWarning`, business, async (c) => {
    const body = await jsonBody(c)
    const times = timesOf(dataOf(state), c.var.caller.compid)
    if (!body || text(body.compid) !== c.var.caller.compid || text(body.opid) !== times.opid) {
      return c.json(fail(400, '预警设置不存在'))
    }
    const count = wholeCount(body.earlyWarning)
    if (count === undefined) return c.json(fail(400, '预警条数必须是不小于0的整数'))
    times.earlyWarning = count
    return c.json({ ...ok(null), msg: '预警设置成功' })
  })

  api.get(`${B}messagePushTimes/getPushTypeList`, business, (c) => {
    const set = dataOf(state)
    return c.json(ok(set.pushTypes.map((t) => {
      const list = set.recipients.get(t.typeId)
      return list ? { ...t, recipientVOList: list } : { ...t }
    })))
  })

  api.get(`${B}messagePushTimes/selectAllUser`, business, (c) => {
    const typeId = c.req.query('typeId') ?? ''
    const set = dataOf(state)
    if (!set.pushTypes.some((t) => t.typeId === typeId)) return c.json(fail(400, '推送类型不存在'))
    return c.json(ok({ bladexUserList: usersOf(state, c.var.caller.tenantId), recipientVOList: set.recipients.get(typeId) ?? [] }))
  })

  api.post(`${B}messagePushTimes/saveRecipient`, business, async (c) => {
    const body = await jsonBody(c)
    const list = parseRecipients(body?.recipientVOList)
    if (!body || !list) return c.json(fail(400, '接收人格式不正确'))
    const set = dataOf(state)
    const users = new Set(usersOf(state, c.var.caller.tenantId).map((u) => u.id))
    if (list.some((r) => !users.has(r.uid))) return c.json(fail(400, '接收人不存在'))
    // the type travels inside each recipient; an emptied list names it beside the list
    const types = new Set([...list.map((r) => r.typeId), ...(text(body.typeId) ? [text(body.typeId)] : [])])
    if (![...types].every((id) => set.pushTypes.some((t) => t.typeId === id))) return c.json(fail(400, '推送类型不存在'))
    for (const id of types) set.recipients.set(id, list.filter((r) => r.typeId === id))
    return c.json(ok(null))
  })

  api.get(`${B}api/wechat/getAuthUrl`, business, (c) => {
    const phone = c.req.query('phone') ?? ''
    if (phone !== c.var.caller.account.account) return c.json(fail(400, '账号不一致'))
    const bindUrl = `${BIND_BASE}?phone=${encodeURIComponent(phone)}&tenantId=${encodeURIComponent(c.var.caller.tenantId)}`
    return c.json(ok({ gzhUrl: '/files/messages/gzh.svg', bindUrl }))
  })

  api.get(`${B}stock/getStockInDetails`, business, (c) => {
    const record = dataOf(state).stockIns.find((s) => s.stiCode === c.req.query('StICode'))
    return record ? c.json(ok(record)) : c.json(fail(400, '单据不存在'))
  })

  api.get('/files/messages/:file', (c) => {
    const file = c.req.param('file')
    const svg = file === 'gzh.svg' ? officialAccountPicture() : file === 'icon-420.svg' ? categoryIcon() : undefined
    if (!svg) return c.json(fail(404, `文件不存在: ${file}`), 404)
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' })
  })

  return api
}

function categoryIcon(): string {
  return '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">'
    + '<rect width="96" height="96" rx="20" fill="#ff9900"/><text x="48" y="60" font-size="36" text-anchor="middle" fill="#fff">沥</text></svg>'
}

/** The stand-in official account's code picture: three finder squares and a fixed dot field, not meant to be scanned. */
function officialAccountPicture(): string {
  const finder = (x: number, y: number): string =>
    `<rect x="${x}" y="${y}" width="70" height="70"/><rect x="${x + 10}" y="${y + 10}" width="50" height="50" fill="#fff"/>`
    + `<rect x="${x + 20}" y="${y + 20}" width="30" height="30"/>`
  const dots: string[] = []
  for (let y = 1; y < 23; y++) {
    for (let x = 1; x < 23; x++) {
      const inFinder = (x < 9 && y < 9) || (x > 14 && y < 9) || (x < 9 && y > 14)
      if (!inFinder && (x * 31 + y * 17 + x * y) % 7 < 3) dots.push(`<rect x="${x * 10}" y="${y * 10}" width="10" height="10"/>`)
    }
  }
  return '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">'
    + `<rect width="240" height="240" fill="#fff"/><g fill="#1d7bc5">${finder(10, 10)}${finder(160, 10)}${finder(10, 160)}${dots.join('')}</g></svg>`
}
