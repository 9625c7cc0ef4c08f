/*
 * Checks how diary entries are read from localStorage, picked by month and day, and turned back
 * into members for writing. Reading takes any stored value and gives checked ones: what does not
 * fit becomes empty or undefined, and only elements that are no records are dropped. The items so
 * read feed the calendar marks and the list of a day. The writing half checks the member order and
 * how a removed picture is passed on.
 */
import { describe, expect, it } from 'vitest'
import {
  entriesOfDay,
  markedDays,
  newRecord,
  editedMembers,
  parseChoices,
  pictureIndex,
  readDiary,
  shownChoice,
  toItem,
  type DiaryItem,
} from '@/components/reviewComponent/module144/entries'
import { DIARY_KEY, moodList, weatherList } from '@/utils/moduleConfig/allModule/module144'

/**
 * Builds the stored text of the choices; the first pair is the weather, the second the mood.
 */
const icons = (...pairs: Array<[string, string]>) => JSON.stringify(pairs.map(([icon, text]) => ({ icon, text })))
const NONE = { icon: '', text: '' }

describe('stored choices', () => {
  // The text alone decides, looked up in the list of its own slot. The stored icon is ignored, so
  // an old picture address gives way to the one in the list. Whatever is stored, two slots come
  // back.
  it.each([
    ["weather and mood by their text, with the lists' own icons", icons(['old-host/w3.png', '阴天'], ['x', '平静']), [weatherList[2], moodList[11]]],
    ['a choice not made', icons(['', ''], ['', '开心']), [NONE, moodList[0]]],
    ['a mood text in the weather slot', icons(['', '开心'], ['', '晴天']), [NONE, NONE]],
    ['an unknown text', icons(['a', '台风'], ['b', '']), [NONE, NONE]],
    ['no JSON', '{oops', [NONE, NONE]],
    ['JSON that is no list', '{"icon":"a","text":"晴天"}', [NONE, NONE]],
    ['a list of other things', '[1, null]', [NONE, NONE]],
    ['a text member that is no text', '[{"text": 1}, {"text": ["开心"]}]', [NONE, NONE]],
    ['no member at all', undefined, [NONE, NONE]],
  ])('%s', (_label, stored, expected) => {
    expect(parseChoices(stored)).toEqual(expected)
  })

  it('tiles show the first weather and mood for a choice not made', () => {
    // The weather was not chosen and falls back to the first of its list; the mood was chosen and
    // stays.
    const slots = parseChoices(icons(['', ''], ['', '伤心']))
    expect([shownChoice(slots, 0), shownChoice(slots, 1)]).toEqual([weatherList[0], moodList[5]])
  })

  it('hands out copies, so an edit never changes the lists', () => {
    const slots = parseChoices(icons(['', '晴天'], ['', '']))
    // The slot is changed in place on purpose: if it were the list's own object, the list text
    // would change with it for every later reader.
    slots[0].text = 'changed'
    expect(weatherList[0].text).toBe('晴天')
  })
})

describe('stored entries', () => {
  // Only the integers 0 to 5 are positions. The text '2' is refused, although a text id or month
  // is turned into a number.
  it.each([
    [0, 0],
    [5, 5],
    [6, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['2', undefined],
    [null, undefined],
  ])('picture position %o counts as %o', (stored, expected) => {
    expect(pictureIndex(stored)).toBe(expected)
  })

  it('reads every member into checked values', () => {
    // Text turns into numbers for id and month, and the number 7 into text for the title. An
    // object as text becomes an empty string, and the absent choices become two empty slots.
    expect(toItem({ id: '1752026400000', title: 7, text: { html: '<b>' }, selectIdx: 3, dateStr: '2025-7-9', month: '7' })).toEqual({
      id: 1752026400000,
      title: '7',
      text: '',
      selectIdx: 3,
      choices: [NONE, NONE],
      day: { y: 2025, m: 7, d: 9 },
      month: 7,
    })
    // A bad id or an impossible day leaves that member undefined, but the item itself is kept.
    expect(toItem({ id: 'abc', dateStr: '2025-2-30' })).toMatchObject({ id: undefined, day: undefined })
    expect([null, 3, 'x', ['a']].map(toItem)).toEqual([undefined, undefined, undefined, undefined])
  })

  it('reads the store in order, skipping what is no record', () => {
    localStorage.setItem(DIARY_KEY, JSON.stringify([{ id: 2, title: 'b' }, 'junk', { id: 1, title: 'a' }]))
    // Store order counts, not the size of the ids.
    expect(readDiary().map((item) => item.id)).toEqual([2, 1])
  })

  it.each([
    ['text that does not parse', '[{"id":1'],
    ['JSON that is no list', '{"id":1}'],
  ])('a store of %s reads as no entries and stays as it is', (_label, text) => {
    localStorage.setItem(DIARY_KEY, text)
    expect(readDiary()).toEqual([])
    // Reading must not write: the damaged text is still there afterwards.
    expect(localStorage.getItem(DIARY_KEY)).toBe(text)
  })
})

describe('the entries of a month and a day', () => {
  // The month member follows the day text unless given. Item 8 contradicts its day text on
  // purpose, and item 9 names a day that July lacks.
  const at = (id: number, dateStr: string, month: unknown = Number(dateStr.split('-')[1])) => toItem({ id, dateStr, month })!
  const items: DiaryItem[] = [
    at(1, '2025-7-9'),
    at(2, '2025-7-1'),
    at(3, '2025-7-9'),
    at(4, '2024-7-9'),
    at(5, '2025-6-9'),
    at(6, '2025-7-9'),
    at(7, '2025-7-31'),
    at(8, '2025-7-20', 8),
    at(9, '2025-7-32'),
  ]

  it('marks each day with entries once, only in the shown year and month', () => {
    // Three entries on the 9th give one mark. Sorting keeps the check free of the order in the
    // set. Item 8 is missing both here and in August, because its day text and month member must
    // agree.
    expect([...markedDays(items, 2025, 7)].sort((a, b) => a - b)).toEqual([1, 9, 31])
    expect([...markedDays(items, 2025, 6)]).toEqual([9])
    expect([...markedDays(items, 2025, 8)]).toEqual([])
  })

  it("lists a day's entries in store order", () => {
    expect(entriesOfDay(items, { y: 2025, m: 7, d: 9 }).map((i) => i.id)).toEqual([1, 3, 6])
    expect(entriesOfDay(items, { y: 2024, m: 7, d: 9 }).map((i) => i.id)).toEqual([4])
    // A month member that disagrees with the day text keeps the entry out.
    expect(entriesOfDay(items, { y: 2025, m: 7, d: 20 })).toEqual([])
  })
})

describe('written members', () => {
  const fields = { title: ' ', text: '正文', choices: parseChoices(icons(['', ''], ['', '开心'])) }
  // The picture comes from the mood list, since the fields were given with an empty icon.
  const selectIcons = JSON.stringify([NONE, { icon: moodList[0].icon, text: '开心' }])

  it('a new entry: members in the stored order, no picture member without a picture', () => {
    const day = { y: 2025, m: 7, d: 9 }
    // Compared as text because toEqual would ignore the member order.
    expect(JSON.stringify(newRecord(fields, day))).toBe(JSON.stringify({ title: ' ', text: '正文', selectIcons, dateStr: '2025-7-9', month: 7 }))
    // Position 0 is a real picture and must not be taken for none.
    expect(Object.keys(newRecord({ ...fields, selectIdx: 0 }, day))).toEqual(['title', 'text', 'selectIdx', 'selectIcons', 'dateStr', 'month'])
  })

  it('an update carries a removed picture as a member holding no value', () => {
    const members = editedMembers(fields)
    // toEqual treats a member holding undefined like an absent one, so its presence needs this
    // check. Only a present member can replace the old position when laid over a stored record.
    expect(Object.hasOwn(members, 'selectIdx')).toBe(true)
    expect(members).toEqual({ title: ' ', text: '正文', selectIdx: undefined, selectIcons })
  })
})
