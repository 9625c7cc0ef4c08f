/*
 * Checks how elements are queued, placed in flex containers and released again, driving the 200 ms
 * pass with fake timers. Each case gets a newly loaded module and a page with three elements in
 * the content area and an empty row outside it. The cases queue records, advance the clock, then
 * compare where the elements ended up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * A type-only reference, erased at build time, so the module is first loaded inside `beforeEach`.
 */
type FlexBox = typeof import('@/utils/moduleConfig/flexBox')
let fb: FlexBox
let content: HTMLElement

// The containers and queues live for the page: every case starts from a fresh module.
beforeEach(async () => {
  vi.useFakeTimers()
  // Has to come before the import; otherwise the cached module would return with the previous
  // case's containers, queues and pending timer.
  vi.resetModules()
  fb = await import('@/utils/moduleConfig/flexBox')
  document.body.innerHTML = '<div id="content"><div id="a">a</div><div id="b">b</div><div id="c">c</div></div><div id="row"></div>'
  content = document.getElementById('content')!
  fb.initFlexBox(fb.PARENT_BOX_ID, content)
})
afterEach(() => {
  vi.useRealTimers()
  // Each pass reads the address, so a debug query left behind would switch later cases to copies.
  history.replaceState(null, '', '/')
  document.body.innerHTML = ''
})

const el = (id: string) => document.getElementById(id)!
const row = () => el('row')
const ids = (parent: Element) => Array.from(parent.children).map((c) => c.id)

describe('flex-box grouping', () => {
  it('places everything queued within one delay in a single pass, with flex and order', () => {
    fb.initFlexBox('row', row())
    fb.setDomToFlexBox('row', { id: 1, dom: el('a'), order: 2 })
    fb.setDomToFlexBox('row', { id: 2, dom: el('b') })
    vi.advanceTimersByTime(100)
    fb.setDomToFlexBox('row', { id: 3, dom: el('c'), order: 1 })
    // The clock now stands at 199 ms. The third record joined the pass scheduled by the first and
    // did not restart the delay.
    vi.advanceTimersByTime(99)
    expect(ids(row())).toEqual([])
    vi.advanceTimersByTime(1)
    // Children stand in queue order; `order` is only written as a style and does not affect the
    // DOM sequence.
    expect(ids(row())).toEqual(['a', 'b', 'c'])
    expect(ids(content)).toEqual([])
    const a = el('a').style
    expect([a.flexGrow, a.flexShrink, a.flexBasis, a.order, a.display]).toEqual(['1', '0', '0px', '2', 'block'])
    expect(el('b').style.order).toBe('0')
  })

  it('leaves a queue without a container until one is registered and another pass runs', () => {
    fb.setDomToFlexBox('row', { id: 1, dom: el('a') })
    vi.advanceTimersByTime(200)
    expect(el('a').parentElement).toBe(content)
    fb.initFlexBox('row', row())
    // Registering a container schedules nothing, so even a long wait leaves the element in place.
    vi.advanceTimersByTime(1000)
    expect(el('a').parentElement).toBe(content)
    fb.renderFlexBox()
    vi.advanceTimersByTime(200)
    expect(el('a').parentElement).toBe(row())
  })

  it.each([
    ['', 'moves the element itself', false],
    ['?debug=1', 'places a copy and hides the element in the content area', true],
  ])('address %j: %s, once however many passes run', (query, _label, copies) => {
    history.replaceState(null, '', '/' + query)
    fb.initFlexBox('row', row())
    fb.setDomToFlexBox('row', { id: 1, dom: el('a') })
    vi.advanceTimersByTime(200)
    // Asks for a second pass over a record already placed, which must not add another copy.
    fb.renderFlexBox()
    vi.advanceTimersByTime(200)
    fb.setDomToFlexBox('row', { id: 2, dom: el('b') })
    vi.advanceTimersByTime(200)
    expect(Array.from(row().children).map((c) => c.textContent)).toEqual(['a', 'b'])
    if (copies) {
      expect(ids(content)).toEqual(['a', 'b', 'c'])
      // Copies keep their ids, but `getElementById` returns the first match in the document, here
      // the original in the content area.
      expect([el('a').style.display, el('b').style.display]).toEqual(['none', 'none'])
      expect(row().firstElementChild).not.toBe(content.firstElementChild)
    } else {
      expect(ids(content)).toEqual(['c'])
    }
  })

  it('ignores an empty record', () => {
    fb.initFlexBox('row', row())
    fb.setDomToFlexBox('row', null)
    fb.setDomToFlexBox('row', {} as never)
    vi.advanceTimersByTime(200)
    expect(ids(row())).toEqual([])
  })

  it('resetFlexBox drops the element from every queue, matching 5 and "5", and shows it where it is', () => {
    history.replaceState(null, '', '/?debug')
    fb.initFlexBox('row', row())
    const other = document.createElement('div')
    document.body.append(other)
    fb.initFlexBox('other', other)
    fb.setDomToFlexBox('row', { id: 5, dom: el('a') })
    // The same element under a text id in a second queue, so one reset has to clear both.
    fb.setDomToFlexBox('other', { id: '5', dom: el('a') })
    fb.setDomToFlexBox('other', { id: 6, dom: el('b') })
    vi.advanceTimersByTime(200)
    expect(el('a').style.display).toBe('none')

    fb.resetFlexBox('5')
    expect(el('a').style.display).toBe('block')
    expect(el('a').parentElement).toBe(content)
    // A later record with the same id is queued afresh and placed by the next pass.
    fb.setDomToFlexBox('row', { id: 5, dom: el('c') })
    vi.advanceTimersByTime(200)
    // Reset does not remove the copy already placed, so it stays ahead of the new one.
    expect(Array.from(row().children).map((c) => c.textContent)).toEqual(['a', 'c'])
    expect(Array.from(other.children).map((c) => c.textContent)).toEqual(['a', 'b'])
  })
})
