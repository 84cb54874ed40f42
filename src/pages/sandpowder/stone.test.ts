import { describe, expect, it } from 'vitest'
import type { Params } from '@/types/api'
import { usePagedTab } from '@/use/usePagedTab'
import {
  contractForForm, contractListRequest, fromStoneContract, newStoneTask, prePayBody, prePayProblem, shownStoneTask, stoneContractBody,
  stoneReviewProblem, stoneTaskBody, stoneTaskProblem, type PrePayInput,
} from './stone'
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
    expect(contractListRequest({ ...filter, contractTypes: 'contractTypes' in filter ? [...filter.contractTypes] : undefined })).toEqual(request)
  })
})

describe('the prepayment top-up', () => {
  it.each<[string, Partial<PrePayInput>, string | undefined, object | undefined]>([
    ['a weight only', { saleNum: '2.5' }, undefined, { ...keys, saleNum: 2500 }],
    ['money only', { totalMoney: '800' }, undefined, { ...keys, totalMoney: '800', saleNum: 0 }],
    ['money emptied after typing', { totalMoney: '', saleNum: '1' }, undefined, { ...keys, totalMoney: '', saleNum: 1000 }],
    ['nothing typed', {}, '请输入追加预付金额或追加合同重量', undefined],
    ['both 0', { totalMoney: '0', saleNum: '0' }, '请输入追加预付金额或追加合同重量', undefined],
    ['a negative weight', { saleNum: '-1', totalMoney: '5' }, '追加合同重量不能小于0', undefined],
    ['no number', { saleNum: 'abc' }, '追加合同重量请输入有效的数字', undefined],
  ])('%s', (_, typed, problem, body) => {
    const input = { ...keys, ...typed }
    expect(prePayProblem(input)).toBe(problem)
    if (body) expect(prePayBody(input)).toEqual(body)
  })
})

describe('the contract weights between the detail, the form and the server', () => {
  it.each([
    ['an unchanged 1234 kg', 1234, 1234],
    ['12000 kg', 12000, 12000],
    ['0 kg', 0, 0],
  ])('%s goes back as it came', (_, kg, sent) => {
    const form = contractForForm({ contractNum: kg, preNum: kg, accountNum: kg })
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
    expect(stoneContractBody({ isTax, taxRate })).toMatchObject(sent)
  })
})

describe('a task in its form', () => {
  const filled = {
    ...newStoneTask(), contractId: 'SFHT01001', builderName: '城建', taskId: 'SFRW001', stgId: '机制砂', stoName: '1号料仓',
    preNum: '3.5', vehicleTypeName: '自卸车', packageType: '散装',
  }

  it('starts as a standard task waiting for production and goes out in kilograms with its switches as 1 or 0', () => {
    expect(newStoneTask()).toMatchObject({ taskType: 1, taskTypeName: '标准任务', taskStatus: 0, taskStatusName: '等待生产', isExcess: 1 })
    expect(stoneTaskBody({ ...filled, isTax: true })).toMatchObject({ preNum: 3500, taskType: 1, isExcess: 1, isTax: 1 })
  })

  it.each([
    ['a cleared category', { taskTypeName: '' }, '请选择任务类别'],
    ['no bin', { stoName: '' }, '请选择成品库位'],
    ['a weight of 0', { preNum: '0' }, '预计重量必须大于0'],
    ['everything there', {}, undefined],
  ])('%s: %s', (_, change, problem) => {
    expect(stoneTaskProblem({ ...filled, ...change })).toBe(problem)
  })

  it('takes a contract without distance or tax flag as 0, its rate as it is', () => {
    expect(fromStoneContract({ contractId: 'SFHT01001', adds: '宝山区', taxRate: '' })).toMatchObject({ address: '宝山区', distance: 0, isTax: 0, taxRate: '' })
  })
})

describe('a task on its detail', () => {
  it('shows the weight in tonnes and the time to the second', () => {
    expect(shownStoneTask({ preNum: 12500, preTime: '2026-12-01 08:30:00.000' })).toMatchObject({ preNum: 12.5, preTime: '2026-12-01 08:30:00' })
    expect(shownStoneTask({ preTime: '' })).toMatchObject({ preTime: '' })
  })

  it.each([
    ['an unreviewed task without a bin', { verifyStatus: 0 }, '请到编辑界面设置成品库位！'],
    ['an unreviewed task with its bin', { verifyStatus: 0, stkCode: 'SF01' }, undefined],
    ['a reviewed task without a bin: the withdrawal goes', { verifyStatus: 1 }, undefined],
    ['a bin of blanks', { verifyStatus: '', stkCode: '  ' }, '请到编辑界面设置成品库位！'],
  ])('%s', (_, task, problem) => {
    expect(stoneReviewProblem(task)).toBe(problem)
  })
})

describe('the sales tabs', () => {
  /** `count` rows served 10 a page, counting the requests. */
  function serve(count: number) {
    const asked: Params[] = []
    const api = (arg: Params) => {
      asked.push(arg)
      const current = Number(arg.current)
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
    while (!tab.state.finished) await tab.next()
    expect(asked).toHaveLength(requests)
  })

  it('品类统计 sends only its window, task and customer code', () => {
    const query = { beginTime: '12-01 08:00', endTime: '12-02 08:00', builderName: '城建', builderCode: 'K1', taskId: '', timeId: '2' }
    const [xiaoshou, tongbiaohao] = SALES_TAB_ORDER
    expect(xiaoshou && tabRequest(xiaoshou, query)).toEqual({ beginTime: '12-01 08:00', endTime: '12-02 08:00', builderName: '城建', builderCode: 'K1', timeId: '2' })
    expect(tongbiaohao && tabRequest(tongbiaohao, query)).toEqual({ beginTime: '12-01 08:00', endTime: '12-02 08:00', builderCode: 'K1' })
  })
})
