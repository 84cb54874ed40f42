// @vitest-environment node
// The stand-in home business: windows, sums that agree with each other, stock, favourites and the feed.
import { describe, expect, it } from 'vitest'
import { createApp, createState } from '../index'
import { type Envelope, envelopeClient, signedHeaders, signedInApp } from '../test-client'
import { windowDays } from './home'

/**
 * One state serves the whole file, so what a test writes stays visible to the tests after it until
 * the reset in the last one.
 */
const state = createState()
const app = createApp(state, { testControl: true })
const ORIGIN = 'http://plant.test'
const B = `${ORIGIN}/base_url/qv-erp-metadata/`

const signedIn = signedInApp({ app, state }, ORIGIN)
const { headers } = signedIn
const { get } = envelopeClient(app, { base: B, headers })

/**
 * The setters under test read their values from the query string, so the body is just an empty
 * object.
 */
const postQuery = async <T>(path: string): Promise<Envelope<T>> =>
  (await app.request(`${B}${path}`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: '{}' }))
    .json() as Promise<Envelope<T>>

const pad = (n: number): string => String(n).padStart(2, '0')
/**
 * Uses local calendar getters as the server's own day text does; toISOString would give the UTC
 * date, which differs for part of the day in most zones.
 */
const day = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const today = day(new Date())
const q = (rec: Record<string, string>): string => new URLSearchParams(rec).toString()

describe('windowDays', () => {
  // In the third case 08:00 is not midnight, so 6 March still counts, and the missing seconds are
  // accepted. In the last one the begin has no time part, which makes the whole window malformed.
  it.each([
    ['2026-03-05 00:00:00', '2026-03-05 23:59:59', ['2026-03-05']],
    // the month window ends at the next month's first midnight, which it leaves out
    ['2026-02-27 00:00:00', '2026-03-01 00:00:00', ['2026-02-27', '2026-02-28']],
    ['2026-03-05 08:00', '2026-03-06 08:00', ['2026-03-05', '2026-03-06']],
    ['2026-03-05', '2026-03-06 08:00', undefined],
  ])('%s to %s', (begin, end, days) => {
    expect(windowDays(begin, end)).toEqual(days)
  })
})

describe('statistics', () => {
  it('answers the concrete sums of one window consistently: the month holds today, type 2 names yesterday and tomorrow', async () => {
    const todayWin = { beginTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` }
    const first = `${today.slice(0, 8)}01`
    // The month text counts from 1 but Date counts from 0, so the unchanged number already means
    // the next month: "12" of 2026 gives 1 January 2027.
    const next = new Date(Number(today.slice(0, 4)), Number(today.slice(5, 7)), 1)
    const monthWin = { beginTime: `${first} 00:00:00`, endTime: `${day(next)} 00:00:00` }
    type Sum = { sale_num: number; produce_num: number; tomorrowPreNum?: number }
    // The uid has to be the signed-in account's own, or the sums are refused with 400.
    const base = { compid: '310101', uid: signedIn.token.user_id }
    const t1 = (await get<Sum>(`taskPlan/getSquareQuantitySum?${q({ ...base, type: '1', ...todayWin })}`)).data
    // Type 2 gets today's window too; the server itself steps one day back for the sums and one
    // day on for the plan.
    const t2 = (await get<Sum>(`taskPlan/getSquareQuantitySum?${q({ ...base, type: '2', ...todayWin })}`)).data
    // The server sums types 1 and 3 alike, over the window sent, so it is the wider window that
    // makes this a month.
    const t3 = (await get<Sum>(`taskPlan/getSquareQuantitySum?${q({ ...base, type: '3', ...monthWin })}`)).data
    // summed from the plant's tickets and batches: yesterday ran, and the month holds today
    expect(t2.sale_num).toBeGreaterThan(0)
    expect(t2.sale_num).toBeLessThanOrEqual(t2.produce_num)
    expect(t3.produce_num).toBeGreaterThanOrEqual(t1.produce_num)
    expect(t2.tomorrowPreNum).toBeGreaterThan(0)

    const stats = (await get<{ proType: string; preNum: number; saleNum: number }[]>(`taskPlan/phoneStatistics?${q({ ...todayWin, compid: '310101' })}`)).data
    // saleNum can be compared exactly because both routes sum the same window and round to one
    // decimal. The planned amount has no counterpart in t1, so only its type is checked.
    expect(stats).toEqual([{ proType: '商砼', preNum: expect.any(Number), saleNum: t1.sale_num }])
  })

  it('draws the material chart from the loads the material statistics sum, over the same windows', async () => {
    const first = `${today.slice(0, 8)}01`
    const next = new Date(Number(today.slice(0, 4)), Number(today.slice(5, 7)), 1)
    const windows = [{ beginTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` }, { beginTime: `${first} 00:00:00`, endTime: `${day(next)} 00:00:00` }]
    for (const compid of ['310101', '310201']) {
      for (const win of windows) {
        const chart = (await get<{ matName: string; tlWeight: number }[]>(`rawMaterials/getWeightByMatParent?${q({ compid, ...win })}`)).data
        // The chart takes its company from the query, the statistics from the signed headers. The
        // size of 999 is meant to bring all the records in one page.
        const stats = (await get<{ records: { matName: string; tlWeight: number }[] }>(
          `stock/getWeightByMat?${q({ ...win, saleType: '0', current: '1', size: '999' })}`, signedHeaders(signedIn.token, signedIn.token.tenant_id, compid))).data.records
        const byName = new Map<string, number>()
        // Several records may share a material name, so they are added up. Rounding at each step
        // removes binary drift: 0.1 + 0.2 becomes 0.3 again.
        for (const r of stats) byName.set(r.matName, Math.round(((byName.get(r.matName) ?? 0) + r.tlWeight) * 100) / 100)
        // Two empty answers would also be equal, so the chart must hold something before the
        // comparison means anything.
        expect(chart.length, `${compid} ${win.beginTime}`).toBeGreaterThan(0)
        // Comparing as maps leaves the order of the rows out of it.
        expect(new Map(chart.map((r) => [r.matName, r.tlWeight]))).toEqual(byName)
      }
    }
  })

  it('refuses a malformed window and another user id', async () => {
    // The window is checked before the type and the user, so this 400 comes from the unreadable
    // times.
    expect((await get(`taskPlan/getSquareQuantitySum?${q({ compid: '310101', uid: signedIn.token.user_id, type: '1', beginTime: 'x', endTime: 'y' })}`)).code).toBe(400)
    const win = { beginTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` }
    // Window and type are valid here, which leaves the foreign uid as the reason for the refusal.
    expect((await get(`taskPlan/getSquareQuantitySum?${q({ compid: '310101', uid: '1', type: '1', ...win })}`)).code).toBe(400)
  })
})

describe('the demo plant\'s day', () => {
  it('starts where home\'s 今日 starts in every day window the tenant sets', async () => {
    // Filtering needs a list, which the server sends when all seven modules are set; a partial set
    // would come as a record keyed by module.
    const windows = (await get<{ moduleIndex: string; beginTime: string; endTime: string }[]>('querytimeset/getDefaultDateTime')).data
    // common, task, production-sales, consumption and weighing
    const days = windows.filter((w) => ['0', '1', '2', '4', '5'].includes(w.moduleIndex))
    // The set below folds equal windows into one, so a missing module would go unnoticed without
    // this count.
    expect(days).toHaveLength(5)
    expect(new Set(days.map((w) => `${w.beginTime} ${w.endTime}`))).toEqual(new Set([`${today} 00:00:00 ${day(new Date(Date.now() + 86_400_000))} 00:00:00`]))
  })
})

describe('stock and favourites', () => {
  it('lists the shared line first and hides the aggregates once switched off', async () => {
    const lines = (await get<{ stirId: number }[]>('stirInfoSet/getStirIds?compid=310101')).data
    expect(lines.map((l) => l.stirId)).toEqual([0, 1, 2])
    const all = (await get<{ matParent: string }[]>('stock/getStock?compid=310101&stirId=1')).data
    expect(all.some((s) => s.matParent === 'G')).toBe(true)
    // The switch is stored under the company's id, so the reads that follow for 310101 see it.
    expect((await postQuery('stock/setStockAggregateShow?aggregateIsShow=0&compid=310101')).code).toBe(200)
    expect((await get('stock/getStockAggregateShow?compid=310101')).data).toBe(0)
    const rest = (await get<{ matParent: string }[]>('stock/getStock?compid=310101&stirId=1')).data
    expect(rest.length).toBeLessThan(all.length)
    expect(rest.some((s) => s.matParent === 'G' || s.matParent === 'S')).toBe(false)
    // Anything but "0" or "1" is turned away before the write, so the stored switch keeps its
    // value.
    expect((await postQuery('stock/setStockAggregateShow?aggregateIsShow=yes&compid=310101')).code).toBe(400)
  })

  it('keeps the favourites text per user, empty included', async () => {
    expect((await get<string>('appUser/getUserFavorite')).data).toContain('erpPhone_TaskPlanApi_getTaskPlanList')
    // A parameter that is present but blank is stored over the earlier text; leaving it out
    // altogether would be refused with 400.
    await postQuery('appUser/setUserFavorite?userFavorite=')
    expect((await get<string>('appUser/getUserFavorite')).data).toBe('')
  })
})

describe('version feed', () => {
  it('ends with the current release, and with a newer one once offered; a reset withdraws it', async () => {
    // Fetches afresh on each call, since the list changes during the test. The feed is plain JSON
    // without the code and data envelope, hence no use of get.
    const feed = async () => ((await (await app.request(`${ORIGIN}/app-release/version.json`)).json()) as { updateContent: Record<string, string>[] }).updateContent
    expect(Object.keys((await feed()).at(-1)!)).toEqual(['7.0.0+701'])
    const res = await app.request(`${ORIGIN}/__test/offer-newer`, { method: 'POST', body: JSON.stringify({ offer: true }) })
    expect(res.status).toBe(200)
    // The newer release is appended to the published ones, so it takes the last place.
    expect(Object.keys((await feed()).at(-1)!)).toEqual(['7.0.10+710'])
    // The app reads its switches from this same state object, so the reset shows in the next
    // request.
    state.reset()
    expect(Object.keys((await feed()).at(-1)!)).toEqual(['7.0.0+701'])
  })
})
