/** Mood record: chart and tiles from the store, the selection and editor views, host switches. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser, openPage, writeTestPage, type OpenedPage } from './harness'

/**
 * The store key carries another number than the module under test. The seeding, the reads and the
 * log check below all depend on this exact key.
 */
const KEY = 'module125_data'
/**
 * Months count from 0, so 6 is July. TODAY must name the same day, here with zero-padded month and
 * day.
 */
const T0 = new Date(2025, 6, 9, 10, 0, 0)
const TODAY = '2025-07-09'
const EMOJI = (n: number) => `https://static.toolpages-demo.cn/web_static_assets/tessaran/flow/mood/flow_mood_emoji_${n}.png`
/**
 * A record's type is 1-based while this list is 0-based: type 1 is NAMES[0], type 4 is NAMES[3].
 */
const NAMES = ['狂喜', '开心', '还行', '不爽', '超烂']
/**
 * The axis reaches at least 6, so a single record fills a sixth of the bar area as long as no mood
 * has more than six records.
 */
const SIXTH = 1 / 6

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

/**
 * Builds a stored record. The type may be anything, so that broken records can be made too: 7 or
 * 'x' gets the name '?'. The picture is the first one whatever the type, and `more` comes last so
 * that it can replace any member.
 */
const record = (id: number, type: unknown, text = '', more: Record<string, unknown> = {}) => ({
  id,
  date: '2025-07-01',
  type,
  name: typeof type === 'number' ? (NAMES[type - 1] ?? '?') : '?',
  emoji: EMOJI(1),
  text,
  ...more,
})
/**
 * Ids run from 100 upwards, so the records stay distinct.
 */
const many = (n: number, type: number) => Array.from({ length: n }, (_, i) => record(100 + i, type))

/**
 * Leaving `stored` out leaves the key unset, which the page takes as first use and answers with
 * three seed records. Passing '[]' is a different case: a list that exists and is empty. The wait
 * covers the records part only, so charts and tiles still need polling.
 */
async function openMood(name: string, settings: Record<string, unknown> = {}, stored?: string, width?: number): Promise<OpenedPage> {
  const file = writeTestPage('mood-' + name, { configs: [{ name: 'module166', desc: '心情记录', ...settings }] })
  const p = await openPage(browser, file, { clock: T0, width, storage: stored === undefined ? undefined : { [KEY]: stored } })
  await p.page.waitForSelector('[data-mood-records]')
  return p
}

/** Labels, bar heights as shares of the bar area, and every bar's inline style. */
const chart = (page: Page) =>
  page.evaluate(() => {
    const area = document.querySelector('[data-mood-area]')
    // Null means that no chart is drawn, which callers have to tell apart from a chart whose bars
    // are all 0.
    if (!area) return null
    // Heights are divided by the area's own height, so the shares do not depend on page width or
    // root font size.
    const h = area.getBoundingClientRect().height
    const bars = Array.from(document.querySelectorAll<HTMLElement>('[data-mood-bar]'))
    return {
      labels: Array.from(document.querySelectorAll('[data-mood-label]')).map((e) => Number(e.textContent)),
      bars: bars.map((b) => Math.round((b.getBoundingClientRect().height / h) * 1000) / 1000),
      styles: bars.map((b) => b.getAttribute('style') ?? ''),
    }
  })

/**
 * A tile reads as three lines, mood, note and day, joined by line breaks; the expected strings
 * below rely on that.
 */
const tiles = (page: Page) => page.locator('[data-mood-tile]').allInnerTexts()
const stored = (page: Page) => page.evaluate((k) => localStorage.getItem(k), KEY)
const view = (page: Page, name: 'select' | 'edit') => page.locator(`[data-mood-view="${name}"]`)
/**
 * isVisible answers at once without waiting, so a view that is about to slide in or out has to be
 * asked through poll.
 */
const shows = (page: Page, name: 'select' | 'edit') => view(page, name).isVisible()

/** The host switches sent so far, as "back on", "back off" and "resume on". */
async function switches(p: OpenedPage): Promise<string[]> {
  // Maps the two host methods to short names; calls of other methods are filtered out, so they
  // cannot disturb the expected sequences.
  const names: Record<string, string> = { enableOnBackpressed: 'back', enableOnResumeOnPause: 'resume' }
  return (await p.calls())
    .filter((c) => Object.hasOwn(names, c.method))
    .map((c) => {
      const arg = JSON.parse(c.arg)
      // The switch may sit in a `data` member or directly in the argument, and both shapes are
      // read alike.
      return `${names[c.method]} ${(arg.data ?? arg).enable ? 'on' : 'off'}`
    })
}

/** Lets the views and the kit's popups finish sliding, on the page's clock. */
const slide = (page: Page) => page.clock.runFor(700)

/**
 * Clicks and then lets the page's clock run, so the next step does not meet a view that is still
 * halfway through its slide.
 */
async function tap(target: Locator) {
  await target.click()
  await slide(target.page())
}

/** The box of an element once its slide-in has ended. */
async function settled(target: Locator) {
  // Reads the box every 50 ms of real time until two readings in a row agree, at most 100 times,
  // or about 5 seconds. The empty start value differs from any reading, so at least two are taken.
  // Raw mouse coordinates need this, since they do not follow a moving element as a click on a
  // locator does.
  let last = ''
  let box = await target.boundingBox()
  for (let i = 0; i < 100 && JSON.stringify(box) !== last; i++) {
    last = JSON.stringify(box)
    await new Promise((r) => setTimeout(r, 50))
    box = await target.boundingBox()
  }
  return box!
}

/** Polls often: the views slide in and out in a few hundred milliseconds. */
const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { interval: 40, timeout: 10_000 })

/**
 * The lengths are compared first, as a missing bar would otherwise go unnoticed. Two digits allow
 * less than 0.005 of difference, which absorbs the rounding to thousandths in chart().
 */
const near = (values: number[], expected: number[]) => {
  expect(values).toHaveLength(expected.length)
  values.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 2))
}

describe('chart and tiles', () => {
  // A row holds the name, settings, stored text, axis labels, bar shares and number of tiles. Six
  // records of one mood just fill the axis of 6, giving a share of 1; a seventh doubles the label
  // step, so the top is 12 and the share 7 / 12. In the row of no slot, the plain string 'odd'
  // gets no tile, hence 3 tiles from 4 items. With seven moods there are seven bars, yet the
  // record of type 6 leaves its bar at 0 and still has a tile.
  it.each([
    ['first use', {}, undefined, [6, 5, 4, 3, 2, 1, 0], [SIXTH, SIXTH, SIXTH, 0, 0], 3],
    ['seven of the first mood', {}, JSON.stringify(many(7, 1)), [12, 10, 8, 6, 4, 2, 0], [7 / 12, 0, 0, 0, 0], 7],
    ['six of the first mood', {}, JSON.stringify(many(6, 1)), [6, 5, 4, 3, 2, 1, 0], [1, 0, 0, 0, 0], 6],
    ['an empty list', {}, '[]', [6, 5, 4, 3, 2, 1, 0], [0, 0, 0, 0, 0], 0],
    // Records of moods without a slot keep their tiles and leave the chart as it is.
    ['records of no slot', {}, JSON.stringify([record(1, 7), record(2, 'x'), record(3, 2), 'odd']), [6, 5, 4, 3, 2, 1, 0], [0, SIXTH, 0, 0, 0], 3],
    [
      'seven moods',
      { moods: Array.from({ length: 7 }, (_, i) => ({ emoji: EMOJI(1), color: '#123456', name: { text: 'm' + i } })) },
      JSON.stringify([record(1, 5), record(2, 6)]),
      [6, 5, 4, 3, 2, 1, 0],
      [0, 0, 0, 0, SIXTH, 0, 0],
      2,
    ],
  ])('%s', async (name, settings, text, labels, bars, tileCount) => {
    // The row's name becomes part of a file name, so runs of other characters turn into a dash:
    // 'first use' gives 'chart-first-use'.
    const p = await openMood('chart-' + name.replace(/\W+/g, '-'), settings, text)
    await poll(() => p.page.locator('[data-mood-tile]').count()).toBe(tileCount)
    const c = (await chart(p.page))!
    expect(c.labels).toEqual(labels)
    near(c.bars, bars)
    // A bar with an unusable height can still measure 0 and pass the check above, so the inline
    // styles are searched as text as well.
    expect(c.styles.join(';')).not.toMatch(/NaN|undefined/)
    if (text === undefined) {
      const seeds = JSON.parse((await stored(p.page))!)
      // The seeds take consecutive ids. The differences are compared because the first id comes
      // from the page's clock, which may have moved on a little since T0.
      expect(seeds.map((r: { id: number }) => r.id - seeds[0].id)).toEqual([0, 1, 2])
      expect(Math.abs(seeds[0].id - T0.getTime())).toBeLessThan(60_000)
      expect(await tiles(p.page)).toEqual([`心情：狂喜\n快来记录当下\n${TODAY}`, `心情：开心\n今天也要加油鸭\n${TODAY}`, `心情：还行\n-\n${TODAY}`])
    } else {
      // Showing a stored list must not write it back, not even one with records the chart cannot
      // place.
      expect(await stored(p.page)).toBe(text)
    }
    await p.close()
  })

  it('without the chart shows the record card alone', async () => {
    const p = await openMood('no-chart', { showTable: false })
    // The store is unset here as well, so the three tiles are the seeds: they are written with or
    // without the chart.
    await poll(() => p.page.locator('[data-mood-tile]').count()).toBe(3)
    expect(await p.page.locator('[data-mood-chart]').count()).toBe(0)
    await p.close()
  })

  it('stored names and notes are shown as text, stored pictures only as picture addresses', async () => {
    // Each of the two markup strings would leave its own number in window.__hit if it were parsed
    // as HTML. The picture is an object with svg text, where other records hold an address.
    const odd = [record(1, 1, '<img src=x onerror="window.__hit=1">', { name: '<b>粗</b>', emoji: { type: 2, svgString: '<svg onload="window.__hit=2"/>' } })]
    const p = await openMood('as-text', {}, JSON.stringify(odd))
    await poll(() => tiles(p.page)).toEqual(['心情：<b>粗</b>\n<img src=x onerror="window.__hit=1">\n2025-07-01'])
    // The text check alone would miss an element added beside the text, so the tiles are searched
    // for real svg and b elements too.
    expect(await p.page.locator('[data-mood-tile] svg, [data-mood-tile] b').count()).toBe(0)
    expect(await p.page.evaluate(() => (window as any).__hit)).toBeUndefined()
    await p.close()
  })
})

describe('a new record', () => {
  it('goes through the selection view and the editor and is appended with its members in order', async () => {
    const p = await openMood('new')
    const { page } = p
    await poll(() => page.locator('[data-mood-tile]').count()).toBe(3)
    await tap(page.locator('[data-mood-add]'))
    await poll(() => shows(page, 'select')).toBe(true)
    const select = view(page, 'select')
    expect(await select.locator('[data-mood-day]').innerText()).toBe(TODAY)

    // The picker offers no later day than today; one day back.
    await tap(select.locator('[data-mood-day]'))
    // The columns are year, month and day, so index 2 is the day. With the clock at 9 July the
    // list ends at 9.
    const dayColumn = page.locator('.adm-picker-view-column').nth(2)
    await poll(() => dayColumn.locator('.adm-picker-view-column-item').allInnerTexts()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9'])
    expect(await page.locator('.adm-picker-header-title').innerText()).toBe('时间选择')
    // The drag below uses fixed coordinates, so the popup has to be at rest before its box is
    // taken.
    const box = await settled(dayColumn)
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    await page.mouse.move(x, y)
    await page.mouse.down()
    // Ten steps of 3.4 px pull the column down by 34 px, one row, which brings the row above to
    // the middle: 9 becomes 8.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 3.4)
    await page.mouse.up()
    await slide(page)
    await tap(page.getByText('确定', { exact: true }))
    await poll(() => select.locator('[data-mood-day]').innerText()).toBe('2025-07-08')

    await tap(select.locator('[data-mood-type="3"]'))
    // Reading an attribute fails if the locator matches several elements, so this also checks that
    // a single mood is pressed.
    expect(await select.locator('[aria-pressed="true"]').getAttribute('data-mood-type')).toBe('3')
    // Switches add up from page creation on. Remembering how many there were lets the slice below
    // show just those of the hand-over.
    const before = await switches(p)
    await tap(select.getByText('选好了'))
    await poll(() => shows(page, 'edit')).toBe(true)
    await poll(() => shows(page, 'select')).toBe(false)
    // At the hand-over interception stays on: the editor's switch-on comes last.
    expect((await switches(p)).slice(before.length)).toEqual(['back off', 'back on'])

    const edit = view(page, 'edit')
    expect(await edit.innerText()).toMatch(/还行\s*2025-07-08/)
    // Deleting is offered for a stored record; this one is not stored yet.
    expect(await edit.getByText('删除').count()).toBe(0)
    await edit.locator('textarea').fill('好')
    // The id is taken from the page's clock, which stands in July 2025, so the reference time must
    // come from the page and not from the test process.
    const savedAt = await page.evaluate(() => Date.now())
    // A double tap stores the record once.
    await edit.getByText('保存').dblclick()
    await slide(page)
    await poll(() => shows(page, 'edit')).toBe(false)

    const list = JSON.parse((await stored(page))!)
    expect(list).toHaveLength(4)
    const added = list[3]
    // toMatchObject ignores the order of members, so the order in the stored text is checked
    // separately.
    expect(Object.keys(added)).toEqual(['id', 'date', 'type', 'name', 'emoji', 'text'])
    expect(added).toMatchObject({ date: '2025-07-08', type: 3, name: '还行', emoji: EMOJI(3), text: '好' })
    expect(added.id - savedAt).toBeGreaterThanOrEqual(0)
    expect(added.id - savedAt).toBeLessThan(60_000)
    await poll(() => tiles(page).then((t) => t[3])).toBe('心情：还行\n好\n2025-07-08')
    // The third mood now has its seed and the new record, two of the six on the axis.
    near((await chart(page))!.bars, [SIXTH, SIXTH, 2 * SIXTH, 0, 0])

    // The next record starts again from today and the first mood; an empty note is stored as "".
    await tap(page.locator('[data-mood-add]'))
    await poll(() => shows(page, 'select')).toBe(true)
    expect(await select.locator('[data-mood-day]').innerText()).toBe(TODAY)
    expect(await select.locator('[aria-pressed="true"]').getAttribute('data-mood-type')).toBe('1')
    await tap(select.getByText('选好了'))
    await poll(() => shows(page, 'edit')).toBe(true)
    // The editor held '好' a moment ago; a new record must not inherit the note of the previous
    // one.
    expect(await edit.locator('textarea').inputValue()).toBe('')
    await tap(edit.getByText('保存'))
    await poll(() => page.locator('[data-mood-tile]').count()).toBe(5)
    expect(JSON.parse((await stored(page))!)[4]).toMatchObject({ type: 1, name: '狂喜', date: TODAY, text: '' })
    expect((await tiles(page))[4]).toBe(`心情：狂喜\n-\n${TODAY}`)
    await p.close()
  })

  it('a store that is no list is shown empty, and saving into it is refused with a toast', async () => {
    // A list cut off in the middle, so JSON.parse throws on it.
    const corrupt = '[{"id":1,"type":1'
    const p = await openMood('corrupt', {}, corrupt)
    const { page } = p
    // The chart may not be drawn yet, in which case chart() gives null; the optional access turns
    // that into another polling round instead of an error.
    await poll(() => chart(page).then((c) => c?.labels)).toEqual([6, 5, 4, 3, 2, 1, 0])
    near((await chart(page))!.bars, [0, 0, 0, 0, 0])
    expect(await page.locator('[data-mood-tile]').count()).toBe(0)
    expect(p.logs.join('\n')).toMatch(/module125_data is not readable/)
    // The log may name the key but must not carry the stored text, which holds the user's own
    // notes.
    expect(p.logs.join('\n')).not.toContain(corrupt)

    await tap(page.locator('[data-mood-add]'))
    await tap(view(page, 'select').getByText('选好了'))
    await poll(() => shows(page, 'edit')).toBe(true)
    await view(page, 'edit').locator('textarea').fill('留着')
    await tap(view(page, 'edit').getByText('保存'))
    await poll(() => page.locator('.adm-toast-main').innerText()).toBe('心情记录未能保存，请稍后再试')
    // The editor stays open with the note, and the stored text is untouched.
    expect(await shows(page, 'edit')).toBe(true)
    expect(await view(page, 'edit').locator('textarea').inputValue()).toBe('留着')
    // The text is compared as a whole: a failed save must leave even an unreadable store as it
    // was, since overwriting it would destroy what might still be recovered.
    expect(await stored(page)).toBe(corrupt)
    await p.close()
  })
})

describe('the note box', () => {
  // Five full rows and the counter under them: the kit's counter must neither sit on a row nor be covered by the rows.
  it.each([320, 360, 375, 414])('at %i wide shows five rows and the counter apart, inside the box', async (width) => {
    const p = await openMood(`note-${width}`, {}, '[]', width)
    const { page } = p
    await tap(page.locator('[data-mood-add]'))
    await tap(view(page, 'select').getByText('选好了'))
    await poll(() => shows(page, 'edit')).toBe(true)
    const note = view(page, 'edit').locator('textarea')
    // The keyboard types into whatever has the focus, so the text area is clicked first.
    await note.click()
    await page.keyboard.type('一\n二\n三\n四\n')
    // Together with the four characters and four line breaks before it, this line of 19 characters
    // makes 27, which shows that the counter includes line breaks.
    await page.keyboard.type('五六七八九十一二三四五六七八九十一二三')
    await slide(page)
    const counter = view(page, 'edit').locator('.adm-text-area-count')
    expect(await counter.innerText()).toBe('27/30')

    // Everything is measured in one call, so all the numbers belong to the same layout.
    const m = await note.evaluate((area: HTMLTextAreaElement) => {
      const count = area.parentElement!.querySelector('.adm-text-area-count')!
      const box = area.closest('[class*="_note"]')!
      const lh = parseFloat(getComputedStyle(area).lineHeight)
      const a = area.getBoundingClientRect()
      // A range around the counter's content gives the box of the drawn text. The element's own
      // box may be wider and would then report overlaps that nobody sees.
      const range = document.createRange()
      range.selectNodeContents(count)
      const ink = range.getBoundingClientRect()
      // Asks which element is drawn at the middle of the counter's text. If the text area covered
      // it, the answer would be the text area.
      const at = document.elementFromPoint(ink.left + ink.width / 2, ink.top + ink.height / 2)
      // Rows are worked out from the line height, as a text area has no element per row: row i
      // runs from the area's top plus i line heights to one line height further. The result
      // crosses from the page to the test as plain data.
      return {
        rem: parseFloat(getComputedStyle(document.documentElement).fontSize),
        lh,
        rows: Array.from({ length: 5 }, (_, i) => ({ top: a.top + i * lh, bottom: a.top + (i + 1) * lh, left: a.left, right: a.right })),
        area: { top: a.top, bottom: a.bottom, client: area.clientHeight, scroll: area.scrollHeight },
        counter: { top: ink.top, bottom: ink.bottom, left: ink.left, right: ink.right },
        box: box.getBoundingClientRect().toJSON() as DOMRect,
        counterOnTop: at === count || count.contains(at),
      }
    })
    // The five rows fit the text area and the typed text needs no scrolling.
    expect(m.area.bottom - m.area.top).toBeGreaterThanOrEqual(5 * m.lh - 0.5)
    // The scroll height exceeds the client height as soon as some text lies outside the visible
    // part, so this fails if the fifth row wraps.
    expect(m.area.scroll).toBeLessThanOrEqual(m.area.client)
    for (const row of m.rows) {
      // Two boxes are apart if one lies wholly below, above, right or left of the other. The 0.01
      // px forgives fractions in the vertical positions.
      const apart = m.counter.top >= row.bottom - 0.01 || m.counter.bottom <= row.top + 0.01 || m.counter.left >= row.right || m.counter.right <= row.left
      expect(apart, `counter ${JSON.stringify(m.counter)} on row ${JSON.stringify(row)}`).toBe(true)
    }
    // Below the rows area, not under it, and drawn where it is.
    expect(m.counter.top).toBeGreaterThanOrEqual(m.area.bottom - 0.01)
    expect(m.counterOnTop).toBe(true)
    // Both inside the grey box, which keeps its design size; the counter at its bottom right.
    expect(m.rows[0].top).toBeGreaterThanOrEqual(m.box.top)
    expect(m.counter.bottom).toBeLessThanOrEqual(m.box.bottom + 0.01)
    expect(m.counter.right).toBeLessThanOrEqual(m.box.right)
    expect(m.counter.left).toBeGreaterThan(m.box.left + m.box.width / 2)
    // With 0 digits the difference must stay under half a pixel. The size is given in root font
    // units, so one number serves all four widths.
    expect(m.box.width).toBeCloseTo(29.6 * m.rem, 0)
    expect(m.box.height).toBeCloseTo(13.6 * m.rem, 0)
    await p.close()
  })
})

describe('a stored record', () => {
  // The two records differ in mood and note, so a change or deletion that hits the wrong one
  // shows.
  const two = JSON.stringify([record(11, 1, '第一条'), record(12, 4, '第二条')])

  it('is changed, kept on a cancelled delete and removed on a confirmed one', async () => {
    const p = await openMood('edit', {}, two)
    const { page } = p
    const edit = view(page, 'edit')
    const note = edit.locator('textarea')
    await poll(() => page.locator('[data-mood-tile]').count()).toBe(2)

    // Editing a note to nothing stores the empty text; its tile shows "-".
    await tap(page.locator('[data-mood-tile]').nth(1).locator('[role="button"]'))
    await poll(() => shows(page, 'edit')).toBe(true)
    expect(await edit.innerText()).toMatch(/不爽\s*2025-07-01/)
    expect(await note.inputValue()).toBe('第二条')
    await note.fill('')
    await tap(edit.getByText('保存'))
    await poll(() => tiles(page).then((t) => t[1])).toBe('心情：不爽\n-\n2025-07-01')
    // The whole record is compared: saving an edit replaces the note and keeps id, day, mood, name
    // and picture.
    expect(JSON.parse((await stored(page))!)[1]).toEqual(record(12, 4, ''))

    await tap(page.locator('[data-mood-tile]').first().locator('[role="button"]'))
    await poll(() => shows(page, 'edit')).toBe(true)
    // A 31st character cannot be typed.
    await note.fill('')
    // The text is typed key by key, because the limit is about typing: 30 characters are taken and
    // the 31st is dropped.
    await note.pressSequentially('一二三四五六七八九十'.repeat(3) + '多')
    expect(await note.inputValue()).toBe('一二三四五六七八九十'.repeat(3))
    expect(await edit.locator('.adm-text-area-count').innerText()).toBe('30/30')
    await note.fill('第一条改')
    await tap(edit.getByText('删除'))
    await poll(() => page.locator('.adm-dialog-content').innerText()).toBe('删除之后不能恢复，确认删除嘛？')
    await tap(page.locator('.adm-dialog-button').getByText('取消'))
    await poll(() => page.locator('.adm-dialog-content').count()).toBe(0)
    expect(await shows(page, 'edit')).toBe(true)
    // Cancelling returns to the editor with the unsaved change still in the box.
    expect(await note.inputValue()).toBe('第一条改')
    expect(JSON.parse((await stored(page))!)).toHaveLength(2)

    await tap(edit.getByText('删除'))
    await tap(page.locator('.adm-dialog-button').getByText('确定'))
    await poll(() => shows(page, 'edit')).toBe(false)
    // The edited note was not saved before the deletion, and the other record stays exactly as the
    // first part of the test left it.
    expect(JSON.parse((await stored(page))!)).toEqual([record(12, 4, '')])
    expect(await page.locator('[data-mood-tile]').count()).toBe(1)
    await p.close()
  })

  it('onResume shows what another tab wrote, without touching the note being typed; the back key leaves unsaved', async () => {
    const p = await openMood('resume', {}, two)
    const { page } = p
    await poll(() => page.locator('[data-mood-tile]').count()).toBe(2)
    await tap(page.locator('[data-mood-tile]').first().locator('[role="button"]'))
    await poll(() => shows(page, 'edit')).toBe(true)
    const note = view(page, 'edit').locator('textarea')
    await note.fill('写到一半')

    // Plays the other tab by writing the store directly. A page gets no storage event for its own
    // writes, so the new tile below has to come from onResume. The two values travel in one array,
    // since evaluate passes a single argument.
    await page.evaluate(
      ([k, r]) => {
        const list = JSON.parse(localStorage.getItem(k)!)
        localStorage.setItem(k, JSON.stringify([...list, JSON.parse(r)]))
      },
      [KEY, JSON.stringify(record(13, 2, '别处写的'))] as const
    )
    await p.fire('onResume')
    await poll(() => page.locator('[data-mood-tile]').count()).toBe(3)
    expect(await note.inputValue()).toBe('写到一半')

    await p.fire('onBackPressed')
    await slide(page)
    await poll(() => shows(page, 'edit')).toBe(false)
    const list = JSON.parse((await stored(page))!)
    // The first note is still the old one, so leaving by the back key dropped the half-written
    // text, while the record from elsewhere survived.
    expect(list.map((r: { text: string }) => r.text)).toEqual(['第一条', '第二条', '别处写的'])
    expect((await tiles(page))[2]).toBe('心情：开心\n别处写的\n2025-07-01')
    await p.close()
  })
})

describe('host switches', () => {
  it('resume events at creation, back-key interception exactly while a view shows, one close per back press', async () => {
    const p = await openMood('switches')
    const { page } = p
    await poll(() => page.locator('[data-mood-tile]').count()).toBe(3)
    // Both views are created hidden.
    expect((await switches(p)).sort()).toEqual(['back off', 'back off', 'resume on'])

    const chevron = view(page, 'select').getByRole('button', { name: '返回' })
    // Three rounds show that the pairs of on and off do not pile up, and they leave earlier
    // handlers behind for the back press below.
    for (let i = 0; i < 3; i++) {
      await tap(page.locator('[data-mood-add]'))
      await poll(() => shows(page, 'select')).toBe(true)
      await tap(chevron)
      await poll(() => shows(page, 'select')).toBe(false)
    }
    // The first three entries are the ones from creation; after them, every showing adds one pair.
    expect((await switches(p)).slice(3)).toEqual(['back on', 'back off', 'back on', 'back off', 'back on', 'back off'])

    await tap(page.locator('[data-mood-add]'))
    await poll(() => shows(page, 'select')).toBe(true)
    const before = (await switches(p)).length
    // Four handlers are chained now; only the one of this showing acts.
    await p.fire('onBackPressed')
    await slide(page)
    await poll(() => shows(page, 'select')).toBe(false)
    // A close by the back key sends the switch-off twice, where the chevron sent it once. The list
    // ends in the off state either way.
    expect((await switches(p)).slice(before)).toEqual(['back off', 'back off'])
    // With nothing shown the back key does nothing.
    await p.fire('onBackPressed')
    await slide(page)
    // The page's clock has been moved on already; this short real wait gives a stray host call
    // time to arrive before the count is taken.
    await page.waitForTimeout(100)
    expect((await switches(p)).length).toBe(before + 2)
    expect(await shows(page, 'edit')).toBe(false)
    await p.close()
  })
})
