// The vehicle map's own web page: draws the plant, the vehicles and the phone's pin on a tile map. The app page
// calls loadMap, updataMarker, toCenter and updateMyLoaction; this page posts "ready", "loaded" and "select".
import 'leaflet/dist/leaflet.css'
import type { Map as LeafletMap, LayerGroup } from 'leaflet'
import { config } from '@/config'
import type { EnterpriseAddress, MapPageMessage, VehicleLocationRecord } from '@/types/fleet'
import { PIN_ANCHOR, PIN_SIZE, PLANT_ANCHOR, known, vehicleMarker } from './markers'

type Leaflet = typeof import('leaflet')

const picture = (name: string) => `${import.meta.env.BASE_URL}static/${name}`
let vehicleList: VehicleLocationRecord[] = []
let enterpriseInfo: EnterpriseAddress = {}
let selectedVehicleId = ''
let map: LeafletMap | undefined
let layer: LayerGroup | undefined
let L: Leaflet | undefined
/** the phone's own position, drawn again on every redraw */
let myPosition: [number, number] | undefined

function post(message: MapPageMessage): void {
  try {
    // the app's web view delivers a list of posted messages; in a plain frame the parent gets the same list
    window.parent.postMessage([message], location.origin)
  } catch {
    alert('error')
  }
}

function redraw(vehicles?: VehicleLocationRecord[] | null, plant?: EnterpriseAddress | null): void {
  vehicleList = Array.isArray(vehicles) ? vehicles : vehicles === undefined || vehicles === null ? vehicleList : []
  enterpriseInfo = plant ?? enterpriseInfo
  if (!map || !L || !layer) return
  const lib = L
  layer.clearLayers()
  for (const v of vehicleList) {
    // a vehicle without a position has nowhere to stand on the map
    if (!Number.isFinite(v.dataX) || !Number.isFinite(v.dataY)) continue
    const m = vehicleMarker(v, selectedVehicleId, picture('map_car.svg'))
    const icon = lib.divIcon({ html: m.html, className: 'vm-icon', iconSize: [52, 40], iconAnchor: [-m.anchor[0], -m.anchor[1]] })
    lib.marker([v.dataY, v.dataX], { icon, zIndexOffset: m.zIndex * 1000 }).on('click', () => onMarker(v)).addTo(layer)
  }
  const { longitude, latitude } = enterpriseInfo
  if (known(longitude) && known(latitude)) {
    const icon = lib.icon({ iconUrl: picture('map_plant.svg'), iconSize: [60, 62], iconAnchor: [-PLANT_ANCHOR[0], -PLANT_ANCHOR[1]], className: 'vm-plant' })
    lib.marker([latitude, longitude], { icon }).on('click', () => map?.setView([latitude, longitude])).addTo(layer)
  }
  if (myPosition) {
    const icon = lib.icon({ iconUrl: picture('map_pin.svg'), iconSize: [...PIN_SIZE], iconAnchor: [-PIN_ANCHOR[0], -PIN_ANCHOR[1]], className: 'vm-pin' })
    lib.marker([myPosition[1], myPosition[0]], { icon, interactive: false }).addTo(layer)
  }
}

function onMarker(v: VehicleLocationRecord): void {
  map?.setView([v.dataY, v.dataX])
  post({ cmd: 'select', data: v })
  selectedVehicleId = String(v.vehicleId)
  redraw()
}

function toCenter(x: number, y: number, vehicleId?: string): void {
  if (map && Number.isFinite(x) && Number.isFinite(y)) map.setView([y, x])
  selectedVehicleId = vehicleId === undefined || vehicleId === null ? '' : String(vehicleId)
  redraw()
}

// the key and security code stay in this closure: this map needs neither, and nothing logs them
async function loadMap(_key: string, _securityCode: string, vehicles: VehicleLocationRecord[], plant: EnterpriseAddress): Promise<void> {
  let lib: Leaflet
  try {
    lib = (await import('leaflet')).default
  } catch {
    return
  }
  L = lib
  map?.remove()
  map = lib.map('container', { zoomControl: false, attributionControl: false }).setView([31.23, 121.47], 11)
  lib.tileLayer(config.mapTileUrl || `${import.meta.env.BASE_URL}erp-map/tiles/{z}/{x}/{y}.svg`, { maxZoom: 18 }).addTo(map)
  layer = lib.layerGroup().addTo(map)
  const { longitude, latitude } = plant ?? {}
  if (known(longitude) && known(latitude)) toCenter(longitude, latitude)
  redraw(vehicles, plant)
  post({ cmd: 'loaded' })
}

function updateMyLoaction(longitude: number, latitude: number): void {
  if (!known(longitude) || !known(latitude) || !map) return
  myPosition = [longitude, latitude]
  redraw()
}

const calls: Record<string, (...args: never[]) => unknown> = { loadMap, updataMarker: redraw, toCenter, updateMyLoaction }

// calls come only from the app page that holds this frame, each argument list as JSON
window.addEventListener('message', (event: MessageEvent<unknown>) => {
  if (event.source !== window.parent || event.origin !== location.origin) return
  const data = event.data as { type?: unknown; name?: unknown; arg?: unknown } | null
  if (!data || data.type !== 'qv-call' || typeof data.name !== 'string' || typeof data.arg !== 'string') return
  const fn = Object.hasOwn(calls, data.name) ? calls[data.name] : undefined
  if (!fn) return
  let args: unknown
  try {
    args = JSON.parse(data.arg)
  } catch {
    return
  }
  void (fn as (...a: unknown[]) => unknown)(...(Array.isArray(args) ? args : [args]))
})

post({ cmd: 'ready' })
