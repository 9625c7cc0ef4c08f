/** Diary editor: new entries, the unsaved-entry prompt, reading and updating, deleting, and store failures. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator } from 'playwright-core'
import { launchBrowser } from './harness'
import { KEY, NONE, T, cell, entry, mood, openCalendar, openDiary, shownDate, tiles, weather, type DiaryPage } from './module144Helpers'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

const LATER = T.getTime() + 60_000
const PROMPT = '新建的日记还没保存，是否保存？'
const mode = (p: DiaryPage) => p.diary.getAttribute('data-mode')
const sheet = (p: DiaryPage, text: string) => p.page.locator('.adm-popup-body').filter({ hasText: text })
// The kit slides its sheets in by frames; a tap on them need not wait for the slide to end.
const tapKit = (target: Locator) => target.dispatchEvent('click')
const promptButton = (p: DiaryPage, name: '保存' | '删除') => p.page.getByRole('button', { name, exact: true })
/**
 * A button of the kit's confirm dialog, clicked as a finger would: the dialog takes taps only once
 * it has faded in, and one answered before its first frame never finishes closing.
 */
const answerDialog = (p: DiaryPage, name: '确定' | '取消') => p.page.locator('.adm-dialog-footer').getByText(name, { exact: true }).click()

/**
 * Stops the clock at LATER once the kit's sheets have finished closing: the kit animates by
 * frames, which a stopped clock holds, so the toasts show only as the test moves time on.
 */
async function pause(p: DiaryPage) {
  await expect.poll(() => p.page.locator('.adm-popup .adm-mask:visible').count()).toBe(0)
  await p.page.clock.pauseAt(LATER)
}

/**
 * Taps save twice on a stopped clock and checks the toast, that the calendar (showing
 * `shownBefore`) stays as it was until `delay` ms, and is then created anew at today while the
 * editor closes.
 */
async function saveTwice(p: DiaryPage, cal: Locator, toast: string, delay: number, shownBefore: string) {
  await pause(p)
  const save = p.icon(p.diary, 'save_icon.png')
  await save.click()
  await save.click()
  await p.page.clock.runFor(100)
  expect(await p.toast()).toBe(toast)
  await p.page.clock.runFor(delay - 101)
  expect(await shownDate(cal)).toBe(shownBefore)
  await p.page.clock.runFor(1)
  await expect.poll(() => shownDate(cal)).toBe('2025-7-9')
  await p.page.clock.runFor(200)
  await expect.poll(() => p.diary.count()).toBe(0)
  await p.page.clock.resume()
}

async function startFromCard(p: DiaryPage) {
  await p.card.getByText('开始写日记').click()
  await p.titleBox.waitFor()
}

/** Picks weather or mood number `n` (1-based) in the chooser opened from the chip labelled `chip`. */
async function choose(p: DiaryPage, chip: string, kind: 'weather' | 'mood', n: number) {
  await p.diary.getByText(chip, { exact: true }).click()
  await p.page.locator(`img[src$="/${kind}_icon${n}.png"]`).click()
}

/** Opens the stored entry at tile `index` of day `day` from the calendar. */
async function readEntry(p: DiaryPage, day: string, index = 0) {
  const cal = await openCalendar(p)
  await cell(cal, day).click()
  await expect.poll(() => shownDate(cal)).toBe(day)
  await tiles(cal).nth(index).click()
  await p.titleBox.waitFor()
  return cal
}

async function editEntry(p: DiaryPage) {
  await p.icon(p.diary, 'more_icon.png').click()
  await tapKit(sheet(p, '编辑日记').getByText('编辑日记'))
  await expect.poll(() => mode(p)).toBe('edit')
}

describe('diary editor', () => {
  it('a new entry from the calendar stores its members in order, once however often save is tapped, and the calendar is made anew', async () => {
    const earlier = entry(1751331600000, '2025-7-1')
    const p = await openDiary(browser, 'new', { clock: T, entries: [earlier] })
    const cal = await openCalendar(p)
    // The calendar shows another day; a new entry still takes today's.
    await cell(cal, '2025-7-1').click()
    await p.icon(cal, 'edit_blue_icon.png').click()
    await p.titleBox.waitFor()
    expect(await mode(p)).toBe('edit')
    expect(await p.diary.locator('[class*="_dateLine"]').innerText()).toBe('7月9日')

    // The picture sheet stays open while choosing and closes on a tap outside it.
    await p.diary.getByText('上传图片').click()
    const pictures = sheet(p, '选择图片')
    await tapKit(pictures.locator('img[src$="/select_pic3.png"]'))
    await tapKit(pictures.locator('img[src$="/select_pic2.png"]'))
    const checked = await pictures.locator('img[src$="/selected_icon.png"]').evaluateAll((els) => els.map((e) => e.previousElementSibling?.getAttribute('src')))
    expect(checked).toEqual([expect.stringMatching(/select_pic2\.png$/)])
    await p.page.mouse.click(180, 60)
    await expect.poll(() => pictures.isVisible()).toBe(false)
    expect(await p.diary.locator('img[src$="/select_pic2.png"]').count()).toBe(1)

    // A second weather replaces the first.
    await choose(p, '添加天气', 'weather', 3)
    await choose(p, '阴天', 'weather', 4)
    await choose(p, '添加心情', 'mood', 2)
    expect(await p.diary.locator('[class*="_chips"]').innerText()).toMatch(/^小雨\s*调皮$/)

    await p.titleBox.fill(' 河边 ')
    await p.bodyBox.fill('风很大')
    await saveTwice(p, cal, '保存成功', 800, '2025-7-1')
    expect(await tiles(cal).allInnerTexts()).toEqual([expect.stringMatching(/风很大\s*小雨\s*调皮/)])

    const created = {
      id: Math.floor(LATER / 1000) * 1000,
      title: ' 河边 ',
      text: '风很大',
      selectIdx: 1,
      selectIcons: JSON.stringify([weather(4), mood(2)]),
      dateStr: '2025-7-9',
      month: 7,
    }
    expect(await p.storedText()).toBe(JSON.stringify([earlier, created]))
    await p.close()
  })

  it('asks before closing an unsaved entry, and saves or drops it as answered', async () => {
    const p = await openDiary(browser, 'prompt', { clock: T })
    const prompt = p.page.getByText(PROMPT)

    // A mood alone is nothing to keep.
    await startFromCard(p)
    await choose(p, '添加心情', 'mood', 1)
    await p.icon(p.diary, 'back_icon.png').click()
    expect(await prompt.count()).toBe(0)
    await expect.poll(() => p.diary.count()).toBe(0)

    // A title is: the prompt's close image keeps the editor, its discard drops the entry.
    await startFromCard(p)
    await p.titleBox.fill('草稿')
    await p.icon(p.diary, 'back_icon.png').click()
    await prompt.waitFor()
    await p.page.getByRole('button', { name: '关闭' }).click()
    expect(await prompt.count()).toBe(0)
    expect(await p.titleBox.inputValue()).toBe('草稿')
    await p.icon(p.diary, 'back_icon.png').click()
    await promptButton(p, '删除').click()
    await expect.poll(() => p.diary.count()).toBe(0)
    expect(await p.storedText()).toBeNull()

    // The first picture counts too; saving it without title and text only asks for them.
    await startFromCard(p)
    await p.diary.getByText('上传图片').click()
    await tapKit(sheet(p, '选择图片').locator('img[src$="/select_pic1.png"]'))
    await tapKit(p.icon(sheet(p, '选择图片'), 'close_icon_gray.png'))
    await p.icon(p.diary, 'back_icon.png').click()
    await promptButton(p, '保存').click()
    await expect.poll(() => p.toast()).toBe('请输入标题与内容再进行保存哦')
    expect(await prompt.count()).toBe(0)
    expect(await p.diary.count()).toBe(1)
    expect(await p.storedText()).toBeNull()

    // Spaces are a title and a text. Back while the saved entry waits to close closes at once.
    await p.titleBox.fill('   ')
    await p.bodyBox.fill('  ')
    await p.icon(p.diary, 'back_icon.png').click()
    await pause(p)
    await promptButton(p, '保存').click()
    await p.page.clock.runFor(100)
    expect(await p.toast()).toBe('保存成功')
    expect(await p.calendar.count()).toBe(0)
    await p.icon(p.diary, 'back_icon.png').click()
    expect(await prompt.count()).toBe(0)
    await expect.poll(() => shownDate(p.calendar)).toBe('2025-7-9')
    await p.page.clock.resume()
    await expect.poll(() => p.diary.count()).toBe(0)
    expect(await p.stored()).toEqual([
      { id: Math.floor(LATER / 1000) * 1000, title: '   ', text: '  ', selectIdx: 0, selectIcons: JSON.stringify([NONE, NONE]), dateStr: '2025-7-9', month: 7 },
    ])
    await p.close()
  })

  it('an entry read, then edited, keeps its id and day and loses a removed picture', async () => {
    const old = entry(1751331601000, '2025-7-1', { selectIdx: 3, selectIcons: JSON.stringify([weather(1), NONE]) })
    const other = entry(1751331602000, '2025-7-1')
    const p = await openDiary(browser, 'update', { clock: T, entries: [old, other] })
    const cal = await readEntry(p, '2025-7-1')
    expect(await mode(p)).toBe('view')
    expect(await p.diary.locator('[class*="_dateLine"]').innerText()).toBe('7月1日')
    expect(await p.titleBox.inputValue()).toBe(old.title)

    // Read-only: the picture opens no sheet, the chips no chooser, and nothing removes the picture.
    await p.diary.locator('img[src$="/select_pic4.png"]').click()
    await p.diary.getByText('晴天', { exact: true }).click()
    await p.diary.getByText('添加心情', { exact: true }).click()
    expect(await p.page.getByText('选择图片').count()).toBe(0)
    expect(await p.page.getByText('添加天气').count()).toBe(0)
    expect(await p.icon(p.diary, 'delImg_icon.png').count()).toBe(0)

    // The action sheet stays on a tap outside it.
    await p.icon(p.diary, 'more_icon.png').click()
    await sheet(p, '编辑日记').waitFor()
    await p.page.mouse.click(180, 60)
    expect(await sheet(p, '编辑日记').isVisible()).toBe(true)
    await tapKit(sheet(p, '编辑日记').getByText('编辑日记'))
    await expect.poll(() => mode(p)).toBe('edit')

    // Back from editing an existing entry always asks; dropping leaves it as stored.
    await p.icon(p.diary, 'back_icon.png').click()
    await promptButton(p, '删除').click()
    await expect.poll(() => p.diary.count()).toBe(0)
    expect(await p.storedText()).toBe(JSON.stringify([old, other]))

    await tiles(cal).first().click()
    await editEntry(p)
    await p.icon(p.diary, 'delImg_icon.png').click()
    await p.diary.getByText('上传图片').waitFor()
    await p.titleBox.fill('改过的标题')
    await saveTwice(p, cal, '修改成功', 500, '2025-7-1')

    const { selectIdx: _dropped, ...kept } = old
    expect(await p.storedText()).toBe(JSON.stringify([{ ...kept, title: '改过的标题' }, other]))
    await p.close()
  })

  it('deletes an entry only once confirmed', async () => {
    const a = entry(1752026000000, '2025-7-9')
    const b = entry(1752026001000, '2025-7-9')
    const p = await openDiary(browser, 'delete', { clock: T, entries: [a, b] })
    const cal = await readEntry(p, '2025-7-9', 1)
    await p.icon(p.diary, 'more_icon.png').click()
    const actions = sheet(p, '删除日记')
    await tapKit(actions.getByText('删除日记'))
    await p.page.getByText('确认删除这条日记？').waitFor()
    await answerDialog(p, '取消')
    await expect.poll(() => p.page.getByText('确认删除这条日记？').count()).toBe(0)
    expect(await actions.isVisible()).toBe(true)
    expect(await p.stored()).toEqual([a, b])

    await tapKit(actions.getByText('删除日记'))
    await answerDialog(p, '确定')
    await expect.poll(() => p.toast()).toBe('删除成功')
    await expect.poll(() => p.diary.count()).toBe(0)
    await expect.poll(() => actions.isVisible()).toBe(false)
    expect(await tiles(cal).allInnerTexts()).toEqual([expect.stringContaining(a.text)])
    expect(await p.stored()).toEqual([a])
    await p.close()
  })

  it('an entry deleted elsewhere is not saved back, and an unreadable store is never written over', async () => {
    const a = entry(1752026000000, '2025-7-9')
    const p = await openDiary(browser, 'failures', { clock: T, entries: [a] })
    const cal = await readEntry(p, '2025-7-9')
    await editEntry(p)
    // Another page deletes it meanwhile.
    await p.page.evaluate((k) => localStorage.setItem(k, '[]'), KEY)
    await pause(p)
    await p.icon(p.diary, 'save_icon.png').click()
    await p.page.clock.runFor(100)
    expect(await p.toast()).toBe('修改失败')
    await p.page.clock.runFor(900)
    expect(await mode(p)).toBe('edit')
    expect(await shownDate(cal)).toBe('2025-7-9')
    expect(await p.storedText()).toBe('[]')
    await p.page.clock.resume()

    await p.page.evaluate((k) => localStorage.setItem(k, '[{"id":'), KEY)
    await p.icon(p.diary, 'back_icon.png').click()
    await promptButton(p, '删除').click()
    await p.icon(cal, 'back_icon.png').click()
    await expect.poll(() => cal.count()).toBe(0)
    await openCalendar(p)
    expect(await tiles(cal).count()).toBe(0)
    expect(await cal.getByText('记', { exact: true }).count()).toBe(0)
    await p.icon(cal, 'edit_blue_icon.png').click()
    await p.titleBox.fill('标题')
    await p.bodyBox.fill('正文')
    await p.icon(p.diary, 'save_icon.png').click()
    await expect.poll(() => p.toast()).toBe('保存失败')
    expect(await p.diary.count()).toBe(1)
    expect(await p.storedText()).toBe('[{"id":')
    await p.close()
  })
})
