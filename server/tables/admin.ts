// Company administration's tables: working-hours windows per plant, menu grants per role.
import { defineTable } from '../db/table'
import { roleGrantSeed, workSetSeed } from '../seed/admin'
import type { RoleGrantRow, WorkSetRow } from '../seed/admin'

export const workSetTable = defineTable<WorkSetRow>({
  name: 'work_set', scope: 'company', key: 'queryCode',
  columns: { queryCode: 'integer', queryStartTime: 'text', queryStopTime: 'text', countInterval: 'integer' },
  order: [['queryCode', 'asc']],
  seed: workSetSeed,
})

export const roleGrantTable = defineTable<RoleGrantRow>({
  name: 'role_grant', scope: 'tenant', key: 'id',
  columns: { id: 'text', roleId: 'text', packageId: 'text', codes: 'json' },
  seed: roleGrantSeed,
})
