// The weighbridge's tables: drivers' appointments, barred plates, plant contacts, the driver notice, the
// appointment form's input items. The loads themselves are `stock_in` (tables/messages.ts).
import { defineTable } from '../db/table'
import * as seed from '../seed/weighing'
import type { AppointmentRow, BlacklistRow, ContactRow, NoticeRow, ReserveWordRow } from '../seed/weighing'

/**
 * The list is sorted by queueTime, latest first; queueTimeHidden is a separate column and plays no
 * part in the order. The openId index finds one driver's appointments. stiCode ties an appointment
 * to its load.
 */
export const appointmentTable = defineTable<AppointmentRow>({
  name: 'weigh_appointment', scope: 'company', key: 'reserveCode',
  columns: {
    reserveCode: 'text', openId: 'text', queueTimeHidden: 'text', queueTime: 'text', supCode: 'text', supName: 'text',
    vehicleNum: 'text', driverName: 'text', driverPhone: 'text', saleType: 'integer', weighStatus: 'integer', matCode: 'text',
    matName: 'text', matSpecs: 'text', matParent: 'text', stkCode: 'text', stirId: 'text', stoName: 'text', forName: 'text',
    selfRespect: 'real', totalWeight: 'real', loadWeight: 'real', allowableWeigh: 'boolean', supplierUrl: 'text',
    recStatus: 'integer', stiCode: 'text',
  },
  order: [['queueTime', 'desc']],
  indexes: ['openId'],
  seed: seed.appointmentSeed,
})

/**
 * The plate is the whole row: a vehicle is barred by being present, and lifting the bar means
 * deleting the row. Appointments call the same thing vehicleNum, and the two must be spelled alike
 * to match.
 */
export const blacklistTable = defineTable<BlacklistRow>({
  name: 'vehicle_black', scope: 'company', key: 'vehicleNo', columns: { vehicleNo: 'text' }, seed: seed.blacklistSeed,
})

/**
 * Contacts appear by their `sort` number, not by name.
 */
export const contactTable = defineTable<ContactRow>({
  name: 'plant_contact', scope: 'company', key: 'id',
  columns: { id: 'text', sort: 'integer', contactName: 'text', phone: 'text' },
  order: [['sort', 'asc']],
  seed: seed.contactSeed,
})

/**
 * Text and picture of the notice are kept in one row, so both can be replaced together.
 */
export const driverNoticeTable = defineTable<NoticeRow>({
  name: 'driver_notice', scope: 'company', key: 'id', columns: { id: 'text', content: 'text', picturePath: 'text' },
  seed: seed.noticeSeed,
})

/**
 * showStatus and inputStatus are two separate settings of an item, so changing one leaves the
 * other as it was. `sort` decides the item's place in the form.
 */
export const reserveWordTable = defineTable<ReserveWordRow>({
  name: 'reserve_word', scope: 'company', key: 'wordCode',
  columns: { wordCode: 'text', sort: 'integer', wordName: 'text', wordExpand: 'text', showStatus: 'integer', inputStatus: 'integer' },
  order: [['sort', 'asc']],
  seed: seed.reserveWordSeed,
})
