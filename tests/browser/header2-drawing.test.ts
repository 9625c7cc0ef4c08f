/** Step header as drawn: texts that fit their ring clear of its icon, readable goals panels, style 4's circles and scale. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './harness'
import { fireIfDefined, header, openHeaders, ringLog } from './header2Helpers'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

const module = (page: Page, index = 0) => page.locator('[data-header2]').nth(index)

const T0 = new Date(2026, 2, 5, 10, 0)
const goalsItem = (steps: number) => JSON.stringify({ operateTime: T0.getTime(), data: JSON.stringify({ steps, meter: 1500, kilocalorie: 200 }) })

/** Stores the goal, answers the next fetch with `n` and waits until the count shows it. */
async function showCount(page: Page, countSel: string, answer: { userStep: number }, n: number, goal: number) {
  await page.evaluate((item) => localStorage.setItem('dailyGoals', item), goalsItem(goal))
  answer.userStep = n
  await fireIfDefined(page, 'onNotifyWebMessage', 'AppStepTag', '')
  await expect.poll(() => module(page).locator(countSel).innerText()).toBe(String(n))
}

interface Rect {
  left: number
  top: number
  right: number
  bottom: number
}

/**
 * The ring of a header as laid out (style 1: the content circle inside its border; style 2: the
 * opening at radius 90 of its 440-wide canvas), the ink boxes of each text line inside it, and
 * the riding icon's boxes drawn since the log was last cleared.
 */
const ringLayout = (page: Page, lines: Record<string, string>) =>
  module(page).evaluate((root, lines) => {
    const canvas = root.querySelector('canvas')!
    const c = canvas.getBoundingClientRect()
    let ring: { cx: number; cy: number; r: number }
    const content = root.querySelector('[class*="_content"]') as HTMLElement | null
    if (content) {
      const b = content.getBoundingClientRect()
      ring = { cx: b.left + b.width / 2, cy: b.top + b.height / 2, r: content.clientWidth / 2 }
    } else {
      ring = { cx: c.left + c.width / 2, cy: c.top + c.height / 2, r: (90 / canvas.width) * c.width }
    }
    const rects = (el: Element) => {
      const out: Array<{ left: number; top: number; right: number; bottom: number }> = []
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange()
        range.selectNodeContents(node)
        for (const r of Array.from(range.getClientRects())) out.push({ left: r.left, top: r.top, right: r.right, bottom: r.bottom })
      }
      return out
    }
    const texts = Object.fromEntries(
      Object.entries(lines).map(([name, sel]) => {
        const el = root.querySelector(sel)!
        return [name, { rects: rects(el), size: parseFloat(getComputedStyle(el).fontSize) }]
      })
    )
    const k = c.width / canvas.width
    const icons = (((window as any).__ring ?? []) as Array<{ op: string; x: number; y: number; w: number; h: number }>)
      .filter((o) => o.op === 'drawImage')
      .map((o) => ({ left: c.left + o.x * k, top: c.top + o.y * k, right: c.left + (o.x + o.w) * k, bottom: c.top + (o.y + o.h) * k }))
    return { ring, texts, icons }
  }, lines)

const overlaps = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

describe('texts inside the step rings', () => {
  const widths = [320, 360, 375, 414]

  // Per style: its lines (the count's unit rides the count's line), its own sizes, and what keeps them.
  const styles: Array<{ styleType: number; lines: Record<string, string>; own: Record<string, number>; keeps: string[] }> = [
    {
      styleType: 1,
      lines: { title: '[class*="_title"]', count: '[class*="_number"]', unit: '[class*="_unit"]' },
      own: { title: 16, count: 28, unit: 12 },
      keeps: ['1/1 at 414'],
    },
    {
      styleType: 2,
      lines: { title: '[class*="_title"]', count: '[class*="_count"]', goal: '[class*="_goal"]' },
      own: { title: 14, count: 30, goal: 12 },
      keeps: ['1/4 at 360', '4/4 at 375', '4/4 at 414'],
    },
  ]
  // Figures of the count and of the goal.
  const lengths = [
    [1, 1],
    [1, 4],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 5],
    [6, 6],
    [1, 6],
    [6, 1],
  ]
  const figures = (n: number) => Number('8'.repeat(n))

  it.each(styles)('style $styleType: every line inside the chord of the opening at its height, at each width', async ({ styleType, lines, own, keeps }) => {
    const answer = { userStep: 0 }
    const p = await openHeaders(browser, `chord-${styleType}`, [header({ styleType })], () => answer, { width: 320, clock: T0 })
    await p.steps.waitFor(1)
    const outside: string[] = []
    const sizes: Record<string, unknown> = {}
    for (const width of widths) {
      await p.page.setViewportSize({ width, height: 640 })
      for (const [countLength, goalLength] of lengths) {
        const n = figures(countLength)
        await showCount(p.page, lines.count, answer, n, figures(goalLength))
        const { ring, texts } = await ringLayout(p.page, lines)
        const label = `${countLength}/${goalLength} at ${width}`
        for (const [name, { rects }] of Object.entries(texts)) {
          for (const r of rects) {
            // Half the chord at the rect's edge farthest from the centre, with a pixel of room on each side.
            const far = Math.max(Math.abs(r.top - ring.cy), Math.abs(r.bottom - ring.cy))
            const half = far < ring.r ? Math.sqrt(ring.r ** 2 - far ** 2) : 0
            const room = Math.min(r.left - (ring.cx - half), ring.cx + half - r.right)
            if (!(room >= 1)) outside.push(`${label}: ${name} ${room.toFixed(1)}px`)
          }
        }
        if (keeps.includes(label)) sizes[label] = Object.fromEntries(Object.entries(texts).map(([k, t]) => [k, t.size]))
      }
    }
    expect(outside).toEqual([])
    // Lines that fit at their own sizes keep them.
    expect(sizes).toEqual(Object.fromEntries(keeps.map((k) => [k, own])))
    await p.close()
  })

  // Full rings draw the icon at every frame from twelve o'clock round to the end, so each drawing
  // sweeps its arc ends from 0 to 100 %; the goals below end it at chosen shares.
  const sweeps = [0, 7, 42, 512, 9000, 12345, 123456].map((n) => [n, 1])
  const ends = [
    [12345, 16460],
    [9000, 12000],
    [1500, 10000],
    [8500, 10000],
    [5000, 10000],
  ]

  it.each(widths)("style 1 at %i wide: no text meets the riding icon's box, wherever the arc ends", async (width) => {
    const answer = { userStep: 1 }
    const p = await openHeaders(browser, `icon-${width}`, [header({ styleType: 1 })], () => answer, { width, clock: T0, paused: true, via: 'http' })
    await p.steps.waitFor(1)
    // The icon is drawn once its picture has loaded.
    await expect
      .poll(async () => {
        await p.page.clock.runFor(2000)
        return (await ringLog(p.page)).some((o) => o.op === 'drawImage')
      })
      .toBe(true)
    const met: string[] = []
    let checked = 0
    for (const [n, goal] of [...sweeps, ...ends]) {
      await p.page.evaluate(() => ((window as any).__ring.length = 0))
      await showCount(p.page, '[class*="_number"]', answer, n, goal)
      await p.page.clock.runFor(2500)
      const { texts, icons } = await ringLayout(p.page, { title: '[class*="_title"]', count: '[class*="_number"]', unit: '[class*="_unit"]' })
      expect(icons.length, `${n} of ${goal}`).toBeGreaterThan(0)
      checked += icons.length
      for (const [name, { rects }] of Object.entries(texts)) {
        icons.forEach((icon, frame) => {
          if (rects.some((r) => overlaps(r, icon))) met.push(`${n} of ${goal}: ${name}, frame ${frame}`)
        })
      }
    }
    expect(met).toEqual([])
    expect(checked).toBeGreaterThan(400)
    await p.close()
  })
})

describe("the goals panel's own texts read on its default background", () => {
  // Per style: how the panel opens and the save button's configured look.
  const styles = [
    {
      styleType: 1,
      open: '距离目标',
      save: { color: 'rgb(255, 255, 255)', background: 'rgb(243, 167, 10)' },
    },
    {
      styleType: 2,
      open: '目标设置',
      save: { color: 'rgb(255, 255, 255)', background: 'rgb(255, 153, 126)' },
    },
    { styleType: 3, open: '目标设置', save: { color: 'rgb(255, 255, 255)', background: 'linear-gradient' } },
  ]

  /** The lowest contrast ratio between each text's colour and the pixels drawn behind it. */
  async function contrasts(page: Page, panel: string, texts: Record<string, string>) {
    const boxes = await page.evaluate(
      ([panel, texts]) => {
        const root = document.querySelector(panel)!
        return Object.fromEntries(
          Object.entries(texts).map(([name, sel]) => {
            const el = root.querySelector(sel) as HTMLElement
            const cs = getComputedStyle(el)
            // The back mark is drawn with its border.
            const colour = name === 'back' ? cs.borderLeftColor : cs.color
            const r = el.getBoundingClientRect()
            el.style.visibility = 'hidden'
            return [name, { colour, x: r.left, y: r.top, width: r.width, height: r.height }]
          })
        )
      },
      [panel, texts] as const
    )
    const png = (await page.screenshot()).toString('base64')
    return page.evaluate(
      async ([png, boxes]) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob())
        const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!
        ctx.drawImage(bitmap, 0, 0)
        const lin = (c: number) => ((c /= 255) <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)
        const lum = (r: number, g: number, b: number) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
        const out: Record<string, number> = {}
        for (const [name, box] of Object.entries(boxes)) {
          const [r, g, b] = box.colour.match(/\d+(\.\d+)?/g)!.map(Number)
          const text = lum(r, g, b)
          const px = ctx.getImageData(Math.floor(box.x), Math.floor(box.y), Math.ceil(box.width), Math.ceil(box.height)).data
          let worst = Infinity
          for (let i = 0; i < px.length; i += 4) {
            const back = lum(px[i], px[i + 1], px[i + 2])
            worst = Math.min(worst, (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05))
          }
          out[name] = Math.round(worst * 100) / 100
        }
        return out
      },
      [png, boxes] as const
    )
  }

  // The picture backgrounds are the local server's stand-ins (the harness answers both hosts from it).
  for (const { styleType, open, save } of styles) {
    it(`style ${styleType}, at 320 and 414 wide`, async () => {
      for (const width of [320, 414]) {
        const p = await openHeaders(browser, `goals-ink-${styleType}`, [header({ styleType })], () => ({ userStep: 100 }), {
          width,
          via: 'http',
        })
        await p.steps.waitFor(1)
        await module(p.page).getByText(open, { exact: true }).click()
        await p.page.getByText('每日目标').waitFor()
        await p.page.waitForLoadState('networkidle')
        await p.page.waitForTimeout(400)
        const panel = '[class*="_open"] [class*="_page"]'
        const saveLook = await p.page.locator(`${panel} [role="button"]`, { hasText: '保存' }).evaluate((el) => {
          const cs = getComputedStyle(el)
          return { color: cs.color, background: cs.backgroundImage === 'none' ? cs.backgroundColor : cs.backgroundImage.replace(/\(.*/, '') }
        })
        expect(saveLook).toEqual(save)
        const ratios = await contrasts(p.page, panel, { title: '[class$="_title"]', prompt: '[class$="_prompt"]', back: '[aria-label="返回"]' })
        for (const [name, ratio] of Object.entries(ratios)) expect(ratio, `${name} at ${width}`).toBeGreaterThanOrEqual(4.5)
        await p.close()
      }
    })
  }
})

describe("style 4's scale sits over its slider", () => {
  it.each([320, 414])('each label centred over its value at %i wide', async (width) => {
    // Today's stored target starts the slider at 3000.
    const p = await openHeaders(browser, `scale-${width}`, [header({ styleType: 4 })], () => ({ userStep: 10 }), {
      width,
      clock: new Date(2026, 2, 5, 10),
      storage: { header22_0305_tarStep: '3000' },
    })
    await p.steps.waitFor(1)
    const root = module(p.page)
    await root.getByText('制定目标').first().click()
    await root.locator('#card2 .adm-slider-thumb').waitFor()
    const at = await root.locator('#card2').evaluate((card) => {
      const centre = (el: Element) => {
        const r = el.getBoundingClientRect()
        return r.left + r.width / 2
      }
      const track = card.querySelector('.adm-slider-track')!.getBoundingClientRect()
      const labels = Array.from(card.querySelectorAll('[class*="_scale"] span'), (el) => ({ value: Number(el.textContent), centre: centre(el) }))
      return { track: { left: track.left, width: track.width }, labels, thumb: centre(card.querySelector('.adm-slider-thumb')!) }
    })
    const position = (value: number) => at.track.left + (value / 12000) * at.track.width
    expect(at.labels.map((l) => l.value)).toEqual([0, 3000, 6000, 9000, 12000])
    // The slider's own position of a value: its thumb at the stored 3000.
    expect(Math.abs(at.thumb - position(3000))).toBeLessThanOrEqual(1)
    const off = Object.fromEntries(at.labels.map((l) => [l.value, Math.abs(l.centre - position(l.value)) <= 1.5]))
    expect(off).toEqual({ 0: true, 3000: true, 6000: true, 9000: true, 12000: true })
    await p.close()
  })
})

describe("style 4's day circles", () => {
  // Each row's stored count against its stored target of 6000, and the share of the circle drawn.
  const T = new Date(2026, 2, 5, 10)
  const days = (steps: Array<number | null>) =>
    Object.fromEntries(
      steps.flatMap((step, i) =>
        step === null
          ? []
          : [
              [`header22_030${4 - i}_step`, String(step)],
              [`header22_030${4 - i}_tarStep`, '6000'],
            ]
      )
    )
  it.each([
    ['133 and 200 % draw full circles, 50 % half of one', [8000, 12000, 3000], [1, 1, 0.5]],
    ['0 % draws nothing, 100 % the full circle', [0, 6000, null], [0, 1, 0]],
  ])('%s', async (_label, steps, drawn) => {
    const p = await openHeaders(browser, 'circles', [header({ styleType: 4 })], () => ({ userStep: 10 }), { clock: T, storage: days(steps) })
    await p.steps.waitFor(1)
    const rows = module(p.page).locator('#card1')
    // The stored figures show as they are.
    await expect.poll(() => rows.innerText()).toMatch(new RegExp(steps.map((s) => `${s ?? 0}\\s*步数`).join('[\\s\\S]*')))
    // The share of its path the fill's dash pattern draws, the pattern repeating every two circumferences.
    const shares = () =>
      rows.locator('.adm-progress-circle-fill').evaluateAll((els) =>
        els.map((el) => {
          const cs = getComputedStyle(el)
          const length = parseFloat(cs.strokeDasharray)
          const offset = parseFloat(cs.strokeDashoffset)
          const u = (((offset % (2 * length)) + 2 * length) % (2 * length)) / length
          return Math.round((u <= 1 ? 1 - u : u - 1) * 1000) / 1000
        })
      )
    await expect.poll(shares).toEqual(drawn)
    await p.close()
  })
})
