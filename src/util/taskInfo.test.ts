/*
 * Runs `taskInfoOf` over table rows and checks two outcomes apart: the task returned and whether
 * `onBad` was called, since valid JSON of the wrong shape is dropped silently.
 */
import { describe, expect, it, vi } from 'vitest'
import { taskInfoOf } from './taskInfo'

describe('taskInfoOf', () => {
  it.each([
    ['a task', JSON.stringify({ taskId: 'RW1', eppName: '一期', type: '2' }), { taskId: 'RW1', eppName: '一期', type: '2' }, false],
    ['a task whose number is no text', JSON.stringify({ taskId: 7 }), undefined, false],
    ['a list', '[]', undefined, false],
    ['no query', undefined, undefined, true],
    ['broken JSON', '{"taskId":', undefined, true],
  ])('%s', (_, text, task, told) => {
    const onBad = vi.fn()
    expect(taskInfoOf(text, onBad)).toEqual(task)
    // Only a parse that throws reaches the callback: `{ taskId: 7 }` and `[]` parse, so they count
    // 0 calls, while a missing query counts 1.
    expect(onBad).toHaveBeenCalledTimes(told ? 1 : 0)
  })
})
