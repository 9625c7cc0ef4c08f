/*
 * Pins the behaviour of the shared `utils` helpers, mostly as tables of input and expected result.
 * The groups run from addresses and request headers through colours, values, numbers and dates to
 * timers, body scroll and cookies. Many rows fix edge cases that callers may depend on, such as
 * rounding direction, order of equal items and what counts as missing. Tests that touch the page
 * address, the body, the console or the clock put them back afterwards, because these are shared
 * between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { utils, type CountDownTick } from '@/utils/utils'

describe('addresses', () => {
  // `false` means the address has no query, `undefined` that the query lacks a value for the name.
  // Values come back undecoded and end at a second "=", while a fragment stays attached. The
  // "constructor" row guards against finding members inherited from `Object.prototype`.
  it.each([
    ['', 'a', false],
    ['https://x.cn/p', 'a', false],
    ['https://x.cn/p?a=1&a=2', 'a', '2'],
    ['https://x.cn/p?flag&b=1', 'flag', undefined],
    ['https://x.cn/p?b=1', 'a', undefined],
    ['https://x.cn/p?s=%E4%B8%AD', 's', '%E4%B8%AD'],
    ['https://x.cn/p?a=1=2', 'a', '1'],
    ['https://x.cn/p?a=1#top', 'a', '1#top'],
    ['https://x.cn/p?a=1?b=2', 'b', undefined],
    ['https://x.cn/p?a=1', 'constructor', undefined],
  ])('getPathParam(%s, %s) is %o', (url, name, expected) => {
    expect(utils.getPathParam(url, name)).toBe(expected)
  })

  describe('getAllPathParam', () => {
    afterEach(() => window.history.replaceState(null, '', '/'))

    // Here a bare name gives the text "undefined", unlike `getPathParam`, which gives the value
    // `undefined`.
    it('decodes values, later names win, a bare name reads "undefined"', () => {
      window.history.replaceState(null, '', '/p?a=1&b=%E4%B8%AD&flag&a=3&__proto__=x')
      const params = utils.getAllPathParam()
      // The computed key makes `__proto__` an ordinary own member of the expected object; written
      // plainly in a literal it would address the prototype instead. The next check makes sure the
      // parsed parameter did not replace the prototype either.
      expect(params).toEqual({ a: '3', b: '中', flag: 'undefined', ['__proto__']: 'x' })
      expect(Object.getPrototypeOf(params)).toBe(Object.prototype)
    })

    it('is empty without a query', () => {
      window.history.replaceState(null, '', '/p')
      expect(utils.getAllPathParam()).toEqual({})
    })
  })

  // The two headers are not merged: with `authorization` present, the `b` of `phead` is absent
  // from the result. A user agent alone is not enough to produce an object.
  it.each([
    ['authorization first', { authorization: '{"a":1}', phead: '{"b":2}', 'user-agent': 'UA' }, { a: 1, ua: 'UA' }],
    ['phead alone', { phead: '{"b":2}', 'user-agent': 'UA' }, { b: 2, ua: 'UA' }],
    ['neither', { 'user-agent': 'UA' }, null],
  ])('compatibleHead: %s', (_, headers, expected) => {
    expect(utils.compatibleHead(headers)).toEqual(expected)
  })

  it('compatibleHead raises the parse error of a broken header', () => {
    expect(() => utils.compatibleHead({ phead: 'not json' })).toThrow(SyntaxError)
  })

  // Support is read from the `accept` header, and a missing header counts as no support. Without
  // support the address is returned unchanged.
  it.each([
    [{ accept: 'text/html,image/webp,*/*' }, true, 'a.png', 'a.png?imageMogr2/format/webp'],
    [{ accept: 'text/html' }, false, 'a.png', 'a.png'],
    [{}, false, '', ''],
  ])('webp support of %o', (headers, supported, url, expected) => {
    expect(utils.isSuportWebp(headers)).toBe(supported)
    expect(utils.imageUrlFormatWebp(supported, url)).toBe(expected)
  })

  it('prefix paths carry the build asset prefix', () => {
    expect(utils.getPrefixPath('/js/a.js')).toBe('../js/a.js')
    expect(utils.getPublicPath('/img')).toBe('../img')
  })
})

describe('colours and names', () => {
  // Short colours have their digits doubled, so "#ABC" is read as AA, BB, CC, that is 170, 187,
  // 204. An opacity of 0 is honoured rather than replaced by 1. Text that is not a three- or
  // six-digit hex colour comes back in lower case.
  it.each([
    ['#ABC', 0.5, 'rgba(170,187,204,0.5)'],
    ['#ff0000', undefined, 'rgba(255,0,0,1)'],
    ['#0A0B0C', 0, 'rgba(10,11,12,0)'],
    ['RED', undefined, 'red'],
    ['#abcd', undefined, '#abcd'],
    ['#ggg', undefined, '#ggg'],
  ])('colorRgb(%s, %o) is %s', (color, opacity, expected) => {
    expect(utils.colorRgb(color, opacity)).toBe(expected)
  })

  it.each([
    ['#000', 'rgba(0,0,0,0.2)'],
    ['red', 'red'],
  ])('getRgbaColor(%s) defaults to 0.2', (color, expected) => {
    expect(utils.getRgbaColor(color)).toBe(expected)
  })

  // A translucent colour is blended with white, since hex has no alpha here: black at 0.5 gives
  // 127.5 per channel, cut to 127, which is 7f. At alpha 0 nothing but white is left.
  it.each([
    ['rgb(255, 0, 0)', '#ff0000'],
    ['rgba(16,32,48,1)', '#102030'],
    ['rgba(0, 0, 0, 0.5)', '#7f7f7f'], // laid over white
    ['rgba(10,20,30,0)', '#ffffff'],
  ])('colorHex(%s) is %s', (rgba, expected) => {
    expect(utils.colorHex(rgba)).toBe(expected)
  })

  // A hyphen goes in where a capital follows a letter, digit or underscore, so neither the start
  // of the text nor a capital after a space gets one.
  it.each([
    ['HelloWorld', 'hello-world'],
    ['backgroundColor', 'background-color'],
    ['a1B', 'a1-b'],
    ['under_Score', 'under_-score'],
    ['Top', 'top'],
    ['x Y', 'x y'],
  ])('capitalize(%s) is %s', (text, expected) => {
    expect(utils.capitalize(text)).toBe(expected)
  })

  // The hyphen is dropped even before a digit, which has no upper case. Of two hyphens in a row,
  // just the one directly before the letter is consumed.
  it.each([
    ['hello-world', 'helloWorld'],
    ['font-size', 'fontSize'],
    ['a-1', 'a1'],
    ['a--b', 'a-B'],
  ])('camelize(%s) is %s', (text, expected) => {
    expect(utils.camelize(text)).toBe(expected)
  })

  it('setViewZindexWithId sets an existing element and logs a missing one', () => {
    document.body.innerHTML = '<div id="slot"></div>'
    // Silences the console and records the calls, so the message for the missing element can be
    // counted.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    utils.setViewZindexWithId('slot', 12)
    utils.setViewZindexWithId('gone', 12)
    utils.setViewZindexWithId('', 12)
    expect(document.getElementById('slot')!.style.zIndex).toBe('12')
    expect(log).toHaveBeenCalledTimes(1)
    expect(log).toHaveBeenCalledWith('gone', '节点不存在')
    log.mockRestore()
    document.body.innerHTML = ''
  })
})

describe('values', () => {
  // Broader than its name: `false`, `NaN` and the words "null" and "undefined" also count as null,
  // while 0 and "0" are real values. An empty list counts, an empty record does not.
  it.each([
    [0, false],
    [[], true],
    [[0], false],
    ['', true],
    [null, true],
    [undefined, true],
    ['null', true],
    ['undefined', true],
    [false, true],
    [NaN, true],
    [{}, false],
    ['0', false],
  ])('isNull(%o) is %s', (value, expected) => {
    expect(utils.isNull(value)).toBe(expected)
  })

  // A member set to `undefined` still makes the object non-empty. `Object.create(null)` inherits
  // no methods, so the check cannot rely on calling one on the value. A date has no own keys and
  // is still refused.
  it.each([
    [{}, true],
    [Object.create(null), true],
    [{ a: undefined }, false],
    [[], false],
    [null, false],
    [new Date(), false],
  ])('isEmptyObject(%o) is %s', (value, expected) => {
    expect(utils.isEmptyObject(value)).toBe(expected)
  })

  // Items are compared by position and identity, so two separate `{}` differ, and `NaN` does not
  // equal itself.
  it.each([
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [[1], [1, 1], false],
    [[{}], [{}], false],
    [[NaN], [NaN], false],
  ])('arrayEqual(%o, %o) is %s', (a, b, expected) => {
    expect(utils.arrayEqual(a, b)).toBe(expected)
  })

  // A falsy value at the end of the path is returned as it is, and a step beyond a number or
  // `null` gives `undefined` instead of throwing. The doubled dot in "a..b.c" is skipped.
  it.each([
    [{ a: { b: 0 } }, 'a.b', 0],
    [{ a: 0 }, 'a.b', undefined],
    [{ a: { b: { c: 1 } } }, 'a..b.c', 1],
    [null, 'a', undefined],
    [{ a: [5, 6] }, 'a.1', 6],
  ])('safeGet(%o, %s) is %o', (obj, path, expected) => {
    expect(utils.safeGet(obj, path)).toBe(expected)
  })

  it('deepClone copies dates, lists and records and shares nothing', () => {
    const source = { when: new Date(5), list: [{ n: 1 }], fn: Math.max, nil: null }
    const copy = utils.deepClone(source)
    expect(copy).toEqual(source)
    // `toEqual` would also pass for shared references, so identity is checked separately.
    // Functions are the exception: they are passed on, not copied.
    expect(copy.when).not.toBe(source.when)
    expect(copy.when.getTime()).toBe(5)
    expect(copy.list[0]).not.toBe(source.list[0])
    expect(copy.fn).toBe(Math.max)
  })

  it('deepClone refuses other objects', () => {
    expect(() => utils.deepClone({ m: new Map() })).toThrow("Unable to copy values! Its type isn't supported.")
  })

  // The first argument is changed in place and returned. Its own values win: `x` stays 1, and the
  // text in `s` is not replaced by a record. `n` exists on both sides as a record, so just its
  // missing `q` is added.
  it('merge fills only missing members, deeply for records, sharing the values', () => {
    const shared = [1]
    const a: Record<string, unknown> = { x: 1, n: { p: 1 }, s: 'keep' }
    const result = utils.merge(a, { x: 2, y: shared, n: { p: 2, q: 3 }, s: { deep: true } })
    expect(result).toBe(a)
    expect(a).toEqual({ x: 1, y: [1], n: { p: 1, q: 3 }, s: 'keep' })
    expect(a.y).toBe(shared)
  })

  it('orderBy sorts a stable copy by each member in turn', () => {
    const list = [
      { id: 'a', age: 30, name: 'b' },
      { id: 'b', age: 20, name: 'z' },
      { id: 'c', age: 30, name: 'a' },
      { id: 'd', age: 30, name: 'b' },
    ]
    // `name` has no direction given and falls back to ascending. Among those aged 30, "c" comes
    // first by name, and the equal "a" and "d" keep their input order.
    expect(utils.orderBy(list, ['age', 'name'], ['desc']).map((r) => r.id)).toEqual(['c', 'a', 'd', 'b'])
    // Equal names keep input order under "desc" too, so reversing an ascending result would not
    // do.
    expect(utils.orderBy(list, ['name'], ['desc']).map((r) => r.id)).toEqual(['b', 'a', 'd', 'c'])
    expect(list[0].id).toBe('a')
  })

  // Values are compared as numbers, so the text "3" ranks above 2. A longer list is left untouched
  // and a new one returned, but a list of one item comes back as the same array, which a caller
  // must not take for a copy.
  it('mergeSort sorts descending, the later half first on equal values', () => {
    const list = [
      { id: 'a', v: 1 },
      { id: 'b', v: '3' },
      { id: 'c', v: 1 },
      { id: 'd', v: 2 },
    ]
    expect(utils.mergeSort(list, 'v').map((r) => r.id)).toEqual(['b', 'd', 'c', 'a'])
    expect(list.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd'])
    const single = [{ v: 1 }]
    expect(utils.mergeSort(single, 'v')).toBe(single)
  })
})

describe('numbers', () => {
  // Rounding goes up towards positive infinity, not to the nearest: 1234.561 becomes 1,234.57 and
  // -1234.567 becomes -1,234.56. Plain `Math.ceil(1.1 * 100)` would give 111, because the product
  // is slightly above 110; the "1.10" row guards against that. A negative count of decimals is
  // taken by its size, and `NaN` as 0.
  it.each([
    [1234.561, undefined, '1,234.57'],
    [-1234.567, undefined, '-1,234.56'],
    ['1,234.5', undefined, '1,234.50'],
    [1.1, undefined, '1.10'], // no binary rounding noise
    [123, undefined, '123.00'],
    [1234.5, 0, '1,235'],
    [-2.5, 0, '-2'],
    [5, -2, '5.00'],
    [1000, Number.NaN, '1,000'],
    ['abc', undefined, '0.00'],
    [1234567.891, 3, '1,234,567.891'],
  ])('numberFormat(%o, %o) is %s', (value, decimals, expected) => {
    expect(utils.numberFormat(value, decimals)).toBe(expected)
  })

  // The decimal separator comes before the thousands separator in the arguments.
  it('numberFormat takes its own separators', () => {
    expect(utils.numberFormat(1234567.891, 2, ',', '.')).toBe('1.234.567,90')
  })

  // The closing 整 appears just when there is no fraction, and a negative amount starts with 欠. A
  // run of zeros inside the number is read as one 零, as in 100010. 1.15 is a trap for binary
  // arithmetic: times 100 it falls just below 115, so cutting it would lose a unit in the last
  // place.
  it.each([
    [0, '零元整'],
    [100, '壹佰元整'],
    [1.5, '壹元伍角'],
    [-20.05, '欠贰拾元伍分'],
    [1.15, '壹元壹角伍分'],
    [0.05, '伍分'],
    [10000, '壹万元整'],
    [100010, '壹拾万零壹拾元整'],
    [100000000, '壹亿元整'],
    [1002003.4, '壹佰万贰仟零叁元肆角'],
  ])('digitUppercase(%o) is %s', (n, expected) => {
    expect(utils.digitUppercase(n)).toBe(expected)
  })

  // Below 10000 the number itself is returned, not a text. From there it is divided by 10000,
  // rounded to two decimals and stripped of trailing zeros: 12350 is 1.235, shown as 1.24.
  it.each([
    [9999, undefined, 9999],
    [12345, undefined, '1.23万'],
    [12350, undefined, '1.24万'],
    [15000, 'w', '1.5w'],
    [20000, '', '2'],
  ])('millionFormat(%o, %o) is %o', (value, unit, expected) => {
    expect(utils.millionFormat(value, unit)).toBe(expected)
  })

  // Units change at multiples of 1024, the limit itself belonging to the larger unit: 1536 is 1.5
  // KB. A missing amount reads as zero bytes.
  it.each([
    [undefined, '0.00', 'B'],
    [1023, '1023.00', 'B'],
    [1024, '1.00', 'KB'],
    [1536, '1.50', 'KB'],
    [3 * 1024 * 1024, '3.00', 'MB'],
    [2.5 * 1024 ** 3, '2.50', 'GB'],
  ])('exchangeLiuLiang(%o) is %s %s', (bytes, value, unit) => {
    expect(utils.exchangeLiuLiang(bytes)).toEqual({ value, unit })
  })
})

describe('dates and clock texts', () => {
  it('getStandardDate and formateDate pad to two digits', () => {
    // Months count from 0, so this is 5 January, in local time.
    const date = new Date(2024, 0, 5, 3, 4, 5)
    expect(utils.getStandardDate(date)).toBe('2024-01-05')
    expect(utils.getStandardDate(date, '/')).toBe('2024/01/05')
    expect(utils.formateDate(date.getTime())).toBe('2024-01-05 03:04:05')
  })

  // Whole days are dropped: 90045000 ms is one day, one hour and 45 seconds, and the hour reads 1.
  // With the flag set, values below 10 become padded texts while larger ones stay numbers, so the
  // result mixes both types.
  it.each([
    [3723000, true, { h: '01', m: '02', s: '03' }],
    [86400000 + 3645000, true, { h: '01', m: '00', s: 45 }],
    [86400000 + 3645000, false, { h: 1, m: 0, s: 45 }],
  ])('formatTmp(%i, %s)', (ms, rep, expected) => {
    expect(utils.formatTmp(ms, rep)).toEqual(expected)
  })

  // 90000 seconds is 25 hours, kept whole. Fractions of a second are cut, not rounded.
  it('formatTmpSeconds does not wrap hours at a day', () => {
    expect(utils.formatTmpSeconds(90000)).toEqual({ h: 25, m: '00', s: '00' })
    expect(utils.formatTmpSeconds(61.7)).toEqual({ h: '00', m: '01', s: '01' })
  })

  // Without the hour part, minutes run past 59: 6000 seconds is "100:00".
  it.each([
    [65, false, '01:05'],
    [6000, false, '100:00'],
    [59.9, false, '00:59'],
    [3725, true, '01:02:05'],
    [360000, true, '100:00:00'],
  ])('formatTimes(%o, %s) is %s', (time, showHour, expected) => {
    expect(utils.formatTimes(time, showHour)).toBe(expected)
  })

  // Matching is case-sensitive. An unknown three-letter text gives 0, whereas a text of another
  // length or a number is handed back unchanged.
  it.each([
    ['Jan', 1],
    ['Dec', 12],
    ['mar', 0],
    ['Foo', 0],
    ['Mar1', 'Mar1'],
    [5, 5],
  ])('getZHMonth(%o) is %o', (month, expected) => {
    expect(utils.getZHMonth(month)).toBe(expected)
  })
})

describe('timers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('debounce runs the last call after a quiet wait', () => {
    const fn = vi.fn()
    const run = utils.debounce(fn, 100)
    run(1)
    vi.advanceTimersByTime(50)
    // Restarts the wait at 50 ms, moving the run from 100 to 150 and replacing the argument.
    run(2)
    vi.advanceTimersByTime(99)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledExactlyOnceWith(2)
  })

  it('debounce with immediate runs first, then only after a quiet wait', () => {
    const fn = vi.fn()
    const run = utils.debounce(fn, 100, true)
    run('a')
    vi.advanceTimersByTime(50)
    run('b') // restarts the quiet time
    vi.advanceTimersByTime(99)
    // Made at 149 ms, 99 after "b", so it is dropped and restarts the quiet time as well. The next
    // 101 ms pass without a call, which lets "d" through.
    run('c')
    expect(fn.mock.calls).toEqual([['a']])
    vi.advanceTimersByTime(101)
    run('d')
    expect(fn.mock.calls).toEqual([['a'], ['d']])
  })

  it('throttle lets through calls more than wait ms apart', () => {
    const fn = vi.fn()
    const run = utils.throttle(fn, 100)
    // These are gaps between calls, not times: the calls fall at 0, 50, 100, 101 and 201 ms.
    for (const step of [0, 50, 50, 1, 100]) {
      vi.advanceTimersByTime(step)
      run(Date.now())
    }
    expect(fn).toHaveBeenCalledTimes(2) // at 0 and 101 ms; 50 and 100 are dropped, 201 is only 100 after 101
  })

  it('singleCountDown reports each second and ends below zero', () => {
    const ticks: unknown[] = []
    utils.singleCountDown(2000, (t) => ticks.push(t))
    // Far longer than the count needs, so ticks continuing after the end would show up as extra
    // entries. The first report comes after one second, not at the start, and the end is a
    // separate final call repeating the last remaining time.
    vi.advanceTimersByTime(10000)
    expect(ticks).toEqual([
      expect.objectContaining({ countDownSecond: '01', remainingTime: 1000 }),
      expect.objectContaining({ countDownSecond: '00', remainingTime: 0 }),
      expect.objectContaining({ countDownSecond: '00', remainingTime: -1000 }),
      { countDownDay: '00', countDownHour: '00', countDownMinute: '00', countDownSecond: '00', countDownMillisecond: '00', isEnd: true, remainingTime: -1000 },
    ])
  })

  it('singleCountDown splits days to hundredths and stops at the termination time', () => {
    const ticks: CountDownTick[] = []
    // The start is 90062120 ms, and the first report is one second lower at 90061120, still above
    // the limit of 90061000. The next falls below it and ends the count. The 120 ms left over show
    // as "12" hundredths.
    utils.singleCountDown(86400000 + 3600000 + 60000 + 2000 + 120, (t) => ticks.push(t), 90061000, 500)
    vi.advanceTimersByTime(5000)
    expect(ticks).toHaveLength(3)
    expect(ticks[0]).toEqual({
      countDownDay: '01',
      countDownHour: '01',
      countDownMinute: '01',
      countDownSecond: '01',
      countDownMillisecond: '12',
      remainingTime: 90061120,
    })
    // Stopping at a limit repeats the last tick as the final call, here without the `isEnd` mark.
    expect(ticks[2]).toEqual(ticks[1])
    expect(ticks[1]).not.toHaveProperty('isEnd')
  })
})

describe('body scroll and cookies', () => {
  it('disable keeps the offset and enable restores it', () => {
    // An own writable property hides the inherited `scrollTop`, so the test can choose the offset
    // and read back what is written. It must be configurable to be deleted again at the end.
    Object.defineProperty(document.documentElement, 'scrollTop', { value: 120, writable: true, configurable: true })
    utils.disableBodyScroll(true)
    expect(window.stTemp).toBe(120)
    expect(document.body.style).toMatchObject({ overflow: 'hidden', position: 'fixed', width: '100%', height: '100%', top: '-120px' })
    // Wipes the offset, so the 120 checked below can come only from the value kept in
    // `window.stTemp`.
    document.documentElement.scrollTop = 0
    utils.enableBodyScroll(true)
    expect(document.body.style).toMatchObject({ overflow: 'scroll', position: 'static', top: '0px' })
    expect(document.documentElement.scrollTop).toBe(120)
    Reflect.deleteProperty(document.documentElement, 'scrollTop')
    document.body.removeAttribute('style')
  })

  it('cookies are written raw, read decoded and removed by expiry', () => {
    // Were the value encoded on writing, reading would return "a%20b" instead of "a b". The lookup
    // of "to" makes sure a name does not match as the beginning of a longer one.
    utils.setCookie('tok', 'a%20b', 1)
    expect(utils.getCookie('tok')).toBe('a b')
    expect(utils.getCookie('to')).toBe('')
    utils.removeCookie('tok')
    expect(utils.getCookie('tok')).toBe('')
  })
})
