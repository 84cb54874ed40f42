/*
 * Drives the date filter drawer as a list page uses it, with a reactive query that the drawer
 * writes to and the tests read back. Each test mounts the page, opens the drawer, then taps
 * presets, picks times by hand or uses the page's own buttons in the slot. The expected dates rest
 * on a clock set for the whole file, so they change if that moment does. `timeId` ties the parts
 * together: it names the chosen preset and is emptied by a time picked by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { confirmPicker, pickOption, pickerValues, usePlantMorning } from '../qv-picker/testSteps'
import DateTimePopup from '../qv-picker/DateTimePopup.vue'
import QvFilterDatePopup from './index.vue'
import { defaultDateFilter } from './defaultDateFilter'

type Drawer = InstanceType<typeof QvFilterDatePopup>

// The expectations below fit a clock at 2024-06-05 10:00 and days that run from 08:00 to 08:00, so
// 昨日 is 06-04 08:00 to 06-05 08:00.
usePlantMorning()

/** A list page as pages build it: the drawer over its query, with its own 重置 and 确定 in the slot. */
function listPage(moduleIndexDate = '1') {
  const query = reactive<Record<string, unknown>>({ ...defaultDateFilter(moduleIndexDate), vehicleId: '' })
  const drawer = ref<Drawer>()
  const Page = defineComponent(() => () => h(QvFilterDatePopup, { ref: drawer, isShowDate: true, searchParams: query, moduleIndexDate }, {
    // 重置 assigns into the existing query instead of replacing it, since the drawer holds that same
    // object.
    default: () => [
      h('button', { class: 'reset', onClick: () => Object.assign(query, defaultDateFilter(moduleIndexDate), { vehicleId: '' }) }, '重置'),
      h('button', { class: 'ok', onClick: () => drawer.value?.close() }, '确定'),
    ],
  }))
  const w = mount(Page)
  return { query, w, drawer: () => drawer.value! }
}

async function opened(page: ReturnType<typeof listPage>): Promise<VueWrapper> {
  page.drawer().open()
  await flushPromises()
  return page.w
}

const presetNames = (w: VueWrapper) => w.findAll('.qv-filter-date-popup__preset').map((p) => p.text())
const chosen = (w: VueWrapper) => w.findAll('.qv-filter-date-popup__preset--active').map((p) => p.text())
/**
 * A preset that is not offered makes this throw, so a wrong name cannot pass unnoticed.
 */
const tap = (w: VueWrapper, name: string) => w.findAll('.qv-filter-date-popup__preset').find((p) => p.text() === name)!.trigger('click')
const row = (w: VueWrapper, field: string) => w.find(`[data-field="${field}"]`)

describe('qv-filter-date-popup', () => {
  it.each([
    ['1', ['今日', '明日', '昨日', '本周', '上周', '本月', '上月']],
    ['0', ['今日', '昨日', '本周', '上周', '本月', '上月']],
  ])('offers for module %s the presets %j, without 默认 and none chosen at first', async (module, names) => {
    const w = await opened(listPage(module))
    expect(presetNames(w)).toEqual(names)
    // The page starts with timeId "8", the 默认 preset, which is not among the offered ones; so none
    // is marked.
    expect(chosen(w)).toEqual([])
  })

  it.each([
    ['昨日', '2', '2024-06-04 08:00', '2024-06-05 08:00'],
    ['明日', '10', '2024-06-06 08:00', '2024-06-07 08:00'],
    ['上月', '6', '2024-05-01 08:00', '2024-06-01 08:00'],
  ])('a tap on %s writes its window and id, marks it and leaves the drawer open', async (name, id, beginTime, endTime) => {
    const page = listPage()
    const w = await opened(page)
    await tap(w, name)
    // The whole query is compared, which also shows that the page's own vehicleId is left alone.
    expect(page.query).toEqual({ beginTime, endTime, timeId: id, vehicleId: '' })
    expect(chosen(w)).toEqual([name])
    expect(page.drawer().popupState.modelValue).toBe(true)
  })

  it('a begin time picked by hand after 本周 keeps 本周 end, clears timeId and unmarks the preset', async () => {
    const page = listPage()
    const w = await opened(page)
    await tap(w, '本周')
    const { beginTime, endTime } = page.query as { beginTime: string; endTime: string }
    await row(w, 'beginTime').find('.qv-filter-date-popup__value').trigger('click')
    await flushPromises()
    // year to minute, starting at the field
    expect(pickerValues(w)).toEqual([beginTime.slice(0, 10).split('-'), ['08', '00']])
    // The numbers are the picker and its column: 0, 2 is the day in the date picker and 1, 0 the
    // hour in the time picker. The minute is not touched and stays 00.
    await pickOption(w, 0, 2, '04')
    await pickOption(w, 1, 0, '09')
    await confirmPicker(w)
    // `slice(0, 8)` keeps the year and month with the dash after them, so only the day and time
    // differ from the preset's begin.
    expect(page.query).toMatchObject({ beginTime: `${beginTime.slice(0, 8)}04 09:00`, endTime, timeId: '' })
    expect(chosen(w)).toEqual([])
    expect(row(w, 'beginTime').text()).toContain(`${beginTime.slice(0, 8)}04 09:00`)
  })

  it('the arrow of 结束时间 picks endTime; an empty field opens at the time the drawer was drawn', async () => {
    const page = listPage()
    Object.assign(page.query, { beginTime: '', endTime: '' })
    // The page is mounted already when the clock moves to 23:59. The picker still opens at 10:00,
    // so its starting time was taken at the mount and not at the opening.
    vi.setSystemTime(new Date(2024, 5, 5, 23, 59))
    const w = await opened(page)
    expect(row(w, 'beginTime').text()).toContain('请选择开始时间')
    expect(row(w, 'endTime').text()).toContain('请选择结束时间')
    await row(w, 'endTime').find('.qv-filter-date-popup__arrow').trigger('click')
    await flushPromises()
    expect(pickerValues(w)).toEqual([['2024', '06', '05'], ['10', '00']])
    await pickOption(w, 1, 1, '30')
    await confirmPicker(w)
    expect(page.query).toMatchObject({ beginTime: '', endTime: '2024-06-05 10:30', timeId: '' })
    expect(w.findComponent(DateTimePopup).props('show')).toBe(false)
  })

  it('重置 in the slot restores the 默认 window and preset 8, and the drawer stays open', async () => {
    const page = listPage()
    const w = await opened(page)
    await tap(w, '上周')
    // A value in the page's own field shows that 重置 clears more than the dates.
    page.query.vehicleId = '沪A12345'
    await w.find('.reset').trigger('click')
    expect(page.query).toEqual({ beginTime: '2024-06-05 08:00', endTime: '2024-06-06 08:00', timeId: '8', vehicleId: '' })
    expect(chosen(w)).toEqual([])
    expect(page.drawer().popupState.modelValue).toBe(true)
    await w.find('.ok').trigger('click')
    expect(page.drawer().popupState.modelValue).toBe(false)
  })

  it('recomputes the presets when its module changes', async () => {
    const w = mount(QvFilterDatePopup, { props: { isShowDate: true, searchParams: {} } })
    ;(w.vm as unknown as Drawer).open()
    await flushPromises()
    expect(presetNames(w)).not.toContain('明日')
    await w.setProps({ moduleIndexDate: '1' })
    // Module "1" puts 明日 right after 今日, so its place is checked as well as its presence.
    expect(presetNames(w)[1]).toBe('明日')
  })

  it('without isShowDate shows only the slot', async () => {
    const w = mount(QvFilterDatePopup, { slots: { default: () => h('p', { class: 'own' }, '车号') } })
    ;(w.vm as unknown as Drawer).open()
    await flushPromises()
    expect(w.find('.own').exists()).toBe(true)
    expect(w.find('.qv-filter-date-popup__preset').exists()).toBe(false)
    expect(w.find('[data-field]').exists()).toBe(false)
  })
})
