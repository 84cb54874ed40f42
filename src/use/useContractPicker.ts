// The three contract pickers: the paged list with its search, the review gate in front of a tap, and on
// the concrete line the review by long press.
import { computed, ref } from 'vue'
import {
  asphaltApi, asphaltSoilApi, builderCodeApi, dryMortarContractApi, salesContractApi, stoneContractApi,
  type ApiOperation, type ApiResponse,
} from '@/apis'
import { hideLoading, showActionSheet, showLoading, showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/navigation'
import { useAuthStore } from '@/store/modules/useAuthStore'
import type { PickerRow } from '@/types/pickers'
import {
  contractTag, gateMessage, reviewOffer, twoLevelOf, VERIFY_FIRST_CODE, VERIFY_SECOND_CODE, type ReviewFlag,
} from './contractGate'
import { usePickerAnswer } from './usePickerAnswer'
import { usePagedList } from './usePagedList'
import { asText } from '@/util/narrow'
import type { ContractReviewWording } from '@/util/statusTables'

const SEARCH_WAIT_MS = 500

export type ContractPickerKind = 'concrete' | 'road' | 'sandpowder'

/**
 * What differs between the kinds of contract; the hook below is otherwise the same for all three.
 */
interface Family {
  /**
   * Picks the list operation from the page's query; undefined makes the hook use noList.
   */
  api: (query: Record<string, string>) => ApiOperation | undefined
  /**
   * Fixed query fields, laid over the filter on every request.
   */
  extra: Record<string, number>
  searchKey: 'searchName' | 'builderName'
  placeholder: string
  title: (row: PickerRow) => string
  lines: (row: PickerRow) => [string, string][]
  reviewedStyle: 'danger' | 'success'
  wording: ContractReviewWording
  longPressReview: boolean
}

/**
 * Keeps the first 16 characters, so "2024-06-05 08:00:00" shows as "2024-06-05 08:00".
 */
const signed = (row: PickerRow): [string, string] => ['签订时间:', asText(row.signDate).slice(0, 16)]
/**
 * Falls back to scaleName only when saleName is null or undefined; an empty saleName stays empty.
 */
const salesman = (row: PickerRow): [string, string] => ['业 务 员:', asText(row.saleName ?? row.scaleName)]
/**
 * Unlike the salesman line, an empty detail code also falls back, here to the contract id.
 */
const detailOrId = (row: PickerRow) => asText(row.contractDetailCode || row.contractId)

const roadLists: Record<string, ApiOperation> = {
  asphalt: asphaltApi.contract_getAsphaltContractList,
  asphaltSoil: asphaltSoilApi.contract_getAsphaltSoilContractList,
  mortar: dryMortarContractApi.getDryMortarContractList,
}

const families: Record<ContractPickerKind, Family> = {
  concrete: {
    // Sends no verifyStatus, unlike the two other kinds, and is the one kind that offers the
    // review by long press.
    api: () => builderCodeApi.getContractListByEppOrBuild, extra: {}, searchKey: 'searchName',
    placeholder: '请输入工程名称或施工单位', title: (r) => asText(r.contractId), reviewedStyle: 'danger', wording: 'state', longPressReview: true,
    lines: (r) => [['项目工程:', asText(r.eppName)], ['施工单位:', asText(r.builderName)], ['业 务 员:', asText(r.saleName)], signed(r)],
  },
  road: {
    // The list depends on the `type` the page was opened with; without a type no entry is found
    // and the picker lists nothing.
    api: (q) => roadLists[q.type ?? ''], extra: { verifyStatus: 1 }, searchKey: 'searchName',
    placeholder: '请输入工程名称或施工单位', title: detailOrId, reviewedStyle: 'success', wording: 'level', longPressReview: false,
    lines: (r) => [['项目工程:', asText(r.eppName)], ['施工单位:', asText(r.builderName)], salesman(r), signed(r)],
  },
  sandpowder: {
    api: () => stoneContractApi.getStoneContractPage, extra: { verifyStatus: 1 }, searchKey: 'builderName',
    placeholder: '请输入客户名称', title: detailOrId, reviewedStyle: 'success', wording: 'state', longPressReview: false,
    lines: (r) => [['客户名称:', asText(r.builderName)], salesman(r), signed(r)],
  },
}

/**
 * Answers in the paged shape with no rows and no pages, without a request.
 */
const noList = (): Promise<ApiResponse<unknown>> => Promise.resolve({ code: 200, msg: '', data: { records: [], pages: 0 } })

export type ContractPickerModel = ReturnType<typeof useContractPicker>

/** Call in the setup of the picker page of `kind`. */
export function useContractPicker(kind: ContractPickerKind) {
  const family = families[kind]
  const { query, answer } = usePickerAnswer()
  const auth = useAuthStore()
  const flag = ref<ReviewFlag>('pending')
  // Chosen once during setup, so the operation stays the same for the life of the page.
  const list = family.api(query)

  const { state, tolowerState, scrollViewState, searchText, doResetQuery, onRefresherrefresh } = usePagedList<PickerRow>({
    immediate: false,
    // a line the picker does not know lists nothing
    api: list ?? noList,
    // The order of the spreads matters: the family's fields win over the filter, and the paging
    // fields win over both. A road filter holding verifyStatus 0 still goes out with 1.
    beforQuery: (s) => ({ ...s.query, ...family.extra, current: s.pagination.current, size: s.pagination.size }),
    search: { key: family.searchKey, throttle: SEARCH_WAIT_MS },
  })

  // True while a flag request is under way, so repeated taps do not start a second one.
  let asking = false
  // Moves the flag from "pending" to what twoLevelOf reads from the answer, or to "failed". The
  // guard is released in either case, which is what lets a later tap ask again.
  function askFlag(): void {
    if (asking) return
    asking = true
    flag.value = 'pending'
    salesContractApi.isContractSecondVerify()
      .then((res) => { flag.value = twoLevelOf(res.data?.isContractSecondVerify) })
      .catch(() => { flag.value = 'failed' })
      .finally(() => { asking = false })
  }

  // The flag and the first page are requested side by side, so rows may be tapped before the flag
  // is known; pick has to cope with that. The list does not load by itself, as `immediate` is
  // false.
  onLoad(() => {
    askFlag()
    void doResetQuery()
  })

  // Answers the opener only when the gate has no objection; otherwise the message is shown and the
  // page stays open.
  function pick(row: PickerRow): void {
    const problem = gateMessage(row, flag.value)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      // A flag that is not yet a boolean is asked for again, so after a failed request a tap is
      // enough to retry. While a request is still running, askFlag returns at once.
      if (typeof flag.value !== 'boolean') askFlag()
      return
    }
    answer(row)
  }

  async function review(row: PickerRow): Promise<void> {
    if (!family.longPressReview) return
    const offer = reviewOffer(row, flag.value)
    // Each review level has its own permission code; without an offer or the matching permission
    // the long press does nothing.
    if (!offer || !auth.getPermission(offer === 'first' ? VERIFY_FIRST_CODE : VERIFY_SECOND_CODE)) return
    // A rejected sheet is turned into undefined, which fails the check below just like any index
    // other than 0, the sheet's single entry.
    const chosen = await showActionSheet({ itemList: [offer === 'first' ? '审核' : '二次审核'] }).catch(() => undefined)
    if (chosen?.tapIndex !== 0) return
    showLoading({ title: '请稍等' })
    const keys = { cContractCode: asText(row.contractDetailCode), contractUid: asText(row.contractUid) }
    try {
      // The two levels report their status under different field names, verifyStatus and
      // secondVerifyStatus.
      await (offer === 'first'
        ? salesContractApi.verifyFirst({ ...keys, verifyStatus: 1 })
        : salesContractApi.verifySecond({ ...keys, secondVerifyStatus: 1 }))
      // Hidden before the reload, so the indicator does not stay up while the list is fetched
      // again.
      hideLoading()
      // Hands the reset a copy of the current query, so the list reloads under the same filter and
      // shows the row's new status.
      await doResetQuery({ query: { ...state.query } })
    } catch {
      // the request layer has told the user; the list stays
    } finally {
      // Covers the path where the review call fails and the hide above is skipped.
      hideLoading()
    }
  }

  return {
    state,
    footer: computed(() => tolowerState.value),
    scrollViewState,
    searchText,
    placeholder: family.placeholder,
    type: (t: string) => { searchText.value = t },
    refresh: () => void onRefresherrefresh(),
    card: (row: PickerRow) => ({ title: family.title(row), tag: contractTag(row, family.wording, family.reviewedStyle), lines: family.lines(row) }),
    pick,
    review: (row: PickerRow) => void review(row),
  }
}
