/*
 * Drives the companion through operations that settle by hand, so each test fixes the order in
 * which calls start and finish. What is checked is the text a user would see, read at chosen
 * moments between the steps.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/apis/operation'
import { companionText, useCompanion } from './useCompanion'

/** An operation whose answers are released by hand, in any order. */
function held() {
  // Calls queue in the order they were made: pending[0] belongs to the first load, pending[1] to
  // the second.
  const pending: { arg: { n: number }; resolve: (a: ApiResponse) => void; reject: (e: unknown) => void }[] = []
  const op = (arg: { n: number }) => new Promise<ApiResponse>((resolve, reject) => pending.push({ arg, resolve, reject }))
  return { op, pending }
}

describe('useCompanion', () => {
  it('keeps the latest call\'s answer when an earlier one arrives late', async () => {
    const { op, pending } = held()
    const total = useCompanion(op, (d) => d)
    const first = total.load({ n: 1 })
    const second = total.load({ n: 2 })
    pending[1]!.resolve({ data: 'two' })
    await second
    // This answer carries ticket 1 while the current ticket is 2, so it is dropped.
    pending[0]!.resolve({ data: 'one' })
    await first
    expect(companionText(total)).toBe('two')
  })

  it('shows "-" while loading and after a failure, not the figure before', async () => {
    const { op, pending } = held()
    const total = useCompanion(op, (d) => d)
    const first = total.load({ n: 1 })
    pending[0]!.resolve({ data: 5 })
    await first
    expect(companionText(total)).toBe('5')
    const second = total.load({ n: 2 })
    // No await is needed before this: load clears the value before it first waits.
    expect(companionText(total)).toBe('-')
    pending[1]!.reject(new Error('down'))
    // Resolves despite the rejection, because load catches it and sets failed.
    await second
    expect(companionText(total)).toBe('-')
  })

  it('with hold, the last figure stands while the next call loads, and a failure still shows "-"', async () => {
    const { op, pending } = held()
    const total = useCompanion(op, (d) => d, { hold: true })
    const first = total.load({ n: 1 })
    pending[0]!.resolve({ data: 5 })
    await first
    const second = total.load({ n: 2 })
    expect(companionText(total)).toBe('5')
    pending[1]!.reject(new Error('down'))
    await second
    expect(companionText(total)).toBe('-')
  })
})
