// The pickers that tick several entries (canisters, companies, departments, roles) and the placeholder
// pickers, on the real page stack: pre-ticks, what 确定 answers, and the placeholder paging.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { setUpSignedInStores } from '@/test/signIn'
import { resetTestServer } from '@/test/server'
import { bootPageStack, serverRequests, settle, topPageElement } from '@/test/pageStack'
import { idle } from '@/test/idle'
import { openPickerPage, type PickerRoute } from '@/use/openPickerPage'

/**
 * Maps each file path to a loader that imports the page only when called.
 */
const pickerPages = import.meta.glob<{ default: import('vue').Component }>('./*/*.vue')
const MORTAR_PLANT = { compId: '310201', compName: '嘉定干混砂浆厂', url: '' }

beforeAll(async () => {
  await resetTestServer()
  await setUpSignedInStores()
  // `slice(2, -4)` cuts the leading `./` and the trailing `.vue`, so `./qxz/qxz.vue` becomes the
  // route `pages/selecte-page/qxz/qxz`. A new picker page in a folder of its own is picked up
  // without an entry here.
  await bootPageStack(Object.fromEntries(Object.entries(pickerPages).map(([file, load]) => [`pages/selecte-page/${file.slice(2, -4)}`, load])))
  // Imported ahead so that the first load of these pages does not count against the time of the
  // test that opens them.
  await Promise.all(['./checkbox-select/checkbox-select.vue', './dept-checkbox/dept-checkbox.vue', './qxz/qxz.vue'].map((f) => pickerPages[f]!()))
})

beforeEach(async () => {
  while (getCurrentPages().length > 1) await navigateBack()
  await resetTestServer()
  await setUpSignedInStores()
})

const all = (selector: string) => [...topPageElement().querySelectorAll<HTMLElement>(selector)]
/**
 * Takes the first match, comparing the whole trimmed text. When nothing matches, the call on
 * `undefined` throws and the test stops there.
 */
const click = async (selector: string, text?: string) => {
  all(selector).find((e) => text === undefined || e.textContent?.trim() === text)!.click()
  await settle()
}

/**
 * Resolves once the picker is open, which can be before its rows are loaded, so callers wait for
 * the rows themselves. The returned mock collects what the picker answers.
 */
async function open(key: PickerRoute, query?: Record<string, unknown>): Promise<ReturnType<typeof vi.fn>> {
  const onSelected = vi.fn()
  expect(await openPickerPage(key, query, onSelected)).toBe(true)
  return onSelected
}

describe('checkbox-select', () => {
  const tickedLabels = () => all('.qv-picker-list__row')
    .filter((r) => r.querySelector('.van-checkbox__icon--checked')).map((r) => r.querySelector('.qv-picker-list__label')?.textContent)

  it('pre-ticks exactly the listed values, 全不选 clears them, 全选 ticks all and 确定 answers in list order', async () => {
    await setUpSignedInStores(MORTAR_PLANT)
    // `12,3` must be split into whole values: a search inside the text would also tick canisters 1
    // and 2. The ticks are then read in list order, 3 before 12.
    const onSelected = await open('checkbox-select', { type: 'mortarCanister', contractUid: 'HT01', selectId: '12,3' })
    await vi.waitFor(() => expect(all('.qv-picker-list__row')).toHaveLength(5))
    expect(tickedLabels()).toEqual(['3号移动罐', '12号移动罐'])
    expect((await serverRequests('getDryMortarContractCanister'))[0]?.query).toEqual({ type: 'mortarCanister', contractUid: 'HT01', selectId: '12,3' })
    await click('.van-button', '全不选')
    expect(tickedLabels()).toEqual([])
    await click('.van-button', '全选')
    // Everything is ticked at this point, so the tap unticks the fifth row and four of five are
    // left to answer.
    all('.qv-picker-list__row')[4]!.click()
    await settle()
    await click('.qv-picker-list__action')
    expect(onSelected.mock.calls[0]?.[0]).toMatchObject({ name: '1号移动罐,2号移动罐,3号移动罐,12号移动罐', code: '1,2,3,12', selectedList: { length: 4 } })
  })

  it('answers empty texts with nothing ticked, and lists nothing for a type it does not know', async () => {
    const onSelected = await open('checkbox-select', { type: 'companySelect' })
    await vi.waitFor(() => expect(all('.qv-picker-list__row').length).toBeGreaterThan(0))
    await click('.qv-picker-list__action')
    expect(onSelected).toHaveBeenCalledWith({ selectedList: [], name: '', code: '' })
    await open('checkbox-select', { type: 'nothing' })
    await vi.waitFor(() => expect(topPageElement().querySelector('.qv-no-more')?.textContent).toBe('暂无数据'))
  })
})

describe('the tree pickers', () => {
  const box = (title: string) => all('.van-checkbox').find((c) => c.textContent?.trim() === title)!
  const isTicked = (title: string) => Boolean(box(title).querySelector('.van-checkbox__icon--checked'))

  it('dept-checkbox pre-ticks the second level and answers depth first, a node before its children', async () => {
    // One code from each of two levels: E12 is second-level and gets its tick, E111 is third-level
    // and does not. As it was never ticked, E111 is missing from the answer too.
    const onSelected = await open('dept-checkbox', { deptId: 'E111,E12' })
    await vi.waitFor(() => expect(isTicked('销售部')).toBe(true))
    // the third level is not pre-ticked, and a category-1 node cannot be ticked
    expect([isTicked('调度科'), box('财务部').classList.contains('van-checkbox--disabled')]).toEqual([false, true])
    // Clicked in the order E121, E11, then the disabled box, which changes nothing. The answer
    // still reads E11, E12, E121, because it follows the tree and not the order of ticking.
    box('市区销售组').click()
    box('生产部').click()
    box('财务部').click()
    await settle()
    await click('[data-test="confirm"]')
    expect(onSelected).toHaveBeenCalledWith({ name: '生产部,销售部,市区销售组', code: 'E11,E12,E121' })
  })

  it('role-select ticks the second-level roles it is given and shows two levels', async () => {
    const onSelected = await open('role-select', { type: 'roleSelect', selectId: 'E7,E9' })
    await vi.waitFor(() => expect(isTicked('业务员')).toBe(true))
    expect([isTicked('司机'), isTicked('站长')]).toEqual([true, false])
    await click('[data-test="confirm"]')
    expect(onSelected).toHaveBeenCalledWith({ name: '业务员,司机', code: 'E7,E9' })
  })

  it('dept-select answers the tapped third-level department, not its parent', async () => {
    const onSelected = await open('dept-select', { type: 'deptEdit', deptId: '' })
    await vi.waitFor(() => expect(all('.qv-tree-node__title').length).toBeGreaterThan(0))
    await click('.qv-tree-node__title', '试验室')
    // A tap on the title answers at once, without 确定. Comparing all calls also rules out a second
    // answer for the parent.
    expect(onSelected.mock.calls).toEqual([[{ name: '试验室', code: 'E112' }]])
  })
})

describe('the placeholder pickers', () => {
  const rows = () => all('.qv-picker-list__row')
  const reachBottom = async () => {
    const area = topPageElement().querySelector<HTMLElement>('.vm-scroll-view')!
    // The row count is part of the height, so it differs at each reach: 1020 with 20 rows, 1040
    // with 40. Equal heights mean nothing is left to scroll.
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 1000 + rows().length })
    Object.defineProperty(area, 'clientHeight', { configurable: true, value: 1000 + rows().length })
    const before = rows().length
    area.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() => expect(rows()).toHaveLength(before + 20))
  }

  it('qxz loads twenty rows a load once asked, up to sixty, and answers the tapped row', async () => {
    // Opened directly to see the page before it is asked: it stays empty until `query` arrives on
    // the channel, and only then loads its first twenty rows.
    const { eventChannel } = await navigateTo({ url: '/pages/selecte-page/qxz/qxz' })
    await idle()
    expect(topPageElement().querySelector('.qv-no-more')?.textContent).toBe('暂无数据')
    const onSelected = vi.fn()
    eventChannel.on('selected', onSelected)
    eventChannel.emit('query', { from: 'test' })
    await vi.waitFor(() => expect(rows()).toHaveLength(20))
    await reachBottom()
    await reachBottom()
    // the end is reached: a further reach of the bottom loads nothing
    topPageElement().querySelector<HTMLElement>('.vm-scroll-view')!.dispatchEvent(new Event('scroll'))
    // A load that must not happen cannot be waited for, so the page gets time to make one before
    // the rows are counted.
    await idle()
    expect(rows()).toHaveLength(60)
    // Labels count from 0, so index 41 carries the text 41. It lies in the third load, which shows
    // that numbering runs on across loads.
    expect(rows()[41]!.querySelector('.qv-picker-list__label')?.textContent).toBe('41')
    rows()[41]!.click()
    await settle()
    expect(onSelected).toHaveBeenCalledWith({ value: expect.any(Number) })
  })

  it('rules answers the ticked names as one text, and an empty text with none ticked', async () => {
    const first = await open('rules')
    await click('.van-button', '全选')
    await click('.van-button', '全不选')
    await click('.qv-picker-list__action')
    const second = await open('rules')
    // Ticked second row first, while `names` is read from the top, so the joined text must follow
    // the list and not the order of the taps.
    rows()[1]!.click()
    rows()[0]!.click()
    await settle()
    const names = all('.qv-picker-list__label').slice(0, 2).map((l) => l.textContent)
    await click('.qv-picker-list__action')
    expect([first.mock.calls, second.mock.calls]).toEqual([[['']], [[names.join(',')]]])
  })
})
