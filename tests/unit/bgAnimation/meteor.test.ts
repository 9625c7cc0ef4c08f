/** Meteor streaks: a drop's fall and rest, the tick's veil, and the one-a-second making of drops. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AnimationRun } from '@/components/bgAnimation/frame'
import { Rain, bufferSize, loadRain, meteorTick } from '@/components/bgAnimation/meteor/meteor'
import { callsOf, randoms, recordingContext } from './fakeContext'

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

it.each([
  [
    { width: 0, height: 0 },
    { W: 360, H: 640 },
  ],
  [
    { width: 393, height: 852 },
    { W: 393, H: 852 },
  ],
])('a screen of %j gives a buffer of %j', (screen, expected) => {
  expect(bufferSize(screen)).toEqual(expected)
})

describe('a drop', () => {
  it('falls to its bottom line, rests past its rest limit drawing nothing, then starts again on the top edge', () => {
    const ctx = recordingContext()
    // x, speed, rest limit, bottom margin; then the same for the restart.
    randoms([0.5, 0.5, 0, 0.5, 0.25, 0.75, 0.5, 0])
    const drop = new Rain(360, 20)
    expect(drop).toMatchObject({ x: 180, y: 0, vh: 3, maxRadius: 80, maxY: 0.5, w: 3, h: 10, color: '#3ff' })
    const ys: number[] = []
    for (let tick = 0; tick < 7; tick++) {
      drop.move(ctx)
      ys.push(drop.y)
    }
    // 0 → 3 → … → 21: its top is below 20 − 0.5 once it has passed 19.5.
    expect(ys).toEqual([3, 6, 9, 12, 15, 18, 21])
    expect(callsOf(ctx, 'fillRect').map((c) => c.args)).toEqual(ys.map((y) => [180, y, 3, 10]))
    let rests = 0
    while (drop.y > 0) {
      drop.move(ctx)
      rests++
    }
    // 2 → 81 takes 79 ticks, the 80th sees it past 80 and restarts it.
    expect(rests).toBe(80)
    expect(callsOf(ctx, 'fillRect')).toHaveLength(7)
    expect(drop).toMatchObject({ x: 90, y: 0, vh: 4, radius: 2 })
  })

  it('each tick lays a 7% black veil over the canvas before the drops move', () => {
    const ctx = recordingContext()
    meteorTick(ctx, 360, 640, [new Rain(360, 640)])
    expect(callsOf(ctx, 'fillRect').map((c) => [c.fill, ...c.args.slice(2)])).toEqual([
      ['rgba(0,0,0,0.07)', 360, 640],
      ['#3ff', 3, 10],
    ])
  })
})

it('one drop is made at the start and one each second after, up to ten; the ticks stop with the run', () => {
  vi.useFakeTimers()
  const ctx = recordingContext()
  const canvas = { getContext: () => ctx, style: {}, width: 0, height: 0 } as unknown as HTMLCanvasElement
  const run = new AnimationRun()
  loadRain(canvas, undefined, run)
  expect([canvas.width, canvas.height, canvas.style.opacity, canvas.style.pointerEvents]).toEqual([360, 640, '0.5', 'none'])
  // A new drop draws itself once on the top edge.
  const made = () => callsOf(ctx, 'fillRect').filter((c) => c.fill === '#3ff' && c.args[1] === 0).length
  const seen: number[] = [made()]
  for (const ms of [999, 1, 8000, 5000]) {
    vi.advanceTimersByTime(ms)
    seen.push(made())
  }
  expect(seen).toEqual([1, 1, 2, 10, 10])
  run.halt()
  expect(vi.getTimerCount()).toBe(0)
})
