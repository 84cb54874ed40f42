// What the equipment pages decide: photos as one text, the device fill, the shown values, the calibration error
// and its mark, the inspection filter, the void states and the detail bars.
import type { BlanceRecord, DeviceEntry, InspectionRecord, MaintenanceRecord } from '@/types/equipment'
import { blanceRecordPermissionMap } from '@/types/equipment'
import { kitTagType, type KitTagType } from '@/util/statusTables'
import { splitUrls } from '@/util/urlList'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A time as the lists and details show it: its first 16 characters. */
export const minute = (v: unknown): string => text(v).slice(0, 16)

/** The value, or 0 when it is empty. */
export const orZero = (v: unknown): string | number => text(v) || 0

/** A detail's label and how its value reads from the record. */
export type DetailField<R> = readonly [label: string, value: (r: R) => string | number]
/** A detail's lines: the labels stand from the start, without values until the record is in (a failed load leaves them so). */
export const detailLines = <R>(fields: readonly DetailField<R>[], record: R | undefined): (readonly [string, string | number])[] =>
  fields.map(([label, value]) => [label, record ? value(record) : ''] as const)

/** The photo URLs as one text joined by ","; none (undefined) without a photo. */
export function picturePathOf(urls: readonly string[]): string | undefined {
  const kept = urls.map((u) => u.trim()).filter(Boolean)
  return kept.length ? kept.join(',') : undefined
}

/** The record as sent: `picturePath` from the photos, left out without one. */
export function withPictures<R extends { picturePath?: string }>(record: R, urls: readonly string[]): R {
  const { picturePath: _, ...rest } = record
  const path = picturePathOf(urls)
  return (path === undefined ? rest : { ...rest, picturePath: path }) as R
}

export const picturesOf = (record: { picturePath?: string } | undefined): string[] => splitUrls(record?.picturePath)

/**
 * The scanned device into a form: type name, name, id and the type's code together; a device without a type code
 * clears the one of the device before.
 */
export function applyDevice(form: DeviceEntry, device: DeviceEntry): void {
  form.deviceTypeName = device.deviceTypeName ?? ''
  form.deviceName = device.deviceName ?? ''
  form.deviceID = device.deviceID ?? ''
  form.deviceType = device.deviceType ?? ''
}

/** The inspection list's 设备状态 choice as sent: 全部 or none sends nothing, 正常 0, 维修中 1. */
export function deviceStatusCodeOf(choice: unknown): 0 | 1 | undefined {
  return choice === '正常' ? 0 : choice === '维修中' ? 1 : undefined
}

/** The kind of an inspection's condition tag (any other condition: the grey info kind); none without a condition. */
export function deviceStatusTag(status: InspectionRecord['deviceStatus']): KitTagType | undefined {
  if (!status) return undefined
  return kitTagType(status === '维修中' ? 'warning' : status === '正常' ? 'success' : 'info')
}

/** A maintenance is in force only while `recStatus` is set and not 0. */
export const maintenanceVoided = (r: Pick<MaintenanceRecord, 'recStatus'>): boolean =>
  r.recStatus === undefined || r.recStatus === null || Number(r.recStatus) === 0

/** The maintenance card's title: the device's name with its id in brackets ("()" without one). */
export const maintenanceTitle = (r: MaintenanceRecord): string => `${text(r.deviceName)}(${text(r.deviceID)})`

/** A voiding flag of 1 (inspections, calibrations). */
export const deleted = (r: { deleteStatus?: number | string }): boolean => Number(r.deleteStatus) === 1

/** A refuelling of `recStatus` 0 is voided. */
export const oilVoided = (r: { recStatus?: number | string }): boolean => r.recStatus !== undefined && r.recStatus !== '' && Number(r.recStatus) === 0

const given = (v: unknown): boolean => text(v).trim() !== ''

/** The error in percent: 100 × |theoretical − measured| / theoretical with two decimals, else the number 0. */
export function calibrationError(theoretical: unknown, measured: unknown): string | 0 {
  if (!given(theoretical) || !given(measured)) return 0
  const t = Number(text(theoretical))
  const m = Number(text(measured))
  if (!Number.isFinite(t) || !Number.isFinite(m) || t === 0) return 0
  return ((100 * Math.abs(t - m)) / t).toFixed(2)
}

const numberOr0 = (v: unknown): number => {
  const n = Number(text(v))
  return given(v) && Number.isFinite(n) ? n : 0
}

/** The error is marked red when it is above the permitted error, a missing value counting as 0. */
export const errorAboveLimit = (r: Pick<BlanceRecord, 'errorValue' | 'standardErrorPerValue'>): boolean =>
  numberOr0(r.errorValue) > numberOr0(r.standardErrorPerValue)

export interface BarButton {
  label: '作废' | '编辑' | '审核' | '取消审核'
  enabled: boolean
}

/** The calibration detail's bar: none before the record or once voided; 作废 and 编辑 only while not reviewed. */
export function blanceBar(record: BlanceRecord | undefined, holds: (code: string) => boolean): BarButton[] {
  if (!record || deleted(record)) return []
  const open = Number(record.verifyStatus ?? 0) !== 1
  const buttons: [BarButton, string][] = [
    [{ label: '作废', enabled: open }, blanceRecordPermissionMap.作废],
    [{ label: '编辑', enabled: open }, blanceRecordPermissionMap.编辑],
    [{ label: open ? '审核' : '取消审核', enabled: true }, blanceRecordPermissionMap.审核],
  ]
  return buttons.filter(([, code]) => holds(code)).map(([b]) => b)
}
