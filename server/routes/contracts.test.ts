// Concrete contracts over the stand-in: the list's filters, the two review levels with their codes, what an update may change.
import { describe, expect, it } from 'vitest'
import { EAST } from '../seed'
import { envelopeClient, signedHeaders, signedInServer, signIn } from '../test-client'

const server = signedInServer()
const east = server.headers

const B = 'base_url/qv-erp-metadata/contract/'
const { get, post } = envelopeClient(server, { headers: east })

/**
 * Keeps the order of the list, so the comparisons below check the sequence as well as which
 * contracts came back.
 */
const codes = (d: unknown) => (d as { records: { contractDetailCode: string }[] }).records.map((r) => r.contractDetailCode)
// a seeded contract's detail code carries its number: HT01002 is XS202601002-01
const detailCode = (contractUid: string) => `XS2026${contractUid.slice(2, 4)}${contractUid.slice(4)}-01`
/**
 * Reads a contract back through the detail route with both of its keys, so a test compares what is
 * stored and not what a write answered.
 */
const info = async (contractUid: string) =>
  (await get(`${B}info?contractUid=${contractUid}&cContractCode=${detailCode(contractUid)}`)).data as Record<string, unknown>

describe('contract list', () => {
  // The name filters differ: a salesman is matched by his code, while a project or builder is
  // found by its short name or by part of the full name.
  it.each([
    ['', ['XS202601003-01', 'XS202601002-01', 'XS202601001-01']],
    ['verifyStatus=0', ['XS202601001-01']],
    ['verifyStatus=1', ['XS202601003-01', 'XS202601002-01']],
    ['salesMan=YW002', ['XS202601002-01']],
    ['eppShortName=临港新城', ['XS202601001-01']],
    ['builderShortName=中建八局', ['XS202601002-01']],
  ])('%s lists %j', async (query, expected) => {
    expect(codes((await get(`${B}list?${query}`)).data)).toEqual(expected)
  })

  it('names the detail code cContractCode in the detail, and refuses keys that do not belong together', async () => {
    expect(await info('HT01001')).toMatchObject({ cContractCode: 'XS202601001-01', contractUid: 'HT01001', verifyStatus: 0 })
    // Both keys exist here, but the detail code belongs to HT01002, so the pair is refused.
    expect(await get(`${B}info?contractUid=HT01001&cContractCode=XS202601002-01`)).toMatchObject({ code: 400 })
  })
})

describe('contract review', () => {
  const keys = { cContractCode: 'XS202601001-01', contractUid: 'HT01001' }

  it('approves both levels in turn and withdraws them in reverse order only', async () => {
    // HT01001 starts with neither level approved, so the second level has to wait for the first.
    expect(await post(`${B}verify/second`, { ...keys, secondVerifyStatus: 1 })).toMatchObject({ code: 400, msg: '请先完成一级审核' })
    expect(await post(`${B}verify/first`, { ...keys, verifyStatus: 1 })).toMatchObject({ code: 200, msg: '一级审核成功' })
    expect(await post(`${B}verify/second`, { ...keys, secondVerifyStatus: 1 })).toMatchObject({ code: 200 })
    expect(await post(`${B}verify/first`, { ...keys, verifyStatus: 0 })).toMatchObject({ code: 400, msg: '请先取消二级审核' })
    // Reading both levels back as 1 shows that the refused withdrawal wrote nothing. The next test
    // expects verifyStatus 0 on this same contract, so the tests count on starting from the seed
    // again.
    expect(await info('HT01001')).toMatchObject({ verifyStatus: 1, secondVerifyStatus: 1 })
  })

  it('refuses a caller without the review codes', async () => {
    const clerk = signedHeaders(await signIn(server.url, '13912345678', '123456'), EAST, '310101')
    expect(await post(`${B}verify/first`, { ...keys, verifyStatus: 1 }, clerk)).toMatchObject({ code: 400, msg: '暂无权限，请联系管理员' })
    // The first level is not approved at this point either, so getting the permission message
    // shows that the permission is checked before the order of the levels.
    expect(await post(`${B}verify/second`, { ...keys, secondVerifyStatus: 1 }, clerk)).toMatchObject({ code: 400, msg: '暂无权限，请联系管理员' })
    expect(await info('HT01001')).toMatchObject({ verifyStatus: 0 })
  })

  it('an update keeps the review state and the attachments whatever the phone sends', async () => {
    const before = await info('HT01002')
    // Sends the whole detail back as the form does, with one ordinary field changed and three
    // protected ones altered.
    await post(`${B}update`, {
      ...before, remarks: '改', verifyStatus: 0, secondVerifyStatus: 1, paperContractUploadPath: 'http://elsewhere/x.jpg',
    })
    const after = await info('HT01002')
    // The new remarks prove that the update was written. HT01002 is seeded as 1 and 0, the
    // opposite of what was sent, so a protected value slipping through would show here.
    expect(after).toMatchObject({ remarks: '改', verifyStatus: 1, secondVerifyStatus: 0 })
    expect(after.paperContractUploadPath).toBeUndefined()
  })
})

describe('contract quantity', () => {
  it('an added quantity goes on top of the contract; a quantity not above 0 or a contract not named together is refused', async () => {
    const before = Number((await info('HT01003')).contractNum ?? 0)
    const append = (body: Record<string, unknown>) => post(`${B}appendOneContractNum`, body)
    expect(await append({ contractUid: 'HT01003', cContractCode: detailCode('HT01003'), appendContractNum: '120.5' }))
      .toEqual({ code: 200, msg: '追加合同方量成功', data: null })
    expect(Number((await info('HT01003')).contractNum)).toBe(before + 120.5)
    // Zero and the negative fail the comparison with 0; the word and the empty text become NaN.
    // The detail code is left out, which is allowed when contractUid is sent.
    for (const appendContractNum of ['0', '-3', 'abc', '']) {
      expect(await append({ contractUid: 'HT01003', appendContractNum })).toMatchObject({ code: 400, msg: '追加方量须为大于0的数字' })
    }
    expect(await append({ contractUid: 'HT01003', cContractCode: detailCode('HT01002'), appendContractNum: '5' }))
      .toMatchObject({ code: 400, msg: '合同不存在' })
    // One accepted call and five refused ones leave exactly one addition of 120.5.
    expect(Number((await info('HT01003')).contractNum)).toBe(before + 120.5)
  })
})

describe('contract form bounds', () => {
  it.each([
    [{ preMoney: 'abc' }, '预付金额请输入有效的数字'],
    [{ preNum: '-1' }, '预计方量不能小于0'],
    [{ linkTel: '138abc' }, '联系电话'],
    [{ taxRate: '150' }, '税率不能大于100'],
  ])('an update with %j is refused and changes nothing', async (change, message) => {
    const before = await info('HT01001')
    // The rest of the record goes back unchanged, so the refusal can come only from the one
    // altered field.
    const answer = await post(`${B}update`, { ...before, ...change })
    expect(answer.code).not.toBe(200)
    expect(answer.msg).toContain(message)
    expect(await info('HT01001')).toEqual(before)
  })
})
