// The dosing devices: the list filtered to 在线, a monitor with its clip, a dose executed and watched down to
// 成功 over the polls, others stopped and voided, the operation log filtered while the polling goes on, and the
// test video offered when a stream cannot be had.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { control, newPhone, openApp, signIn, toast, waitForRoute } from './support'

let context: BrowserContext
let page: Page

/**
 * Filters by visibility because pages lower in the stack can stay in the DOM. A locator is
 * resolved anew at each use, so the same call follows the navigation from list to monitor to log.
 */
const top = (): Locator => page.locator('.vm-page').filter({ visible: true })
const LIST = 'pages/zariduvav/shebei/shebei'
const MONITOR = 'pages/zariduvav/shebei/jiankong'

interface Logged { path: string; query: Record<string, string> }
const requests = async (): Promise<Logged[]> => (await control('requests')) as Logged[]
/**
 * Counts the pot list requests logged so far. The number is cumulative, so a caller compares two
 * readings.
 */
const polls = async (): Promise<number> => (await requests()).filter((r) => r.path.endsWith('api-v1/equip/potList')).length

/**
 * Checks the text before it clicks, so an unexpected dialog is not confirmed by mistake. `last()`
 * takes the latest in the DOM when several are visible.
 */
async function confirmDialog(text?: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible').last()
  if (text) await expect.poll(() => dialog.textContent()).toContain(text)
  await dialog.locator('.van-dialog__confirm').click()
}

/**
 * Expects home on top. It returns once the total reads 5, so a test can read the counts straight
 * away without polling.
 */
async function openList(): Promise<void> {
  await top().locator('[data-test=open-workbench]').click()
  await waitForRoute(page, 'pages/workbench/workbench')
  await top().locator('.workbench-icon[data-title="外加剂调配"]').click()
  await waitForRoute(page, LIST)
  await expect.poll(() => top().locator('[data-test=device-counts]').textContent()).toContain('全部: 5')
}

const pot = (n: number): Locator => top().locator('[data-test=pot]').nth(n)
const recordOf = (n: number): Locator => pot(n).locator('[data-test=record]')
/**
 * Reads once, without waiting for a poll to change it: call it when the figure is known to have
 * settled.
 */
const leftOf = async (n: number): Promise<number> => Number(await pot(n).locator('[data-test=left]').textContent())

/**
 * Adds a dose of `kg` to pot `n`, counted from 0, and returns when its record shows status 1, the
 * state from which the tests execute or void it. The pot must show a single record by then, since
 * Playwright refuses to read an attribute from a locator that matches several.
 */
async function doseOn(n: number, kg: string): Promise<void> {
  await pot(n).locator('[data-test=append]').click()
  const modal = page.locator('.van-dialog:visible').filter({ has: page.locator('[data-test=append-modal]') })
  await modal.locator('[data-test=dose-weight] input').fill(kg)
  await modal.locator('.van-dialog__confirm').click()
  await expect.poll(() => toast(page).textContent()).toContain('操作成功')
  await page.locator('[data-test=append-modal]').waitFor({ state: 'hidden' })
  // A hidden overlay drops out of the visible filter and so counts as detached. A timeout here is
  // ignored; the status check below decides whether the dose went through.
  await page.locator('.van-overlay').filter({ visible: true }).waitFor({ state: 'detached' }).catch(() => undefined)
  await expect.poll(() => recordOf(n).getAttribute('data-status'), { timeout: 8000 }).toBe('1')
}

beforeEach(async () => {
  ;({ context, page } = await newPhone())
  page.setDefaultTimeout(10000)
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, 'pages/home/home')
  await openList()
})

afterEach(async () => {
  await context?.close()
})

describe('dosing devices', () => {
  it('filters to 在线, doses and executes, stops and voids, and reads the log while the monitor polls', async () => {
    expect(await top().locator('[data-test=device-counts]').textContent()).toMatch(/在线: 3.*离线: 2/)
    // The tap must leave the list on top, as the filter steps below carry on from it.
    await top().locator('[data-test=device-row][data-status="0"]').first().click()
    await expect.poll(() => toast(page).textContent()).toContain('离线设备')

    await top().locator('[data-test=open-filter]').click()
    await page.locator('[data-test=status-filter] .van-radio', { hasText: '在线' }).click()
    await page.locator('[data-test=filter-apply]:visible').click()
    await expect.poll(() => top().locator('[data-test=device-row]').count()).toBe(3)
    expect(await top().locator('[data-test=device-row][data-status="0"]').count()).toBe(0)
    // Looks at the latest list request: the status has to reach the server, not just hide rows on
    // the page.
    expect((await requests()).filter((r) => r.path.endsWith('equipList')).at(-1)?.query.status).toBe('1')
    await page.locator('[data-test=filter-apply]').filter({ visible: true }).waitFor({ state: 'detached' }).catch(() => undefined)
    await toast(page).waitFor({ state: 'hidden' })
    await page.screenshot({ path: 'test-results/screenshots/device-list.png' })

    await top().locator('[data-test=device-row]', { hasText: '1号外加剂罐车' }).click()
    await waitForRoute(page, MONITOR)
    // A playback position above 0 shows that the clip really runs; a `src` alone would not.
    await expect.poll(() => top().locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(0)
    expect(await top().locator('video').getAttribute('src')).toContain('live.webm')
    await expect.poll(() => pot(0).count()).toBe(1)

    // 20 kg from the first pot, executed: it falls over the polls and ends 成功
    const before = await leftOf(0)
    await doseOn(0, '20')
    // 执行 and 作废 act at once, without a question
    await recordOf(0).locator('[data-test=command]').click()
    // The running state has to be seen before the final one, so the dose must last long enough for
    // a poll to show it.
    await expect.poll(() => pot(0).locator('[data-test=pump]').textContent(), { timeout: 8000 }).toBe('工作中')
    await expect.poll(() => recordOf(0).getAttribute('data-status'), { timeout: 15000 }).toBe('3')
    // Read once, right after status 3 appears, so the weight must have dropped by then: a pot at
    // 500 has to read 480.
    expect(await leftOf(0)).toBe(before - 20)
    expect(await pot(0).locator('[data-test=pump]').textContent()).toBe('停止')
    await page.screenshot({ path: 'test-results/screenshots/device-monitor.png' })

    // a long dose stopped while it runs; a waiting one voided
    await doseOn(1, '60')
    await recordOf(1).locator('[data-test=command]').click()
    // The same button starts and stops a dose. Waiting for its label to change ensures the next
    // click stops the run.
    await expect.poll(() => recordOf(1).locator('[data-test=command]').textContent(), { timeout: 8000 }).toContain('停止')
    // A running dose can be stopped but no longer voided.
    expect(await recordOf(1).locator('[data-test=void]').count()).toBe(0)
    await recordOf(1).locator('[data-test=command]').click()
    await expect.poll(() => recordOf(1).getAttribute('data-status'), { timeout: 8000 }).toBe('5')
    await doseOn(2, '5')
    // Voided straight from status 1, without having been executed.
    await recordOf(2).locator('[data-test=void]').click()
    await expect.poll(() => recordOf(2).getAttribute('data-status'), { timeout: 8000 }).toBe('6')

    // the log above the monitor: 成功 of this week; the monitor's polling goes on meanwhile
    await top().locator('.van-nav-bar__right').click()
    await waitForRoute(page, 'pages/zariduvav/shebei/log-page')
    // Taken with the log already on top, so any increase comes from polling beneath it.
    const pollsAtLog = await polls()
    await top().locator('[data-test=open-filter]').click()
    await page.locator('.oplog__chip[data-preset="本周"]:visible').click()
    await page.locator('.van-checkbox[data-state="成功"]:visible').click()
    // a time picked from the drawer: its picker stands above the drawer, and the chip goes out
    await page.locator('[data-test=end-time]:visible').click()
    // The drawer is a visible popup as well; `last()` picks the confirm button of the picker
    // opened over it.
    await page.locator('.van-popup:visible .van-picker__confirm').last().click()
    await expect.poll(() => page.locator('[data-test=end-time]:visible').textContent()).toMatch(/ 23:59:00$/)
    // A hand-picked end time no longer matches the 本周 preset, so no chip may stay lit.
    expect(await page.locator('.oplog__chip--on:visible').count()).toBe(0)
    await page.locator('[data-test=filter-apply]:visible').click()
    // 成功 travels as 3, the same number a finished dose carries in `data-status` on the monitor.
    await expect.poll(async () => (await requests()).filter((r) => r.path.endsWith('operateList')).at(-1)?.query['operateTypes[0]']).toBe('3')
    await expect.poll(() => top().locator('[data-test=log-row]').count()).toBeGreaterThan(0)
    // The set folds repeated states into one, so five 成功 rows pass and a single other state fails.
    // The row count above rules out an empty log.
    expect(new Set(await top().locator('[data-test=log-state]').allTextContents())).toEqual(new Set(['成功']))
    await page.screenshot({ path: 'test-results/screenshots/device-log.png' })
    // Asks for at least two more requests: from 7 it must reach 9. One alone might have been under
    // way when the log opened.
    await expect.poll(polls, { timeout: 10000 }).toBeGreaterThan(pollsAtLog + 1)
  })

  it('offers the test video when a stream cannot be had, and plays it once confirmed', async () => {
    await top().locator('[data-test=device-row]', { hasText: '2号外加剂罐车' }).click()
    await waitForRoute(page, MONITOR)
    // The test clip is loaded after this confirmation, so the `src` check below depends on it.
    await confirmDialog('获取视频地址失败! 是否加载测试视频!')
    await expect.poll(() => top().locator('video').getAttribute('src')).toContain('test.webm')
    await expect.poll(() => top().locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(0)
  })
})
