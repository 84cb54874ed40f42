// The paged list over the stand-in server's 35 vehicle registrations: paging at the bottom, pull-down refresh, search.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { control, newPhone, openApp, openTestPage, scrollArea, signIn, waitForRoute, watchRequests, type RequestWatch } from './support'

let context: BrowserContext
let page: Page
let watch: RequestWatch

const LIST_PATH = 'vehicelManagement/getRegistrationVehiclePage'
type Recorded = { path: string; query: Record<string, string> }

beforeEach(async () => {
  ;({ context, page } = await newPhone())
  // Has to start before openApp, or the requests of the first load would go unnoticed.
  watch = watchRequests(page)
  await openApp(page)
  await signIn(page, '13800138000')
  await waitForRoute(page, 'pages/home/home')
  await openTestPage(page, 'test-pages/scroll-list')
})

afterEach(async () => {
  await context?.close()
})

const onPage = (selector: string) => page.locator(`[data-route="test-pages/scroll-list"] ${selector}`)
const area = () => onPage('.vm-scroll-view')
const cards = () => onPage('.test-scroll-list__card')
const loadMore = () => onPage('.vm-load-more')

/**
 * Reads the server's own record, not the browser's. Query values are strings, hence '1' and '10'
 * in the checks.
 */
async function listRequests(): Promise<Record<string, string>[]> {
  const all = (await control('requests')) as Recorded[]
  return all.filter((r) => r.path.endsWith(LIST_PATH)).map((r) => r.query)
}

async function scrollToEnd(): Promise<void> {
  // The browser caps scrollTop at the largest possible offset, so the full height means the very
  // end.
  await area().evaluate((el) => { el.scrollTop = el.scrollHeight })
}

/** A finger drag down from the top of the list, as the refresher expects it. */
async function pullDown(): Promise<void> {
  const box = await area().boundingBox()
  if (!box) throw new Error('the list area is not drawn')
  const x = box.x + box.width / 2
  // 40 px below the top edge puts the finger inside the list.
  const y = box.y + 40
  // Raw touch events go through a DevTools session, which exists for Chromium browsers only.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Sixteen moves of 15 px take the finger 240 px down.
  for (let dy = 15; dy <= 240; dy += 15) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('paged list over the stand-in server', () => {
  it('loads page after page at the bottom and ends with the no-more line', async () => {
    await expect.poll(() => cards().count()).toBe(10)
    expect(await cards().first().textContent()).toContain('核载方量')
    // 35 entries in tens: the fourth page brings only 5. Waiting for the count before the next
    // scroll makes each one start from the new bottom.
    for (const shown of [20, 30, 35]) {
      await scrollToEnd()
      await expect.poll(() => cards().count()).toBe(shown)
    }
    await expect.poll(() => loadMore().getAttribute('data-status')).toBe('nomore')
    expect((await loadMore().textContent())?.trim()).toBe('')
    // reaching the end again asks for nothing more
    await scrollArea(area(), 0)
    await scrollArea(area(), 'end')
    // Without the wait a fifth request still on its way would be missing from the record.
    await watch.quiet()
    const sent = await listRequests()
    expect(sent.map((q) => [q.current, q.size, q.searchWords])).toEqual([['1', '10', ''], ['2', '10', ''], ['3', '10', ''], ['4', '10', '']])
    expect(await cards().count()).toBe(35)
  })

  it('pulls down to start again from page 1', async () => {
    await expect.poll(() => cards().count()).toBe(10)
    await scrollToEnd()
    await expect.poll(() => cards().count()).toBe(20)
    await area().evaluate((el) => { el.scrollTop = 0 })
    // a slow answer keeps the refresher visible long enough to see it
    await control('switch', { delayMs: 400 })
    await pullDown()
    await expect.poll(() => onPage('.van-pull-refresh__head').textContent()).toContain('加载中')
    await expect.poll(() => cards().count()).toBe(10)
    // Pages 1 and 2 came before the pull; the last 1 is the refresh, with page 3 never asked for.
    await expect.poll(async () => (await listRequests()).map((q) => q.current)).toEqual(['1', '2', '1'])
    await expect.poll(() => onPage('.van-pull-refresh__head').textContent()).toBe('')
    // paging goes on from the fresh first page
    await control('switch', { delayMs: 0 })
    await scrollToEnd()
    await expect.poll(() => cards().count()).toBe(20)
    // The page counter has gone back with the refresh: the next request is for page 2, not 3.
    expect((await listRequests()).at(-1)).toMatchObject({ current: '2', size: '10' })
  })

  it('searches by driver or plate and shows the empty view for a keyword without hits', async () => {
    await expect.poll(() => cards().count()).toBe(10)
    // The card title ends with the driver after a space, so the last word is the keyword.
    const driver = (await onPage('.test-scroll-list__title').first().textContent())?.trim().split(' ').pop() ?? ''
    const search = page.getByPlaceholder('搜索车牌号码、司机名称')
    await search.fill(driver)
    // an emptied list while the search loads is no answer yet
    await expect.poll(async () => {
      const texts = await cards().allTextContents()
      // every() is true for an empty array, so the length check is what holds back the moment
      // without cards.
      return texts.length > 0 && texts.every((t) => t.includes(driver))
    }).toBe(true)
    await search.fill('没有这辆车')
    await expect.poll(() => onPage('.qv-no-more').textContent()).toBe('暂无数据')
    expect(await cards().count()).toBe(0)
    expect((await listRequests()).at(-1)).toMatchObject({ current: '1', size: '10', searchWords: '没有这辆车' })
    await search.fill('')
    await expect.poll(() => cards().count()).toBe(10)
  })
})
