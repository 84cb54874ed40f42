// What a typed number may be, by its meaning: the form checks it and the stand-in checks it again.

export interface NumberLimit {
  /** smallest value @default no lower bound */
  min?: number
  /** largest value */
  max: number
  /** decimal places taken @default 2 */
  decimals?: number
}

/** The meanings of the numbers the forms take. */
export const NUMBER_LIMITS = {
  /** a volume or quantity in m³ or tonnes */
  quantity: { min: 0, max: 99999, decimals: 2 },
  /** a unit price in yuan */
  price: { min: 0, max: 999999, decimals: 2 },
  /** a distance in km */
  distance: { min: 0, max: 9999, decimals: 2 },
  /** tonnes to m³ */
  factor: { min: 0, max: 100, decimals: 4 },
  /** a share in percent, e.g. the water in sand */
  percent: { min: 0, max: 100, decimals: 2 },
  /** an amount of money in yuan (a partner's initial or uninvoiced amount) */
  money: { min: 0, max: 999999999, decimals: 2 },
  /** a count of trucks, loads or people */
  count: { min: 0, max: 99999, decimals: 0 },
} as const satisfies Record<string, NumberLimit>

export type NumberMeaning = keyof typeof NUMBER_LIMITS

/** The longest texts the server keeps, by kind of field. */
export const TEXT_LIMITS = {
  /** a record's number or code (task, contract, plate) */
  code: 30,
  /** a name or place */
  name: 100,
  /** a note */
  remark: 200,
} as const

/** the largest file the storage takes, in bytes */
export const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024
