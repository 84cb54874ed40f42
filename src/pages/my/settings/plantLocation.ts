// The plant location page's rules: the two metre figures as they may be sent.
import { numberProblem } from '@/util/numberInput'

const METRES = { min: 0, max: 1_000_000, decimals: 2 }

/** What is wrong with a typed number of metres, named by its field; undefined when it may be sent. */
export function metresProblem(typed: unknown, label: string): string | undefined {
  const text = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim() : ''
  if (text === '') return `请输入${label}`
  return numberProblem(text, label, METRES)
}

/** The message of a page that has no company to read or write for. */
export const NO_COMPANY = '未选择站点，无法读取或设置搅拌站位置'
