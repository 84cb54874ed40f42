// Starts the stand-in servers for the unit tests that talk HTTP: one per worker, so a test file's
// reset never pulls the data from under a file running beside it. Each runs in a process of its own:
// in this one they would all share one thread however many workers call them.
import type { TestProject } from 'vitest/node'
import { startTestServer } from './test-client'

declare module 'vitest' {
  export interface ProvidedContext {
    serverUrls: string[]
  }
}

/** As many workers as files to run, at most the configured number: a run of one file starts one server. */
async function workersUsed(project: TestProject): Promise<number> {
  // the command line's file filters; not part of Vitest's typed interface, so without them every worker counts
  const filters = (project.vitest as { filenamePattern?: string[] }).filenamePattern
  const { testFiles } = await project.globTestFiles(filters)
  return Math.max(1, Math.min(project.config.maxWorkers, testFiles.length))
}

export default async function setup(project: TestProject) {
  const servers = await Promise.all(Array.from({ length: await workersUsed(project) }, () => startTestServer()))
  project.provide('serverUrls', servers.map((s) => s.url))
  return () => Promise.all(servers.map((s) => s.close()))
}
