// @vitest-environment node
// The stand-in production statistics: figures that agree with each other, and the tolerances' limits.
import { describe, expect, it } from 'vitest'
import { createApp, createState } from '../index'
import { type Envelope, envelopeClient, signedInApp } from '../test-client'

/**
 * One state serves the whole file, so a ticket dispatched in one test is still there in the next.
 * That is why the tests compare figures with each other, or look a ticket up by its id or task,
 * and expect no fixed day totals.
 */
const state = createState()
const app = createApp(state, {})
const ORIGIN = 'http://plant.test'
const B = `${ORIGIN}/base_url/qv-erp-metadata/`

type Page<T> = { records: T[]; total: number; pages: number }

const { headers } = signedInApp({ app, state }, ORIGIN)

/**
 * Query values are turned into text before they are sent. `T` is only a cast: nothing checks the
 * answer's shape or its code here, so a refused request shows up in the assertions that follow.
 */
const get = async <T>(path: string, query: Record<string, string | number> = {}): Promise<Envelope<T>> =>
  (await app.request(`${B}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { headers })).json() as Promise<Envelope<T>>
const { post } = envelopeClient(app, { base: B, headers })

/**
 * The local calendar day `offset` days back, built from local getters because the sales chart
 * names its days the same way. `setDate` rolls over month ends: on 2 March an offset of 3 sets
 * date -1, which is 27 February in a common year.
 */
const day = (offset: number): string => {
  const d = new Date()
  d.setDate(d.getDate() - offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/**
 * Rounds once, after adding, so that float drift cannot break an exact `toBe`. `Number` lets
 * volumes given as text be added too.
 */
const sum = (rows: { saleNum: number | string }[]): number => Math.round(rows.reduce((s, r) => s + Number(r.saleNum), 0) * 100) / 100

describe('production statistics', () => {
  it('sums the material consumption of the whole window per line, on the first page', async () => {
    // The begin time matters: with a task and no begin time, the per-line route answers from the
    // task's own consumption records and does not sum the window's batches.
    const window = { beginTime: `${day(7)} 00:00`, endTime: `${day(0)} 23:59` }
    // The page has to hold every batch of the window, since the expected line count and sums are
    // worked out from it.
    const batches = (await get<Page<Record<string, number | string>>>('consume/getFormulaDetails', { ...window, current: 1, size: 5000 })).data.records
    const lines = (await get<Page<Record<string, number | string>>>('consume/getProductionConsumptionDetails', { ...window, current: 1, size: 10 })).data
    // Batches are grouped before paging, so `total` counts lines and not batches.
    expect(lines.total).toBe(new Set(batches.map((b) => b.stirId)).size)
    expect(lines.total).toBeGreaterThan(1)
    for (const line of lines.records) {
      const own = batches.filter((b) => b.stirId === line.stirId)
      const used = Math.round(own.reduce((n, b) => n + Number(b.matL1 ?? 0), 0) * 100) / 100
      // The line number stands on both sides only so that a failure shows which line disagrees.
      expect([line.stirId, line.matL1]).toEqual([line.stirId, used])
    }
  })

  it('a day of the sales chart is the sum of that day\'s tasks and grades, and the batches add up to the production', async () => {
    // Yesterday is out of reach of the loads these tests dispatch, which fall on today.
    const window = { beginTime: `${day(1)} 00:00`, endTime: `${day(1)} 23:59` }
    const tasks = await get<Page<{ saleNum: number; produceNum: number }>>('contract/getConcreteCount', { ...window, current: 1, size: 100 })
    const grades = await get<{ saleNum: number }[]>('contract/getConcreteStgIdNum', window)
    // The chart takes its end as epoch milliseconds, unlike the text windows above, and answers
    // the 30 days ending on that day.
    const chart = await get<{ dateTime: string; saleNum: number }[]>('contract/getConcreteSaleNum', { endTime: Date.now(), type: 1 })
    const produced = await get<{ num: number }[]>('consume/getConsumptionHistogram', window)
    const yesterday = chart.data.find((r) => r.dateTime.startsWith(day(1)))
    // Without this an empty day would pass, with zero equal to zero everywhere.
    expect(tasks.data.total).toBeGreaterThan(0)
    expect(sum(tasks.data.records)).toBe(sum(grades.data))
    expect(yesterday?.saleNum).toBe(sum(grades.data))
    const producedSum = Math.round(produced.data.reduce((s, r) => s + r.num, 0) * 100) / 100
    // Batches make up the produced volume, which can differ from the sold one, so `produceNum` is
    // renamed to fit `sum`.
    expect(producedSum).toBe(sum(tasks.data.records.map((t) => ({ saleNum: t.produceNum }))))
  })

  it('a day\'s tickets, a dispatched one among them, add up to the day\'s sales as every sales figure answers it', async () => {
    const board = await get<Page<{ taskId: string }>>('taskPlan/listSendCar', { current: 1, size: 10 })
    const load = { taskId: board.data.records[0]!.taskId, vehicleStatus: 3, vehicleID: '001', stirId: '1', placeStyle: '1', placeStyleName: '泵送', saleNum: '7.25' }
    expect(await post('dispatch/saveTaskSaleInvoiceVO', load)).toMatchObject({ code: 200 })

    // Today holds the ticket just dispatched, which leans on its task for project and grade; three
    // days ago covers a day without it. Both lie within the chart's 30 days.
    for (const offset of [0, 3]) {
      const window = { beginTime: `${day(offset)} 00:00`, endTime: `${day(offset)} 23:59` }
      const tickets = await get<Page<{ saleNum: number; taskId: string }>>('taskSaleInvoice/getTaskSaleInvoiceList', { ...window, current: 1, size: 1000 })
      const ticketSum = sum(tickets.data.records)
      expect(ticketSum).toBeGreaterThan(0)
      if (offset === 0) expect(tickets.data.records.some((t) => t.taskId === load.taskId && Number(t.saleNum) === 7.25)).toBe(true)
      const counted = await get<{ saleNum: number }>('taskSaleInvoice/getTaskSaleInvoiceCount', window)
      const tasks = await get<Page<{ saleNum: number }>>('contract/getConcreteCount', { ...window, current: 1, size: 1000 })
      const grades = await get<{ saleNum: number }[]>('contract/getConcreteStgIdNum', window)
      const salesmen = await get<number>('salesman/getSalesmanSum', window)
      const chart = await get<{ dateTime: string; saleNum: number }[]>('contract/getConcreteSaleNum', { endTime: Date.now(), type: 1 })
      // The five figures take different paths: the count and the chart are summed in SQL, the
      // other three from loads built in memory. Comparing them in one array shows all five when
      // one drifts.
      expect([counted.data.saleNum, sum(tasks.data.records), sum(grades.data), salesmen.data, chart.data.find((r) => r.dateTime.startsWith(day(offset)))?.saleNum])
        .toEqual([ticketSum, ticketSum, ticketSum, ticketSum, ticketSum])
    }
  })

  // a dispatched ticket carries no project of its own: the list finds it by its task's, as the sales figures do
  it.each<[string, (task: Record<string, string>) => Record<string, string>]>([
    ['the project', (t) => ({ eppCode: t.eppCode ?? '' })],
    ['the builder', (t) => ({ builderCode: t.builderCode ?? '' })],
    ['a part of the placing', (t) => ({ placing: (t.placing ?? '').slice(0, 3) })],
    ['a part of the task number', (t) => ({ taskId: (t.taskId ?? '').slice(-4) })],
    ['a window of today', () => ({ beginTime: `${day(0)} 00:00`, endTime: `${day(0)} 23:59` })],
  ])('the ticket list and the sales by task agree on tickets of %s, newest first', async (_label, filter) => {
    const board = await get<Page<{ taskId: string }>>('taskPlan/listSendCar', { current: 1, size: 10 })
    const taskId = board.data.records[0]!.taskId
    expect(await post('dispatch/saveTaskSaleInvoiceVO', { taskId, vehicleStatus: 3, vehicleID: '001', stirId: '1', placeStyle: '1', placeStyleName: '泵送', saleNum: '6.5' })).toMatchObject({ code: 200 })
    const task = (await get<Record<string, string>>('taskPlan/getTaskPlanDetail', { taskId })).data
    // The filter is taken from the task, so the new ticket can match only through its task's
    // fields. Codes must match exactly, while the placing and the task number match on a part. An
    // empty value counts as no filter.
    const query = filter(task)
    const tickets = await get<Page<{ taskId: string; leaveTime?: string; sendTime?: string }>>('taskSaleInvoice/getTaskSaleInvoiceList', { ...query, current: 1, size: 500 })
    const byTask = await get<Page<{ carNum: number; saleNum: number }>>('contract/getConcreteCount', { ...query, current: 1, size: 500 })
    const counted = await get<{ saleNum: number }>('taskSaleInvoice/getTaskSaleInvoiceCount', query)
    expect(tickets.data.records.some((t) => t.taskId === taskId)).toBe(true)
    // `carNum` is the number of tickets per task, so its sum over the tasks must equal the list's
    // ticket count.
    expect(tickets.data.total).toBe(byTask.data.records.reduce((n, r) => n + r.carNum, 0))
    expect(counted.data.saleNum).toBe(sum(byTask.data.records))
    const times = tickets.data.records.map((t) => t.leaveTime ?? t.sendTime ?? '')
    // The times are text with the year first, so sorting them as text sorts them by time. Only
    // times are compared, because equal ones may belong to different tickets.
    expect(times).toEqual([...times].sort().reverse())
    // Page 2 of size 1 must be the second row of the long list. This needs a fixed order among
    // tickets of the same time, and a total that ignores the page size.
    const second = await get<Page<{ taskId: string }>>('taskSaleInvoice/getTaskSaleInvoiceList', { ...query, current: 2, size: 1 })
    expect(second.data).toMatchObject({ total: tickets.data.total, records: tickets.data.records.slice(1, 2) })
  })

  it('a vehicle\'s loads, paged, agree with its workload and its consumption sum', async () => {
    const board = await get<Page<{ taskId: string }>>('taskPlan/listSendCar', { current: 1, size: 10 })
    const taskId = board.data.records[0]!.taskId
    expect(await post('dispatch/saveTaskSaleInvoiceVO', { taskId, vehicleStatus: 3, vehicleID: '001', stirId: '1', placeStyle: '1', placeStyleName: '泵送', saleNum: '4' })).toMatchObject({ code: 200 })
    const window = { beginTime: `${day(7)} 00:00`, endTime: `${day(0)} 23:59` }
    const summary = await get<Page<{ vehicleId: string; carNum: number }>>('vehicelManagement/getVehicleWorkloadSummary', { ...window, current: 1, size: 500 })
    const truck = summary.data.records.find((r) => r.vehicleId === '001')
    // The small page shows that `total` counts all the truck's loads and not just the rows
    // returned.
    const detail = await get<Page<{ taskId: string; leaveTime: string }>>('vehicelManagement/getVehicleWorkloadDetail', { ...window, vehicleId: '001', current: 1, size: 2 })
    expect(detail.data.total).toBe(truck?.carNum)
    expect(detail.data.records).toHaveLength(Math.min(2, truck?.carNum ?? 0))
    const loads = await get<Page<{ panNum: number; taskId: string }>>('consume/getVehicleConsumeList', { ...window, vehicleId: '001', taskId, current: 1, size: 500 })
    const consumed = await get<{ count: number }>('consume/getVehicleConsumeSum', { ...window, vehicleId: '001', taskId })
    expect(loads.data.records.some((l) => l.taskId === taskId)).toBe(true)
    // The list takes each load's produced volume, or its sold volume if none is recorded; the sum
    // route adds the same value in SQL.
    expect(Math.round(loads.data.records.reduce((n, l) => n + l.panNum, 0) * 100) / 100).toBe(consumed.data.count)
  })

  // The last column holds the expected pans: equal shares cut down to hundredths, with the rest in
  // the last pan. 7.25 in pans of 2 needs four: 7.25 / 4 = 1.8125 gives 1.81 three times, then
  // 7.25 - 5.43 = 1.82. In the second case 10 - 2 - 1.5 = 6.5 is produced, so three pans of 2.16,
  // 2.16 and 2.18. Towing water makes no batches.
  it.each([
    ['a load of 7.25 m³ in pans of 2', { saleNum: '7.25', panNum: 2 }, [1.81, 1.81, 1.81, 1.82]],
    ['what the load does not produce', { saleNum: '10', breakOffNun: 2, returnNum: 1.5, panNum: 3 }, [2.16, 2.16, 2.18]],
    ['a pan volume left empty', { saleNum: '5', panNum: '' }, [1.66, 1.66, 1.68]],
    ['a truck towing water', { vehicleStatus: 8, saleNum: '' }, []],
  ])('today\'s production is the window\'s tickets\' production, a dispatched load\'s batches among it: %s', async (_, values, pans) => {
    const board = await get<Page<{ taskId: string }>>('taskPlan/listSendCar', { current: 1, size: 10 })
    // The case's values come last so that they override the defaults, as the water truck does with
    // its `vehicleStatus`.
    const load = { taskId: board.data.records[0]!.taskId, vehicleStatus: 3, vehicleID: '001', stirId: '1', placeStyle: '1', placeStyleName: '泵送', ...values }
    const sent = await post<{ id: string }>('dispatch/saveTaskSaleInvoiceVO', load)
    expect(sent).toMatchObject({ code: 200 })

    const window = { beginTime: `${day(0)} 00:00`, endTime: `${day(0)} 23:59` }
    const tasks = await get<Page<{ saleNum: number; produceNum: number }>>('contract/getConcreteCount', { ...window, current: 1, size: 1000 })
    const produced = await get<{ num: number }[]>('consume/getConsumptionHistogram', window)
    const producedSum = sum(produced.data.map((r) => ({ saleNum: r.num })))
    expect(producedSum).toBe(sum(tasks.data.records.map((t) => ({ saleNum: t.produceNum }))))

    // Earlier cases may have loaded the same task, so only this ticket's batches are kept. They
    // are sorted by pan because the position of the remainder is checked.
    const batches = (await get<Page<{ invoiceId: string; qty: number; panCode: number; matV1: number; matL1: number }>>(
      'consume/getFormulaDetails', { ...window, taskId: load.taskId, current: 1, size: 1000 })).data.records
      .filter((b) => b.invoiceId === sent.data.id).sort((a, b) => a.panCode - b.panCode)
    expect(batches.map((b) => b.qty)).toEqual(pans)
    const detail = await get<{ taskId: string; vehicleId: string; qty: number; matV1: number; matL1: number }>(
      'consume/getVehicleConsumeDetail', { produceId: sent.data.id, vehicleId: '001', taskId: load.taskId })
    // With no batches the detail route refuses, and there are no sums left to compare.
    if (!pans.length) {
      expect(detail).toMatchObject({ code: 400, msg: '没有该车的消耗记录' })
      return
    }
    const weights = (pick: (b: (typeof batches)[number]) => number) => Math.round(batches.reduce((s, b) => s + pick(b), 0) * 100) / 100
    // The quantity is what was produced, 6.5 and not 10 in the second case, and the material
    // weights are the batches' own added up.
    expect(detail.data).toEqual(expect.objectContaining({
      taskId: load.taskId, vehicleId: '001', qty: sum(pans.map((p) => ({ saleNum: p }))), matV1: weights((b) => b.matV1), matL1: weights((b) => b.matL1),
    }))
    const vehicles = await get<Page<{ invoiceId: string; panNum: number }>>('consume/getVehicleConsumeList', { ...window, current: 1, size: 1000 })
    // The list reads its volume from the ticket and the detail adds up the batches, so this ties
    // the two records together.
    expect(vehicles.data.records).toContainEqual(expect.objectContaining({ invoiceId: sent.data.id, panNum: detail.data.qty }))
  })

  it('lists today\'s over-tolerance batches with their slots', async () => {
    // This route answers a plain array without paging, and compares times only to the minute.
    const list = await get<Record<string, unknown>[]>('consume/getErrorProductList', { beginTime: `${day(0)} 00:00:00`, endTime: `${day(0)} 23:59:59`, current: 1, size: 10 })
    expect(list.code).toBe(200)
    // A batch's slots are spread into the batch itself, so `mat1` sits beside `produceTime`.
    for (const batch of list.data) expect(batch).toMatchObject({ mat1: '水泥P.O42.5', produceTime: expect.stringContaining(day(0)) })
  })

  // One value on each side of the accepted range, which runs from 0 to 100 with both ends
  // included.
  it.each([[150], [-1]])('refuses a tolerance of %s and keeps the saved ones', async (value) => {
    const before = await get<{ matParentCode: string; errSetValue: number }[]>('consume/getSetErrPanValueList')
    const first = before.data[0]!
    // Every entry is checked before the first one is written, so a refused request changes
    // nothing.
    expect(await post('consume/saveSetErrPanValue', [{ ...first, errSetValue: value }])).toMatchObject({ code: 400 })
    // The code must be one already listed: an unknown code is skipped and still answered with 200.
    expect(await post('consume/saveSetErrPanValue', [{ ...first, errSetValue: 4.5 }])).toMatchObject({ code: 200 })
    const after = await get<{ matParentCode: string; errSetValue: number }[]>('consume/getSetErrPanValueList')
    expect(after.data[0]).toMatchObject({ matParentCode: first.matParentCode, errSetValue: 4.5 })
  })
})
