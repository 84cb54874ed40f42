// The sign-off sheet against the stand-in's uploads, the drawing surface replaced by a pad the test draws on.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { requestInterceptor } from '@/app/requestInterceptor'
import { uploadInterceptor } from '@/app/uploadInterceptor'
import { signInForTest } from '@/test/signIn'
import { resetTestServer, testServerUrl } from '@/test/server'
import { setSignaturePadFactory } from '@/platform/signature'
import type { SignOffForm } from '@/types/dispatch'
import Sign from './qv-sign-off.vue'

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created just as
 * early through vi.hoisted.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/feedback', () => ({
  showToast: (o: { title: string }) => ui.toasts.push(o.title),
  showLoading: () => undefined,
  hideLoading: () => undefined,
  // Rejecting makes an unexpected action sheet surface as an error instead of leaving the test
  // waiting.
  showActionSheet: () => Promise.reject(new Error('no sheet in this test')),
  addToastInterceptor: () => () => undefined,
}))

/**
 * Tells the test server which answer to force; null lifts it again.
 */
const force = (answer: unknown) => fetch(`${testServerUrl()}__test/switch`, {
  method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ forceAnswer: answer }),
})
/**
 * Shared by the pads of the default factory, so a test can sign by setting it to true after the
 * pad has started.
 */
let drawn = false
let padsStarted = 0

// Done once for the whole file, so the interceptors are not installed again for each test.
beforeAll(() => {
  setActivePinia(createPinia())
  requestInterceptor()
  uploadInterceptor()
})
beforeEach(async () => {
  // The reset comes before the sign-in, so that the session is made on the fresh server state.
  await resetTestServer()
  await signInForTest()
  ui.toasts.length = 0
  drawn = false
  padsStarted = 0
  // Counts each start, which is how `openPad` knows that a new pad is up.
  setSignaturePadFactory(() => (padsStarted += 1, Promise.resolve({
    isEmpty: () => !drawn, clear: () => { drawn = false }, destroy: () => undefined,
    toFile: () => Promise.resolve(new Blob(['signature'], { type: 'image/jpeg' })),
  })))
})
afterEach(async () => {
  setSignaturePadFactory()
  await force(null)
})

async function openPad(wrapper: ReturnType<typeof mount>) {
  // Taken before the click, so the wait is for one further start even if pads were opened earlier.
  const started = padsStarted
  await wrapper.find('[data-test=open-pad]').trigger('click')
  // the pad starts once the sheet has laid out
  await vi.waitFor(() => expect(padsStarted).toBe(started + 1))
  await flushPromises()
}

describe('sign-off sheet', () => {
  it('refuses an untouched pad, says so when the upload fails and keeps the pad, then hands on the signed form', async () => {
    const wrapper = mount(Sign, { props: { details: { saleNum: 25300, invoiceImgs: '' }, moduleType: 2 } })
    // Finishing with no signature at all is refused before any pad was opened.
    await wrapper.find('[data-test=sign-finish]').trigger('click')
    expect(ui.toasts).toEqual(['签名不可为空'])

    await openPad(wrapper)
    await wrapper.find('[data-test=pad-finish]').trigger('click')
    await flushPromises()
    expect(ui.toasts.at(-1)).toBe('签名不可为空')

    drawn = true
    await force({ status: 500, body: { code: 500, msg: '存储服务不可用', data: null } })
    await wrapper.find('[data-test=pad-finish]').trigger('click')
    await vi.waitFor(() => expect(ui.toasts.at(-1)).toMatch(/^签名上传失败/))
    // The pad stays open after the failed upload, so the same signature can be sent again without
    // drawing it anew.
    expect(wrapper.find('[data-test=pad]').exists()).toBe(true)

    await force(null)
    await wrapper.find('[data-test=pad-finish]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-test=signature] img').exists()).toBe(true))
    await wrapper.find('[data-test=sign-qty] input').setValue('25')
    await wrapper.find('[data-test=sign-finish]').trigger('click')
    // If nothing was emitted, `form` is undefined and the expectation below fails, rather than the
    // destructuring throwing.
    const [form] = wrapper.emitted<[SignOffForm]>('onsubmit')?.at(-1) ?? []
    // 25 entered with the unit 吨 leaves the form as 25000, a factor of 1000.
    expect(form).toMatchObject({ qiannum: 25000, unit: '吨', invoiceImgs: '' })
    // The signature is handed on as the address of the stored file, matched by its shape only.
    expect(form?.saleFileImage).toMatch(/\/files\/storage\/[0-9a-f]{32}\.jpg$/)
  })

  it('says the network failed when the pad cannot start offline, and starts it on the next try', async () => {
    const working = { isEmpty: () => !drawn, clear: () => undefined, destroy: () => undefined, toFile: () => Promise.resolve(new Blob(['s'])) }
    // The first start rejects as a failed dynamic import does, and each later one gives a working
    // pad.
    const factory = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(working)
    setSignaturePadFactory(factory)
    const wrapper = mount(Sign, { props: { details: { saleNum: 10, invoiceImgs: '' }, moduleType: 0 } })
    await wrapper.find('[data-test=open-pad]').trigger('click')
    await vi.waitFor(() => expect(ui.toasts).toEqual(['网络出现异常，请稍后重试']))
    expect(wrapper.find('[data-test=pad]').exists()).toBe(false)
    await wrapper.find('[data-test=open-pad]').trigger('click')
    // A second call proves that the failed start was not remembered as the result.
    await vi.waitFor(() => expect(factory).toHaveBeenCalledTimes(2))
    await flushPromises()
    expect(wrapper.find('[data-test=pad]').exists()).toBe(true)
  })
})
