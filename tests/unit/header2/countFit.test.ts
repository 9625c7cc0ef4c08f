import { describe, expect, it } from 'vitest'
import { countFontPx, MIN_COUNT_PX } from '@/components/reviewComponent/header2/shared/countFit'

// One rem is a 36th of the screen width.
const rem = (width: number) => width / 36

describe('step count size in its ring', () => {
  // Style 1: 28 px, a 10.5rem opening with the 12 px unit 0.2rem beside it; style 2: 30 px in 9rem.
  const style1 = (text: string, width: number) => countFontPx({ text, basePx: 28, openingRem: 10.5, besideRem: 0.2, besidePx: 12, remPx: rem(width) })
  const style2 = (text: string, width: number) => countFontPx({ text, basePx: 30, openingRem: 9, remPx: rem(width) })

  it.each([
    ['a count that fits keeps its size', style1, '9999', 320, 28],
    ['five figures at 320', style1, '12345', 320, 24.15],
    ['five figures fit at 375', style1, '12345', 375, 28],
    ['six figures at 375', style1, '123456', 375, 24.16],
    ['style 2: four figures fit at 320', style2, '9999', 320, 30],
    ['style 2: five figures at 320', style2, '12345', 320, 24.3],
    ['style 2: six figures at 414', style2, '123456', 414, 26.19],
    ['nothing counted yet', style2, '0', 320, 30],
  ])('%s', (_label, size, text, width, px) => {
    expect(size(text, width)).toBeCloseTo(px, 1)
  })

  it('a ring with no opening left still draws a readable count', () => {
    expect(countFontPx({ text: '12345', basePx: 28, openingRem: 0, remPx: 10 })).toBe(MIN_COUNT_PX)
  })
})
