/*
 * Checks two ways the pages and the host meet: handlers that `utils.addWindowEvent` chains on a
 * window slot, and configured link texts. Chained handlers are fired the way a host would, by
 * calling the window function by name. Links are tested in two stages, first the pure parsing by
 * `parseLinkOperator`, then the calls that reach a fake host through `utils.toNewPage`. Console
 * output is muted throughout, but `console.error` stays a spy whose calls some tests check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { utils } from '@/utils/utils'
import { parseLinkOperator } from '@/utils/host/linkOperator'
import { installFakeHost } from '@/tests/fixtures/fakeHost'

type Win = Window & Record<string, unknown>
const win = window as unknown as Win
/**
 * `apply` sets the receiver explicitly, so a test can prove that `this` of the host call reaches
 * the handlers.
 */
const fire = (name: string, receiver: unknown, ...args: unknown[]) => (win[name] as (...a: unknown[]) => unknown).apply(receiver, args)

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  // Adding a handler keeps the function already in the slot, so handlers of one test would run in
  // the next unless the slots are deleted.
  for (const name of ['onTestEvent', 'onOther']) delete win[name]
})

describe('addWindowEvent', () => {
  it('chains handlers oldest first, each with the receiver and arguments of the host call', () => {
    const seen: unknown[] = []
    // A `function` expression is needed here, since an arrow function would not see the receiver
    // as its own `this`. The returned text must not reach the host: the chained call is expected
    // to give undefined.
    utils.addWindowEvent('onTestEvent', function (this: unknown, ...args: unknown[]) {
      seen.push(['first', this, args])
      return 'ignored'
    })
    utils.addWindowEvent('onTestEvent', function (this: unknown, ...args: unknown[]) {
      seen.push(['second', this, args])
    })
    const receiver = { host: true }
    expect(fire('onTestEvent', receiver, 'AppStepTag', 'msg')).toBeUndefined()
    expect(seen).toEqual([
      ['first', receiver, ['AppStepTag', 'msg']],
      ['second', receiver, ['AppStepTag', 'msg']],
    ])
  })

  // A value that cannot be called is not chained; it is overwritten, and firing the slot runs just
  // the new handler.
  it.each([[42], ['text'], [null], [undefined]])('replaces a slot that holds %j', (value) => {
    win.onTestEvent = value
    const handler = vi.fn()
    utils.addWindowEvent('onTestEvent', handler)
    fire('onTestEvent', window, 1)
    expect(handler).toHaveBeenCalledWith(1)
  })

  it('keeps an existing function as the oldest handler', () => {
    const order: string[] = []
    // Assigned directly instead of through `addWindowEvent`, like a function that was there before
    // any page code registered.
    win.onTestEvent = () => order.push('host-set')
    utils.addWindowEvent('onTestEvent', () => order.push('added'))
    fire('onTestEvent', window)
    expect(order).toEqual(['host-set', 'added'])
  })

  // Callers that register on every mount therefore get one more run per registration.
  it('never de-duplicates: the same handler added twice runs twice', () => {
    const handler = vi.fn()
    utils.addWindowEvent('onTestEvent', handler)
    utils.addWindowEvent('onTestEvent', handler)
    fire('onTestEvent', window)
    expect(handler).toHaveBeenCalledTimes(2)
  })

  it('a throwing handler is logged and the later ones still run', () => {
    const later = vi.fn()
    const earlier = vi.fn()
    // The throwing handler sits between the two others, which shows that the error neither undoes
    // the earlier one nor stops the later one. Exactly one error is logged for the one failure.
    utils.addWindowEvent('onTestEvent', earlier)
    utils.addWindowEvent('onTestEvent', () => {
      throw new Error('boom')
    })
    utils.addWindowEvent('onTestEvent', later)
    expect(() => fire('onTestEvent', window, 'x')).not.toThrow()
    expect(earlier).toHaveBeenCalledWith('x')
    expect(later).toHaveBeenCalledWith('x')
    expect(console.error).toHaveBeenCalledTimes(1)
  })

  // Each window name has its own chain, so firing `onOther` leaves the handler of `onTestEvent`
  // untouched.
  it('chains per name', () => {
    const a = vi.fn()
    const b = vi.fn()
    utils.addWindowEvent('onTestEvent', a)
    utils.addWindowEvent('onOther', b)
    fire('onOther', window)
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
  })
})

describe('configured links', () => {
  const origin = 'https://pages.example.test'

  // The order of checks in the parser decides these cases. For "/tamburel/tessaran/p.html?q=1" the
  // first 9 characters, "/tamburel", are cut and the origin is put in front, giving an address
  // that then matches the http test. "/tamburel/other" lacks the second segment, so it keeps its
  // full path. Text that is neither an address nor a path must parse to a record with a non-empty
  // `type`; a missing `param` becomes {}, and a `way` other than "one" or "double" becomes "call".
  it.each<[string, string, ReturnType<typeof parseLinkOperator>]>([
    ['web address', 'https://a.example.test/x?y=1', { kind: 'web', htmlUrl: 'https://a.example.test/x?y=1' }],
    ['upper-case scheme', 'HTTP://a.example.test/', { kind: 'web', htmlUrl: 'HTTP://a.example.test/' }],
    ['site path', '/morvale/page.html', { kind: 'web', htmlUrl: origin + '/morvale/page.html' }],
    ['old prefix rewritten', '/tamburel/tessaran/p.html?q=1', { kind: 'web', htmlUrl: origin + '/tessaran/p.html?q=1' }],
    ['old prefix only at the start', 'https://b.example.test/tamburel/tessaran/p', { kind: 'web', htmlUrl: 'https://b.example.test/tamburel/tessaran/p' }],
    ['other /tamburel paths stay paths', '/tamburel/other', { kind: 'web', htmlUrl: origin + '/tamburel/other' }],
    ['plain host call', '{"type":"requestStepCountPermission"}', { kind: 'command', type: 'requestStepCountPermission', param: {}, way: 'call' }],
    ['one-layer jump', '{"type":"T","way":"one","extra":1}', { kind: 'command', type: 'T', param: {}, way: 'one' }],
    ['two-layer jump', '{"type":"T","param":{"a":1},"way":"double"}', { kind: 'command', type: 'T', param: { a: 1 }, way: 'double' }],
    ['unknown way is a plain call', '{"type":"T","param":[1],"way":"three"}', { kind: 'command', type: 'T', param: [1], way: 'call' }],
    ['no JSON', 'www.example.test', { kind: 'invalid' }],
    ['JSON without type', '{"param":{}}', { kind: 'invalid' }],
    ['JSON that is no record', '[1]', { kind: 'invalid' }],
  ])('%s', (_, text, expected) => {
    expect(parseLinkOperator(text, origin)).toEqual(expected)
  })

  describe('toNewPage', () => {
    let host: ReturnType<typeof installFakeHost>
    beforeEach(() => {
      host = installFakeHost()
    })
    afterEach(() => host.uninstall())
    const pageOrigin = () => window.location.protocol + '//' + window.location.host
    // `objectContaining` fixes only the fields named here, so further fields of the web view
    // parameter, such as `isFullScreen`, are not compared.
    const webview = (htmlUrl: string) => ({
      method: 'launchPellumSdkPage',
      arg: { type: 'webview', param: expect.objectContaining({ title: '', htmlUrl, showTitle: false }) },
    })

    // Expected calls are given as functions, so the page origin is read when a case runs, not when
    // the table is built. Each link must lead to exactly one host call. The two-layer "wheel" gets
    // through because its outer type is "ownerJumpProtocol"; "wheel" is only the inner type.
    it.each<[string, string, () => object]>([
      ['web address', 'https://a.example.test/x', () => webview('https://a.example.test/x')],
      ['site path', '/a/b.html', () => webview(pageOrigin() + '/a/b.html')],
      ['old prefix', '/tamburel/tessaran/c.html', () => webview(pageOrigin() + '/tessaran/c.html')],
      ['plain host call', '{"type":"requestStepCountPermission"}', () => ({ method: 'requestStepCountPermission', arg: {} })],
      ['one-layer jump', '{"type":"T","way":"one"}', () => ({ method: 'launchPellumSdkPage', arg: { type: 'T', param: {} } })],
      [
        'two-layer jump',
        '{"type":"T","param":{"r":1},"way":"double"}',
        () => ({ method: 'launchPellumSdkPage', arg: { type: 'ownerJumpProtocol', param: { type: 'T', param: { r: 1 } } } }),
      ],
      [
        'a jump named as a plain call',
        '{"type":"launchPellumSdkPage","param":{"type":"webview","param":{"htmlUrl":"https://a.example.test/"}}}',
        () => ({ method: 'launchPellumSdkPage', arg: { type: 'webview', param: expect.objectContaining({ htmlUrl: 'https://a.example.test/' }) } }),
      ],
      [
        'two-layer "wheel" is sent',
        '{"type":"wheel","way":"double"}',
        () => ({ method: 'launchPellumSdkPage', arg: { type: 'ownerJumpProtocol', param: { type: 'wheel', param: {} } } }),
      ],
    ])('%s', (_, link, expected) => {
      utils.toNewPage(link)
      expect(host.sent()).toEqual([expected()])
    })

    // Here "wheel" is the outer type of the jump, which the bridge middleware stops: the host
    // receives nothing and the user sees a toast instead.
    it('a one-layer "wheel" jump is dropped with the toast', () => {
      utils.toNewPage('{"type":"wheel","way":"one"}')
      expect(host.sent()).toEqual([])
      expect(document.body.textContent).toContain('活动升级中...')
    })

    // The first three texts end as invalid links: two are no JSON, and one has no `type`. The last
    // is a well-formed command, so it passes the parser and is refused later, by the wrapper that
    // accepts only http(s) web views. Both routes have to log an error and send nothing.
    it.each([
      'not a link',
      '{"param":1}',
      'javascript:alert(1)',
      '{"type":"launchPellumSdkPage","param":{"type":"webview","param":{"htmlUrl":"javascript:alert(1)"}}}',
    ])('%j opens nothing and does not throw', (link) => {
      expect(() => utils.toNewPage(link)).not.toThrow()
      expect(host.sent()).toEqual([])
      expect(console.error).toHaveBeenCalled()
    })
  })
})
