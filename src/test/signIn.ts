// Signs the test's stores in against the worker's stand-in server, as the login page does.
import { httpPostJson } from '@/apis/http.interceptor'
import { tokenUrl } from '@/pages/login/useLogin'
import { useUserStore } from '@/store/modules/useUserStore'
import { digestPassword } from '@/util/digestPassword'
import { createPinia, setActivePinia } from 'pinia'
import { requestInterceptor } from '@/app/requestInterceptor'
import type { CompanyEntry, TokenResponse } from '@/types/sign-in'

export async function signInForTest(account = '13800138000', password = '123456'): Promise<TokenResponse> {
  const user = useUserStore()
  user.logout()
  const res = (await httpPostJson(tokenUrl(account, digestPassword(password + user.pwdKey)))) as unknown as TokenResponse
  await user.login(res)
  const tenant = res.tenantList[0]
  if (tenant) user.setTenantInfo(tenant)
  return res
}

export const TEST_PLANT: CompanyEntry = { compId: '310101', compName: '一号站', url: '' }

/** Fresh stores with the request interceptor, signed in as the demo account at a plant. */
export async function setUpSignedInStores(company: CompanyEntry = TEST_PLANT): Promise<void> {
  setActivePinia(createPinia())
  requestInterceptor()
  await signInForTest()
  useUserStore().setCompanyInfo(company, 'new')
}
