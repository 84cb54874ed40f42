// The seed: the directory (tenants, packages, plants, accounts) the tables of `tables/directory.ts` start from.
import type { SeedGroup } from '../db/table'
import { accounts } from './accounts'
import { companies, packages, tenants } from './tenants'
import type { AccountRecord, CompanyRecord, PackageRecord, TenantRecord } from './types'

export type * from './types'
export { EAST, PKG, SOUTHWEST } from './tenants'
export { accounts as demoAccounts } from './accounts'

// deep copies, so a database may change its rows without touching the seed
const all = <Row>(rows: readonly Row[]) => (): SeedGroup<Row>[] => [{ rows: structuredClone([...rows]) }]

export const tenantSeed = all<TenantRecord>(tenants)
export const packageSeed = all<PackageRecord>(packages)
export const companySeed = all<CompanyRecord>(companies)
export const accountSeed = all<AccountRecord>(accounts)
