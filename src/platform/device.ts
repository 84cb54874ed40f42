// Device and runtime services.
import { getStorageSync, setStorageSync } from './storage'

export interface AppInfo {
  /** display name */
  name: string
  version: string
  versionCode: number
  appId: string
}

let appInfo: AppInfo = { name: '', version: '0.0.0', versionCode: 0, appId: '' }

/** The app declares its identity once at start, as it would in a native manifest. */
export function declareApp(info: AppInfo): void {
  appInfo = { ...info }
}

export function getAppInfo(): AppInfo {
  return appInfo
}

/** The properties of an installed app by its id; only this app is known on the web. */
export function getAppProperties(appId: string): Promise<AppInfo> {
  return appId === appInfo.appId
    ? Promise.resolve({ ...appInfo })
    : Promise.reject(new Error(`getProperty:fail unknown app ${appId}`))
}

const DEVICE_ID_KEY = '__vm.deviceId'

export function getDeviceId(): Promise<string> {
  let id = getStorageSync<string>(DEVICE_ID_KEY)
  if (!id) {
    id = crypto.randomUUID().replace(/-/g, '').toUpperCase()
    setStorageSync(DEVICE_ID_KEY, id)
  }
  return Promise.resolve(id)
}

export type OsPlatform = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: OsPlatform
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  safeAreaBottom: number
}

function osPlatform(): OsPlatform {
  const ua = navigator.userAgent
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  return 'web'
}

export function getSystemInfoSync(): SystemInfo {
  return {
    platform: osPlatform(),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    // a browser draws its own status bar outside the page
    statusBarHeight: 0,
    pixelRatio: window.devicePixelRatio || 1,
    safeAreaBottom: 0,
  }
}

export function isHttpUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url, location.href)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens an http(s) address outside the app; any other scheme is refused. */
export function openURL(url: string): boolean {
  if (!isHttpUrl(url)) return false
  window.open(url, '_blank', 'noopener')
  return true
}

export function makePhoneCall(phoneNumber: string): void {
  const digits = phoneNumber.replace(/[^\d+*#]/g, '')
  if (digits) location.href = `tel:${digits}`
}

export async function setClipboardData(text: string): Promise<void> {
  await navigator.clipboard.writeText(text)
}

export function getNetworkType(): string {
  if (!navigator.onLine) return 'none'
  const conn = (navigator as Navigator & { connection?: { effectiveType?: string } }).connection
  return conn?.effectiveType ?? 'unknown'
}

export type PermissionAnswer = 'granted' | 'denied' | 'denied-always'

/** Android runtime permissions; other systems grant without asking. */
export function requestAndroidPermission(_names: string[]): Promise<PermissionAnswer> {
  return Promise.resolve('granted')
}

export function openAppSettings(): void {
  // no settings page for a web app
}
