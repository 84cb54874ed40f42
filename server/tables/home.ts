// What the home page reads: production lines, the stock display switch, favourites, bindings, releases.
import { defineTable } from '../db/table'
import { bindingSeed, favouriteSeed, releaseSeed, stirLineSeed } from '../seed/home'
import type { BindingRecord, FavouriteRecord, ReleaseRecord, StirLine, StockDisplayRecord } from '../seed/home'

export const stirLineTable = defineTable<StirLine>({
  name: 'stir_line',
  scope: 'company',
  key: 'stirId',
  columns: { stirId: 'integer', stirName: 'text' },
  seed: stirLineSeed,
})

// a plant without a row shows the aggregates
export const stockDisplayTable = defineTable<StockDisplayRecord>({
  name: 'stock_display',
  scope: 'company',
  key: 'compId',
  columns: { compId: 'text', aggregateShown: 'boolean' },
})

// by user, as the account's favourites follow it across tenants
export const favouriteTable = defineTable<FavouriteRecord>({
  name: 'user_favorite',
  scope: 'global',
  key: 'userId',
  columns: { userId: 'text', userFavorite: 'text' },
  seed: favouriteSeed,
})

export const bindingTable = defineTable<BindingRecord>({
  name: 'gzh_binding',
  scope: 'global',
  key: 'account',
  columns: { account: 'text' },
  seed: bindingSeed,
})

export const releaseTable = defineTable<ReleaseRecord>({
  name: 'app_release',
  scope: 'global',
  key: 'version',
  columns: { version: 'text', content: 'text' },
  seed: releaseSeed,
})
