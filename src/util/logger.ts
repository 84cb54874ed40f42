// Diagnostic logging: level, source and message; secrets and phone numbers never reach the console.

const SECRET_HEADERS = new Set(['authorization', 'blade-auth'])
// verification codes: smsCaptcha, captcha, smsCode, verifyCode ... (not the envelope's `code` or record codes)
const ONE_TIME_CODE = 'captcha|sms_?code|verif(?:y|ication)?_?code|valid(?:ate)?_?code|check_?code|auth_?code'
// keys and security codes of outside services (the map key's apiKey and apiSecret)
const SERVICE_KEY = 'api_?key|api_?secret|secret|security_?code'
// any field naming a password (newPassword2, oldPassword ...), a token, a verification code or a service key
const SECRET_FIELD = new RegExp(`password|^token$|access_?token|refresh_?token|^key$|${SERVICE_KEY}|${ONE_TIME_CODE}`, 'i')
const MASK = '***'

const SECRET_IN_TEXT = [
  /([?&]password=)[^&#\s"]*/gi,
  /("[A-Za-z_]*(?:password|Password|access_token|refresh_token|accessToken|refreshToken)[A-Za-z0-9_]*"\s*:\s*")[^"]*/g,
  /([?&][A-Za-z_]*(?:password|Password)[A-Za-z0-9_]*=)[^&#\s"]*/g,
  new RegExp(`("[A-Za-z_]*(?:${ONE_TIME_CODE})[A-Za-z0-9_]*"\\s*:\\s*"?)[^",}]*`, 'gi'),
  new RegExp(`([?&][A-Za-z_]*(?:${ONE_TIME_CODE})[A-Za-z0-9_]*=)[^&#\\s"]*`, 'gi'),
  new RegExp(`("[A-Za-z_]*(?:${SERVICE_KEY})[A-Za-z0-9_]*"\\s*:\\s*"?)[^",}]*`, 'gi'),
  new RegExp(`([?&](?:key|[A-Za-z_]*(?:${SERVICE_KEY})[A-Za-z0-9_]*)=)[^&#\\s"]*`, 'gi'),
  /((?:Basic|bearer)\s+)[A-Za-z0-9+/=._-]{8,}/gi,
]

// a mainland mobile number wherever it stands (not inside a longer run of digits: ids, times)
const MOBILE_IN_TEXT = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g
// fields holding a telephone of any form (phone, mobile, telphone, linkTel, supTel ...)
const PHONE_FIELD = /phone|mobile|^tel|tel$/i

/** A telephone fit for a log: a mobile number as 138****8000, any other with only its last four digits. */
function maskPhone(phone: string): string {
  const mobile = phone.replace(MOBILE_IN_TEXT, '$1****$2')
  return mobile !== phone ? mobile : phone.replace(/\d(?=(?:\D*\d){4})/g, '*')
}

function maskUrl(text: string): string {
  return SECRET_IN_TEXT.reduce((t, re) => t.replace(re, `$1${MASK}`), text).replace(MOBILE_IN_TEXT, '$1****$2')
}

/** A copy of a value fit for a log line: secret headers dropped, tokens and passwords masked, phone numbers cut short. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskUrl(value)
  if (value === null || typeof value !== 'object' || depth > 6) return value
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) {
    if (SECRET_HEADERS.has(k.toLowerCase())) continue
    const phone = PHONE_FIELD.test(k) && (typeof v === 'string' || typeof v === 'number')
    out[k] = SECRET_FIELD.test(k) ? MASK : phone ? maskPhone(String(v)) : redact(v, depth + 1)
  }
  return out
}

function text(parts: unknown[]): string {
  return parts.map((p) => (typeof p === 'string' ? maskUrl(p) : JSON.stringify(redact(p)))).join(' ')
}

// Lines are masked when logged and written, in their order, once the browser is idle: writing to the console
// is slow while a debugger listens, and a burst of answers would hold the frame it belongs to.
const pending: (() => void)[] = []

function flush(deadline: IdleDeadline): void {
  while (pending.length && (deadline.didTimeout || deadline.timeRemaining() > 0)) pending.shift()?.()
  if (pending.length) requestIdleCallback(flush, { timeout: 1000 })
}

function write(line: () => void): void {
  if (typeof requestIdleCallback !== 'function') {
    line()
    return
  }
  pending.push(line)
  if (pending.length === 1) requestIdleCallback(flush, { timeout: 1000 })
}

/** A logger bound to a source file, e.g. `createLogger('apis/http.interceptor.ts')`. */
export function createLogger(source: string) {
  return {
    log: (...parts: unknown[]) => {
      const line = `[log] ${source}: ${text(parts)}`
      write(() => console.log(line))
    },
    error: (...parts: unknown[]) => {
      const line = `[error] ${source}: ${text(parts)}`
      write(() => console.error(line))
    },
  }
}
