/** Step header: style choice, refresh triggers, the goals panel and the canvas rings. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { frameAngles, iconTopLeft, nextAngle, ringEnd } from '../../components/reviewComponent/header2/shared/ring'
import { launchBrowser } from './harness'
import { fireIfDefined, header, openHeaders, ringArcs, ringLog, type StepAnswer } from './header2Helpers'

/**
 * Opens pages of header entries in a real browser, answers their step requests from scripted
 * replies, and compares request counts, visible text, storage and recorded canvas calls with what
 * is expected. One browser serves the whole run, while each test opens its own page and closes it
 * at the end. Some tests stop the page's clock and move it by hand; the fixed waits in between
 * pass in real time, so replies can still land while page timers stand still. Ring angles are in
 * units of π: the growing arc starts at 1.5, twelve o'clock, and a full turn ends at 3.5.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
// The browser is undefined when the launch itself failed, and the optional call keeps that failure
// from being followed by a second one here.
afterAll(() => browser?.close())

/**
 * Months count from 0, so 6 is July; style 2 must print this day as 2025年7月9日.
 */
const T0 = new Date(2025, 6, 9, 10, 0, 0)
/**
 * The stored record is JSON within JSON: the goals are a string inside the outer object, so a
 * reader has to parse twice, as the save test does.
 */
const goalsItem = (steps: number, meter = 1500, kilocalorie = 200) =>
  JSON.stringify({ operateTime: T0.getTime(), data: JSON.stringify({ steps, meter, kilocalorie }) })
/**
 * Ignores the request index, so however many requests a page makes, they get the same count and a
 * changed text cannot come from the reply.
 */
const steady = (userStep: number) => (): StepAnswer => ({ userStep })
const headerText = (page: Page, index = 0) => page.locator('[data-header2]').nth(index).innerText()
/**
 * Waits in real time, not on the page's clock, so it also works while that clock is paused:
 * replies arrive and the page renders, but its timers do not run.
 */
const settleMs = (page: Page, ms = 400) => page.waitForTimeout(ms)

/** A 2 × 2 PNG, so the ring icon loads without a network. */
const DOT = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFElEQVR4nGP8z8Dwn4GBgYGJAQoAHxcCAgGdn9YAAAAASUVORK5CYII='

describe('style choice', () => {
  it('draws the style named by styleType, a number or its text, and style 1 for anything else', async () => {
    const entries = [{}, { styleType: 2 }, { styleType: '3' }, { styleType: 4 }, { styleType: 5 }, { styleType: '6' }, { styleType: 7 }]
    const p = await openHeaders(
      browser,
      'choice',
      entries.map((e, i) => header(e, i + 1)),
      steady(100),
      { clock: T0 }
    )
    await p.page.waitForSelector('[data-header2="6"]')
    await settleMs(p.page, 800)
    // Marks are read in document order, so this checks both the chosen style and that the entries
    // kept their places. The text "3" gives style 3, while the missing value and 7 both give style
    // 1.
    const marks = await p.page.locator('[data-header2]').evaluateAll((els) => els.map((e) => e.getAttribute('data-header2')))
    expect(marks).toEqual(['1', '2', '3', '4', '5', '6', '1'])
    const texts = await Promise.all(entries.map((_, i) => headerText(p.page, i)))
    expect(texts[0]).toMatch(/今日步数[\s\S]*距离目标/)
    expect(await p.page.locator('[data-header2="2"] #canvas_2').count()).toBe(1)
    expect(texts[1]).toContain('2025年7月9日')
    // The text "3" finds style 3's defaults too: its target button reads "目标设置".
    expect(texts[2]).toMatch(/今日[\s\S]*月[\s\S]*目标设置/)
    expect(await p.page.locator('[data-header2="4"] #card1').count()).toBe(1)
    expect(texts[4]).toContain('今日数据')
    expect(texts[5]).toContain('绿色得分')
    // Style 7 has no defaults: no title and no footer.
    expect(texts[6]).not.toMatch(/今日步数|距离目标/)
    // Two headers carry the mark "1" here, the first and the seventh, so the last one has to be
    // found by its position, 6.
    expect(await p.page.locator('[data-header2]').nth(6).locator('#canvas_1').count()).toBe(1)
    await p.close()
  })
})

describe('refresh triggers', () => {
  // Step requests after: creation, "AppStepTag", another tag, onResume, onRefresh, and the style's timer.
  it.each([
    ['style 1', { styleType: 1 }, [1, 1, 0, 1, 1], 30000],
    ['style 2', { styleType: 2 }, [1, 1, 0, 1, 1], 30000],
    ['style 3', { styleType: 3 }, [1, 1, 0, 0, 0], 0],
    // onResume and onRefresh fire the observers, and style 4 fetches from its observer.
    ['style 4', { styleType: 4 }, [1, 1, 0, 1, 1], 0],
    ['style 5', { styleType: 5 }, [1, 0, 0, 0, 0], 5000],
    ['style 6, steps', { styleType: 6, type: 2 }, [1, 1, 0, 0, 0], 0],
    ['style 6, trips', { styleType: 6, type: 1 }, [0, 0, 0, 0, 0], 0],
  ])('%s', async (name, settings, expected, timerMs) => {
    // Runs of characters that are not word characters become one dash, so "style 6, steps" opens a
    // page named matrix-style-6-steps. The paused clock keeps the 5 s and 30 s timers from adding
    // requests to the counts below.
    const p = await openHeaders(browser, 'matrix-' + name.replace(/\W+/g, '-'), [header(settings)], steady(500), { clock: T0, paused: true })
    await p.page.waitForSelector('[data-header2]')
    await settleMs(p.page, 600)
    // The first number is the total since creation; the ones pushed later are differences, so a
    // row reads as requests per trigger.
    const counts: number[] = [p.steps.count()]
    // Fires one host function and records how many requests came of it. A function the page has
    // not defined is skipped and simply counts 0, which is why one sequence fits all the styles.
    // Only what arrives within the settle time is credited to the trigger, so the calls must run
    // one after another.
    const after = async (name: string, ...args: unknown[]) => {
      const before = p.steps.count()
      await fireIfDefined(p.page, name, ...args)
      await settleMs(p.page)
      counts.push(p.steps.count() - before)
    }
    await after('onNotifyWebMessage', 'AppStepTag', '{}')
    await after('onNotifyWebMessage', 'permissionMsg', 'hello')
    await after('onResume')
    await after('onRefresh')
    expect(counts).toEqual(expected)
    // A period of 0 in the table skips the tick check.
    if (timerMs) {
      // The clock has stood still since the header was created, so its first tick is one period away.
      for (let tick = 1; tick <= 2; tick++) {
        const before = p.steps.count()
        // Stops 100 ms short of the period, at 29900 for a 30000 timer, where no request may have
        // gone out; the next 100 ms must bring one. The second round repeats this from the first
        // tick, which shows that the timer recurs.
        await p.page.clock.fastForward(timerMs - 100)
        await settleMs(p.page, 200)
        expect(p.steps.count()).toBe(before)
        await p.page.clock.fastForward(100)
        await p.steps.waitFor(before + 1)
      }
    }
    // The log line is expected just from the rows that answer "AppStepTag", and it was written by
    // the other tag, the one that must not fetch.
    if (expected[1]) expect(p.logs).toContain('onNotifyWebMessage permissionMsg hello')
    await p.close()
  })

  // Two requests at creation and two for the tag make 4. waitFor is satisfied by that many or
  // more, so the settle time and the exact comparison after it are what catch a surplus request.
  it('two headers both fetch and both answer one "AppStepTag"', async () => {
    const p = await openHeaders(browser, 'two-tags', [header({ styleType: 1 }, 1), header({ styleType: 3 }, 2)], steady(10), { clock: T0 })
    await p.steps.waitFor(2)
    await p.fire('onNotifyWebMessage', 'AppStepTag', '')
    await p.steps.waitFor(4)
    await settleMs(p.page)
    expect(p.steps.count()).toBe(4)
    await p.close()
  })
})

describe('daily goals panel', () => {
  // Takes the last toast in the document, since an earlier message may still be there when the
  // next one appears.
  const toastText = (page: Page) => page.locator('.adm-toast-main').last().innerText()
  const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`).first()

  // Opens the goals panel from the style 1 header by clicking its remaining-steps text. Both
  // headers have made their first request by then, so a test that counts requests afterwards
  // starts from a settled number.
  async function openPanel() {
    const p = await openHeaders(browser, 'goals', [header({ styleType: 1 }, 1), header({ styleType: 4 }, 2)], steady(4321), { clock: T0 })
    await p.steps.waitFor(2)
    await settleMs(p.page, 600)
    await p.page.getByText('距离目标').click()
    await p.page.waitForTimeout(300)
    return p
  }

  it('starts at the defaults, steps by one, and answers each rejected input with its message', async () => {
    const p = await openPanel()
    expect(await p.page.getByText('每日目标').isVisible()).toBe(true)
    expect([await field(p.page, 'steps').inputValue(), await field(p.page, 'meter').inputValue(), await field(p.page, 'kilocalorie').inputValue()]).toEqual([
      '6000',
      '1500',
      '200',
    ])
    await field(p.page, 'steps').fill('6000')
    // The plus and minus buttons are picked by their order in the panel: the first plus belongs to
    // the steps, and the third minus, index 2, to the kilocalories.
    await p.page.getByRole('button', { name: '增加' }).first().click()
    expect(await field(p.page, 'steps').inputValue()).toBe('6001')
    await field(p.page, 'kilocalorie').fill('0')
    // Zero is the lower bound of the minus button: a further tap leaves 0 and does not go to -1.
    await p.page.getByRole('button', { name: '减少' }).nth(2).click()
    expect(await field(p.page, 'kilocalorie').inputValue()).toBe('0')

    const save = p.page.locator('[role="button"]', { hasText: '保存' }).first()
    // All three fields are filled again for each row, so no row depends on the one before. An
    // empty step count is refused like a zero, and 6000.5 passes the sign check but fails the
    // whole-number one.
    for (const [steps, meter, kcal, message] of [
      ['', '1500', '0', '步数和米不能为负数和零！'],
      ['6000', '-5', '200', '步数和米不能为负数和零！'],
      ['6000', '1500', '0', '千卡不能为负数和零！'],
      ['6000.5', '1500', '200', '请设置步数为整数！'],
    ]) {
      await field(p.page, 'steps').fill(steps)
      await field(p.page, 'meter').fill(meter)
      await field(p.page, 'kilocalorie').fill(kcal)
      await save.click()
      expect(await toastText(p.page)).toBe(message)
    }
    // None of the four refused saves may have written anything, so the key is still absent.
    expect(await p.page.evaluate(() => localStorage.getItem('dailyGoals'))).toBeNull()
    const calls = await p.calls()
    // The flag is accepted either at the top of the argument or under its data key. Some call has
    // to switch page show events on, as the panel refreshes its fields from onResume.
    expect(calls.filter((c) => c.method === 'enableOnResumeOnPause').map((c) => JSON.parse(c.arg).enable ?? JSON.parse(c.arg).data?.enable)).toContain(true)
    await p.close()
  })

  it('a save stores the record once, wakes the observers and the header counts against the new goal', async () => {
    const p = await openPanel()
    await field(p.page, 'steps').fill('8000')
    // Distance and energy may carry a fraction, unlike the step count, and must come back from
    // storage as numbers, not as text.
    await field(p.page, 'meter').fill('1500.5')
    await field(p.page, 'kilocalorie').fill('200.5')
    const before = p.steps.count()
    const save = p.page.locator('[role="button"]', { hasText: '保存' }).first()
    await save.click()
    // A second tap straight after the first must not save again; the request count below would
    // then rise by more than one.
    await save.click()
    expect(await toastText(p.page)).toBe('保存成功')
    const stored = await p.page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('dailyGoals')!).data))
    expect(stored).toEqual({ steps: 8000, meter: 1500.5, kilocalorie: 200.5 })
    await settleMs(p.page)
    // Only the style-4 header fetches, once, from its observer; style 1 re-reads the goal.
    expect(p.steps.count() - before).toBe(1)
    // 8000 − 4321 = 3679: the count fetched earlier is kept and set against the new goal, without
    // another request from this header.
    expect(await headerText(p.page, 0)).toMatch(/距离目标\s*3679\s*步/)
    // The panel stays open; showing the page again replaces unsaved edits with the stored goals.
    await field(p.page, 'steps').fill('123')
    await p.fire('onResume')
    await settleMs(p.page, 200)
    expect(await field(p.page, 'steps').inputValue()).toBe('8000')
    await p.page.getByRole('button', { name: '返回' }).first().click()
    await p.page.waitForTimeout(400)
    expect(await p.page.getByText('每日目标').isVisible()).toBe(false)
    await p.close()
  })

  it('a page whose headers are of styles 4 to 6 does not ask for page show events', async () => {
    const p = await openHeaders(
      browser,
      'no-resume',
      [4, 5, 6].map((s) => header({ styleType: s }, s)),
      steady(1),
      { clock: T0 }
    )
    // Styles 4 and 5 account for the two requests, one each at creation, so the wait does not rely
    // on style 6, which has no type here.
    await p.steps.waitFor(2)
    await settleMs(p.page)
    expect((await p.calls()).some((c) => c.method === 'enableOnResumeOnPause')).toBe(false)
    await p.close()
  })
})

describe('step rings', () => {
  const lastOf = <T>(list: T[]) => list[list.length - 1]

  it('goal 10000 and 8000 steps: four fifths of the circle, with the icon one increment ahead', async () => {
    const settings = { styleType: 1, personIcon: DOT }
    const p = await openHeaders(browser, 'ring-share', [header(settings)], steady(8000), { clock: T0, storage: { dailyGoals: goalsItem(10000) } })
    await p.steps.waitFor(1)
    await p.page.waitForTimeout(2500)
    const ops = await ringLog(p.page)
    const arcs = ringArcs(ops)
    // The end is 1.5 + 2 × 8000 / 10000 = 3.1, checked as a literal on the next line so that the
    // helper is not compared merely with itself.
    const angles = frameAngles(ringEnd(8000, 10000))
    expect(ringEnd(8000, 10000)).toBeCloseTo(3.1, 12)
    // Compared to nine decimals because the recorded angle was multiplied by π for the canvas and
    // divided by it again in the probe.
    expect(arcs.map((a) => a.to)).toEqual(angles.map((s) => expect.closeTo(s, 9)))
    expect(arcs.every((a) => a.r === 80)).toBe(true)
    // Style 1 wipes its canvas once per frame, so clears and arcs are equal in number.
    expect(ops.filter((o) => o.op === 'clearRect')).toHaveLength(arcs.length)
    const icon = lastOf(ops.filter((o) => o.op === 'drawImage'))
    // The icon's place is worked out from the angle that would follow the last drawn one, on the
    // ring's own radius of 80.
    const at = iconTopLeft(nextAngle(lastOf(angles), 3.1), 80)
    expect(icon).toMatchObject({ x: expect.closeTo(at.x, 6), y: expect.closeTo(at.y, 6), w: 54, h: 54 })
    expect(await headerText(p.page)).toMatch(/8000\s*步[\s\S]*距离目标\s*2000\s*步/)
    await p.close()
  })

  // With a refused connection the count stays 0, so the text must show the stored 10000 and not
  // the default 6000, and a zero count draws no arc at all.
  it('the stored goal counts from creation, before any fetch succeeds', async () => {
    const p = await openHeaders(browser, 'ring-goal', [header({ styleType: 1 })], () => ({ fail: true }), {
      clock: T0,
      storage: { dailyGoals: goalsItem(10000) },
    })
    await p.steps.waitFor(1)
    await settleMs(p.page, 800)
    expect(await headerText(p.page)).toMatch(/0\s*步[\s\S]*距离目标\s*10000\s*步/)
    expect(ringArcs(await ringLog(p.page))).toHaveLength(0)
    await p.close()
  })

  // 9000 of 6000 would end at 1.5 + 3 = 4.5, but the ring stops at the full turn, 3.5, and the
  // remaining steps stop at 0.
  it("a count over the goal fills the ring in 78 frames on each header's own canvas, then drawing stops", async () => {
    const p = await openHeaders(browser, 'ring-two', [header({ styleType: 1 }, 1), header({ styleType: 1 }, 2)], steady(9000), { clock: T0 })
    await p.steps.waitFor(2)
    await p.page.waitForTimeout(2500)
    const ops = await ringLog(p.page)
    expect([ringArcs(ops, 0).length, ringArcs(ops, 1).length]).toEqual([78, 78])
    expect(lastOf(ringArcs(ops, 1)).to).toBeCloseTo(lastOf(frameAngles(3.5)), 9)
    expect(await headerText(p.page, 1)).toMatch(/距离目标\s*0\s*步/)
    await p.page.waitForTimeout(500)
    // An unchanged log length over half a second shows that the frame loop has ended and does not
    // keep repainting the finished ring.
    expect((await ringLog(p.page)).length).toBe(ops.length)
    await p.close()
  })

  it('a new drawing stops the one under way, so the ring ends at the newer count', async () => {
    const answers = [6000, 3000]
    // The first request gets 6000 and any later one 3000; the index is capped so that an extra
    // request cannot run off the list.
    const p = await openHeaders(browser, 'ring-cancel', [header({ styleType: 1 })], (i) => ({ userStep: answers[Math.min(i, 1)] }), {
      clock: T0,
      paused: true,
    })
    await p.steps.waitFor(1)
    await settleMs(p.page, 300)
    // Passes the 300 ms delay before drawing and about twelve frames of 16 ms, so the first ring
    // is under way but far from its 78 frames when the tag arrives.
    await p.page.clock.runFor(300 + 16 * 12)
    const early = ringArcs(await ringLog(p.page)).length
    expect(early).toBeGreaterThan(3)
    expect(early).toBeLessThan(20)
    await p.fire('onNotifyWebMessage', 'AppStepTag', '')
    await p.steps.waitFor(2)
    await settleMs(p.page, 200)
    await p.page.clock.runFor(4000)
    const arcs = ringArcs(await ringLog(p.page))
    const second = frameAngles(ringEnd(3000, 6000))
    // The tail of the log must be the complete second drawing, from its first frame up to 2.5,
    // with no frame of the first chain mixed in.
    expect(arcs.slice(-second.length).map((a) => a.to)).toEqual(second.map((s) => expect.closeTo(s, 9)))
    // Nothing of the first chain after the second began.
    expect(arcs.length).toBeLessThanOrEqual(early + 2 + second.length)
    expect(await headerText(p.page)).toMatch(/3000\s*步/)
    await p.close()
  })

  it('a reply landing after a newer one has been applied is ignored', async () => {
    // The second request is answered 1200 ms late, so its 5000 lands after the third request's
    // 2000.
    const answers: StepAnswer[] = [{ userStep: 1000 }, { userStep: 5000, delay: 1200 }, { userStep: 2000 }]
    const p = await openHeaders(browser, 'ring-late', [header({ styleType: 1 })], (i) => answers[Math.min(i, 2)], { clock: T0 })
    await p.steps.waitFor(1)
    await settleMs(p.page, 300)
    await p.fire('onNotifyWebMessage', 'AppStepTag', '')
    // Waiting for each request before firing again fixes which reply it gets, since replies are
    // handed out by arrival order.
    await p.steps.waitFor(2)
    await p.fire('onNotifyWebMessage', 'AppStepTag', '')
    await p.steps.waitFor(3)
    // Long enough for the 1200 ms reply to land; if it were applied, the text would read 5000 and
    // 1000 instead of 2000 and 4000.
    await p.page.waitForTimeout(2000)
    expect(await headerText(p.page)).toMatch(/2000\s*步[\s\S]*距离目标\s*4000\s*步/)
    await p.close()
  })

  it('style 2 strokes its track 100 ms after it is on screen, also while a count waits to be drawn', async () => {
    const p = await openHeaders(browser, 'ring-track', [header({ styleType: 2 })], steady(3000), { clock: T0, paused: true })
    await p.steps.waitFor(1)
    // The count has landed; its drawing waits 300 ms on the stopped clock.
    await settleMs(p.page, 300)
    expect(await ringLog(p.page)).toEqual([])
    // 150 ms lies between the track's 100 ms and the count's 300 ms, so the log may hold the track
    // but no growing arc yet.
    await p.page.clock.runFor(150)
    const ops = await ringLog(p.page)
    expect(ops.map((o) => o.op)).toEqual(['clearRect', 'arc'])
    expect(ops[1]).toMatchObject({ r: 100, from: 0, to: 2 })
    await p.page.clock.runFor(4000)
    // ringArcs leaves the track out, as that circle starts at 0 and not at 1.5.
    expect(ringArcs(await ringLog(p.page)).map((a) => a.to)).toEqual(frameAngles(ringEnd(3000, 6000)).map((s) => expect.closeTo(s, 9)))
    await p.close()
  })

  it('style 2 strokes its track, then clears and redraws it before each drawing, so a smaller count leaves no old arc', async () => {
    const answers = [6000, 3000]
    const p = await openHeaders(browser, 'ring-style2', [header({ styleType: 2 })], (i) => ({ userStep: answers[Math.min(i, 1)] }), { clock: T0 })
    await p.steps.waitFor(1)
    await p.page.waitForTimeout(2500)
    await p.fire('onNotifyWebMessage', 'AppStepTag', '')
    await p.steps.waitFor(2)
    await p.page.waitForTimeout(2500)
    const ops = (await ringLog(p.page)).filter((o) => o.c === 0)
    const lastClear = ops.map((o) => o.op).lastIndexOf('clearRect')
    // What comes after the last clear is what is still on the canvas: the track first, then the
    // arcs of the 3000 drawing. Style 2 does not wipe between frames, so an arc left from the 6000
    // drawing would show up in this slice.
    const visible = ops.slice(lastClear + 1)
    expect(visible[0]).toMatchObject({ op: 'arc', r: 100, from: 0, to: 2 })
    const arcs = visible.slice(1)
    expect(arcs.map((a) => a.to)).toEqual(frameAngles(2.5).map((s) => expect.closeTo(s, 9)))
    expect(arcs.every((a) => a.op === 'arc' && a.r === 100 && a.from === 1.5)).toBe(true)
    expect(await headerText(p.page)).toMatch(/3000[\s\S]*目标6000[\s\S]*1\.80[\s\S]*150\.00/)
    await p.close()
  })
})
