// The laboratory: a task's mix ratio opened from its timeline, edited, saved past a warning, approved and
// withdrawn; then the formula overview copies line 1's ratio to line 2.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { newPhone, openApp, signIn, toast, waitForRoute } from './support'

let context: BrowserContext
let page: Page

const TASKS = 'pages/zariduvav/tasks/tasks'
const DETAIL = 'pages/zariduvav/tasks/detail'
const REVIEW = 'pages/zariduvav/peibishenhe/peibishenhe'
const OVERVIEW = 'pages/zariduvav/shengchanpeibi/shengchanpeibi'
const PLACING = '3#楼 12层 梁板'
/**
 * Several pages can be in the document at once, so each selector is tied to the route of its page.
 */
const on = (route: string, selector: string): Locator => page.locator(`[data-route="${route}"] ${selector}`)
/**
 * The labels in document order. They serve as the sign of the ratio's state: 审核 and 编辑 before
 * approval, 保存 while editing, 取消审核 once approved.
 */
const buttons = () => on(REVIEW, '.peibishenhe__buttons button').allTextContents().then((t) => t.map((s) => s.trim()))
const real = (selector: string) => on(REVIEW, `[data-test=pane-real] ${selector}`)

beforeEach(async () => {
  ;({ context, page } = await newPhone())
  await openApp(page)
})
afterEach(async () => {
  await context?.close()
})

/**
 * Must start on home, where the workbench link is. An entry's title may stand both among the
 * favourites and in its group, so the first match is tapped.
 */
async function openFromWorkbench(entry: string, route: string): Promise<void> {
  await page.locator('[data-test=open-workbench]').click()
  await waitForRoute(page, 'pages/workbench/workbench')
  await page.locator('.vm-page:visible').getByText(entry, { exact: true }).first().click()
  await waitForRoute(page, route)
}

/**
 * The route changes before the ratio has loaded, so this also waits for the first row. Callers can
 * then read totals and buttons.
 */
async function openRatioFromTimeline(): Promise<void> {
  await on(DETAIL, '[data-test=step]').filter({ hasText: '配比' }).getByRole('button', { name: '详情' }).click()
  await waitForRoute(page, REVIEW)
  await expect.poll(() => real('[data-test=peibi-row]').count()).toBeGreaterThan(0)
}

/**
 * Checks the wording before confirming, so a different dialog fails the test instead of being
 * accepted.
 */
async function confirmDialog(text: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  await expect.poll(() => dialog.textContent()).toContain(text)
  await dialog.locator('.van-dialog__confirm').click()
}

describe('laboratory', () => {
  it('edits, saves past a warning, approves and withdraws a task\'s ratio opened from its timeline', async () => {
    await signIn(page, '13800138000')
    await waitForRoute(page, 'pages/home/home')
    await openFromWorkbench('任务单', TASKS)
    await on(TASKS, '[data-test=task-card]').filter({ hasText: PLACING }).first().click()
    await waitForRoute(page, DETAIL)
    await openRatioFromTimeline()

    expect(await on(REVIEW, '[data-test=pane-real] [data-test=peibi-header]').textContent()).toContain(PLACING)
    await expect.poll(buttons).toEqual(['审核', '编辑'])
    expect(await real('[data-test=admixture]').textContent()).toBe('2')
    await on(REVIEW, '[data-test="button-编辑"]').click()
    await expect.poll(buttons).toEqual(['保存'])
    // Emptying the one admixture row takes the admixture figure from 2 to 0, which is what brings
    // up the warning on saving. The two figures are read at once, before any save, so the page has
    // to work them out itself.
    await real('[data-test=peibi-row]').filter({ hasText: '聚羧酸减水剂' }).locator('[data-test=quantity]').fill('0')
    expect(await real('[data-test=admixture]').textContent()).toBe('0')
    expect(await real('[data-test=total]').textContent()).toBe('2380')
    await on(REVIEW, '[data-test="button-保存"]').click()
    await confirmDialog('实际配比:外加剂总重必须大于0,是否继续保存？')
    await waitForRoute(page, DETAIL)

    // Opened again from the timeline: the total of 2380 now has to come from what was saved, not
    // from the edited form.
    await openRatioFromTimeline()
    expect(await real('[data-test=total]').textContent()).toBe('2380')
    await on(REVIEW, '[data-test="button-审核"]').click()
    await expect.poll(() => toast(page).textContent()).toBe('审核成功！')
    await expect.poll(buttons).toEqual(['取消审核'])
    await on(REVIEW, '[data-test="button-取消审核"]').click()
    await expect.poll(() => toast(page).textContent()).toBe('取消审核成功！')
    // Withdrawing the approval brings back the two buttons the ratio started with, so it can be
    // edited again.
    await expect.poll(buttons).toEqual(['审核', '编辑'])

  })

  it('copies line 1\'s ratio to line 2 from the formula overview', async () => {
    await signIn(page, '13800138000')
    await waitForRoute(page, 'pages/home/home')
    await openFromWorkbench('生产配比', OVERVIEW)
    // The locator is resolved at each use, so after saving the same card can be read again on the
    // reloaded overview.
    const card = on(OVERVIEW, '[data-test=task-card]').filter({ hasText: PLACING }).first()
    await expect.poll(() => card.locator('[data-test=chip-1]').textContent()).toContain('未审核')
    expect(await card.locator('[data-test=chip-2]').textContent()).toContain('未开配')
    await card.locator('[data-test=chip-2]').hover()
    await page.mouse.down()
    // held until the press has offered the copy
    await on(OVERVIEW, '[data-test=copy-1]').waitFor()
    await page.mouse.up()
    await on(OVERVIEW, '[data-test=copy-1]').click()
    await waitForRoute(page, REVIEW)
    // A copy opens already in editing, so there is nothing to approve until it has been saved.
    await expect.poll(buttons).toEqual(['保存'])
    await expect.poll(() => real('[data-test=total]').textContent()).toBe('2388')
    await on(REVIEW, '[data-test="button-保存"]').click()
    await waitForRoute(page, OVERVIEW)
    await expect.poll(() => card.locator('[data-test=chip-2]').textContent()).toContain('未审核')
  })
})
