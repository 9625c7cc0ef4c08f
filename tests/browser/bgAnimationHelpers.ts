/** Pages with a background animation, opened on a stopped clock with an instrumented 2D context. */
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { DEFAULT_SCRIPT, fakeHostSource } from './fakeHost'
import { OUT, PAGES } from './harness'
import { API_HOST, STATIC_HOST } from '../../utils/settings'

const PICTURES = resolve('server/static')
const DATA = /(<script id="__NEXT_DATA__" type="application\/json">)([\s\S]*?)(<\/script>)/

/**
 * A test document from a shipped page with other page settings and modules. The animation is
 * never pre-rendered, so its keys may differ from the base page's.
 */
export function writeAnimationPage(name: string, pageInfo: Record<string, unknown>, configs: unknown[] = [], base: string = PAGES.content): string {
  const html = readFileSync(join(OUT, 'indexBuildLocal', `${base}.html`), 'utf8')
  const data = JSON.parse(html.match(DATA)![2])
  data.props.pageProps.pageInfo = { ...data.props.pageProps.pageInfo, ...pageInfo }
  data.props.pageProps.configs = configs
  mkdirSync(join(OUT, 'indexBuildLocal'), { recursive: true })
  const file = `indexBuildLocal/test-ani-${name}.html`
  writeFileSync(
    join(OUT, file),
    html.replace(DATA, (_, a, _b, c) => a + JSON.stringify(data).replace(/</g, '\\u003c') + c)
  )
  return file
}

/**
 * Runs before the page: a seeded Math.random, a log of the layer's 2D drawing calls (numbers only,
 * with the fill style and compositing of every fill), and, once the fake clock is in place, a count of
 * animation-frame callbacks and the delays of every timeout.
 */
export const probe = (seed: number, record?: string[]) => `(() => {
  let s = ${seed} >>> 0;
  Math.random = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), s | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const P = CanvasRenderingContext2D.prototype;
  const log = (window.__cv = []);
  const record = ${JSON.stringify(record ?? ['clearRect', 'fillRect', 'drawImage', 'moveTo', 'lineTo', 'stroke', 'arc', 'transform', 'setTransform'])};
  for (const op of record) {
    const orig = P[op];
    P[op] = function (...a) {
      // Only the layer's canvases: a page's own modules may draw too.
      if (!this.canvas.closest('#bgAnimation')) return orig.apply(this, a);
      const entry = { op, a: a.filter((x) => typeof x === 'number') };
      if (op === 'fillRect') Object.assign(entry, { fill: String(this.fillStyle), gco: this.globalCompositeOperation });
      log.push(entry);
      return orig.apply(this, a);
    };
  }
  window.__frames = 0;
  window.__delays = [];
  document.addEventListener('DOMContentLoaded', () => {
    const raf = window.requestAnimationFrame;
    window.requestAnimationFrame = (cb) => raf.call(window, (t) => { window.__frames++; cb(t); });
    const st = window.setTimeout;
    window.setTimeout = function (fn, ms, ...rest) { window.__delays.push(ms); return st.call(window, fn, ms, ...rest); };
  });
})()`

export interface CanvasOp {
  op: string
  a: number[]
  fill?: string
  gco?: string
}

export interface AnimationOptions {
  width?: number
  height?: number
  screen?: { width: number; height: number }
  deviceScaleFactor?: number
  /** The pictures fail to load. */
  noPictures?: boolean
  seed?: number
  /** The drawing calls to log (the busier animations draw a great many). */
  record?: string[]
}

export interface AnimationPage {
  page: Page
  context: BrowserContext
  errors: Error[]
  /** The drawing calls since the last call of `ops` (or since the page opened). */
  ops(): Promise<CanvasOp[]>
  frames(): Promise<number>
  /** Canvases in the layer. */
  canvases(): Promise<number>
  /** Moves the stopped clock on, firing the timers and frames that fall due. */
  run(ms: number): Promise<void>
  close(): Promise<void>
}

const T0 = new Date(2025, 6, 9, 10).getTime()

/** Opens a page on a clock that stands still until the test moves it. */
export async function openAnimation(browser: Browser, doc: string, opts: AnimationOptions = {}): Promise<AnimationPage> {
  const width = opts.width ?? 360
  const height = opts.height ?? 640
  const context = await browser.newContext({
    viewport: { width, height },
    screen: opts.screen ?? { width, height },
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
  })
  await context.addInitScript(fakeHostSource(DEFAULT_SCRIPT))
  await context.addInitScript(probe(opts.seed ?? 7, opts.record))
  const page = await context.newPage()
  await page.clock.install({ time: T0 })
  await page.clock.pauseAt(T0 + 1000)
  // The shipped page's step headers get a refused answer; the animation is what is under test.
  await page.route(`${API_HOST}/**`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }).catch(() => {}))
  await page.route(`${STATIC_HOST}/web_static_assets/**`, (route) => {
    const path = join(PICTURES, new URL(route.request().url()).pathname)
    if (opts.noPictures || !existsSync(path)) return route.abort('failed')
    return route.fulfill({ path })
  })
  const errors: Error[] = []
  page.on('pageerror', (e) => errors.push(e))
  await page.goto(pathToFileURL(join(OUT, doc.endsWith('.html') ? doc : `indexBuildLocal/${doc}.html`)).href)
  return {
    page,
    context,
    errors,
    ops: () => page.evaluate(() => (window as any).__cv.splice(0) as CanvasOp[]),
    frames: () => page.evaluate(() => (window as any).__frames as number),
    canvases: () => page.evaluate(() => document.querySelectorAll('#bgAnimation canvas').length),
    run: (ms) => page.clock.runFor(ms),
    close: async () => {
      await context.close()
      if (errors.length) throw new Error('uncaught page errors:\n' + errors.map((e) => e.stack ?? e.message).join('\n'))
    },
  }
}

/** Waits until the animation has asked for its start (a 400 ms timeout), on the stopped clock. */
export async function waitForStartRequest(p: AnimationPage): Promise<void> {
  await p.page.waitForFunction(() => (window as any).__delays.includes(400), null, { timeout: 10_000 })
}

/**
 * Waits until the drawing calls hold at least `n` of `op` (a picture loads in real time), moving the
 * clock on by `step` ms each time it looks; answers all the calls.
 */
export async function waitForOps(p: AnimationPage, op: string, n: number, step = 0): Promise<CanvasOp[]> {
  const got: CanvasOp[] = []
  const until = Date.now() + 10_000
  while (got.filter((o) => o.op === op).length < n) {
    if (Date.now() > until) throw new Error(`expected ${n} ${op} calls, got ${got.filter((o) => o.op === op).length}`)
    got.push(...(await p.ops()))
    if (got.filter((o) => o.op === op).length >= n) break
    await new Promise((r) => setTimeout(r, 20))
    if (step) await p.run(step)
  }
  return got
}
