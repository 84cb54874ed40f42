/*
 * Runs two overlapping pieces of work through withLoading against a mocked feedback module that
 * logs its calls, then compares the log after each one settles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { withLoading } from './withLoading'

/**
 * Hoisted because the mock's factory is lifted above ordinary constants.
 */
const shown = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', () => ({
  showLoading: (o: { title: string }) => shown.push(`loading ${o.title}`),
  hideLoading: () => shown.push('closed'),
}))

beforeEach(() => { shown.length = 0 })

describe('withLoading', () => {
  it('closes the indicator once, with the last of overlapping work, whether it ended or failed', async () => {
    let endFirst = (): void => undefined
    const first = withLoading(() => new Promise<void>((resolve) => { endFirst = resolve }), { title: '加载中' })
    const second = withLoading(() => Promise.reject(new Error('refused')))
    await expect(second).rejects.toThrow('refused')
    // The failure lowers the count from 2 to 1, so nothing closes yet.
    expect(shown).toEqual(['loading 加载中', 'loading '])
    endFirst()
    await first
    expect(shown).toEqual(['loading 加载中', 'loading ', 'closed'])
  })
})
