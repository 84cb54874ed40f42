// A readable address for a position, from the map web service.
import { stringify } from 'qs'
import { useGlobalStore } from '@/store/modules/useGlobalStore'
import { createLogger } from '@/util/logger'
import { config } from '@/config'
import { isRecord } from '@/util/narrow'

const logger = createLogger('apis/mapService.ts')

/** Any record with a position, as the location service delivers it. */
export interface GeoPosition {
  longitude: number | string
  latitude: number | string
}

// the service answers [] in place of a text where a level does not exist (no city in a municipality)
const part = (v: unknown): string => (typeof v === 'string' ? v : '')

/** province, city, district and township joined; undefined when the answer is not a success. */
export function addressOf(answer: unknown): string | undefined {
  if (!isRecord(answer) || String(answer.status) !== '1' || !isRecord(answer.regeocode)) return undefined
  const c = answer.regeocode.addressComponent
  if (!isRecord(c)) return undefined
  return [c.province, c.city, c.district, c.township].map(part).join('')
}

/**
 * Plain GET with no interceptors: this is a third-party service, so no sign-in header may reach it
 * even when an own-server base covers the same origin.
 */
async function getJson(url: string): Promise<unknown> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), config.requestTimeout)
  try {
    const res = await fetch(url, { signal: ctrl.signal, credentials: 'omit' })
    const body = await res.text()
    try {
      return JSON.parse(body) as unknown
    } catch {
      return body
    }
  } finally {
    clearTimeout(timer)
  }
}

/** The position with `address` added; undefined (and a log line) when no address can be had. */
export async function reverseGeocode<T extends GeoPosition>(position: T): Promise<(T & { address: string }) | undefined> {
  const lng = Number(position.longitude)
  const lat = Number(position.latitude)
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || position.longitude === '' || position.latitude === '') {
    logger.error('逆地理编码失败:', '位置无效', position)
    return undefined
  }
  if (!config.mapServiceBase) {
    logger.error('逆地理编码失败:', '未设置地图服务地址')
    return undefined
  }
  const key = useGlobalStore().mapKey || config.defaultMapKey
  const url = `${config.mapServiceBase}v3/geocode/regeo?${stringify({ location: `${lng},${lat}`, output: 'json', key })}`
  let answer: unknown
  try {
    answer = await getJson(url)
  } catch {
    logger.error('请求失败')
    return undefined
  }
  const address = addressOf(answer)
  if (address === undefined) {
    logger.error('逆地理编码失败:', answer)
    return undefined
  }
  logger.log('详细地址信息:', JSON.stringify((answer as { regeocode: unknown }).regeocode))
  return { ...position, address }
}

/** The parts of an address the location page shows. */
export interface AddressParts {
  province: string
  city: string
  district: string
  street: string
  streetNum: string
  poiName: string
}

/** The address parts of a position (the township stands for the place's name); undefined when none can be had. */
export async function regeocodeParts(position: GeoPosition): Promise<AddressParts | undefined> {
  const lng = Number(position.longitude)
  const lat = Number(position.latitude)
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || !config.mapServiceBase) return undefined
  const key = useGlobalStore().mapKey || config.defaultMapKey
  const url = `${config.mapServiceBase}v3/geocode/regeo?${stringify({ location: `${lng},${lat}`, output: 'json', key })}`
  const answer = await getJson(url).catch(() => undefined)
  if (!isRecord(answer) || String(answer.status) !== '1' || !isRecord(answer.regeocode)) return undefined
  const c = answer.regeocode.addressComponent
  if (!isRecord(c)) return undefined
  const street = isRecord(c.streetNumber) ? c.streetNumber : {}
  return {
    province: part(c.province), city: part(c.city), district: part(c.district),
    street: part(street.street), streetNum: part(street.number), poiName: part(c.township),
  }
}
