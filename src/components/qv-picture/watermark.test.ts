/*
 * Checks the watermark's geometry as plain numbers, without a canvas. A fixed-width measure
 * function replaces the font, so wrapping, baselines and band can be worked out by hand, and each
 * case overrides only the inputs it is about. The scaling of a photo to the window is checked on
 * its own.
 */
import { describe, expect, it } from 'vitest'
import { stampSize, watermarkLayout, type WatermarkInput } from './watermark'

// a stand-in font: every character 10 px wide, so a 375 px picture holds 35 characters a line
const measure = (text: string): number => [...text].length * 10

const base: WatermarkInput = {
  width: 375, height: 500, otherCover: {}, address: '上海市上海市黄浦区外滩街道',
  time: '2026-05-04 09:30', userName: '13800138000', source: 'camera', measure,
}

/**
 * The label `拍摄地址:` takes 5 of the 35 characters in a line, so 30 characters of this address fit
 * on the first line and the rest wrap.
 */
const LONG_ADDRESS = '浙江省杭州市余杭区仓前街道文一西路九百六十九号未来科技城海创园十八号楼东侧工地北门'

describe('watermarkLayout', () => {
  it.each([
    {
      name: 'no extra fields: the usual three lines in the 90 px band',
      input: {},
      lines: [
        ['拍摄地址:上海市上海市黄浦区外滩街道', 450],
        ['拍摄时间:2026-05-04 09:30', 470],
        ['拍摄人:13800138000(移动端实拍)', 490],
      ],
      band: { x: 0, y: 410, width: 500, height: 90 },
    },
    {
      name: 'three extra fields, one per line above the others; an empty value draws nothing',
      input: { otherCover: { 浇筑部位: '一层梁板', 合格证号: 'HG-01', 批次编号: 3, 备注: '' }, source: 'album' as const },
      lines: [
        ['浇筑部位:一层梁板', 390],
        ['合格证号:HG-01', 410],
        ['批次编号:3', 430],
        ['拍摄地址:上海市上海市黄浦区外滩街道', 450],
        ['拍摄时间:2026-05-04 09:30', 470],
        ['拍摄人:13800138000(移动端相册)', 490],
      ],
      band: { x: 0, y: 370, width: 500, height: 130 },
    },
    {
      name: 'a long address wraps onto a second line instead of running off the picture',
      input: { address: LONG_ADDRESS },
      lines: [
        [`拍摄地址:${LONG_ADDRESS.slice(0, 30)}`, 430],
        [LONG_ADDRESS.slice(30), 450],
        ['拍摄时间:2026-05-04 09:30', 470],
        ['拍摄人:13800138000(移动端实拍)', 490],
      ],
      band: { x: 0, y: 410, width: 500, height: 90 },
    },
    {
      name: 'no address (location refused): time and user only',
      input: { address: '' },
      lines: [['拍摄时间:2026-05-04 09:30', 470], ['拍摄人:13800138000(移动端实拍)', 490]],
      band: { x: 0, y: 410, width: 500, height: 90 },
    },
  ])('$name', ({ input, lines, band }) => {
    // The last baseline is 500 - 10 = 490 and each line above sits 20 px higher. The band needs 20
    // px a line plus 10 but is at least 90: three lines need 70 and get 90, six need 130 and start
    // at 500 - 130 = 370.
    const layout = watermarkLayout({ ...base, ...input })
    expect(layout.lines.map((l) => [l.text, l.y])).toEqual(lines)
    // 355 is the 375 px picture less a 10 px margin on each side.
    expect(layout.lines.every((l) => l.x === 10 && measure(l.text) <= 355)).toBe(true)
    expect(layout.band).toEqual(band)
    // every baseline sits inside the band, a full line apart
    expect(layout.lines[0]!.y - 10).toBeGreaterThanOrEqual(layout.band.y)
  })
})

describe('stampSize', () => {
  // 1000 × 500 shrinks to 375 wide, and 500 * 375 / 1000 = 187.5 rounds to 188; a photo no wider
  // than the window keeps its size, even when it is taller.
  it.each([
    [1000, 500, 375, { width: 375, height: 188 }],
    [300, 400, 375, { width: 300, height: 400 }],
    [375, 812, 375, { width: 375, height: 812 }],
  ])('a %i × %i photo on a %i px window is drawn at %o', (w, h, win, size) => {
    expect(stampSize(w, h, win)).toEqual(size)
  })
})
