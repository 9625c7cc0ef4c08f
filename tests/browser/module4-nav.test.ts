/** Place navigation of the image-text card against the scripted fake host; styles 7 and 8. */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { launchBrowser, writeTestPage, type OpenedPage } from './harness'
import { NOT_FOUND, callsFrom, card, clearToasts, openCards, script, toasts } from './module4Helpers'

let browser: Browser
let p: OpenedPage
/**
 * Length of the call log when the current test began; methods and callsFrom count from here,
 * because the page and its log are shared by all the tests.
 */
let from = 0

/**
 * An undefined name leaves the member out altogether, which is a different case from a name of
 * blanks.
 */
const place = (name: string | undefined) => ({
  cover: { type: 1, bgColor: '#ddd' },
  ...(name === undefined ? {} : { name: { type: 1, text: name } }),
  position: { text: '某地' },
  content: { text: '介绍' },
})
/**
 * searchPoi is left out on purpose of the spread: a test adds its own answer, or leaves the search
 * pending.
 */
const GRANTED = { isGrantedPermission: { callback: '{"isGranted":true}' }, updateLocation: { callback: '' } }
/**
 * The route flattens this shape: cityName becomes city, title becomes name, and the two
 * coordinates move up from latLonPoint.
 */
const HIT = { cityName: '台州市', latLonPoint: { latitude: 29.1, longitude: 121.1 }, title: '国清寺景区', poiId: 'poi-1' }

beforeAll(async () => {
  browser = await launchBrowser()
  const file = writeTestPage('module4-nav', {
    configs: [
      // Two cards: each answers a grant message with a search of the one saved name.
      card('7', { placeList: [place('国清寺'), place('  \u3000 '), place(undefined), place('寺四'), place('寺五'), place('寺六')] }),
      card(8, { placeList: [place('单寺')] }),
    ],
  })
  p = await openCards(browser, file)
  await p.page.getByText('单寺').waitFor()
})
afterAll(async () => {
  await p?.close()
  await browser?.close()
})
// Clears the scripted answers and the toasts, then marks the log. Names saved by earlier taps are
// not reset, since the page is not reloaded.
beforeEach(async () => {
  await script(p.page, { isGrantedPermission: undefined, updateLocation: undefined, searchPoi: undefined })
  await clearToasts(p.page)
  from = (await p.calls()).length
})

/**
 * The index runs across both cards: 0 to 5 are the style 7 places in order, 6 is the single style
 * 8 place.
 */
const navButton = (i: number) => p.page.getByRole('button', { name: '导航' }).nth(i)
const methods = async () => (await callsFrom(p, from)).map(([m]) => m)
const overlay = () => p.page.evaluate(() => document.getElementById('only_loading_element')?.textContent ?? null)
const grant = (msg: string, tag = 'permissionMsg') => p.fire('onNotifyWebMessage', tag, msg)

describe('styles 7 and 8', () => {
  it('take exactly one screen and scroll inside it', async () => {
    const areas = await p.page
      .locator('[data-module4] > div')
      .evaluateAll((as) => as.map((a) => ({ height: a.getBoundingClientRect().height, scrolls: a.scrollHeight > a.clientHeight })))
    // Six places overflow the 640 pixels of the first card, while the one row of 144 in the second
    // does not.
    expect(areas).toEqual([
      { height: 640, scrolls: true },
      { height: 640, scrolls: false },
    ])
    const tiles = await p.page
      .locator('[data-module4="7"] > div > div')
      .evaluateAll((ts) => ts.map((t) => [t.getBoundingClientRect().left, t.getBoundingClientRect().width]))
    // The first tile ends at 16 + 158 = 174 and the second starts at 186, a gap of 12. Together
    // they span 328, the width of the style 8 row.
    expect(tiles.slice(0, 2)).toEqual([
      [16, 158],
      [186, 158],
    ])
    const row = await p.page.locator('[data-module4="8"] > div > div').evaluate((r) => [r.getBoundingClientRect().width, r.getBoundingClientRect().height])
    expect(row).toEqual([328, 144])
  })
})

describe('place navigation', () => {
  // Has to run before the tests that tap a button, because a saved name stays on the page and a
  // grant would then search for it.
  it('a grant message before any navigation tap starts no search', async () => {
    await grant('{"permissionType":0,"isGranted":true}')
    expect(await methods()).toEqual([])
  })

  it.each([
    ['only blanks', 1],
    ['no name', 2],
  ])('a place with %s gives the toast and sends nothing', async (_, i) => {
    await navButton(i).click()
    expect(await toasts(p.page)).toEqual([NOT_FOUND])
    expect(await methods()).toEqual([])
  })

  it('granted: permission, location, search under the overlay, then the route to the first hit', async () => {
    // With no answer scripted for searchPoi the search stays open, so the overlay can be read
    // before the test answers by hand.
    await script(p.page, GRANTED)
    await navButton(0).click()
    await expect.poll(methods).toEqual(['isGrantedPermission', 'updateLocation', 'searchPoi'])
    expect(await overlay()).toBe('搜索中...')
    const calls = await p.calls()
    // The last call is the search, as the poll above has just confirmed; its argument carries the
    // name of the callback that takes the answer.
    const stub = JSON.parse(calls[calls.length - 1].arg)._dscbstub
    await p.fire(stub, JSON.stringify([HIT, { ...HIT, title: '别处', poiId: 'poi-2' }]))
    await expect.poll(overlay).toBeNull()
    await expect
      .poll(() => callsFrom(p, from))
      .toEqual([
        ['isGrantedPermission', { permissionType: 1 }],
        ['updateLocation', {}],
        ['searchPoi', { keyword: '国清寺' }],
        ['JumpRestRouteShowActivity', { city: '台州市', latitude: 29.1, longitude: 121.1, name: '国清寺景区', poiId: 'poi-1' }],
      ])
    // Members in the route order.
    expect((await p.calls()).at(-1)!.arg).toBe('{"city":"台州市","latitude":29.1,"longitude":121.1,"name":"国清寺景区","poiId":"poi-1"}')
  })

  it('a hit without coordinates or city leaves those members out of the route', async () => {
    await script(p.page, { ...GRANTED, searchPoi: { callback: '[{"title":"某地","poiId":"p-2"}]' } })
    await navButton(0).click()
    // The argument is compared as a string, so a member sent as null would fail too.
    await expect.poll(async () => (await p.calls()).at(-1)).toEqual({ method: 'JumpRestRouteShowActivity', arg: '{"name":"某地","poiId":"p-2"}' })
  })

  // In turn: an empty list, null, an object that is no list, text that is not JSON, and a list
  // whose first entry is null.
  it.each(['[]', 'null', '{"title":"某地"}', 'no list', '[null]'])('a search answer %s is no hit: the toast after the overlay', async (answer) => {
    await script(p.page, { ...GRANTED, searchPoi: { callback: answer } })
    await navButton(0).click()
    await expect.poll(() => toasts(p.page)).toEqual([NOT_FOUND])
    expect(await overlay()).toBeNull()
    expect(await methods()).toEqual(['isGrantedPermission', 'updateLocation', 'searchPoi'])
  })

  it.each([
    ['refused', '{"isGranted":false}'],
    ['no JSON', 'yes'],
  ])('permission %s: the permission is requested, then a grant message searches the saved name once per card', async (_, answer) => {
    // The empty search answer ends each later search without a route.
    await script(p.page, { isGrantedPermission: { callback: answer }, updateLocation: { callback: '' }, searchPoi: { callback: '[]' } })
    await navButton(3).click()
    await expect
      .poll(() => callsFrom(p, from))
      .toEqual([
        ['isGrantedPermission', { permissionType: 1 }],
        ['requestPermission', { permissionType: 0 }],
      ])
    // Each message misses one condition: the permission type, the grant, the tag, or readable
    // JSON. Rows without a tag leave it undefined, so grant falls back to permissionMsg.
    for (const [msg, tag] of [
      ['{"permissionType":1,"isGranted":true}'],
      ['{"permissionType":0,"isGranted":false}'],
      ['{"permissionType":0,"isGranted":true}', 'AppStepTag'],
      ['not json'],
      [''],
    ]) {
      await grant(msg, tag)
    }
    expect(await methods()).toEqual(['isGrantedPermission', 'requestPermission'])

    // The type counts as a number and as a string, and the second round shows that the saved name
    // is not used up by the first.
    for (const msg of ['{"permissionType":0,"isGranted":true}', '{"permissionType":"0","isGranted":true}']) {
      // A fresh mark for each message; counted from the start of the test, the second round would
      // also see the first round's two searches.
      const before = (await p.calls()).length
      await grant(msg)
      await expect
        .poll(async () => (await callsFrom(p, before)).filter(([m]) => m === 'searchPoi'))
        .toEqual([
          ['searchPoi', { keyword: '寺四' }],
          ['searchPoi', { keyword: '寺四' }],
        ])
    }
  })
})
