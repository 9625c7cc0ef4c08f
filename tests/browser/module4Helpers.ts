/** Shared pieces of the image-text card's browser tests. */
import type { Browser, Page } from 'playwright-core'
import { expect } from 'vitest'
import type { HostCall } from './fakeHost'
import { openPage, type OpenOptions, type OpenedPage } from './harness'

export const PICTURES = 'https://pictures.example.test'
export const NOT_FOUND = '无法找到该地点，请更换地点'

/** A picture 200 wide and `height` high, served by the test. */
export const pic = (name: string, height = 200) => `${PICTURES}/${name}.svg?h=${height}`

export const card = (type: unknown, more: Record<string, unknown> = {}) => ({ name: 'module4', desc: '卡片/通用/图文', type, ...more })

const svg = (height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="${height}"><rect width="200" height="${height}" fill="#8ac"/></svg>`

/** Opens a test page whose pictures load: the test's own here, the default ones from the local server. */
export function openCards(browser: Browser, file: string, opts: OpenOptions = {}): Promise<OpenedPage> {
  return openPage(browser, file, {
    ...opts,
    beforeOpen: async (page) => {
      const answer = (height: number) => ({ contentType: 'image/svg+xml', body: svg(height) })
      await page.route(`${PICTURES}/**`, (route) => route.fulfill(answer(Number(new URL(route.request().url()).searchParams.get('h')) || 200)))
      await opts.beforeOpen?.(page)
    },
  })
}

/** Lays answers over the fake host's script while the page runs. */
export function script(page: Page, answers: Record<string, unknown>): Promise<void> {
  return page.evaluate((a) => {
    const host = (window as any).__host
    for (const [method, answer] of Object.entries(a)) {
      if (answer === undefined) delete host.script[method]
      else host.script[method] = answer
    }
  }, answers)
}

/** Host calls after the first `from`, as [method, argument record without the answer stub]. */
export async function callsFrom(p: OpenedPage, from: number): Promise<Array<[string, Record<string, unknown>]>> {
  return (await p.calls()).slice(from).map((c: HostCall) => {
    const { _dscbstub, ...arg } = JSON.parse(c.arg || '{}')
    return [c.method, arg]
  })
}

/** The texts of the toasts shown now. */
export const toasts = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll('.only_toast_element')).map((t) => t.textContent))

export const clearToasts = (page: Page) => page.evaluate(() => document.querySelectorAll('.only_toast_element').forEach((t) => t.remove()))

/** The detail popup on screen now (the kit's popup body), if any. */
export const openPopup = (page: Page) => page.locator('.adm-popup-body:visible')

/** Waits until a popup has slid in over the whole screen, and returns it. */
export async function popupShown(page: Page) {
  const popup = openPopup(page)
  await expect.poll(() => popup.evaluateAll((ps) => ps.map((b) => b.getBoundingClientRect().left))).toEqual([0])
  return popup
}

/** Waits until no popup is on screen. */
export async function popupGone(page: Page) {
  await expect.poll(() => openPopup(page).count()).toBe(0)
}
