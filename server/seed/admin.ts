// Company administration: the plants' drivers' working-hours windows and the roles' menu grants.
import type { SeedGroup } from '../db/table'
import { perCompany } from './plants'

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
