// The server reads the same VITE_* settings as the app, so both sides agree on credential, salt and bases.
import { loadEnv } from 'vite'

export interface ServerSettings {
  clientCredential: string
  pwdKey: string
  /** the password a user administration reset gives (shown to the administrator by the app) */
  resetPassword: string
  /** mount paths, each beginning and ending with "/" */
  mainBases: string[]
  adminBases: string[]
  deviceMonitorBase: string
  /** where `npm start` keeps the demo's database (`STAND_IN_DATA_DIR`, default ".data/") */
  dataDir: string
  /** the origin stored file addresses begin with (`STAND_IN_PUBLIC_ORIGIN`); empty: the server's own address */
  publicOrigin: string
  /** the paths of the network check's two host roots */
  networkCheckRoots: string[]
}

/** The path part of a base address: "/dev/" stays, "https://h/x/" gives "/x/". */
export function basePath(base: string): string {
  const path = /^[a-z][a-z0-9+.-]*:\/\//i.test(base) ? new URL(base).pathname : base
  const lead = path.startsWith('/') ? path : `/${path}`
  return lead.endsWith('/') ? lead : `${lead}/`
}

function required(env: Record<string, string>, key: string): string {
  const value = env[key]
  if (!value) throw new Error(`设置 ${key} 为空：请在 .env 或环境变量中提供`)
  return value
}

const unique = (list: string[]): string[] => [...new Set(list)]

let cached: ServerSettings | undefined

/** Settings from `.env` (mode production) with real environment variables on top; read once. */
export function loadSettings(): ServerSettings {
  if (cached) return cached
  // STAND_IN_ settings are the server's own: the app never reads them
  const env = loadEnv('production', process.cwd(), ['VITE_', 'STAND_IN_'])
  const get = (key: string, fallback: string): string => env[key] || fallback
  cached = {
    clientCredential: required(env, 'VITE_CLIENT_CREDENTIAL'),
    pwdKey: required(env, 'VITE_PWD_KEY'),
    resetPassword: required(env, 'VITE_DEFAULT_RESET_PASSWORD'),
    mainBases: unique([
      basePath(get('VITE_MAIN_BASE_PRODUCTION', '/')),
      basePath(get('VITE_MAIN_BASE_DEVELOPMENT', '/dev/')),
    ]),
    adminBases: unique([
      basePath(get('VITE_ADMIN_BASE_PRODUCTION', '/admin/')),
      basePath(get('VITE_ADMIN_BASE_DEVELOPMENT', '/dev/admin/')),
    ]),
    deviceMonitorBase: basePath(get('VITE_DEVICE_MONITOR_BASE', '/device-monitor/')),
    dataDir: get('STAND_IN_DATA_DIR', '.data/'),
    publicOrigin: get('STAND_IN_PUBLIC_ORIGIN', '').replace(/\/+$/, ''),
    networkCheckRoots: unique([
      basePath(get('VITE_NETWORK_CHECK_HOST_MAIN', '/')),
      basePath(get('VITE_NETWORK_CHECK_HOST_WEB', '/admin-web/')),
    ]),
  }
  return cached
}
