// The pickers of part two: builders, salesmen, customers, ticket lockers, theory formulas, canisters,
// the department and role trees, and the paver form behind its picker's 新建 (the forwarder's lives with the partners).
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { MainEnv } from '../auth'
import { ok } from '../envelope'
import { resource } from '../resource'
import type { ServerState } from '../state'
import { paverTable, roadContractTable } from '../tables/lines'
import {
  builderInfoTable, canisterTable, departmentTable, lockerTable, lockerTaskTable, roleTable, salesmanTable, theoryFormulaTable,
} from '../tables/pickers'
import type { TreeNodeRecord } from '../seed/pickers'
import { isRecord, text } from '../narrow'
import { FIELD_BOUNDS } from '../../src/types/limits'
import { stamp } from '../seed/dispatch'

const B = '/base_url/qv-erp-metadata/'
const S = '/base_url/blade-system/'
/**
 * The same number selects this line in two tables: `projectClassification` on builders and
 * `proType` on contracts.
 */
const CUSTOMER_LINE = 10
/**
 * Applied twice in the customer list: once to the builder query and once to the merged result.
 */
const MAX_CUSTOMERS = 1000

export interface TreeNode {
  id: string
  parentId: string
  title: string
  category: number
  hasChildren: boolean
  children: TreeNode[]
}

/** The flat rows as a tree, children in their order under their parent. */
export function treeOf(rows: readonly TreeNodeRecord[]): TreeNode[] {
  // Each node looks through all rows for its children, which keeps them in row order but makes the
  // work grow with the square of the row count. `hasChildren` is derived from the list just built,
  // so the two cannot disagree.
  const nodeOf = (r: TreeNodeRecord): TreeNode => {
    const children = rows.filter((c) => c.parentId === r.id).map(nodeOf)
    return { id: r.id, parentId: r.parentId, title: r.title, category: r.category, hasChildren: children.length > 0, children }
  }
  // A row whose parent is not among the rows becomes a root, so it is not lost. For example, if
  // row 5 names parent 9 and there is no row 9, row 5 stands at the top with its own children
  // below it.
  return rows.filter((r) => !r.parentId || !rows.some((p) => p.id === r.parentId)).map(nodeOf)
}

async function body(c: Context): Promise<Record<string, unknown>> {
  // A body that cannot be parsed as JSON, or that is no record, is read as an empty object. The
  // formula list then answers with its defaults instead of failing.
  const b: unknown = await c.req.json().catch(() => ({}))
  return isRecord(b) ? b : {}
}

/**
 * A blank value has to be caught before the conversion, because Number('') is 0 and 0 is a real
 * line.
 */
const lineParam = (v: string | undefined): number | undefined => (v === undefined || v.trim() === '' ? undefined : Number(v))

/**
 * The handlers read `c.var.db` and `c.var.caller`, so both must be set before a request gets here.
 * `state` is used only for the company list.
 */
export function createPickersApi(
  state: ServerState,
): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  resource(api, {
    table: builderInfoTable, path: `${B}builderInfo/`, operations: { page: 'list', save: 'save' },
    keyword: { param: 'searchValue', fields: ['builderName', 'builderShortName'] },
    filters: ['projectClassification', 'recStatus'],
    bounds: FIELD_BOUNDS.builder,
    required: { builderName: '请输入施工单位全称' },
    // the add form sends no state: a new builder is in use, so the pickers list it
    create: (fields) => ({ recStatus: fields.recStatus ?? 1 }),
  })
  // A department sent by the caller wins over the phone's narrowing, so isMobile=1 together with
  // department=0 still lists the groups.
  resource(api, {
    table: salesmanTable, path: `${B}salesman/`, operations: { page: 'list', save: 'add' },
    keyword: { param: 'salesName', fields: ['salesmanName'] }, filters: ['department', 'recStatus'],
    // the phone's salesman picker lists salespeople, not their groups (department "0")
    narrow: (q) => (q.isMobile === '1' && !q.department ? [{ field: 'department', op: '!=', value: '0' }] : []),
    bounds: FIELD_BOUNDS.salesman,
    required: { salesmanName: '请输入业务员名称', department: '请选择业务员分组' },
  })

  // the sand-and-powder line's customers, one list of at most a thousand
  api.get(`${B}stoneContract/getCustomList`, (c) => {
    const rows = c.var.db.rows(builderInfoTable, {
      where: { projectClassification: CUSTOMER_LINE, recStatus: 1 },
      keyword: { words: c.req.query('builderName') ?? '', fields: ['builderName'] },
      limit: MAX_CUSTOMERS,
    })
    // the customers of the line's contracts are customers too, each once
    const words = (c.req.query('builderName') ?? '').trim()
    // `add` returns the set itself, which is truthy, so the filter below lets a code through once
    // and records it in the same step. With B known and contracts signed by A, A and B, only the
    // first A is added. Contracts without a builder code are dropped.
    const known = new Set(rows.map((r) => r.builderCode))
    const signed = c.var.db.rows(roadContractTable, { where: { proType: CUSTOMER_LINE }, ...(words && { keyword: { words, fields: ['builderName'] } }) })
      .filter((r) => r.builderCode && !known.has(r.builderCode) && known.add(r.builderCode))
    // Registered builders come first, so the cut falls on contract signers: with 998 builders and
    // 5 signers, only 2 signers remain.
    return c.json(ok([...rows, ...signed].slice(0, MAX_CUSTOMERS).map(({ builderName, builderCode }) => ({ builderName, builderCode }))))
  })

  api.get(`${B}taskPlan/getPavilionDropDown`, (c) => {
    const line = lineParam(c.req.query('projectClassification'))
    const rows = c.var.db.rows(lockerTable, {
      ...(line !== undefined && { where: { projectClassification: line } }),
      keyword: { words: c.req.query('searchWords') ?? '', fields: ['smartTicketLockersCode', 'smartTicketLockersName'] },
    })
    // The id and the line are taken out of the row before it is spread into the answer. Tasks are
    // counted with one query per compartment, by locker code and compartment code together, since
    // a compartment code alone does not name its locker.
    return c.json(ok(rows.map(({ id: _id, projectClassification: _line, ...row }) => ({
      ...row,
      taskNum: c.var.db.count(lockerTaskTable, {
        where: { smartTicketLockersCode: row.smartTicketLockersCode, pavilionCode: row.pavilionCode },
      }),
    }))))
  })
  api.get(`${B}taskPlan/getPavilionAndTaskList`, (c) => {
    const line = lineParam(c.req.query('projectClassification'))
    // Tasks are chosen by the same two codes that `taskNum` is counted by. The line narrows them
    // further only when it is sent.
    const rows = c.var.db.rows(lockerTaskTable, {
      where: {
        smartTicketLockersCode: c.req.query('smartTicketLockersCode') ?? '', pavilionCode: c.req.query('pavilionCode') ?? '',
        ...(line !== undefined && { projectClassification: line }),
      },
    })
    return c.json(ok(rows.map(({ taskId, taskStatusName, eppName, builderName, stgId, placing }) =>
      ({ taskId, taskStatusName, eppName, builderName, stgId, placing }))))
  })

  api.post(`${B}formula/task/getTheoryFormulaList`, async (c) => {
    const q = await body(c)
    const stirId = text(q.stirId)
    // The kind goes through text and back to a number, so 1 and '1' select alike, and a missing or
    // blank one becomes 2. The mixing line filters only when it is given.
    const rows = c.var.db.rows(theoryFormulaTable, {
      where: { identifyNumber: Number(text(q.identifyNumber) || 2), ...(stirId && { stirId }) },
      keyword: { words: text(q.searchWord), fields: ['formulaCheckCode', 'stgId'] },
    })
    return c.json(ok(rows))
  })

  resource(api, { table: canisterTable, path: `${B}dryMortarContract/`, operations: { list: 'getDryMortarContractCanister' } })

  // the trees of the caller's own tenant; another tenant's asked for is empty
  const tenantTree = (table: typeof departmentTable) => (c: Context<MainEnv>) => {
    const asked = c.req.query('tenantId')
    const { tenantId } = c.var.caller
    // The query has no tenant condition of its own: the parameter only decides between the table
    // as the caller's `c.var.db` gives it and an empty list. Leaving the parameter out means the
    // caller's own tree.
    return c.json(ok(asked && asked !== tenantId ? [] : treeOf(c.var.db.rows(table))))
  }
  api.get(`${S}deptTree`, tenantTree(departmentTable))
  api.get(`${S}dept/tree`, tenantTree(departmentTable))
  // `tenantTree` is typed by the department table, so the role table must keep the same row shape.
  api.get(`${S}role/tree`, tenantTree(roleTable))
  api.get(`${S}dept/listDown`, (c) => {
    const { tenantId } = c.var.caller
    // Companies come from the shared state and not from the caller's database, so the tenant
    // filter has to be applied here. Without it the companies of every tenant would be listed.
    return c.json(ok(state.data.companies.filter((p) => p.tenantId === tenantId).map((p) => ({ id: p.compId, deptName: p.compName }))))
  })

  // a paver's form names what its drop-down lists as `code` and `name`
  const paverOf = (b: Record<string, unknown>) => ({
    name: text(b.pavName), pavType: text(b.pavType), pavTypeName: text(b.pavTypeName), shortName: text(b.shortName),
    pavLinkMan: text(b.pavLinkMan), pavTel: text(b.pavTel), address: text(b.address), recStatus: Number(b.recStatus ?? 1) ? 1 : 0,
    initalMoney: text(b.initalMoney), initalAmount: text(b.initalAmount), bankAccount: text(b.bankAccount), bankOfDeposit: text(b.bankOfDeposit),
    enterpriseCode: text(b.enterpriseCode), businessEntity: text(b.businessEntity), postalCode: text(b.postalCode), ordID: text(b.ordID),
    supParentName: text(b.supParentName),
  })
  // Saving and updating share `paverOf`, which turns the form's `pavName` into the stored `name`.
  // A missing recStatus counts as 1, while 0 or '0' is stored as 0. `old` is present only on an
  // update, which is how validation tells the two apart.
  resource(api, {
    table: paverTable, path: `${B}asphalt/paving/`, operations: { save: 'insertAsphaltPaving', update: 'updateAsphaltPaving' },
    key: { param: 'pavCode' },
    bounds: FIELD_BOUNDS.paver,
    fields: paverOf,
    // a new paver needs its name and type; an update takes the form as it comes
    validate: (fields, _c, old) => (old ? undefined : !fields.name?.trim() ? '请输入供应商名称' : !fields.pavType ? '请选择供应商类别' : undefined),
    // The account name stands in only when the real name is null or undefined, and the creation
    // time is set here and not taken from the form.
    create: (_f, c) => ({ code: '', empname: c.var.caller.account.realName ?? c.var.caller.account.account, createTime: stamp() }),
    // Both namings are sent back: the stored `code` and `name`, and the `pavCode` and `pavName`
    // the form works with. `pavCode` is also the key an update is found by.
    answer: (row) => ({ ...row, pavCode: row.code, pavName: row.name }),
  })
  return api
}
