// The device-monitoring server: nine GET endpoints below `api-v1/`, sent straight over the platform's request
// (so the app-wide interceptor adds the sign-in headers and handles the reserved answers), without the
// catalogue's envelope test or failure toast: each caller reads the envelope itself.
import { stringify } from 'qs'
import { request } from '@/platform/http'
import { useUserStore } from '@/store/modules/useUserStore'
import { config } from '@/config'
import type { DeviceRealStatus, EquipListData, OperateListData, PotRecord } from '@/types/dosing'
import { isRecord } from '@/util/narrow'

/** The device server's envelope: `code` 0 or absent is success, else `msg` says why. */
export interface DeviceAnswer<D> {
  code?: number
  msg?: string
  data?: D
}

type Value = string | number | undefined
type SignedKey = 'compid' | 'userId'

interface Endpoint<A extends Record<string, unknown>, D> {
  path: string
  /** query keys in the order they are sent */
  keys: readonly (keyof A | SignedKey)[]
  /** the answer's `data` narrowed; undefined when it has none of the expected shape */
  data: (raw: unknown) => D | undefined
}

const none = (): undefined => undefined
const record = <T>(raw: unknown): T | undefined => (isRecord(raw) ? (raw as T) : undefined)
const list = <T>(raw: unknown): T[] | undefined => (Array.isArray(raw) ? raw.filter(isRecord) as T[] : undefined)

const endpoint = <A extends Record<string, unknown>, D = undefined>(
  path: string, keys: Endpoint<A, D>['keys'], data: Endpoint<A, D>['data'] = none,
): Endpoint<A, D> => ({ path, keys, data })

export interface EquipListArgs { searchKey?: string; page: number; pageSize: number; status?: number; [k: string]: unknown }
export interface DeviceArgs { id: string; sn: string; [k: string]: unknown }
export interface OperateListArgs {
  beginTime: number
  startTime: number
  endTime: number
  operateTypes?: number[]
  page: number
  pageSize: number
  sn: string
  [k: string]: unknown
}

/** Every endpoint with its query keys in order. */
export const deviceEndpoints = {
  equipList: endpoint<EquipListArgs, EquipListData>('api-v1/equip/equipList', ['searchKey', 'page', 'pageSize', 'compid', 'userId', 'status'], record),
  potList: endpoint<DeviceArgs & { recordNum: number }, PotRecord[]>('api-v1/equip/potList', ['id', 'sn', 'recordNum', 'compid', 'userId'], list),
  realStatus: endpoint<DeviceArgs, DeviceRealStatus>('api-v1/equip/realStatus', ['id', 'sn', 'compid', 'userId'], record),
  liveStream: endpoint<{ id: string }, { url?: string }>('api-v1/liveStream', ['id', 'compid', 'userId'], record),
  cameraOperate: endpoint<{ sn: string; status?: number }>('api-v1/cameraOperate', ['compid', 'userId', 'sn', 'status']),
  executeCommond: endpoint<{ id: string; commond: number }>('api-v1/executeCommond', ['id', 'compid', 'userId', 'commond']),
  delOperateRecord: endpoint<{ id: string }>('api-v1/equip/delOperateRecord', ['id', 'compid', 'userId']),
  equipOperate: endpoint<{ weight?: string; sn: string; potId: string }>('api-v1/equipOperate', ['weight', 'sn', 'potId', 'compid', 'userId']),
  operateList: endpoint<OperateListArgs, OperateListData>(
    'api-v1/equip/operateList',
    ['beginTime', 'startTime', 'endTime', 'operateTypes', 'page', 'pageSize', 'sn', 'compid', 'userId'],
    record,
  ),
} as const

type Endpoints = typeof deviceEndpoints
type ArgsOf<E> = E extends Endpoint<infer A, unknown> ? A : never
type DataOf<E> = E extends { data: (raw: unknown) => infer D } ? Exclude<D, undefined> : never

/** The query string: keys in the endpoint's order, absent ones left out, lists as `name[i]`. */
export function deviceQuery<A extends Record<string, unknown>>(keys: Endpoint<A, unknown>['keys'], args: A): string {
  // the company of the sign-in answer, not one chosen later: the device server keys devices by it
  const { user } = useUserStore()
  const signed: Record<SignedKey, Value> = { compid: user.compid || undefined, userId: user.user_id || undefined }
  const ordered: Record<string, unknown> = {}
  for (const key of keys as readonly string[]) {
    const value = key === 'compid' || key === 'userId' ? signed[key] : args[key]
    if (value !== undefined && value !== null) ordered[key] = value
  }
  return stringify(ordered, { arrayFormat: 'indices' })
}

async function call<E extends Endpoints[keyof Endpoints]>(e: E, args: ArgsOf<E>): Promise<DeviceAnswer<DataOf<E>>> {
  const query = deviceQuery(e.keys as Endpoint<ArgsOf<E>, unknown>['keys'], args)
  const res = await request({ url: `${config.deviceMonitorBaseUrl}${e.path}${query ? `?${query}` : ''}`, method: 'GET' })
  const body = isRecord(res.data) ? res.data : {}
  const answer: DeviceAnswer<DataOf<E>> = {}
  if (typeof body.code === 'number') answer.code = body.code
  if (typeof body.msg === 'string') answer.msg = body.msg
  const data = e.data(body.data) as DataOf<E> | undefined
  if (data !== undefined) answer.data = data
  return answer
}

type Client = { [K in keyof Endpoints]: (args: ArgsOf<Endpoints[K]>) => Promise<DeviceAnswer<DataOf<Endpoints[K]>>> }

/** One function per endpoint; each rejects only when no answer arrives. */
export const deviceMonitor = Object.fromEntries(
  Object.entries(deviceEndpoints).map(([name, e]) => [name, (args: never) => call(e, args)]),
) as unknown as Client

/** `code` 0 or absent. */
export const deviceOk = (answer: DeviceAnswer<unknown>): boolean => answer.code === undefined || answer.code === 0

/** The failure text of a command: its `msg`, else "失败". */
export const deviceFailure = (answer: DeviceAnswer<unknown> | undefined): string => answer?.msg || '失败'
