// The dedicated pickers on the real page stack over the stand-in server: how they open and answer,
// what each sends, and the stored lists.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { addToastInterceptor } from '@/platform/feedback'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { setUpSignedInStores } from '@/test/signIn'
import { resetTestServer } from '@/test/server'
import { bootPageStack, pageOf, serverRequests, serverSwitch, settle, topPageElement, topRoute } from '@/test/pageStack'
import { idle } from '@/test/idle'
import { openPickerPage, pickerRoute, type PickerRoute } from '@/use/openPickerPage'
import { usePickerAnswer } from '@/use/usePickerAnswer'
import { SHIFT_LIST_KEY } from '@/use/useDictionaryPicker'
import { plainListPickers, VEHICLE_LIST_KEY } from '@/use/usePlainListPicker'

/**
 * Covers .vue files exactly one folder down, as lazy loaders keyed by relative path.
 */
const pickerPages = import.meta.glob<{ default: import('vue').Component }>('./*/*.vue')
/**
 * Without a leading slash this is the key the page stack registers and the form topRoute returns;
 * openPickerPage gets it with the slash.
 */
const STAY = 'pages/test/stay'
// a page of this test only: the registry does not know it
const STAY_URL = `/${STAY}` as PickerRoute

beforeAll(async () => {
  await resetTestServer()
  await setUpSignedInStores()
  // './forwarder/index.vue' loses './' and '.vue' and becomes
  // 'pages/selecte-page/forwarder/index', the route form the stack expects.
  const loaders = Object.fromEntries(Object.entries(pickerPages).map(([file, load]) => [`pages/selecte-page/${file.slice(2, -4)}`, load]))
  await bootPageStack({
    ...loaders,
    // a picker whose own back button is tested: it answers with its query
    [STAY]: pageOf(defineComponent({
      setup() {
        // The composable supplies the query, the answer and the way back, so this small page
        // exercises them without any list. Its answer is the `n` it was opened with.
        const { query, answer, back } = usePickerAnswer()
        return () => h('div', [h('button', { class: 'answer', onClick: () => answer(query.n) }), h('button', { class: 'back', onClick: back })])
      },
    })),
  })
  // the first load of the kit's components takes longer than a test may
  await Promise.all(['./jzfs/jzfs.vue', './tbh/tbh.vue'].map((f) => pickerPages[f]!()))
})

beforeEach(async () => {
  // Brings the stack back to its bottom page, so the checks for 'pages/home/home' and for the
  // whole stack start from a known state.
  while (getCurrentPages().length > 1) await navigateBack()
  await resetTestServer()
  await setUpSignedInStores()
})

/**
 * Looks at the top page alone, which matters when the same picker stands twice in the stack.
 */
const rows = () => [...topPageElement().querySelectorAll<HTMLElement>('.qv-picker-list__row')]
const labels = () => rows().map((r) => r.querySelector('.qv-picker-list__label')?.textContent)
/**
 * Throwing makes waitFor try again. Without a number, one row is enough; with a number, the count
 * must match exactly, so shown(2) also waits for surplus rows of an earlier list to go.
 */
const shown = (n?: number) => vi.waitFor(() => {
  const count = rows().length
  if (n === undefined ? count === 0 : count !== n) throw new Error(`${count} rows shown`)
})
const input = () => topPageElement().querySelector<HTMLInputElement>('.van-search input')!

async function type(text: string): Promise<void> {
  input().value = text
  // The assignment above fires no event by itself, so the search box is told of the new text here.
  input().dispatchEvent(new Event('input'))
  await settle()
}

async function open(key: PickerRoute, query?: Record<string, unknown>): Promise<ReturnType<typeof vi.fn>> {
  const onSelected = vi.fn()
  // Fails early if the page did not open. The returned mock belongs to this opening, which lets a
  // test tell two openings of one picker apart.
  expect(await openPickerPage(key, query, onSelected)).toBe(true)
  return onSelected
}

describe('opening a dedicated picker', () => {
  it.each<[PickerRoute, string]>([
    ['sgdw', '/pages/selecte-page/sgdw/sgdw'],
    ['forwarder', '/pages/selecte-page/forwarder/index'],
    ['asphalt-soil-llpb', '/pages/selecte-page/asphalt-soil-llpb/index'],
    ['pages/selecte-page/gcmc/add', '/pages/selecte-page/gcmc/add'],
    ['/pages/zariduvav/diaodupaiche/search', '/pages/zariduvav/diaodupaiche/search'],
  ])('routes %s to %s', (key, route) => {
    // A short name resolves to a page inside its own folder, named either after the folder or
    // index; a full path is kept and gains a leading slash if it has none.
    expect(pickerRoute(key)).toBe(route)
  })

  it('hands the query over as text, answers its opener once and goes back one page', async () => {
    const onSelected = await open('sbmc', { deviceType: 1, flag: true })
    // Page options travel as text, so the number 1 arrives as '1' and true as 'true'.
    expect(getCurrentPages().at(-1)?.options).toEqual({ deviceType: '1', flag: 'true' })
    await shown()
    // The row is fetched once, before the clicks, so both land on the same element. The second
    // click must not produce a second answer, nor go back another page.
    const [first] = rows()
    first!.click()
    first!.click()
    await settle()
    expect(onSelected.mock.calls).toEqual([[{ deviceID: 'SB001', deviceName: '1#搅拌主机', deviceType: '1' }]])
    expect(topRoute()).toBe('pages/home/home')
  })

  it('answers only the navigation that opened it, when the same picker stands twice', async () => {
    const lower = await open('clzt')
    const upper = await open('clzt')
    // rows() reads the top page, so this click answers the upper picker. Once that page has
    // closed, the same query finds the lower picker's rows.
    rows()[0]!.click()
    await settle()
    rows()[2]!.click()
    await settle()
    // Each callback holds the choice made on its own page: code 3 from the upper, code 9 from the
    // lower.
    expect([upper.mock.calls, lower.mock.calls]).toEqual([[[{ code: 3, name: '生产' }]], [[{ code: 9, name: '工地拖泵' }]]])
  })

  it('backing out answers nothing and leaves nothing behind: the next opening answers once', async () => {
    const left = await open('jyqh')
    await navigateBack()
    const picked = await open('jyqh')
    rows()[2]!.click()
    await settle()
    // Had the abandoned opening left its callback registered, the choice made in the second one
    // would appear under `left` as well.
    expect([left.mock.calls, picked.mock.calls]).toEqual([[], [['三号枪']]])
  })

  it('with isBack "no" stays open and answers every choice; its own back button goes back delta pages', async () => {
    const onSelected = vi.fn()
    // The query may be given as ready-made text as well as an object, as the calls further down
    // do.
    await openPickerPage(STAY_URL, 'isBack=no&n=7&delta=2', onSelected)
    topPageElement().querySelector<HTMLElement>('.answer')!.click()
    topPageElement().querySelector<HTMLElement>('.answer')!.click()
    // Read without waiting: both clicks have answered, and the page is still on top. The value is
    // '7', not 7, because it came through the query.
    expect([onSelected.mock.calls, topRoute()]).toEqual([[['7'], ['7']], STAY])
    await openPickerPage(STAY_URL, { n: 8 }, vi.fn())
    await openPickerPage(STAY_URL, { delta: 2 }, vi.fn())
    topPageElement().querySelector<HTMLElement>('.back')!.click()
    await settle()
    // Above the home page stood n=7, n=8 and the page with delta 2. Going back two pages removes
    // the last two, leaving home, which has no n, and n=7.
    expect(getCurrentPages().map((p) => p.options.n ?? '')).toEqual(['', '7'])
  })

  it('opens nothing for a route without a page', async () => {
    // An unknown route resolves to false instead of throwing, and the stack stays as it was.
    expect(await openPickerPage('no-such-picker' as PickerRoute, {}, vi.fn())).toBe(false)
    expect(topRoute()).toBe('pages/home/home')
  })
})

describe('dictionary pickers', () => {
  it('sends only its own class, or the opener\'s keys with its own class in place of theirs', async () => {
    await open('jzfs', { classId: 1, deviceType: '2' })
    await shown()
    expect(labels()).toEqual(['泵送', '自卸', '塔吊', '溜槽'])
    await navigateBack()
    await open('sblb', { classId: 1, deviceType: '2' })
    await shown()
    // jzfs drops both of the opener's keys and sends its own class 24. sblb keeps deviceType, but
    // the opener's classId 1 gives way to its own 67.
    expect((await serverRequests('dispatch/getDropDown')).map((r) => r.query)).toEqual([{ classId: '24' }, { deviceType: '2', classId: '67' }])
  })

  it('answers the entry with every field the server sent, and reads the public-information classes', async () => {
    const onSelected = await open('htlx')
    await shown()
    rows()[1]!.click()
    await settle()
    // The comparison covers the whole object, so a missing or an additional field fails it; the id
    // alone may be any text.
    expect(onSelected).toHaveBeenCalledWith({ id: expect.any(String), piClass: 46, code: '2', name: '框架合同' })
    expect((await serverRequests('publicInfo/dropdown/select')).map((r) => r.query)).toEqual([{ piClass: '46' }])
  })

  it('shows "暂无数据" for an empty class', async () => {
    // A successful answer with an empty list, so the text comes from the empty state and not from
    // a failed request.
    await serverSwitch({ forceAnswer: { body: { code: 200, msg: '', data: [] } } })
    await open('snpz')
    await vi.waitFor(() => expect(topPageElement().querySelector('.qv-no-more')?.textContent).toBe('暂无数据'))
    expect(rows()).toHaveLength(0)
  })

  it('keeps the shift list: the previous list shows at once, and a failure keeps it shown and stored', async () => {
    // Starts without a stored list, so the first failure has nothing to fall back on and the page
    // must stay empty.
    removeStorageSync(SHIFT_LIST_KEY)
    const toasts: string[] = []
    const stop = addToastInterceptor((t) => toasts.push(t.title))
    try {
      // The transport succeeds with status 200 while the body carries code 500. The message in the
      // body must still reach the user as a toast.
      await serverSwitch({ forceAnswer: { status: 200, body: { code: 500, msg: '班次服务不可用', data: null } } })
      await open('bc')
      await vi.waitFor(() => expect(toasts).toContain('班次服务不可用'))
      expect([rows().length, topPageElement().querySelector('.qv-no-more')?.textContent]).toEqual([0, '暂无数据'])
      await navigateBack()
      // Lifts the forced failure, so this opening loads the three shifts and stores them for the
      // last step.
      await serverSwitch({ forceAnswer: null })
      await open('bc')
      await shown(3)
      expect((getStorageSync<{ name: string }[]>(SHIFT_LIST_KEY) ?? []).map((e) => e.name)).toEqual(['早班', '中班', '夜班'])
      await navigateBack()
      // This time the request itself fails, with an empty message and after 300 ms. The delay
      // leaves a gap in which rows can come from storage alone, and the empty message calls for
      // the general failure text.
      await serverSwitch({ delayMs: 300, forceAnswer: { status: 500, body: { code: 500, msg: '' } } })
      const onSelected = await open('bc')
      // shown from storage before the answer, and answerable
      expect(labels()).toEqual(['早班', '中班', '夜班'])
      await vi.waitFor(() => expect(toasts.at(-1)).toBe('获取数据失败'))
      expect(labels()).toEqual(['早班', '中班', '夜班'])
      rows()[2]!.click()
      expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ classId: 16, code: '3', name: '夜班' }))
      // The failed load must not overwrite the stored list with an empty one.
      expect(getStorageSync<unknown[]>(SHIFT_LIST_KEY)).toHaveLength(3)
    } finally {
      stop()
    }
  })
})

describe('plain list pickers', () => {
  it('tbh sends the contract with the typed grade as projectName: a first search at once, then one per 500 ms', async () => {
    await open('tbh', { contractUid: 'HT01001', contractDetailCode: 'XS202601001-01' })
    await shown(9)
    await type('C')
    await type('C3')
    await type('C30')
    // The three texts come in quick succession. 'C' goes out at once, 'C3' is replaced by 'C30'
    // before its turn comes, and this waits for that last search to finish.
    await idle()
    await shown(2)
    expect(labels()).toEqual(['C30', 'C30P6'])
    // The opening request has no projectName at all, and the contract keys stay on the searches
    // that follow.
    expect((await serverRequests('contract/getContractGradePrice')).map((r) => r.query)).toEqual([
      { contractUid: 'HT01001', contractDetailCode: 'XS202601001-01' },
      { contractUid: 'HT01001', contractDetailCode: 'XS202601001-01', projectName: 'C' },
      { contractUid: 'HT01001', contractDetailCode: 'XS202601001-01', projectName: 'C30' },
    ])
  })

  it('bch searches by carId alone, and a later text overtakes a load still running', async () => {
    await open('bch', { taskId: 'RW001' })
    await shown(4)
    // With answers 150 ms late, the load for 'B0' is still running when 'B03' is typed.
    await serverSwitch({ delayMs: 150 })
    await type('B0')
    await type('B03')
    await vi.waitFor(() => expect(labels()).toEqual(['B03']))
    // and the earlier text's answer does not come back over it
    await idle()
    expect(labels()).toEqual(['B03'])
    // Both searches did go out, so the right list comes from ignoring the older answer, not from
    // skipping its request. taskId is sent on opening and dropped once a text is searched.
    expect((await serverRequests('taskPlan/getPumpVehicleList')).map((r) => r.query)).toEqual([
      { taskId: 'RW001', current: '1', size: '10' }, { carId: 'B0', current: '1', size: '10' }, { carId: 'B03', current: '1', size: '10' },
    ])
  })

  it('bs sends an empty driverName when the box is cleared', async () => {
    await open('bs', { taskId: 'RW001' })
    await shown(4)
    await type('孙')
    await idle()
    await shown(1)
    await type('')
    await idle()
    await shown(4)
    // undefined means the opening request had no such key; the cleared box sends the key with an
    // empty value, which brings back all four drivers.
    expect((await serverRequests('dispatch/getPumpDriverList')).map((r) => r.query.driverName)).toEqual([undefined, '孙', ''])
  })

  it('sj sends none of the opener\'s keys and searches only on the keyboard\'s search action', async () => {
    await open('sj', { taskId: 'RW001' })
    await shown(10)
    await type('李')
    await idle()
    // One request after typing and waiting is the one made on opening, so the text alone started
    // no search.
    expect(await serverRequests('personalInfo/getPersonalName')).toHaveLength(1)
    // The keyboard's search action reaches the box as a keypress of Enter.
    input().dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
    await shown(1)
    expect((await serverRequests('personalInfo/getPersonalName')).map((r) => r.query)).toEqual([
      { current: '1', size: '10' }, { driverName: '李', current: '1', size: '10' },
    ])
  })

  it('tld gathers the slumps page by page and asks for no page past the last', async () => {
    const footer = () => topPageElement().querySelector('.vm-load-more')
    await open('tld')
    await shown(10)
    expect([footer()?.getAttribute('data-status'), footer()?.textContent]).toEqual(['loadmore', '加载更多'])
    const area = topPageElement().querySelector<HTMLElement>('.vm-scroll-view')!
    for (const height of [1000, 2000]) {
      Object.defineProperty(area, 'scrollHeight', { configurable: true, value: height })
      // Equal scrollHeight and clientHeight leave nothing below the visible part, so the scroll
      // event counts as reaching the bottom. The first round loads page 2; the second, with a
      // greater height, reaches the bottom again and must ask for nothing.
      Object.defineProperty(area, 'clientHeight', { configurable: true, value: height })
      area.dispatchEvent(new Event('scroll'))
      await idle()
    }
    await shown(12)
    // the end of the list: the line stays, without a text
    expect([footer()?.getAttribute('data-status'), footer()?.textContent]).toEqual(['nomore', ''])
    // Two requests for twelve rows at ten a page: 10, then 2.
    expect((await serverRequests('taskPlan/getSlumpDropDown')).map((r) => r.query.current)).toEqual(['1', '2'])
  })

  it('ch shows the vehicle type and the truck number the board shows, and keeps its list apart from the shift list', async () => {
    removeStorageSync(SHIFT_LIST_KEY)
    await open('ch')
    await shown()
    expect(labels()[0]).toBe('搅拌车 001')
    // The stored list is as long as the one shown, under a key of its own; the shift key, removed
    // at the start, must still be unset.
    expect(getStorageSync<unknown[]>(VEHICLE_LIST_KEY)).toHaveLength(rows().length)
    expect(getStorageSync(SHIFT_LIST_KEY)).toBeUndefined()
  })

  it.each([
    [{ code: 'A01', name: '甲' }, 'A01(甲)'],
    [{ code: 'A01', name: '' }, 'A01'],
  ])('jycl labels %j as %s', (row, label) => {
    // Calls the label function directly, without opening a page. An empty name takes the brackets
    // away with it.
    expect(plainListPickers.jycl.label(row)).toBe(label)
  })
})
