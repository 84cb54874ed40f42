/*
 * Drives the road dispatch routes over HTTP as a signed-in plant and checks that one change shows
 * up alike in the other answers fed by the same receipts. `plant` signs in and returns `get`,
 * `post` and `upload` bound to one tenant and plant, and `page` gives the answer's data a type.
 * The write tests mostly read a figure first, act through one endpoint, then compare other
 * endpoints against that earlier figure. Units matter throughout: dispatch forms and the board
 * speak tonnes, while receipts, sign-offs and sales sums speak kilograms.
 */
import { describe, expect, it } from 'vitest'
import { EAST, SOUTHWEST } from '../seed'
import { sandPowderReceipts } from '../seed/road-dispatch'
import { stoneTicketSeed } from '../seed/sandpowder'
import { call, signedHeaders, signedInServer, signIn, uploadedFile } from '../test-client'

const server = signedInServer({ account: null })

/**
 * `code` is the one in the body. Many refusals put 400 there without setting an HTTP error status,
 * so the tests assert on the envelope.
 */
type Envelope = { code: number; msg: string; data: unknown }
type Row = Record<string, unknown>
/**
 * There is no leading slash because `server.url` already ends with one.
 */
const B = 'base_url/qv-erp-metadata/'

/**
 * The account follows the tenant, since the two tenants are entered by different accounts. `extra`
 * is spread last, so a test can add or replace a request header.
 */
async function plant(tenantId: string, compid: string, extra: Record<string, string> = {}) {
  const account = tenantId === EAST ? '13800138000' : '13912345678'
  const headers = { ...signedHeaders(await signIn(server.url, account, '123456'), tenantId, compid), ...extra }
  const get = async (path: string, query: Record<string, string> = {}) =>
    (await call(`${server.url}${B}${path}?${new URLSearchParams(query)}`, { headers })).json<Envelope>()
  const post = async (path: string, body: unknown) => (await call(`${server.url}${B}${path}`, {
    method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body),
  })).json<Envelope>()
  return { get, post, upload: () => uploadedFile(server.url, headers) }
}
/**
 * This is a cast only and checks nothing at run time; a refused answer would fail later, when its
 * records are read.
 */
const page = (e: Envelope) => e.data as { records: Row[]; total: number } & Row
/**
 * A window wide enough to hold both the seeded rows and the ones a test makes at the current time.
 */
const WIDE = { beginTime: '2000-01-01 00:00', endTime: '2100-01-01 00:00' }

describe('road dispatch', () => {
  // Follows one 12.5 t load through every answer that should count it: the board gains 12.5 and
  // one vehicle, the receipt sums gain 12,500.
  it('a dispatched load makes a receipt with its printed code that the lists, sums and board all count', async () => {
    const api = await plant(SOUTHWEST, '510201')
    const board = page(await api.get('asphalt/dispatch/taskList', { type: '101', tasktype: '101', searchName: '', current: '1', size: '10', recStatus: '1', taskStatus: '1' }))
    const task = board.records[0] as { taskId: string; saleNumTotal: number; vehiceNumber: number; eppName: string }
    expect(board.total).toBe(1)
    // the board answers tonnes
    expect(task.saleNumTotal).toBe(350.5)
    // The sum covers all asphalt receipts of the plant, not just this task's, so only the
    // difference is asserted.
    const before = page(await api.get('asphalt/concrete/getAsphaltTaskSaleInvoiceSum', WIDE)).saleNumSum as number
    // home's asphalt card sums the same receipts
    const homeToday = async () => ((await api.get('asphalt/concrete/getAsphaltSquareQuantitySum')).data as { todaySaleNum: number }).todaySaleNum
    const homeBefore = await homeToday()
    // Quantities travel as text, as a form sends them. `stirName` has to name an asphalt line of
    // this plant and `stirId` has to agree with it, otherwise the dispatch is refused.
    const parm = JSON.stringify({ taskId: task.taskId, eppName: task.eppName, vehicleID: '003', stirId: '1', stirName: '1#沥青拌合楼', saleNum: '12.5', produceNum: '12.5', vehicleEmpty: 0 })
    expect((await api.get('asphalt/dispatch/asphaltInvoiceAdd', { parm })).code).toBe(200)

    const after = page(await api.get('asphalt/dispatch/taskList', { type: '101', current: '1', size: '10' })).records[0]
    // 350.5 + 12.5 = 363 tonnes; `vehiceNumber` counts loads, so it rises by one even if vehicle
    // 003 had carried for the task before.
    expect(after).toMatchObject({ saleNumTotal: 363, vehiceNumber: task.vehiceNumber + 1 })
    expect(page(await api.get('asphalt/concrete/getAsphaltTaskSaleInvoiceSum', WIDE)).saleNumSum).toBe(before + 12500)
    expect(await homeToday()).toBe(homeBefore + 12500)
    // Size 1 relies on the receipt list answering the newest receipt first.
    const newest = page(await api.get('asphalt/concrete/getAsphaltTaskSaleInvoiceList', { ...WIDE, taskId: task.taskId, current: '1', size: '1' })).records[0] as Row
    expect(newest).toMatchObject({ vehicleID: '003', saleNum: 12500, stirName: '1#沥青拌合楼', proType: 2, isReceipt: '否' })
    const scanned = (await api.get('taskSaleInvoice/getReceiptQrCode', { qrCode: String(newest.qrCode) })).data
    expect(scanned).toMatchObject({ id: newest.id, proType: 2 })
    // This list runs oldest first, so the new load is its last record; the size must exceed the
    // number of loads for `at(-1)` to reach it.
    const loads = page(await api.get('asphalt/dispatch/getAsphaltSendCarDetailList', { taskId: task.taskId, proType: '2', current: '1', size: '99' }))
    expect(loads.total).toBe(task.vehiceNumber + 1)
    expect(loads.records.at(-1)).toMatchObject({ id: newest.id, vehicleId: '003', saleNum: 12500 })
    const sales = page(await api.get('asphalt/concrete/getAsphaltConcreteList', { ...WIDE, taskId: task.taskId }))
    // The same 363 tonnes, here in kilograms because the sales rows are not converted.
    expect(sales.records[0]).toMatchObject({ taskId: task.taskId, saleNum: 363000, carNum: task.vehiceNumber + 1 })
  })

  // The checks run in a fixed order, so each case fills in what is checked before the point it
  // aims at. The water-stabilised case names a line but one of the other `proType`, and so gets
  // the same message as naming none.
  it.each([
    ['no parm', {}, '缺少派车信息'],
    ['text that is no JSON', { parm: '{taskId' }, '派车信息格式不正确'],
    ['no vehicle', { parm: JSON.stringify({ taskId: 'LQ050001', stirName: '1#沥青拌合楼' }) }, '请选择车号'],
    ['no line', { parm: JSON.stringify({ taskId: 'LQ050001', vehicleID: '003' }) }, '请选择生产线号'],
    ['a task not in production', { parm: JSON.stringify({ taskId: 'LQ050002', vehicleID: '003', stirName: '1#沥青拌合楼' }) }, '任务单不在生产中'],
    ['a water-stabilised line', { parm: JSON.stringify({ taskId: 'LQ050001', vehicleID: '003', stirName: '1#水稳拌合站' }) }, '请选择生产线号'],
    ['a negative quantity', { parm: JSON.stringify({ taskId: 'LQ050001', vehicleID: '003', stirName: '1#沥青拌合楼', saleNum: '-1' }) }, '销售量须为不小于0的数字'],
  ])('a dispatch with %s is refused and makes nothing', async (_, query, msg) => {
    const api = await plant(SOUTHWEST, '510201')
    // The total is compared before and after, so a refusal that still stored a receipt would fail
    // here.
    const before = page(await api.get('asphalt/concrete/getAsphaltTaskSaleInvoiceList', WIDE)).total
    expect(await api.get('asphalt/dispatch/asphaltInvoiceAdd', query)).toMatchObject({ code: 400, msg })
    expect(page(await api.get('asphalt/concrete/getAsphaltTaskSaleInvoiceList', WIDE)).total).toBe(before)
  })

  it('a state-changing GET from another site is refused', async () => {
    const api = await plant(SOUTHWEST, '510201', { 'Sec-Fetch-Site': 'cross-site' })
    // The form has all the fields a dispatch requires, which leaves the `Sec-Fetch-Site` header as
    // the reason for the 403.
    const parm = JSON.stringify({ taskId: 'LQ050001', vehicleID: '003', stirName: '1#沥青拌合楼' })
    expect((await api.get('asphalt/dispatch/asphaltInvoiceAdd', { parm })).code).toBe(403)
    expect((await api.get('asphalt/paving/updateAsphaltPavingRecStatus', { pavCode: 'TP001', recStatus: '0' })).code).toBe(403)
  })
})

describe('receipts of four lines', () => {
  it('a receipt is signed again until its account locks it; the hand-in takes only a held plant', async () => {
    const api = await plant(SOUTHWEST, '510301')
    const rows = page(await api.get('asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceList', { ...WIDE, size: '50' })).records
    // Both receipts are unsigned and differ in `accountVerifyStatus`, so the refusal of the second
    // one comes from the lock and not from an earlier sign-off.
    const open = rows.find((r) => r.upStatus === 0 && r.accountVerifyStatus === 0) as Row
    const locked = rows.find((r) => r.upStatus === 0 && r.accountVerifyStatus === 1) as Row
    const sign = { imgRemark: '', invoiceImgs: '', qiannum: 30000, saleFileImage: await api.upload() }
    // `id` and `qiannum` follow the spread so that they replace the shared values; zero is refused
    // before anything is stored, leaving the receipt open for the next two calls.
    expect((await api.post('asphaltSoil/concrete/updateAsphaltSoilSignImages', { ...sign, id: open.id, qiannum: 0 })).msg).toBe('签收量不可为0')
    expect((await api.post('asphaltSoil/concrete/updateAsphaltSoilSignImages', { ...sign, id: open.id, qiannum: 28000 })).code).toBe(200)
    // signed again: the second sign-off replaces the first
    expect((await api.post('asphaltSoil/concrete/updateAsphaltSoilSignImages', { ...sign, id: open.id })).code).toBe(200)
    expect(await api.post('asphaltSoil/concrete/updateAsphaltSoilSignImages', { ...sign, id: locked.id })).toMatchObject({ code: 400, msg: '已签收' })
    // an asphalt receipt is not one of this line
    expect((await api.get('asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceDetail', { id: String(open.id), moduleType: '3' })).data).toMatchObject({ upStatus: 1, numberOfSignings: 30000 })
    // The id exists, but the row's `proType` is 3 and this route serves 2, so the answer is null
    // data instead of an error.
    expect((await api.get('asphalt/concrete/getAsphaltTaskSaleInvoiceDetail', { id: String(open.id) })).data).toBeNull()

    // The plant in the body is what gets checked: the account does not hold 310101, while the same
    // receipt under 510301 goes through.
    expect((await api.post('taskSaleInvoice/updateIsReceipt', { id: open.id, compid: '310101', proType: 3 })).msg).toBe('无权访问该站点')
    expect((await api.post('taskSaleInvoice/updateIsReceipt', { id: open.id, compid: '510301', proType: 3 })).code).toBe(200)
    expect((await api.get('asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceDetail', { id: String(open.id) })).data).toMatchObject({ isReceipt: '是' })
  })

  it('the mortar line lists its own receipts from its tasks, filtered and summed alike', async () => {
    const api = await plant(EAST, '310201')
    const all = page(await api.get('dryMortarConcrete/getDryMortarTaskSaleInvoiceList', { ...WIDE, size: '500' }))
    // `every` is true for an empty list, so the check below means something only once there are
    // rows.
    expect(all.total).toBeGreaterThan(0)
    expect(all.records.every((r) => r.proType === 1)).toBe(true)
    const signed = page(await api.get('dryMortarConcrete/getDryMortarTaskSaleInvoiceList', { ...WIDE, upStatus: '1', size: '500' })).records
    const sums = (await api.get('dryMortarConcrete/getDryMortarTaskSaleInvoiceSum', { ...WIDE, upStatus: '1' })).data as Row
    // The sum route ignores paging, so the list needs a size large enough to return all signed
    // receipts for the two to agree.
    expect(sums.saleNumSum).toBe(signed.reduce((n, r) => n + Number(r.saleNum), 0))
    expect(signed.every((r) => r.upStatus === 1)).toBe(true)
  })

  it('the sand-and-powder receipts are the plant\'s delivery tickets and carry what line "10" shows', () => {
    // Both seeds get the same fixed moment, 1 June 2026 at noon (months count from 0), so rows
    // that depend on the clock can be compared one to one. No server is involved.
    const at = new Date(2026, 5, 1, 12)
    const rows = sandPowderReceipts('310301', at)
    const tickets = stoneTicketSeed(at).find((g) => g.compId === '310301')?.rows ?? []
    expect(rows.map((r) => [r.id, r.saleNum])).toEqual(tickets.map((t) => [t.id, t.netWeight]))
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.proType === 10 && r.builderName && r.stoName && r.stgId && r.packageType && r.saleNum)).toBe(true)
  })
})

describe('money pages', () => {
  it('fees: added, edited with its seconds kept, voided out of the list; a reviewed fee is locked', async () => {
    const api = await plant(SOUTHWEST, '510201')
    const list = async () => page(await api.get('asphalt/ancillaryCast/costList', { ...WIDE, size: '50' })).records
    expect((await api.post('asphalt/ancillaryCast/save', { taskId: 'LQ050001', eppname: 'x', opIdName: '', remarks: '吊装', totalMoney: '88' })).msg).toBe('请输入供货单位')
    // The amount goes in as text and comes back as the number 880.5; the time carries seconds so
    // that the later update can show they survive.
    expect((await api.post('asphalt/ancillaryCast/save', { taskId: 'LQ050001', eppname: '新津物流园道路工程', opIdName: '新津吊装队', remarks: '吊装', totalMoney: '880.5', createTime: '2026-06-01 08:30:15' })).code).toBe(200)
    const fee = (await list()).find((r) => r.opIdName === '新津吊装队') as Row
    expect(fee).toMatchObject({ totalMoney: 880.5, createTime: '2026-06-01 08:30:15', verifyStatus: 0 })
    // The whole row is sent back as the page would do it, including `verifyStatus`, which the
    // server keeps for itself.
    expect((await api.post('asphalt/ancillaryCast/update', { ...fee, totalMoney: '900' })).code).toBe(200)
    expect((await api.get('asphalt/ancillaryCast/getCostDetail', { id: String(fee.id) })).data).toMatchObject({ totalMoney: 900, createTime: '2026-06-01 08:30:15' })
    expect((await api.post('asphalt/ancillaryCast/cancel', { id: fee.id, recStatus: 0 })).msg).toBe('作废成功')
    // Voiding sets `recStatus` to 0, and the list selects only live fees, so the fee disappears
    // from it.
    expect((await list()).some((r) => r.id === fee.id)).toBe(false)
    const reviewed = (await list()).find((r) => r.verifyStatus === 1) as Row
    expect((await api.post('asphalt/ancillaryCast/update', { ...reviewed, remarks: '改' })).code).toBe(400)
  })

  it('receivables and payables carry totals of the whole selection', async () => {
    const api = await plant(SOUTHWEST, '510201')
    for (const op of ['receivableList', 'paymentList']) {
      const all = page(await api.get(`asphalt/account/${op}`, { ...WIDE, size: '50' }))
      // A page of one record must still carry the totals of all records; the larger page supplies
      // the figures to check them against.
      const first = page(await api.get(`asphalt/account/${op}`, { ...WIDE, size: '1' }))
      expect(first.records).toHaveLength(1)
      expect(first.total).toBe(all.total)
      // Rounded to cents because adding decimals in floating point leaves tiny remainders that an
      // exact comparison would reject.
      const add = (f: string) => Math.round(all.records.reduce((s, r) => s + Number(r[f]), 0) * 100) / 100
      expect(first).toMatchObject({ countConcreteAllMoneyNum: add('stIAmount'), countCollectMoney: add('payMoney'), countNoCollectMoney: add('balanceMoney') })
      // Each row has to balance: amount less paid less outstanding is zero, within a cent.
      expect(all.records.every((r) => Math.abs(Number(r.stIAmount) - Number(r.payMoney) - Number(r.balanceMoney)) < 0.01)).toBe(true)
    }
  })

  it('a receivable counts what the customer signed for, at the price its task shows, less what was received', async () => {
    const api = await plant(SOUTHWEST, '510201')
    // Rows are found by project name on each call, so the helper can be read again after every
    // step.
    const receivable = async () => (page(await api.get('asphalt/account/receivableList', { ...WIDE, size: '50' })).records)
      .find((r) => r.eppName === '新津物流园道路工程') as Row
    const before = await receivable()
    // received today, as seeded
    expect(before).toMatchObject({ builderName: '中国五冶集团有限公司', payMoney: 40_000, duePayMoney: 60_000 })
    const task = page(await api.get('asphalt/dispatch/taskList', { type: '101', current: '1', size: '10' })).records[0] as Row
    const price = Number(((await api.get('asphalt/taskPlan/getTaskPlanDetail', { taskId: String(task.taskId) })).data as Row).mixturePrice)
    // the task took its contract's price for its grade
    expect(price).toBe(520)
    // Sends 20 t but later signs for only 18 t, so the test can tell which of the two quantities
    // is charged.
    const parm = JSON.stringify({ taskId: task.taskId, eppName: task.eppName, vehicleID: '003', stirId: '1', stirName: '1#沥青拌合楼', saleNum: '20', produceNum: '20', vehicleEmpty: 0 })
    expect((await api.get('asphalt/dispatch/asphaltInvoiceAdd', { parm })).code).toBe(200)
    // sent is not owed
    expect(await receivable()).toMatchObject({ stIAmount: before.stIAmount, balanceMoney: before.balanceMoney })
    const sent = page(await api.get('asphalt/concrete/getAsphaltTaskSaleInvoiceList', { ...WIDE, taskId: String(task.taskId), current: '1', size: '1' })).records[0] as Row
    // 18,000 kg signed is 18 t, and at 520 a tonne the amount rises by 9,360.
    const sign = { id: sent.id, imgRemark: '', invoiceImgs: '', qiannum: 18_000, saleFileImage: await api.upload() }
    expect((await api.post('asphalt/concrete/updateAsphaltSignImages', sign)).code).toBe(200)
    const after = await receivable()
    // Nothing more was paid, so `payMoney` stays at 40,000 and the balance grows by the same sum
    // as the amount.
    expect(after).toMatchObject({
      stIAmount: Number(before.stIAmount) + 18 * price, payMoney: 40_000, balanceMoney: Number(before.balanceMoney) + 18 * price,
    })
    // the project filter narrows to it
    const only = page(await api.get('asphalt/account/receivableList', { ...WIDE, eppCode: String(after.eppCode), buildCode: String(after.buildCode) }))
    // With one row selected, the total over the selection equals that row's own amount.
    expect(only).toMatchObject({ total: 1, countConcreteAllMoneyNum: after.stIAmount })
  })

  it('a completed incoming load moves its supplier\'s payable by its settled tonnes at the purchase contract\'s price', async () => {
    const api = await plant(SOUTHWEST, '510201')
    // A supplier without a row counts as 0, so the difference also holds if this load is its
    // first.
    const payable = async () => Number((page(await api.get('asphalt/account/paymentList', { ...WIDE, size: '50' })).records)
      .find((r) => r.supName === '彭州石灰岩矿粉厂')?.stIAmount ?? 0)
    const before = await payable()
    const weigh = () => call(`${server.url}__test/weighbridge`, { method: 'POST', body: JSON.stringify({ compId: '510201' }) })
    // the waiting mineral-powder load with its location weighs in, then out: 35.26 t at 180
    await weigh()
    // The first call weighs the load in and this one weighs it out; the payable moves by 35.26 ×
    // 180 = 6,346.8 once the load is complete.
    await weigh()
    expect(await payable()).toBeCloseTo(before + 6_346.8, 2)
  })

  it('pavers: the list filters by state; a disabled paver is enabled again by its code', async () => {
    const api = await plant(SOUTHWEST, '510201')
    const names = async (recStatus: string) => page(await api.get('asphalt/paving/getAsphaltPavingList', { recStatus })).records.map((r) => r.pavCode)
    expect(await names('1')).toEqual(['TP001', 'TP002'])
    // An empty state sets no filter, so the disabled paver is listed too.
    expect(await names('')).toHaveLength(3)
    expect((await api.get('asphalt/paving/updateAsphaltPavingRecStatus', { pavCode: 'TP003', recStatus: '1' })).code).toBe(200)
    expect(await names('1')).toHaveLength(3)
    expect((await api.get('asphalt/paving/getAsphaltPavingDetail', { pavCode: 'TP003' })).data).toMatchObject({ pavName: '蜀通路面工程队', recStatus: 1 })
  })
})
