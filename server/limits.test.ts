// The bounds of the newer forms through the stand-in: each field's length, range, date, phone and attachments,
// refused with a message naming the field; and a dose no larger than what its pot holds.
import { describe, expect, it } from 'vitest'
import { EAST, SOUTHWEST } from './seed'
import { call, signedInServer } from './test-client'

const server = signedInServer()
const B = 'base_url/qv-erp-metadata/'
type Envelope = { code: number; msg: string; data: unknown }
type Body = Record<string, unknown>

const long = (n: number) => '长'.repeat(n)
const CERT = '91340200MA2NXQ1B7K'
const post = async (path: string, body: unknown, headers = server.headers): Promise<Envelope> => (await call(`${server.url}${path}`, {
  method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body),
})).json<Envelope>()

/** Each form: where it is saved, by whom, and a body it takes. */
const FORMS = {
  supplier: { path: `${B}supplier/save`, body: { supName: '界限建材', matParentName: '砂', supTypeName: '原材料' } },
  forwarder: { path: `${B}forwarder/save`, body: { forName: '界限物流', shortName: '界限', forTypeName: '运输' } },
  purchaseOrder: {
    path: `${B}supplierPurchase/addPurchasePlan`,
    body: { supplierName: '海螺水泥', matName: '水泥', compName: '一站', address: '料场', deliveryTime: '2026-12-30 08:00:00', purchaseNum: 30, maxVehicleNum: 2 },
  },
  soilTask: {
    path: `${B}asphaltSoil/taskPlan/addAsphaltSoilTaskPlan`, who: ['13912345678', '123456', SOUTHWEST, '510301'],
    body: { taskId: 'SW-BOUND-1', stgId: 'AC-13', preNum: 12500, preTime: '2026-12-30 08:00' },
  },
  asphaltTask: {
    path: `${B}asphalt/taskPlan/addTaskPlanList`, who: ['13912345678', '123456', SOUTHWEST, '510201'],
    body: { taskId: 'LQ-BOUND-1', stgId: 'AC-13', preNum: 12500 },
  },
  mortarTask: {
    path: `${B}dryMortarTaskPlan/addTaskPlan`, who: ['13800138000', '123456', EAST, '310201'],
    body: {
      contractId: 'GHHT04001', taskId: 'SJ-BOUND-1', placing: '墙体', stgId: 'DM M10', preTime: '2026-12-28 10:00:00', preNum: 12.5, packageType: '散装',
    },
  },
  workOrder: {
    path: 'admin/api/blade-system/order/save',
    body: { problemName: 'APP', type: '1', title: '打印失败', content: '小票打印不出来', telphone: '13800138000', workOrderFileList: [] },
  },
  feedback: { path: `${B}feedback/addFeedBack`, body: { pid: 2, fbIssue: '小票打印机连不上，请帮忙看看', linkTel: '13800138000', fbPictures: '' } },
  inspection: { path: `${B}inspection/insertInspectionRecord`, body: { deviceTypeName: '搅拌机', deviceName: '1号搅拌机' } },
  maintenance: { path: `${B}inspection/insertMaintenanceRecord`, body: { deviceName: '1号搅拌机', repairTime: '2026-03-01 08:00:00' } },
  calibration: {
    path: `${B}calibration/insertBlanceRecord`, body: { stationName: '一站', stirName: '1号线', testItems: '水泥秤', tester1: '张伟', testTime: '2026-03-01 08:00:00' },
  },
  refuelling: { path: `${B}vehicleOil/addVehicleOil`, body: { collarDepName: '设备部', vehicleNo: '003', oilName: '何秀英', oilNumLitre: 50 } },
  purchaseContract: {
    path: `${B}purchaseContract/insertPurchaseContract`,
    body: {
      contractId: 'CGHT-BOUND-1', supCode: 'GYS003', supName: '湖州长兴砂石有限公司', matCode: 'M005', matName: '河砂', conCode: 'SH001',
      conName: '本站料场', matType: '0', matTypeName: '天然砂', sellerCompanyCertNo: CERT, grainCompositionDtoList: [{ grainComposition: 1, price: '101' }],
    },
  },
  purchasePlan: {
    path: `${B}purchasePlan/insertPurchasePlan`,
    body: {
      supCode: 'GYS001', supName: '海螺水泥有限公司', matType: 2, matTypeName: '水泥', sellerCompanyCertNo: CERT, countNum: '300',
      planTime: '2026-12-30 08:00:00', origin: 'P.O',
    },
  },
  purchasePlanLine: {
    path: `${B}purchasePlan/insertPurchasePlanDetail`, body: { planCode: 'CGJH010011', matCode: 'M007', matName: '碎石', purchaseNum: 0, measureUnitName: '吨' },
  },
  stoneTask: {
    path: `${B}stoneTaskPlan/addStoneTaskPlan`, who: ['13800138000', '123456', EAST, '310301'],
    // a task names a reviewed contract of its plant
    contract: `${B}stoneContract/getStoneContractPage?verifyStatus=1`,
    body: {
      taskId: 'SF-BOUND-1', taskType: 1, taskTypeName: '标准任务', stgId: '机制砂', stoName: '1号料仓', preNum: 3500, vehicleType: '1',
      vehicleTypeName: '自卸车', packageType: '散装', preTime: '2026-12-01 09:00:00',
    },
  },
} satisfies Record<string, { path: string; body: Body; who?: readonly string[]; contract?: string }>
type Form = keyof typeof FORMS

async function save(form: Form, patch: Body): Promise<Envelope> {
  const { path, body, who, contract } = FORMS[form] as { path: string; body: Body; who?: [string, string, string, string]; contract?: string }
  const headers = who ? await server.headersOf(...who) : server.headers
  const chosen = contract ? ((await (await call(`${server.url}${contract}`, { headers })).json<Envelope>()).data as { records: Body[] }).records[0] : undefined
  const terms = chosen ? { contractId: chosen.contractId, contractUid: chosen.contractUid, builderName: chosen.builderName } : {}
  return post(path, { ...body, ...terms, ...patch }, headers)
}

describe('the bounds of the newer forms', () => {
  it.each(Object.keys(FORMS) as Form[])('%s: the plain body is taken', async (form) => {
    expect(await save(form, {})).toMatchObject({ code: 200 })
  })

  const cases: [Form, Body, string | null][] = [
    // texts
    ['supplier', { supName: long(100) }, null],
    ['supplier', { supName: long(101) }, '供货商名称不能超过100个字符'],
    ['supplier', { address: 'x'.repeat(900_000) }, '地址不能超过200个字符'],
    ['supplier', { matParent: long(501) }, 'matParent不能超过500个字符'],
    ['forwarder', { forName: long(101) }, '运输商名称不能超过100个字符'],
    ['purchaseOrder', { remarks: long(201) }, '备注不能超过200个字符'],
    ['workOrder', { content: long(1001) }, '内容不能超过1000个字符'],
    ['feedback', { fbIssue: long(241) }, '问题和意见不能超过240个字符'],
    ['soilTask', { taskId: 'S'.repeat(100_000) }, '任务单号不能超过30个字符'],
    ['asphaltTask', { taskId: 'S'.repeat(31) }, '任务单号不能超过30个字符'],
    ['mortarTask', { taskId: 'S'.repeat(31) }, '任务单号不能超过30个字符'],
    // numbers
    ['purchaseOrder', { purchaseNum: 1e308 }, '采购重量不能大于99999'],
    ['purchaseOrder', { purchaseNum: -1 }, '采购重量不能小于0'],
    ['purchaseOrder', { maxVehicleNum: 1e308 }, '最大车数不能大于99999'],
    ['purchaseOrder', { maxVehicleNum: -1 }, '最大车数不能小于0'],
    ['purchaseOrder', { unitPrice: '9'.repeat(400) }, '材料单价不能大于999999'],
    ['supplier', { initalMoney: '1e5' }, '初始金额请输入有效的数字'],
    ['soilTask', { preNum: 1e308 }, '预计数量不能大于99999000'],
    ['asphaltTask', { preNumLine1: -5 }, '生产线预计数量不能小于0'],
    ['mortarTask', { preNum: 1e308 }, '预计重量不能大于99999000'],
    // the form sends the typed tonnes in kilograms: its largest weight is taken
    ['mortarTask', { preNum: 99999000 }, null],
    ['stoneTask', { preNum: 99999000, preCarNum: 99999, distance: 9999, remarks: long(200) }, null],
    ['stoneTask', { preNum: 1e308 }, '预计重量不能大于99999000'],
    ['stoneTask', { preCarNum: 1.5 }, '预计车数请输入整数'],
    ['stoneTask', { distance: -1 }, '(区间)距离不能小于0'],
    ['stoneTask', { linkTel: '138abc' }, '联系电话格式不正确'],
    ['stoneTask', { address: 'x'.repeat(1_000_000) }, '运送地址不能超过200个字符'],
    ['stoneTask', { preTime: '2026-02-30 09:00:00' }, '预计时间不是有效的日期'],
    // dates
    ...(['abc', '9999-99-99 99:99:99', '2026-02-30', '2026-02-28 24:00:00'].map((deliveryTime) =>
      ['purchaseOrder', { deliveryTime }, '交货时间不是有效的日期'] as [Form, Body, string])),
    ['purchaseOrder', { deliveryTime: '2028-02-29 23:59' }, null],
    ['soilTask', { preTime: '2026-13-01 08:00' }, '预计时间不是有效的日期'],
    // equipment records: each text by its label, each reading by its meaning
    ['inspection', { repairPart: long(100), memo: long(200), fangNum: 99999, useTime: 0, inspectionTime: '2026-02-28 23:59:59' }, null],
    ['inspection', { dutyName: long(51) }, '值班人员不能超过50个字符'],
    ['inspection', { fangNum: 1e308 }, '工程量不能大于99999'],
    ['inspection', { useTime: -1 }, '运行台时不能小于0'],
    ['inspection', { inspectionTime: '2026-02-30 08:00:00' }, '巡检时间不是有效的日期'],
    ['inspection', { picturePath: 'x'.repeat(1_000_000) }, '图片不能超过4000个字符'],
    ['maintenance', { repairMileage: 9999999, repairExpense: 999999, faultCause: long(200) }, null],
    ['maintenance', { faultCause: long(201) }, '故障原因不能超过200个字符'],
    ['maintenance', { repairMileage: 1e308 }, '保养里程不能大于9999999'],
    ['maintenance', { repairExpense: -1 }, '维修费用不能小于0'],
    ['maintenance', { repairOverTime: '2026-02-30' }, '完工时间不是有效的日期'],
    ['calibration', { standardErrorPerValue: 100, blaceCoefficient: 100, measuredValue: 99999 }, null],
    ['calibration', { standardErrorPerValue: 100.01 }, '规范要求不能大于100'],
    ['calibration', { blaceCoefficient: 1e308 }, '称重系数不能大于100'],
    ['calibration', { measuredValue: -1 }, '实测值不能小于0'],
    ['calibration', { tester1: long(51) }, '校核人不能超过50个字符'],
    ['calibration', { testTime: '2026-02-30 08:00:00' }, '校核时间不是有效的日期'],
    ['refuelling', { oilNumLitre: 99999, unitPrice: 999999, totalMoney: 999999, roadHaul: 9999999 }, null],
    ['refuelling', { oilNumLitre: 1e308 }, '数量(L)不能大于99999'],
    ['refuelling', { totalMoney: -1 }, '加油金额不能小于0'],
    ['refuelling', { vehicleNo: 'S'.repeat(31) }, '加油车辆不能超过30个字符'],
    ['refuelling', { createTime: '2026-02-30 08:00' }, '加油时间不是有效的日期'],
    // purchase contracts, plans and their lines
    ['purchaseContract', { supName: long(100), grainCompositionDtoList: [{ grainComposition: 1, price: 999999 }] }, null],
    ['purchaseContract', { supName: long(101) }, '供货商不能超过100个字符'],
    ['purchaseContract', { contractId: 'C'.repeat(1_000_000) }, '合同编号不能超过30个字符'],
    ['purchaseContract', { grainCompositionDtoList: [{ grainComposition: 1, price: 1e308 }] }, '颗粒级配价格不能大于999999'],
    ['purchaseContract', { grainCompositionDtoList: [{ grainComposition: 1, price: -1 }] }, '颗粒级配价格不能小于0'],
    ['purchasePlan', { countNum: 99999, origin: long(100) }, null],
    ['purchasePlan', { countNum: 1e308 }, '数量(t)不能大于99999'],
    ['purchasePlan', { countNum: -1 }, '数量(t)不能小于0'],
    ['purchasePlan', { norms: long(101) }, '规格不能超过100个字符'],
    ['purchasePlan', { planTime: '2026-02-30 08:00:00' }, '供货日期不是有效的日期'],
    ['purchasePlanLine', { priceDi: -999999, deduct: 100, remindNum: 99999, remarks: long(200) }, null],
    ['purchasePlanLine', { priceDi: -1e308 }, '价格差额不能小于-999999'],
    ['purchasePlanLine', { deduct: 100.5 }, '另扣率%不能大于100'],
    ['purchasePlanLine', { realNum: -1 }, '实际采购不能小于0'],
    ['purchasePlanLine', { unitPrice: '9'.repeat(400) }, '计划单价不能大于999999'],
    ['purchasePlanLine', { remarks: long(201) }, '备注不能超过200个字符'],
    // phones and attachments
    ['workOrder', { telphone: 'abc' }, '手机号码格式不正确'],
    ['workOrder', { telphone: '1380013800' }, '手机号码格式不正确'],
    ['workOrder', { workOrderFileList: [{ fileUrl: 'https://elsewhere.example/a.jpg' }] }, '附件只能是本系统上传的文件'],
    ['feedback', { linkTel: '23800138000' }, '请检查联系方式'],
    ['supplier', { supTel: '021-5555x' }, '联系电话格式不正确'],
    ['supplier', { supTel: '021-55556666' }, null],
  ]
  it.each(cases.map(([form, patch, msg]) => ({ form, patch, msg, field: Object.keys(patch).join() })))('$form.$field: $msg', async ({ form, patch, msg }) => {
    expect(await save(form, patch)).toMatchObject(msg === null ? { code: 200 } : { code: 400, msg })
  })

  // forms with no bound of their own: each text is refused past the longest note, whatever else the body lacks
  it.each([
    [`${B}calibration/insertBlanceRecord`, 'errorValue', undefined],
    [`${B}inspection/insertInspectionRecord`, 'picturePath', 4000],
    [`${B}purchaseContract/insertPurchaseContract`, 'supplierId', undefined],
    [`${B}purchasePlan/insertPurchasePlan`, 'contractId', undefined],
    [`${B}vehicleBlacklist/saveVehicleBlack`, 'vehicleNo', undefined],
    [`${B}stoneContract/insertStoneContract`, 'remarks', undefined],
  ])('%s refuses a %s that is too long', async (path, field, max = 500) => {
    const answer = await post(path, { [field]: 'x'.repeat(max + 1) })
    expect(answer.msg).toMatch(new RegExp(`不能超过${max}个字符$`))
  })

  // the administration's forms: each refused by its label, values at their bounds taken
  it.each<[string, Body, string | null]>([
    ['dept/submit', { deptName: '质检部', fullName: '质检部', sort: 99999, remark: long(200) }, null],
    ['dept/submit', { deptName: '质检部', fullName: '质检部', sort: 1e308 }, '排序不能大于99999'],
    ['dept/submit', { deptName: '质检部', fullName: '质检部', sort: 'abc' }, '排序请输入有效的数字'],
    ['dept/submit', { deptName: '质检部', fullName: '质检部', sort: 1, remark: 'x'.repeat(1_000_000) }, '备注不能超过200个字符'],
    ['dept/submit', { deptName: '长'.repeat(33), fullName: '质检部', sort: 1 }, '部门名称长度不能大于32'],
    ['role/submit', { roleName: long(50), roleAlias: 'qa', sort: 99999 }, null],
    ['role/submit', { roleName: long(51), roleAlias: 'qa', sort: 1 }, '角色名称不能超过50个字符'],
    ['role/submit', { roleName: '质检', roleAlias: 'qa', sort: -1 }, '角色排序不能小于0'],
    ['update', { id: '1790300000000000001', realName: long(11), deptId: '1' }, '用户名字符不能大于10个字符'],
  ])('the administration\'s %s answers %j with %s', async (path, body, msg) => {
    expect(await post(`base_url/blade-system/${path}`, body)).toMatchObject(msg === null ? { code: 200 } : { code: 400, msg })
  })

  it.each([
    ['数量不能大于99999', { num: '9'.repeat(400) }],
    ['金额不能小于0', { amount: -1 }],
    ['备注不能超过200个字符', { remarks: 'x'.repeat(201) }],
  ])('a parts request answers %s', async (msg, patch) => {
    expect(await post(`${B}parts/addWmConFigureApply`, patch)).toMatchObject({ code: 400, msg })
  })

  it('keeps an attachment of this server, and an edit keeps the ones the order holds', async () => {
    const file = new FormData()
    file.append('file', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg')
    const uploaded = await fetch(`${server.url}${B}storage/file/upload2`, { method: 'POST', headers: server.headers, body: file })
    const { url } = (await uploaded.json()) as { url: string }
    // the stored name under another host is not this server's upload
    const forged = url.replace(/^https?:\/\/[^/]+/, 'https://elsewhere.example')
    expect(await save('workOrder', { workOrderFileList: [{ fileUrl: forged }] })).toMatchObject({ msg: '附件只能是本系统上传的文件' })
    const saved = await save('workOrder', { workOrderFileList: [{ fileUrl: url, fileName: 'a.jpg' }] })
    expect(saved).toMatchObject({ code: 200, data: { workOrderFileList: [{ fileUrl: url }] } })
    const { id } = saved.data as { id: string }
    expect(await post('admin/api/blade-system/order/update', { id, title: '仍打印失败', workOrderFileList: [{ fileUrl: url }] })).toMatchObject({ code: 200 })
  })
})

describe('a dose', () => {
  const USER = '1790300000000000001'
  const DEVICE = { compid: '310101', userId: USER, id: '1796401000000000001', sn: 'WJJ31010101' }
  const POT = '1796402000000000011'
  const get = async (path: string, query: Record<string, string | number>) => {
    const q = new URLSearchParams(Object.entries({ ...query, ...DEVICE }).map(([k, v]) => [k, String(v)]))
    return (await call(`${server.url}device-monitor/api-v1/${path}?${q}`, { headers: server.headers })).json<Envelope>()
  }
  const left = async () => ((await get('equip/potList', { recordNum: 1 })).data as { id: string; currentVolume: number }[]).find((p) => p.id === POT)?.currentVolume ?? 0

  it('is at most what the pot holds', async () => {
    const remainder = await left()
    expect(await get('equipOperate', { weight: remainder + 0.5, potId: POT })).toMatchObject({ msg: `重量不能大于剩余量${remainder}kg` })
    expect(await get('equipOperate', { weight: '9'.repeat(400), potId: POT })).toMatchObject({ msg: `重量不能大于剩余量${remainder}kg` })
    expect(await get('equipOperate', { weight: 1e11, potId: POT })).not.toMatchObject({ code: 0 })
    expect(await get('equipOperate', { weight: remainder, potId: POT })).toMatchObject({ code: 0 })
  })
})
