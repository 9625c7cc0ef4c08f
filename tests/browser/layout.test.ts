/**
 * Texts stay in their boxes: every module type in every style of its style picker, at its default
 * settings and with every text setting replaced by a long text, at 320, 360, 375 and 414 wide; and
 * the panels and dialogs that a tap opens. A text in a fixed box is cut to whole lines (the last with
 * an ellipsis), never spills over another text, past its module or off the screen; see layoutCheck.ts.
 * The cases come from the module registry, the editor descriptors' style pickers and each type's
 * defaults, so a new type or style is covered without new code here.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DynamicComponents } from '../../components/reviewComponent/registry'
import { settingsFiles } from '../../scripts/picture-addresses.mjs'
import { openDrawn } from './drawHelpers'
import { launchBrowser, writeTestPage } from './harness'
import { answerSteps } from './header2Helpers'
import { CANVAS_PICTURES, layoutFaults, settleLayout } from './layoutCheck'

/**
 * The widths, by the page that shows them: one page opened at the first width of a group and resized to
 * the others. A resize is not always the same as opening at that width (the place carousel sizes its
 * slides when it starts), so the widest screen gets a page of its own.
 */
const WIDTH_GROUPS = [[320, 360, 375], [414]]
const HEIGHT = 640
const STEPS = 123456

/** Long texts: one that wraps anywhere, one that has no break opportunity at all. */
const VARIANTS = {
  default: undefined,
  'long text': '春眠不觉晓处处闻啼鸟夜来风雨声花落知多少床前明月光疑是地上霜举头望明月低头思故乡',
  'long number': '12345678901234567890123456789012',
} as const
type Variant = keyof typeof VARIANTS

/**
 * Faults accepted on purpose, each with its reason. `case` matches the case label
 * ("module4 style 2 long text"), `fault` the fault line.
 */
const EXEMPT: Array<{ case: RegExp; fault: RegExp; why: string }> = []

interface Descriptor {
  name: string
  config: { key: string; type: string; opt?: { value: unknown }[] }[]
}
type Rec = Record<string, unknown>

const HAN = /[\u3400-\u9fff]/
/** Every text setting (a `text` member, or a label in Chinese) replaced by `text`; the category path stays. */
function withText(value: unknown, text: string, key = ''): unknown {
  if (typeof value === 'string') return key === 'text' || (key !== 'desc' && HAN.test(value)) ? text : value
  if (Array.isArray(value)) return value.map((v) => withText(v, text))
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withText(v, text, k)]))
  return value
}

interface Style {
  name: string
  /** The style picker's key and value; none for a type without styles. */
  pick?: [string, unknown]
  defaults: Rec
}

/** One entry per style of each registered type, by its style picker; types without one once. */
async function styles(): Promise<Style[]> {
  const found = new Map<string, { descriptor?: Descriptor; defaultConfig?: Rec }>()
  for (const file of settingsFiles()) {
    const code = (await import(/* @vite-ignore */ file)) as { descriptor?: Descriptor; defaultConfig?: Rec }
    if (code.descriptor) found.set(code.descriptor.name, code)
  }
  return Object.keys(DynamicComponents).flatMap((name) => {
    const { descriptor, defaultConfig = {} } = found.get(name) ?? {}
    const picker = descriptor?.config.find((f) => f.type === 'styleSel')
    if (!picker?.opt) return [{ name, defaults: defaultConfig }]
    return picker.opt.map((o) => ({ name, pick: [picker.key, o.value] as [string, unknown], defaults: defaultConfig }))
  })
}

/**
 * The entry of a style in a variant. With a long text, the defaults (the style's own record laid on
 * top, which every merge form lets the entry's members win over) are given whole with their texts replaced.
 */
function entry(style: Style, variant: Variant): Rec {
  const pick = style.pick ? { [style.pick[0]]: style.pick[1] } : {}
  const text = VARIANTS[variant]
  if (text === undefined) return { id: 1, name: style.name, ...pick }
  const own = style.pick ? style.defaults[String(style.pick[1])] : undefined
  const record = { ...style.defaults, ...(own && typeof own === 'object' ? own : {}) }
  return { id: 1, ...(withText(record, text) as Rec), name: style.name, ...pick }
}

const styleLabel = (s: Style) => (s.pick ? `${s.name} style ${String(s.pick[1])}` : s.name)

/** What a tap opens: the target to tap in the module, and the styles that have it. */
interface Overlay {
  name: string
  what: string
  styles?: unknown[]
  variants: Variant[]
  tap: (page: Page) => Promise<void>
}

/** Taps the first visible text of the module: a card, a tile. */
async function tapFirstText(page: Page) {
  await page.evaluate(() => {
    const root = document.querySelector('#__next [class*="_content"] > *')
    const w = root && document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = w?.nextNode(); n; n = w!.nextNode()) {
      const el = n.parentElement
      if (n.textContent?.trim() && el?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        el.setAttribute('data-layout-tap', '')
        return
      }
    }
  })
  await page.locator('[data-layout-tap]').first().click()
}

const OVERLAYS: Overlay[] = [
  { name: 'module4', what: 'detail popup', styles: [1, 2, 3, 4, 5, 9], variants: ['default', 'long text', 'long number'], tap: tapFirstText },
  { name: 'module7', what: 'log-out confirm', variants: ['default'], tap: (page) => page.getByText('退出登陆', { exact: true }).first().click() },
  { name: 'module240', what: 'reminder dialog', variants: ['default'], tap: (page) => page.locator('[class*="_tileTitle"]').first().click() },
  {
    name: 'module240',
    what: 'reminder time picker',
    variants: ['default'],
    tap: async (page) => {
      await page.locator('[class*="_tileTitle"]').first().click()
      await page.locator('[class*="_timeRow"]').click()
    },
  },
]

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

const all = await styles()

/** Opens the style's page at the first width of `widths` and resizes it to the others, optionally after a tap; the faults found. */
async function faultsAt(widths: number[], label: string, configs: Rec[], tap?: (page: Page) => Promise<void>): Promise<string[]> {
  const file = writeTestPage(`layout-${widths[0]}-${label.replace(/[^0-9a-z]+/gi, '-')}`, { configs })
  const p = await openDrawn(browser, file, {
    width: widths[0],
    height: HEIGHT,
    init: CANVAS_PICTURES,
    // Steps past any goal: the step ring closes, its riding icon passing every place it can stop at.
    beforeOpen: async (page) => void (await answerSteps(page, () => ({ userStep: STEPS }))),
  })
  try {
    await p.page.waitForLoadState('networkidle', { timeout: 4000 }).catch(() => {})
    await settleLayout(p.page)
    if (tap) {
      await tap(p.page)
      await settleLayout(p.page)
    }
    const out: string[] = []
    for (const width of widths) {
      if (width !== widths[0]) {
        await p.page.setViewportSize({ width, height: HEIGHT })
        await settleLayout(p.page)
      }
      const { faults: found, texts } = await layoutFaults(p.page, { overlaysOnly: Boolean(tap) })
      // The tap opened a panel with texts to check.
      if (tap && !texts) out.push(`${label} @${width}: no text to check, nothing opened`)
      out.push(...found.filter((f) => !EXEMPT.some((e) => e.case.test(label) && e.fault.test(f))).map((f) => `${label} @${width}: ${f}`))
    }
    return out
  } finally {
    await p.close()
  }
}

/** The faults at every width, in width order. */
async function faultsAtWidths(label: string, configs: Rec[], tap?: (page: Page) => Promise<void>): Promise<string[]> {
  return (await Promise.all(WIDTH_GROUPS.map((widths) => faultsAt(widths, label, configs, tap)))).flat()
}

/** A module of the checker's own fixtures: one page-created element holding `html`. */
const fixture = (html: string, outside = '') =>
  `<style>body{margin:0;font:16px/20px sans-serif} .m{width:200px;margin:10px} .clamp{display:-webkit-box;-webkit-box-orient:vertical;overflow:hidden;-webkit-line-clamp:2}</style>
  <div id="__next"><div class="p_page" style="overflow-x:hidden;min-height:100vh"><div class="p_content"><div class="m">${html}</div></div></div></div>${outside}`

const LONG = '春眠不觉晓处处闻啼鸟夜来风雨声花落知多少'
const NUMBER = '12345678901234567890123456789012'

/** The checker on small documents: what it must let pass and what it must find. */
const CHECKER_CASES: Array<[string, string, RegExp[]]> = [
  ['a line cut with an ellipsis', fixture(`<div style="white-space:nowrap;overflow:hidden;text-overflow:ellipsis">${LONG}</div>`), []],
  ['the lines a line clamp hides', fixture(`<div class="clamp" style="text-overflow:ellipsis">${LONG.repeat(2)}</div>`), []],
  ['an unbroken number cut at the side of a line clamp', fixture(`<div class="clamp">${NUMBER}</div>`), [/cut partway \(x\)/]],
  ['a line half inside a box of fixed height', fixture(`<div style="height:30px;overflow:hidden">${LONG}</div>`), [/cut partway \(y\)/]],
  ['two texts on top of each other', fixture(`<div>今日步数</div><div style="margin-top:-12px">目标</div>`), [/texts overlap/]],
  ['texts set solid, one under the other', fixture(`<div style="line-height:16px">今日步数</div><div style="line-height:16px">目标</div>`), []],
  [
    'hidden texts over a text: no display, hidden, see-through, zero-width spaces',
    fixture(
      `<div style="position:relative">今日步数<div style="position:absolute;top:0;display:none">目标</div><div style="position:absolute;top:0;visibility:hidden">目标</div>` +
        `<div style="position:absolute;top:0;opacity:0">目标</div><div style="position:absolute;top:0">\u200b\ufeff</div></div>`
    ),
    [],
  ],
  [
    'carousel neighbours out of view',
    fixture(
      `<div class="swiper" style="overflow:hidden;width:200px"><div style="display:flex;transform:translateX(-200px)">` +
        `<div style="flex:0 0 200px">一</div><div style="flex:0 0 200px">二</div><div style="flex:0 0 200px">三</div></div></div>`
    ),
    [],
  ],
  ['a text past its module', fixture(`<div style="height:20px">${LONG}</div>`), [/outside its module/]],
  [
    'a text past its button',
    fixture(`<div style="height:200px"><div style="width:60px;height:20px;background:#fc0">${LONG}</div></div>`),
    [/spills past its box/],
  ],
  ['a text off the screen', fixture(`今日步数<div style="margin-left:400px;white-space:nowrap">目标</div>`), [/off the screen|leaves the screen/]],
  ['a page wider than the screen', fixture('目标', `<div style="width:500px;height:1px"></div>`), [/scrolls sideways/]],
  [
    'a text under a close cross',
    fixture(`<div style="position:relative">今日步数<i aria-label="关闭" style="position:absolute;left:10px;top:2px;width:12px;height:12px"></i></div>`),
    [/close cross/],
  ],
  ['an overlay over the page texts', fixture('今日步数', `<div style="position:fixed;inset:0"><div style="margin:10px">确认退出登陆？</div></div>`), []],
]

describe('the layout check itself', () => {
  it.each(CHECKER_CASES)('%s', async (_, html, expected) => {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } })
    await page.setContent(html)
    const { faults, texts } = await layoutFaults(page)
    await page.close()
    expect(texts).toBeGreaterThan(0)
    if (!expected.length) expect(faults).toEqual([])
    for (const re of expected)
      expect(
        faults.some((f) => re.test(f)),
        `${re} in ${JSON.stringify(faults)}`
      ).toBe(true)
  })
})

describe.concurrent('texts stay in their boxes', () => {
  const cases = all.flatMap((s) => (Object.keys(VARIANTS) as Variant[]).map((v) => [`${styleLabel(s)} ${v}`, s, v] as const))
  it.each(cases)('%s', async (label, style, variant) => {
    expect(await faultsAtWidths(label, [entry(style, variant)])).toEqual([])
  })

  const overlayCases = OVERLAYS.flatMap((o) =>
    all
      .filter((s) => s.name === o.name && (!o.styles || (s.pick && o.styles.includes(s.pick[1]))))
      .flatMap((s) => o.variants.map((v) => [`${styleLabel(s)} ${v}, ${o.what}`, s, v, o] as const))
  )
  it.each(overlayCases)('%s', async (label, style, variant, overlay) => {
    expect(await faultsAtWidths(label, [entry(style, variant)], overlay.tap)).toEqual([])
  })

  it('covers every registered type and the styles of the style pickers', () => {
    expect(new Set(all.map((s) => s.name))).toEqual(new Set(Object.keys(DynamicComponents)))
    expect(all.filter((s) => s.name === 'module4')).toHaveLength(9)
    expect(overlayCases.length).toBeGreaterThan(0)
  })
})
