// What a concrete plant produced in the last weeks: vehicle loads with their batches and the weights of each
// material, pumping jobs, manual additions, mixer-truck weighings and raw-material loads, and the tolerances
// of the material classes. Everything is drawn from one generator per plant, so the figures agree: a load is
// delivered on its ticket, a day's tickets add up to the day's sales, a load's batches to its volume, a
// weighing to its load.
import type { SeedGroup } from '../db/table'
import type { TicketRow } from './dispatch'
import { companies } from './tenants'
import { drivers, pumpOperators, vehiclePlate } from './fleet'
import { lineOf, seedId } from './plants'
import { projectSeed } from './sales'
import type { CompanyRecord } from './types'

export interface ProductionLoadRecord {
  invoiceId: string
  taskId: string
  /** the vehicle's own number */
  vehicleId: string
  /** its plate, where the load knows it */
  vehicelNo?: string
  personalName: string
  stirId: string
  stirName: string
  eppCode: string
  eppName: string
  builderCode: string
  builderName: string
  placing: string
  stgId: string
  technicalRequirements: string
  slump: string
  placeStyleName: string
  salesMan: string
  /** "1" with tax, "0" without */
  isTax: string
  /** sold m³ */
  saleNum: number
  /** produced m³ */
  produceNum: number
  mortarNum: number
  /** km */
  distance: number
  leaveTime: string
  arriveTime?: string
}

export interface ConsumeBatchRecord {
  id: string
  invoiceId: string
  taskId: string
  vehicleId: string
  stirId: string
  stirName: string
  eppCode: string
  eppName: string
  builderCode: string
  builderName: string
  placing: string
  stgId: string
  panCode: number
  /** m³ */
  qty: number
  produceTime: string
  /** `matk`, `matVk`, `matLk` of the slots that hold a material */
  slots: Record<string, string | number>
}

export interface PumpJobSeed {
  id: string
  taskid: string
  vehicleId: string
  typeName: string
  personalName: string
  eppCode: string
  eppName: string
  builderCode: string
  builderName: string
  placing: string
  saleNum: number
  distance: number
  /** 1 pumping, 2 towing water or pump */
  jobKind: number
  sendTime: string
}

export interface HandConsumeSeed {
  id: string
  stoName: string
  matName: string
  stirId: string
  downNum: number
  empname: string
  createTime: string
}

export interface ToleranceSeed {
  matParentCode: string
  matParentName: string
  errSetValue: number
}

export interface MixerWeighingSeed {
  weightCode: string
  taskId: string
  vehicleId: string
  stgId: string
  eppCode: string
  eppName: string
  builderCode: string
  builderName: string
  weightType: string
  weightTypeName: string
  grWeight: number
  taWeight: number
  netWeight: number
  weightFang: number
  consumeNum: number
  empName: string
  firstTime: string
  secondTime: string
  inputPicturePathVOList: { picturePath: string }[]
  outputPicturePathVOList: { picturePath: string }[]
}

/** The materials of a concrete batch: slot, name, class, storage location, kg per m³ of C30. */
export const MATERIALS = [
  [1, '水泥P.O42.5', 'SN', '1#水泥仓', 300],
  [2, '矿粉S95', 'CH', '矿粉仓', 60],
  [3, '粉煤灰II级', 'CH', '粉煤灰仓', 50],
  [4, '中砂', 'GL', '砂仓', 760],
  [5, '碎石5-25', 'GL', '石仓', 1050],
  [6, '水', 'S', '水罐', 170],
  [7, '减水剂', 'WJJ', '外加剂罐', 8],
] as const

export const TOLERANCE_CLASSES: readonly ToleranceSeed[] = [
  { matParentCode: 'SN', matParentName: '水泥', errSetValue: 2 },
  { matParentCode: 'CH', matParentName: '掺合料', errSetValue: 2 },
  { matParentCode: 'GL', matParentName: '骨料', errSetValue: 3 },
  { matParentCode: 'S', matParentName: '水', errSetValue: 2 },
  { matParentCode: 'WJJ', matParentName: '外加剂', errSetValue: 3 },
]

const GRADES = [['C30', 1], ['C35', 1.08], ['C25', 0.93], ['C40', 1.16], ['C20', 0.86], ['C50', 1.3], ['C45', 1.22]] as const
const PLACINGS = ['基础底板', '一层柱', '二层楼板', '剪力墙', '承台', '垫层'] as const
const STYLES = ['泵送', '自卸', '塔吊'] as const
const DRIVERS = ['张伟', '李强', '王磊', '刘洋', '陈杰', '杨帆', '赵鹏', '黄涛'] as const
const SALESMEN = ['孙丽', '马超', '朱敏', '胡军'] as const
const WEIGHERS = ['钱芳', '冯娟'] as const
export const DAYS = 45

const pad = (n: number): string => String(n).padStart(2, '0')
const stamp = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const dayOf = (d: Date): string => stamp(d).slice(0, 10).replace(/-/g, '')
const r2 = (v: number): number => Math.round(v * 100) / 100

/** A small fixed sequence per plant, so every reset draws the same figures. */
function random(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

/** What a load's batches are mixed from: its ticket, task, truck, line, site, grade, produced m³ and departure. */
export type BatchSource = Pick<ProductionLoadRecord, 'invoiceId' | 'taskId' | 'vehicleId' | 'stirId' | 'stirName' | 'eppCode'
  | 'eppName' | 'builderCode' | 'builderName' | 'placing' | 'stgId' | 'produceNum' | 'leaveTime'>

/** A line's pan, m³, when a ticket names none. */
const PAN_M3 = 2
const MAX_PANS = 20
const MINUTES_PER_PAN = 4

/** FNV-1a of a text: the seed of what is drawn for one ticket. */
function hashOf(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

/** The weights of a grade against C30 by its strength class ("C30P6" weighs as C30). */
function factorOf(stgId: string): number {
  const strength = /^C(\d+)/.exec(stgId.trim().toUpperCase())
  if (!strength) return 1
  const listed = GRADES.find(([g]) => g === `C${strength[1]}`)
  return listed ? listed[1] : Math.max(0.6, r2(1 + (Number(strength[1]) - 30) * 0.015))
}

const parseStamp = (time: string): Date => new Date(time.trim().replace(' ', 'T'))

/**
 * The batches of one load: its produced volume in equal pans of at most `panQty` m³ (the last takes the rounding;
 * twenty pans at most), each with the set and the consumed weight of every material of its grade, mixed a few
 * minutes apart before the load leaves but not before that day began. Drawn from the ticket number alone: a ticket
 * always has the same batches, about one in eleven over tolerance on its cement.
 */
export function loadBatches(load: BatchSource, panQty: number): ConsumeBatchRecord[] {
  const volume = r2(load.produceNum)
  const leave = parseStamp(load.leaveTime)
  if (!(volume > 0) || Number.isNaN(leave.getTime())) return []
  // no pan under 0.01 m³, and no more than MAX_PANS of them
  const pans = Math.max(1, Math.min(MAX_PANS, Math.floor(volume * 100 + 1e-9), Math.ceil(volume / (panQty > 0 ? panQty : PAN_M3) - 1e-9)))
  const each = Math.floor((volume / pans) * 100 + 1e-9) / 100
  const seed = hashOf(load.invoiceId)
  const rnd = random(seed)
  const factor = factorOf(load.stgId)
  const dayStart = new Date(leave.getFullYear(), leave.getMonth(), leave.getDate()).getTime()
  return Array.from({ length: pans }, (_, p): ConsumeBatchRecord => {
    const qty = p === pans - 1 ? r2(volume - each * (pans - 1)) : each
    const slots: Record<string, string | number> = {}
    for (const [k, name, , , perM3] of MATERIALS) {
      const set = r2(perM3 * factor * qty)
      const err = k === 1 && (seed + p) % 11 === 5 ? 0.035 : (rnd() - 0.5) * 0.02
      slots[`mat${k}`] = name
      slots[`matV${k}`] = set
      slots[`matL${k}`] = r2(set * (1 + err))
    }
    const produced = new Date(Math.max(dayStart, leave.getTime() - (pans - p) * MINUTES_PER_PAN * 60_000))
    return {
      id: `${load.invoiceId}-${p + 1}`, invoiceId: load.invoiceId, taskId: load.taskId, vehicleId: load.vehicleId,
      stirId: load.stirId, stirName: load.stirName, eppCode: load.eppCode, eppName: load.eppName, builderCode: load.builderCode,
      builderName: load.builderName, placing: load.placing, stgId: load.stgId, panCode: p + 1, qty, produceTime: stamp(produced), slots,
    }
  })
}

/** What a ticket's batches take from its task and line when the ticket does not carry it. */
export interface TicketContext {
  eppCode?: string | null
  eppName?: string | null
  builderCode?: string | null
  builderName?: string | null
  placing?: string | null
  stgId?: string | null
  stirName?: string | null
}

/** The batches of a concrete ticket: its production volume (the sold one when it has none) in pans of its pan size. */
export function ticketBatches(ticket: TicketRow, context: TicketContext = {}): ConsumeBatchRecord[] {
  const stirId = String(ticket.stirId ?? '')
  const panQty = Number(ticket.panNum)
  return loadBatches({
    invoiceId: ticket.id, taskId: ticket.taskId ?? '', vehicleId: ticket.vehicleID ?? '', stirId,
    stirName: ticket.stirName ?? context.stirName ?? `${stirId}#生产线`,
    eppCode: ticket.eppCode ?? context.eppCode ?? '', eppName: ticket.eppName ?? context.eppName ?? '',
    builderCode: ticket.builderCode ?? context.builderCode ?? '', builderName: ticket.builderName ?? context.builderName ?? '',
    placing: ticket.placing ?? context.placing ?? '', stgId: ticket.stgId ?? context.stgId ?? '',
    produceNum: Number(ticket.produceNum ?? ticket.saleNum ?? 0) || 0, leaveTime: ticket.leaveTime ?? ticket.sendTime ?? '',
  }, Number.isFinite(panQty) && panQty > 0 ? panQty : PAN_M3)
}

export interface PlantProduction {
  loads: ProductionLoadRecord[]
  batches: ConsumeBatchRecord[]
  pumps: PumpJobSeed[]
  hand: HandConsumeSeed[]
  weighings: MixerWeighingSeed[]
}

const concretePlants = (): CompanyRecord[] => companies.filter((c) => lineOf(c) === 0)

/** The loads, batches, pumping jobs, hand additions and weighings of one concrete plant until `now`. */
export function plantProduction(company: CompanyRecord, plant: number, now: Date): PlantProduction {
  const rnd = random(plant * 7919 + 17)
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)] as T
  const projects = projectSeed().find((g) => g.compId === company.compId)?.rows ?? []
  const out: PlantProduction = { loads: [], batches: [], pumps: [], hand: [], weighings: [] }
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  let taskNo = 0
  for (let back = DAYS - 1; back >= 0; back--) {
    const day = new Date(start.getTime() - back * 86_400_000)
    const tasks = 2 + Math.floor(rnd() * 2)
    for (let t = 0; t < tasks; t++) {
      taskNo++
      const project = projects[taskNo % Math.max(projects.length, 1)]
      const [stgId] = GRADES[taskNo % GRADES.length] ?? GRADES[0]
      const taskId = `RW${dayOf(day)}${pad(t + 1)}`
      const stir = 1 + (taskNo % 3)
      const placing = pick(PLACINGS)
      const style = pick(STYLES)
      const salesMan = SALESMEN[taskNo % SALESMEN.length] ?? ''
      const builderCode = `BLD${String(plant + 1).padStart(2, '0')}${String((taskNo % Math.max(projects.length, 1)) + 1).padStart(3, '0')}`
      const distance = r2(8 + rnd() * 20)
      const loads = 2 + Math.floor(rnd() * 3)
      for (let l = 0; l < loads; l++) {
        const leave = new Date(day.getTime() + (7 + t * 3 + l) * 3_600_000 + Math.floor(rnd() * 50) * 60_000)
        if (leave > now) continue
        const vehicle = 1 + ((taskNo + l) % 8)
        // the plant's own mixers, by the number the dispatch board and the tickets show
        const vehicleId = String(vehicle).padStart(3, '0')
        const invoiceId = seedId(300, plant, out.loads.length + 1)
        const pans = 3
        const panQty = [3, 3, 2][l % 3] ?? 3
        const produceNum = pans * panQty
        const returned = l === 0 && taskNo % 4 === 0 ? 0.5 : 0
        const back6 = new Date(leave.getTime() + 2 * 3_600_000)
        const load: ProductionLoadRecord = {
          invoiceId, taskId, vehicleId, vehicelNo: vehiclePlate(company, plant, vehicle), personalName: drivers[(vehicle - 1) % drivers.length] ?? '',
          stirId: String(stir), stirName: `${stir}#生产线`,
          eppCode: project?.eppCode ?? '', eppName: project?.eppName ?? '',
          builderCode, builderName: project?.builderName ?? '',
          placing, stgId, technicalRequirements: taskNo % 5 === 0 ? 'P6' : '', slump: '180±20', placeStyleName: style,
          salesMan, isTax: taskNo % 3 === 0 ? '0' : '1',
          saleNum: produceNum - returned, produceNum, mortarNum: l === 0 && style === '泵送' ? 0.5 : 0, distance,
          leaveTime: stamp(leave), ...(back6 <= now ? { arriveTime: stamp(back6) } : {}),
        }
        out.loads.push(load)
        const drawn = out.batches.length
        out.batches.push(...loadBatches(load, panQty))
        // the plant's sequence keeps a draw per batch slot (but the cement of every eleventh batch), so that the
        // figures drawn after the batches stay the same whatever the batches weigh
        for (let b = drawn; b < out.batches.length; b++) for (const [k] of MATERIALS) if (k !== 1 || b % 11 !== 5) rnd()
        const net = Math.round(produceNum * 2400 + (rnd() - 0.5) * 300)
        const tare = 15_000 + vehicle * 100
        const first = new Date(leave.getTime() - 40 * 60_000)
        out.weighings.push({
          weightCode: seedId(302, plant, out.weighings.length + 1), taskId, vehicleId, stgId,
          eppCode: load.eppCode, eppName: load.eppName, builderCode, builderName: load.builderName,
          weightType: l % 4 === 3 ? '2' : '1', weightTypeName: l % 4 === 3 ? '退料过磅' : '出厂过磅',
          grWeight: net + tare, taWeight: tare, netWeight: net, weightFang: r2(net / 2400), consumeNum: produceNum,
          empName: WEIGHERS[l % 2] ?? '', firstTime: stamp(first), secondTime: stamp(leave),
          inputPicturePathVOList: [{ picturePath: `/files/plant/${company.compId}.svg` }],
          outputPicturePathVOList: [],
        })
      }
      if (style === '泵送') {
        const send = new Date(day.getTime() + (7 + t * 3) * 3_600_000)
        if (send <= now) {
          const pump = 1 + (taskNo % 3)
          out.pumps.push({
            id: seedId(303, plant, out.pumps.length + 1), taskid: taskId,
            vehicleId: `B0${pump}`, typeName: ['37米泵车', '48米泵车', '56米泵车'][pump - 1] ?? '',
            personalName: pumpOperators[pump - 1] ?? '', eppCode: project?.eppCode ?? '', eppName: project?.eppName ?? '',
            builderCode, builderName: project?.builderName ?? '', placing,
            saleNum: out.loads.filter((x) => x.taskId === taskId).reduce((s, x) => s + x.saleNum, 0),
            distance, jobKind: taskNo % 6 === 0 ? 2 : 1, sendTime: stamp(send),
          })
        }
      }
    }
    const added = new Date(day.getTime() + 10 * 3_600_000)
    if (added <= now) {
      out.hand.push({
        id: seedId(304, plant, out.hand.length + 1), stoName: '外加剂罐', matName: '减水剂', stirId: String(1 + (back % 3)),
        downNum: 20 + (back % 5) * 5, empname: WEIGHERS[back % 2] ?? '', createTime: stamp(added),
      })
    }
  }
  return out
}

/** One generator run per plant and reset, shared by the tables below. */
let cache: { at: number; plants: Map<string, PlantProduction> } | undefined
function production(): Map<string, PlantProduction> {
  const now = Date.now()
  if (!cache || now - cache.at > 1000) {
    const plants = new Map<string, PlantProduction>()
    companies.forEach((company, plant) => {
      if (lineOf(company) === 0) plants.set(company.compId, plantProduction(company, plant, new Date(now)))
    })
    cache = { at: now, plants }
  }
  return cache.plants
}

const perPlant = <Row>(rows: (p: PlantProduction) => Row[]): SeedGroup<Row>[] =>
  concretePlants().map((c) => ({ tenantId: c.tenantId, compId: c.compId, rows: rows(production().get(c.compId) ?? plantProduction(c, 0, new Date())) }))

const PLACE_STYLES: Readonly<Record<string, string>> = { 泵送: '2', 自卸: '1', 塔吊: '3' }
/** "YYYY-MM-DD HH:mm:ss" of the local clock, `minutes` before the local `time` of the same form. */
const minutesBefore = (time: string, minutes: number): string => stamp(new Date(new Date(time.replace(' ', 'T')).getTime() - minutes * 60_000))

/**
 * The delivery tickets of a concrete plant's generated loads (none for other plants): the ticket carries the
 * load's number, volumes, times and filter fields. Loads that arrived are signed; those of earlier days are
 * handed in.
 */
export function loadTickets(company: CompanyRecord): TicketRow[] {
  if (lineOf(company) !== 0) return []
  const today = stamp(new Date()).slice(0, 10)
  return (production().get(company.compId)?.loads ?? []).map((l): TicketRow => ({
    id: l.invoiceId, compid: company.compId, proType: 0, taskId: l.taskId, eppCode: l.eppCode, eppName: l.eppName,
    builderCode: l.builderCode, builderName: l.builderName, placing: l.placing, stirId: l.stirId, stirName: l.stirName,
    vehicleID: l.vehicleId, vehicelNo: l.vehicelNo ?? l.vehicleId, personalName: l.personalName, distance: l.distance, empname: '发货员王敏',
    sendTime: minutesBefore(l.leaveTime, 10), leaveTime: l.leaveTime,
    arriveTime: l.arriveTime, placeStyle: PLACE_STYLES[l.placeStyleName] ?? '1', placeTypeName: l.placeStyleName,
    saleNum: l.saleNum, produceNum: l.produceNum, mortarNum: l.mortarNum, stgId: l.stgId, slump: l.slump,
    technicalRequirements: l.technicalRequirements, salesMan: l.salesMan, isTax: l.isTax, cementVName: 'P.O42.5',
    upStatus: l.arriveTime ? 1 : 0, numberOfSignings: l.arriveTime ? l.saleNum : undefined,
    isReceipt: l.leaveTime.slice(0, 10) < today ? '是' : '否', qrCode: `https://ticket.example.cn/qr?c=${company.compId}&i=${l.invoiceId}`,
    vehicleStatus: 3, vehicleStatusName: '生产', returnNum: r2(l.produceNum - l.saleNum),
  }))
}
export const consumeBatchSeed = (): SeedGroup<ConsumeBatchRecord>[] => perPlant((p) => p.batches)
export const pumpJobSeed = (): SeedGroup<PumpJobSeed>[] => perPlant((p) => p.pumps)
export const handConsumeSeed = (): SeedGroup<HandConsumeSeed>[] => perPlant((p) => p.hand)
export const mixerWeighingSeed = (): SeedGroup<MixerWeighingSeed>[] => perPlant((p) => p.weighings)
export const toleranceSeed = (): SeedGroup<ToleranceSeed>[] => perPlant(() => TOLERANCE_CLASSES.map((t) => ({ ...t })))

/** A weighed raw-material truck load: the fields the workload and weighing views read. */
export interface RawMaterialLoadFields {
  vehicleId?: string
  matSpecs?: string
  supName?: string
  stirId?: string
  stoName?: string
  remarks?: string
  driverName?: string
  ptTypeName?: string
  oper1Name?: string
  firstTime?: string
  oper2Name?: string
  deduct?: number
  deductNum?: number
  /** 0 failed, 1 passed, 2 not tested */
  isPassOrNot?: number
  grWeight?: number
  taWeight?: number
  netWeight?: number
  clWeight?: number
}

// the materials of the raw-material loads, in turn: cement, sand, stone, slag powder
const RAW = ['M001', 'M005', 'M007', 'M004'] as const

/** One of the plant's materials as a load carries it: its code, class, supplier and the location it goes to. */
export interface LoadMaterial {
  matCode: string
  matName: string
  matSpecs: string
  matParent: string
  supCode: string
  supName: string
  stkCode: string
  stirId: string
  stoName: string
}

type RawLoad = RawMaterialLoadFields & { stiCode: string; matName: string; matCode: string; matParent: string; supCode: string; stkCode: string; secondTime: string }

/** The raw-material loads of the last days at a concrete plant, one in four not yet tested, each of a material of the plant. */
export function rawMaterialLoads(plant: number, plate: string, now: Date, material: (matCode: string) => LoadMaterial | undefined): RawLoad[] {
  const rows: RawLoad[] = []
  for (let n = 1; n <= 24; n++) {
    const m = material(RAW[n % RAW.length] ?? RAW[0])
    if (!m) continue
    const second = new Date(now.getTime() - n * 5 * 3_600_000)
    const first = new Date(second.getTime() - 30 * 60_000)
    const gross = 45_000 + n * 175
    const tare = 15_000 + (n % 3) * 500
    const net = gross - tare
    rows.push({
      stiCode: `ST${String(plant + 1).padStart(2, '0')}${String(n).padStart(5, '0')}`, ...m,
      vehicleId: `${plate}M${String(plant * 10 + (n % 4)).padStart(4, '0')}`, remarks: n % 5 === 0 ? '含泥量偏高' : '',
      driverName: DRIVERS[n % DRIVERS.length] ?? '', ptTypeName: '采购入库', oper1Name: WEIGHERS[0], firstTime: stamp(first),
      oper2Name: WEIGHERS[1], secondTime: stamp(second), deduct: n % 5 === 0 ? 1 : 0, deductNum: n % 5 === 0 ? Math.round(net / 100) : 0,
      isPassOrNot: n % 4 === 0 ? 2 : n % 7 === 0 ? 0 : 1, grWeight: gross, taWeight: tare, netWeight: net,
      clWeight: n % 5 === 0 ? net - Math.round(net / 100) : net,
    })
  }
  return rows
}
