/*
 * Drives the fleet routes over HTTP against one signed-in server and checks the answers a caller
 * would see. That server and its data are shared by all the tests, and several of them write, so
 * their order matters: vehicle 001 goes from status 1 to 4 and back to 1, and later tests count on
 * the 1. The request and registration tests take their row from the list at run time, with the
 * refusals placed before the success because a refusal leaves the row usable.
 */
import { describe, expect, it } from 'vitest'
import { EAST } from '../seed'
import { envelopeClient, signedHeaders, signedInServer, signIn } from '../test-client'

const B = 'base_url/qv-erp-metadata/'
const server = signedInServer()
const boss = server.headers

const { get, post } = envelopeClient(server, { base: B, headers: boss })
type Group = { status: number; cars: { carID: string; vehicleStatus: string }[] }
/**
 * The board answers groups by status, so the cars are flattened first; a car that is on no group
 * gives undefined rather than an error.
 */
const statusOf = async (carId: string, headers = boss): Promise<string | undefined> =>
  (await get<Group[]>('dispatch/getDriverShiftNewLED', headers)).data.flatMap((g) => g.cars).find((c) => c.carID === carId)?.vehicleStatus

describe('status board', () => {
  it('changes a status and logs who changed it', async () => {
    expect(await statusOf('001')).toBe('1')
    expect((await get('dispatch/changeVehicleRecStatus?recStatus=4&carId=001')).code).toBe(200)
    expect(await statusOf('001')).toBe('4')
    const log = await get<{ records: { vehicleId: string; operName: string; operContent: string }[] }>(
      'vehicelManagement/getVehicleLogPage?vehicleClass=1&vehicleId=001')
    // The newest entry is expected first, and the log holds status names, not codes, as they stood
    // before and after the change.
    expect(log.data.records[0]).toMatchObject({ vehicleId: '001', operName: '王建国', operContent: '车辆状态由[待命]修改为[维修]' })
  })

  it('finds the log by who changed it, by name or by account, within a window', async () => {
    // Puts 001 back to status 1, which the later tests rely on, and writes a second log entry by
    // the same operator.
    await get('dispatch/changeVehicleRecStatus?recStatus=1&carId=001')
    const ids = async (query: string) => (await get<{ records: { vehicleId: string; oper: string }[]; total: number }>(
      `vehicelManagement/getVehicleLogPage?vehicleClass=1&current=1&size=50&${query}`)).data
    // Part of the name, the start of the account, and a name with a window wide enough for any
    // entry must each find the same operator.
    for (const query of ['oper=建国', 'oper=1380013', 'oper=王&beginTime=2000-01-01 00:00&endTime=2999-12-31 23:59']) {
      const page = await ids(query)
      expect(page.total, query).toBeGreaterThan(0)
      expect(page.records.every((r) => r.oper === '13800138000'), query).toBe(true)
    }
    expect((await ids('oper=无此人')).total).toBe(0)
    // The name matches here, so only the end of the window can empty the page.
    expect((await ids('oper=王&endTime=2000-01-01 00:00')).total).toBe(0)
  })

  it('refuses a change to a caller without the board code, and changes nothing', async () => {
    // the lab account reads the second plant but holds no board code
    const lab = signedHeaders(await signIn(server.url, 'zhangwei', '888888'), EAST, '310102')
    expect(await get('dispatch/changeVehicleRecStatus?recStatus=4&carId=001', lab)).toMatchObject({ msg: '暂无权限，请联系管理员' })
    // Still 1 because the test before restored it; a change that got through would show 4.
    expect(await statusOf('001', lab)).toBe('1')
  })
})

describe('vehicle request return', () => {
  async function approved(): Promise<{ vehicleRequestCode: string; useVehicleMileage: string }> {
    const page = await get<{ records: { vehicleRequestCode: string; verifyStatus: number; useVehicleMileage: string }[] }>(
      'vehicleRequest/getVehicleRequestPage?size=50')
    // Status 1 is approved and not yet returned; a successful return moves the row to 2, so this
    // helper no longer finds it afterwards.
    const row = page.data.records.find((r) => r.verifyStatus === 1)
    if (!row) throw new Error('seed has no approved request')
    return row
  }

  // The second case shows that blanks count as empty, and the third needs a seeded departure
  // mileage above 100.
  it.each([
    [{ returnVehicleMileage: '', returnVehicleOil: '' }, '请输入还车里程和还车油量'],
    [{ returnVehicleMileage: '   ', returnVehicleOil: '20' }, '请输入还车里程和还车油量'],
    [{ returnVehicleMileage: '100', returnVehicleOil: '20' }, '还车里程不能小于用车里程'],
  ])('refuses %j', async (values, msg) => {
    const row = await approved()
    expect(await post('vehicleRequest/updateReturnVehicle', { ...row, ...values })).toMatchObject({ msg })
  })

  it('returns an approved request once', async () => {
    const row = await approved()
    // Mileages travel as text, so the sum is made as a number and turned back; 35 more than at
    // departure passes the lower limit.
    const mileage = String(Number(row.useVehicleMileage) + 35)
    expect((await post('vehicleRequest/updateReturnVehicle', { ...row, returnVehicleMileage: mileage, returnVehicleOil: '18' })).code).toBe(200)
    const detail = await get<{ verifyStatus: number; returnVehicleMan: string }>(`vehicleRequest/getVehicleRequestDetail?vehicleRequestCode=${row.vehicleRequestCode}`)
    expect(detail.data).toMatchObject({ verifyStatus: 2, returnVehicleMan: '王建国' })
    // The same body fails now because the stored status is 2, whatever status the stale row in the
    // body carries.
    expect((await post('vehicleRequest/updateReturnVehicle', { ...row, returnVehicleMileage: mileage, returnVehicleOil: '18' })).code).not.toBe(200)
  })
})

describe('registration review', () => {
  type Reg = { id: string; verifyStatus: number; refuseReason: string }
  const pending = async (): Promise<Reg> => {
    const row = (await get<{ records: Reg[] }>('vehicelManagement/getRegistrationVehiclePage?size=50')).data.records.find((r) => r.verifyStatus === 0)
    if (!row) throw new Error('seed has no pending registration')
    return row
  }

  // Both reasons are refused, so the registration stays pending for the next test.
  it.each(['', '   '])('refuses a refusal with the reason %j', async (refuseReason) => {
    const { id } = await pending()
    expect(await post('vehicelManagement/verifyRegistrationVehicle', { id, verifyStatus: 2, refuseReason })).toMatchObject({ msg: '拒绝原因不能为空' })
  })

  it('decides once', async () => {
    const { id } = await pending()
    // The blanks around the reason are there to show that it is stored trimmed.
    expect((await post('vehicelManagement/verifyRegistrationVehicle', { id, verifyStatus: 2, refuseReason: ' 证件过期 ' })).code).toBe(200)
    expect((await post('vehicelManagement/verifyRegistrationVehicle', { id, verifyStatus: 1, refuseReason: '' })).code).not.toBe(200)
    const rows = (await get<{ records: Reg[] }>('vehicelManagement/getRegistrationVehiclePage?size=50')).data.records
    expect(rows.find((r) => r.id === id)).toMatchObject({ verifyStatus: 2, refuseReason: '证件过期' })
  })
})

describe('vehicle positions', () => {
  it('move between two answers and keep to the asked vehicles', async () => {
    type Pos = { vehicleId: string; dataX: number; dataY: number }
    const first = (await get<Pos[]>('gpsLocateTempInfo/getVehicleLocationInfo?vehicleIds=003,010')).data
    const second = (await get<Pos[]>('gpsLocateTempInfo/getVehicleLocationInfo?vehicleIds=003,010')).data
    expect(first.map((p) => p.vehicleId)).toEqual(['003', '010'])
    // One changed coordinate is enough, since a vehicle heading straight along one axis keeps the
    // other value.
    expect(second[0]!.dataX !== first[0]!.dataX || second[0]!.dataY !== first[0]!.dataY).toBe(true)
  })
})

describe('vehicle on the map', () => {
  it('a vehicle out with a load shows its latest ticket, one at rest none', async () => {
    type Ticket = { id: string; taskId: string; vehicleID: string; sendTime: string }
    const tickets = (await get<{ records: Ticket[] }>('taskSaleInvoice/getTaskSaleInvoiceList?current=1&size=200&beginTime=2000-01-01 00:00&endTime=2100-01-01 00:00')).data.records
    // The times are text in year-first order, so comparing them as text sorts them by time.
    const latest = tickets.filter((t) => t.vehicleID === '003').sort((a, b) => b.sendTime.localeCompare(a.sendTime))[0]!
    expect((await get('dispatch/getVehicleLocationDetail?vehicleId=003')).data).toMatchObject({ taskId: latest.taskId, sendTime: latest.sendTime, vehicleStatusName: '生产' })
    // Vehicle 001 is at status 1, outside the delivering statuses, so the answer is null even if
    // it has old tickets.
    expect((await get('dispatch/getVehicleLocationDetail?vehicleId=001')).data).toBeNull()
  })
})
