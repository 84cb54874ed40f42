// The action bar of a task's detail in its three states, from the tenant's review mode and the task's two flags.
import type { TaskPlanRecord } from '@/types/tasks'

/** The tenant's two-level setting as the server answers it; undefined until it has arrived. */
export type ReviewMode = string | number | null | undefined

/** Two-level review is on when the value is present and not 0 (number or text). */
export const twoLevelOn = (mode: ReviewMode): boolean =>
  mode !== undefined && mode !== null && mode !== '' && Number(mode) !== 0

export type ReviewAction =
  | { kind: 'review'; level: 1 | 2; send: 0 | 1 }
  | { kind: 'edit' }
  | { kind: 'delete' }

export interface ReviewButton {
  label: string
  action: ReviewAction
  /** the question asked first; '' asks the default one ("是否确认" and the label); undefined asks nothing */
  confirm?: string
  disabled: boolean
}

const set = (v: unknown) => v === 1 || v === '1' || v === true

/**
 * The buttons left to right. Until the mode has arrived the bar is drawn as two-level but every button is
 * disabled, so no level-two review goes to a one-level tenant.
 */
export function reviewBar(mode: ReviewMode, task: Pick<TaskPlanRecord, 'verifyStatus' | 'verifyStatusTwo'>): { state: 'A' | 'B' | 'C'; buttons: ReviewButton[] } {
  const waiting = mode === undefined
  const two = waiting || twoLevelOn(mode)
  const l1 = set(task.verifyStatus)
  const l2 = set(task.verifyStatusTwo)
  const off = (b: ReviewButton): ReviewButton => (waiting ? { ...b, disabled: true } : b)

  if (two && l2) {
    return { state: 'B', buttons: [off({ label: '取消二审', action: { kind: 'review', level: 2, send: 0 }, confirm: '确定取消二审?', disabled: false })] }
  }
  if (two && l1) {
    return {
      state: 'C',
      buttons: [
        off({ label: '取消审核', action: { kind: 'review', level: 1, send: 0 }, confirm: '是否取消审核?', disabled: false }),
        off({ label: '二审', action: { kind: 'review', level: 2, send: 1 }, confirm: '', disabled: false }),
      ],
    }
  }
  const label = l1 ? '取消审核' : Number(waiting ? 1 : mode) === 1 ? '一审' : '审核'
  return {
    state: 'A',
    buttons: [
      off({ label, action: { kind: 'review', level: 1, send: l1 ? 0 : 1 }, disabled: false }),
      off({ label: '编辑', action: { kind: 'edit' }, disabled: l1 }),
      off({ label: '删除', action: { kind: 'delete' }, confirm: '', disabled: l1 }),
    ],
  }
}
