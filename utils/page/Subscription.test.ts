import { afterEach, describe, expect, it, vi } from 'vitest'
import { Subscription } from '@/utils/page/Subscription'

afterEach(() => {
  Subscription.observerList.length = 0
  vi.restoreAllMocks()
})

describe('Subscription', () => {
  it('init gives one instance sharing one list', () => {
    const calls: string[] = []
    const first = Subscription.init()
    expect(Subscription.init()).toBe(first)
    first.addEvent(() => calls.push('a'))
    new Subscription().addEvent(() => calls.push('b'))
    Subscription.init().executeEvent()
    expect(calls).toEqual(['a', 'b'])
  })

  it('firing an empty list does nothing', () => {
    expect(() => Subscription.init().executeEvent()).not.toThrow()
  })

  it('calls a function added twice twice, in order', () => {
    const fn = vi.fn()
    const sub = Subscription.init()
    sub.addEvent(fn)
    sub.addEvent(fn)
    sub.executeEvent()
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('logs a failing observer and still runs the rest', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const calls: string[] = []
    const sub = Subscription.init()
    sub.addEvent(() => calls.push('a'))
    sub.addEvent(() => {
      throw new Error('broken')
    })
    sub.addEvent(() => calls.push('c'))
    expect(() => sub.executeEvent()).not.toThrow()
    expect(calls).toEqual(['a', 'c'])
    expect(error).toHaveBeenCalledTimes(1)
  })

  it('an observer added while firing runs from the next firing on', () => {
    const sub = Subscription.init()
    const late = vi.fn()
    let added = false
    sub.addEvent(() => {
      if (!added) sub.addEvent(late)
      added = true
    })
    sub.executeEvent()
    expect(late).not.toHaveBeenCalled()
    sub.executeEvent()
    expect(late).toHaveBeenCalledTimes(1)
  })
})
