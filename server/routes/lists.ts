// Paged business lists, answered by the resource helper over their tables.
import { Hono } from 'hono'
import type { MainEnv } from '../auth'
import { resource } from '../resource'
import { vehicleRegistrationTable } from '../tables/lists'

/** The list routes, behind the business checks of the main server. */
export function createListApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()

  // the registration review: `searchWords` matches the plate or the driver
  resource(api, {
    table: vehicleRegistrationTable,
    path: '/base_url/qv-erp-metadata/vehicelManagement/',
    operations: { page: 'getRegistrationVehiclePage' },
    keyword: { param: 'searchWords', fields: ['vehicleNum', 'driverName'] },
  })

  return api
}
