// Linted as src/lines/road/roadLines.ts: one product line taking the table of another.
import { MORTAR_LINES } from '@/lines/mortar-lines/mortarLines'

export const borrowed = MORTAR_LINES
