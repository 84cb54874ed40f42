// What the home page reads beside the plant's records: the line each plant runs, stock lines and silos,
// favourites, bindings and app releases.
import type { SeedGroup } from '../db/table'
import { companies } from './tenants'

/** The product line a plant runs, as the statistics name it. */
export type PlantLine = '商砼' | '干混砂浆' | '沥青' | '水稳'

export const plantLines: Readonly<Record<string, PlantLine>> = {
  310101: '商砼',
  310102: '商砼',
  310103: '商砼',
  310201: '干混砂浆',
  510201: '沥青',
  510202: '沥青',
  510301: '水稳',
  510401: '商砼',
}

export interface StirLine {
  stirId: number
  stirName: string
}

/** A silo or bay of a plant of another line, which the stock seed takes over as a storage location (kilograms). */
export interface SiloRecord {
  id: string
  stirId: number
  stkCode: string
  stoName: string
  matName: string
  /** C cement, F fly ash, P powder, W water, AE admixture, S sand, G coarse aggregate */
  matParent: string
  stoCurQty: number
  stoMaxQty: number
  stockPortStatus: 0 | 1
  allowViewStock: boolean
}

type SiloDraft = [stoName: string, matName: string, matParent: string, current: number, max: number, open?: 0 | 1, viewable?: boolean]

/** The plant's lines in the server's order: the shared locations (line 0) come first, as the real server sends them. */
function linesAndSilos(compid: string, lines: [StirLine, SiloDraft[]][]): { lines: StirLine[]; silos: SiloRecord[] } {
  const silos = lines.flatMap(([line, drafts]) => drafts.map(([stoName, matName, matParent, cur, max, open = 1, viewable = true], i): SiloRecord => ({
    id: `${compid}${line.stirId}${String(i + 1).padStart(2, '0')}`,
    stirId: line.stirId,
    stkCode: `K${line.stirId}${String(i + 1).padStart(2, '0')}`,
    stoName,
    matName,
    matParent,
    stoCurQty: cur,
    stoMaxQty: max,
    stockPortStatus: open,
    allowViewStock: viewable,
  })))
  return { lines: lines.map(([line]) => line), silos }
}

// a concrete plant's locations are the stock seed's (seed/stock.ts); the lines bear the production lines' names
const concretePlant = (compid: string) => linesAndSilos(compid, [
  [{ stirId: 0, stirName: '公共库位' }, []],
  [{ stirId: 1, stirName: '1#生产线' }, []],
  [{ stirId: 2, stirName: '2#生产线' }, []],
])

const plants: Readonly<Record<string, () => { lines: StirLine[]; silos: SiloRecord[] }>> = {
  310101: () => concretePlant('310101'),
  310102: () => concretePlant('310102'),
  310103: () => concretePlant('310103'),
  510401: () => concretePlant('510401'),
  310201: () => linesAndSilos('310201', [
    [{ stirId: 1, stirName: '1#干混生产线' }, [
      ['水泥罐', 'P.O 42.5 水泥', 'C', 188_000, 300_000],
      ['成品仓A', 'DM M10 砌筑砂浆', 'P', 51_000, 400_000],
      ['成品仓B', 'DP M15 抹灰砂浆', 'P', 372_000, 400_000],
      ['机制砂仓', '机制砂', 'S', 960_000, 1_500_000],
    ]],
    [{ stirId: 2, stirName: '2#干混生产线' }, [
      ['2#水泥罐', 'P.O 42.5 水泥', 'C', 96_000, 300_000],
      ['粉煤灰罐', '粉煤灰', 'F', 64_000, 200_000],
      ['重钙粉罐', '重钙粉', 'P', 38_000, 150_000],
      ['烘干砂仓', '烘干砂', 'S', 540_000, 1_200_000],
      ['添加剂仓', '纤维素醚', 'AE', 1_200, 5_000],
    ]],
  ]),
  510201: () => linesAndSilos('510201', [
    [{ stirId: 1, stirName: '1#沥青拌合楼' }, [
      ['沥青罐', '70号 A级道路石油沥青', 'C', 268_000, 300_000],
      ['矿粉仓', '石灰岩矿粉', 'P', 41_000, 80_000],
      ['热料仓', '10-20 石灰岩碎石', 'G', 320_000, 600_000],
    ]],
    [{ stirId: 2, stirName: '2#沥青拌合楼' }, [
      ['2#沥青罐', 'SBS 改性沥青', 'C', 142_000, 300_000],
      ['2#矿粉仓', '石灰岩矿粉', 'P', 36_000, 80_000],
    ]],
  ]),
  510202: () => linesAndSilos('510202', [
    [{ stirId: 1, stirName: '1#沥青拌合楼' }, [['沥青罐', 'SBS 改性沥青', 'C', 55_000, 300_000]]],
    [{ stirId: 2, stirName: '2#沥青拌合楼' }, [['2#沥青罐', '70号 A级道路石油沥青', 'C', 96_000, 300_000]]],
  ]),
  510301: () => linesAndSilos('510301', [
    [{ stirId: 1, stirName: '1#水稳拌合站' }, [
      ['水泥仓', 'P.C 32.5 水泥', 'C', 132_000, 200_000],
      ['碎石料场', '10-30 碎石', 'G', 2_860_000, 5_000_000],
      ['石屑料场', '0-5 石屑', 'S', 380_000, 2_000_000],
    ]],
    [{ stirId: 2, stirName: '2#水稳拌合站' }, [
      ['2#水泥仓', 'P.O 42.5 水泥', 'C', 86_000, 200_000],
      ['粉煤灰仓', '粉煤灰', 'F', 45_000, 150_000],
      ['2#碎石料场', '10-20 碎石', 'G', 1_640_000, 4_000_000],
    ]],
  ]),
}

export const CURRENT_RELEASE = { version: '7.0.0+701', content: '1. 首页新增今日完成率与实时库存\n2. 工作台支持自定义常用功能\n3. 修复已知问题' }
export const NEWER_RELEASE = {
  version: '7.0.10+710',
  content: '1. 调度派车支持批量改派\n2. 小票签收新增异常拍照\n3. 实时库存新增骨料显示开关\n4. 优化弱网下的加载速度',
}

export interface StockDisplayRecord {
  compId: string
  /** whether stock answers carry the aggregates (sand and gravel) */
  aggregateShown: boolean
}

export interface FavouriteRecord {
  userId: string
  /** the favourite codes joined by "," */
  userFavorite: string
}

export interface BindingRecord {
  /** an account bound to the official account */
  account: string
}

export interface ReleaseRecord {
  version: string
  content: string
}

const eachPlant = <Row>(rows: (plant: { lines: StirLine[]; silos: SiloRecord[] }) => Row[]): SeedGroup<Row>[] =>
  Object.entries(plants).flatMap(([compId, build]) => {
    const company = companies.find((x) => x.compId === compId)
    return company ? [{ tenantId: company.tenantId, compId, rows: rows(build()) }] : []
  })

export const stirLineSeed = (): SeedGroup<StirLine>[] => eachPlant((p) => p.lines)
export const siloSeed = (): SeedGroup<SiloRecord>[] => eachPlant((p) => p.silos)

export const favouriteSeed = (): SeedGroup<FavouriteRecord>[] => [{
  rows: [
    // 王建国 keeps the dispatcher's daily round on his home page
    { userId: '1790300000000000001', userFavorite: 'erpPhone_TaskPlanApi_getTaskPlanList,erpPhone_TaskPlanApi_getSendCarList,erpPhone_ContractApi_getContractList' },
  ],
}]

export const bindingSeed = (): SeedGroup<BindingRecord>[] => [{ rows: [{ account: 'zhangwei' }] }]

/** The releases in the feed, oldest first, the current one last. */
export const releaseSeed = (): SeedGroup<ReleaseRecord>[] => [{
  rows: [{ version: '6.9.8+698', content: '1. 新增材料过磅预约\n2. 优化登录速度' }, CURRENT_RELEASE],
}]
