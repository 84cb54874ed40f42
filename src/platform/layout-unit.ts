// The layout unit: 750 units span the screen's shorter side, so a phone turned sideways keeps its bars and
// charts at their size; above 960 px a 375 px base width is used.

export const BASE_WIDTH = 375
export const MAX_WIDTH = 960

const shorterSide = (): number => Math.min(window.innerWidth, window.innerHeight)

let side = typeof window === 'undefined' ? BASE_WIDTH : shorterSide()
let fullWidth = typeof window === 'undefined' ? BASE_WIDTH : window.innerWidth

export function unitPx(deviceWidth = side): number {
  return (deviceWidth <= MAX_WIDTH ? deviceWidth : BASE_WIDTH) / 750
}

/** Layout units to CSS pixels; exactly 750 units is always the full width. */
export function rpx(units: number, deviceWidth?: number): number {
  if (units === 750) return deviceWidth ?? fullWidth
  return units * unitPx(deviceWidth)
}

function apply(): void {
  side = shorterSide()
  fullWidth = window.innerWidth
  document.documentElement.style.setProperty('--rpx', `${unitPx()}px`)
}

/** Keeps the `--rpx` custom property in step with the window; styles write `calc(88 * var(--rpx))`. */
export function installLayoutUnit(): void {
  apply()
  window.addEventListener('resize', apply)
}
