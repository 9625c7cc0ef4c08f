/*
 * Renders a settings list in its layouts and checks what the rows show, what a tap stores or
 * sends, and how logging out ends. The client record returned by getPhead supplies the version and
 * the product id, and that id starts each localStorage key, so the tests prepare the record and
 * the storage before they draw. Host calls, the dialog and the toast are replaced by spies.
 * Without a product id nothing may be stored.
 */
import { act, fireEvent, render } from '@testing-library/react'
import { Dialog, Toast } from 'antd-mobile'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Module7 from '@/components/reviewComponent/module7/Index'
import { AppInfo } from '@/utils/host/appInfo'
import { Bridge } from '@/utils/host/bridge'
import { dsbUtils } from '@/utils/host/dsbUtils'

const PRODUCT = '700001'
/**
 * The spy sits on the prototype, so it serves whichever instance the component asks. A later call
 * within a test replaces the record set in beforeEach, provided it comes before draw.
 */
const header = (record: Record<string, unknown>) => vi.spyOn(AppInfo.prototype, 'getPhead').mockReturnValue(record)

const draw = (settings: Record<string, unknown> = {}) => render(<Module7 configs={{ name: 'module7', ...settings }} />)
/** The text of every row, in order. */
const cells = (container: HTMLElement) => Array.from(container.firstElementChild!.firstElementChild!.children, (c) => c.textContent)
/**
 * Rows are found by the start of their text because the state is joined to the label, as in
 * "推送:关". With two labels that begin alike the first row would win.
 */
const row = (container: HTMLElement, text: string) =>
  Array.from(container.firstElementChild!.firstElementChild!.children).find((c) => c.textContent!.startsWith(text)) as HTMLElement
const tap = (el: HTMLElement) => act(() => fireEvent.click(el))

beforeEach(() => header({ prdid: PRODUCT, cversionname: '2.0.1' }))
afterEach(() => vi.restoreAllMocks())

describe('rows', () => {
  it('layout 1: labels with the switch state and the version from the client record', () => {
    const { container } = draw()
    expect(cells(container)).toEqual(['推送:关', '隐私政策', '隐私安全', '用户协议', '版本v2.0.1', '用户反馈', '注销账号', '退出登陆'])
  })

  it('layout 2: switch and version at the right, arrows on the other six rows', () => {
    // The state is read when the card is drawn, so the key has to be there first.
    localStorage.setItem(PRODUCT + '_notice', '1')
    const { container } = draw({ styleType: 2 })
    const rows = container.firstElementChild!.firstElementChild!.children
    const ends = Array.from(rows, (r) => r.lastElementChild!)
    // The last child of a row is its right end: an image for an arrow, otherwise text. This layout
    // has the state in an element of its own, without the colon of layout 1, hence "推送开" for the
    // joined row.
    expect(ends.map((e) => (e.tagName === 'IMG' ? 'arrow' : e.textContent))).toEqual(['开', 'arrow', 'arrow', 'arrow', 'v2.0.1', 'arrow', 'arrow', 'arrow'])
    expect((ends[1] as HTMLImageElement).src).toMatch(/\/oplenimg\/joke\/to_tool_icon\.png$/)
    expect(cells(container)[0]).toBe('推送开')
  })

  it('layout 3 uses its own arrow; the text "4" chooses layout 4; 6 draws an empty block', () => {
    expect(draw({ styleType: 3 }).container.querySelector('img[src*="back_black"]') as HTMLImageElement).not.toBeNull()
    expect(cells(draw({ styleType: '4' }).container)[0]).toBe('推送:关')
    // An unknown layout still draws the outer block, only without children.
    expect(draw({ styleType: 6 }).container.firstElementChild!.childElementCount).toBe(0)
  })

  it('a row without a text record shows its suffix alone; the tool "1" as text shows no switch and an arrow', () => {
    // Tool numbers are compared by type as well: the text "1" is not the switch. In layout 2 it
    // therefore gets an arrow and the real switch does not, which makes exactly one image.
    const toolsList = [{ tool: 1 }, { tool: '1', text: { text: '推送' } }]
    expect(cells(draw({ toolsList }).container)).toEqual([':关', '推送'])
    const { container } = draw({ styleType: 2, toolsList })
    expect(container.querySelectorAll('img[src*="to_tool_icon"]')).toHaveLength(1)
  })
})

describe('notice switch', () => {
  // Null stands for a key that was never written. A missing, empty or "0" value is off, and other
  // text counts as on, even though the switch itself writes only "1" and "0".
  it.each([
    [null, ':关'],
    ['', ':关'],
    ['0', ':关'],
    ['1', ':开'],
    ['yes', ':开'],
  ])('stored %j reads %s', (value, suffix) => {
    if (value !== null) localStorage.setItem(PRODUCT + '_notice', value)
    expect(cells(draw().container)[0]).toBe('推送' + suffix)
  })

  it('each tap flips it and stores "1" or "0"', async () => {
    const { container } = draw()
    await tap(row(container, '推送'))
    expect([localStorage.getItem(PRODUCT + '_notice'), cells(container)[0]]).toEqual(['1', '推送:开'])
    await tap(row(container, '推送'))
    expect([localStorage.getItem(PRODUCT + '_notice'), cells(container)[0]]).toEqual(['0', '推送:关'])
  })

  it('without a product id it reads off and a tap stores nothing', async () => {
    // This replaces the default record, leaving out prdid, before the card is drawn.
    header({ cversionname: '2.0.1' })
    const { container } = draw()
    await tap(row(container, '推送'))
    expect(cells(container)[0]).toBe('推送:关')
    expect(localStorage.length).toBe(0)
  })
})

describe('host pages', () => {
  it('each action sends its host method with {} and no answer function; 5, 9 as text and unknown numbers send nothing', async () => {
    const call = vi.spyOn(Bridge, 'call').mockReturnValue('')
    const tools = [2, 3, 4, 5, 6, 7, 9, '9', 10, null]
    // The label holds the tool as JSON, so the number 9 and the text "9" get different rows, t9
    // and t"9", and each can be tapped on its own.
    const { container } = draw({ toolsList: tools.map((tool) => ({ tool, text: { text: `t${JSON.stringify(tool)}` } })) })
    for (const tool of tools) await tap(row(container, `t${JSON.stringify(tool)}`))
    // Comparing whole argument lists also proves that no third argument, an answer callback, was
    // passed. The order follows the taps: 5 sends nothing between the agreement and the feedback,
    // 9 opens the about page, and the last three send nothing.
    expect(call.mock.calls).toEqual(
      ['openPrivacyPage', 'openPrivacySecurityPage', 'openUserAgreement', 'userFeedback', 'deactivatingAccount', 'openAboutUs'].map((m) => [m, {}])
    )
  })
})

describe('log out', () => {
  afterEach(() => vi.useRealTimers())

  /** Taps the row and answers the dialog; the clock is fake from the answer on. */
  async function logOut(confirmed: boolean) {
    let answer!: (value: boolean) => void
    // A promise runs its executor at once, so answer is set before the dialog is asked for. The
    // dialog then stays open until the test decides.
    const confirm = vi.spyOn(Dialog, 'confirm').mockReturnValue(new Promise<boolean>((r) => (answer = r)))
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }))
    const close = vi.spyOn(dsbUtils, 'close').mockImplementation(() => {})
    const { container } = draw()
    await tap(row(container, '退出登陆'))
    // The dialog may be requested some time after the tap, so this polls on the real clock.
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledWith({ content: '确认退出登陆？' }), { timeout: 10_000 })
    // The clock turns fake before the answer, so that the timer started by the answer is one the
    // test can move.
    vi.useFakeTimers()
    await act(async () => answer(confirmed))
    return { toast, close }
  }

  // The columns are the stored marker, the user's answer, the toast and the marker afterwards.
  // Only a confirmed logout with a non-empty marker succeeds; it blanks the marker instead of
  // removing the key. A null marker means the key is never written.
  it.each([
    ['cancelled', 'Ann', false, undefined, 'Ann'],
    ['confirmed without a marker', null, true, '请先登陆', null],
    ['confirmed with an empty marker', '', true, '请先登陆', ''],
    ['confirmed with a marker', 'Ann', true, '退出登陆成功', ''],
  ])('%s', async (_, marker, confirmed, toastText, nameAfter) => {
    if (marker !== null) localStorage.setItem(PRODUCT + '_wechatName', marker)
    const { toast, close } = await logOut(confirmed)
    expect(toast.mock.calls).toEqual(toastText ? [[{ content: toastText, position: 'bottom' }]] : [])
    expect(localStorage.getItem(PRODUCT + '_wechatName')).toBe(nameAfter)
    const closes = !!marker && confirmed
    // The icon key is written only on a successful logout. In the other cases it must stay absent,
    // not become empty.
    expect(localStorage.getItem(PRODUCT + '_wechatIcon')).toBe(closes ? '' : null)
    // The page closes one second after success, leaving the toast time to show. The other cases
    // run through the same second to show that no close follows.
    await act(() => vi.advanceTimersByTimeAsync(999))
    expect(close).not.toHaveBeenCalled()
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0)
  })

  it('without a product id only "请先登陆" and no key is written', async () => {
    // With no id there is no key to look a marker up by, so a confirmed logout ends like one
    // without a marker.
    header({})
    const { toast } = await logOut(true)
    expect(toast).toHaveBeenCalledWith({ content: '请先登陆', position: 'bottom' })
    expect(localStorage.length).toBe(0)
  })
})
