// The add pages of grade prices and special materials: the master list to tick, the execution time, 确定
// with the save, the "reload" to the price detail, the re-pricing question and the way back.
import { computed, ref, shallowRef, triggerRef } from 'vue'
import dayjs from 'dayjs'
import type { ApiResponse, Params } from '@/apis'
import { navigateBack, useCurrentPage } from '@/platform/navigation'
import { onPageLoaded } from '@/use/onPageLoaded'
import { useRecordAction } from '@/use/useRecordAction'
import { withLoading } from '@/use/withLoading'
import type { PageQuery } from '@/platform/navigation'
import type { ContractKeys } from '@/types/sales'
import { records } from '@/util/narrow'
import { failureMsg } from '@/apis/helpers'
import { salesContractApi } from '@/apis'
import type { Repricing } from '@/components/qv-price-editor/types'
import { readContractParams, saveBody, type ContractKeysOnWire, type Ticked } from '@/util/contractPrices'

export interface UsePlusPricesOptions<Row extends Params> {
  /** the master list, no query */
  load: () => Promise<ApiResponse<unknown>>
  /** saves the ticked rows from the execution time */
  save: (body: ReturnType<typeof saveBody<Row>>) => Promise<ApiResponse<unknown>>
  /** the re-pricing question's request for the saved rows */
  question: (list: readonly Ticked<Row>[], keys: ContractKeys, priceETime: string) => Params
  /** the price detail hears "reload" before the question (grade prices) or after it is shown (special materials) @default true */
  reloadFirst?: boolean
  /** opens the question; its `onFinish` must call `finish` */
  ask: (request: Params) => void
  /** how the save names the contract @default its detail code as `cContractCode` */
  onWire?: ContractKeysOnWire
}

/** The re-pricing of a contract's issued tickets, for the price dialogs of every line. */
export const contractRepricing: Repricing = {
  concrete: salesContractApi.updateInvoiceConcretePrice,
  markup: salesContractApi.updateInvoiceMarkupPrice,
}

export function usePlusPrices<Row extends Params>(options: UsePlusPricesOptions<Row>) {
  const { reloadFirst = true } = options
  const page = useCurrentPage()
  const keys = ref<ContractKeys>({ cContractCode: '', contractUid: '' })
  const priceETime = ref('')
  const showTimePicker = ref(false)
  const list = shallowRef<Ticked<Row>[]>([])

  const anyTicked = computed(() => list.value.some((r) => r.checked))
  const allTicked = computed(() => list.value.every((r) => r.checked))

  async function openWith(query: PageQuery): Promise<void> {
    keys.value = readContractParams(query.params)
    priceETime.value = dayjs().format('YYYY-MM-DD HH:mm:ss')
    showTimePicker.value = false
    list.value = []
    try {
      const answer = await withLoading(options.load)
      list.value = records(answer.data).map((r) => ({ ...(r as Row), checked: false }))
    } catch {
      // the request layer has told the user; nothing can be ticked
    }
  }
  onPageLoaded((query) => void openWith(query))

  const changed = () => triggerRef(list)
  function toggle(index: number): void {
    const row = list.value[index]
    if (row) row.checked = !row.checked
    changed()
  }
  function defaults(): void {
    for (const row of list.value) row.checked = Boolean(row.isDefault)
    changed()
  }
  function toggleAll(): void {
    const tick = !allTicked.value
    for (const row of list.value) row.checked = tick
    changed()
  }
  /** An edited row's saved prices, copied into the row at its position. */
  function replaceRow(index: number | undefined, data: Params): void {
    const row = index === undefined ? undefined : list.value[index]
    if (!row) return
    Object.assign(row, data, { checked: row.checked })
    changed()
  }

  const channel = () => page?.getOpenerEventChannel()

  // stays busy after a save until the question is over: a second 确定 must not save the set again
  const saved = ref(false)
  const saving = useRecordAction({
    call: ({ rows, time }: { rows: Ticked<Row>[]; time: string }) => options.save(saveBody(rows, keys.value, time, options.onWire)),
    failure: failureMsg,
    onSuccess: (_, { rows, time }) => {
      saved.value = true
      if (reloadFirst) channel()?.emit('reload')
      options.ask(options.question(rows, keys.value, time))
      if (!reloadFirst) channel()?.emit('reload')
    },
  })
  const busy = computed(() => saved.value || saving.busy.value)

  async function confirm(): Promise<void> {
    if (!anyTicked.value || busy.value) return
    await saving.run({ rows: [...list.value], time: priceETime.value })
  }

  function finish(): void {
    navigateBack().catch(() => undefined)
  }

  return {
    keys, priceETime, showTimePicker, list, saving: busy, anyTicked, allTicked,
    toggle, defaults, toggleAll, replaceRow, confirm, finish,
  }
}
