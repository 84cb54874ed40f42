// The workbench on the real page stack: a user granted no entry is told to ask the administrator.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { useAuthStore } from '@/store/modules/useAuthStore'
import { bootPageStack, topPageElement } from '@/test/pageStack'
import { resetTestServer } from '@/test/server'
import { setUpSignedInStores } from '@/test/signIn'
import { navigateTo } from '@/util/navigation'

const WORKBENCH = 'pages/workbench/workbench'
const EMPTY = '暂无可用功能，请联系管理员开通权限'

beforeAll(async () => {
  await resetTestServer()
  await setUpSignedInStores()
  await bootPageStack({ [WORKBENCH]: () => import('./workbench.vue') })
})

/**
 * `waitFor` tries again as long as its callback throws, so a false check becomes an error, and
 * `what` is the message seen when time runs out.
 */
const until = (check: () => boolean, what: string) => vi.waitFor(() => { if (!check()) throw new Error(what) })

describe('the workbench', () => {
  it.each([
    ['no entry', [], true],
    ['one entry', ['erpPhone_TaskPlanApi_getTaskPlanList'], false],
  ])('with %s granted says whom to ask only when nothing is open', async (_label, codes, empty) => {
    while (getCurrentPages().length > 1) await navigateBack()
    // The grants are set before the page opens, so it is built with them from the start.
    useAuthStore().authsItems = codes
    await navigateTo({ url: `/${WORKBENCH}` })
    const shows = () => [topPageElement().querySelectorAll('[data-group]').length > 0, topPageElement().textContent?.includes(EMPTY)]
    // Waits until exactly one of the two is on the page, so a moment when neither is drawn yet is
    // not taken for the result.
    await until(() => shows()[0] !== shows()[1], 'neither entries nor the word')
    // With no entry this is [false, true], with one entry [true, false].
    expect(shows()).toEqual([!empty, empty])
  })
})
