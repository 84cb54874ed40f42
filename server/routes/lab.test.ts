// The laboratory's operations: the overview by line, a ratio's round trip with its checks, approval; app users.
import { describe, expect, it } from 'vitest'
import { call, envelopeClient, signedInServer } from '../test-client'

const server = signedInServer()
const east = server.headers

const B = 'base_url/qv-erp-metadata/'
type Task = { TaskId: string; StgId: string; formulaStatus: { StirId: number; VerifyStatus: boolean }[] }
type Part = { formulaCode: string; stirId: number; verifyStatus: number; whiskTime?: number; formulas: { matParent: string; matValue: number; wr?: number }[] }

const { get, post } = envelopeClient(server, { headers: east })
const tasks = async (query = '') => (await get<{ records: Task[]; total: number }>(`${B}formula/task/getFormulaList?current=1&size=50${query}`)).data
/**
 * `name` chooses the real or the unreal part by its route. The answer is null when the task has no
 * such part on that line.
 */
const part = async (name: string, taskId: string, stirId: number) =>
  (await get<Part | null>(`${B}formula/task/${name}?taskId=${taskId}&stirId=${stirId}`)).data

describe('the formula overview', () => {
  it('lists every task with the lines that have a ratio, and filters by whether one exists', async () => {
    const all = await tasks()
    expect(all.records.flatMap((t) => t.formulaStatus)).toEqual(expect.arrayContaining([
      { StirId: 1, VerifyStatus: true }, { StirId: 1, VerifyStatus: false },
    ]))
    const none = await tasks('&formulaStatus=0')
    // Exactly two tasks have a ratio. `total` is compared, not the page length, so the filter must
    // work in the query itself.
    expect(none.total).toBe(all.total - 2)
    // The filter and the shown `formulaStatus` are worked out separately from the same real parts,
    // and this holds them together.
    expect(none.records.every((t) => t.formulaStatus.length === 0)).toBe(true)
    const lines = (await get<{ stirId: number }[]>(`${B}dispatch/getStirInfoSet`)).data
    expect(lines.map((l) => l.stirId)).toEqual([0, 1, 2])
    expect((await get(`${B}theoryFormula/getTheoryFormulaMode`)).data).toEqual({ theoryFormulaMode: 0 })
  })
})

describe('a ratio', () => {
  it('is made from a theoretical formula with its limits, saved on a new line and approved there', async () => {
    // A task without a ratio makes the save below insert new rows instead of replacing stored
    // ones.
    const task = (await tasks('&formulaStatus=0')).records[0]
    if (!task) throw new Error('no task without a ratio')
    const code = 'LL310101003'
    const detail = (await get<{ taskTheoryFormulaVO: Part; taskUnRealFormulaVO: Part }>(
      `${B}formula/task/getTheoryFormulaDetail?theoryFormulaCode=${code}&stirId=2&identifyNumber=2`)).data
    // Nothing is stored yet: the empty code marks a ratio still to be saved, and the line is the
    // one asked for in the query.
    expect(detail.taskTheoryFormulaVO).toMatchObject({ formulaCode: '', stirId: 2, verifyStatus: 0 })
    const limits = (await get(`${B}theoryFormula/getFormulaLimitInfo?theoryFormulaCode=${code}`)).data
    // `toEqual` also fails on extra keys, so this pins the answer to these four fields of a limit
    // row.
    expect(limits).toEqual([
      { name: '水泥', typeValues: 'C', minLimitV: 250, maxLimitV: 0 }, { name: '水', typeValues: 'W', minLimitV: 150, maxLimitV: 185 },
    ])
    // This fills in what a client adds before saving. `whiskTime` is to be kept, while the sum and
    // the two tip lists are to be dropped.
    const add = (p: Part) => ({ ...p, taskId: task.TaskId, whiskTime: 45, sumMatValue: 2390, errorTips: [], softTips: [] })
    expect((await post(`${B}formula/task/saveTaskFormulaForWeb`, {
      taskTheoryFormulaAdd: add(detail.taskTheoryFormulaVO), taskUnRealFormulaAdd: add(detail.taskUnRealFormulaVO),
    })).code).toBe(200)
    const saved = await part('getStirIdTaskTheoryFormula', task.TaskId, 2)
    expect(saved).toMatchObject({ stirId: 2, verifyStatus: 0, whiskTime: 45 })
    // The part was sent with an empty code, so the save must have given it one.
    expect(saved?.formulaCode).not.toBe('')
    expect(saved).not.toHaveProperty('errorTips')
    // `wr` is not among the fields the save normalises for a material. It survives because the
    // rest of each material is copied along.
    expect(saved?.formulas.find((r) => r.matParent === 'S')?.wr).toBe(3.5)

    // The request names the real part's code, yet the approval covers both parts of the line. That
    // is why the next check reads the unreal part.
    await post(`${B}formula/task/verifyFormula`, { taskId: task.TaskId, stirId: 2, formulaCode: saved?.formulaCode, verifyStatus: 1 })
    expect((await part('getStirIdTaskUnRealFormula', task.TaskId, 2))?.verifyStatus).toBe(1)
    // Two parts were saved but one entry is listed, because only the real part counts for the
    // overview.
    expect((await tasks(`&taskId=${task.TaskId}`)).records[0]?.formulaStatus).toEqual([{ StirId: 2, VerifyStatus: true }])
  })

  // The first case has a cement row with a total of 0. The second totals 300, so only the number
  // of cements can refuse it. The prefix in the message names the part that failed.
  it.each([
    ['no cement', [{ matParent: 'C', matValue: 0 }, { matParent: 'W', matValue: 170 }], '实际配比:水泥总重必须大于0'],
    ['three cements', [1, 2, 3].map(() => ({ matParent: 'C', matValue: 100 })), '实际配比:水泥种类大于2种'],
  ])('is refused with %s, and nothing is stored', async (_, formulas, msg) => {
    const taskId = (await tasks('&formulaStatus=1')).records[0]?.TaskId ?? ''
    const before = await part('getStirIdTaskTheoryFormula', taskId, 1)
    // Only the first part is spoiled. The second is sent with stored materials, so the refusal
    // must come from the first.
    const answer = await post(`${B}formula/task/saveTaskFormulaForWeb`, {
      taskTheoryFormulaAdd: { ...before, formulas }, taskUnRealFormulaAdd: before,
    })
    expect(answer).toMatchObject({ code: 400, msg })
    // The materials are checked before anything is written, so the stored part must read back
    // exactly as before.
    expect(await part('getStirIdTaskTheoryFormula', taskId, 1)).toEqual(before)
  })

  it('never takes a review state from a save, and refuses to change an approved ratio until it is withdrawn', async () => {
    const taskId = (await tasks('&formulaStatus=1')).records[0]?.TaskId ?? ''
    const stored = await part('getStirIdTaskTheoryFormula', taskId, 1)
    const unreal = await part('getStirIdTaskUnRealFormula', taskId, 1)
    // Both parts claim to be approved in every save, which is what the server must ignore.
    const save = () => post(`${B}formula/task/saveTaskFormulaForWeb`, {
      taskTheoryFormulaAdd: { ...stored, verifyStatus: 1 }, taskUnRealFormulaAdd: { ...unreal, verifyStatus: 1 },
    })
    // The code read at the start stays usable through all the saves, because replacing a part
    // keeps its stored code.
    const review = (verifyStatus: number) => post(`${B}formula/task/verifyFormula`, { taskId, stirId: 1, formulaCode: stored?.formulaCode, verifyStatus })
    // The review is withdrawn first so the test doesn't depend on the state it starts from; an
    // approved ratio would refuse the first save.
    await review(0)
    expect((await save()).code).toBe(200)
    expect((await part('getStirIdTaskTheoryFormula', taskId, 1))?.verifyStatus).toBe(0)
    await review(1)
    expect(await save()).toMatchObject({ code: 400, msg: '配比已审核，请先取消审核' })
    await review(0)
    expect((await save()).code).toBe(200)
  })

  it('approves only a stored ratio', async () => {
    const taskId = (await tasks('&formulaStatus=0')).records[0]?.TaskId ?? ''
    // No code is sent, so the refusal can only come from the missing real part.
    expect((await post(`${B}formula/task/verifyFormula`, { taskId, stirId: 1, verifyStatus: 1 })).msg).toBe('配比不存在，请先保存')
  })
})

describe('app users', () => {
  it('finds users, binds a salesman to one user at a time, and closes the signed-in account', async () => {
    type Page = { records: { userId: string; username: string; saleManName: string }[] }
    const users = (await get<Page>('base_url/blade-system/appUser/userList?current=1&size=10')).data.records
    // the account of two tenants holds more than the east administrator: its bindings are out of reach
    const [a, b] = users.filter((u) => u.username !== '李春梅')
    if (!a || !b) throw new Error('two users expected')
    expect((await get<Page>(`base_url/blade-system/appUser/userList?searchWord=${encodeURIComponent('李春')}`)).data.records.map((u) => u.username))
      .toEqual(['李春梅'])
    const groups = (await get<{ roleId: string; roleName: string }[]>('base_url/blade-system/appUser/authList?current=1&size=10')).data
    // Both lists are sorted because only the set of groups matters here, not their order.
    expect(groups.map((g) => g.roleName).sort()).toEqual(['业务员', '司机', '操作员', '站长', '试验员', '调度员', '销售经理'].sort())
    const salesmen = (await get<{ records: { salesmanCode: string; salesmanName: string; department: string }[] }>(`${B}salesman/list?current=1&size=50`))
    const salesman = salesmen.data.records.find((s) => s.department !== '0')
    // The same salesman is bound to a and then to b. The second call has to take him from a, so
    // the order decides who is left in the check below.
    for (const user of [a, b]) {
      await post('base_url/blade-system/appUser/bindSaleman', { userId: user.userId, salemanCode: salesman?.salesmanCode, salemanName: salesman?.salesmanName })
    }
    const after = (await get<Page>('base_url/blade-system/appUser/userList?current=1&size=10')).data.records
    // A removed binding leaves an empty name, which this filter drops. Only b may remain.
    expect(after.filter((u) => u.saleManName).map((u) => u.userId)).toEqual([b.userId])

    // The empty body is enough, since the account comes from the sign-in. This must be the test's
    // last step because it ends that sign-in.
    expect((await post('base_url/blade-system/appUser/logOff', {})).code).toBe(200)
    // The plain `call` is used because the HTTP status is under test, not the envelope. The old
    // headers must no longer be accepted.
    expect((await call(`${server.url}base_url/blade-system/appUser/userList`, { headers: east })).status).toBe(401)
  })

  it('lists the duty roster', async () => {
    expect((await get('base_url/blade-system/schedule/selSchedulePersonList')).data).toEqual([
      { deptName: '技术支持部', scheduleOpName: '徐丽', phone: '18621000001' },
      { deptName: '售后服务部', scheduleOpName: '朱军', phone: '18621000002' },
    ])
  })
})
