/*
 * Drives `Toast.showToast` against the test DOM and reads back the boxes it leaves in
 * `document.body`. Timers are faked, so a box's lifetime is checked to the millisecond by moving
 * the clock by hand. `Toast.timer` and the body outlive a single test, so both are reset after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Toast, TOAST_CLASS } from '@/utils/ui/toast'

/**
 * Queries afresh on each call, in document order, so a box kept from an earlier call may already
 * be detached.
 */
const boxes = () => Array.from(document.querySelectorAll<HTMLElement>('.' + TOAST_CLASS))
const lines = (box: HTMLElement) => Array.from(box.children) as HTMLElement[]

beforeEach(() => vi.useFakeTimers())
// Pending fake timers are dropped before the real clock returns. `Toast.timer` is static: a stale
// handle would be passed to `clearTimeout` by the next covering toast.
afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
  Toast.timer = null
  document.body.innerHTML = ''
})

describe('Toast.showToast', () => {
  it('shows a fixed dark box in the middle above every layer and removes it after 3000 ms', () => {
    Toast.showToast({ msg: 'saved' })
    const [box] = boxes()
    expect(box.parentElement).toBe(document.body)
    expect(box.style).toMatchObject({
      position: 'fixed',
      left: '50%',
      top: '50%',
      zIndex: '40000',
      borderRadius: '1rem',
      minWidth: '8rem',
      maxWidth: '16rem',
      minHeight: '4rem',
      padding: '1rem',
    })
    expect(box.style.transform).toBe('translate(-50%, -50%)')
    expect(lines(box).map((l) => [l.textContent, l.style.fontSize, l.style.lineHeight])).toEqual([['saved', '1.2rem', '1.7rem']])
    // Stops one millisecond short of the default 3000, so the following step of 1 pins the exact
    // moment of removal.
    vi.advanceTimersByTime(2999)
    expect(boxes()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(boxes()).toHaveLength(0)
    expect(Toast.timer).toBeNull()
  })

  it('gives one line per text in order, empty texts included, as plain text', () => {
    Toast.showToast({ msg: ['one', '', '<b>three</b>'] })
    const [box] = boxes()
    expect(lines(box).map((l) => l.textContent)).toEqual(['one', '', '<b>three</b>'])
    expect(box.querySelector('b')).toBeNull()
  })

  it.each([
    ['both members', { lineHeight: 3.6, fontSize: 1.8 }, '1.8rem', '3.6rem'],
    ['font size alone', { fontSize: 1.8 }, '1.8rem', '1.7rem'],
    ['empty record', {}, '1.2rem', '1.7rem'],
  ])('textClass with %s', (_, textClass, fontSize, lineHeight) => {
    Toast.showToast({ msg: 'x', textClass })
    const [line] = lines(boxes()[0])
    expect([line.style.fontSize, line.style.lineHeight]).toEqual([fontSize, lineHeight])
  })

  it('covers earlier boxes by default and cancels its own pending timer', () => {
    Toast.showToast({ msg: 'first' })
    vi.advanceTimersByTime(2000)
    // Shown at 2000 ms. Were the first timer, due at 3000, still alive, it would take this box
    // away after just 1000 ms; the box must last until 5000.
    Toast.showToast({ msg: 'second', borderRadius: '2px' })
    expect(boxes().map((b) => b.textContent)).toEqual(['second'])
    expect(boxes()[0].style.borderRadius).toBe('2px')
    vi.advanceTimersByTime(2999)
    expect(boxes()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(boxes()).toHaveLength(0)
  })

  it('piles boxes without cover; the oldest timer removes them all', () => {
    Toast.showToast({ msg: 'first' })
    vi.advanceTimersByTime(1000)
    // Due at 11000 ms, while the first toast's timer is still due at 3000. That earlier callback
    // removes boxes by class and clears whatever `Toast.timer` holds, which by then is this later
    // timer.
    Toast.showToast({ msg: 'second', coverToast: false, duration: 10000 })
    expect(boxes().map((b) => b.textContent)).toEqual(['first', 'second'])
    vi.advanceTimersByTime(2000)
    expect(boxes()).toHaveLength(0)
    expect(Toast.timer).toBeNull()
    expect(vi.getTimerCount()).toBe(0) // the later timer was cancelled too
  })

  it('a duration of 0 counts and removes the box at the next timer turn', () => {
    // 0 is kept because the default replaces `undefined` alone. Removal still goes through
    // `setTimeout`, so the box exists until the clock is run.
    Toast.showToast({ msg: 'gone', duration: 0 })
    expect(boxes()).toHaveLength(1)
    vi.advanceTimersByTime(0)
    expect(boxes()).toHaveLength(0)
  })

  it('clears boxes of other entry points marked with the shared class', () => {
    const other = document.createElement('div')
    other.className = TOAST_CLASS
    document.body.appendChild(other)
    Toast.showToast({ msg: 'mine' })
    expect(boxes().map((b) => b.textContent)).toEqual(['mine'])
  })
})
