// How the web map page draws a vehicle: its markup, anchor, stacking and heading.
import type { VehicleLocationRecord } from '@/types/fleet'
import { escapeHtml } from '@/util/html'

export const VEHICLE_ANCHOR = [-26, -34] as const
export const PLANT_ANCHOR = [-30, -62] as const
export const PIN_ANCHOR = [-13, -34] as const
export const PIN_SIZE = [26, 34] as const
export const SELECTED_Z = 99
export const OTHER_Z = 12

/** The car picture points east; a heading of 0 is north, so it turns by heading - 90. */
export const rotationOf = (postion: unknown): number => (Number(postion) || 0) - 90

export interface VehicleMarker {
  html: string
  /** where the marker's top-left corner sits from its point, in px */
  anchor: readonly [number, number]
  zIndex: number
  selected: boolean
}

export function vehicleMarker(v: VehicleLocationRecord, selectedId: string, carPicture: string): VehicleMarker {
  const id = String(v.vehicleId)
  const selected = id !== '' && id === selectedId
  const heading = escapeHtml(String(v.postion ?? ''))
  const html = `<div class="vm-car" data-selected="${selected ? 'true' : 'false'}" data-vehicle="${escapeHtml(id)}">`
    + `<div class="vm-car__label">${escapeHtml(id)}</div><div class="vm-car__pointer"></div>`
    + `<img class="vm-car__img" src="${escapeHtml(carPicture)}" title="${heading}" style="transform: rotate(${rotationOf(v.postion)}deg)" alt=""></div>`
  return { html, anchor: VEHICLE_ANCHOR, zIndex: selected ? SELECTED_Z : OTHER_Z, selected }
}

/** A coordinate is known when present and not zero. */
export const known = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n !== 0
