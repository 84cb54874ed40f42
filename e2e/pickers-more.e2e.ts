// A form's pickers of the second part: a project added with a place from the location page, a contract
// reviewed by long press and then chosen, and price markups ticked into one answer.
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core'
import { newPhone, openApp, openTestPage, signIn, toast, waitForRoute } from './support'

let context: BrowserContext
let page: Page

const FORM = 'test-pages/pickers-more'
const on = (route: string, selector: string) => page.locator(`[data-route="${route}"] ${selector}`)
const answers = () => on(FORM, '[data-test="answers"] li').allTextContents()

async function start(options: BrowserContextOptions = {}): Promise<void> {
  ;({ context, page } = await newPhone(options))
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, 'pages/home/home')
  await openTestPage(page, FORM)
}

afterEach(async () => {
  await context?.close()
})

/** Presses `target` and holds until the press has opened the action sheet. */
async function longPress(target: ReturnType<typeof on>): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('no card to press')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.locator('.van-action-sheet:visible').waitFor()
  await page.mouse.up()
}

describe('pickers of the second part', () => {
  it('adds a project with a place chosen on the location page and answers it to the form', async () => {
    await start({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] })
    const PICKER = 'pages/selecte-page/gcmc/gcmc'
    const ADD = 'pages/selecte-page/gcmc/add'
    const GPS = 'pages/selecte-page/gps/gps'
    await on(FORM, '[data-test="project"]').click()
    await waitForRoute(page, PICKER)
    await on(PICKER, '.qv-picker-list__action').click()
    await waitForRoute(page, ADD)
    await on(ADD, 'input[placeholder="请输入工程名全称"]').fill('滨江花园三期')
    await on(ADD, 'input[placeholder="请输入工程名简称"]').fill('滨江三期')
    await on(ADD, '[data-test="choose"]').click()
    await waitForRoute(page, GPS)

    const map = page.frameLocator(`[data-route="${GPS}"] iframe`)
    // the page opened at the phone's place with its address
    await expect.poll(() => map.locator('#address').inputValue()).toContain('上海市')
    await map.locator('#radius').fill('300')
    await map.locator('#confirm').click()
    await waitForRoute(page, ADD)
    expect(await on(ADD, 'input[placeholder="请选择地址"]').inputValue()).toContain('上海市')

    const saved = page.waitForRequest((r) => r.url().includes('eppInfo/save'))
    await on(ADD, 'button:has-text("确认")').click()
    // the form's fields and the page's query go out, nothing else (the plant travels in the headers)
    expect(Object.keys((await saved).postDataJSON() as object).sort()).toEqual(
      ['address', 'eppName', 'latitude', 'linkMan', 'linkTel', 'longitude', 'projectClassification', 'radius', 'remarks', 'shortName'])
    await waitForRoute(page, PICKER)
    const added = on(PICKER, '.qv-picker-list__row').filter({ hasText: '滨江三期' })
    await added.waitFor()
    await added.click()
    await waitForRoute(page, FORM)
    expect(await answers()).toEqual([expect.stringMatching(/^项目: 滨江花园三期 上海市\S+ 300$/)])
  })

  it('reviews a contract by long press in two levels and then chooses it', async () => {
    await start()
    const PICKER = 'pages/selecte-page/xzht/xzht'
    await on(FORM, '[data-test="contract"]').click()
    await waitForRoute(page, PICKER)
    const card = on(PICKER, '.qv-contract-card').filter({ hasText: 'XS202601001' })
    await card.waitFor()
    expect(await card.locator('.van-tag').textContent()).toBe('未审核')
    await card.click()
    await expect.poll(() => toast(page).textContent()).toContain('该合同未审核')

    await longPress(card)
    await page.locator('.van-action-sheet__item', { hasText: '审核' }).click()
    // the first level given reads as the contract list names it
    await expect.poll(() => card.locator('.van-tag').textContent()).toBe('已审核')
    await card.click()
    await expect.poll(() => toast(page).textContent()).toContain('未进行第二次审核')

    await longPress(card)
    await page.locator('.van-action-sheet__item', { hasText: '二次审核' }).click()
    await expect.poll(() => card.locator('.van-tag').textContent()).toBe('二审')
    await card.click()
    await waitForRoute(page, FORM)
    expect(await answers()).toEqual(['合同: XS202601001'])
  })

  it('ticks markups beside the pre-selected one and answers the composed selection', async () => {
    await start()
    const PICKER = 'pages/selecte-page/jjxm/jjxm'
    await on(FORM, '[data-test="markups"]').click()
    await waitForRoute(page, PICKER)
    const row = (name: string) => on(PICKER, '.qv-picker-list__row').filter({ hasText: name })
    await row('膨胀剂').waitFor()
    expect(await row('早强剂').locator('.van-checkbox__icon--checked').count()).toBe(1)
    await row('膨胀剂').click()
    await row('抗渗剂').click()
    await row('抗渗剂').click()
    await on(PICKER, '[data-test="confirm"]').click()
    await waitForRoute(page, FORM)
    expect(await answers()).toEqual(['加价: PP001,PP099,PP003 | 早强剂,旧项,膨胀剂 | 早强剂,-,膨胀剂'])
  })
})
