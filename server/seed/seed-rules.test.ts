// @vitest-environment node
// What every plant's seed holds to at any hour it is made: its events have happened, its phones have 11 digits,
// its records carry the numbers their cards show, and its stock, vehicles, materials, suppliers, purchases,
// loads, production records and contracts are of its own line.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { tables } from '../tables'
import { companies, treeNodeId } from './tenants'
import { lineOf, type PlantLine } from './plants'

/**
 * Rows come from tables of many shapes, so fields are read as unknown and turned with String() or
 * Number() before they are compared; an id stored as a number then matches the same id stored as
 * text.
 */
type Row = Record<string, unknown>
/**
 * Runs the table's seed anew on each call, under whatever clock is set at that moment. An unknown
 * name or a table without a seed throws, so a renamed table fails here instead of giving an empty
 * list that the checks below would pass.
 */
const seeded = (name: string): { tenantId?: string; compId?: string; rows: Row[] }[] => {
  const table = tables.find((t) => t.name === name)
  if (!table?.seed) throw new Error(`no seeded table ${name}`)
  return table.seed() as { tenantId?: string; compId?: string; rows: Row[] }[]
}
/**
 * Lazy on purpose: a table's seed runs only when the loop reaches it, so a clock faked before the
 * loop starts is the one the seeds read. Tables without a seed are skipped, and a group that
 * belongs to no plant comes out with '' as its compId.
 */
const everyRow = function* (): Generator<[table: string, compId: string, row: Row]> {
  for (const table of tables) for (const group of table.seed?.() ?? []) for (const row of group.rows as Row[]) yield [table.name, group.compId ?? '', row]
}

/**
 * Anchored at both ends, so only a value that is wholly a date or a date and time counts, such as
 * "2026-01-10" or "2026-01-10 09:00:00". A text with a date inside it, or the "T" form, is passed
 * over.
 */
const TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/
// times that name a plan or a deadline, not something that happened
const PLANS = new Set(['planTime', 'deliveryTime', 'expiresDate', 'expiredTime', 'useVehicleTime', 'returnTime', 'workOverTime'])
/**
 * These two are plans only while the task waits. The sand plant's tasks show it: with status 0
 * `preTime` keeps its planned hour, which may lie ahead, while the other statuses put it through
 * `passed` first.
 */
const WAITING_PLANS = new Set(['preTime', 'taskOpenTime'])
/**
 * The comparisons are strict, so the number and the text form are both listed. A row without a
 * `taskStatus` does not count as waiting, and its times must lie in the past.
 */
const waiting = (row: Row) => row.taskStatus === 0 || row.taskStatus === '0'

// Puts the real clock back even when the test failed, so the later tests do not make their seeds
// at the faked hour.
afterEach(() => { vi.useRealTimers() })

describe('seeded records', () => {
  // Two of the hours fall before 08:00 and two after, because the day window changes there. At
  // 06:30 `windowStart` goes back to yesterday's 08:00; at 13:05 the window is only five hours
  // old, and tasks planned up to six hours into it can still be ahead.
  it.each(['00:20', '06:30', '13:05', '23:50'])('made at %s, nothing seeded has happened after now', (hm) => {
    const now = new Date()
    const [h, m] = hm.split(':').map(Number)
    // Only the hour and minute are set; the date stays that of the run.
    now.setHours(h ?? 0, m ?? 0, 0, 0)
    // Fakes nothing but Date, so the test runner's own timers go on working. This has to come
    // before the loop over `everyRow`, since the seeds take the time when they are called.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    const late: string[] = []
    for (const [table, compId, row] of everyRow()) {
      for (const [field, value] of Object.entries(row)) {
        if (typeof value !== 'string' || !TIME.test(value) || PLANS.has(field) || (WAITING_PLANS.has(field) && waiting(row))) continue
        // A bare date is read by Date as UTC midnight, which in UTC+8 is 08:00 local time: at
        // 00:20 today's date would look late. Adding T00:00 makes it local midnight. The longer
        // form gets its "T" in place of the space and is read as local too. A time equal to now is
        // accepted.
        if (new Date(value.length === 10 ? `${value}T00:00` : value.replace(' ', 'T')) > now) late.push(`${table}.${field} ${value} (${compId})`)
      }
    }
    // Compared with an empty list rather than by count, so a failure prints the table, field,
    // value and plant at fault; the Set folds repeats into one line.
    expect([...new Set(late)]).toEqual([])
  })

  it('a mobile phone has 11 digits', () => {
    const wrong: string[] = []
    for (const [table, , row] of everyRow()) {
      for (const [field, value] of Object.entries(row)) {
        // Only a value made wholly of digits and starting with 1 is taken for a mobile number, so
        // a landline with a hyphen or a leading 0 is left alone. A project's `linkTel` is seven
        // fixed digits and four from 5600 + i, which gives the 11.
        if (/phone|tel|mobile/i.test(field) && typeof value === 'string' && /^1\d*$/.test(value) && value.length !== 11) wrong.push(`${table}.${field} ${value}`)
      }
    }
    expect([...new Set(wrong)]).toEqual([])
  })

  it('a numbered record has its number, and a purchase contract the supplier and time its card shows', () => {
    const missing: string[] = []
    for (const [table, compId, row] of everyRow()) {
      for (const field of ['contractId', 'contractCode', 'taskId', 'planCode'] as const) {
        // A row without the column is fine, but one that has it empty is not. The sand plant's
        // tasks set `contractId` even when no contract was found, and that undefined is caught
        // here.
        if (field in row && !row[field]) missing.push(`${table}.${field} (${compId})`)
      }
    }
    for (const { compId, rows } of seeded('purchase_contract')) {
      for (const row of rows) {
        // Stricter than the check above: here a column that is missing altogether is reported as
        // well.
        for (const field of ['contractId', 'supName', 'matName', 'createTime']) if (!row[field]) missing.push(`purchase_contract.${field} (${compId})`)
        // a number, not a record id
        if (/^\d{19}$/.test(String(row.contractId))) missing.push(`purchase_contract.contractId ${String(row.contractId)} (${compId})`)
      }
    }
    expect([...new Set(missing)]).toEqual([])
  })
})

// the stock classes a stock list shows; any other (water, none) is no stock
const STOCK_CLASSES = new Set(['C', 'S', 'G', 'P', 'F', 'AE', 'CY', 'QT', 'PA', 'DCL', 'A', 'SE', 'SF', 'X'])

/**
 * Made once while the file loads and shared by both groups of tests below. A Map built this way
 * keeps one group per plant, the last; `byPlant` further down is for tables that have several.
 */
const locations = new Map(seeded('stock_location').map((g) => [g.compId, g.rows]))

describe('each plant of its own line', () => {
  const lines = new Map(seeded('stir_line').map((g) => [g.compId, g.rows.map((r) => String(r.stirId))]))
  const vehicles = new Map(seeded('vehicle').map((g) => [g.compId, g.rows]))
  const deliveries = new Map(seeded('vehicle_delivery').map((g) => [g.compId, g.rows]))

  it.each(companies.map((c) => [c.compName, c] as const))('%s: stock on its own lines, named, classed and with a capacity', (_, company) => {
    const own = lines.get(company.compId) ?? []
    // The capacity test is written as "not above 0" so that a missing or unreadable `stoMaxQty`,
    // which becomes NaN, is caught too; "at most 0" would be false for NaN and let it through.
    const wrong = (locations.get(company.compId) ?? []).filter((l) =>
      !own.includes(String(l.stirId)) || !l.stoName || !l.matName || !STOCK_CLASSES.has(String(l.matParent)) || !(Number(l.stoMaxQty) > 0))
    expect(wrong.map((l) => `${String(l.stkCode)} ${String(l.stoName)}(${String(l.matName)}) line ${String(l.stirId)}`)).toEqual([])
  })

  const made = new Map(seeded('production_line').map((g) => [g.compId, g.rows.map((r) => `${String(r.stirId)} ${String(r.stirName)}`)]))
  // Rows whose `stirId` is 0 or no number are dropped before the comparison. Id and name are
  // joined into one text, so a right id under a wrong name still differs.
  const homeLines = seeded('stir_line').map((g) => [g.compId ?? '', g.rows.filter((r) => Number(r.stirId) > 0).map((r) => `${String(r.stirId)} ${String(r.stirName)}`)] as const)
  it.each(homeLines)('%s: home\'s lines are its production lines, by name', (compId, shown) => {
    const lines = made.get(compId) ?? []
    const company = companies.find((c) => c.compId === compId)
    // a concrete plant's stock stands on its first two lines
    expect(shown).toEqual(company && lineOf(company) === 0 ? lines.slice(0, 2) : lines)
  })

  it.each(companies.filter((c) => lineOf(c) !== 0).map((c) => [c.compName, c] as const))('%s: no vehicle carries a concrete grade', (_, company) => {
    // A "C" followed by a digit marks a concrete grade: C30 and C30P6 match, while DM M5 or a
    // stone kind does not.
    const grades = [...(vehicles.get(company.compId) ?? []), ...(deliveries.get(company.compId) ?? [])]
      .map((v) => v.stgId).filter((g) => typeof g === 'string' && /^C\d/.test(g))
    expect(grades).toEqual([])
  })
})

// what a plant of each line buys, by name: its own raw materials and none of another line's
const LINE_MATERIALS: Record<PlantLine, RegExp> = {
  0: /^(水泥|粉煤灰|矿粉|河砂|中砂|机制砂|碎石|减水剂|聚羧酸减水剂40%)$/,
  1: /^(水泥|粉煤灰|重钙粉|机制砂|烘干砂|纤维素醚|可再分散乳胶粉)$/,
  2: /^(道路石油沥青|改性沥青|矿粉|碎石|石屑|抗剥落剂)$/,
  3: /^(水泥|碎石|石屑|粉煤灰|缓凝剂)$/,
  4: /^(石灰岩原石|玄武岩原石|卵石|河砂|尾矿砂|絮凝剂)$/,
}
// the records that name a material the plant buys (and the field of its supplier's name)
const BOUGHT: [table: string, supName: string][] = [
  ['supplier_material_limit', ''], ['purchase_contract', 'supName'], ['purchase_plan', 'supName'], ['purchase_plan_line', ''],
  ['purchase_order', 'supplierName'], ['supply_invoice', 'supplierName'], ['forwarder_invoice', 'supName'], ['weigh_appointment', 'supName'],
]

describe('each plant buys and makes its own line', () => {
  // a table may take its rows from several seeds, each with a group per plant
  const byPlant = (name: string) => {
    const out = new Map<string | undefined, Row[]>()
    // Joins the groups of one plant into a new array, leaving the arrays the seeds returned as
    // they were. Setting the group's rows alone would keep only the last seed's.
    for (const g of seeded(name)) out.set(g.compId, [...(out.get(g.compId) ?? []), ...g.rows])
    return out
  }
  const materials = byPlant('material')
  const suppliers = byPlant('supplier')
  const plants = companies.map((c) => [`${c.compName} (${String(lineOf(c))})`, c] as const)

  it.each(plants)('%s: its materials are its line\'s, each from one of its suppliers', (_, company) => {
    const own = materials.get(company.compId) ?? []
    const sups = new Set((suppliers.get(company.compId) ?? []).map((s) => String(s.supCode)))
    // Needed before the filter: a plant with no materials would give an empty `wrong` list and
    // pass.
    expect(own.length).toBeGreaterThan(0)
    const wrong = own.filter((m) => !LINE_MATERIALS[lineOf(company)].test(String(m.matName)) || !sups.has(String(m.supCode)))
    expect(wrong.map((m) => `${String(m.matCode)} ${String(m.matName)} from ${String(m.supCode)}`)).toEqual([])
  })

  it.each(plants)('%s: its suppliers\' materials, purchase records and appointments name its materials and suppliers', (_, company) => {
    const own = new Map((materials.get(company.compId) ?? []).map((m) => [String(m.matCode), String(m.matName)]))
    const sups = new Set((suppliers.get(company.compId) ?? []).map((s) => `${String(s.supCode)} ${String(s.supName)}`))
    const wrong: string[] = []
    for (const [table, supName] of BOUGHT) {
      for (const row of byPlant(table).get(company.compId) ?? []) {
        // Looks the name up by code, so both a code the plant does not have (undefined) and a
        // known code under another name are reported.
        if (own.get(String(row.matCode)) !== row.matName) wrong.push(`${table}: ${String(row.matCode)} ${String(row.matName)}`)
        // Tables listed in `BOUGHT` with an empty supplier field skip this check. For the others
        // code and name must match as a pair, so a known code with another supplier's name fails.
        if (supName && !sups.has(`${String(row.supCode)} ${String(row[supName])}`)) wrong.push(`${table}: ${String(row.supCode)} ${String(row[supName])}`)
      }
    }
    expect(wrong).toEqual([])
  })

  it.each(plants)('%s: its weighed loads are of its line\'s materials, into its own locations', (_, company) => {
    const codes = new Set((locations.get(company.compId) ?? []).map((l) => String(l.stkCode)))
    // A load without a `stkCode` is accepted; one that names a location must name one of the
    // plant's own.
    const wrong = (byPlant('stock_in').get(company.compId) ?? []).filter((l) =>
      !LINE_MATERIALS[lineOf(company)].test(String(l.matName)) || (l.stkCode && !codes.has(String(l.stkCode))))
    expect([...new Set(wrong.map((l) => `${String(l.matName)} -> ${String(l.stkCode)}`))]).toEqual([])
  })

  it.each(plants)('%s: concrete tasks, tickets, grade prices, formulas, pumps and pump trucks only at a concrete plant, mortar grades and stone bins only at their plants', (_, company) => {
    const line = lineOf(company)
    const count = (table: string, keep: (r: Row) => boolean = () => true) => (byPlant(table).get(company.compId) ?? []).filter(keep).length
    const concrete = [
      count('task_plan'), count('contract_grade_price'), count('theory_formula_pick'), count('device', (r) => r.deviceTypeName === '泵车'),
      count('inspection_record', (r) => r.deviceTypeName === '泵车'), count('maintenance_record', (r) => r.deviceTypeName === '泵车'),
      count('vehicle', (r) => r.vehicleClass === 2),
    ].map((n) => n > 0)
    // Tested by grade and not by row count, because mortar and sand-and-powder plants have master
    // prices as well, for grades such as DM M5.
    const concreteGrades = count('grade_price_info', (r) => /^C\d/.test(String(r.stgId))) > 0
    const mortar = ['mortar_grade', 'mortar_warehouse'].map((t) => count(t) > 0)
    const stone = ['stone_bin', 'stone_kind'].map((t) => count(t) > 0)
    expect({ concrete, concreteGrades, tickets: count('task_sale_invoice', (r) => r.proType === 0) > 0, mortar, stone }).toEqual({
      concrete: concrete.map(() => line === 0), concreteGrades: line === 0, tickets: line === 0,
      mortar: mortar.map(() => line === 1), stone: stone.map(() => line === 4),
    })
  })

  // each line's receipts (`proType`) and the table of the tasks they are loads of (a concrete plant's production
  // record also holds loads of tasks older than its task list)
  const RECEIPT_TASKS: Record<PlantLine, [proType: number[], tasks?: string]> = {
    0: [[0]], 1: [[1], 'mortar_task'], 2: [[2, 3], 'road_task_plan'], 3: [[2, 3], 'road_task_plan'], 4: [[10], 'stone_task'],
  }
  it.each(plants)('%s: its receipts are its line\'s, each a load of one of its own tasks', (_, company) => {
    const [lines, table] = RECEIPT_TASKS[lineOf(company)]
    // Stays undefined for a concrete plant, whose entry names no task table; its receipts are then
    // checked by `proType` alone.
    const tasks = table && new Set((byPlant(table).get(company.compId) ?? []).map((t) => String(t.taskId)))
    const wrong = (byPlant('task_sale_invoice').get(company.compId) ?? [])
      .filter((r) => !lines.includes(Number(r.proType)) || (tasks && !tasks.has(String(r.taskId))))
    expect([...new Set(wrong.map((r) => `${String(r.proType)} ${String(r.taskId)} ${String(r.eppName)}`))]).toEqual([])
  })

  // the product lines whose contracts a plant of each line keeps: 1 mortar, 2 asphalt, 3 water-stabilised, 10 sand and powder
  const CONTRACT_LINES: Record<PlantLine, number[]> = { 0: [], 1: [1], 2: [2, 3], 3: [2, 3], 4: [10] }
  const ROAD_CONTRACT_TABLES = ['contract_mixture', 'road_task', 'road_contract_price_detail', 'road_contract_mixer_price', 'road_contract_price_markup']
  it.each(plants)('%s: road, mortar and sand-and-powder contracts, mixtures and markup kinds, and what hangs on them, only of its line', (_, company) => {
    const own = CONTRACT_LINES[lineOf(company)]
    // Sorted as numbers, since the default sort compares text and would put 10 before 2.
    const linesIn = (table: string) => [...new Set((byPlant(table).get(company.compId) ?? []).map((r) => Number(r.proType)))].sort((a, b) => a - b)
    const hanging = ROAD_CONTRACT_TABLES.filter((t) => (byPlant(t).get(company.compId) ?? []).length > 0)
    // Traced for the lines: 2 and 3 expect contracts, mixtures and markups of [2, 3] and all five
    // hanging tables filled; 1 expects contracts and markups [1] but no mixtures; 4 expects
    // contracts [10] and nothing else; a concrete plant expects four empty lists.
    expect({ contracts: linesIn('road_contract'), mixtures: linesIn('sales_mixture'), markups: linesIn('price_markup_kind'), hanging }).toEqual({
      contracts: own, mixtures: own.filter((p) => p === 2 || p === 3), markups: own.filter((p) => p !== 10),
      hanging: own.includes(2) ? ROAD_CONTRACT_TABLES : [],
    })
  })
})

describe('seeded messages', () => {
  it('open the records of their own plant on every concrete plant (the encoded task number alone names none)', async () => {
    const { messageSeed, ODD_TASK_ID } = await import('./messages')
    const { taskSeed } = await import('./tasks')
    const { salesContractSeed } = await import('./sales')
    const { vehicleRequestSeed } = await import('./fleet-admin')
    const of = <R>(groups: { compId?: string; rows: R[] }[], compId: string): R[] => groups.find((g) => g.compId === compId)?.rows ?? []
    for (const company of companies.filter((c) => lineOf(c) === 0)) {
      const tasks = new Set(of(taskSeed(), company.compId).map((t) => t.taskId))
      // The two keys are joined so that they must come from the same contract; the first plant's
      // first one reads XS202601001-01|HT01001.
      const contracts = new Set(of(salesContractSeed(), company.compId).map((c) => `${c.contractDetailCode}|${c.contractUid}`))
      const requests = new Set(of(vehicleRequestSeed(), company.compId).map((r) => r.vehicleRequestCode))
      const missing: string[] = []
      for (const m of of(messageSeed(), company.compId)) {
        const p = JSON.parse(m.messageParamJson ?? '{}') as Record<string, unknown>
        // A message of this category without a `taskId` is reported too, because its text
        // "undefined" is in no task list.
        if (m.messageCategory === '103' && p.taskId !== ODD_TASK_ID && !tasks.has(String(p.taskId))) missing.push(`task ${String(p.taskId)}`)
        // Limited to this label because only the contracts of `salesContractSeed` are in the set.
        if (m.messageCategory === '102' && m.messageLabel === '商砼' && !contracts.has(`${String(p.contractDetailCode)}|${String(p.contractUid)}`)) missing.push('contract')
        if (m.messageCategory === '130' && !requests.has(m.pkWord ?? '')) missing.push(`request ${m.pkWord ?? ''}`)
      }
      // The plants share one test here, so the company name is passed as the message that tells
      // which of them failed.
      expect(missing, company.compName).toEqual([])
    }
  })
})

describe('seeded accounts', () => {
  it('hold in each of their tenants a role and a department of that tenant’s trees, by id and name', async () => {
    const { accounts } = await import('./accounts')
    // Holds the ids of every tenant together, so finding an id with its title does not yet show
    // whose it is; the prefix check at the end of the loop settles that for roles.
    const titles = (name: string) => new Map(seeded(name).flatMap((g) => g.rows.map((r) => [String(r.id), String(r.title)] as const)))
    const roles = titles('role')
    const departments = titles('department')
    const wrong: string[] = []
    for (const account of accounts) {
      for (const tenantId of account.tenantIds) {
        const part = account.tenantParts?.[tenantId]
        if (!part) { wrong.push(`${account.account} ${tenantId}: no part`); continue }
        if (roles.get(part.roleId) !== part.roleName) wrong.push(`${account.account} ${tenantId}: role ${part.roleId}`)
        if (departments.get(part.deptId) !== part.deptName) wrong.push(`${account.account} ${tenantId}: department ${part.deptId}`)
        if (!part.roleId.startsWith(treeNodeId(tenantId, ''))) wrong.push(`${account.account} ${tenantId}: another tenant's role`)
      }
    }
    expect(wrong).toEqual([])
  })
})

describe('seeded roles', () => {
  it('each belong to a plant of their tenant', () => {
    // Maps each plant to its tenant. A role passes when its `compid` leads to the tenant of the
    // group it is seeded in; rows of category 1 are exempt.
    const plants = new Map(companies.map((c) => [c.compId, c.tenantId]))
    const wrong = seeded('role').flatMap((g) => g.rows.filter((r) => r.category !== 1)
      .filter((r) => !r.compid || plants.get(String(r.compid)) !== g.tenantId).map((r) => `${String(r.title)} (${String(g.tenantId)})`))
    expect(wrong).toEqual([])
  })
})

describe('seeded loads on the road', () => {
  it('name the running task of their concrete plant', async () => {
    const { vehicleDeliverySeed } = await import('./fleet-admin')
    const { taskSeed } = await import('./tasks')
    const tasks = new Map(taskSeed().map((g) => [g.compId, new Set(g.rows.map((t) => t.taskId))]))
    // Plants without tasks are left out first, since their loads have no list to be looked up in.
    // For the rest, a load must carry a `taskId` from its own plant's tasks.
    const wrong = vehicleDeliverySeed().filter((g) => (tasks.get(g.compId)?.size ?? 0) > 0)
      .flatMap((g) => g.rows.filter((r) => !tasks.get(g.compId)?.has(r.taskId)).map((r) => `${String(g.compId)} ${r.vehicleId} ${r.taskId}`))
    expect(wrong).toEqual([])
  })
})
