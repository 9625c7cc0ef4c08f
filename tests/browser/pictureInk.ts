/**
 * Texts over pictures: each text line that is drawn over an element with a background picture
 * or over an <img> is measured against the pixels under it, with every such text made
 * transparent, so the measure is the picture (and whatever veil lies over it) alone.
 */
import type { Page } from 'playwright-core'

export interface InkReading {
  /** The text, cut short. */
  text: string
  /** The picture under it: the file name of its address. */
  picture: string
  /** The text's colour, as computed. */
  colour: string
  /** 10th-percentile worst contrast of the text's colour against the pixels under its line box. */
  ratio: number
  /** What the text needs: 4.5, 3 for large text, or less when its own colour cannot reach that on white or black. */
  needs: number
}

interface Line {
  text: string
  picture: string
  colour: [number, number, number, number]
  large: boolean
  box: { x: number; y: number; width: number; height: number }
}

/**
 * Gives the lines over pictures now fully in the viewport and makes their texts transparent; a
 * text keeps its own colour for later readings (scrolled, or on another slide).
 */
function linesInView(): Line[] {
  const w = window as unknown as { __inkColours?: Map<Text, string> }
  const colours = (w.__inkColours ??= new Map())
  const vw = innerWidth
  const vh = innerHeight
  const pictureOf = (el: Element): string | null => {
    if (el instanceof HTMLImageElement) return el.currentSrc || el.src
    const cs = getComputedStyle(el)
    const url = cs.backgroundImage.match(/url\("([^"]+)"\)/)
    if (url) return url[1]
    // A gradient of opaque colours hides what lies under it as a plain colour does.
    const stops = cs.backgroundImage.match(/rgba?\([^)]+\)/g)
    if (stops && stops.every((c) => (c.match(/[\d.]+/g)!.map(Number)[3] ?? 1) >= 0.99)) return ''
    // An opaque colour over any picture further down: the text is on that colour.
    const alpha =
      cs.backgroundColor
        .match(/rgba?\(([^)]+)\)/)![1]
        .split(',')
        .map(Number)[3] ?? 1
    return alpha >= 0.99 ? '' : null
  }
  const out: Line[] = []
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const text = node.data.trim()
    const el = node.parentElement
    if (!text || !el || el.closest('script,style,noscript,canvas')) continue
    const cs = getComputedStyle(el)
    if (cs.visibility !== 'visible') continue
    const range = document.createRange()
    range.selectNodeContents(node)
    const rects = Array.from(range.getClientRects()).filter((r) => r.width >= 2 && r.height >= 2)
    rects.forEach((r) => {
      const inView = r.left >= 0 && r.top >= 0 && r.right <= vw && r.bottom <= vh
      if (!inView) return
      const hit = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      // Covered by something that is not the text's own element: not shown there.
      if (!hit.length || !(hit[0] === el || el.contains(hit[0]) || hit[0].contains(el))) return
      let picture: string | null = null
      for (const under of hit) {
        picture = pictureOf(under)
        if (picture !== null) break
      }
      if (!picture) return
      if (!colours.has(node)) colours.set(node, cs.color)
      const [r0, g0, b0, a0 = 1] = colours
        .get(node)!
        .match(/[\d.]+/g)!
        .map(Number)
      let opacity = 1
      for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity)
      const colour: [number, number, number, number] = [r0, g0, b0, a0 * opacity]
      // A text drawn in a transparent colour is not drawn.
      if (colour[3] < 0.05) return
      const size = parseFloat(cs.fontSize)
      out.push({
        text: text.slice(0, 24),
        picture: picture.split('?')[0].split('/').pop()!,
        colour,
        large: size >= 24 || (size >= 18.66 && Number(cs.fontWeight) >= 700),
        box: { x: r.left, y: r.top, width: r.width, height: r.height },
      })
    })
  }
  for (const node of colours.keys()) {
    const el = node.parentElement as HTMLElement | null
    if (el && el.style.getPropertyValue('color') !== 'transparent') {
      el.style.setProperty('color', 'transparent', 'important')
      el.style.setProperty('-webkit-text-fill-color', 'transparent', 'important')
      el.style.setProperty('text-shadow', 'none', 'important')
    }
  }
  return out
}

async function measure(page: Page, lines: Line[]): Promise<InkReading[]> {
  if (!lines.length) return []
  const png = (await page.screenshot({ animations: 'disabled' })).toString('base64')
  return page.evaluate(
    async ([png, lines]) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob())
      const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!
      ctx.drawImage(bitmap, 0, 0)
      const lin = (c: number) => ((c /= 255) <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)
      const lum = (r: number, g: number, b: number) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
      const ratio = (x: number, y: number) => (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05)
      return lines.map(({ text, picture, colour: [r, g, b, a], large, box }) => {
        const px = ctx.getImageData(Math.floor(box.x), Math.floor(box.y), Math.ceil(box.width), Math.ceil(box.height)).data
        const ratios: number[] = []
        let lighter = 0
        for (let i = 0; i < px.length; i += 4) {
          const back = lum(px[i], px[i + 1], px[i + 2])
          const ink = lum(r * a + px[i] * (1 - a), g * a + px[i + 1] * (1 - a), b * a + px[i + 2] * (1 - a))
          if (back > ink) lighter++
          ratios.push(ratio(ink, back))
        }
        ratios.sort((x, y) => x - y)
        // The best its colour can do on the side the picture puts it: on white when the picture
        // is lighter than the text under most of it, else on black; a little short of that is
        // what any picture can give.
        const base = lighter * 2 >= ratios.length ? 255 : 0
        const reach = ratio(lum(r * a + base * (1 - a), g * a + base * (1 - a), b * a + base * (1 - a)), base ? 1 : 0)
        const needs = Math.min(large ? 3 : 4.5, Math.floor(reach * 0.95 * 100) / 100)
        return {
          text,
          picture,
          colour: `rgba(${r}, ${g}, ${b}, ${Math.round(a * 100) / 100})`,
          needs,
          ratio: Math.round(ratios[Math.floor(ratios.length * 0.1)] * 100) / 100,
        }
      })
    },
    [png, lines] as const
  )
}

interface CarouselHandle {
  autoplay?: { stop(): void }
  params: { loop?: boolean }
  slides: HTMLElement[]
  slideTo(i: number, speed: number): void
  slideToLoop(i: number, speed: number): void
}

/** Holds every carousel of the carousel library still on its slide `i`; true while one has a slide after it. */
async function showSlide(page: Page, i: number): Promise<boolean> {
  return page.evaluate((i) => {
    let more = false
    for (const el of Array.from(document.querySelectorAll('.swiper'))) {
      const s = (el as unknown as { swiper?: CarouselHandle }).swiper
      if (!s) continue
      s.autoplay?.stop()
      // Looping copies slides: count the slides of the list.
      const count = s.params.loop ? new Set(s.slides.map((x) => x.dataset.swiperSlideIndex)).size : s.slides.length
      if (i < count && s.params.loop) s.slideToLoop(i, 0)
      else if (i < count) s.slideTo(i, 0)
      if (i + 1 < count) more = true
    }
    return more
  }, i)
}

/** Drags each kit swiper that has a slide `step` on by one slide, with the mouse as a finger would. */
async function swipeKit(page: Page, step: number) {
  const count = await page.evaluate(() => document.querySelectorAll('.adm-swiper').length)
  for (let n = 0; n < count; n++) {
    const track = await page.evaluate(
      ([n, step]) => {
        const el = document.querySelectorAll('.adm-swiper')[n]
        if (el.querySelectorAll('.adm-swiper-slide').length <= step) return null
        el.scrollIntoView({ block: 'center' })
        const r = el.getBoundingClientRect()
        return { x: r.left + r.width / 2, y: r.top + r.height / 2, width: r.width }
      },
      [n, step] as const
    )
    if (!track) continue
    await page.mouse.move(track.x + track.width * 0.3, track.y)
    await page.mouse.down()
    for (let k = 1; k <= 10; k++) await page.mouse.move(track.x + track.width * (0.3 - 0.06 * k), track.y)
    await page.mouse.up()
    // Until the track and its slides (which change size as they turn current) stand still.
    let last = ''
    for (let k = 0; k < 40; k++) {
      await page.waitForTimeout(100)
      const now = await page.evaluate(
        (n) =>
          Array.from(document.querySelectorAll('.adm-swiper')[n].querySelectorAll('*'), (e) => {
            const r = e.getBoundingClientRect()
            return [r.left, r.top, r.width, r.height].join()
          }).join(),
        n
      )
      if (now === last) break
      last = now
    }
  }
}

/** Every text line over a picture on the page as it stands, scrolled through, each carousel slide by slide. */
export async function inkOverPictures(page: Page): Promise<InkReading[]> {
  const readings = new Map<string, InkReading>()
  for (let slide = 0; ; slide++) {
    const moreLib = await showSlide(page, slide)
    if (slide > 0) await swipeKit(page, slide)
    const moreKit = await page.evaluate(
      (next) => Array.from(document.querySelectorAll('.adm-swiper')).some((el) => el.querySelectorAll('.adm-swiper-slide').length > next),
      slide + 1
    )
    const more = moreLib || moreKit
    await page.evaluate(() => scrollTo(0, 0))
    for (;;) {
      await page.waitForTimeout(50)
      for (const r of await measure(page, await page.evaluate(linesInView))) {
        const key = `${r.text}|${r.picture}`
        const seen = readings.get(key)
        if (!seen || r.ratio < seen.ratio) readings.set(key, r)
      }
      const moved = await page.evaluate(() => {
        const before = scrollY
        scrollBy(0, innerHeight - 40)
        return scrollY !== before
      })
      if (!moved) break
    }
    if (!more) break
  }
  return [...readings.values()]
}
