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

/** Signing key of the Authorization signature. */
export const SIGN_KEY = text(process.env.PAGES_SIGN_KEY, 'k3y-f0r-l0cal-s1gning-0nly')
/** AES-128-CBC key and IV (16 characters each) of the device-id cipher. */
export const DEVICE_KEY = text(process.env.PAGES_DEVICE_KEY, 'a1b2c3d4e5f6g7h8')
export const DEVICE_IV = text(process.env.PAGES_DEVICE_IV, '0011223344556677')

/** Header records used when the host answers nothing (a plain browser). */
export const TEST_PHEAD: Record<string, unknown> = json(process.env.PAGES_TEST_PHEAD, {})
export const TEST_ADHEAD: Record<string, unknown> = json(process.env.PAGES_TEST_ADHEAD, {})

/** Page-address fragments of the web views that open full screen. */
export const FULL_SCREEN_LIST: string[] = json(process.env.PAGES_FULL_SCREEN_LIST, [])

/** Error-logging client. */
export const LOG_PROJECT_ID = text(process.env.PAGES_LOG_PROJECT_ID, 'pages0demo@0123456789abcde')
export const LOG_BEACON = text(process.env.PAGES_LOG_BEACON, 'https://log.toolpages-demo.cn/beacon.gif')

/** Build settings. */
export const LOCAL = text(process.env.LOCAL, '')
export const SERV_ENV = text(process.env.SERV_ENV, '')
export const SERVER = text(process.env.server, '')
