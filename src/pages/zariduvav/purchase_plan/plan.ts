// A purchase plan's labels by material type, its card and detail, the review toggle, the form's defaults,
// its input setting and the contract it is taken from.
import { ref, type Ref } from 'vue'
import type { PickerRow } from '@/types/pickers'
import type { PlanInputSetting, PurchaseContractRecord, PurchasePlanRecord } from '@/types/purchaseContracts'
import { formatDateTime } from '@/util/dateTime'
import { asText, isRecord } from '@/util/narrow'
import { freshGrainRows, takesGrading } from '@/lines/purchase/purchaseContracts'

const ORIGIN_LABELS: Readonly<Record<number, string>> = { 0: '产地', 1: '产地', 3: '产地', 2: '品种', 6: '品种', 4: 'C类或F类', 5: '等级', 7: '产品名称' }

const typeOf = (matType: unknown): number | undefined =>
  (matType === '' || matType === null || matType === undefined || !Number.isInteger(Number(matType)) ? undefined : Number(matType))

/** The label of `origin` for a material type; no type or one outside 0 to 7 gives the empty text. */
export function originLabelByMatType(matType: unknown): string {
  const type = typeOf(matType)
  return type === undefined ? '' : ORIGIN_LABELS[type] ?? ''
}

/** The label of `norms`: 品种及规格 for type 0, 等级 for type 2, 规格 otherwise. */
export function normsLabelByMatType(matType: unknown): string {
  const type = typeOf(matType)
  return type === 0 ? '品种及规格' : type === 2 ? '等级' : '规格'
}

/** The plan detail shows no norms line for types 4 and 5. */
export const showsNorms = (matType: unknown): boolean => typeOf(matType) !== 4 && typeOf(matType) !== 5

/** What the review toggle sends: 1 for a plan that waits (or has no state), 0 for an approved or refused one. */
export const nextVerifyStatus = (verifyStatus: unknown): 0 | 1 => (Number(verifyStatus ?? 0) === 0 ? 1 : 0)

export const cardLines = (row: PurchasePlanRecord): [string, string][] => [
  ['材料类型:', asText(row.matTypeName)],
  ['供货商:', asText(row.supName)],
  ['数量:', asText(row.countNum ?? 0)],
  // the supply date, as the detail and the form call 供货日期
  ['供货日期:', asText(row.planTime).slice(0, 11)],
]

const minute = (v: unknown): string => asText(v).slice(0, 16)

/** The detail's lines in order; the norms line only where the type has one. */
export function detailLines(plan: PurchasePlanRecord): [string, string][] {
  return [
    ['企业代码', asText(plan.sellerCompanyCertNo)],
    ['材料类型', asText(plan.matTypeName)],
    ['供应商名称', asText(plan.supName)],
    ['单号', asText(plan.planCode)],
    ['数量(吨)', asText(plan.countNum)],
    [originLabelByMatType(plan.matType), asText(plan.origin)],
    ['供货日期', minute(plan.planTime)],
    ['下单时间', minute(plan.oderTime)],
    ['下单人', asText(plan.empName)],
    ...(showsNorms(plan.matType) ? [[normsLabelByMatType(plan.matType), asText(plan.norms)] as [string, string]] : []),
  ]
}

/** A new plan: in force, a purchase, type 0 天然砂, an empty origin and the supply date now. */
export const newPlan = (now = new Date()): PurchasePlanRecord => ({
  recStatus: 1, saleOrbuyMark: 0, origin: '', matType: 0, matTypeName: '天然砂', planTime: formatDateTime(now),
})

/** Whether the switchable fields are required, from the setting's answer: "1" or 1 only. */
export function inputRequired(data: unknown): boolean {
  const flag = isRecord(data) ? (data as PlanInputSetting).isOrNotMustInput : undefined
  return flag === '1' || flag === 1
}

/**
 * The input setting of the form: required until the request answers, then as the answer says; a failed
 * request leaves the fields required.
 */
export function usePlanInputSetting(request: () => Promise<{ data?: unknown }>): { required: Ref<boolean>; load: () => Promise<void> } {
  const required = ref(true)
  const load = () => request().then((answer) => { required.value = inputRequired(answer.data) }, () => undefined)
  return { required, load }
}

/** A contract taken into the plan: its number, enterprise code, supplier and material; type and quantity stay. */
export function withContract(form: PurchasePlanRecord, row: PurchaseContractRecord): PurchasePlanRecord {
  return {
    ...form,
    contractId: asText(row.contractId), sellerCompanyCertNo: asText(row.sellerCompanyCertNo), supCode: asText(row.supCode),
    supName: asText(row.supName), matCode: asText(row.matCode), matName: asText(row.matName),
  }
}

/** The form after a type pick: 0 and 3 carry a fresh set of grading rows along (not shown, sent). */
export function withPlanType(form: PurchasePlanRecord, row: PickerRow): PurchasePlanRecord {
  const picked: PurchasePlanRecord = { ...form, matType: asText(row.code), matTypeName: asText(row.name) }
  if (takesGrading(row.code)) picked.grainCompositionDtoList = freshGrainRows()
  return picked
}
