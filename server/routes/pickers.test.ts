// The pickers' own operations: partners with their saves, lockers, formulas and the tenant's trees.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { EAST, SOUTHWEST } from '../seed'
import { call, signedHeaders, signIn, startTestServer, testControl } from '../test-client'
import type { TestServer } from '../test-client'

let server: TestServer
let east: Record<string, string>
beforeAll(async () => { server = await startTestServer() })
afterAll(() => server.close())
beforeEach(async () => {
  await testControl.reset(server.url)
  east = signedHeaders(await signIn(server.url, '13800138000', '123456'), EAST, '310101')
})

const B = 'base_url/qv-erp-metadata/'
type Envelope = { code: number; msg: string; data: unknown }

async function get(path: string, headers = east): Promise<Envelope> {
  return (await call(`${server.url}${path}`, { headers })).json<Envelope>()
}
async function post(path: string, body: unknown, headers = east): Promise<Envelope> {
  const answer = await call(`${server.url}${path}`, { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return answer.json<Envelope>()
}

describe('partners', () => {
  it('pages the active builders of a line twenty at a time and lists a saved one', async () => {
    const first = (await get(`${B}builderInfo/list?current=1&size=20&recStatus=1&projectClassification=0`)).data as { records: unknown[]; pages: number }
    expect(first.records).toHaveLength(20)
    expect(first.pages).toBe(2)
    expect((await post(`${B}builderInfo/save`, { builderShortName: '无名' })).msg).toBe('请输入施工单位全称')
    await post(`${B}builderInfo/save`, { builderName: '新建沥青施工队', projectClassification: '2', recStatus: 1 })
    const found = (await get(`${B}builderInfo/list?searchValue=${encodeURIComponent('沥青施工')}&projectClassification=2`)).data as { records: unknown[] }
    expect(found.records).toEqual([expect.objectContaining({ builderName: '新建沥青施工队', projectClassification: 2 })])
  })

  it('answers the salesman groups by department 0 and refuses a salesman without a group', async () => {
    const groups = (await get(`${B}salesman/list?current=1&size=9999&department=0`)).data as { records: { salesmanName: string }[] }
    expect(groups.records.map((g) => g.salesmanName)).toEqual(['市区业务组', '郊区业务组'])
    expect((await post(`${B}salesman/add`, { salesmanName: '新人' })).msg).toBe('请选择业务员分组')
  })

  it('lists the sand-and-powder customers as name and code only', async () => {
    const rows = (await get(`${B}stoneContract/getCustomList?builderName=${encodeURIComponent('宏达')}`)).data
    expect(rows).toEqual([{ builderName: '宏达砂石贸易有限公司', builderCode: expect.any(String) }])
  })
})

describe('lockers and formulas', () => {
  it('counts each compartment\'s tasks and lists them', async () => {
    const rows = (await get(`${B}taskPlan/getPavilionDropDown?projectClassification=0`)).data as Record<string, unknown>[]
    expect(rows[0]).toEqual({ smartTicketLockersCode: 'PJG01', smartTicketLockersName: '一号票据柜', pavilionCode: 'A01', pavilionName: '1号柜上格', taskNum: 2 })
    expect(rows.filter((r) => !('pavilionName' in r))).toHaveLength(3)
    const tasks = (await get(`${B}taskPlan/getPavilionAndTaskList?smartTicketLockersCode=PJG01&pavilionCode=A01&projectClassification=0`)).data
    expect(tasks).toEqual([expect.objectContaining({ taskStatusName: '正在生产' }), expect.objectContaining({ taskStatusName: '等待生产' })])
    expect((await get(`${B}taskPlan/getPavilionDropDown?searchWords=PJG02`)).data).toHaveLength(2)
  })

  it('lists the theory formulas of a line and kind, 2 unless asked otherwise', async () => {
    const kinds = async (body: object) => ((await post(`${B}formula/task_getTheoryFormulaList`, body)).data as { identifyNumber: number; stirId: string }[])
    expect((await kinds({ stirId: '1' })).every((f) => f.identifyNumber === 2 && f.stirId === '1')).toBe(true)
    expect((await kinds({ stirId: '1', identifyNumber: 1 })).every((f) => f.identifyNumber === 1)).toBe(true)
    expect(await kinds({ stirId: '2', searchWord: 'C40' })).toHaveLength(1)
  })
})

describe('trees', () => {
  it('builds the tenant\'s department tree and gives another tenant\'s as empty', async () => {
    const tree = (await get(`base_url/blade-system/deptTree?tenantId=${EAST}`)).data as { title: string; hasChildren: boolean; children: { title: string; children: unknown[] }[] }[]
    expect(tree).toHaveLength(1)
    expect(tree[0]?.children.map((c) => c.title)).toEqual(['生产部', '销售部', '财务部'])
    expect(tree[0]?.children[0]?.children).toHaveLength(2)
    expect((await get(`base_url/blade-system/deptTree?tenantId=${SOUTHWEST}`)).data).toEqual([])
  })
})

describe('carrier and paver forms', () => {
  it('lists a saved paver on the paver drop-down', async () => {
    expect((await post(`${B}asphalt/paving/insertAsphaltPaving`, { pavName: '新摊铺队' })).msg).toBe('请选择供应商类别')
    await post(`${B}asphalt/paving/insertAsphaltPaving`, { pavName: '新摊铺队', pavType: '1', pavTypeName: '一类' })
    const names = ((await get(`${B}asphalt/taskPlan/getAsphaltPavInfoDropDown`)).data as { name: string }[]).map((p) => p.name)
    expect(names).toContain('新摊铺队')
    await post(`${B}forwarder/save`, { forName: '新运输队', shortName: '新运', forTypeName: '一类', forType: '1' })
    expect(((await get(`${B}forwarder/getForwarderList`)).data as { forName: string }[]).map((f) => f.forName)).toContain('新运输队')
  })
})

describe('location page', () => {
  it('serves the page with its tile address, the map library and generated tiles', async () => {
    const page = await call(`${server.url}erp-map/index.html`)
    expect(page.status).toBe(200)
    expect(page.text).toContain('<meta name="tile-url" content="/erp-map/tiles/{z}/{x}/{y}.svg">')
    expect((await call(`${server.url}erp-map/leaflet.js`)).status).toBe(200)
    const tile = await call(`${server.url}erp-map/tiles/15/27443/13390.svg`)
    expect(tile.headers['content-type']).toBe('image/svg+xml')
    expect((await call(`${server.url}erp-map/tiles/15/x/1.svg`)).status).toBe(404)
  })
})
