/** The sweep's own machinery: what it aims at, the cases it makes, how it judges styles and shrinks. */
import { describe, expect, it } from 'vitest'
import { CI_COUNT, CI_SEED, generateCases, uncovered } from '@/tests/sweep/generate'
import { applyCuts, cuts, shrinkAll } from '@/tests/sweep/shrink'
import { builtModuleTypes, collectTargets } from '@/tests/sweep/targets'
import type { SweepCase } from '@/tests/sweep/types'
import { expand, injectedDeclaration, repeat, STYLE_HOST } from '@/tests/sweep/values'

const targets = collectTargets()

describe('what the sweep aims at', () => {
  it('every built module type, with the styles its descriptor offers', () => {
    expect(targets.modules.map((m) => m.name)).toEqual(builtModuleTypes())
    expect(builtModuleTypes()).toEqual(expect.arrayContaining(['module1', 'module2', 'module19', 'header2']))
    expect(targets.modules.find((m) => m.name === 'header2')?.style).toEqual({ key: 'styleType', values: [1, 2, 3, 4, 5, 6] })
  })

  it('the named user-data keys, the page keys and the keys a module folder adds', () => {
    const keys = targets.storedKeys.map((k) => k.key)
    expect(keys).toEqual(
      expect.arrayContaining(['dailyGoals', 'WEEK_LIST_STEP', 'themeImg_page_data', 'useClientStorage', 'module190_data_6', 'header22_0312_tarStep'])
    )
    expect(new Set(keys).size).toBe(keys.length)
  })

  it('every host method the pages send, and the building-block members by kind', () => {
    expect(targets.hostMethods).toEqual(expect.arrayContaining(['getPheadString', 'getStorage', 'launchPellumSdkPage', 'hideLoadingPage']))
    const box = Object.fromEntries(targets.records.Box.map((m) => [m.key, m.kind]))
    expect(box).toMatchObject({ bgColor: 'col', bgImage: 'img', showWH: 'switch', radius: 'num' })
    expect(targets.records.icon.find((m) => m.key === 'svgString')?.kind).toBe('markup')
    expect(targets.pageInfo.find((f) => f.key === 'showBack')?.kind).toBe('switch')
  })
})

describe('cases', () => {
  const ci = generateCases(targets, { seed: CI_SEED, count: CI_COUNT })

  it('the CI sample covers every module type, value class, stored key, host method and answer class', () => {
    expect(uncovered(targets, ci)).toEqual({ modules: [], values: [], storedKeys: [], storedClasses: [], hostMethods: [], hostClasses: [] })
  })

  it('are the same for the same seed and differ for another', () => {
    expect(generateCases(targets, { seed: 5, count: 6 })).toEqual(generateCases(targets, { seed: 5, count: 6 }))
    expect(generateCases(targets, { seed: 6, count: 6 })).not.toEqual(generateCases(targets, { seed: 5, count: 6 }))
    // A later part of a run is the same cases as in the whole run.
    expect(generateCases(targets, { seed: 5, count: 2, from: 4 })).toEqual(generateCases(targets, { seed: 5, count: 6 }).slice(4))
  })

  it('fit the page: a record of page settings or none, at most one 1 MB item, known module types', () => {
    const types = new Set(targets.modules.map((m) => m.name))
    for (const c of ci) {
      expect(c.pageInfo === null || (typeof c.pageInfo === 'object' && !Array.isArray(c.pageInfo))).toBe(true)
      const sizes = Object.values(c.storage).map((v) => (expand(v) as string).length)
      expect(sizes.filter((n) => n >= 1_000_000).length).toBeLessThanOrEqual(1)
      for (const e of c.configs) {
        const name = (e as { name?: unknown } | null)?.name
        if (typeof name === 'string' && types.has(name)) continue
        expect([undefined, 'moduleX', '__proto__']).toContain(name)
      }
    }
  })

  it('keep "__proto__" as an own member through the page text', () => {
    const value = expand(JSON.parse('{"__proto__":{"x":1},"t":{"$repeat":"ab","times":3}}')) as Record<string, unknown>
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype)
    expect(JSON.stringify(value)).toBe('{"__proto__":{"x":1},"t":"ababab"}')
  })
})

describe('injected style declarations', () => {
  it.each([
    [`url("https://${STYLE_HOST}/c.png")`, true],
    [`red; background: url(https://${STYLE_HOST}/b.png)`, true],
    [`var(--x) url('https://${STYLE_HOST}/v.png')`, true],
    // The payload kept inside a quoted address is no declaration.
    [`url("x\\");background:url(https://${STYLE_HOST}/p.png")`, false],
    ['url("https://pic.fz.invalid/1.png"), linear-gradient(90deg, red, blue)', false],
    ['red', false],
    // An unclosed quote makes the rest one text, which no property can use as a picture.
    [`x");background:url(https://${STYLE_HOST}/p.png`, false],
    [`"a" url(https://${STYLE_HOST}/u.png)`, true],
  ])('%s: %s', (value, injected) => expect(injectedDeclaration(value, STYLE_HOST)).toBe(injected))
})

describe('shrinking', () => {
  const base: SweepCase = {
    id: 't-1',
    pageInfo: { title: 'x', pageBg: { type: 1 } },
    configs: [
      { name: 'module1', a: 1, b: { c: 2, d: 3 } },
      { name: 'module2', bad: repeat('W', 1000), ok: 1 },
      { name: 'header2', z: [1, 2] },
    ],
    storage: { k: 'broken', other: '[]' },
    refuseWrites: true,
    host: { close: '' },
  }

  it('removes list elements from the back, so each path names what it named', () => {
    const out = applyCuts(base, [{ path: ['configs', 0] }, { path: ['configs', 2] }, { path: ['configs', 1, 'ok'] }, { path: ['storage', 'other'] }])
    expect(out.configs).toEqual([{ name: 'module2', bad: repeat('W', 1000) }])
    expect(out.storage).toEqual({ k: 'broken' })
  })

  it('cuts by level: whole groups first, an entry keeps its name', () => {
    expect(cuts(base, 0).map((c) => c.path.join('.'))).toEqual(['configs', 'storage', 'pageInfo', 'refuseWrites'])
    const entryMembers = cuts(base, 2).map((c) => c.path.join('.'))
    expect(entryMembers).toEqual(expect.arrayContaining(['configs.0.a', 'configs.1.ok', 'pageInfo.title']))
    expect(entryMembers).not.toContain('configs.0.name')
    expect(cuts(base, 2)).toContainEqual({ path: ['configs', 1, 'bad'], shorten: true })
  })

  it('ends at what the failure needs', async () => {
    const fails = (c: SweepCase) =>
      c.configs.some((e) => (e as { name?: string; bad?: unknown }).name === 'module2' && (e as { bad?: unknown }).bad !== undefined) && 'k' in c.storage
    const [minimal] = await shrinkAll([base], async (list) => list.map(fails))
    expect(minimal).toMatchObject({ pageInfo: null, configs: [{ name: 'module2', bad: repeat('W', 16) }], storage: { k: 'broken' }, host: {} })
    expect(minimal.refuseWrites).toBeUndefined()
  })
})
