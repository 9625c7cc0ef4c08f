import { describe, expect, it } from 'vitest'
import { placeBall } from '@/components/reviewComponent/module19/placement'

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
})
