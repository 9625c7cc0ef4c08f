/** Step header styles 3 to 6: today and month cards, three-day targets, today's figures, green-life records. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser } from './harness'
import { header, openHeaders, type StepAnswer } from './header2Helpers'

/**
 * Runs the step header in a real browser and checks the drawn text and circles against what the
 * page leaves in local storage. One browser is shared by all tests, while each test opens its own
 * page through openHeaders, giving it the module settings, a function that answers the step
 * fetches by index and, in most cases, a fixed clock and seeded storage. The usual order is to
 * wait for a fetch, poll until the figures show, and only then read storage or a style once. Each
 * test closes its own page at the end.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
// The optional call matters when the launch itself failed: browser is then still undefined, and a
// second error here would only cloud the first.
afterAll(() => browser?.close())

const DAY = 86400000
/**
 * Wraps data in the stored form the month history uses, a JSON string with the write time beside
 * the payload. The payload is nested as an object, so one parse reaches the days.
 */
const record = (data: unknown, at: number) => JSON.stringify({ operateTime: at, data })
const steady = (userStep: number) => (): StepAnswer => ({ userStep })
const module = (page: Page, index = 0) => page.locator('[data-header2]').nth(index)
/**
 * Takes the last toast in the document, so a message left from an earlier action is passed over
 * when a newer one follows it.
 */
const toastText = (page: Page) => page.locator('.adm-toast-main').last().innerText()
/**
 * Gives null for a key that was not written. The key is passed as an argument because the callback
 * runs inside the page and cannot see variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Reads the inline custom properties handed to each circle, not the pixels drawn. A circle without
 * a percent also reads 0, since Number('') is 0.
 */
const circles = (scope: Locator) =>
  scope.locator('.adm-progress-circle').evaluateAll((els) =>
    els.map((e) => {
      const s = (e as HTMLElement).style
      return { percent: Number(s.getPropertyValue('--percent')), fill: s.getPropertyValue('--fill-color') }
    })
  )

describe('style 3: today and month cards', () => {
  // Month indexes start at 0, so this is 2 August 2025. The history below holds a day of the
  // previous month and one of the same month a year earlier, so a sum that ignored either part of
  // the date would come out wrong.
  const T = new Date(2025, 7, 2, 10, 0)
  const history = { '20250731': 500, '20250801': 300, '20240802': 900 }

  it('stores today in the history and sums the month with today in it', async () => {
    const answers = [400, 700]
    // The index is capped at the last answer, so any fetch after the second still gets 700 and not
    // undefined.
    const p = await openHeaders(browser, 'cards-month', [header({ styleType: 3 })], (i) => ({ userStep: answers[Math.min(i, 1)] }), {
      clock: T,
      storage: { WEEK_LIST_STEP: record(history, T.getTime() - DAY) },
    })
    const root = module(p.page)
    await p.steps.waitFor(1)
    // The figures fit 20 steps to a calorie and 0.0006 km a step: 400 / 20 = 20 and 400 × 0.0006 =
    // 0.24. The month's 700 gives 35 and 0.42 in the same way.
    await expect.poll(() => root.innerText()).toMatch(/今日[\s\S]*400\s*步[\s\S]*20[\s\S]*400[\s\S]*0\.24/)
    expect(await root.locator('[data-flex]').count()).toBe(1)
    // The month: 300 on the 1st and today's 400; July and last year's August are not counted.
    expect(await root.innerText()).toMatch(/700\s*步[\s\S]*35[\s\S]*卡路里[\s\S]*700[\s\S]*步[\s\S]*0\.42[\s\S]*公里/)
    const map = () => stored(p.page, 'WEEK_LIST_STEP').then((t) => JSON.parse(t!).data)
    expect(await map()).toEqual({ ...history, '20250802': 400 })

    // A second fetch of the day replaces today's entry.
    await p.fire('onNotifyWebMessage', 'AppStepTag', '')
    await p.steps.waitFor(2)
    await expect.poll(map).toEqual({ ...history, '20250802': 700 })
    // 300 from the 1st plus the new 700. Had the second count been added to the first instead of
    // replacing it, the month would read 1400.
    await expect.poll(() => root.innerText()).toMatch(/1000\s*步/)
    await p.close()
  })

  it('an unreadable history is left as it is, and the month still counts today', async () => {
    const p = await openHeaders(browser, 'cards-broken', [header({ styleType: 3 })], steady(400), {
      clock: T,
      storage: { WEEK_LIST_STEP: 'not a map' },
    })
    await p.steps.waitFor(1)
    const month = module(p.page).locator('.adm-swiper-item').nth(1)
    // The anchor at the start keeps a longer number that merely ends in 400 from matching. Storage
    // is read only after this, when the fetched count has already been worked into the month.
    await expect.poll(() => month.innerText()).toMatch(/^400\s*步/)
    expect(await stored(p.page, 'WEEK_LIST_STEP')).toBe('not a map')
    await p.close()
  })

  it('tiles fill in the done colour from their target on', async () => {
    const p = await openHeaders(browser, 'cards-tiles', [header({ styleType: 3 })], steady(6000), { clock: T })
    await p.steps.waitFor(1)
    const today = module(p.page).locator('.adm-swiper-item').first()
    await expect.poll(() => today.innerText()).toMatch(/6000/)
    // 6000 is exactly the daily step goal, so reaching the target is enough for the done colour;
    // it need not be passed.
    expect(await circles(today)).toEqual([
      { percent: 100, fill: '#8A78F9' },
      { percent: 100, fill: '#8A78F9' },
      { percent: 100, fill: '#8A78F9' },
    ])
    expect(await today.innerText()).toMatch(/300[\s\S]*6000[\s\S]*3\.6/)
    // The month slide: 6000 against 30 days of goals.
    const month = await circles(module(p.page).locator('.adm-swiper-item').nth(1))
    // The month goal is 30 × 6000 = 180000 even though August has 31 days, so 6000 steps fill
    // about 3.33 percent and the tiles keep the lighter colour.
    expect(month.map((c) => c.fill)).toEqual(['#C3BAFF', '#C3BAFF', '#C3BAFF'])
    expect(month[1].percent).toBeCloseTo((6000 / 180000) * 100, 6)
    await p.close()
  })

  it('a tab tap slides the carousel, and sliding selects the tab', async () => {
    const p = await openHeaders(browser, 'cards-tabs', [header({ styleType: 3 })], steady(100), { clock: T })
    await p.steps.waitFor(1)
    const root = module(p.page)
    const tab = (name: string) => root.getByText(name, { exact: true })
    // A slide is in view when its left edge lies within 50 pixels of the viewport's left side. One
    // moved off to the left has a negative x, one waiting on the right starts well past 50, and a
    // slide without a box counts as out of view.
    const inView = async (i: number) => {
      const box = await root.locator('.adm-swiper-item').nth(i).boundingBox()
      return box !== null && box.x >= 0 && box.x < 50
    }
    expect(await tab('今日').getAttribute('class')).toMatch(/check/)
    await tab('月').click()
    await expect.poll(() => inView(1)).toBe(true)
    expect(await tab('月').getAttribute('class')).toMatch(/check/)
    expect(await tab('今日').getAttribute('class')).not.toMatch(/check/)
    const box = (await root.locator('.adm-swiper').boundingBox())!
    await p.page.mouse.move(box.x + 40, box.y + box.height / 2)
    await p.page.mouse.down()
    // Dragging rightwards brings back the previous slide. The eight intermediate moves make the
    // page see a drag and not a single jump.
    await p.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2, { steps: 8 })
    await p.page.mouse.up()
    await expect.poll(() => inView(0)).toBe(true)
    await expect.poll(() => tab('今日').getAttribute('class')).toMatch(/check/)
    await p.close()
  })

  it('without the target button there is no way into the goals panel', async () => {
    const p = await openHeaders(browser, 'cards-nobtn', [header({ styleType: 3, isShowBtn: false })], steady(1), { clock: T })
    await p.steps.waitFor(1)
    // count() does not wait, so a zero says something only after the header has made its fetch.
    expect(await module(p.page).getByText('目标设置').count()).toBe(0)
    await p.close()
  })
})

describe('style 4: three-day targets', () => {
  const T = new Date(2026, 2, 5, 9, 0)
  // Keys carry month and day but no year. The days are uneven on purpose: the 4th has count and
  // target, the 3rd a count alone, the 2nd nothing, and today, the 5th, only a target.
  const days = {
    header22_0304_step: '8000',
    header22_0304_tarStep: '6000',
    header22_0303_step: '1200',
    header22_0305_tarStep: '7000',
  }
  const rows = (page: Page) => module(page).locator('#card1').innerText()

  it("fetching stores today's count and shows the three days before against their own targets", async () => {
    const p = await openHeaders(browser, 'targets-rows', [header({ styleType: 4 })], steady(4321), { clock: T, storage: days })
    await p.steps.waitFor(1)
    await expect.poll(() => stored(p.page, 'header22_0305_step')).toBe('4321')
    const text = await module(p.page).innerText()
    expect(text).toMatch(/3月05日[\s\S]*4321\s*步数/)
    expect(await rows(p.page)).toMatch(/昨天\s*8000\s*步数\s*3-03\s*1200\s*步数\s*3-02\s*0\s*步数/)
    // The 3rd has 1200 steps but no stored target, and its circle stays at 0 instead of dividing
    // by nothing. The 2nd has neither and reads 0 as well.
    const fill = await circles(module(p.page).locator('#card1'))
    // 8000 of 6000 draws the full circle, not the kit's wrapped two thirds.
    expect(fill.map((c) => c.percent)).toEqual([100, 0, 0])
    expect(fill[0].fill).toBe('#ff6d62')
    await p.close()
  })

  it('the card turns to the target slider and back, and a save keeps the stored target when the fetch failed', async () => {
    const p = await openHeaders(browser, 'targets-turn', [header({ styleType: 4 })], () => ({ fail: true }), { clock: T, storage: days })
    await p.steps.waitFor(1)
    const root = module(p.page)
    // Read at creation: the rows and today's target are there although no fetch succeeded.
    expect(await rows(p.page)).toMatch(/昨天\s*8000/)
    await root.getByText('制定目标').first().click()
    // Read straight after the tap, because the front is taken out of the document once the
    // one-second turn has brought up the back.
    const front = await root.locator('#card1').evaluate((e) => ({ t: (e as HTMLElement).style.transform, tr: (e as HTMLElement).style.transition }))
    expect(front).toEqual({ t: 'rotateY(180deg)', tr: 'transform 1s' })
    await root.locator('#card2').waitFor()
    expect(await root.locator('#card1').count()).toBe(0)
    const back = await root.locator('#card2').innerText()
    expect(back).toMatch(/制定目标[\s\S]*保存[\s\S]*7000[\s\S]*0\s*3000\s*6000\s*9000\s*12000/)
    await root.locator('#card2').getByText('保存').click()
    expect(await toastText(p.page)).toBe('保存成功')
    expect(await stored(p.page, 'header22_0305_tarStep')).toBe('7000')
    // The back must be read while it is still turning; the wait for the front below marks the end
    // of the turn.
    expect(await root.locator('#card2').evaluate((e) => (e as HTMLElement).style.transform)).toBe('rotateY(-180deg)')
    await root.locator('#card1').waitFor()
    await p.close()
  })

  it('the slider sets the target when let go', async () => {
    const p = await openHeaders(browser, 'targets-slider', [header({ styleType: 4 })], steady(10), { clock: T })
    await p.steps.waitFor(1)
    const root = module(p.page)
    await root.getByText('制定目标').first().click()
    await root.locator('#card2').waitFor()
    const track = (await root.locator('.adm-slider-track').boundingBox())!
    const thumb = (await root.locator('.adm-slider-thumb').boundingBox())!
    await p.page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2)
    await p.page.mouse.down()
    // The pointer ends 40 pixels beyond the track, so the value has to stop at the scale's maximum
    // of 12000.
    await p.page.mouse.move(track.x + track.width + 40, thumb.y + thumb.height / 2, { steps: 10 })
    await p.page.mouse.up()
    // The scale's own last label is 12000 too, so the pattern asks for a 12000 that comes before
    // the labels 0 and 3000, which is the chosen target.
    await expect.poll(() => root.locator('#card2').innerText()).toMatch(/12000[\s\S]*0\s*3000/)
    await root.locator('#card2').getByText('保存').click()
    expect(await stored(p.page, 'header22_0305_tarStep')).toBe('12000')
    expect(await root.locator('.adm-slider').evaluate((e) => (e as HTMLElement).style.getPropertyValue('--bgColor'))).toBe('#ff6d62')
    await p.close()
  })

  it('after midnight the keys and labels move on with the day', async () => {
    const late = new Date(2026, 2, 5, 23, 59, 50)
    const p = await openHeaders(browser, 'targets-midnight', [header({ styleType: 4 })], steady(900), { clock: late, paused: true, storage: days })
    await p.steps.waitFor(1)
    // This must be stored before the clock moves: after midnight the same entry is what
    // yesterday's row shows.
    await expect.poll(() => stored(p.page, 'header22_0305_step')).toBe('900')
    // Twenty seconds from 23:59:50 lead to 00:00:10 on the 6th. The page stays open, so a day
    // worked out once at creation would still write to the 0305 key.
    await p.page.clock.fastForward(20000)
    await p.fire('onNotifyWebMessage', 'AppStepTag', '')
    await p.steps.waitFor(2)
    await expect.poll(() => stored(p.page, 'header22_0306_step')).toBe('900')
    await expect.poll(() => rows(p.page)).toMatch(/昨天\s*900\s*步数\s*3-04\s*8000/)
    expect(await module(p.page).innerText()).toMatch(/3月06日/)
    await p.close()
  })
})

describe("style 5: today's figures", () => {
  it('shows distance, time and calories of each polled count', async () => {
    // The counts fall from one fetch to the next, so a display that kept the highest value or
    // added them up would fail.
    const counts = [605, 150, 12]
    const p = await openHeaders(browser, 'figures', [header({ styleType: 5 })], (i) => ({ userStep: counts[Math.min(i, 2)] }), {
      clock: new Date(2025, 6, 9, 10),
      paused: true,
    })
    // The rows fit 0.0006 km, 0.01 minutes and 0.04 kcal a step, rounded to the nearest. 150 steps
    // give 1.5 minutes, shown as 2, and 12 steps give 0.0072 km, shown as 0.01.
    const expected = [
      ['0.36', '6', '24'],
      ['0.09', '2', '6'],
      ['0.01', '0', '0'],
    ]
    for (let i = 0; i < counts.length; i++) {
      // The first count comes with the opening of the page; each later one needs the paused clock
      // moved on by five seconds to set off the next poll.
      if (i) await p.page.clock.fastForward(5000)
      await p.steps.waitFor(i + 1)
      const [km, min, kcal] = expected[i]
      await expect
        .poll(() => module(p.page).innerText())
        .toMatch(new RegExp(`今日数据[\\s\\S]*步行距离\\s*${km}\\s*km\\s*步行时间\\s*${min}\\s*min\\s*消耗卡路里\\s*${kcal}\\s*kcal`))
    }
    await p.close()
  })

  it('a refused reply keeps the figures at zero', async () => {
    const p = await openHeaders(browser, 'figures-refused', [header({ styleType: 5, headerImg: '' })], () => ({ refuse: true }), {
      clock: new Date(2025, 6, 9, 10),
    })
    await p.steps.waitFor(1)
    // Zero is also what the figures start from, so the test leaves time for a wrong value to
    // appear before it reads them.
    await p.page.waitForTimeout(300)
    expect(await module(p.page).innerText()).toMatch(/0\.00\s*km[\s\S]*0\s*min[\s\S]*0\s*kcal/)
    expect(await module(p.page).locator('img').count()).toBe(3)
    await p.close()
  })
})

describe('style 6: green-life records', () => {
  const T = new Date(2025, 6, 9, 15, 0)
  // Local start of the day, the line between today's records and older ones; the step records also
  // carry it as their date.
  const midnight = new Date(2025, 6, 9).getTime()
  const list = (...entries: Array<[number, number]>) => JSON.stringify(entries.map(([value, date]) => ({ value, date })))
  // Keeps null for a key that was not written apart from an empty list, so a test can tell that
  // nothing was saved at all.
  const readList = (page: Page, kind: number) => stored(page, 'module190_data_' + kind).then((t) => (t === null ? null : JSON.parse(t)))

  // Today's total and the stars cover different spans. The trip of 2.5 dated 23:00 yesterday is
  // left out of the 3 km, and the compost row shows 0 for today yet two stars from the two days
  // before. 75 minutes are split into 1 h 15 min, and a missing list counts as empty.
  it.each([
    ['trips', 1, list([2.5, midnight - 3600000], [3, T.getTime() - 60000]), /新能源出行\s*3\s*km[\s\S]*绿色得分[\s\S]*X3/],
    ['cycling minutes', 3, list([75, T.getTime() - 60000]), /累计骑行\s*1\s*h\s*15\s*min[\s\S]*X7/],
    ['bus stops', 4, null, /公交累计乘坐\s*0\s*站[\s\S]*X0/],
    ['compost days', 6, list([1, midnight - DAY], [1, midnight - 2 * DAY]), /去打卡[\s\S]*堆肥打卡\s*0\s*盘[\s\S]*X2/],
  ])("%s show today's total and the stars", async (_, kind, text, shown) => {
    const storage = text === null ? undefined : { ['module190_data_' + kind]: text }
    const p = await openHeaders(browser, 'green-kind' + kind, [header({ styleType: 6, type: kind })], steady(1), { clock: T, storage })
    await expect.poll(() => module(p.page).innerText()).toMatch(shown)
    expect(await module(p.page).getByAltText('星星').count()).toBe(1)
    // None of these kinds asks for the step count; the seeded list alone feeds the figures.
    expect(p.steps.count()).toBe(0)
    await p.close()
  })

  it('the entry dialog refuses 0, stores one record per save and empties its field when hidden', async () => {
    const p = await openHeaders(browser, 'green-dialog', [header({ styleType: 6, type: 1, themCol: '#3366ff' })], steady(1), { clock: T })
    const root = module(p.page)
    await root.getByText('去记录').click()
    const input = p.page.locator('.adm-input input')
    await input.waitFor()
    expect(await p.page.getByText('今日出行').isVisible()).toBe(true)
    expect(await p.page.locator('[style*="--themCol"]').evaluate((e) => (e as HTMLElement).style.getPropertyValue('--themCol'))).toBe('#3366ff')
    const confirm = p.page.getByText('确定', { exact: true })
    for (const value of ['', '0', '-1']) {
      await input.fill(value)
      await confirm.click()
      expect(await toastText(p.page)).toBe('请输入大于0的数值！')
    }
    expect(await readList(p.page, 1)).toBeNull()
    await input.fill('0.5')
    await confirm.click()
    // The second tap comes at once, while the dialog is on its way out, and must not add another
    // record.
    await confirm.click()
    expect(await toastText(p.page)).toBe('保存成功！')
    expect(await readList(p.page, 1)).toEqual([{ value: 0.5, date: expect.any(Number) }])
    await expect.poll(() => p.page.getByText('今日出行').count()).toBe(0)
    // The total is shown rounded, 0.5 as 1 km, while the record keeps the exact 0.5.
    await expect.poll(() => root.innerText()).toMatch(/新能源出行\s*1\s*km[\s\S]*X0/)
    await root.getByText('去记录').click()
    expect(await p.page.locator('.adm-input input').inputValue()).toBe('')
    await p.close()
  })

  it('a check-in is taken once a day', async () => {
    const p = await openHeaders(browser, 'green-clock', [header({ styleType: 6, type: 5 })], steady(1), {
      clock: T,
      storage: { module190_data_5: list([1, midnight - DAY], [1, midnight - 2 * DAY]) },
    })
    const root = module(p.page)
    await root.getByText('去打卡').click()
    expect(await toastText(p.page)).toBe('打卡成功！')
    // The 1 counts today's check-in only; the three stars also take in the two earlier days.
    await expect.poll(() => root.innerText()).toMatch(/已打卡[\s\S]*累计打卡\s*1\s*天[\s\S]*X3/)
    await root.getByText('已打卡').click()
    expect(await toastText(p.page)).toBe('今日已打卡！')
    expect(await readList(p.page, 5)).toHaveLength(3)
    await p.close()
  })

  it('steps: the first load of the day adds today, later loads replace its count', async () => {
    const answers = [120, 480]
    const p = await openHeaders(browser, 'green-steps', [header({ styleType: 6, type: 2 })], (i) => ({ userStep: answers[Math.min(i, 1)] }), {
      clock: T,
      storage: { module190_data_2: list([600, midnight - 2 * DAY], [900, midnight - DAY]) },
    })
    await p.steps.waitFor(1)
    await expect
      .poll(() => readList(p.page, 2))
      .toEqual([
        { value: 600, date: midnight - 2 * DAY },
        { value: 900, date: midnight - DAY },
        { value: 120, date: midnight },
      ])
    // (600 + 900 + 120) × 0.1056 = 171 grams
    await expect.poll(() => module(p.page).innerText()).toMatch(/今日步数\s*120\s*步[\s\S]*X1/)
    await p.fire('onNotifyWebMessage', 'AppStepTag', '')
    await p.steps.waitFor(2)
    // 480 takes the place of 120. Both fetches fall on the same day, so the list stays at three
    // entries.
    await expect.poll(() => readList(p.page, 2).then((l) => l.map((e: { value: number }) => e.value))).toEqual([600, 900, 480])
    await p.close()
  })

  // In the first row 900 × 0.1056 = 95 grams earns no star, though 171 grams earned one above. In
  // the second the fetched 300 is still shown, although the stored text cannot be parsed and is
  // not overwritten.
  it.each([
    ['a failed fetch shows the stored list and stores nothing', list([900, midnight - DAY]), { fail: true }, /今日步数\s*0\s*步[\s\S]*X0/],
    ['an unreadable list is left as it is', 'not a list', { userStep: 300 }, /今日步数\s*300\s*步/],
  ])('steps: %s', async (_, text, answer, shown) => {
    const p = await openHeaders(browser, 'green-steps-keep', [header({ styleType: 6, type: 2 })], () => answer as StepAnswer, {
      clock: T,
      storage: { module190_data_2: text },
    })
    await p.steps.waitFor(1)
    await expect.poll(() => module(p.page).innerText()).toMatch(shown)
    // Nothing signals a write that does not happen, so the test waits a moment before comparing
    // the stored text.
    await p.page.waitForTimeout(300)
    expect(await stored(p.page, 'module190_data_2')).toBe(text)
    await p.close()
  })
})
