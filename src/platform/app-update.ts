// Bringing a newer release of the app onto the device. A native shell downloads the package, hands it to the
// system installer (never forcing an older one over a newer one) and restarts; the web can install nothing,
// so it opens the release address in the browser instead.
import { isHttpUrl, openURL } from './device'

export type UpdateStep = 'download' | 'install'

/** How an update failed: `download` (no package arrived, or not with status 200) or `install` (refused). */
export interface UpdateFailure {
  step: UpdateStep
  errMsg: string
}

export interface AppUpdater {
  /** Resolves once the package is installed (a native shell then restarts) or, on the web, handed to the browser. */
  installPackage(url: string): Promise<void>
}

export function isUpdateFailure(e: unknown): e is UpdateFailure {
  return typeof e === 'object' && e !== null && ((e as UpdateFailure).step === 'download' || (e as UpdateFailure).step === 'install')
}

const webUpdater: AppUpdater = {
  installPackage(url) {
    if (!isHttpUrl(url) || !openURL(url)) {
      return Promise.reject({ step: 'download', errMsg: `installPackage:fail not an http(s) address: ${url}` } satisfies UpdateFailure)
    }
    return Promise.resolve()
  },
}

let updater: AppUpdater = webUpdater

/** A native shell puts its own updater in place of the web's. */
export function setAppUpdater(next: AppUpdater): void {
  updater = next
}

export function installPackage(url: string): Promise<void> {
  return updater.installPackage(url)
}
