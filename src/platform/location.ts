// Location: one position from the device, in WGS-84 (as the device gives it) or gcj02 (as the
// map pages use it). The web implementation stands behind `LocationService`; a native shell swaps it.

export type CoordinateType = 'wgs84' | 'gcj02'

export interface Position {
  longitude: number
  latitude: number
  /** metres; null when the device does not know it or it was not asked for */
  altitude: number | null
  /** metres */
  accuracy: number
  type: CoordinateType
}

export interface GetLocationOptions {
  /** default 'wgs84' */
  type?: CoordinateType
  /** default true */
  highAccuracy?: boolean
  /** report the altitude, default false */
  altitude?: boolean
  /** ms, default 15000 */
  timeout?: number
}

export interface LocationFailure {
  errMsg: string
  kind: 'denied' | 'unavailable' | 'timeout'
}

export interface LocationService {
  getLocation(options: GetLocationOptions): Promise<Position>
}

const PI = Math.PI
const AXIS = 6378245.0
const ECCENTRICITY2 = 0.006693421622965943

/** Outside mainland China the two systems agree. */
export function outOfChina(longitude: number, latitude: number): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

function shiftLatitude(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
  r += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3
  return r
}

function shiftLongitude(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
  r += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3
  return r
}

/** WGS-84 to gcj02, the offset coordinates of maps of mainland China. */
export function wgs84ToGcj02(longitude: number, latitude: number): { longitude: number; latitude: number } {
  if (outOfChina(longitude, latitude)) return { longitude, latitude }
  const x = longitude - 105
  const y = latitude - 35
  const radLat = (latitude / 180) * PI
  let magic = Math.sin(radLat)
  magic = 1 - ECCENTRICITY2 * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (shiftLatitude(x, y) * 180) / (((AXIS * (1 - ECCENTRICITY2)) / (magic * sqrtMagic)) * PI)
  const dLng = (shiftLongitude(x, y) * 180) / ((AXIS / sqrtMagic) * Math.cos(radLat) * PI)
  return { longitude: longitude + dLng, latitude: latitude + dLat }
}

function failureOf(error: GeolocationPositionError): LocationFailure {
  if (error.code === error.PERMISSION_DENIED) return { kind: 'denied', errMsg: 'getLocation:fail permission denied' }
  if (error.code === error.TIMEOUT) return { kind: 'timeout', errMsg: 'getLocation:fail timeout' }
  return { kind: 'unavailable', errMsg: `getLocation:fail ${error.message}` }
}

const web: LocationService = {
  getLocation(options) {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject({ kind: 'unavailable', errMsg: 'getLocation:fail no location service' } satisfies LocationFailure)
        return
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => {
          const type = options.type ?? 'wgs84'
          const point = type === 'gcj02'
            ? wgs84ToGcj02(coords.longitude, coords.latitude)
            : { longitude: coords.longitude, latitude: coords.latitude }
          resolve({ ...point, altitude: options.altitude ? coords.altitude : null, accuracy: coords.accuracy, type })
        },
        (error) => reject(failureOf(error)),
        { enableHighAccuracy: options.highAccuracy ?? true, timeout: options.timeout ?? 15000, maximumAge: 0 },
      )
    })
  },
}

let service: LocationService = web

/** Replaces the implementation; `setLocationService()` restores the web one. */
export function setLocationService(impl?: LocationService): void {
  service = impl ?? web
}

/** One position of the device; rejects with a `LocationFailure`. */
export function getLocation(options: GetLocationOptions = {}): Promise<Position> {
  return service.getLocation(options)
}
