// In-memory state of one server: the data set, live sign-ins, test switches and the request log.
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { Database } from './db/database'
import { GLOBAL } from './db/table'
import type { SeedData } from './seed'
import { tables } from './tables'
import { accountTable, companyTable, packageTable, signInTable, tenantTable } from './tables/directory'

export interface SignIn {
  accessToken: string
  refreshToken: string
  account: string
  issuedAt: number
}

/** Live sign-ins, kept in the database so that they outlive a restart; a token lives `TOKEN_TTL_SECONDS`. */
export interface SignIns {
  add(signIn: SignIn): void
  /** the sign-in of a token, while it lives */
  get(accessToken: string): SignIn | undefined
  /** signs an account out everywhere */
  endFor(account: string): void
}

export const TOKEN_TTL_SECONDS = 7200

const digestOf = (token: string): string => bytesToHex(sha256(utf8ToBytes(token)))

function signInsOf(db: Database): SignIns {
  return {
    add(signIn) {
      db.insert(signInTable, GLOBAL, { tokenDigest: digestOf(signIn.accessToken), account: signIn.account, issuedAt: signIn.issuedAt })
    },
    get(accessToken) {
      // kept while the table of sign-ins is unchanged (a sign-out anywhere lets every kept one go), by the
      // token's digest: the token itself is kept nowhere
      const digest = digestOf(accessToken)
      const row = db.remember(`sign-in\n${digest}`, [signInTable], () => db.find(signInTable, GLOBAL, digest) ?? null)
      if (!row) return undefined
      if (Date.now() - row.issuedAt >= TOKEN_TTL_SECONDS * 1000) {
        db.remove(signInTable, GLOBAL, [row.tokenDigest])
        return undefined
      }
      return { accessToken, refreshToken: '', account: row.account, issuedAt: row.issuedAt }
    },
    endFor(account) {
      db.remove(signInTable, GLOBAL, { account })
    },
  }
}

export interface RecordedRequest {
  method: string
  /** full request path, base included */
  path: string
  query: Record<string, string>
  /** the query string as sent, without "?" (key order and encoding kept) */
  search?: string
  /** lower-case header names */
  headers: Record<string, string>
  /** parsed JSON body, the raw text when it is not JSON, null when empty */
  body: unknown
}

/** An answer forced onto every signed-in main-server call (after the checks pass). */
export interface ForcedAnswer {
  status: number
  body: unknown
}

export interface Switches {
  /** what `sync/syncRunning` answers */
  syncRunning: boolean
  /** every API answer waits this long */
  delayMs: number
  forceAnswer: ForcedAnswer | null
  /** the version feed ends with a release newer than the app */
  offerNewer: boolean
}

/** A file uploaded to the storage service, served back from `url`. */
export interface StoredFile {
  /** stored name: a random id and the uploaded file's ending */
  name: string
  originalName: string
  contentType: string
  bytes: Uint8Array<ArrayBuffer>
  url: string
  uploadedBy: string
}

export type SmsPurpose = 'register' | 'changePassword'

/** The last SMS code sent to a phone. */
export interface SmsCode {
  code: string
  purpose: SmsPurpose
  sentAt: number
  /** wrong tries so far */
  misses: number
}

export interface ServerState {
  /** the directory as the database holds it now (read-only: changes go through `db`) */
  readonly data: SeedData
  /** the records of every tenant and company, by table */
  db: Database
  signIns: SignIns
  switches: Switches
  /** whether API requests are logged: only under test control */
  recording: boolean
  /** newest last, at most REQUEST_LOG_LIMIT */
  requests: RecordedRequest[]
  /** the origin the addresses of stored files begin with (a setting, else the server's own address) */
  publicOrigin: string
  /** by phone */
  smsCodes: Map<string, SmsCode>
  /** back to the seed: data, sign-ins, switches and logs */
  reset(): void
}

export const REQUEST_LOG_LIMIT = 200

export const defaultSwitches = (): Switches => ({ syncRunning: true, delayMs: 0, forceAnswer: null, offerNewer: false })

/** A fresh state on the seed, or on a saved database (`saved`, the bytes of its file). */
export function createState(saved?: Uint8Array): ServerState {
  const db = new Database(tables, saved)
  const state: ServerState = {
    data: {
      get tenants() { return db.rows(tenantTable, GLOBAL) },
      get packages() { return db.rows(packageTable, GLOBAL) },
      get companies() { return db.rows(companyTable, GLOBAL) },
      get accounts() { return db.rows(accountTable, GLOBAL) },
    },
    db,
    signIns: signInsOf(db),
    switches: defaultSwitches(),
    recording: false,
    requests: [],
    publicOrigin: '',
    smsCodes: new Map(),
    reset() {
      // same object, so holders of `state` see the fresh data
      state.db.reset()
      state.switches = defaultSwitches()
      state.requests.length = 0
      state.smsCodes.clear()
    },
  }
  return state
}

export function recordRequest(state: ServerState, entry: RecordedRequest): void {
  if (!state.recording) return
  state.requests.push(entry)
  if (state.requests.length > REQUEST_LOG_LIMIT) state.requests.splice(0, state.requests.length - REQUEST_LOG_LIMIT)
}
