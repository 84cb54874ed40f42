// How many test files run side by side: a setting wins, else a share of this machine's CPUs, so a small
// CI machine is not overrun and a large one is used.
import { availableParallelism } from 'node:os'

/** `setting` (e.g. `VM_E2E_WORKERS`) when given, else `share` of the CPUs, at least two. */
export function testWorkers(setting: string | undefined, share: number): number {
  const given = Number(setting)
  if (setting && Number.isInteger(given) && given > 0) return given
  return Math.max(2, Math.floor(availableParallelism() * share))
}
