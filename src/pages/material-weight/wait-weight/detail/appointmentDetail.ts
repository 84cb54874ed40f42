// The appointment detail's rows: values as the server gives them, a few joined into one text.
import type { DetailField } from '@/components/qv-info-detail/types'
import type { WeighingAppointmentRecord } from '@/types/materials'
import { textOrNumber } from '@/util/narrow'
import { escapeHtml } from '@/util/html'

/** 出货 for a business type of 1 (number or text), else 进货. */
export const businessTypeText = (saletype: unknown): string => (textOrNumber(saletype) === '1' ? '出货' : '进货')

/** "line-> location": the arrow only with a line, a missing part empty. */
export function locationText(r: WeighingAppointmentRecord): string {
  const line = textOrNumber(r.stirId)
  return line ? `${line}-> ${r.stoName ?? ''}` : r.stoName ?? ''
}

/** The driver's name and phone; empty without a name. */
export const driverText = (r: WeighingAppointmentRecord): string => (r.driverName ? `${r.driverName} ${r.driverPhone ?? ''}`.trimEnd() : '')

/** The record as the rows read it: each row's text under its own key. */
export type AppointmentView = WeighingAppointmentRecord & { businessType: string; material: string; location: string; driver: string }

export function appointmentView(r: WeighingAppointmentRecord): AppointmentView {
  return {
    ...r,
    businessType: businessTypeText(r.saletype),
    material: `${r.matName ?? ''}  ${r.matSpecs ?? ''}`,
    location: locationText(r),
    driver: driverText(r),
  }
}

export const APPOINTMENT_FIELDS: DetailField<AppointmentView>[] = [
  { name: '车牌号码', field: 'vehicleNum' },
  { name: '业务类型', field: 'businessType' },
  { name: '车辆皮重', field: 'selfRespect' },
  { name: '出厂重量(t)', field: 'totalWeight' },
  { name: '核载重量', field: 'loadWeight' },
  { name: '材料名称', field: 'material' },
  { name: '库位名称', field: 'location' },
  // the driver's name beside the number; the call icon follows the number alone
  { name: '联系司机', field: 'driverPhone', type: 'phone', slot: true, formatter: (r) => escapeHtml(r.driver) },
  { name: '供货商', field: 'supName' },
  { name: '运输商名称', field: 'forName' },
  { name: '预约时间', field: 'queueTime' },
]
