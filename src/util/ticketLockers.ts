// How a ticket-locker compartment reads, on the picker and on the task forms that keep one.
import { asText } from '@/util/narrow'

export interface LockerDescribed {
  smartTicketLockersName?: unknown
  pavilionCode?: unknown
  pavilionName?: unknown
}

/** "locker->compartment(name)": empty without the locker's name, no parentheses without the compartment's. */
export function formatSmartTicketLockersDesc(row: LockerDescribed): string {
  if (!asText(row.smartTicketLockersName)) return ''
  const name = asText(row.pavilionName)
  return `${asText(row.smartTicketLockersName)}->${asText(row.pavilionCode)}${name ? `(${name})` : ''}`
}

/** The tag of a task's status text. */
export function taskStatusTagType(status: string): 'success' | 'warning' | 'danger' | 'default' {
  if (status === '完成' || status === '正在生产') return 'success'
  if (status === '等待生产' || status === '暂停生产' || status === '暂停') return 'warning'
  if (status === '删除') return 'danger'
  return 'default'
}
