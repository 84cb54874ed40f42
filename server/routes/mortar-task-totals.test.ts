// @vitest-environment node
// The mortar task list's header and its cards sum the same receipts: over every filter, and again once a load
// is added, while the tasks' stored totals count for nothing.
import { describe, expect, it } from 'vitest'
import { createApp, createState } from '../index'
import type { RoadReceiptRow } from '../seed/road-dispatch'
import { EAST } from '../seed/tenants'
import { ticketTable } from '../tables/dispatch'
import { mortarTaskTable } from '../tables/mortar'
import { signedInApp } from '../test-client'

/**
 * The app and the tests share this state, so a test can write a receipt straight into the tables
 * and see it through the routes.
 */
const state = createState()
const app = createApp(state, {})
const ORIGIN = 'http://plant.test'
const { headers } = signedInApp({ app, state }, ORIGIN)
const PLANT = { tenantId: EAST, compId: '310201' }
const B = `${ORIGIN}/base_url/qv-erp-metadata/dryMortarTaskPlan/`

const get = async <T>(path: string): Promise<T> => {
  const res = await app.request(`${B}${path}`, { headers: { ...headers, 'Tenant-Id': PLANT.tenantId, compid: PLANT.compId } })
  return ((await res.json()) as { data: T }).data
}
type Row = { taskId: string; preNum: number; totalNum: number }
/**
 * The size has to exceed the number of matching tasks; otherwise the cards would be one page and
 * the header the whole selection.
 */
const cards = async (filter: string) => (await get<{ records: Row[] }>(`getTaskPlanList?size=500&${filter}`)).records
const header = (filter: string) => get<{ preNum: number; saleNum: number }>(`getPreNumCount?${filter}`)
/**
 * Sums the receipts straight from the table, past the routes' own summing, so the comparison is
 * independent of it. proType 1 picks the mortar line.
 */
const receiptsOf = (taskIds: readonly string[]) => state.db.rows(ticketTable, PLANT, { where: { proType: 1 } })
  .filter((r) => taskIds.includes(String(r.taskId))).reduce((s, r) => s + Number(r.saleNum ?? 0), 0)
/**
 * Rounds to two decimals to drop floating-point residue: 0.1 + 0.2 becomes 0.3.
 */
const sum = (rows: Row[], pick: (r: Row) => number) => Math.round(rows.reduce((s, r) => s + pick(r), 0) * 100) / 100

describe('the mortar task list header', () => {
  it.each(['', 'verifyStatus=0', 'taskStatus=3&stgId=DM%20M10', 'taskStatus=1'])('equals its cards and their receipts (%s)', async (filter) => {
    const rows = await cards(filter)
    // Without this, an empty selection would pass with zero equal to zero.
    expect(rows.length).toBeGreaterThan(0)
    const totals = await header(filter)
    expect(totals).toEqual({ preNum: sum(rows, (r) => r.preNum), saleNum: sum(rows, (r) => r.totalNum) })
    expect(totals.saleNum).toBe(receiptsOf(rows.map((r) => r.taskId)))
  })

  it('follows a receipt added to a task, not the total the task stores', async () => {
    const [task] = await cards('taskStatus=1')
    if (!task) throw new Error('no task in production')
    const before = await header('taskStatus=1')
    const receipt: RoadReceiptRow = { id: 'MTT1', compid: PLANT.compId, proType: 1, taskId: task.taskId, vehicleID: '001', sendTime: '2026-01-01 10:00:00', saleNum: 12_345 }
    // Of the three writes here, only this one may move the totals.
    state.db.insert(ticketTable, PLANT, receipt)
    // another line's receipt of the same number and a stored total that no receipt carries
    state.db.insert(ticketTable, PLANT, { ...receipt, id: 'MTT2', proType: 2, saleNum: 999 })
    state.db.update(mortarTaskTable, PLANT, task.taskId, { totalNum: 1 })

    const after = await header('taskStatus=1')
    // Exactly 12,345 more: neither the 999 of the other line nor the stored total of 1 shows up,
    // and the planned weight stays.
    expect(after).toEqual({ preNum: before.preNum, saleNum: before.saleNum + 12_345 })
    const rows = await cards('taskStatus=1')
    expect(rows.find((r) => r.taskId === task.taskId)?.totalNum).toBe(task.totalNum + 12_345)
    expect(after.saleNum).toBe(sum(rows, (r) => r.totalNum))
  })
})
