/*
 * Checks the hand-written operation groups against the generated catalogue in two ways. Where a
 * short name should be the generated operation itself, the function references are compared and
 * nothing is sent. Where an operation or address is built by hand, it is called and the kind, path
 * and argument handed to the replaced request module are compared. That replacement has to be in
 * place before the catalogue loads, and it also supplies the client base address that the upload
 * tests vary.
 */
import { describe, expect, it, vi } from 'vitest'
import * as business from './business'
import { generated } from './generated'
import type { ApiOperation } from './operation'
import { mainBaseUrl, sendOf } from './http.mock'

// Vitest hoists this call above the imports, so the catalogue already gets the replacement when it
// loads. The factory returns the very module imported above, so sendOf and mainBaseUrl act on the
// same instance the operations use.
vi.mock('@/apis/http.interceptor', () => import('./http.mock'))

/**
 * Written out instead of built from GENERATED_PREFIX, so a change to that constant makes the path
 * checks fail.
 */
const P = '/base_url/qv-erp-metadata/'
const {
  salesContractApi, suborderApi, subProjectApi, dropDownApi, materialWeighApi, materialStatisticsApi,
  eppSelectApi, inventoryApi, partsRequestApi,
} = business

/** [dotted name, operation] of a group, sub-groups included. */
function flatten(group: object, prefix = ''): [string, ApiOperation][] {
  // A function counts as an operation and any other value as a sub-group to descend into, its key
  // joined with a dot. So salesContractApi.priceMarkup.verify comes out as "priceMarkup.verify".
  // Order follows the declaration order of the keys.
  return Object.entries(group).flatMap(([key, value]): [string, ApiOperation][] =>
    typeof value === 'function' ? [[prefix + key, value as ApiOperation]] : flatten(value as object, `${prefix}${key}.`))
}

describe('salesContractApi', () => {
  // Names the underscore rule can't derive, keyed by the dotted name that flatten gives. These
  // entries win over the lookup by rule.
  const renamed: Record<string, ApiOperation> = {
    generateContactId: generated.contractApi.generate_contactId,
    dropdownInit: generated.contractApi.dropdown_init,
    verifyFirst: generated.contractApi.verify_first,
    verifySecond: generated.contractApi.verify_second,
    'other.getSaleNumByContract': generated.taskPlanApi.getSaleNumByContract,
  }
  const contract = generated.contractApi as unknown as Record<string, ApiOperation>

  it('holds 46 operations, each the contractApi one of the same name (sub-group "_" name) but the noted ones', () => {
    const ops = flatten(salesContractApi)
    expect(ops).toHaveLength(46)
    // "gradePrice.list" is looked up as "gradePrice_list". Only the first dot is replaced, which
    // is enough for one level of sub-groups. An operation stays in the list when its twin is
    // absent or is a different function.
    const own = ops.filter(([name, op]) => op !== (renamed[name] ?? contract[name.replace('.', '_')]))
    expect(own.map(([name]) => name)).toEqual(['priceMarkup.verify', 'uploadAdjunct'])
  })

  it('sends priceMarkup.verify to a path of its own and uploadAdjunct to the absolute client base', async () => {
    expect(await sendOf(() => salesContractApi.priceMarkup.verify({ id: 1 })))
      .toEqual({ kind: 'postJson', path: `${P}contract/priceMarkup/verify`, arg: { id: 1 } })
    expect(await sendOf(() => salesContractApi.uploadAdjunct({ url: 'a.pdf' }))).toEqual({
      kind: 'postJson', path: 'https://main.example/base_url/qv-erp-metadata/contract/uploadAdjunct', arg: { url: 'a.pdf' },
    })
  })
})

describe('short-named groups', () => {
  it.each<[string, ApiOperation, ApiOperation]>([
    ['eppSelectApi.eppInfoSelect', eppSelectApi.eppInfoSelect, generated.eppInfoApi.dropdown_select],
    ['suborderApi.list', suborderApi.list, generated.smSuboderApi.selectAllSuborder],
    ['suborderApi.del', suborderApi.del, generated.smSuboderApi.deleteSuborder],
    ['subProjectApi.updateStatus', subProjectApi.updateStatus, generated.smProjectApi.updateProjectStatus],
    ['inventoryApi.getInventoryStockPage', inventoryApi.getInventoryStockPage, generated.stockApi.getInventoryStockPage],
    ['partsRequestApi.getPartsList', partsRequestApi.getPartsList, generated.partsApi.getPartsList],
    ['materialStatisticsApi.getStockInList', materialStatisticsApi.getStockInList, generated.rawMaterialsApi.getStockInList],
    ['dropDownApi.supplierSelect', dropDownApi.supplierSelect, generated.supplierApi.list_select],
    ['dropDownApi.getBuyerList', dropDownApi.getBuyerList, generated.partsApi.getPartsEmployeeDropDown],
    ['dropDownApi.getTruckCarList', dropDownApi.getTruckCarList, generated.vehicelManagementApi.getTruckCarList],
    ['materialWeighApi.saveVehicleBlack', materialWeighApi.saveVehicleBlack, generated.vehicleBlacklistApi.saveVehicleBlack],
    ['getStock', business.getStock, generated.stockApi.getStock],
    ['getStirIds', business.getStirIds, generated.stirInfoSetApi.getStirIds],
    ['getUserFavorite', business.getUserFavorite, generated.appUserApi.getUserFavorite],
    ['getContractGradePrice', business.getContractGradePrice, generated.contractApi.getContractGradePrice],
  ])('%s is its generated twin', (_name, op, twin) => {
    // toBe compares identity, so a wrapper that sends the same request would still fail here.
    expect(op).toBe(twin)
  })

  // These rows are checked by what they send, since gainSupplierList and getConsigneeList have no
  // generated operation to compare with.
  it.each<[string, ApiOperation, string, string]>([
    ['enableDisableWeigh', materialWeighApi.enableDisableWeigh as unknown as ApiOperation, 'postJson', 'rawMaterials/enableDisableWeigh'],
    ['finishReserve', materialWeighApi.finishReserve, 'postJson', 'rawMaterials/finishReserve'],
    ['getStockInDetailsQlCode', materialWeighApi.getStockInDetailsQlCode, 'get', 'stock/getStockInDetailsQlCode'],
    ['gainSupplierList', materialWeighApi.gainSupplierList, 'postQuery', 'public/gainSupplierList'],
    ['getConsigneeList', materialWeighApi.getConsigneeList, 'postQuery', 'public/getConsigneeList'],
  ])('materialWeighApi.%s sends %s %s', async (_name, op, kind, rest) => {
    expect(await sendOf(() => op({ supName: 'a' }))).toEqual({ kind, path: P + rest, arg: { supName: 'a' } })
  })

  it('has upload addresses on the absolute client base', () => {
    expect(business.uploadFileUrl()).toBe('https://main.example/base_url/qv-erp-metadata/storage/file/upload')
    expect(business.uploadFile2Url()).toBe('https://main.example/base_url/qv-erp-metadata/storage/file/upload2')
  })

  it('forms the upload addresses for the environment of each call', () => {
    // The override serves a single call: the first address below uses it and the second falls back
    // to the usual base. An address computed once at load would fail the first check, and swapping
    // the two checks would break both.
    vi.mocked(mainBaseUrl).mockReturnValueOnce('https://dev.example/')
    expect(business.uploadFileUrl()).toBe('https://dev.example/base_url/qv-erp-metadata/storage/file/upload')
    expect(business.uploadFile2Url()).toBe('https://main.example/base_url/qv-erp-metadata/storage/file/upload2')
  })
})
