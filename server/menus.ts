// Which packages and menu nodes an account sees, by its grants.
import type { AccountRecord, CompanyRecord, PackageMenuNode, PackageGrant, PackageRecord, TenantPart } from './seed'
import { GLOBAL } from './db/table'
import type { ServerState } from './state'
import { accountTable, companyTable, packageTable } from './tables/directory'
import { roleGrantTable } from './tables/admin'

export interface PackageAnswer {
  id: string
  name: string
  code?: string
  children: PackageMenuNode[]
}

export interface CompanyAnswer {
  compId: string
  compName: string
  url: string
}

/**
 * A coded node stays only when its code is granted (its buttons are filtered below it);
 * an uncoded group stays while anything below it stays; an uncoded leaf always stays.
 */
export function filterMenu(nodes: PackageMenuNode[], granted: ReadonlySet<string>): PackageMenuNode[] {
  return nodes.flatMap((node): PackageMenuNode[] => {
    if (node.code !== undefined && !granted.has(node.code)) return []
    const out: PackageMenuNode = { id: node.id, name: node.name }
    if (node.code !== undefined) out.code = node.code
    if (node.children?.length) {
      const children = filterMenu(node.children, granted)
      if (children.length) out.children = children
      else if (node.code === undefined) return []
    }
    return [out]
  })
}

function menuFor(pkg: PackageRecord, grant: PackageGrant): PackageMenuNode[] {
  return grant.codes === 'all' ? structuredClone(pkg.children) : filterMenu(pkg.children, new Set(grant.codes))
}

/** The account's department and role in a tenant. */
export const partOf = (account: AccountRecord, tenantId: string): TenantPart => account.tenantParts?.[tenantId]
  ?? { deptId: account.deptId, deptName: account.deptName, roleId: account.roleId, roleName: account.roleName }

/** The account's own grant of a package joined with the grants of its roles in the tenant. */
export function grantOf(state: ServerState, account: AccountRecord, tenantId: string, packageId: string): PackageGrant | undefined {
  const own = account.grants.find((g) => g.packageId === packageId)
  if (own?.codes === 'all') return own
  const roles = partOf(account, tenantId).roleId.split(',').filter(Boolean)
  const byRoles = roles.length === 0 ? [] : state.db.rows(roleGrantTable, { tenantId, compId: '' }, { where: { packageId } })
    .filter((r) => roles.includes(r.roleId)).flatMap((r) => r.codes)
  if (!byRoles.length) return own
  return { packageId, codes: [...new Set([...(own?.codes ?? []), ...byRoles])] }
}

/** The tenant's packages the account holds, in the tenant's order, each with its visible menu. */
export function packagesFor(state: ServerState, account: AccountRecord, tenantId: string): PackageAnswer[] {
  return state.data.packages.flatMap((pkg) => {
    const grant = pkg.tenantId === tenantId ? grantOf(state, account, tenantId, pkg.id) : undefined
    if (!grant) return []
    const answer: PackageAnswer = { id: pkg.id, name: pkg.name, children: menuFor(pkg, grant) }
    if (pkg.code !== undefined) answer.code = pkg.code
    return [answer]
  })
}

/** What a grant's answer reads: the account passed is the stored one of its name, read at the same time. */
const GRANT_READS = [accountTable, companyTable, packageTable, roleGrantTable]

/** A plant by its id. */
export const companyOf = (state: ServerState, compId: string): CompanyRecord | undefined =>
  state.db.remember(`company\n${compId}`, [companyTable], () => state.db.find(companyTable, GLOBAL, compId) ?? null) ?? undefined

/** The plants the user administration assigned the account (its companies), of every tenant. */
export const assignedPlants = (account: AccountRecord): string[] =>
  (account.compIds ?? account.compid).split(',').map((s) => s.trim()).filter(Boolean)

/** Whether the company is a plant of the tenant assigned to the account, in a package the account holds. */
export function holdsCompany(state: ServerState, account: AccountRecord, tenantId: string, compId: string): boolean {
  return state.db.remember(`holds-company\n${account.account}\n${tenantId}\n${compId}`, GRANT_READS, () => {
    const company = companyOf(state, compId)
    // a plant lists only packages of its own tenant
    return company?.tenantId === tenantId && assignedPlants(account).includes(compId)
      && company.packageIds.some((id) => grantOf(state, account, tenantId, id) !== undefined)
  })
}

/** Plants of one package of the tenant assigned to the account; empty for a package the account does not hold or the tenant lacks. */
export function companiesFor(state: ServerState, account: AccountRecord, tenantId: string, packageId: string): CompanyAnswer[] {
  const pkg = state.data.packages.find((p) => p.id === packageId && p.tenantId === tenantId)
  if (!pkg || !grantOf(state, account, tenantId, pkg.id)) return []
  const assigned = assignedPlants(account)
  return state.data.companies
    .filter((x: CompanyRecord) => x.tenantId === tenantId && x.packageIds.includes(packageId) && assigned.includes(x.compId))
    .map(({ compId, compName, url }) => ({ compId, compName, url }))
}

/** Every code of a menu tree. */
export function treeCodes(nodes: readonly PackageMenuNode[]): string[] {
  return nodes.flatMap((n) => [...(n.code === undefined ? [] : [n.code]), ...treeCodes(n.children ?? [])])
}

/** The codes the account holds in each package of the tenant it holds (a package with none granted is held too). */
export function rightsOf(state: ServerState, account: AccountRecord, tenantId: string): Map<string, Set<string>> {
  const rights = new Map<string, Set<string>>()
  for (const pkg of state.data.packages) {
    const grant = pkg.tenantId === tenantId ? grantOf(state, account, tenantId, pkg.id) : undefined
    if (grant) rights.set(pkg.id, new Set(grant.codes === 'all' ? treeCodes(pkg.children) : grant.codes))
  }
  return rights
}

export type Rights = Map<string, Set<string>>

/** Whether every package and code of `rights` is held in `held` too. */
export function within(rights: Rights, held: Rights): boolean {
  return [...rights].every(([pkg, codes]) => {
    const mine = held.get(pkg)
    return mine !== undefined && [...codes].every((code) => mine.has(code))
  })
}

/** The plants of the tenant the account reaches: those assigned to it, in a package it holds there. */
export const reachedPlants = (state: ServerState, account: AccountRecord, tenantId: string): string[] =>
  assignedPlants(account).filter((compId) => holdsCompany(state, account, tenantId, compId))

/** Whether `admin` holds, in the tenant, every package, code and plant that `account` holds there. */
export function reachesIn(state: ServerState, admin: AccountRecord, account: AccountRecord, tenantId: string): boolean {
  const member = admin.tenantIds.includes(tenantId)
  return within(rightsOf(state, account, tenantId), member ? rightsOf(state, admin, tenantId) : new Map())
    && reachedPlants(state, account, tenantId).every((compId) => member && holdsCompany(state, admin, tenantId, compId))
}

/** Whether `admin` holds everything `account` holds, in every tenant of the account. */
export const reachesAll = (state: ServerState, admin: AccountRecord, account: AccountRecord): boolean =>
  account.tenantIds.every((tenantId) => reachesIn(state, admin, account, tenantId))

function treeHolds(nodes: readonly PackageMenuNode[], code: string): boolean {
  return nodes.some((n) => n.code === code || (n.children !== undefined && treeHolds(n.children, code)))
}

/** Whether the account holds a permission code in a package of the plant it calls for. */
export function holdsCode(state: ServerState, account: AccountRecord, tenantId: string, compId: string, code: string): boolean {
  return state.db.remember(`holds-code\n${account.account}\n${tenantId}\n${compId}\n${code}`, GRANT_READS, () => {
    const company = companyOf(state, compId)
    if (company?.tenantId !== tenantId || !assignedPlants(account).includes(compId)) return false
    // only the plant's packages are read (each carries its whole menu tree)
    return state.db.rows(packageTable, GLOBAL, { filters: [{ field: 'id', op: 'in', value: company.packageIds }] }).some((pkg) => {
      const grant = grantOf(state, account, tenantId, pkg.id)
      if (!grant) return false
      return grant.codes === 'all' ? treeHolds(pkg.children, code) : grant.codes.includes(code)
    })
  })
}
