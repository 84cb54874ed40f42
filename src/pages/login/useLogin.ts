import { ref } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/util/navigation'
import { prefetchPage } from '@/platform/prefetch'
import { useUserStore } from '@/store/modules/useUserStore'
import { useGlobalStore } from '@/store/modules/useGlobalStore'
import type { TokenResponse } from '@/types/sign-in'
import { withLoading } from '@/use/withLoading'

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

  async function loadRequestLayer() {
    // the request layer and the digest load with the first tap, not with the page
    const [{ httpPostJson }, { digestPassword }] = await Promise.all([
      import('@/apis/http.interceptor'),
      import('@/util/digestPassword'),
    ])
    return { httpPostJson, digestPassword }
  }

  /** Signs in with the token answer; false when the sign-in did not complete (its toast has been shown). */
  async function enter(res: TokenResponse, account: string): Promise<boolean> {
    // the password proved right: only now is it remembered
    if (remember.value) {
      setStorageSync(REMEMBER_KEY, true)
      await user.setUserPassword(account, password.value)
    }
    await user.login(res)
    const tenants = res.tenantList ?? []
    if (tenants.length > 1) {
      await navigateTo({ url: '/pages/home/choose-tenant/choose-tenant' })
      return true
    }
    if (tenants[0]) return user.onSelectTenant(tenants[0])
    toast('该账号下没有租户')
    return false
  }

  async function login(): Promise<void> {
    // blanks around a typed or pasted account are never part of it
    const account = username.value.trim()
    if (global.judgeModifyPassword(account)) return
    if (!agreed.value) return toast('请阅读隐私协议，并同意')
    global.setCheckedPolicy(true)
    if (!account) return toast('用户名不可为空')
    if (!password.value) return toast('密码不可为空')
    // unticking forgets at once; a ticked password is remembered only once it signs in
    if (!remember.value) {
      removeStorageSync(REMEMBER_KEY)
      await user.setUserPassword(account, '')
    }
    busy.value = true
    // nothing of an earlier sign-in goes with the token request or stays behind this one
    user.beginSignIn()
    // a 10086 answer marks the account by this name
    user.userName = account
    let done = false
    try {
      let layer: Awaited<ReturnType<typeof loadRequestLayer>>
      try {
        layer = await loadRequestLayer()
      } catch {
        toast('网络出现异常，请稍后重试')
        return
      }
      // the token request goes out first, so it waits for no connection and no file the indicator or home
      // need (the button shows the wait meanwhile)
      const answer = layer.httpPostJson(tokenUrl(account, layer.digestPassword(password.value + user.pwdKey)))
      done = await withLoading(async () => {
        const res = (await answer) as unknown as TokenResponse
        // home's files come at a low priority beside the packages and companies requests, which go first
        prefetchPage('pages/home/home')
        return enter(res, account)
      })
    } catch {
      // the request layer has already said what went wrong
    } finally {
      if (!done) user.abandonSignIn()
      busy.value = false
    }
  }

  return { username, password, agreed, remember, busy, fill, login }
}
