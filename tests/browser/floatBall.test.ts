/** The floating link ball: placement, touch and mouse drags, and the tap rule. */
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { launchBrowser, openPage, PAGES, settle, writeTestPage, type OpenedPage } from './harness'

/**
 * Puts floating balls on exported pages and checks where they are drawn after loading, resizing,
 * scrolling and dragging, and whether a press counts as a tap. Positions come from the live boxes,
 * while taps are recognised by the link's call in the fake host's log. Unless a case sets another
 * size, coordinates assume the harness's default 360 × 640 screen. Each case opens its own page in
 * the shared browser, and closing it is a check as well, because close throws on uncaught page
 * errors.
 */
const PERMISSION_LINK = JSON.stringify({ type: 'requestStepCountPermission', parmas: {} })
const ball = (more: Record<string, unknown> = {}) => ({ name: 'module19', desc: '基础/通用/悬浮球/链接', ...more })
/**
 * A spacer long enough to give the page something to scroll.
 */
const tall = { name: 'module2', desc: '基础/通用/间距', type: 1, distance: 3000 }

/** Every ball's box on the screen, in page order. */
const balls = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('img#module19')).map((img) => {
      // The image carries the id, but its parent is the positioned box, so that is what gets
      // measured.
      const el = img.parentElement!
      const r = el.getBoundingClientRect()
      const cs = getComputedStyle(el)
      return { left: r.left, top: r.top, width: r.width, height: r.height, position: cs.position, zIndex: cs.zIndex, radius: cs.borderRadius }
    })
  )
/**
 * The log holds every host call of the page, so other methods are filtered out before counting.
 */
const permissionCalls = async (p: OpenedPage) => (await p.calls()).filter((c) => c.method === 'requestStepCountPermission')

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('placement', () => {
  it('defaults: a 50 × 50 circle at the top left, fixed on the screen', async () => {
    const p = await openPage(browser, writeTestPage('ball-default', { configs: [ball(), tall] }))
    await settle(p.page, 400)
    expect(await balls(p.page)).toEqual([{ left: 0, top: 0, width: 50, height: 50, position: 'fixed', zIndex: '99999', radius: '50%' }])
    // Wheel events go to whatever lies under the pointer, so it is first moved onto the content,
    // clear of the ball.
    await p.page.mouse.move(200, 300)
    await p.page.mouse.wheel(0, 600)
    await p.page.waitForTimeout(300)
    // Adds the content element's scroll to the window's, so it does not matter which of them
    // moved. Without proof of scrolling, the unchanged position below would mean nothing.
    expect(await p.page.evaluate(() => document.querySelector('#__next > div')!.scrollTop + window.scrollY)).toBeGreaterThan(0)
    expect((await balls(p.page))[0]).toMatchObject({ left: 0, top: 0 })
    await p.close()
  })

  // Screen 360 × 640. An offset beyond the screen is clamped as an offset, whatever the corner.
  const cases: Array<[string, Record<string, unknown>, [number, number]]> = [
    ['right bottom', { originPis: 'rightBot', x: 20, y: 30 }, [290, 560]],
    ['right top', { originPis: 'rightTop', x: 16, y: 10 }, [294, 10]],
    ['left bottom', { originPis: 'leftBot', x: 10, y: 20 }, [10, 570]],
    ['an unknown corner counts from the top left', { originPis: 'middle', x: 30, y: 40 }, [30, 40]],
    ['offsets as texts', { originPis: 'leftTop', x: '12', y: '8' }, [12, 8]],
    ['x beyond the right edge', { x: 400 }, [310, 0]],
    ['negative offsets', { x: -20, y: -5 }, [0, 0]],
    ['x beyond the right edge from the right corner', { originPis: 'rightTop', x: 400 }, [310, 0]],
    ['x beyond the right edge from the bottom right corner', { originPis: 'rightBot', x: 400, y: 30 }, [310, 560]],
    ['negative y from the bottom corner', { originPis: 'leftBot', y: -100 }, [0, 0]],
    ['y beyond the bottom from the bottom corner', { originPis: 'leftBot', y: 700 }, [0, 590]],
    ['its own size', { originPis: 'rightBot', x: 0, y: 0, wt: 80, ht: 60 }, [280, 580]],
  ]

  it('places each ball from its corner and keeps it on the screen', async () => {
    // All cases share one page, and a ball's index matches its case. From the right bottom corner,
    // x 20 and y 30 give 360 - 50 - 20 = 290 and 640 - 50 - 30 = 560. An x of 400 from the right
    // top corner is expected at 310, its bounded offset, and not at 0, where clamping the computed
    // -90 would put it.
    const p = await openPage(browser, writeTestPage('ball-places', { configs: cases.map(([, cfg]) => ball({ ...cfg, isRadius: false })) }))
    await settle(p.page, 400)
    const got = (await balls(p.page)).map((b) => [b.left, b.top])
    // Keyed by label so that a failure names its case. Labels have to stay unique, since a
    // repeated one would overwrite the earlier entry and hide it.
    expect(Object.fromEntries(cases.map(([label], i) => [label, got[i]]))).toEqual(Object.fromEntries(cases.map(([label, , at]) => [label, at])))

    // The bounds follow the viewport: a smaller screen pulls the balls back onto it.
    await p.page.setViewportSize({ width: 300, height: 500 })
    await p.page.waitForTimeout(200)
    const after = (await balls(p.page)).map((b) => [b.left, b.top])
    // A 50 wide ball on a 300 × 500 screen can reach at most 250 and 450. The first ball is pulled
    // in on both axes, the third only vertically, and the fourth already fits.
    expect(after[0]).toEqual([250, 450])
    expect(after[2]).toEqual([10, 450])
    expect(after[3]).toEqual([30, 40])
    await p.close()
  })

  it('keeps its place through resizes: a smaller screen only clamps what is drawn', async () => {
    // The shipped ball: 56 × 56, 16 from the right and 120 from the bottom of a 360 × 740 screen.
    const p = await openPage(browser, PAGES.step, { width: 360, height: 740 })
    await settle(p.page, 600)
    const size = 56
    const at = async () => {
      const b = (await balls(p.page))[0]
      return [b.left, b.top]
    }
    const resize = async (width: number, height: number) => {
      await p.page.setViewportSize({ width, height })
      // Gives the page time to react to the new size before a position is read.
      await p.page.waitForTimeout(150)
    }
    // Works out to 288 and 564.
    const placed = [360 - 16 - size, 740 - 120 - size]
    // Models only the right and bottom limits, which is enough because no home or screen used here
    // leads below 0. At 360 × 420 the home of 288, 564 is drawn at 288, 364.
    const shown = (home: number[], width: number, height: number) => [Math.min(home[0], width - size), Math.min(home[1], height - size)]
    expect(await at()).toEqual(placed)

    // A soft keyboard, back, a turn to landscape, back.
    for (const [width, height] of [
      [360, 420],
      [360, 740],
      [740, 360],
      [360, 740],
      [300, 200],
      [360, 740],
    ]) {
      // Each small size is followed by the full one, so a ball that stored its clamped position
      // would fail on the way back.
      await resize(width, height)
      expect(await at(), `${width} × ${height}`).toEqual(shown(placed, width, height))
    }

    // A tap while the screen is small leaves the place as it was.
    await resize(360, 420)
    // The clamped place, 288 and 364. The drag further down reuses these values, which holds
    // because the tap does not move the ball and the screen returns to the same size.
    const [left, top] = await at()
    await p.page.mouse.click(left + size / 2, top + size / 2)
    await resize(360, 740)
    // Had the tap saved the drawn place, the top would be 364 here and not 564.
    expect(await at()).toEqual(placed)

    // A drag while it is small sets the new place.
    await resize(360, 420)
    await p.page.mouse.move(left + size / 2, top + size / 2)
    await p.page.mouse.down()
    await p.page.mouse.move(left + size / 2 - 100, top + size / 2 - 100, { steps: 4 })
    await p.page.mouse.up()
    // The pointer moved by 100 on both axes, so the ball goes to 188, 264.
    const dragged = [left - 100, top - 100]
    expect(await at()).toEqual(dragged)
    await resize(360, 740)
    // The larger screen must not bring back the old top of 564: the drag has replaced the home
    // position.
    expect(await at()).toEqual(dragged)
    await resize(740, 200)
    // A height of 200 allows a top of at most 144, so the ball is drawn at 188, 144.
    expect(await at()).toEqual(shown(dragged, 740, 200))
    await p.close()
  })

  it('with "absolute" it scrolls with the content area', async () => {
    const p = await openPage(browser, writeTestPage('ball-absolute', { configs: [tall, ball({ positionType: 'absolute', x: 20, y: 100 })] }))
    await settle(p.page, 400)
    expect((await balls(p.page))[0]).toMatchObject({ position: 'absolute', left: 20, top: 100 })
    await p.page.mouse.wheel(0, 50)
    await p.page.waitForTimeout(300)
    expect((await balls(p.page))[0].top).toBeLessThan(100)
    await p.close()
  })
})

describe('dragging', () => {
  it('follows a finger, kept within the screen, without scrolling the page or tapping', async () => {
    const p = await openPage(browser, writeTestPage('ball-touch', { configs: [ball({ link: PERMISSION_LINK, x: 100, y: 100 }), tall] }), { hasTouch: true })
    await settle(p.page, 400)
    // Playwright's touchscreen offers taps but no drags, so the moves are sent as raw protocol
    // events.
    const cdp = await p.context.newCDPSession(p.page)
    // Moves are delivered with the next frames; wait for them before looking.
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => {
      // The list names the fingers still on the screen, so it is empty at the end of a touch and
      // the coordinates passed with touchEnd go unused.
      await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
      // The first callback runs before its frame is painted; reaching the second means that a
      // whole frame has gone by.
      await p.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    }
    const scrolled = () => p.page.evaluate(() => document.querySelector('#__next > div')!.scrollTop + window.scrollY)

    await touch('touchStart', 125, 125)
    await touch('touchMove', 140, 160)
    await touch('touchMove', 160, 200)
    // The finger took the ball at its centre, 25 from each edge, and keeps that offset: 160 - 25 =
    // 135 and 200 - 25 = 175.
    expect((await balls(p.page))[0]).toMatchObject({ left: 135, top: 175 })
    await touch('touchMove', 1, 260)
    // 1 - 25 would be -24, so the left edge stops at 0 while the top still follows to 235.
    expect((await balls(p.page))[0]).toMatchObject({ left: 0, top: 235 })
    await touch('touchMove', 200, 639)
    // 639 - 25 = 614 exceeds the lowest possible top, 640 - 50 = 590.
    expect((await balls(p.page))[0]).toMatchObject({ left: 175, top: 590 })
    await touch('touchEnd', 200, 639)
    await p.page.waitForTimeout(100)
    expect(await scrolled()).toBe(0)
    expect(await permissionCalls(p)).toEqual([])

    // A second drag starts from where the first one left the ball.
    await touch('touchStart', 200, 615)
    await touch('touchMove', 100, 515)
    await touch('touchEnd', 100, 515)
    expect((await balls(p.page))[0]).toMatchObject({ left: 75, top: 490 })
    await p.close()
  })

  it('follows the mouse, kept within the screen; a release outside the ball ends the drag; each ball moves alone', async () => {
    const p = await openPage(
      browser,
      writeTestPage('ball-mouse', { configs: [ball({ link: PERMISSION_LINK }), ball({ link: PERMISSION_LINK, originPis: 'rightBot', x: 100, y: 100 })] })
    )
    await settle(p.page, 400)
    const m = p.page.mouse
    // The second ball starts at (210, 490).
    await m.move(235, 515)
    await m.down()
    await m.move(150, 400, { steps: 4 })
    expect((await balls(p.page))[1]).toMatchObject({ left: 125, top: 375 })
    await m.move(359, 639, { steps: 4 })
    // The pointer would put the ball at 334, 614; the limits for a 50 × 50 ball are 310 and 590.
    expect((await balls(p.page))[1]).toMatchObject({ left: 310, top: 590 })
    // Held long enough to be a drag; the pointer sits in the circle's clipped-off corner, outside the ball.
    await p.page.waitForTimeout(250)
    // The pointer at 359, 639 is about 34 away from the circle's centre at 335, 615, beyond its
    // radius of 25. The release therefore has to be noticed without the ball being under the
    // pointer.
    await m.up()
    // Had the drag gone on, passing over the ball would move it again.
    await m.move(100, 100, { steps: 4 })
    // This point is about 16 from the centre, so the pointer really does pass over the ball.
    await m.move(320, 610, { steps: 4 })
    await p.page.waitForTimeout(100)
    const [first, second] = await balls(p.page)
    expect(first).toMatchObject({ left: 0, top: 0 })
    expect(second).toMatchObject({ left: 310, top: 590 })
    // That press moved the ball: no tap.
    expect(await permissionCalls(p)).toEqual([])
    expect(await p.page.evaluate(() => document.querySelectorAll('img#module19')[1].getAttribute('data-flag'))).toBe('false')
    await p.close()
  })

  it('stays where it was placed with isDrag off, and taps still follow the link', async () => {
    const p = await openPage(browser, writeTestPage('ball-fixed', { configs: [ball({ link: PERMISSION_LINK, isDrag: 0, x: 40, y: 40 })] }))
    await settle(p.page, 400)
    await p.page.mouse.move(65, 65)
    await p.page.mouse.down()
    await p.page.mouse.move(200, 300, { steps: 4 })
    await p.page.mouse.up()
    // Dragged from its centre to 200, 300, a movable ball would have ended at 175, 275.
    expect((await balls(p.page))[0]).toMatchObject({ left: 40, top: 40 })
    await p.page.mouse.click(65, 65)
    await p.page.waitForTimeout(100)
    // Exactly one call: the click made it, and the earlier press that moved away added none.
    expect(await permissionCalls(p)).toHaveLength(1)
    await p.close()
  })
})

describe('taps on the shipped step page', () => {
  // Shipped: a 56 × 56 ball 16 from the right and 120 from the bottom.
  const centre = { x: 360 - 16 - 28, y: 640 - 120 - 28 }

  it.each([
    ['a mouse click', false],
    ['a finger tap', true],
  ])('%s asks for the step-counting permission with {}', async (_label, hasTouch) => {
    const p = await openPage(browser, PAGES.step, { hasTouch })
    await settle(p.page, 600)
    // The shipped offsets give 360 - 16 - 56 = 288 and 640 - 120 - 56 = 464.
    expect((await balls(p.page))[0]).toMatchObject({ left: 288, top: 464, width: 56, height: 56 })
    // Playwright refuses touchscreen taps in a context opened without hasTouch, hence the two
    // branches.
    if (hasTouch) await p.page.touchscreen.tap(centre.x, centre.y)
    else await p.page.mouse.click(centre.x, centre.y)
    await p.page.waitForTimeout(150)
    // Comparing the whole list also rules out a second call, for instance if a tap were handled
    // both as a touch and as the click that follows it.
    expect(await permissionCalls(p)).toEqual([{ method: 'requestStepCountPermission', arg: '{}' }])
    await p.close()
  })

  it.each([
    [100, 1],
    [500, 0],
  ])('a mouse press held %i ms follows the link %i times', async (ms, times) => {
    const p = await openPage(browser, PAGES.step)
    await settle(p.page, 600)
    await p.page.mouse.move(centre.x, centre.y)
    await p.page.mouse.down()
    // The pointer stays still, so only the length of the press separates the two cases: 100 ms
    // counts as a tap, 500 ms does not.
    await p.page.waitForTimeout(ms)
    await p.page.mouse.up()
    // Lets a late call arrive before counting; without the pause, the case expecting none could
    // pass too early.
    await p.page.waitForTimeout(150)
    expect(await permissionCalls(p)).toHaveLength(times)
    await p.close()
  })
})
