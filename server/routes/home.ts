// The home page's business: today's completion, the statistic cards, the material chart, the stock card,
// the favourites, the official-account binding state, the picture change, and the version feed
// (a server of its own in real life, mounted here under `/app-release/`).
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { Caller, MainEnv } from '../auth'
import { fail, ok } from '../envelope'
import { holdsCompany } from '../menus'
import { GLOBAL } from '../db/table'
import { NEWER_RELEASE, plantLines } from '../seed/home'
import type { PlantLine } from '../seed/home'
import { recordRequest } from '../state'
import type { ScopedDb } from '../scope'
import type { ServerState } from '../state'
import { accountTable } from '../tables/directory'
import { bindingTable, favouriteTable, releaseTable, stirLineTable, stockDisplayTable } from '../tables/home'
import { stockLocationTable } from '../tables/materials'
import { isRecord } from '../narrow'
import { boundsRefusal } from '../limits'
import { isStoredUpload } from '../resource'
import { FIELD_BOUNDS } from '../../src/types/limits'
import { boardSales } from './dispatch'
import { concreteFigures, materialIntake, weighedLineFigures, type PlantFigures, type TimeWindow, type WeighedLine } from '../plant-figures'

const B = '/base_url/qv-erp-metadata/'
const MAX_FAVOURITES_TEXT = 2000

const DAY_MS = 86_400_000
const pad = (n: number): string => String(n).padStart(2, '0')
const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const addDays = (day: string, n: number): string => dayText(new Date(new Date(`${day}T00:00:00`).getTime() + n * DAY_MS))

const BARE_DATE = /^\d{4}-\d{2}-\d{2}$/
const TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/

/** The whole days a window covers; an end at exactly 00:00 leaves that day out. Undefined for a malformed window. */
export function windowDays(beginTime: string | undefined, endTime: string | undefined): string[] | undefined {
  const b = TIME.exec(beginTime ?? '')
  const e = TIME.exec(endTime ?? '')
  if (!b || !e) return undefined
  const first = b[1] as string
  const endsAtMidnight = e[2] === '00' && e[3] === '00' && (e[4] ?? '00') === '00'
  const last = endsAtMidnight ? addDays(e[1] as string, -1) : (e[1] as string)
  const days: string[] = []
  for (let d = first; d <= last && days.length < 370; d = addDays(d, 1)) days.push(d)
  return days
}

type Totals = PlantFigures

const WEIGHED: Record<Exclude<PlantLine, '商砼'>, WeighedLine> = { 干混砂浆: 1, 沥青: 2, 水稳: 3 }

/** A line's figures over a window, summed from the plant's records: tickets and batches, or receipts and tasks. */
const totals = (db: ScopedDb, line: PlantLine, window: TimeWindow): Totals =>
  (line === '商砼' ? concreteFigures(db, window) : weighedLineFigures(db, WEIGHED[line], window))

/** The whole days from `first` to `last` as a window. */
const daysWindow = (first: string, last: string): TimeWindow => ({ begin: `${first} 00:00:00`, end: `${addDays(last, 1)} 00:00:00` })
const requestWindow = (c: Context): TimeWindow => ({ begin: c.req.query('beginTime') ?? '', end: c.req.query('endTime') ?? '' })

const round = (v: number, digits: number): number => Math.round(v * 10 ** digits) / 10 ** digits

/** The company a query names, when it is one the caller holds; else the company of the headers. */
function companyOf(c: Context<MainEnv>, state: ServerState): string {
  const asked = c.req.query('compid')
  const { caller } = c.var
  return asked && holdsCompany(state, caller.account, caller.tenantId, asked) ? asked : caller.compid
}

const lineOf = (compid: string): PlantLine | undefined => plantLines[compid]

const badWindow = (c: Context) => c.json(fail(400, '查询时间格式不正确'))

/** Today, yesterday and this month of a line, for the sums the asphalt and water-stabilised cards read. */
function lineSums(db: ScopedDb, line: PlantLine | undefined, wanted: PlantLine, now: Date) {
  if (line !== wanted) {
    return { todaySaleNum: 0, yesterdaySaleNum: 0, monthSaleNum: 0, todayProduceNum: 0, yesterdayProduceNum: 0, monthProduceNum: 0 }
  }
  const today = dayText(now)
  const t = totals(db, line, daysWindow(today, today))
  const y = totals(db, line, daysWindow(addDays(today, -1), addDays(today, -1)))
  const m = totals(db, line, daysWindow(`${today.slice(0, 8)}01`, today))
  return {
    todaySaleNum: round(t.sale, 0), yesterdaySaleNum: round(y.sale, 0), monthSaleNum: round(m.sale, 0),
    todayProduceNum: round(t.produce, 0), yesterdayProduceNum: round(y.produce, 0), monthProduceNum: round(m.produce, 0),
  }
}

/** Sums of the concrete and mortar cards: type 1 the window, 2 the day before it (and tomorrow's plan), 3 the window. */
function squareSums(c: Context<MainEnv>, state: ServerState, wanted: PlantLine, unit: (kgOrM3: number) => number) {
  const compid = companyOf(c, state)
  const db = plantDb(c, state)
  const days = windowDays(c.req.query('beginTime'), c.req.query('endTime'))
  const type = c.req.query('type')
  if (!days?.length) return badWindow(c)
  if (type !== '1' && type !== '2' && type !== '3') return c.json(fail(400, '统计类型不正确'))
  if (c.req.query('uid') !== c.var.caller.account.userId) return c.json(fail(400, '用户不一致'))
  const line = lineOf(compid)
  if (line !== wanted) return c.json(ok({ sale_num: 0, produce_num: 0, ...(type === '2' && { tomorrowPreNum: 0 }) }))
  const first = days[0] as string
  const sum = totals(db, line, type === '2' ? daysWindow(addDays(first, -1), addDays(first, -1)) : requestWindow(c))
  const answer: Record<string, number> = { sale_num: unit(sum.sale), produce_num: unit(sum.produce) }
  if (type === '2') {
    const next = addDays(days[days.length - 1] as string, 1)
    answer.tomorrowPreNum = unit(totals(db, line, daysWindow(next, next)).plan)
  }
  return c.json(ok(answer))
}

const isFlag = (v: string | undefined): v is '0' | '1' => v === '0' || v === '1'

function ownUser(caller: Caller, id: unknown): boolean {
  return (typeof id === 'string' || typeof id === 'number') && String(id) === caller.account.userId
}

/** The caller's tenant with the company a query may name (see `companyOf`). */
const plantDb = (c: Context<MainEnv>, state: ServerState): ScopedDb => c.var.db.plant(companyOf(c, state)) ?? c.var.db


export function createHomeApi(
  state: ServerState,
): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  const aggregatesShown = (plant: ScopedDb): boolean => plant.find(stockDisplayTable, plant.scope.compId)?.aggregateShown ?? true

  api.get(`${B}taskPlan/phoneStatistics`, (c) => {
    const compid = companyOf(c, state)
    const days = windowDays(c.req.query('beginTime'), c.req.query('endTime'))
    if (!days?.length) return badWindow(c)
    const line = lineOf(compid)
    if (!line) return c.json(ok([]))
    const sum = totals(plantDb(c, state), line, requestWindow(c))
    const digits = line === '商砼' ? 1 : 0
    return c.json(ok([{ proType: line, preNum: round(sum.plan, digits), saleNum: round(sum.sale, digits) }]))
  })

  // bare dates are the dispatch board's windows, summed from the tickets
  api.get(`${B}taskPlan/getSquareQuantitySum`, (c) => (BARE_DATE.test(c.req.query('beginTime') ?? '')
    ? boardSales(c)
    : squareSums(c, state, '商砼', (v) => round(v, 1))))

  // mortar sums travel in tonnes
  api.get(`${B}dryMortarTaskPlan/getDryMortarQuantitySum`, (c) => squareSums(c, state, '干混砂浆', (v) => round(v / 1000, 2)))

  api.get(`${B}consume/getErroPan`, (c) => {
    const compid = c.var.caller.compid
    const days = windowDays(c.req.query('beginTime'), c.req.query('endTime'))
    if (!days?.length) return badWindow(c)
    const line = lineOf(compid)
    return c.json(ok(line === '商砼' ? totals(c.var.db, line, requestWindow(c)).errPan : 0))
  })

  api.get(`${B}asphalt/concrete/getAsphaltSquareQuantitySum`, (c) => {
    return c.json(ok(lineSums(c.var.db, lineOf(c.var.caller.compid), '沥青', new Date())))
  })

  api.get(`${B}asphaltSoil/concrete/getAsphaltSquareQuantitySum`, (c) => {
    return c.json(ok(lineSums(c.var.db, lineOf(c.var.caller.compid), '水稳', new Date())))
  })

  // the material chart: what the plant's weighbridge took in over the window, as the material statistics sum it
  api.get(`${B}rawMaterials/getWeightByMatParent`, (c) => {
    const days = windowDays(c.req.query('beginTime'), c.req.query('endTime'))
    if (!days?.length) return badWindow(c)
    if (!lineOf(companyOf(c, state))) return c.json(ok([]))
    return c.json(ok(materialIntake(plantDb(c, state), requestWindow(c))))
  })

  api.get(`${B}appUser/getUserFavorite`, (c) => {
    return c.json(ok(c.var.db.find(favouriteTable, c.var.caller.account.userId)?.userFavorite ?? ''))
  })

  api.post(`${B}appUser/setUserFavorite`, (c) => {
    const text = c.req.query('userFavorite')
    if (text === undefined) return c.json(fail(400, '缺少常用功能'))
    if (text.length > MAX_FAVOURITES_TEXT) return c.json(fail(400, '常用功能过多'))
    c.var.db.upsert(favouriteTable, { userId: c.var.caller.account.userId, userFavorite: text })
    return c.json(ok(null))
  })

  api.get(`${B}stirInfoSet/getStirIds`, (c) => c.json(ok(plantDb(c, state).rows(stirLineTable))))

  api.get(`${B}stock/getStock`, (c) => {
    const plant = plantDb(c, state)
    const stirId = c.req.query('stirId')
    const withAggregates = aggregatesShown(plant)
    const rows = plant.rows(stockLocationTable, { where: { stirId: stirId ?? '' } })
      .filter((s) => withAggregates || (s.matParent !== 'S' && s.matParent !== 'G'))
    return c.json(ok(rows))
  })

  api.get(`${B}stock/getStockAggregateShow`, (c) => {
    return c.json(ok(aggregatesShown(plantDb(c, state)) ? 1 : 0))
  })

  api.post(`${B}stock/setStockAggregateShow`, (c) => {
    const flag = c.req.query('aggregateIsShow')
    if (!isFlag(flag)) return c.json(fail(400, '骨料显示开关只能是0或1'))
    const plant = plantDb(c, state)
    plant.upsert(stockDisplayTable, { compId: plant.scope.compId, aggregateShown: flag === '1' })
    return c.json(ok(null))
  })

  api.get(`${B}api/wechat/getIsBandGzh`, (c) => c.json(ok(c.var.db.find(bindingTable, c.var.caller.account.account) !== undefined)))

  api.post('/base_url/blade-system/update-info', async (c) => {
    const sent: unknown = await c.req.json().catch(() => undefined)
    const body = isRecord(sent) ? sent : {}
    if (!ownUser(c.var.caller, body.id)) return c.json(fail(400, '只能修改本人信息'))
    // an avatar is one of this server's uploads, or the one the account holds already
    const held = c.var.caller.account.avatar ? [c.var.caller.account.avatar] : []
    const refusal = boundsRefusal(body, FIELD_BOUNDS.avatar, [], { stored: (url) => isStoredUpload(c.var.db, url), held })
    if (refusal) return c.json(fail(400, refusal))
    const { avatar } = body
    if (typeof avatar !== 'string' || !/^(https?:\/\/|\/)/.test(avatar)) return c.json(fail(400, '头像地址不正确'))
    c.var.db.update(accountTable, c.var.caller.account.account, { avatar })
    return c.json(ok(null))
  })

  // The version feed: the release list as version text → change notes, the current release last.
  api.get('/app-release/version.json', (c) => {
    const headers: Record<string, string> = {}
    c.req.raw.headers.forEach((value, key) => { headers[key] = value })
    recordRequest(state, { method: 'GET', path: c.req.path, query: c.req.query(), headers, body: null })
    const published = state.db.rows(releaseTable, GLOBAL)
    // tests publish the newer release through /__test/offer-newer
    const releases = state.switches.offerNewer ? [...published, NEWER_RELEASE] : published
    return c.json({ updateContent: releases.map((r) => ({ [r.version]: r.content })) })
  })

  return api
}
