import { join } from 'node:path'
import { defineConfig } from 'vitest/config'
import { useAfternoonZone } from './scripts/test-clock.ts'
import { testWorkers } from './scripts/test-workers.ts'

// the seeded plant day follows the clock: tests meet it in the afternoon, whatever the hour
useAfternoonZone()

const reportDir = process.env.VM_TEST_REPORT_DIR
// CI runs on a shared machine: a test that fails there is run once more before it counts
const retry = Number(process.env.VM_TEST_RETRY ?? 0)

// Browser journeys over the built app: one browser for the whole run, files side by side in workers,
// each worker with a stand-in server of its own (e2e/global-setup.ts).
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    // each worker drives its own pages in the one browser: the browser's work grows with them, so not every CPU
    maxWorkers: testWorkers(process.env.VM_E2E_WORKERS, 0.4),
    testTimeout: 30000,
    // a poll waits for what the user sees; on a busy machine a page can take more than the default second
    expect: { poll: { timeout: 10_000 } },
    // the browser and a stand-in per worker start in the global setup; on a busy machine that takes a while
    hookTimeout: 120_000,
    retry,
    // a passing test's console lines are noise; a failing one's are shown with it
    silent: 'passed-only',
    reporters: reportDir ? ['default', ['json', { outputFile: join(reportDir, 'e2e.json') }]] : ['default'],
  },
})
