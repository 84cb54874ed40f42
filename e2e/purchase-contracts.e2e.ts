// Purchase contracts and plans: a sand contract entered under its issued number, found and edited; a plan taken
// from it under the input setting, reviewed and withdrawn; a line added, edited, disabled and enabled; the plan
// offered by the purchase-order form's plan picker.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { control, newPhone, openApp, signIn, toast, topRoute, waitForRoute, watchRequests, type RequestWatch } from './support'

let context: BrowserContext
let page: Page
let watch: RequestWatch

type Logged = { path: string; query: Record<string, string> }

const CONTRACTS = 'pages/zariduvav/purchase_contract/index'
const CONTRACT = 'pages/zariduvav/purchase_contract/detail/index'
const CONTRACT_FORM = 'pages/zariduvav/purchase_contract/edit/index'
const PLANS = 'pages/zariduvav/purchase_plan/index'
const PLAN = 'pages/zariduvav/purchase_plan/detail/index'
const PLAN_FORM = 'pages/zariduvav/purchase_plan/edit/index'
const LINE = 'pages/zariduvav/purchase_plan/subsidiary/detail/index'
const LINE_FORM = 'pages/zariduvav/purchase_plan/subsidiary/edit/index'
const CONTRACT_PICKER = 'pages/selecte-page/purchase-contact-select/purchase-contact-select'
const PICKER = 'pages/selecte-page/select-all-show/select-all-show'
const PAGED = 'pages/selecte-page/pagination-scroll/pagination-scroll'
const ORDER_FORM = 'pages/zariduvav/material-buy/edit/index'

const on = (route: string, selector: string) => page.locator(`[data-route="${route}"] ${selector}`)

beforeAll(async () => {
  ;({ context, page } = await newPhone())
  page.setDefaultTimeout(10000)
  watch = watchRequests(page)
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, 'pages/home/home')
})
afterAll(async () => {
  await context?.close()
})

/** Back to the workbench (from home, or down the stack to it), then into one of its entries. */
async function openEntry(title: string, route: string): Promise<void> {
  const WORKBENCH = 'pages/workbench/workbench'
  for (let top = await topRoute(page); top !== WORKBENCH && top !== 'pages/home/home'; top = await topRoute(page)) {
    await page.goBack()
    await expect.poll(() => topRoute(page)).not.toBe(top)
  }
  if ((await topRoute(page)) !== WORKBENCH) {
    await page.locator('.vm-page:visible [data-test=open-workbench]').click()
    await waitForRoute(page, WORKBENCH)
  }
  await page.locator(`.vm-page:visible .workbench-icon[data-title="${title}"]`).click()
  await waitForRoute(page, route)
}

async function pickRow(text: string, back: string, picker = PICKER): Promise<void> {
  await waitForRoute(page, picker)
  await on(picker, '.qv-picker-list__row').filter({ hasText: text }).first().click()
  await waitForRoute(page, back)
}

async function confirmDialog(text: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible')
  await expect.poll(() => dialog.textContent()).toContain(text)
  await dialog.locator('.van-dialog__confirm').click()
}

async function settled(): Promise<void> {
  await expect.poll(() => page.locator('.van-dialog:visible, .van-toast:visible, .van-overlay:visible').count(), { timeout: 6000 }).toBe(0)
}

let contractId = ''
let planCode = ''

describe('purchase contracts and plans', () => {
  it('enters a sand contract under its issued number, finds it in the list and its detail, and edits it', async () => {
    await openEntry('采购合同', CONTRACTS)
    await on(CONTRACTS, '[data-test=add-contract]').click()
    await waitForRoute(page, CONTRACT_FORM)
    await expect.poll(() => on(CONTRACT_FORM, '[data-test=contract-id] input').inputValue()).toMatch(/^CGHT\d{12}$/)
    contractId = await on(CONTRACT_FORM, '[data-test=contract-id] input').inputValue()

    await on(CONTRACT_FORM, '[data-test=contract-save]').click()
    await expect.poll(() => on(CONTRACT_FORM, '.van-field__error-message').first().textContent()).toBe('请选择供货商')
    await on(CONTRACT_FORM, '[data-test=contract-supCode]').click()
    await pickRow('湖州长兴砂石有限公司', CONTRACT_FORM)
    await on(CONTRACT_FORM, '[data-test=contract-matCode]').click()
    await pickRow('河砂', CONTRACT_FORM)
    await on(CONTRACT_FORM, '[data-test=contract-conCode]').click()
    await pickRow('本站料场', CONTRACT_FORM)
    await on(CONTRACT_FORM, '[data-test=contract-matTypeName]').click()
    await pickRow('天然砂', CONTRACT_FORM)
    for (const [g, price] of [[1, '105'], [2, '118'], [3, '126.5']] as const) {
      await on(CONTRACT_FORM, `[data-test=contract-price-${g}] input`).fill(price)
    }
    // an enterprise code never entered stops the save
    await on(CONTRACT_FORM, '[data-test=contract-save]').click()
    await expect.poll(() => toast(page).textContent()).toContain('企业代码格式不正确！')
    await on(CONTRACT_FORM, '[data-test=contract-cert] input').fill('91330522MA29K3LQ0I')
    await on(CONTRACT_FORM, '[data-test=contract-save]').click()
    await expect.poll(() => toast(page).textContent()).toContain('企业代码格式不正确！')
    await on(CONTRACT_FORM, '[data-test=contract-cert] input').fill('91330522MA29K3LQ0T')
    await settled()
    await page.screenshot({ path: 'test-results/screenshots/purchase-contract-form.png' })
    await on(CONTRACT_FORM, '[data-test=contract-save]').click()
    await waitForRoute(page, CONTRACTS)

    const card = on(CONTRACTS, '[data-test=contract-card]').filter({ hasText: contractId })
    await expect.poll(() => card.textContent()).toContain('收货商:本站料场')
    await settled()
    await page.screenshot({ path: 'test-results/screenshots/purchase-contracts.png' })

    // 重置 asks nothing; the drawer's close reloads with the first window, timeId "8" and isSearch
    const pages = async () => ((await control('requests')) as Logged[]).filter((r) => r.path.endsWith('purchaseContract/getPurchaseContractPage'))
    const asked = (await pages()).length
    const first = (await pages()).at(-1)?.query
    await on(CONTRACTS, '.qv-filter-button').click()
    await on(CONTRACTS, '[data-test=filter-reset]').click()
    await watch.quiet()
    expect((await pages()).length).toBe(asked)
    await on(CONTRACTS, '[data-test=filter-apply]').click()
    await expect.poll(async () => (await pages()).length).toBe(asked + 1)
    expect((await pages()).at(-1)?.query).toMatchObject({ beginTime: first?.beginTime, endTime: first?.endTime, timeId: '8', isSearch: 'true' })
    await expect.poll(() => card.count()).toBe(1)
    await card.click()
    await waitForRoute(page, CONTRACT)
    await expect.poll(() => on(CONTRACT, '[data-test=grading]').textContent()).toContain('细砂: 105')
    expect(await on(CONTRACT, '[data-test=grading]').textContent()).toContain('粗砂: 126.5')

    await on(CONTRACT, '[data-test=contract-edit]').click()
    await waitForRoute(page, CONTRACT_FORM)
    await expect.poll(() => on(CONTRACT_FORM, '[data-test=contract-id] input').inputValue()).toBe(contractId)
    await on(CONTRACT_FORM, '[data-test=contract-conCode]').click()
    await pickRow('二号站料场', CONTRACT_FORM)
    await on(CONTRACT_FORM, '[data-test=contract-save]').click()
    await waitForRoute(page, CONTRACT)
    await expect.poll(() => on(CONTRACT, '.qv-info-detail').textContent()).toContain('二号站料场')
    await page.goBack()
    await waitForRoute(page, CONTRACTS)
    await expect.poll(() => card.textContent()).toContain('收货商:二号站料场')
  })

  it('takes a plan from the contract under the input setting, then reviews it and withdraws the review', async () => {
    await openEntry('采购计划', PLANS)
    await on(PLANS, '[data-test=add-plan]').click()
    await waitForRoute(page, PLAN_FORM)
    await on(PLAN_FORM, '[data-test=plan-pick-contract]').click()
    await waitForRoute(page, CONTRACT_PICKER)
    await on(CONTRACT_PICKER, '[data-test=contract-row]').filter({ hasText: contractId }).click()
    await waitForRoute(page, PLAN_FORM)
    expect(await on(PLAN_FORM, '[data-test=plan-supCode]').textContent()).toContain('湖州长兴砂石有限公司')
    expect(await on(PLAN_FORM, '[data-test=plan-cert] input').inputValue()).toBe('91330522MA29K3LQ0T')
    expect(await on(PLAN_FORM, '[data-test=plan-origin]').textContent()).toContain('产地')
    await on(PLAN_FORM, '[data-test=plan-countNum] input').fill('300')
    // the tenant requires the first free text
    await on(PLAN_FORM, '[data-test=plan-save]').click()
    await expect.poll(() => on(PLAN_FORM, '[data-test=plan-origin] .van-field__error-message').textContent()).toBe('请输入')
    await settled()
    await page.screenshot({ path: 'test-results/screenshots/purchase-plan-form.png' })
    await on(PLAN_FORM, '[data-test=plan-origin] input').fill('湖州长兴')
    await on(PLAN_FORM, '[data-test=plan-save]').click()
    await waitForRoute(page, PLANS)

    const card = on(PLANS, '[data-test=plan-card]').filter({ hasText: '数量:300' }).first()
    await expect.poll(() => card.textContent()).toContain('待审核')
    await card.click()
    await waitForRoute(page, PLAN)
    await expect.poll(() => on(PLAN, '[data-test=plan-line-3]').textContent()).toMatch(/单号: CGJH\d{12}/)
    planCode = (await on(PLAN, '[data-test=plan-line-3]').textContent())?.replace(/^单号:\s*/, '') ?? ''
    expect(await on(PLAN, '[data-test=plan-line-5]').textContent()).toBe('产地: 湖州长兴')

    await on(PLAN, '[data-test=plan-review]').click()
    await confirmDialog('确定审核?')
    await expect.poll(() => on(PLAN, '[data-test=plan-unreview]').count()).toBe(1)
    await settled()
    await page.screenshot({ path: 'test-results/screenshots/purchase-plan.png' })
    await on(PLAN, '[data-test=plan-unreview]').click()
    await confirmDialog('确定取消审核?')
    await expect.poll(() => on(PLAN, '[data-test=plan-review]').count()).toBe(1)
  })

  it('adds a line with a location, edits it, disables and enables it', async () => {
    await on(PLAN, '[data-test=plan-add-line]').click()
    await waitForRoute(page, LINE_FORM)
    await on(LINE_FORM, '[data-test=line-matCode]').click()
    await pickRow('碎石', LINE_FORM)
    await on(LINE_FORM, '[data-test=line-stkName]').click()
    await pickRow('石子仓A', LINE_FORM, PAGED)
    await on(LINE_FORM, '[data-test=line-purchaseNum] input').fill('150')
    await on(LINE_FORM, '[data-test=line-save]').click()
    await waitForRoute(page, PLAN)
    const block = on(PLAN, '[data-test=plan-child]').filter({ hasText: '碎石' })
    await expect.poll(() => block.textContent()).toContain('拟采购量:150吨')

    await block.click()
    await waitForRoute(page, LINE)
    await expect.poll(() => on(LINE, '[data-test="line-库位名称"]').textContent()).toContain('石子仓A')
    expect(await on(LINE, '[data-test="line-另扣率"]').textContent()).toContain('0%')
    await on(LINE, '[data-test=line-edit]').click()
    await waitForRoute(page, LINE_FORM)
    await expect.poll(() => on(LINE_FORM, '[data-test=line-purchaseNum] input').inputValue()).toBe('150')
    await on(LINE_FORM, '[data-test=line-matCode]').click()
    await expect.poll(() => toast(page).textContent()).toContain('不可编辑材料名称！')
    await on(LINE_FORM, '[data-test=line-deduct] input').fill('3.5')
    await on(LINE_FORM, '[data-test=line-save]').click()
    await waitForRoute(page, LINE)
    await expect.poll(() => on(LINE, '[data-test="line-另扣率"]').textContent()).toContain('3.5%')
    await settled()
    await page.screenshot({ path: 'test-results/screenshots/purchase-plan-line.png' })

    await on(LINE, '[data-test=line-disable]').click()
    await confirmDialog('确定禁用计划明细?')
    await expect.poll(() => on(LINE, '[data-test=line-enable]').count()).toBe(1)
    await settled()
    await page.goBack()
    await waitForRoute(page, PLAN)
    await expect.poll(() => block.locator('[data-test=line-void]').count()).toBe(1)
    await block.click()
    await waitForRoute(page, LINE)
    // enabling asks nothing
    await on(LINE, '[data-test=line-enable]').click()
    await expect.poll(() => on(LINE, '[data-test=line-disable]').count()).toBe(1)
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    await settled()
    await page.goBack()
    await waitForRoute(page, PLAN)
    await expect.poll(() => block.locator('[data-test=line-void]').count()).toBe(0)
  })

  it('offers the plan in the purchase-order form under its contract', async () => {
    await openEntry('材料采购', 'pages/zariduvav/material-buy/index')
    await on('pages/zariduvav/material-buy/index', '[data-test=add-order]').click()
    await waitForRoute(page, ORDER_FORM)
    await on(ORDER_FORM, '[data-test=pick-contract]').click()
    await waitForRoute(page, CONTRACT_PICKER)
    await on(CONTRACT_PICKER, '[data-test=contract-row]').filter({ hasText: contractId }).click()
    await waitForRoute(page, ORDER_FORM)
    await on(ORDER_FORM, '[data-test=order-planCode]').click()
    await pickRow(planCode, ORDER_FORM)
    expect(await on(ORDER_FORM, '[data-test=order-planCode]').textContent()).toContain(planCode)
  })
})
