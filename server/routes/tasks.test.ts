/*
 * Drives the task, dispatch and ticket routes over HTTP as different accounts and plants, and
 * checks the envelope's code, message and data. Each test signs in through one helper and then
 * calls with the get and post it returns. Most tests look up a task that fits their case instead
 * of naming one, so they depend on the seeded plants holding such tasks. They share one server, so
 * a test that needs exact figures reads them before its change and compares the difference. The
 * last block ties the list, header, detail and ticket figures together.
 */
import { describe, expect, it } from 'vitest'
import { EAST, SOUTHWEST } from '../seed'
import { call, signedHeaders, signedInServer, signIn, uploadedFile } from '../test-client'

/**
 * No account is chosen here, because the tests need different accounts and plants and sign in
 * through the helper below.
 */
const server = signedInServer({ account: null })

/**
 * The result of a call is read from code and msg in the body, not from the HTTP status. data is
 * unknown, so each test casts it to the shape it expects.
 */
type Envelope = { code: number; msg: string; data: unknown }
const B = 'base_url/qv-erp-metadata/'

/**
 * Signs in and returns calls bound to that account, tenant and plant. zhangwei has a password of
 * its own, the other accounts used here share one. Each call of this helper is a new sign-in.
 */
async function as(account: string, tenant: string, compid: string) {
  const headers = signedHeaders(await signIn(server.url, account, account === 'zhangwei' ? '888888' : '123456'), tenant, compid)
  const get = async (path: string, query: Record<string, string> = {}) =>
    (await call(`${server.url}${B}${path}?${new URLSearchParams(query)}`, { headers })).json<Envelope>()
  const post = async (path: string, body: unknown) => (await call(`${server.url}${B}${path}`, {
    method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body),
  })).json<Envelope>()
  return { get, post, upload: () => uploadedFile(server.url, headers) }
}
const east = () => as('13800138000', EAST, '310101')
/**
 * Returns the first page of tasks, up to 50, not a single one. The given query is spread last, so
 * it can override the page size, as the figures test does with 500.
 */
const firstTask = async (api: Awaited<ReturnType<typeof east>>, query: Record<string, string> = {}) =>
  ((await api.get('taskPlan/taskPlanList', { current: '1', size: '50', ...query })).data as { records: Record<string, unknown>[] }).records

describe('task numbers and saves', () => {
  it('offers a free number, which the check reports free until a task is saved under it', async () => {
    const api = await east()
    // The number is only computed, not reserved, so it stays free until the save below.
    const { taskId } = (await api.get('taskPlan/makeAutoTaskPlanId')).data as { taskId: string }
    expect((await api.get('taskPlan/isExistence', { taskId })).data).toBe(false)
    // The body mixes in what a save has to cope with: a volume sent as text, a null field, and a
    // serial number and review flag that belong to the server.
    const saved = await api.post('taskPlan/addTaskPlan', {
      taskId, isNew: 1, placing: '垫层', stgId: 'C20', preTime: '2026-12-28 10:00:00', preNum: '12.5', isTax: 0, isExcess: 1,
      isJump: 0, invoicePrint: 1, serialCode: 'forged', verifyStatus: 1, attribute: null,
    })
    expect(saved.code).toBe(200)
    // The same question as before the save, now answered with true.
    expect((await api.get('taskPlan/isExistence', { taskId })).data).toBe(true)
    const task = (await api.get('taskPlan/getTaskPlanDetail', { taskId })).data as Record<string, unknown>
    // the server keeps its own fields: the review flag and serial number of the body are ignored
    expect(task).toMatchObject({ preNum: 12.5, isTax: 0, isJump: 0, verifyStatus: 0, taskStatusName: '等待生产' })
    expect(task.serialCode).not.toBe('forged')
    expect(task.invoicePrint).toBeUndefined()
    // isNew 1 with a number already stored is refused; it doesn't turn into an edit.
    expect((await api.post('taskPlan/addTaskPlan', { taskId, isNew: 1, placing: 'x', stgId: 'C20', preTime: '2026-12-28 10:00:00' })).msg).toBe('任务单号已存在')
  })

  it('keeps the task on its contract: number, salesman, type and volume are the contract\'s, one number on every page', async () => {
    const api = await east()
    // The contract as its own page shows it is the yardstick for the task saved below.
    const contract = ((await api.get('contract/info', { contractUid: 'HT01002', cContractCode: 'XS202601002-01' })).data) as Record<string, unknown>
    const { taskId } = (await api.get('taskPlan/makeAutoTaskPlanId')).data as { taskId: string }
    // contractCode and scaleName are sent empty on purpose. The save first turns them into null,
    // and the contract's values must then replace them.
    const sent = { taskId, isNew: 1, placing: '垫层', stgId: 'C20', preTime: '2026-12-28 10:00:00', preNum: '10', contractUid: 'HT01002', contractCode: '', scaleName: '' }
    expect((await api.post('taskPlan/addTaskPlan', sent)).code).toBe(200)
    const task = (await api.get('taskPlan/getTaskPlanDetail', { taskId })).data as Record<string, unknown>
    // The names differ between the two sides: the task's contractCode is the contract's
    // contractId, its contractDetailCode is what the contract page calls cContractCode, and its
    // scaleName is the contract's saleName.
    expect(task).toMatchObject({
      contractCode: contract.contractId, contractDetailCode: contract.cContractCode, scaleName: contract.saleName,
      contractTypeName: contract.contractTypeName, contractDetailPreNum: contract.contractNum,
    })
    // The detail number has to begin with the contract's number, so both pages show one family of
    // numbers.
    expect(String(contract.cContractCode).startsWith(String(contract.contractId))).toBe(true)
    // The 9 at the end makes a fresh task number. With the old one the duplicate check would
    // answer first and the contract check would never be reached.
    expect((await api.post('taskPlan/addTaskPlan', { ...sent, taskId: `${taskId}9`, contractUid: 'HT99999' })).msg).toBe('合同不存在')
  })

  // Each row breaks one field. 31 characters are one over the limit of 30, and 101 one over 100.
  // 1e308 and 308 nines are still finite numbers, so only an upper bound stops them. stoneAsk has
  // no label in its message because the general length check answers with the raw field name.
  it.each([
    ['taskId', 'R'.repeat(31), '任务单号不能超过30个字符'],
    ['placing', '垫'.repeat(101), '浇筑部位不能超过100个字符'],
    ['linkMan', 'x'.repeat(100_000), '联系人不能超过50个字符'],
    ['stoneAsk', 'x'.repeat(100_000), 'stoneAsk内容过长'],
    ['preTime', '2026-02-30 08:00:00', '预计时间不是有效的日期'],
    ['isJump', 1e308, '是否泵送不能大于1'],
    ['preNum', '-5', '预计方量不能小于0'],
    ['preNum', '9'.repeat(308), '预计方量不能大于99999'],
    ['distance', 'abc', '区间距离请输入有效的数字'],
    ['weightConvertCube', -2.4, '折方系数不能小于0'],
  ])('refuses %s %j, and stores nothing', async (field, value, msg) => {
    const api = await east()
    // The computed key comes last, so it replaces the valid value when the row is about taskId or
    // placing.
    const body = { taskId: 'RW-LONG-1', isNew: 1, placing: '垫层', stgId: 'C20', preTime: '2026-12-28 10:00:00', [field]: value }
    expect(await api.post('taskPlan/addTaskPlan', body)).toMatchObject({ code: 400, msg })
    // Asks for the number actually sent, which in the taskId row is the 31-character one.
    expect((await api.get('taskPlan/isExistence', { taskId: String(body.taskId) })).data).toBe(false)
  })

  it('refuses an edit of a reviewed task and a save without the code', async () => {
    const api = await east()
    // If the plant had no reviewed task, the spread below would send only isNew and the message
    // would be a different one, so the test fails instead of passing by accident.
    const reviewed = (await firstTask(api)).find((t) => t.verifyStatus === 1)
    expect((await api.post('taskPlan/addTaskPlan', { ...reviewed, isNew: 0 })).msg).toBe('任务单已审核，不能修改')
    const tester = await as('zhangwei', EAST, '310102')
    // The permission is checked before the fields, so the invalid time 't' doesn't change the
    // answer.
    expect((await tester.post('taskPlan/addTaskPlan', { taskId: 'X1', isNew: 1, placing: 'x', stgId: 'C20', preTime: 't' })).msg).toBe('暂无权限，请联系管理员')
  })
})

describe('reviews', () => {
  it('one level: sets and withdraws level one; level two is refused', async () => {
    const api = await east()
    // Takes an unreviewed task, since the steps below start from level one not yet given.
    const task = (await firstTask(api, { verifyStatus: '0' }))[0]!
    const taskId = String(task.taskId)
    // '0' means that two-level review is off for this tenant, which is why level two is refused
    // below even after level one is given.
    expect((await api.get('taskPlan/getVerifyTwoTaskPlanVarValue')).data).toBe('0')
    expect((await api.get('taskPlan/verifyTaskPlan', { taskId, verifyStatus: '1' })).code).toBe(200)
    expect((await api.get('taskPlan/getTaskPlanDetail', { taskId })).data).toMatchObject({ verifyStatus: 1 })
    expect((await api.get('taskPlan/verifyTwoTaskPlan', { taskId, verifyStatusTwo: '1' })).msg).toBe('未启用二级审核')
    // The review just given is what locks the task against deletion.
    expect((await api.post('taskPlan/deleteTaskPlan', { taskId })).msg).toBe('任务单已审核，不能删除')
    // The flag has to be a valid value; 'yes' is refused and not read as a withdrawal.
    expect((await api.get('taskPlan/verifyTaskPlan', { taskId, verifyStatus: 'yes' })).code).toBe(400)
  })

  it('two levels: level two needs level one, and level one stays while level two is set', async () => {
    // Another tenant, whose system variable switches two-level review on.
    const api = await as('13622220000', SOUTHWEST, '510401')
    const taskId = String((await firstTask(api, { verifyStatus: '0' }))[0]!.taskId)
    // The order is the point here: level two before level one is refused, level one is given, then
    // level two is accepted.
    expect((await api.get('taskPlan/verifyTwoTaskPlan', { taskId, verifyStatusTwo: '1' })).msg).toBe('请先完成一审')
    await api.get('taskPlan/verifyTaskPlan', { taskId, verifyStatus: '1' })
    expect((await api.get('taskPlan/verifyTwoTaskPlan', { taskId, verifyStatusTwo: '1' })).code).toBe(200)
    // Withdrawing level one now would leave a second review without a first, so level two has to
    // be withdrawn before it.
    expect((await api.get('taskPlan/verifyTaskPlan', { taskId, verifyStatus: '0' })).msg).toBe('请先取消二审')
    const steps = (await api.get('taskPlan/getTaskSchedule', { taskId })).data as { scheduleName: string; complete: boolean }[]
    // Only the two reviews are required to be among the completed steps, because others, such as
    // the creation of the task, are complete as well.
    expect(steps.filter((s) => s.complete).map((s) => s.scheduleName)).toEqual(expect.arrayContaining(['任务审核', '任务二审']))
  })

  it('checks the caller\'s review code', async () => {
    const tester = await as('zhangwei', EAST, '310102')
    // Any task of the plant will do, since the missing permission decides the answer.
    const taskId = String((await firstTask(tester))[0]!.taskId)
    expect((await tester.get('taskPlan/verifyTaskPlan', { taskId, verifyStatus: '1' })).msg).toBe('暂无权限，请联系管理员')
  })
})

describe('task list, top-up and pump trucks', () => {
  it('filters by review state and orders by planned volume when asked', async () => {
    const api = await east()
    const all = await firstTask(api)
    const open = await firstTask(api, { verifyStatus: '0' })
    // every is true for an empty list, so without this line the next one could pass on no tasks at
    // all.
    expect(open.length).toBeGreaterThan(0)
    expect(open.every((t) => t.verifyStatus === 0)).toBe(true)
    // Only this exact text switches the order. Number turns a missing volume into 0, so such tasks
    // sort as zero.
    const byVolume = (await firstTask(api, { orderBy: 'tp.preNum desc' })).map((t) => Number(t.preNum))
    expect(byVolume).toEqual([...byVolume].sort((a, b) => b - a))
    // Sorting must not lose tasks: both lists have the same length.
    expect(byVolume).toHaveLength(all.length)
  })

  it('tops up only a task with a contract: one without says so and changes no other task', async () => {
    const api = await east()
    const { taskId } = (await api.get('taskPlan/makeAutoTaskPlanId')).data as { taskId: string }
    // Saved without a contractUid, so the task has no contract detail number.
    await api.post('taskPlan/addTaskPlan', { taskId, isNew: 1, placing: '垫层', stgId: 'C20', preTime: '2026-12-28 10:00:00', preNum: '8' })
    // A snapshot of the contract volume of all listed tasks. The top-up writes by contract detail
    // number, so a blank one could reach other tasks without a contract; the comparison below
    // would show it.
    const before = (await firstTask(api)).map((t) => t.contractDetailPreNum)
    expect((await api.get('dispatch/appendContractNum', { taskId, appendContractNum: '5' })).msg).toBe('合同方量获取失败，无法追加')
    expect((await firstTask(api)).map((t) => t.contractDetailPreNum)).toEqual(before)
  })

  // '0' and '-3' aren't positive, '.' and 'abc' aren't numbers, '1e309' overflows to Infinity, and
  // '100000' is over the upper limit.
  it.each([['0'], ['-3'], ['.'], ['abc'], ['1e309'], ['100000']])('refuses a top-up of %s', async (amount) => {
    const api = await east()
    // Whether this task has a contract doesn't matter, because the amount is checked first.
    const taskId = String((await firstTask(api))[0]!.taskId)
    expect((await api.get('dispatch/appendContractNum', { taskId, appendContractNum: amount })).msg).toBe('请输入正确的追加方量')
  })

  it('keeps one default pump truck per task', async () => {
    const api = await east()
    // Starts from a task that already has a pump truck, so the new default joins a list that isn't
    // empty.
    const task = (await firstTask(api)).find((t) => (t.vehicleIdList as unknown[]).length > 0)!
    const taskId = String(task.taskId)
    expect((await api.post('dispatch/saveTaskJumpData', { taskId, vehicleId: '沪BB99', personalPumpName: '孙大勇', personalName: '刘师傅', isDefault: 1, recStatus: 1 })).code).toBe(200)
    const pumps = (await api.get('dispatch/getJumpVehicleList', { taskId })).data as { vehicleId: string; isDefault: number }[]
    // Exactly one truck carries the flag, and it is the one saved last as default.
    expect(pumps.filter((p) => p.isDefault === 1).map((p) => p.vehicleId)).toEqual(['沪BB99'])
    // The detail reads the default from the pump trucks, so it follows without the task itself
    // being saved.
    expect((await api.get('taskPlan/getTaskPlanDetail', { taskId })).data).toMatchObject({ defaultJump: '沪BB99' })
    expect((await api.post('dispatch/deleteOneTaskPump', { taskId, vehicleId: '沪BB99' })).code).toBe(200)
  })
})

describe('tickets of a task', () => {
  it('lists a task\'s tickets with their totals, searched by vehicle, driver or number', async () => {
    const api = await east()
    const tasks = await firstTask(api)
    // Reads the ticket total of each listed task; the results keep the order of the tasks.
    const counts = await Promise.all(tasks.map(async (t) =>
      [String(t.taskId), ((await api.get('taskSaleInvoice/getTaskSaleInvoiceList', { taskId: String(t.taskId) })).data as { total: number }).total] as const))
    // If no task has tickets, the fallback leaves total at 0 and the next line fails with a clear
    // reason.
    const [taskId, total] = counts.find(([, n]) => n > 0) ?? ['', 0]
    expect(total).toBeGreaterThan(0)
    const page = (await api.get('taskSaleInvoice/getTaskSaleInvoiceList', { taskId, current: '1', size: '50' })).data as { records: { id: string; saleNum: number; taskId: string }[] }
    expect(page.records.every((r) => r.taskId === taskId)).toBe(true)
    const totals = (await api.get('taskSaleInvoice/getTaskSaleInvoiceCount', { taskId })).data as { saleNum: number }
    // The totals cover all tickets while the sum covers one page of 50, so the task must have no
    // more than that. toBeCloseTo allows for rounding in the floating-point sum.
    expect(totals.saleNum).toBeCloseTo(page.records.reduce((s, r) => s + r.saleNum, 0))
    const one = page.records[0]!
    const found = (await api.get('taskSaleInvoice/getTaskSaleInvoiceList', { taskId, searchValue: one.id })).data as { records: { id: string }[] }
    expect(found.records.map((r) => r.id)).toEqual([one.id])
    // a vehicle's number finds that vehicle's tickets only, and the totals follow the search
    const byVehicle = page.records.filter((r) => (r as { vehicleID?: string }).vehicleID === (one as { vehicleID?: string }).vehicleID)
    const vehicle = (await api.get('taskSaleInvoice/getTaskSaleInvoiceList', { taskId, searchValue: String((one as { vehicleID?: string }).vehicleID) })).data as { records: { id: string }[] }
    // Both sides are sorted because only the set of tickets matters here.
    expect(vehicle.records.map((r) => r.id).sort()).toEqual(byVehicle.map((r) => r.id).sort())
    const none = (await api.get('taskSaleInvoice/getTaskSaleInvoiceCount', { taskId, searchValue: 'zzz' })).data as { saleNum: number }
    // A search without a match gives a total of 0, not null.
    expect(none.saleNum).toBe(0)
  })
})

describe('a task\'s figures and its tickets', () => {
  type Totals = { saleNumTotal: number; preNum: number; moreNum: number }
  // Sums of decimals drift, as 0.1 + 0.2 does, so both sides are compared at two decimals.
  const round = (n: number) => Math.round(n * 100) / 100

  it('agree on the list header, the cards, the detail and the ticket tab, and move with a dispatch and a sign-off', async () => {
    const api = await east()
    // The header sums all matching tasks, so the page size has to be large enough to hold the
    // whole list.
    const cards = async () => (await firstTask(api, { size: '500' })).map((t) => ({ taskId: String(t.taskId), pre: Number(t.preNum ?? 0), made: Number(t.totalNum) }))
    const header = async () => (await api.get('taskPlan/getPreNumCount')).data as Totals
    // Reads one task's volume from the card, the detail and the ticket tab, with the signed volume
    // and the number of tickets beside them.
    const figures = async (taskId: string) => {
      const card = (await cards()).find((t) => t.taskId === taskId)
      const detail = (await api.get('taskPlan/getTaskPlanDetail', { taskId })).data as { totalNum: number }
      const tab = (await api.get('taskSaleInvoice/getTaskSaleInvoiceCount', { taskId })).data as { saleNum: number; signNum: number }
      const trips = ((await api.get('taskSaleInvoice/getTaskSaleInvoiceList', { taskId })).data as { total: number }).total
      return { card: card?.made, detail: detail.totalNum, tab: tab.saleNum, signed: tab.signNum, trips }
    }
    // Recomputes the header from the cards. The overrun is taken task by task: 15 made of 10
    // planned adds 5, while 8 of 10 adds 0 and doesn't reduce the 5.
    const agrees = async () => {
      const all = await cards()
      expect(await header()).toEqual({
        saleNumTotal: round(all.reduce((s, t) => s + t.made, 0)), preNum: round(all.reduce((s, t) => s + t.pre, 0)),
        moreNum: round(all.reduce((s, t) => s + Math.max(0, t.made - t.pre), 0)),
      })
    }
    await agrees()
    // The task comes from the dispatch board, as the ticket below is dispatched on it.
    const board = (await api.get('taskPlan/listSendCar', { current: '1', size: '10' })).data as { records: { taskId: string }[] }
    const taskId = board.records[0]!.taskId
    const before = await figures(taskId)
    expect([before.detail, before.tab]).toEqual([before.card, before.card])
    const headerBefore = await header()

    expect((await api.post('dispatch/saveTaskSaleInvoiceVO', {
      taskId, vehicleStatus: 3, vehicleStatusName: '生产', vehicleID: '001', stirId: '1', stirName: '1#生产线', personalName: '张建华',
      personalCode: 'SJ001', saleNum: '12', placeStyle: '1', placeStyleName: '泵送', remnantNum: 0, returnNum: 0, breakOffNun: 0, panNum: 2,
    })).code).toBe(200)
    // A load of 12 raises the sent volume in all three places and adds one trip. The signed volume
    // stays as it was until the sign-off.
    const made = round((before.card ?? 0) + 12)
    expect(await figures(taskId)).toEqual({ card: made, detail: made, tab: made, signed: before.signed, trips: before.trips + 1 })
    expect((await header()).saleNumTotal).toBe(round(headerBefore.saleNumTotal + 12))
    await agrees()

    const tickets = (await api.get('taskSaleInvoice/getTaskSaleInvoiceList', { taskId, current: '1', size: '1' })).data as { records: { id: string }[] }
    // 11.5 of the load is signed for. Only the signed sum may move: the sent volume still counts
    // the full 12, and no trip is added. That the sum grows by exactly 11.5 also shows that the
    // ticket had no signed volume before.
    expect((await api.post('taskSaleInvoice/taskSaleInvoiceExamine', { id: tickets.records[0]!.id, qiannum: 11.5, saleFileImage: await api.upload() })).code).toBe(200)
    expect(await figures(taskId)).toEqual({ card: made, detail: made, tab: made, signed: round(before.signed + 11.5), trips: before.trips + 1 })
    await agrees()
  })
})
