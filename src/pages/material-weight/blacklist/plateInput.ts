// The plate typed into the blacklist dialog: at most 8 characters, and 7 or 8 to be sent.
import { MAX_PLATE_LENGTH } from '@/components/qv-plate-keyboard/plate'

/** The plate as the field keeps it: never longer than 8 characters. */
export const keptPlate = (plate: string): string => [...plate].slice(0, MAX_PLATE_LENGTH).join('')

/** Why the plate cannot be sent, or undefined when it can. */
export function plateProblem(plate: string): string | undefined {
  const length = [...plate].length
  if (!length) return '请输入车牌号'
  if (length < 7) return '车牌照不合理'
  return undefined
}

/** A new-energy plate has exactly 8 characters. */
export const isNewEnergyPlate = (plate: string): boolean => [...plate].length === MAX_PLATE_LENGTH
