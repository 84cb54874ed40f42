// Delivery tickets: one row per dispatched load, created by the dispatch and carried through sign-off and hand-in.
import { defineTable } from '../db/table'
import { ticketSeed } from '../seed/dispatch'
import type { TicketRow } from '../seed/dispatch'
import { roadReceiptSeed, sandPowderReceiptSeed } from '../seed/road-dispatch'

export const ticketTable = defineTable<TicketRow>({
  name: 'task_sale_invoice', scope: 'company', key: 'id',
  columns: {
    id: 'text', compid: 'text', proType: 'integer', taskId: 'text', eppName: 'text', builderName: 'text', placing: 'text',
    stirId: 'text', vehicleID: 'text', vehicelNo: 'text', personalName: 'text', personalCode: 'text', distance: 'real',
    empname: 'text', sendTime: 'text', leaveTime: 'text', arriveTime: 'text', placeStyle: 'text', placeTypeName: 'text',
    saleNum: 'real', stgId: 'text', slump: 'text', stoneDia: 'text', stoneAsk: 'text', cementVName: 'text',
    taWeight: 'real', grWeight: 'real', netWeight: 'real', remarks: 'text', upStatus: 'integer', numberOfSignings: 'real',
    saleFileImage: 'text', invoiceImgs: 'text', imgRemark: 'text', exceptionImgs: 'text', exceptionRemark: 'text',
    isReceipt: 'text', qrCode: 'text',
    vehicleStatus: 'integer', vehicleStatusName: 'text', breakOffNun: 'real', produceNum: 'real', returnNum: 'real',
    remnantNum: 'real', panNum: 'real', vehiceNumber: 'integer', totalNum: 'real',
    eppCode: 'text', builderCode: 'text', stirName: 'text', technicalRequirements: 'text', salesMan: 'text', isTax: 'text',
    mortarNum: 'real', address: 'text', stoName: 'text', packageType: 'text', accountVerifyStatus: 'integer',
  },
  order: [['sendTime', 'desc']],
  // a task's tickets of one line (one task or a page's, summed); the ticket list's order: the load's time, newest first
  indexes: [['taskId', 'proType'], 'vehicleID', 'qrCode', { name: 'proType_loadTime', terms: ['"proType"', 'COALESCE("leaveTime", "sendTime", \'\')'] }],
  // the road, mortar and sand lines' receipts share the table
  seed: () => [...ticketSeed(), ...roadReceiptSeed(), ...sandPowderReceiptSeed()],
})
