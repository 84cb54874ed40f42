// Company administration: settings, users, departments, roles, menu grants and builder invitation codes.

/** One drivers' working-hours window: `queryCode` 40 clock-in, 41 clock-out. */
export interface WorkSetRecord {
  queryCode: number
  /** "HH:mm:ss" */
  queryStartTime?: string
  queryStopTime?: string
  /** 1 when the closing time falls on the next day */
  countInterval?: number
  [key: string]: unknown
}

/** The own password change: three digests. */
export type PasswordChange = {
  oldPassword: string
  newPassword: string
  newPassword1: string
}

/** A row of the user list with its bindings. */
export interface AppUserRecord {
  userId: string
  username: string
  phone: string
  driverName?: string
  saleManName?: string
  /** 1 enabled */
  status?: number
}

/** A row of the driver picker. */
export interface DriverEntry {
  id: string
  personalCode: string
  personalName: string
}

/** A row of the salesman binding page. */
export interface SalesmanRecord {
  id?: string
  salesmanCode: string
  salesmanName: string
}

/** A user as the detail loads it and the form edits it. */
export interface SystemUserRecord {
  id?: string
  tenantId?: string
  account: string
  phone?: string
  name?: string
  realName: string
  password?: string
  password2?: string
  compId: string
  compName: string
  deptId: string
  deptName: string
  roleId: string
  roleName: string
  [key: string]: unknown
}

/** A node of a package's menu tree as the grant pages show it. */
export interface GrantTreeNode {
  id: string
  title: string
  children?: GrantTreeNode[]
  checked?: boolean
  open?: boolean
}

/** The save of a user's menu grants. */
export type MenuGrant = {
  compids: string
  menuIds: string[]
  userIds: string[]
  tenantPackageId: string
}

/** A role of the system service. */
export interface RoleRecord {
  id?: string
  roleName: string
  roleAlias: string
  sort: string
  compid: string
  compName: string
  tenantId: string
  [key: string]: unknown
}

/** A department of the system service. */
export interface DeptRecord {
  id?: string
  deptName: string
  fullName: string
  deptCategory: number
  parentId: string
  parentName: string
  sort: string
  remark: string
  status: number
  hasChildren?: boolean
  children?: DeptRecord[]
  [key: string]: unknown
}

/** A builder invitation code as the list receives it. */
export interface BuilderInvitationRecord {
  buildinvitationcode: string
  /** "0" unused, "1" used, "2" voided, "3" unbound */
  usestatus: string
  concreteType: number
  eppName?: string
  builderName?: string
  createuser?: string
  createtime?: string
  bindUserName?: string
  bindUserId?: string
  contractDetailCode?: string
  contractUID?: string
}
