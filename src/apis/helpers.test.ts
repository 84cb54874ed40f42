/*
 * Checks the query-string encoder and the call feedback with the platform's toast and loading
 * functions mocked, so the cases read the titles handed over and nothing has to be drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { stringify, uiFeedback } from './helpers'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

describe('stringify', () => {
  // An ampersand or equals sign inside a key or value is escaped, so 'v&x=1' becomes v%26x%3D1 and
  // cannot split into a second pair. The comma joining array items stays literal, and an undefined
  // member is dropped.
  it.each([
    [{ id: 5, name: 'a b' }, 'id=5&name=a%20b'],
    [{ 'k&=': 'v&x=1', city: '上海' }, 'k%26%3D=v%26x%3D1&city=%E4%B8%8A%E6%B5%B7'],
    [{ ids: [1, 2], none: undefined }, 'ids=1,2'],
    [{}, ''],
  ])('encodes %j as %s', (record, text) => {
    expect(stringify(record)).toBe(text)
  })
})

describe('uiFeedback', () => {
  // Call counts start at zero for each case; without this the not.toHaveBeenCalled checks would
  // see toasts of earlier rows.
  beforeEach(() => vi.clearAllMocks())

  it('opens and closes the loading indicator', () => {
    uiFeedback.loading.open({ title: '提交中' })
    expect(showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '提交中' }))
    uiFeedback.loading.close()
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  it.each([
    ['the server message', { data: { code: 500, msg: '合同已作废' } }, '合同已作废'],
    ['an envelope message', { code: 500, msg: '无权限' }, '无权限'],
    ['an error message', new Error('offline'), 'offline'],
    ['nothing readable', undefined, '操作失败'],
  ])('msg.error shows %s', (_label, failure, title) => {
    uiFeedback.msg.error(failure)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title }))
  })

  // The `kind` decides here, not the wording of errMsg.
  it.each([
    ['no server reached', { errMsg: 'request:fail Failed to fetch', kind: 'network' }],
    ['a time-out', { errMsg: 'request:fail timeout', kind: 'timeout' }],
  ])('msg.error leaves the request layer\'s reason standing when %s', (_label, failure) => {
    uiFeedback.msg.error(failure)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('msg.success shows a notice with or without an answer', () => {
    uiFeedback.msg.success()
    uiFeedback.msg.success({ code: 200, data: null })
    expect(showToast).toHaveBeenCalledTimes(2)
  })
})
