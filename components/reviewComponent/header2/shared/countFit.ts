/**
 * The texts inside the step rings are drawn in plain pixels while the rings scale with the screen,
 * so on narrow screens the lines that do not fit are made smaller. A line stays inside the chord of
 * the ring's opening at its own height (the opening narrows above and below the centre) and, when an
 * icon rides the ring, clear of every place the icon can take, wherever the arc ends.
 */
import { shownText, toNum } from '@/components/common/style'
import type { TextConfig } from '@/utils/moduleConfig/types'

/** Width of one figure of the page fonts' semibold digits, in ems, rounded up. */
export const DIGIT_EM = 0.6
/** Height of a text run's box (the fonts' ascent and descent), in ems, and what rounding adds to it. */
export const INK_EM = 1.45
const INK_ROUND_PX = 1
/** Kept between a text and the icon's box. */
const ICON_CLEAR_PX = 1

/** Width of a text in ems: Chinese and other full-width characters 1, figures `DIGIT_EM`, other letters a little more. */
export function textEm(text: string): number {
  let em = 0
  for (const ch of text) em += /\d/.test(ch) ? DIGIT_EM : ch.charCodeAt(0) >= 0x2e80 ? 1 : 0.65
  return em
}

/** One line of the stack, top to bottom. */
export interface RingLine {
  /** Its own size, kept whenever it fits. */
  basePx: number
  /** The smallest it is made. */
  minPx: number
  /** Line box height per px of font. */
  lineEm: number
  /** Width per px of font, and the width beside it that does not scale (a unit). Both 0: an empty line. */
  widthEm: number
  fixedPx?: number
  /** Space to the next line. */
  gapPx?: number
  /** A text that may be cut short with an ellipsis when even its smallest size is too wide. */
  cut?: boolean
}

export interface RingSpace {
  /** Radius of the ring's opening. */
  openingPx: number
  /** Room kept free on each side of a line inside the opening. */
  sidePx: number
  /** A square icon of this half size centred on a circle of this radius. */
  icon?: { radiusPx: number; halfPx: number }
}

export interface RingFit {
  /** Font size of each line. */
  sizes: number[]
  /** Width each line may take: its own, or what is left of a line cut short. */
  widths: number[]
  /** How far the stack is moved down from the centre (up when negative). */
  shiftPx: number
  /** False when even the smallest sizes leave a line outside. */
  fits: boolean
}

const empty = (l: RingLine) => l.widthEm <= 0 && !l.fixedPx

/** How far from the centre a line this wide may reach, up or down; negative when nowhere. */
export function reachPx(halfWidth: number, space: RingSpace): number {
  const a = halfWidth + space.sidePx
  let reach = a < space.openingPx ? Math.sqrt(space.openingPx ** 2 - a ** 2) : -1
  if (space.icon) {
    // The icon's box stays clear of the line when the line's box, grown by the icon's half size
    // on every side, lies inside the circle the icon's centre rides.
    const { radiusPx: r, halfPx: h } = space.icon
    const b = halfWidth + ICON_CLEAR_PX + h
    reach = Math.min(reach, b < r ? Math.sqrt(r ** 2 - b ** 2) - h : -1)
  }
  return reach
}

/** A line's width at `px`: a line that may be cut keeps the share `cut` of its text. */
const widthAt = (l: RingLine, px: number, cut: number) => l.widthEm * px * (l.cut ? cut : 1) + (l.fixedPx ?? 0)

/** The shift nearest to none that keeps every line within its reach, if any. */
export function stackShift(lines: RingLine[], sizes: number[], space: RingSpace, cut = 1): number | undefined {
  const boxes = lines.map((l, i) => (empty(l) ? 0 : l.lineEm * sizes[i]))
  const total = boxes.reduce((sum, b, i) => sum + b + (i < lines.length - 1 ? (lines[i].gapPx ?? 0) : 0), 0)
  let lo = -Infinity
  let hi = Infinity
  let top = -total / 2
  lines.forEach((l, i) => {
    const centre = top + boxes[i] / 2
    top += boxes[i] + (l.gapPx ?? 0)
    if (empty(l)) return
    const ink = (INK_EM * sizes[i] + INK_ROUND_PX) / 2
    const reach = reachPx(widthAt(l, sizes[i], cut) / 2, space)
    lo = Math.max(lo, -reach - (centre - ink))
    hi = Math.min(hi, reach - (centre + ink))
  })
  if (lo > hi) return undefined
  return Math.min(Math.max(0, lo), hi)
}

/** The largest value in [low, high] for which `ok` holds, `ok(low)` holding. */
function largest(low: number, high: number, ok: (x: number) => boolean): number {
  if (ok(high)) return high
  for (let k = 0; k < 24; k++) {
    const x = (low + high) / 2
    if (ok(x)) low = x
    else high = x
  }
  return low
}

/**
 * Sizes for the lines: all at their own size when they fit; else every line that does not fit
 * shrinks by one factor (none below its smallest), then each grows back as far as the others
 * allow. When even the smallest sizes are too wide, the lines that may be cut are cut short.
 */
export function fitRingLines(lines: RingLine[], space: RingSpace): RingFit {
  const scaled = (t: number) => lines.map((l) => Math.min(l.basePx, Math.max(l.minPx, l.basePx * t)))
  let cut = 1
  const fits = (sizes: number[]) => stackShift(lines, sizes, space, cut) !== undefined
  let sizes = scaled(1)
  if (!fits(sizes)) {
    sizes = scaled(0)
    if (fits(sizes)) sizes = scaled(largest(0, 1, (t) => fits(scaled(t))))
    else if (stackShift(lines, sizes, space, 0) !== undefined) cut = largest(0, 1, (c) => stackShift(lines, sizes, space, c) !== undefined)
    if (fits(sizes)) {
      lines.forEach((l, i) => {
        // A line cut short stays at its smallest size.
        if (l.cut && cut < 1) return
        sizes[i] = largest(sizes[i], l.basePx, (px) => fits(sizes.map((s, j) => (j === i ? px : s))))
      })
    }
  }
  // Rounded down to a hundredth, which only makes room.
  sizes = sizes.map((s) => Math.floor(s * 100 + 1e-6) / 100)
  cut = Math.floor(cut * 1000) / 1000
  const shift = stackShift(lines, sizes, space, cut)
  return { sizes, widths: lines.map((l, i) => widthAt(l, sizes[i], cut)), shiftPx: shift ?? 0, fits: shift !== undefined }
}

/** A configured text as a line: its own size (the inherited one when it sets none) and line height. */
export function textLine(cfg: TextConfig | undefined, inheritedPx: number, minPx: number, gapPx?: number): RingLine {
  const basePx = toNum(cfg?.fontSize) ?? inheritedPx
  const linePx = toNum(cfg?.lineHeight)
  const text = shownText(cfg?.text) ?? ''
  const lineEm = linePx !== undefined && basePx > 0 ? linePx / basePx : INK_EM
  return { basePx, minPx: Math.min(minPx, basePx), lineEm, widthEm: textEm(text), gapPx, cut: true }
}

/** The configured text drawn at `px`: size and line height scale together; as configured when nothing shrank. */
export function textAt(cfg: TextConfig | undefined, line: RingLine, px: number): TextConfig | undefined {
  if (!cfg || px >= line.basePx) return cfg
  const linePx = toNum(cfg.lineHeight)
  return { ...cfg, fontSize: px, lineHeight: linePx === undefined ? undefined : Math.floor(line.lineEm * px * 100) / 100 }
}

/** The first line's box width: what the fit gives it, with a pixel for the text's own rounding, so that only a line cut short shows its ellipsis. */
export const titleMaxPx = (fit: RingFit) => Math.ceil(fit.widths[0] ?? 0) + 1
