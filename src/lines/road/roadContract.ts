// What the road contract pages decide: the form's dates and body, the review requests, the schedules' list and void
// requests, and the rows of the work-quantity and price entries with their checks.
import dayjs from 'dayjs'
import type { Params } from '@/apis/operation'
import type {
  AsphaltContractRecord, ContractScheduleQuery, ContractPriceMarkUpRecord, SalesMixtureInfoRecord,
} from '@/types/roadContracts'
import { asText } from '@/util/narrow'
import { contractOpen, contractReviewBar, toggled, type ContractLevel, type ContractReviewButton } from '@/util/reviewLevels'
import { ROAD_CONTRACT_LINES, type RoadContractLine, type ScheduleTab } from './roadContractLines'
import { ROAD_LINES, type RoadLineKey } from './roadLines'

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'
const blank = (v: unknown): boolean => asText(v).trim() === ''

/** A new contract: signed now, expiring 90 days later. */
export function newRoadContract(now = dayjs()): AsphaltContractRecord {
  return { signDate: now.format(TIME_FORMAT), expiresDate: now.add(90, 'day').format(TIME_FORMAT) }
}

/** A stored contract in the form: its quantity as text, its dates cut to "YYYY-MM-DD HH:mm:ss". */
export function roadContractIntoForm(record: AsphaltContractRecord): AsphaltContractRecord {
  const form: AsphaltContractRecord = { ...record, contractNum: asText(record.contractNum) }
  if (record.signDate) form.signDate = record.signDate.slice(0, 19)
  if (record.expiresDate) form.expiresDate = record.expiresDate.slice(0, 19)
  return form
}

/** What a save sends: the whole record with its key copies (the review flags change only by review, on the server). */
export function roadContractBody(form: AsphaltContractRecord): AsphaltContractRecord {
  const body = { ...form }
  body.ccontractCode = form.contractDetailCode
  if (form.contractUid) body.contractUID = form.contractUid
  return body
}

/** A review request: which operation and the wanted value of the level, never a bare toggle. */
export function roadReviewRequest(
  line: Pick<RoadContractLine, 'secondLevelField'>, level: ContractLevel, row: AsphaltContractRecord,
): { second: boolean; body: Params } {
  const keys = { contractDetailCode: asText(row.contractDetailCode), contractUid: asText(row.contractUid) }
  if (level === '一审') return { second: false, body: { ...keys, verifyStatus: toggled(row.verifyStatus) } }
  return { second: true, body: { ...keys, [line.secondLevelField]: toggled(row.secondVerifyStatus) } }
}

export interface RoadDetailActions {
  edit: boolean
  upload: boolean
  /** the bottom bar stands: a known review state of a loaded record */
  bar: boolean
  schedules: boolean
  reviews: ContractReviewButton[]
}

/** What the detail offers for its record as loaded (nothing before), each button only to holders of its code. */
export function roadDetailActions(
  row: AsphaltContractRecord | undefined, codes: RoadContractLine['codes'], holds: (code: string) => boolean,
): RoadDetailActions {
  const reviews = row ? contractReviewBar(row) : []
  const open = contractOpen(row)
  const bar = reviews.length > 0
  return {
    edit: open && holds(codes.编辑), upload: open, bar, schedules: bar && holds(codes.明细),
    reviews: reviews.filter((b) => holds(codes[b.level])),
  }
}

/** The schedules page's query from the detail's record. */
export const scheduleQueryOf = (row: AsphaltContractRecord): ContractScheduleQuery => ({
  contractUID: asText(row.contractUid), ccontractCode: asText(row.contractDetailCode), verifyStatus: asText(row.verifyStatus),
})

/** A tab's list request: the query, valid rows only, the plant (not on the kind tab), the search text on tab 0. */
export function scheduleListRequest(tab: ScheduleTab, query: ContractScheduleQuery, compid: string, search: string): Params {
  return {
    ...query, recStatus: 1,
    ...(tab === 3 ? {} : { compid }),
    ...(tab === 0 ? { mixtureName: search } : {}),
  }
}

/** The body that voids a row of a tab: `recStatus` 0 and the row's key. */
export function scheduleVoidBody(line: RoadLineKey, tab: ScheduleTab, row: Record<string, unknown>, query: ContractScheduleQuery): Params {
  const pick = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, row[k]]))
  switch (tab) {
    case 0: return { ...pick('contractUID', 'matCode', 'projectName'), recStatus: 0 }
    case 1: return { ...pick('contractUID', 'matCode', 'projectName', 'stgId', 'priceETime'), recStatus: 0 }
    case 2: return { ...pick('contractUID', 'forCode', 'priceETime', 'ccontractCode'), recStatus: 0 }
    case 3: {
      const { code, rowTime } = ROAD_CONTRACT_LINES[line].kindField
      return { ppCode: row[code], priceETime: row[rowTime], recStatus: 0, ...query }
    }
  }
}

/** An add page's query: `contractUID` decoded, the rest as passed. */
export function scheduleQueryFrom(q: Record<string, unknown>): ContractScheduleQuery {
  const uid = asText(q.contractUID)
  let contractUID = uid
  try { contractUID = decodeURIComponent(uid) } catch { /* a key that is no escape goes as it came */ }
  return { contractUID, ccontractCode: asText(q.ccontractCode), verifyStatus: asText(q.verifyStatus) }
}

/** Stake number and layer in one text; a missing part adds nothing. */
export const projectNameOf = (zhuanghao: unknown, cengmian: unknown): string => `${asText(zhuanghao)}${asText(cengmian)}`

const MIXTURE_PRICES = ['mixturePrice', 'freightPrice', 'additivePrices', 'fuelPrice', 'otheFeePrice'] as const

/** One block of the work-quantity entry. */
export interface WorkQuantityEntry extends SalesMixtureInfoRecord {
  contractUID: string
  demandNum: string
  cengmian: string
  isTax: '1' | '0'
  zhuanghao: string
}

export const newWorkQuantityEntry = (line: RoadLineKey, contractUID: string): WorkQuantityEntry =>
  ({ contractUID, mixtureName: '', demandNum: '', cengmian: ROAD_LINES[line].layers[0]?.label ?? '', isTax: '1', zhuanghao: '' })

/** A picked mixture replaces name, code, specification and the five prices of an entry. */
export function takeMixture<E extends SalesMixtureInfoRecord>(entry: E, row: SalesMixtureInfoRecord): E {
  const next = { ...entry, mixtureName: row.mixtureName, matCode: row.matCode, stgId: row.stgId }
  for (const f of MIXTURE_PRICES) next[f] = row[f]
  return next
}

export function workQuantityProblem(entries: readonly WorkQuantityEntry[]): string | undefined {
  return entries.some((e) => blank(e.mixtureName) || blank(e.demandNum)) ? '请输入材料名称、计划量' : undefined
}

/** The save's body: every entry with its `projectName`, the mixture's `stgId` included. */
export function workQuantityBody(entries: readonly WorkQuantityEntry[]): { list: Params[] } {
  return {
    list: entries.map(({ cengmian, zhuanghao, ...rest }) => ({ ...rest, projectName: projectNameOf(zhuanghao, cengmian) })),
  }
}

/** One block of the mixture-price entry. */
export interface MixturePriceEntry extends SalesMixtureInfoRecord {
  priceETime: string
  discountPoints: string
  extraMarkup: string
  zhuanghao: string
  cengmian: string
}

export const newMixturePriceEntry = (now = dayjs()): MixturePriceEntry =>
  ({ mixtureName: '', stgId: '', priceETime: now.format(TIME_FORMAT), discountPoints: '', extraMarkup: '', zhuanghao: '', cengmian: '' })

/** The clear icon of 材料名称 empties what the material gave. */
export function clearMixture<E extends SalesMixtureInfoRecord>(entry: E): E {
  return takeMixture(entry, { mixtureName: '', stgId: '', matCode: '' })
}

export function mixturePriceProblem(entries: readonly MixturePriceEntry[]): string | undefined {
  return entries.some((e) => blank(e.mixtureName) || blank(e.stgId)) ? '请选择材料名称' : undefined
}

const validity = (line: RoadLineKey): Params => (ROAD_CONTRACT_LINES[line].entriesValid ? { recStatus: 1 } : {})

export function mixturePriceBody(
  line: RoadLineKey, entries: readonly MixturePriceEntry[], query: ContractScheduleQuery, compid: string,
): { list: Params[] } {
  return {
    list: entries.map(({ zhuanghao, cengmian, ...rest }) => ({
      projectName: projectNameOf(zhuanghao, cengmian), compid, ...validity(line), ...rest, ...query,
    })),
  }
}

export interface TransPriceForm {
  priceETime?: string
  forCode?: string
  forName?: string
  transportPrices?: string
}

export function transPriceProblem(form: TransPriceForm): string | undefined {
  return blank(form.forCode) && blank(form.forName) ? '请选择运输商' : undefined
}

export function transPriceBody(line: RoadLineKey, form: TransPriceForm, query: ContractScheduleQuery): Params {
  return { ...form, ...validity(line), ...query }
}

/** The kind form: the picked row's fields, the kind under its line's names, the time and the price. */
export type KindForm = ContractPriceMarkUpRecord

/** A picked kind: its name and code under the line's names, and every other field of the row. */
export function takeKind(line: RoadLineKey, form: KindForm, row: Record<string, unknown>): KindForm {
  const { ppName, ppCode, ...others } = row
  const { name, code } = ROAD_CONTRACT_LINES[line].kindField
  const kind = { [name]: asText(ppName), [code]: asText(ppCode) }
  return { ...form, ...others, ...kind, priceETime: form.priceETime, unitPrice: form.unitPrice }
}

export function kindProblem(line: RoadLineKey, form: KindForm): string | undefined {
  const { name, timeRequired } = ROAD_CONTRACT_LINES[line].kindField
  const needed = [...(timeRequired ? [form.priceETime] : []), form[name], form.unitPrice]
  return needed.some(blank) ? '请输入价格、种类' : undefined
}

export const kindBody = (form: KindForm, query: ContractScheduleQuery): { list: Params[] } => ({ list: [{ ...form, ...query }] })
