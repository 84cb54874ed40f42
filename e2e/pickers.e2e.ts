// A form chooses on a generic picker and on a dedicated picker: search, pick, and the answer arrives once.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { newPhone, openApp, openTestPage, signIn, topRoute, waitForRoute } from './support'

let context: BrowserContext
let page: Page

const FORM = 'test-pages/pickers'
const SUPPLIERS = 'pages/selecte-page/select-all-show/select-all-show'
const GRADES = 'pages/selecte-page/tbh/tbh'

beforeEach(async () => {
  ;({ context, page } = await newPhone())
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, 'pages/home/home')
  await openTestPage(page, FORM)
})

afterEach(async () => {
  await context?.close()
})

const answers = () => page.locator(`[data-route="${FORM}"] [data-test="answers"] li`).allTextContents()
const onPicker = (route: string, selector: string) => page.locator(`[data-route="${route}"] ${selector}`)
const row = (route: string, label: string) => onPicker(route, '.qv-picker-list__row').filter({ hasText: label })

async function chooseSupplier(search: string, label: string): Promise<void> {
  await page.locator('[data-test="supplier"]').click()
  await waitForRoute(page, SUPPLIERS)
  await onPicker(SUPPLIERS, '.van-search input').fill(search)
  await expect.poll(() => onPicker(SUPPLIERS, '.qv-picker-list__row').count()).toBe(1)
  await row(SUPPLIERS, label).click()
  await waitForRoute(page, FORM)
}

describe('pickers', () => {
  it('answers a generic and a dedicated picker, each after a search', async () => {
    await chooseSupplier('水泥', '海螺水泥有限公司')
    await page.locator('[data-test="grade"]').click()
    await waitForRoute(page, GRADES)
    await expect.poll(() => onPicker(GRADES, '.qv-picker-list__row').count()).toBe(9)
    expect(await onPicker(GRADES, '.qv-navbar').textContent()).toContain('砼标号')
    await onPicker(GRADES, '.van-search input').fill('C30')
    await expect.poll(() => onPicker(GRADES, '.qv-picker-list__label').allTextContents()).toEqual(['C30', 'C30P6'])
    await row(GRADES, 'C30P6').click()
    await waitForRoute(page, FORM)
    expect(await answers()).toEqual(['供应商: 海螺水泥有限公司', '砼标号: C30P6'])
  })

  it('leaves no handler behind when a picker is left by the back gesture: the next pick answers once', async () => {
    await page.locator('[data-test="supplier"]').click()
    await waitForRoute(page, SUPPLIERS)
    await expect.poll(() => onPicker(SUPPLIERS, '.qv-picker-list__row').count()).toBe(8)
    await page.goBack()
    await waitForRoute(page, FORM)
    await page.locator('[data-test="grade"]').click()
    await waitForRoute(page, GRADES)
    await page.goBack()
    await waitForRoute(page, FORM)
    await chooseSupplier('宝田', '上海宝田新型建材有限公司')
    expect(await answers()).toEqual(['供应商: 上海宝田新型建材有限公司'])
    expect(await topRoute(page)).toBe(FORM)
  })
})
