/**
 * Our styling of the UI kit's elements takes whatever order the stylesheets load in: on every
 * shipped page and in every panel, editor and dialog that uses the kit, each property that one
 * of our rules declares on a kit element computes to the declared value.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { PAGES, launchBrowser, writeTestPage, type OpenedPage } from './harness'
import { kitMismatches, openDrawn } from './drawHelpers'
import { entry, KEY, T } from './module144Helpers'

/**
 * Drives the browser through a list of views per test and leaves the measuring of each one to
 * kitMismatches. A test opens a page, and check runs its steps on that page in order, so a step
 * starts from whatever the earlier ones left open or closed, and moving one can break those after
 * it. Findings are collected along the way and asserted after the last view, so a failure lists
 * the mismatches of the whole walk.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

const open = (doc: string, storage?: Record<string, string>) => openDrawn(browser, doc, { clock: T, storage })

/** Lets the kit's sliding and fading pieces come to rest. */
const rest = (page: Page) => page.waitForTimeout(700)
// The kit's sheets and dialogs take taps while they slide in.
const tapKit = (target: Locator) => target.dispatchEvent('click')

/**
 * Opens the views one after another, checks our declarations on kit elements in each (a
 * mismatch is reported once, with the first view that showed it) and closes the page. `ours`:
 * the views carry rules of ours on kit elements, so some must have been checked.
 */
async function check(p: OpenedPage, steps: Array<[string, () => Promise<unknown>]>, ours = true): Promise<void> {
  // Keyed by the mismatch text, with the view where it first appeared as the value, so a fault
  // visible in five views takes up one line of the report.
  const found = new Map<string, string>()
  let total = 0
  for (const [view, step] of steps) {
    await step()
    // Measuring during a slide or fade would read values that are still moving and report them as
    // mismatches.
    await rest(p.page)
    const { checked, mismatches } = await kitMismatches(p.page)
    total += checked
    // Adding a mismatch only when it is new keeps the earliest view, which is the shortest way to
    // reproduce it.
    for (const m of mismatches) if (!found.has(m)) found.set(m, view)
  }
  // Comparing a list of strings with an empty one makes the failure message print each mismatch
  // with its view.
  expect(Array.from(found, ([m, view]) => `${view}: ${m}`)).toEqual([])
  // With nothing checked, the empty list above would pass without having proved anything, for
  // example if a selector stopped matching.
  if (ours) expect(total).toBeGreaterThan(0)
  await p.close()
}

const LONG_TITLE = '一个很长很长的标题，长到一行放不下也不能把整个面板挤得横着滚动'
const header = (settings: Record<string, unknown>) => ({ id: 1, name: 'header2', desc: '头部/步数/步数头', ...settings })
const module4 = (type: number) => ({ name: 'module4', desc: '卡片/通用/图文', type })

describe('our styles of kit elements take', () => {
  it('the step page: style 1, 3, 4 and 5 headers, the target slider and the daily-goals panel', async () => {
    // PAGES entries are shipped pages; the tests that need one particular module build a small
    // page with writeTestPage instead.
    const p = await open(PAGES.step)
    const { page } = p
    await check(p, [
      ['page', () => page.locator('.adm-progress-circle').first().waitFor()],
      [
        'target slider',
        async () => {
          await page.getByText('制定目标').first().click()
          await page.locator('.adm-slider').waitFor()
        },
      ],
      [
        'daily goals',
        async () => {
          await page.getByText('距离目标').first().click()
          await page.getByText('每日目标').waitFor()
        },
      ],
    ])
  })

  it("the green-life header's entry dialog", async () => {
    // Style 6 has more than one form, chosen by type; the button that opens the entry dialog is
    // looked for in the form with type 1.
    const p = await open(writeTestPage('kit-green', { configs: [header({ styleType: 6, type: 1 })] }))
    await check(p, [
      [
        'entry dialog',
        async () => {
          await p.page.getByText('去记录').click()
          await p.page.locator('.adm-input').waitFor()
        },
      ],
    ])
  })

  it('the records page: the diary card, its calendar, editor, sheets, toast and dialog', async () => {
    // The page starts with one stored diary record, so there is something to open from the
    // calendar and delete later. 1752026400 seconds is 9 July 2025, 02:00 UTC, the same day as the
    // second argument.
    const p = await open(PAGES.records, { [KEY]: JSON.stringify([entry(1752026400, '2025-7-9')]) })
    const { page } = p
    const diary = page.locator('[data-panel=diary]')
    const calendar = page.locator('[data-panel=calendar]')
    await check(p, [
      ['page', () => page.locator('[data-module144] .adm-progress-bar').waitFor()],
      [
        'diary editor',
        async () => {
          await page.getByText('开始写日记').click()
          await page.getByPlaceholder('给这篇日记起个标题吧').fill(LONG_TITLE)
        },
      ],
      [
        'diary toast',
        async () => {
          // The tap is there to raise the toast; the editor stays open afterwards, as the next
          // step taps another of its icons.
          await diary.locator('img[src$="/save_icon.png"]').click()
          await page.locator('.adm-toast-main').waitFor()
        },
      ],
      [
        'picture sheet',
        async () => {
          await diary.locator('img[src$="/pic_icon.png"]').click()
          await page.getByText('选择图片').waitFor()
        },
      ],
      [
        'diary calendar',
        async () => {
          // Taps the mask near its top left corner, away from the sheet at the bottom, to dismiss
          // the picture sheet before the editor's back button is used.
          await page.locator('.adm-popup .adm-mask:visible').click({ position: { x: 10, y: 10 } })
          await diary.locator('img[src$="/back_icon.png"]').click()
          // The exact match is needed because longer texts such as 删除日记 also contain this word.
          await page.getByRole('button', { name: '删除', exact: true }).click()
          await page.locator('[data-module144] img[src$="/calender_icon.png"]').click()
          // Matches the end of the class attribute, so the part of the name before _tile does not
          // matter.
          await calendar.locator('[class$="_tile"]').first().waitFor()
        },
      ],
      [
        'action sheet',
        async () => {
          // Opens a day from the calendar, which brings back the diary panel whose menu holds the
          // delete entry.
          await calendar.locator('[class$="_tile"]').first().click()
          await diary.locator('img[src$="/more_icon.png"]').click()
          await page.getByText('删除日记').waitFor()
        },
      ],
      [
        'delete dialog',
        async () => {
          // Looks inside the popup, so the same words elsewhere on the page cannot be hit.
          await tapKit(page.locator('.adm-popup-body').getByText('删除日记'))
          await page.getByText('确认删除这条日记？').waitFor()
        },
      ],
    ])
  })

  it('the mood record: the selection view, the day picker and the note editor', async () => {
    const p = await open(PAGES.records)
    const { page } = p
    const select = page.locator('[data-mood-view="select"]')
    await check(p, [
      [
        'selection',
        async () => {
          await page.locator('[data-mood-add]').click()
          await select.waitFor()
        },
      ],
      [
        'day picker',
        async () => {
          await select.locator('[data-mood-day]').click()
          await page.locator('.adm-picker-view-column').first().waitFor()
        },
      ],
      [
        'note editor',
        async () => {
          await tapKit(page.getByText('确定', { exact: true }))
          // check rests only after a whole step, so this step needs a pause of its own: the picker
          // must have slid away before the button behind it is clicked.
          await rest(page)
          await select.getByText('选好了').click()
          await page.locator('[data-mood-view="edit"] textarea').waitFor()
        },
      ],
    ])
  })

  it('the content page: the reminder dialog and its time picker', async () => {
    const p = await open(PAGES.content)
    const { page } = p
    // Passing false drops the demand that something was checked: these views need not carry a rule
    // of ours on a kit element, but a mismatch still fails the test.
    await check(
      p,
      [
        ['page', () => page.getByText('喝水打卡提醒').first().waitFor()],
        [
          'reminder dialog',
          async () => {
            await page.getByText('喝水打卡提醒').first().click()
            await page.getByText('提醒设置', { exact: true }).waitFor()
          },
        ],
        [
          'reminder picker',
          async () => {
            // Opens the picker from the reminder's displayed time, so this step depends on the
            // dialog showing 09:00.
            await page.getByText('09:00').click()
            await page.locator('.adm-picker-view-column').first().waitFor()
          },
        ],
      ],
      false
    )
  })

  it('the settings page: the log-out dialog', async () => {
    const p = await open(PAGES.settings)
    // Also passes false, so the dialog has to open and show no mismatch, while a total of zero is
    // accepted.
    await check(
      p,
      [
        [
          'log-out dialog',
          async () => {
            await p.page.getByText('退出登陆').click()
            await p.page.getByText('确认退出登陆？').waitFor()
          },
        ],
      ],
      false
    )
  })

  // A row pairs a card style with the tap that opens its detail, since the styles share no common
  // element to click.
  it.each([
    [1, (page: Page) => page.locator('[class*="_wfCard"]').first().click()],
    [2, (page: Page) => page.locator('.adm-swiper-item').first().click()],
    [3, (page: Page) => page.getByText('文化发展').click()],
    [5, (page: Page) => page.locator('[class*="_c5"]').first().click()],
    [9, (page: Page) => page.locator('.adm-swiper-item').first().click()],
  ])('image-text card style %i and its detail popup', async (type, openDetail) => {
    // The style number is part of the page name, so the five cases do not write to the same test
    // page.
    const p = await open(writeTestPage(`kit-module4-${type}`, { configs: [module4(type)] }))
    await check(p, [
      ['card', () => p.page.locator('[data-module4], [class*="_"]').first().waitFor()],
      [
        'detail popup',
        async () => {
          await openDetail(p.page)
          // Counts a popup body only once it is visible, as a hidden one may already be in the
          // document.
          await p.page.locator('.adm-popup-body:visible').waitFor()
        },
      ],
    ])
  })
})
