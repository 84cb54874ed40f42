// The bars of the inspection and refuelling details by the record's state and the user's codes, on the real page
// stack over the stand-in's seeded records.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { useAuthStore } from '@/store/modules/useAuthStore'
import { inspectionPermissionMap, vehicleOilPermissionMap } from '@/types/equipment'
import { setUpSignedInStores } from '@/test/signIn'
import { resetTestServer } from '@/test/server'
import { bootPageStack, topPageElement } from '@/test/pageStack'
import { navigateTo } from '@/util/navigation'
import type { PageUrl } from '@/types/routes'

const INSPECTION = 'pages/zariduvav/shebeixunjian/detail'
const OIL = 'pages/zariduvav/jiayoujilu/detail'

beforeAll(async () => {
  await resetTestServer()
  await setUpSignedInStores()
  await bootPageStack({ [INSPECTION]: () => import('@/pages/zariduvav/shebeixunjian/detail.vue'), [OIL]: () => import('@/pages/zariduvav/jiayoujilu/detail.vue') })
})
beforeEach(async () => {
  while (getCurrentPages().length > 1) await navigateBack()
  await setUpSignedInStores()
})

const buttons = () => [...topPageElement().querySelectorAll('.van-button')].map((b) => b.textContent?.trim())

async function open(url: string, codes: readonly string[], loaded: string): Promise<void> {
  useAuthStore().authsItems = [...codes]
  await navigateTo({ url: url as PageUrl })
  await vi.waitFor(() => { if (!topPageElement().textContent?.includes(loaded)) throw new Error('not loaded') })
}

describe('detail bars', () => {
  it.each([
    // the first plant's seeded inspections of today: the first in force, the second voided
    ['an inspection in force, every code', `/${INSPECTION}?id=1796070000000000001`, Object.values(inspectionPermissionMap), ['作废', '编辑']],
    ['an inspection in force, 编辑 alone', `/${INSPECTION}?id=1796070000000000001`, [inspectionPermissionMap.编辑], ['编辑']],
    ['a voided inspection', `/${INSPECTION}?id=1796070000000000002`, Object.values(inspectionPermissionMap), []],
    ['a refuelling in force, every code', `/${OIL}?orderId=JY3101010001`, Object.values(vehicleOilPermissionMap), ['编辑', '作废']],
    ['a refuelling without the void code', `/${OIL}?orderId=JY3101010001`, [vehicleOilPermissionMap.编辑], ['编辑']],
    ['a refuelling without the edit code', `/${OIL}?orderId=JY3101010001`, [vehicleOilPermissionMap.删除], ['作废']],
    // a refuelling's buttons do not depend on its state: the stand-in refuses a second void or an edit
    ['a voided refuelling', `/${OIL}?orderId=JY3101010005`, Object.values(vehicleOilPermissionMap), ['编辑', '作废']],
  ])('%s', async (_, url, codes, shown) => {
    await open(url, codes, url.startsWith(`/${OIL}`) ? '加油单号:JY' : '巡检时间:20')
    expect(buttons()).toEqual(shown)
  })
})
