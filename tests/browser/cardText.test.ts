/**
 * Texts of the banner, settings list, jump-rope card and section title in their boxes: measured
 * line by line (the rects of each text node) against the box that holds them, against each other
 * and against the screen, at four phone widths, with long texts and numbers.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openDrawn } from './drawHelpers'
import { HOST_PHEAD } from './fakeHost'
import { launchBrowser, writeTestPage } from './harness'

const WIDTHS = [320, 360, 375, 414]
const LONG = '隐私政策与用户个人信息保护指引以及其他相关的说明文字内容很长很长很长很长很长' // 40 characters
const NUMBER = '12345678901234567890123456789012'
const ICON = 'https://static.toolpages-demo.cn/web_static_assets/reviewComponent/module335/fire.png'

const label = (text: string, more: Record<string, unknown> = {}) => ({ text, color: '#333', fontSize: 16, lineHeight: 22, ...more })
const tool = (n: number, text: string, more: Record<string, unknown> = {}) => ({ tool: n, icon: ICON, text: label(text, more) })
const settings = (styleType: number, toolsList: unknown[]) => ({ name: 'module7', desc: '卡片/设置/列表', styleType, toolsList })
const rope = (type: number, more: Record<string, unknown> = {}) => ({ name: 'module97', desc: '卡片/运动/目标挑战', type, ...more })
const ropeTitle = (text: string) => ({ title: { text, color: '#000', fontSize: 16, fontWeight: 500 } })
const section = (more: Record<string, unknown>) => ({ name: 'module1', desc: '基础/设计/标题', type: 1, ...more })
const banner = (more: Record<string, unknown>) => ({ name: 'module3', desc: '卡片/容器/banner', ...more })
const slide = (text: string) => ({ title: { text }, img: { type: 1, bgColor: '#336699' }, link: '', clientMethod: '', isNeedLoc: false })

/** The rows of every grid and list case: short, six characters, long, a number, the version and the switch. */
const ROWS = [
  tool(4, '用户服务协议'),
  tool(2, '隐私政策与用户个人信息保护指引'),
  tool(5, '版本'),
  tool(6, LONG),
  tool(3, NUMBER),
  tool(1, '推送'),
  tool(7, LONG, { lineNum: 1 }),
]

/** The `n`-th module of the content area, from 1. */
const nth = (n: number) => `#__next > div > div:last-child > :nth-child(${n})`
/** The module of a case, by its name. */
const of = (name: string) => nth(CASES.findIndex((c) => c.name === name) + 1)

interface Case {
  name: string
  module: Record<string, unknown>
  /** The fixed boxes a text must stay in, innermost first matched (closest()). */
  boxes: string
  /** Each wrapped line centred in its box. */
  centred?: boolean
}

const CASES: Case[] = [
  { name: 'settings layout 1', module: settings(1, ROWS), boxes: '[class*="_cell1"]', centred: true },
  { name: 'settings layout 4', module: settings(4, ROWS), boxes: '[class*="_cell4"]' },
  { name: 'settings layout 5', module: settings(5, ROWS), boxes: '[class*="_cell5"]', centred: true },
  { name: 'settings layout 2', module: settings(2, ROWS), boxes: '[class*="_row2"]' },
  { name: 'settings layout 3', module: settings(3, ROWS), boxes: '[class*="_row3"]' },
  { name: 'jump rope 1, seven-character title', module: rope(1, ropeTitle('每日跳绳挑战赛')), boxes: '[class*="_upper"], [class*="_lower"]' },
  { name: 'jump rope 1, long title', module: rope(1, ropeTitle(NUMBER + LONG)), boxes: '[class*="_upper"], [class*="_lower"]' },
  { name: 'jump rope 2, two-line title', module: rope(2, ropeTitle(LONG.slice(0, 24))), boxes: '[class*="_card2"]' },
  { name: 'jump rope 2, long title', module: rope(2, ropeTitle(LONG + NUMBER)), boxes: '[class*="_card2"]' },
  { name: 'jump rope 3', module: rope(3), boxes: '[class*="_card3"]' },
  // The figures of a day far beyond any goal, in the ring, its pill and the columns.
  { name: 'jump rope 1, large figures', module: rope(1), boxes: '.adm-progress-circle-info, [class*="_pill"], [class*="_upper"], [class*="_lower"]' },
  { name: 'jump rope 2, large figures', module: rope(2), boxes: '[class$="_column"], [class*="_card2"]' },
  {
    name: 'jump rope 3, long title and button',
    module: rope(3, { ...ropeTitle(LONG), startBtn: { type: 1, bgColor: '#27d693', text: LONG } }),
    boxes: '[role="button"], [class*="_card3"]',
  },
  { name: 'section title, long', module: section({ textConfig: label(LONG + LONG) }), boxes: '[class*="_module1"]' },
  { name: 'section title, number', module: section({ textConfig: label(NUMBER + NUMBER) }), boxes: '[class*="_module1"]' },
  { name: 'section title, small lines', module: section({ textConfig: label(LONG + LONG, { fontSize: 12, lineHeight: 14 }) }), boxes: '[class*="_module1"]' },
  {
    name: 'section title, icon and centred',
    module: section({ align: 2, showIcon: 1, iconConfig: { iconSrc: ICON }, textConfig: label(LONG) }),
    boxes: '[class*="_module1"]',
  },
  { name: 'section title, bar', module: section({ type: 2, textConfig: label(LONG + LONG) }), boxes: '[class*="_module1"]' },
  { name: 'section title, default', module: section({}), boxes: '[class*="_module1"]' },
  {
    name: 'section title, floating centred',
    module: section({ isFloat: true, align: 2, floatTop: 0, textConfig: label(LONG + NUMBER) }),
    boxes: '[class*="_module1"]',
  },
  { name: 'banner 1, long title', module: banner({ styleType: 1, imgArr: [slide(LONG + LONG + NUMBER)] }), boxes: '.swiper-slide' },
  { name: 'banner 1, defaults', module: banner({ styleType: 1 }), boxes: '.swiper-slide' },
  // Under the picture the caption has no fixed box: it grows, inside the slide.
  { name: 'banner 2, long caption', module: banner({ styleType: 2, imgArr: [slide(LONG + NUMBER + NUMBER)] }), boxes: '.swiper-slide' },
  { name: 'banner 2, defaults', module: banner({ styleType: 2 }), boxes: '.swiper-slide' },
]

interface Rect {
  left: number
  top: number
  right: number
  bottom: number
}

interface Line extends Rect {
  text: string
  /** What the clipping boxes around the text let through of it. */
  clip: Rect
  /** The nearest clipping box ends a cut line with an ellipsis. */
  ellipsis: boolean
  box: Rect | null
  /** How far the glyph rect stands beyond its line box, above and below together (a tight line height). */
  excess: number
  /** Index of the text node, to tell a text's own lines from another's. */
  node: number
}

/** Runs in the page: every line of every text node under `module`, with the box it belongs in. */
function linesOf([module, boxes]: [string, string]): Line[] {
  const root = document.querySelector(module)
  if (!root) throw new Error('no module ' + module)
  const plain = (r: DOMRect): Rect => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom })
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  const out: Line[] = []
  let node = 0
  for (let t = walker.nextNode(); t; t = walker.nextNode(), node++) {
    if (!t.textContent?.trim()) continue
    const parent = t.parentElement!
    const clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity }
    let ellipsis: boolean | undefined
    for (let el: Element | null = parent; el && el !== document.body; el = el.parentElement) {
      const cs = getComputedStyle(el)
      if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue
      const r = el.getBoundingClientRect()
      // A line cut with an ellipsis ends where the content box ends, inside the padding.
      const inset = ellipsis === undefined && cs.textOverflow === 'ellipsis'
      ellipsis ??= inset
      const [padLeft, padRight] = inset
        ? [parseFloat(cs.paddingLeft) + parseFloat(cs.borderLeftWidth), parseFloat(cs.paddingRight) + parseFloat(cs.borderRightWidth)]
        : [0, 0]
      clip.left = Math.max(clip.left, r.left + padLeft)
      clip.top = Math.max(clip.top, r.top)
      clip.right = Math.min(clip.right, r.right - padRight)
      clip.bottom = Math.min(clip.bottom, r.bottom)
    }
    const boxEl = parent.closest(boxes)
    const lineHeight = parseFloat(getComputedStyle(parent).lineHeight)
    const range = document.createRange()
    range.selectNodeContents(t)
    for (const r of Array.from(range.getClientRects())) {
      if (r.width < 1) continue
      out.push({
        text: t.textContent.trim().slice(0, 12),
        ...plain(r),
        clip,
        ellipsis: !!ellipsis,
        box: boxEl ? plain(boxEl.getBoundingClientRect()) : null,
        excess: lineHeight ? Math.max(0, r.height - lineHeight) : 0,
        node,
      })
    }
  }
  return out
}

/** Rounding, in px, on top of what a glyph rect may stand beyond its line box. */
const SLACK = 1

/** The faults of one module's texts, as readable lines. */
function faults(lines: Line[], viewport: number, centred = false): string[] {
  const found: string[] = []
  const shown: Array<Line & { seen: Rect }> = []
  for (const l of lines) {
    const seen = {
      left: Math.max(l.left, l.clip.left),
      top: Math.max(l.top, l.clip.top),
      right: Math.min(l.right, l.clip.right),
      bottom: Math.min(l.bottom, l.clip.bottom),
    }
    const height = l.bottom - l.top
    const where = `"${l.text}" at ${Math.round(l.top)}`
    // A line hidden as a whole (the line-clamped rest, a carousel's other slides) is no fault.
    if (seen.right - seen.left <= 0 || seen.bottom - seen.top <= l.excess / 2 + SLACK) continue
    if (seen.bottom - seen.top < height - l.excess - SLACK)
      found.push(`${where}: only ${(seen.bottom - seen.top).toFixed(1)} of ${height.toFixed(1)} px of the line shows`)
    if (seen.right - seen.left < l.right - l.left - 1 && !l.ellipsis) found.push(`${where}: cut at the side without an ellipsis`)
    shown.push({ ...l, seen })
  }
  for (const l of shown) {
    const where = `"${l.text}" at ${Math.round(l.top)}`
    if (!l.box) {
      found.push(`${where}: in no box`)
      continue
    }
    const r = l.seen
    const out = Math.max(l.box.left - r.left, r.right - l.box.right, l.box.top - r.top, r.bottom - l.box.bottom)
    if (out > l.excess / 2 + SLACK) found.push(`${where}: ${out.toFixed(1)} px outside its box`)
    if (r.left < 0 || r.right > viewport) found.push(`${where}: off screen`)
  }
  if (centred) {
    // One visual line may hold several texts (a label and its suffix): centre the line as a whole.
    const rows = new Map<string, { left: number; right: number; box: Rect; text: string }>()
    for (const l of shown) {
      const key = `${Math.round(l.box!.left)},${Math.round(l.box!.top)},${Math.round(l.top)}`
      const row = rows.get(key)
      if (row) Object.assign(row, { left: Math.min(row.left, l.seen.left), right: Math.max(row.right, l.seen.right) })
      else rows.set(key, { left: l.seen.left, right: l.seen.right, box: l.box!, text: l.text })
    }
    for (const row of rows.values()) {
      const off = (row.left + row.right) / 2 - (row.box.left + row.box.right) / 2
      if (Math.abs(off) > 2) found.push(`"${row.text}": its line ${off.toFixed(1)} px off the centre of its box`)
    }
  }
  // Lines of different texts never cover each other; lines of one text only by their slack.
  for (let i = 0; i < shown.length; i++) {
    for (let j = i + 1; j < shown.length; j++) {
      const [a, b] = [shown[i].seen, shown[j].seen]
      const same = shown[i].node === shown[j].node
      // A cut line is reported once whole and once up to its ellipsis.
      if (same && Math.abs(a.top - b.top) < 1) continue
      const x = Math.min(a.right, b.right) - Math.max(a.left, b.left)
      const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)
      // Neighbouring lines touch by what their glyph rects stand beyond their line boxes.
      if (x > SLACK && y > (shown[i].excess + shown[j].excess) / 2 + SLACK) found.push(`"${shown[i].text}" and "${shown[j].text}" overlap`)
    }
  }
  return found
}

let browser: Browser
let doc: string
beforeAll(async () => {
  browser = await launchBrowser()
  doc = writeTestPage('card-text', { configs: CASES.map((c, i) => ({ id: i + 1, ...c.module })) })
})
afterAll(async () => {
  await browser?.close()
})

const TODAY = new Date(2024, 0, 2, 10)
/** Today's record: every jump-rope card of the page shows these figures. */
const BIG_DAY = JSON.stringify({ '2024.01.02': { step: 123456789012, timelength: 98765432101, target: 987654321 } })

/** Opens the page of all cases; `version` is the app version the host reports. */
async function open(width: number, version?: string, storage?: Record<string, string>) {
  const host = version === undefined ? undefined : { getPheadString: JSON.stringify({ ...HOST_PHEAD, cversionname: version }) }
  const p = await openDrawn(browser, doc, { width, height: 800, host, storage, clock: TODAY })
  // Every module mounted and its pictures drawn, so their sizes are final.
  await p.page
    .locator(`${nth(CASES.length)} .swiper-slide`)
    .first()
    .waitFor()
  await p.page.waitForLoadState('networkidle')
  // The carousels stand still on their first slide, so no line is caught halfway through a turn.
  await p.page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('.swiper'))) {
      const swiper = (el as HTMLElement & { swiper?: { autoplay: { stop(): void }; slideToLoop(i: number, ms: number): void } }).swiper
      swiper?.autoplay.stop()
      swiper?.slideToLoop(0, 0)
    }
  })
  await p.page.waitForTimeout(100)
  return p
}

async function allFaults(page: Page, width: number) {
  const report: Record<string, string[]> = {}
  for (const [i, c] of CASES.entries()) {
    const lines = await page.evaluate(linesOf, [nth(i + 1), c.boxes] as [string, string])
    const f = faults(lines, width, c.centred)
    if (f.length) report[c.name] = f
  }
  return report
}

describe.each(WIDTHS)('at %i px wide', (width) => {
  it('every text stays in its box, on screen, in whole lines and clear of the others', async () => {
    const p = await open(width)
    expect(await allFaults(p.page, width)).toEqual({})
    expect(await p.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width)
    await p.close()
  })

  it('large jump-rope figures stay in the ring, the pill and the columns', async () => {
    const p = await open(width, undefined, { module_336_list: BIG_DAY })
    await p.page.getByText('目标987654321').first().waitFor()
    const report = await allFaults(p.page, width)
    expect(Object.fromEntries(Object.entries(report).filter(([name]) => name.startsWith('jump rope')))).toEqual({})
    await p.close()
  })

  it('a long unbroken version number is cut in the settings list, not spilled', async () => {
    const p = await open(width, NUMBER)
    const report = await allFaults(p.page, width)
    expect(Object.fromEntries(Object.entries(report).filter(([name]) => name.startsWith('settings')))).toEqual({})
    expect(await p.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width)
    await p.close()
  })

  it('keeps the version in one piece, the rope values on one line, a gap over the start button, and lineNum', async () => {
    const p = await open(width)
    const modules = [of('settings layout 5'), of('jump rope 2, two-line title'), of('jump rope 3')]
    const got = await p.page.evaluate(([grid, values2, rope3]) => {
      const rects = (el: Element) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        return Array.from(range.getClientRects()).filter((r) => r.width >= 1)
      }
      // Layout 5: the version's lines; its row with the lineNum 1 label.
      const q = (sel: string) => document.querySelector(sel)!
      const version = Array.from(q(grid).querySelectorAll('span')).find((s) => s.textContent?.startsWith('v'))!
      const limited = q(grid).querySelectorAll('[class*="_label5"]')[6]
      const values = Array.from(q(values2).querySelectorAll('[class*="_columnValue"]'), (v) => v.getBoundingClientRect().top)
      const picture = q(rope3).querySelector('[class*="_bigIcon"] img')!.getBoundingClientRect()
      const button = q(rope3).querySelector('[role="button"]')!.getBoundingClientRect()
      return {
        versionTops: new Set(rects(version).map((r) => Math.round(r.top))).size,
        limitedClamp: getComputedStyle(limited).webkitLineClamp,
        valueSpread: Math.max(...values) - Math.min(...values),
        gap: button.top - picture.bottom,
      }
    }, modules)
    expect(got.versionTops).toBe(1)
    expect(got.limitedClamp).toBe('1')
    expect(got.valueSpread).toBeLessThan(0.5)
    expect(got.gap).toBeGreaterThan(2)
    await p.close()
  })
})

describe('settings list dialogs', () => {
  it.each(WIDTHS)('the log-out confirm and its toast stay on screen in whole lines at %i', async (width) => {
    const file = writeTestPage('card-text-dialog', { configs: [settings(5, [tool(8, LONG)])] })
    const p = await openDrawn(browser, file, { width, height: 640 })
    await p.page.locator('[class*="_cell5"]').click()
    await p.page.getByText('确认退出登陆？').waitFor()
    const dialog = await p.page.evaluate(() => {
      const body = document.querySelector('.adm-center-popup-body')!.getBoundingClientRect()
      const range = document.createRange()
      return Array.from(document.querySelectorAll('.adm-dialog-content, .adm-dialog-button')).flatMap((el) => {
        range.selectNodeContents(el)
        return Array.from(range.getClientRects()).map((r) => r.left >= body.left && r.right <= body.right && r.top >= body.top && r.bottom <= body.bottom)
      })
    })
    expect(dialog.length).toBeGreaterThan(0)
    expect(dialog.every(Boolean)).toBe(true)
    await p.page.getByRole('button', { name: '确定' }).click()
    const toast = p.page.getByText('请先登陆')
    await toast.waitFor()
    const box = (await toast.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(width)
    await p.close()
  })
})

describe('banner captions read', () => {
  /** The contrast ratio of two computed colours. */
  const ratio = (a: number[], b: number[]) => {
    const lin = (c: number) => ((c /= 255) <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)
    const lum = ([r, g, b]: number[]) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
    const [x, y] = [lum(a), lum(b)]
    return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05)
  }

  it.each([320, 414])('style 2 draws its default captions in a colour that reads on the page, a set colour as set; style 1 keeps white (%i)', async (width) => {
    const white = { ...slide('白色标题'), title: { text: '白色标题', color: '#FFFFFF' } }
    const file = writeTestPage('card-text-contrast', {
      configs: [banner({ styleType: 2 }), banner({ styleType: 2, imgArr: [white] }), banner({ styleType: 1 })],
    })
    const p = await openDrawn(browser, file, { width })
    await p.page.locator('.swiper-slide').first().waitFor()
    const got = await p.page.evaluate(() => {
      const rgb = (text: string) => (text.match(/rgba?\([^)]*\)/g) ?? []).map((c) => c.match(/[\d.]+/g)!.map(Number))
      // The page's own background: the first box from the module up that paints a colour or a gradient.
      const module = (n: number) => document.querySelector(`#__next > div > div:last-child > :nth-child(${n})`)!
      let back: number[][] = []
      for (let el: Element | null = module(1); el && !back.length; el = el.parentElement) {
        const cs = getComputedStyle(el)
        back = [...rgb(cs.backgroundImage), ...rgb(cs.backgroundColor).filter((c) => c[3] !== 0)]
      }
      const captions = (n: number) =>
        Array.from(module(n).querySelectorAll('.swiper-slide:not(.swiper-slide-duplicate) [class*="_coverTitle"]'), (t) => ({
          text: t.textContent,
          colour: rgb(getComputedStyle(t).color)[0],
        }))
      return { back, style2: captions(1), set: captions(2), style1: captions(3) }
    })
    expect(got.back.length).toBeGreaterThan(0)
    const worst = (colour: number[]) => Math.min(...got.back.map((b) => ratio(colour, b)))
    expect(got.style2.map((c) => c.text)).toEqual(expect.arrayContaining(['生命无止境，运动无极限', '运动让生活更美好', '健康是一生的财富']))
    for (const c of got.style2) expect(worst(c.colour), c.text!).toBeGreaterThanOrEqual(4.5)
    expect(got.set[0].colour.slice(0, 3)).toEqual([255, 255, 255])
    expect(got.style1.find((c) => c.text === '生命无止境，运动无极限')!.colour.slice(0, 3)).toEqual([255, 255, 255])
    await p.close()
  })
})
