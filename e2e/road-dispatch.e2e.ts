// The road of an asphalt load: dispatched from the board, its receipt opened from the receipt list, signed off
// with a drawn signature, then scanned through the camera in collection mode and handed in. Beside it the mortar
// line's receipts, a task's production-sales row to its departures, a fee added, edited and voided, and a paver
// disabled and enabled again.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { cameraPhone, choosePlant, newPhone, openApp, openTestPage, signIn, toast, waitForHome, waitForRoute, watchRequests, type CameraPhone } from './support'

const BOARD = 'pages/zariduvav/asphalt-dispatch/index'
const FORM = 'pages/zariduvav/asphalt-dispatch/dispatch-car/index'
const PICKER = 'pages/selecte-page/select-all-show/select-all-show'
const RECEIPTS = 'pages/zariduvav/asphalt-statistics-receipt/index'
const RECEIPT = 'pages/zariduvav/asphalt-statistics-receipt/detail/index'

/**
 * Both describe blocks and the helpers share this one variable. The first block sets it once for
 * its three tests, and the later tests set it anew. A helper works on whichever page is current
 * when it is called, so the assignment has to come first.
 */
let page: Page
/**
 * Looks inside one route's element, so the same data-test on another page of the stack can't
 * match. The locator is lazy and finds its element again at each use, but it stays tied to the
 * page that was current when it was made.
 */
const on = (route: string, selector: string): Locator => page.locator(`[data-route="${route}"] ${selector}`)
/**
 * The name matches as a part of the button's text. With more than one visible dialog, the last in
 * the document is taken.
 */
const modalButton = (name: string) => page.locator('.van-dialog:visible .van-dialog__footer button', { hasText: name }).last()

/**
 * Uses the page it is given and not the shared variable. This account has to choose a tenant after
 * signing in, so the tenant page is awaited before the home page.
 */
async function atAsphaltPlant(p: Page): Promise<void> {
  await openApp(p)
  await signIn(p, '13912345678')
  await waitForRoute(p, 'pages/home/choose-tenant/choose-tenant')
  await p.locator('.vm-page:visible').last().locator('[data-test=tenant]').filter({ hasText: '西南路桥材料有限公司' }).click()
  await waitForHome(p)
}

/**
 * Knows only the shared picker route. It waits for the return to `from`, so the caller may go on
 * with the form at once.
 */
async function pickFirst(from: string, field: string): Promise<void> {
  await on(from, field).click()
  await waitForRoute(page, PICKER)
  const row = on(PICKER, '.qv-picker-list__row').first()
  await row.waitFor()
  await row.click()
  await waitForRoute(page, from)
}

async function draw(): Promise<void> {
  const pad = on(RECEIPT, '[data-test=pad]')
  await pad.waitFor()
  // Waits until the canvas has its real pixel size, checking once a frame: at 300 CSS pixels wide
  // and a ratio of 2, the width must read 600. Setting a canvas's width wipes it, so a stroke
  // drawn earlier would be lost. A size that never matches keeps the promise open until the test
  // times out.
  await pad.evaluate((canvas: HTMLCanvasElement) => new Promise<void>((done) => {
    const started = (): void => {
      if (canvas.width === Math.floor(canvas.offsetWidth * Math.max(devicePixelRatio, 1))) done()
      else requestAnimationFrame(started)
    }
    started()
  }))
  // Measured only after the pad has settled, since the mouse works in page coordinates. An element
  // that isn't visible has no box, and the throw then names the cause.
  const box = await pad.boundingBox()
  if (!box) throw new Error('no pad')
  await page.mouse.move(box.x + 40, box.y + 60)
  await page.mouse.down()
  // A zigzag in one stroke: i=1 goes to x+60, y+110, i=2 to x+80, y+60, and i=12 ends at x+280,
  // y+60. Three steps a leg give 36 move events in all, so the pad sees a line and not single
  // jumps.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40 + i * 20, box.y + 60 + (i % 2) * 50, { steps: 3 })
  await page.mouse.up()
}

describe('an asphalt load from the board to its hand-in', () => {
  let phone: CameraPhone
  // One signed-in phone serves the three tests of this block, which run in order: the third starts
  // from the receipt page on which the second ends.
  beforeAll(async () => {
    phone = await cameraPhone()
    page = phone.page
    await atAsphaltPlant(page)
  })
  // The phone is undefined if starting it failed, and the optional call keeps that first error the
  // one reported.
  afterAll(async () => { await phone?.close() })

  // Filled by the second test and read by the third, which therefore can't run alone.
  let receiptId = ''
  let receiptCode = ''

  it('dispatches a load; a missing vehicle is asked for first', async () => {
    await openTestPage(page, `${BOARD}?moduleType=101`)
    const card = on(BOARD, '[data-test=dispatch-task]').first()
    await card.waitFor()
    // Kept so that the new load can be proved by a change in the figures, whatever they were at
    // the start.
    const before = await card.locator('[data-test=task-figures]').textContent()
    await card.locator('[data-test=add-load]').click()
    await waitForRoute(page, FORM)
    // The first save goes out with the form still empty, to bring up the messages at the vehicle
    // and production line fields.
    await on(FORM, '[data-test=dispatch-save]').click()
    await on(FORM, '[data-test=vehicleID]').getByText('请选择车号').waitFor()
    await on(FORM, '[data-test=stirName]').getByText('请选择生产线号').waitFor()
    // This count doesn't wait. It stands after both field messages, when the rules have already
    // run, so a toast raised with them would be there.
    expect(await page.locator('.vm-toast:visible').count()).toBe(0)
    await pickFirst(FORM, '[data-test=vehicleID]')
    await pickFirst(FORM, '[data-test=stirName]')
    await on(FORM, '[data-test=saleNum] input').fill('12.5')
    // Listening begins before the tap and is awaited after it. Set up later, it could miss a
    // request that had already gone.
    const saved = page.waitForRequest((r) => r.url().includes('dispatch/asphaltInvoiceAdd'))
    await on(FORM, '[data-test=dispatch-save]').click()
    // The load travels as JSON in the query parameter `parm`, not in a body. If the parameter is
    // missing, `{}` lets the comparison below fail with a readable difference instead of a parse
    // error.
    const parm = JSON.parse(new URL((await saved).url()).searchParams.get('parm') ?? '{}') as Record<string, unknown>
    // Only the sale quantity was typed, so the equal produced quantity shows that the form fills
    // it in. Both go as strings, and fields not named here are ignored.
    expect(parm).toMatchObject({ saleNum: '12.5', produceNum: '12.5', vehicleEmpty: 0 })
    await waitForRoute(page, BOARD)
    await expect.poll(() => card.locator('[data-test=task-figures]').textContent()).not.toBe(before)
    // A toast still fading would spoil the screenshot, so up to ten seconds are allowed for it to
    // go.
    await expect.poll(() => page.locator('.vm-toast:visible').count(), { timeout: 10000 }).toBe(0)
    await page.screenshot({ path: 'test-results/screenshots/road-dispatch-board.png' })
  })

  it('opens the receipt from the list and signs it off with a drawn signature', async () => {
    await openTestPage(page, `${RECEIPTS}?moduleType=2`)
    const card = on(RECEIPTS, '[data-test=receipt-card]').first()
    await card.waitFor()
    // The text is matched whole, with its trailing space: "37.5 吨 " passes and an empty sum
    // doesn't. Polling allows for a sum that arrives after the cards.
    await expect.poll(() => on(RECEIPTS, '[data-test=sum-sale]').textContent()).toMatch(/^\d+(\.\d+)? 吨 $/)
    // Read from the card before it is opened. It is compared with the id in the signing request
    // and later looked for in the address.
    receiptId = (await card.locator('[data-test=receipt-id]').textContent()) ?? ''
    // The QR code is taken from the detail response, so the listener has to stand before the card
    // is tapped.
    const detail = page.waitForResponse((r) => r.url().includes('getAsphaltTaskSaleInvoiceDetail'))
    await card.click()
    await waitForRoute(page, RECEIPT)
    receiptCode = ((await (await detail).json()) as { data: { qrCode: string; saleNum: number } }).data.qrCode
    await on(RECEIPT, '[data-test=sign]').click()
    await on(RECEIPT, '[data-test=sign-qty] input').fill('12')
    await on(RECEIPT, '[data-test=open-pad]').click()
    await draw()
    await on(RECEIPT, '[data-test=pad-finish]').click()
    // The drawn image must be on the form before signing is finished, which shows that the pad has
    // handed its drawing over.
    await on(RECEIPT, '[data-test=signature] img').waitFor()
    const signed = page.waitForRequest((r) => r.url().includes('updateAsphaltSignImages'))
    await on(RECEIPT, '[data-test=sign-finish]').click()
    // The 12 typed above is sent as 12000, a thousand times the figure. This request carries its
    // data as a JSON body, unlike the dispatch.
    expect((await signed).postDataJSON()).toMatchObject({ id: receiptId, qiannum: 12000 })
    await on(RECEIPT, '[data-test=signed-section]').waitFor()
    // opened from its card, a signed receipt may be signed again until its account is locked
    expect((await on(RECEIPT, '[data-test=sign]').textContent())?.trim()).toBe('签收')
    await expect.poll(() => page.locator('.vm-toast:visible').count(), { timeout: 10000 }).toBe(0)
    await page.screenshot({ path: 'test-results/screenshots/road-receipt-detail.png' })
  })

  it('scans it in collection mode and hands it in; the next scan finds nothing and leaves it on screen', async () => {
    await page.goBack()
    await waitForRoute(page, RECEIPTS)
    // The camera is given the code before scanning starts. It is the one from the detail response,
    // so the scan should lead back to the receipt just signed.
    phone.show(receiptCode)
    await on(RECEIPTS, '[data-test=scan]').click()
    // The mark in the address tells a receipt reached by scanning from one opened by its card.
    // Fifteen seconds leave room for the camera to start and read the code.
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 15000 }).toContain('isReceiptPage=1')
    await waitForRoute(page, RECEIPT)
    // The picture is changed before the hand-in, because the button goes on scanning by itself.
    // With the old code still in view, the next scan would find the same receipt again.
    phone.show('https://ticket.example.cn/qr?c=510201&t=999999')
    await on(RECEIPT, '[data-test=hand-in]').getByText('确认并继续扫描').click()
    // The two toasts follow each other, so the success is caught first. The second gets a longer
    // wait, as another scan lies between them.
    await expect.poll(() => toast(page).textContent()).toBe('已成功交票')
    await expect.poll(() => toast(page).textContent(), { timeout: 15000 }).toBe('没有扫描到数据')
    // The address still holds the receipt's id, so the empty scan didn't lead away from the page.
    expect(await page.evaluate(() => location.hash)).toContain(receiptId)
    expect(await on(RECEIPT, '[data-test=hand-in]').textContent()).toContain('已交票')
  })
})

describe('the money pages and the other lines', () => {
  let context: BrowserContext
  afterEach(async () => { await context?.close() })

  // Each row gives the test name, the plant tab, the plant, the `moduleType` for the address and
  // the expected title. The first value also picks the screenshot's file name, where
  // `sand-and-powder` becomes `sand`.
  it.each([
    ['mortar', '干混砂浆', '嘉定干混砂浆厂', '1', '干混砂浆小票'],
    ['sand-and-powder', '集团', '宝山砂粉厂', '10', '砂粉小票'],
  ])('the %s line lists its own receipts', async (name, tab, plant, line, title) => {
    ;({ context, page } = await newPhone())
    await openApp(page)
    await signIn(page, '13800138000')
    await waitForRoute(page, 'pages/home/home')
    await choosePlant(page, tab, plant)
    // Started before the page opens, so that the page's first requests fall within the watch.
    const watch = watchRequests(page)
    await openTestPage(page, `${RECEIPTS}?moduleType=${line}`)
    await on(RECEIPTS, '[data-test=receipt-card]').first().waitFor()
    await watch.quiet()
    expect(await page.locator('.vm-page:visible .van-nav-bar__title').last().textContent()).toContain(title)
    await expect.poll(() => page.locator('.vm-toast:visible').count(), { timeout: 10000 }).toBe(0)
    // With animations disabled, running CSS transitions are brought to their end, so the picture
    // doesn't depend on the moment it is taken.
    await page.screenshot({ path: `test-results/screenshots/road-${name === 'mortar' ? 'mortar' : 'sand'}-receipts.png`, animations: 'disabled' })
  })

  it('a task of the production-sales list opens its departures in the same window', async () => {
    ;({ context, page } = await newPhone())
    await atAsphaltPlant(page)
    await openTestPage(page, 'pages/zariduvav/asphalt-prod-sale/index')
    const card = on('pages/zariduvav/asphalt-prod-sale/index', '[data-test=prod-sale-card]').first()
    await card.waitFor()
    // A card reading "车次:12车" gives 12. Without that text the result is NaN, which no count
    // equals, so the test fails at its last line.
    const cars = Number(/车次:(\d+)车/.exec((await card.textContent()) ?? '')?.[1])
    await card.click()
    const LIST = 'pages/zariduvav/asphalt-prod-sale/car-list/index'
    await waitForRoute(page, LIST)
    await on(LIST, '[data-test=departure-card]').first().waitFor()
    // The first page holds at most ten departures: a task with 12 cars shows 10 cards, and one
    // with 7 shows 7.
    expect(await on(LIST, '[data-test=departure-card]').count()).toBe(Math.min(cars, 10))
  })

  it('应收账款: 重置 leaves no time window, and 确定 asks for every balance', async () => {
    ;({ context, page } = await newPhone())
    await atAsphaltPlant(page)
    const LIST = 'pages/asphalt/account_receivable/index'
    await openTestPage(page, LIST)
    await on(LIST, '[data-test=account-card]').first().waitFor()
    // Matches a heading such as "03-01 00:00 至03-02 00:00 合计 5条 ", spaces included. It proves that
    // a time window is set at first, so the reset has something to clear.
    expect(await on(LIST, '[data-test=heading]').textContent()).toMatch(/^\d\d-\d\d \d\d:\d\d 至\d\d-\d\d \d\d:\d\d 合计 \d+条 $/)
    await on(LIST, '[data-test=open-filter]').click()
    // The drawer is sought in the whole document rather than under the route, so the visibility
    // filter picks the one that is open.
    await page.locator('[data-test=filter-reset]').filter({ visible: true }).click()
    await expect.poll(() => page.locator('.van-popup--right').filter({ visible: true }).textContent()).toContain('请选择开始时间')
    // Listening starts once the placeholder shows the start time cleared, and before 确定 is tapped.
    const asked = page.waitForRequest((r) => r.url().includes('account/receivableList'))
    await page.locator('[data-test=filter-apply]').filter({ visible: true }).click()
    const query = new URL((await asked).url()).searchParams
    // The comparison is exact, so a leftover start or end time in the query would fail it. The
    // values are strings because they are read from the address.
    expect(Object.fromEntries(query)).toEqual({ isSearch: 'true', current: '1', size: '10' })
  })

  it('a fee is added, edited and voided', async () => {
    ;({ context, page } = await newPhone())
    await atAsphaltPlant(page)
    const LIST = 'pages/asphalt/fees/index'
    const EDIT = 'pages/asphalt/fees/edit/index'
    const DETAIL = 'pages/asphalt/fees/detail/index'
    await openTestPage(page, LIST)
    await on(LIST, '[data-test=fee-card]').first().waitFor()
    // the line above the cards: the filter's window and the count
    expect(await on(LIST, '[data-test=fees-total]').textContent()).toMatch(/^\d\d-\d\d \d\d:\d\d 至\d\d-\d\d \d\d:\d\d 合计 \d+条 $/)
    await on(LIST, '[data-test=add-fee]').click()
    await waitForRoute(page, EDIT)
    // the rules speak at their fields only, and a typed field loses its message as it changes
    await on(EDIT, '[data-test=fee-save]').click()
    // The messages are compared in page order and in full, so a rule that is missing, added or
    // moved fails here.
    await expect.poll(() => on(EDIT, '.van-field__error-message').allTextContents()).toEqual(['请选择任务单', '请输入供货单位', '请输入使用用途', '请输入费用金额'])
    expect(await page.locator('.vm-toast:visible').count()).toBe(0)
    await pickFirst(EDIT, '[data-test=fee-task]')
    await on(EDIT, '[data-test=fee-supplier] input').fill('新津吊装队')
    // No save comes in between: picking the task and typing the supplier are enough to clear their
    // two messages, while the other two stay.
    await expect.poll(() => on(EDIT, '.van-field__error-message').allTextContents()).toEqual(['请输入使用用途', '请输入费用金额'])
    await on(EDIT, '[data-test=fee-purpose] input').fill('吊装')
    await on(EDIT, '[data-test=fee-money] input').fill('880.5')
    await on(EDIT, '[data-test=fee-save]').click()
    await waitForRoute(page, LIST)
    // Found by the supplier typed above, not by position. The check at the end expects no card
    // with this name, so the list may hold no other fee of that supplier.
    const card = on(LIST, '[data-test=fee-card]').filter({ hasText: '新津吊装队' })
    await card.waitFor()
    await card.click()
    await waitForRoute(page, DETAIL)
    await on(DETAIL, '[data-test=edit-fee]').click()
    await waitForRoute(page, EDIT)
    // The stored amount has to be in the field before a new one is typed, or the late load could
    // write over it.
    await expect.poll(() => on(EDIT, '[data-test=fee-money] input').inputValue()).toBe('880.5')
    await on(EDIT, '[data-test=fee-money] input').fill('900')
    await on(EDIT, '[data-test=fee-save]').click()
    // Saving an edit returns to the detail page, whereas saving a new fee returned to the list.
    await waitForRoute(page, DETAIL)
    await expect.poll(() => page.locator('.vm-page:visible').last().textContent()).toContain('900')
    await on(DETAIL, '[data-test=void-fee]').click()
    await modalButton('确定').click()
    await waitForRoute(page, LIST)
    await expect.poll(() => on(LIST, '[data-test=fee-card]').filter({ hasText: '新津吊装队' }).count()).toBe(0)
  })

  it('a paver is disabled after a question and enabled at once', async () => {
    ;({ context, page } = await newPhone())
    await atAsphaltPlant(page)
    const LIST = 'pages/asphalt/pavers/index'
    const DETAIL = 'pages/asphalt/pavers/detail/index'
    await openTestPage(page, LIST)
    await on(LIST, '[data-test=paver-card]').filter({ hasText: '四川路桥摊铺队' }).click()
    await waitForRoute(page, DETAIL)
    await on(DETAIL, '[data-test=disable-paver]').click()
    await page.locator('.van-dialog:visible').getByText('确定禁用摊铺商?').waitFor()
    await modalButton('确定').click()
    // The enable button stands in for the disable button once the change has gone through, so its
    // arrival marks the new state.
    await on(DETAIL, '[data-test=enable-paver]').waitFor()
    await expect.poll(() => page.locator('.vm-page:visible').last().textContent()).toContain('未生效')
    // No dialog is answered here. The disable button must come back straight after the tap.
    await on(DETAIL, '[data-test=enable-paver]').click()
    await on(DETAIL, '[data-test=disable-paver]').waitFor()
    await page.goBack()
    await waitForRoute(page, LIST)
    await on(LIST, '[data-test=paver-card]').filter({ hasText: '四川路桥摊铺队' }).waitFor()
    // Counted without waiting, which works because the card has just been seen. No paver in the
    // list may be disabled, this one or another.
    expect(await on(LIST, '[data-test=paver-disabled]').count()).toBe(0)

    // the form: the plant it belongs to, its two sections, and the name and type as its only rules
    const FORM = 'pages/asphalt/pavers/edit/index'
    await on(LIST, '[data-test=add-paver]').click()
    await waitForRoute(page, FORM)
    // `FORM` is the local paver route here and hides the dispatch form's constant of the same name
    // for the rest of the test.
    const form = page.locator(`[data-route="${FORM}"]`)
    await expect.poll(() => form.locator('.van-field').first().textContent()).toContain('归属搅拌站')
    // What an input holds isn't part of its text content, so the plant's name is read from the
    // input itself.
    expect(await form.locator('.van-field').first().locator('input').inputValue()).toBe('西南路桥新津沥青拌合站')
    expect(await form.locator('.qv-form-fields__section').allTextContents()).toEqual(['基本信息', '其他信息（选填）'])
    await form.getByPlaceholder('请输入排序号').fill('12')
    await form.getByPlaceholder('请输入邮政编码').fill('0610')
    await form.getByRole('button', { name: '完成' }).click()
    // The sort number and a four-digit postal code were filled in before, and neither draws a
    // message. Only the empty name and type do.
    await expect.poll(() => form.locator('.van-field__error-message').allTextContents()).toEqual(['请输入供应商名称', '请选择供应商类别'])
  })
})
