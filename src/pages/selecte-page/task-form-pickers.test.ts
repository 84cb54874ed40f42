// The sub-project, project-part, subhead, ticket-locker, carrier and paver pickers of the task forms and the
// laboratory's theory-formula picker over the stand-in server: what each sends and lists, and what a tap answers.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { asphaltApi, forwarderApi } from '@/apis'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { setUpSignedInStores, signInForTest } from '@/test/signIn'
import { useUserStore } from '@/store/modules/useUserStore'
import { resetTestServer } from '@/test/server'
import { bootPageStack, pageOf, serverRequests, serverSwitch, settle, topPageElement, topRoute } from '@/test/pageStack'
import { idle } from '@/test/idle'
import { openPickerPage, type PickerRoute } from '@/use/openPickerPage'
import { emit } from '@/util/bus'

/**
 * A lazy glob: it maps each page's path to a function that imports it, so listing the pages loads
 * none of them.
 */
const pickerPages = import.meta.glob<{ default: import('vue').Component }>('./*/*.vue')

beforeAll(async () => {
  await resetTestServer()
  await setUpSignedInStores()
  const editPage = pageOf(defineComponent({ render: () => h('div') }))
  // The page stack wants routes, so './' and '.vue' are cut from the file path: './zmh/zmh.vue'
  // becomes 'pages/selecte-page/zmh/zmh'.
  await bootPageStack({
    ...Object.fromEntries(Object.entries(pickerPages).map(([file, load]) => [`pages/selecte-page/${file.slice(2, -4)}`, load])),
    // the edit pages 新建 opens, standing in for their own
    'pages/zariduvav/forwarder/edit/index': editPage,
    'pages/asphalt/pavers/edit/index': editPage,
  })
  // Imports these three pages ahead of the tests, so that their first opening does not spend its
  // waiting time on loading the module.
  await Promise.all(['./zgcxx/zgcxx.vue', './zmh/zmh.vue', './ticket-cabinets/ticket-cabinets.vue'].map((f) => pickerPages[f]!()))
})

beforeEach(async () => {
  while (getCurrentPages().length > 1) await navigateBack()
  await resetTestServer()
  await setUpSignedInStores()
})

/**
 * Looks in the top page alone, so rows of a page lower in the stack are not counted.
 */
const all = (selector: string) => [...topPageElement().querySelectorAll<HTMLElement>(selector)]
const texts = (selector: string) => all(selector).map((e) => e.textContent?.trim())
const input = () => topPageElement().querySelector<HTMLInputElement>('.van-search input')!
/**
 * Waits for exactly `n` matches, which also covers a list that has to shrink after a search.
 */
const shown = (selector: string, n: number) => vi.waitFor(() => expect(all(selector)).toHaveLength(n))

/**
 * Opens a picker and returns the spy that receives its answer; a picker that fails to open stops
 * the test here.
 */
async function open(key: PickerRoute, query?: Record<string, unknown>): Promise<ReturnType<typeof vi.fn>> {
  const onSelected = vi.fn()
  expect(await openPickerPage(key, query, onSelected)).toBe(true)
  return onSelected
}

/**
 * Replaces the whole text rather than adding to it, then fires the input event that an assignment
 * from code does not.
 */
async function type(text: string): Promise<void> {
  input().value = text
  input().dispatchEvent(new Event('input'))
  await settle()
}

describe('the sub-project pickers', () => {
  it('the sub-project picker takes the keyboard, lists the enabled sub-projects and searches them as projectName', async () => {
    const onSelected = await open('zgcxx', { eppCode: 'EPP01001' })
    await shown('.qv-picker-list__row', 2)
    // Labels and focus are compared in one assertion; the search input being the active element is
    // what taking the keyboard means here.
    expect([texts('.qv-picker-list__label'), document.activeElement]).toEqual([['1#楼', '2#楼'], input()])
    await type('2#')
    await shown('.qv-picker-list__row', 1)
    // The opening request has no `projectName` key at all; the key appears once there is search
    // text. `recStatus` goes along both times.
    expect((await serverRequests('getDropDownProject')).map((r) => r.query)).toEqual([
      { eppCode: 'EPP01001', recStatus: '1' }, { eppCode: 'EPP01001', projectName: '2#', recStatus: '1' },
    ])
    all('.qv-picker-list__row')[0]!.click()
    await settle()
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ projectName: '2#楼', projectCode: expect.any(String) }))
  })

  it('the project-part picker takes the keyboard and sends the task\'s sub-project beside the search text', async () => {
    await open('gcbw', { eppCode: 'EPP01001', projectName: '1#楼' })
    await shown('.qv-picker-list__row', 1)
    expect([texts('.qv-picker-list__label'), document.activeElement]).toEqual([['基础底板'], input()])
    await type('框架')
    // No part matches 框架, so there is no row to wait for; the text of the empty list shows that
    // the answer has arrived.
    await vi.waitFor(() => expect(topPageElement().querySelector('.qv-no-more')?.textContent).toBe('暂无数据'))
    expect((await serverRequests('getDropDownSuboder')).at(-1)?.query).toEqual({ eppCode: 'EPP01001', projectName: '1#楼', searchName: '框架', recStatus: '1' })
  })

  it('the subhead picker draws subhead cards, leaves the keyboard down and answers the tapped card', async () => {
    const onSelected = await open('zmh', { eppCode: 'EPP01001', projectName: '2#楼', stgId: 'C40', projectPlace: '框架柱' })
    await shown('[data-test="suborder"]', 1)
    expect(all('[data-test="suborder"] div').map((d) => d.textContent)).toEqual([
      'ZM-0102', '子项目工程: 2#楼', '工程部位: 框架柱', '砼标号: C40', '综合劳务单价: 35',
    ])
    expect(document.activeElement).not.toBe(input())
    expect((await serverRequests('selectAllSuborder'))[0]?.query).toEqual({
      eppCode: 'EPP01001', projectName: '2#楼', stgId: 'C40', projectPlace: '框架柱', current: '1', size: '10',
    })
    // The fourth line inside the card is tapped, not the card element, so the click has to bubble
    // up to be answered.
    all('[data-test="suborder"] div')[3]!.click()
    await settle()
    // Comparing the whole call list proves a single answer; `suborderName` is the sub-project 2#楼
    // joined with the part 框架柱.
    expect(onSelected.mock.calls).toEqual([[expect.objectContaining({ suborderCode: 'ZM-0102', suborderName: '2#楼框架柱' })]])
    expect(topRoute()).toBe('pages/home/home')
  })
})

describe('the ticket-locker picker', () => {
  const rows = () => all('.ticket-lockers__row')
  const toggleText = (i: number) => rows()[i]!.querySelector<HTMLElement>('.ticket-lockers__toggle')!
  // taps the toggle and waits for its tasks to arrive
  const toggle = async (i: number) => {
    // The toggle's text differs between open and closed, so waiting for it to change serves for
    // opening and for closing alike.
    const before = toggleText(i).textContent
    toggleText(i).click()
    await vi.waitFor(() => expect(toggleText(i).textContent).not.toBe(before))
  }
  // Gives the indexes of the rows that show tasks, so [2] means that the third compartment alone
  // is open.
  const openRows = () => rows().flatMap((r, i) => (r.querySelector('.ticket-lockers__tasks') ? [i] : []))

  it('describes each compartment, keeps one open at a time and a tap on its toggle answers nothing', async () => {
    const onSelected = await open('ticket-cabinets', { projectClassification: 0 })
    await shown('.ticket-lockers__row', 6)
    expect(document.activeElement).toBe(input())
    // A locker without a name is described by its code, as in PJG03, and the brackets are left out
    // where a compartment has no position text.
    expect(texts('.ticket-lockers__desc')).toEqual(['一号票据柜->A01(1号柜上格)', '一号票据柜->A02', '二号票据柜->A01(2号柜上格)', '二号票据柜->A02', 'PJG03->A01', 'PJG03->A02'])
    await toggle(0)
    expect(texts('.ticket-lockers__task div:nth-child(4)')).toEqual(['砼标号:C30', '砼标号:C35'])
    // Row 0 is still open at this point; opening row 2 has to close it, and a second tap on row 2
    // then closes that as well.
    await toggle(2)
    expect(openRows()).toEqual([2])
    await toggle(2)
    // The toggles sit inside rows that answer a tap, so three taps on them with no call show that
    // the row did not take them as a choice.
    expect([openRows(), onSelected.mock.calls]).toEqual([[], []])
    rows()[5]!.click()
    await settle()
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ smartTicketLockersCode: 'PJG03', pavilionCode: 'A02', taskNum: 0 }))
  })

  it('a search sends searchWords, an empty one once cleared, and reloads with every compartment closed', async () => {
    await open('ticket-cabinets', { projectClassification: 0 })
    await shown('.ticket-lockers__row', 6)
    await toggle(0)
    await type('PJG01')
    await shown('.ticket-lockers__row', 2)
    expect(openRows()).toEqual([])
    // tasks asked for before a reload open nothing in the reloaded list
    await serverSwitch({ delayMs: 200 })
    // Clicked directly, not through `toggle`, which would wait for the tasks; here they must still
    // be on their way when the list reloads.
    toggleText(0).click()
    // the search box's 500 ms since its last search are over: the cleared text reloads at once
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 550 })
    // Only `Date` is faked, so real timers keep running and the delayed answers still arrive.
    await type('')
    vi.useRealTimers()
    await serverSwitch({ delayMs: 0 })
    await shown('.ticket-lockers__row', 6)
    // The late tasks need time to come in first; an immediate check would pass without having
    // tested them.
    await idle()
    expect(openRows()).toEqual([])
    // The opening request carries no `searchWords`, while the cleared box sends an empty text, so
    // the two are told apart.
    expect((await serverRequests('getPavilionDropDown')).map((r) => r.query.searchWords)).toEqual([undefined, 'PJG01', ''])
  })
})

describe('the carrier and paver pickers', () => {
  const labels = () => texts('.qv-picker-list__label')

  // pavers are an asphalt plant's: a holder of the paver codes saves them there
  const atAsphaltPlant = async () => {
    // The sign-in answer lists the user's tenants; the asphalt tenant is chosen from it first,
    // then its plant as the company.
    const token = await signInForTest('13912345678')
    const user = useUserStore()
    user.setTenantInfo(token.tenantList.find((t) => t.tenantId === '510118')!)
    user.setCompanyInfo({ compId: '510201', compName: '新津沥青拌合站', url: '' }, 'new')
  }

  // Each row gives the picker, the edit page behind 新建, a save made directly through the api, the
  // event that announces it and the name that must then be listed.
  it.each([
    ['forwarder', 'pages/zariduvav/forwarder/edit/index', () => forwarderApi.save({ forName: '新运输队', shortName: '新运', forTypeName: '一类', forType: '1' }), () => emit('forwarderRefresh'), '新运输队'],
    ['pavers', 'pages/asphalt/pavers/edit/index', () => asphaltApi.paving_insertAsphaltPaving({ pavName: '新摊铺队', pavType: '1' }), () => emit('paversListRefresh'), '新摊铺队'],
  ] as const)('%s: 新建 opens its edit page, and a save announced there is listed on coming back', async (key, editRoute, save, announce, added) => {
    // Done before opening, so that the picker's first request already goes out for the asphalt
    // plant.
    if (key === 'pavers') await atAsphaltPlant()
    const onSelected = await open(key)
    await vi.waitFor(() => expect(labels().length).toBeGreaterThan(0))
    // Taken before the save, so the list expected on return is the old one with the new entry at
    // its end.
    const before = labels()
    topPageElement().querySelector<HTMLElement>('.qv-picker-list__action')!.click()
    await vi.waitFor(() => expect(topRoute()).toBe(editRoute))
    await save()
    // The event is sent while the edit page is still on top, so the picker below has to hear it
    // without being shown.
    announce()
    await navigateBack()
    await vi.waitFor(() => expect(labels()).toEqual([...before, added]))
    all('.qv-picker-list__row').at(-1)!.click()
    await settle()
    // The two pickers answer differently shaped rows: a forwarder has its name in `forName`, a
    // paver in `name`.
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining(key === 'forwarder' ? { forName: added } : { name: added }))
  })
})

describe('the theory-formula picker', () => {
  const codes = () => texts('.theory-formulas__title b')

  it('sends the query over the default kind, starts from its search word and lists the whole line once cleared', async () => {
    await open('llpb', { stirId: '1', identifyNumber: 1, searchWord: 'C30' })
    await vi.waitFor(() => expect(codes()).toEqual(['JY-1-C30-1']))
    expect(input().value).toBe('C30')
    // Clearing must drop the C30 the page was opened with, so the list grows from one formula to
    // the line's four.
    await type('')
    await vi.waitFor(() => expect(codes()).toEqual(['JY-1-C25-1', 'JY-1-C30-1', 'JY-1-C35-1', 'JY-1-C40-1']))
    await navigateBack()
    await open('llpb', { stirId: '2' })
    // Without `identifyNumber` the codes end in -2, where the 1 sent above gave codes ending in
    // -1.
    await vi.waitFor(() => expect(codes()).toEqual(['JY-2-C25-2', 'JY-2-C30-2', 'JY-2-C35-2', 'JY-2-C40-2']))
  })

  it('with isBack "no" answers every tap and stays open', async () => {
    const onSelected = vi.fn()
    await openPickerPage('llpb', { stirId: '1', isBack: 'no' }, onSelected)
    await vi.waitFor(() => expect(codes()).toHaveLength(4))
    all('.theory-formulas__card')[0]!.click()
    // A second tap is possible only because the first one left the page open; both answers must
    // reach the same callback, in order.
    all('.theory-formulas__card')[3]!.click()
    await settle()
    expect(onSelected.mock.calls.map(([row]) => (row as { formulaCheckCode: string }).formulaCheckCode)).toEqual(['JY-1-C25-2', 'JY-1-C40-2'])
    expect(topRoute()).toBe('pages/selecte-page/llpb/llpb')
  })
})
