// Recorded replies of the page-configuration service: data/pages/<page id>.json for the
// shipped pages, tests/fixtures/pages/<name>.json for the extra pages of test builds,
// bench/pages/<name>.json for the benchmark's one-module pages, and the sweep's generated
// pages in SWEEP_PAGES_DIR.
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
export const SHIPPED_DIR = join(ROOT, 'data', 'pages')
export const FIXTURE_DIR = join(ROOT, 'tests', 'fixtures', 'pages')
const BENCH_DIR = join(ROOT, 'bench', 'pages')
// Also keeps a urlId from naming a path outside these folders.
const NAME = /^[0-9a-z-]+$/

/** The recorded reply {pageConfig, urlInfo} of `id`, or undefined when there is none. */
export function readReply(id) {
  if (typeof id !== 'string' || !NAME.test(id)) return undefined
  const dirs = [SHIPPED_DIR, FIXTURE_DIR, BENCH_DIR]
  if (process.env.SWEEP_PAGES_DIR) dirs.push(process.env.SWEEP_PAGES_DIR)
  for (const dir of dirs) {
    const file = join(dir, `${id}.json`)
    if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8'))
  }
  return undefined
}
