// Tenant settings the shared hooks read: system variables, the day starts of the default windows, the map keys.
import { defineTable } from '../db/table'
import { gpsKeySeed, queryTimeSeed, systemVarSeed } from '../seed/hooks'
import type { GpsKeyRecord, QueryTimeRecord, SystemVarRecord } from '../seed/hooks'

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
  columns: { type: 'integer', apiKey: 'text', apiSecret: 'text' },
  seed: gpsKeySeed,
})

export const queryTimeTable = defineTable<QueryTimeRecord>({
  name: 'query_time_set',
  scope: 'tenant',
  key: 'moduleIndex',
  columns: { moduleIndex: 'text', start: 'text', days: 'integer' },
  order: [['moduleIndex', 'asc']],
  seed: queryTimeSeed,
})
