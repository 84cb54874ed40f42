// One catalogue operation: a name bound to a path and one of the three request kinds.
import { httpGet, httpPostJson, httpPostQuery, type ApiResponse, type Params } from './http.interceptor'

export type { ApiResponse, Params }

/** GET sends the argument as query, POST JSON as body, POST query as query with the body `{}`. */
export type ApiKind = 'get' | 'postJson' | 'postQuery'

/** The call of an operation: its record may be left out only when every member of it is optional. */
type Call<A extends Params, T> = Record<never, never> extends A
  ? { call(arg?: A): Promise<ApiResponse<T>> }
  : { call(arg: A): Promise<ApiResponse<T>> }

/**
 * An operation is a value: keep it, hand it on, call it later with its one record (or nothing).
 * Declared as a method so that a typed operation still fits wherever any operation is taken.
 */
export type ApiOperation<A extends Params = Params, T = unknown> = Call<A, T>['call']

/** A path fixed at set-up, or one worked out at each call (admin base, absolute client base). */
export type PathSource = string | (() => string)

export function send<T = unknown>(kind: ApiKind, path: string, arg: Params = {}): Promise<ApiResponse<T>> {
  switch (kind) {
    case 'get':
      return httpGet<T>(path, arg)
    case 'postJson':
      return httpPostJson<T>(path, arg)
    case 'postQuery':
      return httpPostQuery<T>(path, arg)
  }
}

export function operation<A extends Params = Params, T = unknown>(kind: ApiKind, path: PathSource): ApiOperation<A, T> {
  const call = (arg?: A) => send<T>(kind, typeof path === 'string' ? path : path(), arg ?? {})
  // one function serves both forms of the call
  return call as ApiOperation<A, T>
}

/** An operation whose path already holds every value it sends: the caller's argument is dropped. */
export function fixedOperation<T = unknown>(kind: ApiKind, path: string): ApiOperation<Params, T> {
  return () => send<T>(kind, path, {})
}
