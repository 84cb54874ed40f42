// Which purchase contract the order form may take: one with a number and a supplier.
import type { PurchaseContractRecord } from '@/types/purchasing'
import { textOrNumber } from '@/util/narrow'

/** The refusal of a tapped row, the missing number first; undefined when it may be chosen. */
export function contractRefusal(row: PurchaseContractRecord): string | undefined {
  if (!textOrNumber(row.contractId)) return '当前合同没有合同号,不可选择'
  if (!textOrNumber(row.supName)) return '当前合同没有供货商,不可选择'
  return undefined
}

/** The row's lines under its number; price and start only when set, the creation time to the minute. */
export function contractLines(row: PurchaseContractRecord): [string, string][] {
  return [
    ['供货商:', textOrNumber(row.supName)],
    ['材料名称:', `${textOrNumber(row.matName)}${textOrNumber(row.matSpecs)}`],
    ...(textOrNumber(row.unitPrice) ? [['材料单价:', textOrNumber(row.unitPrice)] as [string, string]] : []),
    ...(textOrNumber(row.priEtime) ? [['开始执行时间:', textOrNumber(row.priEtime)] as [string, string]] : []),
    ['创建时间:', textOrNumber(row.createTime).slice(0, 16)],
  ]
}
