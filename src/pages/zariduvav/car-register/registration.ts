// The registration review's rules: tags by state, which buttons a card shows, what a reload asks for.
import type { VehicleRegistrationRecord } from '@/types/fleet'
import { recordOf, text, textOrNumber } from '@/util/narrow'

export const REVIEW_CODE = 'erpPhone_DriverApi_verifyRegistrationVehicle'
export const PAGE_SIZE = 10


/** 拒绝 and 同意 show only on a pending registration, and only to a reviewer. */
export const showsButtons = (r: Pick<VehicleRegistrationRecord, 'verifyStatus'>, reviewer: boolean): boolean =>
  reviewer && r.verifyStatus === 0

/** The one request that brings back every shown row: page 1, ten rows for each page loaded. */
export function reloadPaging(rowsShown: number): { current: 1; size: number } {
  return { current: 1, size: PAGE_SIZE * Math.max(1, Math.ceil(rowsShown / PAGE_SIZE)) }
}

/** Only a reason without any character is refused here; blanks go to the server, which judges them. */
export const isEmptyReason = (reason: string): boolean => reason === ''

/** A review answer counts as done with code 200, as number or text. */
export const reviewDone = (answer: unknown): boolean => textOrNumber(recordOf(answer).code) === '200'

export function registrationOf(raw: unknown): VehicleRegistrationRecord {
  const r = recordOf(raw)
  const state = Number(r.verifyStatus)
  const carId = textOrNumber(r.carId)
  return {
    id: textOrNumber(r.id), vehicleNum: text(r.vehicleNum), ...(carId ? { carId } : {}), driverName: text(r.driverName),
    vehicleVolume: typeof r.vehicleVolume === 'number' ? r.vehicleVolume : Number(r.vehicleVolume) || 0,
    forName: text(r.forName), createTimeStr: text(r.createTimeStr),
    verifyStatus: state === 1 || state === 2 ? state : 0, refuseReason: text(r.refuseReason),
  }
}
