// The silo detail's rows and the silo map's markers: the plant from its location record, and one per loaded
// silo at its reported position.
import type { DetailField } from '@/components/qv-info-detail/types'
import type { MapMarker } from '@/platform/map-view'
import type { MaterialMonitoringRecord } from '@/types/mortarProduction'
import { escapeHtml } from '@/util/html'
import { plantPositionOf, readEnterpriseAddress } from '@/util/enterpriseAddress'
import { asText, textOrNumber } from '@/util/narrow'

export const PLANT_MARKER_ID = 99999
export const PLANT_ICON = '/static/jbz.svg'
export const NORMAL_ICON = '/static/jar_icon.svg'
export const LOW_ICON = '/static/jar_low_icon.svg'

/** The plant marker, at the JSON position of `addr` when it holds one, else at the record's own; none without a place. */
export function plantMarkerOf(location: unknown): MapMarker | undefined {
  const place = plantPositionOf(location)
  if (!place) return undefined
  return { id: PLANT_MARKER_ID, ...place, iconPath: PLANT_ICON, width: 50, height: 50, title: textOrNumber(readEnterpriseAddress(location).shortName) }
}

const coordinate = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n !== 0 ? n : undefined
}

/** The silo at position i gives marker i; a silo without a reported position gives none. */
export function siloMarkersOf(rows: readonly MaterialMonitoringRecord[]): MapMarker[] {
  return rows.flatMap((row, id): MapMarker[] => {
    const latitude = coordinate(row.latestLatitude)
    const longitude = coordinate(row.latestLongitude)
    if (latitude === undefined || longitude === undefined) return []
    const code = textOrNumber(row.materialCode)
    return [{
      id, latitude, longitude, iconPath: row.isNormal === '正常' ? NORMAL_ICON : LOW_ICON, width: 40, height: 40, title: code,
      callout: { content: code, display: 'ALWAYS' },
    }]
  })
}

/** The text "分享料罐位置" shares: the silo's code, address and position. */
export function siloShareText(row: MaterialMonitoringRecord): string {
  return `料罐编号: ${textOrNumber(row.materialCode)}\n当前地址: ${textOrNumber(row.address)}\n位置: 纬度 ${textOrNumber(row.latestLatitude)}, 经度 ${textOrNumber(row.latestLongitude)}`
}

/** The detail's rows; the remaining quantity carries its state in grey. */
export const SILO_FIELDS: DetailField<MaterialMonitoringRecord>[] = [
  { name: '料罐编号', field: 'materialCode' },
  { name: '砂浆品种', field: 'stgId' },
  {
    name: '当前余量', field: 'cansNetWeight', slot: true,
    formatter: (r) => `${escapeHtml(asText(r.cansNetWeight))}${r.isNormal ? ` <span style="color: #767676">[${escapeHtml(asText(r.isNormal))}]</span>` : ''}`,
  },
  { name: '最新时间', field: 'updateTime', type: 'dateTime' },
  { name: '当前地址', field: 'address' },
  { name: '所属项目', field: 'buildName' },
]
