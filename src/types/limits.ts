// What a typed number may be, by its meaning: the form checks it and the stand-in checks it again.

export interface NumberLimit {
  /** smallest value @default no lower bound */
  min?: number
  /** largest value */
  max: number
  /** decimal places taken @default 2 */
  decimals?: number
}

/** The meanings of the numbers the forms take. */
export const NUMBER_LIMITS = {
  /** a volume or quantity in m³ or tonnes */
  quantity: { min: 0, max: 99999, decimals: 2 },
  /** a unit price in yuan */
  price: { min: 0, max: 999999, decimals: 2 },
  /** a distance in km */
  distance: { min: 0, max: 9999, decimals: 2 },
  /** tonnes to m³ */
  factor: { min: 0, max: 100, decimals: 4 },
  /** a share in percent, e.g. the water in sand */
  percent: { min: 0, max: 100, decimals: 2 },
  /** an amount of money in yuan (a partner's initial or uninvoiced amount) */
  money: { min: 0, max: 999999999, decimals: 2 },
  /** a count of trucks, loads or people */
  count: { min: 0, max: 99999, decimals: 0 },
} as const satisfies Record<string, NumberLimit>

export type NumberMeaning = keyof typeof NUMBER_LIMITS

/** The longest texts the server keeps, by kind of field. */
export const TEXT_LIMITS = {
  /** a record's number or code (task, contract, plate) */
  code: 30,
  /** a name or place */
  name: 100,
  /** a note */
  remark: 200,
} as const

/** the largest file the storage takes, in bytes */
export const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024

/** What one field of a form may hold; the page reads its `maxlength` here and the stand-in checks it again. */
export type FieldBound =
  | { kind: 'text'; label: string; max: number }
  | { kind: 'number'; label: string; limit: NumberMeaning | NumberLimit }
  /** a calendar date, with or without its time ("YYYY-MM-DD", "YYYY-MM-DD HH:mm", "YYYY-MM-DD HH:mm:ss") */
  | { kind: 'date'; label: string }
  /** a telephone: digits with "-" between them; `mobile` a mobile number, "1" and ten digits */
  | { kind: 'phone'; label: string; mobile?: boolean; message?: string }
  /** files of this server's storage, at most `max` of them */
  | { kind: 'uploads'; label: string; max: number }

export type FieldBounds = Readonly<Record<string, FieldBound>>

const text = (label: string, max: number) => ({ kind: 'text', label, max }) as const satisfies FieldBound
const number = (label: string, limit: NumberMeaning | NumberLimit) => ({ kind: 'number', label, limit }) as const satisfies FieldBound
const date = (label: string) => ({ kind: 'date', label }) as const satisfies FieldBound
const phone = (label: string, mobile = false) => ({ kind: 'phone', label, mobile }) as const satisfies FieldBound
const uploads = (label: string, max: number) => ({ kind: 'uploads', label, max }) as const satisfies FieldBound

/** the longest text of a bounded table's other fields, which no form shows */
export const OTHER_TEXT_LIMIT = 500
/** a telephone as typed, with its area code and extension */
export const PHONE_LENGTH = 20
/** a kilogram weight: at most the tonnes of `quantity` */
export const KILOGRAMS: NumberLimit = { min: 0, max: NUMBER_LIMITS.quantity.max * 1000, decimals: 3 }
/** a mileage or an odometer reading in km */
export const MILEAGE: NumberLimit = { min: 0, max: 9999999, decimals: 2 }
/** a difference of prices, which may fall below 0 */
export const PRICE_DIFFERENCE: NumberLimit = { min: -NUMBER_LIMITS.price.max, max: NUMBER_LIMITS.price.max, decimals: 2 }
/** a switch: 1 on, 0 off */
const SWITCH: NumberLimit = { min: 0, max: 1, decimals: 0 }
/** a contract's quantity in tonnes (what it covers, delivered or settled over its life) */
export const CONTRACT_QUANTITY: NumberLimit = { min: 0, max: 9999999, decimals: 2 }
/** a mixing temperature in °C */
const TEMPERATURE: NumberLimit = { min: 0, max: 300, decimals: 2 }
/** a mixing time in seconds */
const MIXING_SECONDS: NumberLimit = { min: 0, max: 3600, decimals: 2 }
/** a position on the map in degrees */
const LATITUDE: NumberLimit = { min: -90, max: 90, decimals: 8 }
const LONGITUDE: NumberLimit = { min: -180, max: 180, decimals: 8 }
/** a product line's code (`ModuleTypeCode`) */
const LINE: NumberLimit = { min: 0, max: 99, decimals: 0 }
/** the photos' addresses of an equipment record, joined by "," */
const PHOTOS = 4000

/** The fields of a supplier and of a forwarder that their forms share. */
const partner = (kind: '供货商' | '运输商' | '摊铺商', phoneField: string, contact: string) => ({
  shortName: text(`${kind}简称`, 50),
  [contact]: text('联系人', 50),
  [phoneField]: phone('联系电话'),
  initalMoney: number('初始金额', 'money'),
  initalAmount: number('未开票金额', 'money'),
  address: text('地址', 200),
  bankAccount: text('银行账户', 30),
  bankOfDeposit: text('开户行', 100),
  enterpriseCode: text('企业代码', 30),
  businessEntity: text('企业法人', 50),
  postalCode: text('邮政编码', 10),
  ordID: number('排序号', 'count'),
  recStatus: number('状态', SWITCH),
  /** 0 buying, 1 selling, 2 both */
  saleOrbuyMark: number('购销类型', { min: 0, max: 2, decimals: 0 }),
})

/** The terms of a line contract as its forms send them (the road forms name the number `contractDetailCode`). */
const lineContract = {
  contractId: text('合同编号', TEXT_LIMITS.code), contractDetailCode: text('合同编号', TEXT_LIMITS.code), ccontractCode: text('合同编号', TEXT_LIMITS.code),
  builderCode: text('施工单位编码', TEXT_LIMITS.code), builderName: text('施工单位', 100), eppCode: text('项目工程编码', TEXT_LIMITS.code),
  eppName: text('项目工程', 100), saleCode: text('业务员编码', TEXT_LIMITS.code), saleName: text('业务员', 50), scaleName: text('业务员', 50),
  contractType: text('合同类型编码', TEXT_LIMITS.code), contractTypeName: text('合同类型', 50), priceStyle: text('价格执行编码', TEXT_LIMITS.code),
  priceStyleName: text('价格执行', 50), signDate: date('签订时间'), expiresDate: date('到期时间'),
  contractNum: number('合同数量', CONTRACT_QUANTITY), address: text('送货地址', 200), adds: text('送货地址', 200), linkMan: text('联系人', 50),
  linkTel: phone('联系电话'), preNum: number('预付数量(吨)', CONTRACT_QUANTITY), suretyMoney: number('担保金额', 'money'),
  produceMoney: number('已产生金额', 'money'), accountNum: number('结账数量(吨)', CONTRACT_QUANTITY), preMoney: number('预付金额', 'money'),
  accountPlace: text('结账部位', 100), matStatus: text('材料状况编码', TEXT_LIMITS.code), matStatusName: text('材料状况', 50),
  distance: number('运输距离(公里)', 'distance'), projectName: text('发货单位', 100), isTax: number('含税', SWITCH), taxRate: number('税率', 'percent'),
  remarks: text('备注', TEXT_LIMITS.remark),
  paperContractUploadPath: text('合同照片', PHOTOS), pdfContractUploadPath: text('合同文档', 1000),
} as const satisfies FieldBounds

/** A row of a road contract's schedules: a work quantity, a mixture price, a transport price or a kind's price. */
const contractSchedule = {
  mixtureName: text('材料名称', 100), matCode: text('材料编码', TEXT_LIMITS.code), stgId: text('标号', 50), projectName: text('桩号', 100),
  demandNum: number('计划量', CONTRACT_QUANTITY), isTax: number('含税', SWITCH), priceETime: date('执行时间'),
  mixturePrice: number('混合料价格', 'price'), freightPrice: number('运费价格', 'price'), additivePrices: number('添加剂价格', 'price'),
  fuelPrice: number('燃料价格', 'price'), otheFeePrice: number('其他价格', 'price'), discountPoints: number('优惠点数', 'price'),
  extraMarkup: number('额外价格', 'price'), forCode: text('运输商编码', TEXT_LIMITS.code), forName: text('运输商', 100),
  transportPrices: number('运输价格', 'price'), ppCode: text('种类编码', TEXT_LIMITS.code), ppName: text('种类', 50),
  pCode: text('种类编码', TEXT_LIMITS.code), pName: text('种类', 50), unitPrice: number('价格', 'price'),
} as const satisfies FieldBounds

/** a receipt's sign-off: the signed quantity, the signature and receipt photos, a remark (concrete in m³) */
const signOff = {
  qiannum: number('签收数量', 'quantity'), saleFileImage: uploads('手写签名', 1), invoiceImgs: uploads('小票上传', 10),
  imgRemark: text('备注', TEXT_LIMITS.remark),
} as const satisfies FieldBounds

/** a concrete contract's sales commission figure (业务提点) */
const REBATE: NumberLimit = NUMBER_LIMITS.price

/** The bounds of each form of the newer tables, by record. */
export const FIELD_BOUNDS = {
  supplier: {
    supName: text('供货商名称', 100), ...partner('供货商', 'supTel', 'supLinkMan'), supParentName: text('母公司', 100),
    matParentName: text('材料归属', 50), supTypeName: text('供货商类别', 50),
  },
  forwarder: {
    forName: text('运输商名称', 100), ...partner('运输商', 'forTel', 'forLinkMan'), address: text('交货地址', 200),
    forTypeName: text('运输商类别', 50),
  },
  purchaseOrder: {
    supplierName: text('供应商', 100), matName: text('材料名称', 100), compName: text('收货单位', 100), address: text('收货地址', 200),
    deliveryTime: date('交货时间'), purchaseNum: number('采购重量', 'quantity'), maxVehicleNum: number('最大车数', 'count'),
    transUnitName: text('运输单位', 100), linkMan: text('采购人员', 50), linkTel: phone('联系方式'),
    allowExcess: number('允许超量', 'quantity'), unitPrice: number('材料单价', 'price'), stkName: text('库位名称', 100),
    remarks: text('备注', 200),
  },
  /** an asphalt or water-stabilised task (weights in kilograms) */
  roadTask: {
    taskId: text('任务单号', TEXT_LIMITS.code), placing: text('施工部位', TEXT_LIMITS.name), productionSite: text('生产站点', TEXT_LIMITS.name),
    selfTransport: number('自运', SWITCH), isTax: number('含税', SWITCH), taskStatus: number('任务状态', { min: 0, max: 3, decimals: 0 }),
    mixtureName: text('混合料名称', TEXT_LIMITS.name), address: text('交货地址', 200), linkMan: text('现场联系人', 50), linkTel: phone('联系电话'),
    remarks: text('备注', TEXT_LIMITS.remark), preTime: date('预计时间'), taskOpenTime: date('开盘时间'),
    preNum: number('预计数量', KILOGRAMS), preNumLine1: number('生产线预计数量', KILOGRAMS), preNumLine2: number('生产线预计数量', KILOGRAMS),
    preNumLine3: number('生产线预计数量', KILOGRAMS), preNumLine4: number('生产线预计数量', KILOGRAMS),
    distance: number('运距', 'distance'), preCarNum: number('预计发车', 'count'),
    mixturePrice: number('混合料价格', 'price'), addItivePrices: number('添加剂价格', 'price'), freightPrice: number('运费价格', 'price'),
    tableExpenseMoney: number('台班费', 'price'), price: number('摊铺单价', 'price'), freightTotalMoney: number('运费金额', 'money'),
  },
  /** a dry-mix mortar task (its weight typed in tonnes, sent in kilograms) */
  mortarTask: {
    taskId: text('任务单号', TEXT_LIMITS.code), placing: text('工程部位(砂浆品种)', TEXT_LIMITS.name), address: text('运送地址', 200),
    preTime: date('预计时间'), preNum: number('预计重量', KILOGRAMS), distance: number('(区间)距离', 'distance'),
    technicalRequirements: text('技术要求', TEXT_LIMITS.remark), linkMan: text('联系人员', 50), linkTel: phone('联系电话'),
    remarks2: text('备注', TEXT_LIMITS.remark),
  },
  /** a sand-and-powder task (its weight typed in tonnes, sent in kilograms) */
  stoneTask: {
    taskId: text('任务单号', TEXT_LIMITS.code), preNum: number('预计重量', KILOGRAMS), preTime: date('预计时间'), preCarNum: number('预计车数', 'count'),
    linkMan: text('联系人员', 50), linkTel: phone('联系电话'), address: text('运送地址', 200), distance: number('(区间)距离', 'distance'),
    remarks: text('备注', TEXT_LIMITS.remark),
  },
  workOrder: {
    title: text('标题', 100), content: text('内容', 1000), telphone: phone('手机号码', true),
    workOrderFileList: { kind: 'uploads', label: '附件', max: 20 }, remarks: text('备注', TEXT_LIMITS.remark),
    score: number('评分', { min: 0, max: 5, decimals: 0 }),
  },
  feedback: {
    fbIssue: text('问题和意见', 240),
    linkTel: { kind: 'phone', label: '联系方式', mobile: true, message: '请检查联系方式' },
  },
  partsRequest: { num: number('数量', 'quantity'), amount: number('金额', 'money'), remarks: text('备注', TEXT_LIMITS.remark) },
  inspection: {
    repairPart: text('设备部位', 100), fangNum: number('工程量', 'quantity'), useTime: number('运行台时', 'quantity'),
    careTimes: text('保养次数', TEXT_LIMITS.code), dutyName: text('值班人员', 50), inspectionTime: date('巡检时间'),
    memo: text('备注', TEXT_LIMITS.remark), picturePath: text('图片', PHOTOS),
  },
  maintenance: {
    repairProject: text('维修项目', 100), failureCondition: text('故障情况', TEXT_LIMITS.remark), faultCause: text('故障原因', TEXT_LIMITS.remark),
    repairCenter: text('维修内容', TEXT_LIMITS.remark), repairMileage: number('保养里程', MILEAGE), repairUnit: text('维修单位', 100),
    repairTime: date('维修时间'), repairOverTime: date('完工时间'), repairExpense: number('维修费用', 'price'),
    executiveStaff: text('主管人员', 50), repairMan: text('维修人员', 50), checkCondition: text('验收情况', TEXT_LIMITS.remark),
    checkMan: text('验收人', 50), picturePath: text('图片', PHOTOS),
  },
  calibration: {
    tester1: text('校核人', 50), standardErrorPerValue: number('规范要求', 'percent'), theoreticaValue: number('理论值', 'quantity'),
    measuredValue: number('实测值', 'quantity'), blaceCoefficient: number('称重系数', 'factor'), testTime: date('校核时间'),
    remark: text('备注', TEXT_LIMITS.remark), picturePath: text('图片', PHOTOS),
  },
  refuelling: {
    vehicleNo: text('加油车辆', TEXT_LIMITS.code), oilName: text('加油人员', 50), oilNumLitre: number('数量(L)', 'quantity'),
    unitPrice: number('油料单价', 'price'), totalMoney: number('加油金额', 'price'), oilGunCode: text('加油枪号', TEXT_LIMITS.code),
    roadHaul: number('里程表数', MILEAGE), oilWear: number('百公里油', 'quantity'), createTime: date('加油时间'),
    remarks: text('备注', TEXT_LIMITS.remark), picturePath: text('图片', PHOTOS),
  },
  purchaseContract: {
    contractId: text('合同编号', TEXT_LIMITS.code), supName: text('供货商', 100), matName: text('材料名称', 100), conName: text('收货单位', 100),
    matTypeName: text('材料类型', 50), sellerCompanyCertNo: text('企业代码', TEXT_LIMITS.code), unitPrice: number('单价', 'price'),
  },
  purchasePlan: {
    supName: text('供货商', 100), matName: text('材料名称', 100), matTypeName: text('材料类型', 50),
    sellerCompanyCertNo: text('企业代码', TEXT_LIMITS.code), countNum: number('数量(t)', 'quantity'), planTime: date('供货日期'),
    origin: text('产地', 100), norms: text('规格', 100),
  },
  purchasePlanLine: {
    matName: text('材料名称', 100), purchaseNum: number('拟采购量', 'quantity'), realNum: number('实际采购', 'quantity'),
    realPrice: number('实际单价', 'price'), unitPrice: number('计划单价', 'price'), priceDi: number('价格差额', PRICE_DIFFERENCE),
    allowExcess: number('允许超量', 'quantity'), deduct: number('另扣率%', 'percent'), remindNum: number('提醒数量', 'quantity'),
    measureUnitName: text('重量单位', 50), stkName: text('库位名称', 100), remarks: text('备注', TEXT_LIMITS.remark),
  },
  /** an input item of the appointment form: its two switches, 1 on and 0 off */
  appointmentItem: { showStatus: number('显示', SWITCH), inputStatus: number('必填', SWITCH) },
  /** one of the plant's contacts shown to drivers */
  plantContact: { contactName: text('姓名', 50), phone: phone('手机号码', true) },
  /** the notice shown to drivers: its text and at most two pictures' addresses */
  driverNotice: { content: text('司机须知内容', 2000), picturePath: text('图片', 1000) },
  /** a mortar, asphalt or water-stabilised contract, with its attachments' addresses */
  lineContract,
  /** a sand-and-powder contract: its customer, weights and sender under the form's own labels */
  stoneContract: {
    ...lineContract, builderName: text('客户名称', 100), contractNum: number('合同重量', CONTRACT_QUANTITY), preNum: number('预计重量', CONTRACT_QUANTITY),
    produceMoney: number('已发金额', 'money'), accountNum: number('结账数量', CONTRACT_QUANTITY), distance: number('运输距离', 'distance'),
    conName: text('发货单位', 100),
  },
  /** what is added on top of a sand-and-powder contract's prepayment */
  stoneContractAppend: { totalMoney: number('追加预付金额', 'money'), saleNum: number('追加合同重量', CONTRACT_QUANTITY) },
  contractSchedule,
  /** a form of the asphalt schedules' stake number: the row's name is the stake and its layer (3 characters) */
  contractStake: { zhuanghao: text('桩号', 97) },
  /** an ancillary fee of a road task */
  ancillaryFee: {
    taskId: text('任务单号', TEXT_LIMITS.code), eppname: text('项目工程', 100), opIdName: text('供货单位', 100), remarks: text('使用用途', TEXT_LIMITS.remark),
    totalMoney: number('费用金额', 'money'), createTime: date('费用时间'),
  },
  paver: {
    pavName: text('摊铺商名称', 100), ...partner('摊铺商', 'pavTel', 'pavLinkMan'), pavTypeName: text('摊铺商类别', 50), supParentName: text('母公司', 100),
    recStatus: number('状态', SWITCH),
  },
  /** a load of the road dispatch (its tonnes keep their own rule) */
  roadLoad: {
    taskId: text('任务单号', TEXT_LIMITS.code), eppName: text('项目工程', 100), vehicleID: text('车号', TEXT_LIMITS.code), stirId: text('生产线', TEXT_LIMITS.code),
    stirName: text('生产线号', 50), personalName: text('司机', 50),
  },
  /** a site-management item's name, top-level or sub-item */
  sceneItem: { itemName: text('管理项名称', 50) },
  /** an item of a task's site-management checklist: up to three photos' addresses and a remark */
  sceneCheck: { itemCode: text('管理项', TEXT_LIMITS.code), picturePath: text('图片', 1000), remarks: text('备注', TEXT_LIMITS.remark) },
  /** one count of a storage location (the counted tonnes keep their own rule) */
  stockCount: { stirId: text('生产线', TEXT_LIMITS.code), stkCode: text('库位编码', TEXT_LIMITS.code), stoName: text('库位名称', 100), remarks: text('备注', TEXT_LIMITS.remark) },
  /** a concrete ticket's sign-off */
  signOff,
  /** a receipt's sign-off on the other lines: the signed quantity in kilograms */
  roadSignOff: { ...signOff, qiannum: number('签收数量', KILOGRAMS) },
  /** the exception photos of a ticket or receipt and their remark */
  exceptionPhotos: { exceptionImgs: uploads('异常照片', 6), exceptionRemark: text('异常备注', 100) },
  /** a price markup of a road or mortar task */
  taskMarkup: { ppCode: text('加价项目编码', TEXT_LIMITS.code), ppName: text('加价项目', 50) },
  /** one canister code of a mortar task */
  taskCanister: { code: text('砂浆罐编码', TEXT_LIMITS.code) },
  /** the header of a road formula, which the page passes through as the answer had it */
  roadFormula: {
    asphaltName: text('沥青名称', 50), asphaltSoilName: text('水稳名称', 50), asphaltTankNum: text('沥青罐号', TEXT_LIMITS.code),
    asphaltSoilTankNum: text('罐号', TEXT_LIMITS.code), cementDosage: text('水泥剂量', TEXT_LIMITS.code), waterContent: number('含水量', 'percent'),
    whetstoneRatio: number('油石比', 'percent'), stirringTemperature: number('拌和温度', TEMPERATURE), whiskTime: number('拌和时间', MIXING_SECONDS),
    theoryFormulaCode: text('理论配比', TEXT_LIMITS.code),
  },
  /** one material row of a road formula, its two shares in percent */
  roadFormulaRow: { mat: text('材料', TEXT_LIMITS.name), matCode: text('材料编码', TEXT_LIMITS.code), matRate1: number('配比%', 'percent'), matRate2: number('生产%', 'percent') },
  /** a department of the administration (its names are held to 32 by their own rule) */
  department: { sort: number('排序', 'count'), remark: text('备注', TEXT_LIMITS.remark) },
  role: { roleName: text('角色名称', 50), roleAlias: text('角色别名', 50), sort: number('角色排序', 'count') },
  /** a concrete contract as its form sends it */
  salesContract: {
    contractId: text('合同编号', TEXT_LIMITS.code), builderCode: text('施工单位编码', TEXT_LIMITS.code), builderName: text('施工单位', 100),
    builderShortName: text('施工单位简称', 50), eppCode: text('项目工程编码', TEXT_LIMITS.code), eppName: text('项目工程', 100),
    address: text('交货地址', 200), salesman: text('业务员编码', TEXT_LIMITS.code), saleName: text('业务员', 50),
    contractType: text('合同类型编码', TEXT_LIMITS.code), contractTypeName: text('合同类型', 50), priceStyle: text('价格执行编码', TEXT_LIMITS.code),
    priceStyleName: text('价格执行', 50), signDate: date('签订时间'), expiresDate: date('到期时间'),
    contractNum: number('合同方量', CONTRACT_QUANTITY), preNum: number('预计方量', CONTRACT_QUANTITY), preMoney: number('预付金额', 'money'),
    conName: text('供货单位', 100), orderUnit: text('订货单位', 100), linkMan: text('联系人', 50), linkTel: phone('联系电话'),
    rebateRatio: number('业务提点', REBATE), isTax: number('是否含税', SWITCH), taxRate: number('税率', 'percent'),
    remarks: text('备注', TEXT_LIMITS.remark),
  },
  /** a project of the concrete line (its radius is free text) */
  project: {
    eppName: text('项目工程', 100), shortName: text('工程简称', 50), address: text('工程地址', 200), radius: text('半径(m)', TEXT_LIMITS.code),
    linkMan: text('联系人', 50), linkTel: phone('联系电话'), remarks: text('备注', TEXT_LIMITS.remark),
    latitude: number('纬度', LATITUDE), longitude: number('经度', LONGITUDE), projectClassification: number('产品线', LINE),
  },
  /** a sub-project of a project */
  subProject: { projectName: text('子工程信息', 100), remarks: text('备注', TEXT_LIMITS.remark) },
  /** a subhead number of a sub-project */
  suborder: {
    suborderCode: text('子目号', TEXT_LIMITS.code), suborderName: text('子目名称', 100), eppCode: text('项目工程编码', TEXT_LIMITS.code),
    projectCode: text('子工程编码', TEXT_LIMITS.code), eppName: text('项目工程', 100),
    projectName: text('子工程信息', 100), stgId: text('砼标号', TEXT_LIMITS.code), projectPlace: text('工程部位', 100),
    remarks: text('备注', TEXT_LIMITS.remark), labourUnitPrice: number('综合劳务单价', 'price'),
  },
  /** a master grade price */
  gradePrice: {
    stgId: text('砼标号', TEXT_LIMITS.code), grade: text('强度等级', TEXT_LIMITS.code), pumpPrice: number('泵送价格', 'price'),
    notPumpPrice: number('非泵送价格', 'price'), towerCranePrice: number('塔吊价格', 'price'), weightConvertCube: number('折方系数', 'factor'),
  },
  /** a concrete task as its form sends it; its other texts keep their own rule */
  concreteTask: {
    taskId: text('任务单号', TEXT_LIMITS.code), placing: text('浇筑部位', TEXT_LIMITS.name), preRemark: text('预计备注', TEXT_LIMITS.remark),
    remarks2: text('特殊备注', TEXT_LIMITS.remark), preTime: date('预计时间'), preNum: number('预计方量', 'quantity'),
    distance: number('区间距离', 'distance'), weightConvertCube: number('折方系数', 'factor'),
    isExcess: number('超量生产', SWITCH), isJump: number('是否泵送', SWITCH), isTax: number('是否含税', SWITCH), isNew: number('新增', SWITCH),
    technicalRequirements: text('技术要求', TEXT_LIMITS.remark), linkMan: text('联系人', 50), linkTel: text('联系电话', PHONE_LENGTH),
    conName: text('供货单位', 100), address: text('交货地址', 200),
  },
  /** a concrete contract's grade, special-material and pump prices (an emptied price is sent empty) */
  contractPrice: {
    pumpPrice: number('泵送价格', 'price'), notPumpPrice: number('非泵送价格', 'price'), towerCranePrice: number('塔吊价格', 'price'),
    weightConvertCube: number('折方系数', 'factor'), unitPrice: number('单价', 'price'), jumpPrice: number('泵送加价', 'price'),
    selfDiscPrice: number('自卸加价', 'price'), otherPrice: number('其他价格', 'price'), tableExpense: number('台班费', 'price'),
    pumPrice: number('泵送价格', 'price'), ppName: text('特殊材料', 50), measureUnitName: text('单位', 50), pumptypeName: text('泵车类别', 50),
    remarks: text('备注', TEXT_LIMITS.remark), distance: number('运输距离', 'distance'),
  },
  /** a pump truck attached to a task, with its pump operator and driver */
  taskPump: {
    vehicleId: text('泵车号', TEXT_LIMITS.code), personalCodePump: text('泵手编码', TEXT_LIMITS.code), personalPumpName: text('泵手', 50),
    personalCode: text('司机编码', TEXT_LIMITS.code), personalName: text('司机', 50), remarks: text('备注', TEXT_LIMITS.remark),
  },
  /** a driver's shift */
  driverShift: {
    vehicleId: text('车号', TEXT_LIMITS.code), personalName: text('司机', 50), personalCode: text('司机编码', TEXT_LIMITS.code),
    workClass: text('班次', TEXT_LIMITS.code), workClassName: text('班次', 50), workStarTime: date('上班时间'), workOverTime: date('下班时间'),
    remarks: text('备注', TEXT_LIMITS.code),
  },
  /** a vehicle request and its return */
  vehicleRequest: {
    remark: text('备注', TEXT_LIMITS.remark), returnTime: date('返回日期'), useVehicleMan: text('用车人员', 50),
    useVehicleMileage: number('用车里程', MILEAGE), useVehicleOil: number('用车油量', 'quantity'), useVehicleReason: text('用车事由', TEXT_LIMITS.remark),
    useVehicleTime: date('用车日期'), useVehicleType: text('用车类型', 50), vehicleNo: text('用车车牌', TEXT_LIMITS.code),
    returnVehicleMileage: number('还车里程', MILEAGE), returnVehicleOil: number('还车油量', 'quantity'),
  },
  /** the plant's position for the drivers' return check */
  plantPosition: {
    latitude: number('纬度', LATITUDE), longitude: number('经度', LONGITUDE), radius: number('回厂打卡范围', { max: 100000, decimals: 2 }),
    addr: text('地址', 200), addressName: text('地址', 200),
  },
  /** a concrete contract's added volume */
  contractAppend: { appendContractNum: number('追加方量', { max: CONTRACT_QUANTITY.max, decimals: 2 }) },
  /** a concrete contract's paper photos and documents, and its other attachments: files of this server's storage */
  contractPapers: { paperContractUploadPath: uploads('合同照片', 20), pdfContractUploadPath: uploads('合同文档', 3) },
  contractAdjunct: { adjunctFileName: uploads('附件', 1), adjunctName: text('附件名称', 100), num: number('份数', 'count') },
  /** a master special material added from its picker */
  priceMarkup: {
    ppName: text('加价名称', 50), measureUnitName: text('价格单位', 50), unitPrice: number('价格(元)', 'price'), jumpPrice: number('泵送价(元)', 'price'),
    selfDiscPrice: number('自卸价(元)', 'price'), towerCranePrice: number('塔吊价(元)', 'price'), otherPrice: number('其他价(元)', 'price'),
  },
  /** the material kept at a storage location */
  locationMaterial: {
    matname: text('材料名称', 100), matspecs: text('规格', 100), manufName: text('厂家', 100), batch: text('批号', TEXT_LIMITS.code),
    reportCode: text('报告编号', TEXT_LIMITS.code), checkman: text('检测人', 50), innumber: number('进厂数量', 'quantity'),
  },
  /** how many warnings a message push holds back */
  earlyWarning: { earlyWarning: number('预警条数', { max: NUMBER_LIMITS.count.max }) },
  /** a builder added from the builder picker */
  builder: {
    builderCode: text('施工单位编码', TEXT_LIMITS.code), builderName: text('施工单位全称', 100), builderShortName: text('施工单位简称', 50),
    address: text('施工单位地址', 200), corporation: text('施工单位法人', 50), linkFax: text('施工单位传真', PHONE_LENGTH),
    linkTel: text('施工单位电话', PHONE_LENGTH), recStatus: number('状态', SWITCH), projectClassification: number('产品线', LINE),
  },
  /** a salesman added from the salesman picker */
  salesman: {
    salesmanCode: text('业务员编码', TEXT_LIMITS.code), salesmanName: text('业务员名称', 50), department: text('业务员分组', TEXT_LIMITS.code),
    departmentName: text('业务员分组', 50), recStatus: number('状态', SWITCH),
  },
  /** one's own avatar: one file of this server's storage */
  avatar: { avatar: uploads('头像', 1) },
  /** a form with no bound of its own: every text it sends is held to `OTHER_TEXT_LIMIT` */
  otherTexts: {},
} as const satisfies Record<string, FieldBounds>

/** The `maxlength` of a bounded text field of a form. */
export function maxLength(bounds: FieldBounds, field: string): number | undefined {
  const bound = bounds[field]
  return bound?.kind === 'text' ? bound.max : bound?.kind === 'phone' ? (bound.mobile ? 11 : PHONE_LENGTH) : undefined
}
