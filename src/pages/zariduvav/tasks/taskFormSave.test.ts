/*
 * Checks the outcome of a save together with the exact sequence of steps that led to it, using
 * fakes that write to a log. A failing rule does not stop the slump and number checks, but it does
 * stop the save.
 */
import { describe, expect, it } from 'vitest'
import { runTaskSave, SLUMP_MESSAGE, type TaskSaveSteps } from './taskFormSave'

/**
 * Builds passing steps and spreads the overrides last, so a replaced step no longer logs: the
 * refused save leaves just "check".
 */
function steps(over: Over = {}) {
  const log: string[] = []
  const s: TaskSaveSteps = {
    firstProblem: () => undefined,
    slumpCorrect: () => true,
    // Logged before the answer, so a check that rejects still shows in the sequence.
    numberTaken: () => {
      log.push('check')
      return over.taken === 'fails' ? Promise.reject(new Error('x')) : Promise.resolve(over.taken ?? false)
    },
    renewNumber: () => { log.push('renew'); return Promise.resolve() },
    save: () => { log.push('save'); return Promise.resolve(true) },
    toast: (t) => log.push(`toast:${t}`),
    ...over,
  }
  return { s, log }
}

type Over = Partial<TaskSaveSteps> & { taken?: boolean | 'fails' }
const problem = (text: string) => (): string => text

describe('save order of the add form', () => {
  it.each<[string, Over, string, string[]]>([
    ['all passes', {}, 'saved', ['check', 'save']],
    ['a rule fails', { firstProblem: problem('浇筑部位不能为空') }, 'invalid', ['toast:浇筑部位不能为空', 'check']],
    ['the slump is wrong with rules failing', { firstProblem: problem('请选择合同'), slumpCorrect: () => false }, 'slump', ['toast:请选择合同', `toast:${SLUMP_MESSAGE}`]],
    ['the number is taken with rules failing', { firstProblem: problem('请选择合同'), taken: true }, 'taken', ['toast:请选择合同', 'check', 'renew']],
    ['the number check fails', { taken: 'fails' }, 'failed', ['check']],
    ['the save is refused', { save: () => Promise.resolve(false) }, 'failed', ['check']],
  ])('%s', async (_, over, outcome, log) => {
    const { s, log: seen } = steps(over)
    expect(await runTaskSave(s)).toBe(outcome)
    expect(seen).toEqual(log)
  })

  it('the edit form has no number check', async () => {
    const { s, log } = steps()
    // An explicit undefined overrides the fake check, and with it goes the renewal, which is
    // reached only after a taken number.
    expect(await runTaskSave({ ...s, numberTaken: undefined })).toBe('saved')
    expect(log).toEqual(['save'])
  })
})
