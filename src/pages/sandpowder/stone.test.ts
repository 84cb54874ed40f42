/*
 * Checks the requests built for the sand-and-powder contract pages and the paging of the sales
 * tabs. The weight cases run contractForForm and stoneContractBody one after the other, since a
 * stored weight passes through both: kilograms to tonnes in the form, then back to kilograms on
 * saving. The tab cases combine the settings in SALES_TAB_ORDER with the real usePagedTab over an
 * in-memory list, so the number of requests shows where paging stops.
 */
import { describe, expect, it } from 'vitest'
import type { Params } from '@/types/api'
import { usePagedTab } from '@/use/usePagedTab'
import { contractForForm } from '@/lines/mortar-lines/stoneLine'
import { contractListRequest, prePayBody, stoneContractBody, type PrePayInput } from './stone'
import { SALES_TAB_ORDER, tabRequest } from './sales-statistics/salesTabs'

const keys = { contractId: 'SFHT01001', contractUid: 'U1' }

describe('the contract list request', () => {
  it.each([
    ['no boxes touched', {}, {}],
    ['two types ticked', { contractTypes: ['1', '3'] }, { contractTypes: '1,3' }],
    ['every box unticked', { contractTypes: [] }, { contractTypes: '' }],
    ['empty filters left out', { verifyStatus: '', scaleName: '王芳', builderCode: '' }, { scaleName: '王芳' }],
    ['not reviewed is a value', { verifyStatus: 0 }, { verifyStatus: 0 }],
  ] as const)('%s', (_, filter, request) => {
    // The table is read-only through `as const`, so the codes are copied into a plain array. A row
    // without the key passes undefined, which leaves the field out, whereas an empty array is
    // truthy and joins to ''.
    expect(contractListRequest({ ...filter, contractTypes: 'contractTypes' in filter ? [...filter.contractTypes] : undefined })).toEqual(request)
  })
})

describe('the prepayment top-up', () => {
  it.each<[string, Partial<PrePayInput>, object]>([
    ['a weight only', { saleNum: '2.5' }, { ...keys, saleNum: 2500 }],
    ['money only', { totalMoney: '800' }, { ...keys, totalMoney: '800', saleNum: 0 }],
    ['money emptied after typing', { totalMoney: '', saleNum: '1' }, { ...keys, totalMoney: '', saleNum: 1000 }],
    ['nothing typed', {}, { ...keys, saleNum: 0 }],
  ])('%s', (_, typed, body) => {
    // The weight is converted, 2.5 t to 2500 kg, and falls back to 0. The money goes as typed:
    // undefined drops the field, but an emptied '' is still sent.
    expect(prePayBody({ ...keys, ...typed })).toEqual(body)
  })
})

describe('the contract weights between the detail, the form and the server', () => {
  it.each([
    ['an unchanged 1234 kg', 1234, 1234],
    ['12000 kg', 12000, 12000],
    ['0 kg', 0, 0],
  ])('%s goes back as it came', (_, kg, sent) => {
    const form = contractForForm({ contractNum: kg, preNum: kg, accountNum: kg })
    // 1234 kg is no round number of tonnes, so this row fails if the form's tonnes lose their last
    // kilogram.
    expect(stoneContractBody(form)).toMatchObject({ contractNum: sent, preNum: sent, accountNum: sent })
  })

  it('sends a typed 2.5 t as 2500, an emptied weight as 0 and one never typed as null', () => {
    expect(stoneContractBody({ contractNum: '2.5', preNum: '' })).toMatchObject({ contractNum: 2500, preNum: 0, accountNum: null })
  })

  it('hands the form 12 t for a stored 12000 kg and nothing for a missing weight', () => {
    expect(contractForForm({ contractNum: 12000 })).toMatchObject({ contractNum: '12', preNum: '' })
  })

  it.each([
    [1, '6', { isTax: 1, taxRate: '6' }],
    [0, '6', { isTax: 0, taxRate: 0 }],
    [1, '', { isTax: 1, taxRate: 0 }],
  ])('tax switch %s with rate "%s" sends %j', (isTax, taxRate, sent) => {
    // While taxed, the rate stays the typed text '6'; untaxed or empty, it becomes the number 0.
    expect(stoneContractBody({ isTax, taxRate })).toMatchObject(sent)
  })
})

describe('the sales tabs', () => {
  /** `count` rows served 10 a page, counting the requests. */
  function serve(count: number) {
    const asked: Params[] = []
    const api = (arg: Params) => {
      asked.push(arg)
      const current = Number(arg.current)
      // With count 10, page 1 gets min(10, 10) = 10 rows and page 2 gets min(10, 0) = 0. The outer
      // max keeps the length from going negative on later pages.
      const records = Array.from({ length: Math.max(0, Math.min(10, count - (current - 1) * 10)) }, (_, i) => ({ n: i }))
      return Promise.resolve({ data: { records, total: count, pages: Math.ceil(count / 10) } })
    }
    return { api, asked }
  }

  it.each([
    ['销售统计', 10, 2], ['品类统计', 10, 1], ['业务员', 10, 1],
    ['销售统计', 0, 1], ['品类统计', 0, 1],
  ])('%s with %i rows asks %i pages', async (name, count, requests) => {
    const config = SALES_TAB_ORDER.find((t) => t.name === name)
    if (!config) throw new Error(name)
    const { api, asked } = serve(count)
    const tab = usePagedTab({ api, ends: config.ends })
    await tab.reload({})
    // The loop relies on the tab to report its own end; one that never finished would keep it
    // running.
    while (!tab.state.finished) await tab.next()
    // Ten rows fill one page exactly. A tab with ends 'beyond' asks for page 2 as well and finds
    // it empty, while 'last' stops after page 1. With no rows at all, both stop after one request.
    expect(asked).toHaveLength(requests)
  })

  it('品类统计 sends only its window, task and customer code', () => {
    const query = { beginTime: '12-01 08:00', endTime: '12-02 08:00', builderName: '城建', builderCode: 'K1', taskId: '', timeId: '2' }
    const [xiaoshou, tongbiaohao] = SALES_TAB_ORDER
    // This tab names no fields of its own, so the whole query goes except the empty taskId. The
    // next one names four, which also drops builderName and timeId.
    expect(xiaoshou && tabRequest(xiaoshou, query)).toEqual({ beginTime: '12-01 08:00', endTime: '12-02 08:00', builderName: '城建', builderCode: 'K1', timeId: '2' })
    expect(tongbiaohao && tabRequest(tongbiaohao, query)).toEqual({ beginTime: '12-01 08:00', endTime: '12-02 08:00', builderCode: 'K1' })
  })
})
