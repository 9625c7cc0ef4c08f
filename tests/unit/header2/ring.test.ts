/*
 * Checks the geometry of the animated step ring: colour stops, the end angle for a count and goal,
 * the angles drawn frame by frame, and the icon's place at the tip. ringEnd gives the end,
 * nextAngle the step from one angle to the next, frameAngles the whole sequence, and iconTopLeft
 * turns an angle into a corner on the canvas. Angles are in units of π, starting at 1.5, which is
 * twelve o'clock, and a full ring ends at 3.5.
 */
import { describe, expect, it } from 'vitest'
import { addStop, frameAngles, iconTopLeft, nextAngle, ringEnd, ringRadius } from '@/components/reviewComponent/header2/shared/ring'

describe('gradient stops', () => {
  // As the canvas does: a text it cannot read as a colour throws.
  const gradient = () => {
    const stops: [number, string][] = []
    return {
      stops,
      addColorStop(offset: number, colour: string) {
        // Accepts six-digit hex colours only, which is stricter than a canvas but enough for these
        // rows.
        if (!/^#[0-9a-f]{6}$/i.test(colour)) throw new SyntaxError('could not be parsed as a color')
        stops.push([offset, colour])
      },
    }
  }

  it.each([
    ['a readable colour', '#fd634a', '#ff8673', [[0, '#fd634a']]],
    ['markup in its place', '<img src=x>', '#ff8673', [[0, '#ff8673']]],
    ['no default either', 'red;x', undefined, []],
    ['an unreadable default', 'red;x', 'also bad', []],
  ])('%s', (_label, colour, fallback, stops) => {
    const g = gradient()
    // A bad colour must not stop the drawing: the fallback is tried next, and if that fails too
    // the stop is left out.
    expect(() => addStop(g, 0, colour, fallback)).not.toThrow()
    expect(g.stops).toEqual(stops)
  })
})

describe('ring end angle', () => {
  it.each([
    [8000, 10000, 3.1],
    [0, 6000, 1.5],
    [3000, 6000, 2.5],
    [6000, 6000, 3.5],
    [9000, 6000, 3.5],
    // a goal that is no positive number cannot be divided by
    [500, 0, 3.5],
    [0, 0, 1.5],
    [-20, 6000, 1.5],
  ])('%i steps against %i end at %fπ', (count, goal, end) => {
    // The end is 1.5 plus twice the share reached: 8000 of 10000 gives 1.5 + 1.6 = 3.1. The share
    // is held between 0 and 1. With a goal of 0 any steps fill the ring, and no steps leave it
    // empty.
    expect(ringEnd(count, goal)).toBeCloseTo(end, 12)
  })
})

describe('ring growth', () => {
  it('a full ring takes 78 frames, fast at first and slower at the end', () => {
    const angles = frameAngles(3.5)
    expect(angles).toHaveLength(78)
    // The increment falls from about 0.037 at the start to about 0.018 at the end, which is why
    // the frames cannot be counted with one fixed step.
    expect(nextAngle(1.5, 3.5) - 1.5).toBeCloseTo(0.037, 3)
    expect(nextAngle(3.5, 3.5) - 3.5).toBeCloseTo(0.018, 3)
  })

  it.each([2.3, 3.1, 3.5])('the last arc to %fπ stops short of the end by less than one increment', (end) => {
    const angles = frameAngles(end)
    const last = angles[angles.length - 1]
    expect(last).toBeLessThanOrEqual(end)
    // The last angle is the final one that does not pass the end; one more increment would
    // overshoot.
    expect(nextAngle(last, end)).toBeGreaterThan(end)
  })

  it("a count of 0 draws one empty arc and the icon just right of twelve o'clock", () => {
    expect(frameAngles(1.5)).toEqual([1.5])
    // The icon is placed one increment ahead of the drawn arc, so even an empty ring shows it
    // slightly past the top.
    const { x, y } = iconTopLeft(nextAngle(1.5, 1.5), 80)
    expect(x).toBeGreaterThan(220 - 27)
    expect(x - (220 - 27)).toBeLessThan(5)
    expect(y).toBeCloseTo(110 - 27 - 80, 0)
  })

  it.each([
    [1.5, 193, 3],
    [2, 273, 83],
    [2.5, 193, 163],
    [3, 113, 83],
  ])('the icon at %fπ sits with its corner at (%i, %i)', (s, x, y) => {
    // The circle's centre is (220, 110) and the corner lies 27 px up and left of the icon's
    // centre: at 2π that is 220 + 80 − 27 = 273 and 110 − 27 = 83.
    const at = iconTopLeft(s, 80)
    expect(at.x).toBeCloseTo(x, 9)
    expect(at.y).toBeCloseTo(y, 9)
  })

  it.each([
    [1, 20, 80],
    [2, 20, 100],
    [2, 30, 105],
  ] as const)('style %i with a %i-pixel line has radius %i', (style, width, radius) => {
    expect(ringRadius(style, width)).toBe(radius)
  })
})
