/** The global page scripts, run from their source as a page document runs them. */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Toast } from '@/utils/ui/toast'

type ToastProps = Record<string, unknown>
type PageWindow = Window & {
  showToast?: (props: ToastProps) => void
  showBigToast?: (props: ToastProps) => void
}

// The test environment's own window object: its event-handler slots (onresize) work as
// in a browser, unlike the copies on the test's global object.
const win = (globalThis as unknown as { jsdom: { window: PageWindow } }).jsdom.window
const source = (name: string) => readFileSync(resolve(__dirname, '../../public/js', name), 'utf8')
const run = (name: string) => new Function('window', source(name))(win)
const boxes = () => Array.from(document.querySelectorAll<HTMLElement>('.only_toast_element'))
const lineOf = (box: HTMLElement) => box.firstElementChild as HTMLElement

describe('rem.js', () => {
  let width = 360
  beforeEach(() => {
    vi.spyOn(document.documentElement, 'getBoundingClientRect').mockImplementation(() => ({ width }) as DOMRect)
  })
  afterEach(() => {
    vi.restoreAllMocks()
    win.onresize = null
    document.documentElement.removeAttribute('style')
  })

  const rootSize = () => parseFloat(document.documentElement.style.fontSize)

  it.each([
    [320, 80 / 9],
    [360, 10],
    [375, 375 / 36],
    [414, 11.5],
    [720, 20],
    [1080, 20],
    [0, 0],
  ])('a root %i px wide gets %f px at once', (w, px) => {
    width = w
    run('rem.js')
    expect(rootSize()).toBeCloseTo(px, 10)
  })

  it('recomputes on every resize and takes over the resize-handler slot', () => {
    const earlier = vi.fn()
    const listener = vi.fn()
    win.onresize = earlier
    win.addEventListener('resize', listener)
    run('rem.js')
    width = 640
    win.dispatchEvent(new Event('resize'))
    expect(rootSize()).toBeCloseTo(640 / 36, 10)
    width = 360
    win.dispatchEvent(new Event('resize'))
    expect(rootSize()).toBe(10)
    expect(earlier).not.toHaveBeenCalled()
    expect(listener).toHaveBeenCalledTimes(2)
    win.removeEventListener('resize', listener)
  })
})

describe('toast.js and bigToast.js', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    delete win.showToast
    delete win.showBigToast
    run('toast.js')
    run('bigToast.js')
  })
  afterEach(() => {
    vi.clearAllTimers()
    vi.useRealTimers()
    Toast.timer = null
    document.body.innerHTML = ''
  })

  it('loading only installs the functions', () => {
    expect(typeof win.showToast).toBe('function')
    expect(typeof win.showBigToast).toBe('function')
    expect(document.body.children).toHaveLength(0)
  })

  it('showToast draws the global box below the loading overlay and keeps it 3000 ms even for duration 0', () => {
    win.showToast!({ text: ['a', 'b'], duration: 0 })
    const [box] = boxes()
    expect(box.style).toMatchObject({
      position: 'fixed',
      top: '50%',
      zIndex: '400',
      borderRadius: '1rem',
      minWidth: '8rem',
      maxWidth: '16rem',
      padding: '1rem',
    })
    expect(Array.from(box.children).map((l) => l.textContent)).toEqual(['a', 'b'])
    expect([lineOf(box).style.fontSize, lineOf(box).style.lineHeight]).toEqual(['1.2rem', '2rem'])
    vi.advanceTimersByTime(2999)
    expect(boxes()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(boxes()).toHaveLength(0)
  })

  it.each(['showToast', 'showBigToast'] as const)('%s centres its box at the given top', (name) => {
    win[name]!({ text: 'x', top: '30%' })
    expect(boxes()[0].style.top).toBe('30%')
  })

  it('showToast without cover piles boxes, which go when the first one ends', () => {
    win.showToast!({ text: 'first' })
    vi.advanceTimersByTime(1000)
    win.showToast!({ text: 'second', coverToast: false })
    expect(boxes().map((b) => b.textContent)).toEqual(['first', 'second'])
    vi.advanceTimersByTime(2000)
    expect(boxes()).toHaveLength(0)
  })

  it('a covering showToast restarts the time', () => {
    win.showToast!({ text: 'first' })
    vi.advanceTimersByTime(2000)
    win.showToast!({ text: 'second' })
    vi.advanceTimersByTime(2000)
    expect(boxes().map((b) => b.textContent)).toEqual(['second'])
    vi.advanceTimersByTime(1000)
    expect(boxes()).toHaveLength(0)
  })

  it('showBigToast has its own looks and appended declarations override them', () => {
    win.showBigToast!({ text: 'big', top: '40%', className: 'top: 20%; color: red', textClass: 'font-size: 3rem' })
    const [box] = boxes()
    expect(box.style).toMatchObject({ width: '26.2rem', zIndex: '400', top: '20%', color: 'red' })
    expect(box.style.padding).toBe('3.6rem 2.5rem 3.7rem')
    expect(lineOf(box).style.fontSize).toBe('3rem')
    expect(lineOf(box).style.lineHeight).toBe('normal')
  })

  it('texts stay plain text and declarations cannot add markup', () => {
    win.showBigToast!({ text: '<img src=x onerror=alert(1)>', className: '"><b>x</b>', textClass: '} body { color: red' })
    const [box] = boxes()
    expect(box.textContent).toBe('<img src=x onerror=alert(1)>')
    expect(box.querySelector('img, b')).toBeNull()
    expect(document.body.style.color).toBe('')
  })

  it('one entry point covers the others, whose timers still clear every box', () => {
    win.showToast!({ text: 'global' })
    vi.advanceTimersByTime(1000)
    Toast.showToast({ msg: 'page' })
    expect(boxes().map((b) => b.textContent)).toEqual(['page'])
    vi.advanceTimersByTime(2000) // the global toast's own 3000 ms
    expect(boxes()).toHaveLength(0)
  })

  it('a global toast removes a Toast box at once', () => {
    Toast.showToast({ msg: 'page', duration: 10000 })
    win.showBigToast!({ text: 'big' })
    expect(boxes().map((b) => b.textContent)).toEqual(['big'])
  })
})
