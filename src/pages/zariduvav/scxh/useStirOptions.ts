// The production lines of the consumption page: the line menu's entries and the lines the summary sums.
import { computed, onMounted, shallowRef } from 'vue'
import { stockApi } from '@/apis'
import { showToast } from '@/platform/feedback'
import type { ProductionLine } from '@/types/home'
import { recordOf, records, text } from '@/util/narrow'

export interface StirOption {
  label: string
  value: ProductionLine['stirId'] | ''
}

/** Line 0 is no real line: it is compared loosely, so the text "0" is left out too. */
const isLineZero = (line: ProductionLine): boolean => line.stirId == 0

export function useStirOptions() {
  const lines = shallowRef<ProductionLine[]>([])
  const noOtherState = computed(() => lines.value.filter((l) => !isLineZero(l)))
  const options = computed<StirOption[]>(() => [
    { label: '全部线号', value: '' },
    ...noOtherState.value.map((l) => ({ label: l.stirName, value: l.stirId })),
  ])

  function getStirName(stirId: unknown): string {
    const value = stirId === undefined || stirId === null ? '' : stirId
    return options.value.find((o) => o.value === value)?.label ?? '全部状态'
  }

  onMounted(() => {
    stockApi.getStirIds({})
      .then((answer) => {
        lines.value = records(answer.data)
          .filter((l) => typeof l.stirId === 'string' || typeof l.stirId === 'number')
          .map((l) => ({ stirId: l.stirId as ProductionLine['stirId'], stirName: text(l.stirName) }))
      })
      .catch((err: unknown) => {
        showToast({ title: text(recordOf(recordOf(err).data).msg) || text(recordOf(err).msg) || '获取线号失败!', icon: 'none' })
      })
  })

  return { options, noOtherState, getStirName }
}
