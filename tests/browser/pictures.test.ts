/**
 * Every picture drawn, as under `npm start`: the pages over http from the local server, which
 * also answers both hosts (the harness sends their addresses to it). Each shipped page, and each
 * module type in each style at its default settings, loads with no failed picture request, and
 * every picture it shows decodes, <img> and CSS background alike.
 */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DynamicComponents } from '../../components/reviewComponent/registry'
import { settingsFiles } from '../../scripts/picture-addresses.mjs'
import { launchBrowser, openPage, PAGES, settle, writeTestPage } from './harness'
import { inkOverPictures } from './pictureInk'

const PICTURE = /\.(png|jpe?g|webp|gif|svg)(\?|$)/i

interface Descriptor {
  name: string
  config: { key: string; type: string; opt?: { value: unknown }[] }[]
}

/** One entry per style of each module type, by its style picker; types without one once. */
async function defaultEntries(): Promise<Record<string, Record<string, unknown>[]>> {
  const descriptors = new Map<string, Descriptor>()
  for (const file of settingsFiles()) {
    const { descriptor } = (await import(/* @vite-ignore */ file)) as { descriptor?: Descriptor }
    if (descriptor) descriptors.set(descriptor.name, descriptor)
  }
  return Object.fromEntries(
    Object.keys(DynamicComponents).map((name) => {
      const picker = descriptors.get(name)?.config.find((f) => f.type === 'styleSel')
      const styles = picker?.opt?.map((o) => ({ [picker.key]: o.value })) ?? [{}]
      return [name, styles.map((style, i) => ({ id: i + 1, name, ...style }))]
    })
  )
}

/** What failed to load, and which of the shown pictures do not decode. */
async function pictureFaults(page: Page, failed: string[]) {
  await page.evaluate(() => Promise.all(Array.from(document.images, (img) => img.decode().catch(() => {}))))
  const shown = await page.evaluate(async () => {
    const bad: string[] = []
    const imgs = Array.from(document.images).filter((img) => img.getAttribute('src'))
    for (const img of imgs) if (!img.complete || img.naturalWidth === 0) bad.push(`img ${img.src}`)
    const backgrounds = new Set<string>()
    for (const el of Array.from(document.querySelectorAll('*'))) {
      for (const m of getComputedStyle(el).backgroundImage.matchAll(/url\("([^"]+)"\)/g)) backgrounds.add(m[1])
    }
    for (const url of backgrounds) {
      const img = new Image()
      img.src = url
      const ok = await img.decode().then(
        () => img.naturalWidth > 0,
        () => false
      )
      if (!ok) bad.push(`background ${url}`)
    }
    return { bad, count: imgs.length + backgrounds.size }
  })
  return { faults: [...failed.map((f) => `request ${f}`), ...shown.bad], count: shown.count }
}

async function openWatched(browser: Browser, doc: string) {
  const failed: string[] = []
  const p = await openPage(browser, doc, {
    via: 'http',
    beforeOpen: async (page) => {
      page.on('requestfailed', (r) => {
        if (PICTURE.test(r.url())) failed.push(`${r.url()} ${r.failure()?.errorText}`)
      })
      page.on('response', (r) => {
        if (PICTURE.test(r.url()) && r.status() >= 400) failed.push(`${r.url()} ${r.status()}`)
      })
    },
  })
  await p.page.waitForLoadState('networkidle')
  await settle(p.page, 300)
  return { p, failed }
}

let browser: Browser
let entries: Record<string, Record<string, unknown>[]>
beforeAll(async () => {
  browser = await launchBrowser()
  entries = await defaultEntries()
})
afterAll(() => browser?.close())

describe('pictures', () => {
  it.each(Object.entries(PAGES))('the shipped %s page shows every picture', async (_, id) => {
    const { p, failed } = await openWatched(browser, id)
    const { faults, count } = await pictureFaults(p.page, failed)
    expect(faults).toEqual([])
    expect(count).toBeGreaterThan(0)
    await p.close()
  })

  it('each module type in each style at its default settings shows every picture', async () => {
    // One page per type, all open at once: most of each page's time is waiting for the network to settle.
    const perType = await Promise.all(
      Object.entries(entries).map(async ([name, list]) => {
        const { p, failed } = await openWatched(browser, writeTestPage(`pictures-${name}`, { configs: list }))
        const { faults } = await pictureFaults(p.page, failed)
        await p.close()
        return faults.map((f) => `${name}: ${f}`)
      })
    )
    expect(perType.flat()).toEqual([])
    // Every type is there, and the styles of the style pickers.
    expect(entries.module240).toHaveLength(1)
    expect(entries.module4).toHaveLength(9)
  })
})

/**
 * Texts drawn over pictures read on our stand-ins where each text sits: 4.5:1, 3:1 for large
 * text, or a little short of the best that the text's own colour reaches on white (or black)
 * when that is less. Each shipped page, and each module type in each style at its defaults.
 */
describe('texts over pictures', () => {
  /** Up to `n` at once: enough to keep the browser busy, few enough that drags and timers keep their pace. */
  async function pooled<T, R>(items: T[], n: number, run: (item: T) => Promise<R>): Promise<R[]> {
    const out: R[] = []
    let next = 0
    await Promise.all(
      Array.from({ length: n }, async () => {
        while (next < items.length) {
          const i = next++
          out[i] = await run(items[i])
        }
      })
    )
    return out
  }

  it.each([320, 414])(
    'read at %i wide',
    async (width) => {
      const docs: [string, string][] = Object.entries(PAGES).map(([name, id]) => [`the ${name} page`, id])
      for (const [name, list] of Object.entries(entries)) {
        for (const entry of list) {
          const label = list.length > 1 ? `${name} style ${String(Object.values(entry).pop())}` : name
          docs.push([label, writeTestPage(`ink-${name}-${String(entry.id)}`, { configs: [entry] })])
        }
      }
      const read = await pooled(docs, 4, async ([label, doc]) => {
        const p = await openPage(browser, doc, { via: 'http', width })
        await p.page.waitForLoadState('networkidle')
        await settle(p.page, 400)
        const readings = await inkOverPictures(p.page)
        await p.close()
        return readings.map((r) => ({ doc: label, ...r }))
      })
      const all = read.flat()
      const faults = all.filter((r) => r.ratio < r.needs).map((r) => `${r.doc}: "${r.text}" (${r.colour}) on ${r.picture}: ${r.ratio} < ${r.needs}`)
      expect(faults).toEqual([])
      // The scan finds the texts it is about: the reminder tiles, the first banner slide and both diary cards.
      const pictures = new Set(all.map((r) => r.picture))
      for (const name of ['banner_bg1.webp', 'banner_bg4.webp', 'banner_img1.png', 'bg_1.png', 'bg_2.png', 'index_bg.png']) expect(pictures).toContain(name)
    },
    120_000
  )
})
