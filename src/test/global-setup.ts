// Starts one stand-in server for the unit tests that talk HTTP.
import type { TestProject } from 'vitest/node'
import { startServer } from '../../server/index'

declare module 'vitest' {
  export interface ProvidedContext {
    serverUrl: string
  }
}

export default async function setup(project: TestProject) {
  const server = await startServer({ port: 0, hostname: '0.0.0.0', testControl: true })
  project.provide('serverUrl', server.url)
  return () => server.close()
}
