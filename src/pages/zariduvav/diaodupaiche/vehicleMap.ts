// The vehicle map's start-up and the vehicle search's filter, apart from the page so they can be tested.
import type { EnterpriseAddress, VehicleLocationDetail, VehicleLocationRecord } from '@/types/fleet'
import { isRecord, records, recordOf, text, textOrNumber } from '@/util/narrow'

export const REFRESH_MS = 120000
export const MY_POSITION_DELAY_MS = 2000

export interface MapKey { apiKey: string; apiSecret: string }

export interface StartUpSteps {
  plant: () => Promise<EnterpriseAddress>
  key: () => Promise<MapKey>
  /** asks for the positions and hands them to the page; answers the list */
  refresh: () => Promise<VehicleLocationRecord[]>
  call: (name: 'loadMap' | 'updateMyLoaction', ...args: unknown[]) => void
  /** runs `fn` after `ms` */
  later: (ms: number, fn: () => void) => void
  /** the phone's position, or nothing when it is refused */
  locate: () => Promise<{ longitude: number; latitude: number } | undefined>
}

/** What runs on "ready", one step after the other; the first that fails ends it (the rejection says why). */
export async function startUp(steps: StartUpSteps): Promise<void> {
  const plant = await steps.plant()
  const key = await steps.key()
  const vehicles = await steps.refresh()
  steps.call('loadMap', key.apiKey, key.apiSecret, vehicles, plant)
  steps.later(MY_POSITION_DELAY_MS, () => {
    steps.locate().then((p) => { if (p) steps.call('updateMyLoaction', p.longitude, p.latitude) }).catch(() => undefined)
  })
}

/** The vehicles whose number, as text, holds what was typed; all of them while nothing is. */
export function filterVehicles(list: readonly VehicleLocationRecord[], typed: string): VehicleLocationRecord[] {
  return typed ? list.filter((v) => String(v.vehicleId).includes(typed)) : [...list]
}

export function locationOf(raw: unknown): VehicleLocationRecord {
  const r = recordOf(raw)
  return { ...r, vehicleId: textOrNumber(r.vehicleId), dataX: Number(r.dataX), dataY: Number(r.dataY), postion: Number(r.postion) || 0 }
}
export const locationsOf = (data: unknown): VehicleLocationRecord[] => records(data).map(locationOf)

export function keyOf(data: unknown): MapKey {
  const r = recordOf(data)
  return { apiKey: text(r.apiKey), apiSecret: text(r.apiSecret) }
}

/** The detail of a vehicle's current delivery; nothing when the answer is empty. */
export function detailOf(data: unknown): VehicleLocationDetail | undefined {
  if (!isRecord(data) || !Object.keys(data).length) return undefined
  const t = (k: string) => textOrNumber(data[k])
  return {
    taskId: t('taskId'), eppName: t('eppName'), placing: t('placing'), stgId: t('stgId'), slump: t('slump'),
    saleNum: t('saleNum') || 0, sendTime: t('sendTime'), vehicleStatusName: t('vehicleStatusName'), personalName: t('personalName'),
  }
}
