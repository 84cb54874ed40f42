/*
 * Drives the purchasing routes over HTTP through one signed-in server and checks the message, the
 * code or the stored record that comes back. Inside a test the steps form a sequence on the same
 * record, so a later expectation holds only if the earlier posts went through in that order.
 * Refused moves are placed between accepted ones to show that they leave the record unchanged. The
 * tests lean on seeded orders, contracts, forwarders and requests, so changing that seed data can
 * break them.
 */
import { describe, expect, it } from 'vitest'
import { EAST } from '../seed'
import { envelopeClient, signedHeaders, signedInServer, signIn } from '../test-client'

const B = 'base_url/qv-erp-metadata/'
const server = signedInServer()
const boss = server.headers

const { get, post } = envelopeClient(server, { base: B, headers: boss })
type Row = Record<string, unknown>
/**
 * Reads the order back from the server, so a test sees what was stored and not only what a post
 * answered. The lookup needs both codes to agree; the line code is the order code with -01.
 */
const order = async (code: string) =>
  (await get<Row>(`supplierPurchase/getPurchasePlanDetail?purchasePlanCode=${code}&purchasePlanDetailCode=${code}-01`)).data
const keys = (code: string) => ({ purchasePlanCode: code, purchasePlanDetailCode: `${code}-01` })

describe('purchase orders', () => {
  it('reviews, adds trucks, completes and then refuses further moves', async () => {
    // A rejection without a reason must change nothing: the approval on the next line works only
    // while the order is still unreviewed.
    expect((await post('supplierPurchase/verifyPurchasePlan', { ...keys('CG010002'), verifyStatus: 2 })).msg).toBe('请输入拒绝原因')
    expect((await post('supplierPurchase/verifyPurchasePlan', { ...keys('CG010002'), verifyStatus: 1 })).code).toBe(200)
    // The five vehicles here are the base for the sum below: three are added, and the order is
    // expected to end with eight.
    expect(await order('CG010002')).toMatchObject({ verifyStatus: 1, purchasePlanStatus: 1, maxVehicleNum: 5 })
    // Vehicles are counted in digits only, so a fraction is refused before anything is added.
    expect((await post('supplierPurchase/appendCarNum', { ...keys('CG010002'), carNum: '1.5' })).msg).toBe('输入值无效,请重新输入')
    expect((await post('supplierPurchase/appendCarNum', { ...keys('CG010002'), carNum: '3' })).code).toBe(200)
    expect((await post('supplierPurchase/completePurchasePlan', keys('CG010002'))).code).toBe(200)
    // Completing moves only the plan status to 4. The order stays reviewed, which is why both
    // moves below are refused.
    expect(await order('CG010002')).toMatchObject({ purchasePlanStatus: 4, maxVehicleNum: 8 })
    // The undo is refused for being completed, not for being unreviewed: the rule checks the
    // review first and the completion second.
    expect((await post('supplierPurchase/verifyPurchasePlanUndo', keys('CG010002'))).msg).toBe('采购单已完成')
    expect((await post('supplierPurchase/deletePurchasePlan', keys('CG010002'))).msg).toBe('已审核的采购单不能删除')
  })

  it('starts a copy unreviewed whatever it carries over', async () => {
    // The copy carries the whole source order, including its review state and shipping data. The
    // emptied allowExcess shows that a cleared number is dropped and not refused.
    const copied: Row = { ...(await order('CG010005')), purchasePlanCode: '', purchasePlanDetailCode: '', deliveryTime: '2026-12-30 08:00:00', allowExcess: '' }
    const saved = await post<Row>('supplierPurchase/addPurchasePlan', copied)
    expect(saved.code).toBe(200)
    expect(saved.data).toMatchObject({ verifyStatus: 0, purchasePlanStatus: 0, reserveNum: 0, matName: copied.matName })
    // These two belong to the source order's shipping and are kept by the server, so the copy must
    // not have them at all, not even empty.
    expect(saved.data).not.toHaveProperty('supplierWeight')
    expect(saved.data).not.toHaveProperty('shipLinkManAndTel')
    expect(saved.data.purchasePlanCode).not.toBe('CG010005')
  })

  it('prices an order made under a contract as its contract when the form sends no price', async () => {
    const contracts = (await get<{ records: Row[] }>('supplierPurchase/getPurchaseContractDropDown?current=1&size=50')).data.records
    // Needs a seeded contract with a positive price among the first fifty; without one the cast
    // hides the undefined and the form below throws.
    const priced = contracts.find((k) => typeof k.unitPrice === 'number' && Number(k.unitPrice) > 0) as Row
    // The empty unitPrice is what sets off the contract's price: it is dropped as an emptied
    // number, and the order then counts as having none.
    const form = {
      contractId: priced.contractId, supplierName: priced.supName, supplierId: priced.supplierId, supCode: priced.supCode, matCode: priced.matCode,
      matName: priced.matName, matType: priced.matType, compName: '东方站', address: '宝山区', deliveryTime: '2026-12-30 08:00:00', unitPrice: '',
    }
    const made = await post<Row>('supplierPurchase/addPurchasePlan', form)
    expect(made.data.unitPrice).toBe(priced.unitPrice)
    // Reads the order again, since the price has to be stored and not just shown in the answer to
    // the save.
    expect((await order(String(made.data.purchasePlanCode))).unitPrice).toBe(priced.unitPrice)
    // a price of the form's own stands, and an order by hand has none
    expect((await post<Row>('supplierPurchase/addPurchasePlan', { ...form, unitPrice: '380' })).data.unitPrice).toBe(380)
    // Without a contract number there is nothing to take a price from, so the field stays absent
    // and does not turn into 0.
    expect((await post<Row>('supplierPurchase/addPurchasePlan', { ...form, contractId: '' })).data.unitPrice).toBeUndefined()
  })

  it('filters the transport orders by the forwarder id and keeps other plants out', async () => {
    const { data: forwarders } = await get<Row[]>('forwarder/getForwarderList')
    // If the name were missing from the list, the query would carry the text "undefined" and the
    // length check below would fail.
    const second = forwarders.find((f) => f.forName === '沪通物流有限公司')
    const page = await get<{ records: Row[] }>(`supplierPurchase/getForwarderInvoicePage?forCode=${String(second?.id)}`)
    // Needed before the next line, because `every` is true for an empty list.
    expect(page.data.records.length).toBeGreaterThan(0)
    expect(page.data.records.every((r) => r.forwardName === '沪通物流有限公司')).toBe(true)
    const lab = signedHeaders(await signIn(server.url, 'zhangwei', '888888'), EAST, '310102')
    // The refusal expected is about the caller's right, not about the state of the order.
    expect((await post('supplierPurchase/verifyPurchasePlan', { ...keys('CG020001'), verifyStatus: 1 }, lab)).msg).toBe('暂无权限，请联系管理员')
  })
})

describe('spare-parts requests', () => {
  const detail = async (n: string) => (await get<Row>(`parts/getRequestNumberDetail?requestNumber=${n}`)).data
  it('reviews level by level, each needing the grade below, and withdraws only the current level', async () => {
    expect((await get('parts/getPartsVerifySystemVar')).data).toBe(3)
    // The request stands at grade 0 and level 2 needs grade 1, so the second review cannot come
    // first.
    expect((await post('parts/editRequestStatus', { requestNumber: 'PJ010001', type: 2, requestStatus: 3, auditResult: '' })).msg).toBe('请先完成上一级审核')
    // Approving level k sends status k + 1, so level 1 sends 2.
    expect((await post('parts/editRequestStatus', { requestNumber: 'PJ010001', type: 1, requestStatus: 2, auditResult: '' })).code).toBe(200)
    expect(await detail('PJ010001')).toMatchObject({ verifyStatusOne: '1', verifyIdOne: '王建国', requestStatusCode: '2', requestStatus: '一审通过' })
    // Only level 1 has been passed, so there is no level 2 review to withdraw yet.
    expect((await post('parts/cancelRequestStatus', { requestNumber: 'PJ010001', type: 2 })).msg).toBe('只能取消当前级别的审核')
    // A refusal also sets its level's flag to 1. The request then stands at grade 2, which is what
    // lets the withdrawal below go through.
    expect((await post('parts/editRequestStatus', { requestNumber: 'PJ010001', type: 2, requestStatus: 8, auditResult: '无预算' })).code).toBe(200)
    expect(await detail('PJ010001')).toMatchObject({ verifyStatusTwo: '1', auditResultTwo: '无预算', requestStatusCode: '8', requestStatus: '未通过' })
    expect((await post('parts/cancelRequestStatus', { requestNumber: 'PJ010001', type: 2 })).code).toBe(200)
    // Withdrawing level 2 clears its remark and returns the request to status 2, the state it had
    // after the first approval.
    expect(await detail('PJ010001')).toMatchObject({ verifyStatusTwo: '0', auditResultTwo: '', requestStatusCode: '2' })
    // The first level's approval is still in place, and one passed level is enough to block
    // voiding.
    expect((await post('parts/deleteWmConFigureApply', { requestNumber: 'PJ010001', recStatus: 0 })).msg).toBe('已审核的申请不能作废')
  })

  it('saves a request with the mode by its code and voids it', async () => {
    // The form sends the mode as its code; the answer holds the name in requestMode and the code
    // in requestCode.
    const saved = await post<Row>('parts/addWmConFigureApply', {
      requestMode: '2', name: '设备部', department: 'BM02', buyer: '周立波', goodsName: '衬板', specification: 'JS3000 主机', num: '2', amount: '900',
    })
    expect(saved.data).toMatchObject({ requestMode: '紧急申请', requestCode: '2', requestStatusCode: '1', verifyStatusOne: '0' })
    const n = String(saved.data.requestNumber)
    // The quantity is there and the amount is not, so the check gets past the first number and
    // stops at the second.
    expect((await post('parts/addWmConFigureApply', { requestMode: '1', name: '设备部', buyer: '周立波', goodsName: '衬板', num: '2' })).msg).toBe('请输入金额')
    expect((await post('parts/deleteWmConFigureApply', { requestNumber: n, recStatus: 0 })).code).toBe(200)
    // The voided row remains in the table but is treated as not found, so the detail must not
    // succeed.
    expect((await get(`parts/getRequestNumberDetail?requestNumber=${n}`)).code).not.toBe(200)
    // Part of the name is enough: 设备 has to find 设备部. The parameter is called department but is
    // matched against the name column.
    const list = await get<{ records: Row[] }>('parts/getPartsList?size=50&department=设备')
    expect(list.data.records.length).toBeGreaterThan(0)
    expect(list.data.records.every((r) => r.name === '设备部')).toBe(true)
  })
})
