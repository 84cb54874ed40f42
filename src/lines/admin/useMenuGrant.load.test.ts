import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { useMenuGrant } from './useMenuGrant'

const tree = { code: 200, msg: '', data: { menu: [{ id: 'm1', title: '干混砂浆', children: [{ id: 'm2', title: '干混砂浆合同' }] }] } }

vi.mock('@/apis', async (original) => {
  const real = await original<typeof import('@/apis')>()
  return { ...real, roleApi: { ...real.roleApi, packageGrantTree: vi.fn(() => Promise.resolve(tree)) } }
})
vi.mock('@/use/useSelectPage', () => ({
  useSelectPage: () => ({
    openPackageSelectPage: (handler: (row: Record<string, unknown>) => void) => {
      handler({ tenantPackageId: 'p1', tenantPackageName: '干混砂浆[标准版]' })
      return Promise.resolve(true)
    },
  }),
}))

beforeEach(() => setActivePinia(createPinia()))

describe('a grant page', () => {
  it.each([
    ['the granted ids fail: the tree shows unticked and no save goes out', () => Promise.reject(new Error('x')), false, [], 0],
    ['the granted ids load: known ones tick, unknown ones are dropped', () => Promise.resolve({ code: 200, msg: '', data: { menu: ['m2', 'gone'] } }), true, ['m2'], 1],
  ])('%s', async (_, keys, ready, ticked, saves) => {
    const save = vi.fn(() => Promise.resolve({ code: 200, msg: '', data: null }))
    const grant = useMenuGrant({ keys, save })
    grant.choosePackage()
    await flushPromises()
    expect(grant.items.value.map((i) => i.key)).toEqual(['m1'])
    expect(grant.ready.value).toBe(ready)
    expect([...grant.checked.value]).toEqual(ticked)
    grant.confirm()
    await flushPromises()
    expect(save).toHaveBeenCalledTimes(saves)
    if (saves) expect(save).toHaveBeenCalledWith(['m2'], 'p1')
  })
})
