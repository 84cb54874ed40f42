// The bounds of the newer forms through the stand-in: each field's length, range, date, phone and attachments,
// refused with a message naming the field; and a dose no larger than what its pot holds.
import { describe, expect, it } from 'vitest'
import { EAST, SOUTHWEST } from './seed'
import { seedQrCode } from './seed/dispatch'
import { type Envelope, call, envelopeClient, signedInServer, uploadedFile } from './test-client'

/**
 * Provides the address, the default headers and, through headersOf, the headers of another account
 * and plant. The tests reach the server by HTTP and read the JSON answer, so a bound is checked as
 * a client meets it, after serialising and routing.
 */
const server = signedInServer()
/**
 * No leading slash, because it is appended straight to server.url. Paths outside this base, such
 * as the work order's and the device monitor's, are written out in full where they are used.
 */
const B = 'base_url/qv-erp-metadata/'
/**
 * Deliberately loose: the cases put numbers in text fields, texts in number fields and empty
 * strings in place of prices, which a typed form would not compile.
 */
type Body = Record<string, unknown>

/**
 * One character of this text is one UTF-16 unit but three bytes in UTF-8. long(100) is therefore
 * 300 bytes on the wire, and its being taken at a bound of 100 shows that the bound counts
 * characters and not bytes.
 */
const long = (n: number) => '长'.repeat(n)
const CERT = '91340200MA2NXQ1B7K'
/**
 * The headers given here are the default. A call that passes headers as the third argument is sent
 * under those instead, which is how save and the clients below act for another plant.
 */
const { post } = envelopeClient(server, { headers: server.headers })

/**
 * The arguments of server.headersOf in their order, spread into the call as they stand. The last
 * one is the plant code, and a form saved under the wrong plant would not see that plant's
 * contracts and tasks.
 */
type Who = readonly [string, string, string, string]
/**
 * ROAD and SOIL share one account and region and differ in the plant code alone, as do MORTAR and
 * STONE. Some entries of FORMS spell the same tuple inline, so a changed code has to be changed
 * there too.
 */
const ROAD: Who = ['13912345678', '123456', SOUTHWEST, '510201']
const SOIL: Who = ['13912345678', '123456', SOUTHWEST, '510301']
const MORTAR: Who = ['13800138000', '123456', EAST, '310201']
const STONE: Who = ['13800138000', '123456', EAST, '310301']
/**
 * The part that the four line contracts share. Its values are valid, so when a case patches one
 * field of a contract the refusal can come from that field alone. A patch may still replace
 * signDate, as the date cases do.
 */
const TERMS = { contractType: '1', contractTypeName: '销售合同', priceStyle: '1', priceStyleName: '固定价格', signDate: '2026-12-01 09:00:00' }
/**
 * Leaves out contractDetailCode on purpose: the asphalt and the water-stabilised contract each add
 * their own code to this common body, and the latter a contractNum as well.
 */
const ROAD_CONTRACT = { ...TERMS, builderName: '中铁二局集团有限公司', builderCode: 'KH1', eppName: '绕城高速西段', eppCode: 'GC1', saleName: '张伟', saleCode: 'YW1' }
/**
 * The verifyStatus=0 filter matters: the schedule forms below take their contract from the first
 * record of this list, and it has to be an unreviewed one.
 */
const SOIL_OPEN = `${B}asphaltSoil/contract/getAsphaltSoilContractList?verifyStatus=0`
/**
 * The default for forms that choose a contract without saying what they carry of it, here the
 * stone task and the stone prepayment. The three fields keep the names they have in the contract
 * list.
 */
const taskTerms = (c: Body): Body => ({ contractId: c.contractId, contractUid: c.contractUid, builderName: c.builderName })
/**
 * The schedule forms spell these keys differently from the contract list: contractUid goes out as
 * contractUID, and contractDetailCode as ccontractCode. Copying the record as it is would leave
 * the row without the contract it belongs to.
 */
const scheduleTerms = (c: Body): Body => ({ contractUID: c.contractUid, ccontractCode: c.contractDetailCode, verifyStatus: '0' })

/**
 * What save needs to send one form. Only path and body are required; each optional field adds one
 * step to save, and leaving it out gives the plain case of a POST of the body itself under the
 * default account.
 */
interface FormSpec {
  path: string
  /**
   * Has to be complete enough to be accepted with no patch, together with what terms adds. It may
   * be empty when terms returns the whole loaded record, as for the concrete contract, the project
   * and the grade price.
   */
  body: Body
  /**
   * When absent, the form is saved with server.headers. When given, the same headers serve both
   * the contract lookup and the save, so the chosen contract belongs to the plant that saves.
   */
  who?: Who
  /** the list a contract is chosen from, and what of it the body carries */
  contract?: string
  /**
   * Receives the first record of the contract list and returns the fields to merge over body. Used
   * only together with contract; without it, save falls back to taskTerms.
   */
  terms?: (contract: Body) => Body
  /** the body as the form sends it around the record */
  wrap?: (record: Body) => unknown
  /** sent as the `parm` of a GET */
  get?: boolean
}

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
  // the road lines, the mortar and sand-and-powder contracts
  paver: { path: `${B}asphalt/paving/insertAsphaltPaving`, who: ROAD, body: { pavName: '界限摊铺队', pavType: '1', pavTypeName: '一类' } },
  fee: {
    path: `${B}asphalt/ancillaryCast/save`, who: ROAD,
    body: { taskId: 'LQ050001', eppname: '新津物流园道路工程', opIdName: '新津吊装队', remarks: '吊装', totalMoney: '880.5', createTime: '2026-06-01 08:30' },
  },
  // the dispatch form travels as the JSON text of one query parameter
  roadLoad: {
    path: `${B}asphalt/dispatch/asphaltInvoiceAdd`, who: ROAD, get: true,
    body: { taskId: 'LQ050001', vehicleID: '003', stirId: '1', stirName: '1#沥青拌合楼', saleNum: '12.5', produceNum: '12.5', vehicleEmpty: 0 },
  },
  sceneItem: {
    path: `${B}sceneManage/addSceneManage`, who: ROAD, body: { parentCode: '0', itemName: '交通疏导' }, wrap: (b: Body) => ({ sceneManageAddReqList: [b] }),
  },
  sceneCheck: {
    path: `${B}asphalt/taskPlan/saveAsphaltTaskSceneManage`, who: ROAD, body: { itemCode: 'XC0000000001', selectedStatus: 1, picturePath: '', remarks: '已疏导' },
    // The task id stands outside the row. A patch is merged before wrapping, so it changes a field
    // of the row, such as remarks or picturePath, and leaves the task alone.
    wrap: (b: Body) => ({ taskId: 'LQ050001', taskSceneManageResList: [b] }),
  },
  stockCount: { path: `${B}stock/batchInventoryStock`, body: { stirId: '1', stkCode: 'KW002', takeStock: '84.5', remarks: '复核' }, wrap: (b: Body) => [b] },
  asphaltContract: { path: `${B}asphalt/contract/addAsphaltContractList`, who: ROAD, body: { ...ROAD_CONTRACT, contractDetailCode: 'LQHT-BOUND-1' } },
  soilContract: { path: `${B}asphaltSoil/contract/addAsphaltSoilContractList`, who: SOIL, body: { ...ROAD_CONTRACT, contractDetailCode: 'SWHT-BOUND-1', contractNum: '3000' } },
  mortarContract: {
    path: `${B}dryMortarContract/addContract`, who: MORTAR,
    body: { ...TERMS, contractId: 'GHHT-BOUND-1', eppName: '嘉定新城幼儿园', builderName: '上海建工一建集团有限公司', scaleName: '王芳', contractNum: '12.5', isTax: 0 },
  },
  stoneContract: {
    path: `${B}stoneContract/insertStoneContract`, who: STONE,
    body: { ...TERMS, contractId: 'SFHT-BOUND-1', builderName: '界限建设', scaleName: '李强', expiresDate: '2027-12-01 09:00:00' },
  },
  stoneAppend: {
    path: `${B}stoneContract/appendContractPrePayInfo`, who: STONE, contract: `${B}stoneContract/getStoneContractPage?verifyStatus=1`, body: { totalMoney: '1000' },
  },
  // a schedule row names its contract, an unreviewed one of the water-stabilised line
  workQuantity: {
    path: `${B}asphaltSoil/contract/addAsphaltSoilSalesContractProjectDetail`, who: SOIL, contract: SOIL_OPEN, terms: scheduleTerms,
    body: { mixtureName: '水泥稳定碎石', matCode: 'SW006', stgId: '4.5%', demandNum: '1200', isTax: '1', projectName: 'K12+300上基层' },
    // The endpoint takes a list of rows. Body, contract terms and patch are merged into one row
    // first, so a patched demandNum ends up at list[0].demandNum and not beside the list.
    wrap: (b: Body) => ({ list: [b] }),
  },
  mixturePrice: {
    path: `${B}asphaltSoil/contract/addSoilContractPriceDetail`, who: SOIL, contract: SOIL_OPEN, terms: scheduleTerms,
    body: { mixtureName: '水泥稳定碎石', matCode: 'SW006', stgId: '4.5%', projectName: 'K1上基层', priceETime: '2026-12-01 00:00:00', mixturePrice: '180' },
    // One row in a list, as for the work quantities. The transport price below has no wrap, since
    // that endpoint is sent the row itself.
    wrap: (b: Body) => ({ list: [b] }),
  },
  transportPrice: {
    path: `${B}asphaltSoil/contract/addAsphaltSoilContractMixerPrice`, who: SOIL, contract: SOIL_OPEN, terms: scheduleTerms,
    body: { forCode: 'YS002', forName: '沪通物流有限公司', transportPrices: '9', priceETime: '2026-12-01 00:00:00' },
  },
  markup: {
    path: `${B}asphaltSoil/contract/addAsphaltSoilContractPriceMarkUp`, who: SOIL, contract: SOIL_OPEN, terms: scheduleTerms,
    body: { ppCode: 'PP005', ppName: '水泥掺量4%', unitPrice: '8' }, wrap: (b: Body) => ({ list: [b] }),
  },
  // the concrete line's forms: an edit sends the record it loaded back with its changes
  concreteContract: { path: `${B}contract/update`, contract: `${B}contract/list?size=1`, terms: (c: Body) => c, body: {} },
  project: { path: `${B}eppInfo/update`, contract: `${B}eppInfo/list?size=1&projectClassification=0`, terms: (c: Body) => c, body: {} },
  gradePrice: { path: `${B}gradePriceInfo/update`, contract: `${B}gradePriceInfo/list?size=1`, terms: (c: Body) => c, body: {} },
  concreteTask: {
    path: `${B}taskPlan/addTaskPlan`,
    body: { isNew: 1, taskId: 'RW-BOUND-1', placing: '基础', stgId: 'C30', preTime: '2026-12-30 08:00:00', preNum: 10, isExcess: 1, isJump: 0, isTax: 0 },
  },
  // the pickers' additions
  builder: { path: `${B}builderInfo/save`, body: { builderName: '界限建设集团', projectClassification: 0 } },
  salesman: {
    path: `${B}salesman/add`, contract: `${B}salesman/list?department=0`,
    // The list called with department=0 yields the groups a salesman can belong to. The first
    // group's own code and name become the department of the new salesman, so the two names change
    // their meaning on the way.
    terms: (g: Body) => ({ department: g.salesmanCode, departmentName: g.salesmanName }), body: { salesmanName: '赵界限', recStatus: 1 },
  },
} satisfies Record<string, FormSpec>
/**
 * Because FORMS is checked with satisfies and not annotated, its literal keys survive. A misspelt
 * form name in the case table is then a compile error instead of a lookup that yields undefined at
 * run time.
 */
type Form = keyof typeof FORMS

/**
 * Sends one form with a change and returns the answer's envelope. It picks the headers, fetches a
 * contract if the form needs one, merges body, contract terms and patch, wraps the result and
 * sends it by POST or as a GET parameter. It does not judge the answer, so the same helper serves
 * accepted and refused cases.
 */
async function save(form: Form, patch: Body): Promise<Envelope> {
  // The cast widens the entry to FormSpec, since the literal types in FORMS lack the optional keys
  // an entry does not set. The defaults make the later steps uniform: an absent wrap hands the
  // record through unchanged, and terms matters only when a contract was chosen.
  const { path, body, who, contract, terms = taskTerms, wrap = (b: Body) => b, get } = FORMS[form] as FormSpec
  const headers = who ? await server.headersOf(...who) : server.headers
  // Takes the first record of the list, read under the same headers as the save. With no contract
  // path, or with an empty list, chosen is undefined and no terms are merged; in the second case
  // the form goes out without its contract, and the plain-body test is the place where that shows.
  const chosen = contract ? ((await (await call(`${server.url}${contract}`, { headers })).json<Envelope>()).data as { records: Body[] }).records[0] : undefined
  // The order decides which value wins: contract terms override the body, and the patch overrides
  // both. For the concrete contract with the patch { preNum: -1 }, the body is empty, terms
  // returns the loaded record, and what is sent is that record with preNum replaced by -1.
  // Wrapping comes last so that the patch reaches the record inside the envelope.
  const sent = wrap({ ...body, ...(chosen ? terms(chosen) : {}), ...patch })
  if (!get) return post(path, sent, headers)
  // The record travels as JSON text in the single parameter parm. URLSearchParams escapes the
  // quotes, braces and Chinese characters, which would otherwise break the query.
  return (await call(`${server.url}${path}?${new URLSearchParams({ parm: JSON.stringify(sent) })}`, { headers })).json<Envelope>()
}

describe('the bounds of the newer forms', () => {
  // The control for the table below. If an unpatched body were refused, a refusal in that table
  // would prove nothing about the patched field, so a form added to FORMS is picked up here
  // without further listing. The cast is needed because Object.keys is typed as string[].
  it.each(Object.keys(FORMS) as Form[])('%s: the plain body is taken', async (form) => {
    expect(await save(form, {})).toMatchObject({ code: 200 })
  })

  // Each row is a form, a patch and the expected message, or null when the patch must be taken.
  // Texts of 1,000,000 letters stay below the 1,048,576 bytes of MAX_BODY_BYTES, so the field's
  // own rule answers and not the 413 of the body limit; a larger text would test the wrong thing.
  // 1e308 is still finite and survives JSON. A text of 400 nines turns into Infinity when
  // converted to a number, and it is sent as text because JSON would write Infinity as null.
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
    // pavers, ancillary fees, the dispatch load, site management and stock counts
    ['paver', { pavName: long(100), shortName: long(50), initalMoney: 999999999, ordID: 99999, pavTel: '028-85556666' }, null],
    ['paver', { pavName: 'x'.repeat(1_000_000) }, '摊铺商名称不能超过100个字符'],
    ['paver', { initalMoney: 1e308 }, '初始金额不能大于999999999'],
    ['paver', { ordID: -1 }, '排序号不能小于0'],
    ['fee', { opIdName: long(100), remarks: long(200), totalMoney: 999999999, createTime: '2028-02-29 23:59' }, null],
    ['fee', { remarks: 'x'.repeat(1_000_000) }, '使用用途不能超过200个字符'],
    ['fee', { totalMoney: 1e308 }, '费用金额不能大于999999999'],
    ['fee', { totalMoney: -1 }, '费用金额不能小于0'],
    ['fee', { createTime: '2026-02-30 08:00' }, '费用时间不是有效的日期'],
    ['roadLoad', { personalName: long(50) }, null],
    ['roadLoad', { personalName: long(51) }, '司机不能超过50个字符'],
    ['sceneItem', { itemName: long(50) }, null],
    ['sceneItem', { itemName: 'x'.repeat(1_000_000) }, '管理项名称不能超过50个字符'],
    ['sceneCheck', { remarks: long(200), picturePath: 'x'.repeat(1000) }, null],
    ['sceneCheck', { remarks: long(201) }, '备注不能超过200个字符'],
    ['sceneCheck', { picturePath: 'x'.repeat(1_000_000) }, '图片不能超过1000个字符'],
    ['stockCount', { remarks: long(200), takeStock: '1000000000' }, null],
    ['stockCount', { remarks: 'x'.repeat(1_000_000) }, '备注不能超过200个字符'],
    // the line contracts: texts by their labels, quantities, money and dates
    ['asphaltContract', { builderName: long(100), remarks: long(200), contractNum: 9999999, expiresDate: '2028-02-29 00:00:00' }, null],
    ['asphaltContract', { eppName: 'x'.repeat(1_000_000) }, '项目工程不能超过100个字符'],
    ['asphaltContract', { contractDetailCode: 'C'.repeat(31) }, '合同编号不能超过30个字符'],
    ['asphaltContract', { contractNum: 1e308 }, '合同数量不能大于9999999'],
    ['asphaltContract', { linkTel: '138abc' }, '联系电话格式不正确'],
    ['soilContract', { signDate: '2026-02-30 09:00:00' }, '签订时间不是有效的日期'],
    ['soilContract', { contractNum: -1 }, '合同数量不能小于0'],
    ['soilContract', { address: long(201) }, '送货地址不能超过200个字符'],
    ['mortarContract', { preMoney: 999999999, suretyMoney: 999999999, distance: 9999, taxRate: 100, accountPlace: long(100) }, null],
    ['mortarContract', { suretyMoney: 1e308 }, '担保金额不能大于999999999'],
    ['mortarContract', { distance: -1 }, '运输距离(公里)不能小于0'],
    ['mortarContract', { signDate: '2026-02-30' }, '签订时间不是有效的日期'],
    ['mortarContract', { remarks: 'x'.repeat(1_000_000) }, '备注不能超过200个字符'],
    ['stoneContract', { builderName: long(101) }, '客户名称不能超过100个字符'],
    ['stoneContract', { contractNum: 1e308 }, '合同重量不能大于9999999'],
    ['stoneContract', { expiresDate: '2027-02-29 09:00:00' }, '到期时间不是有效的日期'],
    ['stoneContract', { conName: long(101) }, '发货单位不能超过100个字符'],
    ['stoneAppend', { totalMoney: 999999999, saleNum: 9999999 }, null],
    ['stoneAppend', { totalMoney: 1e308 }, '追加预付金额不能大于999999999'],
    ['stoneAppend', { saleNum: -1 }, '追加合同重量不能小于0'],
    // the schedules of a road contract
    ['workQuantity', { demandNum: 9999999, mixtureName: long(100), projectName: long(100) }, null],
    ['workQuantity', { demandNum: 1e308 }, '计划量不能大于9999999'],
    ['workQuantity', { projectName: 'x'.repeat(1_000_000) }, '桩号不能超过100个字符'],
    ['mixturePrice', { mixturePrice: 999999, discountPoints: 999999, extraMarkup: 0 }, null],
    ['mixturePrice', { freightPrice: 1e308 }, '运费价格不能大于999999'],
    ['mixturePrice', { priceETime: '2026-02-30 00:00:00' }, '执行时间不是有效的日期'],
    ['transportPrice', { transportPrices: 999999 }, null],
    ['transportPrice', { transportPrices: 1e308 }, '运输价格不能大于999999'],
    ['transportPrice', { forName: long(101) }, '运输商不能超过100个字符'],
    ['markup', { unitPrice: 1e308 }, '价格不能大于999999'],
    ['markup', { ppName: long(51) }, '种类不能超过50个字符'],
    // the concrete contract: its texts, dates and quantities
    ['concreteContract', { builderName: long(100), builderShortName: long(50), eppName: long(100), contractNum: 9999999, preNum: 0, rebateRatio: 999999 }, null],
    ['concreteContract', { builderName: 'x'.repeat(1_000_000) }, '施工单位不能超过100个字符'],
    ['concreteContract', { builderShortName: 'x'.repeat(1_000_000) }, '施工单位简称不能超过50个字符'],
    ['concreteContract', { eppName: 'x'.repeat(1_000_000) }, '项目工程不能超过100个字符'],
    ['concreteContract', { signDate: '2026-02-30' }, '签订时间不是有效的日期'],
    ['concreteContract', { expiresDate: 'abc' }, '到期时间不是有效的日期'],
    ['concreteContract', { contractNum: 1e308 }, '合同方量不能大于9999999'],
    ['concreteContract', { preNum: -1 }, '预计方量不能小于0'],
    ['concreteContract', { rebateRatio: 1e308 }, '业务提点不能大于999999'],
    ['concreteContract', { rebateRatio: -1 }, '业务提点不能小于0'],
    ['concreteContract', { isTax: 2 }, '是否含税不能大于1'],
    ['concreteContract', { orderUnit: long(501) }, '订货单位不能超过100个字符'],
    // an emptied number is sent empty
    ['concreteContract', { contractNum: '', preNum: '', preMoney: '', rebateRatio: '', remarks: '' }, null],
    // the project: names, address and the map position
    ['project', { eppName: long(100), shortName: long(50), address: long(200), latitude: 90, longitude: -180, radius: '500' }, null],
    ['project', { eppName: 'x'.repeat(1_000_000) }, '项目工程不能超过100个字符'],
    ['project', { address: 'x'.repeat(1_000_000) }, '工程地址不能超过200个字符'],
    ['project', { latitude: 1e308 }, '纬度不能大于90'],
    ['project', { longitude: -181 }, '经度不能小于-180'],
    ['project', { radius: '半径很大' }, null],
    ['project', { remarks: long(201) }, '备注不能超过200个字符'],
    // the grade price: prices and the cube factor, each may be cleared
    ['gradePrice', { pumpPrice: 999999, notPumpPrice: 0, towerCranePrice: '', weightConvertCube: 100 }, null],
    ['gradePrice', { pumpPrice: -1 }, '泵送价格不能小于0'],
    ['gradePrice', { pumpPrice: 1e308 }, '泵送价格不能大于999999'],
    ['gradePrice', { weightConvertCube: -1 }, '折方系数不能小于0'],
    ['gradePrice', { weightConvertCube: 1e308 }, '折方系数不能大于100'],
    ['gradePrice', { pumpPrice: '', notPumpPrice: '', towerCranePrice: '', weightConvertCube: '' }, null],
    // the concrete task: its planned time and switches
    ['concreteTask', { preTime: 'abc' }, '预计时间不是有效的日期'],
    ['concreteTask', { preTime: '2026-02-30 08:00:00' }, '预计时间不是有效的日期'],
    ['concreteTask', { isExcess: 1e308 }, '超量生产不能大于1'],
    ['concreteTask', { isJump: -1 }, '是否泵送不能小于0'],
    ['concreteTask', { isJump: 0.5 }, '是否泵送请输入整数'],
    ['concreteTask', { taskId: 'R'.repeat(30), placing: long(100), preNum: 99999, isExcess: 0, isJump: 1 }, null],
    // the pickers' additions, open to every signed-in user
    ['builder', { builderName: long(100), builderShortName: long(50), address: long(200), linkTel: '021-55556666' }, null],
    ['builder', { builderName: 'x'.repeat(1_000_000) }, '施工单位全称不能超过100个字符'],
    ['builder', { corporation: long(51) }, '施工单位法人不能超过50个字符'],
    ['builder', { projectClassification: 1e308 }, '产品线不能大于99'],
    ['salesman', { salesmanName: long(50) }, null],
    ['salesman', { salesmanName: 'x'.repeat(1_000_000) }, '业务员名称不能超过50个字符'],
    // phones and attachments
    ['workOrder', { telphone: 'abc' }, '手机号码格式不正确'],
    ['workOrder', { telphone: '1380013800' }, '手机号码格式不正确'],
    ['workOrder', { workOrderFileList: [{ fileUrl: 'https://elsewhere.example/a.jpg' }] }, '附件只能是本系统上传的文件'],
    ['feedback', { linkTel: '23800138000' }, '请检查联系方式'],
    ['supplier', { supTel: '021-5555x' }, '联系电话格式不正确'],
    ['supplier', { supTel: '021-55556666' }, null],
  ]
  // The tuples become objects so that the title can name its parts. field joins the patched keys
  // with commas, so { unitPrice: '' , jumpPrice: '' } would read as unitPrice,jumpPrice, and an
  // accepted case shows null as its message.
  it.each(cases.map(([form, patch, msg]) => ({ form, patch, msg, field: Object.keys(patch).join() })))('$form.$field: $msg', async ({ form, patch, msg }) => {
    // The message is compared whole, label and number included. A refusal for another reason, or
    // with the right bound under the wrong label, therefore fails the case.
    expect(await save(form, patch)).toMatchObject(msg === null ? { code: 200 } : { code: 400, msg })
  })

  // forms with no bound of their own: each text is refused past the longest note, whatever else the body lacks
  it.each([
    [`${B}calibration/insertBlanceRecord`, 'errorValue', undefined],
    [`${B}inspection/insertInspectionRecord`, 'picturePath', 4000],
    [`${B}purchaseContract/insertPurchaseContract`, 'supplierId', undefined],
    [`${B}purchasePlan/insertPurchasePlan`, 'contractId', undefined],
    [`${B}vehicleBlacklist/saveVehicleBlack`, 'vehicleNo', undefined],
    [`${B}stoneContract/insertStoneContract`, 'remarks', 200],
  ])('%s refuses a %s that is too long', async (path, field, max = 500) => {
    // An undefined third column falls back to 500 through the parameter default, so the text has
    // 501 letters; for picturePath it has 4001. The body holds nothing but this field, so the
    // length has to be checked before any complaint about what is missing.
    const answer = await post(path, { [field]: 'x'.repeat(max + 1) })
    // Matches the end of the message only. The label in front differs from field to field and the
    // table does not list it, while the anchored ending still pins the exact bound.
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
    // Unlike the cases above, the table holds the whole body and not a patch. The pairs sit on
    // either side of a bound: a role name of 50 characters is taken and one of 51 refused, while a
    // department name of 33 exceeds its own limit of 32. The wording of the messages differs
    // between these forms, so it is compared in full.
    expect(await post(`base_url/blade-system/${path}`, body)).toMatchObject(msg === null ? { code: 200 } : { code: 400, msg })
  })

  // Each patch is sent as the entire body, so the bound has to be reported although the rest of
  // the request is absent. The 400 nines stand for a number too large for a double, which must
  // count as over the maximum and not slip through as unreadable.
  it.each([
    ['数量不能大于99999', { num: '9'.repeat(400) }],
    ['金额不能小于0', { amount: -1 }],
    ['备注不能超过200个字符', { remarks: 'x'.repeat(201) }],
  ])('a parts request answers %s', async (msg, patch) => {
    expect(await post(`${B}parts/addWmConFigureApply`, patch)).toMatchObject({ code: 400, msg })
  })

  // Covers both halves of the attachment rule in one run: a forged address is refused on a new
  // order, a real one is stored, and the saved order can then be edited with the attachment it
  // already has.
  it('keeps an attachment of this server, and an edit keeps the ones the order holds', async () => {
    const file = new FormData()
    file.append('file', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg')
    // Calls fetch directly because the body is multipart and not JSON; given a FormData, fetch
    // writes the content type with its boundary itself.
    const uploaded = await fetch(`${server.url}${B}storage/file/upload2`, { method: 'POST', headers: server.headers, body: file })
    // The upload answers with url at the top level, not inside the data of an envelope as the form
    // endpoints do.
    const { url } = (await uploaded.json()) as { url: string }
    // the stored name under another host is not this server's upload
    const forged = url.replace(/^https?:\/\/[^/]+/, 'https://elsewhere.example')
    // The path and the stored name are genuine and only the host is changed, so this fails if the
    // check looks at the file name alone.
    expect(await save('workOrder', { workOrderFileList: [{ fileUrl: forged }] })).toMatchObject({ msg: '附件只能是本系统上传的文件' })
    const saved = await save('workOrder', { workOrderFileList: [{ fileUrl: url, fileName: 'a.jpg' }] })
    // Checks the returned order as well as the code: an answer of 200 that silently dropped the
    // attachment would not pass.
    expect(saved).toMatchObject({ code: 200, data: { workOrderFileList: [{ fileUrl: url }] } })
    const { id } = saved.data as { id: string }
    // The edit repeats the address without fileName and changes the title, which must still be
    // accepted for a file the order already holds.
    expect(await post('admin/api/blade-system/order/update', { id, title: '仍打印失败', workOrderFileList: [{ fileUrl: url }] })).toMatchObject({ code: 200 })
  })
})

describe('the sign-off, exception photos, task markups and road formulas', () => {
  // Builds a small client bound to one account: reading, posting and uploading share the same
  // headers, so a photo is uploaded under the account that later attaches it. Without an argument
  // it acts for the default account. The returned post adds the base path and hands over to the
  // module's post, which it does not replace.
  const as = async (who?: Who) => {
    const headers = who ? await server.headersOf(...who) : server.headers
    const get = async (path: string, query: Record<string, string> = {}) =>
      (await call(`${server.url}${B}${path}?${new URLSearchParams(query)}`, { headers })).json<Envelope>()
    return { get, post: (path: string, body: unknown) => post(`${B}${path}`, body, headers), upload: () => uploadedFile(server.url, headers) }
  }
  // A span of a hundred years, so that the receipts are found whatever day the tests run on. The
  // page still ends at 50 rows, and the search for a usable receipt looks no further than that.
  const WIDE = { beginTime: '2000-01-01 00:00', endTime: '2100-01-01 00:00', current: '1', size: '50' }
  // Shaped like a stored file's address but on another host, so a refusal has to come from where
  // it points and not from a malformed path.
  const foreign = 'https://elsewhere.example/files/storage/a.jpg'

  // the line, who signs, the receipt list, the sign and photo operations, and the largest signed quantity
  it.each<[string, Who | undefined, string, string, string, number]>([
    ['concrete', undefined, '', 'taskSaleInvoice/taskSaleInvoiceExamine', 'taskSaleInvoice/updateInvoiceImgs', 99999],
    ['mortar', MORTAR, 'dryMortarConcrete/getDryMortarTaskSaleInvoiceList', 'dryMortarConcrete/updateDryMortarSignImages', 'dryMortarConcrete/updateDryMortarInvoiceImages', 99999000],
    ['asphalt', ROAD, 'asphalt/concrete/getAsphaltTaskSaleInvoiceList', 'asphalt/concrete/updateAsphaltSignImages', 'asphalt/concrete/updateAsphaltInvoiceImages', 99999000],
    ['water-stabilised', SOIL, 'asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceList', 'asphaltSoil/concrete/updateAsphaltSoilSignImages', 'asphaltSoil/concrete/updateAsphaltSoilInvoiceImages', 99999000],
    ['sand-and-powder', STONE, 'stoneTaskSaleInvoice/getStoneTaskSaleInvoicePage', 'stoneTaskSaleInvoice/signStoneTaskSaleInvoice', 'stoneTaskSaleInvoice/updateStoneInvoiceImages', 99999000],
  ])('a %s receipt is signed and photographed within its bounds', async (_line, who, list, sign, images, max) => {
    const api = await as(who)
    // The lines reach a receipt in two ways. With a list path, the first row having both upStatus
    // and accountVerifyStatus at 0 is taken; the concrete line has no list path and looks its
    // receipt up by a seeded QR code. Either branch leaves a promise, awaited just below.
    const id = list
      ? (api.get(list, WIDE).then((e) => (e.data as { records: Body[] }).records.find((r) => r.upStatus === 0 && r.accountVerifyStatus === 0)?.id))
      : api.get('taskSaleInvoice/getReceiptQrCode', { qrCode: seedQrCode('310101', 2) }).then((e) => (e.data as Body).id)
    const receipt = await id
    // Stops here when no row fits. Otherwise the refusals below would be sent with an undefined id
    // and fail with a message that hides the cause.
    expect(receipt).toBeTruthy()
    const photo = await api.upload()
    // A valid sign-off that the refusals change one field at a time. The same photo serves as
    // signature and as receipt picture, since both fields take addresses of uploaded files.
    const signed = { id: receipt, qiannum: 1, saleFileImage: photo, invoiceImgs: photo, imgRemark: '' }
    // invoiceImgs is a comma-separated list. The case with one good and one foreign address shows
    // that the entries are checked one by one and not just the first, and eleven copies of a good
    // address exceed the limit of ten through their number alone.
    const refusals: [Body, string][] = [
      [{ qiannum: 1e308 }, `签收数量不能大于${max}`],
      [{ qiannum: -1 }, '签收数量不能小于0'],
      [{ imgRemark: 'x'.repeat(1_000_000) }, '备注不能超过200个字符'],
      [{ saleFileImage: 'x'.repeat(1_000_000) }, '手写签名只能是本系统上传的文件'],
      [{ invoiceImgs: `${photo},${foreign}` }, '小票上传只能是本系统上传的文件'],
      [{ invoiceImgs: Array(11).fill(photo).join() }, '小票上传最多10个'],
    ]
    // Sent one after another against the same receipt, before anything is accepted for it. A bound
    // that failed to hold would show as a 200 at the patch concerned.
    for (const [patch, msg] of refusals) expect(await api.post(sign, { ...signed, ...patch })).toMatchObject({ code: 400, msg })
    const shot = { id: receipt, exceptionImgs: photo, exceptionRemark: '' }
    // One past each limit: 101 characters against 100, and seven photos against six. The foreign
    // address is a single entry, so its refusal cannot be owed to the count.
    for (const [patch, msg] of [
      [{ exceptionRemark: long(101) }, '异常备注不能超过100个字符'],
      [{ exceptionImgs: foreign }, '异常照片只能是本系统上传的文件'],
      [{ exceptionImgs: Array(7).fill(photo).join() }, '异常照片最多6个'],
    ] as [Body, string][]) expect(await api.post(images, { ...shot, ...patch })).toMatchObject({ code: 400, msg })
    // The counterpart at the limit, with six photos and a remark of 100 characters in one request.
    // The photos are sent before the sign-off, so they are tried on a receipt this test has not
    // yet signed.
    expect(await api.post(images, { ...shot, exceptionImgs: Array(6).fill(photo).join(), exceptionRemark: long(100) })).toMatchObject({ code: 200 })
    // The largest quantity comes from the table: 99999 for concrete and 99999000, a thousand times
    // as much, for the other lines. Quantity, remark and number of photos sit at their limits
    // together, so a bound that is one too tight in any of them fails here.
    const atLimit = { ...signed, qiannum: max, imgRemark: long(200), invoiceImgs: Array(10).fill(photo).join() }
    expect(await api.post(sign, atLimit)).toMatchObject({ code: 200 })
  })

  // The last column is a function and not an id, because the mortar task does not exist until the
  // test saves it, whereas the asphalt case names a task already there. It runs inside the test,
  // when the server can be called.
  it.each<[string, Who, string, () => Promise<string>]>([
    ['asphalt', ROAD, 'asphalt/taskPlan/addAsphaltTaskPriceMarkup', async () => 'LQ050001'],
    ['mortar', MORTAR, 'dryMortarTaskPlan/saveDmTaskPriceMarkup', async () => {
      expect(await save('mortarTask', {})).toMatchObject({ code: 200 })
      return 'SJ-BOUND-1'
    }],
  ])('an %s task markup is held to its code and name', async (_line, who, path, task) => {
    const api = await as(who)
    const taskId = await task()
    // The task id is given twice, once for the request and once in the row, as the endpoint
    // expects a list of rows. The changed field comes last in the row and so replaces the valid
    // code or name.
    const markup = (row: Body) => api.post(path, { taskId, list: [{ taskId, ppCode: 'PP001', ppName: '早强剂', ...row }] })
    expect(await markup({ ppCode: 'P'.repeat(1_000_000) })).toMatchObject({ code: 400, msg: '加价项目编码不能超过30个字符' })
    expect(await markup({ ppName: long(51) })).toMatchObject({ code: 400, msg: '加价项目不能超过50个字符' })
    // Code and name at their limits of 30 and 50 characters in one row. Together with the refusals
    // above, this places the bounds from both sides.
    expect(await markup({ ppCode: 'P'.repeat(30), ppName: long(50) })).toMatchObject({ code: 200 })
  })

  // Creates its task first, so it does not depend on another test having saved it. The codes go
  // out as one comma-separated text, which has two separate bounds: the length of a code and the
  // number of codes.
  it('a mortar task holds codes of canisters, at most as many as the plant has', async () => {
    const api = await as(MORTAR)
    expect(await save('mortarTask', {})).toMatchObject({ code: 200 })
    const canisters = (codes: string) => api.post('dryMortarTaskPlan/saveDryMortarTaskCanister', { taskId: 'SJ-BOUND-1', canisterCodes: codes })
    // Without a comma the million letters are a single code, so it is the length of one code that
    // is refused and not the number of them.
    expect(await canisters('C'.repeat(1_000_000))).toMatchObject({ code: 400, msg: '砂浆罐编码不能超过30个字符' })
    // The opposite case: 100,000 codes of one character, 199,999 characters with the commas. No
    // single code is too long, so the count must refuse it. The number in the message depends on
    // how many canisters the plant has, hence the pattern instead of a fixed text.
    expect((await canisters(Array(100_000).fill('1').join())).msg).toMatch(/^砂浆罐最多\d+个$/)
    expect(await canisters('C'.repeat(30))).toMatchObject({ code: 200 })
  })

  it.each<[string, Who, string, string]>([
    ['hot', ROAD, 'asphalt/formula/saveAsphaltHotFormula', 'LQ050001'],
    ['cold', ROAD, 'asphalt/formula/saveAsphaltColdFormula', 'LQ050001'],
    ['water-stabilised', SOIL, 'asphaltSoil/formula/saveAsphaltSoilFormula', ''],
  ])('a %s formula holds its header and each share to their bounds', async (_kind, who, path, asphaltTask) => {
    const api = await as(who)
    // The asphalt cases name their task. The water-stabilised case passes an empty text and takes
    // the first task of its plant's list; since || stops at a non-empty value, the list is not
    // requested for the others.
    const taskId = asphaltTask || ((await api.get('asphaltSoil/taskPlan/getTaskPlanList', { current: '1', size: '1' })).data as { records: Body[] }).records[0]?.taskId
    // A valid formula of two materials. The shares add up to 100 in both columns, 60 and 40, and
    // the patch is spread last. A patch that changes a share should keep its column's total at 100
    // if the total is not what it means to test.
    const formula = (patch: Body) => api.post(path, {
      taskId, stirId: '1', mat1: '碎石', matCode1: 'M1', matRateTheory1: 60, matRatePro1: 60, mat2: '砂', matCode2: 'M2', matRateTheory2: 40, matRatePro2: 40,
      asphaltName: '70号A级道路石油沥青', asphaltTankNum: '1#', stirringTemperature: '165', whetstoneRatio: '4.5', whiskTime: '45', ...patch,
    })
    // The pair 101 and -1 still adds up to 100, so a check of the total would let it through; the
    // refusal proves that each share is held to 0 to 100 by itself. With the first at 101 the
    // upper bound is reported, and with the first at -1 the lower one, so the materials are
    // checked in their order.
    for (const [patch, msg] of [
      [{ asphaltName: 'x'.repeat(1_000_000) }, '沥青名称不能超过50个字符'],
      [{ asphaltSoilName: long(51) }, '水稳名称不能超过50个字符'],
      [{ asphaltTankNum: 'T'.repeat(31) }, '沥青罐号不能超过30个字符'],
      [{ asphaltSoilTankNum: 'T'.repeat(31) }, '罐号不能超过30个字符'],
      [{ waterContent: 1e308 }, '含水量不能大于100'],
      [{ whetstoneRatio: -1 }, '油石比不能小于0'],
      [{ stirringTemperature: 1e308 }, '拌和温度不能大于300'],
      [{ whiskTime: -1 }, '拌和时间不能小于0'],
      [{ mat1: long(101) }, '材料不能超过100个字符'],
      [{ matRateTheory1: 101, matRateTheory2: -1 }, '配比%不能大于100'],
      [{ matRatePro1: -1, matRatePro2: 101 }, '生产%不能小于0'],
      [{ matRatePro1: 1e308 }, '生产%不能大于100'],
    ] as [Body, string][]) expect(await formula(patch)).toMatchObject({ code: 400, msg })
    // Bounds from the accepting side. The theoretical shares are 100 and 0, which again add up to
    // 100, while the production shares keep their 60 and 40. A share of 0 is therefore allowed and
    // does not count as missing.
    expect(await formula({
      asphaltName: long(50), asphaltTankNum: 'T'.repeat(30), waterContent: 100, whetstoneRatio: 100, stirringTemperature: 300, whiskTime: 3600,
      matRateTheory1: 100, matRateTheory2: 0, mat1: long(100),
    })).toMatchObject({ code: 200 })
  })
})

describe('a dose', () => {
  const USER = '1790300000000000001'
  // Sent with each request of this block, since get merges it into the query. The pot list and the
  // dose thus always speak of the same device and user.
  const DEVICE = { compid: '310101', userId: USER, id: '1796401000000000001', sn: 'WJJ31010101' }
  const POT = '1796402000000000011'
  // DEVICE is spread after the query, so a key of the same name in the query would be overridden.
  // Values become text for the URL: 1e11 is sent as 100000000000, and the 400 nines go through as
  // they are.
  const get = async (path: string, query: Record<string, string | number>) => {
    const q = new URLSearchParams(Object.entries({ ...query, ...DEVICE }).map(([k, v]) => [k, String(v)]))
    return (await call(`${server.url}device-monitor/api-v1/${path}?${q}`, { headers: server.headers })).json<Envelope>()
  }
  // Reads the remainder from the server instead of assuming the seeded figure. If the list lacks
  // the pot it yields 0, and the test would then ask for doses against an empty pot.
  const left = async () => ((await get('equip/potList', { recordNum: 1 })).data as { id: string; currentVolume: number }[]).find((p) => p.id === POT)?.currentVolume ?? 0

  it('is at most what the pot holds', async () => {
    // Read once, before any dose. The expected messages quote this figure, so it must still hold
    // when they are compared.
    const remainder = await left()
    // Half a kilogram over is enough to be refused, so the comparison is not rounded to whole
    // kilograms.
    expect(await get('equipOperate', { weight: remainder + 0.5, potId: POT })).toMatchObject({ msg: `重量不能大于剩余量${remainder}kg` })
    expect(await get('equipOperate', { weight: '9'.repeat(400), potId: POT })).toMatchObject({ msg: `重量不能大于剩余量${remainder}kg` })
    // Expects no more than that the dose is not accepted, without fixing the message, so a
    // different rule may be the one that answers.
    expect(await get('equipOperate', { weight: 1e11, potId: POT })).not.toMatchObject({ code: 0 })
    // Exactly the remainder is allowed, as the bound is inclusive. Success is code 0 in this
    // interface, not the 200 of the forms. It comes last because an accepted dose may change the
    // remainder that the messages above quote.
    expect(await get('equipOperate', { weight: remainder, potId: POT })).toMatchObject({ code: 0 })
  })
})

describe('the concrete line\'s records and the avatar', () => {
  // The path carries its own query string here, unlike the get helpers above, which take the query
  // as an object.
  const get = async (path: string, headers = server.headers) => (await call(`${server.url}${B}${path}`, { headers })).json<Envelope>()
  const records = (e: Envelope) => (e.data as { records: Body[] }).records

  // every record the plant holds, loaded and sent back as the edit forms do
  it.each<[string, string, string, (r: Body) => Body]>([
    ['contract', 'contract/list?size=500', 'contract/update', (r) => r],
    ['project', 'eppInfo/list?size=500&projectClassification=0', 'eppInfo/update', (r) => r],
    ['grade price', 'gradePriceInfo/list?size=500', 'gradePriceInfo/update', (r) => r],
    ['task', 'taskPlan/taskPlanList?size=500&beginTime=2000-01-01 00:00&endTime=2100-01-01 00:00', 'taskPlan/addTaskPlan', (r) => ({ ...r, isNew: 0 })],
  ])('each seeded %s saves unchanged', async (_kind, list, save, edit) => {
    // Two plants of the same region and account, so records that differ between plants are covered
    // as well. The lists ask for 500 rows to get the records in one page.
    for (const plant of ['310101', '310102']) {
      const headers = await server.headersOf('13800138000', '123456', EAST, plant)
      const rows = records(await get(list, headers))
      // An empty list would run the loop below zero times and let the test pass without checking
      // anything.
      expect(rows.length).toBeGreaterThan(0)
      for (const row of rows) {
        // save is the path from the table here and hides the helper of that name. The row goes
        // back as loaded, except that a task gets isNew: 0 to mark it as an edit. This guards
        // against a bound that is stricter than the data the plant already holds, which would make
        // such a record impossible to edit.
        const answer = await post(`${B}${save}`, edit(row), headers)
        // a reviewed task is kept by its own rule
        if (row.verifyStatus === 1 && save === 'taskPlan/addTaskPlan') expect(answer).toMatchObject({ code: 400, msg: '任务单已审核，不能修改' })
        else expect(answer, String(row.contractUid ?? row.eppCode ?? row.stgId ?? row.taskId)).toMatchObject({ code: 200 })
      }
    }
  })

  // the price editors send a cleared price empty
  it.each<[string, string, Body, string | null]>([
    ['gradePrice', 'contract/gradePrice/list', { pumpPrice: 999999, notPumpPrice: '', towerCranePrice: '', weightConvertCube: 100 }, null],
    ['gradePrice', 'contract/gradePrice/list', { pumpPrice: 1e308 }, '泵送价格不能大于999999'],
    ['gradePrice', 'contract/gradePrice/list', { weightConvertCube: -1 }, '折方系数不能小于0'],
    ['priceMarkup', 'contract/priceMarkup/list', { unitPrice: '', jumpPrice: '', selfDiscPrice: 0, otherPrice: 999999 }, null],
    ['priceMarkup', 'contract/priceMarkup/list', { jumpPrice: -1 }, '泵送加价不能小于0'],
    ['pumpPrice', 'contract/pumpPrice/list', { pumpPrice: '', tableExpense: 999999 }, null],
    ['pumpPrice', 'contract/pumpPrice/list', { tableExpense: 1e308 }, '台班费不能大于999999'],
  ])('a contract\'s %s edited with %j answers %s', async (kind, list, patch, msg) => {
    // The prices of a contract come in groups, each with its own list. The contract is fixed, and
    // the test edits the first row of the first group.
    const groups = (await get(`${list}?cContractCode=XS202601001-01&contractUid=HT01001`)).data as { list: Body[] }[]
    const row = groups[0]?.list[0]
    // Spreading an undefined row is legal and would send the patch alone, so a missing row has to
    // be caught before the update.
    expect(row).toBeTruthy()
    // The loaded row is sent back with the patch over it, as the editor does. An empty text has to
    // pass as a cleared price, while 0 is an ordinary value and -1 is refused.
    expect(await post(`${B}contract/${kind}/update`, { ...row, ...patch })).toMatchObject(msg === null ? { code: 200 } : { code: 400, msg })
  })

  // Goes from refused addresses to an accepted one, then sends the accepted one again, so that
  // saving a profile without changing the picture keeps working.
  it('takes an avatar only from this server\'s uploads', async () => {
    // the demo account's own id
    const id = '1790300000000000001'
    const avatar = (url: unknown) => post('base_url/blade-system/update-info', { id, avatar: url })
    // Three ways to miss: an address without a scheme, one with a foreign host, and one on this
    // server that names no uploaded file. The last shows that the right origin is not enough; the
    // file has to exist.
    for (const url of ['//other.host/t.png', 'https://other.host/t.png', `${server.url}files/storage/none.png`]) {
      expect(await avatar(url)).toMatchObject({ code: 400 })
    }
    // The loop above checks just the code. This repeats one case to pin the message, which begins
    // with the field's own label.
    expect(await avatar('https://other.host/t.png')).toMatchObject({ msg: '头像只能是本系统上传的文件' })
    const uploaded = await uploadedFile(server.url, server.headers, 'me.png')
    expect(await avatar(uploaded)).toMatchObject({ code: 200 })
    // the one it holds stays
    expect(await avatar(uploaded)).toMatchObject({ code: 200 })
  })
})
