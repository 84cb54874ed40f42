import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QvInfoDetail from './qv-info-detail.vue'
import { detailValue } from './detailValue'
import type { DetailField } from './types'

const calls = vi.hoisted(() => ({ granted: true, requstPermission: vi.fn(), makePhoneCall: vi.fn() }))
vi.mock('@/store/modules/usePermission', () => ({ usePermission: () => ({ requstPermission: calls.requstPermission }) }))
vi.mock('@/platform/device', async (load) => ({ ...(await load<typeof import('@/platform/device')>()), makePhoneCall: calls.makePhoneCall }))

beforeEach(() => {
  calls.requstPermission.mockReset().mockImplementation(async () => calls.granted)
  calls.makePhoneCall.mockReset()
  calls.granted = true
})

describe('detail values by type', () => {
  it.each([
    ['dateTime', '2024-05-01 08:30:45', '2024-05-01 08:30'],
    ['dateTime', '', ''],
    ['dateTime', undefined, ''],
    ['datetime', '2024-05-01 08:30:45', '2024-05-01 08:30:45'],
    ['date', '2024-05-01 08:30:45', '2024-05-01'],
    ['number', 0, '0'],
    ['number', '', '0'],
    ['number', undefined, '0'],
    ['number', '12.50', '12.5'],
    ['number', 3.1, '3.1'],
    ['number', '无', '无'],
    ['image', [], ''],
    ['phone', '13800138000', '13800138000'],
    [undefined, 15, '15'],
    ['anything', null, ''],
  ])('%s of %j shows %j', (type, value, text) => {
    expect(detailValue({ name: 'x', field: 'v', type }, { v: value })).toEqual({ kind: 'text', text })
  })

  it('takes the picture list, or a comma text of it', () => {
    expect(detailValue({ name: '照片', field: 'p', type: 'image' }, { p: ['a.png', 'b.png'] })).toEqual({ kind: 'images', urls: ['a.png', 'b.png'] })
    expect(detailValue({ name: '照片', field: 'p', type: 'image' }, { p: 'a.png,,b.png' })).toEqual({ kind: 'images', urls: ['a.png', 'b.png'] })
  })
})

describe('qv-info-detail', () => {
  type Registration = { carId: string; driver: string; phone: string; verifyStatus: number; refuseReason?: string; pics: string[] }
  const fields: DetailField<Registration>[] = [
    { name: '车号', field: 'carId' },
    { name: '司机', field: 'phone', type: 'phone', slot: true, formatter: (r) => `<p>${String(r.driver)}<span>${String(r.phone)}</span></p><img src=x onerror="alert(1)">` },
    { name: '拒绝原因', field: 'refuseReason', isShow: (r) => r.verifyStatus === 2 },
    { name: '照片', field: 'pics', type: 'image' },
  ]
  // @ts-expect-error a key the record does not have does not compile
  const misspelt: DetailField<Registration> = { name: '车号', field: 'carID' }
  void misspelt
  const record: Registration = { carId: '012', driver: '张三', phone: '13800138000', verifyStatus: 1, pics: ['https://x.test/a.png', 'https://x.test/b.png'] }

  it('shows labels and values, formatted rows sanitised, and hides a row whose isShow is false', () => {
    const view = mount(QvInfoDetail<Registration>, { props: { detailData: record, fields } })
    const labels = view.findAll('.qv-info-detail__label').map((l) => l.text())
    expect(labels).toEqual(['车号:', '司机:', '照片:'])
    const rich = view.findAll('.qv-info-detail__row')[1]!
    expect(rich.find('.vm-rich-text').html()).toContain('<p>张三<span>13800138000</span></p>')
    expect(rich.html()).not.toContain('onerror')
    // a formatted phone row still carries the phone button
    expect(rich.find('.qv-info-detail__phone').exists()).toBe(true)
    expect(view.findAll('.qv-info-detail__picture')).toHaveLength(2)
  })

  it('shows only the labels while the record is absent', () => {
    const view = mount(QvInfoDetail<Registration>, { props: { fields } })
    // isShow sees an empty record meanwhile
    expect(view.findAll('.qv-info-detail__label').map((l) => l.text())).toEqual(['车号:', '司机:', '照片:'])
    expect(view.find('.qv-info-detail__value').exists()).toBe(false)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('dials after asking for CALL_PHONE (granted %s)', async (granted, dialled) => {
    calls.granted = granted
    const view = mount(QvInfoDetail<Registration>, { props: { detailData: record, fields } })
    await view.find('.qv-info-detail__phone').trigger('click')
    await flushPromises()
    expect(calls.requstPermission).toHaveBeenCalledWith('CALL_PHONE')
    expect(calls.makePhoneCall).toHaveBeenCalledTimes(dialled)
    if (dialled) expect(calls.makePhoneCall).toHaveBeenCalledWith('13800138000')
  })

  it('shows no phone button for an empty number', () => {
    const view = mount(QvInfoDetail<Registration>, { props: { detailData: { ...record, phone: '' }, fields } })
    expect(view.find('.qv-info-detail__phone').exists()).toBe(false)
  })

  it('opens the viewer at the tapped picture', async () => {
    const view = mount(QvInfoDetail<Registration>, { props: { detailData: record, fields }, attachTo: document.body })
    await view.findAll('.qv-info-detail__picture')[1]!.trigger('click')
    await flushPromises()
    const swipe = view.findComponent({ name: 'van-swipe' })
    expect(swipe.props('initialSwipe')).toBe(1)
    expect(swipe.findAll('.van-swipe-item')).toHaveLength(2)
    view.unmount()
  })
})
