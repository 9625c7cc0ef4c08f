import { describe, expect, it } from 'vitest'
import { clampToScreen, placeBall } from '@/components/reviewComponent/module19/placement'

const ball = { width: 50, height: 50 }
const screen = { width: 360, height: 640 }

describe('floating ball placement', () => {
  it.each([
    ['rightBot', { left: 300, top: 570 }],
    ['middle', { left: 10, top: 20 }],
    // Settings that are no text count from the top left, as an unknown corner does.
    [JSON.parse('{"toString":"x"}'), { left: 10, top: 20 }],
    [['rightBot'], { left: 10, top: 20 }],
  ])('corner %j', (originPis, place) => {
    expect(placeBall({ originPis, x: 10, y: 20 } as never, ball, screen)).toEqual(place)
  })

  // An offset beyond the screen is clamped as an offset, whatever the corner; one within keeps the corner's result.
  const corners = ['leftTop', 'rightTop', 'leftBot', 'rightBot']
  it.each([
    ['x past the right edge', { x: 400, y: 20 }, [310, 310, 310, 310], [20, 20, 570, 570]],
    ['negative x', { x: -30, y: 20 }, [0, 0, 0, 0], [20, 20, 570, 570]],
    ['y past the bottom', { x: 10, y: 700 }, [10, 300, 10, 300], [590, 590, 590, 590]],
    ['negative y', { x: 10, y: -100 }, [10, 300, 10, 300], [0, 0, 0, 0]],
    ['both out', { x: 1000, y: -1 }, [310, 310, 310, 310], [0, 0, 0, 0]],
    ['x at the edge of the room', { x: 310, y: 590 }, [310, 0, 310, 0], [590, 590, 0, 0]],
  ])('%s', (_label, offsets, lefts, tops) => {
    const got = corners.map((originPis) => placeBall({ originPis, ...offsets }, ball, screen))
    expect(got).toEqual(lefts.map((left, i) => ({ left, top: tops[i] })))
  })

  it('a ball larger than the screen sits at 0', () => {
    expect(placeBall({ originPis: 'rightBot', x: 0, y: 0 }, { width: 400, height: 700 }, screen)).toEqual({ left: 0, top: 0 })
  })
})

describe('drawing a placed ball on a resized screen', () => {
  // The shipped ball placed on a 360 × 740 screen; what is drawn is clamped, the place itself never changes.
  const placed = { left: 288, top: 564 }
  const shipped = { width: 56, height: 56 }
  it.each([
    ['a soft keyboard', { width: 360, height: 420 }, { left: 288, top: 364 }],
    ['landscape', { width: 740, height: 360 }, { left: 288, top: 304 }],
    ['narrower and lower', { width: 300, height: 200 }, { left: 244, top: 144 }],
    ['back to its size', { width: 360, height: 740 }, placed],
    ['larger', { width: 720, height: 1280 }, placed],
    ['smaller than the ball', { width: 40, height: 40 }, { left: 0, top: 0 }],
  ])('%s', (_label, screen, drawn) => {
    expect(clampToScreen(placed, shipped, screen)).toEqual(drawn)
  })
})
