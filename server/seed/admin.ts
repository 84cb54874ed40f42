// Company administration: the plants' drivers' working-hours windows and the roles' menu grants.
import type { SeedGroup } from '../db/table'
import { passedText, perCompany } from './plants'
import { roadContractSeed } from './lines'
import { salesContractSeed } from './sales'

/** One window: `queryCode` 40 clock-in, 41 clock-out; `countInterval` 1 when it closes the next day. */
export interface WorkSetRow {
  queryCode: number
  queryStartTime: string
  queryStopTime: string
  countInterval: number
}

/** The codes of one package a role is granted. */
export interface RoleGrantRow {
  id: string
  roleId: string
  packageId: string
  codes: string[]
}

// the second plant of each tenant has set no windows yet
export const workSetSeed = (): SeedGroup<WorkSetRow>[] => perCompany((company) =>
  company.compId.endsWith('02') ? [] : [
    { queryCode: 40, queryStartTime: '06:30:00', queryStopTime: '09:00:00', countInterval: 0 },
    { queryCode: 41, queryStartTime: '17:00:00', queryStopTime: '02:00:00', countInterval: 1 },
  ])

export const roleGrantSeed = (): SeedGroup<RoleGrantRow>[] => []

/** A builder invitation code: `usestatus` "0" unused, "1" used, "2" voided, "3" unbound; kinds 1 to 5. */
export interface InvitationRow {
  buildinvitationcode: string
  usestatus: string
  concreteType: number
  eppName: string
  builderName: string
  builderCode: string
  createuser: string
  createtime: string
  bindUserName?: string
  bindUserId?: string
  contractDetailCode: string
  contractUID: string
}

// a plant's codes over its first contracts of each line it holds, in every state
export const invitationSeed = (): SeedGroup<InvitationRow>[] => {
  const now = new Date()
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
  const roads = roadContractSeed()
  return salesContractSeed().map((group) => {
    const concrete = group.rows.slice(0, 4).map((r, i) => ({
      kind: 1, uid: r.contractUid, detail: r.contractDetailCode ?? '', eppName: r.eppName ?? '', builderName: r.builderName ?? '', builderCode: r.builderCode ?? '', i,
    }))
    const own = roads.find((g) => g.compId === group.compId)?.rows ?? []
    // up to four contracts of each road and mortar line the plant keeps, one code in each state
    const lines = ([[1, 2], [2, 3], [3, 4], [10, 5]] as const).flatMap(([proType, kind]) =>
      own.filter((r) => r.proType === proType).slice(0, 4).map((r, i) => ({
        kind, uid: r.contractUID, detail: r.contractCode, eppName: r.eppName, builderName: r.builderName, builderCode: r.builderCode ?? '', i,
      })))
    const rows = [...concrete, ...lines].map((c, n) => ({
      buildinvitationcode: `YQ${(group.compId ?? '').slice(-4)}${String(n + 1).padStart(4, '0')}`,
      usestatus: String(c.i % 4), concreteType: c.kind, eppName: c.eppName, builderName: c.builderName, builderCode: c.builderCode,
      createuser: '王建国', createtime: passedText(`${today} 0${(n % 9) + 1}:15:00`, now), contractDetailCode: c.detail, contractUID: c.uid,
      ...(c.i % 4 === 1 ? { bindUserName: '工地张工', bindUserId: `site-${n}` } : {}),
    }))
    return { ...group, rows }
  })
}
