// Routes the tests steer the server with; mounted only when `testControl` is on.
import { Hono } from 'hono'
import { sleep } from '../api'
import { fail, ok } from '../envelope'
import type { ForcedAnswer, ServerState, Switches } from '../state'
import { CURRENT_RELEASE, NEWER_RELEASE } from '../seed/home'
import { lastSmsCode } from './account'
import { newId } from '../db/table'
import { taskSeed } from '../seed/tasks'
import { taskTable } from '../tables/tasks'
import { isRecord } from '../narrow'
import { ScopedDb } from '../scope'
import { companies } from '../seed/tenants'
import { weighbridgeStep } from './weighing'
import { advanceWorkOrder } from './support-desk'

/**
 * Upper limit in milliseconds, two minutes, shared by the `delayMs` switch and the `ms` query of
 * `/delay`.
 */
const MAX_DELAY_MS = 120000
const MAX_SEEDED_TASKS = 5000

const pad = (n: number): string => String(n).padStart(2, '0')

/**
 * Both ends are allowed, so 0 and 120000 pass. The finite check matters for `/delay`, where
 * `Number('abc')` gives NaN and must be refused rather than passed to `sleep`.
 */
const isDelay = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= MAX_DELAY_MS

/**
 * Three results with different meanings: null clears the forced answer, undefined means the value
 * is malformed, and an object is the answer to force. The `body` key must be present but may hold
 * null. `{ body: 1 }` becomes status 200 with body 1, while `{ status: 100, body: 1 }` is refused.
 */
function parseForced(v: unknown): ForcedAnswer | null | undefined {
  if (v === null) return null
  if (!isRecord(v) || !('body' in v)) return undefined
  const status = v.status ?? 200
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) return undefined
  return { status, body: v.body }
}

/** The switches a body asks for, or the text of what is wrong with it. Unknown keys are refused, so a typo fails loudly. */
export function parseSwitches(body: unknown): Partial<Switches> | string {
  if (!isRecord(body)) return '开关必须是 JSON 对象'
  // Values are collected here and applied by the caller only once every key has passed, so one bad
  // key leaves the switches as they were. An empty object is valid and changes nothing.
  const out: Partial<Switches> = {}
  for (const [key, value] of Object.entries(body)) {
    if (key === 'syncRunning' || key === 'offerNewer') {
      if (typeof value !== 'boolean') return `${key} 必须是布尔值`
      out[key] = value
    } else if (key === 'delayMs') {
      if (!isDelay(value)) return `delayMs 必须是 0 到 ${MAX_DELAY_MS} 的毫秒数`
      out.delayMs = value
    } else if (key === 'forceAnswer') {
      const forced = parseForced(value)
      if (forced === undefined) return 'forceAnswer 必须是 null 或 { status?, body }'
      out.forceAnswer = forced
    } else {
      return `未知开关: ${key}`
    }
  }
  return out
}

export function createTestControl(state: ServerState): Hono {
  const t = new Hono()

  t.post('/reset', (c) => {
    state.reset()
    return c.json(ok(null))
  })

  t.post('/switch', async (c) => {
    // A body that is no JSON becomes undefined, which `parseSwitches` refuses with its text, so
    // the caller gets a 400 instead of an exception.
    const body: unknown = await c.req.json().catch(() => undefined)
    const parsed = parseSwitches(body)
    if (typeof parsed === 'string') return c.json(fail(400, parsed), 400)
    // Merges into the existing object, so a switch the body does not name keeps its value.
    Object.assign(state.switches, parsed)
    return c.json(ok(state.switches))
  })

  t.get('/requests', (c) => c.json(ok(state.requests)))

  // the release feed: `{ offer: true }` publishes a newer release; a reset withdraws it
  t.post('/offer-newer', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined)
    const offer = isRecord(body) ? body.offer : undefined
    if (typeof offer !== 'boolean') return c.json(fail(400, 'offer 必须是布尔值'), 400)
    // Sets the same switch as `offerNewer` on `/switch`; the later call of the two wins.
    state.switches.offerNewer = offer
    return c.json(ok({ current: CURRENT_RELEASE.version, offered: offer ? NEWER_RELEASE.version : null }))
  })

  // the support team moves a work order on: `{ id }` waiting becomes handled, handled becomes solved
  t.post('/work-order/advance', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined)
    // A missing or non-text id is passed on as an empty string, and a text coming back from
    // `advanceWorkOrder` is the refusal to show.
    const id = isRecord(body) && typeof body.id === 'string' ? body.id : ''
    const moved = advanceWorkOrder(state, id)
    return typeof moved === 'string' ? c.json(fail(400, moved), 400) : c.json(ok(moved))
  })

  // `{ count }` copies of each plant's first task, due within the last hour: a list long enough to measure
  t.post('/seed-tasks', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined)
    const count = isRecord(body) ? body.count : undefined
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_SEEDED_TASKS) {
      return c.json(fail(400, `count 必须是 1 到 ${MAX_SEEDED_TASKS} 的整数`), 400)
    }
    const start = Date.now()
    state.db.transaction(() => {
      for (const group of taskSeed()) {
        const base = group.rows[0]
        // A group without rows has no task to copy and is skipped, so the number of inserted rows
        // is `count` times the groups that have one.
        if (!base) continue
        const scope = { tenantId: group.tenantId ?? '', compId: group.compId ?? '' }
        for (let i = 0; i < count; i++) {
          // The first copy is due now and each further one 3 seconds earlier: 1200 copies reach
          // back 3597 seconds, just under an hour.
          const due = new Date(start - i * 3_000)
          // Built from local time parts, so the text follows the server's time zone; `getMonth`
          // counts from 0, hence the + 1.
          const preTime = `${due.getFullYear()}-${pad(due.getMonth() + 1)}-${pad(due.getDate())} ${pad(due.getHours())}:${pad(due.getMinutes())}:${pad(due.getSeconds())}`
          // The overrides must come after the spread, or the copies would keep the id of the
          // original. The first copy of task `T1` gets the number `T1S0001`; four digits are
          // enough for the 5000 allowed.
          state.db.insert(taskTable, scope, { ...base, id: newId(), taskId: `${base.taskId}S${String(i + 1).padStart(4, '0')}`, preTime })
        }
      }
    })
    return c.json(ok({ count }))
  })

  // the weighbridge weighs once at a plant (`{ compId }`, default the first)
  t.post('/weighbridge', async (c) => {
    // The body is optional: without one, or with a `compId` that is no text, the first plant is
    // used. A text that matches no plant is refused below.
    const body: unknown = await c.req.json().catch(() => ({}))
    const compId = isRecord(body) && typeof body.compId === 'string' ? body.compId : companies[0]?.compId
    const plant = companies.find((p) => p.compId === compId)
    if (!plant) return c.json(fail(400, `未知站点: ${String(compId)}`), 400)
    // The step runs in a scope built from the chosen plant, not from a signed-in caller.
    return c.json(ok(weighbridgeStep(new ScopedDb(state.db, { tenantId: plant.tenantId, compId: plant.compId }))))
  })

  t.get('/sms', (c) => c.json(ok(lastSmsCode(state, c.req.query('phone') ?? ''))))

  t.get('/delay', async (c) => {
    // A missing or empty `ms` counts as 0 and answers without a real wait.
    const ms = Number(c.req.query('ms') ?? 0)
    if (!isDelay(ms)) return c.json(fail(400, `ms 必须是 0 到 ${MAX_DELAY_MS} 的毫秒数`), 400)
    await sleep(ms)
    return c.json(ok({ ms }))
  })

  // Status 200 with HTML where clients expect the JSON envelope, to exercise their handling of an
  // unreadable answer.
  t.get('/text', (c) => c.html('<html>gateway error</html>'))

  // Status 200 with no body at all, a different case from `/text` because there is nothing to
  // parse.
  t.get('/empty', (c) => c.body(null, 200))

  t.get('/echo', (c) => {
    const headers: Record<string, string> = {}
    // Header names come out in lower case, so a test has to look them up that way.
    c.req.raw.headers.forEach((value, key) => { headers[key] = value })
    return c.json(ok({ headers }))
  })

  return t
}
