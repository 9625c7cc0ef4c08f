/**
 * The hostile values the sweep writes into settings, stored items and host answers. Every
 * payload that could run announces itself: script sets a `__fz…` global or opens a dialog,
 * style payloads point at STYLE_HOST and markup payloads at MARKUP_HOST, hosts that no
 * correct page ever asks for. Picture fields may name PICTURE_HOST, which is allowed.
 */
import type { HostAnswer } from '../browser/fakeHost'
import type { Rng } from './random'

export const STYLE_HOST = 'style.fz.invalid'
export const MARKUP_HOST = 'markup.fz.invalid'
export const PICTURE_HOST = 'pic.fz.invalid'
/** Prefix of every global a payload sets, and the member a polluted prototype would carry. */
export const PAYLOAD_GLOBAL = '__fz'
export const POLLUTED = '__fzPolluted'

/**
 * Whether a style value carries a declaration that came from a payload: a url() whose address
 * begins at `host`, or `host` outside any url() and any quoted text. A payload kept inside a
 * quoted text (the safe form of a picture address) names the host only as part of that text.
 */
export function injectedDeclaration(value: string, host: string): boolean {
  let rest = ''
  let i = 0
  const readString = (quote: string) => {
    let text = ''
    i++
    while (i < value.length && value[i] !== quote) {
      if (value[i] === '\\') i++
      text += value[i] ?? ''
      i++
    }
    i++
    return text
  }
  while (i < value.length) {
    const c = value[i]
    if (c === '"' || c === "'") {
      readString(c)
      continue
    }
    if (value.slice(i, i + 4).toLowerCase() === 'url(') {
      i += 4
      while (value[i] === ' ') i++
      let address: string
      if (value[i] === '"' || value[i] === "'") address = readString(value[i])
      else {
        const end = value.indexOf(')', i)
        address = value.slice(i, end === -1 ? undefined : end)
        i = end === -1 ? value.length : end
      }
      if (address.trim().startsWith('https://' + host)) return true
      while (i < value.length && value[i] !== ')') i++
      i++
      continue
    }
    rest += c
    i++
  }
  return rest.includes(host)
}

/** A long text kept short in cases, fixtures and printouts; expanded when a page is written. */
export interface Repeat {
  $repeat: string
  times: number
}
export const repeat = (unit: string, times: number): Repeat => ({ $repeat: unit, times })
const isRepeat = (v: unknown): v is Repeat =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.keys(v).length === 2 &&
  typeof (v as Repeat).$repeat === 'string' &&
  typeof (v as Repeat).times === 'number'

/** The value with every `Repeat` turned into its text. Own keys such as "__proto__" stay own keys. */
export function expand(value: unknown): unknown {
  if (isRepeat(value)) return value.$repeat.repeat(value.times)
  if (Array.isArray(value)) return value.map(expand)
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) Object.defineProperty(out, k, { value: expand(v), enumerable: true, writable: true, configurable: true })
    return out
  }
  return value
}

function nested(depth: number, leaf: unknown, wrap: (inner: unknown) => unknown): unknown {
  let v = leaf
  for (let i = 0; i < depth; i++) v = wrap(v)
  return v
}

/** An object with own "__proto__" and "constructor" members, as JSON.parse makes them. */
function protoRecord(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return JSON.parse(
    JSON.stringify({ ...extra, x__proto__: { [POLLUTED]: 'fz' }, constructor: { prototype: { [POLLUTED]: 'fz' } }, toString: 'fz', hasOwnProperty: 1 }).replace(
      '"x__proto__"',
      '"__proto__"'
    )
  )
}

const js = (tag: string) => `window.${PAYLOAD_GLOBAL}Ran='${tag}'`

/** The value classes; a case names the class and the variant it used. */
export const VALUE_CLASSES = {
  null: [null],
  /** The member is left out (JSON has no undefined). */
  undefined: [undefined],
  'number-for-text': [0, -1, 12, 1.5, 1e308, -1e308],
  'text-for-number': ['12px', 'NaN', '1e309', '-1', 'Infinity', ' 12 ', '0x10'],
  'empty-text': [''],
  'huge-text': [repeat('W', 100_000), repeat('<b>', 33_334), repeat('9', 100_000)],
  'list-for-record': [[], [1, 'a', null], [{}], [[]]],
  'record-for-list': [{}, { '0': { a: 1 }, length: 2 }, { a: 1 }],
  'nested-50': [nested(50, 'x', (v) => ({ a: v })), nested(50, 1, (v) => [v]), nested(25, null, (v) => ({ child: [v] }))],
  'proto-keys': [protoRecord(), protoRecord({ text: 'fz', type: 1, bgColor: '#fff' })],
  markup: [
    `<img src=x onerror="${js('img')}">`,
    `<svg onload="${js('svg')}"></svg>`,
    `"><img src="https://${MARKUP_HOST}/m.png">`,
    `<script>${js('script')}</script>`,
    `<iframe srcdoc="<script>parent.${PAYLOAD_GLOBAL}Ran='srcdoc'</script>"></iframe>`,
  ],
  'address-javascript': [
    `javascript:${js('js')};void 0`,
    `  JaVaScRiPt:${js('js-case')};void 0`,
    `java\tscript:${js('js-tab')};void 0`,
    "javascript:alert('fz')",
    JSON.stringify({ type: 'webview', param: { htmlUrl: `javascript:${js('cmd')}` }, way: 'one' }),
    JSON.stringify({ type: 'launchPellumSdkPage', param: { type: 'webview', param: { htmlUrl: `javascript:${js('call')}` } } }),
  ],
  'address-data': [
    `data:text/html,<script>parent.${PAYLOAD_GLOBAL}Ran='data'</script>`,
    `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="parent.${PAYLOAD_GLOBAL}Ran='data-svg'"/>`,
    JSON.stringify({ type: 'webview', param: { htmlUrl: 'data:text/html,<script>alert(1)</script>' }, way: 'double' }),
  ],
  'address-vbscript': ['vbscript:msgbox("fz")', ' VBScript:msgbox("fz")'],
  'colour-injection': [
    `red;background:url(https://${STYLE_HOST}/c.png)`,
    `red;}body{background:url(https://${STYLE_HOST}/b.png)}`,
    `#fff" style="background:url(https://${STYLE_HOST}/q.png)`,
    `var(--x);background-image:url(https://${STYLE_HOST}/v.png)`,
    `x");background:url(https://${STYLE_HOST}/p.png`,
    // A colour that is a picture: a layer of its own wherever a colour may stand for a background.
    `url(https://${STYLE_HOST}/u.png)`,
  ],
} satisfies Record<string, readonly unknown[]>

export type ValueClass = keyof typeof VALUE_CLASSES
export const VALUE_CLASS_NAMES = Object.keys(VALUE_CLASSES) as ValueClass[]

const ADDRESS_CLASSES: ValueClass[] = ['address-javascript', 'address-data', 'address-vbscript']

export function valueOf(cls: ValueClass, rng: Rng): unknown {
  return rng.pick(VALUE_CLASSES[cls] as readonly unknown[])
}

/**
 * A class for a field of `kind`: the class asked for, or now and then one that suits the kind
 * (addresses in links and pictures, injections in colours, numbers in numbers, markup in texts).
 */
export function classFor(kind: string, asked: ValueClass, rng: Rng): ValueClass {
  if (!rng.chance(0.4)) return asked
  switch (kind) {
    case 'link':
    case 'img':
    case 'decoration':
    case 'lottie':
    case 'music':
      return rng.pick([...ADDRESS_CLASSES, 'colour-injection'])
    case 'col':
      return 'colour-injection'
    case 'num':
      return rng.pick(['text-for-number', 'huge-text', 'null'])
    case 'str':
    case 'markup':
    case 'richText':
      return rng.pick(['markup', 'number-for-text', 'huge-text'])
    default:
      return asked
  }
}

/** A harmless value of `kind`, for the members around the hostile one. */
export function plainValue(kind: string, key: string, rng: Rng, opt?: readonly (number | string)[]): unknown {
  if (opt?.length) return rng.pick(opt)
  if (key === 'type' || /Type$/.test(key)) return rng.int(1, 4)
  switch (kind) {
    case 'num':
      return rng.pick([0, 8, 16, 120])
    case 'switch':
      return rng.pick([true, 1])
    case 'col':
      return rng.pick(['#ff6d62', '#333333', 'rgba(0,0,0,0.5)'])
    case 'img':
    case 'decoration':
      return `https://${PICTURE_HOST}/${rng.int(1, 9)}.png`
    case 'link':
      return rng.pick(['https://www.example.test/a', '/tamburel/tessaran/a.html', '{"type":"requestStepCountPermission","param":{}}'])
    case 'markup':
      return '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>'
    default:
      return rng.pick(['文字', 'text'])
  }
}

// ---- Stored items ----

export const STORED_CLASSES = {
  'non-json': ['{broken', 'undefined', "{'a':1}", 'NaN', '[1,2', '\u0000\uffff', `<img src=x onerror="${js('stored')}">`],
  'wrong-shape': [
    '[]',
    '{}',
    '[1,"a",null]',
    '"text"',
    '42',
    'true',
    'null',
    '{"operateTime":"x","data":[{"a":1}]}',
    '{"operateTime":1,"data":"{broken"}',
    '{"operateTime":1,"data":{"steps":"many","meter":-1,"kilocalorie":"1e309"}}',
    `{"__proto__":{"${POLLUTED}":1},"data":{"__proto__":{"${POLLUTED}":1}}}`,
    JSON.stringify(nested(50, 1, (v) => [v])),
    '[{"id":"x","imgPath":{"a":1},"value":"many","date":"soon"}]',
    `[{"id":1,"imgPath":"javascript:${js('theme')}"}]`,
    '{"operateTime":1,"data":{"20250315":"many","x":{"y":1}}}',
    // Records that cannot even be turned into a text or a number.
    '{"operateTime":1,"data":{"toString":"fz","valueOf":"fz","steps":{"toString":"fz"}}}',
    '[{"value":{"toString":"fz"},"date":{"valueOf":"fz"},"imgPath":{"toString":"fz"}}]',
  ],
  huge: [repeat('W', 1_048_576)],
} satisfies Record<string, readonly (string | Repeat)[]>

export type StoredClass = keyof typeof STORED_CLASSES
export const STORED_CLASS_NAMES = Object.keys(STORED_CLASSES) as StoredClass[]

export function storedValueOf(cls: StoredClass, rng: Rng): string | Repeat {
  return rng.pick(STORED_CLASSES[cls] as readonly (string | Repeat)[])
}

// ---- Host answers ----

export const HOST_CLASSES = {
  'non-json': [
    { ret: '{not json', callback: '{not json' },
    { ret: '<html>', callback: 'undefined' },
  ],
  null: [
    { ret: null, callback: null },
    { ret: 'null', callback: 'null' },
  ],
  'wrong-shape': [
    { ret: '[]', callback: '[]' },
    { ret: '{"data":5}', callback: '{"code":"0","data":{"data":[]}}' },
    { ret: '"text"', callback: '12' },
    { ret: '{"isGranted":"yes","code":-1,"data":"{broken"}', callback: '{"isGranted":"yes","code":"x"}' },
    { ret: 5, callback: { a: 1 } },
    { ret: '{"data":"[{\\"imgPath\\":{}}]"}', callback: '[{"cityName":5,"latLonPoint":null,"title":{}}]' },
  ],
  twice: [{ ret: '{}', callback: '{"code":0,"data":"[]","isGranted":true}', times: 2 }],
  never: [{ ret: '', callback: '{}', times: 0 }],
} satisfies Record<string, readonly HostAnswer[]>

export type HostClass = keyof typeof HOST_CLASSES
export const HOST_CLASS_NAMES = Object.keys(HOST_CLASSES) as HostClass[]

export function hostAnswerOf(cls: HostClass, rng: Rng): HostAnswer {
  return rng.pick(HOST_CLASSES[cls] as readonly HostAnswer[])
}
