/*
 * Follows each tap to its route and right, then parses the built URLs back with qs to prove that
 * the data survives the trip. The second half checks the board's figures: kept groups, truck
 * count, technical line and date windows. One sample task serves all the tap tests.
 */
import { describe, expect, it } from 'vitest'
import { parse } from 'qs'
import { boardTarget, keptGroups, quantityWindows, technicalLine, truckCount } from './board'

/**
 * The name holds "&", "#" and "?" because each of them would cut or split a query if left
 * unencoded.
 */
const task = {
  taskId: 'RW0120241201001', eppName: '虹桥 & 国展#中心?二期', placeStyle: '1', placeStyleName: '泵送',
  cars: [{ carID: '003', vehicleStatus: '2' }, { carID: '007', vehicleStatus: 3 }],
}
/**
 * Takes only the text between the first and second "?", so an unencoded "?" in a value would
 * truncate the query and fail the test.
 */
const queryOf = (url: string) => parse(url.split('?')[1] ?? '')

describe('board taps', () => {
  it.each([
    ['loadTable', '/pages/zariduvav/chanxiaotj/diaodu', 'erpPhone_TaskPlanApi_getSendCarDistance'],
    ['taskDetail', '/pages/zariduvav/tasks/detail', 'erpPhone_TaskPlanApi_getTaskPlanDetail'],
    ['led', '/pages/zariduvav/paiche-led/paiche-led', 'erpPhone_TaskPlanApi_getProductDriverShiftLED'],
    ['car', '/pages/zariduvav/diaodupaiche/car-diaodu', 'erpPhone_TaskPlanApi_getDriverShiftLED'],
    ['dispatch', '/pages/zariduvav/diaodupaiche/dispatch-car', undefined],
    ['allCars', '/pages/zariduvav/diaodupaiche/gps', undefined],
  ] as const)('%s opens %s, refused without %s', (tap, route, right) => {
    const target = boardTarget(tap, task, task.cars[0])
    expect(target.url.split('?')[0]).toBe(route)
    expect(target.right).toBe(right)
  })

  it('hands the dispatch form the task intact, "&", "#" and "?" included, and the map the task\'s trucks', () => {
    const info = JSON.parse(String(queryOf(boardTarget('dispatch', task).url).taskInfo)) as object
    expect(info).toEqual({ taskId: task.taskId, eppName: task.eppName, placeStyle: '1', placeStyleName: '泵送' })
    expect(queryOf(boardTarget('allCars', task).url).vehicleIds).toBe('003,007')
    // The second truck is passed, so the id must come from the car argument and not from the
    // task's first truck.
    expect(JSON.parse(String(queryOf(boardTarget('car', task, task.cars[1]).url).params))).toEqual({ vehicleId: '007' })
  })
})

describe('board figures', () => {
  it('counts the trucks of the groups that have any', () => {
    // Two of the four groups survive, with 2 + 1 = 3 trucks; the empty group and the one without
    // cars go, and null counts as no groups.
    const groups = keptGroups([{ cars: [{ carID: '1' }, { carID: '2' }] }, { cars: [] }, {}, { cars: [{ carID: '3' }] }])
    expect([groups.length, truckCount(groups), truckCount(keptGroups(null))]).toEqual([2, 3, 0])
  })

  it('marks the chosen pump truck and leaves absent values empty', () => {
    // The three trailing spaces are the separators before the absent grade, attribute and placing
    // style, which stay even when the values are empty.
    expect(technicalLine({ taskId: 't', slump: '180±20', vehicleIdList: [{ vehicleId: 'B01', jumpName: '泵1' }, { vehicleId: 'B02' }], defaultJump: 'B02' }))
      .toEqual({ text: '180±20   ', pumps: [{ vehicleId: 'B01', jumpName: '泵1', chosen: false }, { vehicleId: 'B02', jumpName: '', chosen: true }] })
  })

  it('works the windows out from the moment of the load, across a month end', () => {
    // Month 0 is January, so day 31 + 1 has to roll over to 1 February, and the late hour must not
    // shift the date.
    expect(quantityWindows(new Date(2024, 0, 31, 23, 59))).toEqual([
      { type: 1, beginTime: '2024-01-31', endTime: '2024-02-01' },
      { type: 2, beginTime: '2024-01-30', endTime: '2024-01-31' },
      { type: 3, beginTime: '2024-01-01', endTime: '2024-02-01' },
    ])
    expect(quantityWindows(new Date(2024, 1, 1, 0, 1))[1]).toEqual({ type: 2, beginTime: '2024-01-31', endTime: '2024-02-01' })
  })
})
