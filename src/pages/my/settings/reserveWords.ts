// The appointment form's input items as the settings page edits them: both flags on or off, sent back as 1 or 0.
import type { ReserveWordSetting } from '@/types/materials'
import { records } from '@/util/narrow'

export interface EditedWord {
  wordCode: string
  wordName?: string
  wordExpand?: string
  showStatus: boolean
  inputStatus: boolean
  [key: string]: unknown
}

/** 1 (number or text) is on; 0 or a missing value is off. */
const on = (v: unknown): boolean => v === 1 || v === '1' || v === true

export function editedWords(list: unknown): EditedWord[] {
  return records(list).map((row) => ({ ...row, wordCode: String(row.wordCode ?? ''), showStatus: on(row.showStatus), inputStatus: on(row.inputStatus) }))
}

/** Every row as it came, its two flags as 1 or 0. */
export function wordsBody(rows: readonly EditedWord[]): ReserveWordSetting[] {
  return rows.map((row) => ({ ...row, showStatus: row.showStatus ? 1 : 0, inputStatus: row.inputStatus ? 1 : 0 }))
}
