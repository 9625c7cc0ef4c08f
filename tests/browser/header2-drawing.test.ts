/** Step header as drawn: counts that fit their ring, readable goals panels, style 4's scale over its slider. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser } from './harness'
import { fireIfDefined, header, openHeaders } from './header2Helpers'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

const module = (page: Page, index = 0) => page.locator('[data-header2]').nth(index)

describe('the step count fits inside its ring', () => {
  // Per style: the count's own size, the element holding it, what sits beside it on its line,
  // and the ring's opening (style 1: the content circle inside its border; style 2: radius 90 of the 440-wide canvas).
  const styles = [
    { styleType: 1, base: 28, count: '[class*="_number"]', beside: '[class*="_unit"]' },
    { styleType: 2, base: 30, count: '[class*="_count"]', beside: null },
  ] as const
  const counts = [9999, 12345, 123456, 9876543]
  // Counts that fit at their own size keep it.
  const keeps: Record<number, Array<[number, number]>> = {
    1: [
      [9999, 320],
      [9999, 375],
      [9999, 414],
      [12345, 375],
      [12345, 414],
    ],
    2: [
      [9999, 320],
      [9999, 375],
      [9999, 414],
      [12345, 414],
    ],
  }

  it.each(styles)('style $styleType, at 320, 375 and 414 wide', async ({ styleType, base, count, beside }) => {
    let userStep = counts[0]
    const p = await openHeaders(browser, `fit-${styleType}`, [header({ styleType })], () => ({ userStep }), { width: 320 })
    await p.steps.waitFor(1)
    const measure = () =>
      module(p.page).evaluate(
        (root, [countSel, besideSel, styleType]) => {
          const el = root.querySelector(countSel as string) as HTMLElement
          const range = document.createRange()
          range.selectNodeContents(el)
          const text = range.getBoundingClientRect()
          const end = besideSel ? (root.querySelector(besideSel as string) as HTMLElement).getBoundingClientRect().right : text.right
          let cx: number, cy: number, r: number
          if (styleType === 1) {
            const ring = root.querySelector('[class*="_content"]') as HTMLElement
            const b = ring.getBoundingClientRect()
            ;[cx, cy, r] = [b.left + b.width / 2, b.top + b.height / 2, ring.clientWidth / 2]
          } else {
            const b = root.querySelector('canvas')!.getBoundingClientRect()
            ;[cx, cy, r] = [b.left + b.width / 2, b.top + b.height / 2, (90 / 440) * b.width]
          }
          // Half the chord of the opening at the middle of the count's line.
          const dy = text.top + text.height / 2 - cy
          const half = Math.sqrt(r * r - dy * dy)
          return { text: el.textContent, size: parseFloat(getComputedStyle(el).fontSize), left: text.left - (cx - half), right: cx + half - end }
        },
        [count, beside, styleType] as const
      )
    const seen: Record<string, unknown> = {}
    const want: Record<string, unknown> = {}
    for (const width of [320, 375, 414]) {
      await p.page.setViewportSize({ width, height: 640 })
      for (const n of counts) {
        userStep = n
        await fireIfDefined(p.page, 'onNotifyWebMessage', 'AppStepTag', '')
        await expect.poll(async () => (await measure()).text).toBe(String(n))
        const m = await measure()
        const label = `${n} at ${width}`
        const keep = keeps[styleType].some(([k, w]) => k === n && w === width)
        seen[label] = { roomLeft: m.left >= 2, roomRight: m.right >= 2, size: keep ? m.size : m.size < base }
        want[label] = { roomLeft: true, roomRight: true, size: keep ? base : true }
      }
    }
    expect(seen).toEqual(want)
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
