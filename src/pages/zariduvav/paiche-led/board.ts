// The status board's own rules: colours and pictures by status, which groups show, which changes a vehicle is offered.
import { STIR_ROWS, type StatusChangeOption, type VehicleStatusCar, type VehicleStatusGroup } from '@/types/fleet'
import { isRecord, records, text, textOrNumber } from '@/util/narrow'

const PRODUCTION_COLOUR = '#15bc84'
const PRODUCTION_ICON = 'static/car_production.svg'

export const ledStatusColors: Readonly<Record<number, string>> = {
  1: '#fda754', 2: '#377bc4', 3: PRODUCTION_COLOUR, 4: '#fe7260', 5: '#93a3b1',
  7: PRODUCTION_COLOUR, 8: PRODUCTION_COLOUR, 9: PRODUCTION_COLOUR, 10: PRODUCTION_COLOUR, 16: PRODUCTION_COLOUR,
}

export const ledStatusIcons: Readonly<Record<number, string>> = {
  1: 'static/car_wait.svg', 2: 'static/car_brack.svg', 3: PRODUCTION_ICON, 4: 'static/car_repair.svg', 5: 'static/car_rest.svg',
}

export const colourOf = (status: number): string => ledStatusColors[status] ?? PRODUCTION_COLOUR
export const iconOf = (status: number): string => ledStatusIcons[status] ?? PRODUCTION_ICON

/** The workbench code of each fleet's board; changing a status needs it. */
export const BOARD_CODES = {
  concrete: 'erpPhone_TaskPlanApi_getProductDriverShiftLED',
  101: 'erpPhone_Asphalt_led',
  102: 'erpPhone_AsphaltSoil_led',
} as const

export type FleetType = '' | '101' | '102'
export const fleetTypeOf = (raw: unknown): FleetType => (raw === '101' || raw === '102' ? raw : '')
export const boardCodeOf = (type: FleetType): string => (type === '' ? BOARD_CODES.concrete : BOARD_CODES[type])

function carOf(raw: Record<string, unknown>): VehicleStatusCar {
  const stgId = text(raw.stgId)
  return { carID: textOrNumber(raw.carID), vehicleStatus: textOrNumber(raw.vehicleStatus), ...(stgId ? { stgId } : {}) }
}

/** The groups of an answer, in its order, without the empty ones. */
export function boardGroups(data: unknown): VehicleStatusGroup[] {
  return records(data).flatMap((raw): VehicleStatusGroup[] => {
    const cars = records(raw.cars).map(carOf)
    if (!cars.length) return []
    const group: VehicleStatusGroup = { status: Number(raw.status), statusName: textOrNumber(raw.statusName), cars }
    for (const row of STIR_ROWS) group[`${row}StirIdCars`] = records(raw[`${row}StirIdCars`]).map(carOf)
    return [group]
  })
}

/**
 * The changes offered to a vehicle, by ascending code: "3" only to a vehicle at "2", "2" only to one at "3".
 * The concrete board never asks for a vehicle at "3".
 */
export function changeOptions(map: unknown, vehicleStatus: string): StatusChangeOption[] {
  if (!isRecord(map)) return []
  return Object.entries(map)
    .map(([code, name]) => ({ code, name: textOrNumber(name) }))
    .filter(({ code }) => !(code === '2' && vehicleStatus !== '3') && !(code === '3' && vehicleStatus !== '2'))
    .sort((a, b) => Number(a.code) - Number(b.code))
}
