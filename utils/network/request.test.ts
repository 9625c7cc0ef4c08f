/*
 * Drives `request` from end to end with `fetch` replaced by a mock, so every check reads either
 * what was handed to `fetch` or what came back through the result and the three callbacks. The
 * groups follow a request's course: body and headers, judgement of the reply envelope, failures,
 * the time-out and callbacks that throw. Setup renews the mock and captures the console for each
 * test, because log lines are asserted too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppInfo } from '@/utils/host/appInfo'
import { request, type RequestConfig } from '@/utils/network/request'
import { API_HOST, SIGN_KEY, TEST_PHEAD } from '@/utils/settings'

// No host in jsdom: requests are signed with the test-device records; the page runs on
// localhost, so it is a test environment and the request log is on.

type Rec = Record<string, unknown>
/**
 * The payload looks unlike any envelope wrapped around it, so comparing a result with it tells an
 * unwrapped reply from a whole one.
 */
const D = { userStep: 321 }

let fetchMock: ReturnType<typeof vi.fn>
/**
 * Builds a new Response per call because a body can be read only once. A string goes out as it
 * stands, which lets a test reply with text that is not JSON.
 */
const replyWith = (body: unknown) => fetchMock.mockImplementation(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body)))
/**
 * Usable only after a request that reached `fetch`; with no recorded call there is nothing to
 * destructure.
 */
const sent = () => fetchMock.mock.calls[0] as [string, RequestInit]
const sentHeaders = () => sent()[1].headers as Record<string, string>

function callbacks() {
  return { success: vi.fn(), fail: vi.fn(), finally: vi.fn() }
}

beforeEach(() => {
  fetchMock = vi.fn()
  vi.stubGlobal('fetch', fetchMock)
  // The spies keep the output quiet and also record it for the tests that read the log.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  // Done here and not in the time-out tests, so a failed assertion there cannot leave fake timers
  // to the next test.
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('what is sent', () => {
  it('a bare request posts the fixed body with the signed header to the API host', async () => {
    replyWith({ success: true, code: 0, data: D })
    await request({ url: '/tool-step-service/api/index' })
    const [url, init] = sent()
    expect(url).toBe(`${API_HOST}/tool-step-service/api/index`)
    expect(init.method).toBe('POST')
    expect(init.body).toBe('{"data":{"phead":{}},"shandle":"0","handle":"0"}')
    expect(Object.keys(sentHeaders())).toEqual(['Content-Type', 'Authorization'])
    expect(sentHeaders()['Content-Type']).toBe('application/json')
    expect(JSON.parse(sentHeaders().Authorization)).toMatchObject({ prdId: TEST_PHEAD.prdid, version: '1.0.0' })
  })

  // Bodies are compared as text, so member order counts. In the second row `shandle` "1" is first
  // laid in, then deleted and added again, which is why it stands after `x`.
  it.each<[string, Partial<RequestConfig>, string]>([
    ['data members, then phead', { data: { a: 1, phead: 'lost' }, phead: { p: 2 } }, '{"data":{"a":1,"phead":{"p":2}},"shandle":"0","handle":"0"}'],
    ['otherData cannot change shandle or handle', { otherData: { shandle: '1', x: true } }, '{"data":{"phead":{}},"x":true,"shandle":"0","handle":"0"}'],
    ['otherData replaces data', { data: { a: 1 }, otherData: { data: 'raw' } }, '{"data":"raw","shandle":"0","handle":"0"}'],
  ])('body: %s', async (_case, config, body) => {
    replyWith({ success: true, code: 0 })
    await request({ url: '/p', ...config })
    expect(sent()[1].body).toBe(body)
    // The test-environment log shows the same body, only the client record hidden.
    const logged = vi.mocked(console.log).mock.calls.find((c) => c[0] === '请求参数:')![1] as Rec
    // The expected log is derived from the sent text. In the row where `data` is "raw" there is no
    // client record to hide, so it is logged unchanged.
    const expected = JSON.parse(body)
    if (typeof expected.data === 'object') expected.data.phead = '[redacted]'
    expect(logged).toEqual(expected)
  })

  it.each([
    ['GET sends no body', 'GET', 'GET', false],
    ['no method posts', undefined, 'POST', true],
    ['any other method posts', 'PUT', 'POST', true],
  ])('%s', async (_case, method, sentMethod, hasBody) => {
    replyWith({ success: true, code: 0 })
    await request({ url: '/p', method })
    expect(sent()[1].method).toBe(sentMethod)
    // Looks for the member itself, not its value: a GET must have no `body` key at all.
    expect('body' in sent()[1]).toBe(hasBody)
  })

  it('lays given headers over the built ones (names ignore case) and adds x-forwarded-for last', async () => {
    replyWith({ success: true, code: 0 })
    // The lower-case name must remove the built "Content-Type"; if both stayed, the exact
    // comparison below would find an extra field.
    await request({ url: '/p', authorization: { who: 'me' }, headers: { 'content-type': 'text/plain', X: 'y' }, IP: '10.0.0.1' })
    expect(sentHeaders()).toEqual({ Authorization: '{"who":"me"}', 'content-type': 'text/plain', X: 'y', 'x-forwarded-for': '10.0.0.1' })
    expect(Object.keys(sentHeaders()).at(-1)).toBe('x-forwarded-for')
  })

  it('the test-environment log carries neither the client record nor the header', async () => {
    // A refused envelope makes the client log the body twice, before sending and with the FAIL
    // line, so both places are covered.
    replyWith({ result: { status: 0 } })
    await request({ url: '/p', phead: { access_token: 'tok-secret-1' } })
    const authorization = sentHeaders().Authorization
    const logged = JSON.stringify([vi.mocked(console.log).mock.calls, vi.mocked(console.warn).mock.calls, vi.mocked(console.error).mock.calls])
    // These two lines prove that something was logged; without them the absence checks below would
    // also pass on an empty log.
    expect(logged).toContain('请求参数:')
    expect(logged).toContain('请求FAIL:')
    for (const secret of ['tok-secret-1', authorization, JSON.parse(authorization).signature, SIGN_KEY, TEST_PHEAD.signatureWebD as string]) {
      expect(logged).not.toContain(secret)
    }
  })
})

describe('judging the envelope', () => {
  // The result form is judged first, so code 5 beside status 1 and errorcode 0 still succeeds.
  // `Number('')` and `Number(null)` are both 0: the empty code therefore counts, while null is
  // excluded by its own test. Status is compared strictly, which refuses "1".
  it.each<[string, Rec, 'data' | 'envelope', boolean]>([
    ['result form: data, without success', { result: { status: 1, errorcode: 0 }, data: D }, 'data', false],
    ['success form: data and success', { success: true, code: 0, data: D }, 'data', true],
    ['code "0" counts', { success: true, code: '0', data: D }, 'data', true],
    ['an empty code counts', { success: 1, code: '', data: D }, 'data', true],
    ['result form with a true success member calls success', { result: { status: 1, errorcode: 0 }, success: true, code: 5, data: D }, 'data', true],
    ['status "1" is refused', { result: { status: '1', errorcode: 0 }, data: D }, 'envelope', false],
    ['errorcode 1 is refused', { result: { status: 1, errorcode: 1 }, data: D }, 'envelope', false],
    ['a null code is refused', { success: true, code: null, data: D }, 'envelope', false],
    ['a missing code is refused', { success: true, data: D }, 'envelope', false],
    ['a false success is refused', { success: false, code: 0, data: D }, 'envelope', false],
    ['a non-zero code is refused', { success: true, code: 2, data: D }, 'envelope', false],
  ])('%s', async (_case, envelope, completes, callsSuccess) => {
    replyWith(envelope)
    const cb = callbacks()
    const result = await request({ url: '/p', ...cb })
    expect(result).toEqual(completes === 'data' ? D : envelope)
    // Completing with data does not imply a `success` call: the first row's envelope has no
    // `success` member, so neither `success` nor `fail` runs, only `finally`.
    expect(cb.success.mock.calls).toEqual(callsSuccess ? [[D]] : [])
    expect(cb.fail.mock.calls).toEqual(completes === 'data' ? [] : [[envelope]])
    expect(cb.finally).toHaveBeenCalledTimes(1)
  })
})

describe('failures complete with no value', () => {
  // Each arrangement is a function run inside the test, because `fetchMock` does not exist until
  // `beforeEach` has run. "null" is valid JSON, yet the client treats it as an empty reply and
  // fails.
  it.each<[string, () => void, boolean]>([
    ['a body that is not JSON', () => replyWith('<html>'), false],
    ['a JSON null body', () => replyWith('null'), false],
    ['a network failure', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), false],
    ['a network failure with hideToast', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), true],
    // A header that cannot be built is no rejection but an ordinary failure.
    ['a header that cannot be built', () => vi.spyOn(AppInfo.prototype, 'getHeader').mockReturnValue(undefined), false],
    ['a header that cannot be built, with hideToast', () => vi.spyOn(AppInfo.prototype, 'getHeader').mockReturnValue(undefined), true],
  ])('%s', async (_case, arrange, hideToast) => {
    arrange()
    const cb = callbacks()
    expect(await request({ url: '/p', hideToast, ...cb })).toBeUndefined()
    expect(cb.success).not.toHaveBeenCalled()
    expect(cb.fail).toHaveBeenCalledTimes(1)
    // Here `fail` receives an Error, whereas a refused reply hands it the envelope.
    expect(cb.fail.mock.calls[0][0]).toBeInstanceOf(Error)
    expect(cb.finally).toHaveBeenCalledTimes(1)
    const errors = vi.mocked(console.error).mock.calls
    // The first error line holds label, error and address in that order; the busy-network line is
    // a separate call that `hideToast` mutes.
    expect(errors[0][0]).toBe('CATCH-ERROR:')
    expect(errors[0][2]).toBe(`${API_HOST}/p`)
    expect(errors.some((c) => c[0] === '网络繁忙，请稍后再试')).toBe(!hideToast)
  })

  // The path is appended directly to the host, so a leading "." would lengthen the host name and a
  // leading "@" would turn the host into a user name. "p" and the empty text fail simply for lack
  // of the slash.
  it.each(['//evil.example/x', '/\\evil.example/x', 'https://evil.example/x', '@evil.example/x', '.evil.example/x', 'p', ''])(
    'refuses the path %j without sending',
    async (url) => {
      const cb = callbacks()
      expect(await request({ url, ...cb })).toBeUndefined()
      expect(fetchMock).not.toHaveBeenCalled()
      expect(cb.fail).toHaveBeenCalledTimes(1)
      expect(cb.finally).toHaveBeenCalledTimes(1)
      expect(console.error).toHaveBeenCalled()
    }
  )

  it('sends nothing when the header cannot be built', async () => {
    vi.spyOn(AppInfo.prototype, 'getHeader').mockReturnValue(undefined)
    await request({ url: '/p' })
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('time-out', () => {
  /** A server that answers after `ms`. */
  const slowServer = (ms: number) =>
    fetchMock.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve(new Response(JSON.stringify({ success: true, code: 0, data: D }))), ms))
    )

  it.each([
    ['default', undefined, 10000],
    ['0 means the default', 0, 10000],
    ['a given time-out', 500, 500],
  ])('%s: completes with no value at the limit and drops the late answer', async (_case, maxTimeout, limit) => {
    // Must come before the request, or its time-out would be set on the real clock.
    vi.useFakeTimers()
    // 15000 ms lies beyond each limit in the table, so the time-out wins every race.
    slowServer(15000)
    const cb = callbacks()
    // A marker is needed because the awaited outcome is itself undefined.
    let result: unknown = 'pending'
    void request({ url: '/p', maxTimeout, ...cb }).then((r) => (result = r))
    // The async form also lets pending promises run, so the `then` above has had its turn before
    // the check.
    await vi.advanceTimersByTimeAsync(limit - 1)
    expect(result).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toBeUndefined()
    expect(cb.fail.mock.calls).toEqual([[new Error('request timeout')]])
    // Moves past the 15000 ms mark, when the late answer arrives; the counts below show that it
    // triggers no second round of callbacks.
    await vi.advanceTimersByTimeAsync(20000)
    expect(cb.success).not.toHaveBeenCalled()
    expect(cb.fail).toHaveBeenCalledTimes(1)
    expect(cb.finally).toHaveBeenCalledTimes(1)
  })

  it('a reply in time wins and leaves no timer behind', async () => {
    vi.useFakeTimers()
    slowServer(3000)
    // Not awaited yet: the answer comes only once the clock is advanced, so awaiting here would
    // hang.
    const done = request({ url: '/p' })
    await vi.advanceTimersByTimeAsync(3000)
    expect(await done).toEqual(D)
    // The 10000 ms time-out would still be counted at 3000 ms if the client did not clear it after
    // the race.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('callbacks', () => {
  it('a throwing success neither fails the request nor stops finally', async () => {
    replyWith({ success: true, code: 0, data: D })
    const cb = {
      ...callbacks(),
      success: vi.fn(() => {
        throw new Error('view bug')
      }),
    }
    // The outcome is fixed before the callbacks run, so the payload is returned although `success`
    // threw.
    expect(await request({ url: '/p', ...cb })).toEqual(D)
    expect(cb.fail).not.toHaveBeenCalled()
    expect(cb.finally).toHaveBeenCalledTimes(1)
  })

  it('throwing fail and finally callbacks never reject the request', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    const boom = () => {
      throw new Error('boom')
    }
    // Both callbacks throw in the same request, so each needs its own guard for the promise to
    // resolve.
    await expect(request({ url: '/p', fail: boom, finally: boom })).resolves.toBeUndefined()
  })
})
