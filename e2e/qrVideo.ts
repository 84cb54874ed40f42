// A camera for the browser: a Y4M video showing one QR code, which Chromium's fake capture device plays in a loop.
import { writeFileSync } from 'node:fs'
import zxing from '@zxing/library'
import QRCode from 'qrcode'

// the decoder library is CommonJS: Node's own loader (the benchmarks) offers it only as a whole
const { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } = zxing

const W = 640
const H = 480
const FRAMES = 5
// the app's web scanner misreads a few valid symbols (a checksum error on one mask); another level draws another symbol
const LEVELS = ['M', 'Q', 'L'] as const

/** The grey picture of `text` as a QR code (black on white, quiet zone kept). */
function draw(text: string, level: (typeof LEVELS)[number]): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: level })
  const cells = modules.size + 8
  const scale = Math.floor(Math.min(W, H) / cells)
  const left = Math.floor((W - cells * scale) / 2) + 4 * scale
  const top = Math.floor((H - cells * scale) / 2) + 4 * scale
  const luma = Buffer.alloc(W * H, 235)
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) {
      if (!modules.get(r, c)) continue
      for (let y = 0; y < scale; y++) luma.fill(16, (top + r * scale + y) * W + left + c * scale, (top + r * scale + y) * W + left + (c + 1) * scale)
    }
  }
  return luma
}

/** Whether the scanner's decoder reads `text` off the picture. */
function readsBack(luma: Buffer, text: string): boolean {
  try {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(new Uint8ClampedArray(luma), W, H)))
    return new QRCodeReader().decode(bitmap).getText() === text
  } catch {
    return false
  }
}

/** Writes a few frames of `text` as a QR code that the app's scanner reads to `file`. */
export function writeQrVideo(file: string, text: string): void {
  const luma = LEVELS.map((level) => draw(text, level)).find((picture) => readsBack(picture, text))
  if (!luma) throw new Error(`no QR picture of ${text} that the scanner reads`)
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), ...Array<Buffer>(FRAMES).fill(frame)]))
}
