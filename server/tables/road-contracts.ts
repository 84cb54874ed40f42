// The dated schedules of the asphalt and water-stabilised contracts (the work quantities live in `contract_mixture`).
import { defineTable } from '../db/table'
import * as seed from '../seed/road-contracts'
import type { RoadMixerPriceRow, RoadPriceDetailRow, RoadPriceMarkupRow } from '../seed/road-contracts'

/**
 * A contract has many rows here: the key is the row's own id, and contractUID is merely indexed.
 * The latest priceETime comes first, and id settles ties so that the order stays the same between
 * reads: (10:00, b), (09:00, c), (10:00, a) come out as a, b, c.
 */
export const roadPriceDetailTable = defineTable<RoadPriceDetailRow>({
  name: 'road_contract_price_detail', scope: 'company', key: 'id',
  columns: {
    id: 'text', proType: 'integer', contractUID: 'text', ccontractCode: 'text', matCode: 'text', mixtureName: 'text', stgId: 'text',
    projectName: 'text', priceETime: 'text', mixturePrice: 'real', freightPrice: 'real', fuelPrice: 'real', additivePrices: 'real',
    otheFeePrice: 'real', discountPoints: 'real', extraMarkup: 'real', recStatus: 'integer',
  },
  order: [['priceETime', 'desc'], ['id', 'asc']],
  indexes: ['contractUID'],
  seed: seed.roadPriceDetailSeed,
})

/**
 * Transport prices by forCode, dated like the price details. A new price can be a further row with
 * a later priceETime, which then sorts ahead of the older ones.
 */
export const roadMixerPriceTable = defineTable<RoadMixerPriceRow>({
  name: 'road_contract_mixer_price', scope: 'company', key: 'id',
  columns: {
    id: 'text', proType: 'integer', contractUID: 'text', ccontractCode: 'text', forCode: 'text', forName: 'text',
    transportPrices: 'real', priceETime: 'text', recStatus: 'integer',
  },
  order: [['priceETime', 'desc'], ['id', 'asc']],
  indexes: ['contractUID'],
  seed: seed.roadMixerPriceSeed,
})

/**
 * One unit price per row for a ppCode, again with its own date, so one ppCode may appear several
 * times under the same contract.
 */
export const roadPriceMarkupTable = defineTable<RoadPriceMarkupRow>({
  name: 'road_contract_price_markup', scope: 'company', key: 'id',
  columns: {
    id: 'text', proType: 'integer', contractUID: 'text', ccontractCode: 'text', ppCode: 'text', ppName: 'text', unitPrice: 'real',
    priceETime: 'text', recStatus: 'integer',
  },
  order: [['priceETime', 'desc'], ['id', 'asc']],
  indexes: ['contractUID'],
  seed: seed.roadPriceMarkupSeed,
})
