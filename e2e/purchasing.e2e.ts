// Purchasing: an order raised from a contract with a plan and a location, approved, topped up and completed; a
// rejected order withdrawn; a copy back to the purchase page; the supply and transport orders and the filter.
// Spare parts: a request added, reviewed through three levels, withdrawn and refused at level 3, and one voided.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { newPhone, openApp, signIn, toast, waitForRoute } from './support'

/**
 * Set anew by beforeEach for each test. The helpers below read `page` when they are called, so
 * they need no page argument and never hold on to one from an earlier test.
 */
let context: BrowserContext
let page: Page

/**
 * Each route is used in two ways, as the argument of waitForRoute and as the data-route value in
 * `on`, so it must match the app's route exactly, without a leading slash.
 */
const BUY = 'pages/zariduvav/material-buy/index'
const ORDER = 'pages/zariduvav/material-buy/detail/index'
const FORM = 'pages/zariduvav/material-buy/edit/index'
const PICKER = 'pages/selecte-page/select-all-show/select-all-show'
/**
 * The stock location and the goods name open this picker instead of PICKER. pickRow must be told
 * so, or it waits for a route that never comes.
 */
const PAGED = 'pages/selecte-page/pagination-scroll/pagination-scroll'
const PARTS = 'pages/zariduvav/warehouse-fitting/index'
const PART = 'pages/zariduvav/warehouse-fitting/detail/index'
const PART_FORM = 'pages/zariduvav/warehouse-fitting/edit/index'

/**
 * Limits a selector to the page of one route, so an equal data-test on another page does not
 * match. The prefix covers only the first part of a comma list, so pass one selector at a time.
 */
const on = (route: string, selector: string) => page.locator(`[data-route="${route}"] ${selector}`)

beforeEach(async () => {
  ;({ context, page } = await newPhone())
  // Limits Playwright's own actions to 10 seconds each. It does not apply to expect.poll, which
  // has its own timeout.
  page.setDefaultTimeout(10000)
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, 'pages/home/home')
})
afterEach(async () => {
  // The `?.` covers a newPhone that fails before the first context was ever set.
  await context?.close()
})

/**
 * Needs a visible page with the workbench button, such as home after sign-in. The title goes into
 * a quoted attribute selector, so it must equal the icon's data-title in full and hold no double
 * quote.
 */
async function openEntry(title: string, route: string): Promise<void> {
  await page.locator('.vm-page:visible [data-test=open-workbench]').click()
  await waitForRoute(page, 'pages/workbench/workbench')
  await page.locator(`.vm-page:visible .workbench-icon[data-title="${title}"]`).click()
  await waitForRoute(page, route)
}

async function confirmDialog(text: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  // Checking the text before the click keeps a test from confirming some other dialog that happens
  // to be open.
  await expect.poll(() => dialog.textContent()).toContain(text)
  await dialog.locator('.van-dialog__confirm').click()
}

/**
 * The caller has already tapped the field that opens the picker. Takes the first row containing
 * `text`, so a prefix such as "CGJH" is enough to choose a plan. Choosing a row must itself lead
 * back to `back`; nothing here closes the picker.
 */
async function pickRow(text: string, back: string, picker = PICKER): Promise<void> {
  await waitForRoute(page, picker)
  await on(picker, '.qv-picker-list__row').filter({ hasText: text }).first().click()
  await waitForRoute(page, back)
}

/** No dialog, toast or loading indicator left on screen. */
async function settled(): Promise<void> {
  // The 6 seconds let a toast fade by itself, as nothing here dismisses it.
  await expect.poll(() => page.locator('.van-dialog:visible, .van-toast:visible, .van-overlay:visible').count(), { timeout: 6000 }).toBe(0)
}

/**
 * The visible label is part of the attribute, so it has to be the whole label, not a piece of it.
 */
const detailLine = (route: string, label: string) => on(route, `[data-test="line-${label}"]`)

describe('purchase orders', () => {
  it('raises an order from a contract with a plan and a location, approves it, adds trucks and completes it', async () => {
    await openEntry('材料采购', BUY)
    await expect.poll(() => on(BUY, '[data-test=buy-item]').count()).toBeGreaterThan(0)
    await on(BUY, '[data-test=add-order]').click()
    await waitForRoute(page, FORM)
    // a new order takes the plant's long name and address (kept as JSON for this plant)
    await expect.poll(() => on(FORM, '[data-test=order-address] input').inputValue()).toBe('上海市浦东新区川沙路5889号')
    // Read once without polling: the name is expected to arrive together with the address awaited
    // above.
    expect(await on(FORM, '[data-test=order-compName] input').inputValue()).toBe('华东建材一号搅拌站有限公司')

    // Without a contract the plan field answers with a toast and stays on the form. This is why
    // the contract is picked before the plan.
    await on(FORM, '[data-test=order-planCode]').click()
    await expect.poll(() => toast(page).textContent()).toContain('请选择采购合同')
    await on(FORM, '[data-test=pick-contract]').click()
    await waitForRoute(page, 'pages/selecte-page/purchase-contact-select/purchase-contact-select')
    const contracts = page.locator('[data-route="pages/selecte-page/purchase-contact-select/purchase-contact-select"] [data-test=contract-row]')
    // Both texts must be in the same row, supplier and cement grade. The click fails if more than
    // one row is left, so the pair has to be unique in the test data.
    await contracts.filter({ hasText: '海螺水泥有限公司' }).filter({ hasText: 'P.O 42.5' }).click()
    await waitForRoute(page, FORM)
    expect(await on(FORM, '[data-test=order-supplierName]').textContent()).toContain('海螺水泥有限公司')
    // under a contract the supplier is locked
    await on(FORM, '[data-test=order-supplierName]').click()
    await expect.poll(() => toast(page).textContent()).toContain('不可编辑')
    expect(await on(FORM, '[data-test=order-supplierName] .qv-nokeyboard-input__clear').count()).toBe(0)

    // The same tap that was refused above now opens the picker, because a contract is set.
    await on(FORM, '[data-test=order-planCode]').click()
    await pickRow('CGJH', FORM)
    await on(FORM, '[data-test=order-stkName]').click()
    await pickRow('水泥仓', FORM, PAGED)
    await on(FORM, '[data-test=order-save]').click()
    // The exact text of the first error shows that the weight is the first thing still missing
    // after the picks.
    await expect.poll(() => on(FORM, '.van-field__error-message').first().textContent()).toBe('请输入采购重量')
    await on(FORM, '[data-test=order-purchaseNum] input').fill('88')
    await on(FORM, '[data-test=order-save]').click()
    await waitForRoute(page, BUY)

    // The weight of 88 is what identifies the new order. The match is by substring, so a listed
    // order of 188吨 would match too and make the single-card reads below fail. The locator is
    // looked up afresh on each use, which lets the last step read the changed status from it.
    const fresh = on(BUY, '[data-test=buy-item]').filter({ hasText: '88吨' })
    await expect.poll(() => fresh.textContent()).toContain('未审核')
    await fresh.click()
    await waitForRoute(page, ORDER)
    await expect.poll(() => detailLine(ORDER, '采购计划').textContent()).toContain('CGJH')
    await on(ORDER, '[data-test=order-approve]').click()
    await expect.poll(() => on(ORDER, '[data-test=stamp-consent]').count()).toBe(1)

    await on(ORDER, '[data-test=order-trucks]').click()
    const trucks = page.locator('.van-dialog:visible')
    // A fraction of a truck is refused and the dialog stays open, so the second value goes into
    // the same input.
    await trucks.locator('[data-test=trucks-input] input').fill('1.5')
    await trucks.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(page).textContent()).toContain('输入值无效,请重新输入')
    await trucks.locator('[data-test=trucks-input] input').fill('2')
    await trucks.locator('.van-dialog__confirm').click()
    await expect.poll(() => detailLine(ORDER, '最大车数').textContent()).toContain('2车')

    await on(ORDER, '[data-test=order-complete]').click()
    await confirmDialog('是否完成供货')
    await expect.poll(() => on(ORDER, '[data-test=order-tag]').textContent()).toBe('已完成')
    // isDisabled waits for the button to exist, so this proves that undo is still shown but locked
    // once the order is completed.
    expect(await on(ORDER, '[data-test=order-undo]').isDisabled()).toBe(true)
    await settled()
    await page.screenshot({ path: 'test-results/screenshots/purchase-order.png' })
    await page.goBack()
    await waitForRoute(page, BUY)
    // Going back must show the new status, so the list may not keep the card as it was before the
    // visit.
    await expect.poll(() => fresh.textContent()).toContain('已完成')
  })

  it('rejects an order with a reason, withdraws the review, and copies one back to the purchase page', async () => {
    await openEntry('材料采购', BUY)
    // Exactly one order for this material may exist at the start, since the click needs a single
    // match. The copy at the end makes it two.
    const card = on(BUY, '[data-test=buy-item]').filter({ hasText: '河砂' })
    await card.click()
    await waitForRoute(page, ORDER)
    await on(ORDER, '[data-test=order-reject]').click()
    const dialog = page.locator('.van-dialog:visible')
    // Confirming with no reason only brings a toast; the dialog stays open for the reason typed
    // next.
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(page).textContent()).toContain('请输入拒绝原因')
    await dialog.locator('[data-test=reject-reason] textarea').fill('数量与计划不符')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => on(ORDER, '[data-test=order-reason]').textContent()).toContain('数量与计划不符')
    expect(await on(ORDER, '[data-test=stamp-refuse]').count()).toBe(1)
    await on(ORDER, '[data-test=order-undo]').click()
    await confirmDialog('是否撤回审核')
    // The approve button coming back marks the end of the withdrawal. Only then are the reason and
    // the stamp read once, as both must be gone by that time.
    await expect.poll(() => on(ORDER, '[data-test=order-approve]').count()).toBe(1)
    expect(await on(ORDER, '[data-test=order-reason]').count()).toBe(0)
    expect(await on(ORDER, '[data-test=stamp-refuse]').count()).toBe(0)

    await on(ORDER, '[data-test=order-copy]').click()
    await waitForRoute(page, FORM)
    await on(FORM, '[data-test=order-save]').click()
    // The first error is the delivery time, so the copy brought the fields checked before it but
    // left this one to be chosen again.
    await expect.poll(() => on(FORM, '.van-field__error-message').first().textContent()).toBe('请选择交货时间')
    await on(FORM, '[data-test=order-deliveryTime] .qv-nokeyboard-input').click()
    // Confirmed without scrolling, so the order takes whatever time the picker offers first.
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await on(FORM, '[data-test=order-save]').click()
    await waitForRoute(page, BUY)
    // One original plus its copy gives 2.
    await expect.poll(() => card.count()).toBe(2)
  })

  it('opens a supply and a transport order, and filters the tabs', async () => {
    await openEntry('材料采购', BUY)
    await page.locator('.vm-page:visible .van-tab', { hasText: '供货单' }).click()
    const supply = on(BUY, '[data-test=supply-item]')
    // This exact count depends on the test data, as does the one for the transport orders below.
    await expect.poll(() => supply.count()).toBe(5)
    await supply.filter({ hasText: '粉煤灰' }).click()
    await waitForRoute(page, 'pages/zariduvav/material-buy/detail/supplier')
    await expect.poll(() => detailLine('pages/zariduvav/material-buy/detail/supplier', '采购重量').textContent()).toContain('110吨')
    // Equality, not containment: the line must end right after the colon, so an order without a
    // unit price shows an empty value.
    expect(await detailLine('pages/zariduvav/material-buy/detail/supplier', '材料单价').textContent()).toBe('材料单价:')
    await page.goBack()
    await waitForRoute(page, BUY)

    await page.locator('.vm-page:visible .van-tab', { hasText: '运输单' }).click()
    const transport = on(BUY, '[data-test=forwarder-item]')
    await expect.poll(() => transport.count()).toBe(5)
    await transport.filter({ hasText: '碎石' }).click()
    await waitForRoute(page, 'pages/zariduvav/material-buy/detail/forwarder')
    await expect.poll(() => detailLine('pages/zariduvav/material-buy/detail/forwarder', '允许超重').textContent()).toContain('0吨')
    await page.goBack()
    await waitForRoute(page, BUY)

    await on(BUY, '[data-test=open-filter]').click()
    // Choosing the forwarder leaves for the picker page and returns. The filter popup must still
    // be open afterwards, because the status is tapped next without opening it again.
    await page.locator('[data-test=filter-forwarder]').click()
    await waitForRoute(page, PICKER)
    await on(PICKER, '.qv-picker-list__row').filter({ hasText: '沪通物流有限公司' }).click()
    await waitForRoute(page, BUY)
    await page.locator('.van-popup:visible .van-radio', { hasText: '配送中' }).click()
    await page.locator('.van-popup:visible [data-test=filter-apply]').click()
    // Forwarder and status apply together and cut the 5 transport orders to 1. Polling for that
    // count first makes sure the text below is read from the filtered list.
    await expect.poll(() => transport.count()).toBe(1)
    expect(await transport.first().textContent()).toContain('沪通物流有限公司')
  })
})

describe('spare-parts requests', () => {
  it('adds a request, reviews it through three levels, withdraws and refuses level 3', async () => {
    await openEntry('仓库配件', PARTS)
    await on(PARTS, '[data-test=add-fitting]').click()
    await waitForRoute(page, PART_FORM)
    await on(PART_FORM, '[data-test=fitting-save]').click()
    // Six errors match the six fields filled below: four through pickers, then the number and the
    // amount.
    await expect.poll(() => on(PART_FORM, '.van-field__error-message').count()).toBe(6)
    const pick = async (field: string, text: string, picker = PICKER) => {
      await on(PART_FORM, `[data-test=fitting-${field}]`).click()
      await pickRow(text, PART_FORM, picker)
    }
    await pick('requestMode', '紧急申请')
    await pick('name', '设备部')
    await pick('buyer', '周立波')
    await pick('goodsName', '输送皮带', PAGED)
    await on(PART_FORM, '[data-test=fitting-num] input').fill('2')
    await on(PART_FORM, '[data-test=fitting-amount] input').fill('3600')
    await on(PART_FORM, '[data-test=fitting-save]').click()
    await waitForRoute(page, PARTS)

    const card = on(PARTS, '[data-test=fitting-item]').filter({ hasText: '输送皮带' })
    await expect.poll(() => card.textContent()).toContain('待审核')
    await card.click()
    await waitForRoute(page, PART)
    // each review is answered "请稍等2s后点击" for two seconds after the last one: tap until the dialog opens
    const review = async (button: string) => {
      const dialog = page.locator('.van-dialog:visible')
      // A dialog still closing from the last review would count as 1 and end the poll below before
      // the new one opened.
      await expect.poll(() => dialog.count()).toBe(0)
      await expect.poll(async () => {
        // Taps only while no dialog is open, so a retry never hits a button behind one. With a try
        // about every 500 ms and 8 seconds in all, the two-second lock has time to pass.
        if (!(await dialog.count())) await on(PART, '[data-test=fitting-review]').filter({ hasText: button }).click()
        return dialog.count()
      }, { interval: 500, timeout: 8000 }).toBe(1)
    }
    // The levels must run in this order. Waiting for each status keeps the next round from
    // starting before the last review is stored.
    for (const [button, status] of [['一级审核', '一审通过'], ['二级审核', '二审通过'], ['通过审核', '审核通过']] as const) {
      await review(button)
      await page.locator('.van-dialog:visible .van-dialog__confirm').click()
      await expect.poll(() => detailLine(PART, '申请状态').textContent()).toContain(status)
    }
    await page.goBack()
    await waitForRoute(page, PARTS)
    await expect.poll(() => card.locator('[data-test=fitting-tag]').textContent()).toBe('审核通过')

    await card.click()
    await waitForRoute(page, PART)
    // Withdrawing goes back one level, not to the start: the status returns to the second level
    // and the third-level button is offered again.
    await on(PART, '[data-test=fitting-withdraw]').filter({ hasText: '取消三审' }).click()
    await expect.poll(() => detailLine(PART, '申请状态').textContent()).toContain('二审通过')
    await review('通过审核')
    const dialog = page.locator('.van-dialog:visible')
    // The loop above confirmed this dialog untouched, which approved the request; here refusal has
    // to be chosen before confirming.
    await dialog.locator('[data-test=review-refuse]').click()
    await dialog.locator('[data-test=review-reason] textarea').fill('预算不足，下月再报')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => detailLine(PART, '拒绝原因').textContent()).toContain('预算不足，下月再报')
    await settled()
    await page.screenshot({ path: 'test-results/screenshots/parts-request.png' })
  })

  it('voids an unreviewed request', async () => {
    await openEntry('仓库配件', PARTS)
    // The request number picks one known request from the test data, which must still be
    // unreviewed.
    const card = on(PARTS, '[data-test=fitting-item]').filter({ hasText: 'PJ010002' })
    await card.click()
    await waitForRoute(page, PART)
    await on(PART, '[data-test=fitting-void]').click()
    await confirmDialog('是否确定作废')
    // The app returns to the list by itself after voiding; the test does not go back.
    await waitForRoute(page, PARTS)
    await expect.poll(() => card.count()).toBe(0)
  })
})
