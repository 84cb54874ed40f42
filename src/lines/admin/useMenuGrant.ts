// The menu grants of one product package to a user or a role: the package, its tree with the granted
// menus ticked, and the save of the ticked menus of every level. The twin grant pages differ by `keys` and `save`.
import { computed, ref, shallowRef } from 'vue'
import { roleApi } from '@/apis'
import type { ApiResponse } from '@/apis/operation'
import { showToast } from '@/platform/feedback'
import { checkedItems, knownKeys, type TreeItem } from '@/platform/ui/check-tree'
import { useUserStore } from '@/store/modules/useUserStore'
import type { GrantTreeNode } from '@/types/admin'
import { isRecord, textOrNumber as text } from '@/util/narrow'
import { useRecordAction } from '@/use/useRecordAction'
import { useSelectPage } from '@/use/useSelectPage'
import { withLoading } from '@/use/withLoading'

export interface UseMenuGrantOptions {
  /** the granted menu ids of the package */
  keys: (packageId: string) => Promise<ApiResponse<{ menu: string[] }>>
  /** saves the ticked menu ids */
  save: (menuIds: string[], packageId: string) => Promise<ApiResponse>
}

/** A package's menu tree as the tick tree draws it. */
export function grantItems(nodes: readonly GrantTreeNode[]): TreeItem[] {
  return nodes.map((n) => ({
    key: String(n.id), label: String(n.title ?? ''), ...(n.children?.length ? { children: grantItems(n.children) } : {}),
  }))
}

/** The menu ids a save sends: the ticked nodes of every level that the tree holds. */
export function grantedIds(items: readonly TreeItem[], checked: ReadonlySet<string>): string[] {
  return checkedItems(items, checked).map((i) => i.key)
}

const menuOf = (data: unknown): unknown[] => (isRecord(data) && Array.isArray(data.menu) ? data.menu : [])

export function useMenuGrant(options: UseMenuGrantOptions) {
  const user = useUserStore()
  const { openPackageSelectPage } = useSelectPage()
  const packageId = ref('')
  const packageName = ref('')
  const items = shallowRef<TreeItem[]>([])
  const checked = ref<Set<string>>(new Set())
  const expandedKeys = ref<string[]>([])
  // the package whose tree and granted ids both stand: only then may a save go out
  const readyFor = ref('')
  let asked = 0

  async function loadPackage(id: string): Promise<void> {
    const ask = ++asked
    readyFor.value = ''
    await withLoading(async () => {
      const tree = await roleApi.packageGrantTree({ tenantPackageId: id }).catch(() => undefined)
      if (!tree || ask !== asked) return
      const next = grantItems(menuOf(tree.data) as GrantTreeNode[])
      items.value = next
      expandedKeys.value = next[0] ? [next[0].key] : []
      checked.value = new Set()
      const keys = await options.keys(id).catch(() => undefined)
      if (!keys || ask !== asked) return
      checked.value = knownKeys(next, menuOf(keys.data).map(text))
      readyFor.value = id
    })
  }

  function choosePackage(): void {
    void openPackageSelectPage((row) => {
      packageId.value = text(row.tenantPackageId ?? row.id)
      packageName.value = text(row.tenantPackageName)
      void loadPackage(packageId.value)
    }, { tenantId: user.tenantId })
  }

  function clearPackage(): void {
    packageId.value = ''
    packageName.value = ''
  }

  const ready = computed(() => !packageId.value || readyFor.value === packageId.value)

  const { run, busy } = useRecordAction({
    loading: '',
    call: () => options.save(grantedIds(items.value, checked.value), packageId.value),
    success: '设置成功！',
  })

  function confirm(): void {
    if (!packageId.value) {
      showToast({ title: '请选择产品包', icon: 'none' })
      return
    }
    if (readyFor.value !== packageId.value) return
    void run(undefined)
  }

  const setChecked = (keys: Set<string>) => { checked.value = keys }

  return { packageId, packageName, items, checked, expandedKeys, ready, busy, choosePackage, clearPackage, setChecked, confirm }
}

export type MenuGrant = ReturnType<typeof useMenuGrant>
