// Reads a paper ticket's code, has the server resolve it and hands on the ticket when it is of the expected line.
import { taskSaleInvoiceApi } from '@/apis'
import { showToast } from '@/platform/feedback'
import type { TaskSaleInvoiceRecord } from '@/types/dispatch'
import { createLogger } from '@/util/logger'
import { readCodeWithCamera } from './cameraScan'

const logger = createLogger('use/invoiceScan.ts')

export const LINE_NAMES: Readonly<Record<string, string>> = { 0: '商砼', 1: '干混', 2: '沥青', 3: '水稳', 10: '砂粉' }

/** Why a resolved ticket is refused, or undefined when it is of the expected line ("2" equals 2). */
export function ticketProblem(ticket: TaskSaleInvoiceRecord | null | undefined, expected: number | string): string | undefined {
  if (!ticket) return '没有扫描到数据'
  if (String(ticket.proType) !== String(expected)) return `非${LINE_NAMES[String(expected)] ?? ''}小票，请核对后重试`
  return undefined
}

/**
 * Scans one ticket code with the camera and calls `found` with the ticket. Resolves when the scan is over
 * either way: a refused permission, a cancelled scan or an empty code end quietly; the toasts say the rest,
 * a camera that cannot be opened included.
 */
export async function invoiceScan(expected: number | string, found: (ticket: TaskSaleInvoiceRecord) => void): Promise<void> {
  const text = await readCodeWithCamera()
  if (!text) return
  let ticket: TaskSaleInvoiceRecord | null | undefined
  try {
    ticket = (await taskSaleInvoiceApi.getReceiptQrCode({ qrCode: text })).data
  } catch (e) {
    // the request layer has shown why
    logger.log('小票查询失败', e)
    return
  }
  const problem = ticketProblem(ticket, expected)
  if (problem || !ticket) {
    showToast({ title: problem ?? '没有扫描到数据', icon: 'none' })
    return
  }
  found(ticket)
}
