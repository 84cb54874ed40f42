// How many test files run side by side: a setting wins, else a share of this machine's CPUs, so a small
// CI machine is not overrun and a large one is used.
import { availableParallelism } from 'node:os'
import type { TestProject } from 'vitest/node'

/** `setting` (e.g. `VM_E2E_WORKERS`) when given, else `share` of the CPUs, at least two. */
export function testWorkers(setting: string | undefined, share: number): number {
  const given = Number(setting)
  if (setting && Number.isInteger(given) && given > 0) return given
  return Math.max(2, Math.floor(availableParallelism() * share))
}

/**
 * As many workers as files to run, at most the configured number: a run of one file needs one. A watching
 * run may run more files later, so it counts every worker.
 */
export async function workersUsed(project: TestProject): Promise<number> {
  if (project.config.watch) return project.config.maxWorkers
  // the command line's file filters; not part of Vitest's typed interface, so without them every file counts
  const filters = (project.vitest as { filenamePattern?: string[] }).filenamePattern
  const { testFiles } = await project.globTestFiles(filters)
  return Math.max(1, Math.min(project.config.maxWorkers, testFiles.length))
}
