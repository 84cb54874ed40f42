// Built-in icons of the message categories, looked up by the category code as a number minus 100.
import { isHttpUrl } from '@/platform/device'

export const NOTICE_ICON = '/static/notice_sys_icon.png'

/** The 消息 panel's icons, by code − 100. */
const CATEGORY_ICONS: Readonly<Record<number, string>> = {
  0: '/static/message_rectangle_icon.png',
  1: '/static/message_icon_daily.png',
  2: '/static/message_icon_contract.png',
  3: '/static/message_icon_task.png',
  4: '/static/message_icon_formula.png',
  5: '/static/message_icon_supply.png',
  6: '/static/message_icon_warning_1.png',
  7: '/static/message_icon_warning_2.png',
  8: '/static/message_icon_warning_3.png',
  10: '/static/message_icon_weighing.png',
  20: '/static/message_icon_parts.png',
  30: '/static/car_apply.png',
  40: '/static/message_icon_jbcgb.png',
  50: '/static/message_icon_legal.png',
  51: '/static/message_icon_customer.png',
  60: '/static/index_54.png',
  70: '/static/workorder.png',
  200: '/static/index_11.png',
  300: '/static/message_icon_contract.png',
  310: '/static/message_icon_task.png',
  320: '/static/message_icon_formula.png',
  400: '/static/message_icon_contract.png',
  410: '/static/message_icon_task.png',
  420: '/static/message_icon_formula.png',
}

/** The small icons of the message cards, by code − 100. */
const MESSAGE_ICONS: Readonly<Record<number, string>> = {
  0: '/static/message_rectangle_icon_mini.png',
  1: '/static/message_icon_daily_mini.png',
  2: '/static/message_icon_contract_mini.png',
  3: '/static/message_icon_task_mini.png',
  4: '/static/message_icon_formula_mini.png',
  5: '/static/message_icon_supply_mini.png',
  6: '/static/message_icon_warning_1_mini.png',
  7: '/static/message_icon_warning_1_mini.png',
  8: '/static/message_icon_warning_1_mini.png',
  10: '/static/message_icon_weighing_mini.png',
  20: '/static/message_icon_parts.png',
  30: '/static/car_apply.png',
  40: '/static/message_icon_jbcgb.png',
  50: '/static/message_icon_legal.png',
  51: '/static/message_icon_customer.png',
}

function byCode(table: Readonly<Record<number, string>>, code: unknown): string | undefined {
  const key = Number(code) - 100
  return Number.isInteger(key) && Object.hasOwn(table, key) ? table[key] : undefined
}

/** A server's picture address, when it is one the page may load. */
function serverIcon(url: string | undefined): string | undefined {
  return url && isHttpUrl(url) ? url : undefined
}

/** The server's icon, else the built-in one of the code, else the system-notice icon. */
export function categoryIcon(entry: { categoryCode: string; iconUrl?: string }): string {
  return serverIcon(entry.iconUrl) ?? byCode(CATEGORY_ICONS, entry.categoryCode) ?? NOTICE_ICON
}

/** The server's icon, else the built-in small one; none for other categories. */
export function messageIcon(message: { messageCategory?: string | number; iconUrl?: string }): string | undefined {
  return serverIcon(message.iconUrl) ?? byCode(MESSAGE_ICONS, message.messageCategory)
}

/** A CSS background for an icon address; the address is quoted so it cannot end the declaration. */
export function iconBackground(url: string | undefined): Record<string, string> {
  return url ? { backgroundImage: `url(${JSON.stringify(url)})` } : {}
}
