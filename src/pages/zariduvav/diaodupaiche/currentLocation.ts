// The phone's position for the map, in gcj02; refused or failing, the map goes on without it.
import { showToast } from '@/platform/feedback'
import { getLocation } from '@/platform/location'
import { usePermission } from '@/store/modules/usePermission'
import { createLogger } from '@/util/logger'

const logger = createLogger('pages/zariduvav/diaodupaiche/currentLocation.ts')

export async function getCurrentLocation(): Promise<{ longitude: number; latitude: number } | undefined> {
  const granted = await usePermission().requstPermission('ACCESS_COARSE_LOCATION,ACCESS_FINE_LOCATION').catch(() => false)
  if (!granted) return undefined
  try {
    const p = await getLocation({ type: 'gcj02', highAccuracy: true })
    logger.log(`当前位置${JSON.stringify(p)}`)
    return { longitude: p.longitude, latitude: p.latitude }
  } catch (err) {
    showToast({ title: '获取位置失败', icon: 'none' })
    throw err
  }
}
