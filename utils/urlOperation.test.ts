/*
 * Checks how query parameters are written into a path and read back, from a given address or from
 * the page's own. The tables concentrate on names that overlap, escapes that cannot be decoded and
 * the differing results for an absent name.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { UrlOperation } from '@/utils/urlOperation'

describe('UrlOperation.setParams', () => {
  // Replacing is removal plus appending: "/p?a=1&b=2" loses "a=1", leaving "/p?&b=2", then gains
  // "&a=3", and the last step turns "?&" into "?".
  it.each([
    ['appends to a path without query, skipping absent values', '/p', { x: undefined, a: 1 }, '/p?a=1'],
    ['replaces an earlier value, moving it to the end', '/p?a=1&b=2', { a: 3 }, '/p?b=2&a=3'],
    ['replaces a value in the middle', '/p?b=2&a=1&c=3', { a: 9 }, '/p?b=2&c=3&a=9'],
    ['percent-encodes the value', '/p', { q: 'a b&c' }, '/p?q=a%20b%26c'],
    ['keeps false, 0 and null as values', '/p', { f: false, z: 0, n: null }, '/p?f=false&z=0&n=null'],
    ['removes a parameter whose name ends with the name too', '/p?xa=1&b=2', { a: 3 }, '/p?b=2&a=3'],
    ['removes every repetition', '/p?a=1&a=2', { a: 3 }, '/p?a=3'],
    ['without params only tidies "?&"', '/p?&a=1', undefined, '/p?a=1'],
  ])('%s', (_, path, params, expected) => {
    expect(UrlOperation.setParams(path, params)).toBe(expected)
  })
})

describe('UrlOperation.getParameterByName', () => {
  // A name must follow "?" or "&", so "ab=1" does not answer for "b", nor does "#b=2". The name
  // "(" makes an invalid pattern, whose error is caught.
  it.each([
    ['https://x.cn/p?a=1&b=%E4%B8%AD', 'b', '中'],
    ['https://x.cn/p?a=1&b=2#frag', 'b', '2'],
    ['https://x.cn/p?a=1#b=2', 'b', ''],
    ['https://x.cn/p?list[]=7', 'list[]', '7'],
    ['https://x.cn/p?ab=1', 'b', ''],
    ['https://x.cn/p?a=1', 'missing', ''],
    ['https://x.cn/p?a=%E4', 'a', '%E4'], // a broken escape stays as written
    ['https://x.cn/p?a=1', '(', ''],
  ])('%s, %s gives %o', (url, name, expected) => {
    expect(UrlOperation.getParameterByName(url, name)).toBe(expected)
  })
})

describe('UrlOperation.getUrlParam', () => {
  afterEach(() => window.history.replaceState(null, '', '/'))

  it.each([
    ['?a=1&b=x%20y', 'b', 'x y'],
    ['?a=%26b', 'a', '%26b'], // reserved escapes survive the whole-address decoding
    ['?xa=1', 'a', null],
    ['?a=1', 'c', null],
  ])('%s, %s gives %o', (search, name, expected) => {
    // Changes `window.location.search` without loading a page, which is where `getUrlParam` reads
    // from.
    window.history.replaceState(null, '', '/page' + search)
    expect(UrlOperation.getUrlParam(name)).toBe(expected)
  })
})
