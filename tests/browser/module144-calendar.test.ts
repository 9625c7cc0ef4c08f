/** Diary calendar: marks, the day's entries, month swipes by mouse and by touch, the future-day note. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser } from './harness'
import {
  NONE,
  T,
  cell,
  entry,
  header,
  markedDays,
  mood,
  mouseSwipe,
  openCalendar,
  openDiary,
  rings,
  shownDate,
  tiles,
  touchSwipe,
  weather,
} from './module144Helpers'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

const PHONE_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'

describe('diary calendar', () => {
  const entries = [
    entry(101, '2025-7-9', { selectIdx: 0, selectIcons: JSON.stringify([weather(2), mood(4)]) }),
    entry(102, '2025-7-1'),
    // Untrusted members: markup in the texts, choices and a picture that name nothing.
    entry(103, '2025-7-9', { title: '<b>粗</b>', text: '<img src=x onerror=alert(1)>', selectIdx: 9, selectIcons: '{broken' }),
    entry(104, '2024-7-9'),
    entry(105, '2025-6-9'),
    entry(106, '2025-7-9', { selectIcons: JSON.stringify([NONE, { icon: 'javascript:alert(1)', text: '伤心' }]) }),
    entry(107, '2025-7-32', { month: 7 }),
    entry(108, '2025-7-20', { month: 8 }),
  ]

  it('marks days with entries, lists the day, swipes by mouse and tells of days to come', async () => {
    const p = await openDiary(browser, 'cal-mouse', { clock: T, entries })
    const cal = await openCalendar(p)

    expect(await header(cal)).toBe('2025年 7月')
    expect(await cal.locator('[class*="_weekdays"]').innerText()).toMatch(/^周日\s*周一\s*周二\s*周三\s*周四\s*周五\s*周六$/)
    expect(await markedDays(cal)).toEqual(['2025-7-1', '2025-7-9'])
    expect(await rings(cal)).toEqual({ selected: ['2025-7-9'], today: ['2025-7-9'] })
    expect(await cell(cal, '2025-7-10').locator('[aria-disabled=true]').count()).toBe(1)
    expect(await cell(cal, '2025-7-9').locator('[aria-disabled=true]').count()).toBe(0)

    // Three tiles in store order; missing or unknown choices show 晴天 and 开心, a bad picture an empty square.
    const list = tiles(cal)
    await expect.poll(() => list.count()).toBe(3)
    const texts = await list.allInnerTexts()
    expect(texts.map((t) => t.replace(/\s+/g, ' ').trim())).toEqual([
      '9/7月 周三 正文101 多云 幸福',
      '9/7月 周三 <img src=x onerror=alert(1)> 晴天 开心',
      '9/7月 周三 正文106 晴天 伤心',
    ])
    const pictures = await list.evaluateAll((els) => els.map((e) => e.querySelector('[class$="_tilePic"] img')?.getAttribute('src') ?? null))
    expect(pictures).toEqual([expect.stringMatching(/select_pic1\.png$/), null, null])
    const moodIcon = await list.nth(2).locator('img').nth(1).getAttribute('src')
    expect(moodIcon).toMatch(/mood_icon6\.png$/)

    // Days to come: the note stays 3000 ms from the first tap, however many taps follow.
    await p.page.clock.pauseAt(T.getTime() + 60_000)
    const note = cal.getByText('未来的日子，还没有到来~')
    await cell(cal, '2025-7-10').click()
    await note.waitFor()
    await p.page.clock.runFor(1000)
    await cell(cal, '2025-7-25').click()
    await p.page.clock.runFor(1999)
    expect(await note.count()).toBe(1)
    await p.page.clock.runFor(1)
    await expect.poll(() => note.count()).toBe(0)
    expect(await shownDate(cal)).toBe('2025-7-9')
    expect(await list.count()).toBe(3)
    await p.page.clock.runFor(1000)
    expect(await note.count()).toBe(0)
    await p.page.clock.resume()

    // Choosing a day rings it and lists its entries; today keeps its own look.
    await cell(cal, '2025-7-1').click()
    await expect.poll(() => list.allInnerTexts()).toEqual([expect.stringMatching(/^1\/7月 周二\s+正文102/)])
    expect(await rings(cal)).toEqual({ selected: ['2025-7-1'], today: ['2025-7-9'] })

    // 50 px turns nothing, 51 px a month; no ring in a month to come.
    await mouseSwipe(p.page, cal, -50)
    expect(await shownDate(cal)).toBe('2025-7-1')
    await mouseSwipe(p.page, cal, -51)
    await expect.poll(() => shownDate(cal)).toBe('2025-8-1')
    expect(await header(cal)).toBe('2025年 8月')
    expect(await rings(cal)).toEqual({ selected: [], today: [] })
    expect(await markedDays(cal)).toEqual([])

    await mouseSwipe(p.page, cal, 51)
    await expect.poll(() => shownDate(cal)).toBe('2025-7-1')
    // A drag selects no day text: the next press on a selection would start a native drag and lose its release.
    expect(await p.page.evaluate(() => String(getSelection()))).toBe('')
    await mouseSwipe(p.page, cal, 51)
    await expect.poll(() => shownDate(cal)).toBe('2025-6-1')
    // Last year's July 9th and this June's 9th stay in their own months.
    expect(await markedDays(cal)).toEqual(['2025-6-9'])
    for (const month of [5, 4, 3]) {
      await mouseSwipe(p.page, cal, 51)
      await expect.poll(() => shownDate(cal)).toBe(`2025-${month}-1`)
    }
    await cell(cal, '2025-3-31').click()
    await expect.poll(() => shownDate(cal)).toBe('2025-3-31')
    await mouseSwipe(p.page, cal, 50)
    expect(await shownDate(cal)).toBe('2025-3-31')
    await mouseSwipe(p.page, cal, 51)
    await expect.poll(() => shownDate(cal)).toBe('2025-2-28')
    expect(await rings(cal)).toEqual({ selected: ['2025-2-28'], today: [] })

    // The back icon hides the panel.
    await p.icon(cal, 'back_icon.png').click()
    await expect.poll(() => cal.count()).toBe(0)
    await p.close()
  })

  // The mark keeps to its own cell under the number, off the ring of a selected day and of today.
  it.each([320, 360, 375, 414])('at %i wide draws the mark clear of the number and the ring', async (width) => {
    const p = await openDiary(browser, `cal-mark-${width}`, { width, clock: T, entries: [entry(1, '2025-7-9'), entry(2, '2025-7-3'), entry(3, '2025-7-1')] })
    const cal = await openCalendar(p)
    await cell(cal, '2025-7-3').click()
    await expect.poll(() => rings(cal)).toEqual({ selected: ['2025-7-3'], today: ['2025-7-9'] })
    expect(await markedDays(cal)).toEqual(['2025-7-1', '2025-7-3', '2025-7-9'])

    for (const [day, ringed] of [
      ['2025-7-3', true],
      ['2025-7-9', true],
      ['2025-7-1', false],
    ] as const) {
      const m = await cell(cal, day).evaluate((c) => {
        const textRect = (e: Element) => {
          const r = document.createRange()
          r.selectNodeContents(e)
          return r.getBoundingClientRect().toJSON() as DOMRect
        }
        const [num, mark] = Array.from(c.children)
        const ring = num.getBoundingClientRect()
        return {
          cell: c.getBoundingClientRect().toJSON() as DOMRect,
          ring: { x: ring.left + ring.width / 2, y: ring.top + ring.height / 2, r: ring.width / 2, round: getComputedStyle(num).borderRadius },
          filled: getComputedStyle(num).backgroundColor !== 'rgba(0, 0, 0, 0)',
          digit: textRect(num),
          mark: textRect(mark),
          markText: mark.textContent,
        }
      })
      expect(m.markText).toBe('记')
      expect(m.filled).toBe(ringed)
      expect(m.ring.round).toBe('50%')
      // Below the digit, and outside the circle: its nearest point lies farther from the centre than the radius.
      expect(m.mark.top).toBeGreaterThanOrEqual(m.digit.bottom)
      const dx = Math.max(m.mark.left - m.ring.x, 0, m.ring.x - m.mark.right)
      const dy = Math.max(m.mark.top - m.ring.y, 0, m.ring.y - m.mark.bottom)
      expect(Math.hypot(dx, dy), `${day} mark ${JSON.stringify(m.mark)} in ring ${JSON.stringify(m.ring)}`).toBeGreaterThanOrEqual(m.ring.r)
      // Inside its own cell, so it cannot reach the next row's number, and centred under the number.
      expect(m.mark.bottom).toBeLessThanOrEqual(m.cell.bottom + 0.01)
      expect(m.mark.left + m.mark.width / 2).toBeCloseTo(m.ring.x, 0)
    }
    await p.close()
  })

  it("swipes by touch on a phone across the year, and shows the kit's toast with style=1", async () => {
    const at = new Date(2026, 1, 10, 9, 0)
    const p = await openDiary(browser, 'cal-touch', { clock: at, hasTouch: true, userAgent: PHONE_UA, entries: [entry(201, '2025-12-31')] })
    const cal = await openCalendar(p, 'tap')

    await touchSwipe(p, cal, 50)
    expect(await shownDate(cal)).toBe('2026-2-10')
    await touchSwipe(p, cal, 51)
    await expect.poll(() => shownDate(cal)).toBe('2026-1-10')
    await touchSwipe(p, cal, 51)
    await expect.poll(() => shownDate(cal)).toBe('2025-12-10')
    expect(await header(cal)).toBe('2025年 12月')
    expect(await markedDays(cal)).toEqual(['2025-12-31'])
    await cell(cal, '2025-12-31').tap()
    await expect.poll(() => shownDate(cal)).toBe('2025-12-31')
    expect(await tiles(cal).count()).toBe(1)
    await touchSwipe(p, cal, -50)
    expect(await shownDate(cal)).toBe('2025-12-31')
    await touchSwipe(p, cal, -51)
    await expect.poll(() => shownDate(cal)).toBe('2026-1-31')
    expect(await rings(cal)).toEqual({ selected: ['2026-1-31'], today: [] })
    // A mouse drag is no swipe on a phone.
    await mouseSwipe(p.page, cal, -80)
    expect(await shownDate(cal)).toBe('2026-1-31')

    // With style=1 in the page address the kit's toast tells of days to come, not the note.
    await p.page.goto(p.page.url() + '?style=1')
    await openCalendar(p, 'tap')
    await cell(cal, '2026-2-11').tap()
    await expect.poll(() => p.toast()).toBe('未来的日子，还没有到来~')
    expect(await cal.getByText('未来的日子，还没有到来~').count()).toBe(0)
    await p.close()
  })
})
