// The stock card's state: the company's lines, the selected line's stock and the aggregate switch.
import { inject, provide, ref, shallowRef, type InjectionKey } from 'vue'
import { stirInfoSetApi, stockApi } from '@/apis'
import { httpPostQuery } from '@/apis/http.interceptor'
import { useUserStore } from '@/store/modules/useUserStore'
import { orderLines, type ProductionLine } from '@/util/stockLevel'
import { toStockRows, type StorageLocationRecord } from './stockRecord'
import { afterAnswer, type CardState } from './cardState'

const SET_AGGREGATE_PATH = '/base_url/qv-erp-metadata/stock/setStockAggregateShow'

const truthy = (v: unknown): boolean => !(v === undefined || v === null || v === 0 || v === '' || v === false || v === '0')

export function useStockCard() {
  const user = useUserStore()
  const lines = shallowRef<ProductionLine[]>([])
  const selected = ref<ProductionLine['stirId']>()
  const stock = shallowRef<StorageLocationRecord[]>([])
  /** whether the rows have had their first answer (the card holds their place until then) */
  const stockState = ref<CardState>('loading')
  /** true once the first stock request has left, or the lines' answer said there is none to ask */
  const stockAsked = ref(false)
  const aggregate = ref(true)
  const savingAggregate = ref(false)

  /** Makes the line the selected one and loads its stock; an answer for a line no longer selected is dropped. */
  function loadStock(stirId: ProductionLine['stirId']): void {
    selected.value = stirId
    void stockApi.getStock({ compid: user.compid, stirId })
      .then((res) => {
        if (selected.value === stirId) stock.value = toStockRows(res.data)
        stockState.value = afterAnswer(stockState.value, true)
      })
      .catch(() => { stockState.value = afterAnswer(stockState.value, false) })
    stockAsked.value = true
  }

  /** The lines (and with them the first line's stock) and the aggregate flag, side by side. */
  function initData(): void {
    void stirInfoSetApi.getStirIds({ compid: user.compid })
      .then((res) => {
        if (res.code !== 200) {
          stockState.value = afterAnswer(stockState.value, false)
          stockAsked.value = true
          return
        }
        lines.value = orderLines(res.data)
        const first = lines.value[0]
        if (first) loadStock(first.stirId)
        else {
          stock.value = []
          stockState.value = afterAnswer(stockState.value, true)
          stockAsked.value = true
        }
      })
      .catch(() => {
        stockState.value = afterAnswer(stockState.value, false)
        stockAsked.value = true
      })
    void stockApi.getStockAggregateShow({ compid: user.compid })
      .then((res) => { aggregate.value = truthy(res.data) })
      .catch(() => undefined)
  }

  /**
   * The user flipped the switch: the post carries the new position (the inverse of the flag before the flip).
   * One post at a time, and a refused one puts the switch back, so it always shows what the server holds.
   */
  function setAggregate(next: boolean): void {
    if (savingAggregate.value) return
    const before = aggregate.value
    aggregate.value = next
    savingAggregate.value = true
    void httpPostQuery(SET_AGGREGATE_PATH, { aggregateIsShow: before ? 0 : 1, compid: user.compid })
      .then(() => { if (selected.value !== undefined) loadStock(selected.value) })
      .catch(() => { aggregate.value = before })
      .finally(() => { savingAggregate.value = false })
  }

  return { lines, selected, stock, stockState, stockAsked, aggregate, savingAggregate, initData, loadStock, setAggregate }
}

export type StockCard = ReturnType<typeof useStockCard>

const STOCK_CARD: InjectionKey<StockCard> = Symbol('stock card')

/** Home's stock card, asked before the other cards render: its stock request waits for the lines' answer. */
export function provideStockCard(): StockCard {
  const card = useStockCard()
  card.initData()
  provide(STOCK_CARD, card)
  return card
}

/** The stock card home started, or a card of its own started now. */
export function injectStockCard(): StockCard {
  const card = inject(STOCK_CARD, undefined)
  if (card) return card
  const own = useStockCard()
  own.initData()
  return own
}
