/*
 * Checks the pure functions that keep a map from local date to that day's jumps, seconds and goal,
 * and turn a day into display figures. Stored text is parsed into the map, a tick gives a new map,
 * and figures, goal and ring share are derived from it.
 */
import { describe, expect, it } from 'vitest'
import { addTick, figuresOf, goalDayKey, parseDayMap, ringPercent, targetOf } from '@/components/reviewComponent/module97/dayRecords'

describe('day records', () => {
  it('keys days by the local date as YYYY.MM.DD', () => {
    // One minute before midnight still belongs to the local day, and month and day are padded to
    // two digits.
    expect(goalDayKey(new Date(2024, 0, 1, 23, 59))).toBe('2024.01.01')
    expect(goalDayKey(new Date(2025, 10, 30))).toBe('2025.11.30')
  })

  // Halves round up: 30 / 60 = 0.5 gives 1 minute and 89 / 60 = 1.48 stays 1. A jump counts 0.04,
  // so 12 jumps are 0.48, shown as 0, and 13 are 0.52, shown as 1.
  it.each([
    ['seconds', { timelength: 29 }, 'timelengh', 0],
    ['seconds', { timelength: 30 }, 'timelengh', 1],
    ['seconds', { timelength: 89 }, 'timelengh', 1],
    ['seconds', { timelength: 90 }, 'timelengh', 2],
    ['jumps', { step: 12 }, 'calorie', 0],
    ['jumps', { step: 13 }, 'calorie', 1],
    ['jumps', { step: 2000 }, 'calorie', 80],
  ] as const)('%s %j round to %s %i', (_, record, figure, expected) => {
    expect(figuresOf(record)[figure]).toBe(expected)
  })

  it('reads a missing or non-numeric step and time as 0', () => {
    expect(figuresOf({})).toEqual({ todayStep: 0, calorie: 0, timelengh: 0 })
    expect(figuresOf({ step: 'x' as unknown as number, timelength: null as unknown as number })).toEqual({ todayStep: 0, calorie: 0, timelengh: 0 })
  })

  it('a tick adds to the day and keeps its other members and every other day', () => {
    const map = { '2024.01.01': { step: 7 }, '2024.01.02': { target: 3000 } }
    expect(addTick(map, '2024.01.02', 5)).toEqual({ '2024.01.01': { step: 7 }, '2024.01.02': { target: 3000, step: 5, timelength: 1 } })
    expect(addTick(map, '2024.01.03', 0)['2024.01.03']).toEqual({ step: 0, timelength: 1 })
    // The map passed in is unchanged; the tick is in the returned copy only.
    expect(map['2024.01.02']).toEqual({ target: 3000 })
  })

  // Nothing stored gives an empty map, but text that is not a JSON object gives undefined. The
  // difference lets a caller start a new map in the first case and leave the stored text alone in
  // the second.
  it.each([
    [null, {}],
    ['', {}],
    ['{"2024.01.01":{"step":1}}', { '2024.01.01': { step: 1 } }],
    ['not json', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    ['42', undefined],
  ])('stored text %j reads as %j', (text, expected) => {
    expect(parseDayMap(text)).toEqual(expected)
  })

  // A goal of 0 counts as not set, which also keeps the ring from dividing by zero.
  it.each([
    [undefined, 2000],
    [{}, 2000],
    [{ d: { step: 5 } }, 2000],
    [{ d: { target: 0 } }, 2000],
    [{ d: { target: 3000 } }, 3000],
  ])('the goal of %j is %i', (map, expected) => {
    expect(targetOf(map, 'd')).toBe(expected)
  })

  // The share is capped: 2600 of 2000 would be 130 percent but fills 100.
  it.each([
    [0, 2000, 0],
    [500, 2000, 25],
    [2000, 2000, 100],
    [2600, 2000, 100],
  ])('%i jumps of %i fill %i %% of the ring', (steps, target, percent) => {
    expect(ringPercent(steps, target)).toBe(percent)
  })
})
