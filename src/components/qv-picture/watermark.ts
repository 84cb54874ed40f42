// The watermark as data: which lines go where on a w × h picture, then one function that draws it.
// Lines stack upwards from the bottom edge, so extra fields and a wrapped address never overprint.

export type PhotoSource = 'camera' | 'album'

export interface WatermarkInput {
  width: number
  height: number
  /** extra fields of the page, label to value; empty values draw nothing */
  otherCover: Record<string, unknown>
  /** shooting address; empty draws no address line */
  address: string
  /** "YYYY-MM-DD HH:mm" */
  time: string
  userName: string
  source: PhotoSource
  /** width in px of a text in the watermark's font */
  measure: (text: string) => number
}

export interface WatermarkLine { text: string; x: number; y: number }

export interface WatermarkLayout {
  band: { x: number; y: number; width: number; height: number }
  lines: WatermarkLine[]
}

export const WATERMARK_FONT = '10px sans-serif'
export const WATERMARK_COLOR = '#333'
export const BAND_COLOR = 'rgba(255, 255, 255, 0.6)'
const LEFT = 10
const LINE_HEIGHT = 20
const BOTTOM_MARGIN = 10
const BAND_WIDTH = 500
const BAND_MIN_HEIGHT = 90

/** The texts of the watermark, top to bottom, before wrapping. */
export function watermarkTexts(input: Pick<WatermarkInput, 'otherCover' | 'address' | 'time' | 'userName' | 'source'>): string[] {
  const extra = Object.entries(input.otherCover)
    .filter(([, value]) => value !== undefined && value !== null && String(value) !== '')
    .map(([label, value]) => `${label}:${String(value)}`)
  return [
    ...extra,
    ...(input.address ? [`拍摄地址:${input.address}`] : []),
    `拍摄时间:${input.time}`,
    `拍摄人:${input.userName}(移动端${input.source === 'camera' ? '实拍' : '相册'})`,
  ]
}

/** Splits a text into lines no wider than `maxWidth`, character by character (the texts are Chinese). */
export function wrapText(text: string, maxWidth: number, measure: (t: string) => number): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of text) {
    if (line && measure(line + ch) > maxWidth) {
      lines.push(line)
      line = ch
    } else {
      line += ch
    }
  }
  if (line) lines.push(line)
  return lines
}

export function watermarkLayout(input: WatermarkInput): WatermarkLayout {
  const textWidth = Math.min(input.width, BAND_WIDTH) - 2 * LEFT
  const texts = watermarkTexts(input).flatMap((t) => wrapText(t, textWidth, input.measure))
  const last = input.height - BOTTOM_MARGIN
  const lines = texts.map((text, i) => ({ text, x: LEFT, y: last - (texts.length - 1 - i) * LINE_HEIGHT }))
  // the band of the usual four lines, taller when more lines need room
  const height = Math.max(BAND_MIN_HEIGHT, texts.length * LINE_HEIGHT + BOTTOM_MARGIN)
  return { band: { x: 0, y: input.height - height, width: BAND_WIDTH, height }, lines }
}

/** The drawn size of a photo: the window's width at most, proportions kept, never enlarged. */
export function stampSize(photoWidth: number, photoHeight: number, windowWidth: number): { width: number; height: number } {
  const width = Math.min(photoWidth, windowWidth)
  return { width, height: Math.round((photoHeight * width) / photoWidth) }
}

export function drawWatermark(ctx: CanvasRenderingContext2D, photo: CanvasImageSource, size: { width: number; height: number }, layout: WatermarkLayout): void {
  ctx.clearRect(0, 0, size.width, size.height)
  ctx.drawImage(photo, 0, 0, size.width, size.height)
  ctx.fillStyle = BAND_COLOR
  ctx.fillRect(layout.band.x, layout.band.y, layout.band.width, layout.band.height)
  ctx.font = WATERMARK_FONT
  ctx.fillStyle = WATERMARK_COLOR
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  for (const line of layout.lines) ctx.fillText(line.text, line.x, line.y)
}
