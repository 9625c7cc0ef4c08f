/** Shape of every editor descriptor under allModule against the settings vocabulary. */
import { describe, expect, it } from 'vitest'
import { isModuleName } from '@/components/reviewComponent/registry'
import { ConfigType, type FieldDescriptor, type ModuleDescriptor, type ShowCondition } from '@/utils/moduleConfig/ConfigMode'

/**
 * The eager glob loads each module index while the tests are being collected. describe.each
 * further down needs its table at that point, so a lazy glob, which returns promises of modules,
 * would not do.
 */
const folders = import.meta.glob<Record<string, unknown>>('/utils/moduleConfig/allModule/*/index.ts', { eager: true })
/**
 * The path starts with a slash, so split gives an empty first piece and the folder name at index
 * 4: '', 'utils', 'moduleConfig', 'allModule', 'module1', 'index.ts'.
 */
const entries = Object.entries(folders).map(([path, exports]) => [path.split('/')[4], exports] as const)

/**
 * Holds the enum's values, not its member names, because a field's type carries the value. That is
 * why 'box' fails while 'Box' passes.
 */
const KINDS = new Set<string>(Object.values(ConfigType))
/**
 * Looks only at name and config, so a descriptor with a bad desc or photo is still found here and
 * then fails in its own test.
 */
const isDescriptor = (v: unknown): v is ModuleDescriptor =>
  !!v && typeof v === 'object' && typeof (v as ModuleDescriptor).name === 'string' && Array.isArray((v as ModuleDescriptor).config)
/**
 * A field may carry no condition, a single one or a list. All three become a list here, so the
 * callers can loop without telling them apart.
 */
const conditions = (f: FieldDescriptor): ShowCondition[] => (f.show === undefined ? [] : Array.isArray(f.show) ? f.show : [f.show])

/** Every problem of one field list; `outer` are the keys a condition may also name (the module's, inside a list). */
function problems(fields: FieldDescriptor[], outer: string[] = []): string[] {
  const out: string[] = []
  // Collected before the loop, so a condition may name a field that stands later in the same list.
  const keys = fields.map((f) => f.key)
  for (const f of fields) {
    const at = `${f.key}:`
    if (typeof f.key !== 'string' || !f.key) out.push(`${at} no key`)
    if (typeof f.desc !== 'string' || !f.desc) out.push(`${at} no desc`)
    if (!KINDS.has(f.type)) out.push(`${at} type ${String(f.type)} is no ConfigType`)
    const picks = f.type === ConfigType.Sel || f.type === ConfigType.StyleSel
    // An empty option list counts as none, since a picker needs something to choose from.
    if (picks && !(Array.isArray(f.opt) && f.opt.length)) out.push(`${at} a picker without options`)
    // The reverse rule is stricter: on a field that is no picker even an empty opt is reported.
    if (!picks && f.opt !== undefined) out.push(`${at} options on a ${f.type} field`)
    for (const o of f.opt ?? []) {
      if (!['number', 'string'].includes(typeof o.value) || typeof o.name !== 'string') out.push(`${at} bad option ${JSON.stringify(o)}`)
    }
    if (f.styleSelect !== undefined && f.type !== ConfigType.StyleSel) out.push(`${at} styleSelect off a style picker`)
    if (f.type === ConfigType.List) {
      // Items are checked by the same rules, with this list's keys added to the outer ones. Each
      // nested problem gets the list's key in front, so a bad item x in list l reads "l.x: show
      // names unknown key y".
      if (!Array.isArray(f.listConfig) || !f.listConfig.length) out.push(`${at} a list without listConfig`)
      else out.push(...problems(f.listConfig, [...keys, ...outer]).map((p) => `${f.key}.${p}`))
    } else if (f.listConfig !== undefined || f.minLength !== undefined) {
      // Both listConfig and minLength belong to lists alone; either one on another type is
      // reported.
      out.push(`${at} list members on a ${f.type} field`)
    }
    // A grade is either left out or exactly 2.
    if (f.grade !== undefined && f.grade !== 2) out.push(`${at} grade ${f.grade}`)
    for (const c of conditions(f)) {
      if (![...keys, ...outer].includes(c.key)) out.push(`${at} show names unknown key ${c.key}`)
      // A field's own key is in keys and would pass the check above, so a condition on itself
      // needs its own test.
      if (c.key === f.key) out.push(`${at} show names its own key`)
      // An empty value list could match no setting, so the field would never show.
      if (!Array.isArray(c.value) || !c.value.length) out.push(`${at} show without values`)
    }
  }
  // A key listed twice must be offered under conditions that exclude each other.
  for (const key of new Set(keys.filter((k, i) => keys.indexOf(k) !== i))) {
    // The loop's filter keeps second and later occurrences and the Set folds them, so a key listed
    // three times is examined once, with its three fields together here.
    const twins = fields.filter((f) => f.key === key)
    // Compares each pair once. Two fields exclude each other when they have a condition on the
    // same key with no value in common: s in [true] against s in [false] passes, s in [true]
    // against s in [true, false] does not. A field without conditions has nothing to compare, so
    // it never excludes its twin. Values are compared strictly, so 1 and '1' count as different.
    const exclusive = twins.every((a, i) =>
      twins.slice(i + 1).every((b) => conditions(a).some((ca) => conditions(b).some((cb) => ca.key === cb.key && !ca.value.some((v) => cb.value.includes(v)))))
    )
    if (!exclusive) out.push(`${key}: listed twice under conditions that can both hold`)
  }
  return out
}

describe('settings vocabulary', () => {
  it('has the 19 kinds in order, "Box" the only capitalised value', () => {
    // Object.values follows the order of declaration and toEqual compares position by position, so
    // moving, adding or renaming a kind fails here.
    expect(Object.values(ConfigType)).toEqual([
      'styleSel',
      'text',
      'button',
      'icon',
      'num',
      'link',
      'sel',
      'list',
      'Box',
      'img',
      'col',
      'switch',
      'str',
      'lottie',
      'music',
      'imgBox',
      'json',
      'richText',
      'decoration',
    ])
  })

  it('finds the module folders', () => {
    // Guards the generated suites below: a glob that matched nothing would leave them without
    // modules to check. Further folders are allowed.
    expect(entries.map(([name]) => name)).toEqual(expect.arrayContaining(['module1', 'module2', 'module19']))
  })
})

describe.each(entries)('allModule/%s', (folder, exports) => {
  // Takes the first export shaped like a descriptor, whatever its export name. It runs during
  // collection, so a missing one stays undefined here and is reported by the first test.
  const descriptor = Object.values(exports).find(isDescriptor)

  it('exports a descriptor named by its folder, a registered module type', () => {
    expect(descriptor, 'no descriptor exported').toBeDefined()
    expect(descriptor!.name).toBe(folder)
    expect(isModuleName(folder)).toBe(true)
    expect(descriptor!.desc).toMatch(/\S/)
    if (descriptor!.photo !== undefined) expect(descriptor!.photo).toMatch(/\S/)
  })

  it('exports its defaultConfig', () => {
    expect(exports.defaultConfig).toEqual(expect.any(Object))
  })

  it('lists fields of known kinds whose conditions name existing keys', () => {
    // An empty field list has no problems to report, so it has to be refused separately.
    expect(descriptor!.config.length).toBeGreaterThan(0)
    // Comparing with an empty list, rather than counting, makes a failure print each problem text.
    expect(problems(descriptor!.config)).toEqual([])
  })
})

describe('the shape check itself', () => {
  // The key doubles as desc, so a sample has no problem beyond the one it is meant to show. The
  // cast lets kinds through that the type would refuse, such as 'colour'.
  const f = (key: string, type: string, more: Partial<FieldDescriptor> = {}) => ({ key, desc: key, type, ...more }) as FieldDescriptor

  it.each([
    ['an unknown kind', [f('a', 'colour')], 'is no ConfigType'],
    ['"box" in lower case', [f('a', 'box')], 'is no ConfigType'],
    ['a condition on a missing key', [f('a', 'num', { show: { key: 'b', value: [1] } })], 'unknown key b'],
    [
      'one of several conditions on a missing key',
      [
        f('a', 'switch'),
        f('b', 'num', {
          show: [
            { key: 'a', value: [true] },
            { key: 'c', value: [1] },
          ],
        }),
      ],
      'unknown key c',
    ],
    ['a picker without options', [f('a', 'sel')], 'without options'],
    ['a list item condition on a missing key', [f('l', 'list', { listConfig: [f('x', 'str', { show: { key: 'y', value: [1] } })] })], 'unknown key y'],
    [
      'a key twice that can show at once',
      [f('s', 'switch'), f('a', 'img', { show: { key: 's', value: [true] } }), f('a', 'decoration', { show: { key: 's', value: [true, false] } })],
      'listed twice',
    ],
  ])('rejects %s', (_label, fields, message) => {
    // Looks for the expected text among the joined problems; a sample may raise others as well.
    expect(problems(fields).join('\n')).toContain(message)
  })

  it('accepts a list item condition on a module key and a key twice under exclusive conditions', () => {
    // Item y depends on s, a key of the module, and on x, a key beside it in the list, so both
    // sources of allowed names are used. The two fields named a share s with disjoint values.
    expect(
      problems([
        f('s', 'switch'),
        f('a', 'img', { show: { key: 's', value: [true] } }),
        f('a', 'decoration', { show: { key: 's', value: [false] } }),
        f('l', 'list', {
          minLength: 1,
          listConfig: [
            f('x', 'str', { isTitle: true }),
            f('y', 'num', {
              show: [
                { key: 's', value: [true] },
                { key: 'x', value: ['t'] },
              ],
            }),
          ],
        }),
      ])
    ).toEqual([])
  })
})
