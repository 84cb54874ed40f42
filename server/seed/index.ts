// The seed: the data set every fresh state (and every reset) starts from.
import { accounts } from './accounts'
import { companies, packages, tenants } from './tenants'
import type { SeedData } from './types'

export type * from './types'
export { EAST, PKG, SOUTHWEST } from './tenants'

/** A deep copy, so a state may change its data without touching the seed. */
export function seedData(): SeedData {
  return structuredClone({ tenants, packages, companies, accounts })
}
