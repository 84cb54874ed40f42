// The device-code scan of the equipment forms: the camera alone reads a device's printed code, the server names
// the device, and the form's handler gets it.
import { inspectionApi } from '@/apis'
import { showToast } from '@/platform/feedback'
import type { DeviceEntry } from '@/types/equipment'
import { createLogger } from '@/util/logger'
import { readCodeWithCamera } from '@/use/cameraScan'

const logger = createLogger('use/scanUtil.ts')

/**
 * Scans one device code and calls `found` once with the device the server names. A refused permission, a cancelled
 * scan or an empty text end quietly (no request); an unknown code says "没有扫描到数据"; a failed lookup has the
 * request layer's toast.
 */
export async function scanUtil(found: (device: DeviceEntry) => void): Promise<void> {
  const qrCode = await readCodeWithCamera()
  if (!qrCode) return
  let device: DeviceEntry | null | undefined
  try {
    device = (await inspectionApi.getDeviceQrCode({ qrCode })).data
  } catch (e) {
    logger.log('设备查询失败', e)
    return
  }
  if (device && typeof device === 'object') found(device)
  else showToast({ title: '没有扫描到数据', icon: 'none' })
}
