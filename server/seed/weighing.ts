// The weighbridge of every plant: drivers' appointments, barred plates, the loads of the last month (and those
// on the plant now), the contacts and notice the drivers see, and the input items of their appointment form.
import type { SeedGroup } from '../db/table'
import { EAST } from './tenants'
import { catalogueOf, materialOf, supplierOf } from './catalogue'
import { perCompany, plateOf } from './plants'
import { locationsOf, receivingLocation } from './stock'
import type { CompanyRecord } from './types'
import type { RawMaterialLoadFields } from './stats'

/** A weighed load as the seed makes it. */
export type WeighedLoad = RawMaterialLoadFields & WeighingLoadFields & { stiCode: string; matName: string; secondTime?: string }

/** One booking as the appointment service keeps it. */
export interface AppointmentRow {
  reserveCode: string
  openId: string
  /** the queue time in the service's own form, handed back unchanged */
  queueTimeHidden: string
  /** "YYYY-MM-DD HH:mm:ss" */
  queueTime: string
  supCode: string
  supName: string
  vehicleNum: string
  driverName: string
  driverPhone: string
  saleType: number
  weighStatus: number
  matCode: string
  matName: string
  matSpecs: string
  matParent?: string
  stkCode?: string
  stirId?: string
  stoName?: string
  forName: string
  selfRespect: number
  totalWeight: number
  loadWeight: number
  allowableWeigh: boolean
  supplierUrl: string
  /** 1 booked, 0 cancelled */
  recStatus: number
  /** the load its first weighing opened */
  stiCode?: string
}

export interface BlacklistRow {
  vehicleNo: string
}

export interface ContactRow {
  id: string
  sort: number
  contactName: string
  phone: string
}

export interface NoticeRow {
  id: string
  content: string
  picturePath: string
}

export interface ReserveWordRow {
  wordCode: string
  sort: number
  wordName: string
  wordExpand: string
  showStatus: number
  inputStatus: number
}

/** The fields a weighed load carries beyond those the statistics read. */
export interface WeighingLoadFields {
  saleType?: number
  saleTypeName?: string
  returnStatus?: number
  allowOut?: number
  showPriceIsOrNot?: number
  matCode?: string
  matParent?: string
  stirName?: string
  stkCode?: string
  stoNameStr?: string
  supCode?: string
  forName?: string
  /** the consignee (收货商) */
  conCode?: string
  driverPhone?: string
  supNetWeight?: number
  supplierUrl?: string
  openId?: string
  /** 0 once voided */
  recStatus?: number
}

const pad = (n: number): string => String(n).padStart(2, '0')
export const stampOf = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** One material the bridge weighs in: its class, its supplier and the location it goes to (code, line, line name, location). */
type Goods = readonly [matCode: string, matName: string, matSpecs: string, matParent: string, supCode: string, supName: string,
  stkCode: string, stirId: string, stirName: string, stoName: string]

/** What the plant's bridge weighs in, in turn: its line's materials, each to a location that keeps it. */
export function weighedGoods(company: CompanyRecord): Goods[] {
  const catalogue = catalogueOf(company)
  const locations = locationsOf(company)
  return catalogue.weighed.map((matCode): Goods => {
    const [, matName, matSpecs, matParent, supCode] = materialOf(catalogue, matCode)
    const at = receivingLocation(locations, matCode, matParent)
    return [matCode, matName, matSpecs, matParent, supCode, supplierOf(catalogue, supCode)[1], at?.stkCode ?? '', at?.stirId ?? '', at?.stirName ?? '', at?.stoName ?? '']
  })
}

const DRIVERS = [['周建华', '13916820451'], ['孙立军', '13817733902'], ['吴海波', '13761209837'], ['郑国强', '15021876340'], ['何志刚', '18917362508']] as const
const FORWARDERS = ['华东顺达运输有限公司', '沪通物流有限公司', '嘉定安达车队'] as const
/** The supplier's delivery note of one truck load, drawn by the server with its material, plate, weight and supplier. */
export function ticketPicture(note: { material: string; plate: string; tonnes: number; supplier: string }): string {
  const q = new URLSearchParams({ m: note.material, v: note.plate, t: note.tonnes.toFixed(2), s: note.supplier })
  return `/files/weighing/ticket.svg?${q.toString()}`
}

/** The plate of the plant's n-th supplier truck. */
const truck = (company: CompanyRecord, plant: number, n: number): string => `${plateOf(company)}W${String(plant * 100 + n).padStart(4, '0')}`

/** A barred plate of the plant. */
export const barredPlate = (company: CompanyRecord, plant: number): string => `${plateOf(company)}X${String(plant).padStart(4, '0')}`

export function appointmentSeed(now = new Date()): SeedGroup<AppointmentRow>[] {
  return perCompany((company, plant) => {
    const goods = weighedGoods(company)
    const pick = (n: number): Goods => goods[n % goods.length] ?? ['', '', '', '', '', '', '', '', '', '']
    const row = (n: number, status: number, extra: Partial<AppointmentRow> = {}): AppointmentRow => {
      const g = pick(n)
      const [driverName, driverPhone] = DRIVERS[n % DRIVERS.length] ?? DRIVERS[0]
      const at = new Date(now.getTime() - (n * 35 + 10) * 60_000)
      const out: Omit<AppointmentRow, 'supplierUrl'> = {
        reserveCode: `YY${String(plant + 1).padStart(2, '0')}${String(n).padStart(4, '0')}`,
        openId: `oWx${company.compId}${String(n).padStart(3, '0')}`,
        queueTimeHidden: `${stampOf(at)}.${String(n * 7).padStart(3, '0')}`,
        queueTime: stampOf(at),
        supCode: g[4], supName: g[5], vehicleNum: truck(company, plant, n), driverName, driverPhone,
        saleType: 0, weighStatus: status, matCode: g[0], matName: g[1], matSpecs: g[2], matParent: g[3],
        forName: FORWARDERS[n % FORWARDERS.length] ?? '', selfRespect: 14_800 + n * 100, totalWeight: 32 + n,
        loadWeight: 49_000, allowableWeigh: status !== 3, recStatus: 1,
        ...extra,
      }
      // the driver's photos of this truck's own delivery note
      const note = ticketPicture({ material: `${out.matName} ${out.matSpecs ?? ''}`.trim(), plate: out.vehicleNum, tonnes: out.totalWeight, supplier: out.supName })
      return { ...out, supplierUrl: `${note},${note}` }
    }
    const third = pick(3)
    const fifth = pick(5)
    return [
      row(1, 0),
      row(2, 0),
      // its location is set: the next weighing takes it
      row(3, 0, { stkCode: third[6], stirId: third[7], stoName: third[9] }),
      // without a material class no location can be chosen
      row(4, 0, { matParent: undefined }),
      row(5, 1, { stkCode: fifth[6], stirId: fifth[7], stoName: fifth[9] }),
      row(6, 2),
      row(7, 3, { vehicleNum: barredPlate(company, plant) }),
    ]
  })
}

export const blacklistSeed = (): SeedGroup<BlacklistRow>[] => perCompany((company, plant) => [
  { vehicleNo: barredPlate(company, plant) }, { vehicleNo: `${plateOf(company)}D${String(plant).padStart(5, '0')}` },
])

/** An older load as the weighing lists read it: incoming, not returned, held at the gate, with a plate. */
export function asWeighedLoad<Row extends { stiCode: string; matName: string; vehicleId?: string; stoName?: string }>(row: Row, plate: string): Row & WeighingLoadFields {
  return {
    saleType: 0, saleTypeName: '进货', returnStatus: 0, allowOut: 0, showPriceIsOrNot: 1, isPassOrNot: 2, supName: '海螺水泥有限公司',
    vehicleId: `${plate}M${row.stiCode.slice(-4)}`, ...row,
  }
}

/** The loads on the plant now (weighed once) and a month of completed ones, one to three a day. */
export function weighingLoads(company: CompanyRecord, plant: number, now: Date): WeighedLoad[] {
  const rows: WeighedLoad[] = []
  const goods = weighedGoods(company)
  const load = (n: number, first: Date, second: Date | undefined): WeighedLoad => {
    const g = goods[n % goods.length] ?? ['', '', '', '', '', '', '', '', '', '']
    const [driverName, driverPhone] = DRIVERS[n % DRIVERS.length] ?? DRIVERS[0]
    const gross = 42_000 + (n % 9) * 850
    const tare = 14_600 + (n % 4) * 300
    const net = gross - tare
    const deductNum = n % 6 === 0 ? 200 : 0
    const returned = n % 17 === 0 ? 1 : 0
    const outgoing = n % 11 === 0
    return {
      stiCode: `GB${String(plant + 1).padStart(2, '0')}${String(n).padStart(5, '0')}`, vehicleId: truck(company, plant, 20 + (n % 12)),
      driverName, driverPhone, oper1Name: '钱芳', oper2Name: second ? '冯娟' : '', saleType: outgoing ? 1 : 0,
      saleTypeName: outgoing ? '出货' : '进货', isPassOrNot: n % 5 === 0 ? 2 : n % 13 === 0 ? 0 : 1, returnStatus: returned,
      allowOut: 0, showPriceIsOrNot: 1, matCode: g[0], matName: g[1], matSpecs: g[2], matParent: g[3], supCode: g[4], supName: g[5],
      stkCode: g[6], stirId: g[7], stirName: g[8], stoName: g[9], stoNameStr: `${g[8]} -> ${g[9]}`,
      forName: FORWARDERS[n % FORWARDERS.length] ?? '', supNetWeight: net + 120,
      supplierUrl: ticketPicture({ material: `${g[1]} ${g[2]}`.trim(), plate: truck(company, plant, 20 + (n % 12)), tonnes: (net + 120) / 1000, supplier: g[5] }),
      ptTypeName: outgoing ? '销售出库' : '采购入库',
      firstTime: stampOf(first), grWeight: gross,
      ...(second
        ? { secondTime: stampOf(second), taWeight: tare, netWeight: net, deduct: 0, deductNum, clWeight: returned ? 0 : net - deductNum }
        : { secondTime: '' }),
    }
  }
  let n = 1
  for (let day = 30; day >= 1; day--) {
    for (let k = 0; k < 1 + (day % 3); k++) {
      const second = new Date(now.getTime() - day * 86_400_000 + (8 + k * 3) * 3_600_000)
      rows.push(load(n++, new Date(second.getTime() - 40 * 60_000), second))
    }
  }
  // weighed once: one without a location yet, one being returned
  rows.push({ ...load(n++, new Date(now.getTime() - 50 * 60_000), undefined), stoName: '', stoNameStr: '', stkCode: '', stirName: '' })
  rows.push(load(n++, new Date(now.getTime() - 30 * 60_000), undefined))
  rows.push({ ...load(n, new Date(now.getTime() - 20 * 60_000), undefined), returnStatus: 1, isPassOrNot: 0 })
  return rows
}

export const contactSeed = (): SeedGroup<ContactRow>[] => perCompany((company) => (company.tenantId === EAST
  ? [
    { id: '1', sort: 1, contactName: '钱芳', phone: '13917652038' },
    { id: '2', sort: 2, contactName: '冯娟', phone: '13681927745' },
  ]
  : []))

export const noticeSeed = (): SeedGroup<NoticeRow>[] => perCompany(() => [{
  id: 'notice',
  content: '1. 进站限速5公里/小时，服从过磅员指挥。\n2. 过磅前请熄火下车，司机不得留在车上。\n3. 卸料完毕后回磅称皮重，凭小票出站。',
  picturePath: '/files/weighing/route.svg',
}])

const WORDS = [
  ['vehicleNum', '车牌号码', '', 1, 1], ['driverName', '司机姓名', '', 1, 1], ['driverPhone', '司机电话', '用于过磅员联系司机', 1, 0],
  ['totalWeight', '出厂重量', '供应商出厂磅单上的重量', 1, 0], ['selfRespect', '车辆皮重', '', 0, 0], ['loadWeight', '核载重量', '行驶证上的核定载质量', 0, 0],
  ['supplierUrl', '小票照片', '供应商发货小票', 1, 0],
] as const

export const reserveWordSeed = (): SeedGroup<ReserveWordRow>[] => perCompany(() => WORDS.map(([wordCode, wordName, wordExpand, showStatus, inputStatus], i) => (
  { wordCode, sort: i + 1, wordName, wordExpand, showStatus, inputStatus })))

