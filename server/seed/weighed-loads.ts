// What the weighbridge keeps beside each load of `stock_in`: its safe-feeding code, the camera snapshots, the
// test record with its photos and documents, the check log, and the batch documents by supplier, material and
// batch; and, per storage location, the record of the material in it.
import { randomBytes } from 'node:crypto'
import type { SeedGroup } from '../db/table'
import type { CheckPictureEntry } from '../../src/types/materials'
import type { LocationMaterialInfo } from '../../src/types/weighedLoads'
import { stockInSeed, type StockInSeed } from './messages'
import { materialSeed, stockLocationSeed } from './materials'
import { stampOf } from './weighing'
import type { Known } from './types'

/** A load's safe-feeding code as the server keeps it. */
export interface LoadCodeRow {
  stiCode: string
  qrCode: string
  enable: boolean
  expiredTime: string
}

/** A snapshot of the weighbridge cameras: `in` at the first weighing, `out` at the second. */
export interface SnapshotRow {
  id: string
  stiCode: string
  kind: 'in' | 'out'
  picturePath: string
}

export interface CheckLogRow {
  id: string
  stiCode: string
  inspector: string
  inspectorTime: string
  content: string
}

/** The test record of a load beyond what `stock_in` holds. */
export interface StockCheckRow {
  stiCode: string
  notReason?: string
  conCode?: string
  conName?: string
  forCode?: string
  manufCode?: string
  manufName?: string
  planCode?: string
  purchaseNo?: string
  contractId?: string
  unitPrice?: number
  batch?: string
  certificateCode?: string
  certificateUrl?: string[]
  batchUrl?: string[]
  reportUrl?: string[]
  /** the test photos in order, with their times */
  pictures?: CheckPictureEntry[]
}

/** The documents a supplier gave for one batch of a material. */
export interface BatchDocumentRow {
  id: string
  supCode: string
  matCode: string
  batch: string
  contractId: string
  certificateUrlList: string[]
  reportUrl: string[]
  batchUrl: string[]
}

export interface LocationMaterialRow extends Known<LocationMaterialInfo> {
  stkcode: string
}

/** The renewal of a safe-feeding code: this far ahead of the refresh. */
export const CODE_LIFETIME_MS = 30 * 60_000

const FILES = '/files/weighed-loads/'

/** The text of a fresh safe-feeding code of a load. */
export const feedingCodeText = (compId: string, stiCode: string): string => `VMFEED:${compId}:${stiCode}:${randomBytes(6).toString('hex')}`

/** The text of a storage location's code. */
export const locationCodeText = (compId: string, stirId: string, stkCode: string): string => `VMSTOCK:${compId}:${stirId}:${stkCode}`

export const batchDocumentId = (supCode: string, matCode: string, batch: string): string => `${supCode}|${matCode}|${batch}`

const inProgress = (s: StockInSeed): boolean => !s.secondTime || s.secondTime.startsWith('2000-01-01')

/** The loads of every plant, as `stock_in` starts. */
function loadsByPlant(now: Date): SeedGroup<StockInSeed>[] {
  return stockInSeed(now)
}

export function loadCodeSeed(now = new Date()): SeedGroup<LoadCodeRow>[] {
  return loadsByPlant(now).map((g) => ({
    ...g,
    rows: g.rows.filter(inProgress).map((s, i): LoadCodeRow => {
      const returned = s.returnStatus === 1
      // the first load waited too long for its unloading: its code ran out ten minutes ago
      const expired = i === 1
      return {
        stiCode: s.stiCode, qrCode: feedingCodeText(g.compId ?? '', s.stiCode), enable: !returned,
        expiredTime: stampOf(new Date(now.getTime() + (expired ? -10 * 60_000 : CODE_LIFETIME_MS - 5 * 60_000))),
      }
    }),
  }))
}

export function snapshotSeed(now = new Date()): SeedGroup<SnapshotRow>[] {
  return loadsByPlant(now).map((g) => ({
    ...g,
    // every load the bridge weighed has its pictures: the weighing loads and the statistics' own
    rows: g.rows.flatMap((s, i): SnapshotRow[] => {
      const shots: SnapshotRow[] = [1, 2].map((n) => ({ id: `${s.stiCode}-in-${n}`, stiCode: s.stiCode, kind: 'in', picturePath: `${FILES}entry-${n}.svg` }))
      // every seventh completed load lost its exit pictures to a camera fault
      if (!inProgress(s) && i % 7 !== 3) {
        shots.push(...[1, 2].map((n): SnapshotRow => ({ id: `${s.stiCode}-out-${n}`, stiCode: s.stiCode, kind: 'out', picturePath: `${FILES}exit-${n}.svg` })))
      }
      return shots
    }),
  }))
}

const INSPECTORS = ['张伟', '沈美华'] as const
const CONSIGNEE = { conCode: 'SH001', conName: '本站料场' } as const

/** A tested load's photos: the first with its time, the second kept from before times were recorded. */
const testPhotos = (s: StockInSeed): CheckPictureEntry[] => [
  { picturePath: `${FILES}check-1.svg`, createTime: s.firstTime ?? null },
  ...(s.stiCode.endsWith('2') ? [{ picturePath: `${FILES}check-2.svg`, createTime: null }] : []),
]

const tested = (s: StockInSeed): boolean => s.stiCode.startsWith('GB') && s.isPassOrNot !== undefined && s.isPassOrNot !== 2

export function stockCheckSeed(now = new Date()): SeedGroup<StockCheckRow>[] {
  return loadsByPlant(now).map((g) => ({
    ...g,
    rows: g.rows.filter((s) => s.stiCode.startsWith('GB')).map((s): StockCheckRow => ({
      stiCode: s.stiCode, ...CONSIGNEE, unitPrice: s.matCode === 'M001' ? 420 : 0,
      ...(tested(s) && {
        pictures: testPhotos(s), batch: `PC${s.stiCode.slice(-5)}`, certificateCode: `HG${s.stiCode.slice(-5)}`, manufName: s.supName,
        ...(s.isPassOrNot === 0 && { notReason: '含水率超标' }),
      }),
    })),
  }))
}

/** The log line a test writes, as the server composes it. */
export function checkLogContent(entry: { isPassOrNot: number; isAllowOut: number; returnStatus: number; deduct: number; deductNum: number; notReason: string; remarks: string; at: string; photo?: string }): string {
  const clean = (t: string): string => t.replace(/;/g, '；')
  return [
    `检测结果:${entry.isPassOrNot}`, `允许过磅:${entry.isAllowOut}`, `是否退回:${entry.returnStatus === 1 ? '是' : '否'}`,
    `另扣率:${entry.deduct}`, `另扣量:${entry.deductNum}`, ...(entry.isPassOrNot === 0 ? [`不合格原因:${clean(entry.notReason)}`] : []),
    `备注:${clean(entry.remarks)}`, `检验时间:${entry.at}`, ...(entry.photo ? [`图片地址:${entry.photo}`] : []),
  ].join(';')
}

export function checkLogSeed(now = new Date()): SeedGroup<CheckLogRow>[] {
  return loadsByPlant(now).map((g) => ({
    ...g,
    rows: g.rows.filter(tested).map((s, i): CheckLogRow => {
      const at = s.firstTime ?? stampOf(now)
      return {
        id: `${s.stiCode}-1`, stiCode: s.stiCode, inspector: INSPECTORS[i % 2] ?? '', inspectorTime: at,
        content: checkLogContent({
          isPassOrNot: Number(s.isPassOrNot), isAllowOut: 1, returnStatus: s.returnStatus ?? 0, deduct: 0, deductNum: s.deductNum ?? 0,
          notReason: '含水率超标', remarks: s.isPassOrNot === 0 ? '复检后处理' : '', at, photo: `${FILES}check-1.svg`,
        }),
      }
    }),
  }))
}

export const batchDocumentSeed = (): SeedGroup<BatchDocumentRow>[] => stockLocationSeed().map((g) => ({
  ...g,
  rows: [
    { supCode: 'GYS001', matCode: 'M001', batch: 'SN2412-08', contractId: 'CG-2024-011' },
    { supCode: 'GYS003', matCode: 'M007', batch: 'SS2412-15', contractId: 'CG-2024-017' },
  ].map((d) => ({
    ...d, id: batchDocumentId(d.supCode, d.matCode, d.batch),
    certificateUrlList: [`${FILES}certificate.svg`], reportUrl: [`${FILES}report.svg`], batchUrl: [`${FILES}batch.svg`],
  })),
}))

const pad = (n: number): string => String(n).padStart(2, '0')
const day = (now: Date, daysAgo: number, hour: number): string => {
  const d = new Date(now.getTime() - daysAgo * 86_400_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:30:00`
}

/** The material records of the plant's locations: most tested and passed, one failed, the two last never tested. */
export function locationMaterialSeed(now = new Date()): SeedGroup<LocationMaterialRow>[] {
  const materials = new Map(materialSeed().flatMap((g) => g.rows.map((m) => [`${g.compId}|${m.matCode}`, m] as const)))
  return stockLocationSeed().map((g) => ({
    ...g,
    rows: g.rows.map((l, i, all): LocationMaterialRow => {
      const m = materials.get(`${g.compId}|${l.matCode}`)
      const base: LocationMaterialRow = {
        stkcode: l.stkCode, stirid: l.stirId, stoName: l.stoName, matCode: l.matCode, matname: m?.matName, matspecs: m?.matSpecs,
        qrCordUrl: locationCodeText(g.compId ?? '', l.stirId, l.stkCode),
      }
      if (i >= all.length - 2) return base
      return {
        ...base, manufName: i % 2 ? '海螺水泥有限公司' : '湖州长兴砂石有限公司', batch: `CC2412${pad(i + 1)}`, innumber: String(30 + i * 2.5),
        samplingtime: day(now, 3 + i, 8), reportCode: `BG-2412-${pad(i + 1)}`, reportDate: day(now, 2 + i, 15), checkman: INSPECTORS[i % 2],
        examineDate: day(now, 2 + i, 10), testresults: i === 2 ? '0' : '1',
      }
    }),
  }))
}
