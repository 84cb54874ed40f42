import { describe, expect, expectTypeOf, it, vi } from 'vitest'
import {
  generated, generatedTable, listGeneratedOperations, parseGeneratedPath,
  type Controller, type GeneratedEntry, type GeneratedName,
} from './generated'
import type { ApiOperation } from './operation'
import type { GeneratedOperationTypes } from './operationTypes'
import type { StorageLocationRecord } from '@/types/materials'
import type { MessageSummary } from '@/types/messages'
import { sendOf } from './http.mock'

vi.mock('@/apis/http.interceptor', () => import('./http.mock'))

const P = '/base_url/qv-erp-metadata/'
const entries = listGeneratedOperations()
type GeneratedKey = { [C in Controller]: `${C}Api.${GeneratedName<C>}` }[Controller]
const opOf = (e: Pick<GeneratedEntry, 'group' | 'name'>): ApiOperation =>
  (generated as unknown as Record<string, Record<string, ApiOperation>>)[e.group]![e.name]!

describe('generated table', () => {
  it('holds 100 groups with 778 GET and 500 POST JSON operations, names unique per group', () => {
    expect(Object.keys(generated)).toHaveLength(100)
    expect(Object.keys(generatedTable)).toHaveLength(100)
    expect(entries.filter((e) => e.kind === 'get')).toHaveLength(778)
    expect(entries.filter((e) => e.kind === 'postJson')).toHaveLength(500)
    for (const [group, ops] of Object.entries(generated)) {
      expect(Object.keys(ops).length, group).toBe(entries.filter((e) => e.group === group).length)
    }
  })

  it('has names that read back unambiguously: letters and digits in segments joined by single "_"', () => {
    const bad = entries.filter((e) => !/^[A-Za-z0-9]+(_[A-Za-z0-9]+)*$/.test(e.name))
    expect(bad).toEqual([])
  })

  it('keeps groups in key order and operations in path order', () => {
    expect(Object.keys(generated)[0]).toBe('GpsKeyApi')
    const keys = Object.keys(generated)
    expect([...keys].sort()).toEqual(keys)
    const publicInfo = Object.keys(generated.publicInfoApi)
    expect(publicInfo.indexOf('list_select')).toBeLessThan(publicInfo.indexOf('listPublicInfoAndMaterialInfo'))
  })
})

describe('naming rule', () => {
  it('maps every name to its path and kind, and every path back to its group and name', async () => {
    for (const e of entries) {
      const req = await sendOf(() => opOf(e)())
      expect(req, `${e.group}.${e.name}`).toEqual({ kind: e.kind, path: e.path, arg: {} })
      expect(parseGeneratedPath(req.path)).toEqual({ group: e.group, name: e.name })
      expect(e.path).toBe(`${P}${e.group.slice(0, -3)}/${e.name.split('_').join('/')}`)
    }
  })

  it.each([
    ['asphaltApi', 'account_paymentList', 'get', 'asphalt/account/paymentList'],
    ['apiApi', 'material_monitoring_list', 'get', 'api/material/monitoring/list'],
    ['GpsKeyApi', 'getKey', 'get', 'GpsKey/getKey'],
    ['materialInfoApi', 'list_matCode_select', 'get', 'materialInfo/list/matCode/select'],
    ['asphaltSoilApi', 'getAsphaltSoilList', 'get', 'asphaltSoil/getAsphaltSoilList'],
    ['asphaltSoilApi', 'taskPlan_getMixtrueInfo', 'get', 'asphaltSoil/taskPlan/getMixtrueInfo'],
    ['contractApi', 'generate_contactId', 'postJson', 'contract/generate/contactId'],
    ['dryMortarApi', 'reportprint_print', 'get', 'dryMortar/reportprint/print'],
    ['dryMortarProducationApi', 'addMcCaniserMoveInfo', 'postJson', 'dryMortarProducation/addMcCaniserMoveInfo'],
    ['conFigureApplyApi', 'list', 'get', 'conFigureApply/list'],
    ['smSuboderApi', 'selectAllSuborder', 'get', 'smSuboder/selectAllSuborder'],
    ['vehicelManagementApi', 'getVehicleId', 'get', 'vehicelManagement/getVehicleId'],
    ['weightValueApi', 'getHideDedcutMode', 'get', 'weightValue/getHideDedcutMode'],
    ['consumeApi', 'getErroPan', 'get', 'consume/getErroPan'],
    ['storageApi', 'file_upload', 'postJson', 'storage/file/upload'],
    ['stockApi', 'setStockAggregateShow', 'postJson', 'stock/setStockAggregateShow'],
    ['appUserApi', 'setUserFavorite', 'postJson', 'appUser/setUserFavorite'],
  ])('%s.%s sends %s %s, letters as the server writes them', async (group, name, kind, rest) => {
    expect(await sendOf(() => opOf({ group, name })())).toEqual({ kind, path: P + rest, arg: {} })
  })

  it.each([
    ['taskPlanApi', 'list', 'postJson'],
    ['taskSaleInvoiceApi', 'getTaskSaleInvoicePage', 'postJson'],
    ['taskSaleInvoiceApi', 'getTaskSaleInvoiceSum', 'postJson'],
    ['taskPlanApi', 'cancelTaskPlan', 'get'],
    ['dispatchApi', 'deleteSpecialTicket', 'get'],
    ['contractApi', 'delAdjunct', 'get'],
    ['contractApi', 'deleteContractDistance', 'get'],
    ['personalInfoApi', 'updateDriverLinkTel', 'get'],
  ])('%s.%s is %s whatever its name suggests', async (group, name, kind) => {
    expect((await sendOf(() => opOf({ group, name })())).kind).toBe(kind)
  })

  it.each(['', '/base_url/blade-system/dept/tree', `${P}taskPlan`, `${P}taskPlan/`, `${P}/list`])(
    'reads no operation from %j',
    (path) => expect(parseGeneratedPath(path)).toBeUndefined(),
  )
})

describe('operations', () => {
  it('hand the record on unchanged, and an absent one as {}', async () => {
    const record = { classId: 'slump', current: 1 }
    const kept = generated.dispatchApi.getDropDown
    expect((await sendOf(() => kept(record))).arg).toBe(record)
    expect(await sendOf(() => generated.taskPlanApi.list())).toEqual({ kind: 'postJson', path: `${P}taskPlan/list`, arg: {} })
  })

  it('are typed by the table', () => {
    expectTypeOf(generated.taskPlanApi.list).toEqualTypeOf<ApiOperation>()
    expectTypeOf(generated.GpsKeyApi).toHaveProperty('getKey')
    // @ts-expect-error a name the server does not have
    expect(generated.taskPlanApi.lists).toBeUndefined()
    // @ts-expect-error the controller keeps its capital letter
    expect(generated.gpsKeyApi).toBeUndefined()
  })

  it('carry the argument and answer of the typed list, and still fit where any operation is taken', () => {
    expectTypeOf(generated.stockApi.getStock).returns.resolves.toHaveProperty('data').toEqualTypeOf<StorageLocationRecord[]>()
    expectTypeOf(generated.messageInfoApi.getMessageSummary).returns.resolves.toHaveProperty('data').toEqualTypeOf<MessageSummary>()
    expectTypeOf(generated.stockApi.getStock).toMatchTypeOf<ApiOperation>()
    expectTypeOf<Exclude<keyof GeneratedOperationTypes, GeneratedKey>>().toEqualTypeOf<never>()
    const calls = () => [
      // @ts-expect-error a member the operation does not take
      generated.stockApi.getStock({ compid: '1', stirid: 2 }),
      // @ts-expect-error a member of the wrong kind
      generated.systemvarinitApi.detail({ systemVar: 3 }),
      // @ts-expect-error no argument is taken
      generated.syncApi.syncRunning({ compid: '1' }),
      // @ts-expect-error the record with its required members is missing
      generated.stockApi.getStock(),
    ]
    expect(calls).toBeTypeOf('function')
  })
})
