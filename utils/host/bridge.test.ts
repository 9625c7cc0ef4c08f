import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FULL_SCREEN_LIST } from '@/utils/settings'
import { TOAST_CLASS } from '@/utils/ui/toast'

type Globals = Record<string, unknown>
const w = window as unknown as Globals

interface Sent {
  method: string
  arg: string
}

const HEADERS: Record<string, string> = {
  getPheadString: JSON.stringify({ prdid: '200456', phoneid: 'phone-1' }),
  getAdheadString: JSON.stringify({ activityChannel: '7' }),
}

/** A fresh page: new module instances (so a new AppInfo), and a host that records every call. */
async function page(answers: Record<string, string> | null = HEADERS) {
  vi.resetModules()
  const sent: Sent[] = []
  if (answers) {
    w._dsbridge = (method: string, arg: string) => {
      sent.push({ method, arg })
      return answers[method] ?? ''
    }
  }
  const { Bridge } = await import('@/utils/host/bridge')
  const { BridgeMiddleware } = await import('@/utils/host/bridgeMiddleware')
  Bridge.setMiddleware(BridgeMiddleware.dispose)
  return { Bridge, sent, methods: () => sent.map((s) => s.method), last: () => JSON.parse(sent[sent.length - 1].arg) }
}

const toasts = () => Array.from(document.querySelectorAll('.' + TOAST_CLASS)).map((el) => el.textContent)

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  for (const key of Object.keys(w)) if (/^(dscb\d*|_dsbridge|_dswk)$/.test(key)) delete w[key]
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('first call of a page', () => {
  it('reads the client and then the ad header record before the call itself goes out', async () => {
    const { Bridge, methods } = await page()
    Bridge.call('close', {})
    expect(methods()).toEqual(['getPheadString', 'getAdheadString', 'close'])
    Bridge.call('close', {})
    expect(methods()).toEqual(['getPheadString', 'getAdheadString', 'close', 'close'])
  })
})

describe('argument text and answer functions', () => {
  const fn = () => {}

  it.each<[string, unknown[], string]>([
    ['no argument, no callback', [], '{}'],
    ['only a callback, in the argument place', [fn], '{"_dscbstub":"dscb0"}'],
    ['an argument with a function member', [{ a: 1, f: fn }], '{"a":1}'],
    ['an argument and a callback: the stub is last', [{ _dscbstub: 'x', a: 1 }, fn], '{"a":1,"_dscbstub":"dscb0"}'],
  ])('%s', async (_case, args, text) => {
    const { Bridge, sent } = await page()
    ;(Bridge.call as (...a: unknown[]) => unknown)('close', ...args)
    expect(sent[sent.length - 1].arg).toBe(text)
  })

  it('numbers answer functions across methods, and each runs on every answer', async () => {
    const { Bridge, sent } = await page()
    const first = vi.fn()
    const second = vi.fn()
    const arg: Record<string, unknown> = { key: 'k' }
    Bridge.call('getStorage', arg, first)
    Bridge.call('searchPoi', { keyword: 'park' }, second)

    expect(arg._dscbstub).toBe('dscb0') // the caller's object is changed in place
    expect(sent.slice(2).map((s) => JSON.parse(s.arg)._dscbstub)).toEqual(['dscb0', 'dscb1'])
    expect(w.dscb).toBe(2)

    const dscb0 = w.dscb0 as (t: string) => void
    dscb0('one')
    dscb0('two')
    ;(w.dscb1 as (t: string) => void)('three')
    expect(first.mock.calls).toEqual([['one'], ['two']])
    expect(second.mock.calls).toEqual([['three']])
  })
})

describe('transports', () => {
  it.each([
    [
      'the prompt dialog when _dswk is set (even with _dsbridge present)',
      (host: (m: string, a: string) => string) => {
        w._dswk = 'dsb://'
        w._dsbridge = () => 'wrong transport'
        vi.spyOn(window, 'prompt').mockImplementation((message, input) => host(String(message).slice('dsb://'.length), String(input)))
      },
    ],
    ['a host function', (host: (m: string, a: string) => string) => (w._dsbridge = host)],
    [
      'the call member of a host object, with the object as this',
      (host: (m: string, a: string) => string) => {
        w._dsbridge = {
          tag: 'host',
          call(this: { tag: string }, m: string, a: string) {
            return this.tag === 'host' ? host(m, a) : 'lost this'
          },
        }
      },
    ],
  ])('%s carries method and argument text and returns the answer as it came', async (_case, install) => {
    const seen: Sent[] = []
    install((method, arg) => {
      seen.push({ method, arg })
      return method === 'getWithdrawSuccessParams' ? 'answer-7f2' : ''
    })
    const { Bridge } = await page(null)
    expect(Bridge.call('getWithdrawSuccessParams', { n: 1 })).toBe('answer-7f2')
    expect(seen.map((s) => s.method)).toEqual(['getPheadString', 'getAdheadString', 'getWithdrawSuccessParams'])
    expect(seen[2].arg).toBe('{"n":1}')
    // Answers never reach the log.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('answer-7f2')
  })

  it('passes the error of a host object without a callable call on to the caller', async () => {
    w._dsbridge = { call: 'nope' }
    const { Bridge } = await page(null)
    expect(() => Bridge.call('close', {})).toThrow('_dsbridge.call is not a function')
  })

  it('answers the empty text without a host', async () => {
    const { Bridge } = await page(null)
    expect(Bridge.call('getStorage', { key: 'k', data: '' })).toBe('')
  })
})

describe('middleware', () => {
  const launch = (htmlUrl: string, isFullScreen: boolean) => ({ type: 'webview', param: { title: '', isFullScreen, htmlUrl, showTitle: false } })

  it.each([
    ['a listed fragment opens full screen though the caller asked not to', `https://pages.example/a${FULL_SCREEN_LIST[0]}x`, false, true],
    ['an address without one does not, though the caller asked to', 'https://pages.example/plain/page', true, false],
  ])('%s', async (_case, htmlUrl, asked, sentValue) => {
    const { Bridge, last } = await page()
    Bridge.call('launchPellumSdkPage', launch(htmlUrl, asked))
    expect(last().param.isFullScreen).toBe(sentValue)
  })

  it('drops a "wheel" call with its toast: nothing sent, no answer function, no value', async () => {
    const { Bridge, methods } = await page()
    Bridge.call('getNetType', {})
    const answer = Bridge.call('launchPellumSdkPage', { type: 'wheel', param: {} }, () => {})
    expect(answer).toBeUndefined()
    expect(methods()).toEqual(['getPheadString', 'getAdheadString', 'getNetType'])
    expect(w.dscb).toBeUndefined()
    expect(w.dscb0).toBeUndefined()
    expect(toasts()).toEqual(['活动升级中...'])
  })

  it('drops a "wheel" call in a plain browser too', async () => {
    const { Bridge } = await page(null)
    expect(Bridge.call('launchPellumSdkPage', { type: 'wheel' })).toBeUndefined()
    expect(toasts()).toEqual(['活动升级中...'])
  })

  it.each([
    ['the client header is not JSON', { getPheadString: '{bad', getAdheadString: '{}' }, ['getPheadString']],
    ['the ad header is not JSON', { getPheadString: '{}', getAdheadString: 'nope' }, ['getPheadString', 'getAdheadString']],
    ['the ad header is JSON null', { getPheadString: '{}', getAdheadString: 'null' }, ['getPheadString', 'getAdheadString']],
  ])('stays off for the whole page when %s', async (_case, answers, reads) => {
    const { Bridge, methods, last } = await page(answers)
    Bridge.call('launchPellumSdkPage', launch(`https://pages.example/${FULL_SCREEN_LIST[0]}`, false))
    expect(last().param.isFullScreen).toBe(false)
    Bridge.call('launchPellumSdkPage', { type: 'wheel' })
    expect(last().type).toBe('wheel')
    expect(methods()).toEqual([...reads, 'launchPellumSdkPage', 'launchPellumSdkPage'])
    expect(toasts()).toEqual([])
  })
})

describe('plain browser', () => {
  const encoded = encodeURIComponent('https://b.example/p?q=1&r=2')

  it.each([
    ['launch opens the decoded htmlUrl field of its address', 'launch', { param: `https://a.example/x?htmlUrl=${encoded}` }, 'https://b.example/p?q=1&r=2'],
    ['a web view launch opens its address', 'launchPellumSdkPage', launchArg('https://b.example/page'), 'https://b.example/page'],
    ['a path of the page origin is allowed', 'launchPellumSdkPage', launchArg('/local/page.html'), `${location.origin}/local/page.html`],
  ])('%s', async (_case, method, arg, target) => {
    const { Bridge } = await page(null)
    const navigate = vi.spyOn(Bridge, 'navigate').mockImplementation(() => {})
    expect(Bridge.call(method, arg)).toBe('')
    expect(navigate.mock.calls).toEqual([[target]])
  })

  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts', '//other.example/x'])(
    'refuses to navigate to %s',
    async (address) => {
      const { Bridge } = await page(null)
      const navigate = vi.spyOn(Bridge, 'navigate').mockImplementation(() => {})
      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      Bridge.call('launchPellumSdkPage', launchArg(address))
      Bridge.call('launch', { param: `https://a.example/?htmlUrl=${encodeURIComponent(address)}` })
      expect(navigate).not.toHaveBeenCalled()
      expect(error).toHaveBeenCalledTimes(2)
    }
  )

  it('does nothing for other calls', async () => {
    const { Bridge } = await page(null)
    const navigate = vi.spyOn(Bridge, 'navigate').mockImplementation(() => {})
    Bridge.call('close', {})
    Bridge.call('launchPellumSdkPage', { type: 'MainPage', param: { htmlUrl: 'https://b.example/' } })
    expect(navigate).not.toHaveBeenCalled()
  })

  function launchArg(htmlUrl: string) {
    return { type: 'webview', param: { title: '', isFullScreen: false, htmlUrl, showTitle: false } }
  }
})
