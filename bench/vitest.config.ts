import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'

// The benchmark helpers run in Node, apart from the app's unit tests and their server.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['bench/**/*.test.ts'],
    exclude: ['bench/dist/**', 'node_modules/**'],
    environment: 'node',
  },
})
