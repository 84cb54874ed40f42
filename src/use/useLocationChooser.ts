// The location-chooser web page as the app opens it: its address, the phone's position with its address
// parts, and the messages it posts.
import { stringify } from 'qs'
import { config } from '@/config'
import { getLocation } from '@/platform/location'
import { regeocodeParts, type AddressParts } from '@/apis/mapService'
import { isRecord } from '@/util/narrow'

export const MIN_RADIUS = 200

/** The query's radius when it is a number of at least 200, else 200. */
export function chooserRadius(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n >= MIN_RADIUS ? n : MIN_RADIUS
}

/** The page's address: the host setting, the path, the route and its parameters in order, each encoded. */
export function chooserUrl(params: Record<string, string | number | undefined>, base = config.mapPageBase): string {
  const query = stringify(params, { skipNulls: true, encodeValuesOnly: true, filter: (_k, v: unknown) => (v === undefined ? undefined : v) })
  return `${base}erp-map/index.html#/chooseAddress?${query}`
}

/** A phone position as the location service gives it, with the address parts resolved. */
export interface PhonePosition {
  latitude: number
  longitude: number
  accuracy: number
  address: AddressParts
}

/** The address parts joined without separators, a missing part empty. */
export function addressText(a: Partial<AddressParts> | undefined): string {
  if (!a) return ''
  return [a.province, a.city, a.district, a.street, a.streetNum, a.poiName].map((p) => (typeof p === 'string' ? p : '')).join('')
}

/** The phone's position (high accuracy, gcj02) with its address; undefined when no position can be had. */
export async function phonePosition(): Promise<PhonePosition | undefined> {
  try {
    const p = await getLocation({ type: 'gcj02', highAccuracy: true })
    const address = (await regeocodeParts(p)) ?? { province: '', city: '', district: '', street: '', streetNum: '', poiName: '' }
    return { latitude: p.latitude, longitude: p.longitude, accuracy: p.accuracy, address }
  } catch {
    return undefined
  }
}

/** A message of the page: a request for the phone's position, a chosen place, or nothing usable. */
export type ChooserMessage = { kind: 'queryLocation' } | { kind: 'picked'; place: Record<string, unknown> } | { kind: 'ignored' }

/** A location request, or else the chosen place, passed on whole; what is no record is ignored. */
export function chooserMessage(data: unknown): ChooserMessage {
  if (!isRecord(data)) return { kind: 'ignored' }
  if (data.queryLocation) return { kind: 'queryLocation' }
  return { kind: 'picked', place: { ...data } }
}
