/*
 * Checks the `dsbUtils` wrappers from the outside: each test calls a wrapper and then looks at
 * what reached a fake host, what a callback received, or what the page did instead. A fresh fake
 * host is installed before every test and removed after it, so `host.sent()` covers one test's
 * calls. Calls run through the real `Bridge.call`, which is why answers can be played back by
 * method name once a wrapper has registered its callback. Expected jumps are built by two small
 * helpers that mirror the one-layer and two-layer forms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dsbUtils } from '@/utils/host/dsbUtils'
import { installFakeHost } from '@/tests/fixtures/fakeHost'

type Rec = Record<string, unknown>
/**
 * The call record expected for a one-layer jump. `extra` is spread last, as in `oneProtocol`, so a
 * `param` inside it replaces the one passed separately: param `{ a: 1 }` with extra `{ param: { b:
 * 2 }, x: 1 }` leaves `{ b: 2 }` and `x: 1` beside the type.
 */
const jump = (type: string, param: unknown, extra: Rec = {}) => ({ method: 'launchPellumSdkPage', arg: { type, param, ...extra } })
/**
 * A two-layer jump is a one-layer jump whose param is itself a jump: `twoLayer('MainPage', {})`
 * expects type `ownerJumpProtocol` with param `{ type: 'MainPage', param: {} }`. It takes no extra
 * members, so the row that needs them inside the inner jump spells it out with `jump`.
 */
const twoLayer = (type: string, param: unknown) => jump('ownerJumpProtocol', { type, param })

let host: ReturnType<typeof installFakeHost>
beforeEach(() => {
  host = installFakeHost()
  // `Bridge.call` logs every call, so this keeps the test output readable. The spies also serve as
  // evidence: later tests assert on `console.log` and `console.error`.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  // `host` is read when the hook runs, so a test that reassigns it gets its own replacement
  // removed.
  host.uninstall()
  vi.restoreAllMocks()
})

describe('wrappers send their host method and argument', () => {
  // Each row holds a title, a deferred wrapper call and the one record the host should receive.
  // The call must stay inside a function because the table is built while tests are collected,
  // before `beforeEach` has installed a host. Expected arguments carry no `_dscbstub`, even for
  // wrappers such as `login` that pass a callback.
  it.each<[string, () => unknown, { method: string; arg: Rec }]>([
    ['oneProtocol', () => dsbUtils.oneProtocol('SignPage'), jump('SignPage', {})],
    ['oneProtocol extra replaces param', () => dsbUtils.oneProtocol('T', { a: 1 }, { param: { b: 2 }, x: 1 }), jump('T', { b: 2 }, { x: 1 })],
    ['doubleProtocol', () => dsbUtils.doubleProtocol('MainPage'), twoLayer('MainPage', {})],
    ['doubleProtocol extra goes inside', () => dsbUtils.doubleProtocol('T', 1, { x: 2 }), jump('ownerJumpProtocol', { type: 'T', param: 1, x: 2 })],
    ['launchPellumSdkPage from JSON text', () => dsbUtils.launchPellumSdkPage('{"type":"T","param":{"a":1}}'), jump('T', { a: 1 })],
    ['enableOnResumeOnPause', () => dsbUtils.enableOnResumeOnPause(), { method: 'enableOnResumeOnPause', arg: { enable: true } }],
    ['enableOnBackpressed false', () => dsbUtils.enableOnBackpressed(false), { method: 'enableOnBackpressed', arg: { enable: false } }],
    ['enablePullToRefresh', () => dsbUtils.enablePullToRefresh(), { method: 'enablePullToRefresh', arg: { enable: true } }],
    ['enableReloadWhenLogin', () => dsbUtils.enableReloadWhenLogin(), { method: 'enableReloadWhenLogin', arg: { enable: true } }],
    ['enableUploadAdSdkStatistic', () => dsbUtils.enableUploadAdSdkStatistic(), { method: 'enableUploadAdSdkStatistic', arg: { enable: true } }],
    ['login', () => dsbUtils.login(), { method: 'login', arg: {} }],
    ['onRefreshComplete', () => dsbUtils.onRefreshComplete(), { method: 'onRefreshComplete', arg: {} }],
    ['showGeneralWinningDialog', () => dsbUtils.showGeneralWinningDialog({ a: 1 }), { method: 'showGeneralWinningDialog', arg: { config: '{"a":1}' } }],
    ['signRequestBody record', () => dsbUtils.signRequestBody({ a: 1 }, () => {}), { method: 'signRequestBody', arg: { data: '{"a":1}' } }],
    ['signRequestBody text', () => dsbUtils.signRequestBody('raw', () => {}), { method: 'signRequestBody', arg: { data: 'raw' } }],
    ['isAppInstall', () => dsbUtils.isAppInstall('pkg', 'app://x', () => {}), { method: 'isAppInstall', arg: { pkgname: 'pkg', appUrl: 'app://x' } }],
    [
      'loadNativeAdData',
      () => dsbUtils.loadNativeAdData(1, 2, 'id', () => {}, { adId: 'other', w: 3 }),
      { method: 'loadNativeAdData', arg: { adPlatform: 1, adType: 2, adId: 'other', w: 3 } },
    ],
    // Test pages run on localhost, a test environment.
    ['launchMini', () => dsbUtils.launchMini('src', '/p'), { method: 'launchMini', arg: { sourceId: 'src', path: '/p', isRelease: false } }],
    ['copyToClipboard', () => dsbUtils.copyToClipboard('c'), { method: 'copyToClipboard', arg: { content: 'c' } }],
    ['setPellumSdkStartFrom', () => dsbUtils.setPellumSdkStartFrom('home'), { method: 'setPellumSdkStartFrom', arg: { startFrom: 'home' } }],
    ['showVideoAdTip', () => dsbUtils.showVideoAdTip({ a: 1 }), { method: 'showVideoAdTip', arg: { data: { a: 1 } } }],
    ['getWithdrawSuccessParams', () => dsbUtils.getWithdrawSuccessParams(), { method: 'getWithdrawSuccessParams', arg: {} }],
    ['alipayAuth', () => dsbUtils.alipayAuth(() => {}), { method: 'alipayAuth', arg: {} }],
    ['executePromoteDownload', () => dsbUtils.executePromoteDownload({ u: 1 }, () => {}), { method: 'executePromoteDownload', arg: { u: 1 } }],
    ['appOpenAction', () => dsbUtils.appOpenAction('pkg'), { method: 'appAction', arg: { action: 'action_open_app', packName: 'pkg' } }],
    ['wechatLogin', () => dsbUtils.wechatLogin(() => {}), { method: 'wechatLogin', arg: {} }],
    ['hideLoadingDialog', () => dsbUtils.hideLoadingDialog({ a: 1 }), { method: 'hideLoadingPage', arg: { a: 1 } }],
    ['getNetType', () => dsbUtils.getNetType(() => {}), { method: 'getNetType', arg: {} }],
    ['csjGame', () => dsbUtils.csjGame(), jump('csj_game', {})],
    ['generalDialog', () => dsbUtils.generalDialog({ a: 1 }), jump('generalDialog', { a: 1 })],
    ['NewSignInDialog', () => dsbUtils.NewSignInDialog(), jump('NewSignInDialog', {})],
    ['signInDialog', () => dsbUtils.signInDialog({ a: 1 }, { b: 2 }), jump('signInDialog', { a: 1 }, { b: 2 })],
    ['gotoSetWallpaper', () => dsbUtils.gotoSetWallpaper(), jump('gotoSetWallpaper', {})],
    ['componentDidMount', () => dsbUtils.componentDidMount(), jump('componentDidMount', {})],
    ['getStatusBarHeight', () => dsbUtils.getStatusBarHeight(), jump('getStatusBar', {})],
    ['launchSignPage', () => dsbUtils.launchSignPage(), twoLayer('SignPage', {})],
    ['launchMainPage', () => dsbUtils.launchMainPage({ tab: 1 }), twoLayer('MainPage', { tab: 1 })],
    ['showNewUserVideoRewardDialog', () => dsbUtils.showNewUserVideoRewardDialog(), twoLayer('showNewUserVideoRewardDialog', {})],
    ['LaunchAdActivity', () => dsbUtils.LaunchAdActivity({ a: 1 }), twoLayer('LaunchAdActivity', { a: 1 })],
    ['isSupportStepCounter', () => dsbUtils.isSupportStepCounter(), twoLayer('isSupportStepCounter', {})],
    ['stepType', () => dsbUtils.stepType(), twoLayer('stepType', {})],
    ['autoPermissionDidMount', () => dsbUtils.autoPermissionDidMount(), twoLayer('autoPermissionDidMount', {})],
    ['showDynWallpaperSetting', () => dsbUtils.showDynWallpaperSetting(), twoLayer('showDynWallpaperSetting', {})],
    ['switchVirtualCharge', () => dsbUtils.switchVirtualCharge({ on: 1 }), twoLayer('switchVirtualCharge', { on: 1 })],
    ['requestFloatWindowPermission', () => dsbUtils.requestFloatWindowPermission(), twoLayer('requestFloatWindowPermission', {})],
    ['coinRewardDialog', () => dsbUtils.coinRewardDialog(), twoLayer('coinRewardDialog', {})],
    ['VideoRewardDialog', () => dsbUtils.VideoRewardDialog(), twoLayer('VideoRewardDialog', {})],
    ['showEyeProtect', () => dsbUtils.showEyeProtect(), twoLayer('showEyeProtect', {})],
    ['chargeWebDidMount', () => dsbUtils.chargeWebDidMount(), twoLayer('chargeWebDidMount', {})],
    ['autoOpenAdDialog', () => dsbUtils.autoOpenAdDialog(), twoLayer('autoOpenAdDialog', {})],
    ['triggerBehavior', () => dsbUtils.triggerBehavior({ b: 1 }), twoLayer('triggerBehavior', { b: 1 })],
    ['showDynWallpaperFruit', () => dsbUtils.showDynWallpaperFruit(), twoLayer('gotoSetFruitWallPaper', {})],
    ['gotoWriteHealthInfo', () => dsbUtils.gotoWriteHealthInfo('#fff'), twoLayer('jumpWriteInfo', '#fff')],
    ['showGeneralCoinDialog', () => dsbUtils.showGeneralCoinDialog({ n: 1 }), twoLayer('showGeneralCoinDialog', { configString: '{"n":1}' })],
    ['launchTolvaneScene', () => dsbUtils.launchTolvaneScene(3, 'home'), twoLayer('launchTolvaneScene', { sceneId: 3, source: 'home' })],
    [
      'openFuLiWechatWithdrawPage',
      () => dsbUtils.openFuLiWechatWithdrawPage(1, { a: 2 }, true),
      twoLayer('openFuLiWechatWithdrawPage', { deposit: 1, a: 2, newUserFlag: true }),
    ],
    ['close with a host', () => dsbUtils.close(), { method: 'close', arg: {} }],
  ])('%s', (_, invoke, expected) => {
    invoke()
    // Comparing the whole list also proves the count: a wrapper that sent a second host call would
    // fail here even if its first one matched.
    expect(host.sent()).toEqual([expected])
  })
})

describe('answers', () => {
  // The three rows cover the three ways an answer is handed on: parsed as a whole, parsed and
  // reduced to its `data` member, and passed through as untouched text.
  it.each<[string, (cb: (v: unknown) => void) => void, string, string, unknown]>([
    ['getNetType parses', (cb) => dsbUtils.getNetType(cb), 'getNetType', '{"net":"wifi"}', { net: 'wifi' }],
    ['signRequestBody hands over data', (cb) => dsbUtils.signRequestBody({}, cb), 'signRequestBody', '{"data":"signed"}', 'signed'],
    ['alipayAuth hands over the raw text', (cb) => dsbUtils.alipayAuth(cb), 'alipayAuth', 'raw answer', 'raw answer'],
  ])('%s', (_, invoke, method, answer, expected) => {
    const cb = vi.fn()
    invoke(cb)
    // The answer can only be played after `invoke`, since the call itself registers the callback.
    // For `signRequestBody`, the text `{"data":"signed"}` is parsed to a record and the callback
    // then gets just `signed`.
    host.answer(method, answer)
    expect(cb).toHaveBeenCalledWith(expected)
  })

  it('an answer that is no JSON does not reach a parsing callback', () => {
    // `parseAnswer` warns about unparsable text, and the shared setup silences only `log` and
    // `error`.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const cb = vi.fn()
    dsbUtils.wechatLogin(cb)
    // The host calls the answer function directly, so an exception from `JSON.parse` would surface
    // in the host's call. `parseAnswer` turns it into undefined, and `parsed` then skips the
    // callback.
    expect(() => host.answer('wechatLogin', 'oops')).not.toThrow()
    expect(cb).not.toHaveBeenCalled()
  })

  // Two of these rows end in `{}` by different routes: an empty answer is already `{}` in
  // `parseAnswer`, while `oops` comes back undefined and is replaced by `getPheadString` itself.
  it.each<[string, string, Rec]>([
    ['a record', '{"prdId":"p1"}', { prdId: 'p1' }],
    ['an empty answer', '', {}],
    ['no JSON', 'oops', {}],
  ])('getPheadString without callback parses %s', (_, answer, expected) => {
    host.uninstall()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Without a callback the answer is the return value of the call, so it has to be in place
    // beforehand; `host.answer` would come too late. The default host is therefore swapped for one
    // with a prepared answer.
    host = installFakeHost({ getPheadString: answer })
    expect(dsbUtils.getPheadString()).toEqual(expected)
  })
})

describe('web view launches', () => {
  const launched = () => host.sent().map((c) => (c.arg.param as Rec).htmlUrl)

  it('builds the address with its query and sends the launch record', () => {
    // The address already has a query, so `y` must be joined with `&` and `x=1` must survive.
    dsbUtils.launchWebview({ htmlUrl: 'https://pages.example.test/a?x=1', param: { y: 2 } })
    const [call] = host.sent()
    expect(call.method).toBe('launchPellumSdkPage')
    expect(call.arg).toMatchObject({ type: 'webview', param: { title: '', showTitle: false, htmlUrl: 'https://pages.example.test/a?x=1&y=2' } })
    // Only the type is checked because the bridge middleware may overwrite `isFullScreen`
    // according to the address.
    expect(typeof (call.arg.param as Rec).isFullScreen).toBe('boolean')
  })

  it('a path alone on a local page uses the page host', () => {
    // The path has no leading slash because `launchWebview` puts one between host and path.
    dsbUtils.launchWebview({ path: 'morning/index.html' })
    expect(launched()).toEqual([`http://${window.location.host}/morning/index.html`])
  })

  it('passes the injected interface as a fifth member', () => {
    dsbUtils.launchWebview({ htmlUrl: 'http://a.example.test/', injectJavascriptInterface: 'bridgeX' })
    // Comparing the key list checks order as well as presence. The first four come from the record
    // literal; the interface is assigned afterwards, and only when it is defined, so it lands
    // last.
    expect(Object.keys(host.sent()[0].arg.param as Rec)).toEqual(['title', 'isFullScreen', 'htmlUrl', 'showTitle', 'injectJavascriptInterface'])
  })

  // The empty text matters because `launchWebview` tests only whether `htmlUrl` is a string: `''`
  // replaces the address built from the path and then fails the http(s) check. `%j` keeps that
  // case visible in the test title.
  it.each(['javascript:alert(1)', 'file:///sdcard/x.html', '', 'data:text/html,x'])('refuses the address %j', (htmlUrl) => {
    dsbUtils.launchWebview({ htmlUrl })
    dsbUtils.launchPellumSdkPage({ type: 'webview', param: { htmlUrl } })
    // A web view wrapped in `ownerJumpProtocol` has an outer type that is not `webview`, so
    // `webviewAllowed` has to look at the inner jump to refuse it.
    dsbUtils.doubleProtocol('webview', { htmlUrl })
    expect(host.sent()).toEqual([])
    expect(console.error).toHaveBeenCalled()
  })
})

describe('close', () => {
  it('goes back in the history without a host', () => {
    // `close` chooses its route by `Bridge.hasHost()`, so the transport must be gone first.
    // `afterEach` uninstalls the same host again, which means `uninstall` has to tolerate a second
    // call.
    host.uninstall()
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {})
    dsbUtils.close()
    expect(back).toHaveBeenCalledTimes(1)
    expect(console.log).toHaveBeenCalledWith('========使用网页返回')
  })

  it('records the withdraw dialog time', async () => {
    dsbUtils.openFuLiWechatWithdrawPage(1)
    // The wrapper returns before its on-demand import has finished and hands back no promise, so
    // the test waits for the import and then polls until the key appears in storage.
    await vi.dynamicImportSettled()
    await vi.waitFor(() => expect(localStorage.getItem('QORIN_WITHDRAW_DIALOG_TIME')).not.toBeNull())
    // The stored text is a JSON record with the time under `data`; only its being a number is
    // checked, as the value depends on the clock.
    expect(JSON.parse(localStorage.getItem('QORIN_WITHDRAW_DIALOG_TIME')!).data).toEqual(expect.any(Number))
  })
})
