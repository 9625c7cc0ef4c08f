/**
 * The host app's methods as the pages use them. Every call goes through `Bridge.call` with
 * one JSON argument; "sync" answers come back as the call's result text, "callback" answers
 * arrive later through the call's answer function. Without a host every call answers "".
 */

type Rec = Record<string, unknown>

/** Argument of each host method; the notes say what the pages rely on from the answer. */
export interface HostMethodArgs {
  // ---- Header records ----
  /** Sync: JSON text of the client header record, "" when there is none. */
  getPheadString: Rec
  /** Sync: JSON text of the ad header record, "" when there is none. */
  getAdheadString: Rec

  // ---- Page and screens ----
  /** Closes the page. */
  close: Rec
  /**
   * A jump object {type, param}: "webview" opens `param.htmlUrl` in a new web view (the
   * middleware decides `isFullScreen`); other types run the named host action, such as
   * "playAudioWithUrl" {url}; "ownerJumpProtocol" wraps a second layer.
   */
  launchPellumSdkPage: Rec
  /** {param: address}; only its plain-browser substitute is used (navigates to `htmlUrl` of the address). */
  launch: Rec
  /** The host's own screens; nothing is answered. */
  openPrivacyPage: Rec
  openPrivacySecurityPage: Rec
  openUserAgreement: Rec
  userFeedback: Rec
  deactivatingAccount: Rec
  openAboutUs: Rec

  // ---- Host event switches: {enable} ----
  /** While on, `onResume` comes when the page shows again. */
  enableOnResumeOnPause: { enable: boolean }
  /** While on, the back key calls `onBackPressed` only. */
  enableOnBackpressed: { enable: boolean }
  enablePullToRefresh: { enable: boolean }
  enableReloadWhenLogin: { enable: boolean }
  enableUploadAdSdkStatistic: { enable: boolean }

  // ---- Host storage ----
  /** Sync: JSON text {data: JSON text of the record list}. */
  getStorage: { key: string; data: '' }
  /** Callback: {code}, 0 on success. */
  setStorage: { key: string; data: string }
  /** Callback: {code}, 0 on success. */
  updateStorage: { key: string; data: string }
  /** Callback: {code}, 0 on success. */
  removeStorage: { key: string; data: '' }

  // ---- Feed ads (events come through `adViewListener`) ----
  /** Later `adViewListener` events with the load status. */
  loadAdView: { position: unknown; width: number }
  /** Draws the loaded ad over that rectangle. */
  showAdView: { position: unknown; width: number; scale: boolean; height: number; x: number; y: number }
  hideAdView: { position: unknown }

  // ---- Permissions, location and places ----
  /** Callback: {isGranted}. */
  isGrantedPermission: { permissionType: number }
  /** Later `onNotifyWebMessage` "permissionMsg" with {permissionType, isGranted}. */
  requestPermission: { permissionType: number }
  /** Callback when done; the text is not read. */
  updateLocation: Rec
  /** Callback: list of places {cityName, latLonPoint {latitude, longitude}, title, poiId}. */
  searchPoi: { keyword: string }
  /** Route navigation to the place. */
  JumpRestRouteShowActivity: { city: unknown; latitude: unknown; longitude: unknown; name: unknown; poiId: unknown }
  /** Callback once the picture is in the album. */
  downloadImageInPhoto: { imageUrl: string }

  // ---- Host ciphers (callback: the answer text) ----
  encryptData: Rec
  decryptData: { encryptData: string }

  // ---- Further host actions of the wrappers ----
  /** The parsed answer goes to the callback. */
  getNetType: Rec
  login: Rec
  onRefreshComplete: Rec
  showGeneralWinningDialog: { config: string }
  /** Callback: `data` of the parsed answer. */
  signRequestBody: { data: string }
  /** The parsed answer goes to the callback. */
  isAppInstall: { pkgname: string; appUrl: string }
  /** The parsed answer goes to the callback. */
  loadNativeAdData: Rec
  launchMini: { sourceId: string; path: string; isRelease: boolean }
  copyToClipboard: { content: string }
  setPellumSdkStartFrom: { startFrom: string }
  showVideoAdTip: { data: unknown }
  /** Sync: the answer text is returned. */
  getWithdrawSuccessParams: Rec
  /** The raw answer goes to the callback. */
  alipayAuth: Rec
  executePromoteDownload: Rec
  appAction: { action: 'action_open_app'; packName: string }
  /** The parsed answer goes to the callback. */
  wechatLogin: Rec
  /** Sync: the answer text is returned. */
  hideLoadingPage: Rec
}

/** Every host method name that the pages' own code sends. */
export type HostMethod = keyof HostMethodArgs

/**
 * A host method as `Bridge.call` takes it: one of the known names, or a name written in a
 * page configuration (a banner item's `clientMethod`, a link such as "requestStepCountPermission").
 */
export type BridgeMethod = HostMethod | (string & {})
