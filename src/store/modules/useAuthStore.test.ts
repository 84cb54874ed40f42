/*
 * Tests how a menu tree becomes a flat list of permission codes and how that list answers
 * permission questions. One sample tree feeds the flattening and the store cases. The store cases
 * start from empty storage and a new Pinia, so no codes carry over from one case to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flattenMenuCodes, useAuthStore } from './useAuthStore'

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses has to be created by
 * `vi.hoisted`.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ showToast: toast }))

/**
 * The tree holds the odd cases on purpose: an empty `children` list, a node without a code that
 * still has a child, and the code A twice.
 */
const pkg = {
  id: 'p1',
  name: '商砼[标准版]',
  code: 'root-code',
  children: [
    { code: 'A', children: [{ code: 'A1' }, { code: 'A2', children: [] }] },
    { children: [{ code: 'N1' }] },
    { code: 'B' },
    { code: 'A' },
  ],
}

describe('flattenMenuCodes', () => {
  it('walks depth-first in pre-order, keeps duplicates and absent codes, skips the root', () => {
    expect(flattenMenuCodes(pkg)).toEqual(['A', 'A1', 'A2', undefined, 'N1', 'B', 'A'])
  })

  it('gives nothing for a package without children', () => {
    expect(flattenMenuCodes({ code: 'x' })).toEqual([])
  })
})

describe('useAuthStore', () => {
  beforeEach(() => {
    localStorage.clear()
    setActivePinia(createPinia())
    toast.mockClear()
  })

  // The list is split at commas without trimming, so 'X, B' asks for ' B' with its space and is
  // refused. Case counts too, and the root's code was never stored.
  it.each([
    [undefined, 'or', true],
    ['', 'and', true],
    ['A1', 'or', true],
    ['X,B', 'or', true],
    ['X,B', 'and', false],
    ['A,B', 'and', true],
    ['X, B', 'or', false],
    ['root-code', 'or', false],
    ['a1', 'or', false],
  ] as const)('getPermission(%j, %s) is %s', (codes, mode, expected) => {
    const auth = useAuthStore()
    auth.setMenuRoutes(pkg)
    expect(auth.getPermission(codes, mode)).toBe(expected)
  })

  it('judgePerssion toasts only when refused', () => {
    const auth = useAuthStore()
    auth.setMenuRoutes(pkg)
    expect(auth.judgePerssion('')).toBe(true)
    expect(auth.judgePerssion('B')).toBe(true)
    expect(toast).not.toHaveBeenCalled()
    expect(auth.judgePerssion('Z')).toBe(false)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂无权限，请联系管理员' }))
  })

  it('keeps the codes across a restart and replaces them whole on a new package', () => {
    useAuthStore().setMenuRoutes(pkg)
    // A new Pinia holds no store state, which imitates a restart: A2 can be found again only if it
    // was kept outside the store.
    setActivePinia(createPinia())
    const again = useAuthStore()
    expect(again.getPermission('A2')).toBe(true)
    again.setMenuRoutes({ children: [{ code: 'C' }] })
    expect(again.getPermission('A2')).toBe(false)
    expect(JSON.parse(localStorage.getItem('useAuthStore.authsItems')!)).toEqual(['C'])
  })
})
