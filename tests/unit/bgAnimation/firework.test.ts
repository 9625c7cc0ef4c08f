/** Fireworks: rockets, bursts and sparks against a recording context. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { COLORS, FireWork, Fireworks, Line, taperedStroke } from '@/components/bgAnimation/firework/firework'
import { callsOf, randoms, recordingContext, seededRandom } from './fakeContext'

afterEach(() => vi.restoreAllMocks())

it('a tapered stroke is four pieces: 0.5, 1, 2 and 1 pixels wide over the fifths 1, 2, 3 + 4 and 5', () => {
  const ctx = recordingContext()
  taperedStroke(ctx, 0, 0, 100, -50)
  // Pairing by index relies on one moveTo and one lineTo for each stroke. The width is the one in
  // force when stroke was called.
  const pieces = callsOf(ctx, 'stroke').map((s, i) => [callsOf(ctx, 'moveTo')[i].args, callsOf(ctx, 'lineTo')[i].args, s.width])
  expect(pieces).toEqual([
    [[0, 0], [20, -10], 0.5],
    [[20, -10], [40, -20], 1],
    [[40, -20], [80, -40], 2],
    [[80, -40], [100, -50], 1],
  ])
})

describe('rockets', () => {
  it.each([
    ['π/2 rises straight up', Math.PI / 2, 0],
    ['π/2 − 0.2 drifts right by about 1.6 pixels a frame', Math.PI / 2 - 0.2, 1.62],
  ])('a rocket at %s', (_, angle, drift) => {
    const rocket = Object.assign(new FireWork(360, 640), { x: 100, y: 640, angle, explodeY: 0 })
    rocket.move()
    expect(rocket.y).toBe(632)
    expect(rocket.x - 100).toBeCloseTo(drift, 2)
  })

  it('starts on the bottom edge, 100 pixels in from the sides, and bursts between a sixth and half of the height', () => {
    seededRandom(8)
    for (let i = 0; i < 200; i++) {
      const r = new FireWork(360, 640)
      expect(r.y).toBe(640)
      expect(r.x).toBeGreaterThanOrEqual(100)
      expect(r.x).toBeLessThanOrEqual(260)
      expect(r.explodeY).toBeGreaterThanOrEqual(640 / 6)
      expect(r.explodeY).toBeLessThanOrEqual(320)
      // The range is lopsided: a rocket may lean up to 0.2 to the right but only 0.1 to the left.
      expect(r.angle).toBeGreaterThanOrEqual(Math.PI / 2 - 0.2)
      expect(r.angle).toBeLessThanOrEqual(Math.PI / 2 + 0.1)
      expect(COLORS).toContain(r.lineCol)
    }
  })

  it('a burst adds 80 sparks at the head as last drawn and a new rocket rises in its place', () => {
    seededRandom(1)
    const show = new Fireworks(recordingContext(), 360, 640)
    const [, other] = show.rockets
    // One move of 8 takes y from 300 to 292, past explodeY, so this rocket bursts in the very next
    // frame.
    Object.assign(show.rockets[0], { x: 180, y: 300, angle: Math.PI / 2, explodeY: 295 })
    Object.assign(other, { y: 640, explodeY: 100 })
    show.frame()
    expect(show.sparks).toHaveLength(80)
    // 220 is 80 above the y of 300 held before this frame's move; measured from 292 it would be
    // 212.
    for (const s of show.sparks) expect([s.centerX, s.centerY]).toEqual([expect.closeTo(180, 9), 220])
    // Exactly 640 means the new rocket has not yet moved in the frame that made it.
    expect(show.rockets[0].y).toBe(640)
    expect(show.rockets[1]).toBe(other)
  })
})

describe('sparks', () => {
  // Angles grow anticlockwise on the screen, so straight down is 3π/2 ≈ 4.71. From 5 the way there
  // is a decrease, and from 0 it is a decrease towards -π/2. A spark already pointing straight
  // down still turns by a step.
  it.each([
    ['pointing right', 0, -0.008],
    ['pointing straight up', Math.PI / 2, 0.008],
    ['pointing left', Math.PI, 0.008],
    ['pointing straight down', (3 * Math.PI) / 2, 0.008],
    ['pointing down and right', 5, -0.008],
  ])('a spark %s turns towards straight down', (_, angle, turn) => {
    const spark = Object.assign(new Line(0, 0), { angle })
    spark.move()
    expect(spark.angle - angle).toBeCloseTo(turn, 12)
  })

  it.each([
    [30, 15],
    [70, 35],
    [31, 16],
  ])('a spark %s long lives %s frames, slowing by 0.08 a frame', (len, frames) => {
    const spark = Object.assign(new Line(0, 0), { len, speed: 5 })
    // Counting starts at 1 because the move that returns false is a frame too, and it also slows
    // the spark. The rows fit a length losing 2 a frame: 31 leaves 1 after 15 moves and ends on
    // the 16th.
    let lived = 1
    while (spark.move()) lived++
    expect(lived).toBe(frames)
    expect(spark.speed).toBeCloseTo(5 - 0.08 * frames, 9)
  })

  it('its inner end lies its distance along its angle from the burst point, in a colour drawn anew each frame', () => {
    const ctx = recordingContext()
    const spark = Object.assign(new Line(100, 100), { angle: Math.PI / 2, distance: 10, len: 50 })
    // Stubbed after the spark is made, so its constructor cannot use up these values. Each draw
    // takes one: 0 gives the first colour and 0.99 the one at index 2.
    randoms([0, 0.99])
    spark.draw(ctx)
    spark.draw(ctx)
    const moves = callsOf(ctx, 'moveTo')
    expect(moves[0].args[0]).toBeCloseTo(100, 9)
    expect(moves[0].args[1]).toBeCloseTo(90, 9)
    // Index 3 is the last of the four pieces, ending at 100 - 10 - 50 = 40. Stroke 4 below is
    // therefore the first of the second draw.
    expect(callsOf(ctx, 'lineTo')[3].args[1]).toBeCloseTo(40, 9)
    expect([callsOf(ctx, 'stroke')[0].stroke, callsOf(ctx, 'stroke')[4].stroke]).toEqual([COLORS[0], COLORS[2]])
  })

  it('sparks are drawn under the rockets, and the list stays a few hundred long over a minute of frames', () => {
    seededRandom(6)
    const ctx = recordingContext()
    const show = new Fireworks(ctx, 360, 640)
    let most = 0
    for (let i = 0; i < 3600; i++) {
      show.frame()
      most = Math.max(most, show.sparks.length)
      // Emptied in place, since the context keeps adding to this same array. The last frame's
      // calls are kept for the check of drawing order.
      if (i < 3599) ctx.calls.length = 0
    }
    expect(most).toBeGreaterThanOrEqual(80)
    // A flight takes at most about 67 frames, so two rockets release over 8,000 sparks in this
    // run. Staying under 400 shows that spent ones leave the list.
    expect(most).toBeLessThanOrEqual(400)
    // The last four strokes of the frame are the second rocket's, in its own colour.
    expect(
      callsOf(ctx, 'stroke')
        .slice(-4)
        .map((s) => s.stroke)
    ).toEqual(Array(4).fill(show.rockets[1].lineCol))
  })
})
