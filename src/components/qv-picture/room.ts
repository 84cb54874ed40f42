// A list never holds more than its maximum: a pick is cut to the room left.

export interface Cut<T> {
  kept: T[]
  /** how many of the pick found no room */
  dropped: number
}

/** `used` counts the entries of the list and the uploads still on their way. */
export function cutToRoom<T>(picked: readonly T[], used: number, maxNumber: number): Cut<T> {
  const room = Math.max(0, maxNumber - used)
  const kept = picked.slice(0, room)
  return { kept, dropped: picked.length - kept.length }
}
