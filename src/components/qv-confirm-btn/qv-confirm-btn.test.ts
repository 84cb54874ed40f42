/*
 * Mounts the confirm button and clicks it, with showModal replaced by a mock so that each test
 * decides how the dialog is answered. A click goes through the component to that mock: the
 * arguments it receives show the question and title, and the promise it returns decides whether a
 * confirm event follows. The mock is shared by the whole file, so every test starts from a reset
 * one that answers yes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { showModal } from '@/platform/feedback'
import QvConfirmBtn from './qv-confirm-btn.vue'

vi.mock('@/platform/feedback', () => ({ showModal: vi.fn() }))
const modal = vi.mocked(showModal)

beforeEach(() => {
  // The reset also removes the answer an earlier test set, so the confirming answer has to be
  // given again after it.
  modal.mockReset()
  modal.mockResolvedValue({ confirm: true, cancel: false })
})

describe('qv-confirm-btn', () => {
  it.each([
    ['a label', { default: '删除' }, {}, '是否确认删除'],
    ['a label inside an element', { default: () => h('span', '作废') }, {}, '是否确认作废'],
    ['no slot', {}, {}, '此操作比较重要，确认要继续吗？'],
    ['a tip content', { default: '删除' }, { tipContent: '确定删除采购单?' }, '确定删除采购单?'],
  ])('asks with %s', async (_, slots, props, content) => {
    await mount(QvConfirmBtn, { props, slots }).trigger('click')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content, showCancel: true }))
  })

  it('titles the dialog with modalTitle, none when empty', async () => {
    await mount(QvConfirmBtn, { props: { modalTitle: '提示' } }).trigger('click')
    await mount(QvConfirmBtn).trigger('click')
    expect(modal.mock.calls.map(([o]) => o.title || undefined)).toEqual(['提示', undefined])
  })

  it('keeps the question it took at creation', async () => {
    const label = ref('删除')
    const Host = defineComponent(() => () => h(QvConfirmBtn, null, { default: () => label.value }))
    const host = mount(Host)
    // The slot redraws with the new label while the question stays: the button reads 提交 but still
    // asks 是否确认删除.
    label.value = '提交'
    await nextTick()
    expect(host.text()).toBe('提交')
    await host.find('button').trigger('click')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '是否确认删除' }))
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('emits confirm only when confirmed (%s)', async (confirm, times) => {
    modal.mockResolvedValue({ confirm, cancel: !confirm })
    const btn = mount(QvConfirmBtn, { slots: { default: '删除' } })
    await btn.trigger('click')
    await flushPromises()
    expect(btn.emitted('confirm') ?? []).toHaveLength(times)
  })

  it('opens one dialog at a time', async () => {
    let answer!: (r: { confirm: boolean; cancel: boolean }) => void
    // This promise stays open until `answer` is called, so the second click falls while the first
    // dialog is still waiting.
    modal.mockReturnValue(new Promise((r) => { answer = r }))
    const btn = mount(QvConfirmBtn)
    await btn.trigger('click')
    await btn.trigger('click')
    expect(modal).toHaveBeenCalledTimes(1)
    answer({ confirm: true, cancel: false })
    await flushPromises()
    expect(btn.emitted('confirm')).toHaveLength(1)
  })

  it('hands the caller attributes to the kit button, "error" as the red type', () => {
    const btn = mount(QvConfirmBtn, { attrs: { type: 'error', plain: true, size: 'mini' }, slots: { default: '删除' } })
    expect(btn.classes()).toEqual(expect.arrayContaining(['van-button--danger', 'van-button--plain', 'van-button--mini']))
    expect(btn.text()).toBe('删除')
  })
})
