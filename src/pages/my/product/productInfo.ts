// The product page's version line and the mark beside 检查更新.
import type { AppInfo } from '@/platform/device'

export const versionLine = (app: Pick<AppInfo, 'version' | 'versionCode'>): string => `当前版本号${app.version}+${app.versionCode}(新)`

/** "*" only when the feed holds a newer version; up to date or no version in the feed shows none. */
export const updateMark = (newer: boolean | undefined): string => (newer === true ? '*' : '')

