// The mortar plant's production over the stand-in: production-sales rows agreeing with their sum, the formula
// list's line states, a formula save refused as the phone refuses it, the review, the silo filters and the
// plant location with the appointment distance.
import { describe, expect, it } from 'vitest'
import { envelopeClient, signedInServer, signIn } from '../test-client'

/**
 * The whole file works in plant 310201, and the tests share this one server, so a saved formula or
 * address remains for the tests that follow.
 */
const server = signedInServer({ compid: '310201' })
const B = 'base_url/qv-erp-metadata/'
type Page = { records: Record<string, unknown>[]; total: number; pages: number }

const { get, post } = envelopeClient(server, { base: B, headers: server.headers })
const page = async (path: string) => (await get(path)).data as Page
/**
 * The window runs from 2020 to the start of 2030, for checks in which the date should not narrow
 * the rows.
 */
const WIDE = 'beginTime=2020-01-01 00:00&endTime=2030-01-01 00:00'

describe('production-sales', () => {
  it('the sum is the sum of the rows of the same filter', async () => {
    // The second filter adds a placing, so a sum that ignored it would no longer match its rows.
    for (const filter of [WIDE, `${WIDE}&placing=墙体`]) {
      // The large page size is there to get all rows at once; adding up only a first page would
      // fall short of the sum.
      const rows = (await page(`dryMortarConcrete/getConcreteList?${filter}&size=500`)).records
      const sum = (await get(`dryMortarConcrete/getConcreteSum?${filter}`)).data as { saleNum: number }
      // Rows must exist, or the comparison below would hold as 0 equals 0.
      expect(rows.length).toBeGreaterThan(0)
      expect(sum.saleNum).toBe(rows.reduce((s, r) => s + Number(r.saleNum), 0))
      expect(rows.every((r) => Number(r.produceNum) >= Number(r.saleNum) && Number(r.carNum) >= 0)).toBe(true)
    }
  })

  it('lists only the plant\'s own mortar tasks, on the page and among its receipts', async () => {
    // The task list writes `TaskId` and `EPPName`, while the sales rows and receipts write
    // `taskId` and `eppName`. The map joins the two spellings.
    const tasks = new Map((await page(`dryMortarFormula/getDmTaskFormulaList?${WIDE}&size=500`)).records.map((t) => [t.TaskId, t.EPPName]))
    const rows = (await page(`dryMortarConcrete/getConcreteList?${WIDE}&size=500`)).records
    const receipts = (await page(`dryMortarConcrete/getDryMortarTaskSaleInvoiceList?${WIDE}&current=1&size=500`)).records
    // A row is a stray if its task is not in the plant's list, if its product name differs from
    // the task's, or if it lacks a builder or a `stgId`.
    const strays = [...rows, ...receipts].filter((r) => !tasks.has(r.taskId) || tasks.get(r.taskId) !== r.eppName || !r.builderName || !r.stgId)
    // The product is above zero only when both lists have rows, so neither can pass by being
    // empty.
    expect(rows.length * receipts.length).toBeGreaterThan(0)
    // Comparing the strays themselves with an empty list makes a failure print the task and
    // product at fault.
    expect(strays.map((r) => `${String(r.taskId)} ${String(r.eppName)}`)).toEqual([])
  })
})

describe('production-sales and home', () => {
  const pad = (n: number) => String(n).padStart(2, '0')
  // The date is built from local parts because `toISOString` would give the UTC day, which differs
  // from the local one for part of the day.
  const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

  it('sum the same receipts of a window: home\'s mortar cards read what the page and its rows read', async () => {
    const today = dayOf(new Date())
    const tomorrow = dayOf(new Date(Date.now() + 86_400_000))
    const uid = (await signIn(server.url, '13800138000', '123456')).user_id
    // The same comparison runs for today alone, ending at tomorrow's midnight, and for the
    // ten-year window, so a difference in how either side applies the dates would show.
    for (const [begin, end] of [[`${today} 00:00`, `${tomorrow} 00:00`], ['2020-01-01 00:00', '2030-01-01 00:00']] as const) {
      const window = `beginTime=${encodeURIComponent(begin)}&endTime=${encodeURIComponent(end)}`
      const home = (await get(`dryMortarTaskPlan/getDryMortarQuantitySum?type=1&uid=${uid}&${window}`)).data as { sale_num: number; produce_num: number }
      const sum = (await get(`dryMortarConcrete/getConcreteSum?${window}`)).data as { saleNum: number; produceNum: number }
      const rows = (await page(`dryMortarConcrete/getConcreteList?${window}&size=500`)).records
      expect(sum.saleNum).toBeGreaterThan(0)
      // Home shows a thousandth of the page's figure, rounded to two decimals: 12344 becomes
      // 1234.4, then 1234, then 12.34. Both sides must round in the same way to be equal.
      expect([home.sale_num, home.produce_num]).toEqual([Math.round(sum.saleNum / 10) / 100, Math.round(sum.produceNum / 10) / 100])
      expect(rows.reduce((s, r) => s + Number(r.produceNum), 0)).toBe(sum.produceNum)
      // loads are the receipts: one per truck
      const receipts = (await page(`dryMortarConcrete/getDryMortarTaskSaleInvoiceList?${window}&current=1&size=1`)).total
      expect(rows.reduce((s, r) => s + Number(r.carNum), 0)).toBe(receipts)
    }
  })
})

describe('formulas', () => {
  const lines = async () => (await get('dispatch/getStirInfoSet?proType=1')).data as { stirId: string }[]

  it('lists the mortar lines, and each task with the lines that have a formula', async () => {
    expect((await lines()).map((l) => l.stirId)).toEqual(['1', '2'])
    const tasks = (await page(`dryMortarFormula/getDmTaskFormulaList?${WIDE}&size=500`)).records
    expect(tasks).toHaveLength(40)
    const reviewed = (await page(`dryMortarFormula/getDmTaskFormulaList?${WIDE}&size=500&formulaStatus=1`)).records
    const open = (await page(`dryMortarFormula/getDmTaskFormulaList?${WIDE}&size=500&formulaStatus=0`)).records
    // The two filter values together must account for all 40 tasks.
    expect(reviewed.length + open.length).toBe(40)
    // Two fields differ only in their first letter: `FormulaStatus` is the reviewed flag, and
    // `formulaStatus` is the list of lines that have a formula.
    expect(reviewed.every((t) => t.FormulaStatus === true && (t.formulaStatus as unknown[]).length > 0)).toBe(true)
    expect(open.every((t) => t.FormulaStatus === false)).toBe(true)
  })

  it('saves a new formula, refuses what the phone refuses, reviews it and then refuses to change it', async () => {
    const task = (await page(`dryMortarFormula/getDmTaskFormulaList?${WIDE}&size=500`)).records
      .find((t) => !(t.formulaStatus as { StirId: string }[]).some((e) => e.StirId === '2'))
    const taskId = String(task?.TaskId)
    const theory = (await page(`dryMortarFormula/dmTheoryFormulaList?stirId=2&searchWord=${encodeURIComponent(String(task?.StgId))}&identifyNumber=1`)).records[0]
    const detail = (await get(`dryMortarFormula/getTheoryFormulaDetail?theoryFormulaCode=${String(theory?.theoryFormulaCode)}&stirId=2`)).data as { formulas: Record<string, unknown>[] }
    // Some detail rows have no stock name and are left out of the numbering. The next check makes
    // sure that the data really contains such a row, so the step is exercised.
    const shown = detail.formulas.filter((r) => r.stockName)
    expect(shown.length).toBeLessThan(detail.formulas.length)
    // The save takes flat numbered fields. The first value becomes `matV1` beside `mat1`, the
    // second `matV2` beside `mat2`, counted over the shown rows and not over the full detail.
    const numbered = (values: unknown[]) => Object.fromEntries(values.flatMap((v, i) => [[`mat${i + 1}`, shown[i]?.mat], [`matV${i + 1}`, v]]))
    const base = { ...detail, taskId, stirId: '2', isNew: 1 }
    const weights = shown.map((r) => r.matValue)

    // The first case sets every row with `matParent` C to 0, so the cement total is 0. The second
    // makes only the second shown row negative, and the message names that material, so the case
    // depends on the row order.
    for (const [values, msg] of [
      [weights.map((v, i) => (shown[i]?.matParent === 'C' ? 0 : v)), '水泥总重必须大于0'],
      [weights.map((v, i) => (i === 1 ? -3 : v)), '粉煤灰的重量须为0或以上的数字'],
    ] as const) {
      expect((await post('dryMortarFormula/saveDmTaskProduceFormula', { ...base, ...numbered([...values]) })).msg).toBe(msg)
    }
    // The first weight is changed to 250 so that reading it back shows the submitted value and not
    // the one from the theory formula.
    expect((await post('dryMortarFormula/saveDmTaskProduceFormula', { ...base, ...numbered(weights.map((v, i) => (i === 0 ? 250 : v))) })).code).toBe(200)
    const saved = (await get(`dryMortarFormula/getDmTaskFormulaInfo?taskId=${taskId}&stirId=2`)).data as { formulaCode: string; verifyStatus: boolean; formulas: { matValue: number }[] }
    expect(saved.verifyStatus).toBe(false)
    expect(saved.formulas[0]?.matValue).toBe(250)

    const review = { formulaCode: saved.formulaCode, taskId, stirId: '2' }
    expect((await post('dryMortarFormula/verifyDmFormula', { ...review, verifyStatus: 1 })).msg).toBe('审核成功')
    // The same body is sent twice, as an edit of the saved formula. It is refused while the review
    // stands and accepted once the review is withdrawn, so the review state alone makes the
    // difference.
    const again = { ...base, formulaCode: saved.formulaCode, isNew: 0, ...numbered(weights) }
    expect((await post('dryMortarFormula/saveDmTaskProduceFormula', again)).msg).toBe('配比已审核，请先取消审核')
    expect((await post('dryMortarFormula/verifyDmFormula', { ...review, verifyStatus: 0 })).msg).toBe('取消审核成功')
    expect((await post('dryMortarFormula/saveDmTaskProduceFormula', again)).code).toBe(200)
  })
})

describe('silos', () => {
  // The 17 and 8 silos of status 2 and 3 add up to the 25 of status 1. The last two cases show
  // that a keyword or a building name narrows the list further.
  it.each([
    ['status=1', 25],
    ['status=2', 17],
    ['status=3', 8],
    ['status=1&keyWord=SG02', 6],
    ['status=3&buildName=马陆葡萄主题园', 4],
  ])('the list with %s holds %i silos', async (query, total) => {
    // The total is compared and not the number of records, so the page size has no effect.
    expect((await page(`api/material/monitoring/list?${query}`)).total).toBe(total)
  })

  it('a short silo says so in its detail, with its position', async () => {
    const silo = (await get('api/material/monitoring/detail?materialCode=SG003')).data as Record<string, unknown>
    expect(silo).toMatchObject({ materialCode: 'SG003', isNormal: '缺料' })
    // The latitude may lie anywhere between 31.28 and 31.48, which checks the area without fixing
    // an exact point.
    expect(Math.abs(Number(silo.latestLatitude) - 31.38)).toBeLessThan(0.1)
    expect((await get('api/material/monitoring/detail?materialCode=NONE')).msg).toBe('料罐不存在')
  })
})

describe('plant location and appointment distance', () => {
  it('saves the picked place as plain text with its radius, refusing a negative radius', async () => {
    // The refusal is tested with nothing but the radius in the body, so the range has to be
    // checked before any complaint about a missing place.
    expect((await post('gpsLocateTempInfo/saveEnterpriseAddress', { radius: -1 })).msg).toBe('回厂打卡范围须为0或以上的数字')
    const place = { radius: 200, latitude: 31.39, longitude: 121.26, addressName: '嘉定区胜辛路 900 号', addr: '嘉定区胜辛路 900 号' }
    expect((await post('gpsLocateTempInfo/saveEnterpriseAddress', place)).code).toBe(200)
    // The saved fields must come back unchanged, together with a `shortName` that the request did
    // not send.
    expect((await get('gpsLocateTempInfo/getEnterpriseAddress')).data).toMatchObject({ ...place, shortName: '嘉定干混砂浆厂' })
  })

  it('writes the distance for the company named, refusing a negative one and a missing company', async () => {
    // This helper writes through a GET request. The write spells its parameter `SystemVar` and the
    // read below spells it `systemVar`.
    const set = (q: string) => get(`systemvarinit/updateBySystemVar?SystemVar=ReserveWeighVisibleDistance&${q}`)
    expect((await set('compid=310201&varValue=-5')).msg).toBe('过磅预约范围须为0或以上的数字')
    // The value 800 is accepted two lines further on, so the missing company is the only reason
    // for this refusal.
    expect((await set('varValue=800')).msg).toBe('缺少站点信息')
    expect((await set('compid=310201&varValue=800')).code).toBe(200)
    // The distance is answered as the text `800`, not as a number.
    expect((await get('systemvarinit/detail?systemVar=ReserveWeighVisibleDistance&compid=310201')).data).toMatchObject({ varValue: '800' })
  })
})
