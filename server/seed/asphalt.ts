// The asphalt and water-stabilised plants' tasks with their markups, formulas per line, theory formulas,
// site-management items and each asphalt task's checklist. Tasks sit on the plant's reviewed road contracts.
import type { SeedGroup } from '../db/table'
import type { AsphaltTaskPlanRecord, FormulaRateRow } from '../../src/types/asphalt'
import { companies } from './tenants'
import { lineOf, perCompany, seedId } from './plants'
import { contractMixturePrice } from './road-contracts'
import type { CompanyRecord } from './types'

/** 2 asphalt, 3 water-stabilised */
export type RoadLine = 2 | 3

/**
 * The template key drops the numbered `preNumLine` keys of the base record, so the four below can
 * be declared again as optional numbers that may also be null.
 */
export interface RoadTaskPlanRow extends Omit<AsphaltTaskPlanRecord, `preNumLine${number}` | 'formulaStatus' | 'priceMarp' | 'ccontractCode' | 'contractUID' | 'addItivePrices'> {
  taskId: string
  proType: RoadLine
  preNumLine1?: number | null
  preNumLine2?: number | null
  preNumLine3?: number | null
  preNumLine4?: number | null
  createTime?: string
}

export interface RoadTaskMarkupRow {
  id: string
  taskId: string
  ppCode: string
  ppName: string
}

/** A task's production formula on one line: kind 1 hot (or water-stabilised), 2 cold. */
export interface RoadFormulaRow {
  formulaCode: string
  proType: RoadLine
  taskId: string
  /**
   * The production line as text, '1' or '2' in the seed. A task produced on both lines has its own
   * formulas for each.
   */
  stirId: string
  kind: 1 | 2
  verifyStatus: number
  /**
   * Must equal a code built by `roadTheoryFormulaSeed` for the same plant; nothing here checks
   * that it does.
   */
  theoryFormulaCode: string
  formulaList: FormulaRateRow[]
  /** header values passed through unchanged (asphaltName, whiskTime, ...) */
  header: Record<string, string | number>
}

/**
 * Asphalt rows fill the formula type, species, stirring temperature and asphalt name;
 * water-stabilised rows fill cement dosage and water content instead. Mixing time and remarks are
 * set on both.
 */
export interface RoadTheoryFormulaRow {
  theoryFormulaCode: string
  proType: RoadLine
  stgId: string
  mixtureName: string
  formulaType?: string
  formulaSpecies?: string
  stirringTemperature?: string
  whiskTime?: string
  asphaltTypeName?: string
  cementDosage?: string
  waterContent?: string
  remarks?: string
  formulaList: FormulaRateRow[]
}

export interface SceneManageRow {
  itemCode: string
  itemName: string
  /**
   * '0' for a heading, otherwise the `itemCode` of the heading the item belongs to.
   */
  parentCode: string
  showIsOrNot: number
  mustInputIsOrNot: number
  sortNo: number
}

export interface TaskSceneManageRow {
  id: string
  taskId: string
  itemCode: string
  selectedStatus: number
  picturePath?: string
  remarks?: string
}

/**
 * Pads only: a number already longer than `width` is kept whole, so codes grow rather than lose
 * digits.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0')
/**
 * Formats in the server's local time. `hm` must already be two-digit hours and minutes, since it
 * is pasted in as it stands with zero seconds.
 */
const at = (dayOffset: number, hm: string) => {
  const d = new Date(Date.now() + dayOffset * 86_400_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hm}:00`
}
/** Today at `hm` once that has passed, else yesterday at `hm`: when a task that has started or finished did so. */
const past = (hm: string) => {
  const today = at(0, hm)
  // The 'T' makes the text an ISO date-time without an offset, which is parsed as local time and
  // so matches `at`. At 09:15, '08:00' gives today and '10:00' gives yesterday.
  return new Date(today.replace(' ', 'T')).getTime() <= Date.now() ? today : at(-1, hm)
}

/**
 * Narrows the plant's line to the two road lines; the other lines give undefined, which the seeds
 * below turn into no rows.
 */
const roadPlant = (company: CompanyRecord): RoadLine | undefined => {
  const line = lineOf(company)
  return line === 2 || line === 3 ? line : undefined
}
const perRoadPlant = <Row>(rows: (line: RoadLine, plant: number) => Row[]): SeedGroup<Row>[] =>
  perCompany((company, plant) => {
    const line = roadPlant(company)
    return line === undefined ? [] : rows(line, plant)
  })

/** the road contracts of the line seeded by `roadContractSeed` (first two water-stabilised, last two asphalt) */
const contractsOf = (line: RoadLine, plant: number) =>
  (line === 3 ? [0, 1] : [2, 3]).map((i) => ({
    contractUid: seedId(41, plant, i + 1), code: `LQHT${pad(plant + 1)}${pad(i + 1, 3)}`,
  }))

/**
 * Pairs of project name and builder name, in the same order as the contracts of `contractsOf`: a
 * task's contract index picks from both lists, so they must be reordered together.
 */
const PROJECTS: Record<RoadLine, [string, string][]> = {
  3: [['天府国际机场高速连接线', '四川路桥建设集团股份有限公司'], ['龙泉驿山泉大道改造', '成都城投建筑工程有限公司']],
  2: [['新津物流园道路工程', '中国五冶集团有限公司'], ['成雅高速扩容工程', '四川公路桥梁建设集团有限公司']],
}

/**
 * The planned and total quantities are multiplied by 1000 when stored. `status` is an index into
 * `STATUS_NAMES`, and `scene` and `finish` reach the row only for asphalt.
 */
type TaskDraft = [contract: 0 | 1, stgId: string, mixtureName: string, placing: string, preT: number, totalT: number, status: number, verify: number, scene: number, finish: number]
const STATUS_NAMES = ['等待生产', '正在生产', '暂停生产', '完成生产']

/**
 * A task's place in its list is its identity: it sets the task id, the opening hour and the
 * distance. Markups, formulas and the checklist refer to tasks by that place, so inserting or
 * reordering drafts points them at other tasks.
 */
const TASKS: Record<RoadLine, TaskDraft[]> = {
  2: [
    [0, 'AC-13', 'AC-13C 细粒式沥青混凝土', '上层面', 1200, 350.5, 1, 1, 1, 1],
    [0, 'AC-20', 'AC-20C 中粒式沥青混凝土', '中层面', 1800, 0, 0, 1, 1, 0],
    [1, 'AC-25', 'AC-25C 粗粒式沥青混凝土', '下层面', 2400, 0, 0, 0, 2, 0],
    [1, 'AC-13', 'AC-13C 细粒式沥青混凝土', '上层面', 600, 600, 3, 1, 0, 0],
  ],
  3: [
    [0, '4.5%', '水泥稳定碎石', '上基层', 3000, 1260.25, 1, 1, 0, 0],
    [0, '5.5%', '水泥稳定碎石', '下基层', 2500, 0, 0, 0, 0, 0],
    [1, 'G-A', '级配碎石', '中基层', 1500, 0, 0, 1, 0, 0],
  ],
}

export const taskIdOf = (line: RoadLine, plant: number, i: number) => `${line === 2 ? 'LQ' : 'SW'}${pad(plant + 1)}${pad(i + 1, 4)}`

export const roadTaskPlanSeed = (): SeedGroup<RoadTaskPlanRow>[] => perRoadPlant((line, plant) =>
  TASKS[line].map(([ci, stgId, mixtureName, placing, preT, totalT, taskStatus, verifyStatus, scene, finish], i): RoadTaskPlanRow => {
    const contract = contractsOf(line, plant)[ci]
    const [eppName, builderName] = PROJECTS[line][ci] ?? ['', '']
    // a waiting task is planned for today; one that has started or finished opened before now
    const when = taskStatus === 0 ? (hm: string) => at(0, hm) : past
    const lines = line === 2 ? { preNumLine1: preT * 600, preNumLine2: preT * 400 } : { preNumLine1: preT * 1000 }
    // Opening hours are 8, 10, 12 and 14 by place, so a ninth task would reach hour 24. The
    // freight total repeats the 1.2 rate and the distance formula and must change with them: the
    // first asphalt task gives 1200 × 1.2 × 18 = 25920.
    return {
      taskId: taskIdOf(line, plant, i), proType: line,
      contractDetailCode: contract?.code, contractUid: contract?.contractUid,
      eppName, eppCode: `GC${pad(plant + 1)}${pad(ci + 1, 3)}`, builderName, builderCode: `SG${pad(plant + 1)}${pad(ci + 1, 3)}`,
      stgId, mixtureName, placing, productionSite: line === 2 ? '新津拌合站' : '龙泉拌合站',
      preNum: preT * 1000, totalNum: totalT * 1000, ...lines, preCarNum: Math.ceil(preT / 30), distance: 18 + i * 4,
      mixturePrice: contractMixturePrice(line, stgId) ?? (line === 2 ? 560 : 185), additivePrices: line === 2 ? 12 : 0, freightPrice: 1.2,
      preTime: when(`${pad(8 + i * 2)}:30`), taskOpenTime: when(`${pad(8 + i * 2)}:00`),
      taskStatus, taskStatusName: STATUS_NAMES[taskStatus], verifyStatus,
      address: `${eppName}施工现场`, linkMan: ['张工', '刘工', '陈工', '赵工'][i] ?? '张工', linkTel: `139800${pad(plant)}${pad(i, 3)}`,
      remarks: '', selfTransport: 0, isTax: 1, clientType: i === 1 ? 1 : 0,
      ...(line === 2 ? {
        forCode: 'YS001', forName: '成都顺达运输有限公司', pavCode: 'TP001', pavName: '四川路桥摊铺一队',
        tableExpenseMoney: 3500, price: 18, freightTotalMoney: preT * 1.2 * (18 + i * 4), isOpenSceneManage: scene, finishStatus: finish,
      } : {}),
      createTime: at(-1, '17:00'),
    }
  }))

export const roadTaskMarkupSeed = (): SeedGroup<RoadTaskMarkupRow>[] => perRoadPlant((line, plant) =>
  line === 2 ? [
    { id: seedId(61, plant, 1), taskId: taskIdOf(2, plant, 0), ppCode: 'PP003', ppName: 'SBS改性沥青(I-D)' },
    { id: seedId(61, plant, 2), taskId: taskIdOf(2, plant, 1), ppCode: 'PP001', ppName: '70号A级道路石油沥青' },
  ] : [])

const mat = (oderBy: number, name: string, specs: string, stock: string, r1: number, r2: number, code: string): FormulaRateRow =>
  ({ oderBy, mat: name, matSpecs: specs, stockName: stock, matCode: code, matRate1: r1, matRate2: r2 })

/**
 * Each of the two rate columns adds up to 100, so a change to one rate needs a matching change in
 * another. The same holds for `COLD` and `SOIL`.
 */
const HOT = [
  mat(1, '碎石(热料)', '10-15', '4#热料仓', 28, 27.5, 'M101'), mat(2, '碎石(热料)', '5-10', '3#热料仓', 24, 24.5, 'M102'),
  mat(3, '机制砂(热料)', '3-5', '2#热料仓', 20, 20, 'M103'), mat(4, '机制砂(热料)', '0-3', '1#热料仓', 19, 19, 'M104'),
  mat(5, '矿粉', 'S95', '矿粉罐', 4.5, 4.5, 'M105'), mat(6, '沥青(道路石油)', '70#A', '沥青罐', 4.5, 4.5, 'M106'),
]
const COLD = [
  mat(1, '碎石(冷料)', '10-20', '1#冷料仓', 30, 30, 'M201'), mat(2, '碎石(冷料)', '5-10', '2#冷料仓', 30, 29, 'M202'),
  mat(3, '机制砂(冷料)', '0-5', '3#冷料仓', 40, 41, 'M203'),
]
/**
 * The order numbers run 1, 2, 3, 5, so `oderBy` is not simply the array place plus one.
 */
const SOIL = [
  mat(1, '水泥', 'P.O42.5', '水泥罐', 4.5, 4.5, 'M301'), mat(2, '碎石', '20-30', '1#料仓', 30, 30, 'M302'),
  mat(3, '碎石', '10-20', '2#料仓', 30, 29.5, 'M303'), mat(5, '石屑', '0-5', '4#料仓', 35.5, 36, 'M305'),
]

/**
 * The order fixes the theory codes, two per grade: AC-13 gets 001 (hot) and 002 (cold), AC-20 gets
 * 003 and 004. `roadFormulaSeed` writes 001 and 002 out literally, so AC-13 has to stay first.
 */
const ASPHALT_STG = ['AC-13', 'AC-20', 'AC-25']
/**
 * '4.5%' must stay first, as the production formula names theory code 001. 'G-A' has no percent
 * sign and so gets a cement dosage of '0'.
 */
const SOIL_STG = ['4.5%', '5.5%', 'G-A']

export const roadTheoryFormulaSeed = (): SeedGroup<RoadTheoryFormulaRow>[] => perRoadPlant((line, plant) =>
  line === 2
    ? ASPHALT_STG.flatMap((stgId, i) => (['热料配比', '冷料配比'] as const).map((formulaSpecies, k): RoadTheoryFormulaRow => ({
      theoryFormulaCode: `LQLL${pad(plant + 1)}${pad(i * 2 + k + 1, 3)}`, proType: 2, stgId, mixtureName: `${stgId} 沥青混凝土`,
      formulaType: '目标配合比', formulaSpecies, stirringTemperature: '165', whiskTime: '45', asphaltTypeName: '70号A级道路石油沥青',
      remarks: k === 0 ? '热料仓级配' : '冷料仓级配', formulaList: k === 0 ? HOT : COLD,
    })))
    : SOIL_STG.map((stgId, i): RoadTheoryFormulaRow => ({
      theoryFormulaCode: `SWLL${pad(plant + 1)}${pad(i + 1, 3)}`, proType: 3, stgId, mixtureName: '水泥稳定碎石',
      cementDosage: stgId.endsWith('%') ? stgId : '0', waterContent: '5.2', whiskTime: '30', remarks: '', formulaList: SOIL,
    })))

export const roadFormulaSeed = (): SeedGroup<RoadFormulaRow>[] => perRoadPlant((line, plant): RoadFormulaRow[] => {
  if (line === 2) {
    // the running task has its formulas on line 1, the finished one on both lines it was produced on
    const opened: [task: number, stirId: string][] = [[0, '1'], [3, '1'], [3, '2']]
    // Each entry yields a hot and a cold formula, numbered from its place `n`: 0001 and 0002, then
    // 0003 and 0004, then 0005 and 0006. Both tasks listed are AC-13, which is why they can share
    // the same two theory codes.
    return opened.flatMap(([t, stirId], n): RoadFormulaRow[] => [
      { formulaCode: `LQPB${pad(plant + 1)}${pad(n * 2 + 1, 4)}`, proType: 2, taskId: taskIdOf(2, plant, t), stirId, kind: 1, verifyStatus: 1,
        theoryFormulaCode: `LQLL${pad(plant + 1)}001`, formulaList: HOT, header: { asphaltName: '70号A级道路石油沥青', asphaltTankNum: '1#', stirringTemperature: '165', whetstoneRatio: '4.5', whiskTime: '45' } },
      { formulaCode: `LQPB${pad(plant + 1)}${pad(n * 2 + 2, 4)}`, proType: 2, taskId: taskIdOf(2, plant, t), stirId, kind: 2, verifyStatus: 1,
        theoryFormulaCode: `LQLL${pad(plant + 1)}002`, formulaList: COLD, header: { whiskTime: '45' } },
    ])
  }
  // Water-stabilised plants get one formula, of kind 1 with no cold partner, for their first task;
  // its 4.5% mixture matches theory code 001.
  return [{
    formulaCode: `SWPB${pad(plant + 1)}0001`, proType: 3, taskId: taskIdOf(3, plant, 0), stirId: '1', kind: 1, verifyStatus: 0,
    theoryFormulaCode: `SWLL${pad(plant + 1)}001`, formulaList: SOIL, header: { asphaltSoilName: '水泥稳定碎石', cementDosage: '4.5', waterContent: '5.2', whiskTime: '30' },
  }]
})

/**
 * Headings with their items; the number beside an item is its must-input flag. Codes come from the
 * places in this list, in both seeds below.
 */
const SCENE: [string, [string, number][]][] = [
  ['摊铺前检查', [['下承层清扫', 1], ['透层油洒布', 1], ['测量放样', 0]]],
  ['摊铺过程', [['摊铺温度检测', 1], ['松铺厚度检查', 0]]],
  ['碾压收尾', [['初压温度', 0], ['接缝处理', 0]]],
]

export const sceneManageSeed = (): SeedGroup<SceneManageRow>[] => perCompany((company, plant) => {
  if (roadPlant(company) !== 2) return []
  return SCENE.flatMap(([name, children], i) => {
    const code = `XC${pad(plant + 1)}${pad(i + 1)}`
    // Item codes extend the heading's code by two digits: plant 0, second heading, first item
    // gives XC010201. Headings are always must-input, and the one hidden item is the second under
    // the third heading.
    return [
      { itemCode: code, itemName: name, parentCode: '0', showIsOrNot: 1, mustInputIsOrNot: 1, sortNo: i + 1 },
      ...children.map(([child, must], j) => ({
        itemCode: `${code}${pad(j + 1)}`, itemName: child, parentCode: code, showIsOrNot: i === 2 && j === 1 ? 0 : 1, mustInputIsOrNot: must, sortNo: j + 1,
      })),
    ]
  })
})

/** the first task's checklist is done; the others start untouched (rows are made when first saved) */
export const taskSceneManageSeed = (): SeedGroup<TaskSceneManageRow>[] => perCompany((company, plant) => {
  if (roadPlant(company) !== 2) return []
  const task = taskIdOf(2, plant, 0)
  return SCENE.flatMap(([, children], i) => {
    // Has to build codes exactly as `sceneManageSeed` does, or the checklist rows would match no
    // item.
    const code = `XC${pad(plant + 1)}${pad(i + 1)}`
    // The heading comes first, at `k` 0, and alone carries the picture and remark. Ids reserve ten
    // numbers per heading, so the second item of the second heading gets 13; more than nine items
    // under a heading would run into the next one's range.
    return [code, ...children.map((_, j) => `${code}${pad(j + 1)}`)].map((itemCode, k) => ({
      id: seedId(62, plant, i * 10 + k + 1), taskId: task, itemCode, selectedStatus: 1,
      picturePath: k === 0 ? `/files/plant/${companies[plant]?.compId ?? ''}.svg` : '', remarks: k === 0 ? '已检查' : '',
    }))
  })
})
