// Home's charts start late: the chart kit's start and first drawing are the longest work on the page, so they
// wait until the cards' requests have left (the stock request goes once the lines answer), their own card's
// figures have come and the browser is idle, one chart per idle moment.
import { inject, onMounted, provide, ref, watch, type InjectionKey, type Ref, type WatchSource } from 'vue'
import { whenIdle } from '@/platform/first-page'
import { prefetchPage } from '@/platform/prefetch'

const CARDS_ASKED: InjectionKey<Readonly<Ref<boolean>>> = Symbol('home cards asked')

/** The chart kit's files, listed for `prefetchPage` under this name. */
const CHART_FILES = 'pages/home/charts'

/**
 * Home holds its charts until `asked`: every card's request has left (the stock request is the last). Once home
 * has mounted (its cards' first requests have left), the chart kit's files are fetched ahead, behind those
 * requests, so the charts find them when their turn comes.
 */
export function provideCardsAsked(asked: Readonly<Ref<boolean>>): void {
  provide(CARDS_ASKED, asked)
  // in a task of its own: adding the links to the document is no small part of the mount
  onMounted(() => { setTimeout(() => prefetchPage(CHART_FILES), 0) })
}

const idle = (): Promise<void> => new Promise((done) => whenIdle(done))

let chartKit: Promise<void> | undefined
/**
 * The chart kit's start, a piece per idle moment (its drawing layer, its core, the chart types, then its code's first
 * run on a chart nobody sees), so no piece is one long task.
 */
function startChartKit(): Promise<void> {
  chartKit ??= idle()
    .then(() => import('./components/chartRender'))
    .then(idle)
    .then(() => import('./components/chartCore'))
    .then(idle)
    .then(() => import('./components/charts'))
    .then(() => import('./components/chartWarmUp'))
    .then(({ warmUpChartKit }) => warmUpChartKit(idle))
    // a kit that cannot load is the chart's own failure to show
    .catch(() => undefined)
  return chartKit
}

interface Waiting { firstScreen: boolean; draw: () => void }
const waiting: Waiting[] = []
let drawing = false
/**
 * Each chart draws in an idle moment of its own, after the one before it, so two first drawings are not one task;
 * a chart of the first screen goes before the ones below it that wait as well.
 */
function takeTurn(next: Waiting): void {
  waiting.push(next)
  if (drawing) return
  drawing = true
  const one = (): void => {
    const at = waiting.findIndex((w) => w.firstScreen)
    const [turn] = waiting.splice(Math.max(at, 0), 1)
    turn?.draw()
    if (waiting.length) whenIdle(one)
    else drawing = false
  }
  whenIdle(one)
}

export interface DrawLateOptions {
  /** true once the card's figures have come, failed ones included */
  ready: WatchSource<boolean>
  /** the chart stands on the first screen: it draws before the waiting charts below it @default false */
  firstScreen?: boolean
  /** the chart is drawn with the chart kit: it waits for the kit's start as well @default true */
  kit?: boolean
}

/** Turns true, once and for good, in an idle moment after `ready` and the cards' requests having left. */
export function useDrawLate({ ready, firstScreen = false, kit = true }: DrawLateOptions): Ref<boolean> {
  // outside home nothing holds the charts back but their figures
  const cardsAsked = inject(CARDS_ASKED, ref(true))
  const draw = ref(false)
  let asked = false
  watch([ready, cardsAsked], ([now, left]) => {
    if (!now || !left || asked) return
    asked = true
    const turn = (): void => { takeTurn({ firstScreen, draw: () => { draw.value = true } }) }
    if (kit) void startChartKit().then(turn)
    else turn()
  }, { immediate: true })
  return draw
}
