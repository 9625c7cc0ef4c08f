import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

/**
 * Ids of the pages to generate: one per recorded page configuration in data/pages, plus
 * the test pages of tests/fixtures/pages in test builds, the one-module pages that the
 * benchmark writes to bench/pages and the sweep's generated pages (SWEEP_PAGES_DIR). The
 * configurations themselves are fetched from the page-configuration service (see pageLoader).
 */
const DIR = join(process.cwd(), 'data', 'pages')
const FIXTURES = join(process.cwd(), 'tests', 'fixtures', 'pages')
const BENCH = join(process.cwd(), 'bench', 'pages')

export function shippedPageIds(): string[] {
  const dirs = [DIR]
  if (process.env.PAGES_TEST_FIXTURES) dirs.push(FIXTURES)
  if (process.env.PAGES_BENCH_PAGES) dirs.push(BENCH)
  if (process.env.SWEEP_PAGES_DIR) dirs.push(process.env.SWEEP_PAGES_DIR)
  return dirs
    .filter((dir) => existsSync(dir))
    .flatMap((dir) => readdirSync(dir))
    .filter((f) => /^[0-9a-z-]+\.json$/.test(f))
    .map((f) => f.slice(0, -5))
    .sort()
}
