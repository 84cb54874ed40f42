/*
 * Checks that the store starts with an empty record and then returns the last one set.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usepeibiStore } from './usepeibiStore'

describe('usepeibiStore', () => {
  // A new Pinia keeps one test's record out of the next.
  beforeEach(() => setActivePinia(createPinia()))

  it('answers an empty record before the first set', () => {
    expect(usepeibiStore().getCurrentPeibiInfo()).toEqual({})
  })

  it('replaces the record whole, and a record read earlier stays as it was', () => {
    const store = usepeibiStore()
    store.setCurrentPeibiInfo({ taskId: 'T1', stirId: 1, placing: '泵送' })
    const read = store.getCurrentPeibiInfo()
    store.setCurrentPeibiInfo({ taskId: 'T2', stirId: 2, hotFormulaCode: 'H1' })
    expect(store.getCurrentPeibiInfo()).toEqual({ taskId: 'T2', stirId: 2, hotFormulaCode: 'H1' })
    // Each set stores a new object, so `read` still holds the T1 record.
    expect(read).toEqual({ taskId: 'T1', stirId: 1, placing: '泵送' })
  })
})
