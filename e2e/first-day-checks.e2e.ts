// What a new user met on a first day: the slump picker reaching its last rows, and the
// statistics on a phone turned sideways (the layout unit follows the shorter side).
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { newPhone, openApp, signIn, waitForRoute } from './support'

let context: BrowserContext
let page: Page

afterEach(async () => {
  // The ?. covers a first test that failed before newPhone gave back a context.
  await context?.close()
})

const DEMO = '13800138000'
const HOME = 'pages/home/home'
/**
 * Reads `page` when called, so it works only after signInOn has set it. The route in front keeps a
 * selector from matching an equal element of another page in the document.
 */
const on = (route: string, selector: string): Locator => page.locator(`[data-route="${route}"] ${selector}`)

/**
 * Overwrites `context` and `page`. A test that calls it twice must close the first context itself,
 * because afterEach closes the latest one alone.
 */
async function signInOn(viewport: { width: number; height: number }): Promise<void> {
  ;({ context, page } = await newPhone({ viewport }))
  page.setDefaultTimeout(8000)
  await openApp(page)
  await signIn(page, DEMO)
  await waitForRoute(page, HOME)
}

/**
 * Must be called with home showing, since the first tap is looked up inside home.
 */
async function openWorkbenchEntry(title: string, route: string): Promise<void> {
  await on(HOME, '[data-test=open-workbench]').click()
  await waitForRoute(page, 'pages/workbench/workbench')
  await on('pages/workbench/workbench', `[data-group] [data-title="${title}"]`).click()
  await waitForRoute(page, route)
}

describe('the slump picker', () => {
  it('reaches 200±30 and 自流平 through its 加载更多, ends with nothing more to load, and answers the last rows', async () => {
    const LIST = 'pages/zariduvav/tasks/tasks'
    const ADD = 'pages/zariduvav/tasks/add'
    const TLD = 'pages/selecte-page/tld/tld'
    await signInOn({ width: 375, height: 812 })
    await openWorkbenchEntry('任务单', LIST)
    await on(LIST, '[data-test=add-task]').click()
    await waitForRoute(page, ADD)
    await on(ADD, '[data-test=slump-picker]').click()
    await waitForRoute(page, TLD)
    const rows = on(TLD, '.qv-picker-list__row')
    await expect.poll(() => rows.count()).toBe(10)
    // ten rows do not fill the screen, so no scroll reaches the bottom: the footer's 加载更多 takes the tap
    const footer = on(TLD, '.vm-load-more')
    expect([await footer.getAttribute('data-status'), (await footer.textContent())?.trim()]).toEqual(['loadmore', '加载更多'])
    await footer.click()
    await expect.poll(() => rows.count()).toBe(12)
    // Checks the order too: the two loaded rows must stand at the end, after the first ten.
    expect((await rows.allTextContents()).map((t) => t.trim()).slice(-2)).toEqual(['200±30', '自流平'])
    await expect.poll(() => footer.getAttribute('data-status')).toBe('nomore')
    expect(await footer.textContent()).not.toContain('加载更多')
    // the last row lies above the bottom of the screen and takes the tap
    const last = (await rows.last().boundingBox())!
    expect(last.y + last.height).toBeLessThanOrEqual(812)
    // The exact match is made on the text inside the row, and the filter then taps the row around
    // it.
    await rows.filter({ has: page.getByText('200±30', { exact: true }) }).click()
    await waitForRoute(page, ADD)
    // The picked text is split at the ±: 200±30 fills the first field with 200 and the second with
    // 30.
    expect([await on(ADD, '[data-test=slump-first]').inputValue(), await on(ADD, '[data-test=slump-second]').inputValue()]).toEqual(['200', '30'])
  })
})

describe('a phone turned sideways', () => {
  // Measures the page that is showing at that moment, so the route must be reached before the
  // call. Both values are returned together to let two orientations be compared in one step.
  const unitAndBar = async () => ({
    unit: await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--rpx').trim()),
    bar: (await page.locator('.vm-page').filter({ visible: true }).locator('.qv-navbar, .vm-std-bar').first().boundingBox())!.height,
  })

  it('keeps the layout unit of the shorter side, the bars at their portrait height, and the charts on the screen', async () => {
    await signInOn({ width: 375, height: 812 })
    await openWorkbenchEntry('材料统计', 'pages/zariduvav/material-statistics/index')
    const portrait = await unitAndBar()
    // Closed here because the next signInOn replaces `context`, and afterEach would then no longer
    // reach this one.
    await context.close()

    // The same two sides swapped: the shorter one is 375 both times, so the unit must come out
    // equal.
    await signInOn({ width: 812, height: 375 })
    // home's own chart stands inside the screen's width
    const homeChart = (await on(HOME, '[data-test=material-buy] canvas').first().boundingBox())!
    expect(homeChart.x).toBeGreaterThanOrEqual(0)
    expect(homeChart.x + homeChart.width).toBeLessThanOrEqual(812)

    await openWorkbenchEntry('材料统计', 'pages/zariduvav/material-statistics/index')
    expect(await unitAndBar()).toEqual(portrait)
    const chart = on('pages/zariduvav/material-statistics/index', '[data-test=chart] canvas').first()
    // boundingBox gives null for an element that is not visible, so the canvas has to show first.
    await chart.waitFor()
    const box = (await chart.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(812)
    // The chart must fit in what the bar leaves of the height: with a bar of 44 it may be 331 high
    // at most.
    expect(box.height).toBeLessThanOrEqual(375 - portrait.bar)
  })
})
