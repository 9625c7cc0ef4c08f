import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import App from '@/components/reviewComponent/header2/dailyGoals/App'
import StyleType5 from '@/components/reviewComponent/header2/styleType5'
import { defaultConfig5 } from '@/utils/moduleConfig/allModule/header2'
import { dsbUtils } from '@/utils/dsbUtils'
import { PageHistory } from '@/utils/PageHistory'
import { StepService } from '@/utils/stepService'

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
    expect(fetch).toHaveBeenCalledTimes(1)
    await act(() => vi.advanceTimersByTimeAsync(5000))
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(view.container.textContent).toMatch(/0\.36km.*6min.*24kcal/)
    view.unmount()
    await vi.advanceTimersByTimeAsync(15000)
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})

describe('goals panel in the page history', () => {
  it('keeps its entry only while shown; the entry closes it', () => {
    const enable = vi.spyOn(dsbUtils, 'enableOnResumeOnPause').mockImplementation(() => {})
    const onClose = vi.fn()
    const view = render(<App config={{}} visible={false} onClose={onClose} />)
    expect(enable).toHaveBeenCalledWith(true)
    expect(PageHistory.pageList).toHaveLength(0)
    for (let round = 0; round < 2; round++) {
      vi.advanceTimersByTime(5)
      view.rerender(<App config={{}} visible onClose={onClose} />)
      expect(PageHistory.pageList).toHaveLength(1)
      view.rerender(<App config={{}} visible={false} onClose={onClose} />)
      expect(PageHistory.pageList).toHaveLength(0)
    }
    view.rerender(<App config={{}} visible onClose={onClose} />)
    PageHistory.init().closePage()
    expect(onClose).toHaveBeenCalledTimes(1)
  })
})
