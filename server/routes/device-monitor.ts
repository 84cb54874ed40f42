// The device-monitoring server: the dosing devices of a plant, their pots and live state, dosing and camera
// commands and the operation log, with a small simulation that a poll advances. Its own envelope: `code` 0 is success.
import { readFileSync } from 'node:fs'
import { Hono } from 'hono'
import type { Context } from 'hono'
import { apiMiddleware } from '../api'
import type { MainEnv } from '../auth'
import { GLOBAL } from '../db/table'
import type { Filter } from '../db/database'
import { guardedWrites } from '../guarded-writes'
import { holdsCode, holdsCompany } from '../menus'
import { ScopedDb } from '../scope'
import type { ServerState } from '../state'
import type { ServerSettings } from '../settings'
import { accountTable, companyTable } from '../tables/directory'
import { equipTable, operateTable, potTable } from '../tables/device-monitor'
import { stamp } from '../seed/device-monitor'
import type { OperateRow, PotRow } from '../seed/device-monitor'
import { OPERATE_STATES } from '../../src/types/dosing'
import { notImplemented } from './main'

/** kg a running dose pumps per poll */
export const DOSE_STEP_KG = 10
export const CLIPS = { live: 'live.webm', test: 'test.webm' } as const
/**
 * The trailing slash matters: without it, resolving a clip name against this URL would replace the
 * directory instead of adding to it.
 */
const clipDir = new URL('../device-monitor/', import.meta.url)

/**
 * A new operation has to be listed here as well as routed below. The list is what puts the token
 * and plant checks in front of it, and with them the scoped `db` that the handlers read.
 */
const DEVICE_OPERATIONS = [
  'equip/equipList', 'equip/potList', 'equip/realStatus', 'liveStream', 'cameraOperate', 'executeCommond',
  'equip/delOperateRecord', 'equipOperate', 'equip/operateList',
] as const

const answer = (data: unknown, msg = '操作成功') => ({ code: 0, msg, data })
/**
 * A refused command still answers HTTP 200, with `code` 1; only the sign-in and plant checks pass
 * a 4xx status as well.
 */
const refuse = (msg: string) => ({ code: 1, msg, data: null })

type DeviceEnv = MainEnv & { Variables: { userName: string } }

/** Token, then `userId` the token's user and `compid` a plant that user holds; the scope is that plant and its codes. */
function deviceChecks(state: ServerState) {
  return async (c: Context<DeviceEnv>, next: () => Promise<void>): Promise<Response | undefined> => {
    // The scheme is matched in any letter case and must be followed by a single token without
    // spaces. A missing header becomes an empty text, which does not match and ends in the 401
    // below.
    const token = /^bearer\s+(\S+)$/i.exec(c.req.header('Blade-Auth') ?? '')?.[1]
    const signIn = token === undefined ? undefined : state.signIns.get(token)
    const account = signIn && state.db.find(accountTable, GLOBAL, signIn.account)
    if (!signIn || !account) return c.json(refuse('请求未授权'), 401)
    // A request without `userId` is refused here too, as undefined is not the account's id.
    if (c.req.query('userId') !== account.userId) return c.json(refuse('用户信息不符'), 400)
    const compid = c.req.query('compid') ?? ''
    // The tenant is derived from the plant, not sent by the client, so the account must hold first
    // that tenant and then the plant within it.
    const tenantId = state.db.find(companyTable, GLOBAL, compid)?.tenantId
    if (!tenantId || !account.tenantIds.includes(tenantId) || !holdsCompany(state, account, tenantId, compid)) {
      return c.json(refuse('无权访问该站点'), 400)
    }
    // From here on the handlers name no tenant or plant themselves; they depend on this scope for
    // every lookup.
    c.set('db', new ScopedDb(state.db, { tenantId, compId: compid }))
    c.set('caller', { signIn, account, tenantId, compid, holds: (code) => holdsCode(state, account, tenantId, compid, code) })
    c.set('userName', account.realName)
    await next()
    // Returning nothing keeps the response that the handler made, whereas the refusals above
    // return one and so end the chain before the handler.
    return undefined
  }
}

/**
 * States as the handlers below write them: 1 set up, 2 running, 3 finished, 4 failed to start, 5
 * stopped, 6 voided. A missing or unknown state gives an empty name.
 */
const statusName = (status: number | undefined): string => OPERATE_STATES[status ?? -1] ?? ''

/** kg that the pot's doses in these states have yet to take */
const owed = (db: ScopedDb, potId: string, states: readonly number[]): number =>
  db.rows(operateTable, { where: { potId }, filters: [{ field: 'status', op: 'in', value: states }] })
    .reduce((sum, op) => sum + Math.max(0, op.weight - op.dosed), 0)

/** kg, to the gram, that a pot holds beyond what its doses in these states have yet to take */
const freeOf = (db: ScopedDb, pot: PotRow, states: readonly number[]): number =>
  Math.max(0, Math.round(((pot.currentVolume ?? 0) - owed(db, pot.id, states)) * 1000) / 1000)

/** One poll's worth of pumping for every running dose of the device. */
function advance(db: ScopedDb, equipId: string): void {
  const running = db.rows(operateTable, { where: { equipId, status: 2 } })
  if (!running.length) return
  // The pot's level and the dose's progress have to change together: `freeOf` subtracts one from
  // the other, and a half-written step would shift the free amount. Moved together they cancel
  // out: 850 kg less 680 owed is 170, and after one step 840 less 670 is still 170.
  db.transaction(() => {
    for (const op of running) {
      // Read inside the loop, so that a second dose on the same pot subtracts from the level the
      // first one has just left.
      const pot = db.find(potTable, op.potId)
      if (!pot) continue
      // The last step is only what is still missing: a 25 kg dose pumps 10, 10 and 5.
      const step = Math.min(DOSE_STEP_KG, op.weight - op.dosed)
      const left = (pot.currentVolume ?? 0) - step
      const dosed = op.dosed + step
      const done = dosed >= op.weight
      db.update(potTable, pot.id, { currentVolume: Math.max(0, left), pumpStatus: done ? 0 : 1 })
      db.update(operateTable, op.id, { dosed, status: done ? 3 : 2 })
    }
  })
}

/**
 * Turns a query's milliseconds into the format in which createTime is written, so that the two can
 * be compared. An empty value needs its own test, since `Number('')` is 0 and would become a date
 * in 1970; it and non-numeric text give undefined, meaning no bound.
 */
const minute = (ms: string | undefined): string | undefined => {
  const n = Number(ms)
  return ms && Number.isFinite(n) ? stamp(new Date(n)) : undefined
}

export function createDeviceMonitorApi(state: ServerState, settings: ServerSettings): Hono<DeviceEnv> {
  const api = new Hono<DeviceEnv>()
  api.get('/media/:file', (c) => {
    // The parameter is only compared with the known clip names and never becomes part of a path
    // itself; any other name is answered like an unknown operation.
    const file = Object.values(CLIPS).find((f) => f === c.req.param('file'))
    if (!file) return notImplemented(c)
    return c.body(readFileSync(new URL(file, clipDir)), 200, { 'Content-Type': 'video/webm', 'Cache-Control': 'max-age=3600' })
  })
  // the checks stand only before the known operations, so an unknown path still answers 404
  // the dosing and camera commands need their code besides
  for (const path of DEVICE_OPERATIONS) api.use(`/api-v1/${path}`, apiMiddleware(state), deviceChecks(state), guardedWrites())

  // An empty or missing value finds no device. Some operations look it up by `id` and others by
  // `sn`, which is why the caller chooses the column.
  const device = (c: Context<DeviceEnv>, by: 'id' | 'sn') => {
    const value = c.req.query(by) ?? ''
    return value ? c.var.db.rows(equipTable, { where: { [by]: value }, limit: 1 })[0] : undefined
  }

  api.get('/api-v1/equip/equipList', (c) => {
    const q = c.req.query()
    const db = c.var.db
    // Any value but "1" or "0" means no filter rather than an empty list.
    const status = q.status === '1' || q.status === '0' ? q.status : undefined
    const rows = db.rows(equipTable, {
      where: status ? { status } : {},
      keyword: { words: q.searchKey ?? '', fields: ['equipName', 'sn', 'vehicelNo', 'carId'] },
    })
    // Built from the filtered rows, so a producer without a matching device is left out; the order
    // is that of first appearance.
    const producers = [...new Set(rows.map((r) => r.producerName))]
    return c.json(answer({
      onLineCount: db.count(equipTable, { where: { status: '1' } }),
      offLineCount: db.count(equipTable, { where: { status: '0' } }),
      producerList: producers.map((producerName) => ({
        producerName,
        equipList: rows.filter((r) => r.producerName === producerName)
          .map(({ id, sn, equipName, status, carId, vehicelNo }) => ({ id, sn, equipName, status, carId, vehicelNo, producerName })),
      })),
    }))
  })

  api.get('/api-v1/equip/potList', (c) => {
    const equip = device(c, 'id')
    if (!equip || equip.sn !== c.req.query('sn')) return c.json(refuse('设备不存在'))
    const db = c.var.db
    // Must come before the pots are read, so that the answer shows the level after this poll.
    // Nothing else advances the simulation: a running dose stands still while nobody polls.
    advance(db, equip.id)
    // Limited to 0 to 20: a missing number gives 1, "50" gives 20, and text that is no number
    // gives 0.
    const recordNum = Math.max(0, Math.min(20, Number(c.req.query('recordNum') ?? 1) || 0))
    return c.json(answer(db.rows(potTable, { where: { equipId: equip.id } }).map(({ equipId: _e, ...pot }) => ({
      ...pot,
      recordList: db.rows(operateTable, { where: { potId: pot.id }, limit: recordNum })
        .map(({ id, empname, createTime, remarks, status }) => ({ id, empname, createTime, remarks, status })),
    }))))
  })

  api.get('/api-v1/equip/realStatus', (c) => {
    const equip = device(c, 'id')
    if (!equip || equip.sn !== c.req.query('sn')) return c.json(refuse('设备不存在'))
    return c.json(answer({ status: equip.status, sxtwz: equip.sxtwz }))
  })

  api.get('/api-v1/liveStream', (c) => {
    const equip = device(c, 'id')
    if (!equip) return c.json(refuse('设备不存在'))
    if (equip.streamFails) return c.json(refuse('设备视频流不可用'))
    // The address has to be absolute and to match the media route above, below the base at which
    // this server is reached.
    return c.json(answer({ url: `${state.publicOrigin}${settings.deviceMonitorBase}media/${CLIPS.live}` }))
  })

  api.get('/api-v1/cameraOperate', (c) => {
    const equip = device(c, 'sn')
    if (!equip) return c.json(refuse('设备不存在'))
    const status = c.req.query('status')
    if (status !== '0' && status !== '1') return c.json(refuse('摄像头位置不正确'))
    // realStatus reads this field back, so the new position shows on the next status request.
    c.var.db.update(equipTable, equip.id, { sxtwz: status })
    return c.json(answer(null))
  })

  const operation = (c: Context<DeviceEnv>): OperateRow | undefined => {
    const id = c.req.query('id') ?? ''
    return id ? c.var.db.find(operateTable, id) : undefined
  }

  api.get('/api-v1/executeCommond', (c) => {
    const op = operation(c)
    if (!op) return c.json(refuse('操作记录不存在'))
    const db = c.var.db
    const commond = c.req.query('commond')
    if (commond === '1') {
      if (op.status !== 1) return c.json(refuse('该操作不是待执行状态'))
      // The check below counts running doses only, because this dose is itself still in state 1.
      // Counting that state would hold its own weight against it: 680 kg set up on 850 would leave
      // 170 and be refused.
      const pot = db.find(potTable, op.potId)
      if (!pot) return c.json(refuse('料罐不存在'))
      // more than the pot holds beside the doses running: the device refuses to start
      if (op.weight - op.dosed > freeOf(db, pot, [2])) {
        // The failure is stored, not just answered: in state 4 the dose can no longer be started,
        // as starting requires state 1.
        db.update(operateTable, op.id, { status: 4 })
        return c.json(refuse('剩余量不足，执行失败'))
      }
      db.transaction(() => {
        db.update(operateTable, op.id, { status: 2 })
        db.update(potTable, pot.id, { pumpStatus: 1 })
      })
      return c.json(answer(null))
    }
    if (commond === '0') {
      if (op.status !== 2) return c.json(refuse('该操作未在执行'))
      // What was pumped stays off the pot's level, and the rest is released because state 5 is no
      // longer counted as owed. A 50 kg dose stopped after 20 gives back 30.
      db.transaction(() => {
        db.update(operateTable, op.id, { status: 5 })
        db.update(potTable, op.potId, { pumpStatus: 0 })
      })
      return c.json(answer(null))
    }
    return c.json(refuse('指令不正确'))
  })

  api.get('/api-v1/equip/delOperateRecord', (c) => {
    const op = operation(c)
    if (!op) return c.json(refuse('操作记录不存在'))
    if (op.status === 2) return c.json(refuse('执行中的操作不能作废'))
    if (op.status === 6) return c.json(refuse('该操作已作废'))
    // Only the state changes, the pot's level does not. Voiding a waiting dose frees the weight it
    // had reserved.
    c.var.db.update(operateTable, op.id, { status: 6 })
    return c.json(answer(null))
  })

  api.get('/api-v1/equipOperate', (c) => {
    const equip = device(c, 'sn')
    if (!equip) return c.json(refuse('设备不存在'))
    if (equip.status !== '1') return c.json(refuse('设备离线'))
    const text = (c.req.query('weight') ?? '').trim()
    // plain decimals only, as the app checks them: no exponent, no hex, no "Infinity"
    if (text && !/^-?\d+(\.\d+)?$/.test(text)) return c.json(refuse('重量请输入有效的数字'))
    const weight = Number(text)
    if (!text || weight <= 0) return c.json(refuse('重量必须大于0'))
    const pot = c.var.db.find(potTable, c.req.query('potId') ?? '')
    // The pot must belong to the device named by `sn`; another device's pot is answered as if it
    // did not exist.
    if (!pot || pot.equipId !== equip.id) return c.json(refuse('料罐不存在'))
    // no more than the pot holds beside the doses already set up and running on it
    const left = freeOf(c.var.db, pot, [1, 2])
    if (weight > left) return c.json(refuse(`重量不能大于剩余量${left}kg`))
    // Only sets the dose up, in state 1; pumping waits for executeCommond. The id is left empty
    // for the insert to assign, and the client learns it from the pot's recordList.
    c.var.db.insert(operateTable, {
      id: '', equipId: equip.id, sn: equip.sn, potId: pot.id, weight, dosed: 0, empname: c.var.userName,
      createTime: stamp(new Date()), remarks: `${pot.additiveName}加药${weight}kg`, status: 1, operateType: '加药',
    })
    return c.json(answer(null))
  })

  api.get('/api-v1/equip/operateList', (c) => {
    const q = c.req.query()
    // The codes arrive as `operateTypes[0]`, `operateTypes[1]` and so on; the gathered values are
    // alternatives, so 3 and 4 list the operations in either state.
    const states = Object.keys(q).filter((k) => /^operateTypes\[\d+\]$/.test(k)).map((k) => Number(q[k]))
    const begin = minute(q.beginTime)
    const end = minute(q.endTime)
    const filters: Filter<OperateRow>[] = [
      ...(begin ? [{ field: 'createTime', op: '>=', value: begin } as const] : []),
      ...(end ? [{ field: 'createTime', op: '<=', value: end } as const] : []),
      ...(states.length ? [{ field: 'status', op: 'in', value: states } as const] : []),
    ]
    // Missing, zero or non-numeric sizes fall back to 10, and 500 is cut to 100. The answer
    // returns the size and page actually used, not those asked for.
    const size = Math.max(1, Math.min(100, Number(q.pageSize) || 10))
    const current = Math.max(1, Number(q.page) || 1)
    const page = c.var.db.page(operateTable, { where: { sn: q.sn ?? '' }, filters }, current, size)
    return c.json(answer({
      arr: page.records.map(({ id, empname, createTime, remarks, status, operateType }) => ({
        id, empname, createTime, remarks, status, operateType, statusName: statusName(status),
      })),
      totalCount: page.total,
      pageSize: size,
      currentPage: current,
      totalPage: page.pages,
    }))
  })

  // Registered last, so only requests that no route above has answered get here, such as an
  // unknown path or a POST to a known one.
  api.use('*', apiMiddleware(state))
  api.all('*', notImplemented)
  return api
}
