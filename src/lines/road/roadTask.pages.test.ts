// The road task detail on the real page stack over the stand-in: a task that fails to load offers no action,
// only its reason and 重试, and the bar of its line once it has come.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/apis/operation'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { useAuthStore } from '@/store/modules/useAuthStore'
import { useUserStore } from '@/store/modules/useUserStore'
import { createPinia, setActivePinia } from 'pinia'
import { requestInterceptor } from '@/app/requestInterceptor'
import { signInForTest } from '@/test/signIn'
import { resetTestServer } from '@/test/server'
import { bootPageStack, topPageElement } from '@/test/pageStack'
import { idle } from '@/test/idle'
import type { AsphaltTaskPlanRecord } from '@/types/asphalt'
import type { PagePath } from '@/types/routes'
import { navigateTo } from '@/util/navigation'
import { ROAD_LINES, type RoadLineKey } from './roadLines'

/**
 * The paths carry no leading slash because the page stack registers pages by path, while a line's
 * `detailUrl` starts with one for navigation.
 */
const DETAIL: Record<RoadLineKey, PagePath> = {
  asphalt: 'pages/zariduvav/asphalt-task/detail/index',
  waterstable: 'pages/zariduvav/waterstable-task/detail/index',
}

/**
 * Puts a signed-in user at a plant, on a fresh store. Pinia has to be active before the first
 * `use…Store()` call, and the tenant, company and permission codes are set after signing in. The
 * codes of both lines are granted together, so one setup serves the rows of either line.
 */
async function atRoadPlant(): Promise<void> {
  setActivePinia(createPinia())
  requestInterceptor()
  await signInForTest('13912345678')
  const user = useUserStore()
  user.setTenantInfo({ tenantId: '510118', tenantName: '西南路桥材料有限公司' })
  user.setCompanyInfo({ compId: '510201', compName: '新津沥青拌合站', url: '' }, 'new')
  useAuthStore().authsItems = Object.values(ROAD_LINES).flatMap((l) => Object.values(l.codes))
}

beforeAll(async () => {
  await resetTestServer()
  await atRoadPlant()
  await bootPageStack({
    [DETAIL.asphalt]: () => import('@/pages/zariduvav/asphalt-task/detail/index.vue'),
    [DETAIL.waterstable]: () => import('@/pages/zariduvav/waterstable-task/detail/index.vue'),
  })
})
// Pops back to the root page first, so a detail page left by the previous case is not the one
// being queried, then replaces the stores.
beforeEach(async () => {
  while (getCurrentPages().length > 1) await navigateBack()
  await atRoadPlant()
})
// `ROAD_LINES` is shared module state and two rows spy on the same water-stabilised `api` object.
// Without the restore, calls counted in one row would carry over into the next.
afterEach(() => { vi.restoreAllMocks() })

/**
 * Looks up the top page again on each call, so results after a retry come from the current DOM.
 */
const on = (selector: string) => topPageElement().querySelectorAll<HTMLElement>(selector)
/**
 * Texts come in DOM order, so comparing them with the expected bar checks the order of the buttons
 * too.
 */
const labels = () => [...on('.record-page__buttons button')].map((b) => b.textContent?.trim())

describe('the road task detail', () => {
  it.each([
    ['waterstable', 'SW070002', { verifyStatus: 0 }, ['删除', '审核']],
    ['waterstable', 'SW070002', { verifyStatus: 1 }, ['取消审核']],
    ['asphalt', 'LQ030001', { verifyStatus: 0 }, ['删除', '审核']],
  ] as const)('%s %s: a failed load shows its reason and 重试, no bar; 重试 brings the task and its bar %j', async (key, taskId, task, bar) => {
    const line = ROAD_LINES[key]
    // The two answers are used up in order: the first load fails, the retry succeeds. A third call
    // would reach the real `detail`, which the call list below would expose.
    const detail = vi.spyOn(line.api, 'detail')
      .mockRejectedValueOnce({ code: 500, msg: '任务单查询失败' })
      .mockResolvedValueOnce({ code: 200, msg: '', data: { taskId, ...task } } satisfies ApiResponse<AsphaltTaskPlanRecord>)
    const verify = vi.spyOn(line.api, 'verify')
    await navigateTo({ url: `${line.detailUrl}?taskId=${taskId}` })
    await idle()
    expect(topPageElement().querySelector('[data-test=record-failed]')?.textContent).toContain('任务单查询失败')
    expect([on('.record-page__buttons').length, on('[data-test=review-task]').length, on('[data-test=edit-task]').length]).toEqual([0, 0, 0])

    // If the retry button were missing, `?.` would skip the click silently; the next assertion
    // then fails with one call instead of two.
    on('[data-test=record-retry]')[0]?.click()
    await idle()
    // Both calls must carry the same `taskId`: the retry repeats the load for the task in the URL.
    expect(detail.mock.calls.map(([q]) => q)).toEqual([{ taskId }, { taskId }])
    expect([on('[data-test=record-failed]').length, labels()]).toEqual([0, bar])
    // Loading and retrying must not send a review, although the review button is now on the bar.
    expect(verify).not.toHaveBeenCalled()
  })
})
