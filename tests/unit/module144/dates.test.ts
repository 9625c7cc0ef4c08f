/*
 * Checks the calendar rules on plain year, month and day values, with months counted from 1. The
 * same day value goes into the card texts, the month moves and the checks for days to come, and
 * stored text becomes such a value only if it names a real day. The expected results are fixed
 * dates, so nothing here depends on the current day.
 */
import { describe, expect, it } from 'vitest'
import {
  cardTexts,
  isFutureDay,
  isFutureMonth,
  monthGrid,
  moveMonth,
  parseDateStr,
  swipeStep,
  weekdayText,
  type Day,
} from '@/components/reviewComponent/module144/dates'

const day = (y: number, m: number, d: number): Day => ({ y, m, d })

describe('card texts', () => {
  it.each([
    [day(2025, 7, 9), { monthDay: '7.9', weekday: '周三', fullDate: '2025年7月9日', zhMonth: '七月', enMonth: 'July', progressLabel: '9/31' }],
    [day(2024, 2, 29), { monthDay: '2.29', weekday: '周四', fullDate: '2024年2月29日', zhMonth: '二月', enMonth: 'February', progressLabel: '29/29' }],
    [day(2025, 2, 28), { weekday: '周五', progressLabel: '28/28' }],
    [day(2025, 4, 1), { weekday: '周二', zhMonth: '四月', enMonth: 'April', progressLabel: '1/30' }],
    [day(2025, 5, 31), { progressLabel: '31/31' }],
    [day(2025, 7, 13), { weekday: '周日' }],
    [day(2025, 7, 12), { weekday: '周六' }],
    [day(2025, 11, 3), { zhMonth: '十一月', enMonth: 'November' }],
    [day(2025, 12, 31), { zhMonth: '十二月', enMonth: 'December', progressLabel: '31/31' }],
  ])('%o', (at, expected) => {
    // Each row names only the members it is about; the others are not compared.
    expect(cardTexts(at)).toMatchObject(expected)
  })

  it('fills the bar by the share of the month gone', () => {
    // 1 of 30 days is a fraction without an exact value, hence the close comparison; 29 of 29 must
    // be exactly 100.
    expect(cardTexts(day(2025, 4, 1)).percent).toBeCloseTo(100 / 30)
    expect(cardTexts(day(2024, 2, 29)).percent).toBe(100)
  })
})

describe('stored day texts', () => {
  // Zero-padded and unpadded texts give the same day. A day the month lacks, such as 29 February
  // 2025, is refused instead of rolling over into March, and values that are no text give
  // undefined without throwing.
  it.each([
    ['2025-7-9', day(2025, 7, 9)],
    ['2024-2-29', day(2024, 2, 29)],
    ['2025-07-09', day(2025, 7, 9)],
    ['2025-2-29', undefined],
    ['2025-13-1', undefined],
    ['2025-0-1', undefined],
    ['2025-4-31', undefined],
    ['2025-7-0', undefined],
    ['2025-7-9x', undefined],
    ['2025/7/9', undefined],
    ['', undefined],
    [20250709, undefined],
    [null, undefined],
  ])('%o reads as %o', (text, expected) => {
    expect(parseDateStr(text)).toEqual(expected)
  })

  it('names the weekday of an entry day', () => {
    expect(weekdayText(day(2025, 6, 1))).toBe('周日')
    expect(weekdayText(day(2025, 3, 1))).toBe('周六')
  })
})

describe('month grid', () => {
  const shownMonth = (cells: ReturnType<typeof monthGrid>) => cells.filter((c) => c.place === 'this').map((c) => c.d)

  // The days before the 1st equal its weekday counted from Sunday as 0. July 2025 starts on a
  // Tuesday: 2 days of June, 31 of July, and 9 of August fill the 42 cells.
  it.each([
    // [year, month, days before the 1st, last day of the month before, days of the month]
    ['1st on a Sunday', 2025, 6, 0, 31, 30],
    ['1st on a Saturday', 2025, 3, 6, 28, 31],
    ['1st on a Tuesday', 2025, 7, 2, 30, 31],
    ['a leap February', 2024, 2, 4, 31, 29],
    ['January, the month before in the year before', 2026, 1, 4, 31, 31],
  ])('%s: six weeks from Sunday around the month', (_label, y, m, before, lastBefore, days) => {
    const cells = monthGrid(y, m)
    expect(cells).toHaveLength(42)
    expect(cells.slice(0, before).every((c) => c.place === 'prev')).toBe(true)
    // With the 1st on a Sunday there is no cell before it, and index -1 would give undefined.
    if (before) expect(cells[before - 1].d).toBe(lastBefore)
    expect(cells[before]).toMatchObject({ y, m, d: 1, place: 'this' })
    expect(shownMonth(cells)).toEqual(Array.from({ length: days }, (_, i) => i + 1))
    expect(cells.slice(before + days).map((c) => c.d)).toEqual(Array.from({ length: 42 - before - days }, (_, i) => i + 1))
    expect(cells.slice(before + days).every((c) => c.place === 'next')).toBe(true)
  })

  it('dates the days around December in the next year', () => {
    // 1 December 2025 is a Monday, so one November day leads and the last cell is 10 January 2026.
    const cells = monthGrid(2025, 12)
    expect(cells.at(-1)).toMatchObject({ y: 2026, m: 1, place: 'next' })
    expect(cells[0]).toMatchObject({ y: 2025, m: 11, d: 30, place: 'prev' })
  })
})

describe('moving the month', () => {
  // The day is kept where the new month has it and otherwise cut to that month's last day: 31
  // March goes back to 28 February, or to the 29th in a leap year.
  it.each([
    [day(2025, 3, 31), -1, day(2025, 2, 28)],
    [day(2024, 3, 31), -1, day(2024, 2, 29)],
    [day(2025, 1, 31), 1, day(2025, 2, 28)],
    [day(2025, 12, 31), 1, day(2026, 1, 31)],
    [day(2026, 1, 31), -1, day(2025, 12, 31)],
    [day(2025, 5, 31), 1, day(2025, 6, 30)],
    [day(2025, 7, 9), 1, day(2025, 8, 9)],
  ] as const)('%o by %i is %o', (from, step, to) => {
    expect(moveMonth(from, step)).toEqual(to)
  })

  // A move of exactly 50 does not count, 51 does. A falling position goes forward, a rising one
  // back.
  it.each([
    [200, 150, 0],
    [200, 149, 1],
    [150, 200, 0],
    [149, 200, -1],
    [0, 60, -1],
  ])('a swipe from %i to %i turns by %i', (start, end, step) => {
    expect(swipeStep(start, end)).toBe(step)
  })
})

describe('days to come', () => {
  const today = day(2025, 7, 9)
  // The year decides before month and day: 31 December 2024 is past although its month and day are
  // both larger than today's. Today itself is not to come.
  it.each([
    [day(2025, 7, 9), false],
    [day(2025, 7, 10), true],
    [day(2025, 8, 1), true],
    [day(2024, 12, 31), false],
    [day(2026, 1, 1), true],
  ])('%o is to come: %s', (at, expected) => {
    expect(isFutureDay(at, today)).toBe(expected)
  })

  it.each([
    [2025, 7, false],
    [2025, 8, true],
    [2024, 12, false],
    [2026, 1, true],
  ])('month %i-%i is to come: %s', (y, m, expected) => {
    expect(isFutureMonth(y, m, today)).toBe(expected)
  })
})
