// The one reader of the plant's location record: `addr` holds a plain address text, or in older records a JSON
// text of an object with `title`, `latitude`, `longitude` and `radius`; the JSON form is tried first.
import type { EnterpriseAddress } from '@/types/fleet'
import { isRecord } from './narrow'

/** The JSON form of `addr`. */
export interface AddrObject {
  title: string
  latitude?: number
  longitude?: number
  radius?: number
}

const numberOf = (v: unknown): number | undefined => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** `addr` as its JSON object; nothing for a plain text, an empty or a broken one. */
export function addrObjectOf(addr: unknown): AddrObject | undefined {
  if (typeof addr !== 'string' || addr.trim() === '') return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(addr)
  } catch {
    return undefined
  }
  if (!isRecord(parsed)) return undefined
  const title = typeof parsed.title === 'string' ? parsed.title : typeof parsed.title === 'number' ? String(parsed.title) : ''
  const out: AddrObject = { title }
  const latitude = numberOf(parsed.latitude)
  const longitude = numberOf(parsed.longitude)
  const radius = numberOf(parsed.radius)
  if (latitude !== undefined) out.latitude = latitude
  if (longitude !== undefined) out.longitude = longitude
  if (radius !== undefined) out.radius = radius
  return out
}

/** The record of an answer, its numbers as numbers; a malformed answer gives an empty record. */
export function enterpriseAddressOf(raw: unknown): EnterpriseAddress {
  if (!isRecord(raw)) return {}
  const out: EnterpriseAddress = { ...raw }
  for (const key of ['latitude', 'longitude', 'radius'] as const) {
    const n = numberOf(raw[key])
    if (n === undefined) delete out[key]
    else out[key] = n
  }
  for (const key of ['addr', 'shortName', 'longName', 'address'] as const) {
    if (raw[key] !== undefined && raw[key] !== null && typeof raw[key] !== 'string') out[key] = String(raw[key])
  }
  return out
}

/**
 * The record as the pages read it: in the JSON form `addr` becomes the title, the position the object's (the
 * record's own where the object has none) and the radius the object's; a plain or empty `addr` leaves it as it is.
 */
export function readEnterpriseAddress(raw: unknown): EnterpriseAddress {
  const record = enterpriseAddressOf(raw)
  const object = addrObjectOf(record.addr)
  if (!object) return record
  const { radius: _stored, ...out } = record
  out.addr = object.title
  const latitude = object.latitude ?? record.latitude
  const longitude = object.longitude ?? record.longitude
  if (latitude !== undefined) out.latitude = latitude
  if (longitude !== undefined) out.longitude = longitude
  if (object.radius !== undefined) out.radius = object.radius
  return out
}

/** The plant's place on a map; nothing while either coordinate is missing or zero. */
export function plantPositionOf(raw: unknown): { latitude: number; longitude: number } | undefined {
  const { latitude, longitude } = readEnterpriseAddress(raw)
  return latitude && longitude ? { latitude, longitude } : undefined
}
