// A list page built on the page kit, over the stand-in server's 35 vehicle registrations: the filter
// drawer's date window and search field, 确定 and 重置.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { control, newPhone, openApp, openTestPage, signIn, waitForRoute } from './support'

let context: BrowserContext
let page: Page

const ROUTE = 'test-pages/paged-list'
type Recorded = { path: string; query: Record<string, string> }

beforeEach(async () => {
  ;({ context, page } = await newPhone())
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, 'pages/home/home')
  await openTestPage(page, ROUTE)
})

afterEach(async () => {
  await context?.close()
})

const onPage = (selector: string) => page.locator(`[data-route="${ROUTE}"] ${selector}`)
const rows = () => onPage('[data-test=row]')
const drawer = () => page.locator('.vm-filter-drawer').filter({ visible: true })

async function listRequests(): Promise<Record<string, string>[]> {
  const all = (await control('requests')) as Recorded[]
  return all.filter((r) => r.path.endsWith('vehicelManagement/getRegistrationVehiclePage')).map((r) => r.query)
}

describe('a list page on the kit', () => {
  it('applies the date window and search of the drawer with 确定, and returns to 默认 with 重置', async () => {
    await expect.poll(() => rows().count()).toBe(10)
    expect((await listRequests())[0]).toMatchObject({ current: '1', size: '10', searchWords: '', timeId: '8' })

    await onPage('.van-nav-bar__right').click()
    await drawer().locator('[data-preset="3"]').click()
    await drawer().locator('[data-test=search] input').fill('张')
    await drawer().locator('[data-test=filter-apply]').click()
    await expect.poll(() => drawer().count()).toBe(0)
    await expect.poll(async () => (await listRequests()).length).toBe(2)
    const applied = (await listRequests())[1]!
    expect(applied).toMatchObject({ current: '1', searchWords: '张', timeId: '3' })
    expect(applied.beginTime).toMatch(/ \d\d:\d\d$/)
    await expect.poll(async () => {
      const texts = await rows().allTextContents()
      return texts.length > 0 && texts.every((t) => t.includes('张'))
    }).toBe(true)
    expect(await rows().count()).toBeLessThan(10)

    await onPage('.van-nav-bar__right').click()
    // the drawer shows what was applied
    expect(await drawer().locator('[data-test=search] input').inputValue()).toBe('张')
    await drawer().locator('[data-test=filter-reset]').click()
    await expect.poll(async () => (await listRequests()).length).toBe(3)
    expect((await listRequests())[2]).toMatchObject({ current: '1', searchWords: '', timeId: '8' })
    await expect.poll(() => rows().count()).toBe(10)
  })
})
