// The weighbridge: an appointment gets a location, is weighed in, moved on 进行中 and found on 已完成 under the
// drawer's filter; an appointment forbidden, allowed and cancelled; a plate barred and freed; the appointment
// poster saved, the contacts and notice edited, an input item changed.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import zxing from '@zxing/library'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { control, newPhone, openApp, openTestPage, signIn, toast, waitForRoute } from './support'

/**
 * These run in Node on pixels that the browser has decoded; see posterCode.
 */
const { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } = zxing

/**
 * Replaced before each test; the helpers read them at call time.
 */
let context: BrowserContext
let page: Page

/**
 * The page in front, among those still stacked in the DOM. It is resolved on each use, so a
 * locator built from it follows navigation to another page.
 */
const top = (): Locator => page.locator('.vm-page').filter({ visible: true })
/**
 * The panels stay mounted side by side, so a card in one tab can still be read after a switch to
 * another. The key picks the panel.
 */
const tab = (key: string): Locator => top().locator(`.vm-swiper-tabs__item[data-key=${key}]`)
/**
 * Looks in the visible dialog only. The label has to fit the dialog: questions here are answered
 * with 确定, the plate form with 确认.
 */
const dialogButton = (name: string): Locator => page.locator('.van-dialog').filter({ visible: true }).getByRole('button', { name })

beforeEach(async () => {
  ;({ context, page } = await newPhone())
  // Set before the app opens, so sign-in is covered too. It bounds Playwright's own waits;
  // expect.poll belongs to vitest and keeps its own limit.
  page.setDefaultTimeout(10000)
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, 'pages/home/home')
})

afterEach(async () => {
  await context?.close()
})

/**
 * Returns when the route is reached, not when a list has loaded, so callers search and then wait
 * for the card they need.
 */
async function openWeighing(): Promise<void> {
  await top().locator('[data-test=open-workbench]').click()
  await waitForRoute(page, 'pages/workbench/workbench')
  await top().locator('.workbench-icon[data-title="材料过磅"]').click()
  await waitForRoute(page, 'pages/material-weight/material-weight')
}

/**
 * The pattern fixes only the start of the placeholder. Typing starts the search without a key or
 * button, and callers wait for the result themselves.
 */
async function search(key: string, words: string): Promise<void> {
  await tab(key).getByPlaceholder(/^搜索车牌号/).fill(words)
}

async function chooseTab(name: string): Promise<void> {
  await top().locator('.van-tab', { hasText: name }).click()
}

describe('a load on the weighbridge', () => {
  it('gets a location in the queue, is weighed in, moved while in progress and found on 已完成', async () => {
    await openWeighing()
    // without a material class no location can be had
    await search('wait', 'W0004')
    // The tap ends in a toast instead of the location dialog, so nothing has to be closed before
    // the next search.
    await tab('wait').locator('[data-test=appointment]').filter({ hasText: '沪BW0004' }).locator('[data-test=set-location]').click()
    await expect.poll(() => toast(page).textContent()).toContain('无材料类型，获取库位失败')

    await search('wait', 'W0002')
    const card = tab('wait').locator('[data-test=appointment]').filter({ hasText: '沪BW0002' })
    // Waits until the search has narrowed the queue to this one appointment before its button is
    // tapped.
    await expect.poll(() => tab('wait').locator('[data-test=appointment]').count()).toBe(1)
    await card.locator('[data-test=set-location]').click()
    // Not tied to a tab: the same locator serves the dialog opened from the queue and the one
    // opened from 进行中.
    const rows = page.locator('[data-test=location-row]').filter({ visible: true })
    // Compares the whole texts in order, down to the blank after each bracket, so a change in
    // stock, order or spacing shows up here.
    await expect.poll(() => rows.allTextContents()).toEqual(['0 -> 石子仓A[ 980吨] ', '0 -> 石子仓B[ 1420吨] ', '1 -> 1#石仓[ 310吨] ', '2 -> 2#石仓[ 840吨] ', '0 -> 3#石子仓[ 1100吨] ', '0 -> 4#石子仓[ 800吨] '])
    // the server refuses: the page's one dialog stays open for another row
    await control('switch', { forceAnswer: { body: { code: 500, msg: '库位服务繁忙' } } })
    await rows.filter({ hasText: '石子仓A' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('库位服务繁忙')
    // Lifted before the next tap, which would otherwise be refused as well.
    await control('switch', { forceAnswer: null })
    expect(await rows.count()).toBe(6)
    await rows.filter({ hasText: '石子仓B' }).click()
    // The card shows the row's text without the bracketed stock: '0 -> 石子仓B[ 1420吨] ' becomes '0
    // -> 石子仓B'.
    await expect.poll(() => card.locator('[data-test=location]').textContent()).toBe('库位名:0 -> 石子仓B')
    // the dialog closes (its closing transition runs)
    await expect.poll(() => rows.count()).toBe(0)

    // The answer counts the weighings just made. Two loads get their first here; the later call
    // finds none left for a first and gives two their second. Both numbers depend on the prepared
    // appointments.
    expect(await control('weighbridge', { compId: '310101' })).toEqual({ first: 2, second: 0 })
    await chooseTab('进行中')
    await search('proceed', 'W0002')
    const load = tab('proceed').locator('[data-test=load-in-progress]').filter({ hasText: '沪BW0002' })
    // Once weighed in, the location is shown with 料场 in front where the queue showed 0.
    await expect.poll(() => load.locator('[data-test=location]').textContent()).toBe('库位名:料场 -> 石子仓B')
    await load.locator('[data-test=set-location]').click()
    await rows.filter({ hasText: '石子仓A' }).click()
    await expect.poll(() => load.locator('[data-test=location]').textContent()).toBe('库位名:料场 -> 石子仓A')
    await chooseTab('待过磅')
    // Being weighed in does not remove the appointment from the queue; the card found earlier is
    // still there and gains a tag.
    await expect.poll(() => card.locator('[data-test=tag]').allTextContents()).toContain('已过磅')

    expect(await control('weighbridge', { compId: '310101' })).toEqual({ first: 0, second: 2 })
    await chooseTab('已完成')
    expect(await top().locator('[data-test=open-filter]').isVisible()).toBe(true)
    await search('completed', 'W0002')
    const done = tab('completed').locator('[data-test=completed-load]')
    // The one-element array checks two things: a single load matches, and it carries the location
    // chosen during 进行中, not the one from the queue.
    await expect.poll(() => done.locator('[data-test=location]').allTextContents()).toEqual(['库位:料场 -> 石子仓A'])
    const weights = await done.locator('[data-test=weight]').allTextContents()
    // Accepts plain numbers such as 12 or 12.5; a blank, a unit or NaN in a weight field fails.
    expect(weights.every((w) => /^\d+(\.\d+)?$/.test(w))).toBe(true)

    // the drawer's 出货 leaves nothing of this incoming load; the list reloads once the drawer closes
    await top().locator('[data-test=open-filter]').click()
    // The radio's accessible name holds the field's label as well as the option, so both are
    // needed to find it.
    await page.getByRole('radio', { name: '业务类别 出货' }).click()
    await page.locator('[data-test=filter-apply]').click()
    await expect.poll(() => done.count()).toBe(0)
    await top().locator('[data-test=open-filter]').click()
    // Resetting changes only the drawer's choices; the list follows after they are applied. The
    // search for W0002 stays in force, hence one load and not the full list.
    await page.locator('[data-test=filter-reset]').click()
    await page.locator('[data-test=filter-apply]').click()
    await expect.poll(() => done.count()).toBe(1)
  })

  it('is forbidden, allowed and cancelled on its detail', async () => {
    await openWeighing()
    await search('wait', 'W0001')
    await tab('wait').locator('[data-test=appointment]').filter({ hasText: '沪BW0001' }).click()
    await waitForRoute(page, 'pages/material-weight/wait-weight/detail/detail')
    await expect.poll(() => top().locator('.qv-info-detail__row').first().textContent()).toContain('沪BW0001')
    await top().locator('[data-test=forbid]').click()
    // Forbidding takes effect only after this question is confirmed.
    await expect.poll(() => page.locator('.van-dialog').filter({ visible: true }).textContent()).toContain('确定禁止过磅吗?')
    await dialogButton('确定').click()
    await expect.poll(() => toast(page).textContent()).toContain('设置成功！')
    // allowing asks nothing
    await top().locator('[data-test=allow]').click()
    // The 禁止 button coming back is the sign that the appointment is allowed again.
    await top().locator('[data-test=forbid]').waitFor()

    await top().locator('[data-test=cancel-appointment]').click()
    await dialogButton('确定').click()
    await waitForRoute(page, 'pages/material-weight/material-weight')
    // The page has gone back by itself after the cancellation. The search for W0001 is still typed
    // in, so the poll waits for the reloaded queue to drop the card.
    await expect.poll(() => tab('wait').locator('[data-test=appointment]').filter({ hasText: '沪BW0001' }).count()).toBe(0)
  })

  it('keeps its bar, 允许过磅 doing nothing, after its lookup failed', async () => {
    await openWeighing()
    await search('wait', 'W0002')
    // the lookup is refused: the request layer's toast, the page stays with the bar and 允许过磅 does nothing
    await page.route('**/selectWaitDetail*', (r) => r.fulfill({ json: { code: 500, msg: '预约查询失败', data: null } }))
    const toggles: string[] = []
    // Listens from before the page opens, so a toggle request sent at any point of the visit is
    // recorded.
    page.on('request', (r) => { if (r.url().includes('enableDisableWeigh')) toggles.push(r.url()) })
    await tab('wait').locator('[data-test=appointment]').filter({ hasText: '沪BW0002' }).click()
    await waitForRoute(page, 'pages/material-weight/wait-weight/detail/detail')
    // The toast shows that the refusal has arrived; tapping earlier would test a page still
    // loading.
    await expect.poll(() => toast(page).textContent()).toContain('预约查询失败')
    await top().locator('[data-test=allow]').click()
    await expect.poll(() => top().locator('[data-test=cancel-appointment]').isVisible()).toBe(true)
    // This page keeps its normal layout after a failed lookup and shows no failure block in its
    // place.
    expect(await top().locator('[data-test=record-failed]').count()).toBe(0)
    expect(toggles).toEqual([])
  })
})

describe('the blacklist', () => {
  it('bars a plate typed on the keyboard and frees it again', async () => {
    await openWeighing()
    await chooseTab('黑名单')
    await tab('blacklist').getByRole('button', { name: '添加' }).click()
    const dialog = page.locator('[data-test=blacklist-dialog]')
    await dialog.locator('[data-test=plate-field]').click()
    const keys = page.locator('.qv-plate-keyboard__key').filter({ visible: true })
    // Tapped one after another because the order makes the plate. 沪B1234 has six characters, one
    // too few, and is refused below.
    for (const k of ['沪', 'B', '1', '2', '3', '4']) await keys.getByText(k, { exact: true }).click()
    await dialogButton('确认').click()
    await expect.poll(() => toast(page).textContent()).toContain('车牌照不合理')
    // The refused dialog keeps what was typed, so two more keys make 沪B123456. At eight characters
    // the new-energy mark appears.
    for (const k of ['5', '6']) await keys.getByText(k, { exact: true }).click()
    await dialog.locator('[data-test=new-energy]').waitFor()
    // Takes off the last character; 沪B12345 is back to seven and the mark goes.
    await page.getByRole('button', { name: '删除' }).click()
    await dialog.locator('[data-test=new-energy]').waitFor({ state: 'detached' })
    expect(await dialog.locator('.qv-nokeyboard-input__value').textContent()).toBe('沪B12345')
    await dialogButton('确认').click()
    await expect.poll(() => toast(page).textContent()).toContain('添加成功')
    const row = tab('blacklist').locator('[data-test=barred-plate]').filter({ hasText: '沪B12345' })
    await row.waitFor()

    await row.locator('[data-test=remove-plate]').click()
    await expect.poll(() => page.locator('.van-dialog').filter({ visible: true }).textContent()).toContain('是否要移除黑名单?')
    await dialogButton('确定').click()
    await expect.poll(() => toast(page).textContent()).toContain('删除成功')
    // The row has to disappear without a manual reload.
    await row.waitFor({ state: 'detached' })
  })
})

/** The text of the QR code in the poster's code box, read off the saved picture. */
async function posterCode(file: string): Promise<{ width: number; height: number; text: string }> {
  // Arguments of page.evaluate must be serialisable, so the picture travels as base64 and is
  // turned back into bytes in the page.
  const base64 = readFileSync(file).toString('base64')
  const picture = await page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0))
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
    const canvas = document.createElement('canvas')
    canvas.width = 450
    canvas.height = 512
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no context')
    // Cuts out the code box, 900 by 1024 from (330, 1000), and draws it at half size, which gives
    // the 450 by 512 canvas. If the box moves on the poster, these numbers must move with it.
    ctx.drawImage(bitmap, 330, 1000, 900, 1024, 0, 0, 450, 512)
    const { data } = ctx.getImageData(0, 0, 450, 512)
    const luma: number[] = []
    // Each pixel takes four bytes. The mean of red, green and blue becomes one grey value and
    // alpha is skipped, so (255, 255, 255) gives 255 and the list holds 450 × 512 entries.
    for (let i = 0; i < data.length; i += 4) luma.push(Math.round(((data[i] ?? 0) + (data[i + 1] ?? 0) + (data[i + 2] ?? 0)) / 3))
    // Width and height are those of the whole poster, not of the cut-out.
    return { width: bitmap.width, height: bitmap.height, luma }
  }, base64)
  // A byte array is taken as ready grey values, one per pixel, so its length must match the two
  // dimensions given.
  const source = new RGBLuminanceSource(new Uint8ClampedArray(picture.luma), 450, 512)
  // decode throws when it finds no code, which fails the test at this point.
  const text = new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source))).getText()
  return { width: picture.width, height: picture.height, text }
}

describe('the appointment code', () => {
  it('saves the poster, and edits the contacts and the driver notice', async () => {
    await openTestPage(page, 'pages/my/qrcode-clgbyy/qrcode-clgbyy')
    const save = top().locator('[data-test=save-poster]')
    await top().locator('[data-test=reserve-code]').waitFor()
    expect(await save.isDisabled()).toBe(false)
    // The wait for the download is set up together with the click, so a quick download is not
    // missed.
    const [download] = await Promise.all([page.waitForEvent('download'), save.click()])
    await expect.poll(() => toast(page).textContent()).toContain('保存成功')
    const dir = mkdtempSync(join(tmpdir(), 'vm-poster-'))
    const file = join(dir, download.suggestedFilename())
    await download.saveAs(file)
    const poster = await posterCode(file)
    // Removed before the expectations, so that a failing one leaves no folder behind.
    rmSync(dir, { recursive: true, force: true })
    expect([poster.width, poster.height]).toEqual([1560, 2340])
    // The code ends in the same company number that the weighbridge calls pass as compId.
    expect(poster.text).toMatch(/^velmora-reserve:.+:310101$/)

    expect(await top().locator('[data-test=contact]').count()).toBe(2)
    await top().locator('[data-test=edit-contacts]').click()
    await waitForRoute(page, 'pages/my/qrcode-clgbyy/add')
    const slots = top().locator('[data-test=contact-slot]')
    // The form offers three slots for the two contacts on the page, so the third, index 2, is free
    // for a new one.
    await expect.poll(() => slots.count()).toBe(3)
    await slots.nth(2).getByPlaceholder('请输入姓名').fill('蒋志明')
    await slots.nth(2).getByPlaceholder('请输入手机号码').fill('13611112222')
    await top().locator('[data-test=save-contacts]').click()
    await waitForRoute(page, 'pages/my/qrcode-clgbyy/qrcode-clgbyy')
    // Name and number run together because textContent puts nothing between elements. The new
    // contact comes last and the two earlier ones are unchanged.
    await expect.poll(() => top().locator('[data-test=contact]').allTextContents()).toEqual(['钱芳13917652038', '冯娟13681927745', '蒋志明13611112222'])

    const notice = top().locator('[data-test=notice]')
    expect(await notice.textContent()).toContain('\n2. 过磅前请熄火下车')
    await top().locator('[data-test=edit-notice]').click()
    await waitForRoute(page, 'pages/my/qrcode-clgbyy/edit-driver-notice')
    const field = top().locator('[data-test=notice-text] textarea')
    // Waits for the current notice to load before replacing it; fill overwrites the whole text.
    await expect.poll(() => field.inputValue()).toContain('\n2. 过磅前请熄火下车')
    await field.fill('<b>夜间</b>不卸料\n请提前预约')
    await top().locator('[data-test=save-notice]').click()
    await waitForRoute(page, 'pages/my/qrcode-clgbyy/qrcode-clgbyy')
    // shown as the text it is, line break kept, never as markup
    await expect.poll(() => notice.textContent()).toBe('<b>夜间</b>不卸料\n请提前预约')
    expect(await notice.locator('b').count()).toBe(0)
  })

  it('changes an input item of the appointment form', async () => {
    await openTestPage(page, 'pages/my/settings/guobangyuyue')
    const row = top().locator('[data-test=word-row]').filter({ hasText: '司机电话' })
    await expect.poll(() => row.locator('[data-test=word-need]').textContent()).toBe('选填')
    await row.getByRole('switch').click()
    // The label follows the switch at once, before anything is saved, so this alone does not prove
    // the setting was stored.
    expect(await row.locator('[data-test=word-need]').textContent()).toBe('必填')
    await top().locator('[data-test=save-words]').click()
    await expect.poll(() => toast(page).textContent()).toContain('设置成功')
    // Opens the page anew to read the setting back, which shows that 必填 was kept by the save.
    await openTestPage(page, 'pages/my/settings/guobangyuyue')
    const again = top().locator('[data-test=word-row]').filter({ hasText: '司机电话' })
    await expect.poll(() => again.locator('[data-test=word-need]').textContent()).toBe('必填')
  })
})
