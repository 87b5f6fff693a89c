// Fails when a production build carries code of the test builds (the browser tests' handles).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

const TEST_NAMES = ['__glNav', '__glStore', '__glApi', '__glEvents', '__glMount']
const dir = process.argv[2] ?? 'dist'

function* files(d) {
  for (const name of readdirSync(d)) {
    const p = join(d, name)
    if (statSync(p).isDirectory()) yield* files(p)
    else if (/\.(js|mjs|html|css)$/.test(name)) yield p
  }
}

let found = 0
for (const file of files(dir)) {
  const text = readFileSync(file, 'utf8')
  for (const name of TEST_NAMES) {
    if (text.includes(name)) {
      console.error(`${file}: holds ${name}, a test-build name`)
      found++
    }
  }
}
if (found) process.exit(1)
console.log(`${dir}: no test-build names`)
