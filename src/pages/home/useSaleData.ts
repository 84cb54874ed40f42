// Loads the statistic cards of the signed-in product line; each answer fills its own figures.
import { reactive } from 'vue'
import { asphaltApi, asphaltSoilApi, consumeApi, dryMortarTaskPlanApi, taskPlanApi } from '@/apis'
import type { ApiResponse } from '@/apis'
import type { PackageType } from '@/types/sign-in'
import { useUserStore } from '@/store/modules/useUserStore'
import { homeWindows, type HomeWindows } from './homeWindows'
import { afterAnswer, type CardState } from './cardState'
import {
  applyConcreteSum, applyLineSums, applyMortarSum, emptyFigures, type CardFigures, type FiguresKey, type SumType,
} from './saleCards'

/**
 * Holds the figures and loading states of eight home cards and fills the pair that belongs to the
 * user's package type. `initData` settles the cards that package does not load, then starts its
 * requests without waiting for them. Each answer writes into the shared reactive `figures` and
 * moves `states` through `answered`, so a slow or failed request holds back no other. Failures
 * reach the handlers as undefined instead of as rejections.
 */
const SUM_TYPES: readonly SumType[] = [1, 2, 3]

/** Types 1 and 2 ask with today's window (the server answers yesterday and tomorrow for 2), type 3 with the month. */
const windowOf = (type: SumType, w: HomeWindows) => (type === 3 ? w.month : w.today)

/** The figures each package loads; every other card keeps its initial figures. */
const LOADED: Partial<Record<PackageType, readonly FiguresKey[]>> = {
  st: ['concreteSale', 'concreteProduct'],
  motar: ['mortarSale', 'mortarProduct'],
  asphalt: ['asphaltSale', 'asphaltProduct'],
  asphaltSoil: ['asphaltSoilSale', 'asphaltSoilProduct'],
}

/**
 * A rejection becomes undefined, so the `then` behind it runs for failures too and can report them
 * to `answered`.
 */
const quiet = <T>(p: Promise<T>): Promise<T | undefined> => p.catch(() => undefined)

export function useSaleData() {
  const user = useUserStore()
  const figures = reactive(Object.fromEntries(
    (['concreteSale', 'concreteProduct', 'mortarSale', 'mortarProduct', 'asphaltSale', 'asphaltProduct',
      'asphaltSoilSale', 'asphaltSoilProduct'] as const).map((k) => [k, emptyFigures()]),
  ) as Record<FiguresKey, CardFigures>)

  // each pair of cards waits for its first answer
  const states = reactive(Object.fromEntries(Object.keys(figures).map((k) => [k, 'loading'])) as Record<FiguresKey, CardState>)

  // The new state is worked out from the current one, because a pair fed by `loadSums` gets here
  // three times, once per sum type and in whatever order the answers come.
  function answered(keys: readonly FiguresKey[], ok: boolean): void {
    for (const k of keys) states[k] = afterAnswer(states[k], ok)
  }

  function sumArgs(type: SumType, w: HomeWindows) {
    return { compid: user.compid, type, uid: user.userId, ...windowOf(type, w) }
  }

  function loadSums(
    call: (arg: ReturnType<typeof sumArgs>) => Promise<ApiResponse>,
    apply: typeof applyConcreteSum,
    [saleKey, productKey]: readonly [FiguresKey, FiguresKey],
    w: HomeWindows,
  ): void {
    const keys = [saleKey, productKey] as const
    // Read through the reactive `figures`, so what `apply` writes into these objects reaches the
    // cards.
    const [sale, product] = [figures[saleKey], figures[productKey]]
    for (const type of SUM_TYPES) {
      void quiet(call(sumArgs(type, w))).then((res) => {
        // An answer with a code other than 200 counts as failed: the figures stay as they are and
        // both cards are told so.
        if (res?.code === 200) apply(type, res.data, sale, product)
        answered(keys, res?.code === 200)
      })
    }
  }

  /** Starts the loads and returns at once. */
  function initData(): void {
    // Taken once, so the requests of one load agree on their windows even if midnight passes
    // between them.
    const w = homeWindows()
    const loaded = LOADED[user.packageType] ?? []
    for (const k of Object.keys(states) as FiguresKey[]) {
      // With 'st' the two concrete cards stay 'loading' and the other six turn 'done'; a package
      // missing from `LOADED` turns all eight. A state that has already left 'loading' is not
      // touched.
      if (!loaded.includes(k) && states[k] === 'loading') states[k] = 'done'
    }
    switch (user.packageType) {
      case 'st':
        loadSums(taskPlanApi.getSquareQuantitySum, applyConcreteSum, ['concreteSale', 'concreteProduct'], w)
        // This count is extra to the product card and never moves its state. Null or text that is
        // no number gives 0, "3" gives 3, and a failed request leaves `errSum` alone.
        void quiet(consumeApi.getErroPan({ ...w.today })).then((res) => {
          if (res) figures.concreteProduct.errSum = Number(res.data) || 0
        })
        break
      case 'motar':
        loadSums(dryMortarTaskPlanApi.getDryMortarQuantitySum, applyMortarSum, ['mortarSale', 'mortarProduct'], w)
        break
      case 'asphalt':
        // One request without a window serves both cards, so their states move together on a
        // single answer.
        void quiet(asphaltApi.concrete_getAsphaltSquareQuantitySum()).then((res) => {
          if (res) applyLineSums(res.data, figures.asphaltSale, figures.asphaltProduct)
          answered(['asphaltSale', 'asphaltProduct'], !!res)
        })
        break
      case 'asphaltSoil':
        void quiet(asphaltSoilApi.concrete_getAsphaltSquareQuantitySum()).then((res) => {
          if (res) applyLineSums(res.data, figures.asphaltSoilSale, figures.asphaltSoilProduct)
          answered(['asphaltSoilSale', 'asphaltSoilProduct'], !!res)
        })
        break
      default:
        // a group package loads nothing: its cards show their initial figures
        break
    }
  }

  return { figures, states, initData }
}
