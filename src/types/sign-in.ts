// Records of the sign-in and the working context.

export interface TenantEntry {
  tenantId: string
  tenantName: string
}

/** The token endpoint's answer, kept whole. */
export interface TokenResponse {
  access_token: string
  token_type: string
  refresh_token: string
  /**
   * By OAuth 2 convention a lifetime in seconds counted from issue, not a clock time: 3600 means
   * one hour after the answer.
   */
  expires_in: number
  scope: string
  tenant_id: string
  tenant_name: string
  user_name: string
  real_name: string
  avatar: string
  client_id: string
  role_name: string
  license: string
  post_id: string
  user_id: string
  role_id: string
  compid: string
  compCurrent: number
  nick_name: string
  oauth_id: string
  dept_id: string
  account: string
  jti: string
  tenantList: TenantEntry[]
}

/**
 * The tree nests through `children`; both fields are optional, so a recursive walk has to accept a
 * node without a code and a leaf without a list.
 */
export interface MenuNode {
  code?: string
  children?: MenuNode[]
}

/**
 * Being a `MenuNode` itself, a package can be passed as the root to the same walk as its menu
 * entries.
 */
export interface ProductPackage extends MenuNode {
  id: string
  name: string
}

export interface CompanyEntry {
  compId: string
  compName: string
  url: string
}

export type PackageType = 'st' | 'asphaltSoil' | 'asphalt' | 'motar' | 'gp' | ''

/**
 * Each call builds a new object with its own `tenantList`, so changing one result leaves others
 * untouched. No field of `TokenResponse` is optional, so a field added there must be added here to
 * compile.
 */
export function emptyTokenResponse(): TokenResponse {
  return {
    access_token: '', token_type: '', refresh_token: '', expires_in: 0, scope: '', tenant_id: '', tenant_name: '',
    user_name: '', real_name: '', avatar: '', client_id: '', role_name: '', license: '', post_id: '', user_id: '',
    role_id: '', compid: '', compCurrent: 0, nick_name: '', oauth_id: '', dept_id: '', account: '', jti: '',
    tenantList: [],
  }
}
