// What the add pages of a road contract's schedules share: their line, the query they were opened with, the
// pickers of the line, and the save that tells the schedules page to reload.
import { ref, type Ref } from 'vue'
import type { ApiResponse } from '@/apis/operation'
import { onPageLoaded } from '@/use/onPageLoaded'
import { useSubmit, type Submit, type SubmitRule } from '@/use/useSubmit'
import type { ContractScheduleQuery } from '@/types/roadContracts'
import { createLogger } from '@/util/logger'
import { scheduleQueryFrom } from './roadContract'
import { ROAD_CONTRACT_LINES, type RoadContractLine } from './roadContractLines'
import type { RoadLineKey } from './roadLines'

type Row = Record<string, unknown>
type Picked = (row: Row) => void

export interface UseScheduleEntryOptions {
  line: RoadLineKey
  /** the page's file, named in the log of a refused save */
  page: string
  /** the form's check before anything is sent */
  validate: SubmitRule
  /** sends the rows, with the query the page was opened with */
  send: (line: RoadContractLine, query: ContractScheduleQuery) => Promise<ApiResponse<unknown>>
  /** runs once the query is read @default nothing */
  onQuery?: (query: ContractScheduleQuery) => void
}

export interface ScheduleEntry extends Submit {
  line: RoadContractLine
  query: Ref<ContractScheduleQuery>
  pickMixture: (then: Picked) => void
  pickForwarder: (then: Picked) => void
  pickKind: (then: Picked) => void
}

export function useScheduleEntry(options: UseScheduleEntryOptions): ScheduleEntry {
  const line = ROAD_CONTRACT_LINES[options.line]
  const logger = createLogger(`pages/zariduvav/${options.line}-contact/subsidiary/edit/${options.page}`)
  const query = ref<ContractScheduleQuery>({ contractUID: '', ccontractCode: '', verifyStatus: '' })
  onPageLoaded((q) => {
    query.value = scheduleQueryFrom(q)
    options.onQuery?.(query.value)
  })
  const submit = useSubmit({
    validate: options.validate,
    loading: true,
    send: async () => {
      const answer = await options.send(line, query.value)
      // an answer passed as success without code 200 does nothing at all
      if (Number(answer.code) !== 200) throw new Error('not saved')
      return answer
    },
    onFailure: (e) => logger.log('保存失败', e),
    success: '保存成功！',
    emit: line.subRefresh,
  })
  return {
    ...submit, line, query,
    pickMixture: (then) => void line.pickers.mixture(then),
    pickForwarder: (then) => void line.pickers.forwarder(then),
    pickKind: (then) => void line.pickers.kind(then),
  }
}
