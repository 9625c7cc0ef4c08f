/*
 * Checks how the step count and target of recent days are keyed, read back, labelled and turned
 * into percentages. Each date becomes a month-and-day key, readDays looks the keys up in a storage
 * object passed to it, and the resulting rows feed the percentages. Dates are built from local
 * year, month and day, so the expected texts hold in any time zone.
 */
import { describe, expect, it } from 'vitest'
import {
  dateLine,
  dayKeys,
  formatZero,
  mayStoreCount,
  readDays,
  rowLabel,
  rowPercent,
  drawnPercent,
} from '@/components/reviewComponent/header2/styleType4/days'
import { chineseDate, dayKey, daysBefore } from '@/components/reviewComponent/header2/shared/dates'

/**
 * Returns null for an absent key, as browser storage does, but hands back a stored empty string,
 * so the two can be told apart.
 */
const store = (items: Record<string, string>) => ({ getItem: (k: string) => (k in items ? items[k] : null) })

describe('day texts', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [31, '31'],
  ])('formatZero(%i) is %s', (n, text) => expect(formatZero(n)).toBe(text))

  it('keys carry month and day only', () => {
    // Months count from 0 in Date, so 2 is March and gives "03". The key has no year, so the same
    // day next year finds the old entry.
    expect(dayKeys(new Date(2025, 2, 4))).toEqual({ step: 'header22_0304_step', tarStep: 'header22_0304_tarStep' })
    expect(dayKeys(new Date(2019, 11, 25)).step).toBe('header22_1225_step')
  })

  it.each([
    [new Date(2025, 6, 9), '2025年7月9日', '7月09日', '20250709'],
    [new Date(2025, 11, 25), '2025年12月25日', '12月25日', '20251225'],
  ])('%s reads %s, %s and keys %s', (date, long, short, key) => {
    expect(chineseDate(date)).toBe(long)
    expect(dateLine(date)).toBe(short)
    expect(dayKey(date)).toBe(key)
  })

  it('rows count back by calendar days across a month and a year', () => {
    // Half an hour past midnight on 2 January: one day back is still this year, two days back is
    // 31 December.
    const now = new Date(2025, 0, 2, 0, 30).getTime()
    expect([1, 2, 3].map((k) => rowLabel(k, daysBefore(now, k)))).toEqual(['昨天', '12-31', '12-30'])
  })
})

describe('stored days', () => {
  it('on 5 March the rows read the keys of 4, 3 and 2 March, whichever year wrote them', () => {
    const now = new Date(2026, 2, 5, 9).getTime()
    const days = readDays(
      store({
        header22_0305_tarStep: '7000',
        header22_0304_step: '8000',
        header22_0304_tarStep: '6000',
        header22_0303_step: '1200',
        header22_0302_tarStep: 'abc',
      }),
      now
    )
    expect(days.todayTarget).toBe(7000)
    // The row for 2 March shows both fallbacks: the missing count and the unreadable target "abc"
    // each become 0. Today's own key supplies only todayTarget and gets no row.
    expect(days.rows).toEqual([
      { date: '昨天', step: 8000, tarStep: 6000 },
      { date: '3-03', step: 1200, tarStep: 0 },
      { date: '3-02', step: 0, tarStep: 0 },
    ])
  })

  it.each([
    [undefined, true],
    ['', true],
    ['4321', true],
    ['{broken', false],
    ['[1,2]', false],
    ['W'.repeat(1000), false],
  ])('a fetched count goes over a stored %j: %s', (stored, may) => {
    const items: Record<string, string> = stored === undefined ? {} : { header22_0305_step: stored }
    // Absent, empty and numeric entries may be replaced. Other text is kept, so a fetched count
    // never overwrites something it cannot read as a count.
    expect(mayStoreCount(store(items), 'header22_0305_step')).toBe(may)
  })

  it('a storage that throws reads as nothing stored', () => {
    const broken = {
      getItem: () => {
        throw new Error('denied')
      },
    }
    // The error from getItem must not escape, since storage may be denied altogether.
    expect(readDays(broken, Date.now()).todayTarget).toBe(0)
  })

  // The circle draws the share capped at a full circle.
  it.each([
    [8000, 6000, 133.333, 100],
    [12000, 6000, 200, 100],
    [6000, 6000, 100, 100],
    [3000, 6000, 50, 50],
    [3000, 0, 0, 0],
    [0, 6000, 0, 0],
    [-600, 6000, -10, 0],
  ])('a day of %i steps against %i reaches %f%%, drawn as %f', (step, target, percent, drawn) => {
    expect(rowPercent(step, target)).toBeCloseTo(percent, 3)
    // The reached share is left uncapped, 133.333 for 8000 of 6000, and only the drawn one is held
    // between 0 and 100. A target of 0 gives 0 in both, not Infinity.
    expect(drawnPercent(step, target)).toBeCloseTo(drawn, 3)
  })
})
