/** The application shell: viewport, debug console, page props, global layout, error log. */
import type { Browser, Page, Request, Response } from 'playwright-core'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { LOG_BEACON, LOG_PROJECT_ID } from '../../utils/settings'
import { launchBrowser, localServer, OUT, openPage, PAGES } from './harness'

// A made-up host that is no test environment; the browser resolves it to this machine.
const OUTSIDE_HOST = 'pages.shell-demo.example'

/**
 * Shared by the tests of this file. Those that need a page open their own page or context in it
 * and close that at the end, so no page state passes from one test to the next.
 */
let browser: Browser
beforeAll(async () => {
  // The rule maps only the name and leaves the port alone, so an address at this host must still
  // carry the local server's port. openAt adds it.
  browser = await launchBrowser([`--host-resolver-rules=MAP ${OUTSIDE_HOST} 127.0.0.1`])
})
afterAll(async () => {
  // The hook also runs when the launch failed and browser was never set. The optional call then
  // keeps a second error from covering the first.
  await browser?.close()
})

/**
 * The props are published by an effect and so can come after the load event, which is why this
 * polls instead of reading once. The key must match letter for letter what the page writes.
 */
const mounted = (page: Page) => expect.poll(() => page.evaluate(() => (window as { __ININIAL_STATE__?: unknown }).__ININIAL_STATE__ !== undefined)).toBe(true)
/**
 * Reads the src attribute as written, not the resolved address, so the result can be compared with
 * a relative path. It is an empty list when the head holds no such script.
 */
const consoleScripts = (page: Page) => page.evaluate(() => Array.from(document.head.querySelectorAll('script[src*="eruda"]')).map((s) => s.getAttribute('src')))

describe('shell', () => {
  it('sets the viewport, publishes the page props, lays out data-flex and loads the console only with a=1', async () => {
    const p = await openPage(browser, PAGES.content)
    await mounted(p.page)
    expect(await p.page.locator('meta[name="viewport"]').getAttribute('content')).toBe(
      'width=device-width, initial-scale=1.0,minimum-scale=1.0, maximum-scale=1.0, user-scalable=no'
    )
    // Both values are read in one call, so they belong to the same moment. The expected side is
    // the JSON that Next.js embeds in the document.
    const [published, embedded] = await p.page.evaluate(() => [
      (window as { __ININIAL_STATE__?: unknown }).__ININIAL_STATE__,
      JSON.parse(document.getElementById('__NEXT_DATA__')!.textContent!).props.pageProps,
    ])
    expect(published).toEqual(embedded)

    // The box is added after the page is up, so the layout has to follow from the attributes
    // alone, with no help from the app's components. Of its 300px the first child takes 40, which
    // leaves 260 for weights 1 and 2: about 86.7 and 173.3.
    const layout = await p.page.evaluate(() => {
      const box = document.createElement('div')
      box.setAttribute('data-flex', 'dir:top main:center cross:center box:first')
      box.style.height = '300px'
      box.innerHTML = '<span style="height:40px"></span><span></span><span data-flex-box="2"></span>'
      document.body.appendChild(box)
      const cs = getComputedStyle(box)
      // A span is inline by default. It reports block here because children of a flex container
      // are turned into block-level boxes.
      const kids = Array.from(box.children).map((k) => ({ display: getComputedStyle(k).display, height: k.getBoundingClientRect().height }))
      const found = { display: cs.display, dir: cs.flexDirection, main: cs.justifyContent, cross: cs.alignItems, kids }
      // Computed style is live and turns empty once the element leaves the document, so the values
      // are copied into found before this.
      box.remove()
      return found
    })
    // The first child keeps its own size; the others share the rest by weight (1 : 2).
    expect(layout).toEqual({
      display: 'flex',
      dir: 'column',
      main: 'center',
      cross: 'center',
      kids: [
        { display: 'block', height: 40 },
        { display: 'block', height: expect.closeTo(260 / 3, 1) },
        { display: 'block', height: expect.closeTo(520 / 3, 1) },
      ],
    })
    expect(await consoleScripts(p.page)).toEqual([])
    expect(await p.page.evaluate(() => 'debugConsole' in window)).toBe(false)

    // Plain appending works only while the opened address has no query or fragment. This second
    // visit reuses the page, so the checks above must come first.
    await p.page.goto(p.page.url() + '?a=1')
    await expect.poll(() => p.page.evaluate(() => typeof (window as { debugConsole?: { init?: unknown } }).debugConsole?.init)).toBe('function')
    expect(await consoleScripts(p.page)).toEqual(['../js/eruda.js'])
    await p.close()
  })
})

describe('the app’s packet script', () => {
  it('the export ships none', () => {
    // With no such file in the export, the empty script that the next cases receive has to come
    // from the server.
    expect(existsSync(join(OUT, 'js', 'packet.js'))).toBe(false)
  })

  // Each row is a name and a document. The 404 page is added by hand as one more row of the same
  // shape.
  it.each([...Object.entries(PAGES), ['not found', '404.html']])(
    'over http the %s document asks for it, gets an empty script and logs no error',
    async (_name, doc) => {
      const answers: Response[] = []
      const p = await openPage(browser, doc, {
        via: 'http',
        // The listener has to be in place before navigation or an early answer would be missed.
        // The void drops the page object that on() returns.
        beforeOpen: async (page) => void page.on('response', (r) => r.url().endsWith('/js/packet.js') && answers.push(r)),
      })
      await p.page.waitForLoadState('networkidle')
      // Extra time for a late second request, since the next line demands exactly one answer.
      await p.page.waitForTimeout(300)
      expect(answers).toHaveLength(1)
      expect({ status: answers[0].status(), type: answers[0].headers()['content-type'], body: (await answers[0].body()).length }).toEqual({
        status: 200,
        type: 'application/javascript; charset=utf-8',
        body: 0,
      })
      expect(p.consoleErrors).toEqual([])
      await p.close()
    }
  )
})

describe('error log', () => {
  const DOC = 'indexBuildLocal/hooks-plain.html'
  /** The client's own chunk of the export, found by what only it does. */
  function loggerChunk(): string {
    const dir = join(OUT, '_next', 'static', 'chunks')
    // Matches on content, so a changed chunk name does no harm. Both strings must occur in the
    // same file.
    const found = readdirSync(dir).filter((f) => {
      const code = f.endsWith('.js') ? readFileSync(join(dir, f), 'utf8') : ''
      return code.includes('no-referrer') && code.includes('unhandledrejection')
    })
    expect(found).toHaveLength(1)
    return found[0]
  }

  /** Opens a page over http from `origin`, counting the beacons and the scripts loaded. */
  async function openAt(origin: string) {
    // Only the port is taken from the local server. The host comes from the caller, so the same
    // files can be visited under different origins.
    const { origin: local } = await localServer()
    const port = new URL(local).port
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } })
    const beacons: Request[] = []
    const scripts: string[] = []
    // Listener and route sit on the context and are set before the page exists, so the first
    // document's own scripts are counted as well.
    context.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url())
    })
    // The trailing wildcard covers the query string. A matching request is recorded and answered
    // here with an empty 204, so it does not go out to the network.
    await context.route(`${LOG_BEACON}**`, (route) => {
      beacons.push(route.request())
      return route.fulfill({ status: 204 })
    })
    const page = await context.newPage()
    // The token is bait: the beacon test later looks for it in the reported address.
    await page.goto(`${origin}:${port}/${DOC}?token=t0k3n`)
    await mounted(page)
    return { page, context, beacons, scripts }
  }
  const errorBeacons = (beacons: Request[]) => beacons.filter((r) => new URL(r.url()).searchParams.get('kind') === 'error')
  // The timer matters. An error thrown directly inside evaluate would reject the call in the test
  // instead of reaching the page as an uncaught error.
  const throwLater = (page: Page, message: string) =>
    page.evaluate(
      (m) =>
        void setTimeout(() => {
          throw new Error(m)
        }),
      message
    )

  it('outside test origins an uncaught error sends one beacon with the project id and the trail', async () => {
    const { page, context, beacons, scripts } = await openAt(`http://${OUTSIDE_HOST}`)
    // The client is running once it follows the page's requests; its code came after the first load.
    await expect.poll(() => page.evaluate(() => /native code/.test(String(window.fetch)))).toBe(false)
    const chunk = loggerChunk()
    // The document does not name the chunk, yet it was loaded once, so it must have been requested
    // by script at run time.
    expect(readFileSync(join(OUT, DOC), 'utf8')).not.toContain(chunk)
    expect(scripts.filter((u) => u.endsWith('/' + chunk))).toHaveLength(1)
    // The tap has to come before the error, because the trail sent with the beacon is expected to
    // contain it.
    await page.mouse.click(180, 300)
    await throwLater(page, 'shell check')
    await expect.poll(() => errorBeacons(beacons).length).toBe(1)
    const [request] = errorBeacons(beacons)
    const beacon = new URL(request.url())
    const q = beacon.searchParams
    expect(beacon.origin + beacon.pathname).toBe(LOG_BEACON)
    expect({ pid: q.get('pid'), type: q.get('type'), msg: q.get('msg'), page: q.get('page') }).toEqual({
      pid: LOG_PROJECT_ID,
      type: 'web',
      msg: 'shell check',
      page: `http://${OUTSIDE_HOST}:${new URL((await localServer()).origin).port}/${DOC}`,
    })
    expect(JSON.parse(q.get('trail')!)).toContainEqual(expect.objectContaining({ kind: 'tap' }))
    // Searches the whole address, so the token may not show up in the page, message or trail
    // fields either.
    expect(request.url()).not.toContain('t0k3n')
    expect(await request.headerValue('referer')).toBeNull()
    await context.close()
  })

  it('on localhost the client never starts', async () => {
    const { page, context, scripts } = await openAt('http://localhost')
    // It would have been asked for in the same effect that published the page props.
    await page.waitForTimeout(300)
    expect(scripts.filter((u) => u.endsWith('/' + loggerChunk()))).toEqual([])
    expect(await page.evaluate(() => /native code/.test(String(window.fetch)))).toBe(true)
    await context.close()
  })
})
