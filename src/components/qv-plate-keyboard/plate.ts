// What the plate keyboard offers at each step: a province first, then letters and digits.

export const PROVINCES = [
  '京', '津', '沪', '渝', '冀', '豫', '云', '辽', '黑', '湘', '皖', '鲁', '新', '苏', '浙', '赣',
  '鄂', '桂', '甘', '晋', '蒙', '陕', '吉', '闽', '贵', '粤', '青', '藏', '川', '宁', '琼',
] as const

/** Plates use neither I nor O, which read as 1 and 0. */
export const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ'.split('')
export const DIGITS = '1234567890'.split('')
/** a new-energy plate: province, letter and six characters */
export const MAX_PLATE_LENGTH = 8

/** The keys offered for the next character: provinces while the plate is empty, else letters and digits. */
export function keysFor(plate: string): readonly string[] {
  if (!plate) return PROVINCES
  if (plate.length >= MAX_PLATE_LENGTH) return []
  // the city code right after the province is a letter
  return plate.length === 1 ? LETTERS : [...DIGITS, ...LETTERS]
}

export function press(plate: string, key: string): string {
  return keysFor(plate).includes(key) ? plate + key : plate
}

export const backspace = (plate: string): string => [...plate].slice(0, -1).join('')

/** A plate is whole with its province, city letter and at least five characters. */
export const isWholePlate = (plate: string): boolean =>
  plate.length >= 7 && (PROVINCES as readonly string[]).includes(plate[0] ?? '') && LETTERS.includes(plate[1] ?? '')
