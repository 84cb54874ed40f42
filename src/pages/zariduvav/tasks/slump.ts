// A slump text taken apart into its first value, sign and second value, and put together again.

export const SLUMP_SIGNS = ['+', '-', '±'] as const
export type SlumpSign = (typeof SLUMP_SIGNS)[number]

export interface SlumpParts {
  first: string
  sign: SlumpSign
  second: string
}

// looked for in this order: "-" first, so "5-10-15" splits at its first "-"
const SEARCH_ORDER: readonly SlumpSign[] = ['-', '+', '±']

/** The parts of a slump text; undefined when it holds none of the signs (the inputs then stay as they were). */
export function parseSlump(text: unknown): SlumpParts | undefined {
  if (typeof text !== 'string' || !text) return undefined
  const sign = SEARCH_ORDER.find((s) => text.includes(s))
  if (!sign) return undefined
  const [first = '', second = ''] = text.split(sign)
  return { first, sign, second }
}

export const composeSlump = (p: SlumpParts): string => `${p.first}${p.sign}${p.second}`

export const slumpCorrect = (p: SlumpParts): boolean => p.first !== ''
