// What the per-plant seeds share: every plant of the seed, its product line and its number plates.
import type { SeedGroup } from '../db/table'
import { companies, EAST, PKG, SOUTHWEST, tenants } from './tenants'
import type { CompanyRecord } from './types'

/** The product line a plant runs: 0 concrete, 1 dry-mix mortar, 2 asphalt, 3 water-stabilised, 4 sand and powder. */
export type PlantLine = 0 | 1 | 2 | 3 | 4

/** The sand-and-powder plant, which runs its line under the group package. */
export const SAND_PLANT = '310301'

export function lineOf(company: CompanyRecord): PlantLine {
  if (company.compId === SAND_PLANT) return 4
  if (company.packageIds.includes(PKG.eastMortar)) return 1
  if (company.packageIds.includes(PKG.swAsphalt)) return 2
  if (company.packageIds.includes(PKG.swWaterStable)) return 3
  return 0
}

/** Whether the line is a road line (asphalt or water-stabilised), whose plants share road contracts. */
export const isRoadLine = (line: PlantLine): line is 2 | 3 => line === 2 || line === 3

/** The names of a plant's production lines, by its line (line 1, 2, ... in order). */
export const PRODUCTION_LINE_NAMES: Readonly<Record<PlantLine, readonly string[]>> = {
  0: ['1#生产线', '2#生产线', '3#生产线'],
  1: ['1#干混生产线', '2#干混生产线'],
  2: ['1#沥青拌合楼', '2#沥青拌合楼'],
  3: ['1#水稳拌合站', '2#水稳拌合站'],
  4: ['1#制砂生产线', '2#制砂生产线'],
}

/** The plate prefix of the plant's province. */
export const plateOf = (company: CompanyRecord): string => (company.tenantId === SOUTHWEST ? '川A' : '沪B')

/** A 19-digit record id in the real server's shape, fixed per kind, plant and row. */
export const seedId = (kind: number, plant: number, n: number): string =>
  `1796${String(kind).padStart(3, '0')}${String(plant).padStart(3, '0')}${String(n).padStart(9, '0')}`

/** Rows for every plant of the seed, made by `rows` from the plant and its place in the list. */
export function perCompany<Row>(rows: (company: CompanyRecord, index: number) => Row[]): SeedGroup<Row>[] {
  return companies.map((company, index) => ({ tenantId: company.tenantId, compId: company.compId, rows: rows(company, index) }))
}

/** Rows for every tenant of the seed. */
export function perTenant<Row>(rows: (tenantId: string) => Row[]): SeedGroup<Row>[] {
  return tenants.map(({ tenantId }) => ({ tenantId, rows: rows(tenantId) }))
}

export { EAST, SOUTHWEST }

const HOUR = 3_600_000
const DAY = 24 * HOUR

/**
 * A seeded moment of today that has happened: one still to come is squeezed, in its order, into the last hour
 * before `now`, so a seed that writes today's events at fixed hours is in the past at any hour it is made.
 */
export function passed(at: Date, now = new Date()): Date {
  const n = now.getTime()
  const dayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  const from = n - Math.min(HOUR, n - dayStart)
  const t = at.getTime()
  if (t <= from || t >= dayStart + DAY) return at
  return new Date(Math.floor(from + ((t - from) * (n - from)) / (dayStart + DAY - from)))
}

const two = (n: number): string => String(n).padStart(2, '0')

/** `passed` of a local "YYYY-MM-DD HH:mm:ss" text, as such a text. */
export function passedText(time: string, now = new Date()): string {
  const d = passed(new Date(time.replace(' ', 'T')), now)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
