// The permission-group sketches: a loader of random rows that only drives the spinner and the empty view,
// and the fixed menu tree of the exclusion page. Nothing here is sent or kept.
import { reactive } from 'vue'
import type { TreeItem } from '@/platform/ui/check-tree'

export interface DemoListState {
  query: { gcmc: string; sgdw: string; keyword: string }
  current: number
  size: number
  refreshing: boolean
  loading: boolean
  finished: boolean
  rows: string[]
}

const fresh = (): Omit<DemoListState, 'refreshing'> => ({
  query: { gcmc: '', sgdw: '', keyword: '' }, current: 1, size: 10, loading: false, finished: false, rows: [],
})

/** The sketch loader: 20 random rows after 500 ms a load, finished once more than 50 are held. */
export function useDemoLoader(delay = 500) {
  const state = reactive<DemoListState>({ ...fresh(), refreshing: false })

  function load(): Promise<void> {
    if (state.loading || state.finished) return Promise.resolve()
    state.loading = true
    return new Promise((done) => setTimeout(() => {
      for (let i = 0; i < 20; i++) state.rows.push(Math.random().toString(36).slice(2))
      state.current += 1
      state.finished = state.rows.length > 50
      state.loading = false
      done()
    }, delay))
  }

  async function refresh(): Promise<void> {
    Object.assign(state, fresh(), { refreshing: true })
    await load()
    state.refreshing = false
  }

  return { state, load, refresh }
}

const node = (name: string, permission: string, children?: TreeItem[]): TreeItem =>
  ({ key: permission, label: name, ...(children ? { children } : {}) })

export const DEMO_MENU: TreeItem[] = [
  node('系统管理', 'system', [
    node('用户管理', 'system-user', [
      node('查看', 'system-user-see'), node('新增', 'system-user-add'), node('编辑', 'system-user-edit'),
      node('删除', 'system-user-delete'), node('重置密码', 'system-user-password'), node('用户状态设置', 'system-user-status'),
    ]),
    node('菜单管理', 'system-menu', [
      node('查看', 'system-menu-see'), node('新增', 'system-menu-add'), node('编辑', 'system-menu-edit'), node('删除', 'system-menu-delete'),
    ]),
    node('角色管理', 'system-roles', [
      node('查看', 'system-roles-see'), node('新增', 'system-roles-add'), node('编辑', 'system-roles-edit'), node('删除', 'system-roles-delete'),
    ]),
  ]),
]

export const DEMO_TICKED = ['system-roles-edit', 'system-roles-add', 'system-user-see', 'system-roles', 'system-roles-see', 'system-roles-delete']
