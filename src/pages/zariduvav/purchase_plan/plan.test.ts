/*
 * Pins how the purchase plan's helpers turn loosely typed type, state and setting values into
 * labels, toggles and form objects. The cases feed plain values to the helpers and compare what
 * comes back, so no state passes from one case to another. Only the input setting is asynchronous:
 * its test holds the promise itself, to look at the flag both before and after the answer.
 */
import { describe, expect, it } from 'vitest'
import { lineRows, newLine, nextLineStatus } from './line'
import {
  detailLines, inputRequired, newPlan, nextVerifyStatus, normsLabelByMatType, originLabelByMatType, showsNorms, usePlanInputSetting, withContract,
  withPlanType,
} from './plan'

describe('labels by material type', () => {
  // Numbers and numeric text must act alike. 8 and -1 are integers without an entry in the label
  // map, while undefined and '' give no type; both ways end in an empty origin label, 规格 and a
  // visible norms line.
  it.each<[unknown, string, string, boolean]>([
    [0, '产地', '品种及规格', true], ['1', '产地', '规格', true], [2, '品种', '等级', true], [3, '产地', '规格', true],
    [4, 'C类或F类', '规格', false], ['5', '等级', '规格', false], [6, '品种', '规格', true], [7, '产品名称', '规格', true],
    [8, '', '规格', true], [-1, '', '规格', true], [undefined, '', '规格', true], ['', '', '规格', true],
  ])('type %s: origin %s, norms %s', (type, origin, norms, shown) => {
    expect([originLabelByMatType(type), normsLabelByMatType(type), showsNorms(type)]).toEqual([origin, norms, shown])
  })

  it('leaves the norms line out of the detail of types 4 and 5 only', () => {
    const labels = (matType: number) => detailLines({ matType, origin: 'x', norms: 'y' }).map(([label]) => label)
    expect(labels(5)).toEqual(['企业代码', '材料类型', '供应商名称', '单号', '数量(吨)', '等级', '供货日期', '下单时间', '下单人'])
    // The norms line is appended last, so the final label alone tells whether it is there.
    expect(labels(7).slice(-1)).toEqual(['规格'])
  })
})

describe('the review toggle', () => {
  // An undefined state counts as 0 and so sends 1; the text '2' is compared as a number and sends
  // 0.
  it.each([[0, 1], [undefined, 1], ['0', 1], [1, 0], [2, 0], ['2', 0]])('state %s sends %s', (state, sent) => {
    expect(nextVerifyStatus(state)).toBe(sent)
  })
})

describe('the plan form', () => {
  it('adds a plan of type 0 天然砂 supplied now, without grading rows until a type is picked', () => {
    // Months count from 0 in the Date constructor, so 11 is December.
    const plan = newPlan(new Date(2026, 11, 28, 9, 5, 7))
    expect(plan).toEqual({ recStatus: 1, saleOrbuyMark: 0, origin: '', matType: 0, matTypeName: '天然砂', planTime: '2026-12-28 09:05:07' })
    // The code arrives as text and still selects grading rows. The pick returns a copy, which is
    // why the same `plan` has no rows when the next line reuses it.
    expect(withPlanType(plan, { code: '3', name: '机制砂' }).grainCompositionDtoList).toHaveLength(3)
    expect(withPlanType(plan, { code: '2', name: '水泥' })).not.toHaveProperty('grainCompositionDtoList')
  })

  it.each<[unknown, boolean]>([
    [{ isOrNotMustInput: '1' }, true], [{ isOrNotMustInput: 1 }, true], [{ isOrNotMustInput: '0' }, false], [{}, false], [null, false],
  ])('takes the input setting %j as required: %s', (data, required) => {
    expect(inputRequired(data)).toBe(required)
  })

  it('keeps the fields required before the setting answers and after it fails', async () => {
    // Receives the promise's `resolve`. The executor runs synchronously inside `load()`, so the
    // real function is in place before `answer` is called below.
    let answer: (v: { data: unknown }) => void = () => undefined
    const pending = usePlanInputSetting(() => new Promise((resolve) => { answer = resolve }))
    const loading = pending.load()
    expect(pending.required.value).toBe(true)
    answer({ data: { isOrNotMustInput: '0' } })
    await loading
    expect(pending.required.value).toBe(false)

    const failing = usePlanInputSetting(() => Promise.reject(new Error('网络错误')))
    // The rejection is absorbed inside `load`, so this await does not throw and the flag keeps its
    // initial true.
    await failing.load()
    expect(failing.required.value).toBe(true)
  })

  it('takes number, enterprise code, supplier and material of a picked contract, keeping type and quantity', () => {
    const form = { ...newPlan(), matType: 4, matTypeName: '粉煤灰', countNum: '80', supCode: 'OLD', supName: '旧', sellerCompanyCertNo: 'X' }
    // The contract's matType 0 differs on purpose from the form's 4: copying the whole row instead
    // of the six named fields would fail here.
    const picked = withContract(form, {
      contractId: 'HT1', sellerCompanyCertNo: '91330522MA29K3LQ0T', supCode: 'GYS003', supName: '湖州长兴砂石有限公司', matCode: 'M005', matName: '河砂', matType: 0,
    })
    expect(picked).toMatchObject({
      contractId: 'HT1', sellerCompanyCertNo: '91330522MA29K3LQ0T', supCode: 'GYS003', supName: '湖州长兴砂石有限公司', matCode: 'M005', matName: '河砂',
      matType: 4, matTypeName: '粉煤灰', countNum: '80',
    })
  })
})

describe('plan lines', () => {
  const row = (line: Parameters<typeof lineRows>[0], label: string) => lineRows(line).find(([l]) => l === label)?.[1]

  // An excess of 0 counts as present and falls back to 吨, giving '0吨', while a missing one gives
  // ''. The planned quantity has no such fallback: without a unit it is a bare '0'.
  it.each([
    ['另扣率', {}, '0%'], ['另扣率', { deduct: 3.5 }, '3.5%'], ['允许超量', {}, ''], ['允许超量', { allowExcess: 0 }, '0吨'],
    ['允许超量', { allowExcess: 2, measureUnitName: '方' }, '2方'], ['拟采购量', { purchaseNum: 12, measureUnitName: '方' }, '12方'],
    ['拟采购量', {}, '0'], ['计划单价', { unitPrice: 0 }, '0'],
  ])('shows %s of %j as %s', (label, line, shown) => {
    expect(row(line, label)).toBe(shown)
  })

  it('starts a new line with every number 0 and the unit "0" "吨"', () => {
    expect(newLine('CGJH010001')).toEqual({
      planCode: 'CGJH010001', realNum: 0, realPrice: 0, unitPrice: 0, priceDi: 0, allowExcess: 0, deduct: 0, remindNum: 0, purchaseNum: 0,
      measureUnit: '0', measureUnitName: '吨',
    })
  })

  it.each([[1, 0], [2, 0], ['1', 0], [0, 1], ['0', 1], [undefined, 1]])('switches a line in state %s to %s', (state, sent) => {
    expect(nextLineStatus(state)).toBe(sent)
  })
})
