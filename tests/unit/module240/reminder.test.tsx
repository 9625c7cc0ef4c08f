/*
 * Checks the wait until a daily HH:MM time and the card whose dialog turns that wait into a timer
 * that plays a sound through the host. The delay tests call the function directly with fixed clock
 * values. The card tests go through firstOpen, which loads the dialog on the real clock and only
 * then switches to a fake one; tap and pick then work the dialog, and time is moved by hand. What
 * fired is read from the spied Bridge.call, filtered by sounds.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Module240 from '@/components/reviewComponent/module240/Index'
import { columns, SOUND_URL } from '@/components/reviewComponent/module240/constants'
import { reminderDelay } from '@/components/reviewComponent/module240/reminder'
import { Bridge } from '@/utils/host/bridge'

/**
 * Month index 4 is May. The parts are read as local time, so a wanted clock time and "now" share
 * one zone wherever the test runs.
 */
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2025, 4, 20, h, m, s, ms).getTime()

describe('reminder delay', () => {
  // The exact moment counts as now, with delay 0, but one millisecond later the wait is for
  // tomorrow: 86,400,000 - 1 = 86,399,999. A time earlier in the day wraps the same way, so 00:00
  // seen from 23:59:59 is 1000 ms off.
  it.each([
    ['09:00', at(8, 59, 30), 30_000],
    ['09:00', at(9, 0, 0), 0],
    ['09:00', at(9, 0, 0, 1), 86_399_999],
    ['09:00', at(9, 0, 10), 86_390_000],
    ['00:00', at(23, 59, 59), 1000],
    ['00:00', at(0, 0, 30), 86_370_000],
    ['23:59', at(0, 0), 86_340_000],
  ])('%s at %i is %i ms away', (time, now, delay) => {
    expect(reminderDelay(now, time)).toBe(delay)
  })

  // Both parts need two digits and must be in range, and nothing may follow them. Other text gives
  // undefined rather than a delay, so a caller can tell it from 0.
  it.each(['9:00', '24:00', '09:60', '', '09:00:00'])('%j is no time', (time) => {
    expect(reminderDelay(at(8, 0), time)).toBeUndefined()
  })

  it('the picker offers the hours 00 to 23 and the minutes 00 to 59', () => {
    const [hours, minutes] = columns
    expect([hours.length, hours[0], hours[23]]).toEqual([24, { label: '00', value: '00' }, { label: '23', value: '23' }])
    expect([minutes.length, minutes[0].value, minutes[59].value]).toEqual([60, '00', '59'])
  })
})

describe('reminder card', () => {
  const mockCall = () => vi.spyOn(Bridge, 'call').mockReturnValue('')
  let call: ReturnType<typeof mockCall>
  // Filtering by method keeps other host calls of the card out of the count.
  const sounds = () => call.mock.calls.filter(([method]) => method === 'launchPellumSdkPage').map(([method, arg]) => [method, arg])
  const SOUND = ['launchPellumSdkPage', { type: 'ownerJumpProtocol', param: { type: 'playAudioWithUrl', param: { url: SOUND_URL } } }]

  beforeEach(() => {
    call = mockCall()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  const dialog = () => within(screen.getByText('提醒设置').parentElement!)
  // The kit's picker settles a choice on a zero-delay timer.
  const tap = async (el: HTMLElement) => {
    await act(() => fireEvent.click(el))
    // Fake time can be advanced only once the clock is fake, and firstOpen taps before that.
    if (vi.isFakeTimers()) await act(() => vi.advanceTimersByTimeAsync(0))
  }
  const open = async () => {
    await tap(screen.getAllByText('喝水打卡提醒')[0])
    return dialog()
  }
  const pick = async (d: ReturnType<typeof dialog>, hour: string, minute: string) => {
    await tap(d.getByText('09:00'))
    // The wheels are searched in the whole document, hours first. Each text is looked up inside
    // its own wheel because a value such as "07" stands in both.
    const wheels = document.querySelectorAll<HTMLElement>('.adm-picker-view-column')
    await tap(within(wheels[0]).getByText(hour))
    await tap(within(wheels[1]).getByText(minute))
    await tap(screen.getByText('确定'))
  }
  /** The dialog's code loads on the first opening; from then on the clock is fake. */
  async function firstOpen(now: number) {
    const view = render(<Module240 />)
    expect(view.container.textContent).toMatch(/^趣味守护战运动打卡提醒督促你暗示动起来喝水打卡提醒.*肌肉解乏时刻捏捏酸痛的肩颈$/)
    expect(screen.queryByText('提醒设置')).toBeNull()
    await tap(screen.getAllByText('喝水打卡提醒')[0])
    // The first opening loads the dialog's code, which can take a while on a busy machine.
    const d = await screen.findByText('提醒设置', {}, { timeout: 10_000 }).then(dialog)
    vi.useFakeTimers()
    vi.setSystemTime(now)
    return { view, d }
  }

  it('each save arms one sound at the chosen time, none before it', async () => {
    const { d } = await firstOpen(at(8, 59, 30))
    await tap(d.getByText('保存提醒'))
    expect(screen.queryByText('提醒设置')).toBeNull()
    // The second save is made while the first timer is still pending. Both must fire at 30,000 ms,
    // so a save adds a timer and does not replace the earlier one.
    await tap((await open()).getByText('保存提醒'))
    await act(() => vi.advanceTimersByTimeAsync(29_999))
    expect(sounds()).toEqual([])
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(sounds()).toEqual([SOUND, SOUND])
    // One-shot: nothing more the next day.
    await act(() => vi.advanceTimersByTimeAsync(86_400_000))
    expect(sounds()).toHaveLength(2)
  })

  it('"取消" arms nothing, and a reopened dialog starts afresh', async () => {
    const { d } = await firstOpen(at(7, 0))
    await tap(d.getByText('服药提醒设置'))
    expect(d.getByText('服药提醒设置').getAttribute('aria-pressed')).toBe('true')
    await pick(d, '07', '30')
    expect(d.getByText('07:30')).toBeTruthy()
    await tap(d.getByText('取消'))
    // A whole day passes, so 07:30 and 09:00 both come by without a sound.
    await act(() => vi.advanceTimersByTimeAsync(86_400_000))
    expect(sounds()).toEqual([])

    const again = await open()
    expect(again.getByText('运动打卡提醒').getAttribute('aria-pressed')).toBe('true')
    expect(again.getByText('服药提醒设置').getAttribute('aria-pressed')).toBe('false')
    expect(again.getByText('09:00')).toBeTruthy()
  })

  it('a picked time is the one armed', async () => {
    const { d } = await firstOpen(at(7, 0))
    await pick(d, '07', '30')
    await tap(d.getByText('保存提醒'))
    // From 07:00 to 07:30 is 1,800,000 ms; stopping one short shows that the sound is not early.
    await act(() => vi.advanceTimersByTimeAsync(30 * 60_000 - 1))
    expect(sounds()).toEqual([])
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(sounds()).toEqual([SOUND])
  })

  it('timers armed by a card that is gone never fire', async () => {
    const { view, d } = await firstOpen(at(8, 59, 30))
    await tap(d.getByText('保存提醒'))
    view.unmount()
    // The timer was due after 30 seconds, so a minute is enough to show that unmounting cleared
    // it.
    await act(() => vi.advanceTimersByTimeAsync(60_000))
    expect(sounds()).toEqual([])
  })
})
