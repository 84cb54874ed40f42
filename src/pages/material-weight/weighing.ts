// What the weighing pages share: the permission codes of the weighing actions, the page's filter, the
// appointment's identity and the texts and tags of the cards.
import type { AppointmentIdentity, StockInRecord, WeighingAppointmentRecord, WeighingFilter } from '@/types/materials'
import { moduleIndex } from '@/store/modules/useDefultTimeStore'
import { getDefaultTimeRange } from '@/use/useDateRangeOptions'
import { isRecord, textOrNumber } from '@/util/narrow'
import type { PageUrl } from '@/types/routes'
import {
  checkResultLabels, checkResultTagTypes, labelOf, saleTypeLabels, saleTypeTagTypes, tagTypeOf, weighStatusLabels,
  weighStatusTagTypes, type StatusTagType,
} from '@/util/statusTables'

/** Each weighing action and the permission code that allows it. */
export const weighingPermissionCodes = {
  查看材料检测: 'erpPhone_StockInApi_getMatCheckLog',
  '待过磅-设置库位': 'erpPhone_StockInApi_setReserveStock',
  '待过磅-取消预约': 'erpPhone_MobilePurchaseOrderApi_invalidReserve',
  设置库位: 'erpPhone_MobilePurchaseOrderApi_setWarehouseLocation',
  设置出厂状态: 'erpPhone_MobilePurchaseOrderApi_setOutFactoryStatus',
  二维码状态: 'erpPhone_MobilePurchaseOrderApi_setStockInQrCodeEnabledDisable',
  材料检测: 'erpPhone_nomethod_materialCheck',
  刷新上料二维码时效: 'erpPhone_MobilePurchaseOrderApi_refreshStockInQrCode',
  添加黑名单: 'erpPhone_MobilePurchaseOrderApi_saveVehicleBlack',
  移除黑名单: 'erpPhone_MobilePurchaseOrderApi_removeVehicleBlack',
  禁止允许过磅: 'erpPhone_MobilePurchaseOrderApi_enableDisableWeigh',
  完成预约: 'erpPhone_MobilePurchaseOrderApi_finishReserve',
  作废过磅记录: 'erpPhone_StockInApi_updateRecStatus',
} as const

/** A fresh filter: the weighing module's default window, incoming loads, nothing else chosen. */
export function defaultWeighingFilter(): WeighingFilter {
  return { ...getDefaultTimeRange(moduleIndex.ponderation), timeId: '', isPassOrNot: '', supCode: '', matCode: '', matName: '', saleType: '0' }
}

/** The drawer's radio rows: label, filter field, and each choice's text and value. */
export const FILTER_RADIOS = [
  ['检测状态', 'isPassOrNot', [['全部', ''], ['合格', '1'], ['不合格', '0'], ['未检测', '2']]],
  ['退回状态', 'returnStatus', [['全部', ''], ['退回', '1'], ['未退回', '0']]],
  ['业务类别', 'saleType', [['全部', ''], ['进货', '0'], ['出货', '1']]],
] as const

/** The four fields an appointment is sent back by; the row's `queueTimeHidden` is its `queueTime`. */
export function identityOf(row: WeighingAppointmentRecord): AppointmentIdentity {
  return { supCode: row.supCode ?? '', vehicleNum: row.vehicleNum ?? '', openId: row.openId ?? '', queueTime: row.queueTimeHidden ?? '' }
}

/** The detail page's address: the identity's JSON, encoded once so "&", "=" and "%" in a plate or code survive. */
export const appointmentDetailUrl = (identity: AppointmentIdentity): PageUrl =>
  `/pages/material-weight/wait-weight/detail/detail?details=${encodeURIComponent(JSON.stringify(identity))}`

/** The identity from the detail page's query; undefined when the text is not one. */
export function parseIdentity(details: unknown): AppointmentIdentity | undefined {
  if (typeof details !== 'string') return undefined
  let value: unknown
  try {
    value = JSON.parse(details)
  } catch {
    return undefined
  }
  if (!isRecord(value)) return undefined
  const { supCode, vehicleNum, openId, queueTime } = value
  if (typeof supCode !== 'string' || typeof vehicleNum !== 'string' || typeof openId !== 'string' || typeof queueTime !== 'string') return undefined
  return { supCode, vehicleNum, openId, queueTime }
}

export interface CardTag {
  text: string
  type: StatusTagType
}

/** The appointment card's 库位名 text; undefined when no location is assigned. */
export function appointmentLocation(row: WeighingAppointmentRecord): string | undefined {
  if (!row.stkCode || row.stkCode === '0_o') return undefined
  if (row.stoNameStr) return row.stoNameStr
  return `${textOrNumber(row.stirId)} -> ${row.stoName ?? ''}`
}

/** The appointment card's tags: business type (when given) and weighing status. */
export function appointmentTags(row: WeighingAppointmentRecord): CardTag[] {
  const tags: CardTag[] = []
  if (row.saleType !== undefined && row.saleType !== null) {
    tags.push({ text: row.saleTypeName ?? '', type: row.saleType === 0 ? 'success' : 'warning' })
  }
  tags.push({ text: labelOf(weighStatusLabels, row.weighStatus), type: tagTypeOf(weighStatusTagTypes, row.weighStatus, 'success') ?? 'success' })
  return tags
}

const flagIs = (value: unknown, flag: 0 | 1): boolean => textOrNumber(value) === String(flag)

/** The in-progress card's tags: business type, test result, and 退回 for a returned load. */
export function progressTags(row: StockInRecord): CardTag[] {
  const tags: CardTag[] = [
    { text: labelOf(saleTypeLabels, row.saleType), type: tagTypeOf(saleTypeTagTypes, row.saleType, 'success') ?? 'success' },
    { text: labelOf(checkResultLabels, row.isPassOrNot), type: tagTypeOf(checkResultTagTypes, row.isPassOrNot, 'success') ?? 'success' },
  ]
  if (flagIs(row.returnStatus, 1)) tags.push({ text: '退回', type: 'warning' })
  return tags
}

/** The completed card's tags: the server's business type, the test result, and 退回. */
export function completedTags(row: StockInRecord): CardTag[] {
  const tags: CardTag[] = [
    { text: row.saleTypeName ?? '', type: flagIs(row.saleType, 0) ? 'success' : 'warning' },
    { text: labelOf(checkResultLabels, row.isPassOrNot), type: 'warning' },
  ]
  if (flagIs(row.returnStatus, 1)) tags.push({ text: '退回', type: 'warning' })
  return tags
}

/** The in-progress card's buttons show only while the load is not returned. */
export const progressButtonsShown = (row: StockInRecord): boolean => flagIs(row.returnStatus, 0)

/** The in-progress card's 库位名 text; undefined without `stoName`. */
export const progressLocation = (row: StockInRecord): string | undefined =>
  (row.stoName ? `${textOrNumber(row.stirName)} -> ${row.stoName}` : undefined)

/** The completed card's 库位 text: `stoNameStr`, else line "->" location, an absent part giving nothing. */
export function completedLocation(row: StockInRecord): string {
  if (row.stoNameStr) return row.stoNameStr
  const line = textOrNumber(row.stirId)
  return `${line ? `${line}->` : ''}${row.stoName ?? ''}`
}

/** A location of the chooser: line (id or name), location and its stock (kilograms) in tonnes, "[ 12.5吨] ". */
export function locationChoiceText(line: unknown, stoName: unknown, stoCurQty: unknown): string {
  const kg = typeof stoCurQty === 'number' ? stoCurQty : typeof stoCurQty === 'string' && stoCurQty.trim() !== '' ? Number(stoCurQty) : NaN
  const tonnes = Number.isFinite(kg) ? String(Math.round(kg) / 1000) : ''
  return `${textOrNumber(line)} -> ${textOrNumber(stoName)}[ ${tonnes}吨] `
}
