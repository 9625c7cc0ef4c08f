/*
 * Renders four header styles and the goals panel under a fake clock and checks what depends on
 * time, on stored values and on the page history. The step count comes from a mocked StepService,
 * so a test decides what a fetch brings and when. Time moves only through the vitest timer calls,
 * mostly inside act, so that promises settle and React applies the updates before the next check.
 * PageHistory.pageList and localStorage are shared with the components: tests put values there and
 * read back what the components did.
 */
import { act, fireEvent, render } from '@testing-library/react'
import { Toast } from 'antd-mobile'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import App from '@/components/reviewComponent/header2/dailyGoals/App'
import StyleType2 from '@/components/reviewComponent/header2/styleType2'
import StyleType4 from '@/components/reviewComponent/header2/styleType4'
import StyleType5 from '@/components/reviewComponent/header2/styleType5'
import EditModal from '@/components/reviewComponent/header2/styleType6/editModal'
import { defaultConfig2, defaultConfig4, defaultConfig5, defaultConfig6 } from '@/utils/moduleConfig/allModule/header2'
import { dsbUtils } from '@/utils/host/dsbUtils'
import { PageHistory } from '@/utils/page/PageHistory'
import { StepService } from '@/utils/network/stepService'
import { Subscription } from '@/utils/page/Subscription'

// The fake clock has to be in place before a component renders, or its timers would run on the
// real one. The page list outlives a single test, and a leftover entry would spoil the length
// checks.
beforeEach(() => {
  vi.useFakeTimers()
  PageHistory.pageList = []
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('style 5 polling', () => {
  it('fetches at once and every five seconds, and stops when the header goes away', async () => {
    const fetch = vi.spyOn(StepService, 'getUserStep').mockResolvedValue(605)
    const view = render(<StyleType5 config={defaultConfig5} />)
    // No time has passed yet, so this call comes from showing the header and not from the first
    // tick.
    expect(fetch).toHaveBeenCalledTimes(1)
    // The async form also lets the mocked promise resolve, so the 605 steps are on the page when
    // the text is matched.
    await act(() => vi.advanceTimersByTimeAsync(5000))
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(view.container.textContent).toMatch(/0\.36km.*6min.*24kcal/)
    view.unmount()
    // Three more ticks would fit into these 15 seconds; the count staying at 2 shows that the
    // polling ended with the unmount.
    await vi.advanceTimersByTimeAsync(15000)
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})

describe('style 2 top row', () => {
  it('only the text "目标设置" opens the goals panel, not its picture; show events are asked for before any opening', async () => {
    vi.spyOn(StepService, 'getUserStep').mockResolvedValue(undefined)
    const enable = vi.spyOn(dsbUtils, 'enableOnResumeOnPause').mockImplementation(() => {})
    const view = render(<StyleType2 config={defaultConfig2} />)
    expect(enable).toHaveBeenCalledWith(true)
    const text = view.getByText('目标设置')
    // A click bubbles to the parents but not to a sibling, so a handler placed on the whole row
    // instead of the text would fail here.
    fireEvent.click(text.previousElementSibling!)
    // Gives a delayed opening time to show up; checking right after the click could pass too
    // early.
    await act(() => vi.advanceTimersByTimeAsync(50))
    expect(PageHistory.pageList).toHaveLength(0)
    fireEvent.click(text)
    await vi.waitFor(() => expect(PageHistory.pageList).toHaveLength(1))
  })
})

describe('goals panel in the page history', () => {
  it('keeps its entry only while shown; the entry closes it', () => {
    const onClose = vi.fn()
    const view = render(<App config={{}} visible={false} onClose={onClose} ink="#333" />)
    expect(PageHistory.pageList).toHaveLength(0)
    // Two rounds show that hiding takes the entry out and that a second showing puts in exactly
    // one again.
    for (let round = 0; round < 2; round++) {
      vi.advanceTimersByTime(5)
      view.rerender(<App config={{}} visible onClose={onClose} ink="#333" />)
      expect(PageHistory.pageList).toHaveLength(1)
      view.rerender(<App config={{}} visible={false} onClose={onClose} ink="#333" />)
      expect(PageHistory.pageList).toHaveLength(0)
    }
    view.rerender(<App config={{}} visible onClose={onClose} ink="#333" />)
    // Closing through the history has to reach onClose. The single call also proves that hiding by
    // the prop in the rounds before did not call it.
    PageHistory.init().closePage()
    expect(onClose).toHaveBeenCalledTimes(1)
  })
})

describe('style 4 target card', () => {
  it("each fetch takes today's stored target, also while the back shows, and every save tap stores it", async () => {
    // Months count from 0 in Date, so this is 5 March, which gives the 0305 in the storage key.
    vi.setSystemTime(new Date(2026, 2, 5, 9))
    localStorage.setItem('header22_0305_tarStep', '7000')
    vi.spyOn(StepService, 'getUserStep').mockResolvedValue(10)
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }))
    const view = render(<StyleType4 config={defaultConfig4} />)
    // Advancing by 0 ms only settles the first fetch, before the card is turned.
    await act(() => vi.advanceTimersByTimeAsync(0))
    fireEvent.click(view.getByText('制定目标'))
    await act(() => vi.advanceTimersByTimeAsync(400))
    // Looked up anew on each call, because the back leaves the page when the card turns to the
    // front again.
    const back = () => view.container.querySelector('#card2')
    const target = () => back()?.querySelector('.targetValue')?.textContent
    expect(target()).toBe('7000')

    // Another header saved a new target for today; the next fetch brings it onto the back.
    localStorage.setItem('header22_0305_tarStep', '5000')
    await act(async () => {
      Subscription.init().executeEvent()
      await vi.advanceTimersByTimeAsync(0)
    })
    expect(target()).toBe('5000')

    // With the key gone, the 5000 found later can only have been written by the save, from the
    // target shown on the back.
    localStorage.removeItem('header22_0305_tarStep')
    const save = () => fireEvent.click(view.getByText('保存'))
    save()
    // A second tap while the card turns saves and answers again.
    await act(() => vi.advanceTimersByTimeAsync(100))
    save()
    expect(localStorage.getItem('header22_0305_tarStep')).toBe('5000')
    await vi.waitFor(() => expect(toast.mock.calls.map((c) => (c[0] as { content: string }).content)).toEqual(['保存成功', '保存成功']))
    await act(() => vi.advanceTimersByTimeAsync(400))
    expect(back()).toBeNull()
    expect(view.container.querySelector('#card1')).not.toBeNull()
  })
})

describe('style 6 entry dialog', () => {
  it('a save closes the dialog 600 ms later, but not a dialog opened again after closing it by hand', async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }))
    const closeModal = vi.fn()
    // The test plays the parent: closeModal is a mock and hides nothing, so the dialog changes
    // only through the show value given here.
    const dialog = (show: boolean) => <EditModal show={show} closeModal={closeModal} type={1} refresh={() => {}} configs={defaultConfig6} />
    const view = render(dialog(true))
    const fill = (text: string) => fireEvent.change(view.container.querySelector('input')!, { target: { value: text } })
    fill('3')
    fireEvent.click(view.getByText('确定'))
    await act(() => vi.advanceTimersByTimeAsync(600))
    expect(closeModal).toHaveBeenCalledTimes(1)

    view.rerender(dialog(false))
    view.rerender(dialog(true))
    fill('2')
    fireEvent.click(view.getByText('确定'))
    await act(() => vi.advanceTimersByTimeAsync(200))
    // The save was 200 ms ago, so its closing would fall due 400 ms into the next advance. Hiding
    // the dialog has to cancel it, or the reopened dialog would be closed too and the count would
    // be 2.
    view.rerender(dialog(false))
    view.rerender(dialog(true))
    await act(() => vi.advanceTimersByTimeAsync(600))
    expect(closeModal).toHaveBeenCalledTimes(1)
    // Both saves are stored in order and as numbers, although the inputs gave text and the second
    // closing was dropped.
    expect(JSON.parse(localStorage.getItem('module190_data_1')!).map((e: { value: number }) => e.value)).toEqual([3, 2])
  })
})
