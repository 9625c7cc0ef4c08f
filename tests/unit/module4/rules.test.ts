/*
 * Checks the pure functions behind a component with numbered styles: merging an entry with its
 * style table, reading loose setting values, sizing slides and text, and handling what the host
 * answers about places and permissions. Apart from a silenced console, each case is a plain input
 * and its result, so no rendering or host is needed. The common thread is tolerance: settings may
 * come as numbers or text, answers may be broken JSON, and each such case has a defined result
 * instead of an exception.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { capLines, linesThatFit } from '@/components/reviewComponent/module4/fit'
import { asList, isPadded, mergeSettings, slideLayout, unclamped, waterfallTap } from '@/components/reviewComponent/module4/rules'
import { isGrantedAnswer, isLocationGrant, routeRequest, searchHits } from '@/components/reviewComponent/module4/placeNav'

describe('settings merge', () => {
  // The style number picks the default table and the entry's own members are laid over it. The
  // overlay is shallow: an entry list with one slide leaves one slide, while loop and indicator1
  // still come from the table.
  it.each([
    ['no type: style 1 with its four cards', {}, 1, { list: expect.objectContaining({ length: 4 }), distance: 8 }],
    ['a number', { type: 7 }, 7, { placeList: expect.objectContaining({ length: 1 }) }],
    ['its decimal text', { type: '7' }, 7, { placeList: expect.objectContaining({ length: 1 }) }],
    ['style 9 gets its own table', { type: '9' }, 9, { placeList: expect.objectContaining({ length: 3 }), cardBg: expect.objectContaining({ width: '264' }) }],
    [
      'an entry list replaces the default slides whole',
      { type: 2, list: [{ title: { text: 'x' } }] },
      2,
      { list: [{ title: { text: 'x' } }], loop: true, indicator1: expect.objectContaining({ bgColor: '#000' }) },
    ],
    [
      'an entry member wins over the style table',
      { type: 3, showDetail: false },
      3,
      { showDetail: false, title: expect.objectContaining({ text: '文化发展' }) },
    ],
  ])('%s', (_, entry, style, members) => {
    const { style: chosen, config } = mergeSettings(entry)
    expect(chosen).toBe(style)
    // A partial match, so a row names only the members that matter to it and the tables may hold
    // more.
    expect(config).toMatchObject(members)
  })

  // A type must be a whole number in range or exactly its decimal text, so "7" works but "7.0" and
  // " 7" do not. "constructor" is there because plain objects inherit a member of that name, which
  // a bare table lookup would find. An explicit null is rejected too, unlike a missing type, which
  // means style 1.
  it.each([0, 10, -1, 1.5, '7.0', ' 7', '', null, true, 'constructor'])('type %j draws nothing and takes no style table', (type) => {
    const { style, config } = mergeSettings({ type })
    expect(style).toBeUndefined()
    expect(config).not.toHaveProperty('list')
    expect(config).not.toHaveProperty('placeList')
  })

  it('style tables do not leak into another style', () => {
    // Style 5 has no title of its own, so its popup heading is "详情" alone.
    expect(mergeSettings({ type: 5 }).config.title).toBeUndefined()
    expect(mergeSettings({ type: 4 }).config.title?.text).toBe('美国巨人（AmericanGiant）')
  })
})

describe('item lists', () => {
  // Odd items turn into empty records rather than vanish, so positions in the list are kept.
  it.each([
    ['not a list', { a: 1 }, []],
    ['a text', 'abc', []],
    ['missing', undefined, []],
    ['items that are no records count as empty ones', [null, 3, { a: 1 }], [{}, {}, { a: 1 }]],
  ])('%s', (_, value, expected) => {
    expect(asList(value)).toEqual(expected)
  })
})

describe('style 1 switches and taps', () => {
  // This is not truthiness: 2 and "yes" are off. Only true, 1 and "1" switch the padding on.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [2, false],
    ['yes', false],
    [undefined, false],
  ])('isCardPadding %j is on: %s', (value, on) => {
    expect(isPadded(value)).toBe(on)
  })

  // Two values are special, each as number or text: 1 opens the detail and 3 does nothing.
  // Whatever else is set, or nothing at all, follows the link.
  it.each([
    [1, 'detail'],
    ['1', 'detail'],
    [3, 'none'],
    ['3', 'none'],
    [2, 'link'],
    [undefined, 'link'],
    ['x', 'link'],
    [null, 'link'],
  ])('linkOrDetail %j: %s', (value, tap) => {
    expect(waterfallTap(value)).toBe(tap)
  })
})

describe('style 9 slide size', () => {
  // The card is drawn in design pixels, so the slide is too; the track moves 8 more so the card,
  // with its 16 right margin inside the slide, stands centred.
  it.each([
    ['the default card on a 360-pixel screen', 264, 360, 1, 73.333, 15.556],
    ['on a 320-pixel screen the same share', 264, 320, 320 / 360, 73.333, 15.556],
    ['a width text on a screen past twice the design', '264', 1080, 2, 48.889, 27.037],
    ['a card wider than the screen, as the formula gives', 400, 360, 1, 111.111, -3.333],
    ['no width: the whole track', undefined, 360, 1, 100, 0],
    ['an unreadable width', '26rem', 360, 1, 100, 0],
    ['a zero width', 0, 360, 1, 100, 0],
  ])('%s', (_, width, screen, designPx, slideSize, trackOffset) => {
    const layout = slideLayout(width, screen, designPx)
    expect(layout.slideSize).toBeCloseTo(slideSize, 2)
    expect(layout.trackOffset).toBeCloseTo(trackOffset, 2)
  })
})

it('the popups show the whole card text', () => {
  // The line limit is removed altogether, not raised; the other text settings stay.
  expect(unclamped({ text: 't', lineNum: 5, fontSize: 12 })).toEqual({ text: 't', fontSize: 12 })
})

describe('host answers of the place navigation', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Vitest runs a function returned from beforeEach as the cleanup after each test, so no
    // afterEach is needed.
    return () => vi.restoreAllMocks()
  })

  // Only the boolean true inside a record is a grant. Text that does not parse, a list and null
  // all read as refused, without an exception.
  it.each([
    ['granted', '{"isGranted":true}', true],
    ['refused', '{"isGranted":false}', false],
    ['a text true is no grant', '{"isGranted":"true"}', false],
    ['no JSON', 'granted', false],
    ['empty', '', false],
    ['a list', '[true]', false],
    ['"null"', 'null', false],
  ])('permission answer %s', (_, answer, granted) => {
    expect(isGrantedAnswer(answer)).toBe(granted)
  })

  // Both conditions must hold: the type is 0, as number or text, and isGranted is true. A missing
  // type is not taken for 0, which is also why an empty message, read as {}, is no grant.
  it.each([
    ['type 0', '{"permissionType":0,"isGranted":true}', true],
    ['type "0"', '{"permissionType":"0","isGranted":true}', true],
    ['type 1', '{"permissionType":1,"isGranted":true}', false],
    ['refused', '{"permissionType":0,"isGranted":false}', false],
    ['no type', '{"isGranted":true}', false],
    ['empty counts as {}', '', false],
    ['no JSON', '{permissionType:0', false],
    ['"null"', 'null', false],
  ])('grant message %s', (_, msg, granted) => {
    expect(isLocationGrant(msg)).toBe(granted)
  })

  // Callers always get an array in these cases: a failed search, a single record and an empty
  // answer all look like no hits.
  it.each([
    ['a list', '[{"title":"a"},{"title":"b"}]', [{ title: 'a' }, { title: 'b' }]],
    ['an empty list', '[]', []],
    ['"null"', 'null', []],
    ['a record, not a list', '{"title":"a"}', []],
    ['no JSON', 'not found', []],
    ['an empty answer', '', []],
  ])('search answer %s', (_, answer, hits) => {
    expect(searchHits(answer)).toEqual(hits)
  })

  // The JSON text is compared, not the object, because the member order is part of the result and
  // does not follow the order of the input. Members without a value are left out of the text,
  // while a null city name stays as null. The coordinates are read only from a record, so a text
  // or null there adds neither.
  it.each([
    [
      'every member, in the route order',
      { poiId: 'p1', title: '某寺', latLonPoint: { longitude: 121.1, latitude: 29.1 }, cityName: '某市', extra: 1 },
      '{"city":"某市","latitude":29.1,"longitude":121.1,"name":"某寺","poiId":"p1"}',
    ],
    ['no coordinates', { title: '某寺', poiId: 'p1' }, '{"name":"某寺","poiId":"p1"}'],
    ['coordinates that are no record', { title: '某寺', latLonPoint: '29,121' }, '{"name":"某寺"}'],
    ['a null member is sent as it came', { cityName: null, latLonPoint: null }, '{"city":null}'],
  ])('route request: %s', (_, place, json) => {
    expect(JSON.stringify(routeRequest(place))).toBe(json)
  })
})

describe('texts in boxes of fixed size', () => {
  // The lower of the text's own count and the layout's wins, so 9 in a two-line box becomes 2. A
  // fraction is ignored instead of rounded, which leaves the layout count.
  it.each([
    ['no count of its own: the layout count', undefined, 2, 2],
    ['a smaller count stays', 1, 2, 1],
    ['a larger count is lowered', 9, 2, 2],
    ['its text form', '1', 3, 1],
    ['a count that is no whole number is none', 1.5, 3, 3],
  ])('line count: %s', (_, lineNum, max, expected) => {
    expect(capLines({ text: 't', lineNum }, max)).toEqual({ text: 't', lineNum: expected })
  })

  // The room is divided by the line height, rounded down and kept between 1 and the asked count.
  // So 39.1 / 22 = 1.78 gives 1, 200 / 16 = 12.5 is cut to 3, and 10 / 22 would give 0 but is
  // raised to 1.
  it.each([
    ['two 22-pixel lines in 44', 44, 22, 2, 2],
    ['a 39.1-pixel room holds one', 39.1, 22, 2, 1],
    ['no more than asked', 200, 16, 3, 3],
    ['at least one, even in too little room', 10, 22, 2, 1],
  ])('lines that fit: %s', (_, room, line, max, expected) => {
    expect(linesThatFit(room, line, max)).toBe(expected)
  })
})
