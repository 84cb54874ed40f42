// The messages tab: categories and counts, mark-all-read, a category's paged list, the message router,
// notices that carry hostile markup, push recipients and the early warning, and the binding page's code.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import jsQR from 'jsqr'
import { control, newPhone, openApp, openTestPage, scrollArea, signIn, toast, topRoute, waitForRoute, watchRequests } from './support'

let context: BrowserContext
let page: Page
/**
 * Console output and uncaught page errors of the current test. tapMessage() reads the first to
 * learn where the router went, and some tests expect the second to stay empty.
 */
let consoleLines: string[]
let pageErrors: string[]

const TAB = 'pages/messages/index'
const LIST = 'pages/messages/message/index'

type LoggedRequest = { method: string; path: string; query: Record<string, string>; body: unknown }

const top = (): Locator => page.locator('.vm-page').filter({ visible: true })
/**
 * Rows are found by category code and not by title or place, so a renamed or reordered category
 * does not break a test.
 */
const category = (code: string): Locator => top().locator(`[data-test=category][data-code="${code}"]`)
const badge = (): Locator => page.locator('.vm-tabbar [data-tab="1"] .vm-tabbar__badge')
/**
 * Keeps the log's order, which the tests use when they compare whole lists or pick a request by
 * index.
 */
const requests = async (pathEnd: string): Promise<LoggedRequest[]> =>
  ((await control('requests')) as LoggedRequest[]).filter((r) => r.path.endsWith(pathEnd))

beforeEach(async () => {
  ;({ context, page } = await newPhone())
  page.setDefaultTimeout(8000)
  // Fresh arrays for each test. The listeners below look the variables up when an event comes, so
  // they write into these, and they are attached before openApp so that the first load is covered
  // too.
  consoleLines = []
  pageErrors = []
  page.on('console', (m) => consoleLines.push(m.text()))
  page.on('pageerror', (e) => pageErrors.push(e.message))
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, 'pages/home/home')
})

afterEach(async () => {
  await context?.close()
})

/**
 * Waits for the row of category 103 as the sign that the list has arrived, since the route changes
 * before that.
 */
async function openTab(): Promise<void> {
  await page.locator('.vm-tabbar [data-tab="1"]').click()
  await waitForRoute(page, TAB)
  await category('103').waitFor()
}

/**
 * Needs a category with at least one message: for an empty one the last wait would run into its
 * timeout.
 */
async function openCategory(code: string, title: string): Promise<void> {
  await category(code).click()
  await waitForRoute(page, LIST)
  await expect.poll(() => top().locator('.qv-navbar__title').textContent()).toBe(title)
  await top().locator('[data-test=message]').first().waitFor()
}

/** Taps a message and waits for the router's line naming the address it opened. */
async function tapMessage(index: number): Promise<string> {
  // Remembers how many lines there were, so the router's line for an earlier tap is not taken for
  // this one.
  const before = consoleLines.length
  await top().locator('[data-test=message]').nth(index).click()
  await expect.poll(() => consoleLines.slice(before).some((l) => l.includes('消息跳转'))).toBe(true)
  const line = consoleLines.slice(before).find((l) => l.includes('消息跳转'))!
  // Cuts off everything up to and including the marker and its space: "消息跳转 /pages/a" gives
  // "/pages/a". A tap that writes no such line fails in the poll above.
  return line.slice(line.indexOf('消息跳转') + '消息跳转 '.length)
}

describe('messages tab', () => {
  it('lists the categories with their counts, "暂无消息" for an empty one, and the badge', async () => {
    await openTab()
    // Polled first, so the single reads below run once the counts have arrived.
    await expect.poll(() => badge().textContent()).toBe('11')
    expect(await top().locator('[data-test=message-num]').textContent()).toContain('全部11条新消息')
    expect(await category('103').locator('.van-badge').textContent()).toBe('3')
    // A category without unread messages has no badge element at all, not one showing 0.
    expect(await category('110').locator('.van-badge').count()).toBe(0)
    // 109 never shows a count, whatever it has
    expect(await category('109').locator('.van-badge').count()).toBe(0)
    expect(await category('120').locator('.entry-row__text').textContent()).toBe('暂无消息')
    expect(await category('120').locator('.entry-row__time').textContent()).toBe('')
    expect(await category('420').locator('.entry-row__icon').getAttribute('style')).toContain('/files/messages/icon-420.svg')
    // switching to 通知 hides the bell
    expect(await top().locator('[data-test=bell]').isVisible()).toBe(true)
    await top().locator('.van-tab').filter({ hasText: '通知' }).click()
    // The bell is taken out of the page and not merely hidden, hence the count.
    await expect.poll(() => top().locator('[data-test=bell]').count()).toBe(0)
  })

  it('"全部已读" clears the counts, the bar and the tab badge', async () => {
    await openTab()
    await expect.poll(() => badge().textContent()).toBe('11')
    await top().locator('[data-test=read-all]').click()
    await expect.poll(() => top().locator('[data-test=message-num]').count()).toBe(0)
    expect(await top().locator('[data-test=category] .van-badge').count()).toBe(0)
    await expect.poll(() => badge().count()).toBe(0)
    // No category code is sent, which sets this call apart from the one made when a single
    // category is opened. The values are strings because they come from the query.
    expect((await requests('messageInfo/changeMessageReadStatus'))[0]?.query).toEqual({ messageType: '1', haveRead: '1' })
  })

  it('opens a category titled by its name, pages it, and marks it read', async () => {
    await openTab()
    await openCategory('103', '任务消息')
    const cards = top().locator('[data-test=message]')
    // The first page of ten. The loop then expects 20 and 23, so the third page brings the last
    // three.
    expect(await cards.count()).toBe(10)
    const scroll = top().locator('.body-value')
    for (const expected of [20, 23]) {
      // as a finger does: through the rows first, then to the end
      await scrollArea(scroll, await scroll.evaluate((el) => el.scrollHeight - el.clientHeight - 300))
      await scrollArea(scroll, 'end')
      await expect.poll(() => cards.count()).toBe(expected)
    }
    // The last page held fewer than ten messages, and the list must now say there is nothing more
    // to load.
    await expect.poll(() => top().locator('.vm-load-more').getAttribute('data-status')).toBe('nomore')
    const pages = (await requests('messageInfo/getMessageByCategory')).map((r) => r.query)
    // The whole list is compared, so a page asked for twice or a needless fourth page would fail
    // as well.
    expect(pages).toEqual([1, 2, 3].map((n) => ({ categoryCode: '103', current: String(n), size: '10' })))
    expect((await requests('messageInfo/changeMessageReadStatus')).map((r) => r.query))
      .toEqual([{ messageType: '1', categoryCode: '103', haveRead: '1' }])
    await top().locator('.van-nav-bar__left').click()
    await waitForRoute(page, TAB)
    await expect.poll(() => category('103').locator('.van-badge').count()).toBe(0)
    // The 11 unread messages less the 3 of this category. The badge has to follow without an app
    // restart.
    await expect.poll(() => badge().textContent()).toBe('8')
  })
})

describe('message router', () => {
  it('103 opens the task detail with its number encoded', async () => {
    await openTab()
    await openCategory('103', '任务消息')
    // The task number is "RW 2024&001". Left unencoded, the & would end the parameter and the
    // detail would receive only "RW 2024".
    expect(await tapMessage(0)).toBe('/pages/zariduvav/tasks/detail?taskId=RW%202024%26001')
    // the detail is built: it opens, and the server knows no such task
    await waitForRoute(page, 'pages/zariduvav/tasks/detail')
    await expect.poll(() => toast(page).textContent()).toContain('任务单不存在')
  })

  it('110 looks the weighing up and opens the completed or the in-progress detail, or the weighing page', async () => {
    await openTab()
    await openCategory('110', '过磅消息')
    expect(await tapMessage(0)).toBe('/pages/material-weight/completed-weight/detail/detail?stiCode=ST20241228001')
    await waitForRoute(page, 'pages/material-weight/completed-weight/detail/detail')
    // Going back has to land on the same list with its rows, as the next tap picks a message by
    // its place there.
    await page.goBack()
    await waitForRoute(page, LIST)
    expect(await tapMessage(1)).toBe('/pages/material-weight/proceed-weight/detail/detail?stiCode=ST20241228002')
    await waitForRoute(page, 'pages/material-weight/proceed-weight/detail/detail')
    await page.goBack()
    await waitForRoute(page, LIST)
    expect(await tapMessage(2)).toBe('/pages/material-weight/material-weight')
    // the router's lookup, then the detail's own load of the same record
    const lookups = (await requests('stock/getStockInDetails')).map((r) => r.query)
    // Two requests for each of the two details, in the order of the taps. The third message opens
    // the weighing page and adds no lookup here.
    expect(lookups).toEqual([
      { StICode: 'ST20241228001', isDown: 'true' }, { StICode: 'ST20241228001', isDown: 'true' },
      { StICode: 'ST20241228002', isDown: 'true' }, { StICode: 'ST20241228002', isDown: 'true' },
    ])
    // Building these pages must not throw. A page could reach its route and still have failed with
    // an uncaught error, which the route checks would not show.
    expect(pageErrors).toEqual([])
  })

  it('104 opens the mix-ratio review; a message without parameters says it cannot', async () => {
    await openTab()
    await openCategory('104', '配比消息')
    expect(await tapMessage(0)).toBe('/pages/zariduvav/peibishenhe/peibishenhe')
    await waitForRoute(page, 'pages/zariduvav/peibishenhe/peibishenhe')
    expect(pageErrors).toEqual([])
    await page.goBack()
    await waitForRoute(page, LIST)
    // Tapped directly and not through tapMessage(), which waits for a router line. This message is
    // judged by the toast and by the route staying on the list.
    await top().locator('[data-test=message]').nth(1).click()
    await expect.poll(() => toast(page).textContent()).toBe('数据不完整，跳转失败')
    expect(await topRoute(page)).toBe(LIST)
  })
})

describe('notices', () => {
  it('renders notice rich text without running the script or the event attribute it carries', async () => {
    await openTab()
    await top().locator('.van-tab').filter({ hasText: '通知' }).click()
    const entry = top().locator('[data-test=notice-entry]')
    await expect.poll(() => entry.locator('.entry-row__text').textContent()).toBe('系统升级通知')
    // Attached just before the notice page opens, so the wait below covers the pictures inside the
    // notices. An onerror handler could run only after its picture has failed.
    const watch = watchRequests(page)
    await entry.click()
    await waitForRoute(page, 'pages/messages/notice/index')
    await expect.poll(() => top().locator('.qv-navbar__title').textContent()).toBe('公告')
    const first = top().locator('[data-test=notice]').first()
    await first.locator('a').filter({ hasText: '查看说明' }).waitFor()
    expect(await top().locator('[data-test=notice]').count()).toBe(10)
    expect(await first.locator('script').count()).toBe(0)
    expect(await first.locator('[onerror]').count()).toBe(0)
    // the notice's pictures have loaded or failed
    await watch.quiet()
    // The notice's script and its event attribute would each set a flag on window. Both being
    // undefined shows that neither ran, which the missing elements alone would not prove, as
    // something could run before it is removed.
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      return [w.__noticeScriptRan, w.__noticeOnerrorRan]
    })
    expect(ran).toEqual([undefined, undefined])
  })
})

describe('push settings', () => {
  // The number left shows once the settings have loaded, so waiting for it means the page is ready
  // for taps.
  async function openSettings(): Promise<void> {
    await openTab()
    await top().locator('[data-test=bell]').click()
    await waitForRoute(page, 'pages/messages/settings')
    await expect.poll(() => top().locator('[data-test=surplus]').textContent()).toBe('1280')
  }

  it('edits, saves and shows the recipients of a push type', async () => {
    await openSettings()
    await top().locator('[data-test=open-push-man]').click()
    await waitForRoute(page, 'pages/messages/push-man')
    const contract = top().locator('[data-test=push-type][data-type="2"]')
    // Starts without recipients, so a name found here at the end must come from this test's save.
    // Type 1 already has one, which shows that the page does list names.
    await expect.poll(() => contract.locator('[data-test=recipients]').textContent()).toBe('接收人:')
    expect(await top().locator('[data-test=push-type][data-type="1"] [data-test=recipients]').textContent()).toBe('接收人:王建国')
    await contract.locator('[data-test=edit]').click()
    await waitForRoute(page, 'pages/messages/push-man-edit')
    await expect.poll(() => top().locator('.qv-navbar__title').textContent()).toBe('合同审核推送人员选择')
    await top().locator('[data-test=user]').first().waitFor()
    const users = top().locator('[data-test=user]')
    await top().locator('[data-test=search] input').fill('李')
    await expect.poll(async () => {
      const texts = await users.allTextContents()
      // The length check matters because every() is true for an empty list, and the poll would
      // pass while the rows are being replaced.
      return texts.length > 0 && texts.every((t) => t.includes('李'))
    }).toBe(true)
    await users.filter({ hasText: '李春梅' }).locator('.van-checkbox').click()
    // a user ticked and then hidden by the search is still saved
    await top().locator('[data-test=search] input').fill('王建')
    // The ticked user must be gone from the rows before saving, or the save would not show that
    // the choice outlives the search.
    await expect.poll(() => users.allTextContents()).toEqual([expect.stringContaining('王建国')])
    await top().locator('[data-test=save]').click()
    await waitForRoute(page, 'pages/messages/push-man')
    await expect.poll(() => contract.locator('[data-test=recipients]').textContent()).toBe('接收人:李春梅')
    const [saved] = await requests('messagePushTimes/saveRecipient')
    // The body is compared in full: the user on show was not ticked and must not be sent along.
    expect(saved?.body).toEqual({
      typeId: '2', recipientVOList: [{ phone: '13912345678', typeId: '2', uid: '1790300000000000002', userName: '李春梅' }],
    })
  })

  it('sends the early-warning count as typed: the server refuses what is no count, and the dialog stays open', async () => {
    await openSettings()
    await top().locator('[data-test=set-warning]').click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '设置预警' })
    await dialog.waitFor()
    expect(await dialog.textContent()).toContain('当前低于100条预警')
    // nothing typed: the body names no count
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('预警条数必须是不小于0的整数')
    expect(await dialog.isVisible()).toBe(true)
    const input = dialog.locator('[data-test=early-warning-input] input')
    // typed key by key, as a user would: the field keeps what was typed, and it goes out so
    await input.pressSequentially('1.5')
    expect(await input.inputValue()).toBe('1.5')
    await dialog.getByRole('button', { name: '确定' }).click()
    // The refusal has the same wording as the one before, so the toast alone could be the old one.
    // Waiting for the second request makes sure this attempt has been sent.
    await expect.poll(async () => (await requests('messagePushTimes/editEarlyWarning')).length).toBe(2)
    await expect.poll(() => toast(page).textContent()).toBe('预警条数必须是不小于0的整数')
    expect(await dialog.isVisible()).toBe(true)
    const [empty, decimal] = await requests('messagePushTimes/editEarlyWarning')
    // An empty field is left out of the body altogether, and "1.5" goes out as a string, neither
    // rounded nor turned into a number. The judging is left to the server.
    expect(empty?.body).not.toHaveProperty('earlyWarning')
    expect(decimal?.body).toMatchObject({ earlyWarning: '1.5' })
    await input.fill('')
    await input.fill('30')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('预警设置成功')
    await expect.poll(() => dialog.isVisible()).toBe(false)
    await expect.poll(() => top().locator('[data-test=warning]').textContent()).toBe('低于30条预警')
    // The third request, after the two refused ones, again carries the count as a string.
    expect((await requests('messagePushTimes/editEarlyWarning'))[2]?.body).toMatchObject({ earlyWarning: '30' })
  })
})

describe('official-account binding', () => {
  it('draws a code that decodes to the binding link, and shares the link by the clipboard', async () => {
    // Granted up front, because the page writes the clipboard and the test reads it back; a
    // permission prompt would have nobody to answer it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // this build has no messenger bridge; without Web Share the link goes to the clipboard
    await page.evaluate(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true }))
    // Set up before the page opens, or the answer might arrive before anyone waits for it. Its two
    // addresses are what the drawn code, the picture and the clipboard are compared with.
    const answer = page.waitForResponse((r) => r.url().includes('api/wechat/getAuthUrl'))
    await openTestPage(page, 'pages/my/bindAccount/bindAccount')
    const { data } = (await (await answer).json()) as { data: { bindUrl: string; gzhUrl: string } }
    expect(data.bindUrl).toMatch(/^https:\/\//)
    const canvas = top().locator('canvas#qrcode')
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(0)
    // Pixels leave the page as a plain array, with four numbers for each pixel, and are turned
    // back into the clamped bytes that jsQR takes.
    const image = await canvas.evaluate((c: HTMLCanvasElement) => {
      const pixels = c.getContext('2d')!.getImageData(0, 0, c.width, c.height)
      return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) }
    })
    const decoded = jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)
    // jsQR gives null when it finds no code, and the ?. turns that into a failed comparison
    // instead of an exception.
    expect(decoded?.data).toBe(data.bindUrl)
    expect(await top().locator('[data-test=gzh]').getAttribute('src')).toBe(data.gzhUrl)

    await top().locator('[data-test=share-link]').click()
    await expect.poll(() => toast(page).textContent()).toBe('链接已复制，请粘贴到微信发送')
    // Reads the clipboard itself, since the toast would only show that the page believes the copy
    // worked.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(data.bindUrl)
    await expect.poll(() => consoleLines.some((l) => l.includes('util/share.ts: success:'))).toBe(true)
  })
})
