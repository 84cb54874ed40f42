// A plan line's detail rows, a new line's values and what its switch sends.
import type { PurchasePlanLineRecord } from '@/types/purchaseContracts'
import { asText } from '@/util/narrow'
import { numberOrDefault } from '@/util/number'

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The line detail's rows in order; a line without a unit name shows its quantities alone. */
export function lineRows(line: PurchasePlanLineRecord): [string, string][] {
  const unit = asText(line.measureUnitName)
  const price = (v: PurchasePlanLineRecord['unitPrice']) => String(numberOrDefault(v))
  return [
    ['材料名称', asText(line.matName)],
    ['拟采购量', `${asText(line.purchaseNum ?? 0)}${unit}`],
    ['实际采购', `${asText(line.realNum ?? 0)}${unit}`],
    ['重量单位', unit],
    ['计划单价', price(line.unitPrice)],
    ['实际单价', price(line.realPrice)],
    ['价格差额', price(line.priceDi)],
    ['允许超量', present(line.allowExcess) ? `${asText(line.allowExcess)}${unit || '吨'}` : ''],
    ['另扣率', `${numberOrDefault(line.deduct, { def: '0' })}%`],
    ['提醒数量', price(line.remindNum)],
    ['库位名称', asText(line.stkName)],
    ['任务备注', asText(line.remarks)],
  ]
}

/** A new line of the plan: every number 0, the unit "0" "吨". */
export const newLine = (planCode: string): PurchasePlanLineRecord => ({
  planCode, realNum: 0, realPrice: 0, unitPrice: 0, priceDi: 0, allowExcess: 0, deduct: 0, remindNum: 0, purchaseNum: 0,
  measureUnit: '0', measureUnitName: '吨',
})

/** What the switch sends: 0 for a line in use (any state but 0), 1 for a disabled or stateless one. */
export const nextLineStatus = (recStatus: unknown): 0 | 1 => (recStatus === undefined || recStatus === null || Number(recStatus) === 0 ? 1 : 0)
