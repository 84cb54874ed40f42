// @vitest-environment node
// The asphalt dispatch board's page: each task's receipts summed in tonnes and its vehicles, newest load first.
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, createState } from '../index'
import type { RoadTaskPlanRow } from '../seed/asphalt'
import type { RoadReceiptRow } from '../seed/road-dispatch'
import { SOUTHWEST } from '../seed/tenants'
import { roadTaskPlanTable } from '../tables/asphalt'
import { ticketTable } from '../tables/dispatch'
import { vehicleTable } from '../tables/fleet'
import { signedInApp } from '../test-client'

/**
 * The app is built on this same state, so rows that `beforeEach` writes straight into `state.db`
 * are what the requests read back through the route.
 */
const state = createState()
const app = createApp(state, {})
const ORIGIN = 'http://plant.test'
const { headers } = signedInApp({ app, state }, ORIGIN, '13912345678')
const PLANT = { tenantId: SOUTHWEST, compId: '510201' }

/**
 * Amounts are stored in kilograms: `preNum` 500,000 must come back as 500. The board selects
 * `taskStatus` 1, so FXLQ3, which overrides it with 2, has to stay out of both the records and the
 * total.
 */
const task = (taskId: string, preTime: string): RoadTaskPlanRow => ({ taskId, proType: 2, taskStatus: 1, preTime, eppName: '成绵高速', placing: '上面层', stgId: 'AC-13', preNum: 500_000 })
const receipt = (n: number, taskId: string, vehicleID: string, sendTime: string, saleNum: number, more: Partial<RoadReceiptRow> = {}): RoadReceiptRow =>
  ({ id: `FXR${String(n)}`, compid: PLANT.compId, proType: 2, taskId, vehicleID, sendTime, saleNum, ...more })

beforeEach(() => {
  state.db.insert(roadTaskPlanTable, PLANT, task('FXLQ1', '2001-01-01 08:00:00'))
  state.db.insert(roadTaskPlanTable, PLANT, task('FXLQ2', '2001-01-02 08:00:00'))
  state.db.insert(roadTaskPlanTable, PLANT, { ...task('FXLQ3', '2001-01-03 08:00:00'), taskStatus: 2 })
  for (const r of [
    receipt(1, 'FXLQ1', '001', '2031-03-01 10:00:00', 10_000, { numberOfSignings: 8_000 }),
    receipt(2, 'FXLQ1', 'ZZ9', '2031-03-01 11:00:00', 5_000),
    receipt(3, 'FXLQ1', '001', '2031-03-01 12:00:00', 2_000),
    // the other line's receipt of the same task number
    receipt(4, 'FXLQ1', '002', '2031-03-01 13:00:00', 9_000, { proType: 3 }),
  ]) state.db.insert(ticketTable, PLANT, r)
})

const board = async (query: Record<string, string>) => {
  // `searchName` keeps other tasks of the plant out of the counts; `query` is spread last, so a
  // test can replace it.
  const url = `${ORIGIN}/base_url/qv-erp-metadata/asphalt/dispatch/taskList?${new URLSearchParams({ type: '101', searchName: 'FXLQ', ...query }).toString()}`
  const res = await app.request(url, { headers: { ...headers, 'Tenant-Id': PLANT.tenantId, compid: PLANT.compId } })
  return ((await res.json()) as { data: { records: Record<string, unknown>[]; total: number; pages: number } }).data
}

describe('the dispatch board', () => {
  it('sums a task\'s receipts of the line and lists its vehicles by their newest load, an unknown one as producing', async () => {
    // Read from the fleet table instead of written as a number, so the expectation follows
    // whatever status the seed gives vehicle 001.
    const known = state.db.rows(vehicleTable, PLANT, { where: { carId: '001' } })[0]?.vehicleStatus
    const { records, total, pages } = await board({ current: '1', size: '10' })
    expect({ total, pages }).toEqual({ total: 2, pages: 1 })
    expect(records).toEqual([
      {
        taskId: 'FXLQ1', eppName: '成绵高速', placing: '上面层', stgId: 'AC-13', preNum: 500, saleNumTotal: 17, numberOfSignings: 8, vehiceNumber: 3,
        cars: [{ carID: '001', vehicleStatus: known, statusName: expect.any(String) as string }, { carID: 'ZZ9', vehicleStatus: 3, statusName: '生产' }],
      },
      { taskId: 'FXLQ2', eppName: '成绵高速', placing: '上面层', stgId: 'AC-13', preNum: 500, saleNumTotal: 0, numberOfSignings: 0, vehiceNumber: 0, cars: [] },
    ])
  })

  it('pages the tasks, a page past the end empty with the total', async () => {
    expect(await board({ current: '2', size: '1' })).toMatchObject({ records: [{ taskId: 'FXLQ2' }], total: 2, pages: 2 })
    // Page 5 of size 1 skips four tasks and gets no rows, so this total must come from a separate
    // count.
    expect(await board({ current: '5', size: '1' })).toMatchObject({ records: [], total: 2 })
  })
})
