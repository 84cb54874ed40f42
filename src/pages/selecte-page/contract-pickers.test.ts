// The mortar, sand-and-powder and invitation contract pickers over the stand-in server: what they list and
// send, the review gate, and the invitation picker's ticks across tabs.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { addToastInterceptor } from '@/platform/feedback'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { setUpSignedInStores } from '@/test/signIn'
import { resetTestServer } from '@/test/server'
import { bootPageStack, serverRequests, serverSwitch, settle, topPageElement } from '@/test/pageStack'
import { idle } from '@/test/idle'
import { openPickerPage, type PickerRoute } from '@/use/openPickerPage'

/**
 * Without the eager option the glob gives a loader function per file, keyed by relative path such
 * as './yqmht/yqmht.vue'; nothing is imported until a loader is called.
 */
const pickerPages = import.meta.glob<{ default: import('vue').Component }>('./*/*.vue')

beforeAll(async () => {
  await resetTestServer()
  await setUpSignedInStores()
  // slice(2, -4) cuts the leading './' and the trailing '.vue', so './yqmht/yqmht.vue' is
  // registered as 'pages/selecte-page/yqmht/yqmht'.
  await bootPageStack(Object.fromEntries(Object.entries(pickerPages).map(([file, load]) => [`pages/selecte-page/${file.slice(2, -4)}`, load])))
  // Importing these two pages here keeps their load time out of the first test that opens them.
  await Promise.all(['./yqmht/yqmht.vue', './sandpowder-contact-select/sandpowder-contact-select.vue'].map((f) => pickerPages[f]!()))
})

beforeEach(async () => {
  // Pages left open by the previous test are popped down to the bottom one before the server and
  // the stores are set up afresh. The plant is then chosen by each test through `at`.
  while (getCurrentPages().length > 1) await navigateBack()
  await resetTestServer()
  await setUpSignedInStores()
})

/**
 * The query starts at the top page's element, so cards on pages lower in the stack are not
 * counted.
 */
const cards = () => [...topPageElement().querySelectorAll<HTMLElement>('.qv-contract-card')]
const titles = () => cards().map((c) => c.querySelector('.qv-contract-card__title')?.textContent)
const linesOf = (i: number) => [...cards()[i]!.querySelectorAll('.qv-contract-card__line')].map((l) => l.textContent?.trim())
/**
 * Retries until exactly n cards are there, so it serves for a list still loading as well as for
 * one being emptied.
 */
const shown = (n: number) => vi.waitFor(() => expect(cards()).toHaveLength(n))
// the mortar plant's and the sand-and-powder plant's contracts: each kept at its own line's plant
const MORTAR_PLANT = { compId: '310201', compName: '嘉定干混砂浆厂', url: '' }
const SAND_PLANT = { compId: '310301', compName: '宝山砂粉厂', url: '' }
/**
 * mortarUid(1) is '1796041003000000101'. With 19 digits these ids exceed what a JavaScript number
 * holds exactly, so they are built and compared as text.
 */
const mortarUid = (n: number) => `1796041003000000${100 + n}`
const sandUid = (n: number) => `17960410080000000${20 + n}`
const at = (plant: typeof MORTAR_PLANT) => setUpSignedInStores(plant)

async function open(key: PickerRoute, query?: Record<string, unknown>): Promise<ReturnType<typeof vi.fn>> {
  const onSelected = vi.fn()
  // The assertion stops a test at once when the page did not open; the returned mock then records
  // what the picker answers.
  expect(await openPickerPage(key, query, onSelected)).toBe(true)
  return onSelected
}

async function type(text: string): Promise<void> {
  const input = topPageElement().querySelector<HTMLInputElement>('.van-search input')!
  input.value = text
  // Setting `value` from a script fires no event, so the component learns of the text through this
  // one.
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('the mortar and sand-and-powder contract pickers', () => {
  it('the mortar picker lists the reviewed mortar contracts by number, with the salesman the list sends as scaleName', async () => {
    await at(MORTAR_PLANT)
    await open('waterstable-contact-select', { type: 'mortar' })
    await shown(10)
    expect(titles().slice(0, 3)).toEqual(['GHHT04001', 'GHHT04002', 'GHHT04003'])
    expect(linesOf(0)).toEqual(['项目工程:嘉定新城中心医院 DM M7.5 砌筑', '施工单位:上海建工一建集团有限公司', '业 务 员:王芳', '签订时间:2026-01-01 09:30'])
    // The values are compared as text because that is how they arrive in the query. Index 0 is the
    // request of the first page.
    expect((await serverRequests('getDryMortarContractList'))[0]?.query).toEqual({ verifyStatus: '1', current: '1', size: '10' })
  })

  it('the sand-and-powder picker shows the customer, searches by builderName and keeps the two-level gate', async () => {
    const toasts: string[] = []
    // Collects the toast titles in order. `stop` sits in the finally block, so a failed assertion
    // does not leave the interceptor in place for later tests.
    const stop = addToastInterceptor((t) => toasts.push(t.title))
    try {
      await at(SAND_PLANT)
      const onSelected = await open('sandpowder-contact-select')
      await shown(3)
      expect(linesOf(0)).toEqual(['客户名称:上海城建物资有限公司', '业 务 员:王芳', '签订时间:2026-01-15 10:00'])
      // the tenant reviews twice: a contract awaiting its second review is refused; its tag reads as the list's does
      await vi.waitFor(() => expect(cards()[2]!.querySelector('.van-tag')?.textContent).toBe('已审核'))
      cards()[2]!.click()
      // There is no wait after the click: the refusal has to show its toast straight away, and the
      // opener's callback must not have been called.
      expect([toasts, onSelected.mock.calls]).toEqual([['未进行第二次审核'], []])
      await type('隧道')
      await shown(1)
      // The last request is the one made by typing. It carries the text as builderName, starts at
      // page 1 and still asks for reviewed contracts with verifyStatus '1'.
      expect((await serverRequests('getStoneContractPage')).at(-1)?.query).toEqual({ builderName: '隧道', verifyStatus: '1', current: '1', size: '10' })
      cards()[0]!.click()
      await settle()
      // The contract found has secondVerifyStatus 1, so it gets past the gate that refused the
      // third card above.
      expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ contractId: 'SFHT09002', isTax: 0, secondVerifyStatus: 1 }))
    } finally {
      stop()
    }
  })
})

describe('the invitation-contract picker', () => {
  // Gives the positions of the ticked rows: a ticked row maps to its index, another to -1, and the
  // filter drops the -1s. Ticks on the first and third rows give [0, 2].
  const checked = () => [...topPageElement().querySelectorAll('.invitation-contracts__row')]
    .map((r, i) => (r.querySelector('.van-checkbox__icon--checked') ? i : -1)).filter((i) => i >= 0)
  const tab = async (name: string) => {
    [...topPageElement().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === name)!.click()
    await settle()
  }
  const confirm = async () => {
    topPageElement().querySelector<HTMLElement>('[data-test="confirm"]')!.click()
    await settle()
  }

  it('ticks exactly the contracts chosen before and answers their numbers with the mortar code', async () => {
    await at(MORTAR_PLANT)
    // The chosen contracts arrive as one comma-separated text. The third uid belongs to no
    // contract ticked below: two rows end up ticked, and the answer carries two codes.
    const onSelected = await open('yqmht', { concreteType: 2, contractUids: `${mortarUid(1)},${mortarUid(3)},179604100000000001` })
    await shown(14)
    expect(titles().slice(0, 3)).toEqual(['GHHT04001', 'GHHT04002', 'GHHT04003'])
    // a reviewed contract reads 已审核 on every tab, whatever levels its line keeps
    expect(new Set([...topPageElement().querySelectorAll('.van-tag')].map((t) => t.textContent))).toEqual(new Set(['已审核']))
    // The ticks get their own wait, since the cards being there does not prove the ticks are set.
    await vi.waitFor(() => expect(checked()).toEqual([0, 2]))
    await confirm()
    // The nested array asserts one call with one argument, so a second answer would fail here too.
    expect(onSelected.mock.calls).toEqual([[{
      contractDetailCodes: [{ contractCode: 'GHHT04001', contractUid: mortarUid(1) }, { contractCode: 'GHHT04003', contractUid: mortarUid(3) }],
      concreteType: 2,
    }]])
  })

  it('a tab change loses the ticks; the sand-and-powder tab shows customers without a project line', async () => {
    await at(SAND_PLANT)
    const onSelected = await open('yqmht', { concreteType: 5, contractUids: sandUid(1) })
    await shown(3)
    await vi.waitFor(() => expect(checked()).toEqual([0]))
    expect(linesOf(0)).toEqual(['客户名称: 上海城建物资有限公司', '业务员: 王芳'])
    // the sand-and-powder plant keeps no mortar contracts
    await tab('干混砂浆')
    await shown(0)
    await tab('砂粉')
    await shown(3)
    // The first row was ticked on opening. Coming back to the same tab shows the same three
    // contracts, but the uid passed by the opener is not applied again.
    expect(checked()).toEqual([])
    await confirm()
    // Confirming without a tick still answers: an empty list together with the code of the current
    // tab.
    expect(onSelected.mock.calls).toEqual([[{ contractDetailCodes: [], concreteType: 5 }]])
  })

  it('a tab change while the first list is on its way shows and answers the new kind only', async () => {
    await at(SAND_PLANT)
    // Holds the server's answers back by 300 ms, so the tab changes while the mortar list is still
    // pending.
    await serverSwitch({ delayMs: 300 })
    const onSelected = await open('yqmht', { concreteType: 2, contractUids: mortarUid(1) })
    await tab('砂粉')
    await serverSwitch({ delayMs: 0 })
    await idle()
    await shown(3)
    // A late mortar answer would show up here as GHHT titles, and the opener's mortar uid must not
    // leave a tick on the new kind.
    expect([titles(), checked()]).toEqual([['SFHT09001', 'SFHT09002', 'SFHT09003'], []])
    topPageElement().querySelector<HTMLElement>('.invitation-contracts__all')!.click()
    await settle()
    await confirm()
    // toMatchObject compares array lengths, and {} accepts any object, so this demands exactly
    // three codes while naming the first alone.
    expect(onSelected.mock.calls[0]?.[0]).toMatchObject({ concreteType: 5, contractDetailCodes: [{ contractCode: 'SFHT09001' }, {}, {}] })
  })
})
