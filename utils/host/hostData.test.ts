/*
 * Runs the cipher and header helpers twice, once imported directly and once as members of `utils`,
 * against a fake `_dsbridge` on the window. The fake records each call in `sent` and gives no real
 * answer. A test then plays the host with `answer`, which calls the window function named in the
 * last recorded argument. A helper therefore has to run before `answer`, and its promise is
 * awaited after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as hostData from '@/utils/host/hostData'
import { TEST_PHEAD } from '@/utils/settings'
import { utils } from '@/utils/utils'

type Rec = Record<string, unknown>
const w = window as unknown as Rec

let sent: { method: string; arg: Rec }[]

beforeEach(() => {
  sent = []
  w._dsbridge = (method: string, arg: string) => {
    sent.push({ method, arg: JSON.parse(arg) })
    return ''
  }
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  // Answer functions left on the window would carry over into the next test. Only `_dsbridge` and
  // names such as `dscb12` match, so other window keys stay.
  for (const key of Object.keys(w)) if (/^(dscb\d*|_dsbridge)$/.test(key)) delete w[key]
  vi.restoreAllMocks()
})

const answer = (text: string) => (w[sent[sent.length - 1].arg._dscbstub as string] as (t: string) => void)(text)

// The helpers are also members of `utils`; both entry points behave alike.
describe.each([
  ['hostData', hostData],
  ['utils', utils],
])('%s', (_entry, { decryptData, encryptData, getBasePostData, isLogin }) => {
  describe('host ciphers', () => {
    it.each<[string, () => Promise<unknown>, string, Rec]>([
      ['encryptData sends the record', () => encryptData({ plain: 'p-secret' }), 'encryptData', { plain: 'p-secret' }],
      ['decryptData wraps the text', () => decryptData('c-secret'), 'decryptData', { encryptData: 'c-secret' }],
    ])('%s, resolves the parsed answer and logs only the method', async (_case, run, method, arg) => {
      // The call is recorded before `run` returns, because a promise executor runs synchronously;
      // `sent` can be read without awaiting.
      const done = run()
      const last = sent[sent.length - 1]
      expect(last.method).toBe(method)
      expect(last.arg).toEqual({ ...arg, _dscbstub: expect.stringMatching(/^dscb\d+$/) })
      answer('{"value":"v-secret"}')
      expect(await done).toEqual({ value: 'v-secret' })
      expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toMatch(/secret/)
    })

    // The empty text takes the early return of the cipher call, while "not json" goes through its
    // catch branch; both resolve instead of rejecting.
    it.each(['', 'not json'])('resolves undefined for the answer %j', async (text) => {
      const done = encryptData({ a: 1 })
      answer(text)
      expect(await done).toBeUndefined()
    })
  })

  describe('header helpers', () => {
    it('getBasePostData keeps the numbers as numbers', () => {
      expect(getBasePostData({ prdid: '1' })).toBe('{"data":{"phead":{"prdid":"1"},"ispage":1},"shandle":0,"handle":0}')
    })

    it('both default to the page client record (the test-device record without a host answer)', () => {
      expect(JSON.parse(getBasePostData()).data.phead).toEqual(TEST_PHEAD)
      expect(isLogin()).toBe(TEST_PHEAD.access_token)
    })

    it.each<[Rec, unknown]>([
      [{ wx_access_token: 'wx', access_token: 'a' }, 'wx'],
      [{ wx_access_token: '', access_token: 'a' }, 'a'],
      [{}, undefined],
    ])('isLogin(%j) is %j', (phead, token) => {
      expect(isLogin(phead)).toBe(token)
    })
  })
})
