// The tenant's number of review levels of a spare-parts request: 0 until its answer, and when it has none.
import { ref, type Ref } from 'vue'
import { partsRequestApi } from '@/apis'
import { onPageLoaded } from '@/use/onPageLoaded'
import { levelCountOf } from './parts'

export interface LevelCount {
  levels: Ref<number>
  /** resolves once the answer is in or the call failed */
  ready: Promise<void>
}

export function useLevelCount(): LevelCount {
  const levels = ref(0)
  let settle: () => void = () => undefined
  const ready = new Promise<void>((resolve) => { settle = resolve })
  onPageLoaded(() => {
    partsRequestApi.getPartsVerifySystemVar({})
      .then((answer) => { if (answer.code === 200) levels.value = levelCountOf(answer.data) })
      // a failure keeps the count; the request layer has said why
      .catch(() => undefined)
      .finally(settle)
  })
  return { levels, ready }
}
