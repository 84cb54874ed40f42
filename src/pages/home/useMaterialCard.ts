// The material purchase card's state: the chosen window and its chart figures.
import { inject, onMounted, provide, ref, shallowRef, type InjectionKey } from 'vue'
import { storeToRefs } from 'pinia'
import { rawMaterialsApi } from '@/apis'
import { useUserStore } from '@/store/modules/useUserStore'
import { homeWindows, type HomeWindows } from './homeWindows'
import { materialChartData, type ColumnChartData } from './materialChart'

export const MATERIAL_SEGMENTS: readonly { label: string; window: keyof HomeWindows }[] = [
  { label: '今日', window: 'today' },
  { label: '昨日', window: 'yesterday' },
  { label: '本月', window: 'month' },
]

export function useMaterialCard() {
  const { compid } = storeToRefs(useUserStore())
  const current = ref(0)
  const loading = ref(false)
  const chart = shallowRef<ColumnChartData>({ categories: [], data: [] })
  let asked = 0

  function load(index: number): void {
    const segment = MATERIAL_SEGMENTS[index]
    if (!segment) return
    const seq = ++asked
    loading.value = true
    const { beginTime, endTime } = homeWindows()[segment.window]
    void rawMaterialsApi.getWeightByMatParent({ compid: compid.value, beginTime, endTime })
      .then((res) => {
        // an answer for a segment left meanwhile would draw the wrong day
        if (seq === asked && res.code === 200) chart.value = materialChartData(res.data)
      })
      .catch(() => undefined)
      .finally(() => { if (seq === asked) loading.value = false })
  }

  function choose(index: number): void {
    if (index === current.value) return
    current.value = index
    load(index)
  }

  return { current, loading, chart, load, choose }
}

export type MaterialCard = ReturnType<typeof useMaterialCard>

const MATERIAL_CARD: InjectionKey<MaterialCard> = Symbol('material card')

/**
 * Home's material card: its figures are asked once home has mounted, after the cards above it have asked theirs
 * and before the card itself is drawn.
 */
export function provideMaterialCard(): MaterialCard {
  const card = useMaterialCard()
  provide(MATERIAL_CARD, card)
  onMounted(() => card.load(0))
  return card
}

/** The material card home started, or a card of its own started now. */
export function injectMaterialCard(): MaterialCard {
  const card = inject(MATERIAL_CARD, undefined)
  if (card) return card
  const own = useMaterialCard()
  own.load(0)
  return own
}
