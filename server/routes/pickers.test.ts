// The pickers' own operations: partners with their saves, lockers, formulas and the tenant's trees.
import { describe, expect, it } from 'vitest'
import { EAST, SOUTHWEST } from '../seed'
import { call, envelopeClient, signedHeaders, signedInServer, signIn } from '../test-client'

const server = signedInServer()
const east = server.headers

/**
 * Paths in these tests carry no leading slash, unlike the route constants in pickers.ts, because
 * they are appended to a server URL that already ends in one.
 */
const B = 'base_url/qv-erp-metadata/'
/**
 * Calls act as the east caller by default. A test that needs another account, tenant or plant
 * passes its own headers as the last argument.
 */
const { get, post } = envelopeClient(server, { headers: east })


describe('partners', () => {
  it('pages the active builders of a line twenty at a time and lists a saved one', async () => {
    const first = (await get(`${B}builderInfo/list?current=1&size=20&recStatus=1&projectClassification=0`)).data as { records: unknown[]; pages: number }
    expect(first.records).toHaveLength(20)
    expect(first.pages).toBe(2)
    // Only the short name is sent, so the required full name is what is missing. The refusal is
    // read from `msg` in the answer, not caught as an error.
    expect((await post(`${B}builderInfo/save`, { builderShortName: '无名' })).msg).toBe('请输入施工单位全称')
    await post(`${B}builderInfo/save`, { builderName: '新建沥青施工队', projectClassification: '2', recStatus: 1 })
    const found = (await get(`${B}builderInfo/list?searchValue=${encodeURIComponent('沥青施工')}&projectClassification=2`)).data as { records: unknown[] }
    expect(found.records).toEqual([expect.objectContaining({ builderName: '新建沥青施工队', projectClassification: 2 })])
    // the add form sends no state: the new builder is listed among the active ones
    await post(`${B}builderInfo/save`, { builderName: '新建市政施工队', projectClassification: 0 })
    const active = (await get(`${B}builderInfo/list?searchValue=${encodeURIComponent('新建市政')}&recStatus=1&projectClassification=0`)).data as { records: unknown[] }
    expect(active.records).toEqual([expect.objectContaining({ builderName: '新建市政施工队', recStatus: 1 })])
  })

  it('answers the salesman groups by department 0 and refuses a salesman without a group', async () => {
    const groups = (await get(`${B}salesman/list?current=1&size=9999&department=0`)).data as { records: { salesmanName: string }[] }
    // Groups and salespeople share one table: a group is a row whose department is "0". The
    // comparison covers the order as well as the names.
    expect(groups.records.map((g) => g.salesmanName)).toEqual(['市区业务组', '郊区业务组'])
    // the phone's picker lists the salespeople alone
    const people = (await get(`${B}salesman/list?current=1&size=9999&isMobile=1`)).data as { records: { salesmanName: string }[] }
    // This goes before the next check because an empty list would also contain no groups, and that
    // check alone would then prove nothing.
    expect(people.records.length).toBeGreaterThan(0)
    expect(people.records.filter((p) => p.salesmanName.endsWith('业务组'))).toEqual([])
    // The name is filled in, so the name rule passes and the missing department is the one
    // reported.
    expect((await post(`${B}salesman/add`, { salesmanName: '新人' })).msg).toBe('请选择业务员分组')
  })

  it('lists the sand-and-powder customers as name and code only', async () => {
    const rows = (await get(`${B}stoneContract/getCustomList?builderName=${encodeURIComponent('宏达')}`)).data
    // `toEqual` allows no further fields, so a customer row that carried its whole builder record
    // would fail here. The single row also shows that a customer appears once, even though the
    // route merges builders with contract signers.
    expect(rows).toEqual([{ builderName: '宏达砂石贸易有限公司', builderCode: expect.any(String) }])
  })
})

describe('lockers and formulas', () => {
  it('counts each compartment\'s tasks and lists them', async () => {
    const rows = (await get(`${B}taskPlan/getPavilionDropDown?projectClassification=0`)).data as Record<string, unknown>[]
    // The exact match shows that the row's own id and line are left out of the answer. The taskNum
    // of 2 has to agree with the two tasks listed for the same compartment below.
    expect(rows[0]).toEqual({ smartTicketLockersCode: 'PJG01', smartTicketLockersName: '一号票据柜', pavilionCode: 'A01', pavilionName: '1号柜上格', taskNum: 2 })
    // A locker without compartments must lack the `pavilionName` key altogether. `in` looks for
    // the key, so a row that sent it as null would not be counted among the three.
    expect(rows.filter((r) => !('pavilionName' in r))).toHaveLength(3)
    const tasks = (await get(`${B}taskPlan/getPavilionAndTaskList?smartTicketLockersCode=PJG01&pavilionCode=A01&projectClassification=0`)).data
    expect(tasks).toEqual([expect.objectContaining({ taskStatusName: '正在生产' }), expect.objectContaining({ taskStatusName: '等待生产' })])
    // No line is sent here, so lockers of every line are searched, and the words match against the
    // locker's code.
    expect((await get(`${B}taskPlan/getPavilionDropDown?searchWords=PJG02`)).data).toHaveLength(2)
  })

  it('lists the theory formulas of a line and kind, 2 unless asked otherwise', async () => {
    const kinds = async (body: object) => ((await post(`${B}formula/task/getTheoryFormulaList`, body)).data as { identifyNumber: number; stirId: string }[])
    // The body names no identifyNumber, so the route falls back to 2. The next call sends 1 and
    // must get only that kind.
    expect((await kinds({ stirId: '1' })).every((f) => f.identifyNumber === 2 && f.stirId === '1')).toBe(true)
    expect((await kinds({ stirId: '1', identifyNumber: 1 })).every((f) => f.identifyNumber === 1)).toBe(true)
    expect(await kinds({ stirId: '2', searchWord: 'C40' })).toHaveLength(1)
  })
})

describe('trees', () => {
  it('builds the tenant\'s department tree and gives another tenant\'s as empty', async () => {
    const tree = (await get(`base_url/blade-system/deptTree?tenantId=${EAST}`)).data as { title: string; hasChildren: boolean; children: { title: string; children: unknown[] }[] }[]
    // There is exactly one root, with three departments in seed order below it, the first of which
    // has two children of its own. That covers three levels of nesting.
    expect(tree).toHaveLength(1)
    expect(tree[0]?.children.map((c) => c.title)).toEqual(['生产部', '销售部', '财务部'])
    expect(tree[0]?.children[0]?.children).toHaveLength(2)
    // The caller is still the east one and merely asks for the other tenant's id. The answer is an
    // ordinary empty list, not a refusal.
    expect((await get(`base_url/blade-system/deptTree?tenantId=${SOUTHWEST}`)).data).toEqual([])
  })
})

describe('carrier and paver forms', () => {
  it('lists a saved paver on the paver drop-down', async () => {
    // pavers are an asphalt plant's, saved by a holder of the paver codes
    const road = signedHeaders(await signIn(server.url, '13912345678', '123456'), SOUTHWEST, '510201')
    // The name is given, so validation gets past its first rule and stops at the missing type.
    expect((await post(`${B}asphalt/paving/insertAsphaltPaving`, { pavName: '新摊铺队' }, road)).msg).toBe('请选择供应商类别')
    await post(`${B}asphalt/paving/insertAsphaltPaving`, { pavName: '新摊铺队', pavType: '1', pavTypeName: '一类' }, road)
    // The form posts `pavName`, but the drop-down answers `name`, so this also checks the renaming
    // done when a paver is saved.
    const names = ((await get(`${B}asphalt/taskPlan/getAsphaltPavInfoDropDown`, road)).data as { name: string }[]).map((p) => p.name)
    expect(names).toContain('新摊铺队')
    // No headers are passed, so the forwarder is saved and listed by the default east caller, not
    // by the road plant's.
    await post(`${B}forwarder/save`, { forName: '新运输队', shortName: '新运', forTypeName: '一类', forType: '1' })
    expect(((await get(`${B}forwarder/getForwarderList`)).data as { forName: string }[]).map((f) => f.forName)).toContain('新运输队')
  })
})

describe('location page', () => {
  it('serves the page with its tile address, the map library and generated tiles', async () => {
    const page = await call(`${server.url}erp-map/index.html`)
    expect(page.status).toBe(200)
    // The {z}, {x} and {y} marks must reach the browser unfilled, since Leaflet puts the numbers
    // in for each tile it requests.
    expect(page.text).toContain('<meta name="tile-url" content="/erp-map/tiles/{z}/{x}/{y}.svg">')
    expect((await call(`${server.url}erp-map/leaflet.js`)).status).toBe(200)
    expect((await call(`${server.url}erp-map/images/marker-icon.png`)).headers['content-type']).toBe('image/png')
    // The slash is encoded so that the `..` is not folded away before the request is sent.
    // Decoded, the name would lead to leaflet.js, which is served one level up, and the images
    // route must not answer it.
    expect((await call(`${server.url}erp-map/images/..%2Fleaflet.js`)).status).toBe(404)
    // At zoom 15 tile coordinates run from 0 to 32767, so both numbers are in range. The last
    // check swaps x for a letter, which must give 404 and not a drawn tile.
    const tile = await call(`${server.url}erp-map/tiles/15/27443/13390.svg`)
    expect(tile.headers['content-type']).toBe('image/svg+xml')
    expect((await call(`${server.url}erp-map/tiles/15/x/1.svg`)).status).toBe(404)
  })
})

describe('contracts and markups as the pickers read them', () => {
  it('lists unreviewed contracts too unless a review state is asked for, and the two-level setting', async () => {
    expect((await get(`${B}contract/isContractSecondVerify`)).data).toEqual({ isContractSecondVerify: 2 })
    const all = (await get(`${B}builderCode/getContractListByEppOrBuild?current=1&size=10`)).data as { records: { verifyStatus: number }[] }
    // The page holds ten rows, so an unreviewed contract has to stand among the first ten for this
    // to pass.
    expect(all.records.some((r) => r.verifyStatus === 0)).toBe(true)
    const reviewed = (await get(`${B}builderCode/getContractListByEppOrBuild?current=1&size=999&verifyStatus=1&concreteType=1`)).data as { records: { verifyStatus: number }[] }
    expect(reviewed.records.every((r) => r.verifyStatus === 1)).toBe(true)
    // Asphalt contracts are read with the road plant's account, because the default caller belongs
    // to another tenant.
    const asphalt = (await get(`${B}builderCode/getContractListByEppOrBuild?current=1&size=999&concreteType=3`, signedHeaders(await signIn(server.url, '13912345678', '123456'), SOUTHWEST, '510201'))).data as { records: unknown[] }
    expect(asphalt.records.length).toBeGreaterThan(0)
  })

  // each line's contracts are kept at a plant of that line
  const at = async (compId: string) => signedHeaders(await signIn(server.url, '13800138000', '123456'), EAST, compId)
  // One account serves both plants. Only the compId put into the headers by `at` differs, and that
  // is what decides which line's contracts are listed.
  const MORTAR_PLANT = '310201'
  const SAND_PLANT = '310301'

  // The last three fields are optional because the lists differ: the line lists name the salesman
  // in `scaleName`, the invitation list in `saleName`, and `contractDetailCode` is declared only
  // so its absence can be checked.
  type LineContract = { builderName: string; contractId: string; contractDetailCode?: string; saleName?: string; scaleName?: string }
  // the mortar plant's builders in turn: 14 contracts reviewed, 6 more not yet
  const mortarBuilders = ['上海建工一建集团有限公司', '中建八局第三建设有限公司', '上海宝冶集团有限公司', '中国二十冶集团有限公司', '上海城建市政工程集团有限公司']
  // The index wraps round the five builders: 14 turns give two full rounds and then the first four
  // again, and 20 turns give four full rounds.
  const mortarTurns = (n: number) => Array.from({ length: n }, (_, i) => mortarBuilders[i % mortarBuilders.length])
  const mortarReviewed = mortarTurns(14)
  const stoneReviewed = ['上海城建物资有限公司', '上海隧道工程股份有限公司', '宝山区大场建材经营部']
  // Each row gives a title, a path, the builders expected in order, the field holding the salesman
  // and the plant to sign in at. On the second page of two, positions 3 and 4 of the round come
  // back. The stone list ignores `searchName`, so that row expects the whole reviewed list. `as
  // const` keeps the field names literal, which lets them index a contract below.
  it.each([
    ['mortar, reviewed', 'dryMortarContract/getDryMortarContractList?current=1&size=999&verifyStatus=1', mortarReviewed, 'scaleName', MORTAR_PLANT],
    ['mortar, every state', 'dryMortarContract/getDryMortarContractList?current=1&size=999', mortarTurns(20), 'scaleName', MORTAR_PLANT],
    ['mortar, searched by project', `dryMortarContract/getDryMortarContractList?verifyStatus=1&searchName=${encodeURIComponent('DP M15')}`, ['中建八局第三建设有限公司', '上海建工一建集团有限公司', '上海城建市政工程集团有限公司', '中国二十冶集团有限公司'], 'scaleName', MORTAR_PLANT],
    ['mortar, second page', 'dryMortarContract/getDryMortarContractList?current=2&size=2&verifyStatus=1', ['上海宝冶集团有限公司', '中国二十冶集团有限公司'], 'scaleName', MORTAR_PLANT],
    ['sand and powder, reviewed', 'stoneContract/getStoneContractPage?current=1&size=10&verifyStatus=1', stoneReviewed, 'scaleName', SAND_PLANT],
    ['sand and powder, by customer', `stoneContract/getStoneContractPage?verifyStatus=1&builderName=${encodeURIComponent('城建')}`, ['上海城建物资有限公司'], 'scaleName', SAND_PLANT],
    ['sand and powder, the project search is not its key', `stoneContract/getStoneContractPage?verifyStatus=1&searchName=${encodeURIComponent('城建')}`, stoneReviewed, 'scaleName', SAND_PLANT],
    ['invitation, mortar tab', 'builderCode/getContractListByEppOrBuild?current=1&size=999&concreteType=2&verifyStatus=1', mortarReviewed, 'saleName', MORTAR_PLANT],
    ['invitation, sand-and-powder tab', 'builderCode/getContractListByEppOrBuild?current=1&size=999&concreteType=5&verifyStatus=1', stoneReviewed, 'saleName', SAND_PLANT],
    ['invitation, unknown tab', 'builderCode/getContractListByEppOrBuild?current=1&size=999&concreteType=9', [], 'saleName', MORTAR_PLANT],
  ] as const)('lists the plant contracts of its line: %s', async (_, path, builders, salesKey, plant) => {
    const { records } = (await get(`${B}${path}`, await at(plant))).data as { records: LineContract[] }
    // Whole lists are compared, so order, repeats and length all count. For the unknown tab the
    // list is empty and the loop below has nothing to check.
    expect(records.map((r) => r.builderName)).toEqual(builders)
    for (const r of records) {
      expect(r[salesKey]).toBeTruthy()
      expect(r.contractId).toMatch(/^(GHHT|SFHT)\d{5}$/)
      expect(r.contractDetailCode).toBeUndefined()
    }
  })

  it('answers a contract with the fields its task form copies, and each tenant its own', async () => {
    const stone = ((await get(`${B}stoneContract/getStoneContractPage?verifyStatus=1`, await at(SAND_PLANT))).data as { records: Record<string, unknown>[] }).records
    expect(stone[0]).toMatchObject({
      contractUid: expect.any(String), builderCode: expect.any(String), adds: expect.any(String), distance: 22, isTax: 1, taxRate: 13,
      verifyStatus: 1, secondVerifyStatus: 1, signDate: '2026-01-15 10:00:00',
    })
    // A contract without a tax rate leaves the key out. A null or a 0 would fail here.
    expect(stone[1]).not.toHaveProperty('taxRate')
    const sw = signedHeaders(await signIn(server.url, '13912345678', '123456'), SOUTHWEST, '510201')
    // a road plant of the other tenant keeps neither line's contracts
    for (const path of ['dryMortarContract/getDryMortarContractList?verifyStatus=1', 'stoneContract/getStoneContractPage?verifyStatus=1']) {
      expect(((await get(`${B}${path}`, sw)).data as { records: LineContract[] }).records).toEqual([])
    }
  })

  it('lists a markup added from the picker and refuses one without a unit', async () => {
    // A unit price of '0' counts as filled in, so the missing unit is what gets refused.
    expect((await post(`${B}taskPlan/addPriceMarkup`, { ppName: '夜间施工', unitPrice: '0' })).msg).toBe('请输入价格单位')
    await post(`${B}taskPlan/addPriceMarkup`, { ppName: '夜间施工', unitPrice: '0', measureUnitName: '人民币', measureUnit: '1', isDefault: 1 })
    const names = ((await get(`${B}taskPlan/getPriceMarkup`)).data as { ppName: string }[]).map((m) => m.ppName)
    expect(names).toContain('夜间施工')
    // a contract with markups of its own lists them first, and the new one beside them
    const onContract = ((await get(`${B}taskPlan/getPriceMarkup?contractUid=HT01001`)).data as { ppName: string; priceETime?: string }[])
    // An end time marks the contract's own markups here, and the first two rows must both have
    // one.
    expect(onContract.slice(0, 2).every((m) => m.priceETime)).toBe(true)
    expect(onContract.map((m) => m.ppName)).toContain('夜间施工')
    // A set drops repeats, so equal sizes mean no name is listed twice when the contract's own
    // markups are joined with the general ones.
    expect(new Set(onContract.map((m) => m.ppName)).size).toBe(onContract.length)
  })
})
