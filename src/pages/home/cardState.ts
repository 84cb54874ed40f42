// Where a home card stands: waiting for its first answer, filled, or its first answer failed.
export type CardState = 'loading' | 'done' | 'error'

/** The state after an answer: any answer ends the loading; a later failure never hides figures already shown. */
export function afterAnswer(state: CardState, ok: boolean): CardState {
  return ok || state === 'done' ? 'done' : 'error'
}
