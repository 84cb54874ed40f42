// The answering side of a dedicated picker: one "selected" on the opener's channel, then back.
import { navigateBack, useCurrentPage, type PageQuery } from '@/platform/navigation'
import { PICKER_SELECTED_EVENT } from './openPickerPage'

export interface PickerAnswer {
  /** the query the picker was opened with, values as text */
  query: PageQuery
  /** Answers the opener; a picker that closes answers only its first choice. */
  answer: (payload: unknown) => void
  /** The picker's own back button: `delta` pages of the query, one when absent. */
  back: () => void
}

/** Call in a picker page's setup. */
export function usePickerAnswer(): PickerAnswer {
  const page = useCurrentPage()
  const query: PageQuery = page?.options ?? {}
  // "no" keeps the picker open under the page the opener opens next; each later choice answers again
  const stays = query.isBack === 'no'
  let answered = false

  function answer(payload: unknown): void {
    if (answered && !stays) return
    answered = true
    page?.getOpenerEventChannel().emit(PICKER_SELECTED_EVENT, payload)
    if (!stays) navigateBack().catch(() => undefined)
  }

  function back(): void {
    const delta = Number(query.delta)
    navigateBack({ delta: Number.isInteger(delta) && delta > 0 ? delta : 1 }).catch(() => undefined)
  }

  return { query, answer, back }
}
