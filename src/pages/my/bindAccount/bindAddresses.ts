// The binding addresses from the server, and the code of the binding link drawn on the page's canvas.
import { recordOf, text } from '@/util/narrow'

export interface BindAddresses {
  /** the picture of the official account's code */
  gzhUrl: string
  /** the binding link of the signed-in account */
  bindUrl: string
}

/** The side of the drawn code, in logical pixels. */
export const QR_SIZE = 200

export function toBindAddresses(data: unknown): BindAddresses {
  const d = recordOf(data)
  return { gzhUrl: text(d.gzhUrl), bindUrl: text(d.bindUrl) }
}

/** Draws the code of `text` at `QR_SIZE`, sharp on dense screens; the drawing library loads with the first code. */
export async function drawQrCode(canvas: HTMLCanvasElement, text: string): Promise<void> {
  const { toCanvas } = await import('qrcode')
  const scale = Math.max(1, Math.round(window.devicePixelRatio || 1))
  await toCanvas(canvas, text, { width: QR_SIZE * scale, margin: 2, errorCorrectionLevel: 'M' })
  // the library sizes the element in pixels; the page's style sizes it in layout units
  canvas.style.removeProperty('width')
  canvas.style.removeProperty('height')
}
