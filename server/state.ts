// In-memory state of one server: the data set, live sign-ins, test switches and the request log.
import { Database } from './db/database'
import { seedData } from './seed'
import type { SeedData } from './seed'
import { tables } from './tables'

export interface SignIn {
  accessToken: string
  refreshToken: string
  account: string
  issuedAt: number
}

export interface RecordedRequest {
  method: string
  /** full request path, base included */
  path: string
  query: Record<string, string>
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
  data: SeedData
  /** the records of every tenant and company, by table */
  db: Database
  /** by access token */
  signIns: Map<string, SignIn>
  switches: Switches
  /** newest last, at most REQUEST_LOG_LIMIT */
  requests: RecordedRequest[]
  /** the `Packageid` header of every menu-routes call, null when absent */
  menuPackageIds: (string | null)[]
  /** by phone */
  smsCodes: Map<string, SmsCode>
  /** password digests set by registration or a password change, by account; they win over the seed's password */
  passwordDigests: Map<string, string>
  /** uploads of the storage service, by stored name */
  storedFiles: Map<string, StoredFile>
  /** back to the seed: data, sign-ins, switches and logs */
  reset(): void
}

export const REQUEST_LOG_LIMIT = 200

export const defaultSwitches = (): Switches => ({ syncRunning: true, delayMs: 0, forceAnswer: null })

export function createState(): ServerState {
  const state: ServerState = {
    data: seedData(),
    db: new Database(tables),
    signIns: new Map(),
    switches: defaultSwitches(),
    requests: [],
    menuPackageIds: [],
    smsCodes: new Map(),
    passwordDigests: new Map(),
    storedFiles: new Map(),
    reset() {
      // same object, so holders of `state` see the fresh data
      state.data = seedData()
      state.db.reset()
      state.signIns.clear()
      state.switches = defaultSwitches()
      state.requests.length = 0
      state.menuPackageIds.length = 0
      state.smsCodes.clear()
      state.passwordDigests.clear()
      state.storedFiles.clear()
    },
  }
  return state
}

export function recordRequest(state: ServerState, entry: RecordedRequest): void {
  state.requests.push(entry)
  if (state.requests.length > REQUEST_LOG_LIMIT) state.requests.splice(0, state.requests.length - REQUEST_LOG_LIMIT)
}
