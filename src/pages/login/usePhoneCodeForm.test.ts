// Password reset against the stand-in server: one request however often 完成 is tapped.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { resetTestServer, testServerUrl } from '@/test/server'
import { requestInterceptor } from '@/app/requestInterceptor'
import { httpGet, httpPostJson } from '@/apis/http.interceptor'
import { usePhoneCodeForm } from './usePhoneCodeForm'

/**
 * The mock factories below are hoisted above the imports, so the object they share has to be made
 * by vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], redirectTo: vi.fn((_o: { url: string }) => Promise.resolve()) }))
vi.mock('@/platform/navigation', () => ({
  getCurrentPages: () => [{ route: 'pages/login/forget-password/forget-password' }],
  redirectTo: ui.redirectTo,
  reLaunch: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
// Toasts are recorded by title alone and in order; the other feedback calls do nothing.
vi.mock('@/platform/feedback', () => ({
  showToast: (o: { title: string }) => ui.toasts.push(o.title),
  showLoading: () => undefined,
  hideLoading: () => undefined,
  addToastInterceptor: () => () => undefined,
}))

const PHONE = '13800138000'
const server = testServerUrl()

/**
 * Counts by the end of the path, so the code request, whose path ends in changePasswordSendCode,
 * is left out.
 */
async function changes(): Promise<number> {
  const log = ((await (await fetch(`${server}__test/requests`)).json()) as { data: { path: string }[] }).data
  return log.filter((r) => r.path.endsWith('blade-system/changePassword')).length
}

function resetForm() {
  const page = usePhoneCodeForm({
    codeUrl: '/base_url/blade-system/changePasswordSendCode',
    // The digest goes out twice, as the new password and as its repetition; the typed password
    // itself is not in the body.
    submit: ({ phone, smsCaptcha }, digest) => httpPostJson('/base_url/blade-system/changePassword', {
      smsCaptcha, phone, newPassword: digest, newPassword2: digest,
    }),
    successText: '修改成功，请重新登录',
  })
  page.form.phone = PHONE
  page.form.password = '654321'
  return page
}

let installed = false
beforeEach(async () => {
  // The tests expect absolute request counts, so each has to start from a reset server.
  await resetTestServer()
  setActivePinia(createPinia())
  // beforeEach runs before each test, and the flag keeps the interceptor from being installed a
  // second time.
  if (!installed) requestInterceptor()
  installed = true
  ui.toasts.length = 0
  ui.redirectTo.mockClear()
})

describe('完成', () => {
  it('sends one request however often it is tapped, busy meanwhile, then goes to the login page', async () => {
    // The code is asked for directly, not through the page's send(), whose own success toast would
    // join the list checked below.
    await httpGet('/base_url/blade-system/changePasswordSendCode', { phone: PHONE })
    const code = ((await (await fetch(`${server}__test/sms?phone=${PHONE}`)).json()) as { data: string }).data
    const page = resetForm()
    page.form.smsCaptcha = code
    // None of the calls is awaited here, so the second and third start before the first has its
    // answer.
    const taps = [page.submit(), page.submit(), page.submit()]
    expect(page.busy.value).toBe(true)
    await Promise.all(taps)
    await page.submit()
    expect(await changes()).toBe(1)
    expect(ui.toasts).toEqual(['修改成功，请重新登录'])
    expect(ui.redirectTo).toHaveBeenCalledTimes(1)
  })

  it('is ready again after a refusal, with everything typed kept', async () => {
    const page = resetForm()
    // This code must get past the form's own check: a problem found there returns before any
    // request, and the count would stay 0.
    page.form.smsCaptcha = '000000'
    await Promise.all([page.submit(), page.submit()])
    expect(page.busy.value).toBe(false)
    expect(await changes()).toBe(1)
    await page.submit()
    expect(await changes()).toBe(2)
    // A rejected request makes submit() return from its catch, before the success toast and
    // leaveToLogin, so the values stay and no redirect follows.
    expect([page.form.phone, page.form.smsCaptcha, page.form.password]).toEqual([PHONE, '000000', '654321'])
    expect(ui.redirectTo).not.toHaveBeenCalled()
  })
})
