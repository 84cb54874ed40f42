// The mortar line over the stand-in at its plant: the contract list's filters, saves that keep the review state,
// the order of the two review levels, and tasks on reviewed contracts with their totals, side lists and deletion.
import { describe, expect, it } from 'vitest'
import { envelopeClient, signedInServer } from '../test-client'

/**
 * The tests act as a user signed in at this plant, whose seeded contracts and tasks give the
 * numbers expected below.
 */
const server = signedInServer({ compid: '310201' })
const B = 'base_url/qv-erp-metadata/'
type Page = { records: Record<string, unknown>[]; total: number }

/**
 * The base is prefixed to each path, so the tests name only the route. Both calls resolve to the
 * envelope, whose code tells success from refusal.
 */
const { get, post } = envelopeClient(server, { base: B, headers: server.headers })
const page = async (path: string) => (await get(path)).data as Page
const contract = async (contractId: string) =>
  (await get(`dryMortarContract/getContractDetail?contractId=${contractId}&contractDetailCode=&contractUid=`)).data as Record<string, unknown>

/**
 * The contract number is left out for each test to supply. contractNum is text on purpose: the add
 * test expects it back as the number 12.5.
 */
const NEW_CONTRACT = {
  eppName: '嘉定新城幼儿园', eppCode: 'GC-NEW', builderName: '上海建工一建集团有限公司', builderCode: 'KH-NEW', scaleName: '王芳',
  contractType: '1', contractTypeName: '销售合同', priceStyle: '1', priceStyleName: '固定价格', signDate: '2026-12-01 09:00:00',
  contractNum: '12.5', isTax: 0, taxRate: 0,
}

describe('mortar contracts', () => {
  it.each([
    ['', 20],
    ['verifyStatus=0', 6],
    ['verifyStatus=1', 14],
    ['salesMan=王芳', 4],
    ['eppCode=GHGC04001', 1],
    ['buildCode=GHKH04001&verifyStatus=1', 3],
  ])('the list with %s holds %i contracts', async (query, total) => {
    // The two review states split the list, 6 and 14 making 20. A change to the seeded contracts
    // has to be carried into these counts.
    expect((await page(`dryMortarContract/getDryMortarContractList?size=50&${query}`)).total).toBe(total)
  })

  it('a salesman code from the drop-down filters by that salesman, whom the drop-down lists', async () => {
    const men = ((await get('contract/dropdown/init')).data as { salesManList: { name: string; code: string }[] }).salesManList
    // The drop-down gives a code while contracts hold the salesman's name, so the filter has to
    // translate one into the other.
    const wang = men.find((m) => m.name === '王芳')
    expect(wang).toBeDefined()
    const rows = (await page(`dryMortarContract/getDryMortarContractList?size=50&salesMan=${wang?.code ?? ''}`)).records
    // The same four contracts as the name filter finds in the table above.
    expect(rows.map((r) => r.scaleName)).toEqual(['王芳', '王芳', '王芳', '王芳'])
  })

  it('adds with a free number, keeps tonnes as typed, refuses a taken number and edits of a reviewed contract', async () => {
    const contractId = (await get('dryMortarContract/makeAutoContractId')).data as string
    // The body claims to be reviewed already; the next line expects 0, so a new contract cannot
    // bring its own review.
    expect(await post('dryMortarContract/addContract', { ...NEW_CONTRACT, contractId, verifyStatus: 1 })).toMatchObject({ code: 200 })
    expect(await contract(contractId)).toMatchObject({ contractNum: 12.5, verifyStatus: 0, scaleName: '王芳' })
    // The same number a second time is refused by the exists check, not by the required fields,
    // which are all filled.
    expect(await post('dryMortarContract/addContract', { ...NEW_CONTRACT, contractId })).toMatchObject({ code: 400, msg: '合同编号已存在' })
    // This seeded contract is already reviewed, which locks it against edits.
    expect(await post('dryMortarContract/editContract', { contractId: 'GHHT04001', remarks: 'x' })).toMatchObject({ code: 400 })
  })

  it('an edit keeps the review state and the attachments', async () => {
    const before = await contract('GHHT04015')
    // Sends the whole record back as an edit form would, with a changed review state and
    // attachment slipped in. The save is accepted, but only the remark may change.
    expect(await post('dryMortarContract/editContract', { ...before, remarks: '改', verifyStatus: 1, paperContractUploadPath: 'x.jpg' })).toMatchObject({ code: 200 })
    const after = await contract('GHHT04015')
    expect(after).toMatchObject({ remarks: '改', verifyStatus: 0 })
    expect(after.paperContractUploadPath).toBe(before.paperContractUploadPath)
  })

  // The two levels nest: the second needs the first, and the first cannot be lifted while the
  // second stands. The refused rows try both wrong orders; the others take one permitted step
  // each.
  it.each([
    ['second review before the first', 'GHHT04015', 'secondVerifyContract', 1, 400],
    ['first review lifted under a second', 'GHHT04001', 'verifyContract', 0, 400],
    ['second review on the first', 'GHHT04009', 'secondVerifyContract', 1, 200],
    ['second review lifted', 'GHHT04001', 'secondVerifyContract', 0, 200],
    ['first review', 'GHHT04015', 'verifyContract', 1, 200],
  ])('%s answers %s', async (_, contractId, op, verifyStatus, code, expected = code) => {
    expect((await post(`dryMortarContract/${op}`, { contractId, verifyStatus })).code).toBe(expected)
  })
})

describe('mortar tasks', () => {
  // A task that lacks nothing required, so a refusal in these tests comes from the contract, the
  // number or the review and not from a missing field.
  const task = (contractId: string, taskId: string) => ({
    contractId, taskId, eppName: 'p', builderName: 'b', placing: '墙体', stgId: 'DM M10', preTime: '2026-12-28 10:00:00',
    preNum: 12500, packageType: '散装', taskStatus: 0, taskStatusName: '等待生产',
  })

  it('the totals sum the tasks the list holds under the same filter', async () => {
    for (const filter of ['', 'verifyStatus=0', 'taskStatus=3&stgId=DM%20M10']) {
      // The size must hold all tasks of the filter, since the header sums the selection without
      // paging.
      const rows = (await page(`dryMortarTaskPlan/getTaskPlanList?size=100&${filter}`)).records
      const sums = (await get(`dryMortarTaskPlan/getPreNumCount?${filter}`)).data as { preNum: number; saleNum: number }
      expect(sums).toEqual({
        preNum: rows.reduce((s, r) => s + Number(r.preNum), 0), saleNum: rows.reduce((s, r) => s + Number(r.totalNum), 0),
      })
    }
  })

  it('a task needs a reviewed contract and a free number; a reviewed one is neither edited nor deleted', async () => {
    const taskId = (await get('dryMortarTaskPlan/makeAutoTaskId')).data as string
    // Expects this contract unreviewed although a row above gives it a first review, so the test
    // relies on the seeded state and not on what earlier tests saved.
    expect(await post('dryMortarTaskPlan/addTaskPlan', task('GHHT04015', taskId))).toMatchObject({ code: 400, msg: '该合同未审核' })
    // The refused attempt left nothing behind, so the same number is still free here and taken one
    // line later.
    expect(await post('dryMortarTaskPlan/addTaskPlan', task('GHHT04001', taskId))).toMatchObject({ code: 200 })
    expect(await post('dryMortarTaskPlan/addTaskPlan', task('GHHT04001', taskId))).toMatchObject({ code: 400, msg: '任务单号已存在' })
    // From here the task is locked: the edit and the deletion below are both refused until the
    // review is lifted.
    expect(await post('dryMortarTaskPlan/verifyTaskPlan', { taskId, verifyStatus: 1 })).toMatchObject({ code: 200 })
    expect(await post('dryMortarTaskPlan/editTaskPlan', { taskId, remarks2: 'x' })).toMatchObject({ code: 400 })
    expect(await get(`dryMortarTaskPlan/deleteTaskPlan?taskId=${taskId}&deleteMark=1`)).toMatchObject({ code: 400 })
    await post('dryMortarTaskPlan/verifyTaskPlan', { taskId, verifyStatus: 0 })
    expect(await get(`dryMortarTaskPlan/deleteTaskPlan?taskId=${taskId}&deleteMark=1`)).toMatchObject({ code: 200 })
    // The deleted task is refused by the detail route, so the deletion took effect and was not
    // merely answered.
    expect(await get(`dryMortarTaskPlan/getTaskPlanDetail?taskId=${taskId}`)).toMatchObject({ code: 400 })
  })

  it('side lists are replaced whole, and an empty one drops them', async () => {
    const taskId = (await get('dryMortarTaskPlan/makeAutoTaskId')).data as string
    await post('dryMortarTaskPlan/addTaskPlan', task('GHHT04001', taskId))
    // Codes travel as one comma-separated text and come back as one row each, with the canister's
    // name filled in by the server.
    await post('dryMortarTaskPlan/saveDryMortarTaskCanister', { taskId, canisterCodes: '1,12' })
    await post('dryMortarTaskPlan/saveDmTaskPriceMarkup', { taskId, list: [{ ppCode: 'PP008', ppName: '早强剂', taskId }] })
    expect((await get(`dryMortarTaskPlan/getDryMortarTaskCanister?taskId=${taskId}`)).data)
      .toEqual([{ taskId, moveTheCaniserCode: '1', moveTheCaniserName: '1号移动罐' }, { taskId, moveTheCaniserCode: '12', moveTheCaniserName: '12号移动罐' }])
    // The empty text and the empty list are valid saves that leave the task with no rows, not
    // refusals.
    await post('dryMortarTaskPlan/saveDryMortarTaskCanister', { taskId, canisterCodes: '' })
    await post('dryMortarTaskPlan/saveDmTaskPriceMarkup', { taskId, list: [] })
    expect((await get(`dryMortarTaskPlan/getDryMortarTaskCanister?taskId=${taskId}`)).data).toEqual([])
    expect((await get(`dryMortarTaskPlan/getDmTaskPriceMarkupList?taskId=${taskId}`)).data).toEqual([])
  })

  it('a deleted task takes its side lists with it', async () => {
    const taskId = (await get('dryMortarTaskPlan/makeAutoTaskId')).data as string
    await post('dryMortarTaskPlan/addTaskPlan', task('GHHT04001', taskId))
    await post('dryMortarTaskPlan/saveDryMortarTaskCanister', { taskId, canisterCodes: '1' })
    await post('dryMortarTaskPlan/saveDmTaskPriceMarkup', { taskId, list: [{ ppCode: 'PP008', ppName: '早强剂', taskId }] })
    // Compares the whole envelope, so the message and the null data are fixed too. deleteMark is
    // left out here, and the deletion works without it.
    expect(await get(`dryMortarTaskPlan/deleteTaskPlan?taskId=${taskId}`)).toEqual({ code: 200, msg: '删除成功', data: null })
    // The side-list routes do not check that the task exists, so rows left behind would still show
    // up here.
    expect((await get(`dryMortarTaskPlan/getDryMortarTaskCanister?taskId=${taskId}`)).data).toEqual([])
    expect((await get(`dryMortarTaskPlan/getDmTaskPriceMarkupList?taskId=${taskId}`)).data).toEqual([])
    // A second deletion finds no task and is refused, rather than reported as done again.
    expect(await get(`dryMortarTaskPlan/deleteTaskPlan?taskId=${taskId}`)).toMatchObject({ code: 400, msg: '任务单不存在' })
  })
})
