// Tenant settings the shared hooks read: system variables and the map keys.
import { defineTable } from '../db/table'
import { gpsKeySeed, systemVarSeed } from '../seed/hooks'
import type { GpsKeyRecord, SystemVarRecord } from '../seed/hooks'

export const systemVarTable = defineTable<SystemVarRecord>({
  name: 'system_var',
  scope: 'tenant',
  key: 'systemVar',
  columns: { systemVar: 'text', varValue: 'text', varName: 'text' },
  seed: systemVarSeed,
})

export const gpsKeyTable = defineTable<GpsKeyRecord>({
  name: 'gps_key',
  scope: 'tenant',
  key: 'type',
  columns: { type: 'integer', apiKey: 'text' },
  seed: gpsKeySeed,
})
