/*
 * Checks the address each tested support operation calls under different base-path settings, and
 * that the caller's record is passed on unchanged. The settings and the HTTP layer are mocked; a
 * case sets the base path, runs an operation through `sendOf` and compares the reported kind, path
 * and argument. The cases change one shared settings object, so it is reset before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faqApi, functionIntroduceApi, workOrderApi } from './support'
import { sendOf } from './http.mock'

vi.mock('@/apis/http.interceptor', () => import('./http.mock'))
/**
 * Hoisted because `vi.mock` runs before the imports: a plain const would not be initialised yet
 * when the factory returns it.
 */
const settings = vi.hoisted(() => ({ config: { adminBasePath: '/' } }))
vi.mock('@/config', () => settings)

describe('support operations', () => {
  beforeEach(() => {
    settings.config.adminBasePath = '/'
  })

  it('stay relative to the client base with the base-path setting at "/", else go to the admin base', async () => {
    // Taken once, before the setting changes: the later calls get a new address only if the path
    // is worked out per call.
    const kept = faqApi.classifyList
    expect(await sendOf(() => kept({ current: 1 })))
      .toEqual({ kind: 'get', path: 'api/blade-system/classify/list', arg: { current: 1 } })
    settings.config.adminBasePath = '/support/'
    expect((await sendOf(() => kept())).path).toBe('https://admin.example/api/blade-system/classify/list')
    settings.config.adminBasePath = ''
    expect((await sendOf(() => kept())).path).toBe('https://admin.example/api/blade-system/classify/list')
  })

  it('functionIntroduceApi.list keeps its fixed values in the address and sends the record as query', async () => {
    expect(await sendOf(() => functionIntroduceApi.list({ current: 1 }))).toEqual({
      kind: 'get', path: 'api/blade-system/functionIntroduce/list?type=1&platformCode=3', arg: { current: 1 },
    })
  })

  it.each([
    ['addOrder', 'postJson', 'order/save'],
    ['changeStatus', 'postJson', 'order/status'],
    ['getorderSchedule', 'get', 'order/orderSchedule'],
    ['dictionary', 'get', 'dict/dictionary'],
  ] as const)('workOrderApi.%s sends %s %s', async (name, kind, rest) => {
    settings.config.adminBasePath = '/support/'
    expect(await sendOf(() => workOrderApi[name]({ id: 5 })))
      .toEqual({ kind, path: `https://admin.example/api/blade-system/${rest}`, arg: { id: 5 } })
  })
})
