// The salesmen and contract types of the contract lists' drop-downs (`dropdownInit`), asked once when the page loads.
import { shallowRef, type ShallowRef } from 'vue'
import { salesContractApi } from '@/apis'
import { asText, records } from '@/util/narrow'
import { onPageLoaded } from './onPageLoaded'

export interface SalesmanOption { text: string; value: string }

export interface Salesmen {
  /** one entry per salesman (the page puts its own head entry before them); none until the answer, and after a failure */
  salesmen: ShallowRef<SalesmanOption[]>
  contractTypes: ShallowRef<{ code: string; name: string }[]>
}

/** @param value what a salesman's entry stands for: his `code`, or his `name` where the list filters by name @default 'code' */
export function useSalesmen(value: 'code' | 'name' = 'code'): Salesmen {
  const salesmen = shallowRef<SalesmanOption[]>([])
  const contractTypes = shallowRef<{ code: string; name: string }[]>([])
  onPageLoaded(() => {
    salesContractApi.dropdownInit().then((answer) => {
      salesmen.value = records(answer.data?.salesManList).map((p) => ({ text: asText(p.name), value: asText(p[value]) }))
      contractTypes.value = records(answer.data?.contractTypeList).map((t) => ({ code: asText(t.code), name: asText(t.name) }))
    }).catch(() => undefined) // the drop-downs keep their head entry alone
  })
  return { salesmen, contractTypes }
}
