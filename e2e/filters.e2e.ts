// The list filter controls on their test page: the date drawer, the date drop-down and a form's date-time fields.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import dayjs from 'dayjs'
import { newPhone, openApp, openTestPage, signIn, waitForHome } from './support'

let context: BrowserContext
let page: Page

type Query = { beginTime: string; endTime: string; timeId: string; vehicleId: string }

beforeEach(async () => {
  ;({ context, page } = await newPhone())
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForHome(page)
  await openTestPage(page, 'test-pages/filters')
})

afterEach(async () => {
  await context?.close()
})

/**
 * The test page prints its state as JSON into marked elements, and this reads it back. The `{}`
 * stands in only for null text; an empty element would still make JSON.parse throw.
 */
const shown = async <T>(name: string): Promise<T> => JSON.parse((await page.locator(`[data-test="${name}"]`).textContent()) ?? '{}') as T
const query = () => shown<Query>('query')
/**
 * Other drawers share the class vm-filter-drawer, so the date drawer is told apart by the body it
 * contains. The form's drawer is found by its label instead.
 */
const drawer = () => page.locator('.vm-filter-drawer').filter({ has: page.locator('.qv-filter-date-popup__body') })
const preset = (name: string) => drawer().locator('.qv-filter-date-popup__preset', { hasText: name })
const activePresets = () => drawer().locator('.qv-filter-date-popup__preset--active').allTextContents()
const picker = () => page.locator('.van-picker-group').filter({ visible: true })

/** Taps `text` in column `column` of the visible picker's time tab. */
async function pickTime(column: number, text: string): Promise<void> {
  await picker().locator('.van-tab', { hasText: '选择时间' }).click()
  // The group holds two pickers, the date tab's and then the time tab's, hence index 1. Within it
  // column 0 is the hour and column 1 the minute.
  const col = picker().locator('.van-picker').nth(1).locator('.van-picker-column').nth(column)
  await col.locator('.van-picker-column__item', { hasText: text }).click()
  // The column may still be moving after the tap. Confirming before it has settled could take the
  // old value, so callers rely on this wait.
  await expect.poll(() => col.locator('.van-picker-column__item--selected').textContent()).toBe(text)
}

describe('date filter drawer', () => {
  it('writes a preset window and id, a hand-picked begin clears the id, and 重置 brings back 默认', async () => {
    const initial = await query()
    expect(initial.timeId).toBe('8')
    expect(initial.beginTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)

    await page.locator('[data-test="open-date-drawer"]').click()
    await expect.poll(() => drawer().locator('.qv-filter-date-popup__preset').allTextContents())
      .toEqual(['今日', '明日', '昨日', '本周', '上周', '本月', '上月'])
    // The starting id 8 belongs to 默认, which is not among the drawer's seven presets, so none is
    // marked.
    expect(await activePresets()).toEqual([])

    await preset('今日').click()
    const today = dayjs().format('YYYY-MM-DD')
    const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD')
    const chosen = await query()
    expect(chosen.timeId).toBe('1')
    // The time a day begins is read from the answer and not assumed: `slice(11)` of `YYYY-MM-DD
    // HH:mm` leaves `HH:mm`. The preset must then run from that time today to the same time
    // tomorrow.
    const dayStart = chosen.beginTime.slice(11)
    expect(chosen).toMatchObject({ beginTime: `${today} ${dayStart}`, endTime: `${tomorrow} ${dayStart}` })
    expect(await activePresets()).toEqual(['今日'])

    // the begin row opens the picker at the field's value; an hour later is a hand-picked time
    await drawer().locator('[data-field="beginTime"]').click()
    await picker().waitFor()
    const startHour = Number(dayStart.slice(0, 2))
    // A start of 07:00 gives 08. From 23 it steps back to 22, because the hour column has no 24.
    const hour = String(startHour === 23 ? 22 : startHour + 1).padStart(2, '0')
    await pickTime(0, hour)
    await picker().locator('.van-picker__confirm').click()
    // Only the begin's hour moves: `slice(2)` keeps the minutes and the end stays as it was. The
    // id is emptied because the window is no longer the preset's.
    await expect.poll(query).toMatchObject({ beginTime: `${today} ${hour}${dayStart.slice(2)}`, endTime: chosen.endTime, timeId: '' })
    expect(await activePresets()).toEqual([])
    await expect.poll(() => drawer().locator('[data-field="beginTime"]').textContent()).toContain(`${today} ${hour}`)

    // Gives the reset something besides the dates to clear.
    await drawer().getByPlaceholder('请输入车号').fill('沪A12345')
    await page.locator('[data-test="reset"]').click()
    // The reset restores the window and id read at the start and empties the vehicle, yet leaves
    // the drawer open; it closes only on apply.
    await expect.poll(query).toMatchObject({ ...initial, vehicleId: '' })
    expect(await drawer().isVisible()).toBe(true)
    await page.locator('[data-test="apply"]').click()
    await expect.poll(() => drawer().isVisible()).toBe(false)
  })

  it('closes on a tap on the dimmed page', async () => {
    await page.locator('[data-test="open-date-drawer"]').click()
    await drawer().waitFor()
    // The point has to lie on the strip of page that the open drawer leaves uncovered.
    await page.mouse.click(30, 400)
    await expect.poll(() => drawer().isVisible()).toBe(false)
  })
})

describe('date drop-down', () => {
  it('writes a preset and emits it; 自定义时间 keeps the window and opens the drawer', async () => {
    const initial = await query()
    const menuTitle = page.locator('.van-dropdown-menu__title')
    // `slice(5, 10)` cuts the month and day out of each time, so a window from 2024-06-01 to
    // 2024-06-02 reads 06-01至 06-02.
    expect((await menuTitle.textContent())?.trim()).toBe(`${initial.beginTime.slice(5, 10)}至 ${initial.endTime.slice(5, 10)}`)

    await menuTitle.click()
    const options = page.locator('.qv-top-datefilter__option')
    await expect.poll(() => options.locator('.qv-top-datefilter__name').allTextContents())
      .toEqual(['默认', '今日', '明日', '昨日', '本周', '上周', '本月', '上月', '自定义时间'])
    expect(await page.locator('.qv-top-datefilter__option--active').textContent()).toContain('默认')

    await options.filter({ hasText: '昨日' }).click()
    const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD')
    // The pattern stops at the space after the date, leaving the time of day open.
    await expect.poll(query).toMatchObject({ timeId: '2', beginTime: expect.stringMatching(new RegExp(`^${yesterday} `)) })
    // The counter stands at exactly 1: the choice was emitted once, and opening the menu emitted
    // nothing.
    await expect.poll(() => page.locator('[data-test="reloads"]').textContent()).toBe('1')
    const picked = await query()
    await expect.poll(async () => (await menuTitle.textContent())?.trim()).toBe(`${picked.beginTime.slice(5, 10)}至 ${picked.endTime.slice(5, 10)}`)

    await menuTitle.click()
    await options.filter({ hasText: '自定义时间' }).click()
    // Choosing 自定义时间 changes the id alone. The window stays that of yesterday, as a starting point
    // for the drawer, where no preset is marked.
    await expect.poll(query).toMatchObject({ timeId: '7', beginTime: picked.beginTime, endTime: picked.endTime })
    await expect.poll(() => drawer().isVisible()).toBe(true)
    expect(await activePresets()).toEqual([])
  })
})

describe('date-time fields of a form', () => {
  it('write the picked time with seconds from a picker that fills the bottom of the screen', async () => {
    await page.locator('[data-test="open-form-drawer"]').click()
    const formDrawer = page.locator('.vm-filter-drawer').filter({ hasText: '用车日期' })
    await formDrawer.waitFor()
    await formDrawer.locator('.qv-picker__arrow').first().click()
    await picker().waitFor()
    const box = await picker().boundingBox()
    expect(box?.width).toBeGreaterThan(370)
    await picker().locator('.van-picker__confirm').click()
    await expect.poll(async () => (await shown<Record<string, string>>('form')).useVehicleTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    // the bordered read-only field opens at its value and cannot be typed into
    const returnField = formDrawer.locator('.qv-picker-1 input')
    // A bare readonly attribute reads as an empty string, so presence is tested against null and
    // not by truthiness.
    expect(await returnField.getAttribute('readonly')).not.toBeNull()
    await formDrawer.locator('.qv-picker-1__row').click()
    await picker().waitFor()
    await pickTime(1, '01')
    await picker().locator('.van-picker__confirm').click()
    // Only the minute was picked. The date and the hour 09 come from the value the field already
    // held, which shows that the picker opened there and not at the current time.
    await expect.poll(async () => (await shown<Record<string, string>>('form')).returnTime).toBe('2024-06-01 09:01:00')
  })
})
