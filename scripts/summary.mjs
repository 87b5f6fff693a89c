// Adds up the runners' JSON reports into one closing line.
import { readFileSync, existsSync } from 'node:fs'

let passed = 0
let failed = 0
let skipped = 0
for (const file of process.argv.slice(2)) {
  // A missing report adds one to the failures, so a runner that stopped before writing its file
  // still makes the whole run exit with code 1.
  if (!existsSync(file)) {
    console.error(`no report: ${file}`)
    failed++
    continue
  }
  const r = JSON.parse(readFileSync(file, 'utf8'))
  if (r.numPassedTests !== undefined) {
    passed += r.numPassedTests
    failed += r.numFailedTests
    skipped += r.numPendingTests + (r.numTodoTests ?? 0)
  } else if (r.stats) {
    // A flaky test, one that passed only on a retry, counts as passed.
    passed += r.stats.expected + (r.stats.flaky ?? 0)
    failed += r.stats.unexpected
    skipped += r.stats.skipped
  }
}
console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''))
process.exit(failed ? 1 : 0)
