// Finds the system Chromium: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return fromEnv
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.')
}

/** Chromium refuses to start as root without its sandbox turned off; other users keep the sandbox. */
export const rootOnly: string[] = process.getuid?.() === 0 ? ['--no-sandbox'] : []
