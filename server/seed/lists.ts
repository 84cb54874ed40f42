// Vehicle registrations of the plant: the paged list that the registration review and the list tests read.
import type { SeedGroup } from '../db/table'
import type { VehicleRegistrationRecord } from '../../src/types/fleet'
import { EAST, companies } from './tenants'

const surnames = ['张', '李', '王', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']
const given = ['建华', '志强', '海涛', '国庆', '春生', '卫东', '明亮', '永军', '德胜', '小龙', '文斌']
const forwarders = ['华东顺达运输有限公司', '沪通物流有限公司', '嘉定安达车队', '临港路运有限公司']
const volumes = [8, 10, 12, 14, 16, 18]
const pad = (n: number, width = 2): string => String(n).padStart(width, '0')

/** "YYYY-MM-DD" of the local day `n` days before today. */
function daysAgo(n: number): string {
  const d = new Date()
  d.setDate(d.getDate() - n)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** 35 registrations of the twelve days before today, newest first, one minute-of-the-day pattern per row so times sort strictly. */
export type { VehicleRegistrationRecord }

function registrations(): VehicleRegistrationRecord[] {
  return Array.from({ length: 35 }, (_, i): VehicleRegistrationRecord => {
    const n = 35 - i
    const day = 1 + Math.floor((n - 1) / 3)
    const verifyStatus: 0 | 1 | 2 = n % 5 === 0 ? 2 : n % 3 === 0 ? 1 : 0
    return {
      id: `17950000000000${pad(n, 4)}`,
      vehicleNum: `沪${'ABDEF'[n % 5] ?? 'A'}${pad((n * 7919) % 100000, 5)}`,
      ...(n % 4 === 0 ? {} : { carId: pad(n, 3) }),
      driverName: `${surnames[n % surnames.length] ?? ''}${given[n % given.length] ?? ''}`,
      vehicleVolume: volumes[n % volumes.length] ?? 12,
      forName: forwarders[n % forwarders.length] ?? '',
      createTimeStr: `${daysAgo(13 - day)} ${pad(8 + (n % 3) * 3)}:${pad((n * 13) % 60)}:00`,
      verifyStatus,
      refuseReason: verifyStatus === 2 ? '行驶证照片不清晰' : '',
    }
  }).sort((a, b) => (a.createTimeStr < b.createTimeStr ? 1 : -1))
}

/** The east tenant's plants each keep the same registrations. */
export const vehicleRegistrationSeed = (): SeedGroup<VehicleRegistrationRecord>[] =>
  companies.filter((x) => x.tenantId === EAST).map((x) => ({ tenantId: EAST, compId: x.compId, rows: registrations() }))
