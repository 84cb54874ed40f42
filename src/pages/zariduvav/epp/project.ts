// What the project pages decide: the voided state, the radius line, the location picker's query and answer.
import type { EppInfoRecord } from '@/types/sales'
import { textOrNumber } from '@/util/narrow'

/** Missing, empty or the number 0 is voided; anything else active. */
export const isVoided = (record: Pick<EppInfoRecord, 'recStatus'>): boolean => {
  const s = record.recStatus
  return s === undefined || s === null || s === '' || s === 0
}

/** "半径(米)": the radius, or "0.0" when it is empty or 0. */
export const radiusText = (radius: unknown): string => {
  const text = textOrNumber(radius)
  return text === '' || Number(text) === 0 ? '0.0' : text
}

/** A new form: everything empty but a radius of 500 m. */
export const newProject = (): EppInfoRecord => ({
  eppCode: '', eppName: '', shortName: '', address: '', latitude: '', longitude: '', radius: '500',
  linkMan: '', linkTel: '', remarks: '', recStatus: '', compId: '',
})

/** The location picker's query from a stored place; missing values are left out, the address URI-encoded. */
export function locationQuery(form: EppInfoRecord): Record<string, string> {
  const query: Record<string, string> = {}
  for (const key of ['radius', 'latitude', 'longitude'] as const) {
    const v = textOrNumber(form[key])
    if (v !== '') query[key] = v
  }
  const address = textOrNumber(form.address)
  if (address !== '') query.address = encodeURIComponent(address)
  return query
}

export interface PickedLocation { addressName?: string; latitude?: number; longitude?: number; radius?: number }

/** The picked place replaces the address, the position and the radius. */
export const applyLocation = (form: EppInfoRecord, picked: PickedLocation): void => {
  form.address = picked.addressName ?? ''
  form.latitude = picked.latitude
  form.longitude = picked.longitude
  form.radius = picked.radius
}
