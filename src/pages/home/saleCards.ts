// The statistic cards of the home page: which show for whom, and how the answers fill them.
import { formatKgAsTonnes } from '@/util/number'
import type { PackageType } from '@/types/sign-in'
import type { CardFigures } from '@/types/home'
import type { PageUrl } from '@/types/routes'
import { homePermissionMap, type HomePermissionLabel } from './homePermissionMap'
import { isRecord } from '@/util/narrow'

export type { CardFigures }

export type FiguresKey =
  | 'concreteSale' | 'concreteProduct' | 'mortarSale' | 'mortarProduct'
  | 'asphaltSale' | 'asphaltProduct' | 'asphaltSoilSale' | 'asphaltSoilProduct'

/** "1" concrete sales, "2" concrete production, "3"/"4" mortar, "5"/"6" asphalt or water-stabilised. */
export type CardType = '1' | '2' | '3' | '4' | '5' | '6'

export interface SaleCard {
  title: HomePermissionLabel
  unit: '(方)' | '(吨)'
  /** the product line the card belongs to; none for concrete sales, shown on every package */
  packageType?: PackageType
  figures: FiguresKey
  type: CardType
  link?: PageUrl
}

export const saleCards: readonly SaleCard[] = [
  { title: '商砼销售', unit: '(方)', figures: 'concreteSale', type: '1', link: '/pages/zariduvav/chanxiaotj/index' },
  { title: '商砼生产', unit: '(方)', packageType: 'st', figures: 'concreteProduct', type: '2', link: '/pages/zariduvav/scxh/scxh' },
  { title: '砂浆销售', unit: '(吨)', packageType: 'motar', figures: 'mortarSale', type: '3' },
  { title: '砂浆生产', unit: '(吨)', packageType: 'motar', figures: 'mortarProduct', type: '4' },
  { title: '沥青销售', unit: '(吨)', packageType: 'asphalt', figures: 'asphaltSale', type: '5' },
  { title: '沥青生产', unit: '(吨)', packageType: 'asphalt', figures: 'asphaltProduct', type: '6' },
  { title: '水稳销售', unit: '(吨)', packageType: 'asphaltSoil', figures: 'asphaltSoilSale', type: '5' },
  { title: '水稳生产', unit: '(吨)', packageType: 'asphaltSoil', figures: 'asphaltSoilProduct', type: '6' },
]

export function visibleCards(packageType: PackageType, holds: (code: string) => boolean): SaleCard[] {
  return saleCards.filter((c) => holds(homePermissionMap[c.title]) && (!c.packageType || c.packageType === packageType))
}

export function emptyFigures(): CardFigures {
  return { today: 0, yestoday: 0, month: 0, tomorrow: 0, errSum: 0 }
}

/** Which figure a concrete or mortar sum of `type` 1, 2 or 3 fills. */
export const SUM_FIELD = { 1: 'today', 2: 'yestoday', 3: 'month' } as const

export type SumType = keyof typeof SUM_FIELD

const orZero = (v: unknown): number | string => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0)

/** A concrete sum as the server sends it (cubic metres); type 2 also carries tomorrow's plan. */
export function applyConcreteSum(type: SumType, data: unknown, sale: CardFigures, product: CardFigures): void {
  const d = isRecord(data) ? data : {}
  sale[SUM_FIELD[type]] = orZero(d.sale_num)
  product[SUM_FIELD[type]] = orZero(d.produce_num)
  if (type === 2) product.tomorrow = Number(orZero(d.tomorrowPreNum)) || 0
}

const twoDecimals = (v: unknown): string => (Number(v) || 0).toFixed(2)

/** A mortar sum as text with two decimals, no change of unit. */
export function applyMortarSum(type: SumType, data: unknown, sale: CardFigures, product: CardFigures): void {
  const d = isRecord(data) ? data : {}
  sale[SUM_FIELD[type]] = twoDecimals(d.sale_num)
  product[SUM_FIELD[type]] = twoDecimals(d.produce_num)
}

type Reading = number | string | null | undefined
const reading = (v: unknown): Reading => (typeof v === 'number' || typeof v === 'string' ? v : undefined)

/** The six asphalt or water-stabilised sums (kg) as tonnes; an answer without data changes nothing. */
export function applyLineSums(data: unknown, sale: CardFigures, product: CardFigures): void {
  if (!isRecord(data)) return
  Object.assign(sale, {
    today: formatKgAsTonnes(reading(data.todaySaleNum)),
    yestoday: formatKgAsTonnes(reading(data.yesterdaySaleNum)),
    month: formatKgAsTonnes(reading(data.monthSaleNum)),
    errSum: 0,
  })
  Object.assign(product, {
    today: formatKgAsTonnes(reading(data.todayProduceNum)),
    yestoday: formatKgAsTonnes(reading(data.yesterdayProduceNum)),
    month: formatKgAsTonnes(reading(data.monthProduceNum)),
    errSum: 0,
  })
}
