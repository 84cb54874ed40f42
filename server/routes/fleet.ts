// Vehicles and people of a plant as the dispatch, shift, pump and refuelling pickers list them.
import { Hono } from 'hono'
import type { Context } from 'hono'
import type { MainEnv } from '../auth'
import type { Query } from '../db/database'
import { ok } from '../envelope'
import { pageOfRequest, resource } from '../resource'
import { personTable, pumpTruckTypeTable, slumpTable, vehicleTable } from '../tables/fleet'
import type { PersonRecord, VehicleRecord } from '../seed/fleet'

/**
 * Prefix shared by the routes below, ending in a slash, so the path pieces appended to it start
 * without one.
 */
const B = '/base_url/qv-erp-metadata/'
/**
 * One route leaves this class out and another selects it, so a vehicle in service falls on one
 * side or the other.
 */
const PUMP_TRUCK = 2

export function createFleetApi(): Hono<MainEnv> {
  const api = new Hono<MainEnv>()
  // Fixes recStatus to 1 for its callers, so they narrow further only by keyword or by filtering
  // the rows. A query parameter that is absent arrives as undefined and takes the default words.
  const vehicles = (c: Context<MainEnv>, words = '', fields: (keyof VehicleRecord)[] = ['vehicleId']) =>
    c.var.db.rows(vehicleTable, { where: { recStatus: 1 }, keyword: { words, fields } })
  // Builds the query without running it, because the 司机 route pages it while the 泵手 route takes
  // all the rows.
  const peopleQuery = (c: Context<MainEnv>, personalType: string): Query<PersonRecord> =>
    ({ where: { personalType }, keyword: { words: c.req.query('driverName') ?? '', fields: ['personalName'] } })
  const people = (c: Context<MainEnv>, personalType: string) => c.var.db.rows(personTable, peopleQuery(c, personalType))

  // every vehicle in service, for the shift's vehicle picker
  api.get(`${B}vehicelManagement/getVehicleId`, (c) => c.json(ok(vehicles(c))))
  resource(api, {
    table: vehicleTable, path: `${B}dispatch/`, operations: { list: 'getVehicleByType' },
    filters: ['vehicleStatus', 'vehicleClass', 'recStatus'],
  })
  // plates alone: trucks that carry material, the pump trucks left out
  api.get(`${B}vehicelManagement/getTruckCarList`, (c) =>
    c.json(ok(vehicles(c, c.req.query('vehicleId'), ['vehicelNo']).filter((v) => v.vehicleClass !== PUMP_TRUCK).map((v) => v.vehicelNo))))
  api.get(`${B}asphalt/dispatch/getVehicleIdDropDown`, (c) => {
    const carType = Number(c.req.query('carType'))
    // Only a positive whole carType narrows the list: "2" keeps class 2, while a missing value
    // (NaN), an empty one (0) or "1.5" keeps every class.
    const rows = vehicles(c, c.req.query('vehicleId')).filter((v) => !Number.isInteger(carType) || carType <= 0 || v.vehicleClass === carType)
    return c.json(ok(rows.map((v) => v.vehicleId)))
  })
  api.get(`${B}taskPlan/getPumpVehicleList`, (c) => {
    // Status and class belong in the query, not in a filter afterwards: filtering a finished page
    // would leave it short and make the total count other vehicles.
    const page = pageOfRequest(c, vehicleTable, {
      where: { recStatus: 1, vehicleClass: PUMP_TRUCK }, keyword: { words: c.req.query('carId') ?? '', fields: ['carId', 'vehicelNo'] },
    })
    return c.json(ok({ vehicleVOList: page.records, total: page.total }))
  })
  // Here the code of a vehicle is its carId, not the vehicleId the dispatch dropdown returns.
  api.get(`${B}vehicleOil/getVehicleOilDropDown`, (c) => c.json(ok({
    carList: vehicles(c).map((v) => ({ code: v.carId, name: v.vehicelNo })),
    personList: c.var.db.rows(personTable, { where: { personalType: '加油员' } }).map((p) => ({ code: p.personalCode, name: p.personalName })),
  })))
  // one page of drivers as a plain list
  api.get(`${B}personalInfo/getPersonalName`, (c) =>
    c.json(ok(pageOfRequest(c, personTable, peopleQuery(c, '司机')).records)))
  api.get(`${B}dispatch/getPumpDriverList`, (c) => c.json(ok(people(c, '泵手'))))
  resource(api, { table: slumpTable, path: `${B}taskPlan/`, operations: { page: 'getSlumpDropDown' } })
  resource(api, { table: pumpTruckTypeTable, path: `${B}smPumppublicpriceset/`, operations: { list: 'selectPumpTruckList' } })
  return api
}
