/*
 * Runs DataStorage against localStorage with the clock frozen, so write times and expiry stamps
 * can be compared exactly. A typical case writes through a setter, then checks what the getter
 * returns, the raw record parsed out of localStorage, or both. Some cases first plant foreign or
 * corrupt values, directly or through Storage, to pin down the fallbacks. The hooks set the same
 * instant before each test and afterwards restore the timers and spies and delete the global
 * toast. Cases that check a default count on their key being absent when they start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DataStorage } from '@/utils/storage/dataStorage'
import { Storage } from '@/utils/storage/storage'

/**
 * Months count from zero, so this is 10 March 2024, 10:00 local time. Local parts are used because
 * the accessors also work out their day keys from the local date.
 */
const NOW = new Date(2024, 2, 10, 10, 0, 0).getTime()
/**
 * Goes past Storage to show operateTime, data and expires as they were written. An absent key
 * parses to null, so reading a member of the result then throws and the test fails.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key)!)
const DAY = 86_400_000
const tonight = new Date(2024, 2, 10, 23, 59, 59).getTime()

beforeEach(() => {
  // Date is faked together with the timers, so time stands still until a test sets it, and a stamp
  // taken during a write equals the expected one to the millisecond.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // The drinks test puts a mock here. If it stayed, later tests that log a drink would call it
  // too.
  delete (window as unknown as { showToast?: unknown }).showToast
})

describe('daily goals', () => {
  it('defaults until saved, then reads the saved record back from its JSON text', () => {
    expect(DataStorage.getDailyGoals()).toEqual({ steps: 6000, meter: 1500, kilocalorie: 200 })
    const goals = { steps: 8000, meter: 2000, kilocalorie: 300 }
    DataStorage.setDailyGoals(goals)
    // The goals are encoded twice: `data` is a JSON text inside a record that is itself JSON.
    expect(stored('dailyGoals')).toEqual({ operateTime: NOW, data: JSON.stringify(goals) })
    expect(DataStorage.getDailyGoals()).toEqual(goals)
  })

  it.each([
    ['text that is no JSON', 'not json {'],
    ['JSON that is no record', '[1,2]'],
  ])('a corrupt value (%s) gives the defaults and stays stored', (_, data) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Written through Storage so that the outer record stays valid and just its `data` is
    // unreadable, which leads the read into parseStored.
    Storage.set('dailyGoals', data)
    const before = localStorage.getItem('dailyGoals')
    expect(DataStorage.getDailyGoals()).toEqual({ steps: 6000, meter: 1500, kilocalorie: 200 })
    // With the raw text compared before and after, a getter that removed or replaced the corrupt
    // item would fail here.
    expect(localStorage.getItem('dailyGoals')).toBe(before)
    expect(warn).toHaveBeenCalled()
    expect(warn.mock.calls.flat().join(' ')).not.toContain(data)
  })

  it('a fresh default is returned each time', () => {
    // Changes the returned object on purpose; had the getter handed out its shared constant, the
    // next read would give 1.
    DataStorage.getDailyGoals().steps = 1
    expect(DataStorage.getDailyGoals().steps).toBe(6000)
  })
})

describe('step history', () => {
  it('is an empty record until written, then the map itself is the record data', () => {
    expect(DataStorage.getWeekListStep()).toEqual({})
    const map = { '20240309': 4321, '20240310': 120 }
    DataStorage.setWeekListStep(map)
    expect(stored('WEEK_LIST_STEP')).toEqual({ operateTime: NOW, data: map })
    expect(DataStorage.getWeekListStep()).toEqual(map)
  })

  it('a foreign value reads as an empty record', () => {
    localStorage.setItem('WEEK_LIST_STEP', 'garbage')
    expect(DataStorage.getWeekListStep()).toEqual({})
  })
})

describe('expiry per key', () => {
  // A row holds the expiry code, the write, the key text and the expected `expires`. Undefined
  // means that the stored record has no such member.
  it.each<[string, () => void, string, number | undefined]>([
    ['0n', () => DataStorage.setFirstIntoIndex(), 'FIRST_INTO_INDEX', tonight],
    ['0n', () => DataStorage.setChargeSignModalInfo({ a: 1, b: 0 }), 'CHARGE_SIGN_MODAL_INFO', tonight],
    ['1h', () => DataStorage.setIsSignBySuspension(), 'IS_SIGN_BY_SUSPENSION', NOW + 3_600_000],
    ['2h', () => DataStorage.setView5(), 'DRAW_STARTEGY', NOW + 7_200_000],
    ['3h', () => DataStorage.setChangeShopCard(1), 'SHOP_CARD', NOW + 10_800_000],
    ['1d', () => DataStorage.setIsAutoShowCashModalToday(), 'IS_AUTO_SHOW_CASH_MODAL_TODAY', NOW + DAY],
    ['1d', () => DataStorage.setTodayLotteryCount(7), 'REVIEW_TODAY_LOTTERY_COUNT', NOW + DAY],
    ['none', () => DataStorage.setStartTime(5), 'startTime', undefined],
    ['none', () => DataStorage.setDailyGoals({ steps: 1, meter: 1, kilocalorie: 1 }), 'dailyGoals', undefined],
    // 839 whole minutes to 23:59:59, plus six hours.
    ['until next morning', () => DataStorage.setModule186Data({ totalTime: 3 }), 'MODULE186_DATA', NOW + (839 + 360) * 60_000],
  ])('%s: %s', (_, write, key, expires) => {
    write()
    expect(stored(key).expires).toBe(expires)
  })
})

describe('accessor families', () => {
  it.each<[string, () => unknown, () => unknown, unknown, unknown]>([
    // name, setter, getter, value before writing, value after
    ['plain value', () => DataStorage.setTotalCalorie(42), () => DataStorage.getTotalCalorie(), null, 42],
    ['true marker', () => DataStorage.setView1(), () => DataStorage.getView1(), null, true],
    ['presence flag', () => DataStorage.setAutoWithdraw(), () => DataStorage.getAutoWithdraw(), false, true],
    ['default 0', () => DataStorage.setTodayAdVideoCount(3), () => DataStorage.getTodayAdVideoCount(), 0, 3],
    ['default record', () => DataStorage.setChargeSignModalInfo({ a: 2 }), () => DataStorage.getChargeSignModalInfo(), { a: 0, b: 0 }, { a: 2 }],
    ['fixed value 1', () => DataStorage.setChargeFirstShowRed(), () => DataStorage.getChargeFirstShowRed(), 0, 1],
    ['JSON list', () => DataStorage.setShowWithdrawGuideStep(2), () => DataStorage.getShowWithdrawGuideStep(), [], [2]],
    ['star record', () => DataStorage.setStarData({ star: 9 }), () => DataStorage.getStarData(), { star: 0 }, { star: 9 }],
    ['withdraw animation', () => DataStorage.setWithdrawAnimShow(), () => DataStorage.getWithdrawAnimShow(), true, false],
  ])('%s', (_, set, get, before, after) => {
    expect(get()).toEqual(before)
    set()
    expect(get()).toEqual(after)
  })

  it('presence flags store their key text, the cash modal flag the number 1', () => {
    DataStorage.setIsShowGuideAll()
    DataStorage.setIsAutoShowCashModalToday()
    expect(stored('IS_SHOW_GUIDE_ALL').data).toBe('IS_SHOW_GUIDE_ALL')
    expect(stored('IS_AUTO_SHOW_CASH_MODAL_TODAY').data).toBe(1)
  })

  it('a marker reads nothing once expired', () => {
    DataStorage.setView1()
    // This marker lasts two hours, 7,200,000 ms, so the clock stands one millisecond past its end.
    // The expired read gives undefined, whereas a key that was never written gives null.
    vi.setSystemTime(NOW + 7_200_001)
    expect(DataStorage.getView1()).toBeUndefined()
  })

  it('task clicks are kept once each, as text', () => {
    DataStorage.setTodayDailyTaskClick(3)
    DataStorage.setTodayDailyTaskClick(3)
    DataStorage.setTodayDailyTaskClick('4')
    expect(DataStorage.getTodayDayilTaskClick()).toEqual(['3', '4'])
    expect(stored('TODAY_DAILY_TASK_CLICK').data).toBe('["3","4"]')
  })

  it('lottery ids are compared exactly', () => {
    DataStorage.setTodayLotteryCount(7)
    // The text '7' is kept beside the number 7, while the third call finds its exact value and
    // adds nothing.
    DataStorage.setTodayLotteryCount('7')
    DataStorage.setTodayLotteryCount(7)
    expect(DataStorage.getTodayLotteryCount()).toEqual([7, '7'])
  })

  it('a corrupt JSON list reads empty without touching the stored text', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    Storage.set('SHOW_WITHDRAW_GUIDE_STEP', '[1,')
    expect(DataStorage.getShowWithdrawGuideStep()).toEqual([])
    expect(stored('SHOW_WITHDRAW_GUIDE_STEP').data).toBe('[1,')
  })

  it.each<[string, unknown, boolean]>([
    ['nothing stored', undefined, true],
    ['1', 1, true],
    ['"1"', '1', true],
    ['true', true, true],
    ['0', 0, false],
    ['"0"', '0', false],
  ])('push status with %s', (_, value, expected) => {
    if (value !== undefined) DataStorage.setPushOpenStatus(value)
    expect(DataStorage.getPushOpenStatus()).toBe(expected)
  })
})

describe('drinks', () => {
  it('counts drinks, keeps today and the day key, and shows the global toast', () => {
    const toast = vi.fn()
    ;(window as unknown as { showToast: unknown }).showToast = toast
    DataStorage.setDrinkData()
    DataStorage.setDrinkData()
    expect(DataStorage.getDrinkTodayList()).toEqual(['300', '300'])
    expect(DataStorage.getDrinkData()).toEqual({ count: '2', ml: '600' })
    expect(stored('todayData').expires).toBe(tonight)
    // The day key holds the count and the size of one drink, while "todayData" holds the count and
    // the total: 2 drinks of 300 give '2_300' here and '2_600' there.
    expect(stored('2024-03-10')).toMatchObject({ data: '2_300', expires: NOW + 7 * DAY })
    expect(toast).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenLastCalledWith({ text: '喝水300ml~' })
  })

  it('removing from an empty list writes zero counts', () => {
    expect(DataStorage.getDrinkData()).toEqual({ count: 0, ml: 0 })
    // Popping an empty list changes nothing, so the count is 0 and the total 0 * 300 = 0. The day
    // key still shows the drink size passed in, hence '0_300'.
    DataStorage.removeDrink()
    expect(DataStorage.getDrinkTodayList()).toEqual([])
    expect(stored('todayData').data).toBe('0_0')
    expect(stored('2024-03-10').data).toBe('0_300')
  })

  it('the list carries over into the next day', () => {
    DataStorage.setDrinkData(200)
    // By now "todayData" has expired but the list has not. The next drink is therefore the second
    // one, and the total becomes 2 * 200 = 400.
    vi.setSystemTime(NOW + DAY)
    DataStorage.setDrinkData(200)
    expect(DataStorage.getDrinkData()).toEqual({ count: '2', ml: '400' })
    expect(stored('2024-03-11').data).toBe('2_200')
  })
})

describe('sign-in streak', () => {
  // Rows give an earlier sign-in or null, the day under test and the expected streak. From
  // 20240131 to 20240201 the keys differ by 70, so the streak restarts at 1; signing twice on one
  // day gives a difference of 0 and restarts it as well.
  it.each<[string, Date | null, Date, number]>([
    ['first sign-in', null, new Date(2024, 2, 2, 9), 1],
    ['next day', new Date(2024, 2, 1, 9), new Date(2024, 2, 2, 9), 2],
    ['over a month end the keys differ by more than 1', new Date(2024, 0, 31, 9), new Date(2024, 1, 1, 9), 1],
    ['same day again', new Date(2024, 2, 2, 8), new Date(2024, 2, 2, 9), 1],
  ])('%s', (_, before, today, streak) => {
    if (before) {
      vi.setSystemTime(before)
      DataStorage.signToday()
    }
    vi.setSystemTime(today)
    DataStorage.signToday()
    const record = DataStorage.getSingToday()
    expect(record.continuouDay).toBe(streak)
    // The total counts calls rather than distinct days, so the same-day row also expects 2.
    expect(record.countDay).toBe(before ? 2 : 1)
    expect(record.time).toBe(String(today.getFullYear()) + String(today.getMonth() + 1).padStart(2, '0') + String(today.getDate()).padStart(2, '0'))
  })
})

describe('other logic accessors', () => {
  it('withdraw dialog may show again 1500 ms after it was shown', () => {
    DataStorage.setWithdrawDialogShowTime()
    // One second is too early; the limit itself, 1500 ms, already allows the dialog again.
    vi.setSystemTime(NOW + 1000)
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(false)
    vi.setSystemTime(NOW + 1500)
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(true)
  })

  it.each<[string, Record<string, unknown>, unknown]>([
    ['amount 5 takes the condition value', { withdrawAmount: 5, withdrawCondition: { resultValue: 0.3 } }, 0.3],
    ['other amounts stay', { withdrawAmount: 2, amount: 'old' }, 2],
  ])('withdraw info: %s', (_, item, amount) => {
    DataStorage.setChargeWidthdrawInfo(item, 4)
    const info = DataStorage.getChargeWidthdrawInfo()
    expect(info).toMatchObject({ amount, index: 4 })
    // An existing member keeps its place.
    expect(Object.keys(info)).toEqual([...new Set([...Object.keys(item), 'amount', 'index'])])
  })

  it('log days count only on a new day of the month', () => {
    DataStorage.setLogDays()
    expect(localStorage.getItem('LOG_DAYS')).toBeNull()
    // The counter needs a stored record to move on from. Day 9 differs from today's 10, so logDays
    // goes from 4 to 5.
    Storage.set('LOG_DAYS', { today: 9, logDays: 4 })
    DataStorage.setLogDays()
    expect(DataStorage.getLogDays()).toEqual({ today: 10, logDays: 5 })
  })

  it('second-day users: first write, then only state 1 rewrites', () => {
    DataStorage.setSecondDayUsers()
    // Month 3 and day 10 are joined without padding, which gives '310'.
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: '310', hasSecond: 0 })
    vi.setSystemTime(NOW + DAY)
    DataStorage.setSecondDayUsers(0)
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: '310', hasSecond: 0 })
    DataStorage.setSecondDayUsers(1)
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: '311', hasSecond: 1 })
  })

  it('date format and two-digit prefix', () => {
    expect(DataStorage.dateFormat(new Date(2024, 0, 5, 7, 8, 9))).toBe('2024-01-05 07:08:09')
    expect(DataStorage.dateFormat('2024-01-05')).toBe('')
    expect(DataStorage.setIntPrefix(7)).toBe('07')
    // Just the last two characters survive: '00123' becomes '23'.
    expect(DataStorage.setIntPrefix(123)).toBe('23')
  })

  it('sport day counter', () => {
    // A bare text that Storage did not write counts as 0, so the first increment gives 1.
    localStorage.setItem('sportDay', 'x')
    expect(DataStorage.healthSingIn()).toBe(0)
    expect(DataStorage.setHealthSingIn()).toBe(true)
    DataStorage.setHealthSingIn()
    expect(DataStorage.healthSingIn()).toBe(2)
  })
})
