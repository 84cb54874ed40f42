// The photo list against the stand-in server: real uploads, the whole pick added.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { requestInterceptor } from '@/app/requestInterceptor'
import { signInForTest } from '@/test/signIn'
import { uploadInterceptor } from '@/app/uploadInterceptor'
import { useUserStore } from '@/store/modules/useUserStore'
import { resetTestServer, testServerUrl } from '@/test/server'
import { setMediaService, type ChosenFile } from '@/platform/media'
import QvPicture from './qv-picture.vue'

/**
 * Created through vi.hoisted so that it exists before the mock factory below, which vitest lifts
 * above the imports; showToast pushes each title here for the tests to read.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/feedback', () => ({
  showToast: (o: { title: string }) => ui.toasts.push(o.title),
  showLoading: () => undefined,
  hideLoading: () => undefined,
  // Choosing a source through the sheet rejects, so the tests that tap the add tile pass the
  // single source 'album' themselves.
  showActionSheet: () => Promise.reject(new Error('no sheet in this test')),
  addToastInterceptor: () => () => undefined,
  showModal: () => Promise.resolve({ confirm: true, cancel: false }),
}))

const server = testServerUrl()

const photo = (i: number): ChosenFile => {
  // The number goes into the bytes as well as the name, so a file fetched back from the server can
  // be traced to the photo it came from.
  const file = new Blob([`photo ${i}`], { type: 'image/jpeg' })
  return { file, name: `p${i}.jpg`, size: file.size, type: file.type }
}
/**
 * Answers six files whatever `count` the caller asks for, so the number requested has to be
 * asserted apart from the number added.
 */
const chooseImage = vi.fn(() => Promise.resolve({ tempFiles: [1, 2, 3, 4, 5, 6].map(photo), source: 'album' as const }))

// One pinia serves the whole file, so a logout in one test would reach the next if beforeEach did
// not sign in again.
beforeAll(() => {
  setActivePinia(createPinia())
  requestInterceptor()
  uploadInterceptor()
})

beforeEach(async () => {
  await resetTestServer()
  await signInForTest()
  ui.toasts.length = 0
  // Clears the recorded calls but keeps the implementation; without it the pick of the first test
  // would break the later check that no chooser was opened.
  chooseImage.mockClear()
  setMediaService({ chooseImage })
})

afterEach(() => setMediaService())

/**
 * Matches only the start of the label, so any text after these two characters does not matter.
 */
const ADD = '[aria-label^="添加"]'
/**
 * Builds a new array on each call: a list the component changes in place can still be compared
 * with an untouched `stored(n)`.
 */
const stored = (n: number): string[] => Array.from({ length: n }, (_, i) => `${server}files/storage/old${i}.jpg`)

describe('qv-picture', () => {
  it('adds a whole pick of 6 to 8 of 10, uploads them and emits the URL list', async () => {
    const fileList = stored(8)
    const addTimes = stored(8).map(() => '2026-01-01 00:00:00')
    const wrapper = mount(QvPicture, { props: { fileList, addTimes, sourceType: ['album'], isAddCover: false } })
    expect(wrapper.text()).toContain('8/10')
    await wrapper.find(ADD).trigger('click')
    // The uploads are real requests, which flushing promises would not wait for, so the test polls
    // until one change event per picked photo has come.
    await vi.waitFor(() => expect(wrapper.emitted('change')).toHaveLength(6))

    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 6, sourceType: ['album'] }))
    expect(ui.toasts).toEqual([])
    const list = wrapper.emitted<[string[]]>('change')!.at(-1)![0]
    // 8 held plus 6 picked make 14, past the 10 of the counter: the pick is expected whole and not
    // cut to the two places left.
    expect(list).toHaveLength(14)
    // the page's own arrays grew with the list
    expect(fileList).toEqual(list)
    // Photos and times are matched by position, so both arrays must grow by the same six entries.
    expect(addTimes).toHaveLength(14)
    expect(addTimes.at(-1)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Lets the render after the last event finish before the add tile is looked for.
    await flushPromises()
    expect(wrapper.find(ADD).exists()).toBe(false)
    // isAddCover false: the chooser's picture itself was stored
    const back = await fetch(list.at(-1)!)
    expect(back.headers.get('content-type')).toBe('image/jpeg')
    // Uploads may finish in any order, so the last URL can belong to any of the six photos.
    expect(['photo 1', 'photo 2', 'photo 3', 'photo 4', 'photo 5', 'photo 6']).toContain(await back.text())
  })

  it('removes the photo and its upload time at the same position', async () => {
    const fileList = stored(3)
    const addTimes = ['t0', 't1', 't2']
    const wrapper = mount(QvPicture, { props: { fileList, addTimes, isAddCover: false } })
    // Removing the middle one of three shows a wrong index at either end, in the photos as well as
    // in the times.
    await wrapper.findAll('[aria-label=删除]')[1]!.trigger('click')
    const [first, , third] = stored(3)
    expect(wrapper.emitted<[string[]]>('change')![0]![0]).toEqual([first, third])
    expect(addTimes).toEqual(['t0', 't2'])
  })

  it('opens no chooser when beforeChoosePicture says no, and shows no tile when disabled', async () => {
    const wrapper = mount(QvPicture, { props: { sourceType: ['album'], isAddCover: false, beforeChoosePicture: () => false } })
    await wrapper.find(ADD).trigger('click')
    // A refusal may take effect asynchronously; checking before the promises settle could pass
    // without proving that the chooser stays shut.
    await flushPromises()
    expect(chooseImage).not.toHaveBeenCalled()
    const readOnly = mount(QvPicture, { props: { fileList: stored(2), disabled: true } })
    expect(readOnly.find('[role=button]').exists()).toBe(false)
  })

  it('previews over the whole list: its own viewer, or the platform viewer when isPopup', async () => {
    const previewImage = vi.fn(() => Promise.resolve())
    setMediaService({ chooseImage, previewImage })
    const fileList = stored(3)
    // Attached to the document because the viewer is looked up under document.body and not inside
    // the wrapper.
    const own = mount(QvPicture, { props: { fileList, disabled: true }, attachTo: document.body })
    await own.findAll('.van-image')[1]!.trigger('click')
    await flushPromises()
    expect(previewImage).not.toHaveBeenCalled()
    expect(document.body.querySelector('.qv-preview-pictures')).not.toBeNull()
    // Takes the first viewer down before the popup variant is mounted; previewImage has no calls
    // so far, so the one asserted below comes from the popup.
    own.unmount()
    const popup = mount(QvPicture, { props: { fileList, disabled: true, isPopup: true } })
    await popup.findAll('.van-image')[1]!.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: fileList, current: fileList[1] })
  })

  it('adds nothing and says why when the upload is refused', async () => {
    // Must come after the sign-in of beforeEach and before the tap, so that the upload itself is
    // what gets refused.
    useUserStore().logout()
    const wrapper = mount(QvPicture, { props: { sourceType: ['album'], isAddCover: false, maxNumber: 1 } })
    await wrapper.find(ADD).trigger('click')
    await vi.waitFor(() => expect(ui.toasts).toContain('请求未授权'))
    expect(wrapper.emitted('change')).toBeUndefined()
    // The counter is back at 0 of 1, so the failed upload does not go on holding the only place.
    expect(wrapper.text()).toContain('0/1')
  })
})
