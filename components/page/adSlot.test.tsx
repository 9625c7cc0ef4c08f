/*
 * Checks the badge rule and the badge text as plain functions, then ad loading through a fake host
 * that records the calls sent to it. Fake timers drive the slot search and the load delay.
 * `pastLoadDelay` carries a case past both, so it has to be awaited before the sent calls or the
 * window listener are looked at.
 */
import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeHost } from '@/tests/fixtures/fakeHost'
import { AdSlot, badgeRuleHolds, badgeText, showAdByPosition, useAdAndBadge } from '@/components/page/adSlot'
import { AppInfo, loadCrypto } from '@/utils/host/appInfo'
import { BADGE_PRODUCTS_A, BADGE_PRODUCTS_B } from '@/utils/settings'

const [A] = BADGE_PRODUCTS_A
const [B] = BADGE_PRODUCTS_B
/**
 * Has to stay out of both product lists: the rows expecting false on channels 62 and 2 rest on
 * that.
 */
const NEITHER = 100123

describe('badge rule', () => {
  // A missing header number reaches the rule as NaN, which equals no channel; a list A product
  // still passes because its list is checked first.
  it.each([
    [A, 2, true],
    [A, NaN, true],
    [NEITHER, 1, true],
    [NEITHER, 17, true],
    [B, 62, true],
    [B, 63, true],
    [B, 2, false],
    [NEITHER, 62, false],
    [NEITHER, 2, false],
    [NaN, NaN, false],
  ])('product %s on channel %s: %s', (prdId, channel, holds) => {
    expect(badgeRuleHolds(prdId, channel)).toBe(holds)
  })
})

describe('badge text', () => {
  it.each([
    ['0123456789abcdef', '89abcdef'],
    ['12345678', '12345678'],
    ['1234567', '1234567'],
    ['ab12c', 'ab12c'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (id, text) => {
    expect(badgeText(id)).toBe(text)
  })
})

describe('the ad slot hides itself', () => {
  const win = window as unknown as { adViewListener?: (e: unknown) => void }
  let host: ReturnType<typeof installFakeHost>
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    host = installFakeHost()
  })
  afterEach(() => {
    host.uninstall()
    document.body.innerHTML = ''
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it.each([
    [2, true],
    [6, true],
    [4, false],
    [9, false],
  ])('on a host event with status %i: %s', async (status, hides) => {
    // The slot exists before the search starts, so the first look finds it and no miss is counted.
    document.body.innerHTML = '<div id="slot-a"></div>'
    const hide = vi.fn()
    showAdByPosition('456', 'slot-a', hide)
    await pastLoadDelay()
    expect(host.sent().filter((c) => c.method === 'loadAdView')).toHaveLength(1)
    win.adViewListener!({ position: '456', status })
    expect(hide).toHaveBeenCalledTimes(hides ? 1 : 0)
  })
})

/** The slot is found at 200 ms and the ad loads 600 ms later, once the placement's code is there. */
async function pastLoadDelay() {
  // Advancing 800 ms fires both timers; the import begun by the first must then settle, and the
  // zero-length step lets the callbacks waiting on it run.
  await vi.advanceTimersByTimeAsync(800)
  await vi.dynamicImportSettled()
  await vi.advanceTimersByTimeAsync(0)
}

describe('the ads-and-badge effect', () => {
  function Page({ position }: { position: number | null }) {
    return <AdSlot {...useAdAndBadge(position)} />
  }
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  const fail = () => {
    throw new Error('unreadable')
  }
  // Channel 17 makes the rule hold in the first two rows. In the third the rule cannot be read,
  // and the position alone still brings the badge element and the ad.
  it.each([
    ['no device id can be had', { getDecryptAndroId: () => undefined }],
    ['reading the device id fails', { getDecryptAndroId: fail }],
    ['reading a header record fails', { getPhead: fail, getDecryptAndroId: fail }],
  ])('when %s the badge stays empty and the ad still loads', async (_label, broken) => {
    const host = installFakeHost()
    const info = { getAdHead: () => ({ prdId: '100123', activityChannel: '17' }), getPhead: () => ({}), ...broken }
    vi.spyOn(AppInfo, 'getIns').mockReturnValue(info as unknown as AppInfo)
    await loadCrypto()
    const { container } = render(<Page position={789} />)
    // The badge text is set from a promise callback, so act stays open across a microtask turn to
    // apply that update.
    await act(async () => {
      await Promise.resolve()
    })
    const [badge, slot] = Array.from(container.children)
    expect(badge.textContent).toBe('')
    expect(slot.id).toBe('viewId')
    await act(pastLoadDelay)
    expect(host.sent().filter((c) => c.method === 'loadAdView')).toHaveLength(1)
    host.uninstall()
  })
})
