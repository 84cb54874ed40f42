// Status codes of the plant's records to the texts and tag colours the pages show, and the choices of
// several radio groups and status pop-ups. Every page takes them from here; nothing changes them.

/** The tag colours as the tables name them; `kitTagType` turns one into the UI kit's own name. */
export type StatusTagType = 'primary' | 'success' | 'warning' | 'error' | 'info'
/** The UI kit's tag types. */
export type KitTagType = 'primary' | 'success' | 'warning' | 'danger' | 'default'

export interface OptionEntry<V> {
  readonly label: string
  readonly value: V
}

const KIT: Readonly<Record<StatusTagType, KitTagType>> = {
  primary: 'primary', success: 'success', warning: 'warning', error: 'danger', info: 'default',
}
export const kitTagType = (type: StatusTagType): KitTagType => KIT[type]

/** isPassOrNot of a weighed load */
export const checkResultLabels = ['不合格', '合格', '未检测'] as const
export const checkResultTagTypes: readonly StatusTagType[] = ['error', 'success', 'warning']

/** saleType of a weighed load, as the in-progress card shows it */
export const saleTypeLabels = ['进货', '出货', '其他'] as const
export const saleTypeTagTypes: readonly StatusTagType[] = ['success', 'primary', 'warning']

/** saleOrbuyMark of a supplier */
export const businessTypeLabels = ['进货', '出货', '通用'] as const

/** weighStatus of a weighing appointment */
export const weighStatusLabels = ['待过磅', '已过磅', '已失效', '禁止过磅'] as const
export const weighStatusTagTypes: readonly StatusTagType[] = ['warning', 'success', 'info', 'error']

/** taskStatus of a supply or transport order */
export const deliveryStatusLabels = ['未发货', '配送中', '已暂停', '已完成'] as const
export const deliveryStatusTagTypes: readonly StatusTagType[] = ['info', 'warning', 'error', 'success']

/** purchasePlanStatus of a purchase order */
export const purchaseOrderStatusLabels = ['未审核', '已通过', '已拒绝', '配送中', '已完成'] as const
export const purchaseOrderStatusTagTypes: readonly StatusTagType[] = ['warning', 'success', 'error', 'success', 'success']

/** verifyStatus of a record: label and tag together */
export const verifyStatusTags: Readonly<Record<0 | 1 | 2, { label: string; type: StatusTagType }>> = {
  0: { label: '待审核', type: 'warning' },
  1: { label: '已通过', type: 'success' },
  2: { label: '未通过', type: 'error' },
}

/**
 * A contract's review stage in words. Each product line names it one way on all its pages (list, detail and
 * pickers alike): the concrete and sand-and-powder lines by the highest level given, the mortar, asphalt and
 * water-stabilised lines by level.
 */
export const contractReviewWords = {
  state: { none: '未审核', first: '已审核', second: '二审' },
  level: { none: '未审核', first: '一审', second: '二审' },
} as const
export type ContractReviewWording = keyof typeof contractReviewWords

export const purchaseOrderStatusOptions: readonly OptionEntry<string>[] = [
  { label: '全部', value: '' }, { label: '未审批', value: '0' }, { label: '拒绝', value: '2' },
  { label: '同意', value: '1' }, { label: '配送中', value: '3' }, { label: '已完成', value: '4' },
]

export const supplyInvoiceStatusOptions: readonly OptionEntry<string>[] = [
  { label: '全部', value: '' }, { label: '配送中', value: '1' }, { label: '已完成', value: '3' },
]

export const productionStatusOptions: readonly OptionEntry<0 | 1 | 2 | 3>[] = [
  { label: '等待生产', value: 0 }, { label: '正在生产', value: 1 }, { label: '暂停生产', value: 2 }, { label: '完成生产', value: 3 },
]

/** the work's base layers; users take the label, not the value */
export const baseLayerOptions: readonly OptionEntry<'0' | '1' | '2'>[] = [
  { value: '0', label: '上基层' }, { value: '1', label: '中基层' }, { value: '2', label: '下基层' },
]

export const taxFilterOptions: readonly OptionEntry<string>[] = [
  { label: '全部', value: '' }, { label: '含税', value: '1' }, { label: '不含税', value: '0' },
]

/** A code as number or numeric text to its table position; anything else has none. */
function positionOf(code: unknown): number | undefined {
  const n = typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN
  return Number.isInteger(n) && n >= 0 ? n : undefined
}

/** The text of a code in a label table; a code outside it gives "". */
export function labelOf(labels: readonly string[], code: unknown): string {
  const at = positionOf(code)
  return at === undefined ? '' : labels[at] ?? ''
}

/** The tag type of a code; a code outside the table gives the fallback. */
export function tagTypeOf(types: readonly StatusTagType[], code: unknown, fallback?: StatusTagType): StatusTagType | undefined {
  const at = positionOf(code)
  return (at === undefined ? undefined : types[at]) ?? fallback
}

/** verifyStatus to its tag; an unknown state has none. */
export function verifyTagOf(code: unknown): { label: string; type: StatusTagType } | undefined {
  const at = positionOf(code)
  return at === 0 || at === 1 || at === 2 ? verifyStatusTags[at] : undefined
}

/** The layer a project name ends in ("…中基层" → "中基层"), else "". */
export function placingFromName(name: unknown, layers: readonly OptionEntry<string>[] = baseLayerOptions): string {
  if (typeof name !== 'string' || name.length < 3) return ''
  const end = name.slice(-3)
  return layers.some((o) => o.label === end) ? end : ''
}
