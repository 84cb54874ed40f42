/*
 * Checks how often the equipment list asks the server when its search box and filter drawer change
 * together. Each case takes a fresh list over a mocked api, runs its steps, lets the wait run out
 * on fake timers and compares the search texts asked for, in order. Both the number of requests
 * and their texts must match.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiResponse, Params } from '@/apis/operation'
import { useEquipmentList } from './useEquipmentList'

vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

type Query = { searchValue: string; deviceID: string }

function list() {
  const api = vi.fn(async (_: Params): Promise<ApiResponse> => ({ code: 200, data: { records: [], total: 0, pages: 0 } }))
  const hook = useEquipmentList<unknown, Query>({
    api,
    defaultQuery: () => ({ searchValue: '', deviceID: '' }),
    request: (q) => ({ searchValue: q.searchValue, deviceID: q.deviceID }),
    searchKey: 'searchValue',
    event: 'pages/zariduvav/shebeiweibao/shebeiweibao',
    addCode: '',
    addUrl: '/pages/zariduvav/shebeiweibao/add',
  })
  // A request whose search text was left out counts as an empty one, which is how a reset shows in
  // the expected lists.
  const searches = () => api.mock.calls.map(([arg]) => arg.searchValue ?? '')
  return { ...hook, searches }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Fake timers must be in place before `list()` starts the throttle.
  vi.useFakeTimers()
})
afterEach(() => { vi.useRealTimers() })

describe('the equipment list search box', () => {
  it.each([
    ['typing asks once per wait with the latest text', async ({ list: l }: Steps) => {
      l.state.query.searchValue = '衬'
      l.state.query.searchValue = '衬板'
    }, ['衬板']],
    ['a text typed and taken back within the wait asks nothing', async ({ list: l }: Steps) => {
      l.state.query.searchValue = '衬'
      l.state.query.searchValue = ''
    }, []],
    ['重置 of a searched list asks once, with the box emptied', async ({ list: l, drawer }: Steps) => {
      // The first text is asked for within the 600 ms, so the reset that follows adds exactly one
      // request.
      l.state.query.searchValue = '衬板'
      await vi.advanceTimersByTimeAsync(600)
      await drawer.reset()
    }, ['衬板', '']],
    ['确定 right after typing asks once', async ({ list: l, drawer }: Steps) => {
      l.state.query.searchValue = '衬板'
      l.state.query.deviceID = 'SB001'
      await drawer.apply()
    }, ['衬板']],
  ])('%s', async (_, steps, asked) => {
    const hook = list()
    await steps(hook)
    // 600 ms outlasts the 500 ms throttle, so a late second request would be caught here.
    await vi.advanceTimersByTimeAsync(600)
    expect(hook.searches()).toEqual(asked)
  })
})

type Steps = ReturnType<typeof list>
