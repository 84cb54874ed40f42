// The shooting address of the watermark: one position (WGS-84, with altitude), turned into an address.
import { ref, type Ref } from 'vue'
import { getLocation, type Position } from '@/platform/location'
import { showToast } from '@/platform/feedback'
import { reverseGeocode } from '@/apis/mapService'
import { requstPermission } from './permission'

/** Turns a position into a readable address; resolves '' when there is none. */
export type Geocoder = (position: Position) => Promise<string>

export interface ShootingAddressOptions {
  /**
   * Look the address up now.
   * @default true
   */
  enabled?: boolean
  /**
   * Turns the position into the address.
   * @default the map web service's reverse geocoding
   */
  geocode?: Geocoder
}

const mapServiceAddress: Geocoder = async (position) => (await reverseGeocode(position))?.address ?? ''

/** Empty until found; stays empty when the permission is refused or the position or address cannot be had. */
export function useShootingAddress(options: ShootingAddressOptions = {}): Ref<string> {
  const address = ref('')
  if (options.enabled ?? true) void lookUp(address, options.geocode ?? mapServiceAddress)
  return address
}

async function lookUp(address: Ref<string>, geocode: Geocoder): Promise<void> {
  if (!(await requstPermission('ACCESS_COARSE_LOCATION,ACCESS_FINE_LOCATION'))) return
  let position: Position
  try {
    position = await getLocation({ type: 'wgs84', highAccuracy: true, altitude: true })
  } catch {
    showToast({ title: '获取位置失败', icon: 'none' })
    return
  }
  try {
    address.value = await geocode(position)
  } catch {
    // a failed lookup leaves the address out of the watermark
  }
}
