/** The six image animations: starting places, moves, bounds and replacement. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Bird } from '@/components/bgAnimation/birdFly/bird'
import { Fog, fogFrame } from '@/components/bgAnimation/fog/fog'
import { particleFrame, type Scene } from '@/components/bgAnimation/imageParticles'
import { Rain } from '@/components/bgAnimation/rain2/drop'
import { Circle } from '@/components/bgAnimation/snow/circle'
import { Snow } from '@/components/bgAnimation/snow2/snowFlake'
import { Star } from '@/components/bgAnimation/star/star'
import { callsOf, randoms, recordingContext, seededRandom } from './fakeContext'

afterEach(() => vi.restoreAllMocks())

/**
 * W and H are the screen, IW and IH the picture's own size; most limits below follow from these
 * four.
 */
const scene = (IW = 20, IH = 20): Scene => ({ W: 360, H: 640, IW, IH })
/**
 * An empty object will do, as the context only records the call and paints nothing.
 */
const img = {} as CanvasImageSource

describe('starting places', () => {
  it.each([
    ['snow: first flakes above the top edge', (s: Scene) => new Circle(0, s), -100, 0],
    ['snow: returning flakes above the top edge too', (s: Scene) => new Circle(0, s), -100, 0],
    ['snow2: first flakes anywhere on the screen', (s: Scene) => new Snow(0, true, s), 0, 640],
    ['rain2: first drops anywhere on the screen', (s: Scene) => new Rain(0, true, s), 0, 640],
    ['star: anywhere on the screen', (s: Scene) => new Star(0, s), 0, 640],
  ])('%s', (_, make, low, high) => {
    seededRandom(11)
    const ys = Array.from({ length: 200 }, () => make(scene()).y)
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(low)
    expect(Math.max(...ys)).toBeLessThanOrEqual(high)
    // The bounds alone would also accept a fixed starting place. The spread must pass 90% of the
    // range: more than 90 of the 100 pixels above the edge, or more than 576 of 640.
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan((high - low) * 0.9)
  })

  it.each([
    ['snow2', () => new Snow(0, false, scene())],
    ['rain2', () => new Rain(0, false, scene())],
  ])('%s: a replacement starts on the top edge', (_, make) => {
    seededRandom(2)
    expect(Array.from({ length: 20 }, () => make().y)).toEqual(Array(20).fill(0))
  })

  it.each([
    [0, 3],
    [0.5, 4],
    [0.99, 5],
  ])('rain2: at r = %s a drop falls %s pixels a frame', (r, speed) => {
    // The first value places the drop across the screen, the second picks a whole speed from 3 to
    // 5: 0.5 × 3 = 1.5 rounds down to 1 and gives 4.
    randoms([0.5, r])
    const drop = new Rain(0, false, scene(10, 40))
    drop.move()
    expect([drop.y, drop.speed]).toEqual([speed, speed])
  })
})

describe('bounds', () => {
  // Built while the tests are being collected, with whatever random values come up; the fields
  // that decide the outcome are overwritten here.
  const flake = (x: number, y: number, scale = 0.5) => Object.assign(new Circle(0, scene()), { x, y, scale })
  it.each([
    ['a flake inside the screen', flake(100, 100), false],
    ['a flake just past the left edge by its margin', flake(-0.6, 100), true],
    ['a flake at the left edge within its margin', flake(-0.4, 100), false],
    ['a flake past the right edge', flake(360.6, 100), true],
    ['a flake past the bottom edge', flake(100, 640.6), true],
    ['a flake above the top edge (it is falling in)', flake(100, -90), false],
    ['a drop whose top left the bottom by its height', Object.assign(new Rain(0, true, scene(10, 40)), { y: 680.1 }), true],
    ['a drop still showing its tail', Object.assign(new Rain(0, true, scene(10, 40)), { y: 680 }), false],
    ['a star at x = −10', Object.assign(new Star(0, scene()), { x: -10, y: 100 }), true],
    ['a star at y = H', Object.assign(new Star(0, scene()), { x: 10, y: 640 }), true],
    ['a star inside', Object.assign(new Star(0, scene()), { x: -9.9, y: 639.9 }), false],
  ])('%s: gone %s', (_, particle, gone) => {
    // A flake of scale 0.5 may be 0.4 pixels outside but not 0.6, far less than its drawn size. A
    // drop must pass 640 + 40 = 680, and 680 itself still counts as present. A star is gone on the
    // limit itself: at x = −10 or at y = 640.
    expect(particle.gone()).toBe(gone)
  })

  it('a particle that leaves is replaced at its own place in the list, after it was drawn', () => {
    const ctx = recordingContext()
    const s = scene(10, 40)
    // The second drop sits exactly on its limit of 680. It is drawn there, moves to 683 and only
    // then counts as gone.
    const list = [Object.assign(new Rain(0, true, s), { y: 100, speed: 3 }), Object.assign(new Rain(1, true, s), { y: 680, speed: 3 })]
    const replaced: number[] = []
    particleFrame(ctx, s, img, list, (i) => {
      replaced.push(i)
      return Object.assign(new Rain(i, false, s), { x: 7 })
    })
    expect(replaced).toEqual([1])
    // The x of 7 marks the replacement. Its y is still 0, so it is not moved in the frame that
    // made it, while the first drop went from 100 to 103.
    expect(list.map((d) => [d.x === 7, d.y])).toEqual([
      [false, 103],
      [true, 0],
    ])
    expect(callsOf(ctx, 'drawImage').map((c) => c.args[2])).toEqual([100, 680])
  })
})

describe('star', () => {
  it('from 0.8 it shrinks to 0.6 in 10 frames, grows to 1 in 20, then shrinks again, keeping its centre', () => {
    const star = Object.assign(new Star(0, scene(20, 20)), { x: 100, y: 100, vx: 0, vy: 0, scale: 0.8 })
    // The picture is drawn from its top left corner, so the centre is x plus half the scaled
    // width: 100 + 0.8 × 20 / 2 = 108. When the scale changes, x and y have to shift to hold it
    // there.
    const centre = () => [star.x + (star.scale * 20) / 2, star.y + (star.scale * 20) / 2]
    const scales: number[] = []
    for (let i = 0; i < 35; i++) {
      star.move()
      scales.push(star.scale)
      expect(centre()[0]).toBeCloseTo(108, 9)
      expect(centre()[1]).toBeCloseTo(108, 9)
    }
    // indexOf compares exactly, so the scale has to land on 0.6 and 1 themselves; a sum of steps
    // of 0.02 that ended a hair beside them would give −1.
    expect(scales.indexOf(0.6)).toBe(9)
    expect(scales.indexOf(1)).toBe(29)
    expect(scales[30]).toBeCloseTo(0.98, 9)
  })

  it('drifts by its own speed besides the pulse', () => {
    const star = Object.assign(new Star(0, scene(20, 20)), { x: 100, y: 100, vx: -0.015, vy: 0.01, scale: 0.8 })
    star.move()
    // One step takes the scale from 0.8 to 0.78. The picture gets 0.4 pixels smaller, so its
    // corner moves 0.2 inwards, and the drift is added to that.
    expect(star.x).toBeCloseTo(100 + 0.2 - 0.015, 9)
    expect(star.y).toBeCloseTo(100 + 0.2 + 0.01, 9)
  })
})

describe('birdFly', () => {
  it('a 100 × 1500 strip is drawn in 50 × 50 frames taken from 100 × 100 strips, 1 to 15 and round again', () => {
    const ctx = recordingContext()
    const bird = Object.assign(new Bird(0, scene(100, 1500)), { x: 0, y: 20 })
    for (let i = 0; i < 16; i++) {
      bird.draw(ctx, img)
      bird.move()
    }
    const draws = callsOf(ctx, 'drawImage').map((c) => c.args.slice(1))
    // a[1] is the top of the strip cut from the picture: 0, 100 and so on up to 1400, then 0
    // again. The 1500 pixels hold 15 strips.
    expect(draws.map((a) => (a[1] as number) / 100 + 1)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 1])
    expect(draws[0]).toEqual([0, 0, 100, 100, 0, 20, 50, 50])
    // Entry 4 is the place across the screen. The 16th drawing comes after 15 moves of 0.6 pixels:
    // 15 × 0.6 = 9.
    expect(draws[15][4]).toBeCloseTo(9, 9)
  })

  it('starts left of the screen and is replaced once it is past the right edge by its width: after 1267 frames from −300', () => {
    seededRandom(4)
    const s = scene(100, 1500)
    const starts = Array.from({ length: 100 }, () => new Bird(0, s))
    expect(starts.every((b) => b.x >= -600 && b.x <= -100 && b.y >= 0 && b.y <= 150)).toBe(true)
    const bird = Object.assign(new Bird(0, s), { x: -300 })
    let frames = 0
    while (!bird.gone()) {
      bird.move()
      frames++
    }
    // The width that counts is the picture's 100, not the 50 it is drawn at: from −300 to 360 +
    // 100 is 760 pixels, and 760 / 0.6 = 1266.7, so the 1267th move is the first to pass it.
    expect(frames).toBe(1267)
  })
})

describe('fog', () => {
  it('two bands of a 400-high picture cover at most 800 pixels and repeat every 400 frames', () => {
    const ctx = recordingContext()
    const s = scene(480, 400)
    // The second band starts one picture height below the first, so that together they leave no
    // gap while both move up.
    const bands = [new Fog(0, s), new Fog(400, s)]
    const tops: number[][] = []
    for (let i = 0; i <= 400; i++) {
      fogFrame(ctx, s, img, bands)
      // The log keeps growing over all frames, so the last two drawings are this frame's. Argument
      // 6 is the band's top on the canvas.
      tops.push(
        callsOf(ctx, 'drawImage')
          .slice(-2)
          .map((c) => c.args[6] as number)
      )
    }
    // A band is drawn before it moves: the first frame shows the starting places and the second
    // shows both one pixel higher.
    expect(tops[0]).toEqual([0, 400])
    expect(tops[1]).toEqual([-1, 399])
    // The bands have changed places: the same picture.
    expect([...tops[400]].sort((a, b) => a - b)).toEqual(tops[0])
    for (const [a, b] of tops) {
      // The distance has to stay at exactly one picture height even in the frame where a band
      // jumps from the top to the bottom; less would overlap, more would leave a gap.
      expect(Math.abs(a - b)).toBe(400)
      expect(Math.max(a, b) + 400).toBeLessThanOrEqual(800)
    }
    // The picture's left part as wide as the canvas, unscaled.
    expect(callsOf(ctx, 'drawImage')[0].args.slice(1)).toEqual([0, 0, 360, 400, 0, 0, 360, 400])
  })

  it('before its picture has loaded a frame only clears', () => {
    const ctx = recordingContext()
    fogFrame(ctx, scene(), undefined, [])
    // Clearing alone must work with no picture and an empty list of bands.
    expect(ctx.calls.map((c) => c.op)).toEqual(['clearRect'])
  })
})
