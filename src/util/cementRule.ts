// The cement rule every mix ratio passes before it is saved, concrete and mortar alike.

/** What the cement weights (kg, one per cement row) break, in order: no cement, more than two kinds. */
export function cementProblems(weights: readonly number[]): string[] {
  const problems: string[] = []
  if (weights.reduce((sum, w) => sum + w, 0) <= 0) problems.push('水泥总重必须大于0')
  if (weights.filter((w) => w > 0).length > 2) problems.push('水泥种类大于2种')
  return problems
}
