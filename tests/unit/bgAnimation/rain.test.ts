/** Wind-driven rain against a recording context. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Drop, RAIN_SETTINGS, Rain, Vector, clampDirection } from '@/components/bgAnimation/rain/rain'
import { callsOf, fakeCanvas, randoms, recordingContext, seededRandom, type Gradient } from './fakeContext'

afterEach(() => vi.restoreAllMocks())

/**
 * Tests that need other settings pass a spread copy, since changing RAIN_SETTINGS itself would
 * carry over into later tests.
 */
const rain = (options = RAIN_SETTINGS, W = 360, H = 640) => {
  const ctx = recordingContext()
  return { ctx, rain: new Rain(fakeCanvas(W, H), ctx, 1, options) }
}
/** The direction of a velocity in the rain's degrees (y grows downwards). */
const degrees = (v: Vector) => ((((Math.atan2(-v.y, v.x) * 180) / Math.PI) % 360) + 360) % 360

describe('direction', () => {
  it.each([
    ['the passed 230 on 360 × 640 falls along the diagonal', 230, 360, 640, 240.64],
    ['the passed 230 on 393 × 852', 230, 393, 852, 245.24],
    ['280 lies within the bounds and stays', 280, 360, 640, 280],
    ['300 is bound on the other side', 300, 360, 640, 299.36],
    ['straight down stays', 270, 360, 640, 270],
  ])('%s', (_, direction, W, H, expected) => {
    // The bound is the screen's diagonal: atan(640 / 360) = 60.64°, which allows 180 + 60.64 =
    // 240.64 up to 360 − 60.64 = 299.36. On 393 × 852 the diagonal is steeper, so the lower bound
    // rises to 245.24.
    expect(clampDirection(direction, W, H)).toBeCloseTo(expected, 2)
  })

  it('a missing setting takes its default: straight down', () => {
    expect(rain({} as never).rain.direction).toBe(270)
  })
})

describe('a new drop', () => {
  it.each([
    ['the clamped direction, r = 0', 230, 0, 0, 10],
    ['the clamped direction, r near 1: the top edge stretched by 360 on the right', 230, 0.999999, 720, 110],
    ['280, r = 0: stretched by tan(−10°) × 640 on the left', 280, 0, -112.85, 10],
    ['280, r near 1', 280, 0.999999, 360, 110],
  ])('%s', (_, wind_direction, r, x, speed) => {
    const { rain: R } = rain({ ...RAIN_SETTINGS, wind_direction })
    // The place and the speed get the same value, so the test does not depend on which is drawn
    // first.
    randoms([r, r])
    const drop = R.newDrop()
    // Slanted rain needs drops that start beside the screen, or one corner would stay dry. At the
    // clamped 240.64° a drop drifts left by a full 360 over the height, so the start range is 0 to
    // 720.
    expect(drop.pos.x).toBeCloseTo(x, 1)
    // The previous place equals the present one, so a new drop has a streak of no length until it
    // has moved.
    expect([drop.pos.y, drop.prev.x, drop.prev.y]).toEqual([0, drop.pos.x, 0])
    expect(drop.speed).toBeCloseTo(speed, 3)
    // The rain's own degree factor is a rounded one.
    expect(degrees(drop.vel)).toBeCloseTo(R.direction, 4)
    expect(Math.hypot(drop.vel.x, drop.vel.y)).toBeCloseTo(drop.speed, 9)
  })
})

describe('one frame', () => {
  it('a falling drop gains gravity and is stroked from its last head to its head, fading towards the tail', () => {
    const { ctx, rain: R } = rain()
    R.drops.push(new Drop(new Vector(100, 50), new Vector(-10, 20), 20))
    // With nothing queued each draw gives 0.9, which is past the chance of a new drop; the list
    // keeps the one drop pushed above.
    randoms([], 0.9)
    R.update()
    expect(callsOf(ctx, 'clearRect')[0].args).toEqual([0, 0, 360, 640])
    const [drop] = R.drops
    // Gravity is added before the step: 50 + 20 + 0.163 = 70.163. The old head becomes the tail.
    expect([drop.prev.x, drop.prev.y, drop.pos.x, drop.pos.y]).toEqual([100, 50, 90, 70.163])
    // The streak's unit line, mapped onto the step with one pixel across kept one pixel.
    const [a, b, c, d, e, f] = callsOf(ctx, 'setTransform')[0].args as number[]
    // Applies the six setTransform arguments by hand, the way a canvas does: x' = a·x + c·y + e
    // and y' = b·x + d·y + f.
    const map = (x: number, y: number) => [a * x + c * y + e, b * x + d * y + f]
    expect(map(0, 0)).toEqual([100, 50])
    expect(map(1, 0)[0]).toBeCloseTo(90, 9)
    expect(map(1, 0)[1]).toBeCloseTo(70.163, 9)
    // Only the direction along the streak is stretched. The direction across stays one pixel long
    // and at a right angle, so the line keeps its 1.5 pixels however fast the drop falls.
    expect(Math.hypot(c, d)).toBeCloseTo(1, 9)
    expect(a * c + b * d).toBeCloseTo(0, 9)
    expect([callsOf(ctx, 'moveTo')[0].args, callsOf(ctx, 'lineTo')[0].args]).toEqual([
      [0, 0],
      [1, 0],
    ])
    const stroke = callsOf(ctx, 'stroke')[0]
    const gradient = stroke.stroke as Gradient
    // The gradient runs over the unit line, so one gradient fits a streak of any length once the
    // transform has stretched it.
    expect(gradient.args).toEqual([0, 0, 1, 0])
    expect(gradient.stops).toEqual([
      [0, 'rgba(0,0,0,0)'],
      [0.5, 'rgba(223,223,223,0.6)'],
    ])
    expect(stroke.width).toBe(1.5)
    // The droplets are drawn untransformed again.
    expect(callsOf(ctx, 'setTransform').at(-1)!.args).toEqual([1, 0, 0, 1, 0, 0])
  })

  it.each([
    [0, 4],
    [0.99, 8],
  ])('landing drops at r = %s each throw up %s droplets, are removed and still show their streak', (r, droplets) => {
    const { ctx, rain: R } = rain({ ...RAIN_SETTINGS, drop_chance: 0 })
    // Two neighbours landing in the same frame: walking from the end removes both.
    R.drops.push(
      new Drop(new Vector(10, 600), new Vector(0, 5), 5),
      new Drop(new Vector(20, 630), new Vector(0, 20), 20),
      new Drop(new Vector(30, 639), new Vector(0, 5), 5)
    )
    // Per landing drop: its droplet count, then per droplet its distance, angle (straight up) and radius.
    const landing = [r, ...Array(droplets).fill([0.5, 0.5, 0]).flat()]
    randoms([...landing, ...landing], 0.5)
    R.update()
    // Two drops pass 640, at 650.163 and 644.163. The first reaches only 605.163 and stays.
    expect(R.drops.map((d) => d.pos.y)).toEqual([605.163])
    // All three streaks are stroked, the landing ones too, so a drop does not vanish short of the
    // ground.
    expect(callsOf(ctx, 'stroke')).toHaveLength(3)
    expect(R.bounces).toHaveLength(2 * droplets)
  })

  it('droplets rise at most about 7 pixels, slow by 5% a frame, fall back and go below the bottom edge', () => {
    seededRandom(3)
    const { rain: R } = rain({ ...RAIN_SETTINGS, drop_chance: 0 })
    for (let i = 0; i < 200; i++) R.bounces.push(R.newBounce(180, 640))
    // Keyed by the droplet itself and not by its index, because the update may remove some and
    // shift the rest.
    const first = new Map(R.bounces.map((b) => [b, { vx: b.vel.x, vy: b.vel.y }]))
    R.update()
    for (const b of R.bounces) {
      expect(b.vel.x).toBeCloseTo(first.get(b)!.vx * 0.95, 9)
      // The order matters: gravity is added first and the sum is then slowed, so the 5% also comes
      // off the new gravity.
      expect(b.vel.y).toBeCloseTo((first.get(b)!.vy + 0.163) * 0.95, 9)
    }
    // Those still here rose (or fell less than a frame of gravity) by at most 7 × 0.95.
    expect(Math.min(...R.bounces.map((b) => b.pos.y))).toBeGreaterThanOrEqual(640 - 7 * 0.95)
    // The cap of 150 frames turns a droplet that never leaves into a failed check instead of an
    // endless loop.
    for (let i = 0; i < 150 && R.bounces.length; i++) R.update()
    expect(R.bounces).toHaveLength(0)
  })

  it.each([
    ['below the limit, at the chance', 0, 0.39, 10],
    ['below the limit, past the chance', 0, 0.4, 0],
    ['at the limit', 1000, 0, 0],
  ])('new drops %s', (_, falling, r, added) => {
    const { rain: R } = rain({ ...RAIN_SETTINGS, hasBounce: false })
    // Drops far above the screen keep falling this frame.
    for (let i = 0; i < falling; i++) R.drops.push(new Drop(new Vector(0, -10_000), new Vector(0, 0), 0))
    // Only the chance gets the chosen value; 0.5 serves all later draws. A hit adds ten drops at
    // once, and at 1000 drops even a value of 0 adds none.
    randoms([r], 0.5)
    R.update()
    expect(R.drops.length - falling).toBe(added)
  })

  it('the list stays far below its limit', () => {
    seededRandom(5)
    const { rain: R } = rain()
    let most = 0
    for (let i = 0; i < 600; i++) {
      R.update()
      most = Math.max(most, R.drops.length)
    }
    // A chance near 0.4 for ten drops makes about four a frame, and each falls out within a short
    // time, so the limit of 1000 is a backstop and not the usual state.
    expect(most).toBeLessThan(200)
  })
})

it('a resize takes the new size and sets the drawing style again; the direction stays', () => {
  const { ctx, rain: R } = rain()
  const direction = R.direction
  // A real canvas loses its whole drawing state when its width or height is set. The odd width of
  // 9 shows that resize() writes the style anew.
  ctx.lineWidth = 9
  R.resize(640, 360)
  expect([R.canvas.width, R.canvas.height, R.canvas.style.width, R.canvas.style.height]).toEqual([640, 360, '640px', '360px'])
  expect([ctx.lineWidth, ctx.fillStyle]).toEqual([1.5, 'rgba(223,223,223,0.6)'])
  // The bound is not worked out again for the new shape, although 640 × 360 would allow a flatter
  // angle. Drops already falling and new ones so keep the same slant.
  expect(R.direction).toBe(direction)
})
