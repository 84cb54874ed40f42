// The asphalt plants' balances with customers and suppliers, and the ancillary fees of asphalt tasks.
import { defineTable } from '../db/table'
import { accountBalanceSeed, ancillaryCostSeed } from '../seed/road-dispatch'
import type { AccountBalanceRow, AncillaryCostRow } from '../seed/road-dispatch'

export const accountBalanceTable = defineTable<AccountBalanceRow>({
  name: 'account_balance', scope: 'company', key: 'id',
  columns: {
    id: 'text', kind: 'integer', eppName: 'text', eppCode: 'text', builderName: 'text', buildCode: 'text', supName: 'text',
    payMoney: 'real', stIAmount: 'real', balanceMoney: 'real', duePayMoney: 'real', bookTime: 'text',
  },
  order: [['bookTime', 'desc']],
  indexes: ['kind'],
  seed: accountBalanceSeed,
})

export const ancillaryCostTable = defineTable<AncillaryCostRow>({
  name: 'ancillary_cost', scope: 'company', key: 'id',
  columns: {
    id: 'text', taskId: 'text', eppname: 'text', opIdName: 'text', remarks: 'text', totalMoney: 'real', createTime: 'text',
    verifyStatus: 'integer', recStatus: 'integer',
  },
  order: [['createTime', 'desc']],
  seed: ancillaryCostSeed,
})
