/*
 * Pins how a project's state, radius and place are read, and what goes to and comes back from the
 * location picker.
 */
import { describe, expect, it } from 'vitest'
import { applyLocation, isVoided, locationQuery, newProject, radiusText } from './project'

describe('project state and place', () => {
  // The comparison is strict: the number 0 is voided, while the text '0' counts as active.
  it.each([[undefined, true], ['', true], [0, true], [1, false], ['1', false], ['0', false]])('recStatus %j voided: %s', (recStatus, voided) => {
    expect(isVoided({ recStatus })).toBe(voided)
  })

  it.each([[undefined, '0.0'], ['', '0.0'], [0, '0.0'], ['0', '0.0'], ['350', '350']])('radius %j shows %s', (radius, shown) => {
    expect(radiusText(radius)).toBe(shown)
  })

  it('asks the picker at the stored place, leaving out what is missing and encoding the address', () => {
    // Unencoded, the & in this address would end the query value early.
    expect(locationQuery({ radius: 300, latitude: 31.2, longitude: 121.4, address: '浦东 1号&2' }))
      .toEqual({ radius: '300', latitude: '31.2', longitude: '121.4', address: encodeURIComponent('浦东 1号&2') })
    expect(locationQuery({ address: '' })).toEqual({})
  })

  it('a picked place replaces the typed address and the default radius', () => {
    const form = { ...newProject(), address: '手写' }
    // The form starts with radius '500', so 200 proves the overwrite.
    applyLocation(form, { addressName: '上海市', latitude: 31, longitude: 121, radius: 200 })
    expect(form).toMatchObject({ address: '上海市', latitude: 31, longitude: 121, radius: 200 })
  })
})
