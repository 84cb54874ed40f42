// Starts the stand-in servers for the unit tests that talk HTTP: one per worker, so a test file's
// reset never pulls the data from under a file running beside it.
import type { TestProject } from 'vitest/node'
import { startServer } from './index'

// matches maxWorkers in vitest.config.ts
const WORKERS = 6

declare module 'vitest' {
  export interface ProvidedContext {
    serverUrls: string[]
  }
}

export default async function setup(project: TestProject) {
  const servers = await Promise.all(
    Array.from({ length: WORKERS }, () => startServer({ port: 0, testControl: true })),
  )
  project.provide('serverUrls', servers.map((s) => s.url))
  return () => Promise.all(servers.map((s) => s.close()))
}
