// The form save against the stand-in server: the early-warning setting is a real save with a server-side rule.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { messagePushTimesApi } from '@/apis'
import { on } from '@/util/bus'
import { resetTestServer, testServerUrl } from '@/test/server'
import { setUpSignedInStores } from '@/test/signIn'
import type { MessageTimesInfo } from '@/types/messages'
import { useSubmit } from './useSubmit'

const toasts = vi.hoisted(() => [] as string[])
// what the feedback shows, in order
const shown = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', () => ({
  showToast: (o: { title: string }) => toasts.push(o.title),
  showModal: vi.fn(),
  showLoading: (o: { title: string }) => shown.push(`loading ${o.title}`),
  hideLoading: () => shown.push('loading closed'),
  addToastInterceptor: () => () => undefined,
}))
const back = vi.hoisted(() => vi.fn(async (_: { delta?: number }) => undefined))
vi.mock('@/platform/navigation', async (load) => ({ ...(await load<typeof import('@/platform/navigation')>()), navigateBack: back }))

const server = testServerUrl()
const control = (path: string, body?: unknown) => fetch(`${server}__test/${path}`, body === undefined ? {} : {
  method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body),
}).then((r) => r.json() as Promise<{ data: unknown }>)
const saves = async () => ((await control('requests')).data as { path: string }[]).filter((r) => r.path.endsWith('editEarlyWarning')).length

let owner: Pick<MessageTimesInfo, 'compid' | 'opid'>

/** The early-warning form as the settings page holds it. */
function earlyWarningForm(options: { back?: 0 | 1 | 2 } = {}) {
  const form = reactive({ earlyWarning: '' })
  const events: string[] = []
  on('pages/messages/settings', () => events.push('pages/messages/settings'))
  const save = useSubmit({
    validate: [
      () => !form.earlyWarning.trim() && '请输入预警条数',
      () => form.earlyWarning.length > 5 && '预警条数过大',
    ],
    send: () => messagePushTimesApi.editEarlyWarning({ ...owner, earlyWarning: form.earlyWarning }),
    success: (res) => res.msg ?? '',
    emit: 'pages/messages/settings',
    ...options,
  })
  return { form, events, ...save }
}

beforeAll(async () => {
  await resetTestServer()
  await setUpSignedInStores()
  const info = (await messagePushTimesApi.getMessageTimesInfoVO()).data
  owner = { compid: info.compid, opid: info.opid }
})

beforeEach(async () => {
  toasts.length = 0
  shown.length = 0
  back.mockClear()
  await control('switch', { delayMs: 0 })
})

describe('useSubmit', () => {
  it.each([
    ['', '请输入预警条数'],
    ['1234567', '预警条数过大'],
  ])('stops at the first failing rule for %j and sends nothing', async (typed, message) => {
    const before = await saves()
    const { form, submit, status } = earlyWarningForm()
    form.earlyWarning = typed
    expect(await submit()).toBe(false)
    expect(toasts).toEqual([message])
    expect([await saves(), status.value, back.mock.calls.length]).toEqual([before, 'idle', 0])
  })

  it('sends one request however often it is tapped, then toasts, tells the lists and goes back', async () => {
    await control('switch', { delayMs: 150 })
    const before = await saves()
    const { form, events, submit, busy, status } = earlyWarningForm({ back: 2 })
    form.earlyWarning = '30'
    const taps = [submit(), submit(), submit()]
    expect(busy.value).toBe(true)
    expect(await Promise.all(taps)).toEqual([true, true, true])
    expect(await saves()).toBe(before + 1)
    expect(toasts).toEqual(['预警设置成功'])
    expect(events).toEqual(['pages/messages/settings'])
    expect(back.mock.calls).toEqual([[{ delta: 2 }]])
    expect([busy.value, status.value]).toEqual([false, 'done'])
  })

  it('keeps what was typed after a refused save, stays on the form, and the next tap sends again', async () => {
    const before = await saves()
    const { form, events, submit, status } = earlyWarningForm()
    form.earlyWarning = '1.5'
    expect(await submit()).toBe(false)
    expect(toasts).toEqual(['失败: 预警条数必须是不小于0的整数'])
    expect([form.earlyWarning, status.value, events, back.mock.calls.length]).toEqual(['1.5', 'error', [], 0])
    form.earlyWarning = '15'
    expect(await submit()).toBe(true)
    expect(await saves()).toBe(before + 2)
  })

  it('stays on the page with back 0', async () => {
    const { form, submit } = earlyWarningForm({ back: 0 })
    form.earlyWarning = '8'
    expect(await submit()).toBe(true)
    expect(back).not.toHaveBeenCalled()
  })

  it('with a loading text, the indicator stands while the request runs and is gone before the outcome is told', async () => {
    const { form } = earlyWarningForm()
    const withLoading = useSubmit({
      send: () => messagePushTimesApi.editEarlyWarning({ ...owner, earlyWarning: form.earlyWarning }),
      loading: '保存中',
      success: '',
      onSuccess: () => shown.push('saved'),
      onFailure: (err) => shown.push(err === undefined ? 'refused' : 'refused with its reason'),
      back: 0,
    })
    form.earlyWarning = '1.5'
    expect(await withLoading.submit()).toBe(false)
    form.earlyWarning = '12'
    expect(await withLoading.submit()).toBe(true)
    expect(shown).toEqual(['loading 保存中', 'loading closed', 'refused with its reason', 'loading 保存中', 'loading closed', 'saved'])
  })
})
