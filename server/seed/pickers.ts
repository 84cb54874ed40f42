// The records the pickers of part two list and add: builders, salesmen and their groups, ticket-locker
// compartments with their tasks, theory formulas, mortar canisters, and the tenant's department and role trees.
import type { SeedGroup } from '../db/table'
import type { BuilderInfoRecord, LockerTaskRow, SalesmanRecord, TheoryFormulaRow, TicketLockerCompartment } from '../../src/types/pickers'
import type { Known } from './types'
import { lineOf, perCompany, perTenant, seedId, SOUTHWEST } from './plants'
import { companies, treeNodeId } from './tenants'

export interface CanisterRecord {
  moveTheCanisterCode: string
  moveTheCanisterName: string
  contractUid: string
}

/** A node of the department or role tree, kept flat with its parent. */
export interface TreeNodeRecord {
  id: string
  parentId: string
  title: string
  /** 1: a node that cannot be ticked */
  category: number
  sort: number
  /** the administration's fields of departments and roles */
  fullName?: string
  remark?: string
  /** 1 enabled, 0 disabled; absent counts as enabled */
  status?: number
  roleAlias?: string
  compid?: string
}

const builderNames = [
  ['上海建工四建集团有限公司', '四建', '上海市黄浦区中山南路666号', '王建国'],
  ['中建八局第三建设有限公司', '八局三公司', '上海市浦东新区世纪大道1568号', '李永强'],
  ['上海城建市政工程有限公司', '城建市政', '上海市徐汇区宛平南路1099号', '赵立新'],
  ['中铁十五局集团有限公司', '中铁十五局', '上海市闵行区吴中路1799号', '孙海涛'],
  ['华东交通建设有限公司', '华东交建', '上海市长宁区延安西路2299号', '周明'],
] as const

export type { BuilderInfoRecord, SalesmanRecord }

/** A compartment of a ticket locker as stored, with its key and product line; its task count is counted, not kept. */
export interface LockerCompartmentRow extends Omit<Known<TicketLockerCompartment>, 'taskNum'> {
  id: string
  projectClassification: number
}

/** A task of a locker compartment as stored: the picker's row and the compartment it lies in. */
export interface LockerTaskEntry extends LockerTaskRow {
  id: string
  smartTicketLockersCode: string
  pavilionCode: string
  projectClassification: number
}

/** A theory formula as stored: the picker's row, its production line and kind. */
export interface TheoryFormulaEntry extends Known<TheoryFormulaRow> {
  stirId: string
  /** 2 the production mix, 1 the second pane's kind */
  identifyNumber: number
}

export const builderSeed = (): SeedGroup<BuilderInfoRecord>[] => perCompany((company, plant) => {
  const line = lineOf(company)
  const rows: BuilderInfoRecord[] = []
  // enough builders for two pages of twenty
  for (let n = 0; n < 26; n++) {
    const [name, short, address, corporation] = builderNames[n % builderNames.length] ?? builderNames[0]
    const suffix = n < builderNames.length ? '' : `第${Math.floor(n / builderNames.length) + 1}分公司`
    rows.push({
      builderCode: seedId(301, plant, n + 1), builderName: name + suffix, builderShortName: short, address, corporation,
      linkTel: `021-6${String(1000000 + n * 7919).slice(1)}`, recStatus: n === 25 ? 0 : 1, projectClassification: line,
    })
  }
  // the sand-and-powder line's customers
  ;['宏达砂石贸易有限公司', '江南建材经营部'].forEach((builderName, i) =>
    rows.push({ builderCode: seedId(302, plant, i + 1), builderName, recStatus: 1, projectClassification: 10 }))
  return rows
})

export const salesmanSeed = (): SeedGroup<SalesmanRecord>[] => perCompany((company, plant) => {
  const groups = [['一组', '市区业务组'], ['二组', '郊区业务组']] as const
  const west = company.tenantId === SOUTHWEST
  const people = west ? ['张伟', '刘洋', '陈静', '杨帆', '黄磊'] : ['王芳', '李强', '徐丽', '朱军', '马超']
  const rows: SalesmanRecord[] = groups.map(([, name], i) => ({
    salesmanCode: seedId(303, plant, i + 1), salesmanName: name, department: '0', departmentName: '', recStatus: 1,
  }))
  people.forEach((salesmanName, i) => {
    const group = rows[i % 2]
    rows.push({
      salesmanCode: seedId(304, plant, i + 1), salesmanName, department: group?.salesmanCode ?? '0',
      departmentName: group?.salesmanName ?? '', recStatus: 1,
    })
  })
  return rows
})

const lockers = [['PJG01', '一号票据柜'], ['PJG02', '二号票据柜'], ['PJG03', undefined]] as const

export const lockerSeed = (): SeedGroup<LockerCompartmentRow>[] => perCompany((company, plant) => {
  const line = lineOf(company)
  return lockers.flatMap(([code, name], l) => ['A01', 'A02'].map((pavilionCode, p) => ({
    id: seedId(305, plant, l * 2 + p + 1), smartTicketLockersCode: code, smartTicketLockersName: name, pavilionCode,
    // the second compartment of every locker has no name of its own
    pavilionName: p === 0 ? `${l + 1}号柜上格` : undefined, projectClassification: line,
  })))
})

export const lockerTaskSeed = (): SeedGroup<LockerTaskEntry>[] => perCompany((company, plant) => {
  const line = lineOf(company)
  const tasks = [
    ['PJG01', 'A01', '正在生产', '临港新城二期住宅', '上海建工四建集团有限公司', 'C30', '3号楼基础底板'],
    ['PJG01', 'A01', '等待生产', '浦东机场卫星厅配套工程', '中建八局第三建设有限公司', 'C35', '卫星厅B区柱'],
    ['PJG02', 'A01', '完成', '临港新城二期住宅', '上海建工四建集团有限公司', 'C25', '地下车库顶板'],
  ] as const
  return tasks.map(([lockerCode, pavilionCode, taskStatusName, eppName, builderName, stgId, placing], i) => ({
    id: seedId(306, plant, i + 1), smartTicketLockersCode: lockerCode, pavilionCode, projectClassification: line,
    taskId: `RW${company.compId}${String(i + 1).padStart(4, '0')}`, taskStatusName, eppName, builderName, stgId, placing,
  }))
})

/** A concrete plant's theory formulas by line and grade (the mortar plant's are its own, seed/mortar-production.ts). */
export const theoryFormulaSeed = (): SeedGroup<TheoryFormulaEntry>[] => perCompany((company) => {
  if (lineOf(company) !== 0) return []
  const grades = ['C25', 'C30', 'C35', 'C40'] as const
  return ['1', '2'].flatMap((stirId, s) => grades.flatMap((stgId, g) => [2, 1].map((identifyNumber, k) => {
    const n = s * 8 + g * 2 + k + 1
    return {
      theoryFormulaCode: `LL${company.compId}${String(n).padStart(3, '0')}`, formulaCheckCode: `JY-${stirId}-${stgId}-${identifyNumber}`,
      stirId, identifyNumber, stgId, theoryTotalNum: 2380 + g * 10, waterCementRatio: Number((0.5 - g * 0.03).toFixed(2)),
      slump: '180±20', seepGrate: g > 1 ? 'P8' : 'P6', strengthGrate: g > 2 ? 'F4.5' : '',
    }
  })))
})

export const canisterSeed = (): SeedGroup<CanisterRecord>[] => perCompany((company) =>
  lineOf(company) !== 1 ? [] : ['1', '2', '3', '12', '123'].map((code) => ({
    moveTheCanisterCode: code, moveTheCanisterName: `${code}号移动罐`, contractUid: '',
  })))

/** Three levels below the company node, one node of category 1 among them. */
export const departmentSeed = (): SeedGroup<TreeNodeRecord>[] => perTenant((tenantId) => {
  const node = (id: string, parentId: string, title: string, sort: number, category = 0): TreeNodeRecord =>
    ({ id: treeNodeId(tenantId, id), parentId: parentId && treeNodeId(tenantId, parentId), title, category, sort })
  return [
    node('1', '', tenantId === SOUTHWEST ? '西南路桥集团' : '华东建材集团', 1, 1),
    node('11', '1', '生产部', 1),
    node('111', '11', '调度科', 1),
    node('112', '11', '试验室', 2),
    node('12', '1', '销售部', 2),
    node('121', '12', '市区销售组', 1),
    node('13', '1', '财务部', 3, 1),
  ]
})

export const roleSeed = (): SeedGroup<TreeNodeRecord>[] => perTenant((tenantId) => {
  // a role belongs to the tenant's first plant; the two groups are the tree's own
  const compid = companies.find((c) => c.tenantId === tenantId)?.compId ?? ''
  const node = (id: string, parentId: string, title: string, sort: number, category = 0): TreeNodeRecord => ({
    id: treeNodeId(tenantId, id), parentId: parentId && treeNodeId(tenantId, parentId), title, category, sort,
    ...(category === 1 ? {} : { compid }),
  })
  return [
    node('1', '', '管理角色', 1, 1),
    node('2', '1', '站长', 1),
    node('3', '1', '调度员', 2),
    node('5', '', '业务角色', 2, 1),
    node('7', '5', '业务员', 1),
    node('8', '5', '销售经理', 2),
    node('9', '5', '司机', 3),
    node('10', '5', '操作员', 4),
    node('12', '5', '试验员', 5),
  ]
})
