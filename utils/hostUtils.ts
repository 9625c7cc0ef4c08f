/** Environment of the page (from its own origin) and the hosts that addresses are built from. */
import { LOCAL, MIRLO_HOST, MIRLO_TEST_HOST, SERV_ENV, ZORVEK_HOST, ZORVEK_TEST_HOST } from '@/utils/settings'

const LOCAL_PATTERNS = ['localhost', '192.168.', '172.16.', '172.20.']
// "192.168" without its dot: such an origin counts as test but not as local.
const TEST_LOCAL_PATTERNS = ['localhost', '192.168', '172.16.', '172.20.']

export class hostUtils {
  /** Scheme, host and port of the page; "file://" for pages opened from the app's assets, "" outside a window. */
  static pageOrigin(): string {
    if (typeof window === 'undefined') return ''
    const { protocol, host } = window.location
    return protocol + '//' + host
  }

  static isLocal(): boolean {
    const origin = hostUtils.pageOrigin()
    return LOCAL_PATTERNS.some((p) => origin.includes(p))
  }

  /** "test" near the start of the origin (a host beginning with it), or a local address. */
  static isTest(): boolean {
    const origin = hostUtils.pageOrigin()
    const at = origin.indexOf('test')
    return (at !== -1 && at <= 10) || TEST_LOCAL_PATTERNS.some((p) => origin.includes(p))
  }

  static getHost(_protocol?: string, _ignored?: unknown): string {
    const origin = hostUtils.pageOrigin()
    console.log('=========当前域名', origin)
    return origin
  }

  static getCdnHost(): string {
    return ''
  }

  /** Route prefix of the build's environment, with the environment's asset folder and `path` when `join` is set. */
  static getToolCdnHost(join = false, path = ''): string {
    let prefix = ''
    let folder = ''
    if (!LOCAL) {
      if (SERV_ENV === 'test') {
        prefix = '/tamburel'
        folder = '/test'
      } else if (SERV_ENV === 'release') {
        prefix = '/tamburel'
        folder = '/prod'
      }
    }
    // "..": the build's asset prefix, as `utils.getPrefixPath` gives it (utils sits above this file).
    return join ? prefix + '..' + folder + path : prefix
  }

  static getZorvekHost(protocol = 'http:'): string {
    return hostUtils.outsideHost(protocol, ZORVEK_TEST_HOST, ZORVEK_HOST)
  }

  static getMirloHost(protocol = 'http:'): string {
    return hostUtils.outsideHost(protocol, MIRLO_TEST_HOST, MIRLO_HOST)
  }

  static getCurrentHost(relativePath: string): string {
    const path = typeof window === 'undefined' ? '' : window.location.pathname
    return hostUtils.pageOrigin() + path + '/' + relativePath
  }

  private static outsideHost(protocol: string, testHost: string, releaseHost: string): string {
    const scheme = protocol || (typeof window === 'undefined' ? 'http:' : window.location.protocol)
    return scheme + '//' + (hostUtils.isTest() ? testHost : releaseHost)
  }
}
