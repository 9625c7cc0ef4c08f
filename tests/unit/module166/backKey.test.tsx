/*
 * Checks a hook that ties a view's shown state to the host's back key. Showing switches the
 * interception on and hiding switches it off, while the handler on window closes the view that is
 * shown. The tests log each switch in order and press the key by calling that handler directly.
 * The hook's result tells whether the content has been created, which stays true after the first
 * showing.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useBackKey } from '@/components/reviewComponent/module166/backKey'
import { dsbUtils } from '@/utils/host/dsbUtils'

const win = window as unknown as Record<string, unknown>
/**
 * The handler closes the view and so rerenders it; act applies that before the next check.
 */
const back = () => act(() => (win.onBackPressed as () => void)())

let switches: boolean[]
beforeEach(() => {
  switches = []
  // The default mirrors a call without an argument, which is logged as on.
  vi.spyOn(dsbUtils, 'enableOnBackpressed').mockImplementation((on = true) => void switches.push(on))
})
afterEach(() => {
  vi.restoreAllMocks()
  // The handler sits on window and would reach the next test, where a hidden view is expected to
  // leave none.
  delete win.onBackPressed
})

/** A view whose close hides it, as the module does. */
function view(startShown = false) {
  const close = vi.fn()
  // The close callback uses hook before this assignment is done, which works because it runs only
  // on a later back press.
  const hook = renderHook(
    ({ show }) =>
      useBackKey(show, () => {
        close()
        hook.rerender({ show: false })
      }),
    { initialProps: { show: startShown } }
  )
  return { close, hook, show: (show: boolean) => hook.rerender({ show }) }
}

describe('back key of a mood view', () => {
  it('a view created hidden switches interception off and creates nothing', () => {
    const { hook } = view()
    expect(switches).toEqual([false])
    expect(hook.result.current).toBe(false)
    expect(win.onBackPressed).toBeUndefined()
  })

  it('showing switches it on; the back key closes the view and switches it off again', () => {
    const v = view()
    v.show(true)
    expect(switches).toEqual([false, true])
    expect(v.hook.result.current).toBe(true)
    back()
    expect(v.close).toHaveBeenCalledTimes(1)
    // The handler's own switch-off, then the one of the hidden view.
    expect(switches).toEqual([false, true, false, false])
    // Once created the content stays.
    expect(v.hook.result.current).toBe(true)
  })

  it('after three showings one back press closes the shown view once', () => {
    const v = view()
    // If each showing left its own live handler behind, the single press below would close the
    // view several times.
    for (let i = 0; i < 3; i++) {
      v.show(true)
      v.show(false)
    }
    v.show(true)
    // The mock reads the variable at each call, so a fresh array logs only what follows.
    switches = []
    back()
    expect(v.close).toHaveBeenCalledTimes(1)
    expect(switches).toEqual([false, false])
    // A hidden view answers the back key with nothing.
    back()
    expect(v.close).toHaveBeenCalledTimes(1)
    expect(switches).toEqual([false, false])
  })

  it('a view that is gone answers no back key', () => {
    const v = view(true)
    v.hook.unmount()
    // The handler must still be callable after the unmount, and do nothing.
    back()
    expect(v.close).not.toHaveBeenCalled()
  })

  it('each view closes only itself', () => {
    const a = view()
    const b = view()
    a.show(true)
    a.show(false)
    // The first view has been shown and hidden before, so its past showing must not make it answer
    // for the second.
    b.show(true)
    back()
    expect(a.close).not.toHaveBeenCalled()
    expect(b.close).toHaveBeenCalledTimes(1)
  })
})
