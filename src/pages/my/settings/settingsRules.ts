// The settings pages' tables and rules: the hub's cells, the password body, the font steps, the working hours.
import { digestPassword } from '@/util/digestPassword'
import type { PagePath } from '@/util/navigation'
import type { PasswordChange, WorkSetRecord } from '@/types/admin'

export const settingsPermissionMap = {
  超差盘数: 'erpPhone_ConsumeApi_getSetErrPanValueList',
  现场管理项: 'erpPhone_SceneManageApi_getSceneManageList',
  过磅预约录入: 'erpPhone_CustomizeWordApi_getCustomizeWordList',
  站别位置: 'erpPhone_nomethod_locationSetting',
  上下班时间设置: 'erpPhone_WorkSetApi_getWorkSetInfo',
  上下班时间设置保存: 'erpPhone_WorkSetApi_saveWorkSetInfo',
} as const

type Label = keyof typeof settingsPermissionMap

export interface HubCell { title: string; label?: Label; route: `/${PagePath}` }

const HUB_CELLS: readonly HubCell[] = [
  { title: '修改密码', route: '/pages/my/settings/change-password' },
  { title: '设置字体大小', route: '/pages/my/settings/change-fontsize' },
  { title: '设置搅拌站位置', label: '站别位置', route: '/pages/my/settings/jbzweizhi' },
  { title: '过磅预约录入项设置', label: '过磅预约录入', route: '/pages/my/settings/guobangyuyue' },
  { title: '超差盘数设置', label: '超差盘数', route: '/pages/my/settings/ccps' },
  { title: '现场管理项设置', label: '现场管理项', route: '/pages/my/settings/scene_management/index' },
  { title: '司机上下班时间设置', label: '上下班时间设置', route: '/pages/my/settings/worktime-magage' },
]

/** The hub's cells the user may see, in order. */
export function hubCells(holds: (code: string) => boolean): HubCell[] {
  return HUB_CELLS.filter((c) => !c.label || holds(settingsPermissionMap[c.label]))
}

/** The password change's body: both passwords digested with the salt, the new one twice. */
export function passwordBody(oldPassword: string, newPassword: string, pwdKey: string): PasswordChange {
  const next = digestPassword(newPassword + pwdKey)
  return { oldPassword: digestPassword(oldPassword + pwdKey), newPassword: next, newPassword1: next }
}

/** The font steps by slider position. */
export const FONT_STEPS = [
  { position: 0, size: '14px', label: '特小' },
  { position: 25, size: '15px', label: '小' },
  { position: 50, size: '16px', label: '标准' },
  { position: 75, size: '17px', label: '大' },
  { position: 100, size: '18px', label: '特大' },
] as const

/** The slider's position for a stored size; an unknown size stands at 标准. */
export function positionOfSize(size: string): number {
  return FONT_STEPS.find((s) => s.size === size)?.position ?? 50
}

export function stepAt(position: number): (typeof FONT_STEPS)[number] {
  return FONT_STEPS.find((s) => s.position === position) ?? FONT_STEPS[2]
}

export type WorkCode = 40 | 41
export type WorkField = 'queryStartTime' | 'queryStopTime'

const digits = (time: string): number => Number(time.replace(/:/g, ''))
const hhmm = (time: string): string => time.split(':').slice(0, 2).join(':')

/**
 * The text of a line, and for a closing time the record's `countInterval` as it follows from the window:
 * a start later than the closing time makes it the next day.
 */
export function workLine(list: readonly WorkSetRecord[], code: WorkCode, field: WorkField): { text: string; countInterval?: number } {
  const record = list.find((r) => r.queryCode === code)
  const start = record?.queryStartTime ?? ''
  const stop = record?.queryStopTime ?? ''
  if (field === 'queryStartTime') return { text: start ? hhmm(start) : '', ...(start && !stop ? { countInterval: 0 } : {}) }
  if (!stop) return { text: '', ...(start ? { countInterval: 0 } : {}) }
  if (!start) return { text: '' }
  const next = digits(start) > digits(stop)
  return { text: `${next ? '次日' : ''}${hhmm(stop)}`, countInterval: next ? 1 : 0 }
}

/** Writes every record's `countInterval` as its window makes it; a window with neither time keeps its own. */
export function withIntervals(list: WorkSetRecord[]): void {
  for (const record of list) {
    const { countInterval } = workLine(list, record.queryCode as WorkCode, 'queryStopTime')
    if (countInterval !== undefined) record.countInterval = countInterval
  }
}

/** Puts a picked "HH:mm" into the field of the window; a window not in the list is added. */
export function pickWorkTime(list: WorkSetRecord[], code: WorkCode, field: WorkField, picked: string): void {
  const value = `${picked}:00`
  const record = list.find((r) => r.queryCode === code)
  if (record) record[field] = value
  else list.push({ queryCode: code, queryStartTime: '', queryStopTime: '', [field]: value })
  withIntervals(list)
}
