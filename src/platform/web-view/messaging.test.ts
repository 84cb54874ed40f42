/*
 * Checks both directions of the web-view messaging as pure functions, with plain objects in place
 * of browser events and windows.
 */
import { describe, expect, it } from 'vitest'
import { callMessage, originOf, pageMessage } from './messaging'

/**
 * The source is compared by identity, so any object can play the window; the `{}` in the last
 * table row is a different one.
 */
const frame = {}
const ORIGIN = 'https://map.example.com'

describe('pageMessage', () => {
  it.each([
    ['the first entry of a list', { origin: ORIGIN, source: frame, data: [{ a: 1 }, { b: 2 }] }, { a: 1 }],
    ['a single message as it is', { origin: ORIGIN, source: frame, data: { a: 1 } }, { a: 1 }],
    ['nothing from another origin', { origin: 'https://evil.example.com', source: frame, data: [{ a: 1 }] }, undefined],
    ['nothing from another window of the same origin', { origin: ORIGIN, source: {}, data: [{ a: 1 }] }, undefined],
  ])('takes %s', (_, event, expected) => {
    expect(pageMessage(event as never, frame, ORIGIN)).toEqual(expected)
  })

  it('accepts nothing while the page has no origin', () => {
    // A relative address gives the origin '', which equals the event's own '', so only the check
    // for an empty origin refuses this message.
    expect(pageMessage({ origin: '', source: frame, data: [1] } as never, frame, originOf('/relative'))).toBeUndefined()
  })
})

describe('callMessage', () => {
  it('sends the argument as JSON text and refuses a name that is no identifier', () => {
    expect(callMessage('QvGetLocationCallback', { latitude: 31.2, address: { city: '上海"市' } })).toEqual({
      type: 'qv-call', name: 'QvGetLocationCallback', arg: '{"latitude":31.2,"address":{"city":"上海\\"市"}}',
    })
    // The parenthesis fails the identifier pattern, so it throws before a message is built.
    expect(() => callMessage('alert(1);x', 1)).toThrow()
  })
})
