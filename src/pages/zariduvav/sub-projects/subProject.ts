// A sub-project's state: the server sends it as a number or a text, both alike.
import type { SubProjectRecord } from '@/types/sales'

export const isEnabled = (r: Pick<SubProjectRecord, 'recStatus'>): boolean => String(r.recStatus) === '1'
export const isDisabled = (r: Pick<SubProjectRecord, 'recStatus'>): boolean => String(r.recStatus) === '0'
/** The state a toggle sends: 0 for an enabled sub-project, 1 otherwise. */
export const toggledStatus = (r: Pick<SubProjectRecord, 'recStatus'>): 0 | 1 => (isEnabled(r) ? 0 : 1)
