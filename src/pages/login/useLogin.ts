import { ref } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { prefetchPage } from '@/platform/prefetch'
import { useUserStore } from '@/store/modules/useUserStore'
import { useGlobalStore } from '@/store/modules/useGlobalStore'
import type { TokenResponse } from '@/types/sign-in'

const REMEMBER_KEY = 'remember'
const TOKEN_URL = '/base_url/blade-auth/oauth/token'

/** The token request's address; each query value is encoded as a query value. */
export function tokenUrl(username: string, passwordDigest: string): string {
  const query = [
    ['username', username],
    ['password', passwordDigest],
    ['grant_type', 'password'],
    ['scope', 'all'],
  ].map(([k, v]) => `${k}=${encodeURIComponent(v ?? '')}`).join('&')
  return `${TOKEN_URL}?${query}`
}

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

/** The login form and its tap, in the order of its checks. */
export function useLogin() {
  const user = useUserStore()
  const global = useGlobalStore()
  const username = ref('')
  const password = ref('')
  const agreed = ref(false)
  const remember = ref(false)
  const busy = ref(false)

  function fill(): void {
    global.setCheckedPolicy(false)
    username.value = user.user.account ?? ''
    remember.value = getStorageSync(REMEMBER_KEY) === true
    if (remember.value) password.value = user.password
  }

  function writeRemember(): void {
    if (remember.value) setStorageSync(REMEMBER_KEY, true)
    else removeStorageSync(REMEMBER_KEY)
  }

  async function login(): Promise<void> {
    if (global.judgeModifyPassword(username.value)) return
    if (!agreed.value) return toast('请阅读隐私协议，并同意')
    global.setCheckedPolicy(true)
    if (!username.value) return toast('用户名不可为空')
    if (!password.value) return toast('密码不可为空')
    writeRemember()
    // home's code arrives while the sign-in requests run; listed once the token request has gone out
    setTimeout(() => prefetchPage('pages/home/home'), 0)
    busy.value = true
    showLoading({ title: '' })
    // logout clears userName, which a 10086 answer needs to mark the account: clear first, then name it
    user.logout()
    await user.setUserPassword(username.value, remember.value ? password.value : '')
    try {
      // the request layer and the digest load with the first tap, not with the page
      const [{ httpPostJson }, { digestPassword }] = await Promise.all([
        import('@/apis/http.interceptor'),
        import('@/util/digestPassword'),
      ])
      const res = (await httpPostJson(tokenUrl(username.value, digestPassword(password.value + user.pwdKey)))) as unknown as TokenResponse
      await user.login(res)
      writeRemember()
      const tenants = res.tenantList ?? []
      if (tenants.length > 1) {
        await navigateTo({ url: '/pages/home/choose-tenant/choose-tenant' })
      } else if (tenants[0]) {
        await user.onSelectTenant(tenants[0])
      } else {
        toast('该账号下没有租户')
      }
    } catch {
      // the request layer has already said what went wrong
    } finally {
      busy.value = false
      hideLoading()
    }
  }

  return { username, password, agreed, remember, busy, fill, login }
}
