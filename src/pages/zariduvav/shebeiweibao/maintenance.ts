// The maintenance detail's key, read from the list row it is opened with.
import { isRecord, textOrNumber } from '@/util/narrow'

/** `deviceID` and `repairListID` of the row handed as URI-encoded JSON ("{}" when absent or unreadable). */
export function keyOfQuery(data: string | undefined): { deviceID: string; repairListID: string } {
  const parse = (t: string): unknown => {
    try {
      return JSON.parse(t || '{}')
    } catch {
      return undefined
    }
  }
  // the page query arrives decoded once; a row encoded twice is decoded again
  let row = parse(data ?? '')
  if (row === undefined) {
    try {
      row = parse(decodeURIComponent(data ?? ''))
    } catch {
      row = undefined
    }
  }
  const r = isRecord(row) ? row : {}
  return { deviceID: textOrNumber(r.deviceID), repairListID: textOrNumber(r.repairListID) }
}
