// One truck's loads as the per-task load table and a vehicle's load list show them, concrete and road lines alike.
import type { TicketRow } from '../seed/dispatch'

/** The loads of `tickets` in the order they left. */
export function loadRows(tickets: readonly TicketRow[]) {
  return [...tickets].sort((a, b) => (a.sendTime ?? '').localeCompare(b.sendTime ?? '')).map((t) => ({
    id: t.id, vehicleId: t.vehicleID, personalName: t.personalName, saleNum: t.saleNum, threeProduceNum: t.produceNum,
    produceNum: t.produceNum, totalNum: t.totalNum, vehiceNumber: t.vehiceNumber, stirId: t.stirId,
    leaveSTTime: t.leaveTime, sendTime: t.sendTime, arriveStTime: t.arriveTime, veicleStatusNama: t.vehicleStatusName,
    returnNum: t.returnNum, remnantNum: t.remnantNum, separateNum: 0, scrapNum: 0, empName: t.empname, printTotalNum: t.totalNum,
  }))
}
