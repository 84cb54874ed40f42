// @vitest-environment node
// What every plant's seed holds to at any hour it is made: its events have happened, its phones have 11 digits,
// its records carry the numbers their cards show, and its stock and vehicles are of its own line.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { tables } from '../tables'
import { companies } from './tenants'
import { lineOf } from './plants'

type Row = Record<string, unknown>
const seeded = (name: string): { compId?: string; rows: Row[] }[] => {
  const table = tables.find((t) => t.name === name)
  if (!table?.seed) throw new Error(`no seeded table ${name}`)
  return table.seed() as { compId?: string; rows: Row[] }[]
}
const everyRow = function* (): Generator<[table: string, compId: string, row: Row]> {
  for (const table of tables) for (const group of table.seed?.() ?? []) for (const row of group.rows as Row[]) yield [table.name, group.compId ?? '', row]
}

const TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/
// times that name a plan or a deadline, not something that happened
const PLANS = new Set(['planTime', 'deliveryTime', 'expiresDate', 'expiredTime', 'useVehicleTime', 'returnTime', 'workOverTime'])
const WAITING_PLANS = new Set(['preTime', 'taskOpenTime'])
const waiting = (row: Row) => row.taskStatus === 0 || row.taskStatus === '0'

afterEach(() => { vi.useRealTimers() })

describe('seeded records', () => {
  it.each(['00:20', '06:30', '13:05', '23:50'])('made at %s, nothing seeded has happened after now', (hm) => {
    const now = new Date()
    const [h, m] = hm.split(':').map(Number)
    now.setHours(h ?? 0, m ?? 0, 0, 0)
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    const late: string[] = []
    for (const [table, compId, row] of everyRow()) {
      for (const [field, value] of Object.entries(row)) {
        if (typeof value !== 'string' || !TIME.test(value) || PLANS.has(field) || (WAITING_PLANS.has(field) && waiting(row))) continue
        if (new Date(value.length === 10 ? `${value}T00:00` : value.replace(' ', 'T')) > now) late.push(`${table}.${field} ${value} (${compId})`)
      }
    }
    expect([...new Set(late)]).toEqual([])
  })

  it('a mobile phone has 11 digits', () => {
    const wrong: string[] = []
    for (const [table, , row] of everyRow()) {
      for (const [field, value] of Object.entries(row)) {
        if (/phone|tel|mobile/i.test(field) && typeof value === 'string' && /^1\d*$/.test(value) && value.length !== 11) wrong.push(`${table}.${field} ${value}`)
      }
    }
    expect([...new Set(wrong)]).toEqual([])
  })

  it('a numbered record has its number, and a purchase contract the supplier and time its card shows', () => {
    const missing: string[] = []
    for (const [table, compId, row] of everyRow()) {
      for (const field of ['contractId', 'contractCode', 'taskId', 'planCode'] as const) {
        if (field in row && !row[field]) missing.push(`${table}.${field} (${compId})`)
      }
    }
    for (const { compId, rows } of seeded('purchase_contract')) {
      for (const row of rows) {
        for (const field of ['contractId', 'supName', 'matName', 'createTime']) if (!row[field]) missing.push(`purchase_contract.${field} (${compId})`)
        // a number, not a record id
        if (/^\d{19}$/.test(String(row.contractId))) missing.push(`purchase_contract.contractId ${String(row.contractId)} (${compId})`)
      }
    }
    expect([...new Set(missing)]).toEqual([])
  })
})

// the stock classes a stock list shows; any other (water, none) is no stock
const STOCK_CLASSES = new Set(['C', 'S', 'G', 'P', 'F', 'AE', 'CY', 'QT', 'PA', 'DCL', 'A', 'SE', 'SF', 'X'])

describe('each plant of its own line', () => {
  const lines = new Map(seeded('stir_line').map((g) => [g.compId, g.rows.map((r) => String(r.stirId))]))
  const locations = new Map(seeded('stock_location').map((g) => [g.compId, g.rows]))
  const vehicles = new Map(seeded('vehicle').map((g) => [g.compId, g.rows]))
  const deliveries = new Map(seeded('vehicle_delivery').map((g) => [g.compId, g.rows]))

  it.each(companies.map((c) => [c.compName, c] as const))('%s: stock on its own lines, named, classed and with a capacity', (_, company) => {
    const own = lines.get(company.compId) ?? []
    const wrong = (locations.get(company.compId) ?? []).filter((l) =>
      !own.includes(String(l.stirId)) || !l.stoName || !l.matName || !STOCK_CLASSES.has(String(l.matParent)) || !(Number(l.stoMaxQty) > 0))
    expect(wrong.map((l) => `${String(l.stkCode)} ${String(l.stoName)}(${String(l.matName)}) line ${String(l.stirId)}`)).toEqual([])
  })

  it.each(companies.filter((c) => lineOf(c) !== 0).map((c) => [c.compName, c] as const))('%s: no vehicle carries a concrete grade', (_, company) => {
    const grades = [...(vehicles.get(company.compId) ?? []), ...(deliveries.get(company.compId) ?? [])]
      .map((v) => v.stgId).filter((g) => typeof g === 'string' && /^C\d/.test(g))
    expect(grades).toEqual([])
  })
})
