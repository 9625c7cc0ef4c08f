/**
 * Sweep pages go through the real generation: each case becomes a recorded reply of the
 * page-configuration service in SWEEP_DIR, and the export (with SWEEP_PAGES_DIR) renders
 * it like a shipped page, background and back icon pre-rendered from its `pageInfo`.
 */
import { spawn } from 'node:child_process'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { SweepCase } from './types'
import { expand } from './values'

export const SWEEP_DIR = resolve('.tmp/sweep-pages')

/** Plain settings of a case that leaves the page settings alone. */
export const PLAIN_PAGE_INFO = { pageBg: { type: 1, bgColor: '#eef2f5' } }

/** Two plain titles around the case's modules; both must still be on the page at the end. */
export const SENTINELS = ['sentinel-a', 'sentinel-b']
const sentinel = (text: string) => ({ id: 1, name: 'module1', desc: '基础/设计/标题', type: 1, textConfig: { type: 1, text, color: '#333333', fontSize: 14 } })

export const pageName = (id: string) => `sweep-${id}`.toLowerCase().replace(/[^0-9a-z-]/g, '-')

/** The page configuration a case's document is built from. */
export function pageConfiguration(c: SweepCase): { pageInfo: unknown; configs: unknown[] } {
  return {
    pageInfo: expand(c.pageInfo ?? PLAIN_PAGE_INFO),
    configs: [sentinel(SENTINELS[0]), ...(expand(c.configs) as unknown[]), sentinel(SENTINELS[1])],
  }
}

/** Writes the replies of `cases`, replacing whatever an earlier batch left. */
export function writeCasePages(cases: SweepCase[]): void {
  rmSync(SWEEP_DIR, { recursive: true, force: true })
  mkdirSync(SWEEP_DIR, { recursive: true })
  for (const c of cases) {
    const { pageInfo, configs } = pageConfiguration(c)
    const reply = { pageConfig: encodeURIComponent(JSON.stringify(pageInfo)), urlInfo: encodeURIComponent(JSON.stringify(configs)) }
    writeFileSync(join(SWEEP_DIR, `${pageName(c.id)}.json`), JSON.stringify(reply))
  }
}

/** Exports every page, the test pages and the sweep pages included. Resolves the build's output when it fails. */
export function buildPages(): Promise<{ ok: boolean; output: string }> {
  // The module loader that runs the sweep sets NODE_ENV for itself; the export makes its own.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => k !== 'NODE_ENV'))
  return new Promise((done) => {
    const child = spawn(process.execPath, ['scripts/build.mjs'], {
      env: { ...env, PAGES_TEST_FIXTURES: '1', SWEEP_PAGES_DIR: SWEEP_DIR, NEXT_TELEMETRY_DISABLED: '1' } as unknown as NodeJS.ProcessEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let output = ''
    const keep = (b: Buffer) => {
      output = (output + b.toString()).slice(-20_000)
    }
    child.stdout.on('data', keep)
    child.stderr.on('data', keep)
    child.on('exit', (code) => done({ ok: code === 0, output }))
    child.on('error', (e) => done({ ok: false, output: String(e) }))
  })
}
