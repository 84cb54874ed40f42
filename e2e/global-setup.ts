import { chromium } from 'playwright-core'
import type { TestProject } from 'vitest/node'
import { findChromium, rootOnly } from '../scripts/chromium'
import { workersUsed } from '../scripts/test-workers'
import { startTestServer } from '../server/test-client'

declare module 'vitest' {
  export interface ProvidedContext {
    browserWs: string
    appUrls: string[]
  }
}

// One browser for the whole run, shared by every worker, and a stand-in server per worker, each in a process
// of its own: the files of a worker run one after another, so no file resets or steers the server of a file
// running beside it (see support.ts).
export default async function setup(project: TestProject) {
  const [browser, ...servers] = await Promise.all([
    chromium.launchServer({ executablePath: findChromium(), args: rootOnly }),
    ...Array.from({ length: await workersUsed(project) }, () => startTestServer({ distDir: 'dist-e2e' })),
  ] as const)
  project.provide('browserWs', browser.wsEndpoint())
  project.provide('appUrls', servers.map((s) => s.url))
  return async () => {
    await Promise.all(servers.map((s) => s.close()))
    await browser.close()
  }
}
