// Records of the home page's statistics: today's completion, the sales and production cards, the production lines.

/** One product line of today's statistics (`taskPlan/phoneStatistics`). */
export interface PhoneStatisticsEntry {
  /** the line's text, looked for in the package name */
  proType: string | number
  preNum: number | string
  saleNum: number | string
}

/** The figures of one statistic card. */
export interface CardFigures {
  today: number | string
  yestoday: number | string
  month: number | string
  /** tomorrow's planned volume; concrete production only */
  tomorrow: number
  /** today's over-tolerance batches; concrete production only */
  errSum: number
}

/** A concrete (cubic metres) or mortar sum of one window; the answer to type 2 also carries tomorrow's plan. */
export interface QuantitySum {
  sale_num?: number | string
  produce_num?: number | string
  tomorrowPreNum?: number | string
}

/** The six asphalt or water-stabilised sums, in kilograms. */
export interface LineQuantitySums {
  todaySaleNum?: number | string
  yesterdaySaleNum?: number | string
  monthSaleNum?: number | string
  todayProduceNum?: number | string
  yesterdayProduceNum?: number | string
  monthProduceNum?: number | string
}

/** A production line of the plant; line 0 holds the shared storage locations. */
export interface ProductionLine {
  stirId: number | string
  stirName: string
}

/** One material class of the purchase card, in kilograms. */
export interface MaterialWeightRow {
  matName: string
  tlWeight: number
}
