// Company administration's tables: working-hours windows per plant, menu grants per role.
import { defineTable } from '../db/table'
import { invitationSeed, roleGrantSeed, workSetSeed } from '../seed/admin'
import type { InvitationRow, RoleGrantRow, WorkSetRow } from '../seed/admin'

/**
 * queryCode is an integer, so the windows sort by number, with 2 before 10. The start and stop
 * times are text, so comparing them as strings works only with zero-padded hours: '09:30' sorts
 * before '10:00', but '9:30' sorts after it.
 */
export const workSetTable = defineTable<WorkSetRow>({
  name: 'work_set', scope: 'company', key: 'queryCode',
  columns: { queryCode: 'integer', queryStartTime: 'text', queryStopTime: 'text', countInterval: 'integer' },
  order: [['queryCode', 'asc']],
  seed: workSetSeed,
})

/**
 * A row joins one role with one package and holds the granted codes together as JSON, so changing
 * a single code means writing the whole value again. No order is declared; readers should not
 * count on one.
 */
export const roleGrantTable = defineTable<RoleGrantRow>({
  name: 'role_grant', scope: 'tenant', key: 'id',
  columns: { id: 'text', roleId: 'text', packageId: 'text', codes: 'json' },
  seed: roleGrantSeed,
})

/**
 * Newest first rests on createtime being text that sorts in time order, so new rows must use the
 * same format as the existing ones. The index on concreteType serves reads of one type.
 */
export const invitationTable = defineTable<InvitationRow>({
  name: 'builder_invitation', scope: 'company', key: 'buildinvitationcode',
  columns: {
    buildinvitationcode: 'text', usestatus: 'text', concreteType: 'integer', eppName: 'text', builderName: 'text', builderCode: 'text',
    createuser: 'text', createtime: 'text', bindUserName: 'text', bindUserId: 'text', contractDetailCode: 'text', contractUID: 'text',
  },
  order: [['createtime', 'desc']],
  indexes: ['concreteType'],
  seed: invitationSeed,
})
