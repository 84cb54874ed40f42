// Interceptors that install on first use, apart from the request code: the start names its setup here without
// loading the request layer, which comes with the first page that asks for it.
import type { HttpFailure } from './http'

let interceptorSetup: (() => Promise<void>) | undefined
let interceptorsReady: Promise<void> | undefined

/**
 * Interceptors that install on first use: every request and upload waits for `setup` before its
 * interceptors run, so none goes out without them. A failed setup is tried again by the next request.
 */
export function installInterceptorsOnFirstUse(setup: () => Promise<void>): () => Promise<void> {
  interceptorSetup = setup
  interceptorsReady = undefined
  return interceptorsInstalled
}

/** Resolves once the interceptors named by `installInterceptorsOnFirstUse` have installed; at once where none were. */
export async function interceptorsInstalled(): Promise<void> {
  const setup = interceptorSetup
  if (!setup) return
  interceptorsReady ??= setup().then(() => { interceptorSetup = undefined }, (e: unknown) => {
    interceptorsReady = undefined
    const failure: HttpFailure = { errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}`, kind: 'network' }
    throw failure
  })
  await interceptorsReady
}
