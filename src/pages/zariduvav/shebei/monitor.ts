// What the live monitor draws from a pot, an operation and the live state.
import type { DeviceRealStatus, EquipRecord, PotRecord } from '@/types/dosing'
import { isRecord } from '@/util/narrow'

/** Height (of 100) of the gauge's empty band: the part of the pot's capacity not filled. */
export function emptyBand(pot: Pick<PotRecord, 'volume' | 'currentVolume'>): number {
  const c = Number(pot.currentVolume ?? 0) || 0
  const v = Number(pot.volume ?? 0) || 0
  if (c <= 0) return 100
  if (v <= c) return 0
  return (100 * (v - c)) / v
}

export interface Command {
  label: string
  type: 'primary' | 'warning'
  /** 1 executes, 0 stops */
  commond: 0 | 1
}

/** The command button of an operation by its state. */
export function commandOf(status: unknown): Command {
  const s = Number(status)
  if (s === 1) return { label: '执行', type: 'primary', commond: 1 }
  if (s === 2) return { label: '停止', type: 'warning', commond: 0 }
  return { label: '', type: 'primary', commond: 0 }
}

/** 作废 is offered unless the operation runs. */
export const voidable = (status: unknown): boolean => Number(status) !== 2

export const ONLINE_TEXT: Record<string, string> = { 1: '在线', 0: '离线' }
/** Where the camera stands, by `sxtwz`. */
export const POSITION_TEXT: Record<string, string> = { 0: '上位', 1: '下位' }

export interface CameraButton {
  label: string
  /** the position to move to; undefined sends no `status` */
  status?: 0 | 1
}

/** The camera button names the other position: 上位 while lowered, 下位 while raised. */
export function cameraButtonOf(state: DeviceRealStatus): CameraButton {
  if (state.sxtwz === '1') return { label: '上位', status: 0 }
  if (state.sxtwz === '0') return { label: '下位', status: 1 }
  return { label: '' }
}

/** Before the first answer the device counts as online with the camera lowered. */
export const initialRealStatus = (): DeviceRealStatus => ({ status: '1', sxtwz: '1' })

/** The device record from a page query: every field as text. */
export function deviceOf(query: Record<string, unknown>): EquipRecord {
  const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  const fields = isRecord(query) ? query : {}
  const all: Record<string, string> = {}
  for (const [k, v] of Object.entries(fields)) all[k] = text(v)
  return { ...all, id: all.id ?? '', sn: all.sn ?? '', equipName: all.equipName ?? '', status: all.status ?? '', carId: all.carId ?? '', vehicelNo: all.vehicelNo ?? '' }
}

/** The first 16 characters of a time ("YYYY-MM-DD HH:mm"), empty when absent. */
export const minuteOf = (time: unknown): string => (typeof time === 'string' ? time.slice(0, 16) : '')
