/** Fallen leaves: the tumbling transform, the drift and the wrap around the screen. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LEAVES, Petal, leafTransform, leavesFrame, type Matrix } from '@/components/bgAnimation/fallenLeaf/petal'
import { callsOf, recordingContext, seededRandom } from './fakeContext'

// seededRandom leaves a spy on Math.random, so it is taken off after each test; otherwise later
// leaves would go on drawing from the same sequence.
afterEach(() => vi.restoreAllMocks())

/**
 * Multiplies a point by a matrix in the canvas order a, b, c, d, e, f, where e and f are the
 * shift.
 */
const apply = ([a, b, c, d, e, f]: Matrix, x: number, y: number) => [a * x + c * y + e, b * x + d * y + f]

/** The transform written out: scale about the pivot by (cos, sin), then rotate about it by the angle. */
function expected(x: number, y: number, rad: number, px: number, py: number) {
  const [cos, sin] = [Math.cos(rad), Math.sin(rad)]
  // At 90° a leaf at (100, 200) has its pivot at (100, 250). The offset (0, -50) keeps its full
  // height there, and the quarter turn carries it to (50, 0), so the leaf lands at (150, 250).
  const pivot = [x + 50 * cos, y + 50 * sin]
  const s = [(px - pivot[0]) * cos, (py - pivot[1]) * sin]
  return [pivot[0] + s[0] * cos - s[1] * sin, pivot[1] + s[0] * sin + s[1] * cos]
}

describe('the transform', () => {
  it.each([0, 30, 90, 135, 200, 333])('at %s° it swings the leaf about a pivot 50 pixels away, flattened by its angle', (deg) => {
    const rad = (deg * Math.PI) / 180
    const m = leafTransform(100, 200, rad)
    for (const [px, py] of [
      [100, 200],
      [96, 194],
      [105, 206],
    ]) {
      const [x, y] = apply(m, px, py)
      const [ex, ey] = expected(100, 200, rad, px, py)
      expect(x).toBeCloseTo(ex, 9)
      expect(y).toBeCloseTo(ey, 9)
    }
  })

  it.each([
    ['0: squeezed to no height', 0, [0, 1]],
    ['90: squeezed to no width', 90, [1, 0]],
  ])('at %s', (_, deg, [dx, dy]) => {
    const m = leafTransform(100, 200, (deg * Math.PI) / 180)
    // Points of the leaf that differ only across the squeezed axis meet.
    const a = apply(m, 100, 200)
    const b = apply(m, 100 + 6 * dx, 200 + 6 * dy)
    expect(b[0]).toBeCloseTo(a[0], 9)
    expect(b[1]).toBeCloseTo(a[1], 9)
  })
})

describe('a leaf', () => {
  // Drift and spin are zeroed before props are applied, so a case moves only by what it names.
  // Members it doesn't name, such as the colour, keep what the constructor gave them.
  const leaf = (props: Partial<Petal>) => Object.assign(new Petal(360, 640), { vx: 0, vy: 0, rs: 0, ...props })

  // A leaf wraps once it is more than its radius outside, and lands one radius beyond the opposite
  // edge. With r 4, a y of 644 + 1 passes 640 + 4 and becomes -4, while 643 + 1 is exactly 644 and
  // stays.
  it.each([
    ['out at the right comes back at the left', { x: 365, y: 100, r: 4, vx: 2 }, [-4, 100]],
    ['out at the left comes back at the right', { x: -3, y: 100, r: 4, vx: -2 }, [364, 100]],
    ['out at the bottom comes back at the top', { x: 100, y: 644, r: 4, vy: 1 }, [100, -4]],
    ['inside stays', { x: 100, y: 643, r: 4, vy: 1 }, [100, 644]],
  ])('%s', (_, props, at) => {
    const l = leaf(props)
    l.move(0)
    expect([l.x, l.y]).toEqual(at)
  })

  it('one that wraps at the bottom is drawn at the top edge in the same frame', () => {
    const ctx = recordingContext()
    const l = leaf({ x: 100, y: 644, r: 4, vy: 1, angle: 45 })
    leavesFrame(ctx, 360, 640, [l])
    // The path starts a third of the radius left of the leaf and a full radius above it: -4 - 4 =
    // -8. A frame that drew before moving would still show the leaf near the bottom.
    expect(callsOf(ctx, 'moveTo')[0].args).toEqual([100 - 4 / 3, -8])
    expect(ctx.calls.map((c) => c.op).filter((op) => ['save', 'transform', 'restore'].includes(op))).toEqual(['save', 'transform', 'restore'])
    expect(callsOf(ctx, 'transform')[0].args).toEqual(leafTransform(100, -4, Math.PI / 4))
  })

  it('leaves at even places turn one way and those at odd places the other', () => {
    const leaves = [0, 1, 2, 3].map(() => leaf({ x: 100, y: 100, angle: 90, rs: 0.5 }))
    leavesFrame(recordingContext(), 360, 640, leaves)
    // The place in the list sets the sign of the spin, so 90 becomes 90.5 or 89.5. The radian must
    // follow the new angle, not the one before the move.
    expect(leaves.map((l) => l.angle)).toEqual([90.5, 89.5, 90.5, 89.5])
    expect(leaves[0].radian).toBeCloseTo((90.5 * Math.PI) / 180, 12)
  })

  it('is made with its size, brown colour and drift in range', () => {
    seededRandom(3)
    for (let i = 0; i < LEAVES * 10; i++) {
      const l = new Petal(360, 640)
      // The pattern allows no spaces, so a colour written any other way makes exec return null and
      // the test throw.
      const [r, g, b] = /rgb\((\d+),(\d+),(\d+)\)/.exec(l.c)!.slice(1).map(Number)
      expect([r >= 160 && r <= 190, g >= 120 && g <= 140, b >= 60 && b <= 90]).toEqual([true, true, true])
      expect([l.r >= 3 && l.r <= 6, l.vx >= 0 && l.vx < 3, l.vy === 1 || l.vy === 2, l.rs >= 0 && l.rs < 1]).toEqual([true, true, true, true])
    }
  })
})
