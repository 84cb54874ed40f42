// The printable appointment poster: the background, the plant's name and the code on one 1560×2340 surface.
import { canvasToBlob, createSurface, loadImage } from '@/platform/media'

export const POSTER_WIDTH = 1560
export const POSTER_HEIGHT = 2340
export const CODE_SOURCE = { width: 470, height: 535 } as const
/** the code's place: the name above it is never wider than the code */
export const CODE_BOX = { x: 330, y: 1000, width: 900, height: (900 / CODE_SOURCE.width) * CODE_SOURCE.height } as const
export const NAME_FONT = 'bold 100px sans-serif'
export const NAME_COLOUR = '#da8247'
const NAME_Y = 950

export interface NamePlacement {
  x: number
  y: number
  maxWidth: number
}

/** Where the name goes: centred when it fits the code's width, else squeezed into that width. */
export function layoutPoster(nameWidth: number): NamePlacement {
  if (nameWidth > CODE_BOX.width) return { x: CODE_BOX.x, y: NAME_Y, maxWidth: CODE_BOX.width }
  return { x: (POSTER_WIDTH - nameWidth) / 2, y: NAME_Y, maxWidth: nameWidth }
}

async function fetchPicture(url: string): Promise<Blob> {
  const res = await fetch(url)
  if (!res.ok) throw new Error(`picture ${url}: ${res.status}`)
  return res.blob()
}

/** Draws the poster and hands it back as a PNG file; rejects when a picture cannot be read or exported. */
export async function drawPoster(options: { background: string; code: string; name: string }): Promise<Blob> {
  const surface = createSurface(POSTER_WIDTH, POSTER_HEIGHT)
  const ctx = surface.getContext('2d')
  if (!ctx) throw new Error('no 2d context')
  const [background, code] = await Promise.all([fetchPicture(options.background).then(loadImage), fetchPicture(options.code).then(loadImage)])
  try {
    ctx.clearRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
    ctx.drawImage(background.source, 0, 0, POSTER_WIDTH, POSTER_HEIGHT, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)
    ctx.drawImage(code.source, 0, 0, CODE_SOURCE.width, CODE_SOURCE.height, CODE_BOX.x, CODE_BOX.y, CODE_BOX.width, CODE_BOX.height)
    ctx.font = NAME_FONT
    ctx.fillStyle = NAME_COLOUR
    const place = layoutPoster(ctx.measureText(options.name).width)
    ctx.fillText(options.name, place.x, place.y, place.maxWidth)
  } finally {
    background.close()
    code.close()
  }
  return canvasToBlob(surface, { type: 'image/png' })
}
