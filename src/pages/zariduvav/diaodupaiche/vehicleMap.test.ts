/*
 * Exercises the map's start-up order, the vehicle search and the delivery detail with plain data,
 * no page or map involved. The start-up steps are stubs that write to one shared log, so the
 * sequence is read from that array, and one named stub can be made to reject to show where the
 * sequence ends.
 */
import { describe, expect, it } from 'vitest'
import { detailOf, filterVehicles, startUp, type StartUpSteps } from './vehicleMap'

function steps(failAt?: 'plant' | 'key' | 'refresh'): { log: string[]; steps: StartUpSteps } {
  const log: string[] = []
  const step = <T>(name: string, value: T) => () => {
    log.push(name)
    // The name is logged before the rejection, so a failing step still appears last in the log.
    return name === failAt ? Promise.reject(new Error(name)) : Promise.resolve(value)
  }
  return {
    log,
    steps: {
      plant: step('plant', { longitude: 121, latitude: 31 }),
      key: step('key', { apiKey: 'k', apiSecret: 's' }),
      refresh: step('refresh', [{ vehicleId: '1', dataX: 1, dataY: 2, postion: 0 }]),
      // Logs only the argument count: loadMap(4) stands for key, secret, vehicles and plant.
      call: (name, ...args) => log.push(`${name}(${args.length})`),
      later: (ms, fn) => { log.push(`wait ${ms}`); fn() },
      locate: step('locate', { longitude: 121.1, latitude: 31.1 }),
    },
  }
}

describe('start-up on "ready"', () => {
  it('runs plant, key, positions, loadMap, then the own position 2000 ms later', async () => {
    const { log, steps: s } = steps()
    await startUp(s)
    // startUp resolves without awaiting locate, whose callback runs as its own microtask, so the
    // log is read a turn later.
    await Promise.resolve()
    expect(log).toEqual(['plant', 'key', 'refresh', 'loadMap(4)', 'wait 2000', 'locate', 'updateMyLoaction(2)'])
  })

  it.each([
    ['plant', ['plant']],
    ['key', ['plant', 'key']],
    ['refresh', ['plant', 'key', 'refresh']],
  ] as const)('stops at a failing %s step and draws no map', async (failAt, ran) => {
    const { log, steps: s } = steps(failAt)
    await expect(startUp(s)).rejects.toThrow(failAt)
    expect(log).toEqual(ran)
  })
})

describe('vehicle search filter', () => {
  const list = ['012', '1203', '021', 12].map((vehicleId) => ({ vehicleId: String(vehicleId), dataX: 0, dataY: 0, postion: 0 }))
  it.each([
    ['12', ['012', '1203', '12']],
    ['', ['012', '1203', '021', '12']],
    ['99', []],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterVehicles(list, typed).map((v) => v.vehicleId)).toEqual(kept)
  })
})

describe('info panel detail', () => {
  // null and 'x' are no records; {} is one but has no keys.
  it.each([[null], [{}], ['x']])('no delivery for %j', (data) => { expect(detailOf(data)).toBeUndefined() })
  it('an empty volume reads 0', () => { expect(detailOf({ taskId: 'T1', saleNum: '' })?.saleNum).toBe(0) })
})
