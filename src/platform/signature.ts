// Signature capture on a drawing surface. The web implementation stands on signature_pad; a native shell
// swaps the whole pad with `setSignaturePadFactory`.

export interface SignaturePadOptions {
  /** @default '#000' */
  penColor?: string
  /** widest stroke in px @default 8 */
  penSize?: number
  /** thinnest stroke in px @default 2 */
  minWidth?: number
}

export interface SignaturePad {
  /** nothing drawn since the pad opened or was last cleared */
  isEmpty(): boolean
  clear(): void
  /** the drawing as a JPEG cut to what was drawn; `quality` 0..1 @default 0.8 */
  toFile(quality?: number): Promise<Blob>
  destroy(): void
}

export type SignaturePadFactory = (canvas: HTMLCanvasElement, options?: SignaturePadOptions) => Promise<SignaturePad>

const MARGIN = 8

/** The canvas region, in canvas pixels, that holds every drawn point, with a margin for the stroke. */
export function drawnBox(
  groups: readonly { points: readonly { x: number; y: number }[] }[], scale: number, width: number, height: number, pad = MARGIN,
): { x: number; y: number; w: number; h: number } | undefined {
  const points = groups.flatMap((g) => g.points)
  if (!points.length) return undefined
  const xs = points.map((p) => p.x * scale)
  const ys = points.map((p) => p.y * scale)
  const x = Math.max(0, Math.floor(Math.min(...xs) - pad * scale))
  const y = Math.max(0, Math.floor(Math.min(...ys) - pad * scale))
  const right = Math.min(width, Math.ceil(Math.max(...xs) + pad * scale))
  const bottom = Math.min(height, Math.ceil(Math.max(...ys) + pad * scale))
  return { x, y, w: Math.max(1, right - x), h: Math.max(1, bottom - y) }
}

const webFactory: SignaturePadFactory = async (canvas, options = {}) => {
  const { default: Pad } = await import('signature_pad')
  const ratio = Math.max(window.devicePixelRatio || 1, 1)
  canvas.width = canvas.offsetWidth * ratio
  canvas.height = canvas.offsetHeight * ratio
  canvas.getContext('2d')?.scale(ratio, ratio)
  const pad = new Pad(canvas, {
    penColor: options.penColor ?? '#000',
    maxWidth: options.penSize ?? 8,
    minWidth: options.minWidth ?? 2,
    // JPEG has no transparency: the paper is white
    backgroundColor: 'rgb(255,255,255)',
  })
  // drawing must not scroll the page under the pen
  const still = (e: TouchEvent) => e.preventDefault()
  canvas.addEventListener('touchmove', still, { passive: false })
  return {
    isEmpty: () => pad.isEmpty(),
    clear: () => pad.clear(),
    toFile: (quality = 0.8) => new Promise<Blob>((resolve, reject) => {
      const box = drawnBox(pad.toData(), ratio, canvas.width, canvas.height)
      let source = canvas
      if (box) {
        source = document.createElement('canvas')
        source.width = box.w
        source.height = box.h
        const ctx = source.getContext('2d')
        if (ctx) {
          ctx.fillStyle = '#fff'
          ctx.fillRect(0, 0, box.w, box.h)
          ctx.drawImage(canvas, box.x, box.y, box.w, box.h, 0, 0, box.w, box.h)
        }
      }
      source.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('签名导出失败'))), 'image/jpeg', quality)
    }),
    destroy: () => {
      canvas.removeEventListener('touchmove', still)
      pad.off()
    },
  }
}

let factory: SignaturePadFactory = webFactory

/** Replaces the pad; `setSignaturePadFactory()` restores the web one. */
export function setSignaturePadFactory(next?: SignaturePadFactory): void {
  factory = next ?? webFactory
}

export const createSignaturePad: SignaturePadFactory = (canvas, options) => factory(canvas, options)
