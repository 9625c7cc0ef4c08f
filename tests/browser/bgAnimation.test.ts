/** The background animation layer in exported pages, on a stopped clock with a seeded Math.random. */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { launchBrowser, PAGES } from './harness'
import {
  openAnimation,
  waitForOps,
  waitForStartRequest,
  writeAnimationPage,
  type AnimationOptions,
  type AnimationPage,
  type CanvasOp,
} from './bgAnimationHelpers'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

/**
 * One animation frame on the stopped clock, in milliseconds: running 15 * FRAME yields the 15 bird
 * frames expected below.
 */
const FRAME = 16

/** Opens a page with these page settings and waits until its animation has asked for its start. */
async function started(name: string, pageInfo: Record<string, unknown>, opts?: AnimationOptions, configs: unknown[] = []) {
  const p = await openAnimation(browser, writeAnimationPage(name, pageInfo, configs), opts)
  // The page loads in real time while its clock stands still. Moving the clock before the start
  // has been requested would use up milliseconds that the 400 ms timeout never sees, and the exact
  // timings below would shift.
  await waitForStartRequest(p)
  return p
}

/** The canvas's opacity and background as the browser computes them. */
const look = (p: AnimationPage, selector = '#bgAnimation canvas') =>
  p.page.evaluate((sel) => {
    const cs = getComputedStyle(document.querySelector(sel)!)
    return { opacity: cs.opacity, background: cs.backgroundColor }
  }, selector)

/** Splits the drawing calls into frames, each beginning with a call `starts` accepts. */
function frames(ops: CanvasOp[], starts: (o: CanvasOp) => boolean = (o) => o.op === 'clearRect'): CanvasOp[][] {
  const out: CanvasOp[][] = []
  for (const o of ops) {
    if (starts(o)) out.push([])
    // Calls that come before the first frame start have no frame to join and are dropped. For
    // example, drawImage, clearRect, drawImage, clearRect gives two frames: [clearRect, drawImage]
    // and [clearRect].
    out.at(-1)?.push(o)
  }
  return out
}
const count = (ops: CanvasOp[], op: string) => ops.filter((o) => o.op === op).length
/**
 * Reads the last number of an rgba() colour: 'rgba(0, 0, 0, 0.07)' gives 0.07. Any other form
 * gives NaN, which fails the range checks instead of slipping through.
 */
const alpha = (fill: string) => Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(fill)?.[1])

/** The first frame draws all `n` pictures spread over the screen's height. */
const overTheScreen = (n: number) => async (p: AnimationPage) => {
  // The log keeps only numeric arguments, so the picture is missing from `a` and a drawImage call
  // begins with x, y. With the clock at rest no later frame can add draws, which is why exactly
  // `n` can be expected.
  const ys = (await waitForOps(p, 'drawImage', n)).filter((o) => o.op === 'drawImage').map((o) => o.a[1])
  expect(ys).toHaveLength(n)
  expect(ys.every((y) => y >= 0 && y <= 640)).toBe(true)
  // More than half of the 640 pixel height, which rules out figures that all begin in one narrow
  // band, as those of snow (3) do.
  expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(320)
}

const OPAQUE = { opacity: '1', background: 'rgba(0, 0, 0, 0)' }
const dimmed = (a: number) => ({ opacity: '1', background: `rgba(0, 0, 0, ${a})` })

describe('each animation with its default look', () => {
  // [name, pageInfo, canvas look, figures drawn once it has started]
  const rows: [string, Record<string, unknown>, { opacity: string; background: string }, (p: AnimationPage) => Promise<void>, AnimationOptions?][] = [
    [
      'rain (2) falls along the diagonal, at 240.64° on 360 × 640',
      { aniType: 2 },
      OPAQUE,
      async (p) => {
        await p.run(30 * FRAME)
        // A drop's first step starts on the top edge; its velocity there had gravity added once.
        // Each streak is drawn through a transform that maps (1, 0) to the step.
        const first = (await p.ops()).filter((o) => o.op === 'setTransform' && o.a[5] === 0 && o.a[0] !== 1)
        expect(first.length).toBeGreaterThan(10)
        for (const { a } of first) {
          // Taking 0.163 off undoes the one addition of gravity, and the minus sign turns canvas
          // y, which grows downwards, into the usual upward axis. The diagonal of 360 × 640 is at
          // 60.64°, so a fall down and to the left gives -119.36° from atan2, and 240.64° after
          // adding 360.
          const angle = (Math.atan2(-(a[1] - 0.163), a[0]) * 180) / Math.PI + 360
          expect(angle).toBeCloseTo(240.64, 1)
        }
      },
      { record: ['setTransform'] },
    ],
    [
      'snow (3) begins with all 40 flakes in the band above the top edge',
      { aniType: 3 },
      OPAQUE,
      async (p) => {
        const [first] = frames(await waitForOps(p, 'drawImage', 40))
        const ys = first.filter((o) => o.op === 'drawImage').map((o) => o.a[1])
        expect(ys).toHaveLength(40)
        expect(ys.every((y) => y >= -100 && y <= 0)).toBe(true)
      },
    ],
    [
      'star (4) dims the page at 0.05 and pulses between 0.6 and 1 every 40 frames',
      { aniType: 4 },
      dimmed(0.05),
      async (p) => {
        // Reading the log also empties it, so the scales below cover only the 100 frames run after
        // this wait.
        await waitForOps(p, 'drawImage', 50)
        await p.run(100 * FRAME)
        // The first star of each frame, as a share of the 24-pixel picture.
        const scales = frames(await p.ops()).map((f) => f.find((o) => o.op === 'drawImage')!.a[2] / 24)
        // Collects the indices of the frames at the smallest scale. The tolerance is needed
        // because a scale reached by repeated additions need not equal 0.6 exactly.
        const smallest = scales.flatMap((s, i) => (Math.abs(s - 0.6) < 1e-9 ? [i] : []))
        // With a period of 40, any 100 consecutive frames contain at least two minima, so the
        // distance between the first two can be read whatever the phase.
        expect(smallest.length).toBeGreaterThanOrEqual(2)
        expect(smallest[1] - smallest[0]).toBe(40)
        expect(Math.min(...scales)).toBeCloseTo(0.6, 9)
        expect(Math.max(...scales)).toBeCloseTo(1, 9)
      },
    ],
    [
      'firework (5) bursts into 80 sparks that are used up again',
      { aniType: 5 },
      OPAQUE,
      async (p) => {
        // The first bursts come within 67 frames, their sparks last at most 35.
        await p.run(120 * FRAME)
        // Every stroke is four pieces; two of the strokes are the rockets.
        const sparks = frames(await p.ops()).map((f) => count(f, 'stroke') / 4 - 2)
        const burst = sparks.findIndex((n) => n > 0)
        expect(burst).toBeGreaterThan(30)
        expect(sparks[burst]).toBe(80)
        // One frame with fewer sparks than the frame before it is enough to show that spent sparks
        // leave the drawing.
        expect(sparks.slice(burst).some((n, i, all) => i > 0 && n < all[i - 1])).toBe(true)
        expect(Math.max(...sparks)).toBeLessThanOrEqual(4 * 80)
      },
      { record: ['clearRect', 'stroke'] },
    ],
    [
      'birdFly (6) draws strip frames 1 to 15 in turn at half size',
      { aniType: 6 },
      OPAQUE,
      async (p) => {
        await waitForOps(p, 'drawImage', 5)
        await p.run(15 * FRAME)
        // The picture is 60 wide, 15 frames of 60 high.
        const first = frames(await p.ops()).map((f) => f.find((o) => o.op === 'drawImage')!.a)
        // With the picture left out, `a` is sx, sy, sw, sh, dx, dy, dw, dh. A source y of 60 is
        // strip frame 2 and 840 is frame 15. The list begins at 2 because the wait above already
        // took frame 1 out of the log.
        expect(first.map((a) => a[1] / 60 + 1)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 1])
        expect(first[0].slice(2, 4).concat(first[0].slice(6))).toEqual([60, 60, 30, 30])
      },
    ],
    [
      'fog ("7" as a text) dims the page at 0.2 and stacks its two bands',
      { aniType: '7' },
      dimmed(0.2),
      async (p) => {
        // Its loop runs from the start; the bands join the first frame after the picture has loaded.
        const ops = await waitForOps(p, 'drawImage', 2, FRAME)
        // The picture is 414 × 896; a band is its left part as wide as the canvas.
        expect(ops.filter((o) => o.op === 'drawImage').map((o) => o.a)).toEqual([
          [0, 0, 360, 896, 0, 0, 360, 896],
          [0, 0, 360, 896, 0, 896, 360, 896],
        ])
      },
    ],
    ['rain2 (8) begins with its 50 drops over the whole screen', { aniType: 8 }, OPAQUE, overTheScreen(50)],
    ['snow2 (9) begins with its 30 flakes over the whole screen', { aniType: 9 }, OPAQUE, overTheScreen(30)],
    [
      'lightning (10) dims the page at 0.2, fades every frame and strikes first at frame 50',
      { aniType: 10 },
      dimmed(0.2),
      async (p) => {
        await p.run(60 * FRAME)
        // This animation is split at its fade instead of at clearRect: a fill with
        // 'destination-out' erases part of what is already on the canvas, and it is the first call
        // of each frame.
        const all = frames(await p.ops(), (o) => o.op === 'fillRect' && o.gco === 'destination-out')
        expect(all.length).toBeGreaterThanOrEqual(55)
        const fades = all.map(([fade]) => alpha(fade.fill!))
        expect(Math.min(...fades)).toBeGreaterThanOrEqual(0.01)
        expect(Math.max(...fades)).toBeLessThanOrEqual(0.3)
        const flash = (f: CanvasOp[]) => f.some((o) => o.op === 'fillRect' && o.fill!.startsWith('rgba(255, 255, 255'))
        // Index 49 is the 50th frame. The count holds only because nothing has read the log before
        // this point, so it still begins with the animation's very first frame.
        expect(all.findIndex(flash)).toBe(49)
        expect(all.findIndex((f) => count(f, 'stroke') > 0)).toBe(49)
        expect(count(all[49], 'stroke')).toBeGreaterThanOrEqual(1)
        expect(count(all[49], 'stroke')).toBeLessThanOrEqual(3)
      },
    ],
    [
      'fallenLeaf (11) with aniOpactiy 0 is invisible and still draws its 20 leaves',
      { aniType: 11, aniOpactiy: 0 },
      { opacity: '0', background: 'rgba(0, 0, 0, 0)' },
      async (p) => {
        await p.run(3 * FRAME)
        // Two strokes for each of the 20 leaves. The opacity of 0 is applied to the canvas element
        // and leaves the number of drawing calls unchanged.
        for (const f of frames(await p.ops())) expect([count(f, 'transform'), count(f, 'stroke')]).toEqual([20, 40])
      },
    ],
  ]

  it.each(rows)('%s', async (name, pageInfo, expected, figures, opts) => {
    // The first word of the row's name becomes part of the document's file name, so it should
    // differ from row to row.
    const p = await started(name.split(' ')[0], pageInfo, opts)
    await p.run(400)
    expect(await p.canvases()).toBe(1)
    // The look is read before `figures` moves the clock further, and without touching the log, so
    // each row's check receives every call made since the page opened.
    expect(await look(p)).toEqual(expected)
    await figures(p)
    await p.close()
  })

  it('meteor (1) dims through its own canvas at 0.5, adds a drop a second and runs on past aniDuration', async () => {
    const p = await started('meteor', { aniType: 1, aniDuration: 10 })
    await p.run(400)
    expect(await p.canvases()).toBe(1)
    expect(await look(p, '#rainCan')).toEqual({ opacity: '0.5', background: 'rgba(0, 0, 0, 0)' })
    // A canvas reports its fill style in serialised form, lower-case hex for opaque colours and
    // rgba() with spaces for the rest, so both constants have to be written that way to match.
    const CYAN = '#33ffff'
    const VEIL = 'rgba(0, 0, 0, 0.07)'
    // A new drop draws itself once on the top edge; falling drops are drawn below it.
    let made = 0
    // `made` adds up over the calls, while `ticks` counts only the stretch just run, because
    // reading the log empties it. The checks below therefore expect totals of 1, 2 and 10 drops at
    // 0.5, 1.5 and 9.5 seconds after the start.
    const madeBy = async (ms: number) => {
      await p.run(ms)
      const ops = await p.ops()
      made += ops.filter((o) => o.fill === CYAN && o.a[1] === 0).length
      return { made, ticks: ops.filter((o) => o.fill === VEIL).length }
    }
    expect((await madeBy(500)).made).toBe(1)
    expect((await madeBy(1000)).made).toBe(2)
    expect((await madeBy(8000)).made).toBe(10)
    // Past the 10 s of aniDuration it still ticks, 60 times a second, and makes no more drops.
    expect(await madeBy(2000)).toEqual({ made: 10, ticks: 120 })
    expect(await p.page.locator('#rainCan').count()).toBe(1)
    await p.close()
  })
})

describe('start and timed removal', () => {
  it('no canvas at 399 ms, one at 400 ms; snow with aniDuration 10 goes at 10 s and draws nothing after', async () => {
    const p = await started('removal', { aniType: 3, aniDuration: 10 })
    await p.run(399)
    expect(await p.canvases()).toBe(0)
    await p.run(1)
    expect(await p.canvases()).toBe(1)
    await waitForOps(p, 'drawImage', 40)
    // 400 + 9599 is 9999 ms, one short of the 10 s limit. The duration therefore counts from the
    // same moment as the 400 ms start delay, not from the appearance of the canvas.
    await p.run(9599)
    expect(await p.canvases()).toBe(1)
    await p.run(1)
    expect(await p.canvases()).toBe(0)
    const frameCount = await p.frames()
    // Empties the log, so the last check sees only calls made after the removal.
    await p.ops()
    await p.run(1000)
    expect(await p.frames()).toBe(frameCount)
    expect(await p.ops()).toEqual([])
    await p.close()
  })

  it('aniDuration 0.2 comes before the start, so nothing is ever removed', async () => {
    const p = await started('short', { aniType: 9, aniDuration: 0.2 })
    await p.run(400)
    await waitForOps(p, 'drawImage', 30)
    const before = await p.frames()
    await p.run(3000)
    expect(await p.canvases()).toBe(1)
    // Three seconds hold about 187 frames of 16 ms, so 150 leaves some margin and still proves
    // that the loop keeps running.
    expect((await p.frames()) - before).toBeGreaterThan(150)
    await p.close()
  })

  it('an animation number out of the table gives the empty container', async () => {
    // Opened without `started`, which would fail after 10 seconds if no start were ever requested.
    const p = await openAnimation(browser, writeAnimationPage('none', { aniType: 12 }))
    // An empty container may have no visible box, and waitForSelector waits for visibility unless
    // told otherwise.
    await p.page.waitForSelector('#bgAnimation', { state: 'attached' })
    await p.run(1000)
    expect(await p.page.evaluate(() => document.getElementById('bgAnimation')!.childElementCount)).toBe(0)
    expect(await p.frames()).toBe(0)
    await p.close()
  })

  it.each(['star', 'fog'] as const)('%s without its picture draws nothing and raises no error', async (name) => {
    const p = await started(`nopic-${name}`, { aniType: name === 'star' ? 4 : 7 }, { noPictures: true })
    // The listener is set up before the clock moves, so a picture that fails during the run is not
    // missed. Awaiting it afterwards makes sure the failure has happened before the calls are
    // counted.
    const failed = p.page.waitForEvent('requestfailed')
    await p.run(400)
    await failed
    await p.run(1000)
    const ops = await p.ops()
    expect(count(ops, 'drawImage')).toBe(0)
    expect(await p.canvases()).toBe(1)
    // Fog goes on clearing its empty canvas; the others never start their loop.
    if (name === 'fog') expect(count(ops, 'clearRect')).toBeGreaterThan(50)
    else expect(await p.frames()).toBe(0)
    // Closing throws if the page raised an uncaught error, so this line is what checks the 'raises
    // no error' part of the title.
    await p.close()
  })
})

describe('canvas and touches', () => {
  it('the buffer is the screen in CSS pixels at ratio 1, not the viewport', async () => {
    // Viewport, screen and pixel ratio all differ, so the buffer size shows which one it follows:
    // a buffer scaled by the ratio would be 1179 × 2556 instead of 393 × 852.
    const p = await started('screen', { aniType: 4 }, { width: 390, height: 700, screen: { width: 393, height: 852 }, deviceScaleFactor: 3 })
    await p.run(400)
    const canvas = await p.page.evaluate(() => {
      const c = document.querySelector('#bgAnimation canvas') as HTMLCanvasElement
      const r = c.getBoundingClientRect()
      return { buffer: [c.width, c.height], css: [r.width, r.height], position: getComputedStyle(c).position }
    })
    expect(canvas).toEqual({ buffer: [393, 852], css: [393, 852], position: 'fixed' })
    await p.close()
  })

  it.each([
    [0, 'under the content', 'button'],
    [5, 'over the content', 'canvas'],
  ])('aniZindex %s lies %s and a tap still reaches the button', async (z, _where, onTop) => {
    const p = await started(`zindex-${z}`, { aniType: 5, aniZindex: z })
    await p.run(400)
    const hits = await p.page.evaluate(() => {
      const content = document.querySelector('#__next > div > div:last-child')!
      const button = document.createElement('button')
      button.textContent = 'tap'
      button.style.cssText = 'display:block;margin:200px auto;width:120px;height:60px'
      button.onclick = () => ((window as any).__tapped = ((window as any).__tapped ?? 0) + 1)
      content.appendChild(button)
      const r = button.getBoundingClientRect()
      const [x, y] = [r.left + r.width / 2, r.top + r.height / 2]
      const canvas = document.querySelector('#bgAnimation canvas') as HTMLCanvasElement
      const container = canvas.parentElement!
      const name = (el: Element | null) => el?.tagName.toLowerCase()
      // elementFromPoint passes over elements with pointer-events 'none'. This first reading uses
      // the page's own styles and so shows what a tap would hit.
      const through = name(document.elementFromPoint(x, y))
      // Taking touches for a moment shows which lies on top.
      container.style.pointerEvents = canvas.style.pointerEvents = 'auto'
      const top = name(document.elementFromPoint(x, y))
      // Touches are switched off again before the real click; otherwise a canvas lying on top
      // would receive it instead of the button.
      container.style.pointerEvents = canvas.style.pointerEvents = 'none'
      return { through, top, x, y, zIndex: getComputedStyle(container).zIndex }
    })
    expect(hits).toMatchObject({ through: 'button', top: onTop, zIndex: String(z) })
    // A mouse click at coordinates goes through the browser's own hit testing, which calling the
    // button's click method would bypass.
    await p.page.mouse.click(hits.x, hits.y)
    expect(await p.page.evaluate(() => (window as any).__tapped)).toBe(1)
    await p.close()
  })
})

it('the shipped records page lets its leaves fall', async () => {
  // A name without '.html' opens the exported page itself, with its own settings and modules,
  // instead of a document written for the test.
  const p = await openAnimation(browser, PAGES.records)
  await waitForStartRequest(p)
  await p.run(400)
  await p.run(2 * FRAME)
  expect(await p.canvases()).toBe(1)
  for (const f of frames(await p.ops())) expect(count(f, 'transform')).toBe(20)
  await p.close()
})
