// Suppliers: one added, found with the drawer, edited, disabled and enabled; its invitation gets two materials and
// a shared location and is shared (version 0) and long-pressed (version 2); a bound supplier unbound.
// Forwarders: the same road with designated suppliers chosen after a search. Preset locations: a switch off and on
// reloads its row; a supplier's own location set and cleared.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { newPhone, openApp, signIn, toast, waitForRoute } from './support'

let context: BrowserContext
let page: Page

const SUPPLIERS = 'pages/zariduvav/suppliers/index'
const SUPPLIER = 'pages/zariduvav/suppliers/detail/index'
const SUPPLIER_FORM = 'pages/zariduvav/suppliers/edit/index'
const SUPPLIER_SHARE = 'pages/zariduvav/suppliers/share/index'
const FORWARDERS = 'pages/zariduvav/forwarder/index'
const FORWARDER = 'pages/zariduvav/forwarder/detail/index'
const FORWARDER_FORM = 'pages/zariduvav/forwarder/edit/index'
const FORWARDER_SHARE = 'pages/zariduvav/forwarder/share/index'
const PRESETS = 'pages/zariduvav/preset-location/index'
const PRESET = 'pages/zariduvav/preset-location/edit/index'
const PICKER = 'pages/selecte-page/select-all-show/select-all-show'

interface Shared { type: string; title: string; imageUrl: string; miniProgram: { id: string; path: string; type: number; webUrl: string } }

const on = (route: string, selector: string): Locator => page.locator(`[data-route="${route}"] ${selector}`)
const field = (route: string, label: string): Locator => on(route, '.van-field').filter({ hasText: label })
const line = (route: string, label: string): Locator => on(route, '.qv-info-detail__row').filter({ hasText: `${label}:` })
const shares = (): Promise<Shared[]> => page.evaluate(() => (window as unknown as { __vmShares: Shared[] }).__vmShares)

beforeEach(async () => {
  ;({ context, page } = await newPhone())
  page.setDefaultTimeout(10000)
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, 'pages/home/home')
  await page.evaluate(() => (window as unknown as { __vmTest: { recordShares: () => void } }).__vmTest.recordShares())
})
afterEach(async () => {
  await context?.close()
})

async function openEntry(title: string, route: string): Promise<void> {
  await page.locator('.vm-page:visible [data-test=open-workbench]').click()
  await waitForRoute(page, 'pages/workbench/workbench')
  await page.locator(`.vm-page:visible .workbench-icon[data-title="${title}"]`).click()
  await waitForRoute(page, route)
}

async function pick(text: string, back: string): Promise<void> {
  await waitForRoute(page, PICKER)
  await on(PICKER, '.qv-picker-list__row').filter({ hasText: text }).first().click()
  await waitForRoute(page, back)
}

async function confirmDialog(text: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  await expect.poll(() => dialog.textContent()).toContain(text)
  await dialog.locator('.van-dialog__confirm').click()
}

/** Presses `target` and holds until `done` resolves: what the press does has happened. */
async function longPress(target: Locator, done: () => Promise<unknown>): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to press')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await done()
  await page.mouse.up()
}

/** Toggles the drawer's status radios and closes it with 确定. */
async function drawer(route: string, choose: (drawerBody: Locator) => Promise<void>): Promise<void> {
  await on(route, '[data-test=open-filter]').click()
  const body = page.locator('.van-popup--right:visible')
  await choose(body)
  await body.locator('[data-test=filter-apply]').click()
  await expect.poll(() => body.count()).toBe(0)
}

/** Status button of a detail: 禁用 asks first, 启用 not; 生效否 follows without a reload. */
async function disableAndEnable(route: string, question: string): Promise<void> {
  await on(route, '[data-test=status]').click()
  await confirmDialog(question)
  await expect.poll(() => line(route, '生效否').textContent()).toContain('未生效')
  await expect.poll(() => on(route, '[data-test=status]').textContent()).toContain('启用')
  await on(route, '[data-test=status]').click()
  await expect.poll(() => line(route, '生效否').textContent()).toContain('已生效')
  expect(await page.locator('.van-dialog:visible').count()).toBe(0)
}

describe('suppliers', () => {
  it('adds a supplier, finds, edits, switches it and invites it with two materials and a shared location', async () => {
    await openEntry('供货商', SUPPLIERS)
    await expect.poll(() => on(SUPPLIERS, '[data-test=partner-card]').count()).toBeGreaterThan(0)
    await on(SUPPLIERS, '[data-test=add-supplier]').click()
    await waitForRoute(page, SUPPLIER_FORM)
    await on(SUPPLIER_FORM, '.van-button').filter({ hasText: '完成' }).click()
    await expect.poll(() => on(SUPPLIER_FORM, '.van-field__error-message').allTextContents()).toContain('请选择材料归属')
    await field(SUPPLIER_FORM, '材料归属').click()
    await pick('砂', SUPPLIER_FORM)
    await field(SUPPLIER_FORM, '供货商名称').locator('input').fill('A&B=C%建材')
    await field(SUPPLIER_FORM, '供货商类别').click()
    await pick('原材料', SUPPLIER_FORM)
    // the digit keyboard takes digits only; the form checks nothing more, and the stand-in bounds the amount
    await field(SUPPLIER_FORM, '初始金额').locator('input').pressSequentially('12万')
    expect(await field(SUPPLIER_FORM, '初始金额').locator('input').inputValue()).toBe('12')
    await field(SUPPLIER_FORM, '初始金额').locator('input').fill('99999999999')
    await on(SUPPLIER_FORM, '.van-button').filter({ hasText: '完成' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('初始金额不能大于999999999')
    expect(await on(SUPPLIER_FORM, '.van-field__error-message').count()).toBe(0)
    await field(SUPPLIER_FORM, '初始金额').locator('input').fill('120000')
    await on(SUPPLIER_FORM, '.van-button').filter({ hasText: '完成' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('操作成功！')
    await waitForRoute(page, SUPPLIERS)

    // the drawer narrows the list to unbound suppliers
    await drawer(SUPPLIERS, async (body) => {
      await body.locator('[data-test=filter-bindSupplier] .van-radio').filter({ hasText: '未绑定' }).click()
    })
    const card = on(SUPPLIERS, '[data-test=partner-card]').filter({ hasText: 'A&B=C%建材' })
    await expect.poll(() => card.count()).toBe(1)
    expect(await on(SUPPLIERS, '[data-test=partner-card]').filter({ hasText: '已绑定' }).count()).toBe(0)
    await card.click()
    await waitForRoute(page, SUPPLIER)
    await expect.poll(() => line(SUPPLIER, '供应商名称').textContent()).toContain('A&B=C%建材')

    await on(SUPPLIER, '[data-test=edit]').click()
    await waitForRoute(page, SUPPLIER_FORM)
    await expect.poll(() => field(SUPPLIER_FORM, '供货商名称').locator('input').inputValue()).toBe('A&B=C%建材')
    await field(SUPPLIER_FORM, '联系人').locator('input').fill('周建华')
    await on(SUPPLIER_FORM, '.van-button').filter({ hasText: '完成' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('编辑成功！')
    await waitForRoute(page, SUPPLIER)
    await expect.poll(() => line(SUPPLIER, '联系人员').textContent()).toContain('周建华')
    await disableAndEnable(SUPPLIER, '确定禁用供货商?')

    await on(SUPPLIER, '[data-test=share]').click()
    await waitForRoute(page, SUPPLIER_SHARE)
    await on(SUPPLIER_SHARE, '[data-test=invite-share]').click()
    await expect.poll(() => toast(page).textContent()).toContain('请选择分享的材料')

    await on(SUPPLIER_SHARE, '[data-test=open-materials]').click()
    const MATERIALS = 'pages/selecte-page/material-checkbox/material-checkbox'
    await waitForRoute(page, MATERIALS)
    await expect.poll(() => on(MATERIALS, '[data-test=material-row]').count()).toBeGreaterThan(2)
    await on(MATERIALS, '[data-test=material-row]').filter({ hasText: '河砂' }).click()
    await on(MATERIALS, '[data-test=material-row]').filter({ hasText: '机制砂' }).click()
    await on(MATERIALS, '[data-test=done]').click()
    await expect.poll(() => toast(page).textContent()).toContain('设置成功！')
    await waitForRoute(page, SUPPLIER_SHARE)
    await expect.poll(() => on(SUPPLIER_SHARE, '[data-test=invite-list]').textContent()).toBe('河砂机制砂')

    await on(SUPPLIER_SHARE, '[data-test=open-locations]').click()
    const LOCATIONS = 'pages/selecte-page/location-checkbox/location-checkbox'
    await waitForRoute(page, LOCATIONS)
    await on(LOCATIONS, '[data-test=location-row]').filter({ hasText: '砂料仓A' }).click()
    await on(LOCATIONS, '[data-test=done]').click()
    await expect.poll(() => toast(page).textContent()).toContain('分享库位设置成功！')
    await waitForRoute(page, SUPPLIER_SHARE)

    await on(SUPPLIER_SHARE, '[data-test=invite-share]').click()
    await expect.poll(async () => (await shares()).length).toBe(1)
    await longPress(on(SUPPLIER_SHARE, '[data-test=hidden-share]'), () => expect.poll(async () => (await shares()).length).toBe(2))
    await expect.poll(async () => (await shares()).length).toBe(2)
    const [button, press] = await shares()
    expect(button).toMatchObject({ type: 'miniProgram', title: '邀请供货商', imageUrl: '/static/share_bg.png', miniProgram: { type: 0 } })
    expect(button?.miniProgram.path).toBe('/pages_order/shareLink/shareLink?compId=310101&supCode=GYS009&allowViewStock=true')
    expect(press?.miniProgram).toMatchObject({ type: 2, path: button?.miniProgram.path })
  })

  it('unbinds a bound supplier, after which its invitation offers the share again', async () => {
    await openEntry('供货商', SUPPLIERS)
    await on(SUPPLIERS, '[data-test=partner-card]').filter({ hasText: '海螺水泥有限公司' }).click()
    await waitForRoute(page, SUPPLIER)
    await expect.poll(() => line(SUPPLIER, '绑定供货商').textContent()).toContain('海螺水泥（小程序）')
    await on(SUPPLIER, '[data-test=share]').click()
    await waitForRoute(page, SUPPLIER_SHARE)
    expect(await on(SUPPLIER_SHARE, '[data-test=invite-share]').count()).toBe(0)
    await on(SUPPLIER_SHARE, '[data-test=invite-unbind]').click()
    await confirmDialog('确定解绑供应商?')
    await expect.poll(() => toast(page).textContent()).toContain('解绑成功')
    await expect.poll(() => on(SUPPLIER_SHARE, '[data-test=invite-share]').count()).toBe(1)
    await page.goBack()
    await waitForRoute(page, SUPPLIER)
    await expect.poll(async () => (await line(SUPPLIER, '绑定供货商').textContent())?.trim()).toBe('绑定供货商:')
  })
})

describe('forwarders', () => {
  it('adds a forwarder, switches it and invites it with a supplier designated after a search', async () => {
    await openEntry('运输商', FORWARDERS)
    await on(FORWARDERS, '[data-test=add-forwarder]').click()
    await waitForRoute(page, FORWARDER_FORM)
    await field(FORWARDER_FORM, '运输商类别').click()
    await pick('原材料', FORWARDER_FORM)
    await field(FORWARDER_FORM, '运输商名称').locator('input').fill('A&B=C%车队')
    await field(FORWARDER_FORM, '运输商简称').locator('input').fill('AB车队')
    await on(FORWARDER_FORM, '.van-button').filter({ hasText: '完成' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('操作成功！')
    await waitForRoute(page, FORWARDERS)
    await on(FORWARDERS, '.van-search input').fill('车队')
    await on(FORWARDERS, '[data-test=partner-card]').filter({ hasText: 'A&B=C%车队' }).click()
    await waitForRoute(page, FORWARDER)
    await expect.poll(() => line(FORWARDER, '运输商简称').textContent()).toContain('AB车队')
    await disableAndEnable(FORWARDER, '确定禁用运输商?')

    await on(FORWARDER, '[data-test=share]').click()
    await waitForRoute(page, FORWARDER_SHARE)
    await on(FORWARDER_SHARE, '[data-test=invite-share]').click()
    await expect.poll(() => toast(page).textContent()).toContain('请先设置指定供货商')
    await on(FORWARDER_SHARE, '[data-test=open-suppliers]').click()
    const CHECKLIST = 'pages/selecte-page/suppliers-checkbox/suppliers-checkbox'
    await waitForRoute(page, CHECKLIST)
    await expect.poll(() => on(CHECKLIST, '[data-test=supplier-row]').count()).toBeGreaterThan(3)
    await on(CHECKLIST, '.van-search input').fill('砂石')
    await expect.poll(() => on(CHECKLIST, '[data-test=supplier-row]').count()).toBe(2)
    await on(CHECKLIST, '[data-test=supplier-row]').filter({ hasText: '杭州富阳砂石有限公司' }).click()
    await on(CHECKLIST, '[data-test=done]').click()
    await expect.poll(() => toast(page).textContent()).toContain('设置成功！')
    await waitForRoute(page, FORWARDER_SHARE)
    await expect.poll(() => on(FORWARDER_SHARE, '[data-test=invite-list]').textContent()).toBe('杭州富阳砂石有限公司')

    await on(FORWARDER_SHARE, '[data-test=invite-share]').click()
    await expect.poll(async () => (await shares()).length).toBe(1)
    const [card] = await shares()
    expect(card).toMatchObject({ title: '邀请运输商', miniProgram: { type: 0 } })
    expect(card?.miniProgram.path).toBe('/pages_order/shareLink/shareLink?compId=310101&forCode=YS006&forName=A%26B%3DC%25%E8%BD%A6%E9%98%9F')
  })
})

describe('preset locations', () => {
  const card = (name: string): Locator => on(PRESETS, '[data-test=preset-card]').filter({ hasText: name })

  it('switches a preset on and off, each time reloading that row, and sets and clears a supplier\'s own location', async () => {
    await openEntry('预设库位', PRESETS)
    await expect.poll(() => card('机制砂').textContent()).toContain('暂未开启库位预设')
    await card('机制砂').locator('[data-test=preset-switch]').click()
    await expect.poll(() => toast(page).textContent()).toContain('设置成功！')
    await expect.poll(() => card('机制砂').textContent()).toContain('默认库位:砂料仓B')
    expect(await card('机制砂').textContent()).toContain('[310吨/1200吨]')

    await card('机制砂').locator('[data-test=preset-switch]').click()
    await confirmDialog('是否关闭库位预设？')
    await expect.poll(() => card('机制砂').textContent()).toContain('暂未开启库位预设')

    await card('矿粉').locator('[data-test=preset-switch]').click()
    await expect.poll(() => toast(page).textContent()).toContain('未设置库位，请勿关闭')

    await card('河砂').locator('.location-item__name').click()
    await waitForRoute(page, PRESET)
    const fuyang = on(PRESET, '[data-test=supplier-row]').filter({ hasText: '杭州富阳砂石有限公司' })
    await expect.poll(() => fuyang.textContent()).toContain('不设置库位（需要在材料过磅时单独设置）')
    expect(await fuyang.locator('[data-test=clear]').count()).toBe(0)
    await fuyang.locator('.preset-edit__main').click()
    await pick('砂料仓A', PRESET)
    await expect.poll(() => fuyang.textContent()).toContain('料场->砂料仓A(1200吨/650吨)')
    await fuyang.locator('[data-test=clear]').click()
    await expect.poll(() => fuyang.textContent()).toContain('不设置库位（需要在材料过磅时单独设置）')
  })
})
