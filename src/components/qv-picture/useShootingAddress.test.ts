/*
 * Drives the address lookup with a replaced location service and an injected geocoder, so neither
 * a device nor a map service is needed. The composable hands back its ref at once and fills it
 * later, which is why the tests flush promises before reading the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setLocationService, type Position } from '@/platform/location'
import { useShootingAddress } from './useShootingAddress'

const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/feedback', () => ({
  showToast: (o: { title: string }) => ui.toasts.push(o.title),
  showModal: () => Promise.resolve({ confirm: false, cancel: true }),
}))

const here: Position = { longitude: 121.4737, latitude: 31.2304, altitude: 12, accuracy: 5, type: 'wgs84' }

beforeEach(() => {
  // The lookup asks for its permission through a pinia store, so each test needs an active one.
  setActivePinia(createPinia())
  ui.toasts.length = 0
})
afterEach(() => setLocationService())

describe('useShootingAddress', () => {
  it('reads one WGS-84 position with altitude and keeps the address found for it', async () => {
    const getLocation = vi.fn(() => Promise.resolve(here))
    setLocationService({ getLocation })
    const geocode = vi.fn(() => Promise.resolve('上海市黄浦区外滩街道'))
    const address = useShootingAddress({ geocode })
    // Still empty here, because the lookup has only been started and waits on its first promise.
    expect(address.value).toBe('')
    await flushPromises()
    expect(getLocation).toHaveBeenCalledWith({ type: 'wgs84', highAccuracy: true, altitude: true })
    expect(geocode).toHaveBeenCalledWith(here)
    expect(address.value).toBe('上海市黄浦区外滩街道')
  })

  // An unreadable position is announced with a toast, while a failed geocoding is swallowed; both
  // leave the address empty.
  it.each([
    ['the position cannot be read', () => Promise.reject({ kind: 'denied', errMsg: 'x' }), () => Promise.resolve('某地'), ['获取位置失败']],
    ['the lookup fails', () => Promise.resolve(here), () => Promise.reject(new Error('down')), []],
  ])('stays empty when %s', async (_, getLocation, geocode, toasts) => {
    setLocationService({ getLocation })
    const address = useShootingAddress({ geocode })
    await flushPromises()
    expect(address.value).toBe('')
    expect(ui.toasts).toEqual(toasts)
  })

  it('asks nothing when not enabled', async () => {
    const getLocation = vi.fn(() => Promise.resolve(here))
    setLocationService({ getLocation })
    useShootingAddress({ enabled: false })
    // Gives a lookup started by mistake the time to reach getLocation before its absence is
    // asserted.
    await flushPromises()
    expect(getLocation).not.toHaveBeenCalled()
  })
})
