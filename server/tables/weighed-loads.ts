// What the weighbridge keeps beside the loads of `stock_in` (tables/messages.ts), and the material record of
// each storage location, keyed by the location's code in `stock_location`.
import { defineTable } from '../db/table'
import * as seed from '../seed/weighed-loads'
import type { BatchDocumentRow, CheckLogRow, LoadCodeRow, LocationMaterialRow, SnapshotRow, StockCheckRow } from '../seed/weighed-loads'

/**
 * Keyed by the load's stiCode, so a load has one code at a time and a new one takes the old one's
 * place. `enable` and expiredTime are separate: a row can still be enabled after its time has
 * passed, so a reader has to check both.
 */
export const loadCodeTable = defineTable<LoadCodeRow>({
  name: 'stock_in_code', scope: 'company', key: 'stiCode',
  columns: { stiCode: 'text', qrCode: 'text', enable: 'boolean', expiredTime: 'text' },
  seed: seed.loadCodeSeed,
})

/**
 * A load can have several pictures, told apart by `kind` and found through the stiCode index.
 */
export const snapshotTable = defineTable<SnapshotRow>({
  name: 'stock_in_snapshot', scope: 'company', key: 'id',
  columns: { id: 'text', stiCode: 'text', kind: 'text', picturePath: 'text' },
  indexes: ['stiCode'],
  seed: seed.snapshotSeed,
})

/**
 * Entries of a load are read oldest first, the reverse of most lists, so the last one is the
 * latest check.
 */
export const checkLogTable = defineTable<CheckLogRow>({
  name: 'mat_check_log', scope: 'company', key: 'id',
  columns: { id: 'text', stiCode: 'text', inspector: 'text', inspectorTime: 'text', content: 'text' },
  order: [['inspectorTime', 'asc']],
  indexes: ['stiCode'],
  seed: seed.checkLogSeed,
})

/**
 * At most one check per load, since stiCode is the key; the history is in mat_check_log. The four
 * document and picture columns are JSON values.
 */
export const stockCheckTable = defineTable<StockCheckRow>({
  name: 'stock_check', scope: 'company', key: 'stiCode',
  columns: {
    stiCode: 'text', notReason: 'text', conCode: 'text', conName: 'text', forCode: 'text', manufCode: 'text', manufName: 'text',
    planCode: 'text', purchaseNo: 'text', contractId: 'text', unitPrice: 'real', batch: 'text', certificateCode: 'text',
    certificateUrl: 'json', batchUrl: 'json', reportUrl: 'json', pictures: 'json',
  },
  seed: seed.stockCheckSeed,
})

/**
 * Documents belong to a batch of a supplier's material, not to a load, so several loads can share
 * them. The certificates are in certificateUrlList here but in certificateUrl in stock_check.
 */
export const batchDocumentTable = defineTable<BatchDocumentRow>({
  name: 'batch_document', scope: 'company', key: 'id',
  columns: {
    id: 'text', supCode: 'text', matCode: 'text', batch: 'text', contractId: 'text', certificateUrlList: 'json', reportUrl: 'json',
    batchUrl: 'json',
  },
  seed: seed.batchDocumentSeed,
})

/**
 * One current record per location, keyed by stkcode. Several names are in lower case here
 * (stkcode, stirid, matname), unlike the stkCode and stirId of other tables, so copying fields by
 * name would miss them.
 */
export const locationMaterialTable = defineTable<LocationMaterialRow>({
  name: 'location_material', scope: 'company', key: 'stkcode',
  columns: {
    stkcode: 'text', stirid: 'text', stoName: 'text', matCode: 'text', matname: 'text', matspecs: 'text', manufName: 'text', batch: 'text',
    innumber: 'text', samplingtime: 'text', reportCode: 'text', reportDate: 'text', checkman: 'text', examineDate: 'text',
    testresults: 'text', qrCordUrl: 'text',
  },
  seed: seed.locationMaterialSeed,
})
