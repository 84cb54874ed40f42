// The dispatch board's taps: each control's right, and where it leads.
import type { DispatchCarRecord, DispatchTaskRecord, ProducingCarGroup } from '@/types/dispatch'
import type { PageUrl } from '@/types/routes'

/**
 * boardTarget hands out only led, loadTable, taskDetail and carDispatches; the other entries are
 * for whoever decides whether a control is shown.
 */
export const BOARD_RIGHTS = {
  gps: 'erpPhone_DriverApi_erpPhoneDriverLocation',
  led: 'erpPhone_TaskPlanApi_getProductDriverShiftLED',
  loadTable: 'erpPhone_TaskPlanApi_getSendCarDistance',
  taskDetail: 'erpPhone_TaskPlanApi_getTaskPlanDetail',
  dispatch: 'erpPhone_TaskPlanApi_addCar',
  showCars: 'erpPhone_ContractApi_addContract',
  carDispatches: 'erpPhone_TaskPlanApi_getDriverShiftLED',
} as const

/**
 * The switch in boardTarget has no default, so under strict null checks a tap added here without a
 * case is a compile error.
 */
export type BoardTap = 'gps' | 'led' | 'loadTable' | 'taskDetail' | 'dispatch' | 'car' | 'allCars'

/**
 * Encoding comes after stringifying, so quotes, "&", "#" and "?" inside a value cannot end the
 * parameter. Members that are undefined vanish from the JSON, so a missing task gives {}.
 */
const json = (value: object): string => encodeURIComponent(JSON.stringify(value))

/** Where a tap leads; the right it needs on tap (shown-only controls need none here). */
export function boardTarget(tap: BoardTap, task?: DispatchTaskRecord, car?: DispatchCarRecord): { url: PageUrl; right?: string } {
  switch (tap) {
    case 'gps':
      // The same map page as allCars, but with an empty id list and no task needed.
      return { url: '/pages/zariduvav/diaodupaiche/gps?vehicleIds=' }
    case 'led':
      return { url: '/pages/zariduvav/paiche-led/paiche-led', right: BOARD_RIGHTS.led }
    case 'loadTable':
      return { url: `/pages/zariduvav/chanxiaotj/diaodu?taskId=${encodeURIComponent(task?.taskId ?? '')}`, right: BOARD_RIGHTS.loadTable }
    case 'taskDetail':
      return { url: `/pages/zariduvav/tasks/detail?taskId=${encodeURIComponent(task?.taskId ?? '')}`, right: BOARD_RIGHTS.taskDetail }
    case 'dispatch': {
      // Only these four fields travel in the URL, not the whole task with its trucks.
      const info = { taskId: task?.taskId, eppName: task?.eppName, placeStyle: task?.placeStyle, placeStyleName: task?.placeStyleName }
      return { url: `/pages/zariduvav/diaodupaiche/dispatch-car?taskInfo=${json(info)}` }
    }
    case 'car':
      return { url: `/pages/zariduvav/diaodupaiche/car-diaodu?params=${json({ vehicleId: car?.carID })}`, right: BOARD_RIGHTS.carDispatches }
    case 'allCars':
      // The ids are joined first and encoded as one value, so 003 and 007 travel as 003%2C007 and
      // decode to "003,007". A task without trucks gives an empty list.
      return { url: `/pages/zariduvav/diaodupaiche/gps?vehicleIds=${encodeURIComponent((task?.cars ?? []).map((c) => c.carID).join(','))}` }
  }
}

/** Loading trucks: groups without trucks are dropped. */
export const keptGroups = (groups: unknown): ProducingCarGroup[] =>
  Array.isArray(groups) ? (groups as ProducingCarGroup[]).filter((g) => Array.isArray(g?.cars) && g.cars.length > 0) : []

/**
 * Groups that did not pass through keptGroups are fine too: one without cars adds 0.
 */
export const truckCount = (groups: readonly ProducingCarGroup[]): number => groups.reduce((n, g) => n + (g.cars?.length ?? 0), 0)

/** The task's technical line: grade, requirements and slump, then the pump trucks with the chosen one marked. */
export function technicalLine(task: DispatchTaskRecord): { text: string; pumps: { vehicleId: string; jumpName: string; chosen: boolean }[] } {
  // Only undefined and null turn empty; a 0 is kept as "0".
  const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  // Requirements and slump join without a space, while the other parts keep their separator even
  // when empty.
  const text = `${s(task.technicalRequirements)}${s(task.slump)} ${s(task.grade)} ${s(task.attribute)} ${s(task.placeStyleName)}`
  // The match is strict, so no pump is marked when defaultJump equals none of the ids.
  const pumps = (task.vehicleIdList ?? []).map((v) => ({ vehicleId: v.vehicleId, jumpName: s(v.jumpName), chosen: v.vehicleId === task.defaultJump }))
  return { text, pumps }
}

/**
 * The status may be the number 2 or the text "2", so it is compared as text.
 */
export const isLoading = (car: DispatchCarRecord): boolean => String(car.vehicleStatus) === '2'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from local date parts, since toISOString would give the UTC day, which differs from the
 * phone's near midnight.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The three windows of the volume figures, worked out from `now` at each load. */
export function quantityWindows(now = new Date()): { type: 1 | 2 | 3; beginTime: string; endTime: string }[] {
  // The Date constructor carries days outside the month: on 1 February, offset -1 asks for day 0,
  // which is 31 January. Month 12 likewise becomes January of the next year in the third window.
  const day = (offset: number) => dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset))
  return [
    { type: 1, beginTime: day(0), endTime: day(1) },
    { type: 2, beginTime: day(-1), endTime: day(0) },
    { type: 3, beginTime: dayText(new Date(now.getFullYear(), now.getMonth(), 1)), endTime: dayText(new Date(now.getFullYear(), now.getMonth() + 1, 1)) },
  ]
}
