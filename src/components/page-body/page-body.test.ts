import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getSystemInfoSync } from '@/platform/device'
import PageBody from './page-body.vue'

vi.mock('@/platform/device', async (importOriginal) => {
  const mod = await importOriginal<typeof import('@/platform/device')>()
  return { ...mod, getSystemInfoSync: vi.fn(mod.getSystemInfoSync) }
})

describe('PageBody', () => {
  it.each([0, 44])('starts %ipx of status bar plus the navigation bar below the top', (statusBarHeight) => {
    const real = getSystemInfoSync()
    vi.mocked(getSystemInfoSync).mockReturnValueOnce({ ...real, statusBarHeight })
    const body = mount(PageBody, { slots: { default: '<p>row</p>' } })
    expect((body.element as HTMLElement).style.top).toBe(`calc(${statusBarHeight}px + 88 * var(--rpx))`)
    expect(body.find('p').text()).toBe('row')
  })
})
