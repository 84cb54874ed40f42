// The `taskInfo` query the task lists hand the dispatch forms: the task as JSON.
import { isRecord } from './narrow'

export type HandedTask = Record<string, unknown> & { taskId: string }

/** The task of a `taskInfo` query: a record with a text `taskId`; anything else is none, and `onBad` hears why. */
export function taskInfoOf(text: string | undefined, onBad: (reason: unknown) => void): HandedTask | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '')
    if (isRecord(value) && typeof value.taskId === 'string') return value as HandedTask
  } catch (e) {
    onBad(e)
  }
  return undefined
}
