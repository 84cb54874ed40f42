import { chromium } from 'playwright-core'
import type { TestProject } from 'vitest/node'
import { startServer } from '../server/index'
import { findChromium, rootOnly } from '../scripts/chromium'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    browserWs: string
  }
}

export default async function setup(project: TestProject) {
  const browser = await chromium.launchServer({ executablePath: findChromium(), args: rootOnly })
  const server = await startServer({ port: 0, distDir: 'dist-e2e', testControl: true })
  project.provide('appUrl', server.url)
  project.provide('browserWs', browser.wsEndpoint())
  return async () => {
    await server.close()
    await browser.close()
  }
}
