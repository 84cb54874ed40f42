// Messages and notices, push settings and recipients, and the weighing records messages open.
import { defineTable } from '../db/table'
import { categorySeed, messageSeed, noticeSeed, pushTimesSeed, pushTypeSeed, recipientSeed, stockInSeed } from '../seed/messages'
import type { CategorySeed, MessageSeed, NoticeSeed, PushRecipientRow, PushTimesSeed, PushTypeSeed, StockInSeed } from '../seed/messages'

/**
 * The only table here with global scope: its categories belong to no single company or tenant, so
 * an edit reaches them all.
 */
export const messageCategoryTable = defineTable<CategorySeed>({
  name: 'message_category',
  scope: 'global',
  key: 'categoryCode',
  columns: { categoryCode: 'text', categoryName: 'text', iconUrl: 'text' },
  seed: categorySeed,
})

/**
 * haveRead sits on the message itself and no column names a reader, so the row can't tell who has
 * read it. messageParamJson is declared as text, not json, so it is handled as a string that its
 * user has to parse.
 */
export const messageTable = defineTable<MessageSeed>({
  name: 'message',
  scope: 'company',
  key: 'id',
  columns: {
    id: 'text', messageTitle: 'text', messageLabel: 'text', messageCategory: 'text', createTime: 'text', isDetail: 'integer',
    messageContent: 'text', messageParamJson: 'text', pkWord: 'text', iconUrl: 'text', haveRead: 'boolean',
  },
  order: [['createTime', 'desc']],
  seed: messageSeed,
})

export const noticeTable = defineTable<NoticeSeed>({
  name: 'notice',
  scope: 'tenant',
  key: 'id',
  columns: { id: 'text', title: 'text', createTime: 'text', content: 'text' },
  order: [['createTime', 'desc']],
  seed: noticeSeed,
})

/**
 * listed is a flag on the type, so a type can be kept without being listed.
 */
export const pushTypeTable = defineTable<PushTypeSeed>({
  name: 'push_type',
  scope: 'company',
  key: 'typeId',
  columns: { typeId: 'text', typeName: 'text', listed: 'boolean' },
  seed: pushTypeSeed,
})

/**
 * One row stands for one person and one push type: someone who receives three types has three
 * rows. The key is id, so the declaration doesn't stop the same uid and typeId from being entered
 * twice.
 */
export const pushRecipientTable = defineTable<PushRecipientRow>({
  name: 'push_recipient',
  scope: 'company',
  key: 'id',
  columns: { id: 'text', uid: 'text', userName: 'text', phone: 'text', typeId: 'text' },
  seed: recipientSeed,
})

export const pushTimesTable = defineTable<PushTimesSeed>({
  name: 'push_times',
  scope: 'company',
  key: 'opid',
  columns: { opid: 'text', surplusTimes: 'integer', earlyWarning: 'integer' },
  seed: pushTimesSeed,
})

// what the statistics' window and filter read of a load, after each grouping's key
const WINDOW_TERMS = ['"secondTime"', '"saleType"', '"clWeight"'] as const
/** The material statistics' groupings: the key's terms first, so a grouping reads the loads in its order. */
export const STATS_INDEXES = {
  stats_material: ['"matName"', '"matParent"', ...WINDOW_TERMS],
  stats_material_spec: [`COALESCE(NULLIF("matCode", ''), "matName")`, `IFNULL("matSpecs", '')`, ...WINDOW_TERMS, '"matName"', '"matCode"', '"matSpecs"'],
  stats_supplier: ['"supName"', '"matName"', ...WINDOW_TERMS],
  stats_location: ['"stoName"', '"matName"', ...WINDOW_TERMS],
  stats_forwarder: ['"forName"', '"matName"', ...WINDOW_TERMS],
} as const

/**
 * The first index starts with secondTime, so a time window is one range of it, and the columns
 * after it supply the filter and sums without reading the rows. The others are built from
 * STATS_INDEXES. In stats_material_spec an empty or null matCode falls back to matName: '' with
 * 'Sand' groups as 'Sand', 'M01' as 'M01'; null and empty specs share a group. A query has to use
 * the same expressions for that index to serve it, and the plain columns at its end let it read
 * the original values. A column newly read by the statistics has to be added to these lists too.
 */
export const stockInTable = defineTable<StockInSeed>({
  name: 'stock_in',
  scope: 'company',
  key: 'stiCode',
  columns: {
    stiCode: 'text', matName: 'text', secondTime: 'text', vehicleId: 'text', matSpecs: 'text', supName: 'text', stirId: 'text',
    stoName: 'text', remarks: 'text', driverName: 'text', ptTypeName: 'text', oper1Name: 'text', firstTime: 'text',
    oper2Name: 'text', deduct: 'real', deductNum: 'real', isPassOrNot: 'integer', grWeight: 'real', taWeight: 'real',
    netWeight: 'real', clWeight: 'real',
    saleType: 'integer', saleTypeName: 'text', returnStatus: 'integer', allowOut: 'integer', showPriceIsOrNot: 'integer',
    matCode: 'text', matParent: 'text', stirName: 'text', stkCode: 'text', stoNameStr: 'text', supCode: 'text', forName: 'text',
    driverPhone: 'text', supNetWeight: 'real', supplierUrl: 'text', openId: 'text', recStatus: 'integer',
    conCode: 'text',
  },
  order: [['secondTime', 'desc']],
  // the statistics sum the window's loads from the index alone; their groupings each read an index in their key's order
  indexes: [
    ['secondTime', 'saleType', 'clWeight', 'matParent', 'matCode', 'matName', 'matSpecs', 'supName', 'stoName', 'forName'],
    ...Object.entries(STATS_INDEXES).map(([name, terms]) => ({ name, terms })),
  ],
  seed: stockInSeed,
})
