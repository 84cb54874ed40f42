/*
 * Checks the choice of the starting picture as a plain function over a table of options, then
 * mounts the component and follows one showing from hidden to closed. The mounted part is mostly
 * queried through `document`, so the wrapper is attached to the body.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QvPreviewPictures from './qv-preview-pictures.vue'
import { startIndex } from './startIndex'

const urls = ['a.png', 'b.png', 'c.png']

describe('qv-preview-pictures', () => {
  it.each([
    [{ currentIndex: 2 }, 2],
    [{ currentUrl: 'b.png' }, 1],
    [{ currentIndex: 0, currentUrl: 'c.png' }, 0],
    [{ currentUrl: 'missing.png' }, 0],
    [{ currentIndex: 7 }, 0],
    [{}, 0],
  ])('starts at %j -> %i', (options, index) => {
    expect(startIndex(urls, options)).toBe(index)
  })

  it('stays hidden until asked, then shows every picture and closes on the icon', async () => {
    const view = mount(QvPreviewPictures, { attachTo: document.body })
    expect(document.querySelector('.qv-preview-pictures .van-swipe')).toBeNull()
    view.vm.previewImages(urls, { currentUrl: 'c.png' })
    await flushPromises()
    // 'c.png' is at position 2 of the three urls, so the swipe must open on it.
    expect(view.findComponent({ name: 'van-swipe' }).props('initialSwipe')).toBe(2)
    expect(document.querySelectorAll('.qv-preview-pictures .van-swipe-item')).toHaveLength(3)
    ;(document.querySelector('.qv-preview-pictures__close') as HTMLElement).click()
    await flushPromises()
    // Closing hides the root by style and leaves it in the document.
    expect((document.querySelector('.qv-preview-pictures') as HTMLElement).style.display).toBe('none')
    view.unmount()
  })
})
