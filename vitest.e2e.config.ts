import { join } from 'node:path'
import { defineConfig } from 'vitest/config'

const reportDir = process.env.VM_TEST_REPORT_DIR

// Browser journeys over the built app; one server and one browser for the whole run, files in turn.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 30000,
    hookTimeout: 60000,
    reporters: reportDir ? ['default', ['json', { outputFile: join(reportDir, 'e2e.json') }]] : ['default'],
  },
})
