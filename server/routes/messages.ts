// Messages and notices, push quota and recipients, the official-account binding addresses and the
// weighing lookup the message router makes; every one in the caller's tenant and plant.
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { MainEnv } from '../auth'
import type { ScopedDb } from '../scope'
import { fail, ok } from '../envelope'
import { START_TIMES } from '../seed/messages'
import type { MessageSeed, PushRecipientSeed } from '../seed/messages'
import type { ServerState } from '../state'
import { messageCategoryTable, messageTable, noticeTable, pushRecipientTable, pushTimesTable, pushTypeTable } from '../tables/messages'
import { isRecord, text } from '../narrow'
import { answerPage, resource } from '../resource'
import { FIELD_BOUNDS } from '../../src/types/limits'

const B = '/base_url/qv-erp-metadata/'
const BIND_BASE = 'https://gzh.example.com/velmora/bind'

/**
 * Only the tags go, so `<p>只给一号站</p>` becomes `只给一号站`; entities such as `&amp;` stay as written.
 */
const plain = (html: string): string => html.replace(/<[^>]*>/g, '').trim()

/**
 * A body that is not valid JSON and one that is no record both come out as undefined, so a caller
 * needs a single test and no try block.
 */
async function jsonBody(c: Context): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await c.req.json().catch(() => undefined)
  return isRecord(body) ? body : undefined
}

/**
 * The messages are read once and then filtered for each category. The overall total is counted
 * over all of them, so an unread message whose category is not in the table would still be part of
 * it.
 */
function summary(db: ScopedDb) {
  const messages = db.rows(messageTable)
  const category = db.rows(messageCategoryTable).map((cat) => {
    // rows come newest first
    const own = messages.filter((m) => m.messageCategory === cat.categoryCode)
    // The newest message gives the text and the time whether it has been read or not; only the
    // count looks at `haveRead`. This depends on the row order noted above.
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
  return { messageTotal: messages.filter((m) => !m.haveRead).length, category }
}

/**
 * The read mark and the row id are taken out here, so a listed message carries neither.
 */
const listed = ({ haveRead: _read, id: _id, ...m }: MessageSeed) => m

/** A whole number of zero or more, given as a number or a numeric text. */
function wholeCount(v: unknown): number | undefined {
  // The pattern must come before `Number`, which would turn an empty text into 0 and accept `1e3`.
  // `" 30 "` gives 30, while `"-1"` and `"2.5"` become NaN. A real number skips the pattern, so
  // 2.5 is caught by the integer test below.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN
  return Number.isInteger(n) && n >= 0 ? n : undefined
}

/** The plant's push quota; a plant the seed does not know starts from the default. */
function timesOf(db: ScopedDb) {
  // Reading can write: the first call in a plant without a row inserts one, for example with
  // `opid` `OP310102` for plant 310102. Later calls find that row, so the `opid` handed out stays
  // valid for an edit.
  return db.rows(pushTimesTable)[0] ?? db.insert(pushTimesTable, { ...START_TIMES, opid: `OP${db.scope.compId}` })
}

/** The people of the caller's tenant who can receive pushes. */
function usersOf(state: ServerState, tenantId: string) {
  // An account can belong to several tenants and is offered in each of them. Its name doubles as
  // the phone number only when it is a 1 followed by ten digits; otherwise the phone is left
  // empty.
  return state.data.accounts
    .filter((a) => a.tenantIds.includes(tenantId))
    .map((a) => ({ id: a.userId, realName: a.realName, phone: /^1\d{10}$/.test(a.account) ? a.account : '' }))
}

/**
 * The list is taken whole or not at all: one entry without a `uid` or `typeId` refuses the rest
 * too. An empty list is valid and gives an empty array, which callers must keep apart from
 * undefined. Fields other than these four are dropped.
 */
function parseRecipients(list: unknown): PushRecipientSeed[] | undefined {
  if (!Array.isArray(list)) return undefined
  const out: PushRecipientSeed[] = []
  for (const r of list) {
    if (!isRecord(r) || !text(r.uid) || !text(r.typeId)) return undefined
    out.push({ uid: text(r.uid), userName: text(r.userName), phone: text(r.phone), typeId: text(r.typeId) })
  }
  return out
}

/**
 * The stored id is only a key made from type and person, so it is removed before the recipients
 * are answered.
 */
const recipientsOf = (db: ScopedDb, typeId: string): PushRecipientSeed[] =>
  db.rows(pushRecipientTable, { where: { typeId } }).map(({ id: _id, ...r }) => r)

/**
 * The shared state is used only to look up accounts. Everything else goes through `c.var.db`,
 * which belongs to the request and carries the caller's tenant and plant.
 */
export function createMessagesApi(
  state: ServerState,
): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  api.get('/base_url/blade-system/notice/list-tenant', (c) => {
    return answerPage(c, noticeTable, {}, ({ id: _id, ...n }) => n)
  })

  api.get(`${B}messageInfo/getMessageSummary`, (c) => c.json(ok(summary(c.var.db))))

  api.get(`${B}messageInfo/getMessageByCategory`, (c) => {
    const code = c.req.query('categoryCode') ?? ''
    if (!code) return c.json(fail(400, '缺少消息类别'))
    return answerPage(c, messageTable, { where: { messageCategory: code } }, listed)
  })

  api.get(`${B}messageInfo/changeMessageReadStatus`, (c) => {
    // Only marking as read is offered; a missing or different value is refused before any row is
    // touched.
    if (c.req.query('haveRead') !== '1') return c.json(fail(400, '不支持的已读状态'))
    const code = c.req.query('categoryCode')
    // An absent or empty category gives an empty condition and so marks every message of the
    // plant. This is a GET request that writes.
    c.var.db.updateWhere(messageTable, code ? { messageCategory: code } : {}, { haveRead: true })
    return c.json(ok(null))
  })

  api.get(`${B}messagePushTimes/getMessageTimesInfoVO`, (c) => {
    // The company id is set last so that it wins over a column of the same name. A client needs
    // this `compid` and the row's `opid` to edit the quota.
    return c.json(ok({ ...timesOf(c.var.db), compid: c.var.caller.compid }))
  })

  // the plant's one quota row, named by its operator and the caller's company
  resource(api, {
    table: pushTimesTable, path: `${B}messagePushTimes/`, operations: { update: 'editEarlyWarning' },
    bounds: FIELD_BOUNDS.earlyWarning,
    // Both ids must match, or the row counts as not found. Going through `timesOf` means that a
    // plant without a quota row gets one here as well.
    find: (c, params) => {
      const times = timesOf(c.var.db)
      return text(params.compid) === c.var.caller.compid && text(params.opid) === times.opid ? times : undefined
    },
    // A text result is the refusal message and an object holds the columns to write, so nothing
    // else from the body reaches the row.
    fields: (body) => {
      const earlyWarning = wholeCount(body.earlyWarning)
      return earlyWarning === undefined ? '预警条数必须是不小于0的整数' : { earlyWarning }
    },
    written: () => null,
    messages: { notFound: '预警设置不存在', badBody: '预警设置不存在', update: '预警设置成功' },
  })

  api.get(`${B}messagePushTimes/getPushTypeList`, (c) => {
    const { db } = c.var
    // The `listed` flag is never answered itself. It decides whether a type has the recipient
    // field at all, so a flagged type without people shows an empty list and an unflagged one
    // shows no field.
    return c.json(ok(db.rows(pushTypeTable).map(({ listed: withList, ...t }) =>
      (withList ? { ...t, recipientVOList: recipientsOf(db, t.typeId) } : t))))
  })

  api.get(`${B}messagePushTimes/selectAllUser`, (c) => {
    const typeId = c.req.query('typeId') ?? ''
    const { db } = c.var
    // Checking the type first keeps an unknown id from looking like a type with no recipients.
    if (!db.find(pushTypeTable, typeId)) return c.json(fail(400, '推送类型不存在'))
    return c.json(ok({ bladexUserList: usersOf(state, c.var.caller.tenantId), recipientVOList: recipientsOf(db, typeId) }))
  })

  api.post(`${B}messagePushTimes/saveRecipient`, async (c) => {
    const body = await jsonBody(c)
    const list = parseRecipients(body?.recipientVOList)
    if (!body || !list) return c.json(fail(400, '接收人格式不正确'))
    const { db } = c.var
    // People are checked against the tenant, not the plant, while the rows below are stored in the
    // caller's plant.
    const users = new Set(usersOf(state, c.var.caller.tenantId).map((u) => u.id))
    if (list.some((r) => !users.has(r.uid))) return c.json(fail(400, '接收人不存在'))
    // the type travels inside each recipient; an emptied list names it beside the list
    const types = new Set([...list.map((r) => r.typeId), ...(text(body.typeId) ? [text(body.typeId)] : [])])
    // All types are checked before the first write. With an empty list and no type beside it the
    // set is empty, `every` is true, and the request succeeds without changing anything.
    if (![...types].every((id) => db.find(pushTypeTable, id))) return c.json(fail(400, '推送类型不存在'))
    // Removing and inserting belong together: a failure between them outside a transaction would
    // leave a type without its recipients.
    db.transaction(() => {
      for (const typeId of types) {
        db.remove(pushRecipientTable, { typeId })
        // A person named twice for one type is kept once, with the later entry winning. The row id
        // is built from type and `uid`, so a repeat would otherwise be inserted under the same id.
        const people = new Map(list.filter((x) => x.typeId === typeId).map((r) => [r.uid, r]))
        for (const r of people.values()) db.insert(pushRecipientTable, { ...r, id: `${typeId}:${r.uid}` })
        // The flag is set even when no one is left, so that a cleared type keeps answering an
        // empty list.
        db.update(pushTypeTable, typeId, { listed: true })
      }
    })
    return c.json(ok(null))
  })

  api.get(`${B}api/wechat/getAuthUrl`, (c) => {
    const phone = c.req.query('phone') ?? ''
    if (phone !== c.var.caller.account.account) return c.json(fail(400, '账号不一致'))
    const bindUrl = `${BIND_BASE}?phone=${encodeURIComponent(phone)}&tenantId=${encodeURIComponent(c.var.caller.tenantId)}`
    return c.json(ok({ gzhUrl: '/files/messages/gzh.svg', bindUrl }))
  })

  api.get('/files/messages/:file', (c) => {
    const file = c.req.param('file')
    const svg = file === 'gzh.svg' ? officialAccountPicture() : file === 'icon-420.svg' ? categoryIcon() : undefined
    // This refusal also sets the HTTP status to 404; the other refusals here put their code in the
    // envelope and leave the HTTP status at 200.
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
  // Each square is 7 cells of 10 units wide, with a white one of 5 and a solid one of 3 inside,
  // each set in by one cell.
  const finder = (x: number, y: number): string =>
    `<rect x="${x}" y="${y}" width="70" height="70"/><rect x="${x + 10}" y="${y + 10}" width="50" height="50" fill="#fff"/>`
    + `<rect x="${x + 20}" y="${y + 20}" width="30" height="30"/>`
  const dots: string[] = []
  for (let y = 1; y < 23; y++) {
    for (let x = 1; x < 23; x++) {
      // The squares cover cells 1 to 7 and 16 to 22; cells 8 and 15 are left out as well, so a
      // blank strip separates them from the dots.
      const inFinder = (x < 9 && y < 9) || (x > 14 && y < 9) || (x < 9 && y > 14)
      // The choice depends only on the position, so the picture is the same on each request. Cell
      // (10, 1) gives 310 + 17 + 10 = 337, remainder 1, and gets a dot; cell (9, 1) gives 305,
      // remainder 4, and stays empty.
      if (!inFinder && (x * 31 + y * 17 + x * y) % 7 < 3) dots.push(`<rect x="${x * 10}" y="${y * 10}" width="10" height="10"/>`)
    }
  }
  return '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">'
    + `<rect width="240" height="240" fill="#fff"/><g fill="#1d7bc5">${finder(10, 10)}${finder(160, 10)}${finder(10, 160)}${dots.join('')}</g></svg>`
}
