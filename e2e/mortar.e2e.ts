// The dry-mix mortar line at its plant: a contract added with its pickers and reviewed at both levels; a task on it
// with canisters, a locker and markups, seen on the list with the totals, reviewed, withdrawn, edited and deleted.
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { choosePlant, newPhone, openApp, recordToasts, scrollArea, signIn, toast, waitForRoute } from './support'

/**
 * Assigned anew by atMortarPlant in each test; on, rowsOf, modalButton and pick all read page when
 * called, so it has to run first.
 */
let context: BrowserContext
let page: Page

const HOME = 'pages/home/home'
const WORKBENCH = 'pages/workbench/workbench'
const CONTRACTS = 'pages/mortar/mortar-contact/index'
const CONTRACT_FORM = 'pages/mortar/mortar-contact/edit/index'
const CONTRACT = 'pages/mortar/mortar-contact/detail/index'
const TASKS = 'pages/mortar/mortar-task/index'
const TASK_FORM = 'pages/mortar/mortar-task/edit/index'
const TASK = 'pages/mortar/mortar-task/detail/index'
/**
 * The route prefix keeps pages that remain in the DOM beneath the current one from matching.
 * Locators are resolved at each use, so one built early follows later changes to the page.
 */
const on = (route: string, selector: string) => page.locator(`[data-route="${route}"] ${selector}`)
const rowsOf = (route: string) => on(route, '.qv-picker-list__row')
/**
 * Closed dialogs can remain in the DOM, so only a visible one is searched.
 */
const modalButton = (name: string) => page.locator('.van-dialog:visible .van-dialog__footer button', { hasText: name }).last()

async function atMortarPlant(): Promise<void> {
  ;({ context, page } = await newPhone())
  page.setDefaultTimeout(10_000)
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, HOME)
  await choosePlant(page, '干混砂浆', '嘉定干混砂浆厂')
  // Unlike a plain sign-in, this ends on the workbench, from which both tests open their entries.
  await on(HOME, '[data-test=open-workbench]').click()
  await waitForRoute(page, WORKBENCH)
}

/** Opens a picker from `field` and takes its first row, or the row with `text`. */
async function pick(from: string, field: string, picker: string, text?: string): Promise<void> {
  await on(from, field).click()
  await waitForRoute(page, picker)
  const rows = rowsOf(picker)
  // An omitted or empty text means the first row. With a text, the first of several matching rows
  // is taken.
  const row = text ? rows.filter({ hasText: text }).first() : rows.first()
  await row.waitFor()
  await row.click()
  // The picker must close itself on a row click. Pickers that need a confirming button, such as
  // those for canisters and markups, would time out here and are driven step by step in the test.
  await waitForRoute(page, from)
}

afterEach(async () => {
  await context?.close()
})

describe('the mortar line', () => {
  it('adds a contract, reviews it at both levels, then runs a task on it from adding to deleting', { timeout: 120_000 }, async () => {
    await atMortarPlant()
    await on(WORKBENCH, '[data-group=干混砂浆] [data-title=干混砂浆合同]').click()
    await waitForRoute(page, CONTRACTS)
    await on(CONTRACTS, '[data-test=mortar-contract]').first().waitFor()

    // the contract
    await on(CONTRACTS, '[data-test=add-contract]').click()
    await waitForRoute(page, CONTRACT_FORM)
    const number = on(CONTRACT_FORM, '[data-test=contract-id] input')
    // The number is filled in after the form appears, so it is read only once it matches; reading
    // at once could give an empty id, which would later match any card.
    await expect.poll(() => number.inputValue()).toMatch(/^GHHT\d+/)
    const contractId = await number.inputValue()
    // the required rules speak at their fields, and nothing is sent
    await on(CONTRACT_FORM, '[data-test=contract-save]').click()
    // The whole list is compared, so an extra message or a changed order fails too. The contract
    // number is already filled and has no message.
    await expect.poll(() => on(CONTRACT_FORM, '.van-field__error-message').allTextContents())
      .toEqual(['请选择项目工程', '请选择施工单位', '请选择经办人', '请选择合同类型', '请选择价格执行', '请输入合同数量'])
    await pick(CONTRACT_FORM, '[data-test=pick-epp]', 'pages/selecte-page/gcmc/gcmc')
    await pick(CONTRACT_FORM, '[data-test=pick-builder]', 'pages/selecte-page/sgdw/sgdw')
    await pick(CONTRACT_FORM, '[data-test=pick-salesman]', 'pages/selecte-page/ywy/ywy', '王芳')
    await pick(CONTRACT_FORM, '[data-test=pick-type]', 'pages/selecte-page/htlx/htlx')
    await pick(CONTRACT_FORM, '[data-test=pick-style]', 'pages/selecte-page/jgzx/jgzx')
    // A lone dot satisfies the form's required rule, so the request is sent and the refusal comes
    // back as its answer.
    await on(CONTRACT_FORM, '[data-test=field-contractNum] input').fill('.')
    await on(CONTRACT_FORM, '[data-test=contract-save]').click()
    // the stand-in refuses what is no number, and the request layer says so
    await expect.poll(() => toast(page).textContent()).toBe('失败: 合同数量请输入有效的数字')
    await on(CONTRACT_FORM, '[data-test=field-contractNum] input').fill('1200.5')
    await on(CONTRACT_FORM, '[data-test=contract-save]').click()
    await expect.poll(() => toast(page).textContent()).toBe('成功')
    await waitForRoute(page, CONTRACTS)

    // the new contract among the unreviewed ones
    await on(CONTRACTS, '.van-dropdown-menu__item').first().click()
    // The options of closed menus may be in the DOM as well, hence the visible filter.
    await on(CONTRACTS, '.van-dropdown-item__option:visible').filter({ hasText: '未审核' }).click()
    // Reused after the review, when it is expected to match nothing.
    const card = on(CONTRACTS, '[data-test=mortar-contract]').filter({ hasText: contractId })
    await card.waitFor()
    // Checks the filter over the full list: seven rows, all unreviewed, the new one among them.
    // Waiting for the card first keeps this from reading the list before the filter has taken
    // effect.
    expect(await on(CONTRACTS, '[data-test=review-tag]').allTextContents()).toEqual(Array.from({ length: 7 }, () => '未审核'))
    expect(await card.locator('[data-test=review-tag]').textContent()).toBe('未审核')
    await card.click()
    await waitForRoute(page, CONTRACT)
    await expect.poll(() => on(CONTRACT, '.record-page').textContent()).toContain('1200.5')
    expect(await on(CONTRACT, '[data-test=upload]').isVisible()).toBe(true)
    await on(CONTRACT, '[data-test="review-审核"]').click()
    await expect.poll(() => toast(page).textContent()).toBe('审核成功')
    // This button is offered once the first review is through; the click waits for it to appear.
    await on(CONTRACT, '[data-test="review-二次审核"]').click()
    await expect.poll(() => toast(page).textContent()).toBe('二次审核成功')
    // count() below answers at once without waiting, so the page has to reach its twice-reviewed
    // state first. Uploading, possible before the reviews, is then gone.
    await on(CONTRACT, '[data-test="review-取消二次审核"]').waitFor()
    await page.screenshot({ path: 'test-results/screenshots/mortar-contract.png' })
    expect(await on(CONTRACT, '[data-test=upload]').count()).toBe(0)
    await page.goBack()
    await waitForRoute(page, CONTRACTS)
    // The list still filters by 未审核, so the reviewed contract drops out of it without a manual
    // refresh.
    await expect.poll(() => card.count()).toBe(0)
    await page.goBack()
    await waitForRoute(page, WORKBENCH)

    // a task on it
    await on(WORKBENCH, '[data-group=干混砂浆] [data-title=干混砂浆任务]').click()
    await waitForRoute(page, TASKS)
    await on(TASKS, '[data-test=mortar-task]').first().waitFor()
    const planned = on(TASKS, '[data-test="total-预计总量"]')
    // Waits until the total holds a number, since reading it while still empty would make the
    // later comparison meaningless.
    await expect.poll(() => planned.textContent()).toMatch(/^\d+(\.\d+)?吨$/)
    const plannedBefore = Number((await planned.textContent())?.replace('吨', ''))

    await on(TASKS, '[data-test=add-task]').click()
    await waitForRoute(page, TASK_FORM)
    const taskNumber = on(TASK_FORM, '[data-test=task-id] input')
    await expect.poll(() => taskNumber.inputValue()).toMatch(/^GHRW\d+/)
    const taskId = await taskNumber.inputValue()
    // the required rules speak at their fields, and nothing is sent
    await on(TASK_FORM, '[data-test=task-save]').click()
    // The task number is prefilled and raises no message; the seven others are compared in the
    // order of the form.
    await expect.poll(() => on(TASK_FORM, '.van-field__error-message').allTextContents()).toEqual([
      '请输入合同编号', '请选择项目工程', '请选择施工单位', '请选择工程部位(砂浆品种)', '请选择标号(强度)', '请输入预计重量', '请选择包装类型',
    ])
    // The part of the works cannot be picked before a contract is chosen: the click gives a toast
    // and the form stays open.
    await on(TASK_FORM, '[data-test=pick-placing]').click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择合同')
    const CONTRACT_PICKER = 'pages/selecte-page/waterstable-contact-select/waterstable-contact-select'
    await on(TASK_FORM, '[data-test=choose-contract]').click()
    await waitForRoute(page, CONTRACT_PICKER)
    await on(CONTRACT_PICKER, 'input[placeholder="请输入工程名称或施工单位"]').fill(contractId)
    await on(CONTRACT_PICKER, '.qv-contract-card').filter({ hasText: contractId }).click()
    await waitForRoute(page, TASK_FORM)
    expect(await on(TASK_FORM, '[data-test=task-contract] input').inputValue()).toBe(contractId)
    // One picker page serves the next three fields. Naming the row also checks that it was opened
    // with the options of the right field, as pick times out when the text is not there.
    await pick(TASK_FORM, '[data-test=pick-placing]', 'pages/selecte-page/select-all-show/select-all-show', '墙体')
    await pick(TASK_FORM, '[data-test=pick-grade]', 'pages/selecte-page/select-all-show/select-all-show', 'DM M10')
    await pick(TASK_FORM, '[data-test=pick-package]', 'pages/selecte-page/select-all-show/select-all-show', '散装')
    await on(TASK_FORM, '[data-test=task-weight] input').fill('12.5')
    // The messages disappear as the fields are filled, with no second attempt to save.
    await expect.poll(() => on(TASK_FORM, '.van-field__error-message').count()).toBe(0)

    const CANISTERS = 'pages/selecte-page/checkbox-select/checkbox-select'
    await on(TASK_FORM, '[data-test=pick-canisters]').click()
    await waitForRoute(page, CANISTERS)
    // A row click here only marks the canister and the page stays open, so two can be chosen; the
    // button in the navigation bar takes them back to the form.
    await rowsOf(CANISTERS).filter({ hasText: '1号移动罐' }).first().click()
    await rowsOf(CANISTERS).filter({ hasText: '2号移动罐' }).first().click()
    await on(CANISTERS, '.van-nav-bar__right').click()
    await waitForRoute(page, TASK_FORM)
    // The names are joined by a comma in the order they were marked.
    expect(await on(TASK_FORM, '[data-test=pick-canisters]').textContent()).toContain('1号移动罐,2号移动罐')

    const LOCKERS = 'pages/selecte-page/ticket-cabinets/ticket-cabinets'
    await on(TASK_FORM, '[data-test=pick-locker]').click()
    await waitForRoute(page, LOCKERS)
    await on(LOCKERS, '.ticket-lockers__desc').filter({ hasText: '一号票据柜->A02' }).click()
    await waitForRoute(page, TASK_FORM)
    // a compartment without a name of its own
    await expect.poll(() => on(TASK_FORM, '[data-test=pick-locker]').textContent()).toBe('一号票据柜->A02')

    const MARKUPS = 'pages/selecte-page/jjxm/jjxm'
    await on(TASK_FORM, '[data-test=pick-markups]').click()
    await waitForRoute(page, MARKUPS)
    await rowsOf(MARKUPS).filter({ hasText: '早强剂' }).click()
    await on(MARKUPS, '[data-test=confirm]').click()
    await waitForRoute(page, TASK_FORM)

    await on(TASK_FORM, '[data-test=task-save]').click()
    await expect.poll(() => toast(page).textContent()).toBe('成功')
    await waitForRoute(page, TASKS)
    const taskCard = on(TASKS, '[data-test=mortar-task]').filter({ hasText: taskId })
    await taskCard.waitFor()
    expect(await taskCard.locator('[data-test=planned]').textContent()).toBe('预: 12.5吨')
    expect(await taskCard.textContent()).toContain('等待生产')
    // The total has to grow by exactly the new task: 100 before gives 112.5 now. toBeCloseTo with
    // 2 digits allows a difference under 0.005, which absorbs floating-point error in the sum.
    await expect.poll(async () => Number((await planned.textContent())?.replace('吨', ''))).toBeCloseTo(plannedBefore + 12.5, 2)
    await page.screenshot({ path: 'test-results/screenshots/mortar-tasks.png' })

    // review, withdraw, edit, delete
    await taskCard.click()
    await waitForRoute(page, TASK)
    // Looked up at each use, so it still works after the edit form has been opened and closed
    // again.
    const detail = on(TASK, '.record-page')
    await expect.poll(() => detail.textContent()).toContain('1号移动罐,2号移动罐')
    expect(await detail.textContent()).toContain('早强剂')
    await on(TASK, '[data-test="task-审核"]').click()
    await expect.poll(() => toast(page).textContent()).toBe('审核成功')
    // Waits for the reviewed state before the count below, which does not wait: a reviewed task
    // must offer no edit button.
    await on(TASK, '[data-test="task-取消审核"]').waitFor()
    expect(await on(TASK, '.van-nav-bar__right').filter({ hasText: '编辑' }).count()).toBe(0)
    await on(TASK, '[data-test="task-取消审核"]').click()
    await expect.poll(() => toast(page).textContent()).toBe('取消审核成功')
    // Deleting is offered again once the review is withdrawn, and so is editing, which the next
    // step uses.
    await on(TASK, '[data-test="task-删除"]').waitFor()

    await on(TASK, '.van-nav-bar__right').click()
    await waitForRoute(page, TASK_FORM)
    // The saved weight shows that the task has been loaded into the form; typing before that could
    // be overwritten by the arriving values.
    await expect.poll(() => on(TASK_FORM, '[data-test=task-weight] input').inputValue()).toBe('12.5')
    await on(TASK_FORM, '[data-test=choose-contract]').click()
    // A task keeps its contract once it exists: the same click that opened the picker while adding
    // now gives a toast and stays on the form.
    await expect.poll(() => toast(page).textContent()).toBe('禁止编辑合同')
    await on(TASK_FORM, '[data-test=task-weight] input').fill('20')
    await on(TASK_FORM, '[data-test=task-save]').click()
    await expect.poll(() => toast(page).textContent()).toBe('成功')
    // Saving an edit returns to the task's detail, whereas saving a new task returned to the list.
    await waitForRoute(page, TASK)
    await expect.poll(() => detail.textContent()).toContain('预计重量(t): 20')

    await on(TASK, '[data-test="task-删除"]').click()
    // Deleting asks first; nothing is removed until the dialog is confirmed.
    await modalButton('确定').click()
    await expect.poll(() => toast(page).textContent()).toBe('删除成功')
    await waitForRoute(page, TASKS)
    await expect.poll(() => taskCard.count()).toBe(0)
  })

  it('keeps the contract rows where they stand when a review elsewhere reloads them, also when that reload fails', { timeout: 120_000 }, async () => {
    await atMortarPlant()
    await on(WORKBENCH, '[data-group=干混砂浆] [data-title=干混砂浆合同]').click()
    await waitForRoute(page, CONTRACTS)
    const cards = on(CONTRACTS, '[data-test=mortar-contract]')
    await cards.first().waitFor()
    const area = on(CONTRACTS, '.vm-scroll-view')
    // Reaching the end loads the next page of rows, which brings the list to 20.
    await scrollArea(area, 'end')
    await expect.poll(() => cards.count()).toBe(20)
    // Evaluated afresh at each use: after the first review its last() is a different contract, so
    // the second review gets one that is still unreviewed.
    const unreviewed = cards.filter({ hasText: '未审核' })
    // A toast can vanish while the test is moving between pages, so the texts are recorded and
    // looked up afterwards.
    const toasts = await recordToasts(page)
    const review = async (card: typeof cards) => {
      // Without clearing, the success toast of the first review would satisfy the wait in the
      // second.
      await toasts.clear()
      // Read before the click, because the card passed in is found by its unreviewed text and may
      // match another row, or none, after the review.
      const contractId = (await card.locator('.record-item__code').textContent()) ?? ''
      await card.scrollIntoViewIfNeeded()
      await card.click()
      await waitForRoute(page, CONTRACT)
      await on(CONTRACT, '[data-test="review-审核"]').click()
      await expect.poll(() => toasts.seen()).toContain('审核成功')
      await page.goBack()
      await waitForRoute(page, CONTRACTS)
      // Returns the locator and not its text, so the caller can poll it while the list reloads
      // behind the returned page.
      return cards.filter({ hasText: contractId }).locator('[data-test=review-tag]')
    }

    // both pages loaded so far come again in one request, and the list does not go back to its top
    const before = await area.evaluate((el) => el.scrollTop)
    const first = await review(unreviewed.last())
    await expect.poll(() => first.textContent()).toBe('一审')
    expect(await cards.count()).toBe(20)
    // A larger value is accepted because bringing the card into view may itself have scrolled the
    // area further.
    expect(await area.evaluate((el) => el.scrollTop)).toBeGreaterThanOrEqual(before)

    // a reload that gets no answer leaves the rows shown as they were
    await page.route('**/dryMortarContract/getDryMortarContractList*', (route) => route.abort('connectionrefused'))
    const second = await review(unreviewed.last())
    // The failure toast proves that the reload was attempted and has ended, so the checks below do
    // not pass merely by running too early.
    await expect.poll(async () => (await toasts.seen()).some((t) => t.startsWith('失败: '))).toBe(true)
    expect(await cards.count()).toBe(20)
    // The review did go through, yet the row keeps its old tag: the list shows what it last loaded
    // and does not change rows by itself.
    expect(await second.textContent()).toBe('未审核')
  })
})
