// A storage location's material record as its detail and edit pages read it.
import dayjs from 'dayjs'
import type { DetailField } from '@/components/qv-info-detail/types'
import type { PickerRow } from '@/types/pickers'
import type { LocationMaterialInfo } from '@/types/weighedLoads'
import { textOrNumber } from '@/util/narrow'
import type { StatusTagType } from '@/util/statusTables'

/** The test result by its tag and row alike: 1 合格, 0 不合格, anything else 未检测. */
export function testResultOf(testresults: unknown): { text: '合格' | '不合格' | '未检测'; type: StatusTagType } {
  const v = textOrNumber(testresults).trim()
  if (v === '1') return { text: '合格', type: 'success' }
  if (v === '0') return { text: '不合格', type: 'error' }
  return { text: '未检测', type: 'warning' }
}

export type LocationView = LocationMaterialInfo & { location: string; result: string }

export function locationView(r: LocationMaterialInfo): LocationView {
  const line = textOrNumber(r.stirid)
  return { ...r, location: line ? `${line}->${textOrNumber(r.stoName)}` : textOrNumber(r.stoName), result: testResultOf(r.testresults).text }
}

export const LOCATION_FIELDS: DetailField<LocationView>[] = [
  { name: '库位名称', field: 'location' },
  { name: '材料名称', field: 'matname' },
  { name: '材料规格', field: 'matspecs' },
  { name: '生产厂商', field: 'manufName' },
  { name: '出厂编号', field: 'batch' },
  { name: '进厂数量', field: 'innumber' },
  { name: '进厂时间', field: 'samplingtime', type: 'dateTime' },
  { name: '报告编号', field: 'reportCode' },
  { name: '报告时间', field: 'reportDate', type: 'dateTime' },
  { name: '检测人', field: 'checkman' },
  { name: '检测结果', field: 'result' },
  { name: '检测时间', field: 'examineDate', type: 'dateTime' },
]

const DATE_FIELDS = ['samplingtime', 'reportDate', 'examineDate'] as const

/**
 * The edit form of a record: the date-time fields start at the current time, which the record replaces
 * wherever it holds a value; the result as the radio's "1" or "0".
 */
export function editFormOf(record: LocationMaterialInfo, now = new Date()): LocationMaterialInfo {
  const stamp = dayjs(now).format('YYYY-MM-DD HH:mm:ss')
  const held = Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null))
  const form: LocationMaterialInfo = { ...Object.fromEntries(DATE_FIELDS.map((f) => [f, stamp])), ...held }
  const result = textOrNumber(record.testresults)
  if (result !== '') form.testresults = result
  return form
}

/** A picked material replaces name, code and specification together. */
export const materialChoice = (row: PickerRow): Partial<LocationMaterialInfo> => ({
  matCode: textOrNumber(row.matCode), matname: textOrNumber(row.matName), matspecs: textOrNumber(row.matSpecs),
})
