// The money the asphalt plants received from customers and paid to suppliers, and the ancillary fees of asphalt tasks.
import { defineTable } from '../db/table'
import { accountPaymentSeed, ancillaryCostSeed } from '../seed/road-dispatch'
import type { AccountPaymentRow, AncillaryCostRow } from '../seed/road-dispatch'

/**
 * Receipts and payments share this table and are told apart by `kind`, so a sum over payMoney has
 * to filter on it first; the index serves that filter. Suppliers appear by name alone, while the
 * builder has a code as well.
 */
export const accountPaymentTable = defineTable<AccountPaymentRow>({
  name: 'account_payment', scope: 'company', key: 'id',
  columns: {
    id: 'text', kind: 'integer', eppName: 'text', eppCode: 'text', builderName: 'text', buildCode: 'text', supName: 'text',
    payMoney: 'real', invoiceMoney: 'real', payTime: 'text',
  },
  order: [['payTime', 'desc']],
  indexes: ['kind'],
  seed: accountPaymentSeed,
})

/**
 * Keyed by its own id rather than taskId, so a task can carry several fees, each with its own
 * verifyStatus.
 */
export const ancillaryCostTable = defineTable<AncillaryCostRow>({
  name: 'ancillary_cost', scope: 'company', key: 'id',
  columns: {
    id: 'text', taskId: 'text', eppname: 'text', opIdName: 'text', remarks: 'text', totalMoney: 'real', createTime: 'text',
    verifyStatus: 'integer', recStatus: 'integer',
  },
  order: [['createTime', 'desc']],
  seed: ancillaryCostSeed,
})
