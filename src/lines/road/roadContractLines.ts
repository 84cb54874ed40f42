// What the asphalt and water-stabilised twins of the contract pages differ in: one row per line.
import { asphaltApi, asphaltSoilApi } from '@/apis'
import type { ApiResponse, Params } from '@/apis/operation'
import { useSelectPage } from '@/use/useSelectPage'
import type { PickerRow } from '@/types/pickers'
import { asText } from '@/util/narrow'
import type { AppEventName } from '@/util/bus'
import type { PageUrl } from '@/util/navigation'
import {
  asphaltContractPermissionMap, waterStabilisedContractPermissionMap,
} from '@/types/roadContracts'
import type { RoadLineKey } from './roadLines'

/**
 * Gives the endpoints of both lines one signature, so a page can call `api.list` without knowing
 * which api object answers. The price is an untyped result: the response data is `unknown` and the
 * caller has to narrow it.
 */
type Op = (arg: Params) => Promise<ApiResponse<unknown>>

/**
 * Going by the add pages below, 0 is work quantity, 1 mixture price, 2 transport price and 3 the
 * kind. Being a literal union, it makes the `Record<ScheduleTab, …>` fields demand an entry for
 * each tab; a new number also needs its case in `scheduleVoidBody`.
 */
export type ScheduleTab = 0 | 1 | 2 | 3

/**
 * One row holds plain settings next to callbacks, so shared code branches on a field here instead
 * of on the line's name. The request builders in roadContract.ts read `kindField`, `entriesValid`
 * and `secondLevelField`, and the bodies they build suit the operations under `api` of the same
 * row; mixing rows would send one line's field names to the other's endpoint.
 */
export interface RoadContractLine {
  key: RoadLineKey
  /** the attachment page's contract kind: 2 asphalt, 3 water-stabilised */
  proType: 2 | 3
  /** the product line the pickers list: 2 asphalt, 3 water-stabilised */
  projectClassification: 2 | 3
  titles: { list: string; detail: string; add: string; edit: string; schedules: string; kinds: string }
  /**
   * the markup kind under the line's names: its name and code in the kind form and the kinds tab, what its clear
   * empties, the time of a row of the kinds tab, and whether the kind form needs its time
   */
  kindField: { name: 'pName' | 'ppName'; code: 'pCode' | 'ppCode'; clear: string; rowTime: 'priceTime' | 'priceETime'; timeRequired: boolean }
  /** the detail's request from the page's query */
  detailQuery: (query: Record<string, unknown>) => Params
  /** a mixture-price or transport-price entry is saved as valid (`recStatus` 1) */
  entriesValid: boolean
  /** the pickers of the schedule entries */
  pickers: Readonly<Record<'mixture' | 'forwarder' | 'kind', (then: (row: PickerRow) => void) => unknown>>
  /**
   * `add` is keyed by tab number, so the add page of the open tab is `urls.add[tab]`.
   */
  urls: { list: PageUrl; detail: PageUrl; form: PageUrl; schedules: PageUrl; add: Readonly<Record<ScheduleTab, PageUrl>> }
  /**
   * Both event names differ between the lines, so a refresh raised for one is not heard under the
   * other's name.
   */
  refresh: AppEventName
  subRefresh: AppEventName
  /**
   * `roadDetailActions` looks up 编辑 and 明细 by name and the review codes by the button's level, so
   * the keys 一审 and 二审 must stay spelled like the levels.
   */
  codes: Readonly<Record<'新增' | '一审' | '二审' | '明细' | '编辑', string>>
  /** the form's edit-mode query names of the number and the key */
  editKeys: { number: string; key: string }
  /** 合同数量 is required */
  quantityRequired: boolean
  /** the second review level travels as `secondVerifyStatus` (asphalt) or as `verifyStatus` of its own operation */
  secondLevelField: 'verifyStatus' | 'secondVerifyStatus'
  /** the list filters by contract state too (asphalt) */
  contractStates: boolean
  api: {
    list: Op
    detail: Op
    /**
     * Takes an argument only because of the shared `Op` type; both rows ignore it and send an
     * empty object.
     */
    makeId: Op
    add: Op
    edit: Op
    /**
     * Receives the body of `roadReviewRequest` when its `second` is false, with the new value in
     * `verifyStatus`.
     */
    verify: Op
    /**
     * Receives the body when `second` is true. The value travels under `secondLevelField`, so that
     * setting and this operation have to be changed together.
     */
    secondVerify: Op
    upload: Op
    /**
     * `list` takes what `scheduleListRequest` builds and `void` what `scheduleVoidBody` builds.
     * Use the same tab number for the body and the operation, because the key fields differ from
     * tab to tab.
     */
    schedules: Readonly<Record<ScheduleTab, { list: Op; void: Op }>>
    addWorkQuantity: Op
    addMixturePrice: Op
    /**
     * Takes one flat body from `transPriceBody`, whereas the other three add operations take an
     * object with a `list`, even `addKind`, whose list holds a single entry.
     */
    addTransPrice: Op
    addKind: Op
  }
}

/**
 * The trailing slash matters, since page paths are appended directly. Without a type annotation
 * the constant keeps its literal type, which lets the composed paths be checked against `PageUrl`.
 */
const W = '/pages/zariduvav/waterstable-contact/'
const A = '/pages/zariduvav/asphalt-contact/'

/**
 * The `Record` type demands a row for each line key. For example, `takeKind` given `ppName` "X"
 * and `ppCode` "7" stores them as `pName` and `pCode` on the asphalt line, but under their own
 * names on the water-stabilised one.
 */
export const ROAD_CONTRACT_LINES: Readonly<Record<RoadLineKey, RoadContractLine>> = {
  waterstable: {
    key: 'waterstable', proType: 3, projectClassification: 3,
    titles: { list: '水稳合同', detail: '水稳合同详情', add: '添加水稳合同', edit: '编辑水稳合同', schedules: '水稳合同明细', kinds: '水稳种类' },
    kindField: { name: 'ppName', code: 'ppCode', clear: 'ppName,ppCode', rowTime: 'priceETime', timeRequired: false },
    // the detail is asked by the number alone
    detailQuery: (q) => ({ contractDetailCode: asText(q.ccontractCode) }),
    entriesValid: true,
    pickers: {
      // `useSelectPage()` runs when the picker is opened, not when this table is built at module
      // load. The picked row comes back through `then`.
      mixture: (then) => useSelectPage().openWaterstableMixtureSelectPage(then),
      forwarder: (then) => useSelectPage().openSoilMPForwarderSelectPage(then),
      kind: (then) => useSelectPage().openWatestableTypeSelectPage(then),
    },
    urls: { list: `${W}index`, detail: `${W}detail/index`, form: `${W}edit/index`, schedules: `${W}subsidiary/index`,
      add: { 0: `${W}subsidiary/edit/work-quantity`, 1: `${W}subsidiary/edit/mixture-price`, 2: `${W}subsidiary/edit/trans-price`, 3: `${W}subsidiary/edit/waterstable-type` },
    },
    refresh: 'waterstableContactRefresh', subRefresh: 'waterableSubRefresh', codes: waterStabilisedContractPermissionMap,
    editKeys: { number: 'ccontractCode', key: 'contractUID' }, quantityRequired: true, secondLevelField: 'verifyStatus', contractStates: false,
    api: {
      // The arrow calls the method on its api object, so `this` stays bound; a bare method
      // reference stored here would be called with the `api` table as `this`.
      list: (q) => asphaltSoilApi.contract_getAsphaltSoilContractList(q),
      detail: (q) => asphaltSoilApi.contract_getAsphaltSoilContractDetail(q),
      makeId: () => asphaltSoilApi.contract_makeSoilContractId({}),
      add: (b) => asphaltSoilApi.contract_addAsphaltSoilContractList(b),
      edit: (b) => asphaltSoilApi.contract_editAsphaltSoilContractList(b),
      verify: (b) => asphaltSoilApi.contract_verifyContract(b),
      // The second level has an operation of its own, which is why it can reuse the field name
      // `verifyStatus` without touching the first level.
      secondVerify: (b) => asphaltSoilApi.contract_secondVerifyContract(b),
      upload: (b) => asphaltSoilApi.contract_uploadAsphaltSoilPaperContract(b),
      schedules: {
        0: { list: (q) => asphaltSoilApi.contract_selectAsphaltSoilSalesContractProjectDetail(q), void: (b) => asphaltSoilApi.contract_updateAsphaltSoilSalesContractProjectDetailState(b) },
        1: { list: (q) => asphaltSoilApi.contract_selectSoilContractPriceDetail(q), void: (b) => asphaltSoilApi.contract_updateSoilContractPriceDetailState(b) },
        2: { list: (q) => asphaltSoilApi.contract_selectAsphaltSoilContractMixerPrice(q), void: (b) => asphaltSoilApi.contract_updateAsphaltSoilContractMixerPriceRecStatus(b) },
        3: { list: (q) => asphaltSoilApi.contract_selectAsphaltSoilContractPriceMarkUp(q), void: (b) => asphaltSoilApi.contract_updateAsphaltSoilContractPriceMarkUpState(b) },
      },
      // The four add operations follow tabs 0 to 3 in order, and each name ends like the list and
      // void operations of its tab.
      addWorkQuantity: (b) => asphaltSoilApi.contract_addAsphaltSoilSalesContractProjectDetail(b),
      addMixturePrice: (b) => asphaltSoilApi.contract_addSoilContractPriceDetail(b),
      addTransPrice: (b) => asphaltSoilApi.contract_addAsphaltSoilContractMixerPrice(b),
      addKind: (b) => asphaltSoilApi.contract_addAsphaltSoilContractPriceMarkUp(b),
    },
  },
  asphalt: {
    key: 'asphalt', proType: 2, projectClassification: 2,
    titles: { list: '沥青合同', detail: '沥青合同详情', add: '添加沥青合同', edit: '编辑沥青合同', schedules: '沥青合同明细', kinds: '沥青种类' },
    kindField: { name: 'pName', code: 'pCode', clear: 'pName,pCode', rowTime: 'priceTime', timeRequired: true },
    // Asks by number and key together, under the same two names as `editKeys` of this row, so a
    // link to the detail must carry both.
    detailQuery: (q) => ({ contractDetailCode: asText(q.contractDetailCode), contractUid: asText(q.contractUid) }),
    entriesValid: false,
    pickers: {
      mixture: (then) => useSelectPage().openAsphaltMixtureSelectPage(then),
      forwarder: (then) => useSelectPage().openMPForwarderSelectPage(then),
      kind: (then) => useSelectPage().openAsphaltPriceTypeSelectPage(then),
    },
    urls: { list: `${A}index`, detail: `${A}detail/index`, form: `${A}edit/index`, schedules: `${A}subsidiary/index`,
      add: { 0: `${A}subsidiary/edit/work-quantity`, 1: `${A}subsidiary/edit/mixture-price`, 2: `${A}subsidiary/edit/trans-price`, 3: `${A}subsidiary/edit/waterstable-type` },
    },
    refresh: 'asphaltContactRefresh', subRefresh: 'asphaltSubRefresh', codes: asphaltContractPermissionMap,
    editKeys: { number: 'contractDetailCode', key: 'contractUid' }, quantityRequired: false, secondLevelField: 'secondVerifyStatus', contractStates: true,
    api: {
      list: (q) => asphaltApi.contract_getAsphaltContractList(q),
      detail: (q) => asphaltApi.contract_getAsphaltContractDetail(q),
      makeId: () => asphaltApi.contract_makeAutoContractId({}),
      add: (b) => asphaltApi.contract_addAsphaltContractList(b),
      edit: (b) => asphaltApi.contract_editAsphaltContractList(b),
      verify: (b) => asphaltApi.contract_verifyAsphaltContract(b),
      // Deliberately the same operation as `verify`: only the field name in the body tells the
      // levels apart. With `secondLevelField` set to `verifyStatus` here, a second review would
      // overwrite the first.
      secondVerify: (b) => asphaltApi.contract_verifyAsphaltContract(b),
      upload: (b) => asphaltApi.contract_uploadAsphaltPaperContract(b),
      schedules: {
        0: { list: (q) => asphaltApi.contract_selectAsphaltSalesContractProjectDetail(q), void: (b) => asphaltApi.contract_updateAsphaltSalesContractProjectDetailState(b) },
        1: { list: (q) => asphaltApi.contract_selectContractPriceDetail(q), void: (b) => asphaltApi.contract_updateContractPriceDetailState(b) },
        2: { list: (q) => asphaltApi.contract_selectAsphaltContractMixerPrice(q), void: (b) => asphaltApi.contract_updateAsphaltContractMixerPriceRecStatus(b) },
        3: { list: (q) => asphaltApi.contract_selectAsphaltContractPriceMarkUp(q), void: (b) => asphaltApi.contract_updateAsphaltContractPriceMarkUpState(b) },
      },
      addWorkQuantity: (b) => asphaltApi.contract_addAsphaltSalesContractProjectDetail(b),
      addMixturePrice: (b) => asphaltApi.contract_addContractPriceDetail(b),
      addTransPrice: (b) => asphaltApi.contract_addAsphaltContractMixerPrice(b),
      addKind: (b) => asphaltApi.contract_addAsphaltContractPriceMarkUp(b),
    },
  },
}
