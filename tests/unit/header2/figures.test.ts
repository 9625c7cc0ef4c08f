/*
 * Checks the conversion from a step count to distance, calories and minutes in three header
 * styles, plus the goals and monthly sums of style 3. Each style has its own functions with their
 * own rounding and return shape, so the same count can look different from one to the next.
 */
import { describe, expect, it } from 'vitest'
import { ringFigures } from '@/components/reviewComponent/header2/styleType2/figures'
import { buildCardList, changeStep, monthSum, monthTarget, tileProgress } from '@/components/reviewComponent/header2/styleType3/figures'
import { walkFigures } from '@/components/reviewComponent/header2/styleType5/figures'

describe('style 2 footer', () => {
  it.each([
    [6000, '3.60', '300.00'],
    [0, '0.00', '0.00'],
    [605, '0.36', '30.25'],
    [1234, '0.74', '61.70'],
  ])('%i steps show %s km and %s kcal', (steps, distance, calories) => {
    // The rows work out at 0.6 m and 0.05 kcal a step: 605 steps are 363 m, shown as 0.36, and
    // 30.25 kcal. These are texts, so trailing zeros are kept.
    expect(ringFigures(steps)).toEqual({ distance, calories })
  })
})

describe('style 3 figures', () => {
  it.each([
    [6000, [300, 6000, 3.6]],
    [247, [12.35, 247, 0.15]],
    [10, [0.5, 10, 0.01]],
    [605, [30.25, 605, 0.36]],
    [500, [25, 500, 0.3]],
    [700, [35, 700, 0.42]],
  ])('%i steps give %j', (steps, figures) => {
    // The same rates as in style 2, but as numbers in the order calories, steps, kilometres; 247
    // steps are 148.2 m and round to 0.15.
    expect(changeStep(steps)).toEqual(figures)
  })

  it('tiles take the goals, metres as kilometres to two decimals', () => {
    expect(buildCardList({ steps: 8000, meter: 1234, kilocalorie: 250 }).map((t) => [t.unit, t.targetValue])).toEqual([
      ['卡路里', 250],
      ['步', 8000],
      ['公里', 1.23],
    ])
    // Thirty times the daily goal: 1.23 · 30 = 36.9, compared exactly, so a stray rounding digit
    // would fail.
    expect(monthTarget(1.23)).toBe(36.9)
  })

  it('the month adds the days of this month of this year only', () => {
    const history = { '20250731': 500, '20250801': 300, '20250802': 400, '20240802': 900, '20250901': 50 }
    // Only 300 and 400 count. The same month of 2024 and the neighbouring months stay out, so the
    // year has to be compared as well.
    expect(monthSum(history, '20250802')).toBe(700)
    expect(monthSum({}, '20250802')).toBe(0)
  })

  it.each([
    [6000, 6000, 100, '#8A78F9'],
    [300, 200, 100, '#8A78F9'],
    [3.6, 1.5, 100, '#8A78F9'],
    [1500, 6000, 25, '#C3BAFF'],
    [0, 6000, 0, '#C3BAFF'],
  ])('a tile at %f of %f is filled %f%% in %s', (value, target, percent, color) => {
    // 300 of 200 is 150% but is held at 100. The darker colour appears only once the goal is
    // reached.
    expect(tileProgress(value, target)).toEqual({ percent, color })
  })
})

describe('style 5 figures', () => {
  it.each([
    [605, 0.36, 6, 24],
    [150, 0.09, 2, 6],
    [12, 0.01, 0, 0],
    [50, 0.03, 1, 2],
    [0, 0, 0, 0],
  ])('%i steps: %f km, %i min, %i kcal', (steps, distance, minutes, kilocalories) => {
    // Minutes and calories are whole numbers here: 150 steps at 100 a minute are 1.5 and round to
    // 2, while 12 steps round down to 0.
    expect(walkFigures(steps)).toEqual({ distance, minutes, kilocalories })
  })
})
