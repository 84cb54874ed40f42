/*
 * Checks the date presets and the store of default windows beneath them against a fixed clock. A
 * test usually sets the clock, fills a fresh store and then calls the hook, in that order, because
 * the hook notes the time when it is called and reads the store when the presets are first read.
 * Results are compared as formatted texts. The last group tests the store alone, including what it
 * keeps in localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getDefaultTimeRange, moduleIndex, useDateRangeOptions, type DateRangeOption } from './useDateRangeOptions'
import { useDefaultTime } from '@/store/modules/useDefultTimeStore'

const F = 'YYYY-MM-DD HH:mm'
/**
 * An absent preset becomes the text "missing", so it shows up as a plain mismatch in the
 * comparison.
 */
const span = (o: DateRangeOption | undefined) => (o ? `${o.beginTime.format(F)} ~ ${o.endTime.format(F)}` : 'missing')
/**
 * Keyed by name, which loses the order; the order has its own test by id.
 */
const byName = (list: DateRangeOption[]) => Object.fromEntries(list.map((o) => [o.name, span(o)]))

/**
 * A new pinia drops the state in memory but leaves localStorage alone, so a second call within a
 * test acts as a restart.
 */
function fresh() {
  setActivePinia(createPinia())
  return useDefaultTime()
}

// the server's answers: a list by module value (task day starts at 08:00), and the month windows
const DAY = [
  { beginTime: '2024-06-05 00:00:00', endTime: '2024-06-06 00:00:00' },
  { beginTime: '2024-06-05 08:00:00', endTime: '2024-06-06 08:00:00' },
]
/**
 * The single entry sits at index 0, the common module, which the hook uses for months by default.
 */
const MONTH = [{ beginTime: '2024-06-01 07:00:00', endTime: '2024-07-01 07:00:00' }]

beforeEach(() => {
  // Windows stored by an earlier test would otherwise be read back by the next store.
  localStorage.clear()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('date presets of a module', () => {
  it.each([
    ['a Wednesday', '2024-06-05T10:00:00', {
      今日: '2024-06-05 08:00 ~ 2024-06-06 08:00',
      明日: '2024-06-06 08:00 ~ 2024-06-07 08:00',
      昨日: '2024-06-04 08:00 ~ 2024-06-05 08:00',
      本周: '2024-06-03 08:00 ~ 2024-06-10 08:00',
      上周: '2024-05-27 08:00 ~ 2024-06-03 08:00',
    }],
    ['the first of a month', '2024-06-01T09:00:00', {
      今日: '2024-06-01 08:00 ~ 2024-06-02 08:00',
      昨日: '2024-05-31 08:00 ~ 2024-06-01 08:00',
      本周: '2024-05-27 08:00 ~ 2024-06-03 08:00',
      本月: '2024-06-01 07:00 ~ 2024-07-01 07:00',
      上月: '2024-05-01 07:00 ~ 2024-06-01 07:00',
    }],
    ['the first of January', '2025-01-01T09:00:00', { 上月: '2024-12-01 07:00 ~ 2024-06-01 07:00' }],
  ])('on %s', (_, now, expected) => {
    // Must come before the hook is called, which captures the current time for its presets.
    vi.setSystemTime(new Date(now))
    const store = fresh()
    store.setDefaultDateTime(DAY)
    store.setDefaultMonthTime(MONTH)
    const { dateRangeOptions } = useDateRangeOptions({ moduleIndexDate: moduleIndex.task, isAddDefault: true })
    // 默认 is the stored window itself and so the same on every date. 上月 takes its start from the
    // clock but its end from the stored month window: on 2025-01-01 it starts at 2024-12-01 07:00
    // and ends at 2024-06-01 07:00, as the stored window stays June 2024.
    expect(byName(dateRangeOptions)).toMatchObject({ ...expected, 默认: '2024-06-05 08:00 ~ 2024-06-06 08:00' })
  })

  // every day from Monday to Sunday, early and late, lies in the same Monday-to-Monday week
  it.each([
    '2024-06-03T00:10:00', '2024-06-03T09:00:00', '2024-06-04T10:00:00', '2024-06-05T10:00:00', '2024-06-06T10:00:00',
    '2024-06-07T10:00:00', '2024-06-08T10:00:00', '2024-06-09T07:00:00', '2024-06-09T23:59:00',
  ])('puts %s in the week of Monday 2024-06-03', (now) => {
    // Sunday 2024-06-09 has day number 0, so (0 + 6) % 7 steps back 6 days to 2024-06-03; a Monday
    // steps back 0. Only the calendar date counts, so 00:10 on Monday is already in the new week
    // although the window starts at 08:00.
    vi.setSystemTime(new Date(now))
    fresh().setDefaultDateTime(DAY)
    expect(byName(useDateRangeOptions({ moduleIndexDate: moduleIndex.task }).dateRangeOptions)).toMatchObject({
      本周: '2024-06-03 08:00 ~ 2024-06-10 08:00',
      上周: '2024-05-27 08:00 ~ 2024-06-03 08:00',
    })
  })

  // Id 8 is 默认, 1 is 今日 and 10 is 明日. 明日 is inserted for the task module only, at position 2 for
  // "top" and at position 1 otherwise; the "top" case with 默认 thus starts 8, 1, 10.
  it.each([
    [{ moduleIndexDate: moduleIndex.task, isAddDefault: true, type: 'top' }, ['8', '1', '10', '2', '3', '4', '5', '6']],
    [{ moduleIndexDate: moduleIndex.task, type: 'leftPop' }, ['1', '10', '2', '3', '4', '5', '6']],
    [{ moduleIndexDate: moduleIndex.consume, isAddDefault: true, type: 'top' }, ['8', '1', '2', '3', '4', '5', '6']],
    [{}, ['1', '2', '3', '4', '5', '6']],
  ])('orders %j as %j', (options, ids) => {
    fresh()
    expect(useDateRangeOptions(options).dateRangeOptions.map((o) => o.id)).toEqual(ids)
  })

  it('falls back to the common window for a module without one, and to 00:00 and now when nothing is stored', () => {
    vi.setSystemTime(new Date('2024-06-05T10:30:00'))
    const store = fresh()
    const bare = useDateRangeOptions({ moduleIndexDate: moduleIndex.task, isAddDefault: true })
    // Reading the presets here builds and keeps them, before the store is filled further down.
    // With no month window its begin stands for now, so 本月 shrinks to one moment and 上月 ends at
    // 10:30 today.
    expect(byName(bare.dateRangeOptions)).toMatchObject({
      今日: '2024-06-05 00:00 ~ 2024-06-06 00:00',
      默认: '2024-06-05 10:30 ~ 2024-06-05 10:30',
      本月: '2024-06-05 10:30 ~ 2024-06-05 10:30',
      上月: '2024-05-01 00:00 ~ 2024-06-05 10:30',
    })
    // Only index 0 is filled, so the task module has no window of its own.
    store.setDefaultDateTime({ 0: { beginTime: '2024-06-04 06:00:00', endTime: '2024-06-05 06:00:00' } })
    const fallback = useDateRangeOptions({ moduleIndexDate: moduleIndex.task })
    expect(span(fallback.getModuleDefaultTime())).toBe('2024-06-04 06:00 ~ 2024-06-05 06:00')
    // 今日 takes just the time of day, 06:00, from the window; its date comes from the clock.
    expect(span(fallback.getTodayDate())).toBe('2024-06-05 06:00 ~ 2024-06-06 06:00')
  })

  it('makes each single preset at the time of its own call', () => {
    vi.setSystemTime(new Date('2024-06-05T10:00:00'))
    fresh().setDefaultDateTime(DAY)
    // Destructuring reads the dateRangeOptions getter, so the list is built on 5 June and does not
    // move with the clock. The two functions take the time afresh on each call.
    const { getTodayDate, getTommorowDate, dateRangeOptions } = useDateRangeOptions({ moduleIndexDate: moduleIndex.task })
    vi.setSystemTime(new Date('2024-06-07T10:00:00'))
    expect(span(getTodayDate())).toBe('2024-06-07 08:00 ~ 2024-06-08 08:00')
    expect(span(getTommorowDate())).toBe('2024-06-08 08:00 ~ 2024-06-09 08:00')
    expect(span(dateRangeOptions[0])).toBe('2024-06-05 08:00 ~ 2024-06-06 08:00')
  })

  it('gives the 默认 window as texts', () => {
    fresh().setDefaultDateTime(DAY)
    expect(getDefaultTimeRange(moduleIndex.task)).toEqual({ beginTime: '2024-06-05 08:00', endTime: '2024-06-06 08:00' })
    expect(getDefaultTimeRange(moduleIndex.task, 'YYYY-MM-DD')).toEqual({ beginTime: '2024-06-05', endTime: '2024-06-06' })
  })
})

describe('useDefaultTime', () => {
  it('gives the times of day, 00:00 for a date without time, and no common fallback for months', () => {
    const store = fresh()
    // Only the common entry is given, so the storage module below is answered from it.
    store.setDefaultDateTime([{ beginTime: '2024-06-05', endTime: '2024-06-06 17:45:00' }])
    store.setDefaultMonthTime({ 0: MONTH[0] })
    expect(store.getDefaultDateTime(moduleIndex.storage)).toMatchObject({ baseBeginTime: '00:00', baseEndTime: '17:45' })
    expect(store.getDefaultMonthTime()).toMatchObject({ baseBeginTime: '07:00' })
    // For the task module the common month window is not used, and both times of day are 00:00.
    expect(store.getDefaultMonthTime(moduleIndex.task)).toEqual({ baseBeginTime: '00:00', baseEndTime: '00:00' })
  })

  it('keeps the stored windows across a restart, and when an answer is no list', () => {
    const store = fresh()
    store.setDefaultDateTime(DAY)
    // A refused answer returns false and leaves the windows set just before in place.
    expect(store.setDefaultDateTime(null)).toBe(false)
    expect(store.setDefaultDateTime('oops')).toBe(false)
    expect(JSON.parse(localStorage.getItem('useDefaultTimeStore.defaultDateTime') ?? '')).toHaveProperty('1')
    // The second store was given nothing, so this window can only come from localStorage.
    expect(fresh().getDefaultDateTime(moduleIndex.task).beginTime).toBe('2024-06-05 08:00:00')
  })
})
