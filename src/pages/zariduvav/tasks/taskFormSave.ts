// The order in which the task forms check and save: the rules, the slump, (the add form) the number, then the save.

export interface TaskSaveSteps {
  /** the first failing rule's message */
  firstProblem: () => string | undefined
  /** the slump input's own check */
  slumpCorrect: () => boolean
  /** add form only: whether the number is taken (an empty answer counts as taken) */
  numberTaken?: () => Promise<boolean>
  /** add form only: fetches a new number after a taken one */
  renewNumber?: () => Promise<void>
  save: () => Promise<boolean>
  toast: (text: string) => void
}

export type TaskSaveOutcome = 'invalid' | 'slump' | 'taken' | 'saved' | 'failed'

export const SLUMP_MESSAGE = '塌落度输入不规范，请重新输入'

/**
 * The slump and the number are looked at whatever the rules said, so a wrong slump or a taken number is
 * reported even on a form that still lacks required fields; nothing is saved until all three pass.
 */
export async function runTaskSave(steps: TaskSaveSteps): Promise<TaskSaveOutcome> {
  const problem = steps.firstProblem()
  if (problem) steps.toast(problem)
  if (!steps.slumpCorrect()) {
    steps.toast(SLUMP_MESSAGE)
    return 'slump'
  }
  if (steps.numberTaken) {
    let taken: boolean
    try {
      taken = await steps.numberTaken()
    } catch {
      // the request layer has said why; nothing is saved
      return 'failed'
    }
    if (taken) {
      await steps.renewNumber?.()
      return 'taken'
    }
  }
  if (problem) return 'invalid'
  return (await steps.save()) ? 'saved' : 'failed'
}
