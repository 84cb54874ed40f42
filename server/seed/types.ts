// Records of the stand-in server's data set, as the seed writes them and the routes read them. Where the app has the
// record in src/types, the server takes that type (adding only the fields it stores beside) rather than a copy.
import type { MenuNode } from '../../src/types/sign-in'

/** The named fields of a record type, without its open index: what a table can give a column each. */
export type Known<T> = { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] }

export interface TenantRecord {
  tenantId: string
  tenantName: string
}

/** A node of a package's menu tree as stored: the app's menu node, always with its id and name. */
export interface PackageMenuNode extends Omit<Known<MenuNode>, 'children'> {
  id: string
  name: string
  children?: PackageMenuNode[]
}

export interface PackageRecord {
  id: string
  tenantId: string
  name: string
  code?: string
  children: PackageMenuNode[]
}

export interface CompanyRecord {
  compId: string
  compName: string
  /** picture address; empty when the plant has none */
  url: string
  tenantId: string
  /** a plant may sit in several packages of its tenant (the group package lists them all) */
  packageIds: string[]
}

/** What a package grant gives: every code of the package, or only the listed ones. */
export interface PackageGrant {
  packageId: string
  codes: 'all' | string[]
}

/**
 * Reserved answers an account triggers:
 * - `newDevice`: the token endpoint answers code 10086;
 * - `unauthorized` / `forbidden`: business calls answer HTTP 401 / 403;
 * - `elsewhere`: business calls answer code 10087.
 */
export type AccountBehaviour = 'normal' | 'newDevice' | 'unauthorized' | 'forbidden' | 'elsewhere'

/** An account's department and role in one of its tenants: what that tenant's administration gave it. */
export interface TenantPart {
  deptId: string
  deptName?: string
  roleId: string
  roleName: string
}

export interface AccountRecord {
  account: string
  /** plain demo password; only its salted digest travels */
  password: string
  realName: string
  roleName: string
  userId: string
  roleId: string
  deptId: string
  postId: string
  avatar: string
  /** tenant ids in the order of the sign-in answer's tenantList */
  tenantIds: string[]
  /** the company the token answer names (the request layer's fallback company) */
  compid: string
  grants: PackageGrant[]
  behaviour: AccountBehaviour
  /** one line for the start banner: what signing in with this account shows */
  note: string
  /** the digest set by registration or a password change; it wins over `password` */
  passwordDigest?: string
  /** the user administration's fields: companies (ids, comma-separated; default `compid`), department names */
  compIds?: string
  deptName?: string
  phone?: string
  /** each tenant's department and role once an edit has set them; a tenant without its own has the fields above */
  tenantParts?: Record<string, TenantPart>
}

/** The directory every check reads: tenants, their packages and plants, and the accounts. */
export interface SeedData {
  readonly tenants: readonly TenantRecord[]
  readonly packages: readonly PackageRecord[]
  readonly companies: readonly CompanyRecord[]
  readonly accounts: readonly AccountRecord[]
}
