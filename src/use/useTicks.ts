// The tick boxes of a settings checklist: each row is ticked as the server says until the user decides otherwise;
// `forget` (a new search) brings back the server's ticks.
import { reactive } from 'vue'

export interface UseTicksOptions<Row> {
  /** the row's identity */
  key: (row: Row) => string
  /** the tick the server gives the row */
  initial: (row: Row) => boolean
}

export function useTicks<Row>(options: UseTicksOptions<Row>) {
  const decided = reactive(new Map<string, boolean>())
  const ticked = (row: Row): boolean => decided.get(options.key(row)) ?? options.initial(row)
  return {
    ticked,
    set: (row: Row, on: boolean): void => { decided.set(options.key(row), on) },
    toggle: (row: Row): void => { decided.set(options.key(row), !ticked(row)) },
    forget: (): void => decided.clear(),
    /** the keys of the ticked rows among `rows` */
    keysOf: (rows: readonly Row[]): Set<string> => new Set(rows.filter(ticked).map(options.key)),
  }
}
