/**
 * The image-text card's texts at phone widths: long texts and long unbroken numbers stay whole
 * lines inside their cards, bands and banners, on the screen and off each other; the detail
 * headings keep clear of the close cross; style 9's current card stands centred.
 */
import type { Browser, Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { launchBrowser, writeTestPage, type OpenedPage } from './harness'
import { card, inkFaults, openCards, pic, popupGone, popupShown, textInk, type Rect, type TextInk } from './module4Helpers'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
// The optional call matters when the launch in beforeAll failed: browser is then still unset, and
// a plain close would add a second error to the real one.
afterAll(() => browser?.close())

const WIDTHS = [320, 360, 375, 414]
const LONG = '这是一段非常长的文字用来测试卡片里文字的换行和省略号显示效果是否正确好的' // 40 characters
/**
 * Thirty-two digits without a space, so a line can end inside them only where the styles permit a
 * break within a word.
 */
const NUMBER = '12345678901234567890123456789012'
const LONG_PLACE = '非常长的景点名字测试'
const LONG_SLIDE_NAME = '这是一个非常非常长的标题文字用来测试换行和省略号的显示效果是否正确'
const BANNER_TITLE = '太阳的颜色为什么在日出日落时格外红艳'

const text = (value: string, more: Record<string, unknown> = {}) => ({ text: value, ...more })
/**
 * The extra members are spread last and replace whole members instead of merging: position:
 * text(LONG), as longPlace passes it, also drops the fontSize of 14.
 */
const place = (name: string, more: Record<string, unknown> = {}) => ({
  cover: { type: 3, bgImage: pic('place'), bgType: 2 },
  name: { type: 1, text: name, fontSize: 16, fontWeight: 600 },
  position: { text: '浙江台州', fontSize: 14 },
  content: text('文字'.repeat(12)),
  ...more,
})
const longPlace = place(NUMBER, { position: text(LONG), content: text(NUMBER + NUMBER) })

const rem = (page: Page) => page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize))
/**
 * toJSON makes the DOMRect a plain object of numbers that can be handed from the page to the test.
 * The values are relative to the viewport, so two rectangles compare only if the page has not
 * scrolled between the two reads.
 */
const rectOf = (target: Locator) => target.evaluate((el): Rect => el.getBoundingClientRect().toJSON())
/**
 * The first selector matches when the class stands last in the attribute, the second when another
 * class follows. For topicBanner, "x_topicBanner" and "x_topicBanner y" match,
 * "x_topicBannerTitle" does not.
 */
const byClass = (name: string) => `[class$="_${name}"], [class*="_${name} "]`
const screenWidth = (m: Locator) => m.page().viewportSize()!.width
/**
 * Takes the first text that begins with start, so the texts looked up in one card need prefixes
 * that tell them apart. Without a match it returns undefined despite the assertion, and the
 * caller's next property access throws.
 */
const find = (texts: TextInk[], start: string) => texts.find((t) => t.text.startsWith(start))!

interface CardCase {
  name: string
  config: Record<string, unknown>
  /** The class of the fixed box each text of the card must stay in. */
  box: string
  /**
   * Runs after the checks shared by all the cards, so by then the list is known to be non-empty
   * and each text to have a box; band.box! relies on that.
   */
  check?: (m: Locator, texts: TextInk[], w: number) => Promise<void>
}

/**
 * The page is built from these configs in this order and the test at index i reads the card at
 * position i, so both uses must see the same order.
 */
const CARDS: CardCase[] = [
  {
    name: 'style 1 with a long title, an unbroken text and a long button label',
    config: card(1, {
      btn: { text: LONG, type: 1, bgColor: '#f9f5ec' },
      list: [{ showCardTitle: true, cardTitle: text(NUMBER + LONG), title: text(NUMBER + NUMBER), bgImg: pic('one'), linkOrDetail: 1 }],
    }),
    box: 'wfCard',
    check: async (m, texts) => {
      // The label stays one line inside its 48 by 22 button.
      const button = await rectOf(m.getByRole('button'))
      // Only the label starts with LONG here; the card title and the text both start with the
      // digits of NUMBER.
      const label = find(texts, LONG)
      expect(label.lines).toHaveLength(1)
      expect(label.lines[0].left).toBeGreaterThanOrEqual(button.left - 0.5)
      expect(label.lines[0].right).toBeLessThanOrEqual(button.right + 0.5)
    },
  },
  {
    name: 'style 2 with a long title and an unbroken text',
    config: card(2, { list: [{ title: text(LONG), text: text(NUMBER.repeat(3), { lineNum: 8 }), img: '' }] }),
    box: 'slideCard',
    check: async (_, texts) => {
      expect(find(texts, LONG).lines).toHaveLength(1)
      // A line count above the layout's three does not raise it.
      expect(find(texts, NUMBER).lines.length).toBeLessThanOrEqual(3)
    },
  },
  {
    name: 'style 3 with an unbroken title and text, and a line count above five',
    config: card(3, { title: text(NUMBER + LONG), cardText: text(NUMBER.repeat(4), { lineNum: 9 }) }),
    box: 'c3Card',
    check: async (_, texts) => {
      // Two repeats pick the text: the title holds NUMBER once and then goes on with LONG, so it
      // does not match 64 digits. Exactly five lines show that a lineNum of 9 is capped.
      expect(find(texts, NUMBER.repeat(2)).lines).toHaveLength(5)
    },
  },
  {
    name: 'style 4 with an unbroken title and text',
    config: card(4, { title: text(NUMBER + LONG), cardText: text(NUMBER + NUMBER + LONG) }),
    box: 'c4',
  },
  {
    name: 'style 5 with a long text of 16 on 22',
    config: card(5, { cardText: { type: 1, text: LONG + LONG, fontSize: 16, lineHeight: 22 } }),
    box: 'c5Band',
    check: async (m, texts) => {
      // Two whole lines, the second with the ellipsis, in a band never lower than them or than its 44.
      const [band] = texts
      expect(band.lines).toHaveLength(2)
      expect(band.whole).toBe(false)
      const r = await rem(m.page())
      const height = band.box!.bottom - band.box!.top
      // The limit is the larger of 4.4 rem and 44 pixels. A root font of 10 gives 44 for both, 12
      // gives 52.8, and 8 gives 35.2, where the 44 holds.
      expect(height).toBeGreaterThanOrEqual(Math.max(4.4 * r, 44) - 0.5)
      expect(band.box!.bottom).toBeLessThanOrEqual((await rectOf(m.locator(':scope > div'))).bottom + 0.5)
    },
  },
  {
    name: 'style 5 with a line count of 1 on 30-pixel lines',
    config: card(5, { cardText: { type: 1, text: LONG + LONG, fontSize: 16, lineHeight: 30, lineNum: 1 } }),
    box: 'c5Band',
    check: async (m, [band]) => {
      // The same text fills two lines in the case before, so a single line here shows that lineNum
      // can also lower the count.
      expect(band.lines).toHaveLength(1)
      expect(band.box!.bottom).toBeLessThanOrEqual((await rectOf(m.locator(':scope > div'))).bottom + 0.5)
    },
  },
  {
    name: 'style 2 with tall lines',
    config: card(2, { list: [{ title: text(LONG, { lineHeight: 30 }), text: text(LONG + LONG, { lineHeight: 30 }), img: '' }] }),
    box: 'slideCard',
    check: async (m, texts) => {
      // The text ends above the dots.
      const dots = await rectOf(m.locator('.adm-swiper > div:last-child'))
      // The search needs LONG twice, because the title is LONG alone and would match a shorter
      // prefix.
      for (const line of find(texts, LONG + LONG).lines) expect(line.bottom).toBeLessThanOrEqual(dots.top + 0.5)
    },
  },
  {
    name: 'style 8 with tall content lines',
    config: card(8, { placeList: [place(LONG_PLACE, { content: text(LONG, { lineHeight: 26 }) })] }),
    box: 'placeRow',
    check: async (m, texts) => {
      // Its content stays whole lines clear of the button (whose own label sits on it).
      const button = await rectOf(m.getByRole('button'))
      expect(
        inkFaults(
          texts.filter((t) => t.text !== '导航'),
          screenWidth(m),
          [{ name: 'button', rect: button }]
        )
      ).toEqual([])
      // A text without lines would overlap nothing and pass the button check above, so at least
      // one line has to be there.
      expect(find(texts, LONG).lines.length).toBeGreaterThanOrEqual(1)
    },
  },
  {
    name: 'style 6 with a title longer than its banner',
    config: card(6, { list: [{ title: text(BANNER_TITLE, { type: 1, fontSize: 18 }), content: text(LONG + NUMBER, { type: 1, fontSize: 16 }) }] }),
    box: 'topic',
    check: async (m, texts) => {
      const banner = await rectOf(m.locator(byClass('topicBanner')))
      const title = find(texts, BANNER_TITLE)
      expect(title.lines).toHaveLength(1)
      // One line that is not whole means the title was cut, neither wrapped nor shrunk to fit.
      expect(title.whole).toBe(false)
      expect(title.lines[0].top).toBeGreaterThanOrEqual(banner.top - 0.5)
      expect(title.lines[0].bottom).toBeLessThanOrEqual(banner.bottom + 0.5)
      expect(find(texts, LONG).lines[0].top).toBeGreaterThanOrEqual(banner.bottom)
    },
  },
  {
    name: 'style 7 with a long name beside its position, and an unbroken one',
    config: card(7, { placeList: [place(LONG_PLACE), longPlace] }),
    box: 'placeTile',
    check: async (_, texts) => {
      const name = find(texts, LONG_PLACE)
      expect(name.lines).toHaveLength(1)
      // When the two do not fit side by side the name gives way: it is cut, while the position
      // must stay whole. The second place has LONG as its position, so 浙江台州 can only be the first
      // one's.
      expect(name.whole).toBe(false)
      expect(find(texts, '浙江台州').whole).toBe(true)
    },
  },
  {
    name: 'style 8 with a long name beside its position, and an unbroken one',
    config: card(8, { placeList: [place(LONG_PLACE), longPlace] }),
    box: 'placeRow',
    check: async (_, texts) => {
      expect(find(texts, LONG_PLACE).lines).toHaveLength(1)
      expect(find(texts, '浙江台州').whole).toBe(true)
      // Two whole lines of content above the button.
      expect(find(texts, '文字').lines).toHaveLength(2)
    },
  },
  {
    name: 'style 9 with a long name',
    config: card(9, { placeList: [place(LONG_SLIDE_NAME, { position: text('浙江台州', { fontSize: 12 }) }), place('国清寺2'), place('国清寺3')] }),
    box: 'placeCard',
    check: async (m, texts) => {
      // The name keeps to the lines left above the position, clear of the navigation icon.
      const icon = await rectOf(m.locator('.adm-swiper-slide-active img'))
      const name = find(texts, LONG_SLIDE_NAME)
      expect(name.lines.length).toBeGreaterThanOrEqual(1)
      expect(name.whole).toBe(false)
      // The shared test has already measured these texts against the real width. Infinity takes
      // the right screen edge out of this call, which leaves the icon as what it adds.
      expect(inkFaults(texts, Infinity, [{ name: 'icon', rect: icon }])).toEqual([])
      const position = find(texts, '浙江台州')
      expect(position.whole).toBe(true)
      // The last line exists because the count was checked above; with an empty list at(-1) would
      // be undefined.
      expect(position.lines[0].top).toBeGreaterThanOrEqual(name.lines.at(-1)!.bottom)
    },
  },
]

describe.each(WIDTHS)('card texts at %i wide', (w) => {
  let p: OpenedPage
  beforeAll(async () => {
    // The extra style 9 card goes last, so the indexes of CARDS still fit the page and the
    // centring test can reach it with last(). The width in the name gives each run its own page.
    const file = writeTestPage(`module4-layout-${w}`, { configs: [...CARDS.map((c) => c.config), card(9)] })
    p = await openCards(browser, file, { width: w, via: 'http' })
    // The carousels load their code after the page.
    const carousels = CARDS.filter((c) => c.config.type === 2 || c.config.type === 9).length + 1
    // The count must match exactly: two style 2 cards, one style 9 card and the appended one make
    // 4. The filter compares with numbers, so a config whose type is the string '2' would not be
    // counted.
    await p.page.waitForFunction((n) => document.querySelectorAll('.adm-swiper').length === n, carousels)
    // complete also turns true for an image that failed, so this waits for loading to end, not for
    // it to succeed.
    await p.page.waitForFunction(() => Array.from(document.images).every((i) => i.complete))
  })
  afterAll(() => p?.close())

  it.each(CARDS.map((c, i) => [c.name, i] as const))('%s: whole lines in the card, on the screen, off each other', async (_, i) => {
    const m = p.page.locator('[data-module4]').nth(i)
    const texts = await textInk(m, CARDS[i].box)
    // An empty list has no faults to report, so without this line a card that rendered no text
    // would pass.
    expect(texts.length).toBeGreaterThan(0)
    // The text itself is the failure message, so a missing box can be traced to its text.
    for (const t of texts) expect(t.box, t.text).toBeDefined()
    expect(inkFaults(texts, w)).toEqual([])
    await CARDS[i].check?.(m, texts, w)
  })

  it('style 9: the current card stands centred, its neighbours showing at both sides', async () => {
    // evaluateAll reads the slides present at that moment without waiting; the carousel wait in
    // beforeAll has to come first.
    const cards = await p.page
      .locator('[data-module4]')
      .last()
      .locator('.adm-swiper-slide')
      .evaluateAll((slides) =>
        slides.map((s) => ({
          active: s.classList.contains('adm-swiper-slide-active'),
          ...s.querySelector('[class*="_placeCard"]')!.getBoundingClientRect().toJSON(),
        }))
      )
    const current = cards.find((c) => c.active)!
    expect(current.left).toBeGreaterThan(0)
    // The left gap is compared with the right one: at a width of 360, a card from 40 to 320 leaves
    // 40 on both sides and gives 0. One pixel of rounding is allowed.
    expect(Math.abs(current.left - (w - current.right))).toBeLessThanOrEqual(1)
    // A neighbour counts only if more than half a pixel of it is on the screen and it does not
    // reach under the current card; the next line mirrors this for the right side.
    expect(cards.some((c) => c.right > 0.5 && c.right <= current.left)).toBe(true)
    expect(cards.some((c) => c.left < w - 0.5 && c.left >= current.right)).toBe(true)
  })
})

interface PopupCase {
  name: string
  config: Record<string, unknown>
  /** What to tap in the card to open its popup. */
  tap: string
  /**
   * Compared with the whole text of the heading, so it is the full title followed by 详情.
   */
  heading: string
}

const POPUPS: PopupCase[] = [
  { name: "style 4's default", config: card(4), tap: ':scope > div', heading: '美国巨人（AmericanGiant）详情' },
  {
    name: 'style 3 with a 15-character title',
    config: card(3, { title: text('文化发展与城市记忆的传承和创新') }),
    tap: byClass('c3Card'),
    heading: '文化发展与城市记忆的传承和创新详情',
  },
  {
    name: 'style 1 with long texts',
    config: card(1, { list: [{ showCardTitle: true, cardTitle: text(LONG + NUMBER), title: text(NUMBER + NUMBER), bgImg: pic('one'), linkOrDetail: 1 }] }),
    tap: byClass('wfCardTitle'),
    heading: LONG + NUMBER + '详情',
  },
  {
    name: 'style 2 with long texts',
    config: card(2, { list: [{ title: text(NUMBER + LONG), text: text(NUMBER.repeat(3)), img: '' }] }),
    tap: `.adm-swiper-slide-active ${byClass('slideCard')}`,
    heading: NUMBER + LONG + '详情',
  },
  {
    name: 'style 5 with unbroken texts',
    config: card(5, { title: text(NUMBER), cardText: text(NUMBER.repeat(3)) }),
    tap: ':scope > div',
    heading: NUMBER + '详情',
  },
  {
    name: 'style 9 with long texts',
    config: card(9, { placeList: [place(NUMBER + LONG, { content: text(NUMBER.repeat(3)) }), place('国清寺2'), place('国清寺3')] }),
    tap: `.adm-swiper-slide-active ${byClass('placeCardCover')}`,
    heading: NUMBER + LONG + '详情',
  },
]

describe.each(WIDTHS)('detail popups at %i wide', (w) => {
  let p: OpenedPage
  beforeAll(async () => {
    const file = writeTestPage(`module4-layout-popups-${w}`, { configs: POPUPS.map((c) => c.config) })
    p = await openCards(browser, file, { width: w, via: 'http' })
    // One style 2 and one style 9 entry in POPUPS make two carousels; adding another of either
    // means raising this number, or the wait times out.
    await p.page.waitForFunction(() => document.querySelectorAll('.adm-swiper').length === 2)
  })
  afterAll(() => p?.close())

  it.each(POPUPS.map((c, i) => [c.name, i] as const))('%s: the heading wraps clear of the close cross, the texts stay on the screen', async (_, i) => {
    // first() is needed because a click on a locator that matches several elements throws.
    await p.page.locator('[data-module4]').nth(i).locator(POPUPS[i].tap).first().click()
    const popup = await popupShown(p.page)
    try {
      await checkPopup(popup, POPUPS[i].heading)
    } finally {
      // The cases share one page, so the popup is closed even after a failed check; left open, it
      // would still be there for the next case.
      await popup.locator('[aria-label=关闭]').click()
      await popupGone(p.page)
    }
  })

  async function checkPopup(popup: Locator, headingText: string) {
    const cross = await rectOf(popup.locator('[aria-label=关闭]'))
    const texts = await textInk(popup)
    expect(inkFaults(texts, w, [{ name: 'close cross', rect: cross }])).toEqual([])
    // The heading keeps the same room on both sides, beyond the cross.
    const heading = texts.find((t) => t.text === headingText)!
    expect(heading.whole).toBe(true)
    for (const line of heading.lines) {
      // With a cross ending at 44 on a 320 screen, each heading line must lie between 44 and 276.
      expect(line.left).toBeGreaterThanOrEqual(cross.right)
      expect(line.right).toBeLessThanOrEqual(w - cross.right)
    }
    // A difference of 0 means that nothing in the popup can be scrolled sideways.
    expect(await popup.evaluate((b) => b.scrollWidth - b.clientWidth)).toBe(0)
  }
})
