/*
 * Checks the ignore rules on their own, then the whole client by dispatching synthetic events on
 * the test page and reading back the beacons. Hooks first install a rejecting fetch and record
 * added listeners and created img elements. Each case then starts a freshly imported client, which
 * wraps the fetch and history functions it finds at that moment, so the hooks have to run first
 * and undo the wrapping afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isIgnoredMessage } from '@/utils/errorLog/ignore'
import { LOG_BEACON, LOG_PROJECT_ID } from '@/utils/settings'

describe('ignored messages', () => {
  it.each([
    ['Script error', true],
    ['Script error.', true],
    ['_dsbridge.call is not a function', true],
    ['dscb12 is not defined', true],
    ['Uncaught ReferenceError: dscb0 is not defined', true],
    ...['onNotifyWebMessage', 'onPause', 'onResume', 'sdkAdListener', 'adViewListener', 'onBackPressed', 'onAppForeGround', 'c35'].map(
      (name) => [`Uncaught ReferenceError: ${name} is not defined`, true] as [string, boolean]
    ),
    ['dscb is not defined', false],
    ['Script error!', false],
    ['Script error. at line 3', false],
    ['Uncaught TypeError: window._dsbridge.call is not a function', false],
    ['onResume is not a function', false],
    ['dscbx is not defined', false],
    ['Cannot read properties of undefined', false],
  ])('%j: ignored %s', (message, ignored) => {
    expect(isIgnoredMessage(message)).toBe(ignored)
  })
})

/** Addresses of the beacons sent so far, parsed. */
function beacons(images: HTMLImageElement[]) {
  // Pictures made by the cases are recorded too. Those without an address must go first, as new
  // URL('') throws.
  return images
    .filter((img) => img.src)
    .map((img) => new URL(img.src))
    .filter((u) => u.href.startsWith(LOG_BEACON))
}

describe('the client', () => {
  let images: HTMLImageElement[]
  let fetchSpy: ReturnType<typeof vi.fn>
  const originalFetch = window.fetch
  // The client replaces these without a way back, so the originals are taken before any case runs.
  const { pushState, replaceState } = window.history

  async function start(options: Record<string, unknown> = {}) {
    // The client's started flag lives in its module; without a fresh copy, a second case's start
    // would return false and send nothing.
    vi.resetModules()
    const mod = await import('@/utils/errorLog')
    return { ...mod, started: mod.startErrorLog({ ...mod.ERROR_LOG_OPTIONS, ...options }) }
  }
  // Only the event's message carries the prefix. Reports prefer the error's own message, hence
  // plain "boom" below.
  const throwUncaught = (message: string, error: unknown = new Error(message)) =>
    window.dispatchEvent(
      new ErrorEvent('error', { message: 'Uncaught Error: ' + message, error, filename: 'https://pages.example/_next/app.js?v=1', lineno: 3, colno: 9 })
    )

  // Each case's client is taken off the page again afterwards.
  let added: Array<[EventTarget, string, EventListenerOrEventListenerObject, boolean | AddEventListenerOptions | undefined]>
  beforeEach(() => {
    added = []
    for (const target of [window, document] as EventTarget[]) {
      // Bound before the spy goes in; looked up later it would be the spy, calling itself
      // endlessly.
      const add = target.addEventListener.bind(target)
      vi.spyOn(target, 'addEventListener').mockImplementation((type, listener, opts) => {
        if (listener) added.push([target, type, listener, opts])
        add(type, listener, opts)
      })
    }
    images = []
    const create = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
      const el = create(tag)
      if (tag === 'img') images.push(el as HTMLImageElement)
      return el
    }) as typeof document.createElement)
    fetchSpy = vi.fn(() => Promise.reject(new TypeError('offline')))
    window.fetch = fetchSpy as unknown as typeof fetch
    // Runs before the client starts, so it adds no trail entry.
    window.history.replaceState(null, '', '/indexBuildLocal/page.html?token=t0k3n#top')
  })
  afterEach(() => {
    // Removal must repeat the capture flag, or the client's capturing listeners would stay.
    for (const [target, type, listener, opts] of added) target.removeEventListener(type, listener, opts)
    document.body.innerHTML = ''
    window.fetch = originalFetch
    window.history.pushState = pushState
    window.history.replaceState = replaceState
    window.history.replaceState(null, '', '/')
    vi.restoreAllMocks()
  })

  it('reports an uncaught error with the project id, the trace id and the trail, never the query', async () => {
    const { started } = await start()
    expect(started).toBe(true)
    document.body.innerHTML = '<button id="go" class="cta big">领取</button>'
    document.getElementById('go')!.click()
    window.history.pushState(null, '', '/indexBuildLocal/next.html?token=t0k3n')
    // The client's handler joins the promise before this catch, so the failure is already in the
    // trail when the await ends.
    await window
      .fetch('https://api.pages.example/tool-step-service/api/index?sig=abc', { method: 'post', headers: { Authorization: 'secret' } })
      .catch(() => {})
    throwUncaught('boom')
    throwUncaught('again')

    const sent = beacons(images)
    expect(sent).toHaveLength(2)
    const q = sent[0].searchParams
    expect(Object.fromEntries(q)).toMatchObject({
      pid: LOG_PROJECT_ID,
      type: 'web',
      kind: 'error',
      msg: 'boom',
      file: 'https://pages.example/_next/app.js',
      line: '3',
      col: '9',
      page: 'http://localhost:3000/indexBuildLocal/next.html',
    })
    expect(q.get('trace')).toMatch(/^[0-9a-f]{32}$/)
    expect(sent[1].searchParams.get('trace')).toBe(q.get('trace'))
    const trail = JSON.parse(q.get('trail')!)
    expect(trail.map((e: { kind: string; what: string }) => [e.kind, e.what])).toEqual([
      ['tap', 'button#go.cta'],
      ['nav', 'http://localhost:3000/indexBuildLocal/next.html'],
      ['request', 'POST https://api.pages.example/tool-step-service/api/index failed'],
    ])
    // Decoded first, since "sig=abc" would appear as "sig%3Dabc" and slip past the check.
    const whole = sent.map((u) => decodeURIComponent(u.href)).join(' ')
    for (const secret of ['t0k3n', 'sig=abc', 'secret', '领取']) expect(whole).not.toContain(secret)
    // The request went out exactly as it was made.
    expect(fetchSpy.mock.calls[0][1]).toEqual({ method: 'post', headers: { Authorization: 'secret' } })
  })

  it('reports rejections and failed resource loads, and drops ignored messages', async () => {
    await start()
    throwUncaught('dscb3 is not defined', new ReferenceError('dscb3 is not defined'))
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }))
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: new Error('late failure') })
    window.dispatchEvent(rejection)
    const img = document.createElement('img')
    img.setAttribute('src', 'https://static.pages.example/a.png?sign=s1')
    // This error event does not bubble; the window listener sees it only while capturing, which
    // needs the picture in the document.
    document.body.appendChild(img)
    img.dispatchEvent(new Event('error'))

    expect(beacons(images).map((u) => [u.searchParams.get('kind'), u.searchParams.get('msg'), u.searchParams.get('file')])).toEqual([
      ['promise', 'late failure', null],
      ['resource', 'img', 'https://static.pages.example/a.png'],
    ])
  })

  // One failed picture follows the errors, so the capped loop makes 31 events and sends 20. With
  // no errors, the last case would send one beacon if the option were ignored.
  it.each([
    ['sampling 0 sends nothing', { sample: 0 }, 30, 0],
    ['a failing loop is capped', {}, 30, 20],
    ['resource reports can be off', { sendResource: false }, 0, 0],
  ])('%s', async (_label, options, errors, expected) => {
    await start(options)
    for (let i = 0; i < errors; i++) throwUncaught('loop ' + i)
    const img = document.createElement('img')
    document.body.appendChild(img)
    img.dispatchEvent(new Event('error'))
    expect(beacons(images)).toHaveLength(expected)
  })

  it('starts once per page', async () => {
    const { startErrorLog, ERROR_LOG_OPTIONS } = await start()
    // Same module copy as the first start; a second set of listeners would turn the one error
    // below into two beacons.
    expect(startErrorLog(ERROR_LOG_OPTIONS)).toBe(false)
    throwUncaught('once')
    expect(beacons(images)).toHaveLength(1)
  })
})
