// How each workbench picture path is drawn: a kit glyph on a tile of the module's colour.
// The app ships no picture files for the menu, so the table's paths name these tiles.

export interface IconTile {
  /** glyph of the kit's icon font */
  icon: string
  /** tile colour */
  color: string
}

/**
 * The tile palette. Entries refer to these names, so changing one value recolours each tile that
 * uses it.
 */
const BLUE = '#3a8ee6'
const GREEN = '#2fb37c'
const ORANGE = '#f59a23'
const PURPLE = '#7b6cf0'
const TEAL = '#1fb5c4'
const RED = '#ec6a5e'
const INDIGO = '#4e6ef2'
const BROWN = '#b7854c'
/**
 * Also the colour of the fallback tile, so a change here shows on unknown paths as well.
 */
const SLATE = '#5b7191'

/**
 * Keyed by the exact picture path, including the leading slash and the extension; a path written
 * differently finds nothing. Glyphs repeat across colours, for example 'logistics' on green,
 * orange, teal, slate and purple, but no two entries share both glyph and colour. Keep that when
 * adding an entry, or two menu items will look the same. The last entry has its own grey instead
 * of a palette name.
 */
const tiles: Record<string, IconTile> = {
  '/static/index_06.png': { icon: 'description-o', color: BLUE },
  '/static/index_07.png': { icon: 'label-o', color: BLUE },
  '/static/index_08.png': { icon: 'chart-trending-o', color: BLUE },
  '/static/return_material.png': { icon: 'replay', color: BLUE },
  '/static/index_48.png': { icon: 'cluster-o', color: BLUE },
  '/static/index_49.png': { icon: 'bars', color: BLUE },
  '/static/index_50.png': { icon: 'apps-o', color: BLUE },
  '/static/index_67.png': { icon: 'description-o', color: BROWN },
  '/static/index_68.png': { icon: 'todo-list-o', color: BROWN },
  '/static/index_69.png': { icon: 'shop-o', color: BROWN },
  '/static/index_70.png': { icon: 'bar-chart-o', color: BROWN },
  '/static/index_71.png': { icon: 'bill-o', color: BROWN },
  '/static/index_04.png': { icon: 'orders-o', color: GREEN },
  '/static/index_11.png': { icon: 'logistics', color: GREEN },
  '/static/index_12.png': { icon: 'tv-o', color: GREEN },
  '/static/index_01.png': { icon: 'calendar-o', color: GREEN },
  '/static/index_03.png': { icon: 'bill-o', color: GREEN },
  '/static/index_16.png': { icon: 'balance-o', color: GREEN },
  '/static/index_18.png': { icon: 'fire-o', color: GREEN },
  '/static/index_14.png': { icon: 'bar-chart-o', color: GREEN },
  '/static/index_54.png': { icon: 'idcard', color: GREEN },
  '/static/index_13.png': { icon: 'filter-o', color: PURPLE },
  '/static/icon_wjj.png': { icon: 'setting-o', color: PURPLE },
  '/static/index_02.png': { icon: 'chart-trending-o', color: ORANGE },
  '/static/index_19.png': { icon: 'balance-list-o', color: ORANGE },
  '/static/index_20.png': { icon: 'bag-o', color: ORANGE },
  '/static/index_22.png': { icon: 'gift-o', color: ORANGE },
  '/static/index_32.png': { icon: 'cart-o', color: ORANGE },
  '/static/forwarder.png': { icon: 'logistics', color: ORANGE },
  '/static/supplier.png': { icon: 'shop-o', color: ORANGE },
  '/static/preset.png': { icon: 'location-o', color: ORANGE },
  '/static/index_62.png': { icon: 'notes-o', color: ORANGE },
  '/static/index_61.png': { icon: 'records-o', color: ORANGE },
  '/static/index_24.png': { icon: 'description-o', color: TEAL },
  '/static/index_25.png': { icon: 'orders-o', color: TEAL },
  '/static/index_26.png': { icon: 'chart-trending-o', color: TEAL },
  '/static/index_52.png': { icon: 'bill-o', color: TEAL },
  '/static/index_59.png': { icon: 'filter-o', color: TEAL },
  '/static/index_55.png': { icon: 'logistics', color: TEAL },
  '/static/index_56.png': { icon: 'tv-o', color: TEAL },
  '/static/index_28.png': { icon: 'description-o', color: SLATE },
  '/static/index_29.png': { icon: 'orders-o', color: SLATE },
  '/static/index_30.png': { icon: 'chart-trending-o', color: SLATE },
  '/static/index_57.png': { icon: 'logistics', color: SLATE },
  '/static/index_58.png': { icon: 'tv-o', color: SLATE },
  '/static/index_60.png': { icon: 'filter-o', color: SLATE },
  '/static/index_65.png': { icon: 'gold-coin-o', color: SLATE },
  '/static/index_63.png': { icon: 'cash-back-record-o', color: SLATE },
  '/static/index_64.png': { icon: 'balance-pay', color: SLATE },
  '/static/index_66.png': { icon: 'brush-o', color: SLATE },
  '/static/index_42.png': { icon: 'description-o', color: INDIGO },
  '/static/index_41.png': { icon: 'orders-o', color: INDIGO },
  '/static/index_43.png': { icon: 'chart-trending-o', color: INDIGO },
  '/static/index_44.png': { icon: 'filter-o', color: INDIGO },
  '/static/index_53.png': { icon: 'bill-o', color: INDIGO },
  '/static/index_46.png': { icon: 'eye-o', color: INDIGO },
  '/static/device_inspect.png': { icon: 'scan', color: RED },
  '/static/check_record.png': { icon: 'passed', color: RED },
  '/static/device_maintain.png': { icon: 'setting-o', color: RED },
  '/static/car_apply.png': { icon: 'logistics', color: PURPLE },
  '/static/refuel.png': { icon: 'fire-o', color: PURPLE },
  '/static/index_05.png': { icon: 'apps-o', color: '#8a94a6' },
}

/**
 * Uses the same glyph as three entries of the table but on slate, a pair no entry has, so a path
 * missing from the table can be told apart on screen.
 */
const FALLBACK: IconTile = { icon: 'apps-o', color: SLATE }

/**
 * Looks the path up as given, without trimming or changing case. '/static/refuel.png' gives
 * 'fire-o' on purple, while 'static/refuel.png' without the slash gives the fallback. The result
 * is the table's own object, not a copy, so a caller that changes its colour or icon would change
 * it for later calls too.
 */
export function iconTile(image: string): IconTile {
  // A path without an entry reads as undefined, and ?? then supplies the fallback, so a new menu
  // picture still gets a tile before it is added to the table.
  return tiles[image] ?? FALLBACK
}
