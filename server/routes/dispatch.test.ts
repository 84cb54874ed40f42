/*
 * Tests the ticket and dispatch endpoints over HTTP: looking up a printed code, dispatching a
 * load, signing and handing in a ticket, and syncing a task. Most tests read, act and read again,
 * and those that dispatch a load compare figures from before and after, so they do not depend on
 * the seeded totals. A ticket's id links the steps: it comes from the code lookup or from the
 * dispatch answer, and then goes into detail, sign-off and hand-in. Refusals are read from the
 * envelope, as `code` 400 and, in most cases, the exact message.
 */
import { describe, expect, it } from 'vitest'
import { seedQrCode } from '../seed/dispatch'
import type { TicketRow } from '../seed/dispatch'
import { envelopeClient, signedInServer, uploadedFile } from '../test-client'

const server = signedInServer()
const headers = server.headers

const { get, post } = envelopeClient(server, { base: 'base_url/qv-erp-metadata/', headers })

describe('ticket lookup', () => {
  it('resolves a printed code unchanged, URL and all, to its ticket; an unknown code to no data', async () => {
    const code = seedQrCode('310101', 2)
    const found = await get<TicketRow>(`taskSaleInvoice/getReceiptQrCode?qrCode=${encodeURIComponent(code)}`)
    expect(found.data).toMatchObject({ compid: '310101', proType: 0, qrCode: code })
    const detail = await get<TicketRow>(`taskSaleInvoice/getTaskSaleInvoiceDetail?id=${found.data.id}`)
    expect(detail.data.id).toBe(found.data.id)
    // One added space is enough to find nothing: the code is compared exactly, without trimming.
    expect((await get(`taskSaleInvoice/getReceiptQrCode?qrCode=${encodeURIComponent(`${code} `)}`)).data).toBeNull()
  })

  it('finds a ticket of another plant of the tenant, by code and by receiptComId, but never of another tenant', async () => {
    // a receipt of the mortar plant's first task
    const other = await get<TicketRow>(`taskSaleInvoice/getReceiptQrCode?qrCode=${encodeURIComponent(seedQrCode('310201', 5001))}`)
    expect(other.data).toMatchObject({ compid: '310201', proType: 1 })
    // The lookup by code reaches the tenant's other plants on its own, but the detail by id stays
    // within the signed-in plant until receiptComId names the other one.
    expect((await get(`taskSaleInvoice/getTaskSaleInvoiceDetail?id=${other.data.id}`)).data).toBeNull()
    expect((await get<TicketRow>(`taskSaleInvoice/getTaskSaleInvoiceDetail?id=${other.data.id}&receiptComId=310201&isReceiptPage=1`)).data.id).toBe(other.data.id)
    expect((await get(`taskSaleInvoice/getReceiptQrCode?qrCode=${encodeURIComponent(seedQrCode('510401', 1))}`)).data).toBeNull()
  })
})

type Task = { taskId: string; cars: { carID: string; vehicleStatus: number }[]; saleNumTotal: number; vehiceNumber: number }


/**
 * Local calendar date, moved by whole days. `setDate` carries over the end of a month, so 31
 * January plus one is 1 February, and the local getters avoid the shift to another day that a UTC
 * date could bring.
 */
const day = (offset = 0) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('dispatch of a load', () => {
  // A valid dispatch form, in which a test overrides single fields through `values`. The volumes
  // fit together: 10 sold less 1.5 returned and 2 broken off gives the 6.5 produced. Some numbers
  // are sent as text, which the server has to accept.
  const load = (task: string, values: Record<string, unknown> = {}) => ({
    taskId: task, eppName: '', vehicleStatus: 3, vehicleStatusName: '生产', vehicleID: '001', stirId: '1', stirName: '1#生产线',
    personalName: '张建华', personalCode: 'SJ001', saleNum: '10', placeStyle: '1', placeStyleName: '泵送', remnantNum: 0,
    returnNum: 1.5, produceNum: '6.50', breakOffNun: '2', panNum: 2, ...values,
  })

  it('makes the ticket, moves the truck onto the task and adds to the board\'s figures and the load table', async () => {
    const board = async () => (await get<{ records: Task[]; total: number }>('taskPlan/listSendCar?current=1&size=10')).data
    const before = await board()
    const task = before.records[0]!
    // The range runs from today to tomorrow, so that the load dispatched during the test falls
    // within it.
    const sold = async () => (await get<{ sale_num: number }>(`taskPlan/getSquareQuantitySum?type=1&beginTime=${day()}&endTime=${day(1)}`)).data.sale_num
    const soldBefore = await sold()
    expect(await post('dispatch/saveTaskSaleInvoiceVO', load(task.taskId))).toMatchObject({ code: 200 })

    const after = (await board()).records.find((t) => t.taskId === task.taskId)!
    expect([after.vehiceNumber, after.saleNumTotal]).toEqual([task.vehiceNumber + 1, task.saleNumTotal + 10])
    // The truck must have moved onto the task with the status that the form sent.
    expect(after.cars).toContainEqual(expect.objectContaining({ carID: '001', vehicleStatus: 3 }))
    expect(await sold()).toBe(soldBefore + 10)
    const rows = (await get<{ vehicleId: string; threeProduceNum: number; vehiceNumber: number }[]>(`dispatch/getSendCarDistance?taskId=${task.taskId}&current=1&size=99`)).data
    // The new load is the last row. The produced volume comes back as the number 6.5 although it
    // was sent as "6.50", and the row carries the task's trip count including this load.
    expect(rows.at(-1)).toMatchObject({ vehicleId: '001', threeProduceNum: 6.5, vehiceNumber: task.vehiceNumber + 1 })
    // A page past the end is empty; it does not repeat the last rows.
    expect((await get(`dispatch/getSendCarDistance?taskId=${task.taskId}&current=2&size=99`)).data).toEqual([])
  })

  // Each case spoils one part of the valid form. In the first, 1 - 2 is below 0 while the form
  // still says 6.50 was produced, so the server must work that volume out itself. In the second,
  // 12 broken off of 10 would also make production negative, so its own message shows that this
  // check comes first. The 308 nines still make a finite number, which only the upper limit
  // catches.
  it.each([
    [{ saleNum: '1', breakOffNun: 0, returnNum: 2 }, '生产方量不能小于0'],
    [{ saleNum: '10', breakOffNun: 12 }, '中断方量不能大于销售方量'],
    [{ saleNum: 'abc' }, '销售方量须为不小于0的数字'],
    [{ saleNum: '9'.repeat(308) }, '销售方量不能大于99999'],
    [{ vehicleID: 'none' }, '请选择车号'],
    [{ stirId: '9' }, '请选择生产线号'],
    [{ placeStyleName: '' }, '请选择浇筑方式'],
    [{ vehicleStatus: 5 }, '请选择车辆状态'],
  ])('refuses %j: %s', async (values, msg) => {
    const task = (await get<{ records: Task[] }>('taskPlan/listSendCar?size=1')).data.records[0]!
    expect(await post('dispatch/saveTaskSaleInvoiceVO', load(task.taskId, values))).toMatchObject({ code: 400, msg })
  })
})

describe('one load on every page', () => {
  it('moves home, the board, the task, the ticket, sales and consumption statistics by its volume once dispatched and signed', async () => {
    const today = { beginTime: `${day()} 00:00:00`, endTime: `${day()} 23:59:59` }
    const qs = (rec: Record<string, string>) => new URLSearchParams(rec).toString()
    const task = (await get<{ records: Task[] }>('taskPlan/listSendCar?current=1&size=1')).data.records[0]!
    // Gathers the same load as seen by the different pages, so one comparison shows whether they
    // agree. It runs once before the dispatch and once after the sign-off.
    const figures = async () => {
      const home = (await get<{ saleNum: number }[]>(`taskPlan/phoneStatistics?${qs(today)}`)).data[0]!
      const board = (await get<{ sale_num: number }>(`taskPlan/getSquareQuantitySum?beginTime=${day()}&endTime=${day(1)}`)).data
      const detail = (await get<{ totalNum: number; totalVehicleNum: number }>(`taskPlan/getTaskPlanDetail?taskId=${task.taskId}`)).data
      const steps = (await get<{ scheduleName: string; totalSaleNum?: number; totalSigningsNum?: number; totalSigningsCarNum?: number }[]>(
        `taskPlan/getTaskSchedule?taskId=${task.taskId}`)).data
      // The schedule answers several steps; only the one with the ticket totals is of use here.
      const timeline = steps.find((s) => s.scheduleName === '小票统计')!
      const tickets = (await get<{ saleNum: number; signNum: number }>(`taskSaleInvoice/getTaskSaleInvoiceCount?${qs(today)}`)).data
      // The series ends at the present moment, so its last entry is today's.
      const daily = (await get<{ dateTime: string; saleNum: number }[]>(`contract/getConcreteSaleNum?endTime=${Date.now()}`)).data
      const consumed = (await get<{ totalNum: number }>(`consume/getConsumeClose?${qs(today)}`)).data
      return {
        home: home.saleNum, board: board.sale_num, task: detail.totalNum, trips: detail.totalVehicleNum,
        timeline: timeline.totalSaleNum, signed: timeline.totalSigningsNum, signedTrips: timeline.totalSigningsCarNum,
        tickets: tickets.saleNum, ticketsSigned: tickets.signNum, sales: daily.at(-1)!.saleNum, consumed: consumed.totalNum,
      }
    }
    const before = await figures()
    const load = {
      taskId: task.taskId, vehicleStatus: 3, vehicleID: '002', stirId: '1', personalCode: 'SJ001', saleNum: '8',
      placeStyle: '1', placeStyleName: '泵送', remnantNum: 0, returnNum: 0, breakOffNun: 0, panNum: 2,
    }
    // The answer carries the new ticket's id, which the sign-off below needs.
    const { data } = await post<{ id: string }>('dispatch/saveTaskSaleInvoiceVO', load)
    const signature = await uploadedFile(server.url, headers)
    // Signed for 7.5 of the 8 dispatched, so that the two volumes can be told apart in the
    // results.
    expect(await post('taskSaleInvoice/taskSaleInvoiceExamine', { id: data.id, qiannum: 7.5, saleFileImage: signature })).toMatchObject({ code: 200 })
    const after = await figures()
    // Takes the difference per figure, with a missing one counted as 0, and rounds to two decimals
    // so that floating-point remainders do not break the exact comparison.
    const moved = Object.fromEntries(Object.entries(after).map(([k, v]) => [k, Math.round(((v ?? 0) - (before[k as keyof typeof before] ?? 0)) * 100) / 100]))
    // Only the two signed volumes move by 7.5. Sales and consumption follow the dispatched 8, and
    // each count of trips rises by one.
    expect(moved).toEqual({
      home: 8, board: 8, task: 8, trips: 1, timeline: 8, signed: 7.5, signedTrips: 1, tickets: 8, ticketsSigned: 7.5, sales: 8, consumed: 8,
    })
    // the status board shows the truck with its task's grade, the map panel its load
    const detail = (await get<{ stgId: string }>(`taskPlan/getTaskPlanDetail?taskId=${task.taskId}`)).data
    const groups = (await get<{ status: number; cars: { carID: string; stgId?: string }[] }[]>('dispatch/getDriverShiftNewLED')).data
    expect(groups.find((g) => g.status === 3)?.cars).toContainEqual(expect.objectContaining({ carID: '002', stgId: detail.stgId }))
    expect((await get('dispatch/getVehicleLocationDetail?vehicleId=002')).data).toMatchObject({ taskId: task.taskId, saleNum: 8 })
  })
})

describe('sign-off and hand-in', () => {
  it('signs with the volume and signature, hands in once of the right line, and leaves photos-only saves unsigned', async () => {
    const code = seedQrCode('310101', 2)
    const ticket = (await get<TicketRow>(`taskSaleInvoice/getReceiptQrCode?qrCode=${encodeURIComponent(code)}`)).data
    expect(ticket.upStatus).toBe(0)
    const [a, b, s] = [await uploadedFile(server.url, headers, 'a.jpg'), await uploadedFile(server.url, headers, 'b.jpg'), await uploadedFile(server.url, headers)]
    // Without `qiannum` the call only stores the photos, and the ticket stays unsigned.
    expect(await post('taskSaleInvoice/taskSaleInvoiceExamine', { id: ticket.id, invoiceImgs: a, imgRemark: '' })).toMatchObject({ code: 200 })
    const detail = async () => (await get<TicketRow>(`taskSaleInvoice/getTaskSaleInvoiceDetail?id=${ticket.id}`)).data
    expect(await detail()).toMatchObject({ upStatus: 0, invoiceImgs: a })
    // Once a signed volume is sent, the signature is required; an empty one is refused.
    expect(await post('taskSaleInvoice/taskSaleInvoiceExamine', { id: ticket.id, qiannum: 9.5, saleFileImage: '' })).toMatchObject({ code: 400, msg: '签名不可为空' })
    // The photo field is replaced as a whole, so the first photo has to be sent again beside the
    // second, joined by a comma.
    await post('taskSaleInvoice/taskSaleInvoiceExamine', { id: ticket.id, qiannum: 9.5, saleFileImage: s, invoiceImgs: `${a},${b}`, imgRemark: '好' })
    expect(await detail()).toMatchObject({ upStatus: 1, numberOfSignings: 9.5, saleFileImage: s, invoiceImgs: `${a},${b}` })

    // The ticket is of proType 0, so handing it in as 2 is refused; the same call with 0 then
    // succeeds, so the refusal did not use up the hand-in.
    expect(await post('taskSaleInvoice/updateIsReceipt', { id: ticket.id, compid: '310101', proType: 2 })).toMatchObject({ code: 400 })
    expect(await post('taskSaleInvoice/updateIsReceipt', { id: ticket.id, compid: '310101', proType: 0 })).toMatchObject({ code: 200 })
    expect((await detail()).isReceipt).toBe('是')
  })

  it('replaces the exception photos, and refuses to clear them', async () => {
    const ticket = (await get<TicketRow>(`taskSaleInvoice/getReceiptQrCode?qrCode=${encodeURIComponent(seedQrCode('310101', 3))}`)).data
    // An empty list is refused instead of being taken as a wish to remove the photos.
    expect(await post('taskSaleInvoice/updateInvoiceImgs', { id: ticket.id, exceptionImgs: '', exceptionRemark: 'x' })).toMatchObject({ code: 400, msg: '请上传异常照片' })
    const photos = `${await uploadedFile(server.url, headers, 'e1.jpg')},${await uploadedFile(server.url, headers, 'e2.jpg')}`
    await post('taskSaleInvoice/updateInvoiceImgs', { id: ticket.id, exceptionImgs: photos, exceptionRemark: '破损' })
    expect((await get<TicketRow>(`taskSaleInvoice/getTaskSaleInvoiceDetail?id=${ticket.id}`)).data).toMatchObject({ exceptionImgs: photos, exceptionRemark: '破损' })
  })
})

describe('task sync', () => {
  it('syncs a task, and turns away a second sync of the same task while the first runs', async () => {
    const sync = (taskId: string) => post('sync/doSync', { tableName: 'PT_TaskPlan', setMap: { StgId: 'C30' }, whereMap: { TaskId: taskId } })
    expect(await sync('RW-SYNC-1')).toMatchObject({ code: 200 })
    // The first request has already been answered, yet its task still counts as syncing. The block
    // is per task: another TaskId goes through at once.
    expect(await sync('RW-SYNC-1')).toMatchObject({ code: 400, msg: '站内服务器正在同步，请稍后再试' })
    expect(await sync('RW-SYNC-2')).toMatchObject({ code: 200 })
    // Uses a TaskId not synced before, so that the refusal cannot come from a sync still running.
    expect(await post('sync/doSync', { tableName: 'PT_Other', whereMap: { TaskId: 'RW-SYNC-3' } })).toMatchObject({ code: 400, msg: '同步参数不正确' })
  })
})
