/*
 * Mounts a registration card for a reviewer and walks through refusing, cancelling and agreeing,
 * with the verify call mocked so that its arguments can be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { vehicelManagementApi } from '@/apis'
import type { VehicleRegistrationRecord } from '@/types/fleet'
import CarItem from './car-item.vue'

// Vitest hoists this above the imports, so the card gets the mocked api as well.
vi.mock('@/apis', () => ({ vehicelManagementApi: { verifyRegistrationVehicle: vi.fn() } }))
const verify = vi.mocked(vehicelManagementApi.verifyRegistrationVehicle)

const item = {
  id: 'r1', vehicleNum: '沪A12345', carId: '', driverName: '李师傅', vehicleVolume: 12, forName: '东方运输',
  createTimeStr: '2026-12-27 09:30:00', verifyStatus: 0, refuseReason: '',
} as VehicleRegistrationRecord

// The card is attached to the real body, which has to be emptied by hand; the reset also drops the
// recorded calls and the prepared answer.
afterEach(() => { verify.mockReset(); document.body.innerHTML = '' })

describe('registration card', () => {
  it('keeps a refusal reason typed and then cancelled, yet 同意 sends none', async () => {
    verify.mockResolvedValue({ code: 200, msg: '操作成功', data: null })
    const card = mount(CarItem, { props: { item, reviewer: true }, attachTo: document.body })
    // Searches again on each call, since the dialog's buttons come and go.
    const button = (text: string) => card.findAll('button').find((b) => b.text() === text)
    await button('拒绝')?.trigger('click')
    await card.find('textarea').setValue('证件过期')
    await button('取消')?.trigger('click')
    await flushPromises()
    await button('拒绝')?.trigger('click')
    expect((card.find('textarea').element as HTMLTextAreaElement).value).toBe('证件过期')
    await button('取消')?.trigger('click')
    await flushPromises()
    await button('同意')?.trigger('click')
    await flushPromises()
    // One call in total: the two cancelled refusals sent nothing.
    expect(verify).toHaveBeenCalledTimes(1)
    // The reason box still held 证件过期, yet the approval goes out with an empty reason.
    expect(verify.mock.calls[0]?.[0]).toMatchObject({ verifyStatus: 1, refuseReason: '' })
  })
})
