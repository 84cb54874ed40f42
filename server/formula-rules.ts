// The cement rule a mix ratio passes before it is saved, concrete and mortar alike, as the phone checks it.

/** The first thing the cement weights (kg, one per cement row) break: no cement, more than two kinds. */
export function cementRefusal(weights: readonly number[]): string | undefined {
  if (weights.reduce((sum, w) => sum + w, 0) <= 0) return '水泥总重必须大于0'
  if (weights.filter((w) => w > 0).length > 2) return '水泥种类大于2种'
  return undefined
}
