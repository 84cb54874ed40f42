// Stamps one photo on the list's drawing surface and exports it as a JPEG.
import dayjs from 'dayjs'
import { canvasToBlob, loadImage, mediaFailure } from '@/platform/media'
import { drawWatermark, stampSize, watermarkLayout, WATERMARK_FONT, type PhotoSource } from './watermark'

export interface StampOptions {
  otherCover: Record<string, unknown>
  address: string
  userName: string
  source: PhotoSource
  windowWidth: number
}

/** Rejects with an 'unreadable' media failure when the photo cannot be read or exported. */
export async function stampPhoto(surface: HTMLCanvasElement, photo: Blob, options: StampOptions): Promise<Blob> {
  const image = await loadImage(photo)
  try {
    const size = stampSize(image.width, image.height, options.windowWidth)
    surface.width = size.width
    surface.height = size.height
    const ctx = surface.getContext('2d')
    if (!ctx) throw mediaFailure('unreadable', '图片无法绘制')
    ctx.font = WATERMARK_FONT
    const layout = watermarkLayout({
      ...size,
      otherCover: options.otherCover,
      address: options.address,
      time: dayjs().format('YYYY-MM-DD HH:mm'),
      userName: options.userName,
      source: options.source,
      measure: (text) => ctx.measureText(text).width,
    })
    drawWatermark(ctx, image.source, size, layout)
    return await canvasToBlob(surface, { type: 'image/jpeg', quality: 0.9 })
  } finally {
    image.close()
  }
}

/** The stamped picture's file name: the photo's name with the JPEG ending. */
export const jpegName = (name: string): string => `${name.replace(/\.[^./]*$/, '') || 'photo'}.jpg`
