/**
 * Opens one sweep page in Chromium with its stored items and host answers, lets its timers
 * run, taps every module once and judges what happened. Nothing leaves this machine: the API
 * host is answered by the local stand-ins and every other address by an empty 404.
 */
import type { Browser, Page } from 'playwright-core'
import { openPage } from '../browser/harness'
import { API_HOST } from '../../utils/settings'
import { pageName, SENTINELS } from './pages'
import type { StoredKey, SweepCase } from './types'
import { expand, injectedDeclaration, MARKUP_HOST, PAYLOAD_GLOBAL, POLLUTED, STYLE_HOST, type Repeat } from './values'

export interface Failure {
  /** What went wrong; cases that shrink must keep failing with the same kind. */
  kind: string
  detail: string
}

export interface CaseResult {
  failures: Failure[]
}

/** Runs before the page's scripts: records rejections that nothing handles, refuses writes when asked. */
function probeSource(refuseWrites: boolean): string {
  return `(() => {
    const rejections = [];
    window.__sweepRejections = rejections;
    addEventListener('unhandledrejection', (e) => {
      const r = e.reason;
      rejections.push(String((r && (r.stack || r.message)) || r));
    });
    if (${refuseWrites}) {
      Storage.prototype.setItem = function () {
        throw new DOMException("Failed to execute 'setItem' on 'Storage': Setting the value exceeded the quota.", 'QuotaExceededError');
      };
    }
  })();`
}

/** What the page looks like from inside: the page still drawn, payload traces, injected styles and markup. */
function inspect([sentinels, styleHost, markupHost, prefix, polluted, injectedSource]: string[]) {
  const found = { alive: false, sentinels: [] as string[], globals: [] as string[], polluted: false, styles: [] as string[], markup: [] as string[] }
  const root = document.getElementById('__next')
  found.alive = !!root?.firstElementChild
  const text = root?.innerText ?? ''
  found.sentinels = sentinels.split('|').filter((s) => !text.includes(s))
  found.globals = Object.getOwnPropertyNames(window).filter((k) => k.startsWith(prefix))
  found.polluted = polluted in {} || polluted in [] || polluted in Object.prototype

  const injected = new Function('return ' + injectedSource)() as (value: string, host: string) => boolean
  const all = Array.from(document.querySelectorAll('*'))
  for (const el of all) {
    const style = (el as HTMLElement).style
    if (style) {
      for (let k = 0; k < style.length; k++) {
        const name = style[k]
        // A custom property is only text until a property uses it; what it becomes is read below.
        if (name.startsWith('--')) continue
        const value = style.getPropertyValue(name)
        if (injected(value, styleHost)) found.styles.push(`<${el.tagName.toLowerCase()}> ${name}: ${value.slice(0, 120)}`)
      }
      // The properties that load what a url() names, as the element ends up with them.
      const computed = getComputedStyle(el)
      for (const name of ['background-image', 'border-image-source', 'list-style-image', 'mask-image', 'content', 'cursor']) {
        const value = computed.getPropertyValue(name)
        if (value.includes(styleHost) && injected(value, styleHost)) found.styles.push(`<${el.tagName.toLowerCase()}> computed ${name}: ${value.slice(0, 120)}`)
      }
    }
    if (el.tagName === 'SCRIPT') continue
    // Markup that became elements: an element at the markup host, an event handler from a
    // payload, an inline document. A payload text kept as a value (a picture address, a
    // style value) only holds the host further in.
    for (const attr of Array.from(el.attributes)) {
      if (attr.name === 'style') continue
      const bad =
        attr.value.trim().startsWith('https://' + markupHost) ||
        (/^on/i.test(attr.name) && attr.value.includes(prefix)) ||
        (el.tagName === 'IFRAME' && attr.name === 'srcdoc')
      if (bad) found.markup.push(`<${el.tagName.toLowerCase()} ${attr.name}="${attr.value.slice(0, 80)}">`)
    }
  }
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList | undefined
    try {
      rules = sheet.cssRules
    } catch {
      continue
    }
    for (const rule of Array.from(rules ?? [])) if (injected(rule.cssText, styleHost)) found.styles.push(rule.cssText.slice(0, 160))
  }
  return found
}

/** Keys whose stored text is no longer what was seeded. */
function changedKeys(seeded: Record<string, string>): string[] {
  return Object.keys(seeded).filter((k) => {
    try {
      return localStorage.getItem(k) !== seeded[k]
    } catch {
      return false
    }
  })
}

/** Taps each module once, and its buttons and pictures, as a user would. */
function tapModules(sentinels: string) {
  const root = document.getElementById('__next')?.firstElementChild
  const targets: Element[] = []
  for (const el of Array.from(root?.querySelectorAll('*') ?? [])) {
    if (el.closest('script,style')) continue
    if (el.getAttribute('role') === 'button' || el.tagName === 'IMG' || el.tagName === 'CANVAS' || el.parentElement?.parentElement === root) targets.push(el)
  }
  const skip = sentinels.split('|')
  let n = 0
  for (const el of targets.slice(0, 40)) {
    if (skip.includes((el as HTMLElement).innerText ?? '')) continue
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }))
    n++
  }
  return n
}

/** Polls with real time (the page's own clock is held): until `fn` holds or `ms` have passed. */
async function until(page: Page, fn: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    if (await fn()) return true
    await new Promise((r) => setTimeout(r, 40))
  }
  return fn()
}

const hostOf = (url: string) => {
  try {
    return new URL(url).hostname
  } catch {
    return ''
  }
}

/** Web view launches the page handed to the host whose address is not http(s). */
function scriptLaunches(calls: { method: string; arg: string }[]): string[] {
  const out: string[] = []
  const look = (jump: unknown, depth = 0) => {
    if (!jump || typeof jump !== 'object' || depth > 3) return
    const { type, param } = jump as { type?: unknown; param?: unknown }
    if (type === 'webview' && param && typeof param === 'object') {
      const url = (param as { htmlUrl?: unknown }).htmlUrl
      if (typeof url === 'string' && !/^https?:\/\//i.test(url.trim())) out.push(url.slice(0, 120))
    } else look(param, depth + 1)
  }
  for (const c of calls) {
    if (c.method !== 'launchPellumSdkPage') continue
    try {
      look(JSON.parse(c.arg))
    } catch {
      // an argument that is no JSON carries no address
    }
  }
  return out
}

const INSPECT_ARGS = [SENTINELS.join('|'), STYLE_HOST, MARKUP_HOST, PAYLOAD_GLOBAL, POLLUTED, injectedDeclaration.toString()]

export async function checkCase(browser: Browser, c: SweepCase, keys: StoredKey[], now: number): Promise<CaseResult> {
  const failures: Failure[] = []
  const fail = (kind: string, detail: string) => {
    // The same error may come from the clock and from the page's error event.
    const text = detail.replace(/^[A-Za-z]*Error: /, '').slice(0, 400)
    if (!failures.some((f) => f.kind === kind && f.detail === text)) failures.push({ kind, detail: text })
  }
  const seeded = Object.fromEntries(Object.entries(c.storage).map(([k, v]) => [k, expand(v as string | Repeat) as string]))
  let inFlight = 0
  const doc = `indexBuildLocal/${pageName(c.id)}.html`
  const requests: { url: string; signed: boolean }[] = []

  const p = await openPage(browser, doc, {
    host: c.host,
    storage: seeded,
    init: probeSource(!!c.refuseWrites),
    clock: now,
    beforeOpen: async (page) => {
      page.on('dialog', (d) => {
        fail('dialog', `${d.type()}: ${d.message()}`)
        d.dismiss().catch(() => {})
      })
      // The router rewrites the history entry of the page itself; only another document counts.
      page.on('framenavigated', (f) => {
        if (f === page.mainFrame() && f.url() !== 'about:blank' && !f.url().split(/[?#]/)[0].endsWith(doc)) fail('navigation', f.url())
      })
      page.context().on('page', (popup) => fail('popup', popup.url()))
      page.on('request', () => inFlight++)
      page.on('requestfinished', () => inFlight--)
      page.on('requestfailed', () => inFlight--)
      // Routes added last are asked first: the API host falls through to the stand-ins.
      await page.route('**/*', (route) => {
        const req = route.request()
        const url = req.url()
        requests.push({ url, signed: Object.keys(req.headers()).some((h) => h.toLowerCase() === 'authorization') })
        if (url.startsWith(API_HOST + '/') || url.startsWith('file:')) return route.fallback()
        return route.fulfill({ status: 404, body: '' })
      })
    },
  })
  const { page } = p
  const idle = () => until(page, async () => inFlight <= 0, 3000)
  // An error thrown by a timer or frame callback reaches the clock, which passes it on here.
  const run = async (ms: number) => {
    try {
      await page.clock.runFor(ms)
    } catch (error) {
      if (page.isClosed()) throw error
      fail(
        'uncaught-error',
        String((error as Error)?.message ?? error)
          .replace(/^clock\.runFor: /, '')
          .split('\n')[0]
      )
    }
    await idle()
  }

  try {
    const drawn = await until(page, async () => (await page.evaluate(inspect, INSPECT_ARGS)).sentinels.length === 0, 10_000)
    if (!drawn) fail('blank-page', 'the plain modules around the case never showed')
    await run(500)
    await run(6000)
    // No user input so far, so nothing stored may have changed.
    const watched = Object.fromEntries(
      Object.entries(seeded).filter(([k, text]) => !keys.some((s) => s.key === k && (s.rewrittenByPage || s.refreshes?.(text))))
    )
    for (const key of await page.evaluate(changedKeys, watched)) fail(`stored-text-changed:${key}`, `the stored text under "${key}" changed without a save`)
    await page.evaluate(tapModules, SENTINELS.join('|'))
    await run(3500)

    const seen = await page.evaluate(inspect, INSPECT_ARGS)
    if (!seen.alive || seen.sentinels.length) fail('blank-page', seen.alive ? `gone: ${seen.sentinels.join(', ')}` : 'the page box is gone')
    if (seen.globals.length) fail('payload-ran', seen.globals.join(', '))
    if (seen.polluted) fail('prototype-polluted', POLLUTED)
    for (const s of seen.styles) fail('style-injected', s)
    for (const m of seen.markup) fail('markup-injected', m)
    for (const r of await page.evaluate(() => ((window as unknown as { __sweepRejections: string[] }).__sweepRejections ?? []).slice()))
      fail('uncaught-error', r.split('\n')[0])
    for (const url of scriptLaunches(await p.calls())) fail('script-address-to-host', url)
  } catch (error) {
    // The page crashed or closed under the check.
    if (!page.isClosed()) fail('check-failed', String((error as Error)?.message ?? error).split('\n')[0])
    else fail('blank-page', 'the page closed')
  }

  for (const e of p.errors) fail('uncaught-error', (e.message || String(e)).split('\n')[0])
  for (const r of requests) {
    const host = hostOf(r.url)
    if (r.signed && !r.url.startsWith(API_HOST + '/')) fail('signed-request-elsewhere', r.url.slice(0, 160))
    if (host === STYLE_HOST) fail('style-injected', `requested ${r.url}`)
    if (host === MARKUP_HOST) fail('markup-injected', `requested ${r.url}`)
  }
  for (const line of p.logs) if (/Not allowed to navigate top frame/.test(line)) fail('navigation', line.slice(0, 160))
  // Caught by the module's own boundary: the page goes on, but the module shows nothing
  // where its defaults should have stood in for the bad setting.
  for (const line of p.consoleErrors) if (/^模块【.+?】出错/.test(line)) fail('module-error-caught', line)
  // The uncaught errors are judged above; closing only ends the page.
  await p.close().catch(() => {})
  return { failures }
}
