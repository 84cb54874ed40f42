// What the ticket pages derive from a delivery ticket.
import type { TaskSaleInvoiceRecord, TicketPictureLists } from '@/types/dispatch'
import { roundDecimals } from '@/util/number'
import { splitUrls } from '@/util/urlList'

export { splitUrls }

export const pictureLists = (t: TaskSaleInvoiceRecord): TicketPictureLists => ({
  saleFileImageArr: splitUrls(t.saleFileImage),
  invoiceImgsArr: splitUrls(t.invoiceImgs),
  exceptionImgsArr: splitUrls(t.exceptionImgs),
})

const volume = (v: unknown): number => {
  const n = v === undefined || v === null || v === '' ? 0 : Number(v)
  return Number.isFinite(n) ? n : 0
}

/** 差值方量: sold less signed, two decimals; an empty or missing value counts as 0. */
export function volumeDifference(t: Pick<TaskSaleInvoiceRecord, 'saleNum' | 'numberOfSignings'>): string {
  const diff = roundDecimals(volume(t.saleNum) - volume(t.numberOfSignings), 2)
  return (diff === '' ? 0 : diff).toFixed(2)
}

export const isHandedIn = (t: Pick<TaskSaleInvoiceRecord, 'isReceipt'> | undefined): boolean => t?.isReceipt === '是'
export const isSigned = (t: Pick<TaskSaleInvoiceRecord, 'upStatus'> | undefined): boolean => String(t?.upStatus) === '1'
