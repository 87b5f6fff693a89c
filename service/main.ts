// tsx service/main.ts [--test] [--bench] [--port 8080] [--host 127.0.0.1] [--origin https://public.address]
import { buildServer } from './app'
import { useBenchSeed } from './seed-goods'
import { resetState } from './state'

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(name)
  return i >= 0 && process.argv[i + 1] !== undefined ? process.argv[i + 1] : fallback
}

const testMode = process.argv.includes('--test')
// --bench: 2,000 offers, for the performance measures
if (process.argv.includes('--bench')) {
  useBenchSeed(2000)
  resetState()
}
const host = arg('--host', '127.0.0.1')
const port = Number(arg('--port', '8080'))
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`bad --port: ${arg('--port', '')}`)
  process.exit(2)
}

// The origin handed out in addresses: --origin, else GLF_PUBLIC_ORIGIN, else the address printed below.
const app = await buildServer({ testMode, publicOrigin: arg('--origin', '') })
await app.listen({ host, port })
console.log(`果栗坊 stand-in: ${app.site.origin}/`)

let closing = false
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return
    closing = true
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  })
}
