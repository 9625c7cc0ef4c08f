/** Shared pieces of the image-text card's browser tests. */
import type { Browser, Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import type { HostCall } from './fakeHost'
import { openPage, type OpenOptions, type OpenedPage } from './harness'

export const PICTURES = 'https://pictures.example.test'
export const NOT_FOUND = '无法找到该地点，请更换地点'

/** A picture 200 wide and `height` high, served by the test. */
export const pic = (name: string, height = 200) => `${PICTURES}/${name}.svg?h=${height}`

export const card = (type: unknown, more: Record<string, unknown> = {}) => ({ name: 'module4', desc: '卡片/通用/图文', type, ...more })

const svg = (height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="${height}"><rect width="200" height="${height}" fill="#8ac"/></svg>`

/** Opens a test page whose pictures load: the test's own here, the default ones from the local server. */
export function openCards(browser: Browser, file: string, opts: OpenOptions = {}): Promise<OpenedPage> {
  return openPage(browser, file, {
    ...opts,
    beforeOpen: async (page) => {
      const answer = (height: number) => ({ contentType: 'image/svg+xml', body: svg(height) })
      await page.route(`${PICTURES}/**`, (route) => route.fulfill(answer(Number(new URL(route.request().url()).searchParams.get('h')) || 200)))
      await opts.beforeOpen?.(page)
    },
  })
}

/** Lays answers over the fake host's script while the page runs. */
export function script(page: Page, answers: Record<string, unknown>): Promise<void> {
  return page.evaluate((a) => {
    const host = (window as any).__host
    for (const [method, answer] of Object.entries(a)) {
      if (answer === undefined) delete host.script[method]
      else host.script[method] = answer
    }
  }, answers)
}

/** Host calls after the first `from`, as [method, argument record without the answer stub]. */
export async function callsFrom(p: OpenedPage, from: number): Promise<Array<[string, Record<string, unknown>]>> {
  return (await p.calls()).slice(from).map((c: HostCall) => {
    const { _dscbstub, ...arg } = JSON.parse(c.arg || '{}')
    return [c.method, arg]
  })
}

/** The texts of the toasts shown now. */
export const toasts = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll('.only_toast_element')).map((t) => t.textContent))

export const clearToasts = (page: Page) => page.evaluate(() => document.querySelectorAll('.only_toast_element').forEach((t) => t.remove()))

/** The detail popup on screen now (the kit's popup body), if any. */
export const openPopup = (page: Page) => page.locator('.adm-popup-body:visible')

/** Waits until a popup has slid in over the whole screen, and returns it. */
export async function popupShown(page: Page) {
  const popup = openPopup(page)
  await expect.poll(() => popup.evaluateAll((ps) => ps.map((b) => b.getBoundingClientRect().left))).toEqual([0])
  return popup
}

/** Waits until no popup is on screen. */
export async function popupGone(page: Page) {
  await expect.poll(() => openPopup(page).count()).toBe(0)
}

export interface Rect {
  left: number
  top: number
  right: number
  bottom: number
}

/** One text as drawn: its lines one can see, the lines an overflow box cuts partway, and its box. */
export interface TextInk {
  text: string
  /** Line boxes shown whole (the glyph run of each line, trimmed to the element's line height). */
  lines: Rect[]
  /** Lines an overflow box shows only part of. */
  cut: Rect[]
  /** What the overflow boxes around the text leave to see. */
  clip: Rect
  /** The whole text shows: no line hidden by a line clamp or an overflow box. */
  whole: boolean
  /** The nearest ancestor with a class `<hash>_<box>` (the fixed box the text belongs to), if asked for. */
  box?: Rect
}

/**
 * The texts under `root` (the current slide only, in a carousel), measured with Range.getClientRects
 * over their text nodes and set against every overflow box around them.
 */
export function textInk(root: Locator, box?: string): Promise<TextInk[]> {
  return root.evaluate((rootEl, boxName) => {
    const plain = (r: DOMRect | Rect): Rect => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom })
    const hasClass = (el: Element, name: string) => Array.from(el.classList).some((c) => c === name || c.endsWith('_' + name))
    const found: TextInk[] = []
    const walker = document.createTreeWalker(rootEl, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const el = node.parentElement!
      if (!node.data.trim() || !el.checkVisibility()) continue
      const slide = el.closest('.adm-swiper-slide')
      if (slide && !slide.classList.contains('adm-swiper-slide-active')) continue
      const clips: Rect[] = []
      // Up to the page's body, or to a fixed panel, which nothing above it clips.
      for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a)
        if (s.overflowX !== 'visible' || s.overflowY !== 'visible') clips.push(plain(a.getBoundingClientRect()))
        if (s.position === 'fixed') break
      }
      const clip = clips.reduce(
        (c, r) => ({ left: Math.max(c.left, r.left), top: Math.max(c.top, r.top), right: Math.min(c.right, r.right), bottom: Math.min(c.bottom, r.bottom) }),
        { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity }
      )
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight)
      const range = document.createRange()
      range.selectNodeContents(node)
      const lines: Rect[] = []
      const cut: Rect[] = []
      for (const r of Array.from(range.getClientRects())) {
        if (r.width === 0 || r.height === 0) continue
        // The glyph run is the font's height, centred in the line box; the line box is what a box must hold.
        const mid = (r.top + r.bottom) / 2
        const half = Number.isFinite(lineHeight) ? lineHeight / 2 : r.height / 2
        const line = { left: r.left, right: r.right, top: mid - half, bottom: mid + half }
        const inside = line.left >= clip.left - 0.5 && line.right <= clip.right + 0.5 && line.top >= clip.top - 0.5 && line.bottom <= clip.bottom + 0.5
        const outside = line.right <= clip.left + 0.5 || line.left >= clip.right - 0.5 || line.bottom <= clip.top + 0.5 || line.top >= clip.bottom - 0.5
        // A line of mixed scripts comes as several runs: one line box per row.
        const list = inside ? lines : outside ? undefined : cut
        const row = list?.find((l) => Math.abs(l.top + l.bottom - line.top - line.bottom) < 2)
        if (row) Object.assign(row, { left: Math.min(row.left, line.left), right: Math.max(row.right, line.right) })
        else list?.push(line)
      }
      let boxEl: Element | null = null
      if (boxName) for (let a: Element | null = el; a && !boxEl; a = a.parentElement) if (hasClass(a, boxName)) boxEl = a
      const rows = new Set(Array.from(range.getClientRects(), (r) => (r.width > 0 ? Math.round((r.top + r.bottom) / 4) : NaN)).filter((r) => !Number.isNaN(r)))
      // The glyph runs of a font taller than its line height spill a little past the box: no hidden line.
      const slack = Math.max(1, ...Array.from(range.getClientRects(), (r) => (Number.isFinite(lineHeight) ? r.height - lineHeight + 1 : 1)))
      const hidden = lines.length < rows.size || el.scrollHeight > el.clientHeight + slack || el.scrollWidth > el.clientWidth + 1
      found.push({ text: node.data, lines, cut, clip, whole: !hidden, box: boxEl ? plain(boxEl.getBoundingClientRect()) : undefined })
    }
    return found
  }, box)
}

const overlap = (a: Rect, b: Rect) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5
const within = (inner: Rect, outer: Rect) =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5

/**
 * The faults of drawn texts: a line shown in part, a line off the screen's width or outside the
 * text's box, and lines of two texts (or of a text and one of `marks`, such as a close cross) on each other.
 */
export function inkFaults(texts: TextInk[], screenWidth: number, marks: Array<{ name: string; rect: Rect }> = []): string[] {
  const faults: string[] = []
  const short = (t: string) => JSON.stringify(t.length > 12 ? t.slice(0, 12) + '…' : t)
  for (const t of texts) {
    if (t.cut.length)
      faults.push(
        `${short(t.text)}: line(s) shown in part at ${t.cut.map((l) => `${Math.round(l.top)}-${Math.round(l.bottom)}`).join(', ')} of ${Math.round(t.clip.top)}-${Math.round(t.clip.bottom)}`
      )
    if (t.lines.some((l) => l.left < -0.5 || l.right > screenWidth + 0.5)) faults.push(`${short(t.text)}: past the screen's width`)
    if (t.box && t.lines.some((l) => !within(l, t.box!))) faults.push(`${short(t.text)}: outside its box`)
  }
  const all = [...texts.map((t) => ({ name: t.text, rects: t.lines })), ...marks.map((m) => ({ name: m.name, rects: [m.rect] }))]
  all.forEach((a, i) =>
    all.slice(i + 1).forEach((b) => {
      if (a.rects.some((ra) => b.rects.some((rb) => overlap(ra, rb)))) faults.push(`${short(a.name)} and ${short(b.name)} drawn on each other`)
    })
  )
  return faults
}
