// The sand-and-powder line over the stand-in at its plant: the contract list's filters, the prepayment and its
// top-up, prices on a line contract, tasks with a taken number and the review that needs a bin, and sales figures
// that agree with each other.
import { describe, expect, it } from 'vitest'
import { envelopeClient, signedInServer } from '../test-client'

/**
 * The tests below share this one server object, so a contract or task written by one test can
 * still be there for the next.
 */
const server = signedInServer({ compid: '310301' })
const B = 'base_url/qv-erp-metadata/'
type Page = { records: Record<string, unknown>[]; total: number; pages: number }

const { get, post } = envelopeClient(server, { base: B, headers: server.headers })
/**
 * The cast checks nothing at run time, so an answer of another shape only shows when a test reads
 * total or records.
 */
const page = async (path: string) => (await get(path)).data as Page
/**
 * Takes a reviewed contract, because tasks are saved against reviewed contracts. With no match it
 * yields an empty object, so the keys come out undefined and the next request fails rather than
 * this line.
 */
const first = async () => (await page('stoneContract/getStoneContractPage?verifyStatus=1')).records[0] ?? {}

describe('sand-and-powder contracts', () => {
  it.each([
    ['', 4],
    ['verifyStatus=0', 1],
    [`scaleName=${encodeURIComponent('李强')}`, 2],
    ['contractTypes=1', 4],
    ['contractTypes=2,3', 0],
    [`builderName=${encodeURIComponent('隧道')}`, 1],
  ])('lists by %s', async (query, total) => {
    // The size plays no part in the expected total. One contract type goes through the equality
    // filter and '2,3' through the 'in' filter, while the empty query adds no filter at all.
    expect((await page(`stoneContract/getStoneContractPage?size=50&${query}`)).total).toBe(total)
  })

  it('adds a top-up to the prepaid money and the weight, and refuses one that adds nothing', async () => {
    const { contractId, contractUid } = await first()
    // Both keys go along, so the lookup finds the contract by its key and then also wants the
    // number to match.
    const keys = `contractId=${String(contractId)}&contractUid=${String(contractUid)}`
    const before = (await get(`stoneContract/getContractPrePayInfo?${keys}`)).data as Record<string, number>
    // In this answer saleNum is the weight already delivered on tickets; in the top-up body below,
    // saleNum is the weight to add.
    expect(before.saleNum).toBeGreaterThan(0)
    // A zero weight with no money counts as nothing to add, while the negative weight after it is
    // refused as a bad number.
    expect(await post('stoneContract/appendContractPrePayInfo', { contractId, contractUid, saleNum: 0 })).toMatchObject({ code: 400 })
    expect(await post('stoneContract/appendContractPrePayInfo', { contractId, contractUid, saleNum: -5 })).toMatchObject({ code: 400 })
    // The money is sent as text and the weight as a number, since the route converts both.
    expect(await post('stoneContract/appendContractPrePayInfo', { contractId, contractUid, totalMoney: '1000', saleNum: 2500 }))
      .toMatchObject({ code: 200, msg: '追加成功' })
    const after = (await get(`stoneContract/getContractPrePayInfo?${keys}`)).data as Record<string, number>
    // Comparing the whole object also proves that delivered weight and delivered money stay put: a
    // top-up changes the contract, not its tickets.
    expect(after).toEqual({ ...before, preNum: (before.preNum ?? 0) + 2500, preMoney: (before.preMoney ?? 0) + 1000 })
  })

  it('keeps grade prices of a line contract by its key and number, and re-prices its tickets', async () => {
    const { contractId, contractUid } = await first()
    const row = { stgId: '机制砂', notPumpPrice: 68, pumpPrice: 70, towerCranePrice: 75 }
    const body = { list: [row], contractUid, contractDetailCode: contractId, priceETime: '2026-12-01 08:00:00' }
    expect(await post('contract/gradePrice/save', body)).toMatchObject({ code: 200 })
    // The key is still right and only the number differs, so the refusal shows that a matching key
    // is not enough.
    expect(await post('contract/gradePrice/save', { ...body, contractDetailCode: 'SFHT-OTHER' })).toMatchObject({ msg: '合同不存在' })
    const groups = (await get(`contract/gradePrice/list?contractUid=${String(contractUid)}&contractId=${String(contractId)}`)).data
    // Exactly one group with one price row is expected, but the row itself may carry further
    // fields.
    expect(groups).toEqual([{ priceETime: '2026-12-01 08:00:00', list: [expect.objectContaining(row)] }])
    const question = { ccontractCode: contractId, contractUid, priceETime: '2026-12-01 08:00:00', stgId: '机制砂' }
    expect(await post('contract/updateInvoiceConcretePrice', question)).toMatchObject({ code: 200, msg: '更新成功' })
  })
})

describe('sand-and-powder tasks', () => {
  // Fetches a number and builds the body without saving it. It has a stoName but no stkCode, which
  // is enough to save the task and not enough to review it.
  const newTask = async () => {
    const { contractId, contractUid, builderName } = await first()
    const { taskId } = (await get('stoneTaskPlan/makeStoneTaskId')).data as { taskId: string }
    return {
      contractId, contractUid, builderName, taskId, taskType: 1, taskTypeName: '标准任务', stgId: '机制砂', stoName: '1号料仓',
      preNum: 3500, vehicleType: '1', vehicleTypeName: '自卸车', packageType: '散装', preTime: '2026-12-01 09:00:00', taskStatus: 0,
      taskStatusName: '等待生产',
    }
  }

  it('answers a taken number with its own code', async () => {
    const task = await newTask()
    expect(await post('stoneTaskPlan/addStoneTaskPlan', task)).toMatchObject({ code: 200 })
    // The same body again is stopped by the check in front of the save, hence the special code
    // instead of 400.
    expect(await post('stoneTaskPlan/addStoneTaskPlan', task)).toMatchObject({ code: -21130 })
    const saved = (await get(`stoneTaskPlan/getStoneTaskPlanDetail?taskId=${task.taskId}`)).data
    // The status was sent as taskStatus and comes back under the stoneTask names too; verifyStatus
    // was not sent and is set on creation.
    expect(saved).toMatchObject({ preNum: 3500, stoneTaskStatus: 0, stoneTaskStatusName: '等待生产', verifyStatus: 0 })
  })

  it('reviews a task only with its bin, and withdraws a review without one', async () => {
    const task = await newTask()
    await post('stoneTaskPlan/addStoneTaskPlan', task)
    const review = (verifyStatus: number) => post('stoneTaskPlan/verifyStoneTaskPlan', { taskId: task.taskId, verifyStatus })
    expect(await review(1)).toMatchObject({ code: 400, msg: '请到编辑界面设置成品库位！' })
    expect(await post('stoneTaskPlan/updateStoneTaskPlan', { ...task, stkCode: 'SF01' })).toMatchObject({ code: 200 })
    expect(await review(1)).toMatchObject({ code: 200 })
    // The task is reviewed by now, so the edit is refused and cannot empty the bin.
    expect(await post('stoneTaskPlan/updateStoneTaskPlan', { ...task, stkCode: '' })).toMatchObject({ code: 400 })
    const reviewed = (await page(`stoneTaskPlan/getStoneTaskPlanPage?size=50&taskId=${task.taskId}`)).records[0]
    expect(reviewed).toMatchObject({ verifyStatus: 1 })
    expect(await review(0)).toMatchObject({ code: 200 })
  })

  it('deletes a task only while it is not reviewed, and only once', async () => {
    const task = await newTask()
    // The bin is given at once, otherwise the review on which this test depends would be refused.
    await post('stoneTaskPlan/addStoneTaskPlan', { ...task, stkCode: 'SF01' })
    const remove = () => get(`stoneTaskPlan/deleteStoneTaskPlan?taskId=${task.taskId}`)
    await post('stoneTaskPlan/verifyStoneTaskPlan', { taskId: task.taskId, verifyStatus: 1 })
    expect(await remove()).toMatchObject({ code: 400, msg: '任务单已审核，请先取消审核' })
    await post('stoneTaskPlan/verifyStoneTaskPlan', { taskId: task.taskId, verifyStatus: 0 })
    expect(await remove()).toEqual({ code: 200, msg: '删除成功', data: null })
    expect(await remove()).toMatchObject({ code: 400, msg: '任务单不存在' })
  })

  it('sums the planned weight and the tickets of the same selection', async () => {
    // The totals cover the whole selection but this sum sees one page, so the two agree only while
    // there are at most 50 tasks.
    const tasks = (await page('stoneTaskPlan/getStoneTaskPlanPage?size=50')).records
    const totals = (await get('stoneTaskPlan/getStoneTaskPlanCount')).data as { preNum: number; saleNum: number }
    expect(totals.preNum).toBe(tasks.reduce((s, t) => s + Number(t.preNum), 0))
    const sales = (await page('stoneTaskSaleInvoice/getStoneSaleCountPage?size=50')).records
    // The totals count tickets whose task is in the task table, so a ticket of an unknown task
    // would break this equality.
    expect(totals.saleNum).toBe(sales.reduce((s, r) => s + Number(r.saleSum), 0))
  })
})

describe('sand-and-powder sales', () => {
  it('gives the same sold weight per task, per kind and per salesman, and narrows by customer', async () => {
    const sum = (rows: Record<string, unknown>[]) => rows.reduce((s, r) => s + Number(r.saleSum), 0)
    const perTask = (await page('stoneTaskSaleInvoice/getStoneSaleCountPage?size=50')).records
    const perKind = (await page('stoneTaskSaleInvoice/getStoneCategoryCountPage?size=50')).records
    const salesmen = (await get('stoneTaskSaleInvoice/getStoneSalesmanCountPage?size=50')).data as Page & { totalVO: number }
    // Without this check, three empty results would agree at zero and prove nothing.
    expect(sum(perTask)).toBeGreaterThan(0)
    // totalVO comes from a query of its own, not from adding up the groups, so it is compared
    // separately.
    expect([sum(perKind), sum(salesmen.records), salesmen.totalVO]).toEqual([sum(perTask), sum(perTask), sum(perTask)])
    const builder = String(perTask[0]?.builderName)
    const narrowed = (await page(`stoneTaskSaleInvoice/getStoneSaleCountPage?size=50&builderName=${encodeURIComponent(builder)}`)).records
    expect(narrowed.length).toBeGreaterThan(0)
    // The filter matches part of a name, so strict equality holds only while no other customer's
    // name contains this one.
    expect(narrowed.every((r) => r.builderName === builder)).toBe(true)
  })
})
