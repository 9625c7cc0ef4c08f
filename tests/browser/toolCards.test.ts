/** The jump-rope challenge, the settings list and the reminder card in exported pages. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPage, PAGES, writeTestPage } from './harness'
import { answerSteps, type StepAnswer } from './header2Helpers'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

/** Counts reply bodies read by the page: once it moves, the page has handled that reply. */
const REPLY_PROBE = `(() => {
  const text = Response.prototype.text;
  window.__replies = 0;
  Response.prototype.text = function () { return text.call(this).finally(() => { window.__replies++ }) };
})()`
/**
 * Reads the counter that REPLY_PROBE installs, so it is meaningful only on pages opened with that
 * script as init.
 */
const replies = (page: Page) => page.evaluate(() => (window as any).__replies as number)
/**
 * Gives null for a key that does not exist, which differs from an emptied one. The key is passed
 * as an argument because the callback runs in the page and cannot see test variables.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

describe('jump-rope challenge', () => {
  it('counts the rise of the step count each second into the day record, keeping the goal and other days', async () => {
    // Months count from zero, so this is 2 January in local time and belongs to the record
    // '2024.01.02'.
    const T0 = new Date(2024, 0, 2, 10, 0, 0)
    // One answer per request, in order. The count starts from 1000, goes to 1005, skips the failed
    // reply and ends at the text '1012', so the rise is 12.
    const answers: StepAnswer[] = [{ userStep: 1000 }, { userStep: 1005 }, { raw: { status: 500, body: 'Internal Server Error' } }, { userStep: '1012' }]
    const file = writeTestPage('module97-run', { configs: [{ id: 1, name: 'module97', desc: '卡片/运动/目标挑战', type: 1 }] })
    const before = JSON.stringify({ '2024.01.01': { step: 7 }, '2024.01.02': { target: 3000 } })
    const p = await openPage(browser, file, {
      width: 720,
      clock: T0,
      storage: { module_336_list: before },
      init: REPLY_PROBE,
      beforeOpen: async (page) => {
        await answerSteps(page, (i) => answers[i] ?? { userStep: 0 })
        // The clock is held one second in. After this, page timers advance only through runFor,
        // which makes the number of ticks exact.
        await page.clock.pauseAt(T0.getTime() + 1000)
      },
    })
    const card = p.page.locator('text=目标3000')
    await card.waitFor()
    // The first reply supplies the starting count of 1000, so it has to be handled before the
    // challenge is started.
    await expect.poll(() => replies(p.page)).toBe(1)
    await p.page.getByText('开始').click()
    // Starts at 2 because one reply is already in. Waiting for each reply before the next second
    // keeps the requests from overlapping and the answers in order.
    for (let tick = 2; tick <= 4; tick++) {
      await p.page.clock.runFor(1000)
      await expect.poll(() => replies(p.page)).toBe(tick)
    }
    await p.page.getByRole('button', { name: '结束' }).click()
    // Three more seconds after the end: had counting gone on, timelength would exceed 3. The
    // second with the failed reply still counts as time.
    await p.page.clock.runFor(3000)
    const days = JSON.parse((await stored(p.page, 'module_336_list'))!)
    expect(days).toEqual({ '2024.01.01': { step: 7 }, '2024.01.02': { target: 3000, step: 12, timelength: 3 } })
    expect(await p.page.locator('.adm-progress-circle').innerText()).toMatch(/^12个\s*目标3000$/)
    // The ring keeps its plain-pixel size on a wide screen, where the card scales up.
    const ring = (await p.page.locator('.adm-progress-circle').boundingBox())!
    // Zero digits of precision allow a difference of less than half a pixel.
    expect(ring.width).toBeCloseTo(128, 0)
    expect(await p.page.getByText('开始').isVisible()).toBe(true)
    await p.close()
  })

  it('the step page shows the card, ready to start', async () => {
    // No day record is seeded here, so the goal of 2000 does not come from storage set by the
    // test.
    const p = await openPage(browser, PAGES.step, { clock: new Date(2024, 0, 2, 10) })
    await p.page.locator('text=目标2000').waitFor()
    expect(await p.page.getByText('开始').isVisible()).toBe(true)
    await p.close()
  })
})

describe('settings list', () => {
  it('the settings page: switch, host page, and log-out with a stored marker closes the page', async () => {
    const p = await openPage(browser, PAGES.settings, { storage: { '100123_wechatName': 'Ann', '100123_wechatIcon': 'pic' } })
    const notice = p.page.getByText('推送:关')
    await notice.waitFor()
    expect(await p.page.getByText('版本v1.2.3').isVisible()).toBe(true)
    await notice.click()
    await p.page.getByText('推送:开').waitFor()
    expect(await stored(p.page, '100123_notice')).toBe('1')

    await p.page.getByText('隐私政策').click()
    await p.page.getByText('退出登陆').click()
    await p.page.getByText('确认退出登陆？').waitFor()
    await p.page.getByRole('button', { name: '确定' }).click()
    await p.page.getByText('退出登陆成功').waitFor()
    // Logging out leaves empty strings under both keys. Removed keys would read as null and fail
    // here.
    expect([await stored(p.page, '100123_wechatName'), await stored(p.page, '100123_wechatIcon')]).toEqual(['', ''])
    // Polled because the close call may follow the success message with a delay. The comparison
    // below needs it to be in the list already.
    await expect.poll(async () => (await p.calls()).some((c) => c.method === 'close')).toBe(true)
    // Other host calls are filtered out, while order and number still count: the privacy page
    // once, then close once.
    const calls = (await p.calls()).filter((c) => ['openPrivacyPage', 'close'].includes(c.method))
    expect(calls).toEqual([
      { method: 'openPrivacyPage', arg: '{}' },
      { method: 'close', arg: '{}' },
    ])
    await p.close()
  })
})

describe('reminder card', () => {
  it('a time picked in the dialog makes the host play the sound at that time, and a reopened dialog starts afresh', async () => {
    const p = await openPage(browser, PAGES.content, { clock: new Date(2025, 4, 20, 8, 0, 0) })
    const tile = p.page.getByText('喝水打卡提醒').first()
    await tile.click()
    // Exact matching is needed because '服药提醒设置', tapped next, contains this same text.
    await p.page.getByText('提醒设置', { exact: true }).waitFor()
    await p.page.getByText('服药提醒设置').click()
    await p.page.getByText('09:00').click()
    // The first column holds the hours and the second the minutes, so the two taps below pick
    // 08:30.
    const wheels = p.page.locator('.adm-picker-view-column')
    await wheels.nth(0).getByText('08', { exact: true }).click()
    await wheels.nth(1).getByText('30', { exact: true }).click()
    await p.page.getByText('确定').click()
    await p.page.getByText('08:30').waitFor()
    // While the mask is up it would catch the tap on the save button. Its closing also has to
    // finish before the clock is held, as a frame-driven animation would stop with it.
    await p.page.locator('.adm-picker-popup .adm-mask').waitFor({ state: 'hidden' })

    // From a known moment on the clock stands still: the sound is due exactly 20 minutes later.
    await p.page.clock.pauseAt(new Date(2025, 4, 20, 8, 10, 0))
    await p.page.getByText('保存提醒').click()
    await p.page.getByText('提醒设置', { exact: true }).waitFor({ state: 'detached' })
    const sounds = async () => (await p.calls()).filter((c) => c.method === 'launchPellumSdkPage' && c.arg.includes('playAudioWithUrl'))
    // Runs to one millisecond before 08:30, where nothing may have played. The single millisecond
    // after it reaches the due time, so the two checks pin the moment exactly.
    await p.page.clock.runFor(20 * 60_000 - 1)
    expect(await sounds()).toEqual([])
    await p.page.clock.runFor(1)
    // Anything beyond the first match lands in more, which must be empty: the sound is launched
    // once.
    const [sound, ...more] = await sounds()
    expect(more).toEqual([])
    expect(JSON.parse(sound.arg)).toEqual({
      type: 'ownerJumpProtocol',
      param: { type: 'playAudioWithUrl', param: { url: expect.stringMatching(/\/web_static_assets\/morvale\/module\/module240\/tip_music\.mp3$/) } },
    })

    await tile.click()
    await p.page.getByText('提醒设置', { exact: true }).waitFor()
    // The earlier choice of the medicine reminder and of 08:30 must not survive: the exercise
    // reminder is pressed again and the time is back at 09:00.
    expect(await p.page.getByText('运动打卡提醒', { exact: true }).last().getAttribute('aria-pressed')).toBe('true')
    expect(await p.page.getByText('09:00').isVisible()).toBe(true)
    await p.close()
  })
})
