/*
 * Runs the real store against a mocked navigation and toast layer, checking the must-change
 * account list, the consent gate and what outlives a restart. Each case begins with cleared
 * storage and builds its store through `fresh`, which also serves as the restart when called a
 * second time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useGlobalStore } from './useGlobalStore'

/**
 * It answers a promise because the caller chains on the result of navigating.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({})) }))
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

function fresh() {
  setActivePinia(createPinia())
  return useGlobalStore()
}

describe('useGlobalStore', () => {
  beforeEach(() => {
    localStorage.clear()
    nav.navigateTo.mockClear()
  })

  it('adds accounts newest first, once each, never the empty name', async () => {
    const g = fresh()
    await g.setAccount('13800000001')
    await g.setAccount('13900000002')
    // The repeated name is ignored rather than moved to the front, so 139… stays first.
    await g.setAccount('13800000001')
    await g.setAccount('')
    expect(g.accountModifyPassword).toBe('13900000002,13800000001,')
  })

  it('lists whole entries only, so a prefix of a listed account is not listed', async () => {
    const g = fresh()
    await g.setAccount('13800000001')
    // '1380000' does occur inside the stored text, so a plain substring search would wrongly find
    // it.
    expect(g.judgeModifyPassword('1380000')).toBe(false)
    expect(g.judgeModifyPassword('')).toBe(false)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(g.judgeModifyPassword('13800000001')).toBe(true)
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/forget-password/forget-password' })
  })

  it('removes exactly the named entry, a full stop taken literally', async () => {
    const g = fresh()
    await g.setAccount('wang.li')
    await g.setAccount('wangxli')
    await g.setAccount('zhao')
    // Used as a pattern, 'wang.li' would match 'wangxli' as well; the other two entries must stay,
    // in their order.
    g.deleteModifyPassword('wang.li')
    expect(g.accountModifyPassword).toBe('zhao,wangxli,')
  })

  it('takes the device id only with consent, and keeps settings across a restart', async () => {
    const g = fresh()
    await g.setDeviceId()
    expect(g.deviceId).toBe('')
    g.setCheckedPolicy(true)
    await g.setDeviceId()
    expect(g.deviceId).toMatch(/^[0-9A-F]{32}$/)
    g.setFontSize('18px')
    g.setUpdateModalVisible(false)
    const again = fresh()
    expect(again.fontSize).toBe('18px')
    expect(again.deviceId).toBe(g.deviceId)
    // The flag was set to false before the restart and is true again, as it is not stored.
    expect(again.isUpdateModal).toBe(true)
  })
})
