// The plants' admixture dosing devices on the device-monitoring server: devices by producer, their pots and
// the operations on them (doses in the states 0–6).
import type { SeedGroup } from '../db/table'
import type { EquipRecord, OperateRecord, PotRecord } from '../../src/types/dosing'
import type { Known } from './types'
import { perCompany, plateOf, seedId } from './plants'

export interface EquipRow extends Known<EquipRecord> {
  producerName: string
  /** camera position, "0" raised, "1" lowered */
  sxtwz: string
  /** the device's stream cannot be had (its live-stream answer is a failure) */
  streamFails: boolean
  sortNumber: number
}

export interface PotRow extends Omit<PotRecord, 'recordList'> {
  equipId: string
}

export interface OperateRow extends Omit<OperateRecord, 'statusName'> {
  equipId: string
  sn: string
  potId: string
  /** kg asked for */
  weight: number
  /** kg pumped so far */
  dosed: number
}

const PRODUCERS = ['恒泰机电', '瑞丰自动化']
const ADDITIVES = [
  { additiveName: '聚羧酸减水剂', standard: 'PCE-40', volume: 1000 },
  { additiveName: '早强剂', standard: 'ZQ-2', volume: 600 },
  { additiveName: '缓凝剂', standard: 'HN-1', volume: 400 },
]
// per plant: which devices are online, which one's stream fails
const DEVICES = [
  { name: '1号外加剂罐车', online: true, streamFails: false },
  { name: '2号外加剂罐车', online: true, streamFails: true },
  { name: '3号外加剂罐车', online: false, streamFails: false },
  { name: '4号外加剂罐车', online: true, streamFails: false },
  { name: '5号外加剂罐车', online: false, streamFails: false },
]

const KIND_DEVICE = 401
const KIND_POT = 402
const KIND_OPERATE = 403

const pad = (n: number): string => String(n).padStart(2, '0')
const stamp = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

export const equipSeed = (): SeedGroup<EquipRow>[] => perCompany((company, plant) =>
  DEVICES.map((d, i) => ({
    id: seedId(KIND_DEVICE, plant, i + 1),
    sn: `WJJ${company.compId}${pad(i + 1)}`,
    equipName: d.name,
    status: d.online ? '1' : '0',
    carId: String(100 + i + 1),
    vehicelNo: `${plateOf(company)}${String(61200 + i * 17 + plant)}`,
    producerName: PRODUCERS[i % PRODUCERS.length] ?? '',
    sxtwz: '1',
    streamFails: d.streamFails,
    sortNumber: i + 1,
  })))

const potsOf = (plant: number, device: number): PotRow[] => ADDITIVES.map((a, k) => ({
  id: seedId(KIND_POT, plant, device * 10 + k + 1),
  equipId: seedId(KIND_DEVICE, plant, device),
  ...a,
  // the pots start partly full, each a little differently
  currentVolume: Math.round(a.volume * (0.9 - 0.15 * k - 0.05 * (device % 3))),
  sortNumber: k + 1,
  pumpStatus: 0,
}))

export const potSeed = (): SeedGroup<PotRow>[] => perCompany((_company, plant) =>
  DEVICES.flatMap((_d, i) => potsOf(plant, i + 1)))

/** Past operations: each pot of a device has a history over the last days, ending in a finished state. */
export const operateSeed = (): SeedGroup<OperateRow>[] => perCompany((company, plant) => {
  const now = Date.now()
  const rows: OperateRow[] = []
  const people = ['王建国', '李春梅', '张伟']
  DEVICES.forEach((_d, i) => {
    const device = i + 1
    potsOf(plant, device).forEach((pot, k) => {
      // oldest first; states cycle so that every state but 执行中 occurs
      const states = [3, 4, 5, 6, 0, 3]
      states.forEach((status, n) => {
        const weight = 10 + 5 * ((n + k) % 4)
        rows.push({
          id: seedId(KIND_OPERATE, plant, device * 1000 + k * 100 + n + 1),
          equipId: pot.equipId,
          sn: `WJJ${company.compId}${pad(device)}`,
          potId: pot.id,
          weight,
          dosed: status === 3 ? weight : 0,
          empname: people[(n + k) % people.length],
          createTime: stamp(new Date(now - ((states.length - n) * 26 + k * 3) * 3600_000)),
          remarks: `${pot.additiveName}加药${weight}kg`,
          status,
          operateType: '加药',
        })
      })
    })
  })
  return rows
})

export { KIND_OPERATE, stamp }
