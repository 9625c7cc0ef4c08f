/*
 * Checks the arithmetic that sizes stacked text lines inside a step ring, so that they stay within
 * its opening and clear of an icon riding on it. style1 and style2 build the lines and the space
 * for a screen width, and fitRingLines turns them into sizes, widths, a vertical shift and a
 * verdict. boxes then places the lines again from that result alone, so the geometry is tested
 * against circle and icon without relying on the fitting code. The last suite covers the step
 * before: turning a configured title into such a line, and back into a title at the fitted size.
 */
import { describe, expect, it } from 'vitest'
import {
  DIGIT_EM,
  fitRingLines,
  INK_EM,
  reachPx,
  textAt,
  textEm,
  textLine,
  type RingLine,
  type RingSpace,
} from '@/components/reviewComponent/header2/shared/countFit'

// One rem is a 36th of the screen width.
const rem = (width: number) => width / 36

describe('how far a line may reach from the ring centre', () => {
  it.each([
    ['the chord of the opening', 30, { openingPx: 50, sidePx: 0 }, 40],
    ['with room on both sides', 30, { openingPx: 50, sidePx: 10 }, 30],
    ['wider than the opening: nowhere', 45, { openingPx: 50, sidePx: 5 }, -1],
    // Its box grown by the icon's half size (and 1px) must lie inside the circle the icon rides: sqrt(60² − 40²) − 20.
    ['clear of the riding icon', 19, { openingPx: 100, sidePx: 0, icon: { radiusPx: 60, halfPx: 20 } }, Math.sqrt(2000) - 20],
    ['the opening when it is the narrower', 19, { openingPx: 22, sidePx: 0, icon: { radiusPx: 60, halfPx: 20 } }, Math.sqrt(22 ** 2 - 19 ** 2)],
  ] as Array<[string, number, RingSpace, number]>)('%s', (_label, half, space, reach) => {
    // With 30 in an opening of 50 the chord leaves sqrt(50² − 30²) = 40 to each side, and 10 px of
    // side room makes it 30. In the last row the icon would allow about 24.7 but the opening only
    // sqrt(22² − 19²), about 11.1, and the smaller limit counts.
    expect(reachPx(half, space)).toBeCloseTo(reach, 6)
  })
})

/** The ink boxes of the lines as placed, relative to the centre. */
function boxes(lines: RingLine[], sizes: number[], shift: number) {
  // Line height is kept in em, so it shrinks together with the fitted size.
  const heights = lines.map((l, i) => l.lineEm * sizes[i])
  // A gap counts only between two lines; one set on the last line adds nothing to the stack.
  const total = heights.reduce((s, h, i) => s + h + (i < lines.length - 1 ? (lines[i].gapPx ?? 0) : 0), 0)
  let top = -total / 2 + shift
  // top is carried from one line to the next, so the lines have to be visited from the top down.
  return lines.map((l, i) => {
    const centre = top + heights[i] / 2
    top += heights[i] + (l.gapPx ?? 0)
    // The ink box is centred in the line box and has its own height plus 1 px, independent of the
    // line height.
    const ink = INK_EM * sizes[i] + 1
    const half = (l.widthEm * sizes[i] + (l.fixedPx ?? 0)) / 2
    return { left: -half, right: half, top: centre - ink / 2, bottom: centre + ink / 2 }
  })
}

// The two rings as their views set them up, at each screen width.
const style1 = (width: number, digits: number, lineWidth = 20) => {
  const r = rem(width)
  const lines: RingLine[] = [
    { basePx: 16, minPx: 12, lineEm: 22 / 16, widthEm: 4, gapPx: 0.2 * r },
    { basePx: 28, minPx: 12, lineEm: 34 / 28, widthEm: digits * DIGIT_EM, fixedPx: 0.2 * r + 12 },
  ]
  // The opening shrinks as the ring's stroke grows: at 360 px one rem is 10 px, so a line width of
  // 20 leaves (8 − 1) · 10 = 70 px, with the icon's centre 80 px out and 27 px to each side of it.
  const space: RingSpace = { openingPx: (8 - lineWidth * 0.05) * r, sidePx: 0.4 * r, icon: { radiusPx: 8 * r, halfPx: 2.7 * r } }
  return { lines, space }
}
const style2 = (width: number, digits: number, goalDigits: number) => {
  const lines: RingLine[] = [
    { basePx: 14, minPx: 9, lineEm: 16 / 14, widthEm: 2 },
    { basePx: 30, minPx: 12, lineEm: 36 / 30, widthEm: digits * DIGIT_EM },
    { basePx: 12, minPx: 9, lineEm: 16 / 12, widthEm: 2 + goalDigits * DIGIT_EM },
  ]
  // This ring has no icon, so only the opening limits the lines: 45 px at a width of 360.
  return { lines, space: { openingPx: 4.5 * rem(width), sidePx: 0.4 * rem(width) } as RingSpace }
}

describe('sizes of the lines inside a ring', () => {
  const widths = [320, 360, 375, 414]
  const digits = [1, 2, 3, 4, 5, 6]
  // Four widths, six digit counts and two styles give 48 cases. The style 2 goal gets as many
  // digits as the count, so both lines widen together.
  const cases = widths.flatMap((w) => [
    ...digits.map((d) => ({ label: `style 1, ${d} figures at ${w}`, ...style1(w, d) })),
    ...digits.map((d) => ({ label: `style 2, ${d} figures against a goal of ${d} at ${w}`, ...style2(w, d, d) })),
  ])

  it.each(cases)('$label: each line inside the chord at its height, clear of the icon', ({ lines, space }) => {
    const fit = fitRingLines(lines, space)
    expect(fit.fits).toBe(true)
    const r = space.openingPx
    for (const b of boxes(lines, fit.sizes, fit.shiftPx)) {
      // The chord is shortest at the edge farther from the centre, so that edge decides for the
      // whole box.
      const far = Math.max(Math.abs(b.top), Math.abs(b.bottom))
      expect(far).toBeLessThan(r)
      // The small allowance absorbs rounding, since a fitted line may end exactly on the limit.
      expect(b.right + space.sidePx).toBeLessThanOrEqual(Math.sqrt(r * r - far * far) + 1e-6)
      // The icon's box centred on its circle every degree.
      if (!space.icon) continue
      const { radiusPx: R, halfPx: h } = space.icon
      // Zero degrees is at the top and the angle runs clockwise, because y grows downwards. Every
      // position is tried, as the icon may stop anywhere along the ring.
      for (let deg = 0; deg < 360; deg++) {
        const x = R * Math.sin((deg * Math.PI) / 180)
        const y = -R * Math.cos((deg * Math.PI) / 180)
        // Strict comparisons: boxes that only touch do not count as meeting.
        const meets = x - h < b.right && x + h > b.left && y - h < b.bottom && y + h > b.top
        expect(meets, `icon at ${deg}°`).toBe(false)
      }
    }
  })

  it.each([
    [
      'style 1 without its icon: a short count and the title keep their sizes',
      { ...style1(320, 4), space: { ...style1(320, 4).space, icon: undefined } },
      [16, 28],
    ],
    ['style 2: a four-figure count against the default goal keeps its size at 414', style2(414, 4, 4), [14, 30, 12]],
    ['style 2: the title, narrow enough, keeps its size while the count shrinks', style2(320, 6, 6), [14, 'smaller', 'smaller']],
    ['style 1: the icon leaves too little room for the Part sizes at 320', style1(320, 4), ['smaller', 'smaller']],
  ] as Array<[string, { lines: RingLine[]; space: RingSpace }, Array<number | 'smaller'>]>)('%s', (_label, { lines, space }, want) => {
    const { sizes } = fitRingLines(lines, space)
    // Where a row says 'smaller', a size below its base is replaced by that word. A size that did
    // not shrink stays a number, so a failure shows it.
    expect(sizes.map((s, i) => (want[i] === 'smaller' ? (s < lines[i].basePx ? 'smaller' : s) : s))).toEqual(want)
  })

  it('a stack that fits is centred', () => {
    expect(fitRingLines(style2(414, 1, 4).lines, style2(414, 1, 4).space).shiftPx).toBe(0)
  })

  it('an empty title takes no height: the count sits on the centre', () => {
    const { lines, space } = style1(414, 1)
    // The title keeps its line height and loses only width and gap, so fitRingLines itself has to
    // see that an empty line needs no room.
    const title = { ...lines[0], widthEm: 0, gapPx: 0 }
    const fit = fitRingLines([title, lines[1]], space)
    // The height is zeroed here to place the count as it is drawn. With the title's height left
    // in, the count would come out below the centre.
    const [, count] = boxes([{ ...title, lineEm: 0 }, lines[1]], fit.sizes, fit.shiftPx)
    expect((count.top + count.bottom) / 2).toBeCloseTo(0, 6)
  })

  it('a ring too thick to leave an opening: the smallest sizes, and no fit', () => {
    // A line width of 150 leaves 8 − 7.5 = 0.5 rem, about 4.4 px at 320. Nothing fits, yet the
    // sizes stop at their minimum of 12 and do not go on towards zero.
    expect(fitRingLines(style1(320, 5, 150).lines, style1(320, 5, 150).space)).toMatchObject({ sizes: [12, 12], shiftPx: 0, fits: false })
  })

  it('a title too long even at its smallest is cut short, and the count takes the room left', () => {
    const { lines, space } = style1(320, 5)
    // At its smallest size the title would be 13 · 12 = 156 px wide, while the opening is only
    // about 124 px across, so shrinking alone cannot make it fit.
    const long = { ...lines[0], widthEm: 13, cut: true }
    const fit = fitRingLines([long, lines[1]], space)
    expect(fit.fits).toBe(true)
    expect(fit.sizes[0]).toBe(12)
    expect(fit.widths[0]).toBeLessThan(13 * 12)
    expect(fit.widths[0]).toBeGreaterThan(0)
    expect(fit.sizes[1]).toBeGreaterThan(12)
    // The count's whole width; only the title is cut.
    expect(fit.widths[1]).toBeCloseTo(5 * DIGIT_EM * fit.sizes[1] + lines[1].fixedPx!, 6)
  })
})

describe('the configured title as a line', () => {
  it.each([
    ['Chinese characters are one em', '今日步数', 4],
    ['figures', '10000', 5 * DIGIT_EM],
    ['letters and figures', 'Step 1', 5 * 0.65 + DIGIT_EM],
  ])('%s', (_label, text, em) => {
    // "Step 1" has five characters at 0.65 em, the space among them, and one figure.
    expect(textEm(text)).toBeCloseTo(em, 6)
  })

  it('takes its own size and line height, or the inherited size and the font line without them', () => {
    expect(textLine({ text: '步数', fontSize: 14, lineHeight: 16 }, 10, 9)).toMatchObject({ basePx: 14, lineEm: 16 / 14, widthEm: 2, cut: true })
    expect(textLine({ text: '步数' }, 10, 9)).toMatchObject({ basePx: 10, lineEm: INK_EM, minPx: 9 })
    // Without a title the width is 0, and the minimum of 12 drops to the base size of 10, so the
    // minimum never exceeds the base.
    expect(textLine(undefined, 10, 12)).toMatchObject({ widthEm: 0, minPx: 10 })
  })

  it('is drawn as configured at its own size, else with size and line height scaled together', () => {
    const cfg = { type: 1, text: '今日步数', fontSize: 16, lineHeight: 22, color: '#FFFFFF' }
    const line = textLine(cfg, 10, 12)
    // At its own size the very same object comes back, not a copy.
    expect(textAt(cfg, line, 16)).toBe(cfg)
    // The line height follows the size: 22 · 12 / 16 = 16.5. Without a configured line height it
    // has to stay undefined, as the next check shows, and not become NaN.
    expect(textAt(cfg, line, 12)).toEqual({ ...cfg, fontSize: 12, lineHeight: 16.5 })
    expect(textAt({ text: '今日步数', fontSize: 16 }, textLine({ text: '今日步数', fontSize: 16 }, 10, 12), 12)).toEqual({
      text: '今日步数',
      fontSize: 12,
      lineHeight: undefined,
    })
  })
})
