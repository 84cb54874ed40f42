// The stock-level rule and the silo gauge of the home stock card (also used by the inventory pages).
import type { ProductionLine } from '@/types/home'

export interface StockLevel {
  /** strong colour, empty when the level is unknown */
  before: string
  /** the same colour at alpha 0.2; none when the level is unknown */
  after?: string
  /** status text, possibly empty */
  title: string
}

const BLUE = { before: 'rgba(50, 150, 250, 1)', after: 'rgba(50, 150, 250, 0.2)' }
const RED = { before: 'rgba(242, 86, 68, 1)', after: 'rgba(242, 86, 68, 0.2)' }
const ORANGE = { before: 'rgba(255, 160, 1, 1)', after: 'rgba(255, 160, 1, 0.2)' }

/** Current and maximum stock (kg) to the status of a silo; the first matching rule wins. */
export function getStockLevelColor(current: number, max: number): StockLevel {
  if (current <= 0) return { ...BLUE, title: '盘点异常' }
  const ratio = current / max
  if (ratio > 0.9) return { ...RED, title: '爆仓预警' }
  if (ratio < 0.2) return { ...ORANGE, title: '缺少材料' }
  if (ratio >= 0.2 && ratio <= 0.9) return { ...BLUE, title: '' }
  // the ratio is no number (a missing maximum)
  return { before: '', title: '' }
}

/** Sizes of the silo drawing, in layout units. */
export const SILO = { width: 40, height: 80, coneHeight: 15 } as const

export interface SiloGauge {
  /** share of the body filled, 0 to 1 */
  fill: number
  /** bar height in layout units; 0 draws no bar */
  barHeight: number
  /** the body's colour */
  body: string
  bar: string
  cone: string
}

/** The gauge's own colour test (red above 0.9, orange below 0.2) differs from the row's status where current ≤ 0. */
export function siloGauge(current: number, max: number): SiloGauge {
  const raw = max !== 0 ? current / max : 1
  const fill = Number.isNaN(raw) ? 0 : Math.min(raw, 1)
  const pair = current > 0.9 * max ? RED : current < 0.2 * max ? ORANGE : BLUE
  const strong = current <= 0 ? pair.after : pair.before
  return {
    fill,
    barHeight: fill > 0 ? SILO.height * fill : 0,
    body: pair.after,
    bar: strong,
    cone: strong,
  }
}

export type { ProductionLine }

/** The server's lines in its order, the first line numbered 0 (the shared locations) moved to the end. */
export function orderLines(data: unknown): ProductionLine[] {
  if (!Array.isArray(data)) return []
  const lines = data
    .filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null)
    .map((v) => ({
      stirId: typeof v.stirId === 'number' || typeof v.stirId === 'string' ? v.stirId : '',
      stirName: typeof v.stirName === 'string' ? v.stirName : String(v.stirName ?? ''),
    }))
  const zero = lines.findIndex((l) => l.stirId === 0 || l.stirId === '0')
  if (zero >= 0) lines.push(...lines.splice(zero, 1))
  return lines
}

/** Height of a bin gauge's bar at full fill, in layout units. */
export const BIN_BAR_HEIGHT = 206

export interface BinGauge {
  /** share filled, at most 1; 0 draws no bar */
  fill: number
  /** bar height in layout units */
  barHeight: number
  colour: string
  /** the share in per cent, whole, not capped, followed by "% " */
  text: string
}

/**
 * A finished-product bin's gauge from its weighed weight and maximum (tonnes): the stock-level rule's colours
 * (red above 0.9, orange below 0.2 of the maximum), no status text; a missing or zero maximum fills nothing.
 */
export function binGauge(current: unknown, max: unknown): BinGauge {
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : 0)
  const weight = n(current)
  const most = n(max)
  const share = most !== 0 ? weight / most : 0
  const fill = Math.max(0, Math.min(share, 1))
  const colour = (weight > 0.9 * most ? RED : weight < 0.2 * most ? ORANGE : BLUE).before
  return { fill, barHeight: BIN_BAR_HEIGHT * fill, colour, text: `${Math.round(100 * share)}% ` }
}
