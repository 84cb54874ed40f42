/*
 * Checks that each template makes a record with exactly its listed fields, in list order, and that
 * starting values and then the caller's values are laid over them. The three plain templates share
 * one table; the formula has its own tests because its two lists start as arrays.
 */
import { describe, expect, it } from 'vitest'
import {
  CONCRETE_FORMULA_FIELDS, MAINTENANCE_FIELDS, VEHICLE_OIL_FIELDS, VEHICLE_REQUEST_FIELDS, concreteFormulaTemplate,
  maintenanceTemplate, vehicleOilTemplate, vehicleRequestTemplate,
} from './recordTemplates'

describe('record templates', () => {
  it.each([
    ['vehicle request', vehicleRequestTemplate, VEHICLE_REQUEST_FIELDS],
    ['maintenance', maintenanceTemplate, MAINTENANCE_FIELDS],
    ['refuelling', vehicleOilTemplate, VEHICLE_OIL_FIELDS],
  ] as const)('%s: every field present and empty', (_, make, fields) => {
    const record = make()
    expect(Object.keys(record)).toEqual([...fields])
    expect(Object.values(record).every((v) => v === undefined)).toBe(true)
  })

  it('a formula starts with empty material and limit lists, fresh each time', () => {
    const a = concreteFormulaTemplate()
    expect(Object.keys(a)).toEqual([...CONCRETE_FORMULA_FIELDS])
    expect([a.formulas, a.limits]).toEqual([[], []])
    // The starting lists are built by a function on every call; one shared array would carry this
    // 1 into the next record.
    a.formulas.push(1)
    expect(concreteFormulaTemplate().formulas).toEqual([])
  })

  it('given values win, unlisted fields included', () => {
    // `limits` was not given, so it keeps its empty start.
    expect(concreteFormulaTemplate({ formulas: [{ m: 1 }], extra: 'x' })).toMatchObject({ formulas: [{ m: 1 }], limits: [], extra: 'x' })
    expect(vehicleRequestTemplate({ vehicleNo: '沪A12345' }).vehicleNo).toBe('沪A12345')
  })
})
