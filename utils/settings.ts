/**
 * Every fixed setting of the pages. Each one can be replaced at build time by an
 * environment variable `PAGES_<NAME>` (lists and records as JSON text).
 * Keys and header records are never logged.
 */
// Next inlines `process.env.X` only when written out literally, hence one line per setting.
const text = (value: string | undefined, fallback: string) => (value === undefined || value === '' ? fallback : value)
function json<T>(value: string | undefined, fallback: T): T {
  if (!value) return fallback
  try {
    return JSON.parse(value) as T
  } catch {
    return fallback
  }
}

/** Origin (scheme included) of the API host: step service, page-configuration service, default pictures. */
export const API_HOST = text(process.env.PAGES_API_HOST, 'https://api.toolpages-demo.cn')
/** Origin of the static-asset host ("web_static_assets/..."). */
export const STATIC_HOST = text(process.env.PAGES_STATIC_HOST, 'https://static.toolpages-demo.cn')

/** Outside sites of hostUtils: test and release hosts. */
export const ZORVEK_TEST_HOST = text(process.env.PAGES_ZORVEK_TEST_HOST, 'test-zorvek.toolpages-demo.cn')
export const ZORVEK_HOST = text(process.env.PAGES_ZORVEK_HOST, 'zorvek.toolpages-demo.cn')
export const MIRLO_TEST_HOST = text(process.env.PAGES_MIRLO_TEST_HOST, 'test-mirlo.toolpages-demo.cn')
export const MIRLO_HOST = text(process.env.PAGES_MIRLO_HOST, 'mirlo.toolpages-demo.cn')

/** Signing key of the Authorization signature (16 letters and digits, shared with the API host). */
export const SIGN_KEY = text(process.env.PAGES_SIGN_KEY, 'Qm7tR2vX9kLp4ZsN')
/** AES-128-CBC key and IV (16 characters each) of the device-id cipher. */
export const DEVICE_KEY = text(process.env.PAGES_DEVICE_KEY, '3fA9c0B7e2D41a6F')
export const DEVICE_IV = text(process.env.PAGES_DEVICE_IV, '7Bd02eC9a1F4386e')

/**
 * Header records of one test device, used when the host answers nothing (a plain browser,
 * page generation). `signatureWebD` (and `signatureD`) decrypt under DEVICE_KEY/DEVICE_IV.
 */
export const TEST_PHEAD: Record<string, unknown> = json(process.env.PAGES_TEST_PHEAD, {
  prdId: '100123',
  prdid: '100123',
  signatureD: 'ldJvVKkn+ktKbP82oqq/rAxaQj1vncCA6VBR/9B1tj8=',
  signatureWebD: 'ldJvVKkn+ktKbP82oqq/rAxaQj1vncCA6VBR/9B1tj8=',
  timestamp: 1700000000000,
  signature: '914e7a4256ef6567601ccb5a5ecd4f35',
  adPlatform: 'android',
  platform: 'android',
  version: '1.2.3.0',
  versionCode: 10203,
  appVesion: '1.2.3',
  appVersion: '1.2.3',
  appVersionCode: 123,
  cversion: '123',
  cversionname: '1.2.3',
  sysVersion: '13',
  sys: '13',
  phoneType: 'DemoPhone X1',
  brand: 'DemoBrand',
  activityChannel: '10',
  currentChannel: '10',
  channel: '10',
  mobileName: 'DemoPhone X1',
  startFrom: 'icon',
  token: '',
  access_token: '',
  ooid: '4b0AT4hxJ9iECK70zX/tLgbpd2k0TGh+EIRbM80qf3toPAT+yo/yNXI3p3/W/YaOakZPz2ur6Vi1OjR107LD/NFBueo1mLwksmk1oQTIfgdE',
  networkType: 'wifi',
  romVersionName: 'DemoOS 13.0.1',
  packageName: 'com.example.toolpages',
  unimportantId: 'DUUQkbKcXUb3FLEVdRkhQYhBg-EVwljoC3Gy',
  natureUser: true,
  sdkVersion: '2.1.0',
  sdkVersionCode: 210,
  pversionCode: 210,
  ua: 'Mozilla/5.0 (Linux; Android 13; DemoPhone X1) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36',
})
export const TEST_ADHEAD: Record<string, unknown> = json(process.env.PAGES_TEST_ADHEAD, {
  signatureD: 'ldJvVKkn+ktKbP82oqq/rAxaQj1vncCA6VBR/9B1tj8=',
  signatureWebD: 'ldJvVKkn+ktKbP82oqq/rAxaQj1vncCA6VBR/9B1tj8=',
  signatureI: '',
  platform: 'android',
  prdId: '100123',
  activityChannel: '10',
  currentChannel: '10',
  version: '1.2.3.0',
  versionCode: 10203,
  appVersion: '1.2.3',
  appVersionCode: 123,
  pversion: 210,
  signatureO: '4b0AT4hxJ9iECK70zX/tLgbpd2k0TGh+EIRbM80qf3toPAT+yo/yNXI3p3/W/YaOakZPz2ur6Vi1OjR107LD/NFBueo1mLwksmk1oQTIfgdE',
  startFrom: '',
  phone: 'DemoBrand',
  manufacturer: 'DemoBrand',
  model: 'DemoPhone X1',
  sysVersion: '13',
  pkgName: 'com.example.toolpages',
  digitalUnionId: 'DUUQkbKcXUb3FLEVdRkhQYhBg-EVwljoC3Gy',
  userId: '1403478515563515959',
  shumeiDeviceId: '',
})

/** Page-address fragments of the web views that open full screen. */
export const FULL_SCREEN_LIST: string[] = json(process.env.PAGES_FULL_SCREEN_LIST, [
  '/tool-pages/immersive/',
  '/step-challenge',
  '/jump-rope-arena',
  '/mood-garden',
  '/diary-cover',
  '/sleep-sounds',
  '/water-reminder',
  '/daily-checkin',
  '/reward-center',
  '/lucky-cards',
  '/walk-map',
  'isFullScreen=1',
  'immersive=true',
  'hideTitleBar=1',
])

/** Error-logging client. */
export const LOG_PROJECT_ID = text(process.env.PAGES_LOG_PROJECT_ID, 'pages0demo@0123456789abcde')
export const LOG_BEACON = text(process.env.PAGES_LOG_BEACON, 'https://log.toolpages-demo.cn/beacon.gif')

/** One row of the feed-ad position table: an inclusive product-id range and its ad position id. */
export interface AdPositionRange {
  from: number
  to: number
  position: number
}
/** Feed-ad positions by product id (`getPosition`): non-overlapping ranges, ascending. */
export const AD_POSITIONS: AdPositionRange[] = json(process.env.PAGES_AD_POSITIONS, [
  { from: 100000, to: 100999, position: 5101 },
  { from: 101000, to: 101999, position: 5102 },
  { from: 102000, to: 102499, position: 5103 },
  { from: 102500, to: 102999, position: 5101 },
  { from: 103000, to: 104999, position: 5104 },
  { from: 105000, to: 105999, position: 5105 },
  { from: 106000, to: 107999, position: 5102 },
  { from: 108000, to: 108999, position: 5103 },
  { from: 109000, to: 109999, position: 5104 },
])

/** Device-id badge: products whose pages always show it. */
export const BADGE_PRODUCTS_A: number[] = json(
  process.env.PAGES_BADGE_PRODUCTS_A,
  [241015, 241027, 241033, 241048, 241052, 241069, 241071, 241086, 241094, 242103, 242117, 242125, 242138, 242146, 242159, 242162, 242174, 242181]
)
/** Device-id badge: products that show it on activity channels 62 and 63 only. */
export const BADGE_PRODUCTS_B: number[] = json(process.env.PAGES_BADGE_PRODUCTS_B, [243204, 243216, 243228, 243231, 243247, 243259])
/** The feed-ad position whose slot is the large one. */
export const LARGE_AD_POSITION = text(process.env.PAGES_LARGE_AD_POSITION, '730416')

/**
 * Origin that requests go to. Pages use API_HOST; page generation (Node, no window) may
 * point its fetches elsewhere with GENERATION_API_HOST, which is read at run time and
 * never inlined (next.config passes only PAGES_*, LOCAL, SERV_ENV and server).
 */
export function requestHost(): string {
  if (typeof window === 'undefined' && process.env.GENERATION_API_HOST) return process.env.GENERATION_API_HOST
  return API_HOST
}

/** Build settings. */
export const LOCAL = text(process.env.LOCAL, '')
export const SERV_ENV = text(process.env.SERV_ENV, '')
export const SERVER = text(process.env.server, '')
