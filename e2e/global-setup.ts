import { chromium } from 'playwright-core'
import type { TestProject } from 'vitest/node'
import { findChromium, rootOnly } from '../scripts/chromium'

declare module 'vitest' {
  export interface ProvidedContext {
    browserWs: string
  }
}

// One browser for the whole run, shared by every worker; each file starts its own server (see support.ts).
export default async function setup(project: TestProject) {
  const browser = await chromium.launchServer({ executablePath: findChromium(), args: rootOnly })
  project.provide('browserWs', browser.wsEndpoint())
  return () => browser.close()
}
