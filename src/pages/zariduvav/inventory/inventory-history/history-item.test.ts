/*
 * Mounts one stock count entry and checks that its quantities, difference and time appear exactly
 * as received.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HistoryItem from './history-item.vue'

describe('history-item', () => {
  // In the text row 98.5 minus 100.12345 would be -1.62345, so the expected -1.623 can only come
  // from the received lossOrGain, not from a recalculation.
  it.each([
    [{ bookValue: 50, takeStock: 48.25, lossOrGain: -1.75 }, '库存量:50吨->48.25吨', '盈余量:-1.75吨'],
    // as sent, without rounding
    [{ bookValue: '100.12345', takeStock: '98.5', lossOrGain: '-1.623' }, '库存量:100.12345吨->98.5吨', '盈余量:-1.623吨'],
  ])('shows %j as received', (values, qty, loss) => {
    const details = { auditsType: 'APP', counterTime: '2024-12-28 09:30:05', opId: '王建国', stoName: '1#水泥仓', matName: '水泥', remarks: '', ...values }
    const view = mount(HistoryItem, { props: { details } })
    expect([view.find('[data-test=count-qty]').text(), view.find('[data-test=count-loss]').text()]).toEqual([qty, loss])
    expect(view.text()).toContain('盘点时间:2024-12-28 09:30:05')
  })
})
