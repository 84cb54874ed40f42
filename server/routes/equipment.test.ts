// The equipment records' operations: the device of a printed code, the lists' windows and filters, the writes
// behind the caller's codes, voiding and the calibration review.
import { describe, expect, it } from 'vitest'
import { envelopeClient, signedInServer } from '../test-client'
import { EAST } from '../seed/plants'

/**
 * All tests here talk to this one server, so what a write test saves or voids is still there for
 * the tests after it.
 */
const server = signedInServer()
const B = 'base_url/qv-erp-metadata/'
const { get, post } = envelopeClient(server, { base: B, headers: server.headers })
type Page<T> = { records: T[]; total: number }
type Row = Record<string, unknown>

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * The local calendar day, offset days from today. setDate carries over month ends, so on the 31st
 * of January day(1) gives the 1st of February.
 */
const day = (offset = 0) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
/**
 * Runs from midnight the given number of days ago to the coming midnight: window(0) is today
 * alone, window(30) adds the thirty days before. The values hold a space, hence the encoding.
 */
const window = (days = 0) => `beginTime=${encodeURIComponent(`${day(-days)} 00:00`)}&endTime=${encodeURIComponent(`${day(1)} 00:00`)}`


describe('the device of a printed code', () => {
  it.each([
    ['https://device.example.cn/qr?c=310101&d=SB013', { deviceID: 'SB013', deviceName: '1#线配料秤', deviceType: '8', deviceTypeName: '配料秤' }],
    // another plant's label names no device here
    ['https://device.example.cn/qr?c=310102&d=SB013', null],
    ['', null],
  ])('%s', async (qrCode, device) => {
    // An unknown or empty code is answered with null data rather than an error, so data is
    // compared directly.
    expect((await get(`inspection/getDeviceQrCode?qrCode=${encodeURIComponent(qrCode)}`)).data).toEqual(device)
  })
})

describe('the lists', () => {
  it.each([
    ['inspection/getInspectionRecordPage', 'deviceStatusCode=1', (r: Row) => r.deviceStatus === '维修中'],
    ['inspection/getInspectionRecordPage', 'searchValue=装载机', (r: Row) => String(r.deviceName).includes('装载机')],
    ['inspection/getMaintenanceRecordPage', 'deviceID=SB004', (r: Row) => r.deviceID === 'SB004'],
    ['calibration/getBlanceRecordPage', 'stirId=2', (r: Row) => r.stirName === '2#生产线'],
    ['vehicleOil/getVehicleOilPage', 'collarDep=BM02', (r: Row) => r.collarDepName === '设备部'],
  ])('%s?%s keeps only matching rows of the window', async (path, filter, matches) => {
    const all = (await get<Page<Row>>(`${path}?${window(30)}&size=200`)).data
    const some = (await get<Page<Row>>(`${path}?${window(30)}&${filter}&size=200`)).data
    // The two totals guard the check below. Above zero, every() has rows to look at; below the
    // unfiltered total, the filter has really dropped something and was not ignored.
    expect(some.total).toBeGreaterThan(0)
    expect(some.total).toBeLessThan(all.total)
    expect(some.records.every(matches)).toBe(true)
  })

  it('gives today\'s records alone for today\'s window', async () => {
    const today = (await get<Page<{ inspectionTime: string }>>(`inspection/getInspectionRecordPage?${window(0)}`)).data
    // An exact count, so an inspection saved with today's time before this test would break it.
    expect(today.total).toBe(2)
    expect(today.records.every((r) => r.inspectionTime.startsWith(day()))).toBe(true)
  })
})

describe('writes', () => {
  it.each([
    ['inspection/insertInspectionRecord', { deviceTypeName: '搅拌主机', deviceName: '1#搅拌主机' }],
    ['inspection/insertMaintenanceRecord', { deviceName: '1#搅拌主机', deviceID: 'SB001' }],
    ['calibration/insertBlanceRecord', { stationName: '浦东站', stirName: '1#生产线', testItems: '水泥', tester1: '王建国' }],
    ['vehicleOil/addVehicleOil', { collarDepName: '设备部', vehicleNo: '003', oilName: '何秀英', oilNumLitre: 100 }],
  ])('%s needs its code', async (path, body) => {
    const lab = await server.headersOf('zhangwei', '888888', EAST, '310102')
    // The same body is sent twice. This account is refused and the default caller below succeeds,
    // which ties the refusal to the caller's rights and not to the fields.
    expect(await post(path, body, lab)).toMatchObject({ code: 400, msg: '暂无权限，请联系管理员' })
    expect((await post(path, body)).code).toBe(200)
  })

  it('refuses a number field that is no number, naming it, and keeps an emptied one as none', async () => {
    expect(await post('vehicleOil/addVehicleOil', { collarDepName: '设备部', vehicleNo: '003', oilName: '何秀英', oilNumLitre: '12a' }))
      .toMatchObject({ code: 400, msg: '数量(L)请输入有效的数字' })
    const saved = await post<Row>('vehicleOil/addVehicleOil', { collarDepName: '设备部', vehicleNo: '003', oilName: '何秀英', oilNumLitre: 50, unitPrice: '' })
    // The ?? lets the emptied price come back either as null or not at all; a 0 or '' would fail.
    expect(saved.data.unitPrice ?? undefined).toBeUndefined()
  })

  it('keeps a maintenance on its device: another device id is refused', async () => {
    const key = { deviceID: 'SB001', repairListID: 'WX3101010001' }
    expect((await get<Row>(`inspection/getMaintenanceRecordDetail?deviceID=SB001&repairListID=WX3101010001`)).data).toMatchObject(key)
    expect(await get(`inspection/getMaintenanceRecordDetail?deviceID=SB002&repairListID=WX3101010001`)).toMatchObject({ msg: '数据不存在' })
    // The order exists but under SB001, so the mismatch is answered as a record not found, before
    // the rule against changing a device number has a say.
    expect(await post('inspection/updateMaintenanceRecord', { ...key, deviceID: 'SB002', deviceName: 'x' })).toMatchObject({ msg: '数据不存在' })
  })

  it('voids once, and a voided record is no longer edited', async () => {
    // Must still be in force when the test starts: the first call voids it, and the next two rely
    // on that.
    const orderId = 'JY3101010001'
    expect((await post('vehicleOil/updateRecStatus', { orderId, recStatus: 0 })).code).toBe(200)
    expect(await post('vehicleOil/updateRecStatus', { orderId, recStatus: 0 })).toMatchObject({ msg: '该记录已作废' })
    expect(await post('vehicleOil/editVehicleOil', { orderId, remarks: 'x' })).toMatchObject({ msg: '已作废的记录不能编辑' })
  })

  it('reviews a calibration as a toggle: reviewed it is neither voided nor edited until withdrawn', async () => {
    // Takes a calibration that is neither reviewed nor voided, since either state would block the
    // steps below. With none found, id becomes the text 'undefined' and the first review fails.
    const open = (await get<Page<Row>>(`calibration/getBlanceRecordPage?${window(30)}&size=200`)).data.records
      .find((r) => r.verifyStatus === 0 && r.deleteStatus !== 1)
    const id = String(open?.id)
    expect((await post('calibration/verifyBlanceRecord', { id, verifyStatus: 1 })).code).toBe(200)
    expect((await get<Row>(`calibration/getBlanceRecordDetail?id=${id}`)).data).toMatchObject({ verifyStatus: 1, verifyname: '王建国' })
    expect(await post('calibration/cancelBlanceRecord', { id, deleteStatus: 1 })).toMatchObject({ msg: '已审核的记录不能作废' })
    expect(await post('calibration/updateBlanceRecord', { id, remark: 'x' })).toMatchObject({ msg: '已审核或已作废的记录不能编辑' })
    // Withdrawing the review lifts the block, so the voiding refused above now goes through.
    expect((await post('calibration/verifyBlanceRecord', { id, verifyStatus: 0 })).code).toBe(200)
    expect((await post('calibration/cancelBlanceRecord', { id, deleteStatus: 1 })).code).toBe(200)
  })
})
