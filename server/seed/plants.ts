// What the per-plant seeds share: every plant of the seed, its product line and its number plates.
import type { SeedGroup } from '../db/table'
import { companies, EAST, PKG, SOUTHWEST, tenants } from './tenants'
import type { CompanyRecord } from './types'

/** The product line a plant runs: 0 concrete, 1 dry-mix mortar, 2 asphalt, 3 water-stabilised. */
export type PlantLine = 0 | 1 | 2 | 3

export function lineOf(company: CompanyRecord): PlantLine {
  if (company.packageIds.includes(PKG.eastMortar)) return 1
  if (company.packageIds.includes(PKG.swAsphalt)) return 2
  if (company.packageIds.includes(PKG.swWaterStable)) return 3
  return 0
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
