// The layout unit: 750 units span the screen width; above 960 px a 375 px base width is used.

export const BASE_WIDTH = 375
export const MAX_WIDTH = 960

let width = typeof window === 'undefined' ? BASE_WIDTH : window.innerWidth

export function unitPx(deviceWidth = width): number {
  return (deviceWidth <= MAX_WIDTH ? deviceWidth : BASE_WIDTH) / 750
}

/** Layout units to CSS pixels; exactly 750 units is always the full width. */
export function rpx(units: number, deviceWidth = width): number {
  if (units === 750) return deviceWidth
  return units * unitPx(deviceWidth)
}

function apply(): void {
  width = window.innerWidth
  document.documentElement.style.setProperty('--rpx', `${unitPx()}px`)
}

/** Keeps the `--rpx` custom property in step with the window; styles write `calc(88 * var(--rpx))`. */
export function installLayoutUnit(): void {
  apply()
  window.addEventListener('resize', apply)
}
