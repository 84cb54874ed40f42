// The drop-down and picker lists over the stand-in database: every one answers, each plant sees its own rows.
import { describe, expect, it } from 'vitest'
import { EAST, SOUTHWEST } from '../seed'
import { call, signedHeaders, signedInServer, signIn } from '../test-client'

const server = signedInServer()
/**
 * The default for data(); a test that looks at another plant passes its own headers instead.
 */
const east = server.headers

const B = 'base_url/qv-erp-metadata/'

/**
 * Checks two codes because a refused request can still come back as HTTP 200 with the refusal in
 * the envelope's own code, as the routes do with c.json(fail(400, ...)). The path goes along as
 * the assertion message, so a failure names the URL that caused it.
 */
async function data(path: string, headers = east): Promise<unknown> {
  const answer = await call(`${server.url}${path}`, { headers })
  expect(answer.status, path).toBe(200)
  const body = answer.json<{ code: number; data: unknown }>()
  expect(body.code, path).toBe(200)
  return body.data
}

/**
 * Signs in anew on each call and signs the headers for the other tenant; compid then picks one
 * plant of that tenant, such as '510301'.
 */
const southwest = async (compid: string) => signedHeaders(await signIn(server.url, '13912345678', '123456'), SOUTHWEST, compid)

/**
 * The lists come either as a bare array or as a page object with records. An object without
 * records counts as an empty list, which the picker test below reports as a failure.
 */
const listOf = (d: unknown): unknown[] => (Array.isArray(d) ? d : ((d as { records?: unknown[] }).records ?? []))

// the lists the pickers and drop-downs of the built pages open, each with a query they send
const PICKER_LISTS = [
  `${B}dispatch/getDropDown?classId=24`, `${B}publicInfo/dropdown/select?piClass=46`, `${B}purchasePlan/getMatTypeDown`,
  `${B}smSuboder/getDropDownEppName`, `${B}eppInfo/dropdown/select`, `${B}smSuboder/getDropDownProject?eppCode=EPP01001`,
  `${B}contract/getContractGradePrice?contractUid=HT01001`, `${B}rawMaterials/getMaterialDropDown`,
  `${B}rawMaterials/getStockByMatParent?matParent=C`, `${B}stock/getStockList?current=1&size=20`, `${B}taskPlan/getTranDropDown`,
  `${B}supplierPurchase/getStockPage`, `${B}vehicelManagement/getTruckCarList`, `${B}consignee/dropdown/select`,
  `${B}forwarder/getForwarderList`, `${B}stoneTaskPlan/getForwarderList`, `${B}purchaseContract/selectConDropDown`,
  `${B}supplierPurchase/getPurchaseForwarderDropDown`, `${B}manufacturer/getManufacturerList`, `${B}supplier/list/select`,
  `${B}supplierPurchase/getBindSupplierPage`, `${B}parts/getPartsEmployeeDropDown`, `${B}parts/getPartsDeptDropDown`,
  `${B}parts/getMnemonicCodeList`,
  `${B}asphalt/dispatch/getVehicleIdDropDown?carType=1`,
  `${B}dispatch/getVehicleByType?vehicleStatus=1&vehicleClass=1&recStatus=1`, `${B}asphalt/dispatch/getStirIdDropDown?proType=2`,
  `${B}asphalt/taskPlan/getAsphaltPavInfoDropDown`,
  `${B}purchasePlan/getPurchasePlanDropDownList`,
  `${B}taskPlan/getSlumpDropDown?current=1&size=10`, `${B}dispatch/getPumpDriverList`, `${B}personalInfo/getPersonalName?current=1&size=10`,
  `${B}vehicelManagement/getVehicleId`, `${B}inspection/getDeviceNameDropDown?deviceType=1`, `${B}stock/getStirIds`,
  `${B}smPumppublicpriceset/selectPumpTruckList`, 'base_url/blade-system/tenant-package-collection/roleCollectionList',
  'admin/api/blade-system/dict/dictionary?code=problem_source',
]

// the lists only a mortar or a sand-and-powder plant has rows for: its grades or kinds, its stores or bins
const MORTAR_PLANT_LISTS = [`${B}dryMortarContract/getDryMortarStgList`, `${B}dryMortarContract/getWarehouseList`]
// the contracts, mixtures, markup kinds and tasks of a road (asphalt or water-stabilised) plant
const ROAD_PLANT_LISTS = [
  `${B}asphalt/contract/getSelectAsphaltSalesMixtureInfo`, `${B}asphalt/contract/selectMPForwarderlist`, `${B}asphalt/contract/selectAsphaltPriceMarkup`,
  `${B}asphaltSoil/contract/selectAsphaltSoilContractEppName`, `${B}asphaltSoil/contract/getSelectAsphaltSoilSalesMixtureInfo`,
  `${B}asphaltSoil/contract/selectSoilMPForwarderlist`, `${B}asphaltSoil/contract/selectAsphaltSoilPriceMarkup`,
  `${B}asphaltSoil/contract/selectAsphaltSoilContractBuilderName`, `${B}asphalt/ancillaryCast/taskPlanList`,
]
/**
 * Kept apart from the mortar lists because these run under their own plant, 310301.
 */
const SAND_PLANT_LISTS = [`${B}stoneTaskPlan/getStoneStockDropDown`, `${B}stoneTaskPlan/getStoneStgIdDropDown`]

describe('picker lists', () => {
  // Each case is a label, the paths to ask for and the plant to ask as. An undefined compid means
  // the default headers.
  it.each([
    ['the concrete plant', PICKER_LISTS, undefined],
    ['the mortar plant', MORTAR_PLANT_LISTS, '310201'],
    ['the sand-and-powder plant', SAND_PLANT_LISTS, '310301'],
    ['the asphalt plant', ROAD_PLANT_LISTS, '510201'],
    ['the water-stabilised plant', ROAD_PLANT_LISTS, '510301'],
  ])('answers every list the pages open with rows of the caller\'s plant: %s', async (_, lists, compid) => {
    // Plants whose number starts with 51 belong to the other tenant and need a sign-in of their
    // own. For '310201' the existing sign-in is kept and only the compid header is replaced, since
    // that plant is in the same tenant as the default one.
    const headers = !compid ? east : compid.startsWith('51') ? await southwest(compid) : { ...east, compid }
    // Gathers the failures instead of stopping at the first: a good path yields [], a bad one
    // yields a single message, and flat() leaves just the messages. For this reason it uses call()
    // and not data(), whose assertions would throw at the first bad path.
    const failing = (await Promise.all(lists.map(async (path) => {
      const answer = await call(`${server.url}${path}`, { headers })
      // The body is parsed at status 200 alone, so an error answer that is not JSON ends up in the
      // report instead of throwing here.
      const body = answer.status === 200 ? answer.json<{ code: number; data: unknown }>() : undefined
      // An empty list is a failure too, because a picker with no rows cannot be used. The answer
      // is cut to 120 characters to keep the report readable.
      return body?.code === 200 && listOf(body.data).length > 0 ? [] : [`${path}: ${answer.status} ${answer.text.slice(0, 120)}`]
    }))).flat()
    // Comparing with [] rather than checking a length makes the test output print every failing
    // path.
    expect(failing).toEqual([])
  })

  it('answers the shapes the pickers read inside data', async () => {
    // the water-stabilised plant's first contract
    const mixtures = await data(`${B}asphaltSoil/taskPlan/getMixtrueInfo?recStatus=1&contractUID=1796041006000000001`, await southwest('510301'))
    // The array match also fixes the count: exactly two mixtures, the first checked by name and
    // the second free.
    expect(mixtures).toEqual([expect.objectContaining({ mixtureName: '水泥稳定碎石', recStatus: 1 }), expect.anything()])
    const oil = await data(`${B}vehicleOil/getVehicleOilDropDown`) as { carList: unknown[]; personList: unknown[] }
    // The entry pairs the truck's number as code with its plate as name; swapping the two would
    // fail here.
    expect(oil.carList[0]).toEqual({ code: '001', name: expect.stringMatching(/^沪B\d{5}$/) })
    expect(oil.personList).toEqual([{ code: 'JY001', name: '何秀英' }, { code: 'JY002', name: '郭红梅' }])
    // B0 is only the beginning of the numbers expected below, so the filter has to accept part of
    // a number.
    const pumps = await data(`${B}taskPlan/getPumpVehicleList?current=1&size=10&carId=B0`) as { vehicleVOList: { carId: string }[] }
    expect(pumps.vehicleVOList.map((v) => v.carId)).toEqual(['B01', 'B02', 'B03', 'B04'])
    const screen = await data(`${B}api/material/monitoring/screen`)
    expect(screen).toEqual({ buildName: ['马陆葡萄主题园', '嘉定新城中心医院', '江桥万达商业综合体'], stgId: ['DM M7.5', 'DP M15', 'DM M10', 'DS M20'] })
  })

  it('lists one dictionary class in its order, and searches by the picker parameters', async () => {
    // toEqual compares position by position, so the class's order is tested along with its
    // members.
    expect((await data(`${B}dispatch/getDropDown?classId=24`) as { name: string }[]).map((e) => e.name)).toEqual(['泵送', '自卸', '塔吊', '溜槽'])
    const grades = await data(`${B}contract/getContractGradePrice?contractUid=HT01001&contractDetailCode=XS202601001-01&projectName=C30`)
    // Asking for C30 also brings C30P6, so the grade is matched by part and not as a whole.
    expect((grades as { stgId: string }[]).map((g) => g.stgId)).toEqual(['C30', 'C30P6'])
    const drivers = await data(`${B}personalInfo/getPersonalName?current=1&size=10&driverName=${encodeURIComponent('李')}`)
    expect(drivers).toEqual([expect.objectContaining({ personalName: '李志强', personalType: '司机' })])
  })

  it('names a truck by one number in the vehicle pickers, on the board and on its tickets', async () => {
    const picked = await data(`${B}vehicelManagement/getVehicleId`) as { vehicleId: string; carId: string; vehicelNo: string }[]
    const board = (await data(`${B}dispatch/getDriverShiftNewLED`) as { cars: { carID: string }[] }[]).flatMap((g) => g.cars.map((car) => car.carID))
    const tickets = (await data(`${B}taskSaleInvoice/getTaskSaleInvoiceList?current=1&size=50`) as { records: { vehicleId?: string; vehicleID?: string }[] }).records
    expect(picked.length).toBeGreaterThan(0)
    // Filtering for the offenders and expecting [] shows the wrong rows themselves when the check
    // fails.
    expect(picked.filter((v) => v.vehicleId !== v.carId)).toEqual([])
    const numbers = new Set(picked.map((v) => v.vehicleId))
    expect(board.filter((n) => !numbers.has(n))).toEqual([])
    // Tickets spell the field either vehicleId or vehicleID. One with neither becomes '', which is
    // not among the pickers' numbers and so fails the last check instead of slipping through.
    const ticketed = tickets.map((t) => t.vehicleId ?? t.vehicleID ?? '')
    // Without this, a list with no tickets would pass the next check with nothing compared.
    expect(ticketed.length).toBeGreaterThan(0)
    expect(ticketed.filter((n) => !numbers.has(n))).toEqual([])
    // the plate stays where a page asks for plates
    expect(await data(`${B}vehicelManagement/getTruckCarList`)).toContain(picked[0]?.vehicelNo)
    // This list gives truck numbers, unlike the one above, so it is compared with vehicleId and
    // not with vehicelNo.
    expect(await data(`${B}asphalt/dispatch/getVehicleIdDropDown?carType=1`)).toContain(picked[0]?.vehicleId)
  })

  it('keeps each plant to its own rows and each tenant to its own packages', async () => {
    const sw = signedHeaders(await signIn(server.url, '13912345678', '123456'), SOUTHWEST, '510201')
    const plates = async (h: Record<string, string>) => await data(`${B}vehicelManagement/getTruckCarList`, h) as string[]
    const [eastPlates, swPlates] = [await plates(east), await plates(sw)]
    expect(eastPlates.every((p) => p.startsWith('沪B'))).toBe(true)
    expect(swPlates.every((p) => p.startsWith('川A'))).toBe(true)
    const packages = await data('base_url/blade-system/tenant-package-collection/roleCollectionList', sw) as { tenantPackageName: string }[]
    expect(packages.map((p) => p.tenantPackageName)).toEqual(['沥青[专业版]', '水稳[标准版]', '商砼[标准版]'])
    // Naming another tenant in the query gives an empty list: the parameter does not widen what
    // the caller may see.
    expect(await data(`base_url/blade-system/tenant-package-collection/roleCollectionList?tenantId=${EAST}`, sw)).toEqual([])
  })

  it('answers only signed-in callers', async () => {
    // No headers are sent. A missing sign-in shows in the HTTP status itself, unlike the refusals
    // that travel inside a 200 answer.
    expect((await call(`${server.url}${B}dispatch/getDropDown?classId=24`)).status).toBe(401)
  })
})
