/** Diary card: the date texts of its two slides, and a first entry in the shipped records page. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator } from 'playwright-core'
import { PAGES, launchBrowser } from './harness'
import { T, openDiary, shownDate, tiles } from './module144Helpers'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

/**
 * The class is matched by substring and the first hit in document order wins, so a name that also
 * begins a longer class name earlier in the scope would read the wrong element.
 */
const textOf = (scope: Locator, name: string) => scope.locator(`[class*="_${name}"]`).first().innerText()

describe('diary card', () => {
  // A row holds the label, the page's clock, the expected texts and the fill width. The width is
  // the day over the length of its month in percent: 9 July gives 9 / 31 * 100, about 29.03, and
  // 29 February 2024 gives exactly 100.
  it.each([
    ['a Wednesday in July', T, '7.9', '周三', '2025年7月9日', '七月', 'July', '9/31', (9 / 31) * 100],
    ['a leap day', new Date(2024, 1, 29, 12), '2.29', '周四', '2024年2月29日', '二月', 'February', '29/29', 100],
    ['the first of a 30-day month', new Date(2025, 3, 1, 0, 0, 1), '4.1', '周二', '2025年4月1日', '四月', 'April', '1/30', 100 / 30],
    ['a Sunday night', new Date(2025, 6, 13, 23, 59), '7.13', '周日', '2025年7月13日', '七月', 'July', '13/31', (13 / 31) * 100],
  ])('%s', async (_label, at, monthDay, weekday, fullDate, zhMonth, enMonth, label, percent) => {
    const p = await openDiary(browser, `card-${at.getTime()}`, { clock: at })
    expect([await textOf(p.card, 'monthDay'), await textOf(p.card, 'weekday'), await textOf(p.card, 'fullDate')]).toEqual([monthDay, weekday, fullDate])
    expect([await textOf(p.card, 'zhMonth'), await textOf(p.card, 'enMonth'), await textOf(p.card, 'progressLabel')]).toEqual([zhMonth, enMonth, label])
    // The inline width is read instead of the measured one, so layout and rounding to pixels play
    // no part; parseFloat drops the unit.
    const fill = await p.card.locator('.adm-progress-bar-fill').evaluate((e) => parseFloat((e as HTMLElement).style.width))
    expect(fill).toBeCloseTo(percent, 3)
    await p.close()
  })

  it('writes a first entry in the shipped records page, reads it back and starts the next one empty', async () => {
    const p = await openDiary(browser, 'shipped', { clock: T, shipped: PAGES.records })
    await p.card.getByText('开始写日记').click()
    const diary = p.diary
    await p.titleBox.waitFor()
    expect(await diary.getAttribute('data-mode')).toBe('edit')
    expect(await textOf(diary, 'dateLine')).toBe('7月9日')
    await p.titleBox.fill('第一篇')
    await p.bodyBox.fill('晴，去了河边')
    await p.icon(diary, 'save_icon.png').click()
    await expect.poll(() => p.toast()).toBe('保存成功')

    // Saved from the card's button: the calendar comes up at today, listing the entry, once the editor goes.
    await expect.poll(() => diary.count()).toBe(0)
    expect(await shownDate(p.calendar)).toBe('2025-7-9')
    // The one-element array also checks that there is a single tile, not just that the text occurs
    // somewhere.
    expect(await tiles(p.calendar).allInnerTexts()).toEqual([expect.stringContaining('晴，去了河边')])
    expect(await p.stored()).toMatchObject([{ title: '第一篇', text: '晴，去了河边', dateStr: '2025-7-9', month: 7 }])

    // A tile opens the entry, read-only, over the calendar.
    await tiles(p.calendar).first().click()
    await p.titleBox.waitFor()
    expect(await diary.getAttribute('data-mode')).toBe('view')
    expect(await p.titleBox.inputValue()).toBe('第一篇')
    // A readonly attribute without a value reads as an empty string and a missing one as null, so
    // the test is for null and not for truthiness.
    expect(await p.titleBox.getAttribute('readonly')).not.toBeNull()
    // The calendar stays in the page under the diary, so visibility alone would not tell which
    // lies in front. The hit test asks which element is drawn at one point and whether it belongs
    // to the diary.
    const onTop = () => p.page.evaluate(() => !!document.elementFromPoint(180, 100)?.closest('[data-panel=diary]'))
    await expect.poll(onTop).toBe(true)

    // Back from reading needs no prompt; the card's button then starts an empty entry.
    await p.icon(diary, 'back_icon.png').click()
    await expect.poll(() => diary.count()).toBe(0)
    await p.icon(p.calendar, 'back_icon.png').click()
    // Waiting until the calendar has left the page keeps it from covering the card's button for
    // the next click.
    await expect.poll(() => p.calendar.count()).toBe(0)
    await p.card.getByText('开始写日记').click()
    await p.titleBox.waitFor()
    expect(await diary.getAttribute('data-mode')).toBe('edit')
    expect(await p.titleBox.inputValue()).toBe('')
    await p.close()
  })
})
