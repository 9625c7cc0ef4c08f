/**
 * One wrapper per host action over `Bridge.call`: the jump protocol (`launchPellumSdkPage`),
 * web view launches, closing the page and the host event switches. Wrappers report nothing
 * and never throw; without a host the bridge does nothing (web views navigate the page).
 */
import { Bridge } from '@/utils/host/bridge'
import { hostUtils } from '@/utils/hostUtils'
import { UrlOperation } from '@/utils/urlOperation'

type Rec = Record<string, unknown>
type AnswerCallback = (answer: string) => void
type ParsedCallback = (answer: unknown) => void

/** A one-layer jump: {type, param} with extra members laid over it. */
export interface JumpObject {
  type: string
  param?: unknown
  [member: string]: unknown
}

export interface LaunchParams {
  type: 'webview'
  param: {
    title: string
    isFullScreen: boolean
    htmlUrl: string
    showTitle: boolean
    injectJavascriptInterface?: unknown
  }
}

export interface LaunchWebviewOptions {
  path?: string
  param?: Rec
  title?: string
  isFullScreen?: boolean
  showTitle?: boolean
  htmlUrl?: string
  injectJavascriptInterface?: unknown
}

/** Only http(s) addresses are opened: a configured "javascript:" or "file:" address is refused. */
const WEB_ADDRESS = /^https?:\/\//i

/** A web view launch, plain or inside a two-layer jump, must carry an http(s) address. */
function webviewAllowed(jump: Rec): boolean {
  const inner = jump.type === 'ownerJumpProtocol' && jump.param !== null && typeof jump.param === 'object' ? (jump.param as Rec) : jump
  if (inner.type !== 'webview') return true
  const htmlUrl = (inner.param as Rec | null | undefined)?.htmlUrl
  return typeof htmlUrl === 'string' && WEB_ADDRESS.test(htmlUrl)
}

/** An answer text as JSON; empty is {}, anything unparsable undefined (logged without contents). */
function parseAnswer(answer: unknown, method: string): unknown {
  if (answer === undefined || answer === null || answer === '') return {}
  try {
    return JSON.parse(String(answer))
  } catch {
    console.warn('dsbUtils: the answer of ' + method + ' is no JSON')
    return undefined
  }
}

/** The callback gets the parsed answer; an unparsable one is dropped. */
function parsed(method: string, callback?: ParsedCallback): AnswerCallback {
  return (answer) => {
    const value = parseAnswer(answer, method)
    if (value !== undefined) callback?.(value)
  }
}

type CallArgs = [arg?: object | AnswerCallback, callback?: AnswerCallback]

// The arguments go on as given, so a call without an answer function passes none.
function send(method: string, ...args: CallArgs): string | undefined {
  try {
    return Bridge.call(method, ...args)
  } catch (error) {
    // A broken transport must not reach a tap handler.
    console.error('dsbUtils: host call ' + method + ' failed', (error as Error)?.message)
    return undefined
  }
}

export class dsbUtils {
  /** Any host method, sent so that a broken transport is logged instead of thrown into a view. */
  static call(method: string, ...args: CallArgs): string | undefined {
    return send(method, ...args)
  }

  // ---- Jump protocol ----

  static oneProtocol(type: string, param: unknown = {}, extra: Rec = {}): void {
    dsbUtils.launchPellumSdkPage({ type, param, ...extra })
  }

  /** The inner jump, extra members included, wrapped as "ownerJumpProtocol". */
  static doubleProtocol(type: string, param: unknown = {}, extra: Rec = {}): void {
    dsbUtils.launchPellumSdkPage({ type: 'ownerJumpProtocol', param: { type, param, ...extra } })
  }

  /** Sends a jump object as it is; a JSON text is parsed first. */
  static launchPellumSdkPage(jump: JumpObject | string): void {
    let value: unknown = jump
    if (typeof jump === 'string') {
      try {
        value = JSON.parse(jump)
      } catch {
        console.error('dsbUtils: a jump text is no JSON, nothing sent')
        return
      }
    }
    if (value === null || typeof value !== 'object') {
      console.error('dsbUtils: a jump is no record, nothing sent')
      return
    }
    if (!webviewAllowed(value as Rec)) {
      console.error('dsbUtils: a web view only opens http(s) addresses, nothing opened')
      return
    }
    send('launchPellumSdkPage', value)
  }

  /**
   * Opens a host web view. The address is built from `path` (local builds: the page's own
   * host; elsewhere under "/morvale_frontend_service/"), or `htmlUrl` when it is a text;
   * `param` goes into its query. The bridge middleware decides the final `isFullScreen`.
   */
  static launchWebview({
    path = '',
    param,
    title = '',
    isFullScreen = true,
    showTitle = false,
    htmlUrl,
    injectJavascriptInterface,
  }: LaunchWebviewOptions = {}): void {
    let address = hostUtils.isLocal()
      ? 'http://' + (typeof window === 'undefined' ? '' : window.location.host) + '/' + path
      : hostUtils.getHost() + '/morvale_frontend_service/' + path
    if (typeof htmlUrl === 'string') address = htmlUrl
    if (param) address = UrlOperation.setParams(address, param)
    const launch: LaunchParams = { type: 'webview', param: { title, isFullScreen, htmlUrl: address, showTitle } }
    if (injectJavascriptInterface !== undefined) launch.param.injectJavascriptInterface = injectJavascriptInterface
    console.log('go web', launch)
    dsbUtils.launchPellumSdkPage(launch as unknown as JumpObject)
  }

  /** Closes through the host when there is one, else goes back in the page history. */
  static close(): void {
    if (Bridge.hasHost()) {
      console.log('========使用客户端返回')
      send('close', {})
      return
    }
    console.log('========使用网页返回')
    if (typeof window !== 'undefined') window.history.back()
  }

  // ---- Host event switches ----

  static enableOnResumeOnPause(status = true): void {
    send('enableOnResumeOnPause', { enable: status })
  }

  static enableOnBackpressed(status = true): void {
    send('enableOnBackpressed', { enable: status })
  }

  static enablePullToRefresh(status = true): void {
    send('enablePullToRefresh', { enable: status })
  }

  static enableReloadWhenLogin(status = true): void {
    send('enableReloadWhenLogin', { enable: status })
  }

  static enableUploadAdSdkStatistic(status = true): void {
    send('enableUploadAdSdkStatistic', { enable: status })
  }

  // ---- Direct host calls ----

  /** Without a callback: the parsed client header record ({} for an empty or unreadable answer). */
  static getPheadString(callback?: AnswerCallback): Rec | undefined {
    if (callback) {
      send('getPheadString', {}, callback)
      return undefined
    }
    const value = parseAnswer(send('getPheadString', {}), 'getPheadString')
    return value !== null && typeof value === 'object' ? (value as Rec) : {}
  }

  static getNetType(callback?: ParsedCallback): void {
    send('getNetType', {}, parsed('getNetType', callback))
  }

  static login(): void {
    send('login', {}, () => {})
  }

  static onRefreshComplete(): void {
    send('onRefreshComplete', {})
  }

  static showGeneralWinningDialog(config: unknown): void {
    send('showGeneralWinningDialog', { config: JSON.stringify(config) })
  }

  /** Hands `data` of the parsed answer to the callback. */
  static signRequestBody(params: unknown, callback?: ParsedCallback): void {
    const data = typeof params === 'string' ? params : JSON.stringify(params)
    send(
      'signRequestBody',
      { data },
      parsed('signRequestBody', (answer) => callback?.((answer as Rec | null)?.data))
    )
  }

  static isAppInstall(pkgname: string, appUrl: string, callback?: ParsedCallback): void {
    send('isAppInstall', { pkgname, appUrl }, parsed('isAppInstall', callback))
  }

  static loadNativeAdData(adPlatform: unknown, adType: unknown, adId: unknown, callback?: ParsedCallback, params?: Rec): void {
    send('loadNativeAdData', { adPlatform, adType, adId, ...(params ?? {}) }, parsed('loadNativeAdData', callback))
  }

  static launchMini(sourceId: unknown, path: unknown): void {
    send('launchMini', { sourceId, path, isRelease: !hostUtils.isTest() })
  }

  static copyToClipboard(content: unknown): void {
    send('copyToClipboard', { content })
  }

  static setPellumSdkStartFrom(startFrom: unknown): void {
    send('setPellumSdkStartFrom', { startFrom })
  }

  static showVideoAdTip(param: unknown): void {
    send('showVideoAdTip', { data: param })
  }

  static getWithdrawSuccessParams(): string | undefined {
    return send('getWithdrawSuccessParams', {})
  }

  /** The raw answer goes to the callback. */
  static alipayAuth(callback?: AnswerCallback): void {
    console.log('调起支付宝授权')
    send('alipayAuth', {}, callback ?? (() => {}))
  }

  static executePromoteDownload(param: Rec, callback?: AnswerCallback): void {
    console.log('下载配置', param)
    send('executePromoteDownload', param ?? {}, callback)
  }

  static appOpenAction(packName: string): void {
    send('appAction', { action: 'action_open_app', packName })
  }

  static wechatLogin(callback?: ParsedCallback): void {
    send('wechatLogin', {}, parsed('wechatLogin', callback))
  }

  static hideLoadingDialog(param?: Rec): string | undefined {
    return send('hideLoadingPage', param ?? {})
  }

  // ---- One-layer jumps ----

  static csjGame(param: unknown = {}): void {
    dsbUtils.oneProtocol('csj_game', param)
  }

  static generalDialog(param: unknown = {}): void {
    dsbUtils.oneProtocol('generalDialog', param)
  }

  static NewSignInDialog(param: unknown = {}): void {
    dsbUtils.oneProtocol('NewSignInDialog', param)
  }

  static signInDialog(param: unknown = {}, extra: Rec = {}): void {
    dsbUtils.oneProtocol('signInDialog', param, extra)
  }

  /** "wheel" jumps are dropped by the bridge middleware with its toast. */
  static launchWheel(param: unknown = { sa_page_enter: '福利页' }): void {
    dsbUtils.oneProtocol('wheel', param)
  }

  static gotoSetWallpaper(param: unknown = {}): void {
    dsbUtils.oneProtocol('gotoSetWallpaper', param)
  }

  static componentDidMount(param: unknown = {}): void {
    dsbUtils.oneProtocol('componentDidMount', param)
  }

  static getStatusBarHeight(): void {
    dsbUtils.oneProtocol('getStatusBar')
  }

  // ---- Two-layer jumps ----

  static launchSignPage(param: unknown = {}): void {
    dsbUtils.doubleProtocol('SignPage', param)
  }

  static launchMainPage(param: unknown = {}): void {
    dsbUtils.doubleProtocol('MainPage', param)
  }

  static showNewUserVideoRewardDialog(param: unknown = {}): void {
    dsbUtils.doubleProtocol('showNewUserVideoRewardDialog', param)
  }

  static LaunchAdActivity(param: unknown = {}): void {
    dsbUtils.doubleProtocol('LaunchAdActivity', param)
  }

  static isSupportStepCounter(param: unknown = {}): void {
    dsbUtils.doubleProtocol('isSupportStepCounter', param)
  }

  static stepType(param: unknown = {}): void {
    dsbUtils.doubleProtocol('stepType', param)
  }

  static autoPermissionDidMount(param: unknown = {}): void {
    dsbUtils.doubleProtocol('autoPermissionDidMount', param)
  }

  static showDynWallpaperSetting(param: unknown = {}): void {
    dsbUtils.doubleProtocol('showDynWallpaperSetting', param)
  }

  static switchVirtualCharge(param: unknown = {}): void {
    dsbUtils.doubleProtocol('switchVirtualCharge', param)
  }

  static requestFloatWindowPermission(param: unknown = {}): void {
    dsbUtils.doubleProtocol('requestFloatWindowPermission', param)
  }

  static coinRewardDialog(param: unknown = {}): void {
    dsbUtils.doubleProtocol('coinRewardDialog', param)
  }

  static VideoRewardDialog(param: unknown = {}): void {
    dsbUtils.doubleProtocol('VideoRewardDialog', param)
  }

  static showEyeProtect(param: unknown = {}): void {
    dsbUtils.doubleProtocol('showEyeProtect', param)
  }

  static chargeWebDidMount(param: unknown = {}): void {
    dsbUtils.doubleProtocol('chargeWebDidMount', param)
  }

  static autoOpenAdDialog(param: unknown = {}): void {
    dsbUtils.doubleProtocol('autoOpenAdDialog', param)
  }

  static triggerBehavior(param: unknown = {}): void {
    dsbUtils.doubleProtocol('triggerBehavior', param)
  }

  static showDynWallpaperFruit(): void {
    dsbUtils.doubleProtocol('gotoSetFruitWallPaper', {})
  }

  static gotoWriteHealthInfo(color: unknown): void {
    dsbUtils.doubleProtocol('jumpWriteInfo', color)
  }

  static showGeneralCoinDialog(param: unknown): void {
    dsbUtils.doubleProtocol('showGeneralCoinDialog', { configString: JSON.stringify(param) })
  }

  static launchTolvaneScene(sceneId: unknown, source: unknown): void {
    dsbUtils.doubleProtocol('launchTolvaneScene', { sceneId, source })
  }

  /** Also records when the withdraw dialog was shown (the named keys load on demand, out of every page's first load). */
  static openFuLiWechatWithdrawPage(deposit: unknown, params?: Rec, newUserFlag?: unknown): void {
    dsbUtils.doubleProtocol('openFuLiWechatWithdrawPage', { deposit, ...(params ?? {}), newUserFlag })
    import('@/utils/storage/dataStorage').then(
      ({ DataStorage }) => DataStorage.setWithdrawDialogShowTime(),
      () => console.warn('dsbUtils: the storage code could not be loaded')
    )
  }
}
