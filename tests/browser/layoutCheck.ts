/**
 * The layout check for texts that spill out of their boxes, run in the page: every visible text run
 * (the line boxes of each text node, from Range.getClientRects) must
 * - overlap no other text run of the same layer (the page, or one fixed overlay),
 * - overlap no close cross of a panel and no picture drawn on a canvas (the step ring's riding icon),
 * - lie inside its own module's element (or inside its fixed overlay), inside every box drawn around it
 *   on the way there (a button, a tile, a card: a background, border or shadow) and inside the screen's width,
 * - never be cut partway by a clipping ancestor: a line wholly hidden (after a line clamp) is fine,
 *   a line half inside is not, nor a line cut off at the side without an ellipsis;
 * and the document must not scroll sideways.
 */
import type { Page } from 'playwright-core'

/**
 * Installed before the page's scripts: remembers every place a picture is drawn on each canvas. A
 * ring drawn to a full circle moves its riding icon through every place it can rest at.
 */
export const CANVAS_PICTURES = `(() => {
  const P = CanvasRenderingContext2D.prototype;
  const orig = P.drawImage;
  const seen = (window.__canvasPictures = new Map());
  P.drawImage = function (...a) {
    if (a.length === 5 || a.length === 3) {
      const list = seen.get(this.canvas) ?? [];
      const p = { x: a[1], y: a[2], w: a[3] ?? a[0].width, h: a[4] ?? a[0].height };
      if (!list.some((q) => Math.abs(q.x - p.x) < 2 && Math.abs(q.y - p.y) < 2)) list.push(p);
      seen.set(this.canvas, list);
    }
    return orig.apply(this, a);
  };
})()`

/**
 * Boxes whose clip cuts texts on purpose along one axis, by a class of theirs: only the part of a text
 * inside them is checked. Boxes that scroll (overflow auto or scroll) count the same way.
 */
export const MOVING_WINDOWS: Array<{ axis: 'x' | 'y'; className: string; why: string }> = [
  { axis: 'x', className: 'swiper', why: 'a carousel slides its neighbours out of its own box' },
  { axis: 'x', className: 'adm-swiper[\\w-]*', why: "the kit's carousel slides its neighbours out of its own box" },
  { axis: 'y', className: 'adm-picker-view-column', why: "the kit's picker wheel turns its items through its window" },
]

/** Runs in the page; returns one line per fault. */
function findLayoutFaults({ overlaysOnly, windows }: { overlaysOnly: boolean; windows: Array<{ axis: string; className: string }> }): LayoutReport {
  const TOL = 1
  type R = { l: number; t: number; r: number; b: number }
  const faults: string[] = []
  const vw = document.documentElement.clientWidth
  const vh = window.innerHeight
  const rr = (q: R) => `[${Math.round(q.l)},${Math.round(q.t)} ${Math.round(q.r - q.l)}×${Math.round(q.b - q.t)}]`
  const of = (d: DOMRect): R => ({ l: d.left, t: d.top, r: d.right, b: d.bottom })
  const overlaps = (a: R, b: R) => Math.min(a.r, b.r) - Math.max(a.l, b.l) > TOL && Math.min(a.b, b.b) - Math.max(a.t, b.t) > TOL
  const inside = (a: R, b: R) => a.l >= b.l - TOL && a.r <= b.r + TOL && a.t >= b.t - TOL && a.b <= b.b + TOL
  const cls = (el: Element) => (typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).join('.') : '')
  // An element without a class of its own is named after its nearest ancestor that has one.
  const name = (el: Element): string => {
    const own = el.tagName.toLowerCase() + cls(el)
    if (cls(el)) return own
    const up = el.parentElement?.closest('[class]')
    return up ? `${up.tagName.toLowerCase()}${cls(up)} ${own}` : own
  }
  const snippet = (s: string) => JSON.stringify(s.length > 14 ? s.slice(0, 14) + '…' : s)

  const content = document.querySelector('#__next [class*="_content"]')
  const modules = content ? Array.from(content.children) : []
  const fixedLayer = (el: Element | null): Element | null => {
    for (; el; el = el.parentElement) if (getComputedStyle(el).position === 'fixed') return el
    return null
  }
  const windowOf = (axis: string) =>
    new RegExp(
      `(^|\\s)(${
        windows
          .filter((w) => w.axis === axis)
          .map((w) => w.className)
          .join('|') || '(?!)'
      })(\\s|$)`
    )
  const [windowX, windowY] = [windowOf('x'), windowOf('y')]
  const scrollsX = (el: Element, cs: CSSStyleDeclaration) =>
    cs.overflowX === 'auto' || cs.overflowX === 'scroll' || windowX.test(el.getAttribute('class') ?? '')
  const scrollsY = (el: Element, cs: CSSStyleDeclaration) =>
    cs.overflowY === 'auto' || cs.overflowY === 'scroll' || windowY.test(el.getAttribute('class') ?? '')

  /** The boxes that clip `el`'s content: itself, then its containing blocks, up to the viewport. */
  const clippers = (el: Element): Element[] => {
    const out: Element[] = []
    const makesBlock = (a: Element, forFixed: boolean) => {
      const cs = getComputedStyle(a)
      if (cs.transform !== 'none' || cs.filter !== 'none' || cs.perspective !== 'none' || /paint|layout|strict|content/.test(cs.contain)) return true
      return !forFixed && cs.position !== 'static'
    }
    let cur: Element | null = el
    while (cur && cur !== document.documentElement) {
      const cs = getComputedStyle(cur)
      if (cs.overflowX !== 'visible' || cs.overflowY !== 'visible') out.push(cur)
      let next: Element | null = cur.parentElement
      if (cs.position === 'absolute' || cs.position === 'fixed') {
        while (next && next !== document.documentElement && !makesBlock(next, cs.position === 'fixed')) next = next.parentElement
      }
      cur = next
    }
    return out
  }
  const paddingBox = (el: Element): R => {
    const d = el.getBoundingClientRect()
    const l = d.left + el.clientLeft
    const t = d.top + el.clientTop
    // The root-level scrollers report no client size of their own content box here.
    return { l, t, r: l + (el.clientWidth || d.width), b: t + (el.clientHeight || d.height) }
  }

  interface Run {
    node: Text
    text: string
    el: Element
    layer: Element | null
    box: R
  }
  const runs: Run[] = []
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
    const text = (n.data ?? '').replace(/[\s\u200b-\u200d\u2060\ufeff]+/g, ' ').trim()
    const el = n.parentElement
    if (!text || !el || el.closest('script,style,noscript,template,title')) continue
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
    const layer = fixedLayer(el)
    if (overlaysOnly && !layer) continue
    if (layer) {
      const lb = of(layer.getBoundingClientRect())
      // A panel at rest beyond the screen's edge is closed.
      if (lb.r <= 0 || lb.l >= vw || lb.b <= 0 || lb.t >= vh) continue
    }
    const range = document.createRange()
    range.selectNodeContents(n)
    // One box per line; a line cut with an ellipsis comes twice, whole and as far as the ellipsis: the shorter is drawn.
    const lines: R[] = []
    for (const q of Array.from(range.getClientRects())) {
      if (q.width < 0.5 || q.height < 0.5) continue
      const same = lines.findIndex((o) => Math.abs(o.t - q.top) < 0.5 && Math.abs(o.l - q.left) < 0.5 && Math.abs(o.b - q.bottom) < 0.5)
      if (same === -1) lines.push(of(q))
      else if (q.right < lines[same].r) lines[same] = of(q)
    }
    if (!lines.length) continue
    // The range reports the font's whole ascent and descent; the glyphs fill about one em of it, so texts
    // set solid (line height = size) would touch without their ink meeting.
    const em = parseFloat(getComputedStyle(el).fontSize) || 0
    const clip = clippers(el)
    for (const line of lines) {
      const h = line.b - line.t
      const mid = (line.t + line.b) / 2
      let box: R = h > em ? { l: line.l, r: line.r, t: mid - em / 2, b: mid + em / 2 } : line
      let hidden = false
      // A line cut by one box but wholly hidden by an outer one (a carousel's slide out of view) is not seen.
      const cuts: string[] = []
      for (const c of clip) {
        const cs = getComputedStyle(c)
        const cb = paddingBox(c)
        const axes: Array<['x' | 'y', boolean, boolean]> = [
          ['x', cs.overflowX !== 'visible', scrollsX(c, cs)],
          ['y', cs.overflowY !== 'visible', scrollsY(c, cs)],
        ]
        for (const [axis, clips, scrolls] of axes) {
          if (!clips) continue
          const [lo, hi, clo, chi] = axis === 'x' ? [box.l, box.r, cb.l, cb.r] : [box.t, box.b, cb.t, cb.b]
          if (hi <= clo + TOL || lo >= chi - TOL) {
            hidden = true
            // Pushed wholly off the screen's side by the page's own sideways clip.
            if (axis === 'x' && !scrolls && (c === document.body || c.parentElement === document.getElementById('__next'))) {
              faults.push(`text ${snippet(text)} in ${name(el)} ${rr(box)} lies off the screen`)
            }
            break
          }
          if (lo < clo - TOL || hi > chi + TOL) {
            if (!scrolls) cuts.push(`text ${snippet(text)} in ${name(el)} ${rr(box)} is cut partway (${axis}) by ${name(c)} ${rr(cb)}`)
            box = axis === 'x' ? { ...box, l: Math.max(lo, clo), r: Math.min(hi, chi) } : { ...box, t: Math.max(lo, clo), b: Math.min(hi, chi) }
          }
        }
        if (hidden) break
      }
      if (hidden) continue
      faults.push(...cuts)
      runs.push({ node: n, text, el, layer, box })
    }
  }

  // The first line of a text that breaks a rule is enough to name it (the same fault without its boxes is told once).
  const told = new Set<string>()
  const faultsOf = {
    push(f: string) {
      const key = f.replace(/\[[^\]]*\]/g, '')
      if (!told.has(key)) faults.push(f)
      told.add(key)
    },
  }
  for (const run of runs) {
    const { box, text, el, layer } = run
    const where = `text ${snippet(text)} in ${name(el)} ${rr(box)}`
    if (box.l < -TOL || box.r > vw + TOL || (layer && (box.t < -TOL || box.b > vh + TOL))) faultsOf.push(`${where} leaves the screen (${vw}×${vh})`)
    const owner = layer ?? modules.find((m) => m.contains(el))
    if (owner && !inside(box, of(owner.getBoundingClientRect()))) {
      faultsOf.push(`${where} lies outside its ${layer ? 'overlay' : 'module'} ${name(owner)} ${rr(of(owner.getBoundingClientRect()))}`)
    } else if (owner) {
      // Nor past a box drawn around it on the way there (a button, a tile, a card): its own drawn box first.
      for (let a = el; a && a !== owner; a = a.parentElement!) {
        const cs = getComputedStyle(a)
        const drawnBox =
          cs.backgroundImage !== 'none' ||
          !/rgba\(0, 0, 0, 0\)|transparent/.test(cs.backgroundColor) ||
          parseFloat(cs.borderTopWidth) > 0 ||
          cs.boxShadow !== 'none'
        const ab = of(a.getBoundingClientRect())
        if (drawnBox && ab.r - ab.l > 0.5 && ab.b - ab.t > 0.5 && !inside(box, ab)) {
          faultsOf.push(`${where} spills past its box ${name(a)} ${rr(ab)}`)
          break
        }
      }
    }
  }
  for (let i = 0; i < runs.length; i++) {
    for (let j = i + 1; j < runs.length; j++) {
      const [a, b] = [runs[i], runs[j]]
      if (a.node === b.node || a.layer !== b.layer || !overlaps(a.box, b.box)) continue
      faults.push(`texts overlap: ${snippet(a.text)} in ${name(a.el)} ${rr(a.box)} and ${snippet(b.text)} in ${name(b.el)} ${rr(b.box)}`)
    }
  }

  // Close crosses of panels, and the pictures drawn on canvases (the ring's riding icon).
  const marks: Array<{ what: string; box: R; layer: Element | null; el: Element; round?: boolean }> = []
  // The riding icon is a round badge in its square picture: its corners are see-through.
  const meetsCircle = (a: R, c: R) => {
    const [cx, cy, r] = [(c.l + c.r) / 2, (c.t + c.b) / 2, Math.min(c.r - c.l, c.b - c.t) / 2 - TOL]
    const dx = Math.max(a.l - cx, 0, cx - a.r)
    const dy = Math.max(a.t - cy, 0, cy - a.b)
    return dx * dx + dy * dy < r * r
  }
  for (const el of Array.from(document.querySelectorAll('[aria-label="关闭"], [alt="关闭"], [class*="_close"]'))) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
    const b = of(el.getBoundingClientRect())
    if (b.r - b.l > 0.5 && b.b - b.t > 0.5) marks.push({ what: `close cross ${name(el)}`, box: b, layer: fixedLayer(el), el })
  }
  const drawn = (window as unknown as { __canvasPictures?: Map<HTMLCanvasElement, Array<{ x: number; y: number; w: number; h: number }>> }).__canvasPictures
  for (const [canvas, list] of drawn ?? []) {
    if (!canvas.isConnected || !canvas.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || !canvas.width) continue
    const c = canvas.getBoundingClientRect()
    const [sx, sy] = [c.width / canvas.width, c.height / canvas.height]
    for (const p of list) {
      const b = { l: c.left + p.x * sx, t: c.top + p.y * sy, r: c.left + (p.x + p.w) * sx, b: c.top + (p.y + p.h) * sy }
      marks.push({ what: `picture drawn on ${name(canvas)}`, box: b, layer: fixedLayer(canvas), el: canvas, round: true })
    }
  }
  // One fault per text and mark (a riding icon overlaps a text at many places along its way).
  const toldMarks = new Set<string>()
  for (const m of marks) {
    for (const run of runs) {
      const key = `${m.what}|${run.text}|${name(run.el)}`
      if (toldMarks.has(key) || run.layer !== m.layer || m.el.contains(run.el) || !(m.round ? meetsCircle(run.box, m.box) : overlaps(run.box, m.box))) continue
      toldMarks.add(key)
      faults.push(`text ${snippet(run.text)} in ${name(run.el)} ${rr(run.box)} overlaps the ${m.what} at ${rr(m.box)}`)
    }
  }

  const root = document.scrollingElement ?? document.documentElement
  if (root.scrollWidth > root.clientWidth) faults.push(`the document scrolls sideways: ${root.scrollWidth} wide in ${root.clientWidth}`)
  return { faults: [...new Set(faults)], texts: runs.length }
}

export interface LayoutReport {
  faults: string[]
  /** The visible text lines checked. */
  texts: number
}

/** The layout faults of the page as it stands; with `overlaysOnly`, of the texts in fixed overlays (an open dialog). */
export function layoutFaults(page: Page, opts: { overlaysOnly?: boolean } = {}): Promise<LayoutReport> {
  return page.evaluate(findLayoutFaults, { overlaysOnly: opts.overlaysOnly ?? false, windows: MOVING_WINDOWS })
}

/** Waits until the text runs stop moving (pictures loaded, panels slid in), at most `ms`. */
export async function settleLayout(page: Page, ms = 2500): Promise<void> {
  const until = Date.now() + ms
  let last = ''
  for (;;) {
    await page.waitForTimeout(120)
    const now = await page.evaluate(() => {
      const w = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
      let sum = 0
      for (let n = w.nextNode(); n; n = w.nextNode()) {
        const e = n.parentElement?.getBoundingClientRect()
        if (e) sum += e.left * 3 + e.top * 7 + e.width * 11 + e.height * 13
      }
      return `${Math.round(sum)} ${document.images.length} ${Array.from(document.images).filter((i) => i.complete).length}`
    })
    if (now === last || Date.now() > until) return
    last = now
  }
}
