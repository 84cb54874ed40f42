import { join } from 'node:path'
import { defineConfig } from 'vitest/config'
import { useAfternoonZone } from './scripts/test-clock.ts'

// the seeded plant day follows the clock: tests meet it in the afternoon, whatever the hour
useAfternoonZone()

const reportDir = process.env.VM_TEST_REPORT_DIR
// CI runs on a shared machine: a test that fails there is run once more before it counts
const retry = Number(process.env.VM_TEST_RETRY ?? 0)

// Browser journeys over the built app: one browser for the whole run, files side by side in workers,
// each file with a stand-in server of its own (e2e/support.ts).
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    maxWorkers: Number(process.env.VM_E2E_WORKERS ?? 6),
    testTimeout: 30000,
    hookTimeout: 60000,
    retry,
    reporters: reportDir ? ['default', ['json', { outputFile: join(reportDir, 'e2e.json') }]] : ['default'],
  },
})
