// Everything CI checks: types, lint (ESLint, dependency rules, formatting), unit tests, the export
// (with the test pages), browser tests, and the bounded hostile-input sweep (a fixed seed, plus the
// saved fixtures).
import { spawnSync } from 'node:child_process'
import { resolve } from 'node:path'

const bin = (pkg, path) => resolve('node_modules', pkg, path)
const env = { ...process.env, TZ: 'Asia/Shanghai', NEXT_TELEMETRY_DISABLED: '1' }

const steps = [
  ['types', [bin('typescript', 'bin/tsc'), '--noEmit', '-p', '.']],
  ['lint', ['scripts/lint.mjs']],
  ['unit tests', [bin('vitest', 'vitest.mjs'), 'run']],
  ['export', ['scripts/build.mjs'], { PAGES_TEST_FIXTURES: '1' }],
  ['browser tests', [bin('vitest', 'vitest.mjs'), 'run', '-c', 'vitest.browser.config.mts']],
  ['sweep', ['scripts/fuzz.mjs', '--ci']],
]
for (const [name, args, extra] of steps) {
  const t = Date.now()
  console.log(`\n=== ${name}`)
  const run = spawnSync(process.execPath, args, { stdio: 'inherit', env: { ...env, ...extra } })
  console.log(`=== ${name}: ${run.status === 0 ? 'ok' : 'failed'} (${((Date.now() - t) / 1000).toFixed(1)} s)`)
  if (run.status !== 0) process.exit(run.status ?? 1)
}
