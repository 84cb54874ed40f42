// The support pages in the browser: a work order filed with a photo and a video, followed to its solution and
// rated closed; the feature notes and a version of the history; the 45 questions of a category and an answer
// whose script never runs; the network check with one host failing on the server and one unreachable.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { appUrl, control, newPhone, openApp, openTestPage, scrollArea, signIn, toast, waitForRoute } from './support'

let context: BrowserContext
let page: Page

beforeEach(async () => {
  ;({ context, page } = await newPhone())
  page.setDefaultTimeout(10_000)
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, 'pages/home/home')
})

afterEach(async () => {
  await context?.close()
})

/**
 * Picks a page by its route, whether or not another page covers it. The quotes are needed because
 * the routes contain slashes.
 */
const on = (route: string): Locator => page.locator(`[data-route="${route}"]`)
const LIST = 'pages/my/workorder/index'
const DETAIL = 'pages/my/workorder/detail/index'
const FORM = 'pages/my/workorder/edit/index'

/** A small JPEG drawn by the browser. */
async function photo(): Promise<Buffer> {
  // `evaluate` hands back serialised values, so the picture leaves the browser as base64 text and
  // becomes bytes again outside.
  const base64 = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 320
    c.height = 240
    const ctx = c.getContext('2d')!
    ctx.fillStyle = '#1565c0'
    ctx.fillRect(0, 0, 320, 240)
    // Cuts off the "data:image/jpeg;base64," prefix; what follows the comma is the picture itself.
    return c.toDataURL('image/jpeg', 0.9).split(',')[1]!
  })
  return Buffer.from(base64, 'base64')
}

/** One second of silence as a WAV: a clip whose length the browser reads, under a video's name. */
function clip(): Buffer {
  // With one channel and one byte per sample, 8000 serves as the sample rate, the bytes per second
  // and the data length of one second. Changing the sample size or the channels would pull these
  // apart.
  const rate = 8000
  const header = Buffer.alloc(44)
  header.write('RIFF', 0)
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36 of header plus 8000 of data makes
  // 8036.
  header.writeUInt32LE(36 + rate, 4)
  // Two tags in one write, bytes 8 to 15; the blank after "fmt" belongs to the second tag.
  header.write('WAVEfmt ', 8)
  header.writeUInt32LE(16, 16)
  // Format 1 is plain PCM; the next line's 1 is the number of channels.
  header.writeUInt16LE(1, 20)
  header.writeUInt16LE(1, 22)
  header.writeUInt32LE(rate, 24)
  header.writeUInt32LE(rate, 28)
  // Bytes per sample frame, then bits per sample: 1 and 8 have to agree with each other and with
  // the byte rate above.
  header.writeUInt16LE(1, 32)
  header.writeUInt16LE(8, 34)
  header.write('data', 36)
  header.writeUInt32LE(rate, 40)
  // 8-bit WAV samples are unsigned, so silence is the midpoint 128; zeros would be the lowest
  // level.
  return Buffer.concat([header, Buffer.alloc(rate, 128)])
}

/**
 * `count` is the number of files already attached. It finds the button by its label, 添加 0/10 for
 * the first file and 添加 1/10 for the second.
 */
async function addFile(sheetItem: string, file: { name: string; mimeType: string; buffer: Buffer }, count: number): Promise<void> {
  await on(FORM).getByRole('button', { name: `添加 ${count}/10` }).click()
  // Started before the click and awaited after it; a wait begun after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet').getByText(sheetItem).click()
  await (await chooser).setFiles(file)
  // Waits for the new attachment to show, so that the form has it before the next file is added or
  // the order is saved.
  await expect.poll(() => on(FORM).locator('[data-kind]').count()).toBe(count + 1)
}

describe('a work order', () => {
  it('is filed with a photo and a video, solved by the support team, and rated closed', async () => {
    await openTestPage(page, LIST)
    await on(LIST).getByRole('button', { name: '添加' }).click()
    await waitForRoute(page, FORM)
    await expect.poll(() => on(FORM).locator('.van-nav-bar__title').textContent()).toBe('新增工单')
    // The phone field comes filled with the account that signed in.
    expect(await on(FORM).locator('[data-test=order-phone] input').inputValue()).toBe('13800138000')

    // 完成 without a platform names what is missing
    await on(FORM).locator('[data-test=order-save]').click()
    await expect.poll(() => on(FORM).getByText('请选择平台').count()).toBeGreaterThan(0)

    await on(FORM).locator('[data-test=order-platform]').click()
    // The platform is chosen on a page of its own, and choosing leads back to the form. `exact`
    // keeps longer names that contain APP from matching.
    await page.locator('.vm-page').filter({ visible: true }).getByText('APP', { exact: true }).click()
    await waitForRoute(page, FORM)
    await on(FORM).locator('[data-test=order-title] textarea').fill('小票打印机不出纸')
    await on(FORM).locator('[data-test=order-content] textarea').fill('派车后打印机没有反应，重启后仍然不行。')
    await addFile('本地上传', { name: 'printer.jpg', mimeType: 'image/jpeg', buffer: await photo() }, 0)
    // With the MIME type empty, the .mp4 in the name is what marks this file as a video; its bytes
    // are the WAV from `clip`.
    await addFile('拍视频', { name: 'printer.mp4', mimeType: '', buffer: clip() }, 1)
    await on(FORM).locator('[data-test=order-save]').click()
    await waitForRoute(page, LIST)
    await expect.poll(() => toast(page).textContent()).toContain('成功')

    const card = on(LIST).locator('[data-test=work-order]').filter({ hasText: '小票打印机不出纸' })
    // Exactly one card: saving filed the order once.
    await expect.poll(() => card.count()).toBe(1)
    expect(await card.textContent()).toContain('待处理')
    // The order's number is taken from the card because the support team's steps below need it.
    const id = (await card.locator('b').textContent()) ?? ''

    await card.click()
    await waitForRoute(page, DETAIL)
    const steps = on(DETAIL).locator('[data-test=order-steps] li')
    await expect.poll(() => steps.count()).toBe(4)
    // A new order has just its first step done. Rating is then closed and editing open, and the
    // two swap once the order is solved.
    expect(await steps.evaluateAll((li) => li.map((l) => l.classList.contains('is-done')))).toEqual([true, false, false, false])
    expect(await on(DETAIL).locator('[data-test=order-rate]').isDisabled()).toBe(true)
    expect(await on(DETAIL).locator('[data-test=order-edit]').isDisabled()).toBe(false)

    // the video among the attachments plays on its page
    await on(DETAIL).locator('[data-kind=video]').click()
    await waitForRoute(page, 'pages/my/workorder/video/video')
    const video = page.locator('[data-route="pages/my/workorder/video/video"] video')
    expect(await video.getAttribute('src')).toMatch(/\.mp4$/)
    // Above 0 means that the browser has read the clip's metadata. It goes by the content, so a
    // WAV under this name will do.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
    // One layout unit is half a pixel at this width: 700 gives 350, 500 gives 250, and (375 - 350)
    // / 2 = 12.5 is left on each side. The height on the screen is not checked.
    const box = await video.boundingBox()
    // 700 by 500 layout units of a 375 px wide screen, centred
    expect(box).toMatchObject({ width: 350, height: 250, x: 12.5 })
    await page.goBack()
    await waitForRoute(page, DETAIL)

    // the support team assigns it and solves it
    for (let n = 0; n < 2; n++) await control('work-order/advance', { id })
    // The detail page was loaded before the order moved on, so the test leaves it and opens the
    // card again to see the new state.
    await page.goBack()
    await waitForRoute(page, LIST)
    await card.click()
    await waitForRoute(page, DETAIL)
    await expect.poll(() => on(DETAIL).locator('[data-test=order-rate]').isDisabled()).toBe(false)
    expect(await on(DETAIL).locator('[data-test=order-edit]').isDisabled()).toBe(true)

    await on(DETAIL).locator('[data-test=order-rate]').click()
    await waitForRoute(page, 'pages/my/workorder/rate/index')
    // Saved without touching the form, so the 非常满意 expected afterwards is the rating it starts
    // with.
    await page.locator('[data-route="pages/my/workorder/rate/index"] [data-test=order-rate-save]').click()
    await waitForRoute(page, DETAIL)
    await expect.poll(() => on(DETAIL).getByText('已关闭').count()).toBeGreaterThan(0)
    await expect.poll(() => steps.evaluateAll((li) => li.map((l) => l.classList.contains('is-done')))).toEqual([true, true, true, true])
    expect(await on(DETAIL).getByText('非常满意').count()).toBe(1)
    await page.screenshot({ path: 'test-results/screenshots/work-order.png' })

    // 作废 in every state: the closed order, then the voided one again, each back on the list
    for (const state of ['已关闭', '作废']) {
      await expect.poll(() => on(DETAIL).getByText(state, { exact: true }).count()).toBeGreaterThan(0)
      // Voiding stays possible in the second round too, when the order is already void.
      expect(await on(DETAIL).locator('[data-test=order-void]').isDisabled()).toBe(false)
      await on(DETAIL).locator('[data-test=order-void]').click()
      const dialog = page.locator('.van-dialog:visible')
      await expect.poll(() => dialog.textContent()).toContain('确定作废吗？')
      await dialog.locator('.van-dialog__confirm').click()
      await waitForRoute(page, LIST)
      await expect.poll(() => toast(page).textContent()).toContain('作废成功')
      await expect.poll(() => card.textContent()).toContain('作废')
      // Opening the card again puts the detail page on top, which is where the next round begins.
      await card.click()
      await waitForRoute(page, DETAIL)
    }
  })
})

describe('the feedback form', () => {
  it('toasts a short text and a wrong number, then sends the text untrimmed and goes back after 提交成功', async () => {
    const FEEDBACK = 'pages/my/feedback/feedback'
    await openTestPage(page, FEEDBACK)
    const sent: unknown[] = []
    // Listens before the first submit, so an empty `sent` later shows that the page itself turned
    // both tries down.
    page.on('request', (r) => { if (r.url().includes('feedback/addFeedBack')) sent.push(r.postDataJSON()) })
    const issue = on(FEEDBACK).locator('[data-test=feedback-issue] textarea')
    const phone = on(FEEDBACK).locator('[data-test=feedback-phone] input')
    const submit = on(FEEDBACK).locator('[data-test=feedback-submit]')
    // Nine characters and four blanks, 13 in all. The refusal shows that the blanks do not count
    // towards the ten.
    await issue.fill('  一二三四五六七八九  ')
    await phone.fill('13800138000')
    await submit.click()
    await expect.poll(() => toast(page).textContent()).toContain('问题和意见内容不能少于10个字')
    await issue.fill('  一二三四五六七八九十  ')
    // Ten digits, starting with 2; the text is long enough by now, so the phone number is what
    // gets refused.
    await phone.fill('2380013800')
    await submit.click()
    await expect.poll(() => toast(page).textContent()).toContain('请检查联系方式')
    expect(sent).toEqual([])
    await phone.fill('13800138000')
    await submit.click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent()).toContain('提交成功')
    // The length is judged without the blanks, yet the text goes out with them. The list also
    // proves that a single request was sent.
    expect(sent).toEqual([{ pid: 2, fbIssue: '  一二三四五六七八九十  ', linkTel: '13800138000', fbPictures: '' }])
    await dialog.locator('.van-dialog__confirm').click()
    await waitForRoute(page, 'pages/home/home')
  })
})

describe('product information', () => {
  it('shows the feature note and a version of the history, whose storage key goes when the page is left', async () => {
    await openTestPage(page, 'pages/my/product/product')
    expect(await on('pages/my/product/product').locator('[data-test=product-version]').textContent()).toMatch(/^当前版本号.+\+\d+\(新\)$/)
    await on('pages/my/product/product').locator('[data-test=product-news]').click()
    await waitForRoute(page, 'pages/my/product/news')
    await expect.poll(() => on('pages/my/product/news').locator('[data-test=news-content]').textContent()).toContain('V7.0.0')

    await on('pages/my/product/news').getByText('历史记录').click()
    await waitForRoute(page, 'pages/my/product/history')
    await on('pages/my/product/history').locator('[data-test=history-row]').filter({ hasText: 'V6.9.0' }).click()
    await waitForRoute(page, 'pages/my/product/info')
    const note = on('pages/my/product/info')
    await expect.poll(() => note.locator('.van-nav-bar__title').textContent()).toBe('V6.9.0 新功能介绍')
    expect(await note.locator('[data-test=stored-note]').textContent()).toContain('任务单增加二级审核')
    // The key carries the page's own route. Seeing it filled here gives the null after going back
    // its meaning.
    expect(await page.evaluate(() => localStorage.getItem('pages/my/product/info'))).not.toBeNull()
    await page.goBack()
    await waitForRoute(page, 'pages/my/product/history')
    expect(await page.evaluate(() => localStorage.getItem('pages/my/product/info'))).toBeNull()
  })
})

describe('questions and answers', () => {
  it('pages through 45 questions by 20 and shows an answer without running its script', async () => {
    await openTestPage(page, 'pages/my/faq/categoryList')
    await on('pages/my/faq/categoryList').locator('[data-test=faq-category]').first().click()
    await waitForRoute(page, 'pages/my/faq/faqList')
    const list = on('pages/my/faq/faqList')
    const rows = list.locator('[data-test=faq-question]')
    await expect.poll(() => rows.count()).toBe(20)
    for (const shown of [40, 45]) {
      await scrollArea(list.locator('.vm-scroll-view'), 'end')
      // Each scroll asks for one more page, 20 to 40 and then the last 5. Waiting for the rows
      // keeps the next scroll from starting at the old end.
      await expect.poll(() => rows.count()).toBe(shown)
    }
    const titles = await rows.locator('.van-cell__title span').allTextContents()
    // 45 different titles: no question was repeated or skipped where two pages meet.
    expect(new Set(titles).size).toBe(45)

    await rows.first().click()
    await waitForRoute(page, 'pages/my/faq/detail')
    const answer = on('pages/my/faq/detail').locator('[data-test=stored-note]')
    // The text has to be there first; an answer still empty would pass the search for forbidden
    // elements below.
    await expect.poll(() => answer.textContent()).toContain('忘记密码')
    expect(await answer.locator('script, img, a[href^="javascript"]').count()).toBe(0)
    // The flag the answer's script would set. This is checked apart from the markup, since a
    // script could have run and been removed afterwards.
    expect(await page.evaluate(() => (window as unknown as { __faqScriptRan?: boolean }).__faqScriptRan)).toBeUndefined()
  })
})

describe('the network check', () => {
  it('times a host that answers 500 and names the failure of one that cannot be reached', async () => {
    // Without wildcards the pattern matches this one address. Loading the app itself goes through
    // as a document, while other requests to the address get the 500.
    await page.route(`${appUrl}`, (route) => (route.request().resourceType() === 'document'
      ? route.continue() : route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500}' })))
    // Both routes must be in place before the page opens: the test presses nothing there, so the
    // check starts by itself.
    await page.route(`${appUrl}admin-web/`, (route) => route.abort('connectionrefused'))
    await openTestPage(page, 'pages/my/check-network/check-network')
    const net = on('pages/my/check-network/check-network')
    // An answer of 500 still counts as a connection and gets a time. Either verdict is accepted
    // because the duration depends on the machine.
    await expect.poll(() => net.locator('[data-test=net-host-1]').textContent()).toMatch(/测试连接 .+ -> {2}耗时: \d+\(网络状态(良好|不佳)\)/)
    await expect.poll(() => net.locator('[data-test=net-host-2]').textContent()).toMatch(/连接失败：request:fail/)
    expect(await net.locator('[data-test=net-host-2]').getAttribute('data-style')).toBe('error')
    expect(await net.locator('[data-test=net-type]').textContent()).toMatch(/^网络检测/)
    await page.screenshot({ path: 'test-results/screenshots/network-check.png' })
  })
})
