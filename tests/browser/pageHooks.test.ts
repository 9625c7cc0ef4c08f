/** Back icon, storage choice, theme image and the page's host events. */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { STATIC_HOST } from '../../utils/settings'
import { launchBrowser, openPage, PAGES, settle, type OpenedPage } from './harness'

const THEME_KEY = 'themeImg_page_data'
/**
 * The list is JSON text, as local storage holds only strings. `hostStore` puts that text inside
 * another JSON object, so a host answer has to be parsed twice to reach `imgPath`.
 */
const themeList = (imgPath: string) => JSON.stringify([{ id: 1766000000000, imgPath }])
/** What the host's storage answers for a store holding `list`. */
const hostStore = (list: string) => JSON.stringify({ data: list })

const pageBox = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('#__next > div') as HTMLElement
    const cs = getComputedStyle(box)
    return { image: cs.backgroundImage, size: cs.backgroundSize, color: cs.backgroundColor, text: box.textContent }
  })
/**
 * The place is measured from the page box, not from the viewport. Only an image directly inside
 * the box counts, so pictures within modules are never taken for the icon; without one the result
 * is null.
 */
const backIcon = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('#__next > div') as HTMLElement
    const img = box.querySelector(':scope > img') as HTMLImageElement | null
    if (!img) return null
    const b = box.getBoundingClientRect()
    const r = img.getBoundingClientRect()
    return { left: r.left - b.left, top: r.top - b.top, width: r.width, height: r.height, zIndex: getComputedStyle(img).zIndex, src: img.getAttribute('src') }
  })
const storageCalls = async (p: OpenedPage) => (await p.calls()).filter((c) => c.method === 'getStorage')

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('back icon', () => {
  it.each([
    ['hooks-back', 360, { left: 20, top: 20, width: 32, height: 32 }],
    ['hooks-back', 720, { left: 40, top: 40, width: 64, height: 64 }],
    // Its own size in plain pixels, the left from the class, the top from the setting.
    ['hooks-client', 360, { left: 10, top: 40, width: 24, height: 24 }],
  ])('%s at %i px: placed at %j', async (doc, width, place) => {
    // The first two rows show the icon scaling with the page width: at 360 px it sits at 20 and is
    // 32 wide, at 720 px both double to 40 and 64.
    const p = await openPage(browser, doc, { width })
    await settle(p.page, 300)
    const icon = await backIcon(p.page)
    expect(icon).toMatchObject({ ...place, zIndex: '9999' })
    if (doc === 'hooks-back') expect(icon!.src).toBe(`${STATIC_HOST}/web_static_assets/reviewComponent/module103/back.png`)
    await p.close()
  })

  it('is absent for showBack 0, leaving no stray text', async () => {
    const p = await openPage(browser, 'hooks-plain')
    await settle(p.page, 300)
    expect(await backIcon(p.page)).toBeNull()
    // React renders the number 0 as text, so a condition that passes `showBack` straight through
    // would leave a "0" in the box.
    expect((await pageBox(p.page)).text).toBe('')
    await p.close()
  })

  it('closes the page through the host', async () => {
    const p = await openPage(browser, 'hooks-back')
    await settle(p.page, 300)
    // At a page width of 360 px the icon covers 20 to 52 px in both directions, so a click at 30,
    // 30 lands on it.
    await p.page.mouse.click(30, 30)
    await p.page.waitForTimeout(100)
    expect((await p.calls()).filter((c) => c.method === 'close')).toEqual([{ method: 'close', arg: '{}' }])
    await p.close()
  })

  it('goes back in the history without a host', async () => {
    const p = await openPage(browser, 'hooks-plain', { host: false })
    await settle(p.page, 200)
    // Opening the second document in the same tab leaves hooks-plain as the previous history
    // entry, which gives the icon somewhere to go back to.
    await p.page.goto(p.page.url().replace('hooks-plain', 'hooks-back'))
    await settle(p.page, 300)
    await p.page.mouse.click(30, 30)
    await p.page.waitForURL(/hooks-plain\.html$/)
    await p.close()
  })
})

describe('storage choice', () => {
  it.each([
    ['hooks-client', '1'],
    ['hooks-back', null],
  ])('%s leaves useClientStorage %j', async (doc, stored) => {
    // Each document starts from the opposite of what it should leave: hooks-client from an empty
    // value and hooks-back from '1'. The expected result can therefore come only from the page's
    // own write or removal; null means that the key is gone, not that it is empty.
    const p = await openPage(browser, doc, { storage: { useClientStorage: doc === 'hooks-back' ? '1' : '' } })
    await settle(p.page, 300)
    expect(await p.page.evaluate(() => localStorage.getItem('useClientStorage'))).toBe(stored)
    await p.close()
  })
})

describe('theme image', () => {
  it('from local storage replaces the configured background, stretched', async () => {
    const p = await openPage(browser, 'hooks-back', { storage: { [THEME_KEY]: themeList('/tamburel/web_static_assets/theme/green.png') } })
    await settle(p.page, 300)
    // The stored path begins with `/tamburel`, yet the drawn address is the static host followed
    // by the rest of the path, without that first segment.
    expect(await pageBox(p.page)).toMatchObject({ image: `url("${STATIC_HOST}/web_static_assets/theme/green.png")`, size: '100% 100%' })
    await p.close()
  })

  it.each([
    ['no JSON', '{broken'],
    ['no list', '{"imgPath":"a.png"}'],
    ['an imgPath that is no text', '[{"imgPath":7}]'],
    ['another scheme', '[{"imgPath":"javascript:void(\'https\')"}]'],
  ])('a stored record with %s keeps the background, also on onResume', async (_label, stored) => {
    // The records fail at different depths: the text doesn't parse, it parses to an object instead
    // of a list, `imgPath` is a number, or its scheme is wrong. The last one contains the word
    // "https", so merely searching the address for it would let the record through.
    const p = await openPage(browser, 'hooks-back', { storage: { [THEME_KEY]: stored } })
    await settle(p.page, 300)
    await p.fire('onResume')
    await p.page.waitForTimeout(100)
    // The configured background of this document is a plain colour, so a kept background means no
    // image and that colour unchanged.
    expect(await pageBox(p.page)).toMatchObject({ image: 'none', color: 'rgb(232, 244, 238)' })
    await p.close()
  })

  it('from host storage, read after the two header records', async () => {
    // The two stores hold different pictures, so the one drawn tells which store was read:
    // blue.png from the host, not local.png. Its full https address is used as it stands.
    const p = await openPage(browser, 'hooks-client', {
      host: { getStorage: hostStore(themeList('https://cdn.example.test/theme/blue.png')) },
      storage: { [THEME_KEY]: themeList('local.png') },
    })
    await settle(p.page, 300)
    const methods = (await p.calls()).map((c) => c.method)
    expect(methods.slice(0, 3)).toEqual(['getPheadString', 'getAdheadString', 'getStorage'])
    const [read] = await storageCalls(p)
    // The request names the same key that local storage uses and carries an empty `data`.
    expect(JSON.parse(read.arg)).toMatchObject({ key: THEME_KEY, data: '' })
    expect((await pageBox(p.page)).image).toBe('url("https://cdn.example.test/theme/blue.png")')
    await p.close()
  })

  it('is read again on onResume, not on onRefresh; an empty store keeps the image', async () => {
    const p = await openPage(browser, 'hooks-client', { host: { getStorage: hostStore('[]') } })
    await settle(p.page, 300)
    expect((await pageBox(p.page)).image).toBe('none')
    // The one read from opening the page is the baseline for the counts below: still 1 after
    // onRefresh, 2 after onResume.
    expect(await storageCalls(p)).toHaveLength(1)

    // Another page writes a theme meanwhile.
    await p.page.evaluate(
      (answer) => {
        ;(window as unknown as { __host: { script: Record<string, string> } }).__host.script.getStorage = answer
      },
      hostStore(themeList('/tamburel/web_static_assets/theme/night.png'))
    )
    await p.fire('onRefresh')
    await p.page.waitForTimeout(100)
    expect(await storageCalls(p)).toHaveLength(1)
    await p.fire('onResume')
    await p.page.waitForTimeout(100)
    expect(await storageCalls(p)).toHaveLength(2)
    expect((await pageBox(p.page)).image).toBe(`url("${STATIC_HOST}/web_static_assets/theme/night.png")`)

    // With the host answering an empty list again, the next onResume finds no record, and the
    // night picture from the previous read must stay.
    await p.page.evaluate((answer) => {
      ;(window as unknown as { __host: { script: Record<string, string> } }).__host.script.getStorage = answer
    }, hostStore('[]'))
    await p.fire('onResume')
    await p.page.waitForTimeout(100)
    expect((await pageBox(p.page)).image).toBe(`url("${STATIC_HOST}/web_static_assets/theme/night.png")`)
    await p.close()
  })

  it('onResume fires the refresh observers before the theme is read again', async () => {
    // Every local storage read, in order; the step header's observers re-read the daily goals.
    const init = `(() => {
      const reads = (window.__reads = []);
      const get = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key) { reads.push(String(key)); return get.call(this, key) };
    })()`
    const p = await openPage(browser, PAGES.step, { init, storage: { [THEME_KEY]: themeList('theme/step.png') } })
    await settle(p.page, 800)
    // Emptying the array in place matters: the wrapped `getItem` keeps pushing to this same array,
    // so assigning a new one to `__reads` would record nothing. Reads made while the page opened
    // are dropped here, leaving those caused by onResume.
    await p.page.evaluate(() => ((window as unknown as { __reads: string[] }).__reads.length = 0))
    await p.fire('onResume')
    const reads = await p.page.evaluate(() => (window as unknown as { __reads: string[] }).__reads)
    const goals = reads.indexOf('dailyGoals')
    // `indexOf` gives -1 for a key that was never read, which would pass the order check below, so
    // this read must be proven first. A missing theme read needs no such check: no index from 0 up
    // is less than -1.
    expect(goals).toBeGreaterThanOrEqual(0)
    expect(goals).toBeLessThan(reads.indexOf(THEME_KEY))
    await p.close()
  })
})
