/**
 * Browser bench: Debian's Chromium driven by playwright-core against the exported pages
 * in out/, over file:// or http, with the scripted fake host.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { DEFAULT_SCRIPT, fakeHostSource, type HostCall, type HostScript } from './fakeHost'
import { startServer } from '../../server/index.mjs'
import { API_HOST, LOG_BEACON, STATIC_HOST } from '../../utils/settings'

export const OUT = resolve('out')
export const PAGES = {
  step: '3f1c9a7e5b2d48c6a0e19f7b3c5d2a81',
  records: '8b2e6f0a4c1d4e9fb3a7c5d1e0f29b64',
  content: 'c47a1e9d2b6f4a03e8d5b1c7f9a2e6d0',
  settings: '5d9b3e7f1a2c4b68d0e4f6a8c2b1d7e3',
} as const

export function chromiumPath(): string {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => p && existsSync(p))
  if (!found) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH')
  return found
}

export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  })
}

let serverPromise: ReturnType<typeof startServer> | undefined
/** One local server per test file: the pages under out/ and the stand-in services. */
export function localServer() {
  return (serverPromise ??= startServer({ port: 0, root: OUT }))
}

export interface OpenOptions {
  /** Fake host answers laid over the default header records; false: no host at all (plain browser). */
  host?: HostScript | false
  via?: 'file' | 'http'
  width?: number
  height?: number
  /** Items put into local storage before any page script runs. */
  storage?: Record<string, string>
  /** Runs in the page before its scripts, after the fake host is installed. */
  init?: string
  /** Fake clock installed before the page loads. */
  clock?: Date | number
  hasTouch?: boolean
  /** The browser's user agent (a phone's, say); Chromium's own when absent. */
  userAgent?: string
  /** Runs before the page is opened, after the stand-in route: routes added here win over it. */
  beforeOpen?: (page: Page) => Promise<void>
}

export interface OpenedPage {
  page: Page
  context: BrowserContext
  /** Uncaught page errors; `close` fails the test when there are any. */
  errors: Error[]
  consoleErrors: string[]
  logs: string[]
  /** Every host call so far, in order. */
  calls(): Promise<HostCall[]>
  /** Calls the page's window function `name` with `args` (host events, answer functions). */
  fire(name: string, ...args: unknown[]): Promise<void>
  close(): Promise<void>
}

/** Opens an exported document (a page id or a file path under out/). */
export async function openPage(browser: Browser, doc: string, opts: OpenOptions = {}): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: { width: opts.width ?? 360, height: opts.height ?? 640 },
    hasTouch: opts.hasTouch ?? false,
    isMobile: opts.hasTouch ?? false,
    userAgent: opts.userAgent,
  })
  if (opts.host !== false) await context.addInitScript(fakeHostSource({ ...DEFAULT_SCRIPT, ...(opts.host ?? {}) }))
  if (opts.storage) {
    await context.addInitScript(
      `(() => { const s = ${JSON.stringify(opts.storage)}; if (!sessionStorage.getItem('__seeded')) { for (const k in s) localStorage.setItem(k, s[k]); sessionStorage.setItem('__seeded', '1') } })()`
    )
  }
  if (opts.init) await context.addInitScript(opts.init)
  const page = await context.newPage()
  if (opts.clock !== undefined) await page.clock.install({ time: opts.clock })
  // The API host and the static-asset host are answered by the local stand-ins and pictures.
  const { origin } = await localServer()
  let closing = false
  for (const host of [API_HOST, STATIC_HOST]) {
    await page.route(`${host}/**`, async (route) => {
      const url = origin + route.request().url().slice(host.length)
      try {
        const response = await route.fetch({ url })
        await route.fulfill({ response })
      } catch (error) {
        // A request still in flight when the test closes the page is no failure.
        if (!closing && !page.isClosed()) throw error
      }
    })
  }
  // Pages outside test origins (file:// among them) report errors; the beacons stay here.
  await page.route(`${LOG_BEACON}**`, (route) => route.fulfill({ status: 204 }))
  if (opts.beforeOpen) await opts.beforeOpen(page)
  const errors: Error[] = []
  const consoleErrors: string[] = []
  const logs: string[] = []
  page.on('pageerror', (e) => errors.push(e))
  page.on('console', (m) => {
    const text = m.text()
    logs.push(text)
    if (m.type() === 'error') consoleErrors.push(text)
  })
  const rel = doc.endsWith('.html') ? doc : `indexBuildLocal/${doc}.html`
  const url = opts.via === 'http' ? `${origin}/${rel}` : pathToFileURL(join(OUT, rel)).href
  await page.goto(url)
  return {
    page,
    context,
    errors,
    consoleErrors,
    logs,
    calls: () => page.evaluate(() => ((window as any).__host?.calls ?? []) as HostCall[]),
    fire: async (name, ...args) => {
      await page.evaluate(([n, a]) => (window as any)[n as string](...(a as unknown[])), [name, args] as const)
    },
    close: async () => {
      closing = true
      await context.close()
      if (errors.length) throw new Error('uncaught page errors:\n' + errors.map((e) => e.stack ?? e.message).join('\n'))
    },
  }
}

/**
 * Writes a test document from a shipped page with other modules. Modules (and the ad
 * slot) are never pre-rendered, so only `configs`, `query` and `position` may differ from the base page.
 */
export function writeTestPage(
  name: string,
  props: { configs: unknown[]; query?: Record<string, unknown>; position?: unknown },
  base: string = PAGES.step
): string {
  const html = readFileSync(join(OUT, 'indexBuildLocal', `${base}.html`), 'utf8')
  const re = /(<script id="__NEXT_DATA__" type="application\/json">)([\s\S]*?)(<\/script>)/
  const m = html.match(re)
  if (!m) throw new Error('no page data in ' + base)
  const data = JSON.parse(m[2])
  data.props.pageProps.configs = props.configs
  if (props.query) data.props.pageProps.query = props.query
  if (props.position !== undefined) data.props.pageProps.position = props.position
  const json = JSON.stringify(data).replace(/</g, '\\u003c')
  mkdirSync(join(OUT, 'indexBuildLocal'), { recursive: true })
  const file = `indexBuildLocal/test-${name}.html`
  writeFileSync(
    join(OUT, file),
    html.replace(re, (_, a, _b, c) => a + json + c)
  )
  return file
}

/** Waits until every module element of the content area has mounted something. */
export async function settle(page: Page, ms = 150) {
  await page.waitForLoadState('load')
  await page.waitForTimeout(ms)
}
