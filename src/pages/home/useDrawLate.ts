// Home's charts start late: the chart kit's start and first drawing are the longest work on the page, so they
// wait until the cards' requests have left (the stock request goes once the lines answer), their own card's
// figures have come and the browser is idle, one chart per idle moment.
import { inject, provide, ref, watch, type InjectionKey, type Ref, type WatchSource } from 'vue'
import { whenIdle } from '@/platform/first-page'

const CARDS_ASKED: InjectionKey<Readonly<Ref<boolean>>> = Symbol('home cards asked')

/** Home holds its charts until `asked`: every card's request has left (the stock request is the last). */
export function provideCardsAsked(asked: Readonly<Ref<boolean>>): void {
  provide(CARDS_ASKED, asked)
}

const idle = (): Promise<void> => new Promise((done) => whenIdle(done))

let chartKit: Promise<void> | undefined
/** The chart kit's start, a piece per idle moment (its drawing layer, its core, then the chart types), so no piece is one long task. */
function startChartKit(): Promise<void> {
  chartKit ??= idle()
    .then(() => import('./components/chartRender'))
    .then(idle)
    .then(() => import('./components/chartCore'))
    .then(idle)
    .then(() => import('./components/charts'))
    .then(() => undefined)
    // a kit that cannot load is the chart's own failure to show
    .catch(() => undefined)
  return chartKit
}

let lastTurn: Promise<void> = Promise.resolve()
/** Each chart draws in an idle moment of its own (the first one after the kit's last piece), after the one before it: two first drawings are not one task. */
function nextTurn(): Promise<void> {
  const mine = lastTurn.then(idle)
  lastTurn = mine
  return mine
}

export interface DrawLateOptions {
  /** true once the card's figures have come, failed ones included */
  ready: WatchSource<boolean>
}

/** Turns true, once and for good, in the first idle moment after `ready` and the cards' requests having left. */
export function useDrawLate({ ready }: DrawLateOptions): Ref<boolean> {
  // outside home nothing holds the charts back but their figures
  const cardsAsked = inject(CARDS_ASKED, ref(true))
  const draw = ref(false)
  let asked = false
  watch([ready, cardsAsked], ([now, left]) => {
    if (!now || !left || asked) return
    asked = true
    void startChartKit().then(nextTurn).then(() => { draw.value = true })
  }, { immediate: true })
  return draw
}
