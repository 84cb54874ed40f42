// The states qv-paged-list draws of its list: the spinner of the first page, the empty view, a failed first
// page, and the add button with the room below the last row.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { computed, h, nextTick, reactive, ref } from 'vue'
import type { PagedList } from '@/use/usePagedList'
import { regroup, type RowGroup } from '@/use/pagedRows'
import QvPagedList from './qv-paged-list.vue'

type Row = { id: number }

/** The part of a `usePagedList` that the list draws, set by hand. */
function listOf(state: { loading?: boolean; rows?: Row[]; error?: string; pulling?: boolean }) {
  // Reactive, so a test can change the state after mounting and see the list redraw on the next
  // tick. The defaults describe a finished, empty, error-free list.
  const s = reactive({ loading: state.loading ?? false, pageList: state.rows ?? [], error: state.error ?? '', finish: true, query: {} })
  const scrollViewState = reactive({ refresherTriggered: state.pulling ?? false })
  // Keeps the groups of the previous computation, which regroup takes as its second argument. The
  // key callback reads the length before the new result is assigned, so it gives 0 during the
  // first run.
  let shown: readonly RowGroup<Row>[] = []
  const retried = ref(0)
  const list = {
    state: s,
    scrollViewState,
    groups: computed(() => (shown = regroup(s.pageList, shown, () => shown.length))),
    tolowerState: computed(() => ({ loadText: { loadmore: '', loading: '', nomore: '', error: '' }, status: 'nomore', style: { display: 'none' }, onLoadmore: () => undefined })),
    height: ref(500),
    dateModule: undefined,
    filterShown: ref(false),
    closeFilter: () => undefined,
    // Counts the calls so that a test can tell one retry from several; it resolves at once and
    // leaves the state untouched.
    retry: () => { retried.value++; return Promise.resolve(true) },
  } as unknown as PagedList<Row>
  return { list, state: s, scrollViewState, retried }
}

/**
 * Mounts the list with a row slot that prints the id. onAdd is spread in only when given, so the
 * other cases mount without an add listener at all.
 */
const draw = (list: PagedList<Row>, props: Record<string, unknown> = {}, onAdd?: () => void) => mount(QvPagedList<Row, Record<string, unknown>>, {
  props: { list, rowKey: 'id', ...props, ...(onAdd ? { onAdd } : {}) },
  slots: { row: ({ row }: { row: Row }) => h('p', { class: 'row' }, String(row.id)) },
})

describe('qv-paged-list', () => {
  // Each case holds a title, the props, whether a pull-down is running, and whether the spinner
  // should show. Every case is loading with no rows, so only the spinner prop and the pull-down
  // decide: true spins in both situations, while 'not-on-pull' gives way to the refresher.
  it.each([
    ['no spinner asked', {}, false, false],
    ['the first page on its way', { spinner: true }, false, true],
    ['a pull-down of a list that keeps its spinner then', { spinner: true }, true, true],
    ['a pull-down of a list whose refresher stands alone', { spinner: 'not-on-pull' }, true, false],
    ['the first page on its way, no pull-down', { spinner: 'not-on-pull' }, false, true],
  ] as const)('%s: spinner %#', (_, props, pulling, spins) => {
    const { list } = listOf({ loading: true, pulling })
    const wrapper = draw(list, props)
    expect(wrapper.find('[data-test=list-spinner]').exists()).toBe(spins)
    // the empty view waits for the answer either way
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it('draws no spinner once rows stand, the empty view once an empty answer is in, and the reason of a failed first page with its retry', async () => {
    // Loading is true and the spinner is asked for, yet one row stands, and that alone must keep
    // the spinner away.
    const { list, state, retried } = listOf({ loading: true, rows: [{ id: 1 }] })
    const wrapper = draw(list, { spinner: true, emptyText: '暂无合同' })
    expect(wrapper.find('[data-test=list-spinner]').exists()).toBe(false)

    // Both fields change before the tick, so the list goes straight from one row to an answered,
    // empty state in a single redraw.
    Object.assign(state, { loading: false, pageList: [] })
    await nextTick()
    expect(wrapper.text()).toContain('暂无合同')

    // The rows are still empty and loading is still false, so the error alone makes the difference
    // between the empty view and the failure with its retry.
    state.error = '网络异常'
    await nextTick()
    expect(wrapper.text()).toContain('网络异常')
    await wrapper.find('.qv-no-more__action').trigger('click')
    expect(retried.value).toBe(1)
  })

  it('draws the add button while it has a name, leaves room for it below the last row, and tells the page of a tap', async () => {
    const { list } = listOf({ rows: [{ id: 1 }, { id: 2 }] })
    let taps = 0
    const without = draw(list)
    // The selector needs both attributes, so it finds the add button by how it is announced and
    // not by a class.
    expect(without.find('[role=button][aria-label]').exists()).toBe(false)
    expect(without.find('.qv-paged-list__under-action').exists()).toBe(false)

    const wrapper = draw(list, { addLabel: '新增', addTest: 'add-contract' }, () => { taps++ })
    const button = wrapper.find('[data-test=add-contract]')
    expect(button.attributes('aria-label')).toBe('新增')
    // the room stands after the last row
    const room = wrapper.find('.qv-paged-list__under-action').element
    const last = wrapper.findAll('.row').at(-1)?.element
    // compareDocumentPosition returns a bit mask, hence the & with the FOLLOWING bit: it is set
    // when the room comes after the last row in the document. If no row was drawn, last is
    // undefined and the check fails instead of passing by accident.
    expect(last && last.compareDocumentPosition(room) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    await button.trigger('click')
    expect(taps).toBe(1)
  })

  it('leaves the room for a floating button of the page\'s own', () => {
    const { list } = listOf({ rows: [{ id: 1 }] })
    // No addLabel is given, so the room depends on floatingAction alone and not on a button drawn
    // by the list.
    expect(draw(list, { floatingAction: true }).find('.qv-paged-list__under-action').exists()).toBe(true)
  })
})
