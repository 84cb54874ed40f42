// Asphalt and water-stabilised tasks: a new task with its pickers and line shares, its review, its formula
// from a theory formula (hot and cold panes on asphalt) saved, reviewed and withdrawn, and the asphalt
// site-management checklist ticked with a photo before production may start.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { newPhone, openApp, openTestPage, signIn, toast, waitForRoute } from './support'

let context: BrowserContext
let page: Page

const on = (route: string, selector: string): Locator => page.locator(`[data-route="${route}"] ${selector}`)
/**
 * Gives the page on top of the stack, for steps where the route isn't named, such as the contract
 * and mixture pickers.
 */
const top = (): Locator => page.locator('.vm-page:visible').last()

// A new phone for each test keeps sign-in and stored data apart. The position is fixed and its
// permission granted beforehand, so no browser prompt gets in the way.
beforeEach(async () => {
  ;({ context, page } = await newPhone({ geolocation: { latitude: 30.43, longitude: 103.82 }, permissions: ['geolocation'] }))
  await openApp(page)
})
afterEach(async () => {
  await context?.close()
})

/**
 * Makes a real JPEG in the browser, a plain 320 by 240 rectangle, so the upload needs no file on
 * disk. The part of the data URL before the comma is dropped, and the base64 after it becomes the
 * buffer.
 */
async function photo(): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 320
    c.height = 240
    const ctx = c.getContext('2d')
    if (ctx) {
      ctx.fillStyle = '#2e7d32'
      ctx.fillRect(0, 0, 320, 240)
    }
    return c.toDataURL('image/jpeg').split(',')[1] ?? ''
  })
  return Buffer.from(base64, 'base64')
}

/**
 * Holds what differs between the two lines, so the same helpers can walk both. `contract` and
 * `mixture` are texts to tap, while `placing` and `withdrawn` are results to expect.
 */
interface Road { list: string; detail: string; form: string; formula: string; picker: string; contract: string; mixture: string; placing: string; withdrawn: string }
const ASPHALT: Road = {
  list: 'pages/zariduvav/asphalt-task/index', detail: 'pages/zariduvav/asphalt-task/detail/index', form: 'pages/zariduvav/asphalt-task/edit/index',
  formula: 'pages/zariduvav/asphalt-formula/asphalt-edit/index', picker: 'pages/selecte-page/asphalt-llpb/index',
  contract: '新津物流园道路工程', mixture: 'AC-13C', placing: '上层面', withdrawn: '审核成功！',
}
const WATER: Road = {
  list: 'pages/zariduvav/waterstable-task/index', detail: 'pages/zariduvav/waterstable-task/detail/index', form: 'pages/zariduvav/waterstable-task/edit/index',
  formula: 'pages/zariduvav/asphalt-formula/watertable-edit/index', picker: 'pages/selecte-page/asphalt-soil-llpb/index',
  contract: '天府国际机场高速连接线', mixture: '4.5%', placing: '上基层', withdrawn: '取消审核成功',
}

/** Adds a task through the form and opens its detail; answers its number. */
async function addTask(road: Road, shares: boolean): Promise<string> {
  await openTestPage(page, road.list)
  await on(road.list, '[data-test=add-task]').click()
  await waitForRoute(page, road.form)
  // The form supplies the number itself some time after opening. Reading it too early would give
  // an empty string, and the card could not be found by it later.
  await expect.poll(() => on(road.form, '[data-test=task-id] input').inputValue()).not.toBe('')
  const taskId = await on(road.form, '[data-test=task-id] input').inputValue()
  // the required rules speak at their fields, not in a toast, and nothing is sent
  await on(road.form, '[data-test=save-task]').click()
  await expect.poll(() => on(road.form, '.van-field__error-message').allTextContents())
    .toEqual(['请选择项目工程', '请选择施工单位', '请输入预计数量', '请选择混合料规格'])
  expect(await page.locator('.vm-toast:visible').count()).toBe(0)
  await on(road.form, '[data-test=pick-contract]').click()
  await top().getByText(road.contract).first().click()
  await waitForRoute(page, road.form)
  await on(road.form, '[data-test=pick-mixture]').click()
  await top().getByText(road.mixture).first().click()
  await waitForRoute(page, road.form)
  // The test doesn't choose the placing. After the mixture is picked, the checked radio must
  // already be the one the road expects.
  await expect.poll(() => on(road.form, `[data-test=placing] [role=radio][aria-checked=true]`).textContent()).toBe(road.placing)
  await on(road.form, '[data-test=field-preNum] input').fill('12.5')
  // Three entries clear four messages, so picking the contract has to settle both the project and
  // the construction unit.
  await expect.poll(() => on(road.form, '.van-field__error-message').count()).toBe(0)
  // Line one gets the full 12.5, equal to the planned quantity. The water-stabilised road passes
  // false and leaves the shares alone.
  if (shares) await on(road.form, '[data-test=share-1] input').fill('12.5')
  await on(road.form, '[data-test=save-task]').click()
  await waitForRoute(page, road.list)
  // The number read from the form leads to the right card, wherever the list places it.
  const card = on(road.list, `[data-task="${taskId}"]`)
  await expect.poll(() => card.locator('[data-test=weights]').textContent()).toContain('预:12.5吨')
  await card.click()
  await waitForRoute(page, road.detail)
  return taskId
}

async function reviewTask(road: Road): Promise<void> {
  await on(road.detail, '[data-test=review-task]').click()
  // One button serves both directions, and its new label tells that the review has been stored.
  await expect.poll(() => on(road.detail, '[data-test=review-task]').textContent()).toContain('取消审核')
}

/** From the 未开配 chip through the theory picker to a saved formula, then its review and withdrawal. */
async function formulaRoad(road: Road, panes: number): Promise<void> {
  // The locator is used again after the formula page has been left, and then finds the chip as it
  // is at that time.
  const chip = on(road.detail, '[data-test=formula-chip]').first()
  await expect.poll(() => chip.getAttribute('data-state')).toBe('未开配')
  await chip.click()
  await waitForRoute(page, road.picker)
  await on(road.picker, '[data-test=theory-row]').first().click()
  await waitForRoute(page, road.formula)
  // Asphalt has two panes, hot and cold, and water-stabilised has one.
  expect(await on(road.formula, '[role=tab]').count()).toBe(panes)
  // The sum reaches 100 only when the theory formula's shares are in the pane, so saving waits for
  // them.
  await expect.poll(() => on(road.formula, '[data-test=pane-0] [data-test=sums]').textContent()).toContain('100')
  await on(road.formula, '[data-test=save-formula]').click()
  // back past the picker that stayed under the formula page
  await waitForRoute(page, road.detail)
  await expect.poll(() => chip.getAttribute('data-state')).toBe('未审核')
  // With a formula saved, the chip leads straight to the formula page and no longer to the theory
  // picker.
  await chip.click()
  await waitForRoute(page, road.formula)
  await on(road.formula, '[data-test=review-formula]').click()
  await expect.poll(() => toast(page).textContent()).toContain('审核成功！')
  await on(road.formula, '[data-test=withdraw]').click()
  // the asphalt page says 审核成功！ after a withdrawal too
  await expect.poll(() => toast(page).textContent()).toBe(road.withdrawn)
  // The review button's return proves the withdrawal, which matters on asphalt, where both toasts
  // read alike.
  await expect.poll(() => on(road.formula, '[data-test=review-formula]').count()).toBe(1)
}

describe('road tasks', () => {
  it('asphalt: a task with line shares, its review, hot and cold formula, and the site-management gate', async () => {
    await signIn(page, '13912345678')
    await waitForRoute(page, 'pages/home/choose-tenant/choose-tenant')
    await top().locator('[data-test=tenant]').filter({ hasText: '西南路桥材料有限公司' }).click()
    await waitForRoute(page, 'pages/home/home')
    await addTask(ASPHALT, true)
    await reviewTask(ASPHALT)
    await formulaRoad(ASPHALT, 2)
    // The formula steps end on the formula page, and the checklist starts from the task's detail.
    await page.goBack()
    await waitForRoute(page, ASPHALT.detail)

    // production waits for the checklist
    await on(ASPHALT.detail, '[data-test=state-row]').click()
    await page.locator('[data-test=state-dialog]').getByText('正在生产').click()
    await expect.poll(() => toast(page).textContent()).toContain('现场管理项未完成')
    await expect.poll(() => on(ASPHALT.detail, '[data-test=scene]').textContent()).toContain('未完成')
    await on(ASPHALT.detail, '[data-test=scene]').click()
    const LIST = 'pages/zariduvav/asphalt-task/scene_managenent/index'
    await waitForRoute(page, LIST)
    const items = on(LIST, '[data-test=scene-item]')
    // A count doesn't wait, so the loop below would tick nothing if it ran before the items had
    // loaded.
    await expect.poll(() => items.count()).toBeGreaterThan(0)
    for (let i = 0; i < await items.count(); i++) await items.nth(i).locator('.van-checkbox').first().click()
    await items.first().getByText('0/3').first().click()
    // The chooser event fires during the tap, so the wait for it is set up first.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet').getByText('本地上传').click()
    await (await chooser).setFiles({ name: 'site.jpg', mimeType: 'image/jpeg', buffer: await photo() })
    // The counter going from 0/3 to 1/3 shows that the photo has been taken in. Saving earlier
    // could leave it out.
    await expect.poll(() => items.first().getByText('1/3').count()).toBe(1)
    await on(LIST, '[data-test=save-checklist]').click()
    await waitForRoute(page, ASPHALT.detail)
    await expect.poll(() => on(ASPHALT.detail, '[data-test=scene]').textContent()).toContain('已完成')
    // The same choice that was refused above is made again, now with the checklist complete.
    await on(ASPHALT.detail, '[data-test=state-row]').click()
    await page.locator('[data-test=state-dialog]').getByText('正在生产').click()
    await expect.poll(() => on(ASPHALT.detail, '[data-test=state-row] .van-tag--success').textContent()).toBe('正在生产')
    // The dialog and the toast have to be gone, or they would cover the page in the screenshot.
    await page.locator('[data-test=state-dialog]').waitFor({ state: 'hidden' })
    await page.locator('.vm-toast').waitFor({ state: 'hidden' })
    await page.screenshot({ path: 'test-results/screenshots/road-task-detail.png' })
  })

  it('water-stabilised: a task, its review and its formula from a theory formula', async () => {
    await signIn(page, '13700137000')
    await waitForRoute(page, 'pages/home/home')
    await addTask(WATER, false)
    await reviewTask(WATER)
    await formulaRoad(WATER, 1)
  })
})
