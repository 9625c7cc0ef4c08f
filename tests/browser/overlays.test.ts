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

/** The centre box, its picture (turn stopped at rest) and its text line, with the text's ink. */
const overlayParts = (page: Page) =>
  page.evaluate(() => {
    const mask = document.getElementById('only_loading_element')!
    const box = mask.firstElementChild as HTMLElement
    const img = box.querySelector('img')!
    for (const a of img.getAnimations()) {
      a.pause()
      a.currentTime = 0
    }
    const text = img.nextElementSibling as HTMLElement
    const range = document.createRange()
    range.selectNodeContents(text)
    const rect = (r: DOMRect) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height })
    return {
      box: rect(box.getBoundingClientRect()),
      img: rect(img.getBoundingClientRect()),
      natural: [img.naturalWidth, img.naturalHeight],
      text: rect(text.getBoundingClientRect()),
      ink: Array.from(range.getClientRects()).map(rect),
      content: text.textContent,
    }
  })

const inside = (inner: { left: number; top: number; right: number; bottom: number }, outer: typeof inner) => {
  expect(inner.left).toBeGreaterThanOrEqual(outer.left - 0.5)
  expect(inner.top).toBeGreaterThanOrEqual(outer.top - 0.5)
  expect(inner.right).toBeLessThanOrEqual(outer.right + 0.5)
  expect(inner.bottom).toBeLessThanOrEqual(outer.bottom + 0.5)
}

describe('the place search overlay', () => {
  let file: string
  let bigPicture: Buffer
  beforeAll(async () => {
    file = writeTestPage('overlay-search', { configs: [{ name: 'module4', desc: '卡片/通用/图文', type: 8, placeList: [place] }] })
    bigPicture = await sharp({ create: { width: 96, height: 96, channels: 4, background: '#3a8fd0' } })
      .png()
      .toBuffer()
  })

  const search = async (width: number, picture: 'stand-in' | '96 × 96'): Promise<OpenedPage> => {
    const p = await openPage(browser, file, {
      width,
      host: SEARCHING,
      beforeOpen: async (page) => {
        if (picture === '96 × 96') await page.route(LOADING_PICTURE, (route) => route.fulfill({ contentType: 'image/png', body: bigPicture }))
      },
    })
    await p.page.getByRole('button', { name: '导航' }).click()
    await p.page.locator('#only_loading_element img').evaluate((img: HTMLImageElement) => img.decode())
    return p
  }

  it.each([320, 360, 414].flatMap((width) => (['stand-in', '96 × 96'] as const).map((picture) => [width, picture] as const)))(
    'at %i with the %s picture: picture and text line lie in the centre box, the picture above the text',
    async (width, picture) => {
      const p = await search(width, picture)
      const o = await overlayParts(p.page)
      expect(o.content).toBe('搜索中...')
      inside(o.img, o.box)
      inside(o.text, o.box)
      expect(o.ink).toHaveLength(1)
      inside(o.ink[0], o.box)
      expect(o.img.bottom).toBeLessThanOrEqual(o.text.top + 0.5)
      // Both centred across the box; the picture keeps its shape, at its natural size when that fits.
      const mid = (r: { left: number; right: number }) => (r.left + r.right) / 2
      expect(mid(o.img)).toBeCloseTo(mid(o.box), 0)
      expect(mid(o.ink[0])).toBeCloseTo(mid(o.box), 0)
      expect(o.img.width / o.img.height).toBeCloseTo(o.natural[0] / o.natural[1], 1)
      const fits = o.natural[1] + o.text.height <= o.box.height && o.natural[0] <= o.box.width
      if (fits) expect([o.img.width, o.img.height]).toEqual(o.natural)
      await p.close()
    }
  )
})

describe('the global overlay', () => {
  it.each([320, 414])('without the centre box at %i: the text line is centred under the ring', async (width) => {
    const p = await openPage(browser, PAGES.content, { width })
    await p.page.waitForLoadState('load')
    const got = await p.page.evaluate(() => {
      ;(window as any).showLoading({ type: 'top', text: '加载中' })
      const mask = document.getElementById('only_loading_element')!
      const [ring, text] = Array.from(mask.children) as HTMLElement[]
      const r = ring.getBoundingClientRect()
      const t = text.getBoundingClientRect()
      const range = document.createRange()
      range.selectNodeContents(text)
      const ink = range.getClientRects()[0]
      // The lowest dot is a shadow 2.5em below the ring's own dot.
      const lowest = r.bottom + 2.5 * parseFloat(getComputedStyle(ring).fontSize)
      return { ring: (r.left + r.right) / 2, line: (t.left + t.right) / 2, ink: (ink.left + ink.right) / 2, textTop: t.top, lowest }
    })
    expect(got.line).toBeCloseTo(got.ring, 0)
    expect(got.ink).toBeCloseTo(got.ring, 0)
    expect(got.textTop).toBeGreaterThanOrEqual(got.lowest)
    await p.close()
  })
})
