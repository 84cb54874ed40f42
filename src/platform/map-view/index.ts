export { default as MapView } from './map-view.vue'
export type { MapMarker, MapMarkerCallout } from './markers'
