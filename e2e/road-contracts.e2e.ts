// Asphalt and water-stabilised contracts: a water-stabilised contract created and reviewed at both levels, the
// second withdrawn; on an unreviewed asphalt contract a row added on each schedule and one voided; photos and a PDF
// attached and seen on the detail; and the concrete contract's 上传 reaching the same attachment page.
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { newPhone, openApp, signIn, toast, waitForRoute } from './support'

/**
 * Filled by `start` instead of a beforeEach, because each test signs in with a different account.
 * Call `start` before any helper that reads `page`.
 */
let context: BrowserContext
let page: Page

const HOME = 'pages/home/home'
const WORKBENCH = 'pages/workbench/workbench'
const PICKER = 'pages/selecte-page/select-all-show/select-all-show'
/**
 * Shared by the asphalt and the concrete contracts, so a change to this page affects both tests
 * that open it.
 */
const UPLOAD = 'pages/zariduvav/asphalt-contact/upload-paper/index'
const on = (route: string, selector: string): Locator => page.locator(`[data-route="${route}"] ${selector}`)
/**
 * If two pages are visible at once, the later one in the document is taken.
 */
const top = (): Locator => page.locator('.vm-page:visible').last()
/**
 * The name is matched by substring, and the last match wins when several buttons contain it.
 */
const modalButton = (name: string) => page.locator('.van-dialog:visible .van-dialog__footer button', { hasText: name }).last()

afterEach(async () => {
  await context?.close()
})

/**
 * Signs in and ends on the workbench, so a test can tap its entry at once. Pass `tenant` only for
 * an account that is asked to choose one: without it the code expects home directly, with it the
 * choice page, and a wrong pairing times out.
 */
async function start(account: string, tenant?: string): Promise<void> {
  ;({ context, page } = await newPhone())
  // A limit for each single action. The limits of 60 to 150 seconds on the tests cover the sum of
  // their many page changes.
  page.setDefaultTimeout(10_000)
  await openApp(page)
  await signIn(page, account)
  if (tenant) {
    await waitForRoute(page, 'pages/home/choose-tenant/choose-tenant')
    await top().locator('[data-test=tenant]').filter({ hasText: tenant }).click()
  }
  await waitForRoute(page, HOME)
  await on(HOME, '[data-test=open-workbench]').click()
  await waitForRoute(page, WORKBENCH)
}

/** Opens a picker from `field` and takes its first row, or the row with `text`. */
async function pick(from: string, field: string, picker: string, text?: string): Promise<void> {
  await on(from, field).click()
  await waitForRoute(page, picker)
  const rows = on(picker, '.qv-picker-list__row')
  const row = text ? rows.filter({ hasText: text }).first() : rows.first()
  await row.waitFor()
  await row.click()
  // Returning to the form is the sign that the choice was taken, so the next field can be tapped
  // safely after it.
  await waitForRoute(page, from)
}

/**
 * Lets the browser encode a 200 by 140 single-colour image, so the upload gets real JPEG or PNG
 * bytes without a file on disk.
 */
async function picture(type: 'image/jpeg' | 'image/png'): Promise<Buffer> {
  // The callback runs inside the browser and cannot see variables of the test, so the type is
  // passed in as `t`.
  const base64 = await page.evaluate((t) => {
    const c = document.createElement('canvas')
    c.width = 200
    c.height = 140
    const ctx = c.getContext('2d')
    if (ctx) { ctx.fillStyle = '#3f51b5'; ctx.fillRect(0, 0, 200, 140) }
    // A data URL has the form "data:image/png;base64,AAAA"; the part after the comma is the
    // encoded picture. Without a comma the result would be an empty buffer.
    return c.toDataURL(t).split(',')[1] ?? ''
  }, type)
  return Buffer.from(base64, 'base64')
}
/** No toast or loading indicator stands over the page. */
const quiet = () => expect.poll(() => page.locator('.vm-toast:visible, .van-dialog:visible').count(), { timeout: 8000 }).toBe(0)
/**
 * Just a header, a catalog and a trailer, with no pages. That is enough here, since the test only
 * counts the tile of the attached document.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n')

describe('road contracts', () => {
  it('water-stabilised: a new contract reviewed at both levels, the second withdrawn', { timeout: 120_000 }, async () => {
    const LIST = 'pages/zariduvav/waterstable-contact/index'
    const FORM = 'pages/zariduvav/waterstable-contact/edit/index'
    const DETAIL = 'pages/zariduvav/waterstable-contact/detail/index'
    await start('13700137000')
    await on(WORKBENCH, '[data-group=水稳] [data-title=水稳合同]').click()
    await waitForRoute(page, LIST)
    await on(LIST, '[data-test=road-contract]').first().waitFor()
    await on(LIST, '[data-test=add-contract]').click()
    await waitForRoute(page, FORM)
    const number = on(FORM, '[data-test=contract-number] input')
    // The form fills in the number by itself, some time after opening. It is kept because it is
    // the one text that finds this contract in the list later.
    await expect.poll(() => number.inputValue()).toMatch(/^SWHT\d+/)
    const contract = await number.inputValue()
    await pick(FORM, '[data-test=pick-builder]', 'pages/selecte-page/sgdw/sgdw')
    await pick(FORM, '[data-test=pick-epp]', 'pages/selecte-page/gcmc/gcmc')
    await pick(FORM, '[data-test=pick-salesman]', 'pages/selecte-page/ywy/ywy', '刘洋')
    await pick(FORM, '[data-test=pick-type]', 'pages/selecte-page/htlx/htlx')
    await pick(FORM, '[data-test=pick-style]', 'pages/selecte-page/jgzx/jgzx')
    await on(FORM, '[data-test=contract-save]').click()
    // Comparing the whole list shows that the quantity is the only thing missing, so the five
    // picks above satisfied their fields.
    await expect.poll(() => on(FORM, '.van-field__error-message').allTextContents()).toEqual(['请输入合同数量'])
    await on(FORM, '[data-test=field-contractNum] input').fill('4500')
    // The error has to go as soon as the field is filled, before the next save.
    await expect.poll(() => on(FORM, '.van-field__error-message').count()).toBe(0)
    await on(FORM, '[data-test=contract-save]').click()
    // The toast is read before waiting for the list, as it may be gone by the time the route has
    // changed.
    await expect.poll(() => toast(page).textContent()).toBe('成功')
    await waitForRoute(page, LIST)

    const card = on(LIST, '[data-test=road-contract]').filter({ hasText: contract })
    await card.waitFor()
    expect(await card.textContent()).toContain('业务员: 刘洋')
    expect(await card.locator('[data-test=review-tag]').textContent()).toBe('未审核')
    await card.click()
    await waitForRoute(page, DETAIL)
    // The upload button is there while the contract is unreviewed. The check after the reviews
    // expects it to be gone.
    await on(DETAIL, '[data-test=upload]').waitFor()
    expect(await on(DETAIL, '.van-nav-bar__right').textContent()).toContain('编辑')
    await on(DETAIL, '[data-test="review-审核"]').click()
    // These toasts need exact equality: "二次审核成功" contains "审核成功", and "取消二次审核成功" contains both, so
    // a substring check could pass on the wrong step.
    await expect.poll(() => toast(page).textContent()).toBe('审核成功')
    await on(DETAIL, '[data-test="review-二次审核"]').click()
    await expect.poll(() => toast(page).textContent()).toBe('二次审核成功')
    await on(DETAIL, '[data-test="review-取消二次审核"]').click()
    await expect.poll(() => toast(page).textContent()).toBe('取消二次审核成功')
    // The second-level button coming back shows that the withdrawal has reached the page. The
    // first review still stands, so upload stays hidden and the list tag ends at the first level.
    await on(DETAIL, '[data-test="review-二次审核"]').waitFor()
    expect(await on(DETAIL, '[data-test=upload]').count()).toBe(0)
    await quiet()
    await page.screenshot({ path: 'test-results/screenshots/road-contract-detail.png' })
    await page.goBack()
    await waitForRoute(page, LIST)
    await expect.poll(() => card.locator('[data-test=review-tag]').textContent()).toBe('一审')
  })

  it('asphalt: a row on each schedule of an unreviewed contract, one voided, and its attachments', { timeout: 150_000 }, async () => {
    const LIST = 'pages/zariduvav/asphalt-contact/index'
    const DETAIL = 'pages/zariduvav/asphalt-contact/detail/index'
    const SUB = 'pages/zariduvav/asphalt-contact/subsidiary/index'
    // Ends with a slash because each schedule appends the name of its own edit page.
    const EDIT = 'pages/zariduvav/asphalt-contact/subsidiary/edit/'
    // This account must choose a tenant after signing in, so the name is given here.
    await start('13912345678', '西南路桥材料有限公司')
    await on(WORKBENCH, '[data-group=沥青] [data-title=沥青合同]').click()
    await waitForRoute(page, LIST)
    const card = on(LIST, '[data-test=road-contract]').filter({ hasText: '滨江路面大修工程' })
    await card.waitFor()
    await quiet()
    await page.screenshot({ path: 'test-results/screenshots/road-contract-list.png' })
    await card.click()
    await waitForRoute(page, DETAIL)
    await on(DETAIL, '[data-test=schedules]').click()
    await waitForRoute(page, SUB)
    // Tabs count from 0: work quantities, mixture prices, transport prices, kinds. The number must
    // follow the tab tapped before it.
    const rows = (tab: number) => on(SUB, `[data-test=tab-${tab}] [data-test=row]`)
    await expect.poll(() => on(SUB, '[data-test=tab-0]').textContent()).toContain('暂无数据')

    // a work quantity
    await on(SUB, '[data-test=add-row]').click()
    await waitForRoute(page, `${EDIT}work-quantity`)
    await on(`${EDIT}work-quantity`, '[data-test=entry-save]').click()
    // One toast names both missing entries, so an empty form is refused as a whole.
    await expect.poll(() => toast(page).textContent()).toBe('请输入材料名称、计划量')
    await pick(`${EDIT}work-quantity`, '[data-test=pick-mixture]', PICKER, 'AC-20')
    await on(`${EDIT}work-quantity`, '[data-test=demand] input').fill('2600')
    await on(`${EDIT}work-quantity`, '[data-test=stake] input').fill('K12+300')
    await quiet()
    await page.screenshot({ path: 'test-results/screenshots/road-contract-work-quantity.png' })
    await on(`${EDIT}work-quantity`, '[data-test=entry-save]').click()
    await expect.poll(() => toast(page).textContent()).toBe('保存成功！')
    await waitForRoute(page, SUB)
    // The project name joins the stake and the layer: "K12+300" and "上层面". The layer was not
    // touched, so the upper one is the form's default. The tab was empty before, so this is its
    // single row.
    await expect.poll(() => rows(0).textContent()).toContain('项目名称: K12+300上层面')
    expect(await rows(0).textContent()).toContain('规格：AC-20')

    // a mixture price
    await on(SUB, '.van-tab').filter({ hasText: '混合料价格' }).click()
    await on(SUB, '[data-test=add-row]').click()
    await waitForRoute(page, `${EDIT}mixture-price`)
    await pick(`${EDIT}mixture-price`, '[data-test=pick-mixture]', PICKER, 'SMA-13')
    await on(`${EDIT}mixture-price`, '[data-test=stake] input').fill('K3+000')
    // Choosing the lower layer changes the joined name, so the row is looked up as "K3+000下层面".
    await on(`${EDIT}mixture-price`, '.van-radio').filter({ hasText: '下层面' }).click()
    await on(`${EDIT}mixture-price`, '[data-test=entry-save]').click()
    await expect.poll(() => toast(page).textContent()).toBe('保存成功！')
    await waitForRoute(page, SUB)
    await expect.poll(() => rows(1).filter({ hasText: 'K3+000下层面' }).count()).toBe(1)

    // a transport price: the page asks only for the forwarder, the stand-in for the price
    await on(SUB, '.van-tab').filter({ hasText: '运输价格' }).click()
    // Two transport prices exist beforehand. Waiting for them gives the base for the count after
    // voiding: 2 plus 1 added less 1 voided is 2.
    await expect.poll(() => rows(2).count()).toBe(2)
    await on(SUB, '[data-test=add-row]').click()
    await waitForRoute(page, `${EDIT}trans-price`)
    await pick(`${EDIT}trans-price`, '[data-test=pick-forwarder]', PICKER, '沪通物流有限公司')
    await on(`${EDIT}trans-price`, '[data-test=entry-save]').click()
    await expect.poll(() => toast(page).textContent()).toBe('失败: 请输入运输价格')
    // Typed as 12.5 and listed as 12.50, so the row shows two decimals.
    await on(`${EDIT}trans-price`, '[data-test=price] input').fill('12.5')
    await on(`${EDIT}trans-price`, '[data-test=entry-save]').click()
    await expect.poll(() => toast(page).textContent()).toBe('保存成功！')
    await waitForRoute(page, SUB)
    // Used again for the voiding further down. The forwarder must not appear in the two existing
    // rows, or the single-row reads would fail.
    const added = rows(2).filter({ hasText: '沪通物流有限公司' })
    await expect.poll(() => added.textContent()).toContain('12.50')

    // a kind
    await on(SUB, '.van-tab').filter({ hasText: '沥青种类' }).click()
    await on(SUB, '[data-test=add-row]').click()
    await waitForRoute(page, `${EDIT}waterstable-type`)
    await on(`${EDIT}waterstable-type`, '[data-test=entry-save]').click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入价格、种类')
    await pick(`${EDIT}waterstable-type`, '[data-test=pick-kind]', PICKER, '高黏改性沥青')
    await on(`${EDIT}waterstable-type`, '[data-test=price] input').fill('96')
    await on(`${EDIT}waterstable-type`, '[data-test=entry-save]').click()
    await expect.poll(() => toast(page).textContent()).toBe('保存成功！')
    await waitForRoute(page, SUB)
    await expect.poll(() => rows(3).filter({ hasText: '高黏改性沥青' }).count()).toBe(1)

    // the new transport price voided
    await on(SUB, '.van-tab').filter({ hasText: '运输价格' }).click()
    await added.locator('[data-test=void]').click()
    await modalButton('确定').click()
    await expect.poll(() => toast(page).textContent()).toBe('作废成功')
    await expect.poll(() => added.count()).toBe(0)
    // The rows that were there before must survive the voiding.
    expect(await rows(2).count()).toBe(2)
    await quiet()
    await page.screenshot({ path: 'test-results/screenshots/road-contract-schedules.png' })

    // two photos and a PDF, seen on the detail once saved
    await page.goBack()
    await waitForRoute(page, DETAIL)
    // The contract has to start without attachments, so what is counted after saving comes from
    // this test.
    await expect.poll(() => on(DETAIL, '.record-page').textContent()).toContain('暂无数据')
    await on(DETAIL, '[data-test=upload]').click()
    await waitForRoute(page, UPLOAD)
    for (const [name, type] of [['paper-1.jpg', 'image/jpeg'], ['paper-2.png', 'image/png']] as const) {
      await on(UPLOAD, '[data-test=photos] .add-tile').first().click()
      // The listener is set up before the tap that opens the file chooser, since an event fired
      // earlier would be missed. It is awaited only after the tap.
      const chooser = page.waitForEvent('filechooser')
      await page.locator('.van-action-sheet').getByText('本地上传').click()
      await (await chooser).setFiles({ name, mimeType: type, buffer: await picture(type) })
    }
    // A lower bound, so further images inside the photo area do not break the check.
    await expect.poll(() => on(UPLOAD, '[data-test=photos] img').count()).toBeGreaterThanOrEqual(2)
    const docs = page.waitForEvent('filechooser')
    // For a PDF the tile opens the file chooser directly, with no action sheet between, so the
    // listener must already exist before this tap.
    await on(UPLOAD, '[data-test=pdfs] .add-tile').first().click()
    await (await docs).setFiles({ name: 'contract.pdf', mimeType: 'application/pdf', buffer: PDF })
    await expect.poll(() => on(UPLOAD, '[data-test=pdfs] [data-kind]').count()).toBe(1)
    await on(UPLOAD, '[data-test=paper-save]').click()
    await waitForRoute(page, DETAIL)
    // The saved photos load after the route changes, so they are polled; the document is then read
    // once.
    await expect.poll(() => on(DETAIL, '[data-test=photos] img').count()).toBeGreaterThanOrEqual(2)
    expect(await on(DETAIL, '[data-test=pdfs] [data-kind]').count()).toBe(1)
  })

  it('the concrete contract detail opens the same attachment page', { timeout: 60_000 }, async () => {
    const LIST = 'pages/zariduvav/simple-contract/index'
    const SHOW = 'pages/zariduvav/simple-contract/show/show'
    await start('13800138000')
    await on(WORKBENCH, '[data-group=销售] [data-title="简易合同"]').click()
    await waitForRoute(page, LIST)
    // The inner locator is matched within each contract card, so this keeps only cards whose own
    // tag says unreviewed and takes the first.
    await on(LIST, '[data-test=contract]').filter({ has: page.locator('[data-test=review-tag]', { hasText: '未审核' }) }).first().click()
    await waitForRoute(page, SHOW)
    await on(SHOW, '[data-test=upload]').click()
    await waitForRoute(page, UPLOAD)
    await expect.poll(() => top().textContent()).toContain('上传合同照片')
    await page.screenshot({ path: 'test-results/screenshots/road-contract-upload.png' })
    // Saved with nothing added by the test. The shared page must return to the concrete contract
    // it was opened from, not to the asphalt detail.
    await on(UPLOAD, '[data-test=paper-save]').click()
    await waitForRoute(page, SHOW)
  })
})
