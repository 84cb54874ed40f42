import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { computed, defineComponent, h, nextTick, shallowRef } from 'vue'
import { regroup, type RowGroup } from '@/use/pagedRows'
import QvPagedRows from './qv-paged-rows.vue'

type Row = { id: number }
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** Rows of a table drawn by the kit, as a paged table page holds them; `drawn` counts every row drawing. */
function mountTable() {
  const list = shallowRef<Row[]>(rows(1, 10))
  let shown: readonly RowGroup<Row>[] = []
  let key = 0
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

    drawn.length = 0
    list.value = [...list.value, ...rows(11, 10)]
    await nextTick()

    const bodies = wrapper.findAll('table > tbody.qv-row-group')
    expect(bodies).toHaveLength(2)
    expect(bodies[0]?.element).toBe(first)
    expect(wrapper.findAll('tr').map((tr) => tr.text())).toEqual(rows(1, 20).map((r) => String(r.id)))
    expect(drawn).toEqual(rows(11, 10).map((r) => r.id))
  })
})
