// The quick checks: ESLint (TypeScript and React hooks rules), the dependency rules (no import
// cycle, utils/ never imports components/) and the formatting. All three run; any failure fails.
import { spawnSync } from 'node:child_process'
import { resolve } from 'node:path'

const bin = (pkg, path) => resolve('node_modules', pkg, path)

const checks = [
  ['eslint', [bin('eslint', 'bin/eslint.js'), '--max-warnings', '0', '.']],
  [
    'dependencies',
    [
      bin('dependency-cruiser', 'bin/dependency-cruise.mjs'),
      '--config',
      '.dependency-cruiser.cjs',
      'pages',
      'components',
      'utils',
      'tests',
      'scripts',
      'server',
    ],
  ],
  ['format', [bin('prettier', 'bin/prettier.cjs'), '--check', '--log-level', 'warn', '.']],
]
let failed = 0
for (const [name, args] of checks) {
  const run = spawnSync(process.execPath, args, { stdio: 'inherit' })
  if (run.status !== 0) {
    failed++
    console.log(`lint: ${name} failed`)
  }
}
if (failed) process.exit(1)
console.log('lint: ok')
