import { ref } from 'vue'
import { defineStore } from 'pinia'
import { createWriteHold, persistedRef, securePersistedRef } from '@/util/persistedRef'
import { createLogger } from '@/util/logger'
import { config } from '@/config'
import { showToast } from '@/platform/feedback'
import { reLaunch } from '@/util/navigation'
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
  // A sign-in reaches storage whole: token, tenant, package and company are saved together once the company
  // has arrived, so a restart or a failure halfway leaves the user signed out, never on home without a context.
  const signIn = createWriteHold()

  // Tokens are secrets: the stored answer keeps them blank, the secure storage holds them.
  const storedUser = persistedRef<TokenResponse>('useUserStore.user', emptyTokenResponse(), signIn)
  const accessTokenOfUser = securePersistedRef('useUserStore.user.access_token', signIn)
  const refreshTokenOfUser = securePersistedRef('useUserStore.user.refresh_token', signIn)
  const user = ref<TokenResponse>({
    ...emptyTokenResponse(),
    ...storedUser.value,
    access_token: accessTokenOfUser.value,
    refresh_token: refreshTokenOfUser.value,
  })

  const tokenType = persistedRef(TOKEN_TYPE_KEY, '', signIn)
  const accessToken = securePersistedRef('useUserStore.accessToken', signIn)
  const tenantId = persistedRef('useUserStore.tenantId', '', signIn)
  const tenantName = persistedRef('useUserStore.tenantName', '', signIn)
  const roleName = persistedRef('useUserStore.roleName', '', signIn)
  const userName = persistedRef('useUserStore.userName', '', signIn)
  const realName = persistedRef('useUserStore.realName', '', signIn)
  const userId = persistedRef('useUserStore.user_id', '', signIn)
  const tenantList = persistedRef<TenantEntry[]>('useUserStore.tenantList', [], signIn)
  const packageName = persistedRef('useUserStore.packageName', '', signIn)
  const packageId = persistedRef('useUserStore.packageId', '', signIn)
  const packageType = persistedRef<PackageType>('useUserStore.packageType', '', signIn)
  const compid = persistedRef('useUserStore.compid', '', signIn)
  const compName = persistedRef('useUserStore.compName', '', signIn)
  const compAvatar = persistedRef('useUserStore.compAvatar', '', signIn)
  // the remembered password is no part of a sign-in: signing out keeps it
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
    // a new session: a refusal may end it again
    toLogoutModal.value = false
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
    // a sign-in still under way ends here, and what it held back never reaches storage
    signIn.drop()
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

  /**
   * A sign-in that did not complete leaves the user signed out. Before a token arrived there is nothing to end:
   * only the held writes go, while the typed account stays in memory for a 10086 answer to mark it.
   */
  function abandonSignIn(): void {
    if (accessToken.value) logout()
    else signIn.drop()
  }

  /** The permission codes of a package; while a sign-in runs they are saved with it. */
  function setCodes(pkg: ProductPackage | undefined): void {
    signIn.write('useAuthStore.authsItems', () => useAuthStore().setMenuRoutes(pkg ?? { children: [] }))
  }

  function clearContext(): void {
    packageName.value = ''
    packageId.value = ''
    packageType.value = ''
    compid.value = ''
    compName.value = ''
    compAvatar.value = ''
    setCodes(undefined)
  }

  /**
   * Starts a sign-in from nothing: no token, tenant, package, company or permission code of an earlier one stays,
   * so none goes with the token request; then holds every write back until `onSelectTenant` completes.
   */
  function beginSignIn(): void {
    logout()
    clearContext()
    setUser({ ...emptyTokenResponse(), account: user.value.account })
    signIn.hold()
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
    setCodes(pkg)
  }

  function setCompanyInfo(company: CompanyEntry, mode: string): void {
    if (mode !== 'new') return
    compid.value = company.compId
    compName.value = company.compName
    compAvatar.value = company.url
  }

  /** Takes back the tenant, package and company of a switch that did not complete. */
  function undoSwitch(): void {
    tenantId.value = ''
    tenantName.value = user.value.tenant_name ?? ''
    clearContext()
  }

  /**
   * Makes the tenant current, then its first package and that package's first company, and saves the sign-in.
   * Resolves true when the switch completed; false (after its toast) when the tenant has no package or no company.
   */
  async function onSelectTenant(entry: TenantEntry): Promise<boolean> {
    setTenantInfo(entry)
    try {
      // the catalogue stays off the start route until a switch needs it
      const { bladeSystemApi } = await import('@/apis')
      const packages = (await bladeSystemApi.getMenuRoutes()).data as ProductPackage[] | null | undefined
      const first = Array.isArray(packages) ? packages[0] : undefined
      if (!first) {
        undoSwitch()
        showToast({ title: '该租户下没有产品包', icon: 'none' })
        return false
      }
      setPackageInfo(first)
      const companies = (await bladeSystemApi.getCompList({ packageId: first.id })).data as CompanyEntry[] | null | undefined
      const company = Array.isArray(companies) ? companies[0] : undefined
      if (!company) {
        undoSwitch()
        showToast({ title: '当前租户下没有站点', icon: 'none' })
        return false
      }
      setCompanyInfo(company, 'new')
    } catch (e) {
      undoSwitch()
      throw e
    }
    // the sealed token must have landed before home: a restart right after would otherwise find none
    await signIn.save()
    await reLaunch({ url: '/pages/home/home' })
    return true
  }

  return {
    user, tokenType, accessToken, tenantId, tenantName, roleName, userName, realName, userId, tenantList,
    packageName, packageId, packageType, compid, compName, compAvatar, password, pwdKey, toLogoutModal,
    login, logout, beginSignIn, abandonSignIn, setUserPassword, setTenantInfo, setPackageInfo, setCompanyInfo, onSelectTenant,
  }
})
