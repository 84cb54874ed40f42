// The login tap against the stand-in server: a sign-in is whole or it did not happen, and none inherits the last.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { resetTestServer, testServerUrl } from '@/test/server'
import { requestInterceptor } from '@/app/requestInterceptor'
import { getStorageSync } from '@/platform/storage'
import { useUserStore } from '@/store/modules/useUserStore'
import { useAuthStore } from '@/store/modules/useAuthStore'
import { useLogin } from './useLogin'

/**
 * Runs the real `useLogin` and stores against the test server, with navigation and feedback
 * replaced by the recorders in `ui`. Each test makes one or more attempts through `tap`, then
 * reads the toasts, the page changes, the server's request log and the stores. `restart` tells
 * what was persisted from what only lived in memory. `ui` comes from `vi.hoisted` because the
 * `vi.mock` factories are lifted above ordinary constants and could not reach one.
 */
const ui = vi.hoisted(() => ({
  toasts: [] as string[],
  reLaunch: vi.fn((_o: { url: string }) => Promise.resolve()),
  navigateTo: vi.fn((_o: { url: string }) => Promise.resolve({})),
}))
vi.mock('@/platform/navigation', () => ({
  getCurrentPages: () => [{ route: 'pages/login/login' }],
  reLaunch: ui.reLaunch,
  navigateTo: ui.navigateTo,
}))
vi.mock('@/platform/feedback', () => ({
  // Only the title is kept, so tests compare the exact list of messages; the modal's promise never
  // settles, which leaves anything awaiting it waiting.
  showToast: (o: { title: string }) => ui.toasts.push(o.title),
  showModal: vi.fn(() => new Promise(() => undefined)),
  showLoading: () => undefined,
  hideLoading: () => undefined,
  addToastInterceptor: () => () => undefined,
}))

interface Logged { path: string; headers: Record<string, string> }

/**
 * Without a body this is a GET that reads, with one a POST that sets; either way the answer's
 * `data` comes back.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const init = body === undefined ? {} : { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }
  return ((await (await fetch(`${testServerUrl()}__test/${path}`, init)).json()) as { data: unknown }).data
}

/** A login page, opened afresh, tapped with the account and password. */
async function tap(account: string, password = '123456', remember = false): Promise<void> {
  const form = useLogin()
  // `fill` has to run before the assignments: it loads account, password and tick from the stores
  // and storage, and would overwrite the values under test.
  form.fill()
  form.username.value = account
  form.password.value = password
  form.agreed.value = true
  form.remember.value = remember
  await form.login()
}

/** A restart: the stores read again what storage kept. */
function restart() {
  // A new active pinia makes the next `useUserStore()` build its state again instead of returning
  // the instance in memory.
  setActivePinia(createPinia())
  return { user: useUserStore(), auth: useAuthStore() }
}

/**
 * Kept outside `beforeEach` so the interceptor is registered once for the file and not once more
 * per test.
 */
let installed = false
beforeEach(async () => {
  await resetTestServer()
  localStorage.clear()
  ui.toasts.length = 0
  ui.reLaunch.mockClear()
  ui.navigateTo.mockClear()
  // Storage is cleared before this, so the new stores have nothing old to read back.
  setActivePinia(createPinia())
  useUserStore().logout()
  // `logout` keeps a remembered password, as the 记住密码 tests rely on, so it is blanked separately.
  await useUserStore().setUserPassword('', '')
  if (!installed) requestInterceptor()
  installed = true
})

describe('sign-in', () => {
  it('enters home with token, tenant, package and company kept together', async () => {
    await tap('13800138000')
    expect(ui.reLaunch).toHaveBeenCalledWith({ url: '/pages/home/home' })
    const { user, auth } = restart()
    expect(user.accessToken).not.toBe('')
    expect([user.tenantId, user.compid, user.packageType]).toEqual(['310025', '310101', 'st'])
    expect(auth.authsItems.length).toBeGreaterThan(0)
  })

  it('sends the token request without the company or package of the session before', async () => {
    await tap('13800138000')
    useUserStore().logout()
    await tap('13800138000')
    const tokens = ((await control('requests')) as Logged[]).filter((r) => r.path.endsWith('oauth/token'))
    // The second request is the one that had a session to inherit from; the length check also
    // guarantees that `tokens[1]` exists.
    expect(tokens).toHaveLength(2)
    for (const header of ['compid', 'packageid', 'tenant-id', 'blade-auth']) expect(tokens[1]!.headers[header]).toBeUndefined()
  })

  it('leaves a user of a tenant without packages signed out, with nothing of the user before', async () => {
    await tap('13800138000')
    useUserStore().logout()
    await tap('13500135000')
    expect(ui.toasts).toEqual(['该租户下没有产品包'])
    // The single call belongs to the first user's sign-in; the second user adds none.
    expect(ui.reLaunch).toHaveBeenCalledTimes(1)
    // The array is built before the loop starts, left to right, so the live stores are picked up
    // before `restart` replaces the active pinia. Both the memory and the stored copy must be
    // empty.
    for (const { user, auth } of [{ user: useUserStore(), auth: useAuthStore() }, restart()]) {
      expect(user.accessToken).toBe('')
      expect([user.tenantId, user.packageId, user.packageName, user.packageType, user.compid, user.compName]).toEqual(['', '', '', '', '', ''])
      expect(user.user.compid).toBe('')
      expect(auth.authsItems).toEqual([])
    }
  })

  // The cases stop at different points after the password was accepted. On the tenant page `enter`
  // returns true, so `login` does not abandon the sign-in; the restart shows that nothing is
  // persisted before a tenant is chosen.
  it.each([
    ['on the tenant page', '13912345678', undefined],
    ['after a network failure right after the token answer', '13800138000', { status: 502, body: { code: 502, msg: '网关错误' } }],
    ['when the only package has no company', '13600136000', undefined],
  ])('keeps nothing across a restart %s', async (_, account, forceAnswer) => {
    if (forceAnswer) await control('switch', { forceAnswer })
    await tap(account)
    expect(ui.reLaunch).not.toHaveBeenCalledWith({ url: '/pages/home/home' })
    const { user } = restart()
    expect([user.accessToken, user.tenantId, user.compid]).toEqual(['', '', ''])
  })
})

describe('记住密码', () => {
  it('remembers a password only once it signed in', async () => {
    // A refused token request never reaches `enter`, the only place that stores the tick and the
    // password.
    await tap('13800138000', 'wrong-1', true)
    expect(ui.toasts).toEqual(['失败: 用户名或密码错误。'])
    expect(useUserStore().password).toBe('')
    expect(getStorageSync('remember')).toBeUndefined()

    await tap('13800138000', '123456', true)
    useUserStore().logout()
    // A failed attempt with the tick set leaves the stored pair alone, so the restart finds
    // '123456' and not 'wrong-2'.
    await tap('13800138000', 'wrong-2', true)
    expect(restart().user.password).toBe('123456')
    expect(getStorageSync('remember')).toBe(true)
  })

  it('forgets at once when unticked', async () => {
    await tap('13800138000', '123456', true)
    // Forgetting happens before the token request goes out, so even a wrong password clears what
    // the first sign-in stored.
    await tap('13800138000', 'wrong-1', false)
    expect(useUserStore().password).toBe('')
    expect(getStorageSync('remember')).toBeUndefined()
  })
})
