// Every plant's storage locations (one table for the home card, the pickers, a load's location and a count),
// its recorded stock counts, and the statistics' extra loads of the last days.
import type { StorageLocationRecord } from '../../src/types/materials'
import type { SeedGroup } from '../db/table'
import { siloSeed, stirLineSeed } from './home'
import { lineOf, perCompany, plateOf, seedId } from './plants'
import type { StockInSeed } from './messages'
import type { CompanyRecord, Known } from './types'

/** A location as stored: kilograms, the line as text. */
export interface StockLocationRecord extends Omit<Known<StorageLocationRecord>, 'stirId' | 'stockPortStatus' | 'stoNameStr'> {
  stkCode: string
  stirId: string
  stirName: string
  matCode: string
  matParent: string
  stockPortStatus: number
  supplierShowFlag: number
}

/** A stock count as kept: quantities in tonnes. */
export interface InventoryCountRow {
  id: string
  stirId: string
  stkCode: string
  stoName: string
  matName: string
  auditsType: string
  counterTime: string
  opId: string
  bookValue: number
  takeStock: number
  lossOrGain: number
  remarks: string
}

type Draft = [stoName: string, matCode: string, matName: string, matParent: string, tonnes: number, capacity: number, more?: Partial<StockLocationRecord>]

const LINE_NAMES: Readonly<Record<string, string>> = { 0: '料场', 1: '1#生产线', 2: '2#生产线' }

// The first ten keep the codes the weighing, the pickers and the presets have always named (KW001 to KW010).
const FIRST: [string, Draft][] = [
  ['1', ['1#水泥仓', 'M001', '水泥', 'C', 120.5, 200]], ['1', ['2#水泥仓', 'M002', '水泥', 'C', 86, 200]],
  ['1', ['粉煤灰仓', 'M003', '粉煤灰', 'F', 42.3, 150]], ['1', ['矿粉仓', 'M004', '矿粉', 'P', 15, 150, { stockPortStatus: 0 }]],
  ['2', ['3#水泥仓', 'M001', '水泥', 'C', 180, 200]], ['2', ['外加剂罐', 'M008', '减水剂', 'AE', 9.6, 30, { allowViewStock: false }]],
  ['0', ['砂料仓A', 'M005', '河砂', 'S', 650, 1200, { supplierShowFlag: 1 }]], ['0', ['砂料仓B', 'M006', '机制砂', 'S', 310, 1200]],
  ['0', ['石子仓A', 'M007', '碎石', 'G', 980, 1500, { supplierShowFlag: 1 }]], ['0', ['石子仓B', 'M007', '碎石', 'G', 1420, 1500]],
]

// Each line grows to fifteen: every class of stock, and the small ones a display must not round away.
const MORE: [string, Draft][] = [
  ['1', ['4#水泥仓', 'M001', '水泥', 'C', 142.3, 150]], ['1', ['1#砂仓', 'M005', '河砂', 'S', 96, 400]],
  ['1', ['1#石仓', 'M007', '碎石', 'G', 310, 500]], ['1', ['1#外加剂罐', 'M009', '聚羧酸减水剂40%', 'AE', 12.8, 30, { allowViewStock: false }]],
  ['1', ['膨胀剂仓', 'M010', '膨胀剂', 'CY', 8.2, 30]], ['1', ['纤维仓', 'M011', '聚丙烯纤维', 'QT', 0.6, 5]],
  ['1', ['泵送剂罐', 'M012', '泵送剂', 'PA', 4.5, 20]], ['1', ['防冻剂罐', 'M013', '防冻剂', 'DCL', 0, 20]],
  ['1', ['1#矿粉仓', 'M004', '矿粉', 'P', 36, 150]], ['1', ['1#机制砂仓', 'M006', '机制砂', 'S', 180, 400]],
  ['1', ['引气剂罐', 'M014', '引气剂', 'A', 0.0025, 2]],
  ['2', ['5#水泥仓', 'M002', '水泥', 'C', 64.5, 150]], ['2', ['2#粉煤灰仓', 'M003', '粉煤灰', 'F', 108.9, 120]],
  ['2', ['2#矿粉仓', 'M004', '矿粉', 'P', 22, 100]], ['2', ['2#砂仓', 'M006', '机制砂', 'S', 210, 400]],
  ['2', ['2#石仓', 'M007', '碎石', 'G', 840, 1500]], ['2', ['硅灰仓', 'M015', '硅灰', 'SE', 3.2, 20]],
  ['2', ['钢纤维仓', 'M016', '钢纤维', 'SF', 1.8, 10]], ['2', ['速凝剂罐', 'M017', '速凝剂', 'X', 5.6, 20]],
  ['2', ['2#外加剂罐', 'M009', '聚羧酸减水剂40%', 'AE', 18.4, 30]], ['2', ['3#粉煤灰仓', 'M003', '粉煤灰', 'F', 42, 120]],
  ['2', ['3#矿粉仓', 'M004', '矿粉', 'P', 12, 100]], ['2', ['2#膨胀剂仓', 'M010', '膨胀剂', 'CY', 11, 30]],
  ['2', ['小料仓', 'M011', '聚丙烯纤维', 'QT', 0.4, 2]],
  ['0', ['备用水泥仓', 'M001', '水泥', 'C', 96, 200]], ['0', ['粉料仓', 'M003', '粉煤灰', 'F', 60, 300]],
  ['0', ['矿粉库', 'M004', '矿粉', 'P', 150, 300]], ['0', ['3#砂料仓', 'M005', '河砂', 'S', 0, 1200]],
  ['0', ['3#石子仓', 'M007', '碎石', 'G', 1100, 1500]], ['0', ['外加剂储罐', 'M008', '减水剂', 'AE', 25, 60]],
  ['0', ['掺合料库', 'M015', '硅灰', 'SE', 9, 40]], ['0', ['纤维库', 'M016', '钢纤维', 'SF', 3, 20]],
  ['0', ['4#石子仓', 'M007', '碎石', 'G', 800, 1500]], ['0', ['机制砂堆场', 'M006', '机制砂', 'S', 420, 1200]],
  ['0', ['泵送剂储罐', 'M012', '泵送剂', 'PA', 7.5, 40]],
]

/** Tonnes of the drafts as kilograms, without the binary noise of the product. */
const kg = (t: number): number => Number((t * 1000).toPrecision(12))

function location(plant: number, n: number, stirId: string, [stoName, matCode, matName, matParent, t, cap, more]: Draft): StockLocationRecord {
  return {
    id: seedId(40, plant, n), stkCode: `KW${String(n).padStart(3, '0')}`, stirId, stirName: LINE_NAMES[stirId] ?? '', stoName,
    matCode, matName, matParent, stoCurQty: kg(t), stoMaxQty: kg(cap), stockPortStatus: 1, allowViewStock: true, supplierShowFlag: 0,
    ...more,
  }
}

/** A plant of another line keeps only its own silos of the home seed, on their lines. */
function ownSilos(company: CompanyRecord, plant: number): StockLocationRecord[] {
  const silos = siloSeed().find((g) => g.compId === company.compId)?.rows ?? []
  const lines = stirLineSeed().find((g) => g.compId === company.compId)?.rows ?? []
  return silos.map((s, i) => ({
    id: seedId(40, plant, i + 1), stkCode: `KW${String(i + 1).padStart(3, '0')}`, stirId: String(s.stirId),
    stirName: lines.find((l) => l.stirId === s.stirId)?.stirName ?? '', stoName: s.stoName, matCode: '', matName: s.matName, matParent: s.matParent, stoCurQty: s.stoCurQty,
    stoMaxQty: s.stoMaxQty, stockPortStatus: s.stockPortStatus, allowViewStock: s.allowViewStock, supplierShowFlag: 0,
  }))
}

/** A concrete plant's silos; the sand-and-powder plant keeps its stock in the bins of its own seed. */
const concreteSilos = (company: CompanyRecord): boolean => lineOf(company) === 0

export const stockLocationSeed = (): SeedGroup<StockLocationRecord>[] => perCompany((company, plant) =>
  concreteSilos(company) ? [...FIRST, ...MORE].map(([stirId, draft], i) => location(plant, i + 1, stirId, draft)) : ownSilos(company, plant))

/**
 * Where a plant puts a material it takes in: a location of that material, else one of its class, else none
 * (a plant without locations).
 */
export function receivingLocation(locations: readonly StockLocationRecord[], matCode: string, matParent: string): StockLocationRecord | undefined {
  return locations.find((l) => l.matCode === matCode) ?? locations.find((l) => l.matParent === matParent)
}

/** The plant's locations of the stock seed. */
export const locationsOf = (company: CompanyRecord): StockLocationRecord[] =>
  stockLocationSeed().find((g) => g.compId === company.compId)?.rows ?? []

const pad = (n: number): string => String(n).padStart(2, '0')
const stamp = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

// [location code, days ago, book, counted, remark]
const COUNTS: [string, number, number, number, string][] = [
  ['KW001', 12, 50, 48.25, '月底盘点'], ['KW003', 9, 40, 42.3, ''], ['KW005', 7, 176.5, 180, '仓壁挂料已清'],
  ['KW007', 6, 660, 650, ''], ['KW009', 4, 1000, 980, '雨后含水'], ['KW002', 2, 90, 86, ''],
]

export const inventoryCountSeed = (now = new Date()): SeedGroup<InventoryCountRow>[] => perCompany((company, plant) => {
  const byCode = new Map(stockLocationSeed().find((g) => g.compId === company.compId)?.rows.map((r) => [r.stkCode, r]))
  return COUNTS.flatMap(([code, days, book, counted, remarks], i) => {
    const l = byCode.get(code)
    return l
      ? [{
          id: seedId(41, plant, i + 1), stirId: l.stirId, stkCode: l.stkCode, stoName: l.stoName, matName: l.matName,
          auditsType: i % 3 === 2 ? 'PC' : 'APP', counterTime: stamp(new Date(now.getTime() - days * 86_400_000 - i * 3_600_000)),
          opId: i % 2 ? '钱晓峰' : '王建国', bookValue: book, takeStock: counted, lossOrGain: Number((counted - book).toFixed(3)), remarks,
        }]
      : []
  })
})

// Seven suppliers of the last six days, to rank: 900, 500, 400, 300, 200, 100 and 50 t, and the admixture with "%".
const RANKED: [string, string, number][] = [
  ['GYS003', '湖州长兴砂石有限公司', 900], ['GYS001', '海螺水泥有限公司', 500], ['GYS005', '华能粉煤灰开发有限公司', 400],
  ['GYS002', '上海宝田新型建材有限公司', 300], ['GYS006', '德清恒达砂石有限公司', 200], ['GYS004', '苏博特新材料股份有限公司', 100],
  ['GYS007', '安吉鑫源矿业有限公司', 50],
]
const GOODS: Readonly<Record<string, [string, string, string, string, string]>> = {
  // supplier → matCode, matName, matSpecs, class, location
  GYS003: ['M007', '碎石', '5-25mm', 'G', 'KW009'], GYS001: ['M001', '水泥', 'P.O 42.5', 'C', 'KW001'],
  GYS005: ['M003', '粉煤灰', 'F类Ⅱ级', 'F', 'KW003'], GYS002: ['M004', '矿粉', 'S95', 'P', 'KW004'],
  GYS006: ['M006', '机制砂', '', 'S', 'KW008'], GYS004: ['M009', '聚羧酸减水剂40%', '', 'AE', 'KW014'],
  GYS007: ['M005', '河砂', '中砂', 'S', 'KW007'],
}
const FORWARDERS = ['华东顺达运输有限公司', '沪通物流有限公司', '嘉定安达车队'] as const

/** Loads of 25 t (a supplier's last one what is left) spread over the last six days of this month. */
export function statisticsLoads(company: CompanyRecord, plant: number, now: Date): StockInSeed[] {
  if (lineOf(company) !== 0) return []
  const locations = new Map(stockLocationSeed().find((g) => g.compId === company.compId)?.rows.map((r) => [r.stkCode, r]))
  const rows: StockInSeed[] = []
  // within the last six days and this month, so the month's window holds them all
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime()
  const from = Math.max(now.getTime() - 6 * 86_400_000, monthStart + 60_000)
  const span = Math.max(now.getTime() - 60_000 - from, 0)
  let n = 0
  for (const [supCode, supName, tonnes] of RANKED) {
    const [matCode, matName, matSpecs, matParent, stkCode] = GOODS[supCode] ?? ['', '', '', '', '']
    const where = locations.get(stkCode)
    for (let left = tonnes * 1000, k = 0; left > 0; k++) {
      const net = Math.min(25_000, left)
      left -= net
      n++
      const forName = FORWARDERS[n % FORWARDERS.length] ?? ''
      // denser towards now, so today's window has its share
      const second = new Date(from + (1 - (((n * 37) % 97) / 97) ** 2) * span)
      const tare = 15_000 + (n % 4) * 250
      rows.push({
        stiCode: `TJ${String(plant + 1).padStart(2, '0')}${String(n).padStart(5, '0')}`, matCode, matName, matSpecs, matParent,
        supCode, supName, forName, conCode: 'SH001', stkCode, stirId: where?.stirId ?? '', stirName: where?.stirName ?? '', stoName: where?.stoName ?? '',
        stoNameStr: where ? `${where.stirName} -> ${where.stoName}` : '', vehicleId: `${plateOf(company)}T${String(plant * 100 + (n % 15)).padStart(4, '0')}`,
        driverName: '周建华', oper1Name: '钱芳', oper2Name: '冯娟', saleType: 0, saleTypeName: '进货', returnStatus: 0, allowOut: 1,
        showPriceIsOrNot: 1, isPassOrNot: 1, ptTypeName: '采购入库', firstTime: stamp(new Date(second.getTime() - 40 * 60_000)),
        secondTime: stamp(second), grWeight: net + tare, taWeight: tare, netWeight: net, deduct: 0, deductNum: 0, clWeight: net,
        remarks: k === 0 && n % 2 ? '随车附质检单' : '',
      })
    }
  }
  return rows
}
