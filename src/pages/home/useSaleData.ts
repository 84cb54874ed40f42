// Loads the statistic cards of the signed-in product line; each answer fills its own figures.
import { reactive } from 'vue'
import { asphaltApi, asphaltSoilApi, consumeApi, dryMortarTaskPlanApi, taskPlanApi } from '@/apis'
import type { ApiResponse } from '@/apis'
import { useUserStore } from '@/store/modules/useUserStore'
import { homeWindows, type HomeWindows } from './homeWindows'
import {
  applyConcreteSum, applyLineSums, applyMortarSum, emptyFigures, type CardFigures, type FiguresKey, type SumType,
} from './saleCards'

const SUM_TYPES: readonly SumType[] = [1, 2, 3]

/** Types 1 and 2 ask with today's window (the server answers yesterday and tomorrow for 2), type 3 with the month. */
const windowOf = (type: SumType, w: HomeWindows) => (type === 3 ? w.month : w.today)

const quiet = <T>(p: Promise<T>): Promise<T | undefined> => p.catch(() => undefined)

export function useSaleData() {
  const user = useUserStore()
  const figures = reactive(Object.fromEntries(
    (['concreteSale', 'concreteProduct', 'mortarSale', 'mortarProduct', 'asphaltSale', 'asphaltProduct',
      'asphaltSoilSale', 'asphaltSoilProduct'] as const).map((k) => [k, emptyFigures()]),
  ) as Record<FiguresKey, CardFigures>)

  function sumArgs(type: SumType, w: HomeWindows) {
    return { compid: user.compid, type, uid: user.userId, ...windowOf(type, w) }
  }

  function loadSums(
    call: (arg: ReturnType<typeof sumArgs>) => Promise<ApiResponse>,
    apply: typeof applyConcreteSum,
    sale: CardFigures,
    product: CardFigures,
    w: HomeWindows,
  ): void {
    for (const type of SUM_TYPES) {
      void quiet(call(sumArgs(type, w))).then((res) => {
        if (res?.code === 200) apply(type, res.data, sale, product)
      })
    }
  }

  /** Starts the loads and returns at once. */
  function initData(): void {
    const w = homeWindows()
    switch (user.packageType) {
      case 'st':
        loadSums(taskPlanApi.getSquareQuantitySum, applyConcreteSum, figures.concreteSale, figures.concreteProduct, w)
        void quiet(consumeApi.getErroPan({ ...w.today })).then((res) => {
          if (res) figures.concreteProduct.errSum = Number(res.data) || 0
        })
        break
      case 'motar':
        loadSums(dryMortarTaskPlanApi.getDryMortarQuantitySum, applyMortarSum, figures.mortarSale, figures.mortarProduct, w)
        break
      case 'asphalt':
        void quiet(asphaltApi.concrete_getAsphaltSquareQuantitySum()).then((res) => {
          if (res) applyLineSums(res.data, figures.asphaltSale, figures.asphaltProduct)
        })
        break
      case 'asphaltSoil':
        void quiet(asphaltSoilApi.concrete_getAsphaltSquareQuantitySum()).then((res) => {
          if (res) applyLineSums(res.data, figures.asphaltSoilSale, figures.asphaltSoilProduct)
        })
        break
      default:
        // a group package has no cards of its own to fill
        break
    }
  }

  return { figures, initData }
}
