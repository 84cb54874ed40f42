/*
 * Checks two endpoints over HTTP: the menu routes, which give an account its packages with their
 * menu trees, and the company list, which gives the plants behind one package. Each test signs in
 * by itself, sends signed headers for a chosen tenant and compares the answer with names and codes
 * from the seed, so a change to the seed can break these expectations. The menu tests go through
 * menuRoutes and flatten trees with codesOf, while the company tests build their calls directly.
 * The header test reads the server's request log and expects exactly three menu calls there, so it
 * relies on that log starting empty.
 */
import { describe, expect, it } from 'vitest'
import { EAST, PKG, SOUTHWEST } from './seed'
import type { PackageMenuNode } from './seed'
import type { PackageAnswer } from './menus'
import { call, signedHeaders, signedInServer, signIn, testControl } from './test-client'

/**
 * No account is fixed here because the cases switch between several; the tests sign in through
 * signIn with the account they need.
 */
const server = signedInServer({ account: null })

// pre-order walk without the package root, as the app flattens a package
const codesOf = (nodes: PackageMenuNode[]): string[] =>
  nodes.flatMap((n) => [...(n.code === undefined ? [] : [n.code]), ...(n.children ? codesOf(n.children) : [])])

/**
 * Signs in afresh on each call and asserts the HTTP status before parsing, so a refused call fails
 * here and not in a confusing comparison later. The code in the returned body is separate from
 * that status and is left to the caller.
 */
async function menuRoutes(account: string, password: string, tenantId: string, extra: Record<string, string> = {}, query = 'menuType=3') {
  const t = await signIn(server.url, account, password)
  // server.url must end with a slash, as the path is appended without one. The extra headers are
  // spread last, so they win over a signed header spelled the same way.
  const answer = await call(`${server.url}base_url/blade-system/menu/routes?${query}`, { headers: { ...signedHeaders(t, tenantId), ...extra } })
  expect(answer.status).toBe(200)
  return answer.json<{ code: number; data: PackageAnswer[] }>()
}

describe('menu routes', () => {
  it('lists every package of the tenant with its whole tree for a full grant', async () => {
    const { code, data } = await menuRoutes('13800138000', '123456', EAST)
    // This is the code inside the JSON body; the HTTP status was already checked in menuRoutes.
    expect(code).toBe(200)
    // toEqual on the pairs fixes both the set of packages and their order, and the data[0] and
    // data[2] lookups below depend on that order.
    expect(data.map((p) => [p.id, p.name])).toEqual([
      [PKG.eastConcrete, '商砼[标准版]'],
      [PKG.eastMortar, '干混砂浆[标准版]'],
      [PKG.eastGroup, '集团[旗舰版]'],
      [PKG.eastWaterStable, '水稳[标准版]'],
    ])
    // If the package were absent, the empty fallback would make the next expectation fail with a
    // readable message instead of throwing here.
    const concrete = codesOf(data[0]?.children ?? [])
    // arrayContaining asks only that these codes occur somewhere, so further entries in the seed's
    // tree do not break the test.
    expect(concrete).toEqual(expect.arrayContaining(['erpPhone_TaskPlanApi_getTaskPlanList', 'erpPhone_TaskPlanApi_addTaskPlan', 'erpPhone_EppInfo']))
    // The same code sits at two places in the tree, and codesOf keeps duplicates. Removing them on
    // the server or in the helper would give 1 here.
    expect(concrete.filter((c) => c === 'erpPhone_ConcreteApi_getConcreteCount')).toHaveLength(2)
    expect(codesOf(data[2]?.children ?? [])).toEqual(expect.arrayContaining(['sandPower_contact', 'erpPhone_sandPower_storehouse']))
  })

  it('gives an account with a partial grant only its codes, in tree order', async () => {
    const { data } = await menuRoutes('13912345678', '123456', EAST)
    // The full grant above sees four packages in this tenant; this account sees one, so packages
    // without a grant must be left out and not sent with empty trees.
    expect(data.map((p) => p.name)).toEqual(['商砼[标准版]'])
    // An exact comparison, unlike the full-grant test: one code too many, one missing or two
    // swapped fails it.
    expect(codesOf(data[0]?.children ?? [])).toEqual([
      'erpPhone_ConcreteApi_getConcreteSum_SaleNum',
      'erpPhone_TaskPlanApi_getTaskPlanList',
      'erpPhone_TaskPlanApi_getTaskPlanDetail',
      'erpPhone_TaskPlanApi_getSendCarList',
      'erpPhone_TaskPlanApi_addCar',
      'erpPhone_TaskPlanApi_getProductDriverShiftLED',
      'erpPhone_TaskPlanApi_getDriverShiftList',
      'erpPhone_TaskPlanApi_getTaskSaleInvoiceList',
      'erpPhone_TaskPlanApi_getTaskSaleInvoiceDetail',
    ])
    // groups left without any granted entry are gone
    expect(data[0]?.children.map((n) => n.name)).toEqual(['首页统计', '生产', '我的'])
  })

  // The first column only fills the test title. The last row expects an empty list, so having no
  // packages is still a successful answer.
  it.each([
    ['the second tenant of a two-tenant account', '13912345678', '123456', SOUTHWEST, ['沥青[专业版]', '水稳[标准版]']],
    ['the laboratory account', 'zhangwei', '888888', EAST, ['商砼[标准版]']],
    ['an account without packages', '13500135000', '123456', SOUTHWEST, []],
  ])('lists the packages of %s', async (_label, account, password, tenant, names) => {
    const { data } = await menuRoutes(account, password, tenant)
    expect(data.map((p) => p.name)).toEqual(names)
  })

  it('answers an empty list for another menu type', async () => {
    // The same account and tenant give four packages for menuType=3, so the empty list here comes
    // from the menu type alone. menuRoutes still requires status 200.
    expect((await menuRoutes('13800138000', '123456', EAST, {}, 'menuType=1')).data).toEqual([])
  })

  // Three calls cover three different states of the header: sent but empty, sent with a package
  // id, and not sent at all.
  it('records the Packageid header the call carried, and needs no company', async () => {
    await menuRoutes('13800138000', '123456', EAST, { Packageid: '' })
    await menuRoutes('13800138000', '123456', EAST, { Packageid: PKG.eastMortar })
    await menuRoutes('13800138000', '123456', EAST)
    // The sign-ins may be logged as well, so the log is narrowed to the menu path before the
    // entries are compared in call order.
    const menuCalls = (await testControl.requests(server.url)).filter((r) => r.path.endsWith('/menu/routes'))
    // Header names are looked up in lower case. An absent header must read as undefined, so that
    // it stays distinct from the empty string of the first call.
    expect(menuCalls.map((r) => r.headers.packageid)).toEqual(['', PKG.eastMortar, undefined])
    // Query values are recorded as text, hence '3' and not 3.
    expect(menuCalls[0]?.query).toEqual({ menuType: '3' })
  })
})

describe('company list', () => {
  // The empty results have different causes: a package without plants, a package of the other
  // tenant, an unknown id, an empty id, and a package the account has no grant for. All of them
  // must answer code 200 with an empty list, not an error.
  it.each([
    ['13800138000', EAST, PKG.eastConcrete, ['华东建材一号搅拌站', '华东建材二号搅拌站', '华东建材临港搅拌站']],
    ['13800138000', EAST, PKG.eastGroup, ['华东建材一号搅拌站', '华东建材二号搅拌站', '华东建材临港搅拌站', '华东建材嘉定干混砂浆厂', '华东建材宝山砂粉厂']],
    ['13800138000', EAST, PKG.eastWaterStable, []],
    ['13800138000', EAST, PKG.swAsphalt, []],
    ['13800138000', EAST, 'no-such-package', []],
    ['13800138000', EAST, '', []],
    ['13912345678', SOUTHWEST, PKG.swAsphalt, ['西南路桥新津沥青拌合站', '西南路桥双流沥青拌合站']],
    ['13912345678', EAST, PKG.eastMortar, []],
  ])('%s in tenant %s, package %s', async (account, tenant, packageId, names) => {
    const t = await signIn(server.url, account, '123456')
    // The id goes into the address unencoded, which suits the plain ids used here. For the empty
    // case the parameter is still present, as packageId= with nothing after it.
    const answer = await call(`${server.url}base_url/blade-system/main/getCompList?packageId=${packageId}`, { headers: signedHeaders(t, tenant) })
    const { code, data } = answer.json<{ code: number; data: Record<string, string>[] }>()
    expect(code).toBe(200)
    expect(data.map((x) => x.compName)).toEqual(names)
    // Sorting the keys makes their order irrelevant, while an additional or missing field still
    // fails. For an empty list the loop checks nothing.
    for (const entry of data) expect(Object.keys(entry).sort()).toEqual(['compId', 'compName', 'url'])
  })

  it('serves the picture every non-empty company url names', async () => {
    const t = await signIn(server.url, '13800138000', '123456')
    // The group package is used because its plants include some with a picture and at least one
    // without.
    const answer = await call(`${server.url}base_url/blade-system/main/getCompList?packageId=${PKG.eastGroup}`, { headers: signedHeaders(t, EAST) })
    const urls = answer.json<{ data: { url: string }[] }>().data.map((x) => x.url)
    // Makes sure the seed still has a plant without a picture, so the filter below really has
    // something to skip.
    expect(urls).toContain('')
    for (const url of urls.filter(Boolean)) {
      // server.url already ends with a slash, so the leading one is cut: '/a.svg' becomes 'a.svg'
      // and the joined address has no double slash.
      const picture = await call(`${server.url}${url.replace(/^\//, '')}`)
      expect(picture.status).toBe(200)
      // Compared as a whole string, so a charset suffix on the content type would fail.
      expect(picture.headers['content-type']).toBe('image/svg+xml')
    }
    // A picture that does not exist must give a real 404, not a fallback page with status 200.
    expect((await call(`${server.url}files/plant/999999.svg`)).status).toBe(404)
  })
})
