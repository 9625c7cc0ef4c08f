// @vitest-environment node
// Our stand-in pictures: one for every picture address that the data and the code name, of
// the format its extension says, served by the local server on its path; other paths answer 404.
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import sharp from 'sharp'
import { beforeAll, describe, expect, it } from 'vitest'
import { withStandIn } from './standInServer'
import { pictureAddresses } from '../../scripts/picture-addresses.mjs'

const STATIC = 'server/static'
const FORMAT: Record<string, string> = { png: 'png', jpg: 'jpeg', jpeg: 'jpeg', webp: 'webp', gif: 'gif' }
const CONTENT_TYPE: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp', gif: 'image/gif' }
const ext = (path: string) => path.split('.').pop()!.toLowerCase()

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [relative(STATIC, path).split('\\').join('/')]
  })
}

let addresses: Map<string, Set<string>>
beforeAll(async () => {
  addresses = await pictureAddresses()
}, 30_000)

describe('the picture addresses', () => {
  // One address of each way the pages come to name a picture: if the scan loses one, the
  // stand-in check below would pass over a whole family of pictures.
  it.each([
    ['the shipped page data', 'web_static_assets/reviewComponent/pageBg/step.png', 'data/pages/'],
    ['a style default', 'web_static_assets/tessaran/module/module208_top_bg.png', 'allModule/header2'],
    ['a list made by the settings file', 'web_static_assets/tessaran/zelDiary/weather_icon12.png', 'allModule/module144'],
    ['a full address in module code', 'web_static_assets/morvale/module/module4/style9/navBtn.png', 'placeCarousel'],
    ['a local helper with a number', 'web_static_assets/reviewComponent/module166/icon3.png', 'styleType3/figures.ts'],
    ['an imported helper', 'web_static_assets/reviewComponent/module335/ic_pause2.png', 'module97/shared/Controls.tsx'],
    ['a function handing its argument on', 'web_static_assets/morvale/module/animation/snow2.png', 'bgAnimation/snow/'],
    ['an API-host picture', 'oplenimg/module/setting_icon4.png', 'allModule/module7'],
  ])('come from %s', (_, path, from) => {
    expect([...(addresses.get(path) ?? [])].join(' ')).toContain(from)
  })

  it('leave out editor previews, queries and what is no picture', () => {
    const paths = [...addresses.keys()]
    expect(paths.filter((p) => /module97\.jpg|module166\.webp|\?|\.mp3$|beacon/.test(p))).toEqual([])
  })
})

describe('the stand-in pictures', () => {
  it('are exactly one per address', () => {
    expect(filesUnder(STATIC).sort()).toEqual([...addresses.keys()].sort())
  })

  it('decode in the format of their extension', async () => {
    const wrong: string[] = []
    for (const path of addresses.keys()) {
      const file = join(STATIC, path)
      const { format, width = 0, height = 0 } = await sharp(file).metadata()
      // A full decode, not the header alone.
      const { info } = await sharp(file).raw().toBuffer({ resolveWithObject: true })
      if (format !== FORMAT[ext(path)] || !width || !height || info.width !== width) wrong.push(`${path}: ${format} ${width}x${height}`)
    }
    expect(wrong).toEqual([])
  })
})

/** Root font size of a screen `width` wide (public/js/rem.js). */
const rem = (width: number) => 10 * Math.min(width / 360, 2)

describe('the pictures drawn at their own size', () => {
  const alpha = async (path: string) => {
    const { data, info } = await sharp(join(STATIC, path)).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
    return { at: (x: number, y: number) => data[(y * info.width + x) * 4 + 3], width: info.width, height: info.height }
  }

  it('the fog covers the tallest and widest screen, soft and seamless where its two bands meet', async () => {
    // Two bands one picture-height apart, each the picture's size: a smaller picture leaves a bare strip.
    const fog = await alpha('web_static_assets/morvale/module/animation/fog.png')
    expect(fog.width).toBeGreaterThanOrEqual(414)
    expect(fog.height).toBeGreaterThanOrEqual(896)
    // Largest step between neighbours down the picture, the last row leading back into the first.
    let step = 0
    for (let x = 0; x < fog.width; x += 7) {
      for (let y = 0; y < fog.height; y++) step = Math.max(step, Math.abs(fog.at(x, y) - fog.at(x, (y + 1) % fog.height)))
    }
    expect(step).toBeLessThanOrEqual(8)
  })

  it('the loading spinner fits the loading box at 320 wide above its text line', async () => {
    const { width = 0, height = 0 } = await sharp(join(STATIC, 'oplenimg/tessaran/loading.png')).metadata()
    const box = 9 * rem(320)
    expect(width).toBeLessThanOrEqual(box)
    expect(height).toBeLessThanOrEqual(box - 1.7 * rem(320))
    // Still a spinner one can see turn.
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(32)
  })
})

describe('the local server', () => {
  const server = withStandIn()

  it('serves every picture at its path with its content type', async () => {
    const wrong: string[] = []
    for (const path of addresses.keys()) {
      const res = await fetch(`${server.origin}/${path}?v=3`)
      const type = res.headers.get('content-type')
      if (res.status !== 200 || type !== CONTENT_TYPE[ext(path)]) wrong.push(`${path}: ${res.status} ${type}`)
      await res.arrayBuffer()
    }
    expect(wrong).toEqual([])
  })

  it.each(['/web_static_assets/reviewComponent/none.png', '/oplenimg/module/none.webp', '/elsewhere/none.gif'])('answers 404 for %s', async (path) => {
    const res = await fetch(server.origin + path)
    expect(res.status).toBe(404)
    await res.arrayBuffer()
  })
})
