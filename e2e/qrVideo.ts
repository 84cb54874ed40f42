// A camera for the browser: a Y4M video showing one QR code, which Chromium's fake capture device plays in a loop.
import { writeFileSync } from 'node:fs'
import QRCode from 'qrcode'

const W = 640
const H = 480
const FRAMES = 5

/** Writes a few grey frames of `text` as a QR code (black on white, quiet zone kept) to `file`. */
export function writeQrVideo(file: string, text: string): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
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
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), ...Array<Buffer>(FRAMES).fill(frame)]))
}
