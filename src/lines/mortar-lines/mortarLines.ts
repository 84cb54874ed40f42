// What the mortar line and its sand-and-powder twin differ in on the contract detail and the task list, form
// and detail: one row per line. Mortar weights arrive in kilograms and show in tonnes on the task pages only;
// the sand-and-powder contract shows its kilograms in tonnes too.
import { FIELD_BOUNDS, type FieldBounds } from '@/types/limits'
import { dryMortarContractApi, dryMortarTaskPlanApi, stoneContractApi, stoneTaskPlanApi, type ApiResponse } from '@/apis'
import { envelopeCode, envelopeMsg } from '@/apis/helpers'
import type { PageResult, Params } from '@/types/api'
import type { AppEventName } from '@/types/events'
import type { PickerRow } from '@/types/pickers'
import {
  mortarContractPermissionMap, mortarTaskPermissionMap, type DryMortarContractRecord, type DryMortarTaskPlanRecord, type MortarTaskCanister,
  type MortarTaskMarkup, type TaskWeightTotals,
} from '@/types/mortar'
import { stoneContractPermissionMap, stoneTaskPermissionMap, type StoneContractRecord, type StoneTaskPlanRecord } from '@/types/sandpowder'
import type { DetailField } from '@/components/qv-info-detail/types'
import { fromContract, openedTask, sideSaves, TASK_REQUIRED, taskBody, taskProblem, type TaskFormState } from './mortarTaskForm'
import { asText, records, text } from '@/util/narrow'
import { formatKgAsTonnes, numberOrDefault } from '@/util/number'
import type { PageUrl } from '@/util/navigation'
import {
  contractForForm, fromStoneContract, openedStoneTask, readStoneContractParams, shownStoneTask, STONE_TASK_REQUIRED, stoneReviewProblem, stoneTaskBody, stoneTaskProblem,
} from './stoneLine'
import { formatSmartTicketLockersDesc } from '@/util/ticketLockers'
import { STONE_TOTAL_LABELS, tonnes, type TotalLabels } from './weightTotals'

/**
 * Also the keys of `MORTAR_LINES`: a new member here does not compile until the table has a row
 * for it.
 */
export type MortarLineKey = 'mortar' | 'stone'

/**
 * Gives `never` for a key the record lacks, which drops out of the union in `EitherOf`, so a field
 * of one record alone keeps that record's type.
 */
type Field<T, K> = K extends keyof T ? T[K] : never
/** Every field of either record, with the values either line allows. */
type EitherOf<A, B> = { [K in keyof A | keyof B]?: Field<A, K> | Field<B, K> }
/** A contract of either line, as its detail shows it. */
export type LineContract = EitherOf<DryMortarContractRecord, StoneContractRecord>
/** A task of either line; each line's row reads it as its own record. */
export type LineTask = EitherOf<DryMortarTaskPlanRecord, StoneTaskPlanRecord>
/**
 * A cast for the compiler with no check at run time: it holds as long as a line's row is handed
 * tasks of its own line.
 */
const asMortar = (t: LineTask) => t as DryMortarTaskPlanRecord
const asStone = (t: LineTask) => t as StoneTaskPlanRecord

type Answer<T> = Promise<ApiResponse<T>>
/**
 * The contract is named by `contractId` here; a line whose server needs another key adds it in its
 * own `review`.
 */
type Review = { contractId: string; verifyStatus: 0 | 1 }

/**
 * The contract detail of one line. `load` fetches the stored record and `shown` turns it into what
 * the fields print. `edit`, `upload` and `review` take the stored record instead, because `shown`
 * may have rounded its weights and made them text.
 */
export interface ContractDetailLine {
  title: string
  /** the detail's own refresh event, and the one a review sends */
  refreshOn: AppEventName
  reviewed: AppEventName
  /** a review reloads the detail itself when it sends no event the detail hears */
  reloadAfterReview: boolean
  /**
   * 上传 is optional, so code that reads it has to allow for a line without that permission code.
   */
  codes: { 一审: string; 二审: string; 编辑: string; 上传?: string }
  /** the detail's tabs; none shows the fields alone */
  tabs?: { id: string; name: string }[]
  /**
   * A formatter here gets the record after `shown`, so units are already settled when it runs.
   */
  fields: DetailField<LineContract>[]
  /**
   * Gets the page's raw query; each line picks out its own keys, as one reads `contractId` and the
   * other reads `params`.
   */
  load: (query: Record<string, unknown>) => Answer<LineContract>
  /** the record as shown from the record as stored */
  shown: (stored: LineContract) => LineContract
  /** the edit form's address and what it is handed */
  edit: (stored: LineContract) => { url: PageUrl; detailData: LineContract }
  /** the attachments page's keys */
  upload: (stored: LineContract) => { contractUid: string; proType: number }
  /**
   * `stored` is passed beside the body for the line that must add the contract's `contractUid` to
   * it.
   */
  review: (level: '一审' | '二审', body: Review, stored: LineContract) => Answer<unknown>
}

/** A row of the task form; the two lines share those of the same name. */
export type TaskFormField =
  | 'chooseContract' | 'contractId' | 'eppName' | 'builderName' | 'customer' | 'taskId' | 'taskType' | 'placing' | 'grade' | 'kind'
  | 'bin' | 'warehouse' | 'preTime' | 'preNumT' | 'preNum' | 'vehicleType' | 'packageType' | 'forwarder' | 'technicalRequirements'
  | 'preCarNum' | 'linkMan' | 'linkTel' | 'canisters' | 'locker' | 'remarks2' | 'remarks' | 'cementVariety' | 'address' | 'place'
  | 'attribute' | 'distance' | 'markups' | 'isExcess' | 'isTax'

/**
 * The task list, detail and form of one line. List and detail read rows through the card and field
 * functions; the form goes from `opened` or `fromContract` through `problem` to `body`, whose
 * result suits `api.add` or `api.edit`. The functions take the shared `LineTask`, and each row
 * narrows it to its own record.
 */
export interface TaskLine {
  listTitle: string
  detailTitle: string
  formTitles: { add: string; edit: string }
  listUrl: PageUrl
  detailUrl: PageUrl
  formUrl: PageUrl
  refresh: AppEventName
  codes: { 审核: string; 编辑: string; 作废: string; 新增: string }
  /** the card's data-test name */
  card: string
  /**
   * Left out by the mortar line, so a reader of this field needs labels of its own to fall back
   * on.
   */
  totalLabels?: TotalLabels
  /** the list's filter as it starts, beside its window */
  startFilter: () => Params
  /** the list's status drop-down, and the drawer's rows under the date window */
  statusFilter: boolean
  /**
   * The order in a row's list is the line's own choice; the names are shared keys, not the names
   * of the query fields.
   */
  filters: ('epp' | 'builder' | 'placing' | 'customer' | 'bin' | 'kind' | 'taskId')[]
  /** the card's status tag, and whether it stands before the review tag */
  statusTag: (task: LineTask) => { label: string; type: 'success' | 'warning' }
  statusFirst: boolean
  /** the card's lines (bold or not) and its weights by data-test name */
  cardLines: (task: LineTask) => { text: string; bold?: boolean }[]
  cardWeights: (task: LineTask) => [string, string][]
  /** the detail's fields and its record from the stored one */
  fields: DetailField<LineTask>[]
  /**
   * `sides` is required here although one line ignores it; a page without side lists has to hand
   * over empty ones.
   */
  shown: (stored: LineTask, sides: TaskSides) => LineTask
  /** why the review cannot go; a withdrawal always can */
  reviewProblem: (task: LineTask) => string | undefined
  contractPicker: { page: 'waterstable-contact-select' | 'sandpowder-contact-select'; query?: Params }
  /**
   * Partial, because a picked contract fills some of the task's fields and is meant to be merged
   * over the rest.
   */
  fromContract: (row: PickerRow) => Partial<LineTask>
  /**
   * Tells from the page's payload whether a task is being edited, and gives the state the form
   * starts with.
   */
  opened: (payload: unknown) => { editing: boolean; state: LineTaskForm }
  /**
   * The text of what stops the save, or undefined when nothing does.
   */
  problem: (task: LineTask) => string | undefined
  /** the required fields with their messages, shown at their fields */
  required: Readonly<Partial<Record<string, string>>>
  body: (task: LineTask) => LineTask
  /** the form's fields in screen order, by section; its label width and the switch that allows more */
  sections: { caption?: string; fields: TaskFormField[] }[]
  labelWidth: string
  excessLabel: string
  /** the phone's keyboard */
  telType: 'tel' | 'number'
  /** what each typed field of the task keeps */
  bounds: FieldBounds
  /** a new task's number can be fetched again by hand */
  freshNumberIcon: boolean
  /** a failed save that means the number was taken meanwhile; the toast, when the line shows its own */
  numberTaken: (err: unknown) => boolean
  takenToast?: string
  /**
   * The server calls of one line behind shared signatures, so that pages need not know which line
   * they serve. The two optional calls must be tested for before use.
   */
  api: {
    list: (q: Params) => Answer<PageResult<LineTask>>
    /**
     * The answer's data may be null, so totals need a fallback where they are shown.
     */
    totals: (q: Params) => Answer<TaskWeightTotals | null>
    detail: (q: { taskId: string }) => Answer<LineTask>
    /** the task's markups and canisters, on the line that has them */
    sides?: (taskId: string) => Promise<Partial<TaskSides>>
    /** after the task, the side lists of the line that has them; the names of those refused */
    saveSides?: (state: LineTaskForm, opened: LineTaskForm, editing: boolean) => Promise<void>
    /**
     * Gives the bare number as text, whatever shape the line's server wraps it in.
     */
    makeId: () => Promise<string>
    add: (body: LineTask) => Answer<unknown>
    edit: (body: LineTask) => Answer<unknown>
    verify: (body: { taskId: string; verifyStatus: 0 | 1 }) => Answer<unknown>
    remove: (taskId: string) => Answer<unknown>
  }
}

/** A task's markups and canisters. */
export interface TaskSides { markups: MortarTaskMarkup[]; canisters: MortarTaskCanister[] }
/** The form's state: the task, and on the mortar line its canister and markup choice. */
export interface LineTaskForm { task: LineTask; canisters: { name: string; code: string }; markups: MortarTaskMarkup[] }

/**
 * One line's whole row; `key` repeats the key it stands under in the table, for code that holds
 * just the row.
 */
export interface MortarLine {
  key: MortarLineKey
  contract: ContractDetailLine
  task: TaskLine
}

/**
 * 1 and "1" both count as reviewed; null, undefined, 0 and other values read as 未审核.
 */
const reviewed = (v: unknown) => (Number(v) === 1 ? '已审核' : '未审核')
/**
 * Expects exactly 1, unlike `yesNo` below, which takes other non-zero numbers as yes too.
 */
const taxed = (r: LineContract) => (Number(r.isTax) === 1 ? '含税' : '不含税')
/**
 * Adds the unit and converts nothing, so the value must be in tonnes already: "12" becomes "12吨",
 * and kilograms would come out a thousandfold.
 */
const inTonnes = (v: unknown) => `${asText(v)}吨`
/**
 * Cuts a time to the minute: "2024-05-01 08:30:00" becomes "2024-05-01 08:30". A date without a
 * time is shorter than 16 characters and stays whole.
 */
const minute = (v: unknown) => asText(v).slice(0, 16)
/**
 * A missing value or text that is no number turns into 0 or NaN, and both read as 否.
 */
const yesNo = (v: unknown) => (Number(v) ? '是' : '否')
/**
 * `as const` keeps the three names as literal types, so the loop in the stone `shown` can index
 * the contract with them.
 */
const STONE_WEIGHTS = ['contractNum', 'preNum', 'accountNum'] as const

export const MORTAR_LINES: Readonly<Record<MortarLineKey, MortarLine>> = {
  mortar: {
    key: 'mortar',
    contract: {
      title: '干混砂浆合同详情', refreshOn: 'mortarContactRefresh', reviewed: 'mortarContactRefresh', reloadAfterReview: false,
      codes: mortarContractPermissionMap,
      fields: [
        { name: '主合同号', field: 'contractId' }, { name: '项目工程', field: 'eppName' }, { name: '施工单位', field: 'builderName' },
        { name: '合同数量', field: 'contractNum' },
        { name: '是否一审', field: 'verifyStatus', slot: true, formatter: (r) => reviewed(r.verifyStatus) },
        { name: '一审人员', field: 'verifyName' },
        { name: '是否二审', field: 'secondVerifyStatus', slot: true, formatter: (r) => reviewed(r.secondVerifyStatus) },
        { name: '二审人员', field: 'secondVerifyName' },
        { name: '是否含税', field: 'isTax', slot: true, formatter: taxed },
        { name: '联系人', field: 'linkMan' }, { name: '合同类型', field: 'contractTypeName' }, { name: '执行方式', field: 'priceStyleName' },
        { name: '预付金额', field: 'preMoney' }, { name: '担保金额', field: 'suretyMoney' }, { name: '已生产金额', field: 'produceMoney' },
        { name: '结账数量', field: 'accountNum' }, { name: '预付数量', field: 'preNum' }, { name: '结账部位', field: 'accountPlace' },
        { name: '材料状况', field: 'matStatusName' }, { name: '运输距离', field: 'distance' }, { name: '发货单位', field: 'projectName' },
        { name: '销售人员', field: 'scaleName' }, { name: '送货地址', field: 'address' }, { name: '联系电话', field: 'linkTel' },
        { name: '备注', field: 'remarks' },
      ],
      // The detail is asked for by the contract number alone; the other two keys go along empty.
      load: (q) => dryMortarContractApi.getContractDetail({ contractId: text(q.contractId), contractDetailCode: '', contractUid: '' }),
      // Hands back the same object, not a copy, so a change to the shown record would change the
      // stored one too.
      shown: (stored) => stored,
      // The number is encoded because it stands in an address, where a character such as & or #
      // would cut it short. The record goes along with its weights as stored.
      edit: (stored) => ({ url: `/pages/mortar/mortar-contact/edit/index?contractId=${encodeURIComponent(asText(stored.contractId))}`, detailData: stored }),
      // the mortar attachments name the contract by its number
      upload: (stored) => ({ contractUid: asText(stored.contractId), proType: 1 }),
      // The two levels are separate calls with the same body. The mortar server finds the contract
      // by the body's `contractId`, so the stored record is not needed.
      review: (level, body) => (level === '一审' ? dryMortarContractApi.verifyContract(body) : dryMortarContractApi.secondVerifyContract(body)),
    },
    task: {
      listTitle: '干混砂浆任务', detailTitle: '干混砂浆任务详情', formTitles: { add: '新增干混砂浆任务单', edit: '编辑干混砂浆任务单' },
      listUrl: '/pages/mortar/mortar-task/index', detailUrl: '/pages/mortar/mortar-task/detail/index', formUrl: '/pages/mortar/mortar-task/edit/index',
      refresh: 'mortarTaskRefresh', codes: mortarTaskPermissionMap, card: 'mortar-task',
      // Every field starts as an empty text, so a fresh list is narrowed by none of them.
      // Returning a new object on each call keeps one page's filter from leaking into the next.
      startFilter: () => ({ builderCode: '', taskStatus: '', placing: '', verifyStatus: '', eppCode: '', taskId: '', stgId: '' }),
      statusFilter: true,
      filters: ['epp', 'builder', 'placing', 'taskId'],
      // The label carries the status here; the colour does not change with it.
      statusTag: (t) => ({ label: asText(t.taskStatusName), type: 'success' }),
      statusFirst: true,
      cardLines: (t) => [
        { text: `项目工程: ${asText(t.eppName)}` }, { text: `施工单位: ${asText(t.builderName)}` }, { text: `浇筑部位: ${asText(t.placing)}` },
        { text: asText(t.stgId), bold: true },
      ],
      // Both weights are converted from kilograms here, since list rows come straight from the
      // server and do not pass through `shown`.
      cardWeights: (t) => [['planned', `预: ${tonnes(t.preNum)}吨`], ['produced', `产: ${tonnes(t.totalNum)}吨`]],
      fields: [
        { name: '合同编号', field: 'contractId' }, { name: '任务单号', field: 'taskId' }, { name: '项目工程', field: 'eppName' },
        { name: '施工单位', field: 'builderName' }, { name: '任务类型', field: 'taskStatusName' }, { name: '工程部位', field: 'placing' },
        { name: '标号(强度)', field: 'stgId' }, { name: '预计时间', field: 'preTime' },
        { name: '预计重量(t)', field: 'preNum', slot: true, formatter: (r) => String(tonnes(r.preNum)) },
        { name: '包装类型', field: 'packageType' }, { name: '联系人员', field: 'linkMan' }, { name: '联系电话', field: 'linkTel', type: 'phone' },
        { name: '砂浆罐', field: 'canisterName' }, { name: '票据柜', field: 'smartTicketLockersDesc' }, { name: '备注', field: 'remarks2' },
        { name: '技术要求', field: 'technicalRequirements' }, { name: '加价项目', field: 'priceMarp' }, { name: '审核人员', field: 'verifyName' },
      ],
      // The three texts come after the spread, so they win over stored fields of the same name.
      // Two markups named A and B show as "A,B", and an empty list gives an empty text. The weight
      // stays in kilograms, as its field's formatter converts it.
      shown: (stored, sides) => ({
        ...stored,
        smartTicketLockersDesc: formatSmartTicketLockersDesc(asMortar(stored)),
        priceMarp: sides.markups.map((m) => asText(m.ppName)).join(','),
        canisterName: sides.canisters.map((c) => asText(c.moveTheCaniserName)).join(','),
      }),
      // No reason is given for any task, so on this line nothing in the record holds a review
      // back.
      reviewProblem: () => undefined,
      contractPicker: { page: 'waterstable-contact-select', query: { type: 'mortar' } },
      fromContract,
      opened: openedTask,
      problem: (t) => taskProblem(asMortar(t)),
      required: TASK_REQUIRED,
      body: (t) => taskBody(asMortar(t)),
      sections: [
        {
          fields: [
            'contractId', 'eppName', 'builderName', 'chooseContract', 'taskId', 'placing', 'grade', 'preTime', 'preNumT', 'packageType',
            'technicalRequirements', 'linkMan', 'linkTel', 'canisters', 'locker', 'remarks2',
          ],
        },
        { caption: '其他信息', fields: ['cementVariety', 'address', 'attribute', 'distance', 'warehouse', 'markups', 'isExcess', 'isTax'] },
      ],
      labelWidth: '8em', excessLabel: '超量生产', telType: 'number', bounds: FIELD_BOUNDS.mortarTask, freshNumberIcon: false,
      // Goes by the wording alone: the refusal's code is not looked at, and other words around the
      // phrase do no harm. If the server rewords the message, a taken number is no longer
      // recognised.
      numberTaken: (err) => envelopeMsg(err).includes('任务单号已存在'),
      api: {
        list: (q) => dryMortarTaskPlanApi.getTaskPlanList(q),
        totals: (q) => dryMortarTaskPlanApi.getPreNumCount(q),
        detail: (q) => dryMortarTaskPlanApi.getTaskPlanDetail(q),
        // The two lists are asked for side by side and settle independently, so one that fails
        // does not cost the other.
        sides: async (taskId) => {
          // each side list keeps the rows of its last good answer
          const [m, c] = await Promise.allSettled([
            dryMortarTaskPlanApi.getDmTaskPriceMarkupList({ taskId }), dryMortarTaskPlanApi.getDryMortarTaskCanister({ taskId }),
          ])
          // A list that failed leaves its key out instead of setting it to empty, so spreading
          // this result over earlier sides keeps the earlier rows.
          const out: Partial<TaskSides> = {}
          // A fulfilled promise is not enough: an answer can arrive with another code in its
          // envelope, and its data must not replace good rows.
          if (m.status === 'fulfilled' && m.value.code === 200) out.markups = records(m.value.data)
          if (c.status === 'fulfilled' && c.value.code === 200) out.canisters = records(c.value.data)
          return out
        },
        saveSides: async (state, opened, editing) => {
          // Both side lists are saved under the task's number, so the number in `state` has to be
          // the one the task was saved with.
          const taskId = asText(state.task.taskId)
          // Compares the form with how it was opened; a list missing from the result is not sent.
          const sides = sideSaves(state as TaskFormState, opened as TaskFormState, editing)
          const calls: Promise<unknown>[] = []
          if (sides.markups) calls.push(dryMortarTaskPlanApi.saveDmTaskPriceMarkup({ list: sides.markups, taskId }))
          // Tested against undefined and not for truth, because an empty text is a value to send
          // as well. An empty markup array passes the plain test above, as arrays are truthy.
          if (sides.canisterCodes !== undefined) calls.push(dryMortarTaskPlanApi.saveDryMortarTaskCanister({ taskId, canisterCodes: sides.canisterCodes }))
          await Promise.allSettled(calls)
        },
        // The answer's data is the number itself here, while the stone line finds it in a field of
        // the data.
        makeId: async () => asText((await dryMortarTaskPlanApi.makeAutoTaskId()).data),
        add: (b) => dryMortarTaskPlanApi.addTaskPlan(asMortar(b)),
        edit: (b) => dryMortarTaskPlanApi.editTaskPlan(asMortar(b)),
        verify: (b) => dryMortarTaskPlanApi.verifyTaskPlan(b),
        // The removal needs the `deleteMark` beside the number; the stone line's call takes the
        // number alone.
        remove: (taskId) => dryMortarTaskPlanApi.deleteTaskPlan({ taskId, deleteMark: 1 }),
      },
    },
  },
  stone: {
    key: 'stone',
    contract: {
      title: '砂粉合同详情', refreshOn: '/pages/sandpowder/contract/detail/index', reviewed: '/pages/sandpowder/contract/index', reloadAfterReview: true,
      codes: stoneContractPermissionMap,
      tabs: [{ id: 'info', name: '基础信息' }, { id: 'price', name: '价格明细' }],
      fields: [
        { name: '合同编号', field: 'contractId' }, { name: '客户名称', field: 'builderName' }, { name: '业务员', field: 'scaleName' },
        { name: '价格执行', field: 'priceStyleName' }, { name: '合同类型', field: 'contractTypeName' },
        { name: '合同重量', field: 'contractNum', slot: true, formatter: (r) => inTonnes(r.contractNum) },
        { name: '预计重量', field: 'preNum', slot: true, formatter: (r) => inTonnes(r.preNum) },
        { name: '签订日期', field: 'signDate', slot: true, formatter: (r) => minute(r.signDate) },
        { name: '到期日期', field: 'expiresDate', slot: true, formatter: (r) => minute(r.expiresDate) },
        { name: '预付金额', field: 'preMoney' }, { name: '担保金额', field: 'suretyMoney' }, { name: '已发金额', field: 'produceMoney' },
        { name: '结账数量', field: 'accountNum', slot: true, formatter: (r) => inTonnes(r.accountNum) },
        { name: '结账部位', field: 'accountPlace' }, { name: '材料状况', field: 'matStatusName' }, { name: '运输距离', field: 'distance' },
        { name: '联系人', field: 'linkMan' }, { name: '联系电话', field: 'linkTel', type: 'phone' }, { name: '发货单位', field: 'conName' },
        { name: '送货地址', field: 'address' },
        { name: '是否含税', field: 'isTax', slot: true, formatter: taxed },
        { name: '备注', field: 'remarks' },
      ],
      // The spread comes last, so a `contractDetailCode` among the page's parameters replaces the
      // empty default.
      load: (q) => stoneContractApi.getStoneContractDetail({ contractDetailCode: '', ...readStoneContractParams(q.params) }),
      // the page shows tonnes to two decimals; the edit form is handed the kilograms' tonnes to three
      shown: (stored) => {
        // Works on a copy: the stored record must keep its kilograms, because the edit form's
        // figures are worked out from them.
        const shown: LineContract = { ...stored }
        for (const f of STONE_WEIGHTS) {
          const kg = stored[f]
          // The empty cases are caught before `Number`, which would turn null and an empty text
          // into 0 and show a weight nobody entered. 12000 becomes "12" and 1234 becomes "1.23",
          // while a stored 0 is still converted.
          shown[f] = kg === undefined || kg === null || kg === '' ? '' : String(formatKgAsTonnes(Number(kg)))
        }
        return shown
      },
      // Must get the stored record: from 1234 kg the form receives "1.234", whereas the shown
      // "1.23" would lose 4 kg on the next save.
      edit: (stored) => ({ url: `/pages/sandpowder/contract/edit/edit?contractId=${encodeURIComponent(asText(stored.contractId))}`, detailData: contractForForm(stored) }),
      // Attachments hang on `contractUid` on this line, not on the contract number, and `proType`
      // differs from the mortar line's as well.
      upload: (stored) => ({ contractUid: asText(stored.contractUid), proType: 4 }),
      review: (level, body, stored) => {
        // The body alone names the contract by its number; this line's review also carries the
        // `contractUid`, taken from the stored record. A new object leaves the caller's body as it
        // was.
        const keyed = { ...body, contractUid: asText(stored.contractUid) }
        return level === '一审' ? stoneContractApi.verifyStoneContract(keyed) : stoneContractApi.secondVerifyStoneContract(keyed)
      },
    },
    task: {
      listTitle: '砂粉任务单', detailTitle: '砂粉任务详情', formTitles: { add: '新增砂粉任务单', edit: '编辑砂粉任务单' },
      listUrl: '/pages/sandpowder/stone-task/index', detailUrl: '/pages/sandpowder/stone-task/detail/index', formUrl: '/pages/sandpowder/stone-task/edit/index',
      refresh: 'stoneTaskRefresh', codes: stoneTaskPermissionMap, card: 'stone-task', totalLabels: STONE_TOTAL_LABELS,
      // The same rule as on the mortar line, with this line's own query fields; the date window is
      // added elsewhere.
      startFilter: () => ({ verifyStatus: '', builderCode: '', stkCode: '', stgId: '', taskId: '' }),
      statusFilter: false,
      filters: ['customer', 'bin', 'kind', 'taskId'],
      // A status of 0 or "0" gives the warning colour. Null also becomes 0 and warns, but a
      // missing field becomes NaN and counts as success.
      statusTag: (t) => ({ label: asText(t.stoneTaskStatusName), type: Number(t.stoneTaskStatus) === 0 ? 'warning' : 'success' }),
      statusFirst: false,
      cardLines: (t) => [
        { text: `客户名称: ${asText(t.builderName)}` }, { text: `成品库位: ${asText(t.stoName)}` }, { text: `砂石品种: ${asText(t.stgId)}` },
        { text: `车辆类型: ${asText(t.vehicleTypeName)}` },
      ],
      // Kilograms to tonnes, so 12500 gives 12.5. A missing weight or one that is no number counts
      // as 0 before the division, which keeps NaN off the card. There is no produced weight on
      // this card.
      cardWeights: (t) => [['planned', `预计重量: ${numberOrDefault((Number(t.preNum) || 0) / 1000)}吨`]],
      fields: [
        { name: '合同编号', field: 'contractId' }, { name: '任务单号', field: 'taskId' }, { name: '客户名称', field: 'builderName' },
        { name: '任务类型', field: 'taskTypeName' }, { name: '砂石品种', field: 'stgId' }, { name: '成品库位', field: 'stoName' },
        { name: '预计重量(t)', field: 'preNum', slot: true, formatter: (r) => asText(r.preNum) },
        { name: '车辆类型', field: 'vehicleTypeName' }, { name: '包装类型', field: 'packageType' }, { name: '预计时间', field: 'preTime' },
        { name: '预计车数', field: 'preCarNum' }, { name: '联系人员', field: 'linkMan' }, { name: '联系电话', field: 'linkTel', type: 'phone' },
        { name: '运输单位', field: 'forName' }, { name: '送货地址', field: 'address' }, { name: '区间距离', field: 'distance' },
        { name: '超量配送', field: 'isExcess', slot: true, formatter: (r) => yesNo(r.isExcess) },
        { name: '是否含税', field: 'isTax', slot: true, formatter: (r) => yesNo(r.isTax) },
        { name: '备注', field: 'remarks' },
      ],
      // The formatter of `preNum` above prints the value as it finds it under a label in tonnes,
      // so the weight has to be settled here. The side lists are not used.
      shown: (stored) => shownStoneTask(asStone(stored)),
      // Unlike the mortar line, a task here can give a reason that stops its review, which has to
      // be asked for before `verify` is called.
      reviewProblem: (t) => stoneReviewProblem(asStone(t)),
      contractPicker: { page: 'sandpowder-contact-select' },
      fromContract: fromStoneContract,
      // `openedStoneTask` knows nothing of side lists, so its task is wrapped in the shared form
      // state with empty canisters and markups. They stay unused: this line has neither `sides`
      // nor `saveSides`.
      opened: (payload) => {
        const { editing, task } = openedStoneTask(payload)
        return { editing, state: { task, canisters: { name: '', code: '' }, markups: [] } }
      },
      problem: (t) => stoneTaskProblem(asStone(t)),
      required: STONE_TASK_REQUIRED,
      // Turns the form's task into what the server takes; `add` and `edit` below merely cast and
      // convert nothing more.
      body: (t) => stoneTaskBody(asStone(t)),
      sections: [
        { caption: '关联合同', fields: ['chooseContract', 'contractId', 'customer'] },
        { caption: '基础信息', fields: ['taskType', 'taskId', 'kind', 'bin', 'preNum', 'vehicleType', 'packageType', 'preTime', 'forwarder'] },
        { caption: '收货信息', fields: ['preCarNum', 'linkMan', 'linkTel', 'place', 'distance'] },
        { caption: '其他信息', fields: ['isExcess', 'isTax', 'remarks'] },
      ],
      labelWidth: '6em', excessLabel: '超量配送', telType: 'number', bounds: FIELD_BOUNDS.stoneTask, freshNumberIcon: true,
      // -21130: the number was taken meanwhile
      numberTaken: (err) => envelopeCode(err) === -21130,
      takenToast: '单号已存在，已为您刷新单号',
      api: {
        list: (q) => stoneTaskPlanApi.getStoneTaskPlanPage(q),
        totals: (q) => stoneTaskPlanApi.getStoneTaskPlanCount(q),
        detail: (q) => stoneTaskPlanApi.getStoneTaskPlanDetail(q),
        // With no data in the answer the `?.` passes undefined on to `asText` instead of throwing.
        makeId: async () => asText((await stoneTaskPlanApi.makeStoneTaskId()).data?.taskId),
        add: (b) => stoneTaskPlanApi.addStoneTaskPlan(asStone(b)),
        edit: (b) => stoneTaskPlanApi.updateStoneTaskPlan(asStone(b)),
        // Needs no cast, since the body holds just the number and the new status, the same on both
        // lines.
        verify: (b) => stoneTaskPlanApi.verifyStoneTaskPlan(b),
        remove: (taskId) => stoneTaskPlanApi.deleteStoneTaskPlan({ taskId }),
      },
    },
  },
}
