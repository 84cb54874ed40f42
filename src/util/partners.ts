// The rules of the supplier and forwarder pages and of the preset locations: the cards, the save bodies, the
// invitations' queries and cards, the merging of the settings' ticks and the preset switch.
import { config } from '@/config'
import type { MiniProgramCard } from '@/platform/share'
import {
  NO_LOCATION, type DesignatedSupplierEntry, type ForwarderRecord, type PresetLocationRecord, type PresetLocationSetting,
  type SupplierClassGroup, type SupplierMaterialLimit, type SupplierMaterialRow, type SupplierPresetEntry, type SupplierRecord,
  type SupplierStockRow,
} from '@/types/partners'
import { formatKgAsTonnes } from './number'
import { miniProgramPath } from './share'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A status that is set and not 0; a missing one counts as disabled. */
export const isActive = (recStatus: unknown): boolean => text(recStatus) !== '' && Number(recStatus) !== 0

/** The status a switch sends: the opposite of the shown one. */
export const flippedStatus = (recStatus: unknown): 0 | 1 => (isActive(recStatus) ? 0 : 1)

/** 生效否 of a detail. */
export const activeText = (recStatus: unknown): string => (isActive(recStatus) ? '已生效' : '未生效')

export interface PartnerCard {
  name: string
  disabled: boolean
  bound: boolean
  /** the type tag at the right of the title; undefined shows none */
  typeTag?: string
  lines: readonly (readonly [label: string, value: string])[]
}

export function supplierCard(r: Partial<SupplierRecord>): PartnerCard {
  return {
    name: text(r.supName),
    disabled: !isActive(r.recStatus),
    bound: Number(r.bindSupplier) === 1,
    typeTag: text(r.supTypeName),
    lines: [['材料分类:', text(r.matParentName)], ['地址:', text(r.address)], ['联系人员:', text(r.supLinkMan)]],
  }
}

export function forwarderCard(r: Partial<ForwarderRecord>): PartnerCard {
  return {
    name: text(r.forName),
    disabled: !isActive(r.recStatus),
    bound: Boolean(r.bindForwarder) && text(r.bindForwarder) !== '0',
    lines: [['运输商类别:', text(r.forTypeName)], ['创建时间:', text(r.createTime).slice(0, 19)]],
  }
}

/** What a partner form sends: its record with the switch as 1 or 0. */
export function partnerSaveBody<F extends { recStatus?: unknown }>(form: F): F & { recStatus: 0 | 1 } {
  return { ...form, recStatus: Number(form.recStatus) === 1 ? 1 : 0 }
}

/** The supplier detail's 分享: the invitation page with the record's keys and binding. */
export function supplierShareQuery(r: Partial<SupplierRecord>): string {
  const bound = text(r.bindSupplier) !== '' && Number(r.bindSupplier) !== 0
  return [['supplierId', text(r.id)], ['supplierId1', text(r.supplierId)], ['supCode', text(r.supCode)], ['bindSupplier', bound ? '1' : '0']]
    .map(([k, v]) => `${k}=${encodeURIComponent(v ?? '')}`).join('&')
}

export interface ForwarderParams {
  forCode: string
  forName: string
  relationalCompId: string
}

/** The forwarder detail's 分享: `forId` and `forParams` (the JSON of the card's fields), each encoded once. */
export function forwarderShareQuery(r: Partial<ForwarderRecord>): string {
  const params: ForwarderParams = { forCode: text(r.forCode), forName: text(r.forName), relationalCompId: text(r.relationalCompId) }
  return `forId=${encodeURIComponent(text(r.id))}&forParams=${encodeURIComponent(JSON.stringify(params))}`
}

/** `forParams` read back; undefined when it cannot be read. */
export function readForwarderParams(raw: string | undefined): ForwarderParams | undefined {
  try {
    const v: unknown = JSON.parse(raw ?? '')
    if (typeof v !== 'object' || v === null) return undefined
    const o = v as Record<string, unknown>
    return { forCode: text(o.forCode), forName: text(o.forName), relationalCompId: text(o.relationalCompId) }
  } catch {
    return undefined
  }
}

/** Whether the supplier sees live stock: one shared location is enough. */
export const allowViewStock = (rows: readonly Pick<SupplierStockRow, 'supplierShowFlag'>[]): boolean =>
  rows.some((r) => Number(r.supplierShowFlag) === 1)

const SHARE_PAGE = '/pages_order/shareLink/shareLink'

/** The invitation cards' picture and titles. */
export const SHARE_PICTURE = '/static/share_bg.png'

/** The supplier invitation's card: 0 the released program (the button), 2 the preview (the long press). */
export function supplierInviteCard(compId: string, supCode: string, allow: boolean, type: 0 | 2): MiniProgramCard {
  return {
    id: config.miniProgramIds.supplier, type, webUrl: config.miniProgramWebUrl,
    path: miniProgramPath(SHARE_PAGE, [['compId', compId], ['supCode', supCode], ['allowViewStock', String(allow)]]),
  }
}

export function forwarderInviteCard(compId: string, p: Pick<ForwarderParams, 'forCode' | 'forName'>, type: 0 | 2): MiniProgramCard {
  return {
    id: config.miniProgramIds.forwarder, type, webUrl: config.miniProgramWebUrl,
    path: miniProgramPath(SHARE_PAGE, [['compId', compId], ['forCode', p.forCode], ['forName', p.forName]]),
  }
}

/**
 * The supplier's materials as the user left them: saved ones not among the loaded rows stay as saved, a loaded row
 * joins when ticked and leaves when not.
 */
export function mergedMaterials(saved: readonly SupplierMaterialLimit[], loaded: readonly SupplierMaterialRow[], ticked: ReadonlySet<string>): SupplierMaterialRow[] {
  const shown = new Set(loaded.map((r) => r.matCode))
  return [
    ...saved.filter((s) => !shown.has(s.matCode)),
    ...loaded.filter((r) => ticked.has(r.matCode)).map((r) => ({ ...r, checked: true })),
  ]
}

/** Every location row shown, with its tick: a withdrawn location is sent as 0, so the last one can go too. */
export const sharedLocations = (rows: readonly SupplierStockRow[], ticked: ReadonlySet<string>): SupplierStockRow[] =>
  rows.map((r) => ({ ...r, supplierShowFlag: ticked.has(r.stkCode) ? 1 : 0 }))

type GroupSupplier = NonNullable<SupplierClassGroup['supplierList']>[number]

/** The suppliers of the loaded groups, group by group. */
export const groupSuppliers = (groups: readonly SupplierClassGroup[]): GroupSupplier[] => groups.flatMap((g) => g.supplierList ?? [])

/** The ticks the designated list gives the loaded groups (whichever of the two arrived first). */
export function designatedTicks(groups: readonly SupplierClassGroup[], designated: readonly DesignatedSupplierEntry[]): Set<string> {
  const named = new Set(designated.map((d) => d.supCode))
  return new Set(groupSuppliers(groups).map((s) => s.supCode).filter((code) => named.has(code)))
}

/**
 * The designation as the user left it: the ticked suppliers of the loaded groups, then the designated ones that are
 * not loaded (past the first page or outside a search), which keep their place.
 */
export function mergedDesignation(groups: readonly SupplierClassGroup[], designated: readonly DesignatedSupplierEntry[], ticked: ReadonlySet<string>): GroupSupplier[] {
  const loaded = groupSuppliers(groups)
  const shown = new Set(loaded.map((s) => s.supCode))
  return [
    ...loaded.filter((s) => ticked.has(s.supCode)).map((s) => ({ ...s, checked: true })),
    ...designated.filter((d) => !shown.has(d.supCode)).map((d) => ({ supCode: d.supCode, supName: d.supName, checked: true })),
  ]
}

/** The preset counts as on at a `disableNum` of 0 or less. */
export const presetOn = (r: Pick<PresetLocationRecord, 'disableNum'>): boolean => Number(r.disableNum ?? 0) <= 0

/** What a tap on a card's switch does: refuse, ask before switching off, or switch on at once. */
export type PresetSwitch = { refuse: string } | { ask: string; recStatus: 0 } | { recStatus: 1 }

export function presetSwitch(r: Pick<PresetLocationRecord, 'disableNum' | 'totalNum'>): PresetSwitch {
  if (!presetOn(r)) return { recStatus: 1 }
  if (Number(r.totalNum) === 0) return { refuse: '未设置库位，请勿关闭' }
  return { ask: '是否关闭库位预设？', recStatus: 0 }
}

const tonnes = (kg: number | undefined): string => String(formatKgAsTonnes(kg, 2))

/** The card's quantities: current first, then the maximum, 0 when empty. */
export const cardQuantities = (r: Pick<PresetLocationRecord, 'stoCurQty' | 'stoMaxQty'>): string =>
  `[${tonnes(r.stoCurQty) || '0'}吨/${tonnes(r.stoMaxQty) || '0'}吨]`

/** The edit page's location text: line, location and, in brackets, the maximum first, then the current quantity. */
export const locationText = (r: Pick<SupplierPresetEntry, 'stirName' | 'stkName' | 'stoCurQty' | 'stoMaxQty'>): string =>
  `${text(r.stirName)}->${text(r.stkName)}(${tonnes(r.stoMaxQty)}吨/${tonnes(r.stoCurQty)}吨)`

export const NO_SUPPLIER_LOCATION = '不设置库位（需要在材料过磅时单独设置）'

export const supplierPresetText = (e: SupplierPresetEntry): string =>
  (Number(e.presetStatus) === 0 ? '默认库位' : e.stkName ? locationText(e) : NO_SUPPLIER_LOCATION)

/** A supplier's row has a clear icon unless it has nothing to clear (status 2). */
export const supplierClearable = (e: SupplierPresetEntry): boolean => Number(e.presetStatus) !== 2

type Material = Pick<PresetLocationSetting, 'matCode' | 'matParent' | 'matName'>
type Supplier = Pick<SupplierPresetEntry, 'supCode' | 'supName'>

/** The setting a location choice sends; "默认库位" (code "default") sends no location, the material's row no supplier. */
export function presetSetting(material: Material, chosen: { stkCode?: unknown; stoName?: unknown }, supplier?: Supplier): PresetLocationSetting {
  const location = text(chosen.stkCode) === 'default' ? {} : { stkCode: text(chosen.stkCode), stkName: text(chosen.stoName) }
  return { ...material, ...location, ...(supplier ? { supCode: supplier.supCode, supName: supplier.supName } : {}) }
}

/** The setting a clear sends: "0_o" for the location. */
export const presetClear = (material: Material, supplier?: Supplier): PresetLocationSetting =>
  ({ ...material, ...(supplier ? { supCode: supplier.supCode, supName: supplier.supName } : {}), stkName: NO_LOCATION, stkCode: NO_LOCATION })
