// Prints the last line of a CI run, "N passed, N failed", from the test reports.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const [dir, status] = process.argv.slice(2)
let passed = 0
let failed = 0
for (const name of dir ? readdirSync(dir) : []) {
  if (!name.endsWith('.json')) continue
  const report = JSON.parse(readFileSync(join(dir, name), 'utf8'))
  passed += report.numPassedTests ?? 0
  failed += report.numFailedTests ?? 0
}
// a step that failed before any test ran (type check, lint, build) still counts as a failure
if (status !== '0' && failed === 0) failed = 1
console.log(`${passed} passed, ${failed} failed`)
