import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeHost } from '@/tests/fixtures/fakeHost'

type Listener = (event: unknown) => void
const win = window as unknown as { adViewListener?: Listener }

let host: ReturnType<typeof installFakeHost>
/** A fresh page: a new single instance and its window callback. */
async function fresh() {
  vi.resetModules()
  const mod = await import('@/utils/page/adViewUtil')
  return { ...mod, ads: mod.AdViewUitl.getIns(), fire: (event: unknown) => win.adViewListener!(event) }
}
const sent = (method: string) => host.sent().filter((c) => c.method === method)

/** An element with a fixed rectangle; its height follows a height set on its style. */
function element(id: string, rect: { left: number; top: number; width: number; height: number }) {
  const el = document.createElement('div')
  el.id = id
  document.body.appendChild(el)
  el.getBoundingClientRect = () => {
    const height = el.style.height ? parseFloat(el.style.height) : rect.height
    return { ...rect, height, x: rect.left, y: rect.top, right: rect.left + rect.width, bottom: rect.top + height, toJSON: () => ({}) }
  }
  return el
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(window.screen, 'width', 'get').mockReturnValue(412)
  host = installFakeHost()
})
afterEach(() => {
  host.uninstall()
  delete win.adViewListener
  document.body.innerHTML = ''
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('loadAd', () => {
  it.each([
    [375, {}, { position: 'p1', width: 412 }],
    [360, {}, { position: 'p1', width: 395 }],
    // Extra members go along; the width is always the scaled one.
    [375, { style: 2, width: 1 }, { position: 'p1', style: 2, width: 412 }],
  ])('design width %i with extra %j on a 412-pixel screen sends %j', async (width, extra, arg) => {
    const { ads } = await fresh()
    ads.loadAd({ position: 'p1', width }, extra)
    expect(sent('loadAdView')).toEqual([{ method: 'loadAdView', arg }])
  })

  it.each([
    ['no retry given', undefined, 3],
    ['retry 0', 0, 3],
    ['retry 1', 1, 1],
  ])('with %s a failing position is reloaded %i times, then forgotten', async (_label, retry, reloads) => {
    const { ads, fire } = await fresh()
    const seen: unknown[] = []
    ads.loadAd({ position: 'p2', width: 375, retry, adListener: (e) => seen.push(e.status) })
    element('slot', { left: 0, top: 0, width: 412, height: 64 })
    for (let i = 0; i <= reloads; i++) fire({ position: 'p2', status: 2 })
    expect(sent('loadAdView')).toHaveLength(1 + reloads)
    expect(sent('loadAdView').at(-1)!.arg).toEqual({ position: 'p2', width: 412 })
    expect(seen).toEqual(Array(reloads + 1).fill(2))
    // Forgotten: nothing to place, no further reloads, and the listener is gone with the record.
    ads.showAd('p2', 'slot')
    fire({ position: 'p2', status: 2 })
    expect(sent('showAdView')).toEqual([])
    expect(sent('loadAdView')).toHaveLength(1 + reloads)
    expect(seen).toHaveLength(reloads + 1)
  })

  it.each([
    [undefined, 500],
    [0, 500],
    [200, 200],
  ])('successDelayTime %s runs the success callback once, %i ms after the load event', async (successDelayTime, delay) => {
    const { ads, fire } = await fresh()
    const done = vi.fn()
    ads.loadAd({ position: 'p3', width: 375, successDelayTime, successTimeOutCallback: done })
    fire({ position: 'p3', status: 9 })
    vi.advanceTimersByTime(delay - 1)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(done).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('events of other statuses reach the listener and change nothing', async () => {
    const { ads, fire } = await fresh()
    const seen: unknown[] = []
    ads.loadAd({ position: 'p4', width: 375, adListener: (e) => seen.push(e.status), successTimeOutCallback: () => seen.push('shown') })
    fire({ position: 'p4', status: 4 })
    fire({ position: 'p4', status: 6 })
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual([4, 6])
    expect(sent('loadAdView')).toHaveLength(1)
  })
})

describe('showAd', () => {
  it('centres the ad on the element, which takes the height the host sent', async () => {
    const { ads, fire } = await fresh()
    const el = element('slot', { left: 12.7, top: 500.4, width: 300, height: 64 })
    ads.loadAd({ position: 'p5', width: 375 })
    fire({ position: 'p5', status: 9, width: 320, height: 100 })
    expect(ads.adViewHeight('p5')).toBe(0)
    ads.showAd('p5', 'slot')
    expect(sent('showAdView')).toEqual([{ method: 'showAdView', arg: { position: 'p5', width: 320, scale: false, height: 100, x: 2, y: 500 } }])
    expect(el.style.height).toBe('100px')
    expect(ads.adViewHeight('p5')).toBe(100)
  })

  it('without a height from the host uses defHeight and leaves the element as it is', async () => {
    const { ads } = await fresh()
    const el = element('slot', { left: 0, top: 300, width: 412, height: 64 })
    ads.loadAd({ position: 'p6', width: 412, defHeight: 120 })
    ads.showAd('p6', 'slot', true)
    expect(sent('showAdView')[0].arg).toEqual({ position: 'p6', width: 412, scale: true, height: 120, x: 0, y: 272 })
    expect(el.style.height).toBe('')
  })

  it.each([
    ['a position never loaded', 'other', 'slot'],
    ['a missing element', 'p7', 'nowhere'],
    ['an empty element id', 'p7', ''],
  ])('sends nothing for %s', async (_label, position, id) => {
    const { ads } = await fresh()
    element('slot', { left: 0, top: 0, width: 100, height: 64 })
    ads.loadAd({ position: 'p7', width: 375 })
    ads.showAd(position, id)
    expect(sent('showAdView')).toEqual([])
    expect(ads.preShowAd('other')).toBeUndefined()
  })
})

describe('host events', () => {
  it.each([
    ['no argument', undefined],
    ['null', null],
    ['a number', 42],
    ['a text that is no JSON', '{status: 9'],
    ['a list', [1, 2]],
  ])('%s is dropped without an error', async (_label, event) => {
    const { ads, fire } = await fresh()
    ads.loadAd({ position: 'p8', width: 375 })
    expect(() => fire(event)).not.toThrow()
    expect(sent('loadAdView')).toHaveLength(1)
  })

  it('geometry that is no finite number keeps the record values', async () => {
    const { ads, fire } = await fresh()
    element('slot', { left: 10, top: 100, width: 200, height: 64 })
    ads.loadAd({ position: 'p9', width: 200 })
    fire({ position: 'p9', status: 9, width: 'wide', height: null, x: Infinity, adListener: 'not ours' })
    ads.showAd('p9', 'slot')
    expect(sent('showAdView')[0].arg).toMatchObject({ width: 200, height: 220, x: 10, y: 22 })
  })

  it('an event given as JSON text counts like an object; a failing listener still lets the reload go out', async () => {
    const { ads, fire } = await fresh()
    ads.loadAd({
      position: 10,
      width: 375,
      adListener: () => {
        throw new Error('listener')
      },
    })
    expect(() => fire('{"position":10,"status":2}')).not.toThrow()
    expect(sent('loadAdView')).toHaveLength(2)
  })

  it('a load event for an unknown position becomes its record', async () => {
    const { ads, fire } = await fresh()
    element('slot', { left: 0, top: 400, width: 412, height: 64 })
    fire({ position: 'p11', status: 9, width: 412, height: 80 })
    ads.showAd('p11', 'slot')
    expect(sent('showAdView')[0].arg).toEqual({ position: 'p11', width: 412, scale: false, height: 80, x: 0, y: 400 })
  })

  it('hideAd asks the host to hide the ad and forgets the position', async () => {
    const { ads, fire } = await fresh()
    element('slot', { left: 0, top: 0, width: 100, height: 64 })
    ads.loadAd({ position: 'p12', width: 375 })
    fire({ position: 'p12', status: 9 })
    ads.hideAd('p12')
    ads.showAd('p12', 'slot')
    expect(sent('hideAdView')).toEqual([{ method: 'hideAdView', arg: { position: 'p12' } }])
    expect(sent('showAdView')).toEqual([])
  })
})

describe('utils.openAdView', () => {
  it('loads an ad as wide as the element and shows it over the element after the success delay', async () => {
    vi.resetModules()
    const { utils } = await import('@/utils/utils')
    element('box', { left: 20, top: 100, width: 206, height: 64 })
    utils.openAdView('p13', 'box', true)
    await vi.dynamicImportSettled()
    expect(sent('loadAdView')).toEqual([{ method: 'loadAdView', arg: { position: 'p13', width: 206 } }])
    win.adViewListener!({ position: 'p13', status: 9, width: 206, height: 64 })
    vi.advanceTimersByTime(500)
    expect(sent('showAdView')).toEqual([{ method: 'showAdView', arg: { position: 'p13', width: 206, scale: true, height: 64, x: 20, y: 100 } }])
  })
})
