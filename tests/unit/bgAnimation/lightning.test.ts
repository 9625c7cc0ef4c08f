/** Lightning: the strike timer, bolt growth and branching, fading and flashes. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { canvasLightning, createBolt } from '@/components/bgAnimation/lightning/lightning'
import { callsOf, randoms, recordingContext, seededRandom, type Call } from './fakeContext'

afterEach(() => vi.restoreAllMocks())

/**
 * The frame's erasing step also uses fillRect, but with black; the white fill tells a flash from
 * it. The match is on text, so the spaces after the commas count.
 */
const flashes = (calls: Call[]) => calls.filter((c) => c.op === 'fillRect' && String(c.fill).startsWith('rgba(255, 255, 255, '))

describe('strikes', () => {
  it('nothing shows in the first 49 frames; at the 50th one to three bolts begin at one point and the canvas flashes', () => {
    seededRandom(9)
    const ctx = recordingContext()
    const effect = canvasLightning(ctx, 360, 640)
    for (let i = 0; i < 49; i++) effect.frame()
    expect(callsOf(ctx, 'stroke')).toHaveLength(0)
    expect(flashes(ctx.calls)).toHaveLength(0)
    // Empties the log in place, so that the counts below cover the 50th frame alone.
    ctx.calls.length = 0
    effect.frame()
    const bolts = effect.bolts
    expect(bolts.length).toBeGreaterThanOrEqual(1)
    expect(bolts.length).toBeLessThanOrEqual(3)
    // Points are compared as text, because a Set would count equal but separate objects as
    // different.
    expect(new Set(bolts.map((b) => `${b.x},${b.y}`)).size).toBe(1)
    expect(callsOf(ctx, 'stroke')).toHaveLength(bolts.length)
    // One flash per new bolt, at 4% to 12% white.
    const big = flashes(ctx.calls).filter((c) => Number(/([\d.]+)\)$/.exec(String(c.fill))![1]) >= 0.04)
    // The 0.04 bound keeps fainter white fills out of the count.
    expect(big).toHaveLength(bolts.length)
    // A strike resets the counter and draws a new wait of 30 to 100 frames for the next one.
    expect(effect.lightTimeCurrent).toBe(0)
    expect(effect.lightTimeTotal).toBeGreaterThanOrEqual(30)
    expect(effect.lightTimeTotal).toBeLessThanOrEqual(100)
  })

  it('a strike point is at least 100 pixels from the sides and never below the middle', () => {
    seededRandom(12)
    const effect = canvasLightning(recordingContext(), 360, 640)
    const points: { x: number; y: number }[] = []
    for (let i = 0; i < 3000; i++) {
      const before = effect.lightTimeCurrent
      effect.strikeTimer()
      // A strike shows as the counter falling back to 0 from above 0. The bolts are emptied on
      // each turn, so the last one in the list belongs to this strike.
      if (effect.lightTimeCurrent === 0 && before > 0) points.push(effect.bolts.at(-1)!)
      effect.bolts.length = 0
    }
    // Guards the loop below against passing on an empty list. With waits of 30 to 100 frames, 3000
    // calls give well over 30 strikes on average.
    expect(points.length).toBeGreaterThan(30)
    for (const p of points) {
      expect(p.x).toBeGreaterThanOrEqual(100)
      // 360 − 100 = 260 across, and half of 640 = 320 down.
      expect(p.x).toBeLessThanOrEqual(260)
      expect(p.y).toBeGreaterThanOrEqual(0)
      expect(p.y).toBeLessThanOrEqual(320)
    }
  })
})

describe('a frame', () => {
  it('first erases a share of 1% to 30% of the canvas, then draws normally again', () => {
    const ctx = recordingContext()
    const effect = canvasLightning(ctx, 360, 640)
    // One draw picks the share in whole percents: 0 gives 1%, 0.9999 gives 30%. With
    // destination-out only the fill's alpha matters, so the black never shows.
    randoms([0], 0.5)
    effect.fade()
    randoms([0.9999], 0.5)
    effect.fade()
    expect(callsOf(ctx, 'fillRect').map((c) => [c.gco, c.fill, c.args])).toEqual([
      ['destination-out', 'rgba(0,0,0,0.01)', [0, 0, 360, 640]],
      ['destination-out', 'rgba(0,0,0,0.3)', [0, 0, 360, 640]],
    ])
    // Left in destination-out, the bolts drawn next would cut holes instead of showing.
    expect(ctx.globalCompositeOperation).toBe('source-over')
  })

  it('a bolt grows one point a frame, down and to either side within its reach, and goes once past its limit', () => {
    seededRandom(2)
    const effect = canvasLightning(recordingContext(), 360, 640)
    // Fixed values replace the random ones. xRange is the full width of a step, so 10 means at
    // most 5 to either side, while yRange only reaches downwards.
    const bolt = Object.assign(createBolt(150, 50, false), { xRange: 10, yRange: 20, pathLimit: 12 })
    effect.bolts.push(bolt)
    for (let i = 1; i <= 11; i++) {
      effect.grow()
      const [a, b] = bolt.path.slice(-2)
      expect(Math.abs(b.x - a.x)).toBeLessThanOrEqual(5)
      expect(b.y - a.y).toBeGreaterThanOrEqual(0)
      expect(b.y - a.y).toBeLessThanOrEqual(20)
    }
    // The path begins with one point, so 11 steps make 12. Reaching the limit is allowed; the
    // twelfth step makes 13 and takes the bolt out of the list.
    expect([bolt.path.length, effect.bolts.length, bolt.hasFired]).toEqual([12, 1, true])
    effect.grow()
    expect(effect.bolts).toHaveLength(0)
  })

  it('a bolt that may branch does so at a point of its path; the branch never branches, never flashes and is drawn from the next frame', () => {
    const ctx = recordingContext()
    const effect = canvasLightning(ctx, 360, 640)
    const bolt = Object.assign(createBolt(150, 50, true), {
      hasFired: true,
      path: [
        { x: 150, y: 50 },
        { x: 152, y: 60 },
      ],
    })
    effect.bolts.push(bolt)
    // Brightness, five width chances, then the branch chance at the first point: hit.
    randoms([0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0], 0.5)
    effect.draw()
    expect(effect.bolts).toHaveLength(2)
    const branch = effect.bolts[1]
    // The hit came at the first path point, so the branch begins at (150, 50). The parent gives up
    // its right to branch as well, which keeps one bolt from filling the list.
    expect([branch.x, branch.y, branch.canSpawn, bolt.canSpawn]).toEqual([150, 50, false, false])
    expect(callsOf(ctx, 'stroke')).toHaveLength(1)
    // Set by hand because this test calls draw() without grow(), and grow() leaves a bolt marked
    // as fired.
    branch.hasFired = true
    ctx.calls.length = 0
    effect.draw()
    expect(callsOf(ctx, 'stroke')).toHaveLength(2)
    expect(effect.bolts).toHaveLength(2)
  })

  it.each([
    ['no width chance hits', 0.5, 1],
    ['every width chance hits: the last one wins', 0, 6],
  ])('line width when %s: %s', (_, r, width) => {
    const ctx = recordingContext()
    const effect = canvasLightning(ctx, 360, 640)
    effect.bolts.push(Object.assign(createBolt(150, 50, false), { hasFired: true }))
    // The first value goes to the brightness, the next five to the width chances. At 0 all five
    // hit and each overwrites the one before, so 6 remains; at 0.5 none hits and the width stays
    // 1.
    randoms([0.5, r, r, r, r, r], 0.5)
    effect.draw()
    expect(callsOf(ctx, 'stroke')[0].width).toBe(width)
  })
})
