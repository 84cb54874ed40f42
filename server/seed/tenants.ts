// Tenants, their product packages and their plants.
import { asphaltMenu, buildTree, concreteMenu, groupMenu, mortarMenu, waterStableMenu } from './menus'
import type { CompanyRecord, PackageRecord, TenantRecord } from './types'

export const EAST = '310025'
export const SOUTHWEST = '510118'

/** The id of node `no` of a tenant's department or role tree. */
export const treeNodeId = (tenantId: string, no: string): string => `${tenantId === SOUTHWEST ? 'W' : 'E'}${no}`

export const tenants: TenantRecord[] = [
  { tenantId: EAST, tenantName: '华东建材集团有限公司' },
  { tenantId: SOUTHWEST, tenantName: '西南路桥材料有限公司' },
]

/** Package ids, named for the seed's own cross references. */
export const PKG = {
  eastConcrete: '1720931100000101',
  eastMortar: '1720931100000102',
  eastGroup: '1720931100000103',
  // sold to the tenant but no plant runs it yet
  eastWaterStable: '1720931100000104',
  swAsphalt: '1720931100000201',
  swWaterStable: '1720931100000202',
  swConcrete: '1720931100000203',
} as const

// Tenant order here is the order the menu-routes answer keeps.
export const packages: PackageRecord[] = [
  { id: PKG.eastConcrete, tenantId: EAST, name: '商砼[标准版]', code: 'st', children: buildTree(PKG.eastConcrete, concreteMenu) },
  { id: PKG.eastMortar, tenantId: EAST, name: '干混砂浆[标准版]', code: 'motar', children: buildTree(PKG.eastMortar, mortarMenu) },
  { id: PKG.eastGroup, tenantId: EAST, name: '集团[旗舰版]', children: buildTree(PKG.eastGroup, groupMenu) },
  { id: PKG.eastWaterStable, tenantId: EAST, name: '水稳[标准版]', code: 'asphaltSoil', children: buildTree(PKG.eastWaterStable, waterStableMenu) },
  { id: PKG.swAsphalt, tenantId: SOUTHWEST, name: '沥青[专业版]', code: 'asphalt', children: buildTree(PKG.swAsphalt, asphaltMenu) },
  { id: PKG.swWaterStable, tenantId: SOUTHWEST, name: '水稳[标准版]', code: 'asphaltSoil', children: buildTree(PKG.swWaterStable, waterStableMenu) },
  { id: PKG.swConcrete, tenantId: SOUTHWEST, name: '商砼[标准版]', code: 'st', children: buildTree(PKG.swConcrete, concreteMenu) },
]

/** Address of a plant picture the server draws itself (see routes/files.ts). */
export const plantPicture = (compId: string): string => `/files/plant/${compId}.svg`

export const companies: CompanyRecord[] = [
  { compId: '310101', compName: '华东建材一号搅拌站', url: plantPicture('310101'), tenantId: EAST, packageIds: [PKG.eastConcrete, PKG.eastGroup] },
  { compId: '310102', compName: '华东建材二号搅拌站', url: plantPicture('310102'), tenantId: EAST, packageIds: [PKG.eastConcrete, PKG.eastGroup] },
  { compId: '310103', compName: '华东建材临港搅拌站', url: '', tenantId: EAST, packageIds: [PKG.eastConcrete, PKG.eastGroup] },
  { compId: '310201', compName: '华东建材嘉定干混砂浆厂', url: plantPicture('310201'), tenantId: EAST, packageIds: [PKG.eastMortar, PKG.eastGroup] },
  { compId: '510201', compName: '西南路桥新津沥青拌合站', url: plantPicture('510201'), tenantId: SOUTHWEST, packageIds: [PKG.swAsphalt] },
  { compId: '510202', compName: '西南路桥双流沥青拌合站', url: '', tenantId: SOUTHWEST, packageIds: [PKG.swAsphalt] },
  { compId: '510301', compName: '西南路桥龙泉水稳拌合站', url: plantPicture('510301'), tenantId: SOUTHWEST, packageIds: [PKG.swWaterStable] },
  { compId: '510401', compName: '西南路桥天府商砼站', url: plantPicture('510401'), tenantId: SOUTHWEST, packageIds: [PKG.swConcrete] },
  // last, so that the plants before it keep their seeded numbers
  { compId: '310301', compName: '华东建材宝山砂粉厂', url: plantPicture('310301'), tenantId: EAST, packageIds: [PKG.eastGroup] },
]
