// The user list and the user detail on the real page stack over the stand-in: every listed user opens its
// detail, and a detail offers no action until its record is in.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { useAuthStore } from '@/store/modules/useAuthStore'
import { bootPageStack, serverSwitch, topPageElement, topRoute } from '@/test/pageStack'
import { resetTestServer } from '@/test/server'
import { setUpSignedInStores } from '@/test/signIn'
import { navigateTo } from '@/util/navigation'
import { userPermissionMap } from './userRules'

const LIST = 'pages/my/user/user'
const DETAIL = 'pages/my/user/detail'
/**
 * One selector for the three action buttons, so a count of 3 means all are offered and 0 means
 * none.
 */
const ACTIONS = '[data-test=user-edit], [data-test=user-reset], [data-test=user-grant]'

beforeAll(async () => {
  await resetTestServer()
  await setUpSignedInStores()
  await bootPageStack({ [LIST]: () => import('./user.vue'), [DETAIL]: () => import('./detail.vue') })
})
beforeEach(async () => {
  while (getCurrentPages().length > 1) await navigateBack()
  await resetTestServer()
  await setUpSignedInStores()
  // Set after the sign-in and before a page opens; with every code held, a missing button can only
  // come from the record's state.
  useAuthStore().authsItems = Object.values(userPermissionMap)
})
// Also runs when a test fails halfway, so the 800 ms delay doesn't slow the tests after it.
afterEach(() => serverSwitch({ delayMs: 0 }))

const until = (check: () => boolean, what: string) => vi.waitFor(() => { if (!check()) throw new Error(what) })
const text = (selector: string) => topPageElement().querySelector(selector)?.textContent ?? ''

describe('the user list', () => {
  it('opens the detail of each of its users', async () => {
    await navigateTo({ url: `/${LIST}` })
    // A function, so the cards are looked up again on each use, also after coming back from a
    // detail.
    const cards = () => [...topPageElement().querySelectorAll<HTMLElement>('[data-test=user]')]
    await until(() => cards().length === 4, 'no users')
    // The name ends at a blank or at 启 or 停, which keeps the state tag's text out of it.
    const names = cards().map((c) => /用户名: ([^启停\s]+)/.exec(c.textContent ?? '')?.[1] ?? '')
    expect(names).toEqual(['王建国', '李春梅', '赵磊', '钱晓峰'])
    for (const [i, name] of names.entries()) {
      cards()[i]?.click()
      // The route changes before the record is in, so the name is awaited too; the buttons counted
      // next depend on it.
      await until(() => topRoute() === DETAIL && text('.user-detail').includes(name), `no detail of ${name}`)
      expect(topPageElement().querySelectorAll(ACTIONS)).toHaveLength(3)
      await navigateBack()
      await until(() => topRoute() === LIST, 'not back on the list')
    }
  })
})

describe('the user detail', () => {
  it('offers no action while its record loads, nor when it fails', async () => {
    // Slows the answers enough for the loading state to be seen and checked before the record
    // arrives.
    await serverSwitch({ delayMs: 800 })
    await navigateTo({ url: `/${DETAIL}?id=1790300000000000002` })
    await until(() => topPageElement().querySelector('[data-test=record-loading]') !== null, 'no spinner')
    expect(topPageElement().querySelectorAll(ACTIONS)).toHaveLength(0)
    await until(() => text('.user-detail').includes('李春梅'), 'no record')
    expect(topPageElement().querySelectorAll(ACTIONS)).toHaveLength(3)

    await serverSwitch({ delayMs: 0 })
    // Opens a second detail above the first. `topPageElement` looks at the new one, so the three
    // buttons of the page below aren't counted.
    await navigateTo({ url: `/${DETAIL}?id=no-such-user` })
    await until(() => topPageElement().textContent?.includes('用户不存在') ?? false, 'no failure')
    expect(topPageElement().querySelector('.user-detail')).toBeNull()
    expect(topPageElement().querySelectorAll(ACTIONS)).toHaveLength(0)
  })
})
