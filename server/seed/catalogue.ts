// What a plant of each line buys: its materials and their types, its suppliers, and the goods its contracts,
// plans, orders, appointments and weighed loads name. The material office, the partners, the purchase records
// and the weighbridge of a plant all take them from here, so each names the same materials.
import { lineOf, type PlantLine } from './plants'
import type { CompanyRecord } from './types'

/** code, name, specification, class (C cement or binder, F fly ash, P powder, S sand, G stone, AE admixture), its supplier */
export type CatalogueMaterial = readonly [matCode: string, matName: string, matSpecs: string, matParent: string, supCode: string]

/** code, name, short name, class, category (dictionary class 10), active, bound, business type, contact, telephone, address */
export type CatalogueSupplier = readonly [
  supCode: string, supName: string, shortName: string, matParent: string, supType: string, recStatus: number, bound: boolean,
  saleOrbuyMark: 0 | 1 | 2, supLinkMan: string, supTel: string, address: string,
]

/** A material the plant buys by contract: its type (in the line's type list), unit price, the seller's enterprise code. */
export type ContractGoods = readonly [matCode: string, matType: number, unitPrice: number, certNo: string]

export interface Catalogue {
  materials: readonly CatalogueMaterial[]
  /** the material type list, by code */
  types: readonly string[]
  suppliers: readonly CatalogueSupplier[]
  /** the five contracted materials, one of each supplier GYS001 to GYS005 (its material's own) */
  contracted: readonly ContractGoods[]
  /** two later contracts without a price: a material, its type and the supplier it was bought from */
  laterContracts: readonly (readonly [matCode: string, matType: number, supCode: string])[]
  /** the material of this morning's contract, from the third supplier */
  morning: readonly [matCode: string, matType: number, unitPrice: number]
  /** the materials of the orders and invoices, in turn */
  ordered: readonly string[]
  /** what the weighbridge weighs in, in turn */
  weighed: readonly string[]
}

const CONTACTS = [
  ['陈国华', '13816620431'], ['刘建平', '13761890325'], ['沈志强', '13957230718'], ['黄海燕', '13915870246'],
  ['王立新', '13601735582'], ['朱永康', '13857310964'], ['孙明', '13588160237'], ['赵丽', '13917743120'],
] as const

/** Suppliers GYS001 to GYS008 from their names, classes, states and addresses; contacts as every plant has them. */
const suppliersOf = (rows: readonly (readonly [string, string, string, string, number, boolean, 0 | 1 | 2, string])[]): CatalogueSupplier[] =>
  rows.map(([supName, shortName, matParent, supType, recStatus, bound, mark, address], i) => {
    const [man, tel] = CONTACTS[i] ?? CONTACTS[0]
    return [`GYS${String(i + 1).padStart(3, '0')}`, supName, shortName, matParent, supType, recStatus, bound, mark, man, tel, address]
  })

const CONCRETE: Catalogue = {
  materials: [
    ['M001', '水泥', 'P.O 42.5', 'C', 'GYS001'], ['M002', '水泥', 'P.O 52.5', 'C', 'GYS001'],
    ['M003', '粉煤灰', 'F类Ⅱ级', 'F', 'GYS005'], ['M004', '矿粉', 'S95', 'P', 'GYS002'],
    ['M005', '河砂', '中砂', 'S', 'GYS003'], ['M006', '机制砂', '', 'S', 'GYS003'],
    ['M007', '碎石', '5-25mm', 'G', 'GYS003'], ['M008', '减水剂', '聚羧酸高性能', 'AE', 'GYS004'],
  ],
  types: ['天然砂', '碎石', '水泥', '机制砂', '粉煤灰', '矿粉', '石粉', '外加剂'],
  suppliers: suppliersOf([
    ['海螺水泥有限公司', '海螺水泥', 'C', '1', 1, true, 0, '安徽省芜湖市'],
    ['上海宝田新型建材有限公司', '宝田建材', 'P', '1', 1, false, 0, '上海市宝山区'],
    ['湖州长兴砂石有限公司', '长兴砂石', 'S', '1', 1, true, 0, '浙江省湖州市长兴县'],
    ['苏博特新材料股份有限公司', '苏博特', 'AE', '1', 1, false, 2, '江苏省南京市江宁区'],
    ['华能粉煤灰开发有限公司', '华能粉煤灰', 'F', '1', 1, true, 0, '上海市闵行区'],
    ['嘉兴石料贸易有限公司', '嘉兴石料', 'G', '1', 0, false, 0, '浙江省嘉兴市'],
    ['杭州富阳砂石有限公司', '富阳砂石', 'S', '1', 1, false, 0, '浙江省杭州市富阳区'],
    ['上海城建物资回收有限公司', '城建回收', 'G', '2', 1, false, 1, '上海市浦东新区'],
  ]),
  contracted: [
    ['M001', 2, 420, '91340200MA2NXQ1B7K'], ['M005', 0, 118, '91330522MA29K3LQ0T'], ['M003', 4, 210, '91310115MA1K4B8X2W'],
    ['M004', 5, 265, '91310113607212345H'], ['M008', 7, 2600, '91320100134956789Q'],
  ],
  laterContracts: [['M002', 2, 'GYS001'], ['M006', 3, 'GYS002']],
  morning: ['M007', 1, 96],
  ordered: ['M001', 'M005', 'M007', 'M003', 'M004', 'M008'],
  weighed: ['M001', 'M005', 'M007', 'M003', 'M004'],
}

const MORTAR: Catalogue = {
  materials: [
    ['M001', '水泥', 'P.O 42.5', 'C', 'GYS001'], ['M002', '水泥', 'P.C 32.5', 'C', 'GYS001'],
    ['M003', '粉煤灰', 'F类Ⅱ级', 'F', 'GYS005'], ['M004', '重钙粉', '325目', 'P', 'GYS002'],
    ['M005', '机制砂', '0-4.75mm', 'S', 'GYS003'], ['M006', '烘干砂', '0-2.36mm', 'S', 'GYS007'],
    ['M007', '纤维素醚', 'HPMC 10万', 'AE', 'GYS004'], ['M008', '可再分散乳胶粉', 'VAE', 'AE', 'GYS004'],
  ],
  types: ['机制砂', '烘干砂', '水泥', '重钙粉', '粉煤灰', '外加剂'],
  suppliers: suppliersOf([
    ['海螺水泥有限公司', '海螺水泥', 'C', '1', 1, true, 0, '安徽省芜湖市'],
    ['上海宝田新型建材有限公司', '宝田建材', 'P', '1', 1, false, 0, '上海市宝山区'],
    ['湖州长兴砂石有限公司', '长兴砂石', 'S', '1', 1, true, 0, '浙江省湖州市长兴县'],
    ['上海纤盛砂浆添加剂有限公司', '纤盛添加剂', 'AE', '1', 1, false, 2, '上海市青浦区'],
    ['华能粉煤灰开发有限公司', '华能粉煤灰', 'F', '1', 1, true, 0, '上海市闵行区'],
    ['太仓烘干砂厂', '太仓烘干砂', 'S', '1', 0, false, 0, '江苏省太仓市'],
    ['杭州富阳砂石有限公司', '富阳砂石', 'S', '1', 1, false, 0, '浙江省杭州市富阳区'],
    ['上海砂浆包装材料有限公司', '砂浆包装', 'AE', '2', 1, false, 1, '上海市嘉定区'],
  ]),
  contracted: [
    ['M001', 2, 430, '91340200MA2NXQ1B7K'], ['M005', 0, 105, '91330522MA29K3LQ0T'], ['M003', 4, 205, '91310115MA1K4B8X2W'],
    ['M004', 3, 320, '91310113607212345H'], ['M007', 5, 32000, '91310118MA1JL7M25P'],
  ],
  laterContracts: [['M002', 2, 'GYS001'], ['M006', 1, 'GYS007']],
  morning: ['M006', 1, 138],
  ordered: ['M001', 'M005', 'M006', 'M003', 'M004', 'M007'],
  weighed: ['M001', 'M005', 'M006', 'M003', 'M004'],
}

// the south-west tenant's road plants share their quarries
const QUARRIES = [
  ['都江堰岷江砂石有限公司', '岷江砂石', 'G', '1', 1, true, 0, '四川省成都市都江堰市'],
  ['成都路邦交通材料有限公司', '路邦材料', 'AE', '1', 1, false, 2, '四川省成都市新都区'],
] as const
const YARDS = [
  ['雅安石料贸易有限公司', '雅安石料', 'G', '1', 0, false, 0, '四川省雅安市'],
  ['金堂石屑加工厂', '金堂石屑', 'S', '1', 1, false, 0, '四川省成都市金堂县'],
  ['成都城建物资回收有限公司', '城建回收', 'G', '2', 1, false, 1, '四川省成都市武侯区'],
] as const

const ASPHALT: Catalogue = {
  materials: [
    ['M001', '道路石油沥青', '70号A级', 'C', 'GYS001'], ['M002', '改性沥青', 'SBS(I-D)', 'C', 'GYS005'],
    ['M003', '矿粉', '石灰岩矿粉', 'P', 'GYS002'], ['M004', '碎石', '10-20mm', 'G', 'GYS003'],
    ['M005', '碎石', '5-10mm', 'G', 'GYS003'], ['M006', '石屑', '0-3mm', 'S', 'GYS007'],
    ['M007', '碎石', '20-30mm', 'G', 'GYS006'], ['M008', '抗剥落剂', '胺类', 'AE', 'GYS004'],
  ],
  types: ['沥青', '碎石', '石屑', '矿粉', '外加剂'],
  suppliers: suppliersOf([
    ['中石油四川沥青销售有限公司', '中油沥青', 'C', '1', 1, true, 0, '四川省成都市彭州市'],
    ['彭州石灰岩矿粉厂', '彭州矿粉', 'P', '1', 1, false, 0, '四川省成都市彭州市'],
    ...QUARRIES,
    ['中石化四川改性沥青有限公司', '川石化改性沥青', 'C', '1', 1, true, 0, '四川省成都市青白江区'],
    ...YARDS,
  ]),
  contracted: [
    ['M001', 0, 4300, '91510182MA61T4PQ2X'], ['M004', 1, 98, '91510181MA6CJ3K81R'], ['M002', 0, 5200, '91510113MA62Q8H70J'],
    ['M003', 3, 180, '91510182MA6DB9E37A'], ['M008', 4, 15000, '91510114MA6AQ1H21L'],
  ],
  laterContracts: [['M002', 0, 'GYS005'], ['M005', 1, 'GYS003']],
  morning: ['M005', 1, 102],
  ordered: ['M001', 'M004', 'M005', 'M006', 'M003', 'M008'],
  weighed: ['M001', 'M004', 'M005', 'M003', 'M002'],
}

const WATER_STABLE: Catalogue = {
  materials: [
    ['M001', '水泥', 'P.C 32.5', 'C', 'GYS001'], ['M002', '水泥', 'P.O 42.5', 'C', 'GYS001'],
    ['M003', '碎石', '10-30mm', 'G', 'GYS003'], ['M004', '碎石', '10-20mm', 'G', 'GYS005'],
    ['M005', '碎石', '5-10mm', 'G', 'GYS006'], ['M006', '石屑', '0-5mm', 'S', 'GYS007'],
    ['M007', '缓凝剂', '水稳专用', 'AE', 'GYS004'], ['M008', '粉煤灰', 'F类Ⅲ级', 'F', 'GYS002'],
  ],
  types: ['碎石', '石屑', '水泥', '粉煤灰', '外加剂'],
  suppliers: suppliersOf([
    ['峨胜水泥集团股份有限公司', '峨胜水泥', 'C', '1', 1, true, 0, '四川省乐山市峨眉山市'],
    ['华能成都粉煤灰有限公司', '华能粉煤灰', 'F', '1', 1, false, 0, '四川省成都市青白江区'],
    ...QUARRIES,
    ['龙泉驿碎石加工厂', '龙泉碎石', 'G', '1', 1, true, 0, '四川省成都市龙泉驿区'],
    ...YARDS,
  ]),
  contracted: [
    ['M001', 2, 380, '91511181MA62F0Y36U'], ['M003', 0, 88, '91510181MA6CJ3K81R'], ['M004', 0, 92, '91510112MA6B3T9K5N'],
    ['M008', 3, 150, '91510100MA6DK2N47C'], ['M007', 4, 5200, '91510114MA6AQ1H21L'],
  ],
  laterContracts: [['M002', 2, 'GYS001'], ['M005', 0, 'GYS006']],
  morning: ['M006', 1, 65],
  ordered: ['M001', 'M003', 'M004', 'M006', 'M008', 'M007'],
  weighed: ['M001', 'M003', 'M006', 'M004', 'M008'],
}

const SAND_POWDER: Catalogue = {
  materials: [
    ['M001', '石灰岩原石', '0-600mm', 'G', 'GYS001'], ['M002', '玄武岩原石', '0-500mm', 'G', 'GYS002'],
    ['M003', '卵石', '20-80mm', 'G', 'GYS007'], ['M004', '河砂', '粗砂', 'S', 'GYS003'],
    ['M005', '尾矿砂', '', 'S', 'GYS005'], ['M006', '絮凝剂', 'PAM', 'AE', 'GYS004'],
  ],
  types: ['原石', '卵石', '河砂', '尾矿砂', '药剂'],
  suppliers: suppliersOf([
    ['湖州长兴矿山开发有限公司', '长兴矿山', 'G', '1', 1, true, 0, '浙江省湖州市长兴县'],
    ['马鞍山玄武岩石料有限公司', '马鞍山石料', 'G', '1', 1, false, 0, '安徽省马鞍山市'],
    ['湖州长兴砂石有限公司', '长兴砂石', 'S', '1', 1, true, 0, '浙江省湖州市长兴县'],
    ['上海洁源水处理药剂有限公司', '洁源药剂', 'AE', '1', 1, false, 2, '上海市宝山区'],
    ['九江赣江河砂贸易有限公司', '赣江河砂', 'S', '1', 1, true, 0, '江西省九江市'],
    ['嘉兴石料贸易有限公司', '嘉兴石料', 'G', '1', 0, false, 0, '浙江省嘉兴市'],
    ['杭州富阳砂石有限公司', '富阳砂石', 'G', '1', 1, false, 0, '浙江省杭州市富阳区'],
    ['上海城建物资回收有限公司', '城建回收', 'G', '2', 1, false, 1, '上海市浦东新区'],
  ]),
  contracted: [
    ['M001', 0, 45, '91330522MA2B01KX3M'], ['M004', 2, 118, '91330522MA29K3LQ0T'], ['M005', 3, 36, '91360400MA38P2WQ6E'],
    ['M002', 0, 52, '91340500MA2TC8R44G'], ['M006', 4, 9800, '91310113MA1GN6T59Y'],
  ],
  laterContracts: [['M001', 0, 'GYS001'], ['M002', 0, 'GYS002']],
  morning: ['M003', 1, 60],
  ordered: ['M001', 'M004', 'M003', 'M005', 'M002', 'M006'],
  weighed: ['M001', 'M004', 'M003', 'M005', 'M002'],
}

const CATALOGUES: Readonly<Record<PlantLine, Catalogue>> = { 0: CONCRETE, 1: MORTAR, 2: ASPHALT, 3: WATER_STABLE, 4: SAND_POWDER }

export const catalogueOf = (company: CompanyRecord): Catalogue => CATALOGUES[lineOf(company)]

/** A material of the catalogue by its code. */
export function materialOf(catalogue: Catalogue, matCode: string): CatalogueMaterial {
  const found = catalogue.materials.find((m) => m[0] === matCode)
  if (!found) throw new Error(`no material ${matCode}`)
  return found
}

/** A supplier of the catalogue by its code. */
export function supplierOf(catalogue: Catalogue, supCode: string): CatalogueSupplier {
  const found = catalogue.suppliers.find((s) => s[0] === supCode)
  if (!found) throw new Error(`no supplier ${supCode}`)
  return found
}

/** The place of a supplier in the supplier seed (from 0), which numbers its contracts and plans. */
export const supplierIndex = (supCode: string): number => Number(supCode.slice(3)) - 1
