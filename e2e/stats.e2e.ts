// Production statistics from the home page and the workbench: over-tolerance batches, consumption views.
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { control, newPhone, openApp, signIn, waitForRoute } from './support'

let context: BrowserContext
let page: Page

afterEach(async () => {
  await control('switch', { delayMs: 0 })
  await context?.close()
})

interface LoggedRequest { method: string; path: string; query: Record<string, string> }
const DEMO = '13800138000'

const top = (): Locator => page.locator('.vm-page').filter({ visible: true })
const requests = async (pathEnd: string): Promise<LoggedRequest[]> =>
  ((await control('requests')) as LoggedRequest[]).filter((r) => r.path.endsWith(pathEnd))

async function signInHome(): Promise<void> {
  ;({ context, page } = await newPhone())
  page.setDefaultTimeout(8000)
  await openApp(page)
  await signIn(page, DEMO)
  await waitForRoute(page, 'pages/home/home')
}

async function openWorkbenchEntry(title: string, route: string): Promise<void> {
  await top().locator('[data-test=open-workbench]').click()
  await waitForRoute(page, 'pages/workbench/workbench')
  await top().locator(`[data-group] [data-title="${title}"]`).click()
  await waitForRoute(page, route)
}

describe('production consumption', () => {
  it('opens today\'s over-tolerance batches from the home card, and a batch\'s consumption detail', async () => {
    await signInHome()
    const badge = top().locator('[data-card="商砼生产"] .van-badge')
    await expect.poll(() => badge.textContent()).toMatch(/^[1-9]/)
    const count = (await badge.textContent())?.trim()
    await badge.click()
    await waitForRoute(page, 'pages/home/consume-error')
    await expect.poll(() => top().locator('[data-test=heading]').textContent()).toBe(`超差盘数：${count}`)
    const card = top().locator('[data-test=row]').first()
    const taskId = await card.locator('b').first().textContent()
    expect(taskId).toMatch(/^RW/)
    await card.click()
    await waitForRoute(page, 'pages/zariduvav/scxh/detail')
    // the record arrives half a second after the page stands
    await expect.poll(() => top().locator('.mat-table__line').count()).toBeGreaterThan(3)
    expect(await top().locator('.mat-table__line').first().locator('td').first().textContent()).toBe('水泥P.O42.5')
    expect(await top().locator('[data-test=total] td').nth(1).textContent()).toMatch(/^\d+\.\d\d$/)
  })

  it('switching views and filters quickly shows only the rows of the last filter', async () => {
    await signInHome()
    await openWorkbenchEntry('生产消耗', 'pages/zariduvav/scxh/scxh')
    const grades = top().locator('[data-view=biaohao] [data-test=row]')
    await expect.poll(() => grades.count()).toBeGreaterThan(1)
    await expect.poll(() => top().locator('[data-view=biaohao] canvas').count()).toBeGreaterThan(0)

    // every answer now takes a while: the view and filter changes below overtake each other
    await control('switch', { delayMs: 600 })
    const menu = (n: number) => top().locator('.van-dropdown-menu__item').nth(n)
    await menu(2).click()
    await page.locator('.van-dropdown-item__option').filter({ hasText: '每盘消耗' }).filter({ visible: true }).click()
    await top().locator('[data-test=open-filter]').click()
    await page.getByPlaceholder('请输入砼标号').fill('C30')
    await page.locator('[data-test=filter-apply]').filter({ visible: true }).click()
    await top().locator('[data-test=open-filter]').click()
    await page.getByPlaceholder('请输入砼标号').fill('C35')
    await page.locator('[data-test=filter-apply]').filter({ visible: true }).click()

    const batches = top().locator('[data-view=meipan] [data-test=row]')
    await expect.poll(() => batches.count(), { timeout: 10_000 }).toBeGreaterThan(0)
    await page.waitForTimeout(1500)
    const shown = await batches.locator('.consume-card__line b').first().allTextContents()
    expect(new Set(shown)).toEqual(new Set(['C35']))
    const all = await top().locator('[data-view=meipan] .consume-card__line b').allTextContents()
    expect(all.filter((t) => t.startsWith('C')).every((t) => t === 'C35')).toBe(true)
    const sent = (await requests('consume/getFormulaDetails')).map((r) => r.query.stgId)
    expect(sent.at(-1)).toBe('C35')
    // the heading's total belongs to the same filter
    const totals = (await requests('consume/getConsumeClose')).map((r) => r.query.stgId)
    expect(totals.at(-1)).toBe('C35')
    await expect.poll(() => top().locator('[data-view=meipan] [data-test=heading]').textContent()).toMatch(/合计方量 \d+(\.\d+)? 方$/)
  })
})
