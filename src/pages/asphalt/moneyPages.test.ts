/*
 * Exercises the pure helpers behind the asphalt money, fee and paver pages, with no page mounted.
 * Amounts go in as sent and come out as shown, a fee goes from record to form and back to a
 * request body, and a paver's state is read and then flipped.
 */
import { describe, expect, it } from 'vitest'
import { accountTotals, money } from './components/moneyFigures'
import { feeBody, feeFormOf, feeProblems } from './fees/feeForm'
import { isEnabled, toggledState } from './pavers/paverState'

describe('money figures', () => {
  it.each([[12.5, 12.5], [12.567, 12.57], [99.999, 100], ['880.50', 880.5], [undefined, '0'], [0, '0']])('%j shows %j', (v, shown) => {
    expect(money(v)).toBe(shown)
  })

  it('shows 0 for a total the answer lacks, and before any answer', () => {
    expect(accountTotals({ countConcreteAllMoneyNum: 4503650.5, countNoCollectMoney: 1138400 }).map((t) => t.value)).toEqual([4503650.5, '0', 1138400])
    expect(accountTotals(undefined).map((t) => t.value)).toEqual(['0', '0', '0'])
  })
})

describe('the fee form', () => {
  it('asks for task, supplier, purpose and amount', () => {
    // The single space in opIdName counts as empty because values are trimmed; eppname has no
    // rule, so it stays blank even in the passing case.
    const empty = { taskId: '', eppname: '', opIdName: ' ', remarks: '', totalMoney: '', createTime: '' }
    expect(feeProblems(empty)).toEqual({ taskId: '请选择任务单', opIdName: '请输入供货单位', remarks: '请输入使用用途', totalMoney: '请输入费用金额' })
    expect(feeProblems({ ...empty, taskId: 'LQ1', opIdName: 'a', remarks: 'b', totalMoney: '0' })).toEqual({})
  })

  it('edits a fee to the minute and sends its own seconds unless another time was picked', () => {
    const fee = { id: '9', taskId: 'LQ1', eppname: '新津', opIdName: '吊装队', remarks: '吊装', totalMoney: 880.5, createTime: '2026-06-01 08:30:15', verifyStatus: 0 }
    const form = feeFormOf(fee)
    expect(form).toMatchObject({ id: '9', totalMoney: '880.5', createTime: '2026-06-01 08:30' })
    // The form holds 16 characters matching the record's first 16, so the stored time with :15 is
    // sent.
    expect(feeBody(form, fee).createTime).toBe('2026-06-01 08:30:15')
    // At 19 characters this counts as picked by hand and goes unchanged.
    expect(feeBody({ ...form, createTime: '2026-06-01 09:00:00' }, fee).createTime).toBe('2026-06-01 09:00:00')
    expect(feeFormOf({ ...fee, createTime: '2026-06-01' }).createTime).toBe('')
  })
})

describe('a paver state', () => {
  it.each([[1, true, 0], ['1', true, 0], [true, true, 0], [0, false, 1], ['0', false, 1], [false, false, 1]])('recStatus %j: enabled %j, a tap asks for %j', (recStatus, enabled, next) => {
    expect(isEnabled({ recStatus })).toBe(enabled)
    expect(toggledState({ recStatus })).toBe(next)
  })
})
