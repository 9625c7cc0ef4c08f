/** The image-text card's styles, detail popups, back key and picture window in Chromium. */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { OUT, PAGES, launchBrowser, writeTestPage, type OpenedPage } from './harness'
import { callsFrom, card, clearToasts, openCards, openPopup, pic, popupGone, popupShown, toasts } from './module4Helpers'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
// The optional call covers a failed launch: `browser` is then still undefined, and the teardown
// adds no second error to the real one.
afterAll(() => browser?.close())

const text = (value: string, more: Record<string, unknown> = {}) => ({ text: value, ...more })
/**
 * The two texts differ on purpose. `cardTitle` is what the card shows and what the popup heading
 * is built from, while `title`, with 正文 in front, is the popup's body. An exact search for 卡一
 * therefore finds the card and neither 卡一详情 nor 正文卡一. `more` is spread last, so it can replace any
 * of these fields.
 */
const item = (title: string, more: Record<string, unknown>) => ({ showCardTitle: true, cardTitle: text(title), title: text('正文' + title), ...more })

/** Rectangles of the cards of the module at `index`, in list order, with their picture and button. */
function waterfall(page: Page, index: number) {
  // The callback runs in the browser and can't see this scope, so `index` has to be passed in as
  // an argument.
  return page.evaluate((i) => {
    const flow = document.querySelectorAll('[data-module4]')[i].firstElementChild!
    return Array.from(flow.children).map((c) => {
      const r = c.getBoundingClientRect()
      const img = c.querySelector('img')?.getBoundingClientRect()
      const button = c.querySelector('[role=button]')?.getBoundingClientRect()
      // `img.left` is measured from the card's own edge, so 8 means padding and 0 means none. The
      // other edges stay in viewport coordinates and are compared by their differences. A card
      // without a picture or button has undefined there.
      return {
        title: c.firstElementChild!.textContent,
        left: r.left,
        top: r.top,
        bottom: r.bottom,
        width: r.width,
        img: img && { left: img.left - r.left, top: img.top, right: img.right, width: img.width, height: img.height },
        button: button && { top: button.top, right: button.right, width: button.width, height: button.height },
        marginBottom: getComputedStyle(c).marginBottom,
      }
    })
  }, index)
}

/**
 * The `enable` values in call order, starting at call number `from`: true where the page began to
 * capture the back key, false where it let go.
 */
const backKeyCalls = async (p: OpenedPage, from: number) => (await callsFrom(p, from)).filter(([m]) => m === 'enableOnBackpressed').map(([, a]) => a.enable)

describe('style 1: waterfall, detail popup and picture window', () => {
  // One page serves the whole block, so its host calls and console errors pile up from test to
  // test. Tests take the call count first and look at what follows it. The popup test also reads
  // from call 0, so a test placed before it must not open a popup.
  let p: OpenedPage
  // Indexed like the first four cards. Pictures are 200 wide, so at 152 they should stand 228, 76,
  // 114 and 91.2 high.
  const heights = [300, 100, 150, 120]
  beforeAll(async () => {
    const file = writeTestPage('module4-waterfall', {
      configs: [
        card(1, {
          distance: 10,
          list: [
            item('卡一', { bgImg: pic('one', heights[0]), linkOrDetail: 1 }),
            item('卡二', { bgImg: pic('two', heights[1]), linkOrDetail: 2, link: 'https://pages.example.test/two' }),
            item('卡三', { bgImg: pic('three', heights[2]), linkOrDetail: '2', link: 'javascript:alert(1)' }),
            item('卡四', { bgImg: pic('four', heights[3]), linkOrDetail: 3, link: 'https://pages.example.test/four' }),
            item('卡五', { link: '' }),
          ],
        }),
        card(1, { isCardPadding: false, showDown: false, list: [item('独卡', { bgImg: pic('alone') })] }),
      ],
    })
    p = await openCards(browser, file, { host: { downloadImageInPhoto: { callback: '' } } })
    await p.page.getByText('独卡', { exact: true }).waitFor()
    // Card heights, and with them the split into columns, depend on the loaded pictures, so
    // measuring has to wait for them.
    await p.page.waitForFunction(() => Array.from(document.images).every((i) => i.complete))
  })
  afterAll(() => p?.close())

  it('fills the left column first, in list order, and never splits a card', async () => {
    const cards = await waterfall(p.page, 0)
    expect(cards.map((c) => c.title)).toEqual(['卡一', '卡二', '卡三', '卡四', '卡五'])
    // A Set keeps the order of first appearance, so the expected pair also says that the first
    // card stands in the left column.
    const lefts = [...new Set(cards.map((c) => Math.round(c.left)))]
    // 8 in at the sides, 168 wide, 8 between the columns.
    expect(lefts).toEqual([8, 184])
    const column = cards.map((c) => (Math.round(c.left) === 8 ? 0 : 1))
    // Equal to its sorted copy means no card returns to the left column once the right one has
    // begun: 0,0,1,1,1 passes, 0,1,0,1,1 does not.
    expect(column).toEqual([...column].sort())
    expect(column).toContain(1)
    for (const col of [0, 1]) {
      const stack = cards.filter((_, i) => column[i] === col)
      // `slice(1)` shifts the index by one, so `stack[i]` is the card directly above `c`. The gap
      // must be the configured `distance` of 10, give or take half a pixel.
      stack.slice(1).forEach((c, i) => expect(c.top - stack[i].bottom).toBeCloseTo(10, 0))
    }
    for (const c of cards) {
      // This also catches a split card: its bounding box would span both columns, 184 + 168 - 8 =
      // 344 wide.
      expect(c.width).toBeCloseTo(168, 0)
      expect(c.marginBottom).toBe('10px')
    }
    // Padded: the picture 8 in, 152 wide at its own aspect ratio; the button 10 from its corner.
    cards.slice(0, 4).forEach((c, i) => {
      expect(c.img).toMatchObject({ left: 8, width: 152 })
      expect(c.img!.height).toBeCloseTo((heights[i] * 152) / 200, 0)
      expect(c.button).toMatchObject({ width: 48, height: 22 })
      expect(c.button!.top - c.img!.top).toBeCloseTo(10, 0)
      expect(c.img!.right - c.button!.right).toBeCloseTo(10, 0)
    })
    expect(cards[4].img).toBeUndefined()
    expect(cards[4].button).toBeUndefined()

    const [alone] = await waterfall(p.page, 1)
    // Without card padding the picture starts at the card's edge and takes its full 168; with
    // `showDown` off there is no button.
    expect(alone).toMatchObject({ left: 8, img: { left: 0, width: 168 }, button: undefined })
  })

  it('a tap opens the item link in a web view, only http(s) and only for a link card', async () => {
    const from = (await p.calls()).length
    // 卡二 and 卡三 are both link cards, one with the number 2 and one with the string, but 卡三 has a
    // javascript: address. 卡四 has a good address and another `linkOrDetail`, and 卡五 has no
    // `linkOrDetail`. So four taps may lead to one launch.
    for (const title of ['卡二', '卡三', '卡四', '卡五']) await p.page.getByText(title, { exact: true }).click()
    const calls = await callsFrom(p, from)
    expect(calls).toHaveLength(1)
    expect(calls[0][0]).toBe('launchPellumSdkPage')
    expect(calls[0][1]).toMatchObject({ type: 'webview', param: { htmlUrl: 'https://pages.example.test/two', title: '', showTitle: false } })
    expect(p.consoleErrors.some((e) => e.includes('only opens http(s)'))).toBe(true)
    expect(await openPopup(p.page).count()).toBe(0)
  })

  it('detail popup 1: heading, picture and text; each opening chains one back-key handler', async () => {
    // Each card switched the capture off when it was created.
    expect(await backKeyCalls(p, 0)).toEqual([false, false])
    const from = (await p.calls()).length
    for (let round = 0; round < 3; round++) {
      await p.page.getByText('卡一', { exact: true }).click()
      // The cross is clicked once the popup has finished sliding in, and the next round starts
      // once it is gone, so that it can't cover the card.
      await (await popupShown(p.page)).locator('[aria-label=关闭]').click()
      await popupGone(p.page)
    }
    await p.page.getByText('卡一', { exact: true }).click()
    const popup = await popupShown(p.page)
    expect(await popup.innerText()).toBe('卡一详情\n正文卡一')
    const picture = await popup.locator('img').evaluate((img) => {
      const r = img.getBoundingClientRect()
      return { src: img.getAttribute('src'), left: r.left, width: r.width, height: r.height }
    })
    // The picture keeps its shape: 328 wide at 200 by 300 gives 328 * 300 / 200 = 492.
    expect(picture).toEqual({ src: pic('one', 300), left: 16, width: 328, height: 492 })
    // Three rounds of open and close give three true, false pairs; the fourth opening adds the
    // last true and leaves the popup up for the back key below.
    expect(await backKeyCalls(p, from)).toEqual([true, false, true, false, true, false, true])

    const before = (await p.calls()).length
    await p.fire('onBackPressed')
    await popupGone(p.page)
    // Four chained handlers each switch the capture off, then the card once more as the popup closed.
    expect(await backKeyCalls(p, before)).toEqual([false, false, false, false, false])
  })

  it('the download button opens the picture window, which saves through the host and stays open', async () => {
    const from = (await p.calls()).length
    await p.page.getByRole('button', { name: '下载' }).first().click()
    // Two steps up from the label to the panel. This depends on the markup's nesting, so another
    // wrapper around 保存 would make it point at the wrong element.
    const panel = p.page.getByText('保存', { exact: true }).locator('../..')
    await panel.waitFor()
    expect(
      await panel
        .locator('div')
        .first()
        .evaluate((d) => getComputedStyle(d).backgroundImage)
    ).toBe(`url("${pic('one', 300)}")`)
    // The tap went no further than the button.
    expect(await openPopup(p.page).count()).toBe(0)

    // Toasts left from earlier would mix with the one expected from saving.
    await clearToasts(p.page)
    await p.page.getByText('保存', { exact: true }).click()
    await expect.poll(() => toasts(p.page)).toEqual(['图片已经保存到相册'])
    // Counted from before the download button was tapped, so opening the window makes no host call
    // of its own.
    expect(await callsFrom(p, from)).toEqual([['downloadImageInPhoto', { imageUrl: pic('one', 300) }]])
    expect(await panel.isVisible()).toBe(true)

    await p.page.getByText('取消', { exact: true }).click()
    await expect.poll(() => panel.count()).toBe(0)
  })
})

describe('styles 2 to 6 and 9', () => {
  let p: OpenedPage
  beforeAll(async () => {
    // The tests find a module by its position in this list through `modules().nth(n)`, counting
    // from 0. Add new configs at the end, or the later positions shift.
    const file = writeTestPage('module4-styles', {
      configs: [
        card(2, { list: [] }),
        card('2', { list: [{ title: text('单张'), text: text('单张正文'), img: '' }] }),
        card(3, { showDetail: false, linkUrl: '', imgDirection: true, title: text('不跳转') }),
        card(3),
        card(4, { showTitle: false }),
        card(5),
        card(6),
        card(0),
        card(10),
        card(9, { placeList: [] }),
        card(9, { showDetail: false }),
        card(3, { showDetail: false, linkUrl: 'https://pages.example.test/three', title: text('网页链接') }),
        card(3, { showDetail: false, linkUrl: '{"type":"openAboutUs"', title: text('坏链接') }),
      ],
    })
    p = await openCards(browser, file)
    // The count is exact: a config that brings another carousel must raise it, or this wait times
    // out.
    await p.page.waitForFunction(() => document.querySelectorAll('.adm-swiper').length === 2)
  })
  afterAll(() => p?.close())

  // A function, because `p` is assigned in `beforeAll`, after the body of this block has run.
  const modules = () => p.page.locator('[data-module4]')

  // Compares the popup's first line with `heading`, then closes it again, since the following
  // tests use the same page and expect no popup on it.
  async function openAndClose(target: ReturnType<Page['locator']>, heading: string) {
    await target.click()
    const popup = await popupShown(p.page)
    expect((await popup.innerText()).split('\n')[0]).toBe(heading)
    await popup.locator('[aria-label=关闭]').click()
    await popupGone(p.page)
  }

  it('style 2: an empty list shows the notice and no carousel; one item one slide and one active dot', async () => {
    const empty = modules().nth(0)
    expect(await empty.innerText()).toBe('请配置数组！！！')
    expect(await empty.locator('.adm-swiper').count()).toBe(0)

    const one = modules().nth(1)
    expect(await one.locator('.adm-swiper-slide').count()).toBe(1)
    const dots = await one.locator('.adm-swiper > div:last-child > div').evaluateAll((ds) =>
      ds.map((d) => {
        const r = d.getBoundingClientRect()
        return { colour: getComputedStyle(d).backgroundColor, width: r.width, height: r.height }
      })
    )
    // Comparing the whole list also checks that there is just one dot.
    expect(dots).toEqual([{ colour: 'rgb(0, 0, 0)', width: 12, height: 2 }])
    const noPicture = one.getByText('请配置图片')
    expect(await noPicture.evaluate((d) => [d.getBoundingClientRect().width, d.getBoundingClientRect().height])).toEqual([128, 96])
    await openAndClose(one.getByText('单张', { exact: true }), '单张详情')
  })

  it('style 3: picture right with imgDirection; no detail and no link does nothing; the popup shows the whole text', async () => {
    const plain = modules().nth(2)
    // The picture comes first in the row and is drawn last.
    const [pictureLeft, textLeft] = await plain
      .locator(':scope > div > div > div:last-child > div')
      .evaluateAll((ds) => ds.map((d) => d.getBoundingClientRect().left))
    expect(pictureLeft).toBeGreaterThan(textLeft)
    const from = (await p.calls()).length
    await plain.getByText('不跳转').click()
    expect(await callsFrom(p, from)).toEqual([])
    expect(await openPopup(p.page).count()).toBe(0)

    await modules().nth(3).getByText('文化发展').click()
    const popup = await popupShown(p.page)
    expect((await popup.innerText()).split('\n')[0]).toBe('文化发展详情')
    // The text filter also matches an enclosing div whose text begins the same way. `last()` takes
    // the final match in document order, the innermost of nested ones.
    const body = popup.locator('div', { hasText: /^文化是一个民族/ }).last()
    expect(await body.evaluate((d) => getComputedStyle(d).webkitLineClamp)).toBe('none')
    await popup.locator('[aria-label=关闭]').click()
    await popupGone(p.page)
  })

  it('style 4 draws its title with showTitle off; style 5 without a title heads its popup "详情" alone', async () => {
    expect(await modules().nth(4).innerText()).toContain('美国巨人（AmericanGiant）')
    await openAndClose(modules().nth(4).getByText('美国巨人（AmericanGiant）'), '美国巨人（AmericanGiant）详情')
    await openAndClose(modules().nth(5).getByText(/^相传/), '详情')
  })

  it('style 6 draws its tiles; a type outside 1 to 9 draws nothing; style 9 without places draws no slides', async () => {
    expect(await modules().nth(6).getByText('太阳的颜色').count()).toBe(2)
    // Types 0 and 10. Their outer element is still there, only without children, which keeps the
    // positions of the modules after them.
    for (const i of [7, 8])
      expect(
        await modules()
          .nth(i)
          .evaluate((m) => m.childElementCount)
      ).toBe(0)
    expect(await modules().nth(9).locator('.adm-swiper-slide').count()).toBe(0)
  })

  it('style 9: slide size and track offset centre the current card; the icon navigates, the card opens its popup', async () => {
    const carousel = modules().nth(10)
    const active = await carousel.locator('.adm-swiper-slide-active').evaluate((s) => {
      const r = s.getBoundingClientRect()
      const c = s.querySelector('[class*="_placeCard"]')!.getBoundingClientRect()
      return { width: r.width, cardLeft: c.left, cardRight: c.right }
    })
    // 264 / 360 of the track; the card, fitted into it beside its 16 right margin, stands centred.
    expect(active.width).toBeCloseTo(264, 0)
    // Equal gaps on both sides of a 360 wide screen. A card of 264 - 16 = 248 would stand from 56
    // to 304, and 360 - 304 is 56 again.
    expect(active.cardLeft).toBeCloseTo(360 - active.cardRight, 0)

    const from = (await p.calls()).length
    await carousel.locator('.adm-swiper-slide-active img').click()
    // The tap on the icon begins with the permission question and doesn't reach the card, whose
    // own tap would open the popup.
    expect(await callsFrom(p, from)).toEqual([['isGrantedPermission', { permissionType: 1 }]])
    expect(await openPopup(p.page).count()).toBe(0)
    await openAndClose(carousel.locator('.adm-swiper-slide-active').getByText('国清寺', { exact: true }), '国清寺详情')
  })

  it('style 3 without detail opens its link; a link text that is no JSON is logged and opens nothing', async () => {
    const from = (await p.calls()).length
    await modules().nth(11).getByText('网页链接').click()
    // This link lacks its closing brace, so parsing it fails. Both cards are tapped before the
    // calls are read, and the single launch belongs to the first.
    await modules().nth(12).getByText('坏链接').click()
    const calls = await callsFrom(p, from)
    expect(calls.map(([m]) => m)).toEqual(['launchPellumSdkPage'])
    expect(calls[0][1]).toMatchObject({ type: 'webview', param: { htmlUrl: 'https://pages.example.test/three' } })
    expect(p.consoleErrors.some((e) => e.startsWith('toNewPage:'))).toBe(true)
  })
})

// Reads the built files from disk without a browser, so the build output has to exist first.
it('the UI kit is in no page document, only in the chunks loaded later', () => {
  for (const id of Object.values(PAGES)) {
    const html = readFileSync(join(OUT, 'indexBuildLocal', `${id}.html`), 'utf8')
    const chunks = [...html.matchAll(/_next\/static\/chunks\/[^"]+\.js/g)].map((m) => m[0])
    // The kit's class names serve as its trace in a script. The chunk's path is passed as the
    // message, so a failure names the file.
    for (const chunk of chunks) expect(readFileSync(join(OUT, chunk), 'utf8'), chunk).not.toMatch(/adm-(popup|swiper)/)
  }
})
