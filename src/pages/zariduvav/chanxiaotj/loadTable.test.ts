/*
 * Checks the table's columns and cell texts as plain values, then the page walk against fake list
 * operations. The fakes answer in two shapes, a bare array and an object with records and pages,
 * and the tests count requests as well as rows.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse, Params } from '@/apis/operation'
import { cellText, lineOfType, loadColumns, loadEveryLoad } from './loadTable'

describe('load table', () => {
  it('has 17 columns, titled by line, with the produced quantity of the line', () => {
    const concrete = loadColumns(lineOfType(undefined))
    const road = loadColumns(lineOfType('101'))
    expect([concrete.length, road.length]).toEqual([17, 17])
    expect([concrete[3], road[3]]).toEqual([
      { title: '生产方量', field: 'threeProduceNum', wide: false }, { title: '生产重量t', field: 'produceNum', wide: false },
    ])
    expect(concrete.filter((c) => c.wide).map((c) => c.title)).toEqual(['离厂时间', '派车时间', '回厂时间'])
  })

  // The same field reads differently by line: road divides kilograms by 1000, so 25300 shows 25.3,
  // while concrete prints 12 unchanged.
  it.each([
    ['road', 'saleNum', 25300, '25.3'],
    ['road', 'saleNum', 0, '0'],
    ['road', 'saleNum', undefined, ''],
    ['road', 'totalNum', '125300', '125.3'],
    ['concrete', 'saleNum', 12, '12'],
    ['concrete', 'returnNum', 0, '0'],
    ['concrete', 'sendTime', '2024-05-01 08:30:15', '2024-05-01 08:30'],
    ['concrete', 'arriveStTime', undefined, ''],
  ] as const)('%s %s %j shows %j', (line, field, value, shown) => {
    expect(cellText({ [field]: value }, field, line)).toBe(shown)
  })

  it('asks page after page until a short page, so a task of 250 loads shows all of them', async () => {
    const asked: Params[] = []
    const loads = Array.from({ length: 250 }, (_, i) => ({ vehicleId: String(i) }))
    const api = (arg: Params): Promise<ApiResponse<unknown>> => {
      asked.push(arg)
      const from = (Number(arg.current) - 1) * Number(arg.size)
      return Promise.resolve({ code: 200, msg: '', data: loads.slice(from, from + Number(arg.size)) })
    }
    // The fake cuts 250 loads into 99, 99 and 52. The third page is below the page size, which
    // ends the walk without a fourth request.
    const rows = await loadEveryLoad(api, { taskId: 'RW1', proType: 3 })
    expect(rows).toHaveLength(250)
    expect(asked.map((a) => [a.current, a.size, a.taskId])).toEqual([[1, 99, 'RW1'], [2, 99, 'RW1'], [3, 99, 'RW1']])
  })

  it('stops at the last page of a paged answer', async () => {
    let calls = 0
    // The one page is full, so its length alone would call for another request; pages: 1 is what
    // ends the walk here.
    const api = (): Promise<ApiResponse<unknown>> => {
      calls++
      return Promise.resolve({ code: 200, msg: '', data: { records: Array.from({ length: 99 }, () => ({})), pages: 1 } })
    }
    expect(await loadEveryLoad(api, {})).toHaveLength(99)
    expect(calls).toBe(1)
  })
})
