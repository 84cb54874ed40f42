// What a map view draws: markers with an icon of a given size, a title, an optional callout and a tap.

export interface MapMarkerCallout {
  content: string
  /** 'ALWAYS' shows it at once; 'BYCLICK' on a tap @default 'BYCLICK' */
  display?: 'ALWAYS' | 'BYCLICK'
}

export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  /** a picture address; relative ones follow the app's base */
  iconPath: string
  width: number
  height: number
  title?: string
  callout?: MapMarkerCallout
}

/** A marker that can be drawn: both coordinates finite numbers. */
export const placeable = (m: MapMarker): boolean => Number.isFinite(m.latitude) && Number.isFinite(m.longitude)
