/*
 * Checks how the page origin decides the environment and the hosts built from it, and how build
 * settings decide the tool route prefix. The origin cases replace `hostUtils.pageOrigin`, which
 * the other methods call through the class. The build settings are module constants, so those
 * cases mock the settings module and import `hostUtils` afresh. Cleanup after each test removes
 * both kinds of change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hostUtils } from '@/utils/hostUtils'
import { MIRLO_HOST, ZORVEK_HOST, ZORVEK_TEST_HOST } from '@/utils/settings'

afterEach(() => {
  vi.restoreAllMocks()
  vi.doUnmock('@/utils/settings')
  vi.resetModules()
})

const onOrigin = (origin: string) => vi.spyOn(hostUtils, 'pageOrigin').mockReturnValue(origin)

describe('environment from the page origin', () => {
  it.each([
    ['https://test.pages.cn', false, true], // "test" at character 8
    ['https://a-test.pages.cn', false, true], // at character 10, the last one that counts
    ['https://ab-test.pages.cn', false, false], // at character 11
    ['https://ab-test.192.168.0.1', true, true], // too late, but local
    ['https://pages.cn/test', false, false],
    ['http://localhost:8080', true, true],
    ['http://192.168.1.5:3000', true, true],
    ['http://192.1680.cn', false, true], // "192.168" without its dot is test only
    ['http://172.16.0.2', true, true],
    ['http://172.20.3.4', true, true],
    ['http://172.17.0.1', false, false],
    ['file://', false, false],
    ['', false, false],
  ])('%s: local %s, test %s', (origin, local, test) => {
    onOrigin(origin)
    expect(hostUtils.isLocal()).toBe(local)
    expect(hostUtils.isTest()).toBe(test)
  })

  it('reads scheme, host and port of the page address', () => {
    expect(hostUtils.pageOrigin()).toBe(window.location.protocol + '//' + window.location.host)
  })

  it('getHost gives the origin and logs it', () => {
    onOrigin('https://pages.cn')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(hostUtils.getHost('https:')).toBe('https://pages.cn')
    expect(log).toHaveBeenCalledWith('=========当前域名', 'https://pages.cn')
  })

  it('getCurrentHost joins origin, page path and the relative path', () => {
    // The path comes from the real window location, so it is changed through the history and set
    // back at the end.
    window.history.replaceState(null, '', '/indexBuildLocal/abc')
    expect(hostUtils.getCurrentHost('img/a.png')).toBe(window.location.origin + '/indexBuildLocal/abc/img/a.png')
    window.history.replaceState(null, '', '/')
  })

  // An undefined protocol takes the default "http:". An empty one skips the default, because it is
  // a given value, and falls back to the protocol of the page.
  it.each([
    ['https://pages.cn', 'https:', 'https://' + ZORVEK_HOST],
    ['https://test.pages.cn', undefined, 'http://' + ZORVEK_TEST_HOST],
    ['https://pages.cn', '', window.location.protocol + '//' + ZORVEK_HOST],
  ])('getZorvekHost on %s with %o', (origin, protocol, expected) => {
    onOrigin(origin)
    expect(hostUtils.getZorvekHost(protocol)).toBe(expected)
  })

  it('getMirloHost uses its own hosts', () => {
    onOrigin('https://pages.cn')
    expect(hostUtils.getMirloHost()).toBe('http://' + MIRLO_HOST)
    expect(hostUtils.getCdnHost()).toBe('')
  })
})

describe('getToolCdnHost from the build settings', () => {
  it.each([
    ['local build', 'yes', 'test', '', '../a.js'],
    ['test build', '', 'test', '/tamburel', '/tamburel../test/a.js'],
    ['release build', '', 'release', '/tamburel', '/tamburel../prod/a.js'],
    ['no environment', '', '', '', '../a.js'],
  ])('%s', async (_, LOCAL, SERV_ENV, prefix, joined) => {
    // `doMock` affects only imports made after it, and a cached module would keep the old
    // constants; hence the reset and the dynamic import. For the test build the joined text is
    // "/tamburel" + ".." + "/test" + "/a.js".
    vi.doMock('@/utils/settings', async (importOriginal) => ({ ...(await importOriginal<object>()), LOCAL, SERV_ENV }))
    vi.resetModules()
    const { hostUtils: fresh } = await import('@/utils/hostUtils')
    expect(fresh.getToolCdnHost()).toBe(prefix)
    expect(fresh.getToolCdnHost(true, '/a.js')).toBe(joined)
  })
})
