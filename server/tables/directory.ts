// The directory every check reads: tenants, their packages with menu trees, their plants, and the accounts.
// Global tables: a tenant's own id is a field here, as the checks look across tenants.
import { defineTable } from '../db/table'
import { accountSeed, companySeed, packageSeed, tenantSeed } from '../seed'
import type { AccountRecord, CompanyRecord, PackageRecord, TenantRecord } from '../seed'

/** A live sign-in; the token itself is not kept, only its digest. */
export interface SignInRow {
  tokenDigest: string
  account: string
  issuedAt: number
}

export const tenantTable = defineTable<TenantRecord>({
  name: 'tenant', scope: 'global', key: 'tenantId',
  columns: { tenantId: 'text', tenantName: 'text' },
  seed: tenantSeed,
})

export const packageTable = defineTable<PackageRecord>({
  name: 'product_package', scope: 'global', key: 'id',
  columns: { id: 'text', tenantId: 'text', name: 'text', code: 'text', children: 'json' },
  seed: packageSeed,
})

export const companyTable = defineTable<CompanyRecord>({
  name: 'company', scope: 'global', key: 'compId',
  columns: { compId: 'text', compName: 'text', url: 'text', tenantId: 'text', packageIds: 'json' },
  seed: companySeed,
})

export const accountTable = defineTable<AccountRecord>({
  name: 'account', scope: 'global', key: 'account',
  columns: {
    account: 'text', password: 'text', realName: 'text', roleName: 'text', userId: 'text', roleId: 'text', deptId: 'text',
    postId: 'text', avatar: 'text', tenantIds: 'json', compid: 'text', grants: 'json', behaviour: 'text', note: 'text',
    passwordDigest: 'text', compIds: 'text', deptName: 'text', phone: 'text', tenantParts: 'json',
  },
  seed: accountSeed,
})

export const signInTable = defineTable<SignInRow>({
  name: 'sign_in', scope: 'global', key: 'tokenDigest',
  columns: { tokenDigest: 'text', account: 'text', issuedAt: 'integer' },
})
