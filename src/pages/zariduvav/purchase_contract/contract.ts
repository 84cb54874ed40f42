// A purchase contract's card, detail and form: their lines, the grading rows and what a save sends.
import type { DetailField } from '@/components/qv-info-detail/types'
import type { GrainCompositionRow, PurchaseContractRecord } from '@/types/purchasing'
import { asText } from '@/util/narrow'
import { freshGrainRows, grainLabel, takesGrading } from '@/lines/purchase/purchaseContracts'

/** The card's lines under the contract number; the operation time as its date (first 11 characters). */
export const cardLines = (row: PurchaseContractRecord): [string, string][] => [
  ['供货商:', asText(row.supName)],
  ['收货商:', asText(row.conName)],
  ['材料名称:', asText(row.matName)],
  ['操作时间:', asText(row.createTime).slice(0, 11)],
]

export const detailFields: DetailField<PurchaseContractRecord>[] = [
  { name: '合同编号', field: 'contractId' },
  { name: '收货单位', field: 'conName' },
  { name: '供应商名称', field: 'supName' },
  { name: '材料名称', field: 'matName' },
  { name: '材料类型', field: 'matTypeName' },
  { name: '企业代码', field: 'sellerCompanyCertNo' },
  { name: '创建时间', field: 'createTime', type: 'dateTime' },
  { name: '下单人', field: 'empName' },
]

/** The 颗粒级配 lines of a contract, in the order received: whatever its type, as long as it holds rows. */
export function gradingLines(record: PurchaseContractRecord | undefined): { label: string; price: string }[] {
  const rows = Array.isArray(record?.grainCompositionDtoList) ? record.grainCompositionDtoList : []
  return rows.map((r) => ({ label: grainLabel(r.grainComposition), price: asText(r.price) }))
}

/** The contract's number: the one it holds, else one asked of the server; '' when that request fails too. */
export async function contractNumber(current: unknown, ask: () => Promise<{ data?: unknown }>): Promise<string> {
  if (asText(current)) return asText(current)
  try {
    return asText((await ask()).data)
  } catch {
    // the request layer has said why
    return ''
  }
}

/** A new contract: in force and a purchase, nothing else. */
export const newContract = (): PurchaseContractRecord => ({ recStatus: 1, saleOrbuyMark: 0 })

/** The form after a material-type pick: 0 and 3 get a fresh set of grading rows, another type keeps them. */
export function withMaterialType(form: PurchaseContractRecord, row: { code?: unknown; name?: unknown }): PurchaseContractRecord {
  const picked: PurchaseContractRecord = { ...form, matType: asText(row.code), matTypeName: asText(row.name) }
  if (takesGrading(row.code)) picked.grainCompositionDtoList = freshGrainRows()
  return picked
}

/** The grading inputs the form shows: only while the type carries prices. */
export const shownGrading = (form: PurchaseContractRecord): GrainCompositionRow[] =>
  (takesGrading(form.matType) && Array.isArray(form.grainCompositionDtoList) ? form.grainCompositionDtoList : [])
