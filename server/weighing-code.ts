// The plant's weighing-appointment code as the appointment service hands it out: a PNG of 470×535, the QR
// symbol on white over a coloured band.
import { deflateSync } from 'node:zlib'
import QRCode from 'qrcode'

export const CODE_WIDTH = 470
export const CODE_HEIGHT = 535
const BAND = [0xda, 0x82, 0x47] as const

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** An RGB picture as a PNG file. */
export function encodePng(width: number, height: number, rgb: Buffer): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) rgb.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3)
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.writeUInt8(8, 8)
  ihdr.writeUInt8(2, 9)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0)),
  ])
}

/** The code picture of `text`: the symbol in the top square (quiet zone kept), the band below it. */
export function appointmentCodePng(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const cells = modules.size + 8
  const scale = Math.floor(CODE_WIDTH / cells)
  const offset = Math.floor((CODE_WIDTH - modules.size * scale) / 2)
  const rgb = Buffer.alloc(CODE_WIDTH * CODE_HEIGHT * 3, 255)
  const paint = (x: number, y: number, [r, g, b]: readonly number[]) => {
    const at = (y * CODE_WIDTH + x) * 3
    rgb[at] = r ?? 0
    rgb[at + 1] = g ?? 0
    rgb[at + 2] = b ?? 0
  }
  for (let r = 0; r < modules.size; r++) {
    for (let c = 0; c < modules.size; c++) {
      if (!modules.get(r, c)) continue
      for (let y = 0; y < scale; y++) for (let x = 0; x < scale; x++) paint(offset + c * scale + x, offset + r * scale + y, [0, 0, 0])
    }
  }
  for (let y = CODE_WIDTH + 10; y < CODE_HEIGHT - 10; y++) for (let x = 40; x < CODE_WIDTH - 40; x++) paint(x, y, BAND)
  return encodePng(CODE_WIDTH, CODE_HEIGHT, rgb)
}
