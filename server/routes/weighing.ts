// The weighbridge: the drivers' appointment queue, the loads in progress and completed, the blacklist, the
// appointment code with its contacts and notice, the appointment form's input items. Every write checks the
// caller's weighing code first.
import { Hono, type Context } from 'hono'
import type { MainEnv } from '../auth'
import { fail, ok } from '../envelope'
import type { Filter, Query } from '../db/database'
import type { Table } from '../db/table'
import { isRecord, trimmedText as text } from '../narrow'
import { boundsRefusal } from '../limits'
import { resource, answerPage } from '../resource'
import { WEIGH_CODES } from '../guarded-writes'
import type { ScopedDb } from '../scope'
import { stampOf, type AppointmentRow, type ContactRow, type WeighedLoad } from '../seed/weighing'
import type { StockInSeed } from '../seed/messages'
import { stockLocationTable } from '../tables/materials'
import { stockInTable } from '../tables/messages'
import { appointmentTable, blacklistTable, contactTable, driverNoticeTable, reserveWordTable } from '../tables/weighing'
import { snapshotTable } from '../tables/weighed-loads'
import { appointmentCodePng } from '../weighing-code'
import { FIELD_BOUNDS } from '../../src/types/limits'

const B = '/base_url/qv-erp-metadata/'
type C = Context<MainEnv>

/**
 * An absent parameter and a blank one both become '', so callers test for one empty value only.
 */
const q = (c: C, name: string): string => (c.req.query(name) ?? '').trim()
/**
 * The text '0_o' counts as no location, just like an empty or missing code.
 */
const noLocation = (stkCode: string | undefined): boolean => !stkCode || stkCode === '0_o'
/** a plate: letters, digits and the province character, 7 or 8 of them */
const PLATE = /^[\u4e00-\u9fa5][A-Z][A-Z0-9\u4e00-\u9fa5]{5,6}$/

/**
 * A body that is not valid JSON becomes undefined, which the handlers' shape checks then refuse
 * with a 400 envelope instead of letting the parse error escape.
 */
async function bodyOf(c: C): Promise<unknown> {
  return c.req.json().catch(() => undefined)
}

function page<Row extends object, Out>(c: C, table: Table<Row>, query: Query<Row>, shape: (row: Row) => Out): Response {
  return answerPage(c, table, query, shape)
}

/** "12-28 08:15" of a queue time. */
const shortTime = (time: string): string => time.slice(5, 16)

/**
 * A queue row carries both times: queueTimeHidden is the key that requests send back, and
 * queueTimeDisplay is for reading only. A missing stkCode is sent as ''.
 */
const queueRow = (a: AppointmentRow) => ({
  openId: a.openId, queueTimeHidden: a.queueTimeHidden, queueTimeDisplay: shortTime(a.queueTime), supCode: a.supCode, supName: a.supName,
  vehicleNum: a.vehicleNum, driverName: a.driverName, saleType: a.saleType, saleTypeName: a.saleType === 1 ? '出货' : '进货',
  weighStatus: a.weighStatus, matCode: a.matCode, matName: a.matName, matSpecs: a.matSpecs, matParent: a.matParent,
  stkCode: a.stkCode ?? '', stirId: a.stirId, stoName: a.stoName, allowableWeigh: a.allowableWeigh,
})

/**
 * The key here is `saletype`, all in lower case, and the tests read it under that spelling.
 * totalWeight stays in tonnes, whereas a load stores its supplier weight in kilograms.
 */
const detailRow = (a: AppointmentRow) => ({
  supCode: a.supCode, vehicleNum: a.vehicleNum, openId: a.openId, queueTime: a.queueTime, saletype: a.saleType,
  selfRespect: a.selfRespect, totalWeight: a.totalWeight, loadWeight: a.loadWeight, matName: a.matName, matSpecs: a.matSpecs,
  stirId: a.stirId, stoName: a.stoName, driverName: a.driverName, driverPhone: a.driverPhone, supName: a.supName,
  forName: a.forName, allowableWeigh: a.allowableWeigh, weighStatus: a.weighStatus, supplierUrl: a.supplierUrl,
})

/** The booked appointment a request names by its identity (the location setting names it by two fields). */
function appointmentOf(db: ScopedDb, params: Record<string, unknown>, full: boolean): AppointmentRow | undefined {
  // Asking for recStatus 1 makes a cancelled appointment look absent, so cancelling twice answers
  // 预约不存在.
  const where: Partial<AppointmentRow> = { openId: text(params.openId), queueTimeHidden: text(params.queueTime), recStatus: 1 }
  if (full) Object.assign(where, { supCode: text(params.supCode), vehicleNum: text(params.vehicleNum) })
  // Without both keys nothing is looked up, so a request lacking them cannot match a row whose own
  // fields happen to be empty.
  if (!where.openId || !where.queueTimeHidden) return undefined
  return db.rows(appointmentTable, { where })[0]
}

/**
 * Times are compared as text. An empty, missing or 2000-01-01 second time sorts below the limit,
 * and each of them means the load has not been weighed a second time.
 */
const IN_PROGRESS: Filter<StockInSeed> = { field: 'secondTime', op: '<', value: '2000-01-02', absent: '' }
/** a voided load is weighed no further and listed no more */
const NOT_VOIDED: Filter<StockInSeed> = { field: 'recStatus', op: '!=', value: 0, absent: 1 }
/**
 * The limit is the one IN_PROGRESS uses with the opposite operator, so a second time falls on one
 * side only: '2000-01-01 00:00:00' is in progress, '2026-01-01 08:00:00' is completed.
 */
const COMPLETED: Filter<StockInSeed> = { field: 'secondTime', op: '>=', value: '2000-01-02' }
const LOAD_SEARCH = ['vehicleId', 'matName', 'supName'] as const

/** The completed list's filters from the weighing filter's keys; an empty one stands for all. */
function completedFilters(c: C): Filter<StockInSeed>[] {
  const out: Filter<StockInSeed>[] = [COMPLETED]
  // Bounds work to the minute: the first 16 characters of '2026-01-05 10:30:00' are '2026-01-05
  // 10:30'. Cutting the stored time as well keeps a load weighed at 10:30:45 inside an end time of
  // 10:30.
  if (q(c, 'beginTime')) out.push({ field: 'secondTime', op: '>=', value: q(c, 'beginTime').slice(0, 16), chars: 16 })
  if (q(c, 'endTime')) out.push({ field: 'secondTime', op: '<=', value: q(c, 'endTime').slice(0, 16), chars: 16 })
  for (const field of ['saleType', 'isPassOrNot', 'returnStatus'] as const) {
    const v = q(c, field)
    // Only a single digit filters; an empty or longer value leaves the field open. A load without
    // isPassOrNot counts as 2, one without saleType or returnStatus as 0.
    if (/^\d$/.test(v)) out.push({ field, op: '=', value: Number(v), absent: field === 'isPassOrNot' ? 2 : 0 })
  }
  for (const field of ['supCode', 'matCode'] as const) if (q(c, field)) out.push({ field, op: '=', value: q(c, field) })
  return out
}

/** stock moved by a completed load: an incoming one adds its settled weight, an outgoing one takes it out */
const STOCK_SIGN: Readonly<Record<number, 1 | -1>> = { 0: 1, 1: -1 }

/** A completed load's settled weight (kg) into or out of its storage location. */
function moveStock(db: ScopedDb, load: StockInSeed, settled: number): void {
  // A load without a saleType counts as incoming. A type other than 0 or 1 has no sign, and the
  // check below then leaves stock alone.
  const sign = STOCK_SIGN[load.saleType ?? 0]
  const location = noLocation(load.stkCode) ? undefined : db.find(stockLocationTable, load.stkCode ?? '')
  // A returned load settles at 0, so it ends here without a write, as does a load whose location
  // no longer exists.
  if (!sign || !location || !settled) return
  // Rounding to 15 significant digits drops the binary tail of decimal sums, so 0.1 + 0.2 is
  // stored as 0.3. The change is relative to current stock, so a second call for the same load
  // would count it twice; weighbridgeStep prevents that by setting secondTime.
  db.update(stockLocationTable, location.stkCode, { stoCurQty: Number((location.stoCurQty + sign * settled).toPrecision(15)) })
}

/**
 * One step of the weighbridge: every load allowed out with a location gets its second weighing, then every
 * allowed appointment with a location its first (a new load in progress).
 */
/** The two cameras' pictures of a weighing: `in` at the first, `out` at the second. */
function snapshots(db: ScopedDb, stiCode: string, kind: 'in' | 'out'): void {
  // Ids are built from the load's code, the kind and the camera number, such as "…-out-1".
  // weighbridgeStep relies on that form to see whether exit pictures already exist.
  for (const n of [1, 2]) {
    db.insert(snapshotTable, { id: `${stiCode}-${kind}-${n}`, stiCode, kind, picturePath: `/files/weighed-loads/${kind === 'in' ? 'entry' : 'exit'}-${n}.svg` })
  }
}

/**
 * Second weighings come first on purpose: a load created below is let out at once, and in the
 * reverse order it would be completed in the same step. One appointment therefore needs two calls.
 * The transaction keeps each load, its stock, pictures and appointment in step, and every row
 * written in one call takes its time from the same `now`.
 */
export function weighbridgeStep(db: ScopedDb, now = new Date()): { first: number; second: number } {
  return db.transaction(() => {
    let second = 0
    for (const load of db.rows(stockInTable, { filters: [IN_PROGRESS, NOT_VOIDED, { field: 'allowOut', op: '=', value: 1 }] })) {
      // A load without a location name is passed over and stays in progress, so a later step can
      // weigh it once setWarehouseLocation has given it one.
      if (!load.stoName) continue
      const gross = Number(load.grWeight ?? 0)
      // A missing or zero tare is taken as 15 000 kg, and that figure is stored back on the load
      // below.
      const tare = Number(load.taWeight ?? 0) || 15_000
      // A gross weight below the tare gives a net of 0, not a negative weight.
      const net = Math.max(0, gross - tare)
      const deduct = Number(load.deduct ?? 0)
      const deductNum = Number(load.deductNum ?? 0)
      // The percentage comes off first and is rounded to whole kilograms, then the fixed deduction
      // is subtracted. A net of 25 000 with deduct 2 and deductNum 100 gives 24 500 − 100 = 24
      // 400. A returned load settles at 0, and a deduction larger than the weight stops at 0 too.
      const settled = load.returnStatus === 1 ? 0 : Math.max(0, Math.round(net * (1 - deduct / 100)) - deductNum)
      // Writing secondTime takes the load out of IN_PROGRESS, so the next step will not weigh it
      // or move its stock again.
      db.update(stockInTable, load.stiCode, { secondTime: stampOf(now), oper2Name: '冯娟', taWeight: tare, netWeight: net, clWeight: settled })
      // Stock moves by the very figure stored as clWeight, so the two cannot differ through
      // separate rounding.
      moveStock(db, load, settled)
      // A load may already have its exit pictures, and inserting them again would repeat their
      // ids. The first camera's picture stands for the pair.
      if (!db.find(snapshotTable, `${load.stiCode}-out-1`)) snapshots(db, load.stiCode, 'out')
      second++
    }
    const barred = new Set(db.rows(blacklistTable).map((b) => b.vehicleNo))
    let first = 0
    for (const a of db.rows(appointmentTable, { where: { weighStatus: 0, recStatus: 1, allowableWeigh: true } })) {
      // A skipped appointment keeps weighStatus 0, so it is taken by a later step once it has a
      // location or its plate has left the blacklist.
      if (noLocation(a.stkCode) || barred.has(a.vehicleNum)) continue
      const location = db.find(stockLocationTable, a.stkCode ?? '')
      // The code is the time's digits plus a two-digit counter: the first load at 2026-01-01
      // 08:00:00 becomes GB2026010108000001. The counter keeps loads of one step apart, and since
      // it is raised here it is also the number of first weighings returned.
      const stiCode = `GB${stampOf(now).replace(/\D/g, '')}${String(++first).padStart(2, '0')}`
      // Booked weights are in tonnes and the load keeps kilograms, hence the × 1000. A tare of 15
      // 000 and a booking of 33 t give a gross of 15 000 + 33 000 + 260 = 48 260, which the second
      // weighing turns into a net of 33 260. The empty secondTime puts the load in progress, and
      // allowOut 1 lets the next step complete it.
      const load: WeighedLoad = {
        stiCode, vehicleId: a.vehicleNum, driverName: a.driverName, driverPhone: a.driverPhone, oper1Name: '钱芳', saleType: a.saleType,
        saleTypeName: a.saleType === 1 ? '出货' : '进货', isPassOrNot: 2, returnStatus: 0, allowOut: 1, showPriceIsOrNot: 1,
        matCode: a.matCode, matName: a.matName, matSpecs: a.matSpecs, matParent: a.matParent, supCode: a.supCode, supName: a.supName,
        stkCode: a.stkCode, stirId: a.stirId, stirName: location?.stirName ?? '', stoName: a.stoName ?? location?.stoName ?? '',
        stoNameStr: `${location?.stirName ?? ''} -> ${a.stoName ?? ''}`, forName: a.forName, supNetWeight: a.totalWeight * 1000,
        supplierUrl: a.supplierUrl, openId: a.openId, firstTime: stampOf(now), secondTime: '', taWeight: a.selfRespect,
        grWeight: Math.round(a.selfRespect + a.totalWeight * 1000 + 260), deduct: 0, deductNum: 0, ptTypeName: '采购入库',
      }
      db.insert(stockInTable, load)
      snapshots(db, stiCode, 'in')
      // Status 1 takes the appointment out of the selection above, so it yields one load only, and
      // stiCode links it to that load.
      db.update(appointmentTable, a.reserveCode, { weighStatus: 1, stiCode })
    }
    return { first, second }
  })
}

export function createWeighingApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  // the queue
  api.get(`${B}rawMaterials/listReserveWeighByPage`, (c) => page(c, appointmentTable, {
    where: { recStatus: 1 }, keyword: { words: q(c, 'queryParams'), fields: ['vehicleNum', 'matName', 'supName'] },
  }, queueRow))
  // Detail and cancelling both find their row through appointmentOf with the full identity, so an
  // appointment already cancelled gets the notFound message from either.
  resource(api, {
    table: appointmentTable, path: `${B}rawMaterials/`, operations: { detail: 'selectWaitDetail' },
    // an appointment is named by its driver, queue time, supplier and vehicle together
    find: (c, params) => appointmentOf(c.var.db, params, true),
    answer: detailRow,
    transitions: {
      invalidReserve: {
        field: 'recStatus', value: 0, code: WEIGH_CODES.invalidReserve,
        // An appointment with status 1 has a load made from it, so it can no longer be cancelled;
        // the other statuses can.
        rule: (a) => (a.weighStatus === 1 ? '已过磅的预约不能取消' : undefined),
      },
    },
    messages: { notFound: '预约不存在' },
  })
  api.post(`${B}rawMaterials/setReserveStock`, async (c) => {
    const body = await bodyOf(c)
    if (!isRecord(body)) return c.json(fail(400, '请求数据格式不正确'))
    // Only the driver and queue time are required here, which is why `full` is false.
    const a = appointmentOf(c.var.db, body, false)
    if (!a) return c.json(fail(400, '预约不存在'))
    // Only status 0 may be given a location, so an appointment whose weighing is forbidden (3) is
    // refused as well.
    if (a.weighStatus !== 0) return c.json(fail(400, '该预约已不在待过磅状态'))
    const location = c.var.db.find(stockLocationTable, text(body.stkCode))
    if (!location) return c.json(fail(400, '库位不存在'))
    // An appointment without a material class accepts any location; otherwise the two classes must
    // be equal.
    if (a.matParent && location.matParent !== a.matParent) return c.json(fail(400, '该库位不能存放此材料'))
    // The line and the location's name are copied onto the appointment, because the queue, the
    // detail and the new load read them from there.
    c.var.db.update(appointmentTable, a.reserveCode, { stkCode: location.stkCode, stirId: location.stirId, stoName: location.stoName })
    return c.json(ok(null))
  })
  api.post(`${B}rawMaterials/enableDisableWeigh`, async (c) => {
    const body = await bodyOf(c)
    // Only a real boolean passes: the string 'false' is truthy and would otherwise allow the
    // weighing it was meant to forbid.
    if (!isRecord(body) || typeof body.status !== 'boolean') return c.json(fail(400, 'status 必须是布尔值'))
    const a = appointmentOf(c.var.db, body, true)
    if (!a) return c.json(fail(400, '预约不存在'))
    // Statuses 1 and 2 are final for this switch, since resetting them to 0 would put the
    // appointment back in line for a first weighing.
    if (a.weighStatus === 1 || a.weighStatus === 2) return c.json(fail(400, '该预约已不在待过磅状态'))
    // Both fields are written together because weighbridgeStep asks for allowableWeigh true and
    // weighStatus 0; changing one alone would leave the appointment unweighed.
    c.var.db.update(appointmentTable, a.reserveCode, { allowableWeigh: body.status, weighStatus: body.status ? 0 : 3 })
    return c.json(ok(null))
  })

  // the loads
  api.get(`${B}rawMaterials/listProgressStockinByPage`, (c) => page(c, stockInTable, {
    filters: [IN_PROGRESS, NOT_VOIDED], keyword: { words: q(c, 'queryParams'), fields: LOAD_SEARCH }, order: [['firstTime', 'desc']],
  }, (s) => s))
  api.get(`${B}rawMaterials/listCompletedStockinByPage`, (c) => page(c, stockInTable, {
    filters: completedFilters(c), keyword: { words: q(c, 'queryParams'), fields: LOAD_SEARCH },
  }, (s) => s))
  api.post(`${B}stock/setWarehouseLocation`, async (c) => {
    const body = await bodyOf(c)
    if (!isRecord(body)) return c.json(fail(400, '请求数据格式不正确'))
    const load = c.var.db.find(stockInTable, text(body.stiCode))
    // `&&` binds before `||`, so the refusal covers a missing load or one with a real second time.
    // An empty second time and one starting with 2000-01-01 both pass as unfinished.
    if (!load || !(load.secondTime ?? '').startsWith('2000-01-01') && load.secondTime) return c.json(fail(400, '过磅记录不存在或已完成'))
    const location = c.var.db.find(stockLocationTable, text(body.stkCode))
    // The location must belong to the line named in the request; KW003 asked for under another
    // stirId is answered as if it did not exist.
    if (!location || location.stirId !== text(body.stirId)) return c.json(fail(400, '库位不存在'))
    if (load.matParent && location.matParent !== load.matParent) return c.json(fail(400, '该库位不能存放此材料'))
    // No stock moves here. The settled weight goes to whichever location the load names at its
    // second weighing, so a load can change location freely until then.
    c.var.db.update(stockInTable, load.stiCode, {
      stkCode: location.stkCode, stirId: location.stirId, stirName: location.stirName, stoName: location.stoName,
      stoNameStr: `${location.stirName} -> ${location.stoName}`,
    })
    return c.json(ok(null))
  })

  // the blacklist
  api.get(`${B}rawMaterials/listVehicleBlackByPage`, (c) => page(c, blacklistTable, {
    keyword: { words: q(c, 'vehicleNo'), fields: ['vehicleNo'] },
  }, (b) => ({ vehicleNo: b.vehicleNo })))
  // The request calls the plate carNumber and the table calls it vehicleNo. The key setting finds
  // the row by the request's name, and `fields` below translates it for saving.
  resource(api, {
    table: blacklistTable, path: `${B}vehicleBlacklist/`, operations: { save: 'saveVehicleBlack', delete: 'removeVehicleBlack' },
    bounds: FIELD_BOUNDS.otherTexts,
    key: { param: 'carNumber' },
    codes: { save: WEIGH_CODES.saveVehicleBlack, delete: WEIGH_CODES.removeVehicleBlack },
    // Either the row's fields or a refusal text is returned. PLATE takes one Chinese character,
    // one capital letter and five or six more characters, so 7 or 8 in all; lower-case letters are
    // refused.
    fields: (body) => (PLATE.test(text(body.carNumber)) ? { vehicleNo: text(body.carNumber) } : '车牌照不合理'),
    written: () => null,
    messages: { exists: '该车牌已在黑名单中', notFound: '该车牌不在黑名单中' },
  })

  // the appointment code, contacts and notice
  api.get(`${B}reserveCode/reserveQrCode`, (c) => {
    // The code's text is built from the caller's own tenant and company, so each company gets a
    // different picture.
    const { tenantId, compId } = c.var.db.scope
    return c.json(ok(appointmentCodePng(`velmora-reserve:${tenantId}:${compId}`).toString('base64')))
  })
  // The `sort` field is internal and is left out of the answer.
  api.get(`${B}reserveCode/getContactsList`, (c) => c.json(ok(c.var.db.rows(contactTable).map(({ sort: _s, ...rest }) => rest))))
  api.post(`${B}reserveCode/saveContacts`, async (c) => {
    const body = await bodyOf(c)
    // The limit counts the slots sent, empty ones included, so it applies before empty contacts
    // are dropped.
    if (!isRecord(body) || !Array.isArray(body.contacts) || body.contacts.length > 3) return c.json(fail(400, '联系人最多三个'))
    // Every contact is checked before anything is written, so one bad entry leaves the stored list
    // as it was.
    for (const contact of body.contacts) {
      const refusal = isRecord(contact) ? boundsRefusal(contact, FIELD_BOUNDS.plantContact) : '请求数据格式不正确'
      if (refusal) return c.json(fail(400, refusal))
    }
    // Numbering comes before the filter so that a contact keeps its slot: with the second of three
    // left empty, the stored ids are 1 and 3. Filtering first would renumber the third to 2.
    const rows: ContactRow[] = body.contacts.filter(isRecord)
      .map((v, i) => ({ id: String(i + 1), sort: i + 1, contactName: text(v.contactName), phone: text(v.phone) }))
      .filter((r) => r.contactName || r.phone)
    // The list is replaced as a whole. The transaction keeps a failed insert from leaving the
    // contacts deleted.
    c.var.db.transaction(() => {
      c.var.db.remove(contactTable, {})
      for (const r of rows) c.var.db.insert(contactTable, r)
    })
    return c.json(ok(null))
  })
  api.get(`${B}reserveCode/getDriverShouldKnow`, (c) => {
    // A company has one notice under the fixed id 'notice'; before it is first saved the answer is
    // null.
    const n = c.var.db.find(driverNoticeTable, 'notice')
    return c.json(ok(n ? { content: n.content, picturePath: n.picturePath } : null))
  })
  api.post(`${B}reserveCode/editDriverShouldKnow`, async (c) => {
    const body = await bodyOf(c)
    if (!isRecord(body) || typeof body.content !== 'string' || typeof body.picturePath !== 'string') return c.json(fail(400, '请求数据格式不正确'))
    const refusal = boundsRefusal(body, FIELD_BOUNDS.driverNotice)
    if (refusal) return c.json(fail(400, refusal))
    // Empty parts are not counted, so '' means no picture, while 'x,y,z' makes three and is
    // refused.
    if (body.picturePath.split(',').filter(Boolean).length > 2) return c.json(fail(400, '图片最多两张'))
    // The fixed id makes the first save an insert and every later one a replacement.
    c.var.db.upsert(driverNoticeTable, { id: 'notice', content: body.content, picturePath: body.picturePath })
    return c.json(ok(null))
  })

  // the appointment form's input items
  api.get(`${B}reserveSet/getCustomizeWordList`, (c) => c.json(ok(c.var.db.rows(reserveWordTable).map(({ sort: _s, ...rest }) => rest))))
  api.post(`${B}reserveSet/updateCustomizeWord`, async (c) => {
    const body = await bodyOf(c)
    if (!Array.isArray(body)) return c.json(fail(400, '请求数据格式不正确'))
    // Only the numbers 0 and 1 count as flags; true, '1' or a missing value gives undefined, which
    // refuses the list below.
    const flag = (v: unknown): 0 | 1 | undefined => (v === 0 || v === 1 ? v : undefined)
    // a switch the list cannot keep refuses the whole list, never only its item
    const items: { wordCode: string; showStatus: 0 | 1; inputStatus: 0 | 1 }[] = []
    for (const item of body) {
      if (!isRecord(item)) return c.json(fail(400, '请求数据格式不正确'))
      const refusal = boundsRefusal(item, FIELD_BOUNDS.appointmentItem)
      if (refusal) return c.json(fail(400, refusal))
      const showStatus = flag(item.showStatus)
      const inputStatus = flag(item.inputStatus)
      if (showStatus === undefined || inputStatus === undefined) return c.json(fail(400, '请求数据格式不正确'))
      items.push({ wordCode: text(item.wordCode), showStatus, inputStatus })
    }
    c.var.db.transaction(() => {
      // Writing starts only after the whole list has passed, and one transaction covers all items.
      // Only the two flags are written, so anything else sent with an item, such as a changed
      // name, is ignored.
      for (const { wordCode, ...flags } of items) c.var.db.update(reserveWordTable, wordCode, flags)
    })
    return c.json(ok(null))
  })

  // ticket.svg is drawn for each request from its query, while other names are looked up among the
  // fixed PICTURES. The path stands outside the metadata prefix the other routes share.
  api.get('/files/weighing/:file', (c) => {
    const svg = c.req.param('file') === 'ticket.svg' ? ticketSvg(c.req.query()) : PICTURES[c.req.param('file')]
    // An unknown name answers 404 as the HTTP status as well as in the envelope, unlike the
    // refusals above, which set only the envelope's code.
    if (!svg) return c.json(fail(404, `文件不存在: ${c.req.param('file')}`), 404)
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' })
  })
  return api
}

/** A delivery note with the load's own material, plate, weight and supplier (of the address; text only, cut short). */
function ticketSvg(q: Record<string, string>): string {
  // The value is cut to 40 characters before escaping, since cutting afterwards could split an
  // entity such as &#60; in the middle. Escaping < > & and both quotes keeps the value as text
  // within the SVG, and a missing key prints as nothing.
  const line = (key: string): string => (q[key] ?? '').slice(0, 40).replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
  return '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400"><rect width="300" height="400" fill="#fffdf5"/>'
    + `<g fill="#555" font-size="18" font-family="sans-serif"><text x="90" y="40" font-size="22">发货小票</text><text x="24" y="100">材料: ${line('m')}</text>`
    + `<text x="24" y="140">车号: ${line('v')}</text><text x="24" y="180">净重: ${line('t')} 吨</text><text x="24" y="220">发货单位: ${line('s')}</text></g>`
    + '<rect x="24" y="300" width="252" height="4" fill="#c8c8c8"/></svg>'
}

/**
 * The keys are the file names as requested under /files/weighing/, so a new picture needs only an
 * entry here.
 */
const PICTURES: Record<string, string> = {
  'route.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="#eef3f8"/>'
    + '<rect x="40" y="120" width="320" height="60" fill="#9aa7b5"/><rect x="150" y="130" width="100" height="40" fill="#3c7ac0"/>'
    + '<text x="170" y="157" fill="#fff" font-size="16" font-family="sans-serif">地磅</text>'
    + '<text x="40" y="60" fill="#333" font-size="20" font-family="sans-serif">进站路线: 大门 → 地磅 → 料场</text></svg>',
}
