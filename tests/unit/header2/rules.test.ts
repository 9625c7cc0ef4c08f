/*
 * Checks the rules around the step header that need no rendering: which style is drawn over which
 * defaults, how goals are validated and repaired, how the stored step history is read, which of
 * several step replies counts, and how open panels are closed in turn. The suites are independent,
 * but two touch shared state, localStorage and the static list of PageHistory, and reset it after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { goalsError, initialGoals, minus, plus } from '@/components/reviewComponent/header2/dailyGoals/goalRules'
import { chooseStyle } from '@/components/reviewComponent/header2/chooseStyle'
import { createStepFetcher } from '@/components/reviewComponent/header2/shared/stepFetch'
import { normaliseGoals, readWeekHistory } from '@/components/reviewComponent/header2/shared/goals'
import { defaultConfig1, defaultConfig3 } from '@/utils/moduleConfig/allModule/header2'
import { PageHistory } from '@/utils/page/PageHistory'
import { dsbUtils } from '@/utils/host/dsbUtils'

describe('choosing the style', () => {
  it('no styleType draws style 1 over its defaults', () => {
    const { view, config } = chooseStyle({ name: 'header2' })
    expect(view).toBe(1)
    expect(config.barLineWidth).toBe(defaultConfig1.barLineWidth)
    // The entry is laid over the defaults, so its own fields survive beside those filled in.
    expect((config as Record<string, unknown>).name).toBe('header2')
  })

  it.each([
    [3, 3],
    ['3', 3],
    [6, 6],
    ['6', 6],
  ])('styleType %j draws style %i over its own defaults', (styleType, view) => {
    const chosen = chooseStyle({ styleType })
    expect(chosen.view).toBe(view)
  })

  it('the text "3" finds the defaults of style 3', () => {
    // A text styleType has to select the defaults as well as the view; otherwise style 3 would be
    // drawn with another style's settings.
    expect(chooseStyle({ styleType: '3' }).config.cardBg).toEqual(defaultConfig3.cardBg)
  })

  // The match is exact, so '3.0' and ' 3' are refused although both convert to 3. The parsed
  // record has a toString that is no function, so turning it into text would throw; it must still
  // end in style 1.
  it.each([7, 0, '3.0', ' 3', 'abc', null, [3], JSON.parse('{"toString":"x"}')])('styleType %j draws style 1 over the entry alone', (styleType) => {
    const { view, config } = chooseStyle({ styleType, barColor: '#123456' })
    expect(view).toBe(1)
    // Here no defaults are mixed in, unlike for an entry with no styleType at all.
    expect(config).toEqual({ styleType, barColor: '#123456' })
  })

  it('an entry record replaces the default record whole', () => {
    const { config } = chooseStyle({ headerTite: { text: '今天' } })
    // The merge goes one level deep: the default title's other members are gone, while
    // footerTitle, which the entry does not name, keeps its default.
    expect(config.headerTite).toEqual({ text: '今天' })
    expect(config.footerTitle).toEqual(defaultConfig1.footerTitle)
  })
})

describe('goals panel rules', () => {
  it.each([
    [6000, 1500, 200, null],
    ['', 1500, 0, '步数和米不能为负数和零！'],
    [6000, -1, 200, '步数和米不能为负数和零！'],
    [6000, 1500, 0, '千卡不能为负数和零！'],
    [6000, 1500, '', '千卡不能为负数和零！'],
    ['6000.5', 1500, 200, '请设置步数为整数！'],
    [6000, '1500.5', '200.5', null],
    ['abc', 1500, 200, '步数和米不能为负数和零！'],
  ])('steps %j, metres %j, kcal %j: %s', (steps, meter, kcal, message) => {
    // The first broken rule supplies the message: in the second row calories are 0 too, but the
    // steps are reported. Only steps have to be whole, so 1500.5 metres pass. Text that is no
    // number counts as not positive.
    expect(goalsError(steps, meter, kcal)).toBe(message)
  })

  // Values come from input fields and may be text: '6000' plus one has to be 6001 and not '60001'.
  // An empty field counts as 0, and minus stops at 0.
  it.each([
    [minus, 0, 0],
    [minus, '5', 4],
    [plus, '6000', 6001],
    [plus, '', 1],
  ])('%o on %j gives %i', (op, value, result) => expect(op(value)).toBe(result))

  it('missing or zero goals start at the defaults', () => {
    expect(initialGoals({})).toEqual({ steps: 6000, meter: 1500, kilocalorie: 200 })
    // Each goal falls back by itself, so a zero for steps does not discard the other two.
    expect(initialGoals({ steps: 0, meter: 2000, kilocalorie: 300 })).toEqual({ steps: 6000, meter: 2000, kilocalorie: 300 })
  })

  it('goals that are no positive number read as the defaults for the header', () => {
    expect(normaliseGoals({ steps: '8000', meter: 0, kilocalorie: 'x' })).toEqual({ steps: 8000, meter: 1500, kilocalorie: 200 })
    expect(normaliseGoals('broken')).toEqual({ steps: 6000, meter: 1500, kilocalorie: 200 })
  })
})

describe('step history', () => {
  afterEach(() => localStorage.clear())

  it.each([
    ['nothing', null, {}, true],
    ['a map of day counts', { 20250301: 800, 20250302: '900' }, { 20250301: 800, 20250302: 900 }, true],
    ['a list', [1, 2], {}, false],
    ['a text', 'many', {}, false],
    // Another version's members: the counts are read, the item is not written back.
    ['a map with other members', { 20250301: 800, x: { y: 1 }, 20250302: 'many' }, { 20250301: 800 }, false],
  ])('%s under WEEK_LIST_STEP', (_label, data, map, writable) => {
    // The counts sit under data, inside a record that also holds a time, so the sample is wrapped
    // the same way. null in the table means the item is not set at all.
    if (data !== null) localStorage.setItem('WEEK_LIST_STEP', JSON.stringify({ operateTime: 1, data }))
    // writable is false once anything unreadable was met, even if some counts could be used, so
    // that saving does not destroy what was not understood. A count stored as the text '900' is
    // readable and does not block writing.
    expect(readWeekHistory()).toEqual({ map, writable })
  })
})

describe('step replies', () => {
  it('a reply landing after a newer one was applied is dropped', async () => {
    // Collects the resolve function of each request in the order sent, so the test decides which
    // reply lands first. Index 0 is the older request.
    const pending: Array<(v: number | undefined) => void> = []
    const fetchStep = createStepFetcher(() => new Promise<number | undefined>((resolve) => pending.push(resolve)))
    const applied: number[] = []
    const older = fetchStep((n) => applied.push(n))
    const newer = fetchStep((n) => applied.push(n))
    // The newer request is answered and awaited first, so its count is applied before the older
    // reply arrives.
    pending[1](200)
    await newer
    pending[0](100)
    // A dropped reply resolves to undefined, and applied still holds only 200.
    expect(await older).toBeUndefined()
    expect(applied).toEqual([200])
  })

  it('an older reply still counts when the newer one failed', async () => {
    const pending: Array<(v: number | undefined) => void> = []
    const fetchStep = createStepFetcher(() => new Promise<number | undefined>((resolve) => pending.push(resolve)))
    const applied: number[] = []
    const older = fetchStep((n) => applied.push(n))
    const newer = fetchStep((n) => applied.push(n))
    // An undefined reply stands for a failed request. It applies nothing, so it must not mark the
    // older request as outdated.
    pending[1](undefined)
    await newer
    pending[0](100)
    await older
    expect(applied).toEqual([100])
  })

  it('a sender that throws changes nothing', async () => {
    const fetchStep = createStepFetcher(() => Promise.reject(new Error('offline')))
    const apply = vi.fn()
    // The rejection is swallowed: the caller gets undefined and needs no catch of its own.
    expect(await fetchStep(apply)).toBeUndefined()
    expect(apply).not.toHaveBeenCalled()
  })
})

describe('page history', () => {
  afterEach(() => {
    // The list is static and init returns one shared instance, so entries left by one test would
    // show up in the next.
    PageHistory.pageList = []
    vi.restoreAllMocks()
  })

  it('one instance; removing drops every entry of the id and nothing for unknown ids', () => {
    const history = PageHistory.init()
    expect(PageHistory.init()).toBe(history)
    const back = () => {}
    history.addPage({ id: 1, back })
    history.addPage({ id: 2, back })
    history.addPage({ id: 1, back })
    // Neither 3 nor null is in the list; both calls must leave it alone, for instance not drop the
    // last entry.
    history.removePage(3)
    history.removePage(null)
    expect(PageHistory.pageList.map((e) => e.id)).toEqual([1, 2, 1])
    // Id 1 was added twice, before and after 2, and one call removes both.
    history.removePage(1)
    expect(PageHistory.pageList.map((e) => e.id)).toEqual([2])
  })

  it('closing calls the newest panel back, and closes the page when none is open', () => {
    // The host's close is replaced so that the test can count its calls without closing anything.
    const close = vi.spyOn(dsbUtils, 'close').mockImplementation(() => {})
    const calls: string[] = []
    const history = PageHistory.init()
    history.addPage({ id: 1, back: () => calls.push('first') })
    history.addPage({ id: 2, back: () => calls.push('second') })
    // The back functions here only record their call and do not remove their own entry. The second
    // closePage still reaches the first panel, so closePage itself takes the closed entry off the
    // list.
    history.closePage()
    history.closePage()
    expect(calls).toEqual(['second', 'first'])
    expect(close).not.toHaveBeenCalled()
    // The list is empty by now, so this third call falls through to the host.
    history.closePage()
    expect(close).toHaveBeenCalledTimes(1)
  })
})
