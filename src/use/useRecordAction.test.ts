// A record's action: one request however often it is tapped, its three endings, and a refusal that changes nothing.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failureText } from '@/apis/helpers'
import { on } from '@/util/bus'
import { useRecordAction, type RecordActionEnding } from './useRecordAction'

// what the feedback shows, in order
const shown = vi.hoisted(() => [] as string[])
const answerModal = vi.hoisted(() => ({ confirm: true }))
vi.mock('@/platform/feedback', () => ({
  showToast: (o: { title: string }) => shown.push(`toast ${o.title}`),
  showModal: (o: { content?: string }) => {
    shown.push(`ask ${o.content ?? ''}`)
    return Promise.resolve({ confirm: answerModal.confirm, cancel: !answerModal.confirm })
  },
  showLoading: (o: { title: string }) => shown.push(`loading ${o.title}`),
  hideLoading: () => shown.push('loading closed'),
  addToastInterceptor: () => () => undefined,
}))
const back = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@/platform/navigation', async (load) => ({ ...(await load<typeof import('@/platform/navigation')>()), navigateBack: back }))

/** A request whose answer the test hands out. */
function heldCall<T>() {
  const answers: ((value: T) => void)[] = []
  const refusals: ((err: unknown) => void)[] = []
  const call = vi.fn(() => new Promise<T>((resolve, reject) => { answers.push(resolve); refusals.push(reject) }))
  return { call, answer: (value: T) => answers.at(-1)!(value), refuse: (err: unknown) => refusals.at(-1)!(err) }
}

const events: string[] = []
on('subRefresh', () => events.push('subRefresh'))

beforeEach(() => {
  shown.length = 0
  events.length = 0
  answerModal.confirm = true
  back.mockClear()
})

describe('useRecordAction', () => {
  it('sends one request however often it is tapped, and a new one once the first is over', async () => {
    const held = heldCall<{ code: number }>()
    const action = useRecordAction({ loading: '正在处理中', call: held.call, success: '操作成功', emit: 'subRefresh' })
    const taps = [action.run(), action.run(), action.run()]
    await flushPromises()
    expect([held.call.mock.calls.length, action.busy.value]).toEqual([1, true])
    held.answer({ code: 200 })
    expect(await Promise.all(taps)).toEqual([true, true, true])
    expect([action.busy.value, action.status.value, events]).toEqual([false, 'done', ['subRefresh']])
    expect(shown).toEqual(['loading 正在处理中', 'loading closed', 'toast 操作成功'])
    const again = action.run()
    await flushPromises()
    held.answer({ code: 0 })
    expect([await again, held.call.mock.calls.length]).toEqual([true, 2])
  })

  const reload = vi.fn(async () => undefined)
  it.each<[string, RecordActionEnding, number, number, string[]]>([
    // the page that goes back has left before the events, so it does not reload what it removed
    ['back, then the events', 'back', 1, 0, []],
    ['the events, then a reload', { reload }, 0, 1, ['subRefresh']],
    ['the events, staying', 'stay', 0, 0, ['subRefresh']],
  ])('ends with %s, staying busy until the ending is done', async (_, after, backs, reloads, eventsMeanwhile) => {
    reload.mockReset()
    let endingDone = (): void => undefined
    const ending = new Promise<undefined>((resolve) => { endingDone = () => resolve(undefined) })
    if (backs) back.mockImplementationOnce(() => ending)
    else reload.mockImplementationOnce(() => ending)
    const action = useRecordAction({ call: () => Promise.resolve({ code: 200 }), emit: 'subRefresh', after })
    const tap = action.run()
    await flushPromises()
    expect([back.mock.calls.length, reload.mock.calls.length, events]).toEqual([backs, reloads, eventsMeanwhile])
    expect(action.busy.value).toBe(backs + reloads > 0)
    endingDone()
    expect(await tap).toBe(true)
    expect([action.busy.value, events]).toEqual([false, ['subRefresh']])
  })

  it('asks first: a cancelled question sends nothing, a confirmed one sends with the tap argument', async () => {
    const call = vi.fn((code: string) => Promise.resolve({ code: 200, data: code }))
    const action = useRecordAction({ confirm: (code: string) => `确定删除${code}?`, loading: false, call, after: 'back' })
    answerModal.confirm = false
    expect(await action.run('ZM-01')).toBe(false)
    expect([call.mock.calls.length, action.status.value, back.mock.calls.length]).toEqual([0, 'idle', 0])
    answerModal.confirm = true
    expect(await action.run('ZM-01')).toBe(true)
    expect([call.mock.calls, shown]).toEqual([[['ZM-01']], ['ask 确定删除ZM-01?', 'ask 确定删除ZM-01?']])
  })

  it.each<[string, boolean | ((err: unknown) => string), object, string[]]>([
    ['the page\'s own words asked for', (err) => failureText(err) ?? '失败', { errMsg: 'request:fail', kind: 'network' }, ['toast 失败']],
    ['the server refused, its message asked for', true, { statusCode: 200, data: { code: 400, msg: '请先取消二级审核' } }, ['toast 请先取消二级审核']],
    ['the network failed, the request layer\'s reason left standing', true, { errMsg: 'request:fail', kind: 'network' }, []],
    ['the server refused, the request layer\'s toast the message', false, { statusCode: 200, data: { code: 400, msg: '请先取消二级审核' } }, []],
  ])('after a refusal (%s) sends no event, stays, and keeps the record', async (_, failure, err, toasts) => {
    const held = heldCall<{ code: number }>()
    const onSuccess = vi.fn((): void => undefined)
    const action = useRecordAction({ call: held.call, failure, success: '成功', emit: 'subRefresh', after: 'back', onSuccess })
    const tap = action.run()
    await flushPromises()
    held.refuse(err)
    expect(await tap).toBe(false)
    expect([action.status.value, events, back.mock.calls.length, onSuccess.mock.calls.length]).toEqual(['error', [], 0, 0])
    expect(shown).toEqual(['loading ', 'loading closed', ...toasts])
  })
})
