// The big plant's month, for the bench only: 10,000 completed loads in 30 days at one concrete plant with 300
// appointments in its queue and 2,000 purchase orders, 1,500 tasks at the mortar plant and 10,000 receipts on
// 30 running tasks at the asphalt plant. Rows are the seed's own rows of each plant, copied with new keys and times;
// the statistics open on the month and the weighbridge's lists on three days (some 800 completed loads, so there
// are 500 rows to scroll through).
import type { Database } from '../server/db/database'
import type { Scope, Table } from '../server/db/table'
import { minutesBefore } from '../server/seed/messages'
import { EAST, SOUTHWEST } from '../server/seed/tenants'
import { roadTaskPlanTable } from '../server/tables/asphalt'
import { queryTimeTable } from '../server/tables/hooks'
import { ticketTable } from '../server/tables/dispatch'
import { vehicleTable } from '../server/tables/fleet'
import { stockInTable } from '../server/tables/messages'
import { mortarTaskTable } from '../server/tables/mortar'
import { purchaseOrderTable } from '../server/tables/purchasing'
import { appointmentTable } from '../server/tables/weighing'

export const BIG_CONCRETE: Scope = { tenantId: EAST, compId: '310101' }
export const BIG_MORTAR: Scope = { tenantId: EAST, compId: '310201' }
export const BIG_ASPHALT: Scope = { tenantId: SOUTHWEST, compId: '510201' }

export const BIG_PLANT = { loads: 10_000, days: 30, appointments: 300, purchaseOrders: 2_000, mortarTasks: 1_500, receipts: 10_000, runningTasks: 30, weighingDays: 3 }

const MONTH_MINUTES = BIG_PLANT.days * 24 * 60

/** The seed's rows of `table` in the plant, to copy from. */
function seeded<Row extends object>(db: Database, table: Table<Row>, scope: Scope, pick: (r: Row) => boolean = () => true): Row[] {
  const rows = db.rows(table, scope).filter(pick)
  if (!rows.length) throw new Error(`the seed has no ${table.name} rows at ${scope.compId} to copy`)
  return rows
}

const nth = <T>(rows: readonly T[], i: number): T => rows[i % rows.length] as T
const pad = (n: number): string => String(n).padStart(6, '0')

/** The window of the big plant's month, as the pages send it ("YYYY-MM-DD HH:mm"). */
export function monthWindow(now = new Date()): { beginTime: string; endTime: string } {
  return { beginTime: minutesBefore(now, MONTH_MINUTES).slice(0, 16), endTime: minutesBefore(now, -1).slice(0, 16) }
}

/**
 * Adds the big plant's month to a database seeded as usual; the keys are new, so the seed's rows stay. `loadsScale`
 * puts that many times the month's completed loads into the same 30 days.
 */
export function seedBigPlant(db: Database, now = new Date(), loadsScale = 1): void {
  const loadCount = BIG_PLANT.loads * loadsScale
  db.transaction(() => {
    db.updateWhere(queryTimeTable, BIG_CONCRETE, { moduleIndex: '0' }, { days: BIG_PLANT.days })
    db.updateWhere(queryTimeTable, BIG_CONCRETE, { moduleIndex: '5' }, { days: BIG_PLANT.weighingDays })
    const loads = seeded(db, stockInTable, BIG_CONCRETE, (r) => Boolean(r.secondTime && r.secondTime > '2000-01-02' && r.supName && r.stoName))
    const people = seeded(db, stockInTable, BIG_CONCRETE, (r) => Boolean(r.forName))
    for (let i = 0; i < loadCount; i++) {
      const base = nth(loads, i * 7)
      // about 330 a day, spread over the day's minutes
      const at = minutesBefore(now, Math.floor((i * MONTH_MINUTES) / loadCount) + 5)
      const net = 20_000 + ((i * 7919) % 18_000)
      db.insert(stockInTable, BIG_CONCRETE, {
        ...base, stiCode: `BIGST${pad(i)}`, firstTime: minutesBefore(now, Math.floor((i * MONTH_MINUTES) / loadCount) + 40),
        secondTime: at, forName: nth(people, i).forName, taWeight: 15_000, grWeight: 15_000 + net, netWeight: net, clWeight: net - (i % 5) * 20,
      })
    }
    const queue = seeded(db, appointmentTable, BIG_CONCRETE, (r) => r.weighStatus === 0)
    for (let i = 0; i < BIG_PLANT.appointments; i++) {
      const base = nth(queue, i)
      const at = minutesBefore(now, i * 3 + 1)
      db.insert(appointmentTable, BIG_CONCRETE, { ...base, reserveCode: `BIGYY${pad(i)}`, openId: `oBig${pad(i)}`, queueTime: at, queueTimeHidden: `${at}.000` })
    }
    const orders = seeded(db, purchaseOrderTable, BIG_CONCRETE)
    for (let i = 0; i < BIG_PLANT.purchaseOrders; i++) {
      const base = nth(orders, i)
      db.insert(purchaseOrderTable, BIG_CONCRETE, { ...base, purchasePlanDetailCode: `BIGPO${pad(i)}`, createTime: minutesBefore(now, Math.floor((i * MONTH_MINUTES) / BIG_PLANT.purchaseOrders)) })
    }
    const mortar = seeded(db, mortarTaskTable, BIG_MORTAR)
    for (let i = 0; i < BIG_PLANT.mortarTasks; i++) {
      const base = nth(mortar, i)
      db.insert(mortarTaskTable, BIG_MORTAR, { ...base, taskId: `BIGGH${pad(i)}`, preTime: minutesBefore(now, Math.floor((i * MONTH_MINUTES) / BIG_PLANT.mortarTasks)) })
    }
    const tasks = seeded(db, roadTaskPlanTable, BIG_ASPHALT, (t) => t.proType === 2)
    const receipts = seeded(db, ticketTable, BIG_ASPHALT, (r) => r.proType === 2)
    const trucks = seeded(db, vehicleTable, BIG_ASPHALT, (v) => v.vehicleClass === 101)
    const taskIds: string[] = []
    for (let i = 0; i < BIG_PLANT.runningTasks; i++) {
      const taskId = `BIGLQ${pad(i)}`
      taskIds.push(taskId)
      db.insert(roadTaskPlanTable, BIG_ASPHALT, { ...nth(tasks, i), taskId, taskStatus: 1, preTime: minutesBefore(now, MONTH_MINUTES - i * 60) })
    }
    for (let i = 0; i < BIG_PLANT.receipts; i++) {
      const at = minutesBefore(now, Math.floor((i * MONTH_MINUTES) / BIG_PLANT.receipts))
      db.insert(ticketTable, BIG_ASPHALT, {
        ...nth(receipts, i), id: `BIGXP${pad(i)}`, taskId: nth(taskIds, i), vehicleID: nth(trucks, i * 7).carId, vehicelNo: nth(trucks, i * 7).vehicelNo, sendTime: at, leaveTime: at, qrCode: `bench-big-${String(i)}`,
        saleNum: 20_000 + (i % 13) * 500, numberOfSignings: i % 3 ? 20_000 : 0,
      })
    }
  })
}
