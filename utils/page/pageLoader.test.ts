import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AD_POSITIONS, API_HOST, STATIC_HOST } from '@/utils/settings'

// The page-configuration service, faked behind the request client.
const request = vi.fn()
vi.mock('@/utils/network/request', () => ({ request: (config: unknown) => request(config) }))

const reply = (pageInfo: unknown, configs: unknown) => ({
  pageConfig: encodeURIComponent(JSON.stringify(pageInfo)),
  urlInfo: encodeURIComponent(JSON.stringify(configs)),
})

/** The loader as built under the given environment (build settings are read on import). */
async function loader(env: Record<string, string> = {}) {
  vi.resetModules()
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v)
  return import('@/utils/page/pageLoader')
}

beforeEach(() => {
  request.mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
})

describe('getServerSideProps1 with a page id', () => {
  const entries = [
    { name: 'header2', styleType: 3 },
    { name: 'module2', distance: 12 },
    { name: 'module1', type: 1 },
  ]

  it.each([
    [{ LOCAL: '1' }, true],
    [{ SERV_ENV: 'test' }, true],
    [{ SERV_ENV: 'release' }, false],
    [{}, false],
  ])('fetches the page by GET; with %j isDebug is %s', async (env, isDebug) => {
    const { getServerSideProps1 } = await loader({ LOCAL: '', SERV_ENV: '', ...env })
    request.mockResolvedValue(reply({ title: 'Steps' }, entries))
    const { props } = await getServerSideProps1({ query: { infoId: 'abc123' } })
    expect(request).toHaveBeenCalledOnce()
    expect(request.mock.calls[0][0]).toMatchObject({
      url: '/tool-morvale-service/open/fakeTabModule/getFakeTabModuleConfig?urlId=abc123',
      method: 'GET',
    })
    expect(props).toEqual({ pageInfo: { title: 'Steps' }, configs: entries, isDebug, position: null, query: { infoId: 'abc123' } })
  })

  it.each([
    ['a static asset path', '/tamburel/web_static_assets/pageBg/a.png', `${STATIC_HOST}/web_static_assets/pageBg/a.png`],
    ['a picture path', '/oplenimg/p/1.png', `${API_HOST}/oplenimg/p/1.png`],
    ['an absolute picture on the API host', `${API_HOST}/oplenimg/p/1.png`, `${API_HOST}/oplenimg/p/1.png`],
    ['a picture on another host', 'https://pics.example.org/oplenimg/p/1.png', 'https://pics.example.org/oplenimg/p/1.png'],
    ['an asset on another host', 'http://cdn.example.org/tamburel/web_static_assets/a.png', 'http://cdn.example.org/tamburel/web_static_assets/a.png'],
    ['a path inside a text', 'see /oplenimg/p/1.png', 'see /oplenimg/p/1.png'],
  ])('%s: %s', async (_, given, expected) => {
    const { getServerSideProps1 } = await loader()
    request.mockResolvedValue(reply({ pageBg: { bgImage: given } }, [{ name: 'module2', bgImage: given }]))
    const { props } = await getServerSideProps1({ query: { infoId: 'abc' } })
    expect(props.pageInfo?.pageBg?.bgImage).toBe(expected)
    expect(props.configs[0].bgImage).toBe(expected)
  })

  it('rewrites a path that starts a value inside a JSON link text', async () => {
    const { getServerSideProps1 } = await loader()
    const link = JSON.stringify({ type: 'webview', param: { htmlUrl: '/oplenimg/x.html' } })
    request.mockResolvedValue(reply({}, [{ name: 'module5', link }]))
    const { props } = await getServerSideProps1({ query: { infoId: 'abc' } })
    expect(JSON.parse(props.configs[0].link as string).param.htmlUrl).toBe(`${API_HOST}/oplenimg/x.html`)
  })

  it('keeps a text that cannot be percent-decoded as it is', async () => {
    const { getServerSideProps1 } = await loader()
    request.mockResolvedValue({ pageConfig: '{"title":"100%"}', urlInfo: '[{"name":"module1","text":"50% off"}]' })
    const { props } = await getServerSideProps1({ query: { infoId: 'abc' } })
    expect(props.pageInfo).toEqual({ title: '100%' })
    expect(props.configs).toEqual([{ name: 'module1', text: '50% off' }])
  })

  it.each([
    ['no answer', undefined, /page abc: no answer/],
    ['a refused envelope', { success: false, code: 404, msg: 'unknown urlId' }, /page abc: .*unknown urlId/],
    ['a pageConfig that is no JSON', { pageConfig: '%7Bbroken', urlInfo: '%5B%5D' }, /page abc: the page configuration is not JSON/],
    ['a urlInfo that is no list', reply({}, { name: 'module2' }), /page abc: urlInfo is not a module list/],
    ['a pageConfig that is no record', reply([1], []), /page abc: pageConfig is not an object/],
  ])('fails naming the page on %s', async (_, answer, message) => {
    const { getServerSideProps1 } = await loader()
    request.mockResolvedValue(answer)
    await expect(getServerSideProps1({ query: { infoId: 'abc' } })).rejects.toThrow(message)
  })
})

describe('client headers', () => {
  const [row] = AD_POSITIONS
  const phead = JSON.stringify({ prdid: String(row.from), activityChannel: 1 })

  it.each([
    ['no header records', {}, null],
    ['a client record of channel 1', { phead }, row.position],
    ['an Authorization record of channel 2', { authorization: JSON.stringify({ prdId: String(row.from), activityChannel: 2 }) }, null],
  ])('%s gives position %s', async (_, headers, position) => {
    const { getServerSideProps1 } = await loader()
    request.mockResolvedValue(reply({}, []))
    const { props } = await getServerSideProps1({ query: { infoId: 'abc' }, req: { headers } })
    expect(props.position).toBe(position)
  })

  it.each([
    [{ LOCAL: '' }, { phead, accept: 'image/webp' }],
    [{ LOCAL: '1' }, undefined],
  ])('with %j the service gets %j', async (env, forwarded) => {
    const { getServerSideProps1 } = await loader(env)
    request.mockResolvedValue(reply({}, []))
    const headers = { phead, accept: 'image/webp', host: 'pages.example.org', connection: 'keep-alive' }
    await getServerSideProps1({ query: { infoId: 'abc' }, req: { headers } })
    expect(request.mock.calls[0][0].headers).toEqual(forwarded)
  })
})

describe('getServerSideProps1 without a page id', () => {
  it('takes the modules from infos and the page settings from pageConfig', async () => {
    const { getServerSideProps1 } = await loader()
    const query = { infos: JSON.stringify([{ name: 'module2', distance: 8 }]), pageConfig: encodeURIComponent('{}') }
    const { props } = await getServerSideProps1({ query })
    expect(request).not.toHaveBeenCalled()
    expect(props.configs).toEqual([{ name: 'module2', distance: 8 }])
    expect(props.pageInfo).toEqual({})
    expect(props.query).toEqual(query)
  })

  it('defaults to no modules and empty page settings', async () => {
    const { getServerSideProps1 } = await loader()
    const { props } = await getServerSideProps1({ query: {} })
    expect(props).toMatchObject({ configs: [], pageInfo: {} })
  })

  it('fails on infos that are no JSON', async () => {
    const { getServerSideProps1 } = await loader()
    await expect(getServerSideProps1({ query: { infos: '[{' } })).rejects.toThrow(SyntaxError)
  })

  it.each([
    ['a record', { title: 'T' }, { title: 'T' }],
    ['an encoded text', encodeURIComponent('{"title":"T"}'), { title: 'T' }],
    ['a plain text that does not decode', '{"title":"5%"}', { title: '5%' }],
  ])('adjustQueryParams takes pageInfo given as %s', async (_, given, expected) => {
    const { adjustQueryParams } = await loader()
    expect(await adjustQueryParams({}, given)).toEqual({ configs: [], pageInfo: expected })
  })
})

describe('getPosition', () => {
  const last = AD_POSITIONS[AD_POSITIONS.length - 1]
  const [first] = AD_POSITIONS

  it.each([
    ['the first id of a range', first.from, 1, first.position],
    ['the last id of a range (text channel)', String(first.to), '1', first.position],
    ['the last range', last.to, 1, last.position],
    ['above every range', last.to + 1, 1, null],
    ['an empty product id', '', 1, null],
    ['channel 2', first.from, 2, null],
    ['no channel', first.from, undefined, null],
  ])('%s', async (_, prdId, channel, position) => {
    const { getPosition } = await loader()
    expect(getPosition(prdId, channel)).toBe(position)
  })

  it('has non-overlapping ranges', () => {
    const sorted = [...AD_POSITIONS].sort((a, b) => a.from - b.from)
    sorted.forEach((r, i) => {
      expect(r.from).toBeLessThanOrEqual(r.to)
      if (i) expect(r.from).toBeGreaterThan(sorted[i - 1].to)
    })
  })
})
