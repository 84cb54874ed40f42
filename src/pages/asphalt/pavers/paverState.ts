// A paver's state as its pages read and change it.
import type { AsphaltPavingRecord } from '@/types/roadDispatch'

export const isEnabled = (p: Pick<AsphaltPavingRecord, 'recStatus'> | undefined): boolean =>
  p !== undefined && p.recStatus !== 0 && p.recStatus !== '0' && p.recStatus !== false && p.recStatus !== undefined && p.recStatus !== null

/** The state a tap asks for: 0 for an enabled paver, 1 for a disabled one. */
export const toggledState = (p: Pick<AsphaltPavingRecord, 'recStatus'>): 0 | 1 => (isEnabled(p) ? 0 : 1)
