// The mortar plant's production: a line without formula given one from a theoretical formula, saved through
// "请确认", reviewed and withdrawn, its chip changing on the list; the silos filtered by 缺料, on the map and in
// their detail; and the plant's location and radius set, the plant marker moving on the silo map.
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { choosePlant, newPhone, openApp, signIn, toast, waitForRoute } from './support'

/**
 * atMortarPlant assigns both before anything else in a test; the helpers below read page at call
 * time, so calling one earlier fails on undefined.
 */
let context: BrowserContext
let page: Page

const HOME = 'pages/home/home'
const WORKBENCH = 'pages/workbench/workbench'
const RATIOS = 'pages/mortar/mortar-ratio/index'
const THEORY = 'pages/mortar/mortar-ratio/edit/llpb'
const FORMULA = 'pages/mortar/mortar-ratio/edit/index'
const SILOS = 'pages/zariduvav/liaoguanjiankong/liaoguanjiankong'
const SILO = 'pages/zariduvav/liaoguanjiankong/detail'
const LOCATION = 'pages/my/settings/jbzweizhi'
/**
 * Limits the selector to one page's subtree, because a page that was navigated away from can stay
 * in the DOM beneath the current one. The prefix covers just the first part of a comma-separated
 * selector. The locator is looked up afresh at each use, so it can be built before the page is
 * shown.
 */
const on = (route: string, selector: string) => page.locator(`[data-route="${route}"] ${selector}`)
/**
 * A string in hasText matches as a substring, so a fragment of a button's label is enough; last()
 * settles the case of several matches.
 */
const dialogButton = (name: string) => page.locator('.van-dialog:visible .van-dialog__footer button', { hasText: name }).last()

async function atMortarPlant(): Promise<void> {
  ;({ context, page } = await newPhone())
  // Caps Playwright's own actions and waits, so a missing element fails at its step well before
  // the 120-second test limit. expect.poll keeps a separate timeout.
  page.setDefaultTimeout(10_000)
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, HOME)
  await choosePlant(page, '干混砂浆', '嘉定干混砂浆厂')
}

async function openEntry(title: string, route: string): Promise<void> {
  await on(HOME, '[data-test=open-workbench]').click()
  await waitForRoute(page, WORKBENCH)
  // The attribute values are unquoted, which CSS allows for these Chinese titles but not for one
  // with a space or a leading digit.
  await on(WORKBENCH, `[data-group=干混砂浆] [data-title=${title}]`).click()
  await waitForRoute(page, route)
}

/** The plant marker's offset from silo SG001's on the silo map, in pixels. */
async function plantOffset(): Promise<[number, number]> {
  // Leaves the map tab showing, so a caller that wants the list has to switch back.
  await on(SILOS, '.van-tab').filter({ hasText: 'GPS地图' }).click()
  const plant = on(SILOS, '.leaflet-marker-icon[title=嘉定干混砂浆厂]')
  const silo = on(SILOS, '.leaflet-marker-icon[title=SG001]')
  await plant.waitFor()
  await silo.waitFor()
  const [a, b] = [await plant.boundingBox(), await silo.boundingBox()]
  // Both boxes are relative to the viewport, so subtracting them cancels any shift common to the
  // two markers: a plant at (200, 300) and a silo at (150, 340) give [50, -40] wherever the map is
  // panned. A marker without a box counts as 0.
  return [Math.round((a?.x ?? 0) - (b?.x ?? 0)), Math.round((a?.y ?? 0) - (b?.y ?? 0))]
}

afterEach(async () => {
  // context is still undefined when newPhone fails in the first test, hence the optional call.
  await context?.close()
})

describe('mortar production', () => {
  it('gives a line its first formula from a theoretical one, saves it after 请确认, reviews and withdraws it', { timeout: 120_000 }, async () => {
    await atMortarPlant()
    await openEntry('干混砂浆配比', RATIOS)
    // The inner locator starts from page and not from on(), since has is matched inside the card,
    // where the route prefix would find nothing.
    const card = on(RATIOS, '[data-test=formula-task]').filter({ has: page.locator('[data-test=chip-2][data-status="0"]') }).first()
    await card.waitFor()
    // Kept because the card stops matching the status 0 filter once its formula is saved; the id
    // finds it again at the end.
    const taskId = (await card.locator('.qv-card__title > span').first().textContent())?.trim() ?? ''
    await card.locator('[data-test=chip-2]').click()
    await waitForRoute(page, THEORY)
    await on(THEORY, '[data-test=theory-row]').first().click()
    await waitForRoute(page, FORMULA)

    // the theoretical formula's rows with a storage location, editable
    await expect.poll(() => on(FORMULA, '[data-test=formula-row]').count()).toBe(4)
    // Text that is no number must stop the save, with the row's material named in the message.
    await on(FORMULA, '[data-test=weight-0]').fill('x')
    await on(FORMULA, '[data-test=save-formula]').click()
    await expect.poll(() => toast(page).textContent()).toBe('水泥的重量须为0或以上的数字')
    await on(FORMULA, '[data-test=weight-0]').fill('230')
    // An emptied weight passes the number check that refused "x", and the save gets as far as the
    // question about the admixture total.
    await on(FORMULA, '[data-test=weight-3]').fill('')
    await expect.poll(() => on(FORMULA, '[data-test=total-binder]').textContent()).toContain('290')
    await on(FORMULA, '[data-test=save-formula]').click()
    await expect.poll(() => page.locator('.van-dialog:visible .van-dialog__message').textContent()).toBe('外加剂总重必须大于0')
    expect(await page.locator('.van-dialog:visible .van-dialog__header').textContent()).toBe('请确认')
    // The message is a question and no refusal: confirming it saves the formula with that total as
    // it is.
    await dialogButton('确').click()
    await expect.poll(() => toast(page).textContent()).toBe('保存成功')

    // saved and not reviewed: 审核, then 取消审核
    await on(FORMULA, '[data-test=review-formula]').click()
    await expect.poll(() => toast(page).textContent()).toBe('审核成功')
    await on(FORMULA, '[data-test=withdraw-formula]').click()
    await expect.poll(() => toast(page).textContent()).toBe('取消审核成功')
    // The review button coming back shows that the page has returned to its unreviewed state,
    // beyond what the toast says.
    await on(FORMULA, '[data-test=review-formula]').waitFor()
    await expect.poll(() => on(FORMULA, '[data-test=weight-0]').inputValue()).toBe('230')
    await page.screenshot({ path: 'test-results/screenshots/mortar-formula.png' })

    // the picker stayed beneath; the list shows the line's new state
    await page.goBack()
    await waitForRoute(page, THEORY)
    await page.goBack()
    await waitForRoute(page, RATIOS)
    const same = on(RATIOS, '[data-test=formula-task]').filter({ hasText: taskId })
    // The status went from 0 to 1 and stays there after the withdrawn review, because the formula
    // itself is still saved. Polled, as the list may refresh only after it is shown.
    await expect.poll(() => same.locator('[data-test=chip-2]').getAttribute('data-status')).toBe('1')
  })

  it('filters the silos by 缺料, shows them on the map, opens one from its marker, and moves the plant', { timeout: 120_000 }, async () => {
    await atMortarPlant()
    await openEntry('料罐监控', SILOS)
    await on(SILOS, '[data-test=silo]').first().waitFor()
    // Has to be read before the location changes, as the last step compares against it.
    const before = await plantOffset()

    await on(SILOS, '[data-test=open-filter]').click()
    // plantOffset left the map tab active, so this also checks that opening the filter switches to
    // the list.
    await expect.poll(() => on(SILOS, '.van-tab--active').textContent()).toContain('料罐列表')
    await on(SILOS, '[data-test=stock-3]').click()
    await on(SILOS, '.van-button').filter({ hasText: '确定' }).click()
    // Joining the texts checks two things at once: eight silos are left, and none of them shows
    // another state.
    await expect.poll(async () => (await on(SILOS, '[data-test=silo-state]').allTextContents()).join('')).toBe('[缺料]'.repeat(8))

    await on(SILOS, '.van-tab').filter({ hasText: 'GPS地图' }).click()
    await expect.poll(() => on(SILOS, '.leaflet-marker-icon[src$="jar_low_icon.svg"]').count()).toBe(8)
    // Waiting for "detached" also succeeds when no loading toast exists, so this never hangs on a
    // fast load.
    await page.locator('.van-toast--loading').waitFor({ state: 'detached' })
    await page.screenshot({ path: 'test-results/screenshots/mortar-silo-map.png' })
    // A dispatched event skips the check that the element is unobstructed, so a neighbouring
    // marker lying over this one cannot block the click.
    await on(SILOS, '.leaflet-marker-icon[title=SG003]').dispatchEvent('click')
    await waitForRoute(page, SILO)
    const row = (label: string) => on(SILO, '.qv-info-detail__row').filter({ hasText: `${label}:` })
    await expect.poll(() => row('料罐编号').textContent()).toContain('SG003')
    expect(await row('当前余量').textContent()).toContain('[缺料]')
    await on(SILO, '[data-test=share-silo]').waitFor()

    // the plant location: the radius, then the place from the location page
    await page.goBack()
    await waitForRoute(page, SILOS)
    await page.goBack()
    await waitForRoute(page, WORKBENCH)
    await page.goBack()
    await waitForRoute(page, HOME)
    await page.locator('.vm-tabbar [data-tab="2"]').click()
    await waitForRoute(page, 'pages/my/my')
    await page.locator('[data-route="pages/my/my"] .van-cell').filter({ hasText: '设置' }).first().click()
    await waitForRoute(page, 'pages/my/settings/settings')
    await page.locator('[data-route="pages/my/settings/settings"] [data-test=settings-cell]').filter({ hasText: '设置搅拌站位置' }).click()
    await waitForRoute(page, LOCATION)
    await expect.poll(() => on(LOCATION, '[data-test=plant-address]').textContent()).toContain('胜辛路')
    await expect.poll(() => on(LOCATION, '[data-test=plant-radius]').textContent()).toContain('300米')

    await on(LOCATION, '[data-test=plant-radius]').click()
    await page.locator('.van-dialog:visible [data-test=metre-input] input').fill('-5')
    await dialogButton('确定').click()
    // sent as typed: the stand-in refuses it, and the dialog stays
    await expect.poll(() => toast(page).textContent()).toBe('回厂打卡范围须为0或以上的数字')
    // Cancelling after the refusal must leave the old 300 metres in place.
    await dialogButton('取消').click()
    await expect.poll(() => on(LOCATION, '[data-test=plant-radius]').textContent()).toContain('300米')
    await on(LOCATION, '[data-test=plant-radius]').click()
    await page.locator('.van-dialog:visible [data-test=metre-input] input').fill('450')
    await dialogButton('确定').click()
    await expect.poll(() => toast(page).textContent()).toBe('设置成功')
    await expect.poll(() => on(LOCATION, '[data-test=plant-radius]').textContent()).toContain('450米')

    const GPS = 'pages/selecte-page/gps/gps'
    await on(LOCATION, '[data-test=set-location]').click()
    await waitForRoute(page, GPS)
    // The map lives in an iframe, whose elements page.locator does not reach.
    const map = page.frameLocator(`[data-route="${GPS}"] iframe`)
    // The radius saved a moment ago has to arrive in the map page.
    await expect.poll(() => map.locator('#radius').inputValue()).toBe('450')
    await map.locator('#map').click({ position: { x: 60, y: 60 } })
    await map.locator('#confirm').click()
    await waitForRoute(page, LOCATION)
    await expect.poll(() => toast(page).textContent()).toBe('设置成功')

    await page.goBack()
    await waitForRoute(page, 'pages/my/settings/settings')
    await page.goBack()
    await page.locator('.vm-tabbar [data-tab="0"]').click()
    await waitForRoute(page, HOME)
    await openEntry('料罐监控', SILOS)
    await on(SILOS, '[data-test=silo]').first().waitFor()
    // The function itself is passed, so each attempt measures again until the new position is
    // drawn. A change in one coordinate is enough.
    await expect.poll(plantOffset).not.toEqual(before)
  })
})
