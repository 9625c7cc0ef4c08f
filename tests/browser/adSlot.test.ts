/** The feed-ad slot at the bottom of the screen and the device-id badge. */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { LARGE_AD_POSITION } from '../../utils/settings'
import { HOST_ADHEAD, HOST_PHEAD } from './fakeHost'
import { launchBrowser, openPage, writeTestPage, type OpenOptions, type OpenedPage } from './harness'

const T0 = new Date('2025-06-01T09:00:00+08:00').getTime()
const SPACING = [{ id: 1, name: 'module2', distance: 40, bgConfig: {} }]

/** The page box's fixed children (badge and slot), in order. */
const fixedLayers = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelector('#__next > div')!.children)
      .filter((el) => getComputedStyle(el).position === 'fixed')
      .map((el) => {
        const cs = getComputedStyle(el)
        const r = el.getBoundingClientRect()
        return { id: el.id, text: el.textContent, top: r.top, bottom: r.bottom, left: r.left, width: r.width, height: r.height, zIndex: cs.zIndex }
      })
  )
const hostCalls = async (p: OpenedPage, method: string) => (await p.calls()).filter((c) => c.method === method).map((c) => JSON.parse(c.arg))

/** A page with `position`, on a stopped clock: its timers run only as the test moves time on. */
async function openAdPage(name: string, position: unknown, opts: OpenOptions = {}) {
  const file = writeTestPage(`ad-${name}`, { configs: SPACING, position }, 'hooks-plain')
  return openPage(browser, file, { ...opts, clock: T0, beforeOpen: (page) => page.clock.pauseAt(T0 + 1000) })
}
const hostRecords = (phead: Record<string, unknown>, adHead: Record<string, unknown> = {}) => ({
  getPheadString: JSON.stringify({ ...HOST_PHEAD, ...phead }),
  getAdheadString: JSON.stringify({ ...HOST_ADHEAD, ...adHead }),
})

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('ad slot', () => {
  it('loads the ad 800 ms after mount, shows it 500 ms after the load and goes with the hide event', async () => {
    const p = await openAdPage('small', 123)
    await p.page.waitForSelector('#viewId', { state: 'attached' })
    // 64 px high over an 8 px margin at the bottom of a 360 x 640 screen, over everything but toasts.
    expect(await fixedLayers(p.page)).toEqual([
      expect.objectContaining({ id: '', top: 60, left: 20, zIndex: '100' }),
      { id: 'viewId', text: '', top: 568, bottom: 632, left: 0, width: 360, height: 64, zIndex: '10000' },
    ])
    // The badge: the last eight characters of the host's 16-character plain id.
    await expect.poll(async () => (await fixedLayers(p.page))[0].text).toBe(String(HOST_PHEAD.phoneid).slice(-8))

    await p.page.clock.runFor(799)
    expect(await hostCalls(p, 'loadAdView')).toEqual([])
    await p.page.clock.runFor(1)
    // The placement's code is fetched while the delay runs; on a busy machine it may land after the
    // delay's end, and the load follows it (the clock stays stopped meanwhile).
    await expect.poll(() => hostCalls(p, 'loadAdView')).toEqual([{ position: '123', width: 360 }])

    await p.fire('adViewListener', { position: '123', status: 9, width: 360, height: 100 })
    await p.page.clock.runFor(499)
    expect(await hostCalls(p, 'showAdView')).toEqual([])
    await p.page.clock.runFor(1)
    // The slot takes the ad's height; the ad covers it exactly.
    expect(await hostCalls(p, 'showAdView')).toEqual([{ position: '123', width: 360, scale: false, height: 100, x: 0, y: 532 }])
    expect((await fixedLayers(p.page))[1]).toMatchObject({ top: 532, height: 100 })

    await p.fire('adViewListener', { position: '123', status: 6 })
    await expect.poll(() => fixedLayers(p.page)).toEqual([])
    await p.close()
  })

  it('a slot element never found hides slot and badge at the 31st look, 6200 ms after mount; the large slot', async () => {
    // The slot keeps its place and style under another id, so the looks never find it.
    const init = `new MutationObserver(() => { const el = document.getElementById('viewId'); if (el) el.id = 'elsewhere' })
      .observe(document, { subtree: true, childList: true })`
    const p = await openAdPage('missing', Number(LARGE_AD_POSITION), { init })
    await p.page.waitForSelector('#elsewhere', { state: 'attached' })
    expect((await fixedLayers(p.page))[1]).toMatchObject({ id: 'elsewhere', height: 278, bottom: 638 })
    await p.page.clock.runFor(6199)
    expect(await fixedLayers(p.page)).toHaveLength(2)
    await p.page.clock.runFor(1)
    await expect.poll(() => fixedLayers(p.page)).toEqual([])
    await p.page.clock.runFor(2000)
    expect(await hostCalls(p, 'loadAdView')).toEqual([])
    await p.close()
  })
})

describe('device-id badge', () => {
  it("the client record's channel 17 wins over the ad record's 3: the badge stays when a failed load hides the slot", async () => {
    const p = await openAdPage('channel', 123, { host: hostRecords({ activityChannel: '17', phoneid: 'ab12c' }, { activityChannel: '3' }) })
    await p.page.waitForSelector('#viewId', { state: 'attached' })
    await expect.poll(async () => (await fixedLayers(p.page))[0]?.text).toBe('ab12c')
    await p.page.clock.runFor(800)
    await expect.poll(() => p.calls().then((calls) => calls.some((c) => c.method === 'loadAdView'))).toBe(true)
    await p.fire('adViewListener', { position: '123', status: 2 })
    await expect.poll(async () => (await fixedLayers(p.page)).map((l) => [l.id, l.text])).toEqual([['', 'ab12c']])
    await p.close()
  })

  it('neither list nor channel and no position: no badge, no slot, each header record read once', async () => {
    const p = await openAdPage('none', null, { host: hostRecords({ activityChannel: '2' }, { activityChannel: '2' }) })
    await expect.poll(() => p.page.evaluate(() => (window as { __ININIAL_STATE__?: unknown }).__ININIAL_STATE__ !== undefined)).toBe(true)
    await p.page.clock.runFor(7000)
    expect(await fixedLayers(p.page)).toEqual([])
    const methods = (await p.calls()).map((c) => c.method)
    expect(methods.filter((m) => m === 'getPheadString')).toHaveLength(1)
    expect(methods.filter((m) => m === 'getAdheadString')).toHaveLength(1)
    await p.close()
  })
})
