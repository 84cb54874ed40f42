// The app-wide request interceptor (sign-in headers, JSON bodies, reserved answers)
// and the toast interceptor (toasts never show an icon).
import { addRequestInterceptor, type HttpResponse, type RequestOptions } from '@/platform/http'
import { addToastInterceptor } from '@/platform/feedback'
import { showModal } from '@/platform/feedback'
import { getCurrentPages, reLaunch } from '@/util/navigation'
import { useUserStore } from '@/store/modules/useUserStore'
import { useGlobalStore } from '@/store/modules/useGlobalStore'
import { createLogger } from '@/util/logger'
import { isRecord, recordOf } from '@/util/narrow'
import { config } from '@/config'

const logger = createLogger('requestInterceptor.ts')

const LOGIN = '/pages/login/login'
const FORGET_PASSWORD = '/pages/login/forget-password/forget-password'

/**
 * Keyed by the user's packageType; a type not listed here is sent as an empty header value.
 */
const PROJECT_CLASSIFICATION: Record<string, string> = { motar: '1', asphalt: '2', asphaltSoil: '3' }

/**
 * Blank bases are dropped because isOwnServer passes the rest to `new URL`, which throws on an
 * empty string.
 */
function ownBases(): string[] {
  return [
    config.mainBase.production, config.mainBase.development,
    config.adminBase.production, config.adminBase.development,
    config.deviceMonitorBaseUrl,
  ].filter(Boolean)
}

/** Third-party services; never ours, even where an own base covers their origin. */
function foreignAddresses(): string[] {
  // Resolving against the page address allows relative settings and brings them to the same
  // normalized form as target.href, which the prefix comparison needs.
  return [config.mapServiceBase, config.versionFeedUrl, config.androidReleaseUrl, config.iosReleaseUrl]
    .filter(Boolean)
    .map((u) => new URL(u, location.href).href)
}

/** Own server: same origin as one of the bases and a path below its path, at a "/" boundary. */
export function isOwnServer(url: string): boolean {
  // An address that does not parse on its own, including a relative one, counts as not ours and
  // gets no sign-in headers.
  let target: URL
  try {
    target = new URL(url)
  } catch {
    return false
  }
  // Has to come before the own bases, since a release address may lie below one of them.
  if (foreignAddresses().some((f) => target.href.startsWith(f))) return false
  return ownBases().some((base) => {
    const b = new URL(base)
    // The closing "/" stops partial names from matching: base path '/api' accepts '/api' and
    // '/api/x' but not '/apiary'.
    const prefix = b.pathname.endsWith('/') ? b.pathname : `${b.pathname}/`
    return target.origin === b.origin && (target.pathname === b.pathname || target.pathname.startsWith(prefix))
  })
}

/**
 * Ignores case in the name, and a header present with an empty value counts as absent.
 */
function hasHeader(header: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase()
  return Object.keys(header).some((k) => k.toLowerCase() === lower && header[k] !== '')
}

/**
 * Removes other spellings of the name first, so 'blade-auth' and 'Blade-Auth' cannot both stay in
 * the record.
 */
function setHeader(header: Record<string, string>, name: string, value: string): void {
  for (const k of Object.keys(header)) if (k.toLowerCase() === name.toLowerCase()) delete header[k]
  header[name] = value
}

/** The sign-in headers shared by requests and uploads. */
export function addSignInHeaders(header: Record<string, string>): void {
  // Authorization replaces what the caller set, whereas a non-empty Tenant-Id from the caller is
  // kept.
  const user = useUserStore()
  setHeader(header, 'Authorization', `Basic ${config.clientCredential}`)
  if (user.tokenType && user.accessToken) setHeader(header, 'Blade-Auth', `${user.tokenType} ${user.accessToken}`)
  if (user.tenantId && !hasHeader(header, 'Tenant-Id')) setHeader(header, 'Tenant-Id', user.tenantId)
}

export function chosenCompany(): string {
  const user = useUserStore()
  return user.compid || user.user.compid || ''
}

function addRequestHeaders(opts: RequestOptions): void {
  const header = (opts.header ??= {})
  const user = useUserStore()
  addSignInHeaders(header)
  setHeader(header, 'deviceCode', useGlobalStore().deviceId)
  setHeader(header, 'project-classification', PROJECT_CLASSIFICATION[user.packageType] ?? '')
  const company = chosenCompany()
  if (company && !opts.url.includes('blade-system/main/getCompList')) {
    setHeader(header, 'compid', company)
    setHeader(header, 'platform', '3')
    setHeader(header, 'Packageid', user.packageId)
  }
  // Must follow the company block, which may have just filled Packageid; here it is blanked again.
  if (opts.url.includes('blade-system/menu/routes')) setHeader(header, 'Packageid', '')
}

function envelopeCode(res: HttpResponse): unknown {
  return isRecord(res.data) ? res.data.code : undefined
}

/** One sign-out and one relaunch however many pages are open or answers are refused at once. */
function endSignIn(): void {
  const user = useUserStore()
  const pages = getCurrentPages()
  if (pages.length === 1 && pages[0]?.route === 'pages/login/login') return
  // set until the next token answer: later refusals of this session find it already ended
  if (user.toLogoutModal) return
  // Set before logout and relaunch, so a second refusal arriving meanwhile returns at the check
  // above.
  user.toLogoutModal = true
  user.logout()
  void reLaunch({ url: LOGIN }).catch(() => undefined)
}

export function requestInterceptor(): void {
  // False while the dialog is open, so further 10086 answers do not stack up more dialogs.
  let dialogFree = true

  function onNewDevice(message: string): void {
    dialogFree = false
    void showModal({ title: '', content: message, showCancel: true }).then(({ confirm }) => {
      dialogFree = true
      if (!confirm) {
        logger.log('用户取消修改密码')
        return
      }
      const user = useUserStore()
      // Read before logout, so the account name is handed over whatever logout clears.
      const name = user.userName
      void useGlobalStore().setAccount(name)
      user.logout()
      void reLaunch({ url: FORGET_PASSWORD }).catch(() => undefined)
    })
  }

  addRequestInterceptor({
    invoke(opts) {
      if (isOwnServer(opts.url)) addRequestHeaders(opts)
      if (opts.method === 'POST') {
        // A string body goes out as it is, so it is not encoded twice; a missing or null body
        // becomes '{}'.
        opts.data = typeof opts.data === 'string' ? opts.data : JSON.stringify(opts.data ?? {})
        logger.log('POST', { url: opts.url, header: opts.header, data: opts.data })
      }
    },
    success(res) {
      if (res.statusCode === 401 || res.statusCode === 403) endSignIn()
      const code = envelopeCode(res)
      if (code === 10086 && dialogFree) {
        const msg = recordOf(res.data).msg
        onNewDevice(typeof msg === 'string' ? msg : '')
      }
      if (code === 10087) {
        useUserStore().logout()
        void reLaunch({ url: LOGIN }).catch(() => undefined)
      }
    },
    fail(failure) {
      logger.error('interceptor-fail', failure)
    },
  })

  addToastInterceptor((options) => {
    options.icon = 'none'
  })
}
