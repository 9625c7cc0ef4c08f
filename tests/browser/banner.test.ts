/** The banner carousel: taps, the location gate, the carousel's timing and looping, and its layout. */
import type { Browser, Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { launchBrowser, openPage, OUT, PAGES, writeTestPage, type OpenedPage } from './harness'

const WEB = 'https://pages.example.test/rank?from=banner'
/**
 * A link whose text is JSON: the tap test expects its `type` to become the host method, called
 * with an empty argument.
 */
const JSON_LINK = JSON.stringify({ type: 'requestStepCountPermission' })
/**
 * Local time, with months counted from 0, so this is 9 July 2025, 10:00. The timing test stops its
 * clock one second later.
 */
const T0 = new Date(2025, 6, 9, 10)

/**
 * `more` is spread last, so a test can leave a field out or give it a wrong type, such as text for
 * `imgArr`.
 */
const banner = (more: Record<string, unknown>) => ({ name: 'module3', desc: '卡片/容器/banner', ...more })
/**
 * By default a slide has nothing to run and no location gate, so each test states just the fields
 * its tap depends on.
 */
const slide = (text: string, more: Record<string, unknown> = {}) => ({
  title: { type: 1, text },
  img: { type: 1, bgColor: '#336699' },
  link: '',
  clientMethod: '',
  isNeedLoc: false,
  ...more,
})
const tile = (more: Record<string, unknown>) => ({ img: { type: 1, bgColor: '#993366' }, link: '', clientMethod: '', isNeedLoc: false, ...more })

/** The `n`-th module of the content area, from 1. */
const nth = (n: number) => `#__next > div > div:last-child > :nth-child(${n})`

/** Host calls after the header reads, with the answer-function stub left out. */
async function sent(p: OpenedPage) {
  return (await p.calls())
    .filter((c) => !['getPheadString', 'getAdheadString'].includes(c.method))
    .map((c) => {
      // `_dscbstub` is taken out so that calls compare by their own fields; the gate test looks
      // for it in the raw argument text instead.
      const { _dscbstub, ...arg } = JSON.parse(c.arg)
      return { method: c.method, arg }
    })
}

/** Taps `selector` and returns the host calls it caused, once they have stopped coming. */
async function tapCalls(p: OpenedPage, selector: string) {
  // Counted before the click, so that the final slice holds just the calls that came after it.
  const before = (await sent(p)).length
  await p.page.locator(selector).first().click()
  // No length equals -1, so the loop waits at least one 80 ms round even when the click has caused
  // no call yet. An expected empty list therefore means silence for that long.
  let seen = -1
  let now = (await sent(p)).length
  // Answer functions of the fake host come back on a timer of their own.
  while (now !== seen) {
    // Ends once a round adds nothing. With 2 calls before the click, 3 right after it and 4 one
    // round later, a further round still sees 4 and entries 2 and 3 are returned. An answer slower
    // than 80 ms would be counted with the next tap.
    seen = now
    await p.page.waitForTimeout(80)
    now = (await sent(p)).length
  }
  return (await sent(p)).slice(before)
}

const webview = (htmlUrl: string) => ({
  method: 'launchPellumSdkPage',
  arg: { type: 'webview', param: { title: '', isFullScreen: false, htmlUrl, showTitle: false } },
})
const rank = { method: 'openStepRank', arg: {} }

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // `browser` is still undefined if the launch failed; the `?.` keeps the cleanup from adding a
  // second error.
  await browser?.close()
})

describe('taps', () => {
  it('follow each style’s rule for the host method and the link', async () => {
    // The order of `configs` is the order on the page, so the first entry is `nth(1)` and the last
    // `nth(6)`.
    const file = writeTestPage('banner-taps', {
      configs: [
        banner({ styleType: 1, imgArr: [slide('一方法和链接', { clientMethod: 'openStepRank', link: WEB })] }),
        banner({ styleType: 1, imgArr: [slide('一链接', { link: JSON_LINK })] }),
        banner({ styleType: 1, imgArr: [slide('一空')] }),
        banner({ styleType: 2, imgArr: [slide('二方法', { clientMethod: 'openStepRank', isNeedLoc: true })] }),
        banner({ styleType: 2, imgArr: [slide('二链接', { link: WEB })] }),
        banner({ styleType: 3, card3List: [tile({ clientMethod: 'openStepRank', link: WEB }), tile({ link: 'not a link' })] }),
      ],
    })
    const p = await openPage(browser, file)
    await p.page.locator(nth(6)).locator('div div').nth(1).waitFor()
    // In style 2 the picture and the title are siblings inside the slide. `tapCalls` takes the
    // first match, which is the picture, so the title has to be tapped by its text.
    const slideBox = (n: number) => `${nth(n)} .swiper-slide-active > div`
    // The awaits in this literal run from top to bottom, so each tap has settled before the next
    // one takes its starting count.
    const got = {
      'style 1, method and link': await tapCalls(p, `${nth(1)} .swiper-slide-active :text("一方法和链接")`),
      'style 1, a JSON link': await tapCalls(p, slideBox(2)),
      'style 1, nothing set': await tapCalls(p, slideBox(3)),
      'style 2, only a method': await tapCalls(p, slideBox(4)),
      'style 2, the title under the picture': await tapCalls(p, `${nth(5)} :text("二链接")`),
      'style 2, the picture': await tapCalls(p, slideBox(5)),
      'style 3, method and link': await tapCalls(p, `${nth(6)} > div > div >> nth=0`),
      'style 3, a link of no known form': await tapCalls(p, `${nth(6)} > div > div >> nth=1`),
    }
    // In style 1 the method wins and the link is dropped. In style 2 the method is ignored and the
    // link works from the picture, not from the title. In style 3 both run, the method first.
    expect(got).toEqual({
      'style 1, method and link': [rank],
      'style 1, a JSON link': [{ method: 'requestStepCountPermission', arg: {} }],
      'style 1, nothing set': [],
      'style 2, only a method': [],
      'style 2, the title under the picture': [],
      'style 2, the picture': [webview(WEB)],
      'style 3, method and link': [rank, webview(WEB)],
      'style 3, a link of no known form': [],
    })
    // An empty call list could also mean that a tap missed its target. The logged message shows
    // that a link did reach the link handling and was turned down there.
    expect(p.consoleErrors.some((e) => e.startsWith('toNewPage:'))).toBe(true)
    await p.close()
  })

  it('behind the location gate: granted runs the tap without waiting for the location, refused only asks', async () => {
    const file = writeTestPage('banner-gate', {
      configs: [
        banner({ styleType: 1, imgArr: [slide('定位方法', { isNeedLoc: true, clientMethod: 'openStepRank', link: WEB })] }),
        banner({ styleType: 3, card3List: [tile({ isNeedLoc: 1, clientMethod: 'openStepRank', link: WEB })] }),
        banner({ styleType: 1, imgArr: [slide('定位空', { isNeedLoc: true })] }),
      ],
    })
    // The location is never answered: the tap must not wait for it.
    const p = await openPage(browser, file, { host: { isGrantedPermission: { callback: '{"isGranted":true}' } } })
    await p.page.locator(nth(3)).locator(':text("定位空")').waitFor()
    // Changes the fake host's script inside the open page, so the next taps get the new answer
    // without a reload.
    const answer = (text: string) => p.page.evaluate((t) => ((window as any).__host.script.isGrantedPermission = { callback: t }), text)
    // The question and the later request carry different `permissionType` numbers, 1 here and 0 in
    // `requested`; the comparisons below hold both fixed.
    const asked = { method: 'isGrantedPermission', arg: { permissionType: 1 } }
    const located = { method: 'updateLocation', arg: {} }
    const requested = { method: 'requestPermission', arg: { permissionType: 0 } }

    // When granted, the order is the question, the location update, then the slide's own action.
    // Style 1 still prefers the method to the link behind the gate.
    expect(await tapCalls(p, `${nth(1)} .swiper-slide-active > div`)).toEqual([asked, located, rank])
    expect(await tapCalls(p, `${nth(2)} > div > div`)).toEqual([asked, located, rank, webview(WEB)])
    // The gate runs for a slide with neither method nor link too: the location is updated although
    // no action follows.
    expect(await tapCalls(p, `${nth(3)} .swiper-slide-active > div`)).toEqual([asked, located])
    // The updateLocation answer function was passed along.
    expect((await p.calls()).find((c) => c.method === 'updateLocation')!.arg).toContain('_dscbstub')

    await answer('{"isGranted":false}')
    // A refusal leads to the permission request, and both the location update and the slide's
    // action are dropped.
    expect(await tapCalls(p, `${nth(1)} .swiper-slide-active > div`)).toEqual([asked, requested])
    await answer('not json')
    // Text that does not parse takes the same path as a refusal, so a broken answer cannot run the
    // action.
    expect(await tapCalls(p, `${nth(2)} > div > div`)).toEqual([asked, requested])
    expect(p.consoleErrors).toContain('banner: the permission answer is no JSON, taken as refused')
    // The carousel does not wait for the grant: a later message runs nothing.
    await p.page.evaluate(() => (window as any).onNotifyWebMessage?.('permissionMsg', '{"permissionType":0,"isGranted":true}'))
    // Gives a tap wrongly resumed by the message time to reach the host before the calls are
    // counted.
    await p.page.waitForTimeout(100)
    // Counted over the page's whole life: the two are the granted taps on modules 1 and 2. The
    // refused taps and the late message add none.
    expect((await sent(p)).filter((c) => c.method === 'openStepRank')).toHaveLength(2)
    await p.close()
  })
})

/** Which slide of each carousel is showing (its place in the list, from "0"), by module. */
const active = (page: Page, ns: number[]) =>
  page.evaluate(
    (list) =>
      list.map((n) => {
        // Looping reorders the elements, three slides standing as 2, 0, 1, so the place among
        // siblings would mislead there and the attribute is read first. A module without an active
        // slide gives null.
        const el = document.querySelector(`#__next > div > div:last-child > :nth-child(${n}) .swiper-slide-active`)
        // A carousel that does not loop leaves its slides unnumbered, in list order.
        return el ? (el.getAttribute('data-swiper-slide-index') ?? String(Array.prototype.indexOf.call(el.parentElement!.children, el))) : null
      }),
    ns
  )

describe('the carousel', () => {
  it('loops only with several slides; turns after `speed` ms (2000 for 0) in 2000 ms, also after a swipe; dots ignore taps', async () => {
    const three = [slide('甲'), slide('乙'), slide('丙')]
    const file = writeTestPage('banner-timing', {
      configs: [
        banner({ styleType: 1, speed: 5000, imgArr: three }),
        banner({ styleType: 2, speed: 0, imgArr: three }),
        banner({ styleType: 1, imgArr: [slide('独')] }),
        banner({ styleType: 1, imgArr: [] }),
        banner({ styleType: 1, imgArr: 'slides' }),
        banner({ styleType: 7, imgArr: [slide('空甲'), slide('空乙')] }),
        banner({ styleType: 3, imgArr: three, card3List: 'tiles' }),
      ],
    })
    const p = await openPage(browser, file, {
      clock: T0,
      // Timers move only when the test moves the clock; transitions still take real time.
      beforeOpen: (page) => page.clock.pauseAt(T0.getTime() + 1000),
    })
    // Module 6 is the last one with slides. They show no text, so the wait asks for the element in
    // the DOM and not for a visible box.
    await p.page.locator(`${nth(6)} .swiper-slide-active`).waitFor({ state: 'attached' })
    await p.page.evaluate(() => {
      const w = ((window as any).__ends = [] as number[])
      // `transitionend` bubbles, so the target check leaves out transitions of elements inside the
      // wrapper. The number stored is the wrapper's place in the document: 0 for module 1 and 1
      // for module 2. The listeners must be in place before the first turn.
      document.querySelectorAll('.swiper-wrapper').forEach((el, i) => el.addEventListener('transitionend', (e) => e.target === el && w.push(i)))
    })
    // Takes in the odd inputs as well: an `imgArr` that is text gives the same empty carousel as
    // an empty list, style 7 gives slides without text, and style 3 ignores `imgArr` and draws no
    // tiles when `card3List` is text.
    const shape = await p.page.evaluate(() =>
      Array.from(document.querySelectorAll('#__next > div > div:last-child > *')).map((m) => ({
        order: Array.from(m.querySelectorAll('.swiper-slide')).map((s) => s.getAttribute('data-swiper-slide-index')),
        dots: Array.from(m.querySelectorAll('.swiper-pagination-bullet')).filter((d) => d.checkVisibility()).length,
        text: (m as HTMLElement).innerText.replace(/\s+/g, ''),
        tiles: m.querySelector('.swiper') ? null : m.firstElementChild?.childElementCount,
      }))
    )
    // Looping puts the last slide before the first; a lone slide is not numbered and has no dots.
    expect(shape).toEqual([
      { order: ['2', '0', '1'], dots: 3, text: '丙甲乙', tiles: null },
      { order: ['2', '0', '1'], dots: 3, text: '丙甲乙', tiles: null },
      { order: [null], dots: 0, text: '独', tiles: null },
      { order: [], dots: 0, text: '', tiles: null },
      { order: [], dots: 0, text: '', tiles: null },
      { order: ['1', '0'], dots: 2, text: '', tiles: null },
      { order: [], dots: 0, text: '', tiles: 0 },
    ])

    // Moves the page's clock by `ms`, then reads modules 1 to 3. The steps add up: 1990 and 20
    // make 2010, and with 2980 and 20 more the total is 5010.
    const at = async (ms: number) => {
      await p.page.clock.fastForward(ms)
      return active(p.page, [1, 2, 3])
    }
    expect(await at(1990)).toEqual(['0', '0', '0'])
    const duration = (i: number) => p.page.evaluate((i) => (document.querySelectorAll('.swiper-wrapper')[i] as HTMLElement).style.transitionDuration, i)
    // At 2010 ms the 2000 ms stay of module 2 is over, while module 1 with its 5000 and the lone
    // slide of module 3 stay put.
    expect(await at(20)).toEqual(['0', '1', '0'])
    expect(await duration(1)).toBe('2000ms')
    // The total is 4990 ms. Module 2 has not turned again although 2980 ms of clock time went by,
    // because its turn is still running in real time.
    expect(await at(2980)).toEqual(['0', '1', '0'])
    expect(await at(20)).toEqual(['1', '1', '0'])
    // `speed` sets the stay and not the turn: module 1 waits 5000 ms but also turns in 2000.
    expect(await duration(0)).toBe('2000ms')

    // The next stay starts when the turn has ended.
    const ended = (i: number, times: number) =>
      p.page.waitForFunction(([i, times]) => (window as any).__ends.filter((x: number) => x === i).length >= times, [i, times] as const, { timeout: 10_000 })
    // `times` is a total since the listeners were attached, not a count from this call. Module 2
    // therefore needs 1 here, 2 after its next turn and 3 after the swipe.
    await ended(1, 1)
    expect(await at(1990)).toEqual(['1', '1', '0'])
    expect(await at(20)).toEqual(['1', '2', '0'])
    await ended(1, 2)

    // Dots do not move the carousel.
    await p.page
      .locator(`${nth(2)} .swiper-pagination-bullet`)
      .first()
      .click()
    // The first dot belongs to slide 0 while slide 2 is showing, so a dot that reacted would
    // change this value.
    expect(await active(p.page, [2])).toEqual(['2'])

    // A swipe to the next slide; autoplay goes on from there.
    const box = (await p.page.locator(`${nth(2)} .swiper`).boundingBox())!
    const y = box.y + 40
    await p.page.mouse.move(box.x + 300, y)
    await p.page.mouse.down()
    // In small steps with time passing, as a finger moves; the carousel reads both.
    for (let x = 290; x >= 100; x -= 10) {
      // Twenty moves from 290 down to 100 pass 400 ms on the stopped clock, which would otherwise
      // give each move the same time.
      await p.page.clock.runFor(20)
      await p.page.mouse.move(box.x + x, y)
    }
    await p.page.mouse.up()
    // After slide 2 the next one is slide 0, so the swipe also crosses the end of the loop.
    expect(await active(p.page, [2])).toEqual(['0'])
    // The swipe ends with a transition of its own, and the following stay is measured from that
    // end.
    await ended(1, 3)
    // Module 1 still shows slide 1, and does so to the end of the test: since its turn the clock
    // moves 2010, 400 and 2010 ms, together 4420 and short of its 5000.
    expect(await at(1990)).toEqual(['1', '0', '0'])
    expect(await at(20)).toEqual(['1', '1', '0'])
    await p.close()
  })

  it('is `height` plain pixels high on every screen width, plain titles and pictures drawn as given', async () => {
    // Put unchanged between the quotes of a CSS `url("...")`, this text would close the string
    // early and add a second picture layer.
    const hostile = 'https://static.example.test/b.png"), url("https://other.example.test/x.png'
    // The variations are deliberate inputs: a height as number and as text, a title and a picture
    // as plain strings instead of records, and a style 3 module without a list, which draws two
    // default tiles.
    const file = writeTestPage('banner-height', {
      configs: [
        banner({ styleType: 1, height: 200, imgArr: [slide('一'), slide('二')] }),
        banner({ styleType: 2, height: '200', imgArr: [{ title: '<b>纯文字</b>', img: hostile }] }),
        banner({ styleType: 3, height: 200 }),
      ],
    })
    const p = await openPage(browser, file)
    await p.page
      .locator(`${nth(3)} > div > div`)
      .first()
      .waitFor()
    const measure = () =>
      p.page.evaluate(() => {
        const mods = Array.from(document.querySelectorAll('#__next > div > div:last-child > *')) as HTMLElement[]
        // Rounding keeps fractions of a pixel from failing the comparison; a missing element
        // becomes null, which matches no expected height.
        const h = (el: Element | null | undefined) => (el ? Math.round(el.getBoundingClientRect().height) : null)
        const caption = mods[1].querySelector('.swiper-slide-active')!
        const [picture, title] = Array.from(caption.children) as HTMLElement[]
        return {
          vars: mods.map((m) => m.style.getPropertyValue('--height')),
          slide: h(mods[0].querySelector('.swiper-slide-active > div')),
          picture: h(picture),
          tiles: Array.from(mods[2].firstElementChild!.children).map(h),
          image: getComputedStyle(picture).backgroundImage,
          title: title.textContent,
          under: title.getBoundingClientRect().top >= picture.getBoundingClientRect().bottom,
        }
      })
    // One expectation serves both widths. The heights in `vars` are text because a CSS custom
    // property is read back as text, also where the number 200 was given. The image pattern allows
    // no further quote before the closing one, so even a backslash-escaped quote would fail.
    const expected = {
      vars: ['200', '200', '200'],
      slide: 200,
      picture: 200,
      tiles: [200, 200],
      // One picture layer: the address stayed inside its quotes.
      image: expect.stringMatching(/^url\("https:\/\/static\.example\.test\/b\.png[^"]*"\)$/),
      title: '<b>纯文字</b>',
      under: true,
    }
    expect(await measure()).toEqual(expected)
    // Design sizes double at 720 wide; `height` does not.
    await p.page.setViewportSize({ width: 720, height: 640 })
    // Waits until the page has rescaled its root font size. Measured earlier, the old layout could
    // pass without showing anything about the new width.
    await p.page.waitForFunction(() => getComputedStyle(document.documentElement).fontSize === '20px')
    await p.page.waitForTimeout(100)
    expect(await measure()).toEqual(expected)
    await p.close()
  })
})

describe('the shipped content page', () => {
  it('shows the three default slides, looping; the carousel and both modules stay out of the first load', async () => {
    const p = await openPage(browser, PAGES.content)
    await p.page.locator(`${nth(1)} .swiper-slide-active`).waitFor()
    const slides = await p.page.evaluate(() =>
      Array.from(document.querySelectorAll('.swiper-slide')).map((s) => ({
        index: s.getAttribute('data-swiper-slide-index'),
        title: (s as HTMLElement).innerText,
        image: (s.firstElementChild as HTMLElement).style.backgroundImage,
      }))
    )
    expect(slides.map((s) => s.index)).toEqual(['2', '0', '1'])
    // Found by its index, because the first element in the document is slide 2.
    expect(slides.find((s) => s.index === '0')).toMatchObject({
      title: '生命无止境，运动无极限',
      image: expect.stringMatching(/^url\(".+\/oplenimg\/module\/banner_img1\.png"\)$/),
    })
    // In document order, so the title of the last slide comes first.
    expect(slides.map((s) => s.title)).toEqual(['健康是一生的财富', '生命无止境，运动无极限', '运动让生活更美好'])
    await p.close()

    // Reads the exported file and not the open page, whose document may by now hold pieces added
    // after the first load.
    const html = readFileSync(join(OUT, 'indexBuildLocal', `${PAGES.content}.html`), 'utf8')
    // Picks up each script or style address that starts with `../_next/`, preload links included.
    // The group drops the two dots, so `../_next/a.js` is read from `/_next/a.js` under `OUT`.
    const firstLoad = [...html.matchAll(/(?:src|href)="\.\.(\/_next\/[^"]+\.(?:js|css))"/g)].map((m) => readFileSync(join(OUT, m[1]), 'utf8'))
    // With an empty list the `some` below would be false for every marker and the test would pass
    // without having read any code.
    expect(firstLoad.length).toBeGreaterThan(0)
    // The carousel package's own class names; module style sheets may name a "swiper" of their own.
    for (const marker of ['swiper-wrapper', '生命无止境', '开始专注'])
      expect(
        firstLoad.some((code) => code.includes(marker)),
        marker
      ).toBe(false)
  })
})
