/**
 * What the pages draw at phone widths: the kit pieces styled by us, the image-text card's
 * text band and picture notice, background blur after the build, and the documents' language.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { OUT, PAGES, launchBrowser, writeTestPage } from './harness'
import { openDrawn } from './drawHelpers'
import { T } from './module144Helpers'

/**
 * Paints selected modules in one shared Chromium and compares computed styles, boxes and text
 * rectangles with lengths mostly given in rem. The drawing cases write a page holding just the
 * modules they need, open it through openDrawn, wait for an element, measure it and close the
 * page. The remaining checks read exported CSS and HTML straight from the output directory, so a
 * finished export has to exist before any of this runs.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
// The optional call keeps a failed launch, which leaves browser undefined, from raising a second
// error here.
afterAll(() => browser?.close())

/**
 * Expected lengths are multiples of this root font size, read from the live page because it need
 * not be the same at each width. With a 10px root, 1.3rem means 13px.
 */
const rem = (page: Page) => page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize))
/**
 * Playwright gives null for an element that is not visible, so reading a coordinate of the result
 * then throws and fails the test.
 */
const box = async (target: Locator) => (await target.boundingBox())!
/**
 * The names travel as an argument because the callback runs in the page and cannot see test
 * variables. Values come back in the order asked for, which the destructuring callers depend on.
 */
const css = (target: Locator, ...props: string[]) => target.evaluate((el, names) => names.map((n) => getComputedStyle(el).getPropertyValue(n)), props)
/**
 * The default 0.6px slack absorbs subpixel layout; font sizes are held to 0.05 instead. A NaN from
 * a failed parse fails the comparison too.
 */
const near = (actual: number, expected: number, within = 0.6) => expect(Math.abs(actual - expected)).toBeLessThanOrEqual(within)

/**
 * The width is part of the file name, so the two widths do not overwrite each other's page.
 */
const diaryPage = (w: number) => writeTestPage(`draw-diary-${w}`, { configs: [{ id: 1, name: 'module144', desc: '卡片/记录/日记/天气日记' }] })
const module4 = (type: number, more: Record<string, unknown> = {}) => ({ name: 'module4', desc: '卡片/通用/图文', type, ...more })

describe('kit pieces draw as we style them', () => {
  it.each([320, 414])("the diary card's day bar at %i wide: a 1.3rem gold track with the white fill 0.2rem inside", async (w) => {
    const p = await openDrawn(browser, diaryPage(w), { width: w, clock: T })
    const trail = p.page.locator('[data-module144] .adm-progress-bar-trail')
    const fill = p.page.locator('[data-module144] .adm-progress-bar-fill')
    await trail.waitFor({ state: 'attached' })
    const r = await rem(p.page)
    const [t, f] = [await box(trail), await box(fill)]
    near(t.height, 1.3 * r)
    near(f.y - t.y, 0.2 * r)
    // With 0.2rem above and below, the fill takes up 0.9rem of the 1.3rem track.
    near(t.y + t.height - (f.y + f.height), 0.2 * r)
    near(f.x - t.x, 0.2 * r)
    expect(await css(trail, 'background-color')).toEqual(['rgb(217, 176, 117)'])
    expect(await css(fill, 'background-color')).toEqual(['rgb(255, 255, 255)'])
    await p.close()
  })

  it.each([320, 414])('the diary editor at %i wide: title and body in their sizes, and a long title scrolls only its field', async (w) => {
    const p = await openDrawn(browser, diaryPage(w), { width: w, clock: T })
    await p.page.getByText('开始写日记').click()
    const title = p.page.getByPlaceholder('给这篇日记起个标题吧')
    const body = p.page.getByPlaceholder('说些什么记录下～')
    // These 34 full-width characters at 2rem each need about 68rem, far more than the field
    // offers, so the overflow checks below have something to catch.
    await title.fill('一个很长很长的标题，长到一行放不下，也不能把整个面板挤得横着滚动起来')
    await p.page.waitForTimeout(400)
    const r = await rem(p.page)

    const [size, colour, lineHeight] = (await css(title, 'font-size', 'color', 'line-height')) as string[]
    near(parseFloat(size), 2 * r, 0.05)
    expect(colour).toBe('rgb(102, 102, 102)')
    near(parseFloat(lineHeight), 2.8 * r, 0.05)
    const field = await box(title)
    near(field.x, 1.8 * r)
    near(field.x + field.width, w - 1.8 * r)

    // Nothing runs past the screen: the panel is not scrolled sideways and the back icon keeps its place.
    const panel = await p.page.locator('[data-panel=diary]').evaluate((el) => {
      let scroller: HTMLElement | null = el as HTMLElement
      // Climbs from the panel itself to the nearest fixed element, whose scroll state is then
      // read. If there is none, scroller ends as null and the reads below throw, failing the test.
      while (scroller && getComputedStyle(scroller).position !== 'fixed') scroller = scroller.parentElement
      return {
        scrollWidth: scroller!.scrollWidth,
        clientWidth: scroller!.clientWidth,
        scrollLeft: scroller!.scrollLeft,
        page: document.documentElement.scrollWidth,
      }
    })
    expect(panel.scrollWidth).toBeLessThanOrEqual(panel.clientWidth)
    // Checked apart from the widths, since an element with hidden overflow can still be scrolled
    // by focus or script.
    expect(panel.scrollLeft).toBe(0)
    expect(panel.page).toBeLessThanOrEqual(w)
    near((await box(p.page.locator('[data-panel=diary] img[src$="/back_icon.png"]'))).x, 1.6 * r)

    const [bodySize, bodyColour] = (await css(body, 'font-size', 'color')) as string[]
    near(parseFloat(bodySize), 1.6 * r, 0.05)
    expect(bodyColour).toBe('rgb(102, 102, 102)')
    const area = await box(p.page.locator('[data-panel=diary] .adm-text-area'))
    near(area.width, 32 * r)
    // Equal margins on both sides: a 32rem area at a 10px root fills a 320px screen exactly,
    // leaving 0 each.
    near(area.x, (w - 32 * r) / 2)
    await p.close()
  })

  it('step header style 4\'s day-row circles run on a "#f2f2f2" track', async () => {
    const file = writeTestPage('draw-header4', { configs: [{ id: 1, name: 'header2', desc: '头部/步数/步数头', styleType: 4 }] })
    const p = await openDrawn(browser, file, { width: 360 })
    const tracks = p.page.locator('#card1 .adm-progress-circle-track')
    // evaluateAll does not wait for matches, so without this the list below could be read while
    // still empty.
    await tracks.first().waitFor({ state: 'attached' })
    // Comparing whole arrays also fixes the number of circles at three: a missing or extra track
    // fails just as a wrong colour does.
    expect(await tracks.evaluateAll((els) => els.map((e) => getComputedStyle(e).stroke))).toEqual(Array(3).fill('rgb(242, 242, 242)'))
    await p.close()
  })
})

describe('image-text card', () => {
  // The default text runs to six lines and more at these widths.
  it.each([
    [320, 'the default line count', undefined],
    [375, 'the default line count', undefined],
    [414, 'a line count of 9', 9],
  ])('style 5 at %i wide with %s draws two whole lines in its 44-high band and no part of a third', async (w, _, lineNum) => {
    // Without a line count, cardText stays out of the config altogether. Otherwise the text is 200
    // characters at 16px, about 3200px, which needs at least eight lines even at 414 wide and so
    // cannot fit in two.
    const cardText = lineNum === undefined ? undefined : { type: 1, text: '很长的文字'.repeat(40), fontSize: 16, lineHeight: 22, lineNum }
    const file = writeTestPage(`draw-m4-5-${w}`, { configs: [module4(5, cardText ? { cardText } : {})] })
    const p = await openDrawn(browser, file, { width: w })
    const text = p.page.locator('[class*="_c5Text"]')
    await text.waitFor()
    const r = await rem(p.page)
    const drawn = await text.evaluate((el) => {
      const s = getComputedStyle(el)
      // The measurements depend on the nesting: the text's parent is the band, and the parent of
      // that is the card.
      const band = el.parentElement!.getBoundingClientRect()
      const card = el.parentElement!.parentElement!.getBoundingClientRect()
      const own = el.getBoundingClientRect()
      return {
        line: parseFloat(s.lineHeight),
        height: own.height,
        bottom: own.bottom,
        band: band.height,
        cardBottom: card.bottom,
        cut: el.scrollHeight > el.clientHeight,
      }
    })
    // 44 high, or two lines where those are taller (text sizes do not scale with the screen).
    near(drawn.band, Math.max(4.4 * r, 2 * drawn.line))
    // For the configured line height of 22 this is 44px, although that config allows nine lines.
    near(drawn.height, 2 * drawn.line)
    expect(drawn.bottom).toBeLessThanOrEqual(drawn.cardBottom + 0.5)
    // Shows that text really was left over; a short text could meet the height checks without any
    // clipping.
    expect(drawn.cut).toBe(true)
    await p.close()
  })

  it.each([
    [320, 2],
    [414, 1],
  ])('style 2 at %i wide: "请配置图片" stays centred in its block on each of its lines (%i)', async (w, lines) => {
    const file = writeTestPage(`draw-m4-2-${w}`, { configs: [module4(2, { list: [{ title: { text: '标题' }, text: { text: '文案' }, img: '' }] })] })
    const p = await openDrawn(browser, file, { width: w })
    const notice = p.page.getByText('请配置图片')
    await notice.waitFor()
    const drawn = await notice.evaluate((el) => {
      // A range over the contents yields rectangles for the text on each line, while the element's
      // own box would only show the block.
      const range = document.createRange()
      range.selectNodeContents(el)
      const block = el.getBoundingClientRect()
      const rows = new Map<number, { left: number; right: number }>()
      for (const r of Array.from(range.getClientRects())) {
        if (r.width === 0) continue
        // One line may yield several rectangles, so those with the same rounded top are merged.
        // The infinite start values let the first rectangle set both edges.
        const row = rows.get(Math.round(r.top)) ?? { left: Infinity, right: -Infinity }
        rows.set(Math.round(r.top), { left: Math.min(row.left, r.left), right: Math.max(row.right, r.right) })
      }
      return { colour: getComputedStyle(el).backgroundColor, gaps: Array.from(rows.values(), (r) => [r.left - block.left, block.right - r.right]) }
    })
    expect(drawn.colour).toBe('rgb(189, 217, 255)')
    expect(drawn.gaps).toHaveLength(lines)
    // Centred means equal gaps on both sides, within 1.5px: 30 and 31 pass, 30 and 32 do not.
    for (const [left, right] of drawn.gaps) near(left, right, 1.5)
    await p.close()
  })
})

describe('background blur', () => {
  const sheets = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? sheets(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : []))

  it('the exported CSS keeps the standard property wherever it blurs', () => {
    // This plain search also finds the -webkit- form, so a sheet that kept only the prefixed
    // property is still selected and then fails the pattern below.
    const blurring = sheets(join(OUT, '_next')).filter((f) => readFileSync(f, 'utf8').includes('backdrop-filter'))
    // An empty list would let the loop below pass without checking anything.
    expect(blurring.length).toBeGreaterThanOrEqual(2)
    // The character before the property must not be a hyphen, which rules out the prefixed form.
    // One match per sheet is enough, and the relative path names the sheet in a failure.
    for (const f of blurring) expect(readFileSync(f, 'utf8'), relative(OUT, f)).toMatch(/(^|[^-])backdrop-filter:blur\(/)
  })

  it("takes effect on the reminder tiles' veil and the image-text card's style-6 tiles", async () => {
    const file = writeTestPage('draw-blur', { configs: [module4(6), { name: 'module240', desc: '卡片/通用/设置提醒' }] })
    const p = await openDrawn(browser, file)
    // The blur of the nearest element that has one, from a text inside it.
    const blur = (text: string) =>
      p.page
        .getByText(text, { exact: true })
        .first()
        .evaluate((el) => {
          // Starts at the text element itself and stops at the first blur going upwards, so blurs
          // further out do not affect the result.
          for (let e: Element | null = el; e; e = e.parentElement) {
            const value = getComputedStyle(e).backdropFilter
            if (value !== 'none') return value
          }
          return 'none'
        })
    await p.page.getByText('喝水打卡提醒').waitFor()
    expect(await blur('喝水打卡提醒')).toBe('blur(2px)')
    expect(await blur('太阳的颜色')).toBe(`blur(${(await rem(p.page)) * 0.1}px)`)
    await p.close()
  })
})

describe('documents', () => {
  // Recurses through the output, skipping the test- pages that writeTestPage leaves in the same
  // tree, as they are not part of the export.
  const documents = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? documents(join(dir, e.name)) : e.name.endsWith('.html') && !e.name.startsWith('test-') ? [join(dir, e.name)] : []
    )

  it('every exported document says it is in Chinese', async () => {
    const files = documents(OUT)
    // Finding a top-level and a nested page proves that the walk descended; further documents are
    // allowed.
    expect(files.map((f) => relative(OUT, f))).toEqual(expect.arrayContaining(['404.html', `indexBuildLocal/${PAGES.step}.html`]))
    for (const f of files) expect(readFileSync(f, 'utf8'), relative(OUT, f)).toMatch(/^<!DOCTYPE html><html lang="zh-CN"[ >]/)
    const p = await openDrawn(browser, PAGES.settings)
    // The file text is covered above; this shows that the language still stands once the page has
    // loaded in the browser.
    expect(await p.page.evaluate(() => document.documentElement.lang)).toBe('zh-CN')
    await p.close()
  })
})
