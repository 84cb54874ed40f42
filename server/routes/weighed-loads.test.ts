// A load's safe-feeding code, leave status and voiding; its test with the log it writes and the batch documents;
// a location's material record; and the codes each of them checks.
import { describe, expect, it } from 'vitest'
import { envelopeClient, signedInServer } from '../test-client'
import { EAST } from '../seed/tenants'

/**
 * The tests need the seeded state at their start: one of them voids LOAD, yet later ones save a
 * check on that load and expect its `isAllowOut` to be 0 again.
 */
const server = signedInServer()
const B = 'base_url/qv-erp-metadata/'
/**
 * Calls carry `server.headers` unless a test passes its own as the last argument, which is how the
 * lab account is used.
 */
const { get, post } = envelopeClient<Row>(server, { base: B, headers: server.headers })
type Row = Record<string, unknown>

/**
 * A function, so that the sign-in happens inside the running test and not while the file loads.
 */
const lab = () => server.headersOf('zhangwei', '888888', EAST, '310101')

// the plant's loads on the bridge: one with a lapsed code, one valid, one returned with its code off
const LAPSED = 'GB0100061'
const LOAD = 'GB0100062'
const RETURNED = 'GB0100063'
/**
 * Reading is not passive: the route issues a code for a load that has none yet.
 */
const code = (stiCode: string) => get<{ qrCode: string; enable: boolean; expiredTime: string }>(`stock/getStockInDetailsQlCode?stiCode=${stiCode}`)

describe('the safe-feeding code', () => {
  it('starts lapsed, valid or off, and a refresh renews it half an hour ahead with a new text', async () => {
    // Taken before any request, so a code renewed later expires at least its full lifetime after
    // this moment, apart from rounding to the second.
    const now = Date.now()
    // The stamps read `2026-01-01 08:00:00`; with a `T` in place of the space they are parsed as
    // local time, the zone they are compared in.
    const at = (t: string) => new Date(t.replace(' ', 'T')).getTime()
    const lapsed = (await code(LAPSED)).data
    expect(at(lapsed.expiredTime)).toBeLessThan(now)
    expect((await code(RETURNED)).data.enable).toBe(false)
    const before = (await code(LOAD)).data
    // Only the prefix with plant and load number is fixed; the rest of the text is left open
    // because a refresh changes it.
    expect(before).toMatchObject({ enable: true, qrCode: expect.stringMatching(new RegExp(`^VMFEED:310101:${LOAD}:`)) as unknown })

    const renewed = await post<typeof before>('stock/refreshStockInQrCode', { stiCode: LAPSED, enable: true })
    expect(renewed.data.qrCode).not.toBe(lapsed.qrCode)
    // One minute of slack below the half hour absorbs the rounding of the stamp.
    expect(at(renewed.data.expiredTime) - now).toBeGreaterThan(29 * 60_000)
    // Reads the code again to show that the refresh was stored and not just answered.
    expect((await code(LAPSED)).data).toEqual(renewed.data)
  })

  it('is switched off and on with its code; a switched-off code is refreshed back on only by a holder of that code', async () => {
    expect((await post('stock/setStockInQrCodeEnabledDisable', { stiCode: LOAD, enable: false })).code).toBe(200)
    expect((await code(LOAD)).data.enable).toBe(false)
    // The text `'no'` is refused because the route takes only a real boolean and does not convert.
    expect((await post('stock/setStockInQrCodeEnabledDisable', { stiCode: LOAD, enable: 'no' })).code).toBe(400)

    // the lab account holds neither code
    const headers = await lab()
    // The refresh handler's own refusal for a switched-off code has another wording, so this
    // message shows that the lab account is stopped before reaching it.
    expect(await post('stock/refreshStockInQrCode', { stiCode: LOAD, enable: true }, headers)).toMatchObject({ msg: '暂无权限，请联系管理员' })
    expect(await post('stock/setStockInQrCodeEnabledDisable', { stiCode: LOAD, enable: true }, headers)).toMatchObject({ msg: '暂无权限，请联系管理员' })
    // The code is still off from the start of this test, so this success shows that a holder can
    // bring it back by a refresh.
    expect((await post<{ enable: boolean }>('stock/refreshStockInQrCode', { stiCode: LOAD, enable: true })).data.enable).toBe(true)
  })
})

describe('a load on the bridge', () => {
  it('is held and let out, voided once, and then neither listed nor changed', async () => {
    expect((await post('stock/setOutFactoryStatus', { stiCode: LOAD, isAllowOut: 2 })).code).toBe(400)
    expect((await post('stock/setOutFactoryStatus', { stiCode: LOAD, isAllowOut: 1 })).code).toBe(200)
    // The leave status is sent as `isAllowOut` but read back here as `allowOut`. The load has
    // entry snapshots only, so the list of exit pictures is empty and not absent.
    expect((await get(`stock/getStockInDetails?StICode=${LOAD}`)).data).toMatchObject({
      allowOut: 1, inputPicturePathVOList: [{ picturePath: '/files/weighed-loads/entry-1.svg' }, { picturePath: '/files/weighed-loads/entry-2.svg' }],
      outputPicturePathVOList: [],
    })
    // The returned load is still in progress, so it passes the first check of the rule and is
    // refused for being returned.
    expect((await post('stock/updateRecStatus', { stICode: RETURNED })).msg).toBe('退回的过磅记录不能作废')
    expect((await post('stock/updateRecStatus', { stICode: LOAD })).code).toBe(200)
    const listed = (await get<{ records: Row[] }>('rawMaterials/listProgressStockinByPage?current=1&size=50')).data.records
    expect(listed.map((r) => r.stiCode)).not.toContain(LOAD)
    // A second voiding answers as if the load did not exist, because a voided load no longer
    // matches the key; the leave status below is refused the same way.
    expect((await post('stock/updateRecStatus', { stICode: LOAD })).msg).toBe('单据不存在')
    expect((await post('stock/setOutFactoryStatus', { stiCode: LOAD, isAllowOut: 0 })).msg).toBe('单据不存在')
  })
})

describe('the test of a load', () => {
  const check = async (stiCode = LOAD) => (await get(`stock/getStockCheck?stICode=${stiCode}`)).data
  const photo = '/files/weighed-loads/check-1.svg'
  // Builds the save the way the page does, from the record it has just read. `picturePath` and the
  // addresses in `picturePathJson` have to agree, or the save is refused. `change` is spread last
  // so that a case can override any field, the photos included.
  const saved = (record: Row, change: Row = {}) => ({
    ...record, picturePath: photo, picturePathJson: JSON.stringify([{ picturePath: photo, createTime: '2026-01-01 08:00:00' }]),
    certificateUrlList: [], ...change,
  })

  it('is read by holders of the log or test code only, and its save writes the load, its check record and a log entry', async () => {
    const labHeaders = await lab()
    expect((await get(`stock/getStockCheck?stICode=${LOAD}`, labHeaders)).msg).toBe('暂无权限，请联系管理员')
    expect((await get(`stock/getMatCheckLog?stiCode=${LOAD}`, labHeaders)).msg).toBe('暂无权限，请联系管理员')

    const record = await check()
    expect(record).toMatchObject({ stiCode: LOAD, conName: '本站料场', isAllowOut: 0, stkCode: 'KW009' })
    // The load may already have entries, so the test compares with this count instead of a fixed
    // number.
    const logged = (await get<Row[]>(`stock/getMatCheckLog?stiCode=${LOAD}`)).data.length
    // The figures go out as text, and the read below expects the numbers 5 and 150, which shows
    // the conversion on save.
    const answer = await post('rawMaterials/updateCheckStatus', saved(record, {
      isPassOrNot: 0, notReason: '含水率超标', isAllowOut: 1, returnStatus: 0, deduct: '5', deductNum: '150', remarks: '复检;留样',
    }))
    expect(answer.code).toBe(200)
    expect(await check()).toMatchObject({
      isPassOrNot: 0, notReason: '含水率超标', isAllowOut: 1, deduct: 5, deductNum: 150,
      checkPicturePathVOList: [{ picturePath: photo, createTime: '2026-01-01 08:00:00' }], picturePath: photo,
    })
    const log = (await get<Row[]>(`stock/getMatCheckLog?stiCode=${LOAD}`)).data
    expect(log).toHaveLength(logged + 1)
    // The semicolon separates the parts of a log line, so the one typed in the remarks is expected
    // back in its full-width form.
    expect(log.at(-1)).toMatchObject({ inspector: '王建国', content: expect.stringMatching(/^检测结果:0;允许过磅:1;.*不合格原因:含水率超标;备注:复检；留样;检验时间:/) as unknown })
  })

  // Each case spoils one field of a valid save, so its message comes from the check of that field.
  // The limits are hit just outside: 51 characters where 50 are allowed, 10000000 where 9999999
  // is. `'1e3'` fails because only plain decimals count as numbers.
  it.each([
    [{ deduct: 150 }, '另扣率只能输入0到100的数字'],
    [{ deductNum: 'abc' }, '另扣量请输入有效的数字'],
    [{ unitPrice: '1e3' }, '材料价格请输入有效的数字'],
    [{ supNetWeight: 10_000_000 }, '发货净重不能大于9999999'],
    [{ unitPrice: 1_000_000 }, '材料价格不能大于999999'],
    [{ notReason: '泥'.repeat(51), isPassOrNot: 0 }, '不合格原因最多50个字'],
    [{ matCode: 'M001' }, '该库位不能存放此材料'],
    [{ supCode: '' }, '请选择供货单位'],
    [{ conName: '' }, '请选择收货单位'],
    [{ picturePathJson: JSON.stringify([{ picturePath: '/other.svg', createTime: null }]) }, '检测照片与时间不一致'],
  ])('refuses %j: %s', async (change, message) => {
    const record = await check()
    expect((await post('rawMaterials/updateCheckStatus', saved(record, change))).msg).toBe(message)
  })

  it('keeps a batch\'s documents for the next load of that supplier, material and batch', async () => {
    // The supplier and material here must be those of LOAD, since the save files the documents
    // under the load's own supplier and material; the batch is appended per call.
    const query = 'stock/getBatchCodeInfo?supCode=GYS003&matCode=M007&batchCode='
    expect((await get(`${query}SS2412-15`)).data).toMatchObject({ contractId: 'CG-2024-017', certificateUrlList: ['/files/weighed-loads/certificate.svg'] })
    // An unknown batch is a successful answer with null data, not an error.
    expect((await get(`${query}NEW-1`)).data).toBeNull()
    const record = await check()
    expect((await post('rawMaterials/updateCheckStatus', saved(record, { batch: 'NEW-1', certificateCode: 'HG1', reportUrl: ['/r.svg'] }))).code).toBe(200)
    // The empty certificate list comes from `saved`; one filled list, here the report, is enough
    // for the batch to be kept.
    expect((await get(`${query}NEW-1`)).data).toMatchObject({ reportUrl: ['/r.svg'], certificateUrlList: [] })
  })
})

describe('a storage location\'s material', () => {
  it('answers its record with its code, and takes an edit only from holders of the detail code', async () => {
    const info = (await get('stock/getStockMaterialInfor?stirId=1&stkCode=KW001')).data
    expect(info).toMatchObject({ stkcode: 'KW001', stirid: '1', stoName: '1#水泥仓', testresults: '1', qrCordUrl: 'VMSTOCK:310101:1:KW001' })
    // The location exists but belongs to `stirId` 1, and a mismatch is answered like an unknown
    // location.
    expect((await get('stock/getStockMaterialInfor?stirId=2&stkCode=KW001')).msg).toBe('库位不存在')

    expect((await post('stock/updateStockMaterialInfor', { ...info, testresults: '0' }, await lab())).msg).toBe('暂无权限，请联系管理员')
    expect((await post('stock/updateStockMaterialInfor', { ...info, innumber: '三十' })).msg).toBe('进厂数量请输入有效的数字')
    expect((await post('stock/updateStockMaterialInfor', { ...info, testresults: '2' })).code).toBe(400)
    // An empty `matCode` clears the material and skips the lookup that a filled one has to pass.
    // The `qrCordUrl` sent along must have no effect, which the next read confirms.
    expect((await post('stock/updateStockMaterialInfor', { ...info, testresults: '0', matCode: '', matname: '', matspecs: '', qrCordUrl: 'x' })).code).toBe(200)
    expect((await get('stock/getStockMaterialInfor?stirId=1&stkCode=KW001')).data).toMatchObject({
      testresults: '0', matname: '', qrCordUrl: 'VMSTOCK:310101:1:KW001',
    })
  })
})
