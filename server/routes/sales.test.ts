// Contract price lists and sales master data over the stand-in: grouping by execution time, saves, voids, the
// one distance of a contract, re-pricing, master grade prices, projects, sub-projects and subhead numbers.
import { describe, expect, it } from 'vitest'
import { envelopeClient, signedInServer, uploadedFile } from '../test-client'
import { groupByExecutionTime } from './sales'

/**
 * The server is opened once for the whole file, but the row counts below are counted from the
 * seeded data, so a test must not lean on what another test saved.
 */
const server = signedInServer()
const east = server.headers

const B = 'base_url/qv-erp-metadata/'
type Group = { priceETime: string; list: Record<string, unknown>[] }
/**
 * The body and the query string name the same contract. Change the two together, or a test would
 * write to one contract and read back another.
 */
const KEYS = { cContractCode: 'XS202601001-01', contractUid: 'HT01001' }
const keyQuery = 'cContractCode=XS202601001-01&contractUid=HT01001'

const { get, post } = envelopeClient(server, { base: B, headers: east })
/**
 * Reads a price list of the test contract in the grouped shape that groupByExecutionTime gives, so
 * index 0 is the group with the latest execution time.
 */
const groups = async (path: string) => (await get(`${path}?${keyQuery}`)).data as Group[]

describe('execution-time groups', () => {
  // Each case holds its title, the rows and the expected groups as pairs of a time and the `n`
  // values under it. In the last case the January rows 1 and 3 are not neighbours, yet they must
  // land in one group, in that order, behind the March group.
  it.each([
    ['none', [], []],
    ['one time', [{ priceETime: 'A', n: 1 }, { priceETime: 'A', n: 2 }], [['A', [1, 2]]]],
    ['newest first, rows in their order', [{ priceETime: '2026-01-01', n: 1 }, { priceETime: '2026-03-01', n: 2 }, { priceETime: '2026-01-01', n: 3 }],
      [['2026-03-01', [2]], ['2026-01-01', [1, 3]]]],
  ])('%s', (_, rows, expected) => {
    // Groups are cut down to time and `n`, so the comparison checks the order of the groups and
    // the order of rows inside them at once.
    expect(groupByExecutionTime(rows).map((g) => [g.priceETime, g.list.map((r) => r.n)])).toEqual(expected)
  })
})

describe('contract price lists', () => {
  it('a saved set of grade prices stands under its own execution time; saving it again replaces it', async () => {
    const masters = (await get('gradePriceInfo/list/all')).data as Record<string, unknown>[]
    const list = masters.filter((m) => m.stgId === 'C30' || m.stgId === 'C35')
    // The master rows are posted whole, as the price form would hold them; the route takes the
    // grade and the prices from each and builds its own row with a new id.
    const body = { ...KEYS, priceETime: '2026-06-01 08:00:00', list }
    expect(await post('contract/gradePrice/save', body)).toMatchObject({ code: 200 })
    // The same body a second time must not add rows: the list check below still expects two
    // grades, not four.
    expect(await post('contract/gradePrice/save', body)).toMatchObject({ code: 200 })
    const [newest, older] = await groups('contract/gradePrice/list')
    expect(newest?.priceETime).toBe('2026-06-01 08:00:00')
    expect(newest?.list.map((r) => r.stgId)).toEqual(['C30', 'C35'])
    // The nine seeded prices keep their older execution time. Saving a set under a new time adds a
    // group beside them instead of replacing them.
    expect(older?.list).toHaveLength(9)
    // Grades travel as one comma-separated text. Both were saved with a price above, so both pass;
    // C99 has no price on this contract and is refused.
    expect(await post('contract/updateInvoiceConcretePrice', { ccontractCode: 'XS202601001-01', contractUid: 'HT01001', stgId: 'C30,C35' }))
      .toMatchObject({ code: 200, msg: '更新成功' })
    expect(await post('contract/updateInvoiceConcretePrice', { ...KEYS, stgId: 'C99' })).toMatchObject({ code: 400 })
  })

  it('an edit changes the prices of one row, an emptied price is cleared, a void takes the row off the list', async () => {
    const row = (await groups('contract/gradePrice/list'))[0]!.list[0]!
    // Prices arrive as typed text. '500' has to come back as the number 500, while the empty text
    // is a request to clear, not a zero.
    expect(await post('contract/gradePrice/update', { ...row, pumpPrice: '500', towerCranePrice: '' })).toMatchObject({ code: 200 })
    const edited = (await groups('contract/gradePrice/list'))[0]!.list[0]!
    expect(edited).toMatchObject({ pumpPrice: 500, stgId: row.stgId })
    // A cleared price is absent from the row as read back, not null or 0.
    expect(edited.towerCranePrice).toBeUndefined()
    expect(await post('contract/gradePrice/update', { ...row, pumpPrice: 'abc' })).toMatchObject({ code: 400 })
    // The row is posted by itself, without a `list`, and still carries its valid status. The void
    // must go by the id and set the status on its own.
    expect(await post('contract/gradePrice/invalid', edited)).toMatchObject({ code: 200 })
    // Eight is the seeded nine less the voided row. The count would fail if the two-row group
    // saved in the test above were still the newest one.
    expect((await groups('contract/gradePrice/list'))[0]!.list).toHaveLength(8)

    const markup = (await groups('contract/priceMarkup/list'))[0]!.list[0]!
    // The other accepted form of a void: the rows stand in a `list`.
    expect(await post('contract/priceMarkup/invalid', { list: [markup], recStatus: 0 })).toMatchObject({ code: 200 })
    expect((await groups('contract/priceMarkup/list'))[0]!.list).toHaveLength(1)
  })

  it('a void naming one unknown price voids none of the list', async () => {
    const [a, b] = (await groups('contract/gradePrice/list'))[0]!.list
    // The unknown id stands between two real ones, so a route that voided row by row until it met
    // the error would already have taken `a` off the list.
    expect(await post('contract/gradePrice/invalid', { list: [a, { id: 'NO-SUCH' }, b] })).toMatchObject({ code: 400, msg: '价格不存在' })
    expect(await post('contract/gradePrice/invalid', 'x')).toMatchObject({ code: 400 })
    const ids = (await groups('contract/gradePrice/list'))[0]!.list.map((r) => r.id)
    // Both rows must still be listed after the refused void, before the same two are voided for
    // real.
    expect(ids).toEqual(expect.arrayContaining([a!.id, b!.id]))
    expect(await post('contract/gradePrice/invalid', { list: [a, b] })).toEqual({ code: 200, msg: '作废成功', data: null })
    expect((await groups('contract/gradePrice/list'))[0]!.list.map((r) => r.id)).not.toContain(a!.id)
  })

  it('a pump price is added under its execution time; a contract keeps one distance, deleted by the contract keys', async () => {
    // The request spells its fields `pumptype`, `pumptypeName` and `pumPrice`; the stored row has
    // `pumpType`, `pumpTypeName` and `pumpPrice`, with the typed numbers turned into numbers.
    expect(await post('contract/insertPumpTruck', {
      ...KEYS, contractCode: 'XS202601001-01', ccontractCode: 'XS202601001-01', pumptype: 'BC52', pumptypeName: '52米泵车',
      priceETime: '2026-07-01 00:00:00', pumPrice: '28', tableExpense: '2500',
    })).toMatchObject({ code: 200 })
    expect((await groups('contract/pumpPrice/list'))[0]).toMatchObject({
      priceETime: '2026-07-01 00:00:00', list: [{ pumpTypeName: '52米泵车', pumpPrice: 28, tableExpense: 2500 }],
    })
    const distance = { ...KEYS, ccontractCode: 'XS202601001-01', remarks: '', recStatus: 1 }
    expect(await post('contract/saveContractDistance', { ...distance, distance: '' })).toMatchObject({ code: 400, msg: '请输入运输距离' })
    expect(await post('contract/saveContractDistance', { ...distance, distance: '22' })).toMatchObject({ code: 200 })
    // Matching against a one-element array also checks the length, so a second stored distance
    // would fail here.
    expect((await get(`contract/getContractDistanceSet?${keyQuery}`)).data).toMatchObject([{ distance: 22 }])
    // The delete is a GET and names the contract by `contractDetailCode` instead of
    // `cContractCode`.
    expect(await get('contract/deleteContractDistance?contractDetailCode=XS202601001-01&contractUid=HT01001')).toMatchObject({ code: 200 })
    expect((await get(`contract/getContractDistanceSet?${keyQuery}`)).data).toEqual([])
  })
})

describe('the grade picker', () => {
  it('lists one contract\'s grades, and asked without a contract each priced grade once', async () => {
    const ids = async (query: string) => ((await get(`contract/getContractGradePrice?${query}`)).data as { stgId: string }[]).map((r) => r.stgId)
    const all = await ids('')
    expect(all.length).toBeGreaterThan(0)
    // A set drops repeats, so equal sizes mean that no grade was listed twice.
    expect(new Set(all).size).toBe(all.length)
    const one = await ids('contractUid=HT01001')
    expect(one.length).toBeGreaterThan(0)
    // The search must give what filtering the full picker by hand gives, in the same order.
    expect(await ids('projectName=C3')).toEqual(all.filter((g) => g.includes('C3')))
  })
})

describe('master data', () => {
  it('a voided grade leaves the valid list and may be added again; the grade itself never changes', async () => {
    // C30 is a valid master grade already, so adding it is refused until it has been voided
    // further down.
    expect(await post('gradePriceInfo/save', { stgId: 'C30', grade: '30' })).toMatchObject({ code: 400 })
    // The update is accepted although it sends another strength class. The next check shows that
    // the class stayed '30' and that the price alone changed.
    expect(await post('gradePriceInfo/update', { stgId: 'C30', grade: '99', pumpPrice: '480' })).toMatchObject({ code: 200 })
    expect((await get('gradePriceInfo/detail?stgId=C30')).data).toMatchObject({ grade: '30', pumpPrice: 480 })
    expect(await post('gradePriceInfo/status', { stgIds: 'C30', recStatus: 0 })).toMatchObject({ code: 200, data: { msg: '删除成功' } })
    const valid = (await get('gradePriceInfo/list?recStatus=1&size=50')).data as { records: { stgId: string }[] }
    expect(valid.records.map((r) => r.stgId)).not.toContain('C30')
    // The same save that was refused at the start now passes, because the existing C30 row is
    // voided.
    expect(await post('gradePriceInfo/save', { stgId: 'C30', grade: '30', pumpPrice: '470' })).toMatchObject({ code: 200 })
  })

  it('a project is saved with the caller’s company, voided and restored; sub-projects and subhead numbers hang under it', async () => {
    expect(await post('eppInfo/save', { eppName: '新项目', shortName: '', radius: '500' })).toMatchObject({ code: 400, msg: '请输入工程简称' })
    const saved = (await post('eppInfo/save', { eppName: '新项目', shortName: '新项', radius: '500', compid: '310101', projectClassification: 0 }))
      .data as Record<string, unknown>
    // `name` was not sent; it is filled from the short name. A classification of 0 must survive as
    // 0 and not be taken for a missing value.
    expect(saved).toMatchObject({ compId: '310101', recStatus: 1, name: '新项', projectClassification: 0 })
    expect(await post('eppInfo/status', { ...saved, recStatus: 0 })).toMatchObject({ code: 200 })
    expect((await get(`eppInfo/detail?eppCode=${String(saved.eppCode)}`)).data).toMatchObject({ recStatus: 0 })

    // The request leaves out the project's name, which the route copies from the project found by
    // `eppCode`.
    const sub = (await post('smProject/insertProject', { eppCode: saved.eppCode, projectName: '3#楼' })).data as Record<string, unknown>
    expect(sub).toMatchObject({ eppName: '新项目', recStatus: 1 })
    expect(await post('smProject/updateProjectStatus', { projectCode: sub.projectCode, recStatus: 0 })).toMatchObject({ code: 200 })

    const suborder = { eppCode: saved.eppCode, eppName: '新项目', projectCode: sub.projectCode, projectName: '3#楼', suborderCode: 'ZM-9', stgId: 'C30', projectPlace: '梁板' }
    expect(await post('smSuboder/insertSuborder', [suborder])).toMatchObject({ code: 200 })
    // The pair of sub-project and subhead number is taken by the line before, so the identical
    // batch is refused.
    expect(await post('smSuboder/insertSuborder', [suborder])).toMatchObject({ code: 400 })
    // The row is found by sub-project and subhead number, which stay the same here while the grade
    // moves from C30 to C35.
    expect(await post('smSuboder/updateSuborder', { ...suborder, stgId: 'C35' })).toMatchObject({ code: 200 })
    const found = (await get('smSuboder/selectAllSuborder?searchName=ZM-9')).data as { records: unknown[] }
    expect(found.records).toMatchObject([{ stgId: 'C35' }])
    expect(await post('smSuboder/deleteSuborder', { projectCode: sub.projectCode, suborderCode: 'ZM-9' })).toMatchObject({ code: 200 })
    expect(((await get('smSuboder/selectAllSuborder?searchName=ZM-9')).data as { records: unknown[] }).records).toEqual([])
  })
})

describe('contract attachments', () => {
  it('an attachment is added to the contract named, listed, and removed once; a bad address or contract is refused', async () => {
    const file = await uploadedFile(server.url, server.headers, 'a.pdf')
    // The file is a real upload, so the unknown contract is the one reason left for refusing.
    expect(await post('contract/uploadAdjunct', { contractUid: 'HT09999', adjunctFileName: file }))
      .toMatchObject({ code: 400, msg: '合同不存在' })
    // an attachment is one of this server's uploads
    expect(await post('contract/uploadAdjunct', { ...KEYS, adjunctFileName: 'a.pdf' })).toMatchObject({ code: 400, msg: '附件只能是本系统上传的文件' })
    expect(await post('contract/uploadAdjunct', { ...KEYS, adjunctFileName: 'https://f.example/a.pdf' })).toMatchObject({ code: 400, msg: '附件只能是本系统上传的文件' })
    expect(await post('contract/uploadAdjunct', { ...KEYS, adjunctFileName: file, adjunctName: '补充协议', num: '2' }))
      .toEqual({ code: 200, msg: '上传成功', data: null })
    const list = (await get(`contract/getAdjunct?${keyQuery}`)).data as Record<string, unknown>[]
    // The contract may have other attachments, so the new one is picked out by its file address.
    const added = list.find((a) => a.adjunctFileName === file)
    expect(added).toMatchObject({ adjunctName: '补充协议', num: 2, adjunctType: 1, contractUid: 'HT01001' })
    // Kept as a function because it is called twice: the first call removes the attachment, the
    // second must find nothing.
    const remove = () => get(`contract/delAdjunct?adjunctId=${String(added?.adjunctId)}`)
    expect(await remove()).toMatchObject({ code: 200, msg: '删除成功' })
    expect(await remove()).toMatchObject({ code: 400, msg: '附件不存在' })
  })

  it('the paper contract is kept on the contract named', async () => {
    const photo = await uploadedFile(server.url, server.headers, 'p1.jpg')
    // The PDF path may stay empty when there is just a photo to keep.
    expect(await post('contract/uploadPaperContract', { ...KEYS, paperContractUploadPath: photo, pdfContractUploadPath: '' }))
      .toEqual({ code: 200, msg: '上传成功', data: null })
    expect(await post('contract/uploadPaperContract', { ...KEYS, paperContractUploadPath: 'https://f.example/p1.jpg' }))
      .toMatchObject({ code: 400, msg: '合同照片只能是本系统上传的文件' })
    expect(await post('contract/uploadPaperContract', { contractUid: 'HT09999' })).toMatchObject({ code: 400, msg: '合同不存在' })
  })
})
