// Demo accounts. Each one shows a different way through sign-in and the context switch.
import { EAST, PKG, SOUTHWEST, treeNodeId } from './tenants'
import type { AccountRecord, TenantPart } from './types'

/**
 * Shared by the accounts below except the one that signs in by a name instead of a number, which
 * has its own password.
 */
const DEMO_PASSWORD = '123456'
// the plants each account is assigned: those of its packages it works in
const EAST_CONCRETE = '310101,310102,310103'

/**
 * The fields `ids` fills in for an account, so that each entry below spells out only what sets it
 * apart. Picking them from AccountRecord keeps the helper in step with that type.
 */
type Ids = Pick<AccountRecord, 'userId' | 'roleId' | 'deptId' | 'postId' | 'avatar'>
/**
 * Builds a 19-digit userId from a 17-digit prefix and `n` padded to two digits: 1 ends in 01, 21
 * ends in 21. Each `n` must be used once, or two accounts share a userId, and must stay below 100,
 * since padStart doesn't shorten and a third digit would lengthen the id. `roleId` and `deptId`
 * are left empty here because `placed` sets them once the tenant is known; `postId` is the same
 * for everyone.
 */
const ids = (n: number): Ids => ({
  userId: `17903000000000000${String(n).padStart(2, '0')}`,
  roleId: '',
  deptId: '',
  postId: '1790330000000000001',
  avatar: '',
})

// where each role works: the nodes of every tenant's role and department trees
const PLACES: Record<string, { role: string; dept: string; deptName: string }> = {
  站长: { role: '2', dept: '11', deptName: '生产部' },
  调度员: { role: '3', dept: '111', deptName: '调度科' },
  销售经理: { role: '8', dept: '12', deptName: '销售部' },
  操作员: { role: '10', dept: '11', deptName: '生产部' },
  试验员: { role: '12', dept: '112', deptName: '试验室' },
}

/** The account's role and department in each of its tenants, as rows of that tenant's trees. */
function placed(account: AccountRecord): AccountRecord {
  // The lookup goes by the role's display name, so `roleName` in an account must match a key of
  // PLACES character for character.
  const place = PLACES[account.roleName]
  // PLACES is typed as a Record over any string, so the compiler doesn't catch an unknown role.
  // This check does, and because `accounts` is built while the module loads, a misspelt role stops
  // the import instead of yielding an account without a role or department.
  if (!place) throw new Error(`no place for the role ${account.roleName}`)
  const partIn = (tenantId: string): TenantPart => ({
    roleId: treeNodeId(tenantId, place.role), roleName: account.roleName,
    deptId: treeNodeId(tenantId, place.dept), deptName: place.deptName,
  })
  // One part per tenant, keyed by tenant id. The dispatcher with both EAST and SOUTHWEST gets two
  // entries, each made from role node 3 and department node 111, but with ids derived from that
  // tenant's own trees. An account without tenants would get an empty object.
  const tenantParts = Object.fromEntries(account.tenantIds.map((id) => [id, partIn(id)]))
  // The top-level role and department are those of the first tenant, so the order of `tenantIds`
  // matters. The part is spread after the account so that it replaces the empty `roleId` and
  // `deptId` from `ids`; the other way round, the blanks would win. EAST stands in only when the
  // tenant list is empty. The entry passed in is not changed, as a new object is returned.
  return { ...account, ...partIn(account.tenantIds[0] ?? EAST), tenantParts }
}

/**
 * Each entry is checked against AccountRecord by `satisfies` as written, then completed by
 * `placed`. A non-empty `compid` is also listed in `compIds`, a comma-separated string that may
 * span tenants; the two accounts that land on no plant have an empty `compid` and leave `compIds`
 * out. `codes` is either 'all' or a list of single permissions within that package. Two accounts
 * share a `realName`, so tell accounts apart by `account` or `userId`.
 */
export const accounts: AccountRecord[] = ([
  {
    account: '13800138000', password: DEMO_PASSWORD, realName: '王建国', roleName: '站长', ...ids(1),
    tenantIds: [EAST], compid: '310101', compIds: `${EAST_CONCRETE},310201,310301`, behaviour: 'normal',
    grants: [
      { packageId: PKG.eastConcrete, codes: 'all' },
      { packageId: PKG.eastMortar, codes: 'all' },
      { packageId: PKG.eastGroup, codes: 'all' },
      { packageId: PKG.eastWaterStable, codes: 'all' },
    ],
    note: '一个租户，四个产品包，全部权限；登录后进入商砼[标准版] · 华东建材一号搅拌站',
  },
  {
    account: '13912345678', password: DEMO_PASSWORD, realName: '李春梅', roleName: '调度员', ...ids(2),
    tenantIds: [EAST, SOUTHWEST], compid: '310101', compIds: `${EAST_CONCRETE},510201,510202,510301`, behaviour: 'normal',
    grants: [
      {
        packageId: PKG.eastConcrete,
        codes: [
          'erpPhone_ConcreteApi_getConcreteSum_SaleNum',
          'erpPhone_TaskPlanApi_getTaskPlanList',
          'erpPhone_TaskPlanApi_getTaskPlanDetail',
          'erpPhone_TaskPlanApi_getSendCarList',
          'erpPhone_TaskPlanApi_addCar',
          'erpPhone_TaskPlanApi_getProductDriverShiftLED',
          'erpPhone_TaskPlanApi_getDriverShiftList',
          'erpPhone_TaskPlanApi_getTaskSaleInvoiceList',
          'erpPhone_TaskPlanApi_getTaskSaleInvoiceDetail',
        ],
      },
      { packageId: PKG.swAsphalt, codes: 'all' },
      { packageId: PKG.swWaterStable, codes: 'all' },
    ],
    note: '两个租户，先选租户；华东只有商砼调度权限，西南有沥青、水稳全部权限',
  },
  {
    account: 'zhangwei', password: '888888', realName: '张伟', roleName: '试验员', ...ids(3),
    tenantIds: [EAST], compid: '310102', compIds: EAST_CONCRETE, behaviour: 'normal',
    grants: [
      {
        packageId: PKG.eastConcrete,
        codes: [
          'erpPhone_TaskPlanApi_getTaskPlanList',
          'erpPhone_FormulaApi_getFormulaList',
          'erpPhone_FormulaApi_getFormulaByTaskId',
          'erpPhone_Formula_equipList',
        ],
      },
    ],
    note: '只有商砼试验室权限：工作台只有任务单、生产配比、外加剂调配，首页没有销售、生产与库存卡片',
  },
  {
    account: '13600136000', password: DEMO_PASSWORD, realName: '赵磊', roleName: '操作员', ...ids(4),
    tenantIds: [EAST], compid: '', behaviour: 'normal',
    grants: [{ packageId: PKG.eastWaterStable, codes: 'all' }],
    note: '唯一的产品包水稳[标准版]下没有站点：提示“当前租户下没有站点”',
  },
  {
    account: '13500135000', password: DEMO_PASSWORD, realName: '孙丽', roleName: '操作员', ...ids(5),
    tenantIds: [SOUTHWEST], compid: '', behaviour: 'normal',
    grants: [],
    note: '租户下没有任何产品包：提示“该租户下没有产品包”',
  },
  {
    account: '15000150000', password: DEMO_PASSWORD, realName: '陈晓东', roleName: '操作员', ...ids(6),
    tenantIds: [EAST], compid: '310101', compIds: EAST_CONCRETE, behaviour: 'newDevice',
    grants: [{ packageId: PKG.eastConcrete, codes: 'all' }],
    note: '登录时返回 10086（新设备登录），需修改密码',
  },
  {
    account: '15100151000', password: DEMO_PASSWORD, realName: '刘洋', roleName: '操作员', ...ids(7),
    tenantIds: [EAST], compid: '310101', compIds: EAST_CONCRETE, behaviour: 'unauthorized',
    grants: [{ packageId: PKG.eastConcrete, codes: 'all' }],
    note: '业务接口返回 HTTP 401：回到登录页',
  },
  {
    account: '15200152000', password: DEMO_PASSWORD, realName: '周敏', roleName: '操作员', ...ids(8),
    tenantIds: [EAST], compid: '310101', compIds: EAST_CONCRETE, behaviour: 'forbidden',
    grants: [{ packageId: PKG.eastConcrete, codes: 'all' }],
    note: '业务接口返回 HTTP 403：回到登录页',
  },
  {
    account: '15300153000', password: DEMO_PASSWORD, realName: '吴刚', roleName: '操作员', ...ids(9),
    tenantIds: [EAST], compid: '310101', compIds: EAST_CONCRETE, behaviour: 'elsewhere',
    grants: [{ packageId: PKG.eastConcrete, codes: 'all' }],
    note: '业务接口返回 10087（账号已在其他设备登录）：退出登录',
  },
  {
    account: '13700137000', password: DEMO_PASSWORD, realName: '钱国栋', roleName: '站长', ...ids(21),
    tenantIds: [SOUTHWEST], compid: '510301', compIds: '510301', behaviour: 'normal',
    grants: [{ packageId: PKG.swWaterStable, codes: 'all' }],
    note: '只有水稳[标准版]，全部权限；首页显示水稳销售、水稳生产与龙泉水稳拌合站的库存',
  },
  {
    account: '13811110000', password: DEMO_PASSWORD, realName: '钱晓峰', roleName: '销售经理', ...ids(22),
    tenantIds: [EAST], compid: '310101', compIds: EAST_CONCRETE, behaviour: 'normal',
    grants: [{
      packageId: PKG.eastConcrete,
      codes: [
        'erpPhone_ConcreteApi_getConcreteCount',
        'erpPhone_TaskPlanApi_getTaskPlanList',
        'erpPhone_TaskPlanApi_getSendCarList',
        'erpPhone_TaskPlanApi_getProductDriverShiftLED',
        'erpPhone_TaskPlanApi_getDriverShiftList',
        'erpPhone_TaskPlanApi_getTaskSaleInvoiceList',
        'erpPhone_UserController_userList',
      ],
    }],
    note: '商砼部分权限：首页有商砼销售，没有商砼生产与库存；工作台只有产销统计与五个生产入口；我的页只有用户管理',
  },
  {
    account: '13622220000', password: DEMO_PASSWORD, realName: '赵磊', roleName: '调度员', ...ids(30),
    tenantIds: [SOUTHWEST], compid: '510401', compIds: '510401', behaviour: 'normal',
    grants: [{ packageId: PKG.swConcrete, codes: 'all' }],
    note: '西南天府商砼站，全部权限；任务单两级审核（一审、二审）',
  },
] satisfies AccountRecord[]).map(placed)
