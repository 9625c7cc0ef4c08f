/**
 * One sweep run: generate the cases, build them into pages in batches, check every page in
 * Chromium, shrink what fails to minimal page configurations and print (and save) those.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { cpus } from 'node:os'
import { basename, join, resolve } from 'node:path'
import { launchBrowser, localServer } from '../browser/harness'
import { checkCase, type CaseResult, type Failure } from './check'
import { generateCases, uncovered } from './generate'
import { buildPages, pageName, writeCasePages } from './pages'
import { shrinkAll } from './shrink'
import { collectTargets } from './targets'
import type { SweepCase, Targets } from './types'

export const FIXTURE_DIR = resolve('tests/fixtures/fuzz')

export interface SweepOptions {
  seed: number
  count: number
  /** Save each minimal failing case under tests/fixtures/fuzz/. */
  save?: boolean
  /** Also replay the saved fixtures. */
  fixtures?: boolean
  /** Fail when the generated cases leave a module type, class, key or host method unswept. */
  requireCoverage?: boolean
  concurrency?: number
  /** Cases per build. */
  batch?: number
  log?: (line: string) => void
}

export interface SavedFixture {
  found: Failure
  case: Omit<SweepCase, 'id' | 'tags'>
}

export function loadFixtures(dir = FIXTURE_DIR): SweepCase[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => {
      const saved = JSON.parse(readFileSync(join(dir, f), 'utf8')) as SavedFixture
      const { host = {}, storage = {}, pageInfo = null, configs = [], refuseWrites } = saved.case
      return { host, storage, pageInfo, configs, refuseWrites, id: `fx-${basename(f, '.json')}` }
    })
}

/** Runs `work` over `items`, `limit` at a time, keeping the order of the results. */
async function pool<T, R>(items: T[], limit: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array(items.length)
  let next = 0
  const worker = async () => {
    while (next < items.length) {
      const i = next++
      out[i] = await work(items[i])
    }
  }
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker))
  return out
}

// The page the export could not render, and the first error line after it (page logs come in between).
const BUILD_FAILURE = /prerendering page "\/indexBuildLocal\/(sweep-[0-9a-z-]+)"[^\n]*\n(?:(?![^\n]*Error)[^\n]*\n){0,20}([^\n]*)/g

/** The printable form of a case: what the page is built from and what the browser is given. */
export function describeCase(c: SweepCase): SavedFixture['case'] {
  const { id: _id, tags: _tags, ...rest } = c
  return rest
}

export async function runSweep(opts: SweepOptions): Promise<{ passed: number; failed: number }> {
  const log = opts.log ?? ((line: string) => console.log(line))
  const started = Date.now()
  const targets: Targets = collectTargets()
  const generated = generateCases(targets, { seed: opts.seed, count: opts.count })
  log(
    `sweep: seed ${opts.seed}, ${generated.length} cases over ${targets.modules.map((m) => m.name).join(', ')}; ` +
      `${targets.storedKeys.length} stored keys, ${targets.hostMethods.length} host methods`
  )
  if (opts.requireCoverage) {
    const gaps = Object.entries(uncovered(targets, generated)).filter(([, list]) => list.length)
    if (gaps.length) {
      for (const [group, list] of gaps) log(`  not covered: ${group}: ${list.join(', ')}`)
      log('sweep: raise the case count so that every item is covered')
      return { passed: 0, failed: 1 }
    }
  }
  const cases = [...generated, ...(opts.fixtures ? loadFixtures() : [])]
  if (opts.fixtures) log(`sweep: ${cases.length - generated.length} saved fixtures replayed`)

  const concurrency = opts.concurrency ?? Math.max(2, Math.min(6, Math.floor(cpus().length / 2)))
  const browser = await launchBrowser()
  const failing: { c: SweepCase; failures: Failure[] }[] = []
  try {
    const check = async (list: SweepCase[]): Promise<CaseResult[]> => {
      const built = await buildAll(list)
      return pool(list, concurrency, async (c) => built.get(c.id) ?? (await checkCase(browser, c, targets.storedKeys, targets.now)))
    }
    const size = opts.batch ?? 400
    for (let at = 0; at < cases.length; at += size) {
      const batch = cases.slice(at, at + size)
      const results = await check(batch)
      results.forEach((r, i) => {
        if (!r.failures.length) return
        failing.push({ c: batch[i], failures: r.failures })
        log(`  ${batch[i].id}: ${r.failures.map((f) => `${f.kind} (${f.detail.slice(0, 100)})`).join('; ')}`)
      })
      log(`  ${Math.min(at + size, cases.length)}/${cases.length} checked, ${failing.length} failing (${((Date.now() - started) / 1000).toFixed(0)} s)`)
    }
    const checkedAt = Date.now()

    if (failing.length) {
      // One shrink per failure kind of each case.
      const jobs = failing.flatMap(({ c, failures }) =>
        [...new Set(failures.map((f) => f.kind))].map((kind) => ({ c, kind, failure: failures.find((f) => f.kind === kind)! }))
      )
      log(`sweep: shrinking ${jobs.length} failure(s)`)
      const kindOf = new Map(jobs.map((j, n) => [`${j.c.id}-k${n}`, j.kind]))
      const minimal = await shrinkAll(
        jobs.map((j, n) => ({ ...j.c, id: `${j.c.id}-k${n}` })),
        async (candidates) => {
          const results = await check(candidates)
          return candidates.map((cand, i) => results[i].failures.some((f) => f.kind === kindOf.get(cand.id.split('~')[0])))
        },
        24,
        log
      ).catch((e) => {
        log(`sweep: shrinking stopped: ${(e as Error).message}`)
        return jobs.map((j) => j.c)
      })
      jobs.forEach((j, n) => {
        log(`\nFAIL ${j.c.id}: ${j.kind}: ${j.failure.detail}`)
        log('minimal page configuration:')
        log(JSON.stringify(describeCase(minimal[n]), null, 2))
        if (opts.save) {
          mkdirSync(FIXTURE_DIR, { recursive: true })
          const file = join(FIXTURE_DIR, `${j.kind.replace(/[^0-9A-Za-z]+/g, '-').toLowerCase()}-${pageName(j.c.id).replace(/^sweep-/, '')}.json`)
          const saved: SavedFixture = { found: j.failure, case: describeCase(minimal[n]) }
          writeFileSync(file, JSON.stringify(saved, null, 2) + '\n')
          log(`saved ${file}`)
        }
      })
      log(`sweep: shrinking took ${((Date.now() - checkedAt) / 1000).toFixed(1)} s`)
    }
  } finally {
    await browser.close()
    ;(await localServer()).server.close()
  }

  const seconds = (Date.now() - started) / 1000
  log(`sweep: ${cases.length} cases in ${seconds.toFixed(1)} s (${(cases.length / seconds).toFixed(1)} cases/s)`)
  const failed = failing.length
  log(`sweep: ${cases.length - failed} passed, ${failed} failed`)
  return { passed: cases.length - failed, failed }

  /** Builds the pages of `list`; a page the build itself cannot render fails as such and is left out. */
  async function buildAll(list: SweepCase[]): Promise<Map<string, CaseResult>> {
    const broken = new Map<string, CaseResult>()
    // The export names some of the pages it could not render each time; those are left out and it runs again.
    for (;;) {
      writeCasePages(list.filter((c) => !broken.has(c.id)))
      const build = await buildPages()
      if (build.ok) return broken
      const named = new Map([...build.output.matchAll(BUILD_FAILURE)].map((m) => [m[1], m[2].trim()]))
      const found = list.filter((c) => named.has(pageName(c.id)) && !broken.has(c.id))
      if (!found.length) throw new Error('the export failed:\n' + build.output.slice(-4000))
      for (const c of found) broken.set(c.id, { failures: [{ kind: 'build-failed', detail: named.get(pageName(c.id))!.slice(0, 300) }] })
    }
  }
}
