import { join } from 'node:path'
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'
import { useAfternoonZone } from './scripts/test-clock.ts'
import { testWorkers } from './scripts/test-workers.ts'

// the seeded plant day follows the clock: tests meet it in the afternoon, whatever the hour
useAfternoonZone()

const reportDir = process.env.VM_TEST_REPORT_DIR
// CI runs on a shared machine: a test that fails there is run once more before it counts
const retry = Number(process.env.VM_TEST_RETRY ?? 0)

export default mergeConfig(viteConfig, defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'happy-dom',
    globalSetup: ['server/unit-test-servers.ts'],
    // one stand-in server per worker (see the global setup)
    maxWorkers: testWorkers(process.env.VM_UNIT_WORKERS, 0.75),
    setupFiles: ['src/test/setup.ts'],
    // a busy machine may take longer than the default 5 s over a page's requests; vi.waitFor's own limit stays 5 s
    testTimeout: 30_000,
    // a stand-in server starts in a child process: on a busy machine that takes more than the default 10 s
    hookTimeout: 120_000,
    // Vant's modules import their own CSS
    server: { deps: { inline: ['vant'] } },
    retry,
    // a worker closed while a finished file's console line is still on its way to the runner is the runner's own
    // teardown on a busy machine, not a fault of the code under test: every other unhandled error fails the run
    onUnhandledError: (error) => (error.name === 'EnvironmentTeardownError' && error.message.includes('onUserConsoleLog') ? false : undefined),
    // a passing test's console lines are noise; a failing one's are shown with it
    silent: 'passed-only',
    // a passing run prints its summary and what failed, nothing else
    reporters: reportDir ? ['dot', ['json', { outputFile: join(reportDir, 'unit.json') }]] : ['dot'],
  },
}))
