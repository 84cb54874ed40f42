// Whether the plant keeps cold asphalt formulas beside the hot ones: its `AsphaltColdHotFormula` variable,
// no data or an empty value meaning it does. Every asphalt page reads it the same way.
import { ref, type Ref } from 'vue'
import { systemvarinitApi } from '@/apis'
import { useUserStore } from '@/store/modules/useUserStore'
import { coldKeptFrom } from './roadTask'

export interface ColdFormulas {
  /** true until the answer says otherwise, and after a failed request */
  coldKept: Ref<boolean>
  /** asks the server; resolves false when the request failed */
  load: () => Promise<boolean>
}

export function useColdFormulas(): ColdFormulas {
  const coldKept = ref(true)
  async function load(): Promise<boolean> {
    try {
      const res = await systemvarinitApi.detail({ systemVar: 'AsphaltColdHotFormula', compid: useUserStore().compid })
      coldKept.value = coldKeptFrom(res.data)
      return true
    } catch {
      return false
    }
  }
  return { coldKept, load }
}
