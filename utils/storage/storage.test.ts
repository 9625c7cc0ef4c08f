/*
 * Checks Storage against localStorage with the clock frozen at NOW, so every expected time is an
 * exact number of milliseconds. The first group turns an expiry value into an absolute moment, the
 * second writes and reads single records, and the last runs over all keys. Expiry is reached by
 * moving the faked clock forward between a write and a read. Tests that count or list keys depend
 * on localStorage being empty when they start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Storage } from '@/utils/storage/storage'

// 10:00:00 local time (the zone is pinned by the test config).
const NOW = new Date(2024, 2, 10, 10, 0, 0).getTime()
/**
 * Months count from 1 here, while Date counts from 0: at(2024, 3, 10) is midnight of the day NOW
 * falls on.
 */
const at = (...parts: [number, number, number, number?, number?, number?]) => {
  const [y, m, d, h = 0, mi = 0, s = 0] = parts
  return new Date(y, m - 1, d, h, mi, s).getTime()
}
/**
 * Reads the raw text, because Storage.get may itself remove or rewrite an expired record.
 */
const item = (key: string) => localStorage.getItem(key)
const stored = (key: string) => JSON.parse(item(key)!)

// Several tests move the clock, so each one has to start from NOW again.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('expiry grammar', () => {
  // A text without a known unit counts as days, but a number is milliseconds: '1' gives NOW +
  // 86,400,000 and 5000 gives NOW + 5000. The unit "n" ends at 23:59:59 of a calendar day, so
  // '2.9n' is cut to 2 and ends on 12 March.
  it.each<[string, unknown, number]>([
    ['tonight', '0n', at(2024, 3, 10, 23, 59, 59)],
    ['tomorrow night', '1n', at(2024, 3, 11, 23, 59, 59)],
    ['fraction of natural days is cut', '2.9n', at(2024, 3, 12, 23, 59, 59)],
    ['"min" means natural days', '30min', at(2024, 4, 9, 23, 59, 59)],
    ['bare number is days', '1', NOW + 86_400_000],
    ['days', '7d', NOW + 7 * 86_400_000],
    ['hours', '2h', NOW + 2 * 3_600_000],
    ['minutes', '1m', NOW + 60_000],
    ['seconds', '1s', NOW + 1_000],
    ['upper-case unit counts as days', '1H', NOW + 86_400_000],
    ['date with time keeps minutes, zero seconds become 59', '2019-1-14 21:38:00', at(2019, 1, 14, 21, 38, 59)],
    ['date alone', '2019-1-14', at(2019, 1, 14, 23, 59, 59)],
    ['date with a zero time', '2019-1-14 00:00:00', at(2019, 1, 14, 23, 59, 59)],
    ['other separators', ' 2025/02/03 08:05:06 ', at(2025, 2, 3, 8, 5, 6)],
    ['two-digit year from 1900', '99-1-2', at(1999, 1, 2, 23, 59, 59)],
    ['milliseconds as a number', 5000, NOW + 5000],
  ])('%s: %j', (_, expires, expected) => {
    expect(Storage.formatExpires(expires)).toBe(expected)
  })

  // Zero is the refusal value, never a moment. '1e400' overflows to Infinity, which yields no
  // usable time.
  it.each<[string, unknown]>([
    ['zero text', '0'],
    ['zero days', '0d'],
    ['no number', 'abc'],
    ['empty text', ''],
    ['two date parts', '2019-1'],
    ['natural days beyond any date', '1e400n'],
    ['hours beyond any number', '1e400h'],
    ['zero number', 0],
    ['negative number', -5],
    ['boolean', true],
    ['record', {}],
    ['nothing', undefined],
  ])('refused: %s', (_, expires) => {
    expect(Storage.formatExpires(expires)).toBe(0)
  })
})

describe('set and get', () => {
  it.each<[string, unknown]>([
    ['number', 5],
    ['text', 'abc'],
    ['record', { a: [1, { b: null }] }],
    ['list', [1, 'two']],
    ['false', false],
    ['null', null],
  ])('round trip of a %s', (_, value) => {
    expect(Storage.set('k', value)).toBe(true)
    expect(Storage.get('k')).toEqual(value)
  })

  // Compares whole texts because parsed objects would hide the member order. A replacement of 0 is
  // not stored, and without an expiry the replacement is dropped too.
  it('writes the record members in their fixed order', () => {
    Storage.set('plain', 5)
    Storage.set('bare')
    Storage.set('exp', 1, { expires: '2h', resetData: 'R' })
    Storage.set('expNoReset', 1, { expires: '2h', resetData: 0 })
    Storage.set('zeroExpiry', 1, { expires: 0, resetData: 'R' })
    expect(item('plain')).toBe(`{"operateTime":${NOW},"data":5}`)
    expect(item('bare')).toBe(`{"operateTime":${NOW}}`)
    expect(item('exp')).toBe(`{"operateTime":${NOW},"expires":${NOW + 7_200_000},"data":1,"resetData":"R"}`)
    expect(item('expNoReset')).toBe(`{"operateTime":${NOW},"expires":${NOW + 7_200_000},"data":1}`)
    expect(item('zeroExpiry')).toBe(`{"operateTime":${NOW},"data":1}`)
    expect(Storage.get('bare')).toBeUndefined()
  })

  // The text '0' is a refused expiry and blocks the write, whereas the number 0 in the options
  // means no expiry and the write goes ahead.
  it.each(['0', '0d', '1e400n'])('a refused expiry %s stores nothing and keeps the old item', (expires) => {
    localStorage.setItem('k', 'old')
    expect(Storage.set('k', 1, { expires, resetData: 'R' })).toBe(false)
    expect(item('k')).toBe('old')
  })

  it('refuses an invalid key', () => {
    expect(Storage.set('', 1)).toBe(false)
    expect(Storage.set('')).toBe(false)
    expect(localStorage.length).toBe(0)
    expect(Storage.get('')).toBeUndefined()
  })

  it('a past date is stored and expires at the next read', () => {
    expect(Storage.set('k', 1, { expires: '2019-1-14 21:38:00' })).toBe(true)
    expect(stored('k').expires).toBe(at(2019, 1, 14, 21, 38, 59))
    expect(Storage.get('k')).toBeUndefined()
    expect(item('k')).toBeNull()
  })

  // One millisecond past the hour the replacement takes over. The rewritten record has no expiry,
  // so it still reads the same 99 hours after NOW.
  it('an expired record with a replacement becomes a plain record of it', () => {
    Storage.set('k', 'first', { expires: '1h', resetData: { r: 1 } })
    vi.setSystemTime(NOW + 3_600_001)
    expect(Storage.get('k')).toEqual({ r: 1 })
    expect(stored('k')).toEqual({ operateTime: NOW + 3_600_001, data: { r: 1 } })
    vi.setSystemTime(NOW + 99 * 3_600_000)
    expect(Storage.get('k')).toEqual({ r: 1 })
  })

  // The comparison is strict: a record expiring at NOW + 1000 is still valid at exactly that time.
  it('is not expired at the very moment of expiry', () => {
    Storage.set('k', 1, { expires: 1000 })
    vi.setSystemTime(NOW + 1000)
    expect(Storage.get('k')).toBe(1)
  })

  // Without a non-zero operateTime an item is not treated as a record, so its text is returned
  // unparsed and left in place.
  it.each<[string, string | null, unknown]>([
    ['plain text', 'abc', 'abc'],
    ['digits stay text', '123', '123'],
    ['zero write time', '{"operateTime":0,"data":1}', '{"operateTime":0,"data":1}'],
    ['foreign expiry is not applied', '{"expires":1,"data":1}', '{"expires":1,"data":1}'],
  ])('a foreign item is read back raw: %s', (_, text, expected) => {
    localStorage.setItem('f', text!)
    expect(Storage.get('f')).toBe(expected)
    expect(item('f')).toBe(text)
  })

  it('an absent key reads null', () => {
    // A stored null also reads as null, so get alone cannot tell the two apart.
    expect(Storage.get('missing')).toBeNull()
  })

  it('gives the write time in seconds, 0 for absent and foreign items', () => {
    vi.setSystemTime(NOW + 250)
    Storage.set('k', 1)
    localStorage.setItem('f', 'abc')
    // The fraction is kept: 250 ms past NOW gives a value ending in .25.
    expect(Storage.getOperateTime('k')).toBe((NOW + 250) / 1000)
    expect(Storage.getOperateTime('f')).toBe(0)
    expect(Storage.getOperateTime('missing')).toBe(0)
  })
})

describe('whole-store operations', () => {
  // Leaves the clock at NOW + 5 s, past both one-second expiries, so callers see 'gone' and
  // 'reset' already expired.
  function fill() {
    Storage.set('live', 1)
    Storage.set('gone', 2, { expires: '1s' })
    Storage.set('reset', 3, { expires: '1s', resetData: 'R' })
    localStorage.setItem('foreign', '{"expires":1}')
    vi.setSystemTime(NOW + 5_000)
  }

  it('getAll reads every key and applies expiry on the way', () => {
    fill()
    const all = Storage.getAll()
    // toEqual treats an undefined member like an absent one; the key list below proves that 'gone'
    // was removed.
    expect(Object.fromEntries(all.map((e) => [e.key, e.data]))).toEqual({
      live: 1,
      gone: undefined,
      reset: 'R',
      foreign: '{"expires":1}',
    })
    expect(Storage.getkeys().sort()).toEqual(['foreign', 'live', 'reset'])
  })

  it('clear(true) only drops or resets expired records of this store', () => {
    fill()
    Storage.clear(true)
    expect(Storage.getkeys().sort()).toEqual(['foreign', 'live', 'reset'])
    // The write time is that of the reset, not of the first write.
    expect(stored('reset')).toEqual({ operateTime: NOW + 5_000, data: 'R' })
  })

  it('clear() empties the origin, foreign items included', () => {
    fill()
    Storage.clear()
    expect(localStorage.length).toBe(0)
  })

  it('remove takes the item away', () => {
    Storage.set('k', 1)
    Storage.remove('k')
    expect(item('k')).toBeNull()
  })
})
