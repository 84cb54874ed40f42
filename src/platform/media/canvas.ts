// Pictures on a drawing surface: decode a picture, export a surface as a picture file.
import { mediaFailure } from './types'

export interface DecodedImage {
  source: CanvasImageSource
  width: number
  height: number
  /** frees the decoded pixels */
  close(): void
}

/** Decodes a picture file; rejects with an 'unreadable' failure when the browser cannot read it. */
export async function loadImage(file: Blob): Promise<DecodedImage> {
  if (typeof createImageBitmap === 'function') {
    try {
      // the bitmap follows the photo's own orientation mark
      const bitmap = await createImageBitmap(file)
      return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() }
    } catch {
      throw mediaFailure('unreadable', '图片无法读取')
    }
  }
  const url = URL.createObjectURL(file)
  const img = new Image()
  try {
    img.src = url
    await img.decode()
  } catch {
    URL.revokeObjectURL(url)
    throw mediaFailure('unreadable', '图片无法读取')
  }
  return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => URL.revokeObjectURL(url) }
}

export interface ExportOptions {
  /** default "image/jpeg" */
  type?: string
  /** 0..1, default 0.9 */
  quality?: number
}

/** The surface at its drawn size as a picture file. */
export function canvasToBlob(canvas: HTMLCanvasElement, options: ExportOptions = {}): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) resolve(blob)
      else reject(mediaFailure('unreadable', '图片导出失败'))
    }, options.type ?? 'image/jpeg', options.quality ?? 0.9)
  })
}

/** A surface of its own, never shown; for work that needs no element of the page. */
export function createSurface(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return canvas
}
