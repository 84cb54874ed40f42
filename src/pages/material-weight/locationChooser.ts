// The weighing page's one location chooser: every card of its lists opens the same dialog with its material
// and gets the chosen row back.
import { inject, provide, type InjectionKey } from 'vue'
import type { StorageLocationRecord } from '@/types/materials'

export interface LocationRequest {
  matParent: string | undefined
  matCode: string | undefined
  /** the row field that names the production line: the queue shows its id, the loads its name */
  lineField: 'stirId' | 'stirName'
  /** a tap on a row; the dialog stays open until `close` */
  choose: (row: StorageLocationRecord & { stirName?: string }) => void
}

export interface LocationChooser {
  open(request: LocationRequest): Promise<void>
  close(): void
}

const CHOOSER: InjectionKey<LocationChooser> = Symbol('location-chooser')

export const provideLocationChooser = (chooser: LocationChooser): void => provide(CHOOSER, chooser)

/** The page's chooser; outside the weighing page a card has none and its button opens nothing. */
export const useLocationChooser = (): LocationChooser => inject(CHOOSER, { open: () => Promise.resolve(), close: () => undefined })
