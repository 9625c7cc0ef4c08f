/** Shared pieces of the diary card's browser tests. */
import type { Browser, Locator, Page } from 'playwright-core'
import { STATIC_HOST } from '../../utils/settings'
import { openPage, writeTestPage, type OpenOptions, type OpenedPage } from './harness'

export const KEY = 'module144_data'
/** A Wednesday, with milliseconds that an entry id drops. */
export const T = new Date(2025, 6, 9, 10, 0, 0, 750)

const ASSETS = `${STATIC_HOST}/web_static_assets/tessaran/zelDiary/`
export const weather = (n: number) => ({ icon: `${ASSETS}weather_icon${n}.png`, text: ['晴天', '多云', '阴天', '小雨'][n - 1] })
export const mood = (n: number) => ({ icon: `${ASSETS}mood_icon${n}.png`, text: ['开心', '调皮', '得意', '幸福'][n - 1] })
export const NONE = { icon: '', text: '' }

/** A stored entry of day `dateStr` as the editor writes it. */
export const entry = <M extends Record<string, unknown>>(id: number, dateStr: string, more: M = {} as M) => ({
  id,
  title: `标题${id}`,
  text: `正文${id}`,
  selectIcons: JSON.stringify([NONE, NONE]),
  dateStr,
  month: Number(dateStr.split('-')[1]),
  ...more,
})

// Dialogs and panels appear at once: a click then needs no wait for a CSS animation to end.
const NO_CSS_MOTION = `document.addEventListener('DOMContentLoaded', () => {
  const style = document.createElement('style');
  style.textContent = '*, *::before, *::after { animation-duration: 0s !important; transition-duration: 0s !important; transition-delay: 0s !important }';
  document.head.appendChild(style);
})`

export interface DiaryPage extends OpenedPage {
  card: Locator
  calendar: Locator
  diary: Locator
  /** The editor's title input and body text area. */
  titleBox: Locator
  bodyBox: Locator
  /** The stored list as text. */
  storedText(): Promise<string | null>
  stored(): Promise<any[]>
  /** Icons by the file name of their default picture. */
  icon(scope: Locator, file: string): Locator
  /** Text of the newest kit toast. */
  toast(): Promise<string>
}

export interface DiaryOptions extends OpenOptions {
  /** The stored list, or a raw text for the store. */
  entries?: unknown[] | string
  settings?: Record<string, unknown>
  /** The shipped records page instead of a test page with the card alone. */
  shipped?: string
}

export async function openDiary(browser: Browser, name: string, opts: DiaryOptions = {}): Promise<DiaryPage> {
  const { entries, settings, shipped, ...rest } = opts
  const doc = shipped ?? writeTestPage(`diary-${name}`, { configs: [{ id: 1, name: 'module144', desc: '卡片/记录/日记/天气日记', ...settings }] })
  const storage = entries === undefined ? rest.storage : { ...rest.storage, [KEY]: typeof entries === 'string' ? entries : JSON.stringify(entries) }
  const p = await openPage(browser, doc, {
    ...rest,
    init: [NO_CSS_MOTION, rest.init].filter(Boolean).join(';\n'),
    storage,
  })
  // A step that cannot happen fails as that step, well before the test's own time limit.
  p.page.setDefaultTimeout(8000)
  const card = p.page.locator('[data-module144]')
  await card.locator('.adm-swiper').waitFor()
  const storedText = () => p.page.evaluate((k) => localStorage.getItem(k), KEY)
  return Object.assign(p, {
    card,
    calendar: p.page.locator('[data-panel=calendar]'),
    diary: p.page.locator('[data-panel=diary]'),
    titleBox: p.page.getByPlaceholder('给这篇日记起个标题吧'),
    bodyBox: p.page.getByPlaceholder('说些什么记录下～'),
    storedText,
    stored: async () => JSON.parse((await storedText()) ?? '[]'),
    icon: (scope: Locator, file: string) => scope.locator(`img[src$="/${file}"]`),
    toast: () => p.page.locator('.adm-toast-main').last().innerText(),
  })
}

/** Opens the calendar panel from the card's icon and waits for its month. */
export async function openCalendar(p: DiaryPage, how: 'click' | 'tap' = 'click'): Promise<Locator> {
  await p.icon(p.card, 'calender_icon.png')[how]()
  await p.calendar.locator('[class*="_header"]').waitFor()
  return p.calendar
}

/** The grid cell of a day, "2025-7-9". */
export const cell = (calendar: Locator, day: string) => calendar.locator(`[data-day="${day}"]`)

/** The days that carry the mark "记", of any month in the grid. */
export async function markedDays(calendar: Locator): Promise<string[]> {
  return calendar
    .locator('[data-day]')
    .evaluateAll((cells) => cells.filter((c) => Array.from(c.children).some((e) => e.textContent === '记')).map((c) => (c as HTMLElement).dataset.day!))
}

/** The shown date as the grid reports it. */
export const shownDate = (calendar: Locator) => calendar.locator('[data-shown]').getAttribute('data-shown')

/** The month header, "2025年 7月". */
export const header = async (calendar: Locator) => (await calendar.locator('[class*="_header"]').innerText()).replace(/\s+/g, ' ')

/** Days carrying the ring, and today's. */
export async function rings(calendar: Locator): Promise<{ selected: string[]; today: string[] }> {
  return calendar.locator('[data-day]').evaluateAll((cells) => {
    const days = (cls: string) => cells.filter((c) => c.className.includes(cls)).map((c) => (c as HTMLElement).dataset.day!)
    return { selected: days('_selected'), today: days('_today') }
  })
}

/** The entry tiles of the shown day. */
export const tiles = (calendar: Locator) => calendar.locator('[class$="_tile"]')

// Swipes run over the grid's middle rows: to the left from the right half, to the right from the left half.
async function swipeLine(calendar: Locator, dx: number) {
  const box = (await calendar.locator('[data-day]').nth(17).boundingBox())!
  return { x: dx < 0 ? 260 : 80, y: box.y + box.height / 2 }
}

/** A horizontal mouse drag over the calendar by `dx` pixels. */
export async function mouseSwipe(page: Page, calendar: Locator, dx: number) {
  // A month just turned is still being laid out: the drag starts on the next frames.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  const { x, y } = await swipeLine(calendar, dx)
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + dx / 2, y, { steps: 4 })
  await page.mouse.move(x + dx, y, { steps: 4 })
  await page.mouse.up()
}

/** A horizontal finger swipe over the calendar by `dx` pixels. */
export async function touchSwipe(p: OpenedPage, calendar: Locator, dx: number) {
  const { x, y } = await swipeLine(calendar, dx)
  const cdp = await p.context.newCDPSession(p.page)
  for (const at of [x, x + dx / 2, x + dx]) {
    await cdp.send('Input.dispatchTouchEvent', { type: at === x ? 'touchStart' : 'touchMove', touchPoints: [{ x: at, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
