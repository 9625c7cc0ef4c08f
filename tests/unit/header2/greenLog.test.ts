/*
 * Checks the record lists behind the style 6 header: reading them from stored text, adding today's
 * steps, and working out totals, grams and stars. The kind of activity decides how recorded values
 * become grams, and grams decide the stars. Functions that depend on the day take the current time
 * as an argument, so fixed moments can be used here.
 */
import { describe, expect, it } from 'vitest'
import {
  hasToday,
  hoursMinutes,
  parseAmount,
  parseLog,
  stars,
  todayTotal,
  toKind,
  totalGrams,
  withTodaySteps,
  type GreenKind,
  type GreenLogEntry,
} from '@/components/reviewComponent/header2/styleType6/greenLog'

/**
 * The three moments share one local calendar: mid-afternoon, the midnight that starts that day,
 * and the evening before.
 */
const NOW = new Date(2025, 6, 9, 15, 0).getTime()
const MIDNIGHT = new Date(2025, 6, 9).getTime()
const YESTERDAY = new Date(2025, 6, 8, 20, 0).getTime()
const entry = (value: number, date: number): GreenLogEntry => ({ value, date })

describe('figures of a record list', () => {
  it.each<[string, GreenKind, GreenLogEntry[], number, number, number]>([
    ['trips of 3 km today and 2.5 km yesterday', 1, [entry(2.5, YESTERDAY), entry(3, NOW - 1000)], 3, 349, 3],
    ['two step days of 600 and 900', 2, [entry(600, MIDNIGHT - 86400000), entry(900, MIDNIGHT)], 900, 158, 1],
    ['75 cycling minutes today', 3, [entry(75, NOW)], 75, 792, 7],
    ['three clean-plate check-ins', 5, [entry(1, MIDNIGHT - 2 * 86400000), entry(1, YESTERDAY), entry(1, NOW)], 1, 300, 3],
    ['nothing', 1, [], 0, 0, 0],
    ['halves of today round up', 4, [entry(1.25, NOW), entry(1.25, NOW)], 3, 79, 0],
  ])('%s', (_, kind, list, today, grams, starCount) => {
    // Today's total leaves out older entries, while grams cover the whole list: 3 km is today's
    // figure, but the 349 g come from 5.5 km. Stars count full hundreds of grams, so 349 gives 3
    // and 79 gives none.
    expect(todayTotal(list, NOW)).toBe(today)
    expect(totalGrams(list, kind)).toBe(grams)
    expect(stars(totalGrams(list, kind))).toBe(starCount)
  })

  it('today runs from local midnight for one day', () => {
    // The start belongs to the day and the end does not: midnight itself counts, while a
    // millisecond earlier and the next midnight do not.
    expect(hasToday([entry(1, MIDNIGHT)], NOW)).toBe(true)
    expect(hasToday([entry(1, MIDNIGHT - 1)], NOW)).toBe(false)
    expect(hasToday([entry(1, MIDNIGHT + 86400000)], NOW)).toBe(false)
  })

  it.each([
    [75, 1, 15],
    [60, 1, 0],
    [59, 0, 59],
    [0, 0, 0],
  ])('%i minutes are %i h %i min', (total, h, m) => expect(hoursMinutes(total)).toEqual({ h, m }))
})

describe('step days', () => {
  it('the first load of a day appends today at midnight, later loads replace its count', () => {
    const first = withTodaySteps([entry(600, MIDNIGHT - 86400000)], 120, NOW)
    // The entry is dated midnight and not the time of loading, so each later load on that day
    // produces the same date.
    expect(first).toEqual([entry(600, MIDNIGHT - 86400000), entry(120, MIDNIGHT)])
    // The count is replaced and not added: 120 becomes 480, not 600, because the step count
    // already covers the whole day.
    expect(withTodaySteps(first, 480, NOW + 60000)).toEqual([entry(600, MIDNIGHT - 86400000), entry(480, MIDNIGHT)])
  })
})

describe('stored text and input', () => {
  // Missing and broken are kept apart: nothing stored is a normal start, whereas unreadable text
  // must not be taken for an empty list. A single bad member makes the whole list broken.
  it.each([
    [null, 'missing'],
    ['[]', 'ok'],
    ['[{"value":1,"date":1}]', 'ok'],
    ['{"value":1}', 'broken'],
    ['not json', 'broken'],
    ['null', 'broken'],
    // Another version's list: left as it is rather than extended.
    ['[1,"a",null]', 'broken'],
    ['[{"value":1,"date":1},{"value":"many","date":1}]', 'broken'],
    ['[{"value":{"toString":"x"},"date":1}]', 'broken'],
  ])('%s is %s', (text, state) => expect(parseLog(text).state).toBe(state))

  // Only amounts above zero are accepted; blank text has to be caught as well, because Number('
  // ') is 0 and not NaN.
  it.each([
    ['0.5', 0.5],
    ['12', 12],
    ['0', undefined],
    ['-3', undefined],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
  ])('the amount %j reads as %s', (text, amount) => expect(parseAmount(text)).toBe(amount))

  // Whole numbers from 1 to 6 pass, also as text; everything else falls back to 1. [2] is refused
  // although Number([2]) would give 2.
  it.each([
    [1, 1],
    ['4', 4],
    [6, 6],
    [0, 1],
    [7, 1],
    ['x', 1],
    [2.5, 1],
    // A record whose own toString is no function cannot even be turned into a number.
    [JSON.parse('{"toString":"x","valueOf":"y"}'), 1],
    [[2], 1],
  ])('the kind setting %j is kind %i', (value, kind) => expect(toKind(value)).toBe(kind))
})
