/** Shared pieces of the step header's browser tests. */
import type { Browser, Page } from 'playwright-core'
import { API_HOST } from '../../utils/settings'
import { openPage, writeTestPage, type OpenOptions, type OpenedPage } from './harness'

export const STEP_URL = `${API_HOST}/tool-step-service/api/index`

/** How the step service answers one request. */
export interface StepAnswer {
  userStep?: number | string
  /** A refused envelope. */
  refuse?: boolean
  /** The connection fails. */
  fail?: boolean
  /** Real milliseconds before the answer. */
  delay?: number
  /** A raw reply of this status and body text instead of an envelope. */
  raw?: { status: number; body: string }
}

export interface StepLog {
  /** Requests so far. */
  count(): number
  /** Waits until at least `n` requests have arrived. */
  waitFor(n: number): Promise<void>
}

/** Answers the step service on this page; `next` gets the request's index from 0. */
export async function answerSteps(page: Page, next: (i: number) => StepAnswer): Promise<StepLog> {
  let count = 0
  await page.route(STEP_URL, async (route) => {
    const answer = next(count++)
    if (answer.delay) await new Promise((r) => setTimeout(r, answer.delay))
    if (answer.fail) return route.abort('failed').catch(() => {})
    if (answer.raw) return route.fulfill({ status: answer.raw.status, contentType: 'text/plain', body: answer.raw.body }).catch(() => {})
    const json = answer.refuse
      ? { result: { status: 0, errorcode: 401, msg: 'refused' } }
      : { result: { status: 1, errorcode: 0, msg: 'ok' }, data: { userStep: answer.userStep ?? 0 } }
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(json) }).catch(() => {})
  })
  return {
    count: () => count,
    waitFor: async (n) => {
      const until = Date.now() + 10000
      while (count < n) {
        if (Date.now() > until) throw new Error(`expected ${n} step requests, got ${count}`)
        await new Promise((r) => setTimeout(r, 20))
      }
    },
  }
}

/** Records every arc, clear and picture drawn on each canvas (by its place in the document). */
export const RING_PROBE = `(() => {
  const P = CanvasRenderingContext2D.prototype;
  const log = (window.__ring = []);
  const at = (ctx) => Array.prototype.indexOf.call(document.querySelectorAll('canvas'), ctx.canvas);
  const wrap = (name, rec) => {
    const orig = P[name];
    P[name] = function (...a) { log.push(Object.assign({ c: at(this), op: name }, rec(a))); return orig.apply(this, a); };
  };
  wrap('arc', (a) => ({ r: a[2], from: a[3] / Math.PI, to: a[4] / Math.PI }));
  wrap('clearRect', () => ({}));
  wrap('drawImage', (a) => ({ x: a[1], y: a[2], w: a[3], h: a[4] }));
})()`

export interface RingOp {
  c: number
  op: 'arc' | 'clearRect' | 'drawImage'
  r?: number
  from?: number
  to?: number
  x?: number
  y?: number
  w?: number
  h?: number
}

export const ringLog = (page: Page) => page.evaluate(() => ((window as any).__ring ?? []) as RingOp[])

/** The arcs of the growing ring on canvas `c` (the track is a full circle from 0). */
export const ringArcs = (ops: RingOp[], c = 0) => ops.filter((o) => o.c === c && o.op === 'arc' && o.from === 1.5)

export const header = (settings: Record<string, unknown>, id = 1) => ({ id, name: 'header2', desc: '头部/步数/步数头', ...settings })

/** Opens a test page of these entries with the step service answered by `next`. */
export async function openHeaders(
  browser: Browser,
  name: string,
  configs: unknown[],
  next: (i: number) => StepAnswer,
  opts: OpenOptions & { paused?: boolean } = {}
): Promise<OpenedPage & { steps: StepLog }> {
  let steps!: StepLog
  const file = writeTestPage(`header2-${name}`, { configs })
  const opened = await openPage(browser, file, {
    ...opts,
    init: [RING_PROBE, opts.init].filter(Boolean).join(';\n'),
    beforeOpen: async (page) => {
      steps = await answerSteps(page, next)
      // A stopped clock from the start: page timers run only when the test moves time on.
      if (opts.paused && opts.clock !== undefined) await page.clock.pauseAt(new Date(opts.clock).getTime() + 1000)
      await opts.beforeOpen?.(page)
    },
  })
  return Object.assign(opened, { steps })
}

/** Calls a window function the host would call, when the page has defined it. */
export async function fireIfDefined(page: Page, name: string, ...args: unknown[]): Promise<boolean> {
  return page.evaluate(
    ([n, a]) => {
      const fn = (window as any)[n as string]
      if (typeof fn !== 'function') return false
      fn(...(a as unknown[]))
      return true
    },
    [name, args] as const
  )
}

/** Text of the first element matching `selector`, once it is there. */
export async function textOf(page: Page, selector: string): Promise<string> {
  return (await page.locator(selector).first().innerText()).trim()
}
