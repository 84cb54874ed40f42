import { defineStore } from 'pinia'
import { persistedRef } from '@/util/persistedRef'
import { showToast } from '@/platform/feedback'
import type { MenuNode } from '@/types/sign-in'

/** The codes of a menu tree, depth-first in pre-order; the root's own code is not a permission. */
export function flattenMenuCodes(root: MenuNode): (string | undefined)[] {
  const codes: (string | undefined)[] = []
  const walk = (node: MenuNode) => {
    for (const child of node.children ?? []) {
      codes.push(child.code)
      if (child.children?.length) walk(child)
    }
  }
  walk(root)
  return codes
}

export type PermissionMode = 'or' | 'and'

export const useAuthStore = defineStore('useAuthStore', () => {
  const authsItems = persistedRef<(string | undefined)[]>('useAuthStore.authsItems', [])

  function setMenuRoutes(pkg: MenuNode): void {
    authsItems.value = flattenMenuCodes(pkg)
  }

  /** Whether a control may show: no codes means allowed; "and" needs every code of the comma list. */
  function getPermission(codes?: string, mode: PermissionMode = 'or'): boolean {
    if (!codes) return true
    const held = new Set(authsItems.value)
    const parts = codes.split(',')
    return mode === 'and' ? parts.every((c) => held.has(c)) : parts.some((c) => held.has(c))
  }

  function judgePerssion(codes?: string): boolean {
    const allowed = getPermission(codes, 'or')
    if (!allowed) showToast({ title: '暂无权限，请联系管理员', icon: 'none' })
    return allowed
  }

  return { authsItems, setMenuRoutes, getPermission, judgePerssion }
})
