// The sand-and-powder line at its plant: a contract added, reviewed, priced with the re-pricing question answered
// and topped up by a long press; a task whose number was taken meanwhile, saved with its bin and reviewed; the
// bins' gauges; the sales narrowed to one customer.
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { call, signIn as serverSignIn, signedHeaders } from '../server/test-client'
import { appUrl, choosePlant, newPhone, openApp, signIn, toast, waitForRoute } from './support'

/**
 * Both are set by atSandPlant and read by the helpers when they are called, so a helper works only
 * after atSandPlant has run in the current test.
 */
let context: BrowserContext
let page: Page

const HOME = 'pages/home/home'
const WORKBENCH = 'pages/workbench/workbench'
const CONTRACTS = 'pages/sandpowder/contract/index'
const CONTRACT_FORM = 'pages/sandpowder/contract/edit/edit'
const CONTRACT = 'pages/sandpowder/contract/detail/index'
const PLUS_PRICE = 'pages/sandpowder/contract/detail/plus-price'
const TASKS = 'pages/sandpowder/stone-task/index'
const TASK_FORM = 'pages/sandpowder/stone-task/edit/index'
const TASK = 'pages/sandpowder/stone-task/detail/index'
const STOREHOUSE = 'pages/sandpowder/storehouse/index'
const SALES = 'pages/sandpowder/sales-statistics/index'
const ALL_SHOW = 'pages/selecte-page/select-all-show/select-all-show'
/**
 * Scopes a selector to one page of the app: several pages can be in the document at once, and the
 * same data-test name on two of them would otherwise match both. The locator is built from the
 * current `page` at each call, so nothing here outlives a test.
 */
const on = (route: string, selector: string) => page.locator(`[data-route="${route}"] ${selector}`)
const rowsOf = (route: string) => on(route, '.qv-picker-list__row')
/**
 * Hidden dialogs stay out through :visible, and last() takes the match furthest down the document
 * when more than one button fits. hasText matches a part of the text, so 确定 would also match a
 * longer label containing it.
 */
const modalButton = (name: string) => page.locator('.van-dialog:visible .van-dialog__footer button', { hasText: name }).last()

async function atSandPlant(): Promise<void> {
  ;({ context, page } = await newPhone())
  // Limits clicks, fills and waits on this page to 10 seconds, so a stuck step fails at its own
  // line instead of using up the test's 150 or 90 seconds. expect.poll has its own limit and does
  // not follow this one.
  page.setDefaultTimeout(10_000)
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, HOME)
  await choosePlant(page, '集团', '宝山砂粉厂')
  await on(HOME, '[data-test=open-workbench]').click()
  await waitForRoute(page, WORKBENCH)
}

/**
 * The title goes into the attribute selector without quotes, so it must be a plain CSS identifier:
 * 砂粉合同 works, a title with a space or a leading digit would make the selector invalid.
 */
async function openEntry(title: string, route: string): Promise<void> {
  await on(WORKBENCH, `[data-group=砂粉] [data-title=${title}]`).click()
  await waitForRoute(page, route)
}

/** Opens a picker from `field` and takes its first row, or the row with `text`. */
async function pick(from: string, field: string, picker: string, text?: string): Promise<void> {
  await on(from, field).click()
  await waitForRoute(page, picker)
  const rows = rowsOf(picker)
  // hasText matches part of a row, and first() settles it when several rows fit. Waiting for the
  // row covers a list that is still loading.
  const row = text ? rows.filter({ hasText: text }).first() : rows.first()
  await row.waitFor()
  await row.click()
  await waitForRoute(page, from)
}

afterEach(async () => {
  await context?.close()
})

describe('the sand-and-powder line', () => {
  // One long chain: contractId read from the form finds the card in the list, then the contract
  // for the task, so a step cannot be moved or dropped without breaking the ones after it.
  it('adds a contract, reviews it, prices it, tops it up, and runs a reviewed task on it', { timeout: 150_000 }, async () => {
    await atSandPlant()
    await openEntry('砂粉合同', CONTRACTS)
    await on(CONTRACTS, '[data-test=stone-contract]').first().waitFor()

    // the contract, its weight typed in tonnes
    await on(CONTRACTS, '[data-test=add-contract]').click()
    await waitForRoute(page, CONTRACT_FORM)
    const number = on(CONTRACT_FORM, '[data-test=contract-id] input')
    await expect.poll(() => number.inputValue()).toMatch(/^SFHT\d+/)
    const contractId = await number.inputValue()
    // the required rules speak at their fields, and nothing is sent
    await on(CONTRACT_FORM, '[data-test=contract-save]').click()
    // The whole array is compared in document order, so an extra, missing or moved message fails.
    // The number is already filled and so has no message.
    await expect.poll(() => on(CONTRACT_FORM, '.van-field__error-message').allTextContents())
      .toEqual(['请选择客户名称', '请选择业务员', '请选择合同类型', '请选择价格执行'])
    await pick(CONTRACT_FORM, '[data-test=pick-customer]', 'pages/selecte-page/khmc/khmc', '上海城建物资有限公司')
    await pick(CONTRACT_FORM, '[data-test=pick-salesman]', 'pages/selecte-page/ywy/ywy', '王芳')
    await pick(CONTRACT_FORM, '[data-test=pick-type]', 'pages/selecte-page/htlx/htlx')
    await pick(CONTRACT_FORM, '[data-test=pick-style]', 'pages/selecte-page/jgzx/jgzx')
    // The third decimal matters: the detail page shows 1234.567 rounded, as 1234.57吨.
    await on(CONTRACT_FORM, '[data-test=field-contractNum] input').fill('1234.567')
    await on(CONTRACT_FORM, '[data-test=field-preNum] input').fill('800')
    await on(CONTRACT_FORM, '[data-test=contract-save]').click()
    await expect.poll(() => toast(page).textContent()).toBe('创建成功')
    await waitForRoute(page, CONTRACTS)

    // reviewed at both levels on its detail
    const card = on(CONTRACTS, '[data-test=stone-contract]').filter({ hasText: contractId })
    await card.waitFor()
    expect(await card.locator('[data-test=review-tag]').textContent()).toBe('未审核')
    await card.click()
    await waitForRoute(page, CONTRACT)
    const info = on(CONTRACT, '[data-test=info-tab]')
    await expect.poll(() => info.textContent()).toContain('1234.57吨')
    await on(CONTRACT, '[data-test="review-审核"]').click()
    await expect.poll(() => toast(page).textContent()).toBe('审核成功')
    await on(CONTRACT, '[data-test="review-二次审核"]').click()
    await expect.poll(() => toast(page).textContent()).toBe('二次审核成功')
    await on(CONTRACT, '[data-test="review-取消二次审核"]').waitFor()

    // grade prices from an execution time, and the tickets re-priced
    await on(CONTRACT, '.van-tab').filter({ hasText: '价格明细' }).click()
    await on(CONTRACT, '[data-test=add-price]').click()
    await waitForRoute(page, PLUS_PRICE)
    const masters = on(PLUS_PRICE, '[data-test=master-row]')
    await masters.first().waitFor()
    expect(await on(PLUS_PRICE, '[data-test=plus-confirm]').isDisabled()).toBe(true)
    const grades = (await masters.locator('b').allTextContents()).slice(0, 2)
    for (const grade of grades) await on(PLUS_PRICE, `[data-test="tick-${grade}"]`).click()
    await on(PLUS_PRICE, '[data-test=plus-confirm]').click()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('是否更新运送单（小票）价格?')
    await modalButton('确定').click()
    await expect.poll(() => toast(page).textContent()).toBe('更新成功')
    await waitForRoute(page, CONTRACT)
    await expect.poll(() => on(CONTRACT, '[data-test=price-row]').count()).toBe(2)
    expect(await on(CONTRACT, '[data-test=price-tab]').textContent()).toContain(grades[0] ?? '-')
    await settled()
    await page.screenshot({ path: 'test-results/screenshots/sandpowder-contract.png' })

    // a long press tops the contract up
    await page.goBack()
    await waitForRoute(page, CONTRACTS)
    await expect.poll(() => card.locator('[data-test=review-tag]').textContent()).toBe('二审')
    await settled()
    await page.screenshot({ path: 'test-results/screenshots/sandpowder-contracts.png' })
    // The button is held until the dialog appears and released only then. Let go earlier, the
    // press would count as a tap, and a tap on the card opens the detail page.
    await card.hover()
    await page.mouse.down()
    const dialog = page.locator('[data-test=pre-pay]')
    await dialog.waitFor()
    await page.mouse.up()
    await expect.poll(() => dialog.locator('[data-test=delivered-weight]').textContent()).toBe('已发货重量: 0吨/800吨')
    await modalButton('确定').click()
    // the page checks nothing; the stand-in refuses a top-up of nothing (the request layer says why, the page "失败") and the dialog stays
    await expect.poll(() => toast(page).textContent()).toBe('失败')
    expect(await dialog.isVisible()).toBe(true)
    await dialog.locator('[data-test=append-weight] input').fill('2.5')
    await modalButton('确定').click()
    await expect.poll(() => toast(page).textContent()).toBe('追加成功')
    await dialog.waitFor({ state: 'hidden' })
    // Checks that releasing the mouse after the long press did not also open the contract.
    expect(await topRouteIs(CONTRACTS)).toBe(true)
    await page.goBack()
    await waitForRoute(page, WORKBENCH)

    // a task on it, whose number another phone takes meanwhile
    await openEntry('砂粉任务单', TASKS)
    await on(TASKS, '[data-test=stone-task]').first().waitFor()
    await on(TASKS, '[data-test=add-task]').click()
    await waitForRoute(page, TASK_FORM)
    const taskNumber = on(TASK_FORM, '[data-test=task-id] input')
    await expect.poll(() => taskNumber.inputValue()).toMatch(/^SFRW\d+/)
    const taken = await taskNumber.inputValue()
    // Tapped before a contract is chosen, the kind field only answers with a toast, which is why
    // the contract is picked next.
    await on(TASK_FORM, '[data-test=pick-kind]').click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择合同')
    const CONTRACT_PICKER = 'pages/selecte-page/sandpowder-contact-select/sandpowder-contact-select'
    await on(TASK_FORM, '[data-test=choose-contract]').click()
    await waitForRoute(page, CONTRACT_PICKER)
    await on(CONTRACT_PICKER, '.qv-contract-card').filter({ hasText: contractId }).click()
    await waitForRoute(page, TASK_FORM)
    expect(await on(TASK_FORM, '[data-test=task-contract] input').inputValue()).toBe(contractId)
    await pick(TASK_FORM, '[data-test=pick-kind]', ALL_SHOW, '机制砂')
    await pick(TASK_FORM, '[data-test=pick-bin]', ALL_SHOW, '1号料仓')
    await pick(TASK_FORM, '[data-test=pick-vehicle]', ALL_SHOW)
    await pick(TASK_FORM, '[data-test=pick-package]', ALL_SHOW)
    await on(TASK_FORM, '[data-test=task-weight] input').fill('3.5')

    // A second session of the same account, straight to the server without the browser, plays the
    // other phone. The form under test knows nothing of it.
    const token = await serverSignIn(appUrl, '13800138000', '123456')
    const headers = { ...signedHeaders(token, token.tenant_id, '310301'), 'Content-Type': 'application/json' }
    const other = await call(`${appUrl}base_url/qv-erp-metadata/stoneTaskPlan/addStoneTaskPlan`, {
      method: 'POST', headers,
      body: JSON.stringify({
        taskId: taken, contractId, taskTypeName: '标准任务', taskType: 1, stgId: '石粉', stoName: '2号料仓', stkCode: 'SF02', preNum: 1000,
        vehicleTypeName: '自卸车', vehicleType: '1', packageType: '散装', preTime: '2026-12-01 09:00:00',
      }),
    })
    // If this failed, the number would still be free and the first save would go through, so the
    // refusal below would not come.
    expect(other.json<{ code: number }>().code).toBe(200)

    await on(TASK_FORM, '[data-test=task-save]').click()
    await expect.poll(() => toast(page).textContent()).toBe('单号已存在，已为您刷新单号')
    // Waiting for the number to change matters: read too early, taskId would be the taken one and
    // would find the other phone's card.
    await expect.poll(() => taskNumber.inputValue()).not.toBe(taken)
    const taskId = await taskNumber.inputValue()
    expect(await on(TASK_FORM, '[data-test=task-weight] input').inputValue()).toBe('3.5')
    await on(TASK_FORM, '[data-test=task-save]').click()
    await expect.poll(() => toast(page).textContent()).toBe('成功')
    await waitForRoute(page, TASKS)
    const taskCard = on(TASKS, '[data-test=stone-task]').filter({ hasText: taskId })
    await taskCard.waitFor()
    expect(await taskCard.locator('[data-test=planned]').textContent()).toBe('预计重量: 3.5吨')
    expect(await taskCard.locator('[data-test=status-tag]').textContent()).toBe('等待生产')
    await settled()
    await page.screenshot({ path: 'test-results/screenshots/sandpowder-tasks.png' })

    // reviewed with its bin
    await taskCard.click()
    await waitForRoute(page, TASK)
    const detail = on(TASK, '.record-page')
    await expect.poll(() => detail.textContent()).toContain('1号料仓')
    await on(TASK, '[data-test="task-审核"]').click()
    await expect.poll(() => toast(page).textContent()).toBe('审核成功')
    await on(TASK, '[data-test="task-取消审核"]').waitFor()
    await page.goBack()
    await waitForRoute(page, TASKS)
    await expect.poll(() => taskCard.locator('[data-test=review-tag]').textContent()).toBe('已审核')
  })

  it('draws the bins\' gauges from their weighed weight and narrows the sales to a customer', { timeout: 90_000 }, async () => {
    await atSandPlant()
    await openEntry('砂粉成品库', STOREHOUSE)
    const bins = on(STOREHOUSE, '[data-test=bin]')
    await expect.poll(() => bins.count()).toBe(5)
    // 920 of 1000 t weighed: red, though its current weight is 950 t; 1260 of 1200 t shows above 100
    const gauge = (name: string) => bins.filter({ hasText: name }).locator('[data-test=gauge-text]').textContent()
    // One read per bin is enough, since five bins are already drawn. The trailing space is part of
    // the rendered text, and toBe compares it too.
    expect(await gauge('1号料仓')).toBe('92% ')
    expect(await gauge('2号料仓')).toBe('50% ')
    expect(await gauge('4号料仓')).toBe('105% ')
    expect(await gauge('成品堆场')).toBe('0% ')
    // An empty bin has no bar element at all, so it cannot be given to `colour`, which would wait
    // for one until the time limit.
    expect(await bins.filter({ hasText: '成品堆场' }).locator('[data-test=gauge-bar]').count()).toBe(0)
    // The computed style comes as rgb(...) whether the stylesheet has a hex value or a colour
    // name, so the strings can be compared directly.
    const colour = (name: string) => bins.filter({ hasText: name }).locator('[data-test=gauge-bar]').evaluate((el) => getComputedStyle(el).backgroundColor)
    expect(await colour('1号料仓')).toBe('rgb(242, 86, 68)')
    expect(await colour('2号料仓')).toBe('rgb(50, 150, 250)')
    expect(await colour('3号料仓')).toBe('rgb(255, 160, 1)')
    expect(await bins.filter({ hasText: '成品堆场' }).textContent()).toContain('当前重量: 0吨')
    await settled()
    await page.screenshot({ path: 'test-results/screenshots/sandpowder-storehouse.png' })
    await on(STOREHOUSE, '.van-tab').filter({ hasText: '明日预计' }).click()
    await expect.poll(() => on(STOREHOUSE, '.qv-no-more:visible').count()).toBeGreaterThan(0)
    await page.goBack()
    await waitForRoute(page, WORKBENCH)

    await openEntry('砂粉销量统计', SALES)
    const sales = on(SALES, '[data-tab=xiaoshou] [data-test=row]')
    await sales.first().waitFor()
    const all = await sales.count()
    const customers = new Set(await sales.locator('.task-body div').filter({ hasText: '客户名称' }).allTextContents())
    // Were there just one customer, the set compared after filtering would be the same as before
    // and prove nothing.
    expect(customers.size).toBeGreaterThan(1)
    await on(SALES, '[data-test=open-filter]').click()
    await pick(SALES, '[data-test=filter-customer]', 'pages/selecte-page/khmc/khmc', '上海城建物资有限公司')
    await page.locator('[data-test=filter-apply]:visible').click()
    // A set drops repeats, so any number of rows passes as long as they name this customer.
    // Polling bridges the reload.
    await expect.poll(async () => new Set(await sales.locator('.task-body div').filter({ hasText: '客户名称' }).allTextContents()))
      .toEqual(new Set(['客户名称:上海城建物资有限公司']))
    expect(await sales.count()).toBeLessThan(all)
    // The row count is put into the pattern once, before polling starts, so the list has to be
    // filtered by then. The spaces and the end anchor are part of the match.
    await expect.poll(() => on(SALES, '[data-tab=xiaoshou] [data-test=heading]').textContent()).toMatch(new RegExp(` 共${await sales.count()}条记录 $`))
    await settled()
    await page.screenshot({ path: 'test-results/screenshots/sandpowder-sales.png' })
  })
})

/** Nothing passing over the page: no dialog, drawer, toast or loading indicator. */
async function settled(): Promise<void> {
  // Checked one after the other, not together: something that opens again after its turn is not
  // noticed, so call this only when no action is still running.
  for (const selector of ['.van-dialog', '.van-toast', '.van-popup--right', '.van-overlay']) {
    await expect.poll(() => page.locator(`${selector}:visible`).count(), { timeout: 6000 }).toBe(0)
  }
}

/**
 * isVisible answers at once without waiting, so this suits only a moment when the page has already
 * come to rest.
 */
async function topRouteIs(route: string): Promise<boolean> {
  return page.locator(`[data-route="${route}"]`).isVisible()
}
