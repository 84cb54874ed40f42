import { ref } from 'vue'
import { defineStore } from 'pinia'
import { persistedRef, securePersistedRef } from '@/util/persistedRef'
import { createLogger } from '@/util/logger'
import { config } from '@/config'
import { showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/navigation'
import { useAuthStore } from './useAuthStore'
import {
  emptyTokenResponse, type CompanyEntry, type PackageType, type ProductPackage, type TenantEntry, type TokenResponse,
} from '@/types/sign-in'

const logger = createLogger('store/modules/useUserStore.ts')

const PACKAGE_TYPES: Record<string, PackageType> = {
  商砼: 'st',
  水稳: 'asphaltSoil',
  沥青: 'asphalt',
  干混砂浆: 'motar',
  集团: 'gp',
}

/** The package name is the part before the first "["; it decides the product line. */
export function packageTypeOf(name: string): { packageName: string; packageType: PackageType } {
  const packageName = name.split('[')[0] ?? ''
  return { packageName, packageType: PACKAGE_TYPES[packageName] ?? '' }
}

/** The stored token type; its presence tells a start with a stored sign-in before anything else is read. */
export const TOKEN_TYPE_KEY = 'useUserStore.tokenType'

export const useUserStore = defineStore('useUserStore', () => {
  // Tokens are secrets: the stored answer keeps them blank, the secure storage holds them.
  const storedUser = persistedRef<TokenResponse>('useUserStore.user', emptyTokenResponse())
  const accessTokenOfUser = securePersistedRef('useUserStore.user.access_token')
  const refreshTokenOfUser = securePersistedRef('useUserStore.user.refresh_token')
  const user = ref<TokenResponse>({
    ...emptyTokenResponse(),
    ...storedUser.value,
    access_token: accessTokenOfUser.value,
    refresh_token: refreshTokenOfUser.value,
  })

  const tokenType = persistedRef(TOKEN_TYPE_KEY, '')
  const accessToken = securePersistedRef('useUserStore.accessToken')
  const tenantId = persistedRef('useUserStore.tenantId', '')
  const tenantName = persistedRef('useUserStore.tenantName', '')
  const roleName = persistedRef('useUserStore.roleName', '')
  const userName = persistedRef('useUserStore.userName', '')
  const realName = persistedRef('useUserStore.realName', '')
  const userId = persistedRef('useUserStore.user_id', '')
  const tenantList = persistedRef<TenantEntry[]>('useUserStore.tenantList', [])
  const packageName = persistedRef('useUserStore.packageName', '')
  const packageId = persistedRef('useUserStore.packageId', '')
  const packageType = persistedRef<PackageType>('useUserStore.packageType', '')
  const compid = persistedRef('useUserStore.compid', '')
  const compName = persistedRef('useUserStore.compName', '')
  const compAvatar = persistedRef('useUserStore.compAvatar', '')
  const password = securePersistedRef('useUserStore.password')
  const pwdKey = config.pwdKey
  const toLogoutModal = ref(false)

  function setUser(next: TokenResponse): void {
    user.value = next
    storedUser.value = { ...next, access_token: '', refresh_token: '' }
    accessTokenOfUser.value = next.access_token ?? ''
    refreshTokenOfUser.value = next.refresh_token ?? ''
  }

  async function login(res: TokenResponse): Promise<void> {
    setUser({ ...emptyTokenResponse(), ...res })
    tokenType.value = res.token_type ?? ''
    accessToken.value = res.access_token ?? ''
    roleName.value = res.role_name ?? ''
    userName.value = res.user_name ?? ''
    realName.value = res.real_name ?? ''
    tenantName.value = res.tenant_name ?? ''
    tenantList.value = res.tenantList ?? []
    userId.value = res.user_id ?? ''
  }

  function logout(): void {
    logger.log('logout')
    tokenType.value = ''
    tenantId.value = ''
    accessToken.value = ''
    roleName.value = ''
    userName.value = ''
    realName.value = ''
    tenantName.value = ''
    compid.value = ''
    userId.value = ''
    tenantList.value = []
    setUser({ ...user.value, access_token: '', refresh_token: '' })
  }

  async function setUserPassword(name: string, pwd: string): Promise<void> {
    userName.value = name
    password.value = pwd
  }

  function setTenantInfo(entry: TenantEntry): void {
    tenantId.value = entry.tenantId
    tenantName.value = entry.tenantName
  }

  function setPackageInfo(pkg: ProductPackage): void {
    const mapped = packageTypeOf(pkg.name ?? '')
    packageName.value = mapped.packageName
    packageId.value = pkg.id
    packageType.value = mapped.packageType
    useAuthStore().setMenuRoutes(pkg)
  }

  function setCompanyInfo(company: CompanyEntry, mode: string): void {
    if (mode !== 'new') return
    compid.value = company.compId
    compName.value = company.compName
    compAvatar.value = company.url
  }

  /** Makes the tenant current, then its first package and that package's first company. */
  async function onSelectTenant(entry: TenantEntry): Promise<void> {
    setTenantInfo(entry)
    // the catalogue stays off the start route until a switch needs it
    const { bladeSystemApi } = await import('@/apis')
    const packages = (await bladeSystemApi.getMenuRoutes()).data as ProductPackage[] | null | undefined
    const first = Array.isArray(packages) ? packages[0] : undefined
    if (!first) {
      showToast({ title: '该租户下没有产品包', icon: 'none' })
      return
    }
    setPackageInfo(first)
    const companies = (await bladeSystemApi.getCompList({ packageId: first.id })).data as CompanyEntry[] | null | undefined
    const company = Array.isArray(companies) ? companies[0] : undefined
    if (!company) {
      // no company of an earlier tenant may stay behind
      compid.value = ''
      compName.value = ''
      compAvatar.value = ''
      showToast({ title: '当前租户下没有站点', icon: 'none' })
      return
    }
    setCompanyInfo(company, 'new')
    await reLaunch({ url: '/pages/home/home' })
  }

  return {
    user, tokenType, accessToken, tenantId, tenantName, roleName, userName, realName, userId, tenantList,
    packageName, packageId, packageType, compid, compName, compAvatar, password, pwdKey, toLogoutModal,
    login, logout, setUserPassword, setTenantInfo, setPackageInfo, setCompanyInfo, onSelectTenant,
  }
})
