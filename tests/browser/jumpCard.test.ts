/** The jump card: its defaults, the icon and arrow switches, the picture-button form and its link. */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { API_HOST } from '../../utils/settings'
import { launchBrowser, openPage, writeTestPage, type OpenedPage } from './harness'

/**
 * Loads one page holding a card for each case and reads the cards' geometry, pictures and texts
 * from the live layout. The configs array sets the order of the cards, and the tests find a card
 * by its index in it, so an entry put in the middle shifts the ones after it. The page is opened
 * once and shared, so host calls add up across tests: the first test expects none at all and has
 * to run before the one that follows links.
 */
const WEB = 'https://pages.example.test/focus?from=card'
const PICTURE = 'https://static.example.test/focus-button.png'
const card = (more: Record<string, unknown> = {}) => ({ name: 'module5', desc: '卡片/通用/跳转', ...more })
/**
 * The spread comes last, so a title given in the extra settings would replace this one.
 */
const titled = (text: string, more: Record<string, unknown> = {}) => card({ title: { type: 1, text }, ...more })

// Each switch value, and whether it shows the icon and the arrow.
const SWITCHES: Array<[unknown, boolean]> = [
  [false, false],
  [0, false],
  [true, true],
  [1, true],
]

/**
 * Index 0 is the default card, 1 to 4 are the switch values, 5 has the arrow alone, 6 its own
 * icon, 7 is the picture button and 8 the host link.
 */
const configs = [
  card(),
  ...SWITCHES.map(([value], i) => titled(`开关${i}`, { showIcon: value, showGo: value })),
  titled('只有箭头', { showIcon: 0, showGo: 1 }),
  titled('自带图标', { iconTag: { iconSrc: 'https://static.example.test/own-icon.png', width: 20 } }),
  card({
    showIcon: false,
    showGo: false,
    title: { type: 1, text: '' },
    bgConfig: { type: 3, bgImage: PICTURE, showWH: true, width: 328, height: 100 },
    webLink: WEB,
  }),
  titled('宿主跳转', { webLink: JSON.stringify({ type: 'openStepRank', way: 'one' }) }),
]
/**
 * Counted from the end, so these two must stay the last entries; with nine configs they are 7 and
 * 8.
 */
const PICTURE_CARD = configs.length - 2
const JSON_CARD = configs.length - 1

/**
 * nth-child counts from 1 while configs count from 0, hence the added one.
 */
const nth = (i: number) => `#__next > div > div:last-child > :nth-child(${i + 1})`

/** Host calls after the header reads. */
const sent = async (p: OpenedPage) =>
  (await p.calls()).filter((c) => !['getPheadString', 'getAdheadString'].includes(c.method)).map((c) => ({ method: c.method, arg: JSON.parse(c.arg) }))

let browser: Browser
let p: OpenedPage
beforeAll(async () => {
  browser = await launchBrowser()
  p = await openPage(browser, writeTestPage('jump-cards', { configs }))
  // Waits for the last card of the list before any test measures the layout.
  await p.page.locator(nth(JSON_CARD)).waitFor()
})
// Either value is undefined if the setup failed before assigning it, so both closes are optional.
afterAll(async () => {
  await p?.close()
  await browser?.close()
})

/** Geometry and parts of card `i`, relative to the content area. */
const cardOf = (i: number) =>
  p.page.evaluate((sel) => {
    const el = document.querySelector(sel) as HTMLElement
    const origin = el.parentElement!.getBoundingClientRect()
    const box = (e: Element) => {
      // Positions are taken from the parent's corner, so they do not depend on where the content
      // area sits on the page, and rounded so that fractions of a pixel do not matter.
      const r = e.getBoundingClientRect()
      return { left: Math.round(r.left - origin.left), top: Math.round(r.top - origin.top), width: Math.round(r.width), height: Math.round(r.height) }
    }
    // The row has the icon and title in its first child and the arrow, when shown, as its second;
    // without a second child the arrow is undefined and reported as null.
    const [left, arrow] = Array.from(el.children)
    const icon = left.querySelector('img')
    return {
      box: box(el),
      margin: getComputedStyle(el).margin,
      background: getComputedStyle(el).backgroundImage,
      title: (left.lastElementChild as HTMLElement).innerText,
      font: getComputedStyle(left.lastElementChild!).fontSize,
      icon: icon ? { src: icon.getAttribute('src'), ...box(icon) } : null,
      arrow: arrow ? { src: arrow.getAttribute('src'), ...box(arrow) } : null,
    }
  }, nth(i))

describe('the jump card', () => {
  it('by default shows the default icon, "开始专注" and the arrow on a white 44-high row, and a tap does nothing', async () => {
    const got = await cardOf(0)
    // The numbers fit together: the icon starts at 16 + 12 = 28, and the arrow ends at 316 + 16 =
    // 332, which is 12 short of the card's right edge at 344.
    expect(got).toMatchObject({
      box: { left: 16, width: 328, height: 44 },
      margin: '12px 16px 0px',
      title: '开始专注',
      font: '14px',
      icon: { src: `${API_HOST}/oplenimg/modules/module31_ic.png`, left: 28, width: 28, height: 28 },
      arrow: { src: `${API_HOST}/oplenimg/modules/module31_go.png`, left: 316, width: 16, height: 16 },
    })
    await p.page.locator(nth(0)).click()
    await p.page.waitForTimeout(100)
    expect(await sent(p)).toEqual([])
  })

  it('shows the icon and the arrow for any true switch value', async () => {
    const got = []
    for (let i = 0; i < SWITCHES.length; i++) {
      // Shifted by one because the default card comes first.
      const c = await cardOf(i + 1)
      got.push([SWITCHES[i][0], c.icon !== null, c.arrow !== null])
    }
    expect(got).toEqual(SWITCHES.map(([value, shown]) => [value, shown, shown]))
    // Here the two switches differ, 0 for the icon and 1 for the arrow, which shows that they act
    // independently.
    expect(await cardOf(SWITCHES.length + 1)).toMatchObject({ icon: null, arrow: { width: 16 } })
  })

  it('an icon of its own keeps the sizes it sets and the square for the rest', async () => {
    // The entry sets a width of 20 and no height, so the height stays at the default 28.
    expect((await cardOf(SWITCHES.length + 2)).icon).toMatchObject({ src: 'https://static.example.test/own-icon.png', width: 20, height: 28 })
  })

  it('as a picture button is a 328 × 100 picture that opens its web address in a host web view', async () => {
    const got = await cardOf(PICTURE_CARD)
    expect(got).toMatchObject({ box: { width: 328, height: 100 }, background: `url("${PICTURE}")`, icon: null, arrow: null, title: '' })
    // Remembers how many calls the shared page has already made, so just the two taps below are
    // compared.
    const before = (await sent(p)).length
    await p.page.locator(nth(PICTURE_CARD)).click()
    await p.page.locator(nth(JSON_CARD)).click()
    await p.page.waitForTimeout(100)
    // A plain address is wrapped as a webview page, while a JSON link supplies the page type
    // itself; its other key, way, is not passed on, and param is empty.
    expect((await sent(p)).slice(before)).toEqual([
      { method: 'launchPellumSdkPage', arg: { type: 'webview', param: { title: '', isFullScreen: false, htmlUrl: WEB, showTitle: false } } },
      { method: 'launchPellumSdkPage', arg: { type: 'openStepRank', param: {} } },
    ])
  })
})
