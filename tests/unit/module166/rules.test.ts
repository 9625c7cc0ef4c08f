/*
 * Checks the mood module from its settings through chart, colours and records to the store. Moods
 * get their numbers from their place in the list, and these numbers link everything else: a
 * record's type picks its chart slot, and a choice is made by number. The store functions work on
 * one localStorage key; a text there that cannot be read as a list is kept as it is, and every
 * change to it is refused. The time is passed in as an argument, so no fake clock is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  barHeights,
  editorFace,
  getDateStr,
  getMoodsTimes,
  getRGBA,
  getVScales,
  makeChoice,
  mergeMoodConfig,
  newRecord,
  themeRGB,
  tileNote,
} from '@/components/reviewComponent/module166/moods'
import { addRecord, getLocalData, MOOD_KEY, removeRecord, setNote } from '@/components/reviewComponent/module166/store'
import { defaultConfig } from '@/utils/moduleConfig/allModule/module166'

/**
 * A record in stored form; the type is left open so that rows can hold broken ones, and further
 * members override the defaults.
 */
const rec = (type: unknown, more: Record<string, unknown> = {}) => ({ id: 1, date: '2025-07-09', type, name: 'n', emoji: 'e.png', text: '', ...more })

describe('settings', () => {
  it('numbers the moods by their order, the entry list replacing the default one whole', () => {
    expect(mergeMoodConfig({}).moods.map((m) => [m.type, m.name?.text])).toEqual([
      [1, '狂喜'],
      [2, '开心'],
      [3, '还行'],
      [4, '不爽'],
      [5, '超烂'],
    ])
    const cfg = mergeMoodConfig({ moods: [{ color: '#000' }, 'junk', { color: '#111', type: 9 }], showTable: false })
    // The place decides, so the entry's own type 9 becomes 3. The odd element keeps its place as
    // an empty mood, which leaves the numbers after it unshifted.
    expect(cfg.moods).toEqual([{ color: '#000', type: 1 }, { type: 2 }, { color: '#111', type: 3 }])
    expect(cfg.showTable).toBe(false)
    expect(cfg.themeColor).toBe('#97f072')
  })

  it('a moods member that is no list gives no moods', () => {
    expect(mergeMoodConfig({ moods: 'none' }).moods).toEqual([])
  })
})

describe('chart', () => {
  // Slot i counts type i + 1. The text '3' is not taken for the number, and a list holding a
  // record is not looked into.
  it.each([
    ['the seeds', [rec(1), rec(2), rec(3)], [1, 1, 1, 0, 0]],
    ['seven of the first mood', Array.from({ length: 7 }, () => rec(1)), [7, 0, 0, 0, 0]],
    // Only integers 1 to 5 have a slot; such records still exist, they are just not counted.
    ['records of no slot', [rec(7), rec(0), rec('3'), rec(2.5), rec(null), rec(undefined), rec(5)], [0, 0, 0, 0, 1]],
    ['elements that are no records', [3, 'x', null, [rec(1)], rec(4)], [0, 0, 0, 1, 0]],
    ['nothing', [], [0, 0, 0, 0, 0]],
  ])('counts %s', (_, records, counts) => {
    expect(getMoodsTimes(records)).toEqual({ counts, max: Math.max(...counts) })
  })

  // Seven labels make six equal steps down to 0. The step is the smallest whole number, at least
  // 1, whose sixfold reaches the maximum: 7 needs step 2 and tops at 12, 13 needs step 3 and tops
  // at 18.
  it.each([
    [0, [6, 5, 4, 3, 2, 1, 0]],
    [1, [6, 5, 4, 3, 2, 1, 0]],
    [6, [6, 5, 4, 3, 2, 1, 0]],
    [7, [12, 10, 8, 6, 4, 2, 0]],
    [13, [18, 15, 12, 9, 6, 3, 0]],
  ])('the maximum %i gives the labels %j', (max, labels) => {
    expect(getVScales(max)).toEqual(labels)
  })

  // A height is the count's share of the top label in percent, rounded to four places: 7 of 12
  // gives 58.3333. The result has one bar per mood, so two moods cut the list short, yet the 6 in
  // the dropped slot still sets the scale and 1 becomes 16.6667.
  it.each([
    ['one each of three', 5, [1, 1, 1, 0, 0], [16.6667, 16.6667, 16.6667, 0, 0]],
    ['seven of twelve', 5, [7, 0, 0, 0, 0], [58.3333, 0, 0, 0, 0]],
    ['six reach the top label', 5, [6, 0, 0, 0, 0], [100, 0, 0, 0, 0]],
    ['nothing recorded', 5, [0, 0, 0, 0, 0], [0, 0, 0, 0, 0]],
    ['moods beyond the fifth are empty', 7, [0, 0, 0, 0, 3], [0, 0, 0, 0, 50, 0, 0]],
    ['fewer moods than slots', 2, [1, 0, 0, 0, 6], [16.6667, 0]],
  ])('bar heights: %s', (_, moods, counts, heights) => {
    const result = barHeights(moods, counts, Math.max(...counts))
    expect(result).toEqual(heights)
    // With nothing recorded the top label is still 6, so no division by zero slips in as NaN.
    expect(result.every(Number.isFinite)).toBe(true)
  })
})

describe('colours', () => {
  // A short colour doubles each digit, so #abc reads as aa, bb, cc. Only three or six hex digits
  // after the # are read; a form with alpha, a missing # or a value that is no text gives
  // undefined.
  it.each([
    ['#abc', '170,187,204'],
    ['#97f072', '151,240,114'],
    ['#ABCDEF', '171,205,239'],
    ['#000', '0,0,0'],
    ['rgba(1,2,3,1)', undefined],
    ['#12345', undefined],
    ['#97f072ff', undefined],
    ['#ggg', undefined],
    ['97f072', undefined],
    ['', undefined],
    [undefined, undefined],
    [123, undefined],
  ])('getRGBA(%j) is %j', (color, rgb) => {
    expect(getRGBA(color)).toBe(rgb)
  })

  it('an unreadable theme colour falls back to the default one', () => {
    expect(themeRGB('red')).toBe('151,240,114')
    expect(themeRGB('#abc')).toBe('170,187,204')
  })
})

describe('records', () => {
  const moods = mergeMoodConfig({}).moods

  it('day texts are zero-padded local days', () => {
    // One minute before midnight and midnight itself must stay on their local day; a conversion to
    // UTC could move them to a neighbouring one.
    expect(getDateStr(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05')
    expect(getDateStr(new Date(2025, 10, 30, 0, 0))).toBe('2025-11-30')
  })

  it('a new record takes the choice with the note, members in stored order', () => {
    const choice = makeChoice(moods, 3, new Date(2025, 6, 8))!
    const record = newRecord(choice, '好', 1752000000000)
    // Comparing the pairs as a list also checks the member order, which an object comparison would
    // ignore. The date comes from the choice, not from the id.
    expect(Object.entries(record)).toEqual([
      ['id', 1752000000000],
      ['date', '2025-07-08'],
      ['type', 3],
      ['name', '还行'],
      ['emoji', defaultConfig.moods[2].emoji],
      ['text', '好'],
    ])
    expect(newRecord(choice, '', 1).text).toBe('')
  })

  it('no choice for a number no mood carries', () => {
    expect(makeChoice([], 1, new Date())).toBeUndefined()
    // The default list numbers its moods 1 to 5, so 6 finds none.
    expect(makeChoice(moods, 6, new Date())).toBeUndefined()
  })

  // While editing, the picture and name come from the record, even if the mood has changed since.
  // A new record has neither and takes them from the mood with its type.
  it.each([
    [
      'a stored record shows its own picture and name',
      rec(1, { name: '旧名', emoji: 'old.png' }),
      true,
      { emoji: 'old.png', name: '旧名', date: '2025-07-09' },
    ],
    ['a new record shows its mood', { type: 2, date: '2025-07-01' }, false, { emoji: defaultConfig.moods[1].emoji, name: '开心', date: '2025-07-01' }],
    // Stored members that are no texts are never rendered as markup or used as anything but text.
    [
      'stored members of other kinds',
      rec(1, { name: { html: '<b>' }, emoji: { type: 2, svgString: '<svg/>' }, date: 7 }),
      true,
      { emoji: undefined, name: '', date: '7' },
    ],
    ['a missing record', undefined, true, { emoji: undefined, name: '', date: '' }],
  ])('editor face: %s', (_, record, isEdit, face) => {
    expect(editorFace(record, isEdit, moods)).toEqual(face)
  })

  // The number 0 is a note and is shown; only the empty string, undefined and objects give the
  // dash.
  it.each([
    ['', '-'],
    [undefined, '-'],
    [{}, '-'],
    ['好', '好'],
    [0, '0'],
  ])('a tile shows the note %j as %j', (text, shown) => {
    expect(tileNote(text)).toBe(shown)
  })
})

describe('the record store', () => {
  const NOW = new Date(2025, 6, 9, 10, 0, 0).getTime()
  const stored = () => localStorage.getItem(MOOD_KEY)
  let warn: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('an %s store is seeded with three records of today', (_, text) => {
    // A missing key and an empty text both count as a store not used yet.
    if (text !== null) localStorage.setItem(MOOD_KEY, text)
    const { records, readable } = getLocalData(NOW)
    expect(readable).toBe(true)
    // The seeds are written as well as returned, so the next read finds the same records.
    expect(JSON.parse(stored()!)).toEqual(records)
    expect(records).toEqual([
      { id: NOW, date: '2025-07-09', type: 1, name: '狂喜', emoji: defaultConfig.moods[0].emoji, text: '快来记录当下' },
      { id: NOW + 1, date: '2025-07-09', type: 2, name: '开心', emoji: defaultConfig.moods[1].emoji, text: '今天也要加油鸭' },
      { id: NOW + 2, date: '2025-07-09', type: 3, name: '还行', emoji: defaultConfig.moods[2].emoji, text: '-' },
    ])
  })

  it('an empty list stays empty and is not seeded again', () => {
    // An empty list is a valid store, as after removing every record; seeding it would bring back
    // records the user had deleted.
    localStorage.setItem(MOOD_KEY, '[]')
    expect(getLocalData(NOW)).toEqual({ records: [], readable: true })
    expect(stored()).toBe('[]')
  })

  // Two of these do not parse and two parse to something that is no list. Blanks are not the empty
  // text, so they are not seeded over either.
  it.each(['not a list {', '{"id":1}', 'null', '  '])('the unreadable text %j is shown as empty and never written over', (text) => {
    localStorage.setItem(MOOD_KEY, text)
    expect(getLocalData(NOW)).toEqual({ records: [], readable: false })
    // Each change has to refuse here: writing a list would destroy a text that might still be
    // recovered.
    expect(addRecord(rec(1) as never)).toBe(false)
    expect(setNote(1, 'x')).toBe(false)
    expect(removeRecord(1)).toBe(false)
    expect(stored()).toBe(text)
    // The reason is logged, the contents are not.
    expect(warn).toHaveBeenCalled()
    // The blank text trims to an empty string, which every message contains, so a NUL character is
    // looked for in its place.
    for (const call of warn.mock.calls) expect(call.join(' ')).not.toContain(text.trim() || '\u0000')
  })

  it('adds, changes the note of and removes records by id, keeping the others and the member order', () => {
    const first = rec(1, { id: 5, text: 'a' })
    const second = rec(2, { id: 6, text: 'b' })
    localStorage.setItem(MOOD_KEY, JSON.stringify([first, second, 'odd element']))
    expect(setNote(6, '')).toBe(true)
    // An empty note is stored as such, and the element that is no record stays in its place.
    expect(stored()).toBe(JSON.stringify([first, { ...second, text: '' }, 'odd element']))
    expect(addRecord(newRecord({ type: 4, date: '2025-07-01', name: { text: '不爽' }, emoji: 'p.png' }, 'c', 7))).toBe(true)
    expect(removeRecord(5)).toBe(true)
    // Elements without an id are listed as themselves. The added record 7 stands at the end, and 5
    // is gone.
    expect(JSON.parse(stored()!).map((r: { id?: number }) => r?.id ?? r)).toEqual([6, 'odd element', 7])
    // A text id is another record than the number.
    expect(removeRecord('6')).toBe(true)
    // The removal answered true though nothing matched, so true does not mean that a record was
    // found.
    expect(JSON.parse(stored()!)).toHaveLength(3)
  })

  it('a refused write answers false', () => {
    localStorage.setItem(MOOD_KEY, '[]')
    // Installed after the list is set up, since that write would throw as well.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(addRecord(rec(1) as never)).toBe(false)
    // The failed write leaves the earlier contents in place.
    expect(stored()).toBe('[]')
  })
})
