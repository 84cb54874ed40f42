// Starts the stand-in servers for the unit tests that talk HTTP: one per worker, so a test file's
// reset never pulls the data from under a file running beside it. Each runs in a process of its own:
// in this one they would all share one thread however many workers call them.
import type { TestProject } from 'vitest/node'
import { workersUsed } from '../scripts/test-workers'
import { startTestServer } from './test-client'

declare module 'vitest' {
  export interface ProvidedContext {
    serverUrls: string[]
  }
}

export default async function setup(project: TestProject) {
  const servers = await Promise.all(Array.from({ length: await workersUsed(project) }, () => startTestServer()))
  project.provide('serverUrls', servers.map((s) => s.url))
  return () => Promise.all(servers.map((s) => s.close()))
}
