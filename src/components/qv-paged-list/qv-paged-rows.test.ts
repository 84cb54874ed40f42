/*
 * Checks how much the grouped rows draw, and when. Each list is a shallow ref that regroup turns
 * into groups, handing back the previous groups so that standing ones can be kept. The first suite
 * records row drawings inside a table to show that an append leaves the old group alone. The
 * second puts two lists into swiper tabs and steps through timers and idle callbacks by hand,
 * counting rows after each step; its steps build on one another and must stay in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { computed, defineComponent, h, nextTick, shallowRef } from 'vue'
import { regroup, type RowGroup } from '@/use/pagedRows'
import { SwiperTabs } from '@/platform/ui/swiper-tabs'
import QvPagedRows from './qv-paged-rows.vue'

type Row = { id: number }
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** Rows of a table drawn by the kit, as a paged table page holds them; `drawn` counts every row drawing. */
function mountTable() {
  // A shallow ref reacts only to a new array, so tests append by assigning a fresh one; a push
  // into the old array would not recompute the groups.
  const list = shallowRef<Row[]>(rows(1, 10))
  let shown: readonly RowGroup<Row>[] = []
  let key = 0
  // The counter only grows, so a key handed out once is not given to a later group of this table.
  const groups = computed(() => (shown = regroup(list.value, shown, () => key++)))
  const drawn: number[] = []
  const Host = defineComponent({
    setup: () => () => h('table', [
      h(QvPagedRows<Row>, { list: { groups }, rowKey: 'id', tag: 'tbody' }, {
        row: ({ row }: { row: Row }) => {
          drawn.push(row.id)
          return h('tr', [h('td', String(row.id))])
        },
      }),
    ]),
  })
  return { wrapper: mount(Host), list, drawn }
}

describe('QvPagedRows', () => {
  it('draws a table\'s rows as tbody groups, and an append draws only its own group', async () => {
    const { wrapper, list, drawn } = mountTable()
    const first = wrapper.find('tbody.qv-row-group').element
    expect(wrapper.findAll('table > tbody > tr')).toHaveLength(10)

    // Drops the ten ids recorded while mounting, so that what follows holds only the drawings
    // caused by the append.
    drawn.length = 0
    list.value = [...list.value, ...rows(11, 10)]
    await nextTick()

    const bodies = wrapper.findAll('table > tbody.qv-row-group')
    expect(bodies).toHaveLength(2)
    // Compares the element itself: equal text would also pass if the first tbody had been thrown
    // away and built again.
    expect(bodies[0]?.element).toBe(first)
    expect(wrapper.findAll('tr').map((tr) => tr.text())).toEqual(rows(1, 20).map((r) => String(r.id)))
    expect(drawn).toEqual(rows(11, 10).map((r) => r.id))
  })
})

describe('QvPagedRows in the tabs of a page of several lists', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('draws the shown tab\'s first rows a few per task, a hidden tab\'s once drawn, and an append at once', async () => {
    vi.useFakeTimers()
    // Idle callbacks are queued here and run only when the test shifts one out, so advancing the
    // timers cannot trigger them. push returns the new length, which serves as the numeric handle.
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    vi.stubGlobal('cancelIdleCallback', () => undefined)
    // Both lists start empty, so the tabs are mounted first and the rows arrive later, as with an
    // answer from a server.
    const lists = { a: shallowRef<Row[]>([]), b: shallowRef<Row[]>([]) }
    const listOf = (rowsOf: typeof lists.a) => {
      let shown: readonly RowGroup<Row>[] = []
      let key = 0
      return { groups: computed(() => (shown = regroup(rowsOf.value, shown, () => key++))) }
    }
    const row = ({ row: r }: { row: Row }) => h('p', { 'data-row': r.id }, String(r.id))
    const list = (name: 'a' | 'b') => () => h(QvPagedRows<Row>, { list: listOf(lists[name]), rowKey: 'id' }, { row })
    const view = mount(SwiperTabs, {
      props: { tabs: [{ name: '一', key: 'a' }, { name: '二', key: 'b' }], idleHidden: true, current: 0 },
      slots: { a: list('a'), b: list('b') },
    })
    const count = (key: string) => view.findAll(`[data-key=${key}] [data-row]`).length
    // the shown tab is made in the task after the tabs
    await vi.advanceTimersByTimeAsync(0)

    lists.a.value = rows(1, 12)
    lists.b.value = rows(101, 10)
    await nextTick()
    // the answer's task draws five rows; the hidden tab none
    expect([count('a'), count('b')]).toEqual([5, 0])
    await vi.advanceTimersByTimeAsync(0)
    // The twelve rows arrive as 5, then 5 more in the next timer task, then the last 2 once the
    // remaining timers have run.
    expect(count('a')).toBe(10)
    await vi.runAllTimersAsync()
    expect(count('a')).toBe(12)

    // an idle moment makes the hidden tab's pieces, the next one draws them
    idle.shift()?.()
    await nextTick()
    expect(count('b')).toBe(0)
    idle.shift()?.()
    await nextTick()
    expect(count('b')).toBe(5)
    await vi.runAllTimersAsync()
    expect(count('b')).toBe(10)

    // once the first rows stand, a page appended is drawn whole
    lists.a.value = [...lists.a.value, ...rows(11, 10)]
    await nextTick()
    // 12 + 10 = 22 after one tick and no timer step, which shows that the append was not split
    // into batches.
    expect(count('a')).toBe(22)
  })
})
