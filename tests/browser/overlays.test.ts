/** Toasts and loading overlays as Chromium draws them: every line takes its height, every part stays in its box. */
import type { Browser, Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import sharp from 'sharp'
import ts from 'typescript'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { API_HOST } from '../../utils/settings'
import { launchBrowser, openPage, PAGES, writeTestPage, type OpenedPage } from './harness'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** The page code's toast, built from its source and published as `window.__pageToast`. */
function pageToastSource(): string {
  const { outputText } = ts.transpileModule(readFileSync('utils/ui/toast.ts', 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2019 },
  })
  return `(() => { const exports = {}; ${outputText}; window.__pageToast = exports.Toast })()`
}

type Show = (page: Page, lines: string[]) => Promise<void>
const SHOWS: Array<[string, Show]> = [
  ['global showToast', (page, text) => page.evaluate((t) => (window as any).showToast({ text: t }), text)],
  ['global showBigToast', (page, text) => page.evaluate((t) => (window as any).showBigToast({ text: t }), text)],
  [
    'the page code’s Toast',
    async (page, msg) => {
      await page.evaluate(pageToastSource())
      await page.evaluate((m) => (window as any).__pageToast.showToast({ msg: m }), msg)
    },
  ],
]

describe('toast lines', () => {
  it.each(SHOWS.flatMap(([name, show]) => [320, 360, 414].map((width) => [name, width, show] as const)))(
    '%s at %i: an empty or blank text takes a whole line',
    async (_name, width, show) => {
      const p = await openPage(browser, PAGES.content, { width })
      await p.page.waitForLoadState('load')
      await show(p.page, ['第一行', '', '第三行', ' '])
      const box = await p.page.evaluate(() => {
        const el = document.querySelector('.only_toast_element') as HTMLElement
        const cs = getComputedStyle(el)
        const lines = Array.from(el.children).map((l) => ({ text: l.textContent, height: l.getBoundingClientRect().height }))
        return { lines, inner: el.getBoundingClientRect().height - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom) }
      })
      expect(box.lines.map((l) => l.text)).toEqual(['第一行', '', '第三行', ' '])
      const full = box.lines[0].height
      expect(full).toBeGreaterThan(10)
      for (const line of box.lines) expect(line.height).toBeCloseTo(full, 1)
      // Four whole lines are more than any box's least height: the box is as high as they are.
      expect(box.inner).toBeCloseTo(4 * full, 0)
      await p.close()
    }
  )
})

const place = { cover: { type: 1, bgColor: '#ddd' }, name: { type: 1, text: '单寺' }, position: { text: '某地' }, content: { text: '介绍' } }
// Location granted, no place ever found: the search overlay stays up.
const SEARCHING = { isGrantedPermission: { callback: '{"isGranted":true}' }, updateLocation: { callback: '' } }
const LOADING_PICTURE = `${API_HOST}/oplenimg/tessaran/loading.png`

type Rect = { left: number; top: number; right: number; bottom: number; width: number; height: number }

/**
 * The overlay's parts: its container (the centre box, or the mask without one) with the room inside
 * its spacing, the spinner (turn stopped at rest), the text line and the text's ink. For a dot ring,
 * `lowest` is the bottom of its lowest dot, a shadow 2.5em below the ring's own dot.
 */
const overlayParts = (page: Page) =>
  page.evaluate(() => {
    const rect = (r: DOMRect): Rect => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height })
    const mask = document.getElementById('only_loading_element')!
    const first = mask.firstElementChild as HTMLElement
    const container = getComputedStyle(first).display === 'flex' ? first : mask
    const [spinner, text] = Array.from(container.children) as HTMLElement[]
    for (const a of spinner.getAnimations()) {
      a.pause()
      a.currentTime = 0
    }
    const cs = getComputedStyle(container)
    const range = document.createRange()
    range.selectNodeContents(text)
    const s = rect(spinner.getBoundingClientRect())
    const img = spinner instanceof HTMLImageElement ? spinner : null
    return {
      box: rect(container.getBoundingClientRect()),
      room: {
        width: container.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight),
        height: container.clientHeight - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom),
      },
      spinner: s,
      natural: img ? [img.naturalWidth, img.naturalHeight] : null,
      lowest: img ? null : s.bottom + 2.5 * parseFloat(getComputedStyle(spinner).fontSize),
      text: rect(text.getBoundingClientRect()),
      lineHeight: parseFloat(getComputedStyle(text).lineHeight),
      ink: Array.from(range.getClientRects()).map(rect),
      content: text.textContent,
    }
  })

const inside = (inner: Omit<Rect, 'width' | 'height'>, outer: Rect) => {
  expect(inner.left).toBeGreaterThanOrEqual(outer.left - 0.5)
  expect(inner.top).toBeGreaterThanOrEqual(outer.top - 0.5)
  expect(inner.right).toBeLessThanOrEqual(outer.right + 0.5)
  expect(inner.bottom).toBeLessThanOrEqual(outer.bottom + 0.5)
}
const mid = (r: { left: number; right: number }) => (r.left + r.right) / 2

describe('the place search overlay', () => {
  let file: string
  // Square pictures answered in place of the stand-in: one larger than any centre box, one that fits every one.
  const pictures: Record<string, Buffer> = {}
  beforeAll(async () => {
    file = writeTestPage('overlay-search', { configs: [{ name: 'module4', desc: '卡片/通用/图文', type: 8, placeList: [place] }] })
    for (const size of [96, 48])
      pictures[`${size} × ${size}`] = await sharp({ create: { width: size, height: size, channels: 4, background: '#3a8fd0' } })
        .png()
        .toBuffer()
  })

  const search = async (width: number, picture: string): Promise<OpenedPage> => {
    const p = await openPage(browser, file, {
      width,
      host: SEARCHING,
      beforeOpen: async (page) => {
        const body = pictures[picture]
        if (body) await page.route(LOADING_PICTURE, (route) => route.fulfill({ contentType: 'image/png', body }))
      },
    })
    await p.page.getByRole('button', { name: '导航' }).click()
    await p.page.locator('#only_loading_element img').evaluate((img: HTMLImageElement) => img.decode())
    return p
  }

  it.each([320, 360, 414].flatMap((width) => ['stand-in', '96 × 96', '48 × 48'].map((picture) => [width, picture] as const)))(
    'at %i with the %s picture: picture and text line lie in the centre box, the picture above the text',
    async (width, picture) => {
      const p = await search(width, picture)
      const o = await overlayParts(p.page)
      expect(o.content).toBe('搜索中...')
      inside(o.spinner, o.box)
      inside(o.text, o.box)
      expect(o.ink).toHaveLength(1)
      inside(o.ink[0], o.box)
      expect(o.spinner.bottom).toBeLessThanOrEqual(o.text.top + 0.5)
      // Both centred across the box; the picture keeps its shape, at its natural size when that fits.
      expect(mid(o.spinner)).toBeCloseTo(mid(o.box), 0)
      expect(mid(o.ink[0])).toBeCloseTo(mid(o.box), 0)
      const [w, h] = o.natural!
      expect(o.spinner.width / o.spinner.height).toBeCloseTo(w / h, 1)
      const fits = h + o.text.height <= o.room.height && w <= o.room.width
      if (fits) expect([o.spinner.width, o.spinner.height]).toEqual(o.natural)
      if (picture === '48 × 48') expect(fits).toBe(true)
      await p.close()
    }
  )
})

describe('the global overlay', () => {
  const LONG = '正在加载很长很长的一段说明文字请稍候再试一下吧'
  it.each(
    [320, 414].flatMap((width) =>
      [
        ['icon', '加载中'],
        ['icon', LONG],
        ['default', '加载中'],
        ['top', '加载中'],
      ].map(([type, text]) => [type, width, text] as const)
    )
  )('type %s at %i with %s: the text line is centred in its container, under the spinner, within the box', async (type, width, text) => {
    const p = await openPage(browser, PAGES.content, { width, via: 'http' })
    await p.page.waitForLoadState('load')
    await p.page.evaluate(([type, text]) => (window as any).showLoading({ type, text, isShowModal: true }), [type, text])
    if (type === 'icon') await p.page.locator('#only_loading_element img').evaluate((img: HTMLImageElement) => img.decode())
    const o = await overlayParts(p.page)
    expect(o.content).toBe(text)
    expect(mid(o.spinner)).toBeCloseTo(mid(o.box), 0)
    expect(mid(o.text)).toBeCloseTo(mid(o.box), 0)
    if (text !== LONG) expect(mid(o.ink[0])).toBeCloseTo(mid(o.box), 0)
    expect(o.text.top + 0.5).toBeGreaterThanOrEqual(o.lowest ?? o.spinner.bottom)
    // Without the centre box the mask is the whole screen; with it, everything stays inside.
    inside(o.spinner, o.box)
    inside(o.text, o.box)
    // A long text is cut to whole lines, two at most.
    const lines = o.text.height / o.lineHeight
    expect(lines).toBeCloseTo(Math.round(lines), 2)
    expect(lines).toBeLessThanOrEqual(text === LONG ? 2 : 1)
    await p.close()
  })
})
