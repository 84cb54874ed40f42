// Concrete production tasks: the list from the workbench, a task's detail and its reviews in one and two
// levels, a copy, the contract top-up by long press, and a new task entered with its pickers.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { control, newPhone, openApp, signIn, toast, waitForRoute, watchRequests } from './support'

/**
 * beforeEach assigns both anew for each test, so the helpers below read them when called and
 * cannot be used while the module loads.
 */
let context: BrowserContext
let page: Page

/**
 * Each route string serves twice: waitForRoute waits for it, and `on` looks inside the element
 * that carries it as data-route.
 */
const LIST = 'pages/zariduvav/tasks/tasks'
const DETAIL = 'pages/zariduvav/tasks/detail'
const ADD = 'pages/zariduvav/tasks/add'
const EDIT = 'pages/zariduvav/tasks/edit'
/**
 * Earlier pages stay in the DOM under the current one: a test reads a list card while the detail
 * is open. The route scope keeps a selector from matching the same field on another page.
 */
const on = (route: string, selector: string): Locator => page.locator(`[data-route="${route}"] ${selector}`)

beforeEach(async () => {
  ;({ context, page } = await newPhone())
  await openApp(page)
})
afterEach(async () => {
  // The optional call covers a first newPhone that failed, when there is no context to close yet.
  await context?.close()
})

/**
 * Returns once at least one card is drawn, so callers may read the list at once. The account
 * decides which review buttons a detail offers later.
 */
async function openTaskList(account: string): Promise<void> {
  await signIn(page, account)
  await waitForRoute(page, 'pages/home/home')
  await page.locator('[data-test=open-workbench]').click()
  await waitForRoute(page, 'pages/workbench/workbench')
  // The exact match keeps out longer labels that merely contain 任务单.
  await page.locator('.vm-page:visible').getByText('任务单', { exact: true }).first().click()
  await waitForRoute(page, LIST)
  await expect.poll(() => on(LIST, '[data-test=task-card]').count()).toBeGreaterThan(0)
}

/**
 * Matches part of the card's text and takes the topmost hit. The locator is resolved again on each
 * use, so it follows a reloaded list.
 */
const card = (text: string) => on(LIST, '[data-test=task-card]').filter({ hasText: text }).first()
const bar = () => on(DETAIL, '.basainfo__bar')
/**
 * Gives a snapshot of the labels in screen order, which is why callers poll it. Compared with
 * toEqual, a missing, extra or moved button fails.
 */
const barButtons = () => bar().locator('button').allTextContents().then((t) => t.map((s) => s.trim()))

async function openDetailOf(text: string): Promise<void> {
  await card(text).click()
  await waitForRoute(page, DETAIL)
  // The route changes before the record is in. Waiting for the pouring site here lets callers go
  // straight on to the bar.
  await expect.poll(() => on(DETAIL, '[data-label="浇筑部位"]').textContent()).toContain(text)
}

async function confirmModal(): Promise<void> {
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
}

describe('tasks', () => {
  it('opens a task from the list, reviews it in one level, withdraws the review and copies it', async () => {
    await openTaskList('13800138000')
    expect(await on(LIST, '[data-test=totals]').textContent()).toContain('未完成')
    await openDetailOf('卫星厅 承台基础')
    await expect.poll(barButtons).toEqual(['审核', '编辑', '删除'])
    // getByText matches substrings, so 审核 would also hit 取消审核. The poll before it has settled that
    // the bar is in the unreviewed state.
    await bar().getByText('审核').click()
    await expect.poll(barButtons).toEqual(['取消审核', '编辑', '删除'])
    // 编辑 keeps its place in the bar after the review, so the labels alone would not show that it
    // is locked.
    expect(await bar().getByRole('button', { name: '编辑' }).isDisabled()).toBe(true)
    await expect.poll(() => on(DETAIL, '[data-test=step]').filter({ hasText: '任务审核' }).locator('.basainfo__node--done').count()).toBe(1)
    // the list behind has reloaded on the event
    expect(await card('卫星厅 承台基础').locator('[data-test=review-tag]').textContent()).toBe('已审核')
    // With one level the withdrawal takes effect at the tap; no dialog is confirmed here, unlike
    // the withdrawal of a 二审.
    await bar().getByText('取消审核').click()
    await expect.poll(barButtons).toEqual(['审核', '编辑', '删除'])

    await on(DETAIL, '[data-test=copy-task]').click()
    await waitForRoute(page, ADD)
    await expect.poll(() => on(ADD, '[data-field="浇筑部位"] input').inputValue()).toBe('卫星厅 承台基础')
    const number = await on(ADD, '[data-field="任务单号"] input').inputValue()
    await expect.poll(() => on(ADD, '[data-field="任务单号"] input').inputValue()).not.toBe('')
    // a double tap saves once and goes back once: past the source's detail, to the list, which shows the copy
    await on(ADD, '[data-test=save-task]').dblclick()
    await waitForRoute(page, LIST)
    // The source and one copy share the site name, which makes 2. A second save from the double
    // tap would make 3.
    await expect.poll(() => on(LIST, '[data-test=task-card]').filter({ hasText: '卫星厅 承台基础' }).count()).toBe(2)
    expect(number).toMatch(/^RW/)
  })

  it('a task opened offline says why and loads on 重试 once the network is back', async () => {
    await openTaskList('13800138000')
    // the page's code is in once it has been opened
    await openDetailOf('卫星厅 承台基础')
    await page.goBack()
    await waitForRoute(page, LIST)
    // Cut off only after the list is back, so the list and its cards are already drawn and it is
    // the task's own lookup that fails.
    await context.setOffline(true)
    await card('卫星厅 承台基础').click()
    await waitForRoute(page, DETAIL)
    await expect.poll(() => on(DETAIL, '[data-test=record-failed]').textContent()).toContain('网络')
    await context.setOffline(false)
    await on(DETAIL, '[data-test=record-retry]').click()
    await expect.poll(() => on(DETAIL, '[data-label="浇筑部位"]').textContent()).toContain('卫星厅 承台基础')
    // The failure block has to leave the DOM, not just stand beside the loaded record.
    expect(await on(DETAIL, '[data-test=record-failed]').count()).toBe(0)
  })

  it('opens a task\'s 小票统计 with its totals and first page together, and a search reloads both', async () => {
    await openTaskList('13800138000')
    // The colon anchors the filter: 产:10方 does not contain 产:0方, so a task with ten produced is
    // kept and one with none is left out.
    const withTickets = on(LIST, '[data-test=task-card]').filter({ hasNotText: '产:0方' }).first()
    // Kept as text because it is compared with text: 产:36.5方 gives '36.5'. Without a match it is
    // undefined, which equals no figure, and the poll below fails.
    const produced = (await withTickets.textContent())?.match(/产:([\d.]+)方/)?.[1]
    await withTickets.click()
    await waitForRoute(page, DETAIL)
    await page.locator(`[data-route="${DETAIL}"] .van-tab`).filter({ hasText: '小票统计' }).click()
    // trips, sent and signed show as the tab opens, with no pull-down or search
    const summary = on(DETAIL, '[data-test=ticket-summary]')
    // The figures stand in the order trips, sent, signed. Trips must not start with 0, sent must
    // equal the amount on the list card, and signed may be any number.
    await expect.poll(() => summary.locator('b').allTextContents()).toEqual([expect.stringMatching(/^[1-9]/), produced, expect.stringMatching(/^\d/)])

    // a ticket number finds that ticket alone, and the totals follow it
    const first = on(DETAIL, '[data-test=ticket-card]').first()
    const number = (await first.locator('.xiaopiao__no').textContent())?.replace('小票号:', '') ?? ''
    const sent = (await first.textContent())?.match(/发货:([\d.]+) m³/)?.[1]
    // Typing is enough to start the search; no key or button follows.
    await on(DETAIL, '.xiaopiao input[type=search]').fill(number)
    // One trip is left, and the sent total has to be that ticket's own volume as read from its
    // card.
    await expect.poll(() => summary.locator('b').allTextContents()).toEqual(['1', sent, expect.stringMatching(/^\d/)])
  })

  it('takes a double tap on 审核 as one review: the button is busy while its request runs', async () => {
    await openTaskList('13800138000')
    await openDetailOf('卫星厅 承台基础')
    await expect.poll(barButtons).toEqual(['审核', '编辑', '删除'])
    const reviews: string[] = []
    // Attached before the tap so that no review request is missed.
    page.on('request', (r) => { if (r.url().includes('verifyTaskPlan')) reviews.push(r.url()) })
    const watch = watchRequests(page)
    // The delay keeps the first request running while the second tap lands, which is the situation
    // under test.
    await control('switch', { delayMs: 400 })
    try {
      await bar().getByText('审核').dblclick()
      // The count below means something only after traffic has settled; a second request sent late
      // would otherwise go unseen.
      await watch.quiet()
    } finally {
      // Reset even when the tap or the wait throws, since afterEach only closes the context and
      // does not touch this switch.
      await control('switch', { delayMs: 0 })
    }
    expect(reviews).toHaveLength(1)
    await expect.poll(barButtons).toEqual(['取消审核', '编辑', '删除'])
  })

  it('edits a task from its detail: the form fills with the task, and the detail shows the change', async () => {
    await openTaskList('13800138000')
    await openDetailOf('卫星厅 承台基础')
    await bar().getByText('编辑').click()
    await waitForRoute(page, EDIT)
    // Waits for the stored site name, so that the new one is typed over a loaded form and not into
    // one still waiting for its task.
    await expect.poll(() => on(EDIT, '[data-field="浇筑部位"] input').inputValue()).toBe('卫星厅 承台基础')
    await on(EDIT, '[data-field="浇筑部位"] input').fill('卫星厅 承台基础二期')
    await on(EDIT, '[data-test=save-task]').click()
    await waitForRoute(page, DETAIL)
    // The new name contains the old one, so the check needs the whole new text: the old value
    // lacks 二期 and cannot pass.
    await expect.poll(() => on(DETAIL, '[data-label="浇筑部位"]').textContent()).toContain('卫星厅 承台基础二期')
  })

  it('reviews in two levels where the tenant has them', async () => {
    await openTaskList('13622220000')
    await openDetailOf('卫星厅 承台基础')
    await expect.poll(barButtons).toEqual(['一审', '编辑', '删除'])
    await bar().getByText('一审').click()
    // After the first level 编辑 and 删除 leave the bar altogether, whereas the one-level bar keeps
    // them.
    await expect.poll(barButtons).toEqual(['取消审核', '二审'])
    await bar().getByText('二审').click()
    // The first level asked nothing; the second asks both when given and when withdrawn. The
    // message is read before confirming to be sure which question is answered.
    await expect.poll(() => page.locator('.van-dialog:visible .van-dialog__message').textContent()).toBe('是否确认二审')
    await confirmModal()
    await expect.poll(barButtons).toEqual(['取消二审'])
    await bar().getByText('取消二审').click()
    await expect.poll(() => page.locator('.van-dialog:visible .van-dialog__message').textContent()).toBe('确定取消二审?')
    await confirmModal()
    // Withdrawing the second level goes back one step, to the state after 一审, not to an unreviewed
    // task.
    await expect.poll(barButtons).toEqual(['取消审核', '二审'])
  })

  it('tops up a contract by long press; an amount that is no number goes to the server, which refuses it', async () => {
    await openTaskList('13800138000')
    // The raw mouse works in viewport coordinates, so the card's box is needed. It is null for a
    // card that is not visible, and the throw then ends the test.
    const box = await card('卫星厅 承台基础').boundingBox()
    if (!box) throw new Error('no card')
    await page.mouse.move(box.x + 20, box.y + 20)
    // Press and release are separate calls because the hold has to last until the dialog appears,
    // however long that takes.
    await page.mouse.down()
    const dialog = page.locator('.vm-input-dialog:visible')
    // held until the press has opened the dialog
    await dialog.waitFor()
    await page.mouse.up()
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('追加合同方量')
    await dialog.locator('input').fill('.')
    // Waiting starts before the tap, or a quick request could pass unnoticed; the promise is
    // awaited afterwards.
    const refused = page.waitForRequest((r) => r.url().includes('dispatch/appendContractNum'))
    await dialog.locator('.van-dialog__confirm').click()
    // The amount travels in the query string, and '.' must arrive there unchanged.
    expect(new URL((await refused).url()).searchParams.get('appendContractNum')).toBe('.')
    await expect.poll(() => toast(page).textContent()).toBe('请输入正确的追加方量')
    // A refusal leaves the dialog open, so the next amount goes into the same input. It closes
    // after the accepted one.
    expect(await dialog.count()).toBe(1)
    await dialog.locator('input').fill('20')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('已追加合同方量20方')
    await expect.poll(() => dialog.count()).toBe(0)
    // the press opened no detail
    expect(await page.evaluate(() => location.hash)).toContain(LIST)
  })

  it('adds a task chosen on its pickers, which then shows in the list', async () => {
    await openTaskList('13800138000')
    await on(LIST, '[data-test=add-task]').click()
    await waitForRoute(page, ADD)
    await expect.poll(() => on(ADD, '[data-field="任务单号"] input').inputValue()).toMatch(/^RW/)

    // Opens a picker, taps the row with exactly this label and waits for the form to return.
    // Folder and page share a name, so 'tbh' becomes pages/selecte-page/tbh/tbh.
    const pickRow = async (opener: Locator, picker: string, label: string) => {
      await opener.click()
      await waitForRoute(page, `pages/selecte-page/${picker}/${picker}`)
      await on(`pages/selecte-page/${picker}/${picker}`, '.qv-picker-list__row').filter({ has: page.getByText(label, { exact: true }) }).first().click()
      await waitForRoute(page, ADD)
    }
    // a picker that needs the contract is refused before one is chosen
    await on(ADD, '[data-field="砼标号"]').click()
    await expect.poll(() => toast(page).textContent()).toBe('请先选择合同')

    await on(ADD, '[data-test=choose-contract]').click()
    await waitForRoute(page, 'pages/selecte-page/xzht/xzht')
    await on('pages/selecte-page/xzht/xzht', '.qv-contract-card').filter({ hasText: 'XS202601003' }).click()
    await waitForRoute(page, ADD)
    // The form has to show the chosen contract before the grade picker, refused a moment ago, is
    // tried again.
    await expect.poll(() => on(ADD, 'input[placeholder="请选择合同编号"]').inputValue()).toBe('XS202601003')

    await on(ADD, '[data-field="浇筑部位"] input').fill('5#楼 屋面')
    await pickRow(on(ADD, '[data-field="浇筑方式"]'), 'jzfs', '泵送')
    await pickRow(on(ADD, '[data-field="砼标号"]'), 'tbh', 'C30')
    // the slumps come ten at a time: the last ones are reached by loading more
    const TLD = 'pages/selecte-page/tld/tld'
    await on(ADD, '[data-test=slump-picker]').click()
    await waitForRoute(page, TLD)
    const slumps = on(TLD, '.qv-picker-list__row')
    await expect.poll(() => slumps.count()).toBe(10)
    await slumps.last().scrollIntoViewIfNeeded()
    // Scrolling to the last row may already have fetched the rest, so the tap is made only while
    // the footer still offers more. Either way 10 rows grow to 12.
    if (await on(TLD, '.vm-load-more[data-status=loadmore]').isVisible()) await on(TLD, '.vm-load-more').click()
    await expect.poll(() => slumps.count()).toBe(12)
    expect(await slumps.last().textContent()).toContain('自流平')
    await slumps.filter({ has: page.getByText('160±20', { exact: true }) }).click()
    await waitForRoute(page, ADD)
    // The one row 160±20 is split over three elements of the form: first value, sign and second
    // value.
    expect([await on(ADD, '[data-test=slump-first]').inputValue(), await on(ADD, '[data-test=slump-sign]').textContent(), await on(ADD, '[data-test=slump-second]').inputValue()])
      .toEqual(['160', '±', '20'])
    // required fields still missing: the first one in form order is named
    await on(ADD, '[data-test=save-task]').click()
    await expect.poll(() => toast(page).textContent()).toBe('预计方量不能为空')
    await on(ADD, '[data-field="预计方量"] input').fill('36')
    await on(ADD, '[data-test=save-task]').click()

    await waitForRoute(page, LIST)
    const added = card('5#楼 屋面')
    // The card appears once the list has the new task; the reads below do not retry, so they must
    // come after it.
    await added.waitFor()
    expect(await added.textContent()).toContain('C30')
    expect(await added.textContent()).toContain('160±20')
  })
})
