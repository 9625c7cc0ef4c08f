/*
 * Checks how the stored theme image becomes a page background, first through `readThemeImage`
 * alone and then through `usePageHooks` mounted in a small component. The store is real
 * localStorage, filled before each read, while the host's resume and refresh events are played by
 * calling the handlers the hook leaves on window. Those handlers exist only after a render, so
 * each case renders before it fires one.
 */
import { act, render } from '@testing-library/react'
import { useRef } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LocalStorageDB } from '@/utils/storage/db/localStorageDB'
import { readThemeImage, usePageHooks } from '@/components/page/pageHooks'
import type { PageInfo } from '@/utils/page/pageTypes'
import { STATIC_HOST } from '@/utils/settings'
import { Subscription } from '@/utils/page/Subscription'

const KEY = 'themeImg_page_data'
type HostEvents = { onResume?: () => void; onRefresh?: () => void }
const events = window as unknown as HostEvents
afterEach(() => {
  vi.restoreAllMocks()
  // Window handlers are never removed on a page; each case here starts without them.
  delete events.onResume
  delete events.onRefresh
})

describe('theme image from the "themeImg" store', () => {
  it.each([
    ['a relative asset path', '/tamburel/web_static_assets/theme/a.png', `${STATIC_HOST}/web_static_assets/theme/a.png`],
    ['only the part after the last asset folder', 'x/tamburel/web_static_assets/y/tamburel/web_static_assets/c.png', `${STATIC_HOST}/web_static_assets/c.png`],
    ['a bare path', 'theme/b.png', `${STATIC_HOST}/web_static_assets/theme/b.png`],
    ['a secure address unchanged', 'https://cdn.example.test/t.png', 'https://cdn.example.test/t.png'],
    ['a relative address naming https unchanged', '/pics/https-bg.png', '/pics/https-bg.png'],
  ])('uses %s', (_label, imgPath, url) => {
    // The second record is a decoy: the expected address comes from the first one, so reading any
    // other record fails the case.
    localStorage.setItem(
      KEY,
      JSON.stringify([
        { id: 1, imgPath },
        { id: 2, imgPath: 'second.png' },
      ])
    )
    expect(readThemeImage()).toBe(url)
  })

  it.each([
    ['nothing stored', null],
    ['an empty list', '[]'],
    ['a first record without imgPath', '[{"id":1},{"id":2,"imgPath":"b.png"}]'],
    ['no JSON', '{not json'],
    ['a record instead of a list', '{"imgPath":"a.png"}'],
    ['an imgPath that is no text', '[{"imgPath":{"secret":"s3cr3t"}}]'],
    ['a first record that is no record', '[null]'],
    ['another scheme naming https', '[{"imgPath":"javascript:alert(\'https\')"}]'],
    // The address parser drops tabs and leading blanks, so these name a scheme as well.
    ['a scheme split by a tab', JSON.stringify([{ imgPath: "java\tscript:alert('https')" }])],
    ['a scheme behind leading blanks', JSON.stringify([{ imgPath: " \njavascript:alert('https')" }])],
  ])('keeps the current background for %s, logging nothing of the record', (_label, stored) => {
    // The spy keeps the output quiet and also collects the warnings, which are searched below for
    // text found only in the bad records.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    if (stored !== null) localStorage.setItem(KEY, stored)
    expect(() => readThemeImage()).not.toThrow()
    expect(readThemeImage()).toBeUndefined()
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/s3cr3t|alert/)
  })
})

/**
 * Puts the hook's result into data attributes so that a case can read it from the DOM; a missing
 * box or value shows as an empty string.
 */
function PageBox({ pageInfo }: { pageInfo: PageInfo | null }) {
  const content = useRef<HTMLDivElement>(null)
  const box = usePageHooks(pageInfo, content)
  return (
    <div data-testid="box" data-bg={box?.bgImage ?? ''} data-bgtype={String(box?.bgType ?? '')}>
      <div ref={content} />
    </div>
  )
}

describe('page hooks', () => {
  // Dataset values are strings, which is why a background type of 1 is compared as '1'.
  const bg = (container: HTMLElement) => (container.firstElementChild as HTMLElement).dataset

  it('onResume fires the observers first, then reads the theme again; onRefresh only fires them', () => {
    const order: string[] = []
    Subscription.init().addEvent(() => order.push('observer'))
    // The original is bound before the spy replaces it; looked up inside the mock, the name would
    // lead back to the mock and recurse without end.
    const query = LocalStorageDB.queryAllData.bind(LocalStorageDB)
    vi.spyOn(LocalStorageDB, 'queryAllData').mockImplementation((name) => {
      order.push('theme')
      return query(name)
    })
    const { container } = render(<PageBox pageInfo={{ pageBg: { type: 1, bgColor: '#fff' } }} />)
    // Mounting reads the theme once and fires no observer.
    expect(order).toEqual(['theme'])
    expect(bg(container).bg).toBe('')

    // Emptied in place, because the observer and the mock both push to this same array.
    order.length = 0
    localStorage.setItem('themeImg_page_data', JSON.stringify([{ imgPath: 'theme/new.png' }]))
    // The handler is called outside React's own events, so act is needed for the new background to
    // be rendered before the checks.
    act(() => events.onResume!())
    expect(order).toEqual(['observer', 'theme'])
    expect(bg(container)).toMatchObject({ bg: `${STATIC_HOST}/web_static_assets/theme/new.png`, bgtype: '1' })

    order.length = 0
    localStorage.removeItem('themeImg_page_data')
    act(() => events.onRefresh!())
    // The store was just emptied, yet a refresh must not look at it: no 'theme' entry may follow
    // the observer.
    expect(order).toEqual(['observer'])
    // An empty store later leaves the image in place.
    act(() => events.onResume!())
    expect(bg(container).bg).toBe(`${STATIC_HOST}/web_static_assets/theme/new.png`)
  })

  // The switch is stored as '1' for both 1 and true, while 0, an absent member and a null page all
  // leave no entry.
  it.each([
    [{ useClientStorage: 1 }, '1'],
    [{ useClientStorage: true }, '1'],
    [{ useClientStorage: 0 }, null],
    [{}, null],
    [null, null],
  ])('pageInfo %j leaves useClientStorage %j', (pageInfo, stored) => {
    // Seeded first so that a null result proves the old entry was removed, not merely that none
    // was written.
    localStorage.setItem('useClientStorage', '1')
    render(<PageBox pageInfo={pageInfo} />)
    expect(localStorage.getItem('useClientStorage')).toBe(stored)
  })

  it('a broken store neither throws in the mount effect nor in onResume', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    localStorage.setItem('themeImg_page_data', '{broken')
    // An error thrown in the mount effect would come out of this render call and fail the case, so
    // it needs no expectation of its own.
    const { container } = render(<PageBox pageInfo={{}} />)
    expect(() => act(() => events.onResume!())).not.toThrow()
    expect(bg(container).bg).toBe('')
  })
})
