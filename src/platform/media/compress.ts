// Compression of picked photos: scaled into a bounding box and re-encoded as JPEG.
import { canvasToBlob, createSurface, loadImage } from './canvas'

export interface CompressOptions {
  /** longest side in px, default 1600 */
  maxSide?: number
  /** JPEG quality 0..1, default 0.8 */
  quality?: number
}

/** The size of a w × h picture shrunk (never enlarged) to fit `maxSide` on its longest side. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height))
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** A JPEG of the photo; the photo itself when the browser cannot decode it (the upload still works). */
export async function compressImage(file: Blob, options: CompressOptions = {}): Promise<Blob> {
  let image
  try {
    image = await loadImage(file)
  } catch {
    return file
  }
  try {
    const size = fitWithin(image.width, image.height, options.maxSide ?? 1600)
    const canvas = createSurface(size.width, size.height)
    const ctx = canvas.getContext('2d')
    if (!ctx) return file
    // JPEG has no transparency: transparent parts turn white, not black
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, size.width, size.height)
    ctx.drawImage(image.source, 0, 0, size.width, size.height)
    const out = await canvasToBlob(canvas, { type: 'image/jpeg', quality: options.quality ?? 0.8 })
    // a small picture may grow when re-encoded
    return out.size < file.size ? out : file
  } catch {
    return file
  } finally {
    image.close()
  }
}
