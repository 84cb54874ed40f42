// The favourites being edited on the workbench: loaded from the server, at most 4, saved on leaving edit mode.
import { ref, shallowRef } from 'vue'
import { appUserApi } from '@/apis'
import { httpPostQuery } from '@/apis/http.interceptor'
import { emit } from '@/util/bus'
import { showToast } from '@/platform/feedback'
import { FAVOURITES_SAVED_EVENT, favouritesFromCodes, type WorkbenchGroup, type WorkbenchItem } from '@/util/workbenchMenu'

export const MAX_FAVOURITES = 4
const SAVE_PATH = '/base_url/qv-erp-metadata/appUser/setUserFavorite'

export interface UseWorkbenchFavouritesOptions {
  /** the page's own copy of the table, whose entries get marked */
  menu: WorkbenchGroup[]
}

export function useWorkbenchFavourites({ menu }: UseWorkbenchFavouritesOptions) {
  const favourites = shallowRef<WorkbenchItem[]>([])
  const editing = ref(false)

  function setList(list: WorkbenchItem[]): void {
    for (const g of menu) for (const item of g.childs) item.fastFunction = list.includes(item)
    favourites.value = list
  }

  /** Saved codes, in their order; no permission test: a code no longer held still counts. */
  async function load(): Promise<void> {
    const res = await appUserApi.getUserFavorite().catch(() => undefined)
    if (res?.code !== 200) return
    setList(favouritesFromCodes(res.data, menu))
  }

  function add(item: WorkbenchItem): void {
    if (favourites.value.length >= MAX_FAVOURITES) {
      showToast({ title: '最多可以4个快捷方式！', icon: 'none' })
      return
    }
    if (favourites.value.includes(item)) return
    setList([...favourites.value, item])
  }

  function remove(item: WorkbenchItem): void {
    setList(favourites.value.filter((f) => f.authValue !== item.authValue))
  }

  async function save(): Promise<void> {
    const userFavorite = favourites.value.map((f) => f.authValue).join(',')
    const res = await httpPostQuery(SAVE_PATH, { userFavorite }).catch(() => undefined)
    if (res?.code === 200) emit(FAVOURITES_SAVED_EVENT)
  }

  /** 编辑 turns edit mode on; 确定 turns it off at once and saves, also without a change. */
  function toggleEditing(): Promise<void> {
    editing.value = !editing.value
    return editing.value ? Promise.resolve() : save()
  }

  return { favourites, editing, load, add, remove, toggleEditing }
}
