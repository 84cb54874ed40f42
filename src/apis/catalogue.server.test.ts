// Catalogue operations against the stand-in server: the kind decides where the argument travels.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetTestServer, testServerUrl } from '@/test/server'
import type { ApiResponse } from './http.interceptor'
import { materialWeighApi, taskPlanApi } from './index'
import { setUpSignedInStores } from '@/test/signIn'

/**
 * The mock factory below is hoisted above ordinary declarations, so the array it writes to has to
 * be created by vi.hoisted to exist in time.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', () => ({
  showToast: (o: { title: string }) => toasts.push(o.title),
  showModal: vi.fn(),
  // Returns a function because the caller may keep the result and call it later.
  addToastInterceptor: () => () => undefined,
}))

const server = testServerUrl()
type Recorded = { method: string; path: string; query: Record<string, string>; body: unknown }

/**
 * Reads the server's own request log with plain fetch, bypassing the request layer under test. The
 * log is reset once for the whole file, so a path can occur several times and pop takes the
 * newest. The throw names the path when nothing matched.
 */
async function last(pathPart: string): Promise<Recorded> {
  const res = (await (await fetch(`${server}__test/requests`)).json()) as ApiResponse<Recorded[]>
  const found = res.data.filter((r) => r.path.endsWith(pathPart)).pop()
  if (!found) throw new Error(`no request to ${pathPart}`)
  return found
}

beforeAll(async () => {
  await resetTestServer()
  await setUpSignedInStores()
})

// Empties the array in place, because the mock holds this same array.
beforeEach(() => { toasts.length = 0 })

describe('catalogue over HTTP', () => {
  it('sends a GET argument as the query', async () => {
    // Only what was sent matters here, so a refusal by the server is swallowed. The later tests do
    // the same.
    await taskPlanApi.cancelTaskPlan({ taskId: 'T-001', reason: '客户取消' }).catch(() => undefined)
    const r = await last('/base_url/qv-erp-metadata/taskPlan/cancelTaskPlan')
    expect([r.method, r.query]).toEqual(['GET', { taskId: 'T-001', reason: '客户取消' }])
  })

  it('sends a POST JSON argument as the body, and {} when absent', async () => {
    await taskPlanApi.list({ current: 1, size: 10 }).catch(() => undefined)
    expect((await last('/taskPlan/list')).body).toEqual({ current: 1, size: 10 })
    await taskPlanApi.list().catch(() => undefined)
    expect((await last('/taskPlan/list')).body).toEqual({})
  })

  it('sends a POST query argument as the query with the body {}', async () => {
    await materialWeighApi.gainSupplierList({ keyword: '水泥' }).catch(() => undefined)
    const r = await last('/public/gainSupplierList')
    expect([r.method, r.query, r.body]).toEqual(['POST', { keyword: '水泥' }, {}])
  })

  it('shows an operation the server does not have as the request layer says', async () => {
    // Awaiting the rejection first lets the toast be recorded before the list is compared.
    await expect(taskPlanApi.taskSettlement({ taskId: 'T-001' })).rejects.toMatchObject({ code: 404 })
    expect(toasts).toEqual(['失败: 接口不存在: /base_url/qv-erp-metadata/taskPlan/taskSettlement'])
  })
})
