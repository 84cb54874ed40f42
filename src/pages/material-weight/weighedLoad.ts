// What the two weighing details share: the safe-feeding code's dimming, the check log as its lines read,
// the in-progress bar, and the field tables of a load in progress and of a completed one.
import type { DetailField } from '@/components/qv-info-detail/types'
import type { StockInRecord } from '@/types/materials'
import type { CheckLogView, MaterialCheckLogEntry, StockInQrCode } from '@/types/weighedLoads'
import { asText, isRecord, textOrNumber } from '@/util/narrow'
import { businessTypeLabels, labelOf } from '@/util/statusTables'
import { escapeHtml } from '@/util/html'

/** The code shows at full strength only while it is switched on and not expired. */
export const codeDimmed = (code: StockInQrCode | undefined, expired: boolean): boolean => !(code?.enable === true && !expired)

const flagIs = (value: unknown, flag: 0 | 1): boolean => textOrNumber(value) === String(flag)

// ---- the check log

const DROPPED_KEYS = new Set(['检验时间', '图片地址', '图片路径', ''])
const VALUE_TEXTS: Readonly<Record<string, readonly string[]>> = {
  允许过磅: ['不允许', '允许'],
  检测结果: ['不合格', '合格', '未检测'],
}

/** One item of an entry as its line reads, or undefined for an item that is not shown. */
export function logItemText(item: string): string | undefined {
  const [key = '', value = ''] = item.split(':')
  if (DROPPED_KEYS.has(key)) return undefined
  const texts = VALUE_TEXTS[key]
  const shown = texts && /^\d$/.test(value) ? texts[Number(value)] ?? value : value
  return `${key}:${shown}`
}

/** The log as the answer brings it, each `content` split at ";"; anything but a list is no log. */
export function checkLogOf(data: unknown): CheckLogView[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((e: MaterialCheckLogEntry) => ({
    inspector: asText(e.inspector),
    inspectorTime: asText(e.inspectorTime),
    items: asText(e.content).split(';'),
  }))
}

// ---- the in-progress bar

export interface ProgressBar {
  void: boolean
  /** the leaving button: its text, type and the `isAllowOut` it sends; undefined without the code */
  leave?: { text: '恢复出厂' | '暂停出厂'; type: 'success' | 'warning'; send: 0 | 1 }
  test: boolean
}

/** The buttons of a load in progress by its state and the user's codes; a returned load keeps only the leaving button. */
export function progressBar(record: StockInRecord, holds: { void: boolean; leave: boolean; test: boolean }): ProgressBar {
  const open = flagIs(record.returnStatus, 0)
  const paused = flagIs(record.allowOut, 0)
  return {
    void: open && holds.void,
    ...(holds.leave && { leave: paused ? { text: '恢复出厂', type: 'success', send: 1 } : { text: '暂停出厂', type: 'warning', send: 0 } }),
    test: open && holds.test,
  }
}

// ---- the field tables

export type LoadView = StockInRecord & { material: string; location: string; driver: string; businessType: string }

/** The record as the rows read it; the driver's text shows only when `driverBy` is set. */
export function loadView(r: StockInRecord, driverBy: 'driverPhone' | 'driverName'): LoadView {
  const line = textOrNumber(r.stirId)
  return {
    ...r,
    material: `${r.matName ?? ''}  ${r.matSpecs ?? ''}`,
    location: `${line}${line ? '->' : ''}${r.stoName ?? ''}`,
    driver: r[driverBy] ? `${r.driverName ?? ''} ${r.driverPhone ?? ''}`.trim() : '',
    businessType: labelOf(businessTypeLabels, r.saleType),
  }
}

const pricesShown = (r: Partial<StockInRecord>): boolean => r.showPriceIsOrNot !== undefined && r.showPriceIsOrNot !== null
  && r.showPriceIsOrNot !== '' && !flagIs(r.showPriceIsOrNot, 0)

const driverRow: DetailField<LoadView> = {
  // the name beside the number; the call icon follows the number alone
  name: '联系司机', field: 'driverPhone', type: 'phone', slot: true, formatter: (r) => escapeHtml(r.driver),
}

export const PROGRESS_FIELDS: DetailField<LoadView>[] = [
  { name: '过磅单号', field: 'stiCode' },
  { name: '车牌号码', field: 'vehicleId' },
  { name: '材料名称', field: 'material' },
  driverRow,
  { name: '供货商', field: 'supName', isShow: pricesShown },
  { name: '业务类型', field: 'businessType' },
  { name: '出厂重量(t)', field: 'supNetWeight' },
  { name: '过磅员1', field: 'oper1Name' },
  { name: '初次过磅', field: 'firstTime' },
  { name: '备注', field: 'remarks' },
]

export const COMPLETED_FIELDS: DetailField<LoadView>[] = [
  { name: '过磅单号', field: 'stiCode' },
  { name: '车牌号码', field: 'vehicleId' },
  { name: '材料名称', field: 'material' },
  { name: '库位名称', field: 'location' },
  driverRow,
  { name: '供货商', field: 'supName', isShow: pricesShown },
  { name: '业务类型', field: 'businessType' },
  { name: '出厂重量(t)', field: 'supNetWeight' },
  { name: '过磅员1', field: 'oper1Name' },
  { name: '初次过磅', field: 'firstTime' },
  { name: '过磅员2', field: 'oper2Name' },
  { name: '二次过磅', field: 'secondTime' },
  { name: '另扣率', field: 'deduct' },
  { name: '另扣量', field: 'deductNum' },
  { name: '备注', field: 'remarks' },
]

/** The addresses of a snapshot list; an absent list gives none. */
export const snapshotUrls = (list: unknown): string[] =>
  (Array.isArray(list) ? list.filter(isRecord).map((p) => p.picturePath).filter((u): u is string => typeof u === 'string' && u !== '') : [])

/** The testing page of a load: editable, or read-only with `isDisabled`. */
export const testingUrl = (stiCode: string | undefined, readOnly: boolean) =>
  `/pages/material-weight/material-testing/index?stiCode=${encodeURIComponent(stiCode ?? '')}${readOnly ? '&isDisabled=true' : ''}` as const
