// The road lines' contracts over the stand-in: the list's filters, numbers and saves that keep the review state,
// the two review levels of each line, the schedules refused on a reviewed contract, and the attachments.
import { describe, expect, it } from 'vitest'
import { call, type Envelope, envelopeClient, signedInServer } from '../test-client'

const server = signedInServer({ account: '13700137000', tenantId: '510118', compid: '510301' })
const B = 'base_url/qv-erp-metadata/'
type Row = Record<string, unknown>

const { get, post } = envelopeClient(server, { base: B, headers: server.headers })
const S = 'asphaltSoil/contract/'
const A = 'asphalt/contract/'
/**
 * Reads a single page of 50 and answers its records only. The caller's text is appended to the
 * query as it stands, so several filters have to be joined with & by the caller.
 */
const list = async (q: string) => ((await get(`${S}getAsphaltSoilContractList?current=1&size=50&${q}`)).data as { records: Row[] }).records
const detail = async (uid: string) => (await get(`${S}getAsphaltSoilContractDetail?contractUid=${uid}`)).data as Row

/**
 * A body that fills each field the water-stabilised line requires, but has no contract number.
 * Each use adds `contractDetailCode` itself, since a save without one is refused before the other
 * fields are looked at.
 */
const NEW = {
  builderName: '中铁二局集团有限公司', builderCode: 'KH1', eppName: '绕城高速西段', eppCode: 'GC1', saleName: '张伟', saleCode: 'YW1',
  contractType: '1', contractTypeName: '销售合同', priceStyle: '1', priceStyleName: '合同价', signDate: '2026-12-01 09:00:00',
  expiresDate: '2027-03-01 09:00:00', contractNum: '3000',
}

describe('road contracts', () => {
  // The review states split the four contracts as 1 + 3. The list filter is given 0 for an absent
  // `verifyStatus`, so a row without a stored state belongs with the unreviewed one.
  it.each([
    ['', 4], ['verifyStatus=0', 1], ['verifyStatus=1', 3], ['searchName=港城', 1],
  ])('the water-stabilised list with %s holds %i contracts', async (q, n) => {
    expect(await list(q)).toHaveLength(n)
  })

  it('filters by the project the water-stabilised project picker answers, with its code', async () => {
    const projects = (await get(`${S}selectAsphaltSoilContractEppName?eppName=${encodeURIComponent('绕城')}`)).data as Row[]
    expect(projects).toEqual([{ eppName: '绕城高速东段基层改造', eppCode: expect.stringMatching(/^GC/) }])
    // Feeding the picker's own code back into the list ties the two together: a picker that
    // answered some other code would leave this list empty or wrong.
    const rows = await list(`eppCode=${String(projects[0]?.eppCode)}`)
    expect(rows.map((r) => r.eppName)).toEqual(['绕城高速东段基层改造'])
  })

  it('adds with a server-made number, keeping the salesman name and ignoring review flags and attachment paths', async () => {
    const number = (await get(`${S}makeSoilContractId`)).data as string
    expect(number).toMatch(/^SWHT\d{11}$/)
    // None of the last three fields is copied from the body: the creation step starts both review
    // levels at 0, and the path is not among the accepted contract fields.
    const body = { ...NEW, contractDetailCode: number, verifyStatus: 1, secondVerifyStatus: 1, paperContractUploadPath: 'http://evil/x.html' }
    expect(await post(`${S}addAsphaltSoilContractList`, body)).toMatchObject({ code: 200 })
    const row = (await list(`searchName=${encodeURIComponent('绕城高速西段')}`))[0] ?? {}
    // The quantity goes in as the text '3000' and comes back as the number 3000, because the save
    // converts it before storing.
    expect(row).toMatchObject({ contractDetailCode: number, saleName: '张伟', saleCode: 'YW1', verifyStatus: 0, secondVerifyStatus: 0, contractNum: 3000 })
    expect(row.paperContractUploadPath).toBeUndefined()
    // The same number now belongs to the row saved above, and a new contract has no key of its own
    // to match it, so the save is refused.
    expect(await post(`${S}addAsphaltSoilContractList`, body)).toMatchObject({ code: 400, msg: '合同编号已存在' })
    // An empty quantity is skipped, not converted, as `Number('')` would give 0 and pass. It then
    // fails the required check, which asks for a quantity on this line only.
    expect(await post(`${S}addAsphaltSoilContractList`, { ...body, contractDetailCode: 'X1', contractNum: '' })).toMatchObject({ msg: '请输入合同数量' })
  })

  it('reviews in two levels, each in order, and refuses edits and schedule changes once reviewed', async () => {
    const [open] = await list('verifyStatus=0')
    const keys = { contractUid: String(open?.contractUid), contractDetailCode: String(open?.contractDetailCode) }
    // The second level's operation also takes its value from `verifyStatus`, though it stores
    // `secondVerifyStatus`.
    expect(await post(`${S}secondVerifyContract`, { ...keys, verifyStatus: 1 })).toMatchObject({ code: 400, msg: '请先完成审核' })
    expect(await post(`${S}verifyContract`, { ...keys, verifyStatus: 1 })).toMatchObject({ code: 200, msg: '审核成功' })
    // The body is complete and keeps the contract's own number, so the review lock is what refuses
    // it.
    expect(await post(`${S}editAsphaltSoilContractList`, { ...NEW, ...keys })).toMatchObject({ code: 400, msg: '合同已审核，请先取消审核' })
    // Schedule requests spell the key `contractUID` and the number `ccontractCode`; the lookup
    // accepts both spellings. The review state sent here is not consulted, as the stored one
    // decides.
    const query = { contractUID: keys.contractUid, ccontractCode: keys.contractDetailCode, verifyStatus: '1' }
    expect(await post(`${S}addAsphaltSoilContractMixerPrice`, { ...query, forCode: 'YS001', forName: 'x', transportPrices: '9', priceETime: '2026-12-01 00:00:00' }))
      .toMatchObject({ code: 400, msg: '合同已审核，不能修改明细' })
    expect(await post(`${S}secondVerifyContract`, { ...keys, verifyStatus: 1 })).toMatchObject({ code: 200, msg: '二次审核成功' })
    // Levels come off in reverse order. Lifting the first here would leave a second review
    // standing on an unreviewed contract.
    expect(await post(`${S}verifyContract`, { ...keys, verifyStatus: 0 })).toMatchObject({ code: 400, msg: '请先取消二次审核' })
    expect(await post(`${S}secondVerifyContract`, { ...keys, verifyStatus: 0 })).toMatchObject({ code: 200 })
    expect(await detail(keys.contractUid)).toMatchObject({ verifyStatus: 1, secondVerifyStatus: 0 })
  })

  it('the asphalt line reviews both levels through one operation, each behind its own code', async () => {
    const h = await server.headersOf('13912345678', '123456', '510118', '510201')
    // Without a body this is a GET, with one a JSON POST. Each call carries this test's own
    // headers instead of the shared ones.
    const ask = async (path: string, body?: unknown) => (await call(`${server.url}${B}${path}`, body === undefined ? { headers: h } : {
      method: 'POST', headers: { ...h, 'Content-Type': 'application/json' }, body: JSON.stringify(body),
    })).json<Envelope>()
    const rows = ((await ask(`${A}getAsphaltContractList?current=1&size=50&verifyStatus=0&contractStatus=0`)).data as { records: Row[] }).records
    const keys = { contractUid: rows[0]?.contractUid, contractDetailCode: rows[0]?.contractDetailCode }
    // The presence of `secondVerifyStatus` in the body, whatever its value, selects the second
    // level; without it the same operation acts on the first.
    expect(await ask(`${A}verifyAsphaltContract`, { ...keys, secondVerifyStatus: 1 })).toMatchObject({ msg: '请先完成审核' })
    expect(await ask(`${A}verifyAsphaltContract`, { ...keys, verifyStatus: 1 })).toMatchObject({ code: 200 })
    expect(await ask(`${A}verifyAsphaltContract`, { ...keys, secondVerifyStatus: 1 })).toMatchObject({ code: 200, msg: '二次审核成功' })
    const seen = (await ask(`${A}getAsphaltContractDetail?contractUid=${String(keys.contractUid)}`)).data
    expect(seen).toMatchObject({ verifyStatus: 1, secondVerifyStatus: 1 })
    // An asphalt key sent to the water-stabilised line finds a row of the wrong line, which counts
    // as not found. There is no fallback to the number once a key is given.
    const other = await server.headersOf('13700137000', '123456', '510118', '510301')
    const refused = await (await call(`${server.url}${B}${S}verifyContract`, {
      method: 'POST', headers: { ...other, 'Content-Type': 'application/json' }, body: JSON.stringify({ ...keys, verifyStatus: 1 }),
    })).json<Envelope>()
    expect(refused).toMatchObject({ code: 400, msg: '合同不存在' })
  })

  it('adds and voids the four schedules of an unreviewed contract, and lists only valid rows', async () => {
    const [open] = await list('verifyStatus=0')
    const query = { contractUID: String(open?.contractUid), ccontractCode: String(open?.contractDetailCode), verifyStatus: '0' }
    // `recStatus` 1 asks for valid rows. The server treats anything but '0' this way, so voided
    // rows appear only on request.
    const q = new URLSearchParams({ ...query, recStatus: '1' }).toString()
    const work = { contractUID: query.contractUID, mixtureName: '水泥稳定碎石', matCode: 'SW006', stgId: '4.5%', demandNum: '1200', isTax: '1', projectName: 'K12+300上基层' }
    expect(await post(`${S}addAsphaltSoilSalesContractProjectDetail`, { list: [work] })).toMatchObject({ code: 200 })
    // A work row is identified by contract, `matCode` and `projectName`; a valid row with the same
    // three blocks a second one, even if its quantity differs.
    expect(await post(`${S}addAsphaltSoilSalesContractProjectDetail`, { list: [work] })).toMatchObject({ msg: '该明细已存在' })
    expect((await get(`${S}selectAsphaltSoilSalesContractProjectDetail?${q}&mixtureName=水泥`)).data).toEqual([expect.objectContaining({ projectName: 'K12+300上基层', stgId: '4.5%' })])
    // The transport price is left out, which gets its own message, apart from the one for a price
    // that is no number. This operation takes the record itself, not a `list`.
    expect(await post(`${S}addAsphaltSoilContractMixerPrice`, { ...query, forCode: 'YS002', forName: '沪通物流有限公司', priceETime: '2026-12-01 00:00:00' }))
      .toMatchObject({ code: 400, msg: '请输入运输价格' })
    // No `priceETime` is sent: this line allows a kind without one, while the asphalt line would
    // refuse it.
    expect(await post(`${S}addAsphaltSoilContractPriceMarkUp`, { list: [{ ...query, ppCode: 'PP005', ppName: '水泥掺量4%', unitPrice: '8' }] })).toMatchObject({ code: 200 })
    const kinds = (await get(`${S}selectAsphaltSoilContractPriceMarkUp?${q}`)).data as Row[]
    expect(kinds.map((k) => k.ppName)).toEqual(['水泥掺量5%', '水泥掺量4%'])
    // With no `priceETime` in the body the void matches on contract and `ppCode` alone, so it
    // would void valid rows of that kind at any time.
    expect(await post(`${S}updateAsphaltSoilContractPriceMarkUpState`, { ppCode: 'PP005', recStatus: 0, ...query })).toMatchObject({ code: 200 })
    expect(await post(`${S}updateAsphaltSoilSalesContractProjectDetailState`, { contractUID: query.contractUID, matCode: 'SW006', projectName: 'K12+300上基层', recStatus: 0 }))
      .toMatchObject({ code: 200, msg: '作废成功' })
    // Voiding sets `recStatus` to 0 and keeps the row, so it drops out of this list without being
    // deleted.
    expect((await get(`${S}selectAsphaltSoilSalesContractProjectDetail?${q}`)).data).toEqual([])
    expect(((await get(`${S}selectAsphaltSoilContractPriceMarkUp?${q}`)).data as Row[]).map((k) => k.ppName)).toEqual(['水泥掺量5%'])
  })

  it('keeps only photos and PDFs uploaded here, at most 20 and 3', async () => {
    const [open] = await list('verifyStatus=0')
    const keys = { contractUid: open?.contractUid, contractDetailCode: open?.contractDetailCode }
    // The bytes are the same for each upload; just the file name and declared type differ. The
    // answer's `url` is what a contract save then refers to.
    const upload = async (name: string, type: string) => {
      const form = new FormData()
      form.append('file', new Blob(['%PDF-1.4'], { type }), name)
      const answer = await fetch(`${server.url}${B}storage/file/upload2`, { method: 'POST', headers: server.headers, body: form })
      return ((await answer.json()) as { url: string }).url
    }
    const photo = await upload('a.jpg', 'image/jpeg')
    const pdf = await upload('b.pdf', 'application/pdf')
    const page = await upload('c.html', 'text/html')
    // Each save sends both fields, with several paths in one field joined by commas.
    const save = (paper: string, pdfs: string) => post(`${S}uploadAsphaltSoilPaperContract`, { ...keys, paperContractUploadPath: paper, pdfContractUploadPath: pdfs })
    expect(await save(page, '')).toMatchObject({ code: 400, msg: '合同照片只能是图片' })
    expect(await save(photo, photo)).toMatchObject({ code: 400, msg: '合同文档只能是PDF' })
    // Repeats of one path count separately, so four copies of the same PDF exceed the limit of 3.
    expect(await save(photo, [pdf, pdf, pdf, pdf].join(','))).toMatchObject({ code: 400, msg: '合同文档最多3个' })
    expect(await save('http://elsewhere.example/x.jpg', '')).toMatchObject({ code: 400 })
    expect(await save(photo, pdf)).toMatchObject({ code: 200 })
    expect(await detail(String(keys.contractUid))).toMatchObject({ paperContractUploadPath: photo, pdfContractUploadPath: pdf })
  })
})
