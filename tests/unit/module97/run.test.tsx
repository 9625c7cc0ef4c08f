/*
 * Runs the jump counter card against a scripted step service and a fake clock, and checks what
 * each second adds to the stored day. A card asks for one count when it is created, the seed; a
 * running card then asks once a second, and the rise over the last applied count is added to
 * today's record in localStorage. The cards of a page share runState, which lets one of them run
 * at a time. Replies must be queued before open, because the seed takes the first one.
 */
import { act, fireEvent, render, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Module97 from '@/components/reviewComponent/module97/Index'
import { PAUSED_ICON, PAUSE_ICON } from '@/components/reviewComponent/module97/shared/Controls'
import { runState } from '@/components/reviewComponent/module97/run'
import { StepService } from '@/utils/network/stepService'
import { Subscription } from '@/utils/page/Subscription'

const KEY = 'module_336_list'
/**
 * Month index 0 is January, so this moment falls on the day whose key is TODAY.
 */
const T0 = new Date(2024, 0, 2, 10, 0, 0)
const TODAY = '2024.01.02'

type Reply = number | undefined | Promise<number | undefined>

/** The step service answers in this order; every request past the list gets no count. */
function stepService(...replies: Reply[]) {
  const queue = [...replies]
  // A promise in the list is passed through as it is, so a test can hold one reply back and let
  // later ones overtake it.
  return vi.spyOn(StepService, 'getUserStep').mockImplementation(() => Promise.resolve(queue.shift()))
}

function deferred() {
  let resolve!: (count: number | undefined) => void
  // The executor runs at once, so resolve is already set when it is returned.
  const promise = new Promise<number | undefined>((r) => (resolve = r))
  return { promise, resolve }
}

const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null')
/**
 * The async form also lets promises settle between timers, so each tick's reply is applied before
 * the next tick unless the test withholds it.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000))
const tap = (el: HTMLElement) => act(() => fireEvent.click(el))
const card = (type: unknown = 1) => <Module97 configs={{ name: 'module97', type: type as number }} />

/** Renders cards and lets their seeds arrive. */
async function open(...types: unknown[]) {
  const view = render(
    <>
      {(types.length ? types : [1]).map((t, i) => (
        <div key={i} data-card={i}>
          {card(t)}
        </div>
      ))}
    </>
  )
  // Moving by zero starts no tick but lets the seed replies settle; a run started earlier might
  // have no baseline.
  await act(() => vi.advanceTimersByTimeAsync(0))
  const root = (i = 0) => view.container.querySelector(`[data-card="${i}"]`) as HTMLElement
  const scope = (i = 0) => within(root(i))
  return {
    view,
    scope,
    ring: (i = 0) => root(i).querySelector('.ringSteps')?.textContent,
    start: (i = 0) => tap(scope(i).getByText('开始')),
    pause: (i = 0) => tap(scope(i).getByRole('button', { name: '暂停' })),
    stop: (i = 0) => tap(scope(i).getByRole('button', { name: '结束' })),
    pauseIcon: (i = 0) => scope(i).getByRole('button', { name: '暂停' }).querySelector('img')!.getAttribute('src'),
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T0)
  // runState lives in the module and outlasts a rendered card, so a timer or count left by one
  // test would block or shift the next.
  Object.assign(runState, { Timer: undefined, active: undefined, lastStep: undefined, sent: 0, applied: 0 })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('a run', () => {
  it('adds the rise since the seed each second, also the steps taken while paused, and fires the observers every tick', async () => {
    const fire = vi.spyOn(Subscription.init(), 'executeEvent')
    // The seed is 100. The first tick adds 110 - 100 = 10. The pause sends no requests, so the
    // count stays at two, and the tick after it adds 150 - 110 = 40, which brings the day to 50
    // jumps in 2 counted seconds.
    const service = stepService(100, 110, 150)
    const c = await open()
    await c.start()
    await seconds(1)
    expect(stored()[TODAY]).toEqual({ step: 10, timelength: 1 })
    await c.pause()
    await seconds(5)
    expect(service).toHaveBeenCalledTimes(2)
    await c.pause()
    await seconds(1)
    expect(stored()[TODAY]).toEqual({ step: 50, timelength: 2 })
    expect(fire).toHaveBeenCalledTimes(2)
    expect(c.ring()).toBe('50个')
  })

  it('a failed request adds its second but no jumps', async () => {
    // The failed tick leaves the baseline at 1000, so the next one adds 1004 - 1000 and the jumps
    // in between are not lost.
    stepService(1000, undefined, 1004)
    const c = await open()
    await c.start()
    await seconds(2)
    expect(stored()[TODAY]).toEqual({ step: 4, timelength: 2 })
  })

  it('without a seed count the first count is the baseline and adds nothing', async () => {
    // Taking the missing seed as 0 would credit 5000 jumps in the first second.
    stepService(undefined, 5000, 5010)
    const c = await open()
    await c.start()
    await seconds(1)
    expect(stored()[TODAY]).toEqual({ step: 0, timelength: 1 })
    await seconds(1)
    expect(stored()[TODAY]).toEqual({ step: 10, timelength: 2 })
  })

  it('a count below the baseline adds nothing and becomes the baseline', async () => {
    // The ticks add 810 - 800 = 10, then 0 because 3 is lower, then 9 - 3 = 6, together 16.
    stepService(800, 810, 3, 9)
    const c = await open()
    await c.start()
    await seconds(3)
    expect(stored()[TODAY]).toEqual({ step: 16, timelength: 3 })
  })

  it('across midnight the new day gets the ticks from midnight on and the card shows it', async () => {
    // Half a second off the full second puts the ticks at 23:59:59.5, 00:00:00.5 and 00:00:01.5,
    // so one falls on the old day and two on the new. The new day gets 0 for the drop to 4 and
    // then 9 - 4 = 5, and its goal survives.
    vi.setSystemTime(new Date(2024, 0, 1, 23, 59, 58, 500))
    localStorage.setItem(KEY, JSON.stringify({ '2024.01.02': { target: 3000 } }))
    // The service starts its own day again at midnight.
    stepService(7000, 7010, 4, 9)
    const c = await open()
    await c.start()
    await seconds(1)
    expect(stored()['2024.01.01']).toEqual({ step: 10, timelength: 1 })
    await seconds(2)
    expect(stored()).toEqual({ '2024.01.01': { step: 10, timelength: 1 }, '2024.01.02': { target: 3000, step: 5, timelength: 2 } })
    expect(c.ring()).toBe('5个')
  })

  it('a reply older than one already applied adds its second but neither jumps nor its count as baseline', async () => {
    const slow = deferred()
    stepService(1000, slow.promise, 1010, 1012)
    const c = await open()
    await c.start()
    await seconds(2)
    // Two seconds have run but only the second reply is in, so one is counted. The held-back 1005
    // then adds its second alone. The last tick gives 1012 - 1010 = 2; had 1005 become the
    // baseline, it would give 7.
    expect(stored()[TODAY]).toEqual({ step: 10, timelength: 1 })
    await act(async () => slow.resolve(1005))
    await seconds(1)
    expect(stored()[TODAY]).toEqual({ step: 12, timelength: 3 })
  })

  it('a reply that arrives after stop adds nothing; a later start goes on from the last applied count', async () => {
    const late = deferred()
    stepService(1000, late.promise, 1020)
    const c = await open()
    await c.start()
    await seconds(1)
    await c.stop()
    await act(async () => late.resolve(1010))
    expect(localStorage.getItem(KEY)).toBeNull()
    // A new start asks for no new seed. The baseline is still 1000 because the dropped 1010 was
    // never applied, so this tick adds 20.
    await c.start()
    await seconds(1)
    expect(stored()[TODAY]).toEqual({ step: 20, timelength: 1 })
  })

  it('never writes over a stored text that is not an object, and says so without its contents', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    localStorage.setItem(KEY, '["secret"]')
    stepService(1, 2, 3)
    const c = await open()
    await c.start()
    await seconds(2)
    // Writing a new map here would destroy whatever the text held, so ticks are dropped as long as
    // it cannot be read.
    expect(localStorage.getItem(KEY)).toBe('["secret"]')
    expect(c.ring()).toBe('0个')
    expect(warn).toHaveBeenCalled()
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret')
  })
})

describe('controls', () => {
  // Style 3 has one icon for both states, so the icon cannot tell there whether a run is paused.
  it.each([
    [1, PAUSE_ICON, PAUSED_ICON],
    [3, PAUSE_ICON, PAUSE_ICON],
  ])('style %i: running shows %s, paused %s; stop brings the start button back', async (type, running, paused) => {
    stepService()
    const c = await open(type)
    expect(c.scope().queryByRole('button', { name: '暂停' })).toBeNull()
    await c.start()
    expect(c.pauseIcon()).toBe(running)
    await c.pause()
    expect(c.pauseIcon()).toBe(paused)
    await c.stop()
    expect(c.scope().getByText('开始')).toBeTruthy()
    // Pause, stop, start: running again, and one pause stops it.
    await c.start()
    expect(c.pauseIcon()).toBe(PAUSE_ICON)
    await c.pause()
    // The timer itself is checked because the icon says nothing in style 3. A second timer left
    // from the earlier run would show here.
    expect(runState.Timer).toBeUndefined()
  })

  it('one run per page: a second card cannot start or resume while another runs', async () => {
    const service = stepService()
    const c = await open(1, 3)
    // Each card sends its own seed request. Two seconds of a single run make it 4; a second run
    // would make it 6.
    expect(service).toHaveBeenCalledTimes(2)
    await c.start(0)
    await c.start(1)
    expect(c.scope(1).getByText('开始')).toBeTruthy()
    await seconds(2)
    expect(service).toHaveBeenCalledTimes(4)
    expect(stored()[TODAY].timelength).toBe(2)

    // Card 0 pauses, card 1 starts; card 0 cannot resume now, and its stop leaves card 1 running.
    await c.pause(0)
    await c.start(1)
    // This tap would resume card 0, but card 1 holds the run, so the paused icon stays.
    await c.pause(0)
    expect(c.pauseIcon(0)).toBe(PAUSED_ICON)
    await c.stop(0)
    await seconds(1)
    expect(stored()[TODAY].timelength).toBe(3)
    await c.stop(1)
    await seconds(3)
    // Only card 1's one tick was added. Three idle seconds after its stop show that no timer is
    // left.
    expect(service).toHaveBeenCalledTimes(5)
  })
})

describe('styles', () => {
  it('style 1 with no record for today: empty figures against the default goal', async () => {
    stepService()
    const c = await open(1)
    const text = c.view.container.textContent
    expect(text).toContain('0个')
    expect(text).toContain('目标2000')
    expect(text).toMatch(/卡路里0kcol.*时长0min/)
  })

  it('style 1 reads the day goal once, at creation', async () => {
    localStorage.setItem(KEY, JSON.stringify({ [TODAY]: { target: 3000, step: 3600 } }))
    stepService()
    const c = await open(1)
    expect(c.view.container.textContent).toContain('目标3000')
    // 3600 of 3000 jumps is 120 percent, which the ring shows as full.
    expect(c.view.container.querySelector('.adm-progress-circle')!.getAttribute('style')).toContain('--percent: 100')
  })

  it.each([
    ['"2"', '2', ['卡路里(kcol)', '时长', '据目标(个)'], false],
    ['"3"', '3', ['跳绳', '开始'], false],
    ['4', 4, [], false],
    ['"x"', 'x', [], false],
  ])('type %s', async (_, type, texts, ring) => {
    stepService()
    const c = await open(type)
    // The matcher ignores the text and takes the element directly under the data-card wrapper,
    // which is the card's root. It is found even when the card has no text.
    const root = c.scope().getByText((_, el) => el?.parentElement?.dataset.card === '0')
    for (const t of texts) expect(root.textContent).toContain(t)
    // An unknown type still draws its root, but with nothing inside.
    if (!texts.length) expect(root.childElementCount).toBe(0)
    expect(!!root.querySelector('.adm-progress-circle')).toBe(ring)
  })
})
