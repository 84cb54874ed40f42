// One catalogue operation: a name bound to a path and one of the three request kinds.
import { httpGet, httpPostJson, httpPostQuery, type ApiResponse, type Params } from './http.interceptor'

export type { ApiResponse, Params }

/** What an operation sends: a record (a filter, a record type), or for a POST JSON whose server takes the list itself, a list of records. */
export type Body = object

const isList = (arg: Body): arg is readonly unknown[] => Array.isArray(arg)

/** GET sends the argument as query, POST JSON as body, POST query as query with the body `{}`. */
export type ApiKind = 'get' | 'postJson' | 'postQuery'

/** The call of an operation: its record may be left out only when every member of it is optional. */
type Call<A extends Body, T> = Record<never, never> extends A
  ? { call(arg?: A): Promise<ApiResponse<T>> }
  : { call(arg: A): Promise<ApiResponse<T>> }

/**
 * An operation is a value: keep it, hand it on, call it later with its one record (or nothing).
 * Declared as a method so that a typed operation still fits wherever any operation is taken.
 */
export type ApiOperation<A extends Body = Params, T = unknown> = Call<A, T>['call']

/** A path fixed at set-up, or one worked out at each call (admin base, absolute client base). */
export type PathSource = string | (() => string)

export function send<T = unknown>(kind: ApiKind, path: string, arg: Body = {}): Promise<ApiResponse<T>> {
  if (kind === 'postJson') return httpPostJson<T>(path, arg)
  // a list has no query form: it is a JSON body only
  const query = isList(arg) ? {} : arg
  return kind === 'get' ? httpGet<T>(path, query) : httpPostQuery<T>(path, query)
}

export function operation<A extends Body = Params, T = unknown>(kind: ApiKind, path: PathSource): ApiOperation<A, T> {
  const call = (arg?: A) => send<T>(kind, typeof path === 'string' ? path : path(), arg ?? {})
  // one function serves both forms of the call
  return call
}

/** An operation whose path already holds every value it sends: the caller's argument is dropped. */
export function fixedOperation<T = unknown>(kind: ApiKind, path: string): ApiOperation<Params, T> {
  return () => send<T>(kind, path, {})
}
