// Linted as src/use/usePagedList.ts: a kit hook that reaches into one product line's table.
import { MORTAR_LINES } from '@/lines/mortar-lines/mortarLines'

export const lines = MORTAR_LINES
