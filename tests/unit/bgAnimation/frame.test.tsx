/** The animation frame: random numbers, the loose type match, the look, the start slot and the layer's lifecycle. */
import { render, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import BgAnimation, { animationNumber, removalDelay } from '@/components/bgAnimation'
import { applyLook, getRandomFloatNum, getRandomNum, throttle, type AnimationInputs } from '@/components/bgAnimation/frame'
import { hasAnimation } from '@/components/bgAnimation/pageLayer'
import { randoms, recordingContext } from './fakeContext'

// Runs after a failing test too, so a spy or a fake clock left on by one test cannot change the
// next one.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('random numbers', () => {
  it.each([
    [0, 3],
    [0.2499, 3],
    [0.25, 4],
    [0.9999, 6],
  ])('getRandomNum(3, 6) at r = %s is %s: both ends included', (r, expected) => {
    // Four whole numbers share the range evenly, a quarter each: 0.2499 × 4 is just under 1 and
    // still gives 3, while 0.25 × 4 is exactly 1 and gives 4.
    randoms([r])
    expect(getRandomNum(3, 6)).toBe(expected)
  })

  it.each([
    [0, -100],
    [0.5, -50],
    [0.9999, -0.01],
  ])('getRandomFloatNum(-100, 0) at r = %s is %s', (r, expected) => {
    randoms([r])
    // Unlike the whole-number version, the upper end is only approached: −100 + 0.9999 × 100 =
    // −0.01.
    expect(getRandomFloatNum(-100, 0)).toBeCloseTo(expected, 9)
  })
})

describe('choosing and showing the animation', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [' 7 ', 7],
    [11, 11],
    [12, undefined],
    [0, undefined],
    [1.5, undefined],
    ['x', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [[3], undefined],
  ])('type %j selects %s', (type, expected) => {
    // Texts count by their numeric value, blanks around them included, but [3] is refused although
    // JavaScript's own Number([3]) is 3. The result must be a whole number from 1 to 11.
    expect(animationNumber(type)).toBe(expected)
  })

  it.each([
    [undefined, false],
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    ['7', true],
    [12, true],
    // A record whose toString is no function cannot be read as a number at all.
    [JSON.parse('{"toString":"x"}'), false],
    [[3], false],
  ])('the page renders a layer for aniType %j: %s', (type, expected) => {
    // This check is looser than animationNumber: 12 gets a layer here although it selects no
    // animation there. Code inside the layer must therefore cope with an undefined number.
    expect(hasAnimation(type)).toBe(expected)
  })

  it.each([
    [-1, undefined],
    ['-1', undefined],
    ['soon', undefined],
    [10, 10_000],
    ['10', 10_000],
    [0.2, 200],
    [0, 0],
    [-5, -5000],
  ])('aniDuration %j removes after %s ms', (seconds, expected) => {
    // Exactly −1, as number or text, and text that is no number mean "keep it". Other negatives
    // pass through as they are: −5 becomes −5000, and a timer with a negative delay fires as soon
    // as it can.
    expect(removalDelay(seconds)).toBe(expected)
  })

  const canvas = () => document.createElement('canvas')
  it.each([
    ['absent: the canvas opacity default', 'opacity', undefined, { opacity: '0.5', backgroundColor: '' }],
    ['0 is no absence: invisible', 'opacity', 0, { opacity: '0', backgroundColor: '' }],
    ['a decimal text', 'opacity', '0.3', { opacity: '0.3', backgroundColor: '' }],
    ['absent: the background default', 'background', undefined, { opacity: '', backgroundColor: 'rgba(0, 0, 0, 0.5)' }],
    ['a background alpha', 'background', 0.05, { opacity: '', backgroundColor: 'rgba(0, 0, 0, 0.05)' }],
    ['a text that is no number reaches no style', 'background', '0.5),url(x.png', { opacity: '', backgroundColor: '' }],
  ] as const)('aniOpactiy %s', (_, sets, value, expected) => {
    const c = canvas()
    applyLook(c, { sets, fallback: 0.5 }, value)
    // Both properties are compared in each case, so a setting that leaked into the other property
    // would fail. In the last case the fallback is not used either: both stay empty.
    expect({ opacity: c.style.opacity, backgroundColor: c.style.backgroundColor }).toEqual(expected)
  })
})

describe('the start slot', () => {
  it('a start asked for within 400 ms of another cancels it, whichever animation asked', () => {
    vi.useFakeTimers()
    const first = vi.fn()
    const second = vi.fn()
    throttle(first)
    // The second wait counts from its own call at 200 ms, so it is due at 600 ms. The first was
    // due at 400 ms, which passes during the next advance; its count of 0 therefore proves a
    // cancel and not just a delay. Two unrelated functions share the one slot.
    vi.advanceTimersByTime(200)
    throttle(second)
    vi.advanceTimersByTime(399)
    expect(second).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1])
  })
})

describe('the layer', () => {
  // Each animation's code loads once; later layers then mount it at once, on the fake clock.
  beforeAll(async () => {
    // This needs the real clock, since waitFor polls while the code loads; it runs before the
    // beforeEach below puts in the fake one. Each view is unmounted before the next type, or the
    // query would find the earlier layer and not wait.
    for (let type = 1; type <= 11; type++) {
      const view = render(<BgAnimation type={type} aniZindex={0} aniOpactiy={undefined} aniDuration={-1} />)
      await waitFor(() => expect(document.querySelector('[data-animation]')).not.toBeNull())
      view.unmount()
    }
  })

  beforeEach(() => {
    // Only the listed functions are faked; promises and microtasks go on as usual. Date is in the
    // list so that clock readings move together with the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
    // Each call hands out a fresh recording context. The spy also counts the calls, which the
    // first test below uses to tell how many animations really started.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => recordingContext() as never)
    // A phone screen: this document lays nothing out.
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(360)
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(640)
    // The layout sizes are read back from the inline style. parseFloat drops the unit, so "500px"
    // gives 500 and "100vw" gives 100; an empty style gives NaN and so 0. It has to be a function
    // and not an arrow, because it needs the element as this.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return parseFloat(this.style.width) || 0
    })
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return parseFloat(this.style.height) || 0
    })
  })

  const inputs = (type: unknown, more: Partial<AnimationInputs> = {}): AnimationInputs => ({
    type,
    aniZindex: 0,
    aniOpactiy: undefined,
    aniDuration: -1,
    ...more,
  })
  async function mount(props: AnimationInputs, key = 'a') {
    const view = render(<BgAnimation key={key} {...props} />)
    // Checked without waiting: this holds only because beforeAll has already loaded the code of
    // all eleven types.
    expect(document.querySelector('[data-animation]')).not.toBeNull()
    return view
  }
  const canvases = () => document.querySelectorAll('#bgAnimation canvas').length

  it('a layer replaced 200 ms after its mount never starts; the new one starts 400 ms after its own', async () => {
    const view = await mount(inputs(11))
    vi.advanceTimersByTime(200)
    // A new key makes React unmount the old layer and mount another, where the same key would only
    // update the props.
    view.rerender(<BgAnimation key="b" {...inputs(11)} />)
    // Now at 599 ms: the first layer's start at 400 ms has gone by without a canvas. The new one
    // is due at 200 + 400 = 600 ms.
    vi.advanceTimersByTime(399)
    expect(canvases()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(canvases()).toBe(1)
    vi.advanceTimersByTime(1000)
    // One context in all, even a second later, so the replaced layer did not start late either.
    expect(HTMLCanvasElement.prototype.getContext).toHaveBeenCalledTimes(1)
  })

  it('the container is fixed over the screen, takes no touches and stacks at aniZindex', async () => {
    await mount(inputs('4', { aniZindex: 5 }))
    const box = document.getElementById('bgAnimation')!
    // No time has passed since the mount, so these styles belong to the container from the first
    // render and do not wait for the start slot.
    expect([box.style.position, box.style.pointerEvents, box.style.zIndex, box.style.width, box.style.height]).toEqual(['fixed', 'none', '5', '100vw', '100vh'])
  })

  // The types whose loops run here (no picture loads in this document).
  it.each([2, 5, 7, 10, 11, 1])('type %s: unmounting stops every frame and timer', async (type) => {
    const view = await mount(inputs(type))
    vi.advanceTimersByTime(400)
    vi.advanceTimersByTime(2000)
    // Without this check the zero after unmounting would also hold for an animation that never
    // ran.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    view.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([2, 5, 7, 10, 11])('type %s: the timed removal takes its canvas and ends its loop', async (type) => {
    await mount(inputs(type, { aniDuration: 3 }))
    vi.advanceTimersByTime(2999)
    // The removal counts from the mount, not from the start 400 ms later. One millisecond before
    // it, more than one timer is pending: the removal itself and the loop.
    expect([canvases(), vi.getTimerCount() > 1]).toEqual([1, true])
    vi.advanceTimersByTime(1)
    // The layer is still mounted here, so it is the removal that ends the loop, not the unmount.
    expect([canvases(), vi.getTimerCount()]).toEqual([0, 0])
  })

  it('meteor keeps running past the timed removal', async () => {
    await mount(inputs(1, { aniDuration: 3 }))
    // Past the removal and the last drop's making: only its tick is left, and it goes on.
    vi.advanceTimersByTime(20_000)
    expect(document.getElementById('rainCan')).not.toBeNull()
    expect(vi.getTimerCount()).toBe(1)
  })

  it('a removal due before the start removes nothing', async () => {
    await mount(inputs(11, { aniDuration: 0.2 }))
    vi.advanceTimersByTime(5000)
    // The removal fires at 200 ms, before the canvas appears at 400 ms. It is not repeated, so the
    // canvas stays and the loop's timer is the only one left.
    expect(canvases()).toBe(1)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('the rain follows window resizes through a listener of its own and drops it when it ends', async () => {
    const add = vi.spyOn(window, 'addEventListener')
    const remove = vi.spyOn(window, 'removeEventListener')
    const view = await mount(inputs(2))
    vi.advanceTimersByTime(400)
    // The function itself is kept, since removeEventListener only works with the same function
    // that was added.
    const listener = add.mock.calls.find(([type]) => type === 'resize')![1]
    Object.assign(window, { innerWidth: 500, innerHeight: 300 })
    window.dispatchEvent(new Event('resize'))
    const canvas = document.querySelector('#bgAnimation canvas') as HTMLCanvasElement
    expect([canvas.width, canvas.height, canvas.style.width]).toEqual([500, 300, '500px'])
    // window.onresize holds a single handler, so using it would push out one set by the rest of
    // the page.
    expect(window.onresize).toBeNull()
    view.unmount()
    expect(remove).toHaveBeenCalledWith('resize', listener)
  })
})
