// The version feed and the comparison of version texts ("7.0.0+701": version name, "+", version code).
import { request } from '@/platform/http'
import { getAppInfo } from '@/platform/device'
import { config } from '@/config'
import { isRecord } from '@/util/narrow'

export interface Release {
  version: string
  /** the release's change notes, shown as they are */
  content: string
}

export interface CheckVersionOptions {
  /** toast "当前版本已经是最新滴,无需更新" when up to date @default false */
  isTipNew?: boolean
  /** open the pop-up when a newer release exists @default true */
  isUpdateModalShow?: boolean
}

/** The last entry of the feed's `updateContent`, its last key the version; undefined when the feed names none. */
export function latestRelease(body: unknown): Release | undefined {
  const list = isRecord(body) ? body.updateContent : undefined
  if (!Array.isArray(list) || list.length === 0) return undefined
  const last: unknown = list[list.length - 1]
  if (!isRecord(last)) return undefined
  const version = Object.keys(last).at(-1)
  if (!version) return undefined
  const content = last[version]
  return { version, content: typeof content === 'string' ? content : content === undefined || content === null ? '' : String(content) }
}

const numberOf = (part: string | undefined): number => {
  const digits = /^\d+/.exec((part ?? '').trim())
  return digits ? Number(digits[0]) : 0
}

/** A version text as the numbers of its name (split at ".") and its code (after "+"); a part without digits is 0. */
export function versionParts(text: string): { name: number[]; code: number } {
  const [name = '', code] = text.trim().split('+')
  return { name: name.split('.').map(numberOf), code: numberOf(code) }
}

function compareLists(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer: the name part by part as numbers, then the code. */
export function compareVersions(a: string, b: string): number {
  const pa = versionParts(a)
  const pb = versionParts(b)
  return compareLists(pa.name, pb.name) || pa.code - pb.code
}

/** The running app's version text, "<version name>+<version code>". */
export function localVersionText(): string {
  const app = getAppInfo()
  return `${app.version}+${app.versionCode}`
}

/** The feed's address as an absolute URL; an address that is no http(s) one is refused. */
export function feedAddress(value = config.versionFeedUrl): string | undefined {
  if (!value) return undefined
  try {
    const url = new URL(value, location.href)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}

/**
 * GET of the feed, through the request layer, which gives an address outside the app's own servers no sign-in
 * headers. Rejects when no answer arrives (no connection, the 60000 ms time-out) or no feed address is set.
 */
export async function fetchLatestRelease(url = feedAddress()): Promise<Release | undefined> {
  if (!url) throw new Error('version feed address is not set')
  const res = await request({ url, method: 'GET', timeout: config.requestTimeout })
  return latestRelease(res.data)
}

/** The package address of a release: the package folder followed by the version text and ".apk". */
export function androidPackageUrl(version: string, folder = config.androidReleaseUrl): string {
  return `${folder}${version}.apk`
}
