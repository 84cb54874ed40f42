// Home's charts wait for their figures and for the cards' requests to have left, then for idle moments.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { provideCardsAsked, useDrawLate } from './useDrawLate'

// idle moments come when the test gives them
const idle: (() => void)[] = []
vi.mock('@/platform/first-page', () => ({ whenIdle: (fn: () => void) => { idle.push(fn) } }))

function mountChart(ready: Ref<boolean>, cardsAsked?: Ref<boolean>): Ref<boolean> {
  let draw: Ref<boolean> | undefined
  const Chart = defineComponent({ setup() { draw = useDrawLate({ ready }); return () => null } })
  mount(defineComponent({
    setup() {
      if (cardsAsked) provideCardsAsked(cardsAsked)
      return () => h(Chart)
    },
  }))
  if (!draw) throw new Error('not mounted')
  return draw
}

// the chart kit's modules load in between: a busy machine takes its time over them
const drawnInIdleTime = (draw: Ref<boolean>) => vi.waitFor(() => {
  for (const fn of idle.splice(0)) fn()
  expect(draw.value).toBe(true)
}, { timeout: 60_000 })

describe('useDrawLate', () => {
  it('starts only once the figures have come and the cards\' requests have left, and stays drawn', async () => {
    const ready = ref(false)
    const asked = ref(false)
    const draw = mountChart(ready, asked)
    ready.value = true
    await nextTick()
    // the stock request has not left: nothing waits for an idle moment yet
    expect(idle).toEqual([])
    asked.value = true
    await nextTick()
    expect(idle).toHaveLength(1)
    expect(draw.value).toBe(false)
    await drawnInIdleTime(draw)
    ready.value = false
    await nextTick()
    expect(draw.value).toBe(true)
  })

  it('waits only for its figures outside home', async () => {
    const ready = ref(false)
    const draw = mountChart(ready)
    await nextTick()
    expect(idle).toEqual([])
    ready.value = true
    await drawnInIdleTime(draw)
  })

  it('draws a first-screen chart before one below it that waits too, each in an idle moment of its own', async () => {
    const ready = ref(true)
    const draws: Ref<boolean>[] = []
    mount(defineComponent({
      setup() {
        draws.push(useDrawLate({ ready }), useDrawLate({ ready, firstScreen: true }))
        return () => null
      },
    }))
    const [below, top] = draws as [Ref<boolean>, Ref<boolean>]
    // one idle moment at a time, until a chart has drawn
    await vi.waitFor(() => {
      idle.shift()?.()
      expect(below.value || top.value).toBe(true)
    })
    expect([top.value, below.value]).toEqual([true, false])
    await drawnInIdleTime(below)
  })
})
