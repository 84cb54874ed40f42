/*
 * Checks purchase contracts and purchase plans through their HTTP routes, from numbering and
 * saving to editing, listing and review. Calls go out as the signed-in east caller unless a case
 * signs in as someone else and passes those headers. The two kinds get their numbers differently:
 * a contract asks the server for one first and is inserted under it, while a plan is numbered on
 * insert and later calls use the code that came back. Refusals are read from `msg` in the answer,
 * so a refused call does not throw.
 */
import { describe, expect, it } from 'vitest'
import { EAST, SOUTHWEST } from '../seed'
import { envelopeClient, signedHeaders, signedInServer, signIn } from '../test-client'

const B = 'base_url/qv-erp-metadata/'
const server = signedInServer()
const boss = server.headers

const { get, post } = envelopeClient(server, { base: B, headers: boss })
type Row = Record<string, unknown>
/**
 * Kept in capitals, because one of the refusals below sends it in small letters to show that case
 * counts.
 */
const CERT = '91330522MA29K3LQ0T'
/**
 * Builds a form that is accepted as it stands, so each refusal test can spoil a single field. The
 * second grade's price is left blank on purpose: blank is allowed, text that is no number is not.
 */
const contract = (contractId: string): Row => ({
  recStatus: 1, saleOrbuyMark: 0, contractId, supCode: 'GYS003', supName: '湖州长兴砂石有限公司', matCode: 'M005', matName: '河砂',
  conCode: 'SH001', conName: '本站料场', matType: '0', matTypeName: '天然砂', sellerCompanyCertNo: CERT,
  grainCompositionDtoList: [{ grainComposition: 1, price: '101' }, { grainComposition: 2, price: '' }, { grainComposition: 3, price: '120.5' }],
})

describe('purchase contracts', () => {
  it('issues a fresh number per request and saves a contract under it once, listed in the window and in the picker', async () => {
    const first = (await get<string>('purchaseContract/makePurchaseContractId')).data
    const second = (await get<string>('purchaseContract/makePurchaseContractId')).data
    expect(first).toMatch(/^CGHT\d{12}$/)
    // Neither number has been used yet, so the server must hand out a new one per request and not
    // simply the next one free among saved contracts.
    expect(second).not.toBe(first)
    const saved = await post<Row>('purchaseContract/insertPurchaseContract', contract(first))
    expect(saved.code).toBe(200)
    // The form sent matType as '0' and it comes back as the number 0. `empName` is not in the form
    // at all: the server fills it in.
    expect(saved.data).toMatchObject({ contractId: first, matType: 0, empName: '王建国', recStatus: 1 })
    expect((await post('purchaseContract/insertPurchaseContract', contract(first))).msg).toBe('合同编号已存在')

    const uid = String(saved.data.contractUID)
    // The window spans a century, so the new contract falls inside it whenever the test runs.
    const page = await get<{ records: Row[] }>('purchaseContract/getPurchaseContractPage?beginTime=2000-01-01 00:00&endTime=2100-01-01 00:00')
    expect(page.data.records.map((r) => r.contractUID)).toContain(uid)
    const picker = await get<{ records: Row[] }>('supplierPurchase/getPurchaseContractDropDown?size=50')
    expect(picker.data.records.map((r) => r.contractId)).toContain(first)

    // The whole saved row is sent back with two fields changed. `contractUID` identifies the
    // contract, and the contract number has to stay as it was, which the next check confirms by
    // trying another.
    const edited = await post<Row>('purchaseContract/editPurchaseContract', { ...saved.data, conCode: 'SH002', conName: '二号站料场' })
    expect(edited.data).toMatchObject({ contractUID: uid, contractId: first, conName: '二号站料场' })
    expect((await post('purchaseContract/editPurchaseContract', { ...saved.data, contractId: 'HT-OTHER' })).msg).toBe('合同编号不可修改')
  })

  it.each([
    ['no number', { contractId: '' }, '请输入合同编号'],
    ['no receiving unit', { conCode: '' }, '请选择收货单位'],
    ['a small letter in the code', { sellerCompanyCertNo: CERT.toLowerCase() }, '企业代码格式不正确！'],
    ['no code at all', { sellerCompanyCertNo: null }, '企业代码格式不正确！'],
    ['a price that is no number', { grainCompositionDtoList: [{ grainComposition: 1, price: '1O5' }] }, '颗粒级配价格须为数字'],
  ])('refuses a contract with %s', async (_, change, message) => {
    // A fresh number per case keeps the duplicate rule out of the way, so the message can only
    // come from the changed field.
    const number = (await get<string>('purchaseContract/makePurchaseContractId')).data
    expect((await post('purchaseContract/insertPurchaseContract', { ...contract(number), ...change })).msg).toBe(message)
  })

  it('refuses saves to a caller without the codes', async () => {
    const lab = signedHeaders(await signIn(server.url, 'zhangwei', '888888'), EAST, '310102')
    // The form is otherwise valid, so the refusal comes from the caller's missing codes and not
    // from a field.
    expect((await post('purchaseContract/insertPurchaseContract', contract('X1'), lab)).msg).toBe('暂无权限，请联系管理员')
    expect((await get('purchasePlan/verifyPurchasePlan?planCode=CGJH020001&verifyStatus=1', lab)).msg).toBe('暂无权限，请联系管理员')
  })
})

describe('purchase plans', () => {
  it('numbers a plan on insert, shows it in the order form plan picker, reviews it and withdraws the review', async () => {
    expect((await get<Row>('purchasePlan/getUploadInputInfo')).data).toEqual({ isOrNotMustInput: '1' })
    const plan = {
      recStatus: 1, saleOrbuyMark: 0, supCode: 'GYS001', supName: '海螺水泥有限公司', contractId: '1796030000000000001', matType: 2,
      matTypeName: '水泥', sellerCompanyCertNo: '91340200MA2NXQ1B7K', countNum: '300', planTime: '2026-12-30 08:00:00', origin: '',
    }
    // the east tenant requires the first free text
    expect((await post('purchasePlan/insertPurchasePlan', plan)).msg).toBe('请输入')
    // The quantity holds two letters O instead of zeros, so it looks like 300 but is no number.
    expect((await post('purchasePlan/insertPurchasePlan', { ...plan, origin: 'P.O', countNum: '3OO' })).msg).toBe('数量(t)请输入有效的数字')
    const saved = await post<Row>('purchasePlan/insertPurchasePlan', { ...plan, origin: 'P.O', verifyStatus: 1 })
    // The form claimed to be reviewed already, yet the plan is stored with verifyStatus 0: a
    // review is given only through the review call. The quantity '300' becomes a number.
    expect(saved.data).toMatchObject({ verifyStatus: 0, countNum: 300, empName: '王建国' })
    const planCode = String(saved.data.planCode)
    expect(planCode).toMatch(/^CGJH\d{12}$/)
    const picker = await get<Row[]>(`purchasePlan/getPurchasePlanDropDownList?contractId=${plan.contractId}`)
    // `slice(4)` cuts off the CGJH prefix, so the purchase number is PN followed by the plan's own
    // twelve digits.
    expect(picker.data.find((r) => r.planCode === planCode)).toMatchObject({ purchaseNo: `PN${planCode.slice(4)}` })

    // One route both reviews, with 1, and withdraws, with 0, and each works only from the opposite
    // state. The order of calls below therefore matters: withdraw refused, review, second review
    // refused, withdraw.
    const review = (v: number) => get(`purchasePlan/verifyPurchasePlan?planCode=${planCode}&verifyStatus=${v}`)
    expect((await review(0)).msg).toBe('该计划未审核')
    expect((await review(1)).code).toBe(200)
    expect((await review(1)).msg).toBe('该计划已审核')
    expect((await review(0)).code).toBe(200)
    expect((await get<Row>(`purchasePlan/getPurchasePlanDetail?planCode=${planCode}`)).data).toMatchObject({ verifyStatus: 0, purchasePlanChildVOList: [] })
  })

  it('lets a tenant without the input setting save a plan with nothing but a supplier', async () => {
    const sw = signedHeaders(await signIn(server.url, '13700137000', '123456'), SOUTHWEST, '510301')
    expect((await get<Row>('purchasePlan/getUploadInputInfo', sw)).data).toEqual({ isOrNotMustInput: '0' })
    // The blank material type and quantity are accepted here because this tenant's input setting
    // is '0'.
    const saved = await post<Row>('purchasePlan/insertPurchasePlan', { supCode: 'GYS001', supName: '海螺水泥有限公司', matType: '', countNum: '' }, sw)
    expect(saved.code).toBe(200)
  })

  it('keeps one line per material, edits it under its key and switches it off and on', async () => {
    const line = { planCode: 'CGJH010011', matCode: 'M007', matName: '碎石', purchaseNum: 0, measureUnit: '0', measureUnitName: '吨', deduct: '' }
    expect((await post('purchasePlan/insertPurchasePlanDetail', line)).code).toBe(200)
    // A line is identified by plan and material together, so the same material cannot be added to
    // this plan twice.
    expect((await post('purchasePlan/insertPurchasePlanDetail', line)).msg).toBe('该材料已在计划明细中')
    expect((await post('purchasePlan/insertPurchasePlanDetail', { ...line, planCode: 'NONE' })).msg).toBe('采购计划不存在')
    // The edit sends recStatus 0, but the line stays at 1: editing does not switch a line off,
    // only the cancel call below does.
    expect((await post('purchasePlan/editPurchasePlanDetail', { ...line, deduct: '3.5', recStatus: 0 })).data).toMatchObject({ deduct: 3.5, recStatus: 1 })
    const key = { planCode: line.planCode, matCode: line.matCode }
    expect((await post('purchasePlan/cancelPurchasePlanDetail', { ...key, recStatus: 0 })).code).toBe(200)
    expect((await get<Row>(`purchasePlan/getPurchasePlanChildDetail?planCode=${key.planCode}&matCode=${key.matCode}`)).data.recStatus).toBe(0)
    const detail = await get<{ purchasePlanChildVOList: Row[] }>(`purchasePlan/getPurchasePlanDetail?planCode=${key.planCode}`)
    // A line switched off stays in the plan's detail with recStatus 0, next to M004, which the
    // plan already had.
    expect(detail.data.purchasePlanChildVOList.map((l) => [l.matCode, l.recStatus])).toEqual([['M004', 1], ['M007', 0]])
  })
})
