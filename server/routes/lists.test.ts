/*
 * Drives the paged registration list over HTTP as a signed-in caller. The paging, fallback and
 * search tests go through one helper that insists on status 200 and unwraps the envelope, so they
 * compare page contents only. The last test calls the route directly, because it expects a refusal
 * that the helper would report as a failure.
 */
import { describe, expect, it } from 'vitest'
import type { PageResult } from '../envelope'
import type { VehicleRegistrationRecord } from '../seed/lists'
import { call, signedInServer } from '../test-client'

const server = signedInServer()
const headers = server.headers

async function page(query: string): Promise<PageResult<VehicleRegistrationRecord>> {
  const answer = await call(`${server.url}base_url/qv-erp-metadata/vehicelManagement/getRegistrationVehiclePage?${query}`, { headers })
  expect(answer.status).toBe(200)
  return answer.json<{ data: PageResult<VehicleRegistrationRecord> }>().data
}

describe('vehicle registration page', () => {
  it('pages 35 rows by current and size, newest first; a page past the end is empty', async () => {
    const first = await page('current=1&size=10')
    // 35 rows at 10 a page make four pages, since 35 / 10 is rounded up.
    expect([first.total, first.pages, first.current, first.size, first.records.length]).toEqual([35, 4, 1, 10, 10])
    const times = first.records.map((r) => r.createTimeStr)
    expect([...times].sort().reverse()).toEqual(times)
    // Three full pages take 30 rows, which leaves 5.
    expect((await page('current=4&size=10')).records).toHaveLength(5)
    expect((await page('current=5&size=10')).records).toEqual([])
    // a reload of three shown pages comes back in one answer
    const reload = await page('current=1&size=30')
    expect(reload.records.map((r) => r.id)).toEqual([...first.records, ...(await page('current=2&size=10')).records, ...(await page('current=3&size=10')).records].map((r) => r.id))
  })

  it.each([
    ['current=abc&size=-3', 1, 10],
    ['', 1, 10],
    ['current=2&size=100000', 2, 500],
  ])('falls back on sane paging for %s', async (query, current, size) => {
    // Only the paging values are compared: page 2 at the capped size of 500 lies past the 35 rows.
    expect(await page(query)).toMatchObject({ current, size })
  })

  it('filters by plate or driver with searchWords', async () => {
    // Size 35 brings the whole table in one page, so rows 3 and 7 exist.
    const all = await page('size=35')
    const driver = all.records[3]!.driverName
    const byDriver = await page(`searchWords=${encodeURIComponent(driver)}`)
    expect(byDriver.records.length).toBeGreaterThan(0)
    expect(byDriver.records.every((r) => r.driverName === driver)).toBe(true)
    const plate = all.records[7]!.vehicleNum
    // Dropping the plate's first character proves that the search matches inside the text, not
    // just from its start.
    expect((await page(`searchWords=${encodeURIComponent(plate.slice(1))}`)).records.map((r) => r.vehicleNum)).toContain(plate)
    expect(await page(`searchWords=${encodeURIComponent('没有这辆车')}`)).toMatchObject({ records: [], total: 0, pages: 0 })
  })

  it('answers only signed-in callers', async () => {
    const answer = await call(`${server.url}base_url/qv-erp-metadata/vehicelManagement/getRegistrationVehiclePage`)
    expect(answer.status).toBe(401)
  })
})
