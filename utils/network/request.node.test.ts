// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request } from '@/utils/network/request'
import { TEST_PHEAD } from '@/utils/settings'

// Page generation runs in Node: no window, no host, so requests are signed with the test-device records.
describe('request during page generation', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('signs with the test-device records and completes', async () => {
    // `console.error` stays live, so a failing request still shows its reason in the test output.
    for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
    // A true `success` with code 0 is needed here: otherwise `request` would return the whole
    // envelope, not `data`.
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ success: true, code: 0, data: { pageConfig: '' } })))
    vi.stubGlobal('fetch', fetchMock)
    // Guards the premise: under a DOM environment the same assertions could pass without
    // exercising the windowless path.
    expect(typeof window).toBe('undefined')
    expect(await request({ url: '/config?urlId=1', method: 'GET' })).toEqual({ pageConfig: '' })
    // Each recorded call is the argument list [url, init]; the signed header travels in `init`.
    const init = (fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1]
    const payload = JSON.parse((init.headers as Record<string, string>).Authorization)
    expect(payload).toMatchObject({ prdId: TEST_PHEAD.prdid, signatureD: TEST_PHEAD.signatureD })
    expect(payload.signature).toMatch(/^[0-9a-f]{32}$/)
  })
})
