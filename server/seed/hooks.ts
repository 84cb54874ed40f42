// Tenant settings behind the shared hooks: system variables, default time windows, map keys,
// and the places the stand-in map web service knows.
import type { SeedGroup } from '../db/table'
import { EAST, SOUTHWEST } from './tenants'

export interface SystemVarRecord {
  systemVar: string
  /** a text, as the real server keeps it; empty means "not set" */
  varValue: string
  varName: string
}

const sysVar = (systemVar: string, varValue: string, varName: string): SystemVarRecord => ({ systemVar, varValue, varName })

/** By tenant. A variable missing here is one the tenant never set: `detail` answers no data. */
export const systemVarSeed = (): SeedGroup<SystemVarRecord>[] => [
  { tenantId: EAST, rows: [
    sysVar('openSuboder', '1', '是否启用子目号'),
    sysVar('VerifyTwoTaskPlan', '0', '任务单二级审核'),
    sysVar('GetTaskStgAndPMarkUpMode', '0', '任务单标号及加价项目选择方式'),
    sysVar('isHasColdFormula', '', '是否有冷料配比'),
    sysVar('ProduceFormulaIsShow', '1', '是否显示生产配比'),
    sysVar('PurchaseRequired', '1', '采购订单是否必填'),
    sysVar('ForwarderIsOrNotMustInput', '0', '承运商是否必填'),
    sysVar('ReserveWeighVisibleDistance', '5000', '预约过磅可见距离(米)'),
    sysVar('isContractSecondVerify', '2', '合同是否二级审核'),
  ] },
  { tenantId: SOUTHWEST, rows: [
    sysVar('openSuboder', '0', '是否启用子目号'),
    sysVar('VerifyTwoTaskPlan', '1', '任务单二级审核'),
    sysVar('isHasColdFormula', '0', '是否有冷料配比'),
    sysVar('AsphaltColdHotFormula', '', '沥青冷热料配比'),
    sysVar('formulaShowMatPrice', '1', '配比是否显示材料价格'),
    sysVar('PurchaseRequired', '2', '采购订单是否必填'),
    sysVar('ForwarderIsOrNotMustInput', '1', '承运商是否必填'),
  ] },
]

/** When a module's day starts ("HH:mm") and how many days its default day window spans. */
export interface DayStart {
  start: string
  days: number
}

/** A module's day start as a tenant set it, by module value ("0" common, "1" task, "2" produceAndSale,
 * "3" standard, "4" consume, "5" ponderation, "6" storage). */
export interface QueryTimeRecord extends DayStart {
  moduleIndex: string
}

const dayStart = (moduleIndex: string, start: string, days: number): QueryTimeRecord => ({ moduleIndex, start, days })

/**
 * The east tenant sets all seven modules, its day starting at midnight in each, so that every page's 今日 is
 * home's; the south-west tenant sets three, which the server answers as a record.
 */
export const queryTimeSeed = (): SeedGroup<QueryTimeRecord>[] => [
  { tenantId: EAST, rows: [
    dayStart('0', '00:00', 1), dayStart('1', '00:00', 1), dayStart('2', '00:00', 1), dayStart('3', '00:00', 7),
    dayStart('4', '00:00', 1), dayStart('5', '00:00', 1), dayStart('6', '00:00', 30),
  ] },
  { tenantId: SOUTHWEST, rows: [dayStart('0', '07:00', 1), dayStart('1', '07:00', 2), dayStart('2', '07:00', 1)] },
]

/** A map web service key `GpsKey/getKey` hands out, by key type (4 = the app's web service key). */
export interface GpsKeyRecord {
  type: number
  apiKey: string
  /** the map library's security code, handed out with the key of type 1 */
  apiSecret?: string
}

export const gpsKeySeed = (): SeedGroup<GpsKeyRecord>[] => [
  { tenantId: EAST, rows: [{ type: 1, apiKey: '3b7e0f52c9a14d68e2f1a7c05d93b846', apiSecret: '5f0c2a9e71d84b3c96e2a41f08d7b5c3' }, { type: 4, apiKey: '8d3f1c9a6b2e4f70a5c1d9e3b7f20c64' }] },
  { tenantId: SOUTHWEST, rows: [{ type: 4, apiKey: 'c41e9a07f3d25b8e6a0c7f19d4b2e538' }] },
]

/** A township the map service resolves positions to; `city` is empty in the four municipalities. */
export interface Place {
  longitude: number
  latitude: number
  province: string
  city: string
  district: string
  township: string
  street: string
  adcode: string
  citycode: string
}

export const places: readonly Place[] = [
  { longitude: 121.6000, latitude: 31.2050, province: '上海市', city: '', district: '浦东新区', township: '张江镇', street: '科苑路', adcode: '310115', citycode: '021' },
  { longitude: 121.1650, latitude: 31.2950, province: '上海市', city: '', district: '嘉定区', township: '安亭镇', street: '墨玉路', adcode: '310114', citycode: '021' },
  { longitude: 121.0880, latitude: 31.3010, province: '江苏省', city: '苏州市', district: '昆山市', township: '花桥镇', street: '绿地大道', adcode: '320583', citycode: '0512' },
  { longitude: 119.9960, latitude: 30.2920, province: '浙江省', city: '杭州市', district: '余杭区', township: '仓前街道', street: '文一西路', adcode: '330110', citycode: '0571' },
  { longitude: 116.4707, latitude: 39.9968, province: '北京市', city: '', district: '朝阳区', township: '望京街道', street: '阜通东大街', adcode: '110105', citycode: '010' },
  { longitude: 103.9230, latitude: 30.5740, province: '四川省', city: '成都市', district: '双流区', township: '东升街道', street: '棠湖西路', adcode: '510116', citycode: '028' },
  { longitude: 106.6340, latitude: 29.7180, province: '重庆市', city: '', district: '渝北区', township: '两路街道', street: '双凤路', adcode: '500112', citycode: '023' },
]
