// The request layer against the stand-in server over real HTTP.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { testServerUrl } from '@/test/server'
import { signInForTest } from '@/test/signIn'
import { httpGet, httpPostJson, httpPostQuery, handleRequestError, type ApiResponse } from './http.interceptor'
import { requestInterceptor } from '@/app/requestInterceptor'
import { useUserStore } from '@/store/modules/useUserStore'
import { useGlobalStore } from '@/store/modules/useGlobalStore'
import { digestPassword } from '@/util/digestPassword'
import { tokenUrl } from '@/pages/login/useLogin'
import { setStorageSync } from '@/platform/storage'

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must be created in
 * vi.hoisted; an ordinary const would not be initialised yet when a factory ran.
 */
const ui = vi.hoisted(() => ({
  pages: [] as { route: string }[],
  reLaunch: vi.fn(() => Promise.resolve()),
  toasts: [] as string[],
  modal: vi.fn(),
}))
vi.mock('@/platform/navigation', () => ({
  // Reads ui.pages on each call, so a case can swap the page stack by assigning a new array.
  getCurrentPages: () => ui.pages,
  reLaunch: ui.reLaunch,
  navigateTo: vi.fn(() => Promise.resolve({})),
}))
vi.mock('@/platform/feedback', () => ({
  // Keeps only the titles, in the order shown, so a case can compare the whole list and notice a
  // second toast.
  showToast: (o: { title: string }) => ui.toasts.push(o.title),
  showModal: ui.modal,
  addToastInterceptor: () => () => undefined,
}))

const server = testServerUrl()
type Recorded = { method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown }

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${server}__test/${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
  return ((await res.json()) as ApiResponse).data
}

/**
 * Takes the last recorded request whose path contains the given part, so after two calls to the
 * same operation the later one is examined. It throws when there is none, which tells a request
 * never sent from one sent with wrong headers.
 */
async function lastRequest(pathPart: string): Promise<Recorded> {
  const list = (await control('requests')) as Recorded[]
  const found = list.filter((r) => r.path.includes(pathPart)).pop()
  if (!found) throw new Error(`no request to ${pathPart}`)
  return found
}

const signIn = signInForTest

/**
 * A zero timer fires after the promise callbacks already queued, so code waiting on a dialog's
 * answer has run on by then. It does not wait for network work.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

// The store container must be active before any store is used. It is created once for the whole
// file, so a company, package or sign-in set by one case remains until something overwrites it;
// cases therefore set up the state they depend on.
beforeAll(() => {
  setActivePinia(createPinia())
  requestInterceptor()
})

beforeEach(async () => {
  // The empty object matters: without a body, control would send a GET.
  await control('reset', {})
  ui.toasts.length = 0
  ui.pages = [{ route: 'pages/home/home' }]
  // mockClear forgets the calls but keeps the implementation that returns a resolved promise,
  // whereas mockReset also drops the dialog answer a case has installed.
  ui.reLaunch.mockClear()
  ui.modal.mockReset()
})

describe('sign-in headers', () => {
  it('sends the credential, token, tenant and device on own-server calls', async () => {
    const res = await signIn('13800138000')
    useGlobalStore().setCheckedPolicy(true)
    // Awaited before the request, because the devicecode header is compared with the id held in
    // the store.
    await useGlobalStore().setDeviceId()
    await httpGet('/base_url/blade-system/menu/routes?menuType=3')
    const { headers } = await lastRequest('menu/routes')
    expect(headers.authorization).toBe(`Basic ${import.meta.env.VITE_CLIENT_CREDENTIAL}`)
    expect(headers['blade-auth']).toBe(`bearer ${res.access_token}`)
    expect(headers['tenant-id']).toBe(res.tenantList[0]!.tenantId)
    expect(headers.devicecode).toBe(useGlobalStore().deviceId)
    expect(headers.version).toBe('7.0.0+701')
    expect(headers.a).toBe('1')
    expect(headers['content-type']).toBe('application/json')
  })

  it('keeps the credential and token away from another origin', async () => {
    // Signing in first gives the layer something to withhold; signed out, the missing headers
    // would prove nothing. The platform header still arrives, which shows that the request did go
    // through the layer.
    await signIn('13800138000')
    // the same server under another host name is another origin, so not ours
    const echo = await httpGet<{ headers: Record<string, string> }>(`${server.replace('127.0.0.1', 'localhost')}__test/echo`)
    expect(echo.data.headers.authorization).toBeUndefined()
    expect(echo.data.headers['blade-auth']).toBeUndefined()
    expect(echo.data.headers['tenant-id']).toBeUndefined()
    expect(echo.data.headers.platform).toBe('3')
  })

  it('sends the company with platform and package, falling back to the stored answer', async () => {
    const user = useUserStore()
    await signIn('13800138000')
    user.setPackageInfo({ id: 'pkg-1', name: '干混砂浆[标准版]', children: [] })
    user.setCompanyInfo({ compId: '310101', compName: '一号站', url: '' }, 'new')
    await httpGet('/base_url/qv-erp-metadata/sync/syncRunning')
    let { headers } = await lastRequest('sync/syncRunning')
    expect(headers).toMatchObject({ compid: '310101', platform: '3', packageid: 'pkg-1', 'project-classification': '1' })

    // With the store's own compid emptied, the one in the stored sign-in answer takes over, so the
    // header changes from 310101 to 310102. Only the recorded headers count here, hence the
    // ignored rejection.
    user.compid = ''
    user.user = { ...user.user, compid: '310102' }
    await httpGet('/base_url/qv-erp-metadata/sync/syncRunning').catch(() => undefined)
    ;({ headers } = await lastRequest('sync/syncRunning'))
    expect(headers.compid).toBe('310102')
  })

  // An absent header and an empty one are different results: the company list gets no packageid at
  // all, while the menu routes get packageid as an empty text even though pkg-9 is chosen.
  it('leaves the company out of the company list and empties the package of the menu routes', async () => {
    const user = useUserStore()
    await signIn('13800138000')
    user.setPackageInfo({ id: 'pkg-9', name: '商砼[标准版]', children: [] })
    user.setCompanyInfo({ compId: '310101', compName: '一号站', url: '' }, 'new')
    await httpGet('/base_url/blade-system/main/getCompList', { packageId: 'pkg-9' })
    const comp = await lastRequest('main/getCompList')
    expect(comp.headers.compid).toBeUndefined()
    expect(comp.headers.packageid).toBeUndefined()
    expect(comp.headers.platform).toBe('3')
    await httpGet('/base_url/blade-system/menu/routes?menuType=3')
    expect((await lastRequest('menu/routes')).headers.packageid).toBe('')
    // Both sources of the company must be emptied, since either one alone would still fill the
    // header. The result is then no compid header, not an empty one.
    user.compid = ''
    user.user = { ...user.user, compid: '' }
    await httpGet('/base_url/blade-system/menu/routes?menuType=3')
    const bare = await lastRequest('menu/routes')
    expect(bare.headers.packageid).toBe('')
    expect(bare.headers.compid).toBeUndefined()
  })

  // The edition in brackets does not affect the number: 干混砂浆 gives 1 with no bracket here and with
  // [标准版] in the company case above. Names without a number of their own send an empty text.
  it.each([
    ['商砼[标准版]', ''], ['集团[旗舰版]', ''], ['干混砂浆', '1'], ['沥青[专业版]', '2'], ['水稳[标准版]', '3'], ['其他', ''],
  ])('sends project-classification for %s as "%s"', async (name, expected) => {
    await signIn('13800138000')
    useUserStore().setPackageInfo({ id: 'p', name, children: [] })
    await httpGet('/base_url/blade-system/menu/routes?menuType=3')
    expect((await lastRequest('menu/routes')).headers['project-classification']).toBe(expected)
  })
})

describe('request kinds', () => {
  // These operations do not exist on the server, so each call rejects and is caught; the request
  // is recorded all the same. Query values arrive as text, so 1 becomes '1', while the JSON body
  // keeps its numbers.
  it('sends GET params as the query, POST JSON as the body and POST query with the body {}', async () => {
    await signIn('13800138000')
    await httpGet('/base_url/qv-erp-metadata/nothing/here', { a: 1, b: '二' }).catch(() => undefined)
    expect((await lastRequest('nothing/here')).query).toEqual({ a: '1', b: '二' })
    await httpPostJson('/base_url/qv-erp-metadata/nothing/json', { x: [1, 2] }).catch(() => undefined)
    expect((await lastRequest('nothing/json')).body).toEqual({ x: [1, 2] })
    await httpPostJson('/base_url/qv-erp-metadata/nothing/empty').catch(() => undefined)
    expect((await lastRequest('nothing/empty')).body).toEqual({})
    await httpPostQuery('/base_url/qv-erp-metadata/nothing/query', { k: 'v' }).catch(() => undefined)
    const q = await lastRequest('nothing/query')
    expect([q.method, q.query, q.body]).toEqual(['POST', { k: 'v' }, {}])
  })
})

describe('answers and errors', () => {
  it('passes a successful envelope whole and a token answer without code', async () => {
    const res = await signIn('13800138000')
    expect(res.access_token).toBeTruthy()
    const sync = await httpGet<boolean>('/base_url/qv-erp-metadata/sync/syncRunning')
    expect(sync).toMatchObject({ code: 200, data: true })
  })

  it('shows "Bad credentials" as the Chinese text', async () => {
    const user = useUserStore()
    // The digest is made from a wrong password plus the store's pwdKey, the same form the real
    // login calls below use, so only the password differs.
    await expect(httpPostJson(tokenUrl('13800138000', digestPassword(`wrong${user.pwdKey}`)))).rejects.toBeTruthy()
    expect(ui.toasts).toEqual(['失败: 用户名或密码错误。'])
  })

  it('shows the server message of a failure code and the 404 of an unknown operation', async () => {
    await signIn('13800138000')
    await expect(httpGet('/base_url/qv-erp-metadata/noSuch/operation')).rejects.toBeTruthy()
    expect(ui.toasts[0]).toMatch(/^失败: 接口不存在/)
  })

  it.each([
    ['a time-out', async () => {
      // Changing the shared config object works because the timeout is read for each request. At
      // 100 ms the request gives up well before the 1000 ms delay asked for, and `finally`
      // restores the value so that a failed call cannot shorten the timeout of later cases.
      const { config } = await import('@/config')
      const saved = config.requestTimeout
      config.requestTimeout = 100
      try {
        await httpGet('/__test/delay', { ms: 1000 })
      } finally {
        config.requestTimeout = saved
      }
    }],
    ['a non-JSON answer', () => httpGet('/__test/text')],
    ['no server at all', () => httpGet('http://127.0.0.1:9/none')],
  ])('rejects %s with a clear toast', async (_, call) => {
    await expect(call()).rejects.toBeTruthy()
    expect(ui.toasts).toHaveLength(1)
    expect(ui.toasts[0]).toMatch(/^失败: (网络出现异常，请稍后重试|服务器返回的数据格式不正确)$/)
  })

  // Without a `code` member there is nothing to judge the answer by, so lists, numbers, texts and
  // plain objects all resolve unchanged. Sign-in comes before the switch, so the forced body
  // cannot reach the token request.
  it.each([
    ['a bare list', [{ stgId: 'C30', qty: 2 }]],
    ['a number', 7],
    ['an object without code', { records: [], total: 0 }],
    ['a JSON text', '已处理'],
  ])('resolves %s as it came', async (_, body) => {
    await signIn('13800138000')
    await control('switch', { forceAnswer: { body } })
    await expect(httpGet('/base_url/qv-erp-metadata/sync/syncRunning')).resolves.toEqual(body)
    expect(ui.toasts).toEqual([])
  })

  // An empty body counts as an answer, unlike the non-JSON text above, which is rejected.
  it('resolves an empty body', async () => {
    await expect(httpGet('/__test/empty')).resolves.toBe('')
    expect(ui.toasts).toEqual([])
  })

  // The code is compared without conversion: the number 0 can mean success, the text '0' cannot,
  // and the toast then carries the envelope's msg.
  it('counts code "0" as text as a failure', async () => {
    await signIn('13800138000')
    await control('switch', { forceAnswer: { body: { code: '0', msg: '文本零', data: 1 } } })
    await expect(httpGet('/base_url/qv-erp-metadata/sync/syncRunning')).rejects.toBeTruthy()
    expect(ui.toasts).toEqual(['失败: 文本零'])
  })

  // The text may come from the envelope in `data`, from the failure's own msg or from its `error`,
  // and falls back to the network text when none can be read. The last three rows expect no toast:
  // undefined is what the first entry of an empty list gives. The caller receives the very same
  // failure object, not a copy.
  it.each([
    [{ data: { code: 500, msg: '数据错误' } }, '失败: 数据错误'],
    [{ status: 502, msg: '网关错误' }, '失败: 网关错误'],
    [{ code: 0, error: '出错了' }, '失败: 出错了'],
    [{}, '失败: 网络出现异常，请稍后重试'],
    ['plain text', '失败: 网络出现异常，请稍后重试'],
    [{ data: { code: 401 } }, undefined],
    [{ status: 403 }, undefined],
    [{ data: { code: 10086, msg: '新设备' } }, undefined],
  ])('handleRequestError(%j) shows %s', async (failure, toast) => {
    await expect(handleRequestError(failure)).rejects.toBe(failure)
    expect(ui.toasts[0]).toBe(toast)
  })

  // When the failure has a `response`, the promise rejects with that member in place of the
  // failure around it.
  it('passes a failure\'s response member on', async () => {
    const response = { statusCode: 500 }
    await expect(handleRequestError({ msg: 'x', response })).rejects.toBe(response)
  })
})

describe('reserved answers', () => {
  // The account chooses the refusal: its sign-in succeeds and the next call is refused. The status
  // in each row serves only the case title.
  it.each([['15100151000', 401], ['15200152000', 403]])('%s (HTTP %i) ends the sign-in with one page', async (account) => {
    await signIn(account)
    await expect(httpGet('/base_url/qv-erp-metadata/sync/syncRunning')).rejects.toBeTruthy()
    expect(useUserStore().accessToken).toBe('')
    expect(ui.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(ui.toasts).toEqual([])
  })

  it.each([
    ['one page', [{ route: 'pages/home/home' }]],
    ['three pages', [{ route: 'pages/home/home' }, { route: 'pages/workbench/workbench' }, { route: 'pages/my/settings/settings' }]],
  ])('signs out and relaunches once when twelve requests are refused at once, with %s open', async (_, pages) => {
    await signIn('15100151000')
    ui.pages = pages
    // allSettled waits for all twelve refusals, where Promise.all would go on after the first and
    // the relaunch count could be read too early.
    const answers = await Promise.allSettled(
      Array.from({ length: 12 }, () => httpGet('/base_url/qv-erp-metadata/sync/syncRunning')),
    )
    expect(answers.every((a) => a.status === 'rejected')).toBe(true)
    expect(ui.reLaunch).toHaveBeenCalledTimes(1)
    expect(useUserStore().accessToken).toBe('')
    expect(ui.toasts).toEqual([])

    // the next session may be ended again
    ui.reLaunch.mockClear()
    // A fresh sign-in must lift the once-only guard; if it stayed set, the second session's
    // refusal would leave the user on a page with a dead token.
    await signIn('15100151000')
    await httpGet('/base_url/qv-erp-metadata/sync/syncRunning').catch(() => undefined)
    expect(ui.reLaunch).toHaveBeenCalledTimes(1)
  })

  // With the login page as the only page there is nowhere to send the user, so neither the
  // relaunch nor the sign-out happens and the token stays.
  it('does nothing when only the login page is open', async () => {
    await signIn('15100151000')
    ui.pages = [{ route: 'pages/login/login' }]
    await httpGet('/base_url/qv-erp-metadata/sync/syncRunning').catch(() => undefined)
    expect(ui.reLaunch).not.toHaveBeenCalled()
    expect(useUserStore().accessToken).not.toBe('')
  })

  it('opens one 10086 dialog at a time; cancel keeps the sign-in', async () => {
    let answer: (v: { confirm: boolean; cancel: boolean }) => void = () => {}
    // The dialog stays open until the case calls `answer`, which each new dialog replaces with its
    // own resolver. Two refused logins during that time must share one dialog; after the cancel
    // has settled, a third login opens the second.
    ui.modal.mockImplementation(() => new Promise((r) => { answer = r }))
    const user = useUserStore()
    user.logout()
    await user.setUserPassword('15000150000', '')
    const login = () => httpPostJson(tokenUrl('15000150000', digestPassword(`123456${user.pwdKey}`)))
    await expect(login()).rejects.toBeTruthy()
    await expect(login()).rejects.toBeTruthy()
    expect(ui.modal).toHaveBeenCalledTimes(1)
    expect(ui.modal.mock.calls[0]![0]).toMatchObject({ title: '', showCancel: true })
    expect(ui.toasts).toEqual([])
    answer({ confirm: false, cancel: true })
    await settle()
    expect(useGlobalStore().accountModifyPassword).not.toContain('15000150000')
    expect(ui.reLaunch).not.toHaveBeenCalled()
    await expect(login()).rejects.toBeTruthy()
    expect(ui.modal).toHaveBeenCalledTimes(2)
    // Answers the second dialog too, so that no open dialog is carried into the next case and
    // suppresses the one expected there.
    answer({ confirm: false, cancel: true })
    await settle()
  })

  it('marks the account, signs out and opens password reset when 10086 is confirmed', async () => {
    ui.modal.mockResolvedValue({ confirm: true, cancel: false })
    const user = useUserStore()
    user.logout()
    await user.setUserPassword('15000150000', '')
    await httpPostJson(tokenUrl('15000150000', digestPassword(`123456${user.pwdKey}`))).catch(() => undefined)
    await settle()
    // Marked accounts are kept as one text with a comma after each, so a single account reads
    // '15000150000,'.
    expect(useGlobalStore().accountModifyPassword).toBe('15000150000,')
    expect(user.userName).toBe('')
    expect(ui.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/forget-password/forget-password' })
    // The store outlives this case, so the mark is taken off again.
    useGlobalStore().deleteModifyPassword('15000150000')
  })

  // Unlike 401 and 403, which end the sign-in silently, this code both signs out and shows a
  // toast.
  it('signs out on 10087 and still reports the failure', async () => {
    await signIn('15300153000')
    await expect(httpGet('/base_url/qv-erp-metadata/sync/syncRunning')).rejects.toBeTruthy()
    expect(useUserStore().accessToken).toBe('')
    expect(ui.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(ui.toasts[0]).toMatch(/^失败: /)
  })
})

describe('persistence', () => {
  it('keeps the sign-in across a restart with no token text in the key-value storage', async () => {
    const res = await signIn('13800138000')
    // A new container starts with empty stores, as after a restart, so whatever the user store
    // holds now was read back from storage.
    setActivePinia(createPinia())
    const again = useUserStore()
    expect(again.accessToken).toBe(res.access_token)
    expect(again.userName).toBe(res.user_name)
    expect(again.tenantId).toBe(res.tenantList[0]!.tenantId)
    // Joining the raw values lets one search find a token even when it is nested inside a larger
    // stored text.
    const everything = Object.keys(localStorage).map((k) => localStorage.getItem(k)).join('\n')
    expect(everything).not.toContain(res.access_token)
    expect(everything).not.toContain(res.refresh_token)
    setStorageSync('unrelated', 1)
  })
})

afterAll(() => {
  useUserStore().logout()
})
