/*
 * These tests drive the road-task API over HTTP as a signed-in user and check each answer by its
 * envelope, mostly the code, the message and the data. Each test opens a client for one plant,
 * reads existing rows or creates its own, changes them through the same routes a form would use,
 * then reads them back. Steps within a test depend on each other: a number must be made before it
 * is saved, and a review must be withdrawn before its task can be deleted.
 */
import { describe, expect, it } from 'vitest'
import { SOUTHWEST } from '../seed'
import { call, signedHeaders, signedInServer, signIn } from '../test-client'

const server = signedInServer({ account: null })

type Envelope = { code: number; msg: string; data: unknown }
type Row = Record<string, unknown>
/**
 * The path has no leading slash because it is joined straight onto server.url, which therefore has
 * to end in one; the routes themselves are mounted with the slash.
 */
const B = 'base_url/qv-erp-metadata/'

/**
 * Signs in afresh and returns a get and a post bound to the signed headers of one plant, so a test
 * changes plant by opening another client. Both unwrap the response to its envelope, which is why
 * refusals are checked by code and not by HTTP status.
 */
async function plant(compid: string) {
  const headers = signedHeaders(await signIn(server.url, '13912345678', '123456'), SOUTHWEST, compid)
  const get = async (path: string, query: Record<string, string> = {}) =>
    (await call(`${server.url}${B}${path}?${new URLSearchParams(query)}`, { headers })).json<Envelope>()
  const post = async (path: string, body: unknown) => (await call(`${server.url}${B}${path}`, {
    method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body),
  })).json<Envelope>()
  return { get, post }
}
const asphalt = () => plant('510201')
const soil = () => plant('510301')
const records = (e: Envelope) => (e.data as { records: Row[] }).records

describe('asphalt and water-stabilised tasks', () => {
  // Each row gives the title, the client to open, the path segment of the product line, and its
  // two operation names, so both lines must pass the same steps.
  it.each([
    ['asphalt', asphalt, 'asphalt', 'makeAsphaltTaskPlanId', 'addTaskPlanList'],
    ['water-stabilised', soil, 'asphaltSoil', 'makeAsphaltSoilTaskPlanId', 'addAsphaltSoilTaskPlan'],
  ] as const)('%s: a new task takes a free number, ignores a sent review state, and a taken number answers -21130', async (_, open, g, make, add) => {
    const api = await open()
    const { taskId } = (await api.get(`${g}/taskPlan/${make}`)).data as { taskId: string }
    // verifyStatus 1 is sent on purpose: the detail read back must show 0, since a form cannot
    // review its own task.
    const body = { taskId, stgId: 'AC-13', eppName: '新津物流园道路工程', builderName: '五冶', preNum: 12500, verifyStatus: 1, taskStatus: 0, isTax: 1 }
    expect((await api.post(`${g}/taskPlan/${add}`, body)).code).toBe(200)
    const task = (await api.get(`${g}/taskPlan/getTaskPlanDetail`, { taskId })).data as Row
    expect(task).toMatchObject({ taskId, preNum: 12500, verifyStatus: 0, taskStatusName: '等待生产', isTax: 1 })
    expect((await api.post(`${g}/taskPlan/${add}`, body)).code).toBe(-21130)
    // With the first task stored, the generator has to move past its number.
    const next = ((await api.get(`${g}/taskPlan/${make}`)).data as { taskId: string }).taskId
    expect(next).not.toBe(taskId)
  })

  it('an edit keeps the stored review state; a review, a state change and a delete act on the task', async () => {
    const api = await soil()
    const list = records(await api.get('asphaltSoil/taskPlan/getTaskPlanList', { current: '1', size: '20' }))
    // Takes the first unreviewed task, because the later steps need to see the review state go
    // from 0 to 1 and back.
    const open = list.find((t) => t.verifyStatus === 0)
    const taskId = String(open?.taskId)
    // The whole stored row is sent back with a new remark and a forged review state; just the
    // remark may change.
    await api.post('asphaltSoil/taskPlan/editAsphaltSoilTaskPlan', { ...open, remarks: '夜间施工', verifyStatus: 1 })
    expect((await api.get('asphaltSoil/taskPlan/getTaskPlanDetail', { taskId })).data).toMatchObject({ remarks: '夜间施工', verifyStatus: 0 })
    expect((await api.post('asphaltSoil/taskPlan/changeAsphaltSoilTaskPlanStatus', { taskId, taskStatus: 2 })).code).toBe(200)
    expect((await api.post('asphaltSoil/taskPlan/verifyTaskPlan', { taskId, verifyStatus: 1 })).msg).toBe('审核成功')
    expect((await api.get('asphaltSoil/taskPlan/getTaskPlanDetail', { taskId })).data).toMatchObject({ verifyStatus: 1, taskStatusName: '暂停生产' })
    // While verifyStatus is 1 the delete is refused, so the next step withdraws the review before
    // trying again.
    expect((await api.get('asphaltSoil/taskPlan/cancelAsphaltSoilTaskPlan', { taskId })).msg).toBe('审核状态下不可删除')
    await api.post('asphaltSoil/taskPlan/verifyTaskPlan', { taskId, verifyStatus: 0 })
    expect((await api.get('asphaltSoil/taskPlan/cancelAsphaltSoilTaskPlan', { taskId })).code).toBe(200)
    expect((await api.get('asphaltSoil/taskPlan/getTaskPlanDetail', { taskId })).code).toBe(400)
  })

  it('the markups of a task are replaced whole; an empty list beside the task number clears them', async () => {
    const api = await asphalt()
    const taskId = String(records(await api.get('asphalt/taskPlan/getTaskPlanList', { current: '1', size: '20' }))[0]?.taskId)
    const markups = async () => (await api.get('asphalt/taskPlan/selectAsphaltContractPriceMarp', { taskId })).data as Row[]
    // No task number stands beside the list here, so the handler takes it from the first row. The
    // empty list further down has no row to read it from and must carry taskId itself.
    await api.post('asphalt/taskPlan/addAsphaltTaskPriceMarkup', { list: [{ taskId, ppCode: 'PP001', ppName: '70号' }, { taskId, ppCode: 'PP004', ppName: '高黏' }] })
    expect((await markups()).map((m) => m.ppCode)).toEqual(['PP001', 'PP004'])
    await api.post('asphalt/taskPlan/addAsphaltTaskPriceMarkup', { taskId, list: [] })
    expect(await markups()).toEqual([])
  })
})

describe('formulas', () => {
  it('a line reports its hot and cold codes; a save is refused unless each column sums to 100', async () => {
    const api = await asphalt()
    const [done, fresh] = records(await api.get('asphalt/taskPlan/getTaskPlanList', { current: '1', size: '20' })).slice(-2).reverse()
    const states = (await api.get('asphalt/taskPlan/queryTaskFormulaStatus', { taskId: String(done?.taskId), type: '2' })).data as Row[]
    expect(states[0]).toMatchObject({ stirId: 1, verifyStatus: '1' })
    expect(states[0]?.hotFormulaCode).toBeTruthy()
    expect(states[0]?.coldFormulaCode).toBeTruthy()
    // Only the theory share of material 1 varies. With 59.9 that column sums to 99.9 and is
    // refused, with 60 it reaches 100; the production column is 60 + 40 both times. Materials 1
    // and 5 leave a gap to show that numbers are kept and not renumbered.
    const body = (t: number) => ({ taskId: fresh?.taskId, stirId: '1', mat1: '碎石', matCode1: 'M1', matRateTheory1: t, matRatePro1: 60, mat5: '砂', matCode5: 'M5', matRateTheory5: 40, matRatePro5: 40, totalRate: 100, isEdit: 0 })
    expect((await api.post('asphalt/formula/saveAsphaltHotFormula', body(59.9))).code).toBe(400)
    expect((await api.post('asphalt/formula/saveAsphaltHotFormula', body(60))).code).toBe(200)
    const hot = (await api.get('asphalt/formula/getAsphaltFormulaDetail', { taskId: String(fresh?.taskId), stirId: '1', type: '1' })).data as Row
    expect((hot.formulaList as Row[]).map((r) => r.oderBy)).toEqual([1, 5])
    expect((await api.post('asphalt/formula/verifyAsphaltFormula', { formulaCode: hot.formulaCode, verifyStatus: 0, type: 1 })).msg).toBe('取消审核成功')
  })
})

describe('site management', () => {
  it('items are written by code: a second save of the same rows adds nothing; a blank name is refused', async () => {
    const api = await asphalt()
    const tops = async () => (await api.get('sceneManage/getSceneManageList', { parentCode: '' })).data as Row[]
    const before = (await tops()).length
    await api.post('sceneManage/addSceneManage', { sceneManageAddReqList: [{ parentCode: '0', itemName: '交通疏导' }] })
    const added = (await tops()).find((r) => r.itemName === '交通疏导')
    // Sending the code returned by the list turns the save into a rename, so the count grows by
    // one over both saves.
    await api.post('sceneManage/addSceneManage', { sceneManageAddReqList: [{ itemCode: added?.itemCode, itemName: '交通疏导' }] })
    expect((await tops()).length).toBe(before + 1)
    expect((await api.post('sceneManage/addSceneManage', { sceneManageAddReqList: [{ itemCode: added?.itemCode, itemName: '  ' }] })).code).toBe(400)
    expect((await api.get('sceneManage/deleteSceneManage', { itemCode: String(added?.itemCode) })).code).toBe(200)
    expect((await tops()).length).toBe(before)
    expect(await api.get('sceneManage/deleteSceneManage', { itemCode: String(added?.itemCode) })).toMatchObject({ code: 400, msg: '管理项不存在' })
  })

  it('a checklist whose required items are all done completes the task', async () => {
    const api = await asphalt()
    // Needs a task whose checklist is open and still unfinished, otherwise the change of
    // finishStatus at the end would prove nothing.
    const task = records(await api.get('asphalt/taskPlan/getTaskPlanList', { current: '1', size: '20' })).find((t) => t.isOpenSceneManage === 1 && t.finishStatus === 0)
    const taskId = String(task?.taskId)
    const list = (await api.get('asphalt/taskPlan/getAsphaltTaskSceneManageList', { taskId })).data as Row[]
    // Ticks an item and everything below it. A child has no list of its own, so the recursion ends
    // on the empty array.
    const tick = (items: Row[]): Row[] => items.map((i) => ({ ...i, selectedStatus: 1, taskSceneManageResList: tick((i.taskSceneManageResList as Row[] | undefined) ?? []) }))
    expect((await api.post('asphalt/taskPlan/saveAsphaltTaskSceneManage', { taskId, taskSceneManageResList: tick(list) })).msg).toBe('保存成功')
    expect((await api.get('asphalt/taskPlan/getTaskPlanDetail', { taskId })).data).toMatchObject({ finishStatus: 1 })
  })
})
