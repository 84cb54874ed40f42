// The fleet pages: a status change on the board shows in the operation log; the vehicle map with its markers,
// a tapped vehicle's panel and positions that move; a vehicle request typed with the plate keyboard, reviewed
// and returned.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { newPhone, openApp, openTestPage, signIn, toast, waitForRoute, watchRequests } from './support'

let context: BrowserContext
let page: Page

/**
 * Looked up anew at each use, so the same call means another page once the route has changed. Wait
 * for the route before using it.
 */
const top = (): Locator => page.locator('.vm-page').filter({ visible: true })

/**
 * Signs in and ends on home. The clock has to be installed before the app opens, so that the
 * timers the app sets at its start already run on it. Tests that call page.clock.runFor must pass
 * true for `clock`.
 */
async function start(options: Parameters<typeof newPhone>[0] = {}, clock = false): Promise<void> {
  ;({ context, page } = await newPhone(options))
  page.setDefaultTimeout(10000)
  // the page's clock runs as usual; a press that must open nothing moves it past the press time at once
  if (clock) await page.clock.install()
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, 'pages/home/home')
}

/**
 * Starts from the visible page, which has to be home, and returns once the target route is
 * reached.
 */
async function openWorkbenchEntry(title: string, route: string): Promise<void> {
  await top().locator('[data-test=open-workbench]').click()
  await waitForRoute(page, 'pages/workbench/workbench')
  await top().locator(`.workbench-icon[data-title="${title}"]`).click()
  await waitForRoute(page, route)
}

/**
 * Presses `target` and holds until `shows` is visible; a press that must open nothing has no sign to wait
 * for: the page's clock is moved past the board's press time (500 ms) while it is held.
 */
async function longPress(target: Locator, shows?: Locator): Promise<void> {
  // The mouse works with screen coordinates and does not wait for an element as click does, so a
  // target that is not visible is refused here instead of pressing at a wrong place.
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to press')
  // Aims at the middle: a box at x 20 with a width of 100 is pressed at x 70.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The button stays down until the sign appears, so a slow page cannot turn the press into a
  // short tap. Without a sign, 800 ms on the page's clock passes the press time by 300.
  if (shows) await shows.waitFor()
  else await page.clock.runFor(800)
  await page.mouse.up()
}

afterEach(async () => {
  await context?.close()
})

describe('status board', () => {
  // The clock is needed for the press that must open nothing.
  beforeEach(() => start({}, true))

  it('changes a vehicle to 维修 by a long press and shows the change in the operation log', async () => {
    await openWorkbenchEntry('派车LED', 'pages/zariduvav/paiche-led/paiche-led')
    const waiting = top().locator('.led__group[data-status="1"]')
    // The board has to be filled before the first press, or there would be no vehicle to measure.
    await waiting.locator('[data-car="001"]').waitFor()
    // a vehicle in production is not changed on the concrete board
    const watch = watchRequests(page)
    await longPress(top().locator('.led__group[data-status="3"] [data-car]').first())
    // Gives a dialog that first asks the server time to appear, so that the check below does not
    // pass too early.
    await watch.quiet()
    expect(await page.locator('.led__dialog').isVisible()).toBe(false)

    const dialog = page.locator('.led__dialog')
    await longPress(waiting.locator('[data-car="001"]'), dialog)
    await expect.poll(() => dialog.locator('.led__dialog-title').textContent()).toBe('修改001车辆状态')
    // "3" is offered only to a vehicle at "2"
    expect(await dialog.locator('.van-cell').allTextContents()).not.toContain('生产')
    await dialog.locator('.van-cell', { hasText: '维修' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('状态修改成功')
    // The vehicle must move between the groups without a reload: from status 1, which the log
    // calls 待命, to status 4, which it calls 维修.
    await top().locator('.led__group[data-status="4"] [data-car="001"]').waitFor()
    await dialog.waitFor({ state: 'hidden' })
    await page.screenshot({ path: 'test-results/screenshots/status-board.png' })

    await top().getByText('操作日志').click()
    await waitForRoute(page, 'pages/zariduvav/paiche-led/operation-log')
    expect(page.url()).toContain('type=1')
    // Other changes of the same vehicle may be listed too; the top card has to be the one just
    // made.
    const card = top().locator('.oplog__card', { hasText: '车号:001' }).first()
    await expect.poll(() => card.textContent()).toContain('操作:车辆状态由[待命]修改为[维修]')
    expect(await card.textContent()).toContain('操作人:王建国')
  })
})

describe('vehicle map', () => {
  beforeEach(async () => {
    // the markers move only when the test moves the page's clock on, so no tap meets a moving marker
    await start({ geolocation: { longitude: 121.48, latitude: 31.22 }, permissions: ['geolocation'] }, true)
    // the test build refreshes the positions every 30 s instead of every two minutes
    await context.addInitScript(() => { (window as unknown as { __vmTestSettings: unknown }).__vmTestSettings = { gpsRefreshMs: 30_000 } })
    // An init script acts on documents loaded after it was added, and start has already opened the
    // app. The reload makes the setting count, and the stored sign-in carries over.
    await page.reload()
    await page.locator('#vm-splash').waitFor({ state: 'detached' })
  })

  it('draws the vehicles, opens a tapped vehicle\'s delivery and moves the markers on refresh', async () => {
    await openTestPage(page, 'pages/zariduvav/diaodupaiche/gps')
    // The map lives in a frame of its own, so its markers are found through this locator, while
    // the panel belongs to the page around it.
    const map = page.frameLocator('.vehicle-map__web')
    const car = map.locator('.vm-car[data-vehicle="003"]')
    await car.waitFor()
    expect(await map.locator('.vm-car').count()).toBeGreaterThan(5)
    await map.locator('.vm-plant').waitFor()
    await page.screenshot({ path: 'test-results/screenshots/vehicle-map.png' })

    // Leaflet places a marker through the style of its icon element, so a changed style string
    // means a changed position. If no such element is found the result is an empty string.
    const where = () => car.evaluate((el) => el.closest('.leaflet-marker-icon')?.getAttribute('style') ?? '')
    // Taken before the clock is moved, as the position to compare with after the refresh.
    const before = await where()
    await car.click()
    const panel = top().locator('[data-test=map-panel]')
    await expect.poll(() => panel.textContent()).toContain('任务单号:RW')
    expect(await panel.textContent()).toContain('m³')
    await expect.poll(() => car.getAttribute('data-selected')).toBe('true')
    // the next refresh moves the vehicle
    await page.clock.runFor(30_000)
    await expect.poll(where).not.toBe(before)

    // a vehicle without a delivery
    await map.locator('.vm-car[data-vehicle="001"]').click()
    // The panel still shows the delivery of the vehicle tapped before, so the check polls until
    // that text is replaced.
    await expect.poll(() => panel.textContent()).toContain('暂无数据')
    expect(await panel.textContent()).toContain('暂无')
  })
})

describe('vehicle request', () => {
  beforeEach(() => start())

  it('is added with the plate keyboard, reviewed and returned', async () => {
    await openWorkbenchEntry('用车申请', 'pages/zariduvav/yongcheshenqing/yongcheshenqing')
    // 重置 brings back today's window and leaves the drawer open
    await top().locator('.qv-filter-button').click()
    const drawer = page.locator('.van-popup:visible').last()
    // Chosen so that the reset has something to clear; otherwise a missing verifyStatus below
    // would prove nothing.
    await drawer.getByText('已还车', { exact: true }).click()
    // The wait is set up before the tap, because the request can leave before the click returns.
    const reset = page.waitForRequest((r) => r.url().includes('vehicleRequest/getVehicleRequestPage'))
    await drawer.getByRole('button', { name: '重置' }).click()
    expect(new URL((await reset).url()).searchParams.has('verifyStatus')).toBe(false)
    expect(await drawer.isVisible()).toBe(true)
    await drawer.getByRole('button', { name: '确定' }).click()
    // The add button lies on the page behind the drawer, so the drawer has to be gone first.
    await drawer.waitFor({ state: 'hidden' })
    await top().locator('[data-test=add-request]').click()
    await waitForRoute(page, 'pages/zariduvav/yongcheshenqing/add')
    const form = top()
    // The name is filled in already. It is the same one that the operation log gives as operator
    // for this account.
    expect(await form.getByPlaceholder('请输入用车人员').inputValue()).toBe('王建国')
    await form.getByPlaceholder('请输入用车类型').fill('公务用车')
    await form.getByPlaceholder('请输入用车事由').fill('送样品去检测站')
    // The return is measured against this mileage: 14000 is refused further down and 15080 is
    // accepted.
    await form.getByPlaceholder('请输入用车里程').fill('15000')
    await form.locator('[data-test=plate-field]').click()
    const keyboard = page.locator('.qv-plate-keyboard')
    // The pattern is anchored because a plain text filter also matches parts of a longer text. The
    // keys are pressed one after another, and their order gives the plate read below.
    for (const key of ['沪', 'A', '1', '2', '3', '4', '5']) await keyboard.locator('.qv-plate-keyboard__key', { hasText: new RegExp(`^${key}$`) }).click()
    await keyboard.getByText('完成').click()
    expect(await form.locator('[data-test=plate-field] input').inputValue()).toBe('沪A12345')
    // The plate keyboard has a 完成 of its own, so the button is looked up inside the bar of the
    // form.
    await form.locator('.request-form__bar').getByRole('button', { name: '完成' }).click()
    await waitForRoute(page, 'pages/zariduvav/yongcheshenqing/yongcheshenqing')

    // Keeps the search, not the element found, so the same locator reads the new state of the row
    // after the return at the end.
    const row = top().locator('[data-test=request-row]', { hasText: '送样品去检测站' })
    await expect.poll(() => row.textContent()).toContain('未审核')
    await row.click()
    await waitForRoute(page, 'pages/zariduvav/yongcheshenqing/detail')
    await top().getByRole('button', { name: '审核' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('审核成功')
    await top().getByRole('button', { name: '还车' }).click()

    const dialog = page.locator('.return-car')
    // the dialog judges nothing: empty values go to the server, which names them
    const sent = page.waitForRequest((r) => r.url().includes('vehicleRequest/updateReturnVehicle'))
    await dialog.getByRole('button', { name: '确定' }).click()
    // The two empty strings must really be sent; other fields in the body are ignored by this
    // match.
    expect((await sent).postDataJSON()).toMatchObject({ returnVehicleMileage: '', returnVehicleOil: '' })
    await expect.poll(() => toast(page).textContent()).toContain('请输入还车里程和还车油量')
    await dialog.locator('[data-test=return-mileage] input').fill('14000')
    await dialog.locator('[data-test=return-oil] input').fill('30')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('还车里程不能小于用车里程')
    // Only the mileage is typed again: the dialog has stayed open after the refusal, and the 30
    // for the oil is still in its field.
    await dialog.locator('[data-test=return-mileage] input').fill('15080')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => top().locator('.request-detail__card').textContent()).toContain('还车里程:15080km')
    // Once the vehicle is returned, no action is left on the request, so the bar is absent and not
    // just hidden.
    expect(await top().locator('.request-detail__bar').count()).toBe(0)
    await page.screenshot({ path: 'test-results/screenshots/vehicle-request.png' })

    await page.goBack()
    await waitForRoute(page, 'pages/zariduvav/yongcheshenqing/yongcheshenqing')
    await expect.poll(() => row.textContent()).toContain('已还车')
  })
})

describe('driver shifts', () => {
  beforeEach(() => start())

  it('narrows the shifts by a typed name, and a shift opened from its tile is changed and saved', async () => {
    await openWorkbenchEntry('司机排班', 'pages/zariduvav/paiban/paiban')
    const tiles = top().locator('[data-test=shift-tile]')
    // The full list must be there before typing, so that the drop from 6 to 1 is the work of the
    // search.
    await expect.poll(() => tiles.count()).toBe(6)
    await top().locator('.van-search input').fill('王海涛')
    await expect.poll(() => tiles.count()).toBe(1)
    await tiles.first().click()
    await waitForRoute(page, 'pages/zariduvav/paiban/edit')
    // The value is polled because it can arrive after the page has opened. Saving before that
    // could send a form without its driver.
    await expect.poll(() => top().locator('[data-test=shift-driver] input').inputValue()).toBe('王海涛')
    await top().getByPlaceholder('请输入备注').fill('顶班')
    await top().locator('[data-test=shift-save]').click()
    await waitForRoute(page, 'pages/zariduvav/paiban/paiban')
    // Read after the route has changed back, so the toast has to outlive the edit page.
    await expect.poll(() => toast(page).textContent()).toContain('排班修改成功')
  })
})
