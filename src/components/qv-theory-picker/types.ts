/** A line's card of a theory formula: the title's label and field, the two-column grid, then the lines below it. */
export interface TheoryCard<Row extends object> {
  title: readonly [string, keyof Row & string]
  grid: readonly (readonly [string, keyof Row & string])[]
  lines: readonly (readonly [string, keyof Row & string])[]
}
