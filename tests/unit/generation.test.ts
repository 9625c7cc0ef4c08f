// @vitest-environment node
// Page generation as the build runs it: Node without a window, the request client pointed
// at the local stand-in, signing with the test-device records.
import { readdirSync, readFileSync } from 'node:fs'
import { afterAll, describe, expect, it, vi } from 'vitest'
import { withStandIn } from './standInServer'
import { getServerSideProps1 } from '@/utils/page/pageLoader'
import { StepService } from '@/utils/network/stepService'
import { STATIC_HOST } from '@/utils/settings'

/**
 * Read during collection, relative to the working directory, so each JSON file in the folder
 * becomes a test case of its own, named by its page id.
 */
const SHIPPED = readdirSync('data/pages')
  .filter((f) => f.endsWith('.json'))
  .map((f) => f.slice(0, -5))

const standIn = withStandIn((origin) => {
  vi.stubEnv('GENERATION_API_HOST', origin)
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
// The stubs serve the whole file, so they are undone once at the end and not after each test.
afterAll(() => {
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
})

/** Every text anywhere inside a value. */
const texts = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(texts) : []

describe('generation against the stand-in', () => {
  it.each(SHIPPED)('page %s gets its recorded modules with absolute asset paths', async (infoId) => {
    const recorded = JSON.parse(readFileSync(`data/pages/${infoId}.json`, 'utf8'))
    // urlInfo is a URI-encoded JSON list. Its names are compared in order, so a module lost or
    // moved fails.
    const names = JSON.parse(decodeURIComponent(recorded.urlInfo)).map((e: { name: string }) => e.name)
    const { props } = await getServerSideProps1({ query: { infoId } })
    expect(props.configs.map((e) => e.name)).toEqual(names)
    expect(props.query).toEqual({ infoId })
    expect(props.position).toBeNull()
    // The host is escaped before it goes into the pattern; otherwise each dot in it would match
    // any character.
    expect(props.pageInfo?.pageBg?.bgImage).toMatch(new RegExp(`^${STATIC_HOST.replace(/\W/g, '\\$&')}/web_static_assets/`))
    // Walks the strings of the whole result, however deep, and expects none that still starts at
    // the site root.
    expect(texts(props).filter((t) => /^\/(oplenimg|tamburel\/web_static_assets)\//.test(t))).toEqual([])
  })

  it('fails for a page the service does not know, naming it', async () => {
    await expect(getServerSideProps1({ query: { infoId: 'ffffffffffffffffffffffffffffffff' } })).rejects.toThrow(
      /page ffffffffffffffffffffffffffffffff: .*no page configuration/
    )
  })

  it('signs a step request that the stand-in accepts', async () => {
    await fetch(standIn.origin + '/__standin/steps', { method: 'POST', body: JSON.stringify({ userStep: 777, reset: true }) })
    expect(await StepService.getUserStep()).toBe(777)
    const { judged } = await (await fetch(standIn.origin + '/__standin/steps')).json()
    // Exactly one verdict is expected, so a second judged request before this read would fail the
    // test too.
    expect(judged).toEqual([{ ok: true }])
  })
})
