/*
 * Checks the cap while typing and the conversion on saving, each as a table of cases.
 */
import { describe, expect, it } from 'vitest'
import { clampTolerance, toleranceToSave } from './tolerance'

describe('tolerances', () => {
  // Only the upper end is capped: -5 stays as typed, and the empty field isn't turned into 0 here.
  it.each([['150', '100'], ['1000', '100'], ['-5', '-5'], ['2.5', '2.5'], ['', ''], ['100', '100']])('typing %j leaves %j', (typed, kept) => {
    expect(clampTolerance(typed)).toBe(kept)
  })

  it.each<[string | number, number]>([['', 0], ['3.5', 3.5], [120, 120]])('saves %j as %j and keeps the other fields', (value, saved) => {
    expect(toleranceToSave({ matParentCode: 'SN', matParentName: '水泥', errSetValue: value, extra: 1 }))
      .toEqual({ matParentCode: 'SN', matParentName: '水泥', errSetValue: saved, extra: 1 })
  })
})
