/*
 * Drives two overlays against one jsdom page: the `Loading` class and the functions
 * public/js/loading.js puts on `window`. Both use the same element ids, so the helpers below find
 * either one's mask and style elements. The clock is faked, which lets the tests stop one
 * millisecond before an overlay should hide itself. `Loading` keeps its colour, text size and
 * timer in static fields, so each test starts from reset values and ends with the overlay taken
 * down.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Loading, LOADING_ID, LOADING_STYLE_ID } from '@/utils/ui/loading'
import { API_HOST } from '@/utils/settings'

type GlobalLoading = {
  showLoading: (props?: Record<string, unknown>) => void
  hideLoading: () => void
  capitalize: (text: string) => string
}
/**
 * Vitest's jsdom environment puts its JSDOM instance on `globalThis`; the cast only tells
 * TypeScript about it.
 */
const win = (globalThis as unknown as { jsdom: { window: Window & Partial<GlobalLoading> } }).jsdom.window
const script = readFileSync(resolve(__dirname, '../../public/js/loading.js'), 'utf8')
const installGlobal = () => {
  // The script text runs as a function body whose `window` parameter is the jsdom window, so
  // whatever it assigns there is on the returned object.
  new Function('window', script)(win)
  return win as Window & GlobalLoading
}

/**
 * Counts by selector, because `getElementById` would return a single element even if two masks
 * shared the id.
 */
const masks = () => document.querySelectorAll(`#${LOADING_ID}`)
const styleEls = () => Array.from(document.querySelectorAll<HTMLStyleElement>(`#${LOADING_STYLE_ID}`))
const mask = () => document.getElementById(LOADING_ID) as HTMLElement
/**
 * For types "icon" and "default" this is the centre box; for any other type there is no box and it
 * would be the dot ring itself.
 */
const centre = () => mask().firstElementChild as HTMLElement

beforeEach(() => {
  vi.useFakeTimers()
  // A colour or "font-size" given in one test stays in these static fields, so without the reset a
  // red ring would carry over into the next test.
  Loading.color = '#fff'
  Loading.size = '1rem'
})
afterEach(() => {
  // Goes before the real timers return, since the pending timer belongs to the fake clock and has
  // to be cleared there.
  Loading.hideLoading()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('Loading overlay', () => {
  it('shows a transparent mask over everything with the picture spinner, and hides itself after `duration`', () => {
    Loading.showLoading({ duration: 15000, text: '搜索中...' })
    const m = mask()
    expect(m.parentElement).toBe(document.body)
    expect(m.style.position).toBe('fixed')
    expect(m.style.zIndex).toBe('10001')
    expect(m.style.background).toBe('transparent')
    const box = centre()
    expect([box.style.width, box.style.height]).toEqual(['9rem', '9rem'])
    const img = box.querySelector('img') as HTMLImageElement
    expect(img.src).toBe(`${API_HOST}/oplenimg/tessaran/loading.png`)
    expect(img.style.animation).toContain('turn')
    const line = box.lastElementChild as HTMLElement
    expect(line.textContent).toBe('搜索中...')
    expect([line.style.color, line.style.fontSize]).toEqual(['rgb(255, 255, 255)', '1rem'])
    expect(styleEls()[0].textContent).toContain('@keyframes turn')

    vi.advanceTimersByTime(14999)
    expect(masks()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(masks()).toHaveLength(0)
    expect(styleEls()).toHaveLength(0)
  })

  it('defaults to "加载中" for 10000 ms; a dark veil only with isShowModal', () => {
    Loading.showLoading()
    expect(centre().lastElementChild!.textContent).toBe('加载中')
    vi.advanceTimersByTime(9999)
    expect(masks()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(masks()).toHaveLength(0)

    Loading.showLoading({ isShowModal: true })
    expect(mask().style.background).not.toBe('transparent')
    expect(mask().style.background).toMatch(/rgba?\(0, 0, 0, 0\.6\)/)
  })

  it('puts texts in as plain text', () => {
    Loading.showLoading({ text: '<img src=x onerror=alert(1)>' })
    // The one `img` is the spinner; a text read as markup would make it two.
    expect(mask().querySelectorAll('img')).toHaveLength(1)
    expect(centre().lastElementChild!.textContent).toBe('<img src=x onerror=alert(1)>')
  })

  it.each([
    ['icon', 'picture spinner', true, 'img'],
    ['default', 'dot ring', true, 'div'],
    ['top', 'dot ring at the top, no centre box', false, 'div'],
  ])('type %s: %s', (type, _label, boxed, spinnerTag) => {
    Loading.showLoading({ type })
    // With type "top" the ring and the text are direct children of the mask, so the same two
    // children are looked for one level higher.
    const container = boxed ? centre() : mask()
    expect(container.style.width).toBe(boxed ? '9rem' : '100%')
    expect(container.children).toHaveLength(2)
    expect(container.firstElementChild!.tagName.toLowerCase()).toBe(spinnerTag)
  })

  it('draws no spinner for an animation file without a picture', () => {
    // An empty `icon` is not replaced by the default picture, as `??` only fills in null and
    // undefined. Being falsy, it then leaves the choice to `lottie`, which draws nothing and
    // leaves the key frames empty; the one child is the text line.
    Loading.showLoading({ icon: '', lottie: 'spin.json' })
    expect(centre().children).toHaveLength(1)
    expect(styleEls()[0].textContent).toBe('')
  })

  it('lays each style record over its element one declaration at a time', () => {
    Loading.showLoading({
      type: 'default',
      ModalBackgroundClass: { backgroundColor: 'rgb(1, 2, 3)' },
      LoadingBackgroundClass: { borderRadius: '2rem' },
      LoadingClass: { top: '3rem' },
      LoadingTextClass: { fontSize: '2rem', lineHeight: 'x; background: url(evil)' },
    })
    expect(mask().style.backgroundColor).toBe('rgb(1, 2, 3)')
    expect(centre().style.borderRadius).toBe('2rem')
    const [ring, line] = Array.from(centre().children) as HTMLElement[]
    expect(ring.style.top).toBe('3rem')
    expect(line.style.fontSize).toBe('2rem')
    // A value that is no single declaration is refused, not spliced into the style text.
    expect(line.style.lineHeight).toBe('1.7rem')
    expect(line.getAttribute('style')).not.toContain('evil')
  })

  describe('the dot ring colour', () => {
    const shades = (ring: HTMLElement) =>
      ['--only-loading-c100', '--only-loading-c70', '--only-loading-c50', '--only-loading-c20'].map((v) => ring.style.getPropertyValue(v))
    const ring = () => centre().firstElementChild as HTMLElement

    it('a hex colour gives the bright dot and its fading tail, and stays for later overlays', () => {
      Loading.showLoading({ type: 'default', LoadingClass: { color: '#F00', 'font-size': '1.5rem' } })
      expect(shades(ring())).toEqual(['rgba(255,0,0,1)', 'rgba(255,0,0,0.7)', 'rgba(255,0,0,0.5)', 'rgba(255,0,0,0.2)'])
      expect((centre().lastElementChild as HTMLElement).style.color).toBe('rgb(255, 0, 0)')
      // Without this the next show would build its ring detached, and `ring()` would still find
      // the old one.
      Loading.hideLoading()

      Loading.showLoading({ type: 'default' })
      expect(shades(ring())[0]).toBe('rgba(255,0,0,1)')
      expect((centre().lastElementChild as HTMLElement).style.fontSize).toBe('1.5rem')
    })

    it('a colour name colours all eight dots alike', () => {
      Loading.showLoading({ type: 'default', LoadingClass: { color: 'Red' } })
      // A colour name takes no alpha, so the four shades collapse into one member of the set.
      expect(new Set(shades(ring()))).toEqual(new Set(['red']))
    })

    // 12 is no string and '' is blank, so both fail before the probe element is tried; the other
    // two leave the probe's colour empty. The ring is still drawn, in the white that was set.
    it.each(['notacolour', 'red;background:url(x)', '', 12])('ignores %j', (color) => {
      Loading.showLoading({ type: 'default', LoadingClass: { color } as never })
      expect(Loading.color).toBe('#fff')
      expect(shades(ring())[0]).toBe('rgba(255,255,255,1)')
    })

    it('key frames step the bright dot clockwise, reading the colours from the ring', () => {
      expect(Loading.getBoxShow(0)).toMatch(/^0em -2\.6em 0 0 var\(--only-loading-c100, rgba\(255,255,255,1\)\),1\.8em -1\.8em 0 0 var\(--only-loading-c20, /)
      // `slice(19)` cuts off "var(--only-loading-" and leaves the shade. At step 3, dot 3 is 0
      // behind (c100), dot 2 is 1 behind (c70), dot 1 is 2 behind (c50), and dot 4 is 7 behind,
      // capped to c20.
      const shadeAt = (k: number) =>
        Loading.getBoxShow(k)
          .match(/var\(--only-loading-c\d+/g)!
          .map((s) => s.slice(19))
      expect(shadeAt(0)).toEqual(['c100', 'c20', 'c20', 'c20', 'c20', 'c20', 'c50', 'c70'])
      expect(shadeAt(3)).toEqual(['c20', 'c50', 'c70', 'c100', 'c20', 'c20', 'c20', 'c20'])
      const css = Loading.getAnimationCss()
      // The "@" directly before "keyframes" keeps this pattern from also counting the prefixed
      // rule.
      expect(css.match(/@keyframes load5/g)).toHaveLength(1)
      expect(css.match(/@-webkit-keyframes load5/g)).toHaveLength(1)
      // The ninth step is taken modulo 8 and so equals step 0, which lets the animation repeat
      // without a jump.
      expect(css).toContain('100%{box-shadow:' + Loading.getBoxShow(0) + '}')
    })
  })

  describe('a second show while one is shown', () => {
    it('keeps the shown overlay and adds only a style element', () => {
      Loading.showLoading({ text: 'first' })
      Loading.showLoading({ text: 'second', type: 'default' })
      expect(masks()).toHaveLength(1)
      expect(mask().textContent).toBe('first')
      // Each show appends its style element even when its other parts stay detached, so hiding has
      // to remove every match of the id.
      expect(styleEls()).toHaveLength(2)
      Loading.hideLoading()
      expect(masks()).toHaveLength(0)
      expect(styleEls()).toHaveLength(0)
    })

    it("an earlier show's timer never ends a newer overlay", () => {
      Loading.showLoading({ duration: 10000 }) // 0 ms
      vi.advanceTimersByTime(1000)
      Loading.showLoading({ duration: 10000 }) // 1000 ms
      vi.advanceTimersByTime(1000)
      Loading.hideLoading() // 2000 ms
      vi.advanceTimersByTime(3000)
      Loading.showLoading({ duration: 10000 }) // 5000 ms
      vi.advanceTimersByTime(5000) // 10000 ms: the first show's moment
      expect(masks()).toHaveLength(1)
      // Runs to 14999 ms, past 11000 ms where the second show would have ended; the third is due
      // at 5000 + 10000 = 15000 ms.
      vi.advanceTimersByTime(4999)
      expect(masks()).toHaveLength(1)
      vi.advanceTimersByTime(1)
      expect(masks()).toHaveLength(0)
    })

    it('hidden and shown again: the new overlay lasts its own duration', () => {
      Loading.showLoading({ duration: 10000 })
      vi.advanceTimersByTime(2000)
      Loading.hideLoading()
      vi.advanceTimersByTime(1000)
      Loading.showLoading({ duration: 10000 })
      // The new overlay started at 3000 ms, so this stops at 12999 ms, well past the first show's
      // 10000 ms.
      vi.advanceTimersByTime(9999)
      expect(masks()).toHaveLength(1)
      vi.advanceTimersByTime(1)
      expect(masks()).toHaveLength(0)
    })
  })
})

describe('global loading script', () => {
  it('installs capitalize', () => {
    const g = installGlobal()
    // `map` calls the function unbound and with an index as second argument, so it may depend on
    // neither. A capital at the start gets no hyphen, while the one after "_" does.
    expect(['HelloWorld', 'backgroundColor', 'a1B', '_X', 'Top'].map(g.capitalize)).toEqual(['hello-world', 'background-color', 'a1-b', '_-x', 'top'])
  })

  it('shows a dark veil at level 100 with a 10rem box, a 6rem picture from the page host and an empty line, until hideLoading', () => {
    const g = installGlobal()
    // `duration` and `ModalBackgroundClass` are passed to show that the global version ignores
    // them: the level stays 100 and the mask is still there after a minute.
    g.showLoading({ isShowModal: true, text: '', duration: 1, ModalBackgroundClass: { zIndex: 5 } })
    const m = mask()
    expect(m.style.zIndex).toBe('100')
    expect(m.style.background).toMatch(/rgba\(0, 0, 0, 0\.6\)/)
    expect(centre().style.width).toBe('10rem')
    const img = centre().querySelector('img') as HTMLImageElement
    expect([img.style.width, img.style.height]).toEqual(['6rem', '6rem'])
    expect(img.src).toBe(`${location.protocol}//${location.host}/oplenimg/tessaran/loading.png`)
    expect(centre().lastElementChild!.textContent).toBe('')
    vi.advanceTimersByTime(60_000)
    expect(masks()).toHaveLength(1)
    g.hideLoading()
    expect(masks()).toHaveLength(0)
    expect(styleEls()).toHaveLength(0)
  })

  it('draws the white dot ring with its alphas for type "default", texts as plain text', () => {
    const g = installGlobal()
    g.showLoading({ type: 'default', text: '<b>稍候</b>' })
    expect(centre().lastElementChild!.textContent).toBe('<b>稍候</b>')
    const css = styleEls()[0].textContent!
    // The global script writes its colours straight into the key frames, where `Loading` writes
    // `var()` references with these whites as fallbacks.
    expect(css).toContain('0%{box-shadow:0em -2.6em 0 0 rgba(255,255,255,1),1.8em -1.8em 0 0 rgba(255,255,255,0.2)')
    expect(css).toContain('-1.8em -1.8em 0 0 rgba(255,255,255,0.7)}')
  })

  it('changes nothing while a Loading overlay is shown; either hideLoading removes it', () => {
    const g = installGlobal()
    Loading.showLoading({ text: 'page' })
    g.showLoading({ text: 'global' })
    expect(masks()).toHaveLength(1)
    expect(mask().textContent).toBe('page')
    // Unlike a second `Loading.showLoading`, the blocked global call adds no style element either.
    expect(styleEls()).toHaveLength(1)
    g.hideLoading()
    expect(masks()).toHaveLength(0)

    g.showLoading({ text: 'global' })
    Loading.hideLoading()
    expect(masks()).toHaveLength(0)
    expect(styleEls()).toHaveLength(0)
  })
})
