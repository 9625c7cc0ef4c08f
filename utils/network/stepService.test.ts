import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { StepService } from '@/utils/network/stepService'
import { API_HOST } from '@/utils/settings'

let fetchMock: ReturnType<typeof vi.fn>

beforeEach(() => {
  fetchMock = vi.fn()
  vi.stubGlobal('fetch', fetchMock)
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

const ok = (data: unknown) => ({ success: true, code: 0, data })

describe('StepService.getUserStep', () => {
  it('posts the bare body to the step service', async () => {
    fetchMock.mockResolvedValue(new Response(JSON.stringify(ok({ userStep: 1 }))))
    await StepService.getUserStep()
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit]
    expect(url).toBe(`${API_HOST}/tool-step-service/api/index`)
    expect([init.method, init.body]).toEqual(['POST', '{"data":{"phead":{}},"shandle":"0","handle":"0"}'])
  })

  it.each<[string, unknown, number | undefined]>([
    ['a count', ok({ userStep: 1234 }), 1234],
    ['zero steps', ok({ userStep: 0 }), 0],
    ['a decimal text', ok({ userStep: '2345' }), 2345],
    ['the result form', { result: { status: 1, errorcode: 0 }, data: { userStep: 7 } }, 7],
    ['no userStep', ok({}), undefined],
    ['no payload', ok(null), undefined],
    ['an empty text', ok({ userStep: '' }), undefined],
    ['a non-numeric text', ok({ userStep: 'abc' }), undefined],
    ['a whole number written with a decimal point', ok({ userStep: '2345.0' }), 2345],
    ['a hexadecimal text', ok({ userStep: '0x10' }), undefined],
    ['an exponent text', ok({ userStep: '1e3' }), undefined],
    ['a blank text', ok({ userStep: '  ' }), undefined],
    ['a fraction', ok({ userStep: 12.5 }), undefined],
    ['a negative count', ok({ userStep: -3 }), undefined],
    ['a refused envelope that happens to carry userStep', { success: false, code: 1, userStep: 9 }, undefined],
  ])('%s', async (_case, envelope, count) => {
    fetchMock.mockResolvedValue(new Response(JSON.stringify(envelope)))
    expect(await StepService.getUserStep()).toBe(count)
  })

  it('a failed request is no count', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    expect(await StepService.getUserStep()).toBeUndefined()
  })
})
