// The pickers' own records: builders, salesmen, ticket lockers and their tasks, theory formulas, canisters,
// and the tenant's department and role trees.
import { defineTable } from '../db/table'
import * as seed from '../seed/pickers'
import type {
  BuilderInfoRecord, CanisterRecord, LockerCompartmentRow, LockerTaskEntry, SalesmanRecord, TheoryFormulaEntry, TreeNodeRecord,
} from '../seed/pickers'

/**
 * builderCode is the key, so two builders may share a name or a short name and still be told
 * apart.
 */
export const builderInfoTable = defineTable<BuilderInfoRecord>({
  name: 'builder_info', scope: 'company', key: 'builderCode',
  columns: {
    builderCode: 'text', builderName: 'text', builderShortName: 'text', address: 'text', corporation: 'text',
    linkFax: 'text', linkTel: 'text', recStatus: 'integer', projectClassification: 'integer',
  },
  seed: seed.builderSeed,
})

/**
 * department and departmentName are stored together, so a change of department has to write both.
 */
export const salesmanTable = defineTable<SalesmanRecord>({
  name: 'salesman', scope: 'company', key: 'salesmanCode',
  columns: { salesmanCode: 'text', salesmanName: 'text', department: 'text', departmentName: 'text', recStatus: 'integer' },
  seed: seed.salesmanSeed,
})

/**
 * A row is one compartment: the locker's code and name repeat for each pavilionCode in it, and the
 * row has its own id as key. Listing the lockers alone means removing those repeats.
 */
export const lockerTable = defineTable<LockerCompartmentRow>({
  name: 'ticket_locker', scope: 'company', key: 'id',
  columns: {
    id: 'text', smartTicketLockersCode: 'text', smartTicketLockersName: 'text', pavilionCode: 'text', pavilionName: 'text',
    projectClassification: 'integer',
  },
  seed: seed.lockerSeed,
})

/**
 * A task is tied to its compartment by smartTicketLockersCode and pavilionCode together; the
 * locker's code alone would bring the tasks of its other compartments too.
 */
export const lockerTaskTable = defineTable<LockerTaskEntry>({
  name: 'ticket_locker_task', scope: 'company', key: 'id',
  columns: {
    id: 'text', smartTicketLockersCode: 'text', pavilionCode: 'text', projectClassification: 'integer', taskId: 'text',
    taskStatusName: 'text', eppName: 'text', builderName: 'text', stgId: 'text', placing: 'text',
  },
  seed: seed.lockerTaskSeed,
})

/**
 * Holds a formula's figures without its materials; those are in theory_formula_material under the
 * same theoryFormulaCode.
 */
export const theoryFormulaTable = defineTable<TheoryFormulaEntry>({
  name: 'theory_formula_pick', scope: 'company', key: 'theoryFormulaCode',
  columns: {
    theoryFormulaCode: 'text', formulaCheckCode: 'text', stirId: 'text', identifyNumber: 'integer', stgId: 'text',
    theoryTotalNum: 'real', waterCementRatio: 'real', slump: 'text', seepGrate: 'text', strengthGrate: 'text',
  },
  seed: seed.theoryFormulaSeed,
})

/**
 * contractUid ends in a small d here, while the road contracts use contractUID, and property names
 * are case-sensitive.
 */
export const canisterTable = defineTable<CanisterRecord>({
  name: 'mortar_canister', scope: 'company', key: 'moveTheCanisterCode',
  columns: { moveTheCanisterCode: 'text', moveTheCanisterName: 'text', contractUid: 'text' },
  seed: seed.canisterSeed,
})

/**
 * A tree is stored flat, each row naming its parent in parentId. Departments and roles share these
 * columns, so a field that only one of them uses, such as roleAlias, is declared for both.
 */
const treeColumns = {
  id: 'text', parentId: 'text', title: 'text', category: 'integer', sort: 'integer',
  fullName: 'text', remark: 'text', status: 'integer', roleAlias: 'text', compid: 'text',
} as const

/**
 * The order runs over the whole table, not within each parent: sorts 1, 2, 3 under parents A, B, A
 * give A the children 1 and 3, still in order. A child can come before its parent, so the tree has
 * to be built without relying on parents coming first.
 */
export const departmentTable = defineTable<TreeNodeRecord>({
  name: 'department', scope: 'tenant', key: 'id', columns: treeColumns, order: [['sort', 'asc']], seed: seed.departmentSeed,
})

/**
 * Roles are kept apart from departments, so an id or parentId has meaning only within its own
 * table.
 */
export const roleTable = defineTable<TreeNodeRecord>({
  name: 'role', scope: 'tenant', key: 'id', columns: treeColumns, order: [['sort', 'asc']], seed: seed.roleSeed,
})
