/*
 * Runs the supplier, forwarder and preset-location routes over HTTP against a server with seeded
 * data. Requests go out with the main account's headers unless a test passes others, which is how
 * refusals for missing permission codes are shown. Most tests write through one route and read the
 * result back through another, so they check what was stored and not only the answer. The expected
 * codes, names and counts come from the seed, and a change there shifts them.
 */
import { describe, expect, it } from 'vitest'
import { EAST } from '../seed'
import { envelopeClient, signedHeaders, signedInServer, signIn } from '../test-client'

const B = 'base_url/qv-erp-metadata/'
const server = signedInServer()
const boss = server.headers

const { get, post } = envelopeClient<Row>(server, { base: B, headers: boss })
type Row = Record<string, unknown>
/**
 * A second account, signed in for plant 310102, that lacks the codes for status changes, unbinding
 * and the preset switch. Each call signs in afresh.
 */
const lab = async () => signedHeaders(await signIn(server.url, 'zhangwei', '888888'), EAST, '310102')
/**
 * Looks a supplier up by its code; the record's `id`, which other routes want, has to be taken
 * from the answer.
 */
const supplier = async (code: string) => (await get(`supplier/detail?supCode=${code}`)).data

describe('suppliers', () => {
  it('lists the active ones by default filters and adds one active, unbound, with its code', async () => {
    const active = await get<{ records: Row[] }>('supplier/app/list?current=1&size=10&recStatus=1&bindSupplier=0')
    expect(active.data.records.map((r) => r.supCode)).toEqual(['GYS002', 'GYS004', 'GYS007', 'GYS008'])
    // The name holds characters that have a meaning in URLs and search patterns. `bindSupplier`
    // and `supplierId` are sent on purpose, to show that the form cannot bind a supplier.
    const saved = await post<Row>('supplier/save', {
      supName: 'A&B=C%建材', matParent: 'S', matParentName: '砂', supType: '1', supTypeName: '原材料', recStatus: 1, saleOrbuyMark: 0,
      bindSupplier: 1, supplierId: 'forged',
    })
    // The new code is one past the highest in use, GYS008, and the binding fields have the
    // server's values.
    expect(saved.data).toMatchObject({ supCode: 'GYS009', bindSupplier: 0, isOrNotBind: false, recStatus: 1 })
    expect(saved.data.supplierId).toBeUndefined()
    expect((await post('supplier/save', { supName: 'x', matParentName: '砂', supTypeName: '原材料', initalMoney: '12a' })).msg).toBe('初始金额请输入有效的数字')
  })

  it('keeps the binding through an edit and drops it by unbinding, which needs its code', async () => {
    const bound = await supplier('GYS001')
    // The whole record is sent back with the binding blanked; only the new name may take effect.
    expect((await post('supplier/editSupplier', { ...bound, supName: '海螺水泥（芜湖）', bindSupplier: 0, supplierName: '' })).code).toBe(200)
    expect(await supplier('GYS001')).toMatchObject({ supName: '海螺水泥（芜湖）', bindSupplier: 1, supplierName: bound.supplierName })
    // `supplierId` is the id of the bound partner here, not the record's own `id`. The refused
    // call must leave the binding in place, or the next one would find nothing to undo.
    expect((await get(`supplier/relieveSupplier?supplierId=${String(bound.supplierId)}`, await lab())).msg).toBe('暂无权限，请联系管理员')
    expect((await get(`supplier/relieveSupplier?supplierId=${String(bound.supplierId)}`)).code).toBe(200)
    expect(await supplier('GYS001')).toMatchObject({ bindSupplier: 0, isOrNotBind: false })
  })

  it('switches the status only for holders of its code', async () => {
    expect((await post('supplier/status', { supCodes: ['GYS002'], recStatus: 0 }, await lab())).msg).toBe('暂无权限，请联系管理员')
    expect((await post('supplier/status', { supCodes: ['GYS002'], recStatus: 0 })).code).toBe(200)
    expect(await supplier('GYS002')).toMatchObject({ recStatus: 0 })
  })

  it('replaces the saved materials and merges the shared locations row by row', async () => {
    const { id } = await supplier('GYS001')
    await post('supplier/saveSupplierMaterialLimit', { supplierId: id, materialList: [{ matCode: 'M002' }, { matCode: 'M005' }] })
    expect((await get<Row[]>(`supplier/getSupplierMaterialLimitList?supplierId=${String(id)}`)).data.map((m) => m.matCode)).toEqual(['M002', 'M005'])
    await post('supplier/batchUpdateStock', { supplierId: id, stockList: [{ stkCode: 'KW001', supplierShowFlag: 0 }, { stkCode: 'KW003', supplierShowFlag: 1 }] })
    // KW001 was sent with 0 and drops out, KW003 was sent with 1 and comes in, and KW005 was not
    // sent and keeps its share.
    const shared = (await get<Row[]>(`supplier/getStockListResultVO?supplierId=${String(id)}`)).data.filter((r) => r.supplierShowFlag === 1)
    expect(shared.map((r) => r.stkCode)).toEqual(['KW003', 'KW005'])
    const other = signedHeaders(await signIn(server.url, 'zhangwei', '888888'), EAST, '310102')
    // The id exists, but not in this caller's plant, so the answer is the same as for an unknown
    // supplier.
    expect((await get(`supplier/getStockListResultVO?supplierId=${String(id)}`, other)).msg).toBe('供应商不存在')
  })
})

describe('forwarders', () => {
  it('designates suppliers by replacing the list and unbinds in the caller\'s plant only', async () => {
    const yd = (await get('forwarder/detail?forCode=YS001')).data
    // Being in the list is what designates a supplier; the route does not read `checked`. The name
    // in the next answer comes from the supplier's own row, since none is sent.
    await post('forwarder/batchUpdateSupplier', { forId: yd.id, supplierList: [{ supCode: 'GYS007', checked: true }] })
    expect((await get<Row[]>(`forwarder/getAppointSupplierList?id=${String(yd.id)}`)).data.map((s) => s.supName)).toEqual(['杭州富阳砂石有限公司'])
    const groups = (await get<{ records: { matParentName: string; supplierList: Row[] }[] }>('forwarder/getWillEditSupplierList?current=1&size=20&supName=砂石')).data.records
    // The search narrows the suppliers before they are grouped, so classes without a match
    // disappear.
    expect(groups.map((g) => [g.matParentName, g.supplierList.length])).toEqual([['砂', 2]])
    const page = (await get<{ records: { matParentName: string }[]; total: number }>('forwarder/getWillEditSupplierList?current=2&size=2')).data
    // Paging counts classes, not suppliers: page 2 of size 2 holds the third and fourth of 6
    // classes.
    expect([page.records.map((g) => g.matParentName), page.total]).toEqual([['砂', '外加剂'], 6])
    // A plant other than the caller's is refused before the binding is looked up, so the forwarder
    // is still bound for the next call.
    expect((await get(`forwarder/relieveForward?compId=999&forwardId=${String(yd.relationalCompId)}`)).code).toBe(400)
    const compId = boss.compid
    expect((await get(`forwarder/relieveForward?compId=${compId}&forwardId=${String(yd.relationalCompId)}`)).code).toBe(200)
    expect((await get('forwarder/detail?forCode=YS001')).data).toMatchObject({ bindForwarder: 0, relationalCompId: '' })
  })
})

describe('preset locations', () => {
  const row = async (matCode: string) => (await get<{ records: Row[] }>('stock/matPage?current=1&size=10')).data.records.find((r) => r.matCode === matCode)
  it('refuses to switch off a material with no location, and switches with the code only', async () => {
    const compid = boss.compid
    // With no default location and no supplier's own, `totalNum` is 0, which is the ground for the
    // refusal below.
    expect(await row('M004')).toMatchObject({ disableNum: 0, totalNum: 0 })
    expect((await post('stock/setSupStockStatus', { matCode: 'M004', compid, recStatus: 0 })).msg).toBe('未设置库位，请勿关闭')
    expect((await post('stock/setSupStockStatus', { matCode: 'M006', compid, recStatus: 1 }, await lab())).msg).toBe('暂无权限，请联系管理员')
    expect((await post('stock/setSupStockStatus', { matCode: 'M006', compid, recStatus: 1 })).code).toBe(200)
    expect(await row('M006')).toMatchObject({ disableNum: 0, stoName: '砂料仓B' })
  })

  it('sets a supplier to the default, its own location or none ("0_o")', async () => {
    const base = { matCode: 'M005', matParent: 'S', matName: '河砂' }
    // Reads the list again on each call, so every check sees what the last write stored.
    const entries = async () => (await get<{ supStockList: Row[] }>('stock/supStockPresetPage?matCode=M005')).data.supStockList
    await post('stock/setSupStock', { ...base, supCode: 'GYS007', supName: '杭州富阳砂石有限公司', stkCode: 'KW007', stkName: '砂料仓A' })
    expect((await entries()).find((e) => e.supCode === 'GYS007')).toMatchObject({ presetStatus: 1, stkName: '砂料仓A' })
    await post('stock/setSupStock', { ...base, supCode: 'GYS007', supName: '杭州富阳砂石有限公司', stkCode: '0_o', stkName: '0_o' })
    // Status 2 means no location at all, as opposed to 0, which falls back to the material's
    // default.
    expect((await entries()).find((e) => e.supCode === 'GYS007')).toMatchObject({ presetStatus: 2 })
    await post('stock/setSupStock', { ...base, supCode: 'GYS003', supName: '湖州长兴砂石有限公司' })
    // The exact match shows that an entry on the default carries no location fields of its own.
    expect((await entries()).find((e) => e.supCode === 'GYS003')).toEqual({ supCode: 'GYS003', supName: '湖州长兴砂石有限公司', presetStatus: 0 })
  })
})
