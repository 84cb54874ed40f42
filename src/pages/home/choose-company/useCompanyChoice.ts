import { computed, ref, shallowRef } from 'vue'
import { bladeSystemApi, type ApiResponse } from '@/apis'
import { showToast } from '@/platform/feedback'
import { reLaunch } from '@/util/navigation'
import { packageTypeOf, useUserStore } from '@/store/modules/useUserStore'
import type { CompanyEntry, ProductPackage } from '@/types/sign-in'
import { isRecord } from '@/util/narrow'

export interface UseCompanyChoiceOptions {
  /**
   * loads the tenant's product packages
   * @default bladeSystemApi.getMenuRoutes
   */
  loadPackages?: () => Promise<ApiResponse>
  /**
   * loads the companies of one package
   * @default bladeSystemApi.getCompList
   */
  loadCompanies?: (arg: { packageId: string }) => Promise<ApiResponse>
}

/** Companies as loaded, with the package they belong to. */
interface CompanyList {
  packageId: string
  rows: readonly CompanyEntry[]
}

const MALFORMED = '服务器返回的数据格式不正确'

const isKey = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number'

/** The list of an answer used only with code 200; undefined when the answer is to be ignored. */
function listOf(res: ApiResponse): unknown[] | undefined {
  if (res.code !== 200) return undefined
  if (Array.isArray(res.data)) return res.data
  showToast({ title: MALFORMED, icon: 'none' })
  return undefined
}

function toPackage(v: unknown): ProductPackage[] {
  if (!isRecord(v) || !isKey(v.id)) return []
  const children = Array.isArray(v.children) ? (v.children as ProductPackage['children']) : []
  return [{ ...v, id: String(v.id), name: packageTypeOf(typeof v.name === 'string' ? v.name : '').packageName, children }]
}

function toCompany(v: unknown): CompanyEntry[] {
  if (!isRecord(v) || !isKey(v.compId)) return []
  return [{
    compId: String(v.compId),
    compName: typeof v.compName === 'string' ? v.compName : '',
    url: typeof v.url === 'string' ? v.url : '',
  }]
}

/** The choose-company page: package tabs, the companies of the current tab, the search and the choice. */
export function useCompanyChoice(options: UseCompanyChoiceOptions = {}) {
  const {
    loadPackages = bladeSystemApi.getMenuRoutes,
    loadCompanies = bladeSystemApi.getCompList,
  } = options
  const user = useUserStore()
  const packages = shallowRef<readonly ProductPackage[]>([])
  const current = ref(0)
  const keyword = ref('')
  const companies = shallowRef<CompanyList>({ packageId: '', rows: [] })

  const currentPackage = computed(() => packages.value[current.value])
  const shown = computed(() => companies.value.rows.filter((c) => c.compName.includes(keyword.value)))

  async function refreshCompanies(): Promise<void> {
    const pkg = currentPackage.value
    // rows always belong to the highlighted tab, so a tap never pairs a package with another one's company
    companies.value = { packageId: pkg?.id ?? '', rows: [] }
    if (!pkg) return
    const res = await loadCompanies({ packageId: pkg.id }).catch(() => undefined)
    // an answer for a tab the user has already left is dropped
    if (!res || currentPackage.value?.id !== pkg.id) return
    const list = listOf(res)
    if (list) companies.value = { packageId: pkg.id, rows: list.flatMap(toCompany) }
  }

  async function open(): Promise<void> {
    const res = await loadPackages().catch(() => undefined)
    const list = res && listOf(res)
    if (!list) return
    packages.value = list.flatMap(toPackage)
    const index = packages.value.findIndex((p) => p.id === String(user.packageId))
    current.value = Math.max(index, 0)
    await refreshCompanies()
  }

  function changeTab(index: number): Promise<void> {
    current.value = index
    return refreshCompanies()
  }

  function isChosen(company: CompanyEntry): boolean {
    return company.compId === String(user.compid) && currentPackage.value?.id === String(user.packageId)
  }

  async function choose(company: CompanyEntry): Promise<void> {
    const pkg = currentPackage.value
    if (!pkg || companies.value.packageId !== pkg.id) return
    user.setPackageInfo(pkg)
    user.setCompanyInfo(company, 'new')
    await reLaunch({ url: '/pages/home/home' }).catch(() => undefined)
  }

  return { packages, current, keyword, shown, open, changeTab, isChosen, choose }
}
