/** Banner carousel: reading the settings and the tap rules where the host answers oddly. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { asList, autoplayDelay, slidePicture, slideTitle } from '@/components/reviewComponent/module3/slides'
import { clickBanner, clickCard3, isGranted } from '@/components/reviewComponent/module3/taps'
import { installFakeHost } from '@/tests/fixtures/fakeHost'

// Console spies are set inside single tests; restoring them here keeps a silenced or counted
// console from reaching the next test.
afterEach(() => vi.restoreAllMocks())

describe('settings', () => {
  // Only a number above zero is used, also when it comes as text: "3500" gives 3500. Missing,
  // zero, negative and unreadable speeds fall back to 2000.
  it.each([
    [undefined, 2000],
    [0, 2000],
    ['0', 2000],
    [-500, 2000],
    ['abc', 2000],
    [5000, 5000],
    ['3500', 3500],
  ])('speed %j keeps a slide %i ms', (speed, ms) => {
    expect(autoplayDelay(speed)).toBe(ms)
  })

  // A value that is no array becomes an empty list. Inside an array an odd item, a nested array
  // included, becomes an empty record instead of being dropped, so the list keeps its length and
  // each slide its position.
  it.each([
    ['a text', 'slides', []],
    ['a record', { 0: { link: 'x' } }, []],
    ['null', null, []],
    ['a list with odd items', [{ link: 'a' }, null, 'b', [1]], [{ link: 'a' }, {}, {}, {}]],
  ])('a list setting that is %s', (_label, value, list) => {
    expect(asList(value)).toEqual(list)
  })

  it('a plain picture address is the background picture, quoted; a record is the box config', () => {
    expect(slidePicture('https://static.example.test/a.png')).toEqual({ style: { backgroundImage: 'url("https://static.example.test/a.png")' } })
    // The quotes inside the address come out as \" so the whole text stays one url(...) value.
    // Without the escape the first quote would end it, and the rest would be read as a second
    // background layer.
    const hostile = slidePicture('https://static.example.test/a.png"), url("https://other.example.test/b.png')
    expect(hostile.style?.backgroundImage).toBe('url("https://static.example.test/a.png\\"), url(\\"https://other.example.test/b.png")')
    expect(slidePicture({ type: 3, bgImage: 'p.png' })).toEqual({ config: { type: 3, bgImage: 'p.png' } })
    expect(slidePicture(42)).toEqual({ config: undefined })
  })

  it('a plain title is shown unchanged; a record is the text config', () => {
    // Markup in a plain title stays literal text; only a record goes to config, and other values
    // leave config undefined.
    expect(slideTitle('<b>跑</b>')).toEqual({ text: '<b>跑</b>' })
    expect(slideTitle({ text: '跑', color: '#fff' })).toEqual({ config: { text: '跑', color: '#fff' } })
    expect(slideTitle(undefined)).toEqual({ config: undefined })
  })
})

describe('the permission answer', () => {
  // Only the JSON boolean true grants, so the text "true" is refused. Answers that parse but hold
  // no grant, even null, are quietly false; text that does not parse, the empty one included, is
  // false and logged once.
  it.each([
    ['{"isGranted":true}', true, false],
    ['{"isGranted":false}', false, false],
    ['{"isGranted":"true"}', false, false],
    ['{}', false, false],
    ['null', false, false],
    ['', false, true],
    ['granted', false, true],
  ])('%j is granted: %s (logged: %s)', (answer, granted, logged) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(isGranted(answer)).toBe(granted)
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0)
  })
})

describe('taps that cannot be carried out', () => {
  let host: ReturnType<typeof installFakeHost>
  beforeEach(() => {
    host = installFakeHost()
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  // Two tests below uninstall the host themselves to put in their own bridge, so this call has to
  // work a second time.
  afterEach(() => host.uninstall())

  it('a link that is neither an address nor JSON is logged and sends nothing', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => clickBanner({ link: '{not json' })).not.toThrow()
    expect(() => clickCard3({ link: 'open the rank page' })).not.toThrow()
    expect(host.sent()).toEqual([])
    // One entry for each of the two taps: both functions catch the bad link themselves.
    expect(log).toHaveBeenCalledTimes(2)
  })

  it('a refused permission asks for it and drops the tap, also when the answer is no JSON', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The permission question is answered later through a callback, so host.answer has to follow
    // the tap. "oops" is no JSON and takes the same path as a refusal.
    for (const answer of ['{"isGranted":false}', 'oops']) {
      clickCard3({ isNeedLoc: true, clientMethod: 'openStepRank', link: 'https://pages.example.test/rank' })
      host.answer('isGrantedPermission', answer)
    }
    const asked = { method: 'isGrantedPermission', arg: { permissionType: 1 } }
    const requested = { method: 'requestPermission', arg: { permissionType: 0 } }
    // The exact list also shows that openStepRank was not sent in either round. The question
    // carries permissionType 1 and the request 0.
    expect(host.sent()).toEqual([asked, requested, asked, requested])
  })

  it('a host whose transport is broken fails the tap without throwing', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The fake host goes first so that the broken bridge below is the one the tap meets. The
    // semicolon that opens the next line keeps its parenthesis from being read as a call on this
    // line's result.
    host.uninstall()
    ;(window as unknown as Record<string, unknown>)._dsbridge = { call: 'not a function' }
    expect(() => clickBanner({ clientMethod: 'openStepRank' })).not.toThrow()
    expect(log).toHaveBeenCalledWith('banner: the tap failed', expect.any(TypeError))
  })

  it('a host call failing inside the permission answer does not reach the host', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    host.uninstall()
    const win = window as unknown as Record<string, unknown>
    let stub = ''
    win._dsbridge = (method: string, text: string) => {
      // The bridge passes a callback as the name of a global function under _dscbstub. Keeping
      // that name lets the test answer as the host would.
      if (method === 'isGrantedPermission') stub = JSON.parse(text)._dscbstub
      if (method === 'updateLocation') throw new Error('host gone')
      return ''
    }
    clickBanner({ isNeedLoc: true, clientMethod: 'openStepRank' })
    // By now clickBanner has returned, so a try block around the tap alone would no longer catch
    // this. The callback has to catch the updateLocation error itself, or it would be thrown into
    // the host's call.
    expect(() => (win[stub] as (a: string) => void)('{"isGranted":true}')).not.toThrow()
    expect(log).toHaveBeenCalledWith('banner: the tap failed', expect.any(Error))
  })
})
