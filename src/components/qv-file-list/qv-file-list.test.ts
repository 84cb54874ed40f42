// The file list against the stand-in server: real uploads to upload2, the maximum kept.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { requestInterceptor } from '@/app/requestInterceptor'
import { signInForTest } from '@/test/signIn'
import { uploadInterceptor } from '@/app/uploadInterceptor'
import { resetTestServer, testServerUrl } from '@/test/server'
import { mediaFailure, setMediaService, type ChosenFile } from '@/platform/media'
import QvFileList from './qv-file-list.vue'
import type { FileEntry } from './fileKinds'

/**
 * `vi.mock` is lifted above the imports, so the state its factory uses must be hoisted too. A test
 * sets `sheet` to choose the action sheet's answer and reads `toasts` for what the user was told.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], sheet: 0 }))
vi.mock('@/platform/feedback', () => ({
  showToast: (o: { title: string }) => ui.toasts.push(o.title),
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showActionSheet: () => Promise.resolve({ tapIndex: ui.sheet }),
  addToastInterceptor: () => () => undefined,
  showModal: () => Promise.resolve({ confirm: true, cancel: false }),
}))

const server = testServerUrl()
const ADD = '[aria-label^="添加"]'

const doc = (name: string): ChosenFile => {
  const file = new Blob([`%PDF ${name}`], { type: 'application/pdf' })
  return { file, name, size: file.size, type: file.type }
}
const chooseDocument = vi.fn(() => Promise.resolve(['a.pdf', 'b.PDF', 'c.pdf'].map(doc)))
const chooseVideo = vi.fn(() => Promise.reject(mediaFailure('too-long', '视频时长不能超过60秒')))

beforeAll(() => {
  setActivePinia(createPinia())
  requestInterceptor()
  uploadInterceptor()
})

beforeEach(async () => {
  await resetTestServer()
  await signInForTest()
  ui.toasts.length = 0
  // Forgets the recorded calls but keeps the implementation, so the next test is again handed
  // three files.
  chooseDocument.mockClear()
  setMediaService({ chooseDocument, chooseVideo })
})

afterEach(() => setMediaService())

describe('qv-file-list', () => {
  it('uploads every picked document, past maxNumber; entries from fileList carry no name', async () => {
    const old = `${server}files/storage/old.docx`
    const wrapper = mount(QvFileList, { props: { fileList: [old], maxNumber: 3, isCamera: false } })
    await wrapper.find(ADD).trigger('click')
    // Three picked files give three change events, and the last one carries the whole list: the
    // old entry first, then the uploads. That makes four entries against a maxNumber of 3, as the
    // maximum does not cut a pick short.
    await vi.waitFor(() => expect(wrapper.emitted('change')).toHaveLength(3))

    expect(chooseDocument).toHaveBeenCalledWith({ mimeType: 'application/*' })
    expect(ui.toasts).toEqual([])
    const list = wrapper.emitted<[FileEntry[]]>('change')!.at(-1)![0]
    // An entry made from `fileList` has only its URL; `toEqual` would also accept a fileName that
    // is undefined.
    expect(list[0]).toEqual({ fileUrl: old })
    for (const entry of list.slice(1)) {
      expect(entry.fileUrl).toBe(`${server}files/storage/${entry.fileName}`)
      // This is the name the server stored, not the picked `a.pdf`: 32 hex digits and an ending in
      // which capitals may survive, as with `b.PDF`.
      expect(entry.fileName).toMatch(/^[0-9a-f]{32}\.(pdf|PDF)$/)
    }
    // Fetching the file back proves that it was really stored, with its type.
    expect((await fetch(list[1]!.fileUrl)).headers.get('content-type')).toBe('application/pdf')
    await flushPromises()
    // The add tile goes once the list has reached the maximum.
    expect(wrapper.find(ADD).exists()).toBe(false)
    expect(wrapper.findAll('[data-kind=document]')).toHaveLength(4)
  })

  it('with accept pdf asks for PDFs and sends none of the other files it is handed', async () => {
    const page = new Blob(['<script>'], { type: 'text/html' })
    // The chooser may return more than the type it was asked for, so the component has to check
    // the files itself. This answer holds for one call only; the HTML page in it must end in the
    // toast and not in an upload.
    chooseDocument.mockResolvedValueOnce([doc('a.pdf'), { file: page, name: 'x.pdf', size: page.size, type: page.type }])
    const wrapper = mount(QvFileList, { props: { maxNumber: 3, isCamera: false, accept: 'pdf' } })
    await wrapper.find(ADD).trigger('click')
    await vi.waitFor(() => expect(wrapper.emitted('change')).toHaveLength(1))
    expect(chooseDocument).toHaveBeenCalledWith({ mimeType: 'application/pdf' })
    expect(ui.toasts).toEqual(['仅支持上传PDF格式文档'])
    expect(wrapper.emitted<[FileEntry[]]>('change')![0]![0]).toHaveLength(1)
  })

  it('shows the PDF picture on the tile only when fileType names pdf', () => {
    expect(mount(QvFileList).find(`${ADD} img`).exists()).toBe(true)
    expect(mount(QvFileList, { props: { fileType: ['jpg'] } }).find(`${ADD} img`).exists()).toBe(false)
  })

  it('a refused recording adds nothing and says nothing', async () => {
    ui.sheet = 2
    const wrapper = mount(QvFileList)
    await wrapper.find(ADD).trigger('click')
    // Nothing is expected to happen, so there is no event to wait for; settling the pending
    // promises gives a wrong toast or change the time to show up.
    await flushPromises()
    expect(chooseVideo).toHaveBeenCalledWith({ maxDuration: 60, camera: 'back' })
    expect(ui.toasts).toEqual([])
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
