/** Section titles and spacing as Chromium lays them out, at two screen widths. */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { launchBrowser, openPage, settle, writeTestPage } from './harness'

/**
 * `more` is spread last and only one level deep, so a `textConfig` passed in replaces the whole
 * default one. The '无图标' row relies on this: its config carries only type and text, which leaves
 * colour, weight and size to the page's styles.
 */
const title = (text: string, more: Record<string, unknown> = {}) => ({
  name: 'module1',
  desc: '基础/设计/标题',
  type: 1,
  textConfig: { type: 1, text, color: '#58585a', fontWeight: 500, fontSize: 16, lineHeight: 22 },
  ...more,
})
const spacing = (more: Record<string, unknown>) => ({ name: 'module2', desc: '基础/通用/间距', ...more })

interface Rect {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

/**
 * Geometry of the module holding the text `text`, relative to the content area: the module
 * root (a child of the content area), the text element, and the root's other parts.
 */
function measure(page: Page, text: string) {
  // The callback runs inside the browser, so it can use nothing from this module except its
  // argument `t`. Its result is serialised on the way back, which is why it returns plain numbers
  // and strings instead of elements.
  return page.evaluate((t) => {
    const pageBox = document.querySelector('#__next > div') as HTMLElement
    const content = Array.from(pageBox.children).find((c) => c.tagName === 'DIV') as HTMLElement
    const origin = content.getBoundingClientRect()
    const rel = (el: Element) => {
      const r = el.getBoundingClientRect()
      return {
        left: r.left - origin.left,
        top: r.top - origin.top,
        right: r.right - origin.left,
        bottom: r.bottom - origin.top,
        width: r.width,
        height: r.height,
      }
    }
    // Matches only a div without child elements whose whole text equals `t`, and the first one in
    // document order wins. Each text measured on a test page therefore has to be unique there.
    const textEl = Array.from(content.querySelectorAll('div')).find((d) => d.childElementCount === 0 && d.textContent === t)
    if (!textEl) throw new Error('no text ' + t)
    let root: Element = textEl
    // Climbs to the direct child of the content area that holds the text. The loop ends because
    // the text was found inside `content`; a text that is itself a direct child is its own root.
    while (root.parentElement !== content) root = root.parentElement!
    const cs = getComputedStyle(textEl)
    // Takes whichever element directly precedes the text without checking that it is a bar, so the
    // field is meaningful only for the type 2 title.
    const bar = textEl.previousElementSibling
    return {
      content: { width: origin.width },
      root: rel(root),
      rootText: root.textContent,
      position: getComputedStyle(root).position,
      zIndex: getComputedStyle(root).zIndex,
      text: rel(textEl),
      font: { size: cs.fontSize, lineHeight: cs.lineHeight, weight: cs.fontWeight, color: cs.color },
      images: Array.from(root.querySelectorAll('img')).map((img) => ({ ...rel(img), src: img.getAttribute('src') })),
      bar: bar ? { ...rel(bar), color: getComputedStyle(bar).backgroundColor } : null,
    }
  }, text) as Promise<{
    /**
     * Nothing checks this cast at run time, so the shape has to be kept in step with the object
     * returned above.
     */
    content: { width: number }
    root: Rect
    rootText: string
    position: string
    zIndex: string
    text: Rect
    font: { size: string; lineHeight: string; weight: string; color: string }
    images: Array<Rect & { src: string | null }>
    bar: (Rect & { color: string }) | null
  }>
}

let browser: Browser
let stylesPage: string
let tapsPage: string
let spacingPage: string

// The documents are written once and opened at both widths, so a difference between the two runs
// comes from layout alone.
beforeAll(async () => {
  browser = await launchBrowser()
  stylesPage = writeTestPage('module1-styles', {
    configs: [
      title('心情调节', { textConfig: { type: 1, text: '心情调节', color: '#58585a', fontWeight: 500, fontSize: '20', lineHeight: 22 }, align: 2 }),
      title('无图标', { showIcon: 0, textConfig: { type: 1, text: '无图标' } }),
      title('有图标', { showIcon: 1, iconConfig: { iconSrc: 'https://static.example.test/icon.png' } }),
      title('条形标题', { type: 2, themeColor: '#ff0000' }),
      title('', { type: 3 }),
      title('靠右', { align: 3 }),
      title('右浮动', { isFloat: true, align: 3, floatRight: 20, floatTop: 0 }),
      title('左浮动', { isFloat: true, align: 1, floatLeft: 16, floatTop: 30 }),
      title('中浮动', { isFloat: true, align: 2, floatTop: 60 }),
    ],
  })
  tapsPage = writeTestPage('module1-taps', {
    configs: [
      title('空链接'),
      title('网页链接', { link: 'https://pages.example.test/help?from=title' }),
      title('脚本链接', { link: 'javascript:alert(1)' }),
      title('样式二链接', { type: 2, link: 'https://pages.example.test/two' }),
    ],
  })
  spacingPage = writeTestPage('module2-spacing', {
    configs: [
      title('上'),
      spacing({ type: 1, distance: 190 }),
      title('中'),
      spacing({ type: 2, distance: 12 }),
      title('下'),
      spacing({ type: '1', distance: 30, bgConfig: { type: 1, bgColor: '#123456' } }),
      title('末'),
      spacing({ type: 1, distance: 30, bgConfig: { showWH: true, width: 100, height: 50 } }),
      title('尾'),
    ],
  })
})
// The optional call matters when the launch itself failed: `browser` is then undefined, and the
// launch error is not followed by a second one from here.
afterAll(async () => {
  await browser?.close()
})

// One design pixel is width / 360 screen pixels, at most 2.
describe.each([
  [360, 1],
  [720, 2],
])('at %i px wide', (width, unit) => {
  // Ten design pixels: 10 at 360 wide and 20 at 720, so a length of 1.6 * rem is 16 or 32 screen
  // pixels.
  const rem = 10 * unit

  it('module1 styles and floating rows', async () => {
    const p = await openPage(browser, stylesPage, { width })
    await settle(p.page, 400)

    const centred = await measure(p.page, '心情调节')
    // The last argument of toBeCloseTo is a number of decimals: 1 accepts a difference below 0.05
    // pixel, 0 one below 0.5.
    expect(centred.root.height).toBeCloseTo(3.2 * rem, 1)
    expect(centred.root.width).toBeCloseTo(centred.content.width, 1)
    expect((centred.text.left + centred.text.right) / 2).toBeCloseTo(centred.content.width / 2, 0)
    // Sizes given in `textConfig` do not scale: fontSize '20' is 20px at both widths, whereas the
    // class sizes checked further down double at 720.
    expect(centred.font).toEqual({ size: '20px', lineHeight: '22px', weight: '500', color: 'rgb(88, 88, 90)' })

    const plain = await measure(p.page, '无图标')
    expect(plain.images).toEqual([])
    expect(plain.rootText).toBe('无图标')
    // The class supplies what the text's config leaves out.
    expect(plain.font).toEqual({ size: `${1.6 * rem}px`, lineHeight: `${2.2 * rem}px`, weight: '500', color: 'rgb(88, 88, 90)' })
    expect(plain.text.left).toBeCloseTo(1.6 * rem, 1)

    const icon = await measure(p.page, '有图标')
    expect(icon.images).toHaveLength(1)
    // toMatchObject ignores the other fields but compares these numbers exactly: 20, 20 and 16 at
    // 360 wide, 40, 40 and 32 at 720.
    expect(icon.images[0]).toMatchObject({ width: 2 * rem, height: 2 * rem, left: 1.6 * rem })
    expect(icon.text.left - icon.images[0].right).toBeCloseTo(0.6 * rem, 1)

    const bar = await measure(p.page, '条形标题')
    expect(bar.bar).not.toBeNull()
    expect(bar.bar!.color).toBe('rgb(255, 0, 0)')
    expect(bar.bar!.width).toBeCloseTo(bar.text.width, 1)
    expect(bar.bar!.height).toBeCloseTo(0.4 * rem, 1)
    // The bar lies within the lower part of the text's box. At 360 wide it is 4 pixels high and
    // ends 3 above the text's bottom edge.
    expect(bar.text.bottom - bar.bar!.bottom).toBeCloseTo(0.3 * rem, 1)

    const right = await measure(p.page, '靠右')
    expect(right.text.right).toBeCloseTo(right.content.width - 1.6 * rem, 0)

    const floatRight = await measure(p.page, '右浮动')
    expect([floatRight.position, floatRight.zIndex]).toEqual(['absolute', '9999'])
    // Sideways offsets scale with the screen, unlike `floatTop`: floatRight 20 is 20 pixels at 360
    // wide and 40 at 720.
    expect(floatRight.root.right).toBeCloseTo(floatRight.content.width - 2 * rem, 0)
    expect(floatRight.root.top).toBeCloseTo(0, 0)

    const floatLeft = await measure(p.page, '左浮动')
    expect(floatLeft.root.left).toBeCloseTo(1.6 * rem, 0)
    // floatTop is a plain pixel count.
    expect(floatLeft.root.top).toBeCloseTo(30, 0)

    const floatCentre = await measure(p.page, '中浮动')
    expect((floatCentre.root.left + floatCentre.root.right) / 2).toBeCloseTo(floatCentre.content.width / 2, 0)
    expect(floatCentre.root.top).toBeCloseTo(60, 0)

    // Style 3 without `w`: the default picture, 150 design pixels wide.
    const picture = await p.page.evaluate(() => {
      // The type 3 title has an empty text, so its picture is found by the end of its address. A
      // missing picture gives -1, which fails the width check below instead of throwing in the
      // page.
      const img = Array.from(document.querySelectorAll('img')).find((i) => i.getAttribute('src')?.endsWith('title_img.png'))
      return img ? img.getBoundingClientRect().width : -1
    })
    expect(picture).toBeCloseTo(15 * rem, 1)
    await p.close()
  })

  it('module2 adds plain pixels of space or pulls the next module up', async () => {
    const p = await openPage(browser, spacingPage, { width })
    await settle(p.page, 400)
    // Measuring only reads the layout, so the five calls can run together; Promise.all keeps the
    // order of the texts.
    const [top, middle, low, last, tail] = await Promise.all(['上', '中', '下', '末', '尾'].map((t) => measure(p.page, t)))
    expect(middle.root.top - top.root.bottom).toBeCloseTo(190, 1)
    // Type 2 gives a negative gap: the next title starts 12 pixels above the previous one's bottom
    // edge.
    expect(low.root.top - middle.root.bottom).toBeCloseTo(-12, 1)
    // A type given as text counts as the number.
    expect(last.root.top - low.root.bottom).toBeCloseTo(30, 1)
    // A size switched on in the fill wins over the spacing height.
    expect(tail.root.top - last.root.bottom).toBeCloseTo(5 * rem, 1)
    const fill = await p.page.evaluate(() => {
      const strips = Array.from(document.querySelectorAll('div')).filter((d) => getComputedStyle(d).backgroundColor === 'rgb(18, 52, 86)')
      return strips.map((d) => d.getBoundingClientRect().width)
    })
    // #123456 is rgb(18, 52, 86). The list must hold exactly one strip, 360 or 720 pixels wide, so
    // a second div with the same fill would fail too.
    expect(fill).toEqual([36 * rem])
    await p.close()
  })
})

describe('module1 taps', () => {
  const launches = async (p: Awaited<ReturnType<typeof openPage>>) =>
    (await p.calls()).filter((c) => c.method === 'launchPellumSdkPage').map((c) => JSON.parse(c.arg))

  // An empty list means that the tap must launch nothing. The type 2 title is in that group
  // although its link is an ordinary web address.
  it.each([
    ['空链接', []],
    ['脚本链接', []],
    ['样式二链接', []],
    ['网页链接', ['https://pages.example.test/help?from=title']],
  ])('tapping %s opens %j', async (text, opened) => {
    const p = await openPage(browser, tapsPage)
    await settle(p.page, 400)
    await p.page.getByText(text, { exact: true }).click()
    // Gives a launch time to reach the log. The rows that expect none need a fixed wait, as there
    // is no event to wait for.
    await p.page.waitForTimeout(100)
    const sent = await launches(p)
    // A launch without `param` maps to undefined and still takes a place in the list, so it cannot
    // pass for no launch.
    expect(sent.map((s) => s.param?.htmlUrl)).toEqual(opened)
    for (const s of sent) expect(s).toMatchObject({ type: 'webview', param: { title: '', showTitle: false } })
    await p.close()
  })
})
