/*
 * Mounts the date entry inside a real vant drop-down bar and drives it by clicks, checking the
 * query record it writes to, the change events and the title. `bar` builds the page and collects
 * the events, `dropDown` opens the menu, and the row helpers read or tap the options. Rows are
 * read only after the menu has been opened. The last block tests the plain helpers a page uses for
 * its own part, without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { DropdownMenu } from 'vant/es'
import { usePlantMorning } from '../qv-picker/testSteps'
import { defaultDateFilter } from '../qv-filter-date-popup/defaultDateFilter'
import QvTopDatefilter from './index.vue'
import { chooseWindow, CUSTOM_TIME, optionTitle, type TopDateFilterOption } from './options'

// The windows expected below are literal June 2024 dates, so presets computed from the current day
// match them only with this setup in place.
usePlantMorning()

/** A list page's drop-down bar holding the date entry over the page's query. */
async function bar(state: Record<string, unknown>, moduleIndexDate = '1') {
  const changes: TopDateFilterOption[] = []
  // The entry is rendered as a child of DropdownMenu because a vant drop-down item takes its place
  // in the bar from that parent.
  const Page = defineComponent(() => () => h(DropdownMenu, null, {
    // `state` is handed over as the same reactive object the test holds, so the entry's writes can
    // be checked on it directly.
    default: () => h(QvTopDatefilter, { state, moduleIndexDate, onChange: (o: TopDateFilterOption) => changes.push(o) }),
  }))
  const w = mount(Page)
  // the menu draws its bar once the entry has linked itself in
  await flushPromises()
  return { w, changes }
}

async function dropDown(w: VueWrapper): Promise<void> {
  await w.find('.van-dropdown-menu__item').trigger('click')
  await flushPromises()
}

/**
 * A function rather than a stored list, so every call reads the rows as they are after the latest
 * update.
 */
const rows = (w: VueWrapper) => w.findAll('.qv-top-datefilter__option')
const chosen = (w: VueWrapper) => w.findAll('.qv-top-datefilter__option--active').map((r) => r.find('.qv-top-datefilter__name').text())
/**
 * Matches the whole name; a name that is not listed makes the call throw instead of passing
 * silently.
 */
const tap = (w: VueWrapper, name: string) => rows(w).find((r) => r.find('.qv-top-datefilter__name').text() === name)!.trigger('click')

describe('qv-top-datefilter', () => {
  // The two lists differ only in 明日, which module 1 offers and module 0 does not.
  it.each([
    ['1', ['默认', '今日', '明日', '昨日', '本周', '上周', '本月', '上月', '自定义时间']],
    ['0', ['默认', '今日', '昨日', '本周', '上周', '本月', '上月', '自定义时间']],
  ])('lists for module %s: %j', async (module, names) => {
    const { w } = await bar(reactive(defaultDateFilter(module)), module)
    await dropDown(w)
    expect(rows(w).map((r) => r.find('.qv-top-datefilter__name').text())).toEqual(names)
  })

  it('opens on 默认 of the module: chosen, its window in the title and its row', async () => {
    const { w } = await bar(reactive(defaultDateFilter('1')))
    // filterTitle puts a space before the first date; text() trims it, which is why the expected
    // title starts with the month.
    expect(w.find('.van-dropdown-menu__title').text()).toBe('06-05至 06-06')
    await dropDown(w)
    expect(chosen(w)).toEqual(['默认'])
    expect(rows(w)[0]!.find('.qv-top-datefilter__range').text()).toBe('06-05 08:00 至 06-06 08:00')
    // The last row, 自定义时间, has no beginTime, so there is no range to show.
    expect(rows(w).at(-1)!.find('.qv-top-datefilter__range').exists()).toBe(false)
  })

  it.each([
    [{}, '8'],
    [{ timeId: '' }, '8'],
    [{ timeId: '5' }, '5'],
  ])('sets a missing timeId to 默认 at creation (%o gives %s)', async (state, timeId) => {
    const record = reactive<Record<string, unknown>>(state)
    // Nothing is clicked here: mounting alone must fill in the id, and an id already present, such
    // as 5, must survive.
    await bar(record)
    expect(record.timeId).toBe(timeId)
  })

  it('a preset writes its window and id, then emits change with it; the title follows', async () => {
    const state = reactive<Record<string, unknown>>({ ...defaultDateFilter('1'), status: 2 })
    const { w, changes } = await bar(state)
    await dropDown(w)
    await tap(w, '明日')
    // Comparing the whole record also proves that `status`, which belongs to the page, is left
    // alone.
    expect(state).toEqual({ beginTime: '2024-06-06 08:00', endTime: '2024-06-07 08:00', timeId: '10', status: 2 })
    // Only id and name are compared because a preset also carries its begin and end as date
    // objects.
    expect(changes.map((c) => [c.id, c.name])).toEqual([['10', '明日']])
    expect(chosen(w)).toEqual(['明日'])
    expect(w.find('.van-dropdown-menu__title').text()).toBe('06-06至 06-07')
  })

  it('自定义时间 sets timeId 7 only and emits its record', async () => {
    const state = reactive<Record<string, unknown>>(defaultDateFilter('1'))
    const { w, changes } = await bar(state)
    await dropDown(w)
    await tap(w, '自定义时间')
    // The previous window stays in the record, so begin and end still hold 默认's dates when the id
    // becomes 7.
    expect(state).toEqual({ beginTime: '2024-06-05 08:00', endTime: '2024-06-06 08:00', timeId: '7' })
    expect(changes).toEqual([{ id: '7', name: '自定义时间' }])
  })

  it('is disabled while the page list loads', async () => {
    const state = reactive<Record<string, unknown>>({ ...defaultDateFilter('1'), loading: true })
    const { w } = await bar(state)
    expect(w.find('.van-dropdown-menu__item--disabled').exists()).toBe(true)
    state.loading = false
    await flushPromises()
    expect(w.find('.van-dropdown-menu__item--disabled').exists()).toBe(false)
  })

  it('keeps a title without dates when the record has none', async () => {
    const { w } = await bar(reactive({ timeId: '7', beginTime: '', endTime: 'junk' }))
    // Neither '' nor 'junk' formats to a date, so only the separator is left once the spaces are
    // trimmed.
    expect(w.find('.van-dropdown-menu__title').text()).toBe('至')
  })
})

describe('the page side of the drop-downs', () => {
  it('titles an entry by its option, none chosen included, and takes a window as the page does', () => {
    const options = [{ text: '全部审核', value: '' }, { text: '已审核', value: 1 }, { text: '未审核', value: 0 }]
    // An undefined value is looked up as '', while 0 stays 0 because optionTitle uses ?? and not
    // ||; 7 matches no option and falls back to the label.
    expect([optionTitle(options, undefined, '审核'), optionTitle(options, 0, '审核'), optionTitle(options, 7, '审核')]).toEqual(['全部审核', '未审核', '审核'])
    const calls: string[] = []
    const menu = { close: () => calls.push('close') }
    chooseWindow(CUSTOM_TIME, menu, () => calls.push('drawer'), () => calls.push('reload'))
    // The cast is enough because chooseWindow reads nothing but the id.
    chooseWindow({ id: '1', name: '今日' } as TopDateFilterOption, menu, () => calls.push('drawer'), () => calls.push('reload'))
    expect(calls).toEqual(['close', 'drawer', 'close', 'reload'])
  })
})
