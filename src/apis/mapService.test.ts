// Reverse geocoding against the stand-in map web service, with a signed-in user whose headers must stay home.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { reverseGeocode } from './mapService'
import type { ApiResponse } from '@/apis/http.interceptor'
import { setUpSignedInStores } from '@/test/signIn'
import { useGlobalStore } from '@/store/modules/useGlobalStore'
import { config } from '@/config'

// Hoisted above the imports, so the stores and the sign-in set-up load with these stubs in place
// of real toasts and dialogs. `addToastInterceptor` returns a function that does nothing, not
// undefined.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showModal: vi.fn(), addToastInterceptor: () => () => undefined }))

// pages are served by the stand-in server (test set-up), so its address is the page's origin
const server = new URL('/', location.href).href
type Recorded = { path: string; query: Record<string, string>; headers: Record<string, string> }

async function lastGeocode(): Promise<Recorded> {
  const res = (await (await fetch(`${server}__test/requests`)).json()) as ApiResponse<Recorded[]>
  const found = res.data.filter((r) => r.path.endsWith('/v3/geocode/regeo')).pop()
  if (!found) throw new Error('no geocoding request')
  return found
}

beforeAll(() => setUpSignedInStores())

// Signing in happens once for the whole file, so a key set by one test would stay in the store for
// the next. Emptying it makes `reverseGeocode` fall back to `config.defaultMapKey`.
beforeEach(() => { useGlobalStore().mapKey = '' })

describe('reverseGeocode', () => {
  it('adds the address with the built-in key, and sends none of the sign-in headers', async () => {
    const spot = { longitude: 121.6012, latitude: 31.2043, accuracy: 15 }
    // The result keeps `accuracy`, a member the geocoder doesn't know, because the position is
    // spread into it before `address` is added.
    expect(await reverseGeocode(spot)).toEqual({ ...spot, address: '上海市浦东新区张江镇' })
    const { path, query, headers } = await lastGeocode()
    expect(path).toBe('/mapservice/v3/geocode/regeo')
    // `toEqual` on the whole query also shows that nothing else of the position is sent:
    // `accuracy` stays out of it.
    expect(query).toEqual({ location: '121.6012,31.2043', output: 'json', key: config.defaultMapKey })
    // The user is signed in at this point, so these headers would show up if the call went through
    // the interceptors that own-server requests pass.
    for (const name of ['authorization', 'blade-auth', 'tenant-id', 'compid', 'devicecode', 'packageid']) {
      expect(headers).not.toHaveProperty(name)
    }
  })

  it('uses the key the server handed out, and joins a province with its city', async () => {
    await useGlobalStore().setMapApiKey(4)
    expect(useGlobalStore().mapKey).toMatch(/^[0-9a-f]{32}$/)
    // Text coordinates are accepted, since both go through `Number` first: '31.30' is sent as
    // 31.3. The address is 江苏省 + 苏州市 + 昆山市 + 花桥镇, so here the city adds a part of its own, between
    // province and district.
    expect((await reverseGeocode({ longitude: '121.09', latitude: '31.30' }))?.address).toBe('江苏省苏州市昆山市花桥镇')
    expect((await lastGeocode()).query.key).toBe(useGlobalStore().mapKey)
  })

  // The three rows fail at different points. The refused key gets as far as the server, and its
  // status "0" makes `addressOf` return undefined. 'abc' becomes NaN and is stopped before any
  // request. The empty texts need a check of their own: `Number('')` is 0, a finite number, so
  // without it the position 0,0 would be looked up.
  it.each([
    ['a refused key (status "0")', { longitude: 121.6, latitude: 31.2 }, 'not-a-key'],
    ['a position that is no number', { longitude: 'abc', latitude: 31.2 }, ''],
    ['an empty position', { longitude: '', latitude: '' }, ''],
  ])('delivers nothing for %s', async (_, spot, key) => {
    // Set inside the test because `beforeEach` has just emptied it. With '' the built-in key
    // applies, so the last two rows fail by their position alone and not by the key.
    useGlobalStore().mapKey = key
    expect(await reverseGeocode(spot)).toBeUndefined()
  })
})
