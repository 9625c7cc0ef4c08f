/**
 * Named keys of user data in local storage, one accessor family per key. Every value goes
 * through `Storage`, so each item is a `StorageRecord` and some keys expire (see EXPIRES).
 */
import { Storage } from '@/utils/storage/storage'
import { FormatCheck } from '@/utils/formatCheck'
import { isObject } from '@/utils/types'

/** Behind "dailyGoals"; stored as the JSON text of this record. */
export interface DailyGoalsRecord {
  steps: number
  meter: number
  kilocalorie: number
}

/** Behind "WEEK_LIST_STEP": day key YYYYMMDD to that day's latest step count. */
export type WeekStepMap = Record<string, number>

/**
 * Members may be texts, so convert them with Number before adding: '2' + 1 would give '21'.
 */
export interface DrinkData {
  count: string | number
  ml: string | number
}

/**
 * `countDay` counts sign-ins, `continuouDay` is the current streak, and `time` is the YYYYMMDD key
 * of the last sign-in, empty before the first one.
 */
export interface SignInRecord {
  countDay: number
  continuouDay: number
  time: string
}

type Rec = Record<string, unknown>

/**
 * Shared by all calls, so getDailyGoals hands out a copy; a caller changing the result must not
 * change later defaults.
 */
const DAILY_GOALS_DEFAULT: DailyGoalsRecord = { steps: 6000, meter: 1500, kilocalorie: 200 }

/**
 * dayKey relies on this giving text. A number here would be added to the year instead of being
 * joined to it.
 */
const pad = (n: number) => FormatCheck.formatPrefix(n)

/** YYYYMMDD of the local date. */
function dayKey(date = new Date()): string {
  // The year is a number, but the padded month is text, so `+` joins them: 2024, '03' and '10'
  // give '20240310'. The fixed width lets signToday subtract two keys as numbers.
  return date.getFullYear() + pad(date.getMonth() + 1) + pad(date.getDate())
}

/** A stored record, or `fallback` for anything else (missing, a list, a foreign text). */
function recordOr<T extends object>(value: unknown, fallback: T): T {
  // Checks the outer shape alone. A record that lacks some members is returned as it is, not
  // merged with the fallback, which is why callers convert members with `Number(...) || 0`.
  return isObject(value) ? (value as T) : fallback
}

/**
 * A value stored as JSON text, parsed. Unparsable text yields `fallback` and is left in
 * place untouched, so a read never loses data; the log line leaves out the contents.
 */
function parseStored<T>(key: string, value: unknown, fallback: T, accept: (parsed: unknown) => boolean): T {
  // Nothing stored is the ordinary first-use case, so it returns before the warning.
  if (value === undefined || value === null || value === '') return fallback
  // A value stored directly, not as JSON text, is used when `accept` agrees. Otherwise the
  // fallback is returned without a log line.
  if (typeof value !== 'string') return accept(value) ? (value as T) : fallback
  try {
    const parsed: unknown = JSON.parse(value)
    // Valid JSON of the wrong shape falls through to the same warning as broken JSON: '[1,2]'
    // under "dailyGoals" parses, but is refused because it is not a record.
    if (accept(parsed)) return parsed as T
  } catch {
    // reported below
  }
  console.warn('DataStorage: the value under "' + key + '" is not readable, default used')
  return fallback
}

const isList = (v: unknown) => Array.isArray(v)

/**
 * Holds no state of its own: the members are static and the values live in local storage behind
 * `Storage`. Setters go through `write`, which finds the expiry by key text, so most of them don't
 * mention one; the drink day key and the module 186 record call `Storage.set` directly with their
 * own. The key texts are part of the stored data. Changing one leaves existing values behind under
 * the old text, and its EXPIRES entry must change with it.
 */
export class DataStorage {
  // ---- Keys (table order) ----
  static readonly DRINK_TODAY_LIST = 'todayDrinkList'
  /**
   * Holds the text "count_ml", for example '2_600'. saveDrinks rewrites it from the drink list on
   * each change.
   */
  static readonly DRINK_TODAY_DATA = 'todayData'
  static readonly HEALTH_SINGIN_DAY = 'sportDay'
  static readonly SINGIN_STAR_DAY = 'singInStarDay'
  static readonly DAILY_GOALS = 'dailyGoals'
  /**
   * Year, month and date are three separate items that setDate writes together and getDate reads
   * together.
   */
  static readonly YEAR = 'year'
  static readonly MONTH = 'month'
  static readonly DATE = 'date'
  static readonly START_TIME = 'startTime'
  static readonly CURRENT_SPORT = 'currentSport'
  static readonly SPORT_STATUS = 'SportsStatus'
  static readonly EXERCISE_STATUS = 'ExerciseStatus'
  static readonly EXERCISE_TIMES = 'ExerciseTimes'
  static readonly EXERCISE_STATUS_START_TIME = 'ExerciseStatusStartTime'
  static readonly EXERCISE_STATUS_CURRENT = 'ExerciseStatusCurrent'
  static readonly SPORTS_TOTAL_TIME = 'totalTime'
  /**
   * Used by the getToTalTime and setToTalTime pair, while 'totalTime' above belongs to
   * getSportsTime and setSportsTime.
   */
  static readonly SPORTS_TOTAL_DAYS = 'totalDays'
  static readonly SPORTS_TOTAL_CALORISE = 'totalCalorie'
  static readonly STAR_IFNO = 'StarInfo'
  static readonly MY_PUSH_STATUS = 'MY_PUSH_STATUS'
  static readonly RECOMMEND_GOODS = 'RecommendGoods'
  static readonly LOTTERY_SHOW_CARD_GUIDE = 'LOTTERY_SHOW_CARD_GUIDE'
  static readonly LOTTERY_SHOW_DETAIL_GUIDE = 'LOTTERY_SHOW_DETAIL_GUIDE'
  /**
   * The stored text ends in _TIME, unlike the constant's name. Lookups in EXPIRES and in local
   * storage go by the text.
   */
  static readonly FRIST_HOMEPAGE_MODAL = 'FRIST_HOMEPAGE_MODAL_TIME'
  static readonly REVIEW_TODAY_LOTTERY_COUNT = 'REVIEW_TODAY_LOTTERY_COUNT'
  static readonly NOOd_MODAL_PROPS = 'NOOd_MODAL_PROPS'
  /**
   * This key and the next four are behind getView1 to getView5, in this order.
   */
  static readonly SUN_TO_SINGLE = 'SUN_TO_SINGLE'
  static readonly BASK_IN_THE_BILL = 'BASK_IN_THE_BILL'
  static readonly PARTICIPATION_RECORD = 'PARTICIPATION_RECORD'
  static readonly PREVIOUS_PAGE = 'PREVIOUS_PAGE'
  static readonly DRAW_STARTEGY = 'DRAW_STARTEGY'
  static readonly SECOND_DAY_USERS = 'SECOND_DAY_USERS'
  static readonly SHOP_CARD = 'SHOP_CARD'
  static readonly IS_FIRST_REFRES = 'IS_FIRST_REFRES'
  static readonly FIRST_WATCH = 'FIRST_WATCH'
  static readonly UPPER_LIMIT = 'UPPER_LIMIT'
  static readonly LAST_PACKET_TIME = 'LAST_PACKET_TIME'
  static readonly LOG_DAYS = 'LOG_DAYS'
  static readonly IS_FIRST_STEP_EARN = 'IS_FIRST_STEP_EARN'
  static readonly TAG_NUM = 'TAG_NUM'
  static readonly IS_ARRIVE_TWENTY = 'IS_ARRIVE_TWENTY'
  static readonly IS_ARRIVE_TWENTY_FIVE = 'IS_ARRIVE_TWENTY_FIVE'
  static readonly IS_SIGN_BY_SUSPENSION = 'IS_SIGN_BY_SUSPENSION'
  static readonly IS_SHOW_WITHDRAW_MASK = 'IS_SHOW_WITHDRAW_MASK'
  static readonly IS_AUTO_WITHDRAW = 'IS_AUTO_WITHDRAW'
  static readonly IS_SHOW_NEWUSER_MASK = 'IS_SHOW_NEWUSER_MASK'
  static readonly IS_INIT_FALSE_PAGE = 'IS_INIT_FALSE_PAGE'
  static readonly FIRST_INTO_INDEX = 'FIRST_INTO_INDEX'
  static readonly IS_AUTO_SHOW_NEWUSER_GUIDE = 'IS_AUTO_SHOW_NEWUSER_GUIDE'
  static readonly TODAY_AUTO_JUMP_TAB_FENHONG = 'TODAY_AUTO_JUMP_TAB_FENHONG'
  static readonly TODAY_DAILY_TASK_CLICK = 'TODAY_DAILY_TASK_CLICK'
  static readonly TODAY_JOKE_DATA_INDEX = 'TODAY_JOKE_DATA_INDEX'
  static readonly IS_FIRST_INTO_PLAN = 'IS_FIRST_INTO_PLAN'
  static readonly IS_FIRST_VESPARINE = 'IS_FIRST_VESPARINE'
  static readonly ALARM_CLOCK_COUNT_DOWN = 'ALARM_CLOCK_COUNT_DOWN'
  static readonly DETAIL_ALARM_CLOCK_COUNT_DOWN = 'DETAIL_ALARM_CLOCK_COUNT_DOWN'
  static readonly IS_SHOW_SHIPPING_ADDRESS = 'IS_SHOW_SHIPPING_ADDRESS'
  static readonly IS_SHOW_GUIDE_ALL = 'IS_SHOW_GUIDE_ALL'
  static readonly IS_AUTO_SHOW_SIGN_TODAY = 'IS_AUTO_SHOW_SIGN_TODAY'
  static readonly TODAY_AD_VIDEO_COUNT = 'TODAY_AD_VIDEO_COUNT'
  static readonly IS_AUTO_SHOW_CASH_MODAL_TODAY = 'IS_AUTO_SHOW_CASH_MODAL_TODAY'
  static readonly SHOW_WITHDRAW_GUIDE_STEP = 'SHOW_WITHDRAW_GUIDE_STEP'
  static readonly SHOW_SNATCHBOX_GUIDE = 'SHOW_SNATCHBOX_GUIDE'
  static readonly SHOW_CHECK_RESULT_ENTER = 'SHOW_CHECK_RESULT_ENTER'
  static readonly BREATHE_DATA = 'BREATHE_DATA'
  static readonly BREATHE_CONFIG_DATA = 'BREATHE_CONFIG_DATA'
  static readonly NEWUSER_ACTIVITY_ENTER_SHOW = 'NEWUSER_ACTIVITY_ENTER_SHOW'
  static readonly QORIN_WITHDRAW_ANIM_SHOW = 'QORIN_WITHDRAW_ANIM_SHOW'
  static readonly QORIN_WITHDRAW_DIALOG_TIME = 'QORIN_WITHDRAW_DIALOG_TIME'
  static readonly QORIN_WITHDRAW_CURRENT_BOUBLE = 'QORIN_WITHDRAW_CURRENT_BOUBLE'
  static readonly QORIN_IS_REPORT_OUTSIDE_CONDITION = 'QORIN_IS_REPORT_OUTSIDE_CONDITION'
  static readonly CHARGE_IS_SEVEN_NEW_USER = 'CHARGE_IS_SEVEN_NEW_USER'
  static readonly CHARGE_CASH_TIME_TO_FREEZE = 'CHARGE_CASH_TIME_TO_FREEZE'
  static readonly HAVE_OPEN_CHARGE_MODAL = 'HAVE_OPEN_CHARGE_MODAL'
  static readonly CHARGE_WIDTHDRAW_INFO = 'CHARGE_WIDTHDRAW_INFO'
  static readonly CHARGE_SIGN_MODAL_INFO = 'CHARGE_SIGN_MODAL_INFO'
  static readonly WEEK_LIST_STEP = 'WEEK_LIST_STEP'
  static readonly TODAY_HAS_EXCHANGE_STEP = 'TODAY_HAS_EXCHANGE_STEP'
  static readonly CHARGE_FIRST_SHOW_RED = 'CHARGE_FIRST_SHOW_RED'
  static readonly DRAMA_MEMBER_SHOW_LIMIT = 'DRAMA_MEMBER_SHOW_LIMIT'
  static readonly MODULE186_DATA = 'MODULE186_DATA'

  /** Expiry per key text; keys not listed never expire. The drink day key and MODULE186_DATA are set where written. */
  static readonly EXPIRES: Readonly<Record<string, string>> = {
    todayData: '0n',
    FIRST_INTO_INDEX: '0n',
    TODAY_AUTO_JUMP_TAB_FENHONG: '0n',
    TODAY_JOKE_DATA_INDEX: '0n',
    CHARGE_CASH_TIME_TO_FREEZE: '0n',
    CHARGE_SIGN_MODAL_INFO: '0n',
    TODAY_HAS_EXCHANGE_STEP: '0n',
    CHARGE_FIRST_SHOW_RED: '0n',
    DRAMA_MEMBER_SHOW_LIMIT: '0n',
    IS_SIGN_BY_SUSPENSION: '1h',
    SUN_TO_SINGLE: '2h',
    BASK_IN_THE_BILL: '2h',
    PARTICIPATION_RECORD: '2h',
    PREVIOUS_PAGE: '2h',
    DRAW_STARTEGY: '2h',
    RecommendGoods: '3h',
    SHOP_CARD: '3h',
    REVIEW_TODAY_LOTTERY_COUNT: '1d',
    IS_AUTO_SHOW_SIGN_TODAY: '1d',
    IS_AUTO_SHOW_CASH_MODAL_TODAY: '1d',
  }

  /**
   * Passes on the success flag of `Storage.set`. Setters declared void drop it, so their callers
   * cannot tell whether the value was saved.
   */
  private static write(key: string, value: unknown): boolean {
    // hasOwn keeps names inherited from Object.prototype from being taken for an expiry. A key
    // that is not listed is written without options and so does not expire.
    const expires = Object.hasOwn(DataStorage.EXPIRES, key) ? DataStorage.EXPIRES[key] : undefined
    return Storage.set(key, value, expires ? { expires } : undefined)
  }

  /**
   * The result is unchecked and typed unknown, since local storage may hold something of another
   * shape. Callers narrow it or supply a default themselves.
   */
  private static read(key: string): unknown {
    return Storage.get(key)
  }

  /** Stored value, or null/nothing as `Storage.get` gives it. */
  private static has(key: string): boolean {
    // Tests for null and undefined rather than truthiness, so a stored 0, false or empty text
    // still counts as present.
    const value = Storage.get(key)
    return value !== null && value !== undefined
  }

  private static withDefault<T>(key: string, fallback: T): unknown {
    // `||` also replaces a stored 0, false or empty text with the fallback, not just a missing
    // value.
    return DataStorage.read(key) || fallback
  }

  private static listOf(key: string): unknown[] {
    // The fallback is a new array on each call, so the setters can push onto the result without
    // affecting later reads.
    return parseStored<unknown[]>(key, DataStorage.read(key), [], isList)
  }

  // ---- Shared helpers ----

  /** Local "YYYY-MM-DD hh:mm:ss" of a date; "" for anything else. */
  static dateFormat(date: unknown): string {
    // An invalid Date still passes instanceof but its time is NaN. Without the second check the
    // text would be made of NaN parts.
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return ''
    // Can be called detached from the class because setIntPrefix does not use `this`.
    const two = DataStorage.setIntPrefix
    return (
      date.getFullYear() +
      '-' +
      two(date.getMonth() + 1) +
      '-' +
      two(date.getDate()) +
      ' ' +
      two(date.getHours()) +
      ':' +
      two(date.getMinutes()) +
      ':' +
      two(date.getSeconds())
    )
  }

  static setIntPrefix(t: unknown): string {
    // 7 becomes '007' and then '07'. Three or more digits lose their front, 123 giving '23', so it
    // suits values from 0 to 99.
    return ('00' + t).slice(-2)
  }

  // ---- Daily goals and step history ----

  /** The saved goals, or 6000 steps, 1500 m and 200 kcal when nothing readable is stored. */
  static getDailyGoals(): DailyGoalsRecord {
    // The default is spread into a new object to keep the constant unchanged. isObject turns away
    // a list, but the three members are not checked one by one.
    return parseStored(DataStorage.DAILY_GOALS, DataStorage.read(DataStorage.DAILY_GOALS), { ...DAILY_GOALS_DEFAULT }, isObject)
  }

  /** Stored as JSON text inside the record's `data` (the reader parses it). */
  static setDailyGoals(goals: DailyGoalsRecord): void {
    DataStorage.write(DataStorage.DAILY_GOALS, JSON.stringify(goals))
  }

  static getWeekListStep(): WeekStepMap {
    return recordOr(DataStorage.read(DataStorage.WEEK_LIST_STEP), {})
  }

  /** The map itself is the record's `data` (not a JSON text). */
  static setWeekListStep(map: WeekStepMap): void {
    // Replaces the whole map, so a caller who wants to keep earlier days must read the map, change
    // it and pass it back in full.
    DataStorage.write(DataStorage.WEEK_LIST_STEP, map)
  }

  static setWithdrawDialogShowTime(): void {
    // Stores milliseconds, which getIsNeedShowWithdrawDialog subtracts from the current time.
    DataStorage.write(DataStorage.QORIN_WITHDRAW_DIALOG_TIME, Date.now())
  }

  // ---- Plain values ----

  static getStartTime() { return DataStorage.read(DataStorage.START_TIME) }
  /**
   * The plain setters pass their value on unchanged, and the plain getters return it unchecked. An
   * absent value comes back as null or undefined, so callers have to allow for both.
   */
  static setStartTime(value: unknown): void { DataStorage.write(DataStorage.START_TIME, value) }
  static removeStartTime(): void { Storage.remove(DataStorage.START_TIME) }
  static getCurrentSport() { return DataStorage.read(DataStorage.CURRENT_SPORT) }
  static setCurrentSport(value: unknown): void { DataStorage.write(DataStorage.CURRENT_SPORT, value) }
  static removeCurrentSport(): void { Storage.remove(DataStorage.CURRENT_SPORT) }
  static getSportsStatus() { return DataStorage.read(DataStorage.SPORT_STATUS) }
  static setSportsStatus(value: unknown): void { DataStorage.write(DataStorage.SPORT_STATUS, value) }
  static getExerciseStatus() { return DataStorage.read(DataStorage.EXERCISE_STATUS) }
  static setExerciseStatus(value: unknown): void { DataStorage.write(DataStorage.EXERCISE_STATUS, value) }
  static getExerciseTimes() { return DataStorage.read(DataStorage.EXERCISE_TIMES) }
  static setExerciseTimes(value: unknown): void { DataStorage.write(DataStorage.EXERCISE_TIMES, value) }
  static getExerciseStartTime() { return DataStorage.read(DataStorage.EXERCISE_STATUS_START_TIME) }
  static setExerciseStartTime(value: unknown): void { DataStorage.write(DataStorage.EXERCISE_STATUS_START_TIME, value) }
  static removeExerciseStartTime(): void { Storage.remove(DataStorage.EXERCISE_STATUS_START_TIME) }
  static getExerciseCurrentSport() { return DataStorage.read(DataStorage.EXERCISE_STATUS_CURRENT) }
  static setExerciseCurrentSport(value: unknown): void { DataStorage.write(DataStorage.EXERCISE_STATUS_CURRENT, value) }
  static removeExerciseCurrentSport(): void { Storage.remove(DataStorage.EXERCISE_STATUS_CURRENT) }
  static getSportsTime() { return DataStorage.read(DataStorage.SPORTS_TOTAL_TIME) }
  static setSportsTime(value: unknown): boolean { return DataStorage.write(DataStorage.SPORTS_TOTAL_TIME, value) }
  static getToTalTime() { return DataStorage.read(DataStorage.SPORTS_TOTAL_DAYS) }
  /**
   * Goes under 'totalDays'. Pointing it at 'totalTime' would overwrite the value of setSportsTime.
   */
  static setToTalTime(value: unknown): void { DataStorage.write(DataStorage.SPORTS_TOTAL_DAYS, value) }
  /**
   * Tells when the value of setToTalTime was last written, so it must keep using the same key as
   * that setter.
   */
  static getToTalTimeOperateTime(): number { return Storage.getOperateTime(DataStorage.SPORTS_TOTAL_DAYS) }
  static getTotalCalorie() { return DataStorage.read(DataStorage.SPORTS_TOTAL_CALORISE) }
  static setTotalCalorie(value: unknown): void { DataStorage.write(DataStorage.SPORTS_TOTAL_CALORISE, value) }
  static getFristHomePageModal() { return DataStorage.read(DataStorage.FRIST_HOMEPAGE_MODAL) }
  static setFristHomePageModal(value: unknown): void { DataStorage.write(DataStorage.FRIST_HOMEPAGE_MODAL, value) }
  static getNoodModalProps() { return DataStorage.read(DataStorage.NOOd_MODAL_PROPS) }
  static setNoodModalProps(value: unknown): boolean { return DataStorage.write(DataStorage.NOOd_MODAL_PROPS, value) }
  static getIsUpperLimit() { return DataStorage.read(DataStorage.UPPER_LIMIT) }
  static setIsUpperLimit(value: unknown): void { DataStorage.write(DataStorage.UPPER_LIMIT, value) }
  static getTabNum() { return DataStorage.read(DataStorage.TAG_NUM) }
  static setTabNum(value: unknown): boolean { return DataStorage.write(DataStorage.TAG_NUM, value) }
  static getAlarmClockCountDown() { return DataStorage.read(DataStorage.ALARM_CLOCK_COUNT_DOWN) }
  static setAlarmClockCountDown(value: unknown): void { DataStorage.write(DataStorage.ALARM_CLOCK_COUNT_DOWN, value) }
  static getDetailAlarmClockCountDown() { return DataStorage.read(DataStorage.DETAIL_ALARM_CLOCK_COUNT_DOWN) }
  static setDetailAlarmClockCountDown(value: unknown): void { DataStorage.write(DataStorage.DETAIL_ALARM_CLOCK_COUNT_DOWN, value) }
  /** Status 1 or 2. */
  static getIsShowShippingAddress() { return DataStorage.read(DataStorage.IS_SHOW_SHIPPING_ADDRESS) }
  static setIsShowShippingAddress(status: unknown): void { DataStorage.write(DataStorage.IS_SHOW_SHIPPING_ADDRESS, status) }
  static getBreatheData() { return DataStorage.read(DataStorage.BREATHE_DATA) }
  static setBreatheData(value: unknown): void { DataStorage.write(DataStorage.BREATHE_DATA, value) }
  static getBreatheConfigData() { return DataStorage.read(DataStorage.BREATHE_CONFIG_DATA) }
  static setBreatheConfigData(value: unknown): void { DataStorage.write(DataStorage.BREATHE_CONFIG_DATA, value) }
  static getChargeIsSevenNewUser() { return DataStorage.read(DataStorage.CHARGE_IS_SEVEN_NEW_USER) }
  static setChargeIsSevenNewUser(value: unknown): void { DataStorage.write(DataStorage.CHARGE_IS_SEVEN_NEW_USER, value) }
  /** Status 0 to 3. */
  static getHaveOpenChargeModal() { return DataStorage.read(DataStorage.HAVE_OPEN_CHARGE_MODAL) }
  static setHaveOpenChargeModal(status: unknown): void { DataStorage.write(DataStorage.HAVE_OPEN_CHARGE_MODAL, status) }
  static getChangeShopCard() { return DataStorage.read(DataStorage.SHOP_CARD) }
  /**
   * Lasts three hours through EXPIRES, counted from this write; writing again starts a new period.
   */
  static setChangeShopCard(value: unknown): boolean { return DataStorage.write(DataStorage.SHOP_CARD, value) }
  static getTodayJokeDataIndex() { return DataStorage.read(DataStorage.TODAY_JOKE_DATA_INDEX) }
  /**
   * The '0n' expiry ends at 23:59:59 local time, so the index is gone the next day, however late
   * it was written.
   */
  static setTodayJokeDataIndex(value: unknown): void { DataStorage.write(DataStorage.TODAY_JOKE_DATA_INDEX, value) }
  static getChargeCashTimeToFreeze() { return DataStorage.read(DataStorage.CHARGE_CASH_TIME_TO_FREEZE) }
  static setChargeCashTimeToFreeze(value: unknown): void { DataStorage.write(DataStorage.CHARGE_CASH_TIME_TO_FREEZE, value) }

  // ---- True markers: true once set, null when never written, nothing once expired ----

  static getRecommendGoods() { return DataStorage.read(DataStorage.RECOMMEND_GOODS) }
  static setRecommendGoods(): void { DataStorage.write(DataStorage.RECOMMEND_GOODS, true) }
  /**
   * Ends the marker before its three hours are over.
   */
  static removeRecommendGoods(): void { Storage.remove(DataStorage.RECOMMEND_GOODS) }
  static getView1() { return DataStorage.read(DataStorage.SUN_TO_SINGLE) }
  /**
   * The five view markers last two hours from the write: one set at 10:00 no longer reads true
   * after 12:00.
   */
  static setView1(): void { DataStorage.write(DataStorage.SUN_TO_SINGLE, true) }
  static getView2() { return DataStorage.read(DataStorage.BASK_IN_THE_BILL) }
  static setView2(): void { DataStorage.write(DataStorage.BASK_IN_THE_BILL, true) }
  static getView3() { return DataStorage.read(DataStorage.PARTICIPATION_RECORD) }
  static setView3(): void { DataStorage.write(DataStorage.PARTICIPATION_RECORD, true) }
  static getView4() { return DataStorage.read(DataStorage.PREVIOUS_PAGE) }
  static setView4(): void { DataStorage.write(DataStorage.PREVIOUS_PAGE, true) }
  static getView5() { return DataStorage.read(DataStorage.DRAW_STARTEGY) }
  static setView5(): void { DataStorage.write(DataStorage.DRAW_STARTEGY, true) }
  static getIsFirstRefresh() { return DataStorage.read(DataStorage.IS_FIRST_REFRES) }
  /**
   * Has no entry in EXPIRES, so the marker does not lapse with time.
   */
  static setIsFirstRefresh(): void { DataStorage.write(DataStorage.IS_FIRST_REFRES, true) }
  static getFirstWatch() { return DataStorage.read(DataStorage.FIRST_WATCH) }
  static setFirstWatch(): boolean { return DataStorage.write(DataStorage.FIRST_WATCH, true) }
  static getIsArriveTwenty() { return DataStorage.read(DataStorage.IS_ARRIVE_TWENTY) }
  static setIsArriveTwenty(): void { DataStorage.write(DataStorage.IS_ARRIVE_TWENTY, true) }
  static getIsArriveTwentyFive() { return DataStorage.read(DataStorage.IS_ARRIVE_TWENTY_FIVE) }
  static setIsArriveTwentyFive(): void { DataStorage.write(DataStorage.IS_ARRIVE_TWENTY_FIVE, true) }
  static getIsSignBySuspension() { return DataStorage.read(DataStorage.IS_SIGN_BY_SUSPENSION) }
  /**
   * Reads true for one hour after the write, the shortest expiry in the table.
   */
  static setIsSignBySuspension(): void { DataStorage.write(DataStorage.IS_SIGN_BY_SUSPENSION, true) }
  static getIsInitFalsePage() { return DataStorage.read(DataStorage.IS_INIT_FALSE_PAGE) }
  static setIsInitFalsePage(): void { DataStorage.write(DataStorage.IS_INIT_FALSE_PAGE, true) }
  static getFirstIntoIndex() { return DataStorage.read(DataStorage.FIRST_INTO_INDEX) }
  /**
   * Lapses at the end of the local day, so the first entry of the next day finds no marker.
   */
  static setFirstIntoIndex(): void { DataStorage.write(DataStorage.FIRST_INTO_INDEX, true) }
  static getIsFirstIntoPlan() { return DataStorage.read(DataStorage.IS_FIRST_INTO_PLAN) }
  static setIsFirstIntoPlan(): void { DataStorage.write(DataStorage.IS_FIRST_INTO_PLAN, true) }
  static getfirstVesparine() { return DataStorage.read(DataStorage.IS_FIRST_VESPARINE) }
  static setfirstVesparine(): void { DataStorage.write(DataStorage.IS_FIRST_VESPARINE, true) }

  // ---- Presence flags: the setter writes the key's own text, the getter tells whether anything is stored ----

  static getLotteryDetailGuide(): boolean { return DataStorage.has(DataStorage.LOTTERY_SHOW_DETAIL_GUIDE) }
  /**
   * The contents do not matter to the getter, which asks whether something is stored. Writing
   * false here would therefore still read as set.
   */
  static setLotteryDetailGuide(): boolean { return DataStorage.write(DataStorage.LOTTERY_SHOW_DETAIL_GUIDE, DataStorage.LOTTERY_SHOW_DETAIL_GUIDE) }
  static getIsFirstStepEarn(): boolean { return DataStorage.has(DataStorage.IS_FIRST_STEP_EARN) }
  static setIsFirstStepEarn(): boolean { return DataStorage.write(DataStorage.IS_FIRST_STEP_EARN, DataStorage.IS_FIRST_STEP_EARN) }
  static getWithdrawShowMask(): boolean { return DataStorage.has(DataStorage.IS_SHOW_WITHDRAW_MASK) }
  static setWithdrawShowMask(): void { DataStorage.write(DataStorage.IS_SHOW_WITHDRAW_MASK, DataStorage.IS_SHOW_WITHDRAW_MASK) }
  static getAutoWithdraw(): boolean { return DataStorage.has(DataStorage.IS_AUTO_WITHDRAW) }
  static setAutoWithdraw(): void { DataStorage.write(DataStorage.IS_AUTO_WITHDRAW, DataStorage.IS_AUTO_WITHDRAW) }
  static getHomeShowNewUserMask(): boolean { return DataStorage.has(DataStorage.IS_SHOW_NEWUSER_MASK) }
  static setHomeShowNewUserMask(): void { DataStorage.write(DataStorage.IS_SHOW_NEWUSER_MASK, DataStorage.IS_SHOW_NEWUSER_MASK) }
  static getIsAutoShowNewUserGuide(): boolean { return DataStorage.has(DataStorage.IS_AUTO_SHOW_NEWUSER_GUIDE) }
  static setIsAutoShowNewUserGuide(): void { DataStorage.write(DataStorage.IS_AUTO_SHOW_NEWUSER_GUIDE, DataStorage.IS_AUTO_SHOW_NEWUSER_GUIDE) }
  static getTodayAutoJumpFenhong(): boolean { return DataStorage.has(DataStorage.TODAY_AUTO_JUMP_TAB_FENHONG) }
  /**
   * Valid until 23:59:59 local time, after which the getter gives false again.
   */
  static setTodayAutoJumpFenhong(): void { DataStorage.write(DataStorage.TODAY_AUTO_JUMP_TAB_FENHONG, DataStorage.TODAY_AUTO_JUMP_TAB_FENHONG) }
  static getIsShowGuideAll(): boolean { return DataStorage.has(DataStorage.IS_SHOW_GUIDE_ALL) }
  static setIsShowGuideAll(): boolean { return DataStorage.write(DataStorage.IS_SHOW_GUIDE_ALL, DataStorage.IS_SHOW_GUIDE_ALL) }
  static getIsAutoShowSignToday(): boolean { return DataStorage.has(DataStorage.IS_AUTO_SHOW_SIGN_TODAY) }
  static setIsAutoShowSignToday(): boolean { return DataStorage.write(DataStorage.IS_AUTO_SHOW_SIGN_TODAY, DataStorage.IS_AUTO_SHOW_SIGN_TODAY) }
  static getIsAutoShowCashModalToday(): boolean { return DataStorage.has(DataStorage.IS_AUTO_SHOW_CASH_MODAL_TODAY) }
  /**
   * The '1d' expiry runs a full day from the write and not to midnight: a flag set at 10:00 holds
   * until 10:00 the next day. It stores 1 instead of the key text, which makes no difference to
   * the presence check.
   */
  static setIsAutoShowCashModalToday(): boolean { return DataStorage.write(DataStorage.IS_AUTO_SHOW_CASH_MODAL_TODAY, 1) }
  static getShowSnatchBoxGuide(): boolean { return DataStorage.has(DataStorage.SHOW_SNATCHBOX_GUIDE) }
  static setShowSnatchBoxGuide(): void { DataStorage.write(DataStorage.SHOW_SNATCHBOX_GUIDE, DataStorage.SHOW_SNATCHBOX_GUIDE) }
  static getShowCheckResultEnter(): boolean { return DataStorage.has(DataStorage.SHOW_CHECK_RESULT_ENTER) }
  static setShowCheckResultEnter(): void { DataStorage.write(DataStorage.SHOW_CHECK_RESULT_ENTER, DataStorage.SHOW_CHECK_RESULT_ENTER) }
  static getIsNewUserEnterShow(): boolean { return DataStorage.has(DataStorage.NEWUSER_ACTIVITY_ENTER_SHOW) }
  static setIsNewUserEnterShow(): void { DataStorage.write(DataStorage.NEWUSER_ACTIVITY_ENTER_SHOW, DataStorage.NEWUSER_ACTIVITY_ENTER_SHOW) }
  static getIsReportOutSideCondition(): boolean { return DataStorage.has(DataStorage.QORIN_IS_REPORT_OUTSIDE_CONDITION) }
  static setIsReportOutSideCondition(): void { DataStorage.write(DataStorage.QORIN_IS_REPORT_OUTSIDE_CONDITION, DataStorage.QORIN_IS_REPORT_OUTSIDE_CONDITION) }

  // ---- Values with a default for a missing or false-like value ----

  static getLastPacketRewardTime() { return DataStorage.withDefault(DataStorage.LAST_PACKET_TIME, 0) }
  /**
   * The time is in milliseconds. The getter's default of 0 makes a reward that was never given
   * look long past.
   */
  static setLastPacketRewardTime(): boolean { return DataStorage.write(DataStorage.LAST_PACKET_TIME, Date.now()) }
  static getTodayAdVideoCount() { return DataStorage.withDefault(DataStorage.TODAY_AD_VIDEO_COUNT, 0) }
  static setTodayAdVideoCount(value: unknown): boolean { return DataStorage.write(DataStorage.TODAY_AD_VIDEO_COUNT, value) }
  static getTodayHasExchangeStep() { return DataStorage.withDefault(DataStorage.TODAY_HAS_EXCHANGE_STEP, 0) }
  /**
   * After the end of the day the stored value has expired and the getter returns 0 again.
   */
  static setTodayHasExchangeStep(value: unknown): void { DataStorage.write(DataStorage.TODAY_HAS_EXCHANGE_STEP, value) }
  static getChargeFirstShowRed() { return DataStorage.withDefault(DataStorage.CHARGE_FIRST_SHOW_RED, 0) }
  static setChargeFirstShowRed(): void { DataStorage.write(DataStorage.CHARGE_FIRST_SHOW_RED, 1) }
  /**
   * Has no default, unlike its neighbours: it gives 1 after the setter, null when nothing was
   * written and undefined once expired.
   */
  static getDramaMemberShowLimit() { return DataStorage.read(DataStorage.DRAMA_MEMBER_SHOW_LIMIT) }
  static setDramaMemberShowLimit(): void { DataStorage.write(DataStorage.DRAMA_MEMBER_SHOW_LIMIT, 1) }
  /**
   * The default is used whole and not merged: a stored { a: 2 } comes back without `b`.
   */
  static getChargeSignModalInfo() { return DataStorage.withDefault(DataStorage.CHARGE_SIGN_MODAL_INFO, { a: 0, b: 0 }) }
  static setChargeSignModalInfo(value: unknown): void { DataStorage.write(DataStorage.CHARGE_SIGN_MODAL_INFO, value) }

  // ---- JSON lists ----

  static getTodayLotteryCount(): unknown[] { return DataStorage.listOf(DataStorage.REVIEW_TODAY_LOTTERY_COUNT) }

  /** Adds `shopId` unless the list already holds that exact value. */
  static setTodayLotteryCount(shopId: unknown): void {
    const list = DataStorage.getTodayLotteryCount()
    // Strict comparison keeps 7 and '7' as two entries, so callers should pass an id in the same
    // type each time.
    if (!list.some((item) => item === shopId)) list.push(shopId)
    // Saved even when nothing was added, which gives the list a new one-day expiry counted from
    // this call.
    DataStorage.write(DataStorage.REVIEW_TODAY_LOTTERY_COUNT, JSON.stringify(list))
  }

  static getTodayDayilTaskClick(): unknown[] { return DataStorage.listOf(DataStorage.TODAY_DAILY_TASK_CLICK) }

  /** Adds `index` as text, once. */
  static setTodayDailyTaskClick(index: unknown): void {
    const list = DataStorage.getTodayDayilTaskClick()
    // Conversion to text makes 3 and '3' the same entry, and `includes` depends on the saved
    // entries being texts.
    const text = String(index)
    if (!list.includes(text)) list.push(text)
    DataStorage.write(DataStorage.TODAY_DAILY_TASK_CLICK, JSON.stringify(list))
  }

  static getShowWithdrawGuideStep(): unknown[] { return DataStorage.listOf(DataStorage.SHOW_WITHDRAW_GUIDE_STEP) }

  static setShowWithdrawGuideStep(step: unknown): boolean {
    const list = DataStorage.getShowWithdrawGuideStep()
    // No check for duplicates, unlike the two list setters above: passing step 2 twice stores it
    // twice.
    list.push(step)
    return DataStorage.write(DataStorage.SHOW_WITHDRAW_GUIDE_STEP, JSON.stringify(list))
  }

  // ---- Drinking water ----

  static getDrinkTodayList(): string[] {
    const list = DataStorage.read(DataStorage.DRINK_TODAY_LIST)
    // The drink list is stored as an array and not as JSON text, so parseStored is not needed.
    // Anything else reads as a new empty list that callers may push onto.
    return Array.isArray(list) ? (list as string[]) : []
  }

  /** Write time of the drink list, in seconds. */
  static getOperateTime(): number {
    return Storage.getOperateTime(DataStorage.DRINK_TODAY_LIST)
  }

  /** Logs one drink: the list has no expiry, so its count carries over into the next day. */
  static setDrinkData(value = 300): void {
    const list = DataStorage.getDrinkTodayList()
    list.push(String(value))
    DataStorage.saveDrinks(list, value)
    // Without a window, as in Node, there is no toast. The drink is saved before this point, so a
    // missing toast function does not lose it.
    const toast = typeof window === 'undefined' ? undefined : window.showToast
    if (typeof toast === 'function') toast({ text: '喝水' + value + 'ml~' })
  }

  static removeDrink(value = 300): void {
    const list = DataStorage.getDrinkTodayList()
    // Takes away the latest entry whatever its size. On an empty list nothing changes, and
    // saveDrinks then writes zero counts.
    list.pop()
    DataStorage.saveDrinks(list, value)
  }

  /**
   * Writes three views of the same list: the list itself without expiry, today's count and total
   * until the end of the day, and the day key for seven days. The total is the count times
   * `value`, not the sum of the entries, so `value` should be the size that the listed drinks
   * share.
   */
  private static saveDrinks(list: string[], value: number): void {
    const n = list.length
    DataStorage.write(DataStorage.DRINK_TODAY_LIST, list)
    DataStorage.write(DataStorage.DRINK_TODAY_DATA, n + '_' + n * value)
    // The first ten characters are the local date, such as '2024-03-10'. This key has dashes,
    // unlike the YYYYMMDD form that dayKey gives.
    const dayText = DataStorage.dateFormat(new Date()).slice(0, 10)
    // The key changes daily and so cannot be listed in EXPIRES; its expiry is passed here instead.
    // The text holds the size of one drink, for example '2_300', not the total.
    Storage.set(dayText, n + '_' + value, { expires: '7d' })
  }

  /** {count, ml} as texts from "todayData", or zeros as numbers when nothing is stored. */
  static getDrinkData(): DrinkData {
    const stored = DataStorage.read(DataStorage.DRINK_TODAY_DATA)
    if (!stored) return { count: 0, ml: 0 }
    // '2_600' splits into '2' and '600'. A text without an underscore would leave `ml` undefined.
    const [count, ml] = String(stored).split('_')
    return { count, ml }
  }

  // ---- Sign-in ----

  static healthSingIn(): number {
    const n = Number(DataStorage.read(DataStorage.HEALTH_SINGIN_DAY))
    // A missing value is null, which converts to 0. An expired or unreadable one can convert to
    // NaN, which setHealthSingIn would otherwise carry on for good.
    return Number.isNaN(n) ? 0 : n
  }

  static setHealthSingIn(): boolean {
    // Adds one per call and does not look at the date, so the caller decides how often a day may
    // count.
    return DataStorage.write(DataStorage.HEALTH_SINGIN_DAY, DataStorage.healthSingIn() + 1)
  }

  static getSingToday(): SignInRecord {
    return recordOr(DataStorage.read(DataStorage.SINGIN_STAR_DAY), { countDay: 0, continuouDay: 0, time: '' })
  }

  /** The streak grows only when yesterday's key is exactly one below today's (so not across a month end). */
  static signToday(): void {
    const record = DataStorage.getSingToday()
    const today = dayKey()
    // Grows on each call, also on a second one the same day. The conversion keeps a record without
    // a usable count from turning the total into NaN.
    const countDay = (Number(record.countDay) || 0) + 1
    // 20240302 - 20240301 is 1, so the streak goes up by one. A second call on the same day gives
    // 0 and a gap gives more, and both restart it at 1. Before the first sign-in `time` is empty
    // and converts to 0, which also starts at 1.
    const continuouDay = Number(today) - Number(record.time) === 1 ? (Number(record.continuouDay) || 0) + 1 : 1
    // The old record is spread first so that the new values win while its other members are kept.
    DataStorage.write(DataStorage.SINGIN_STAR_DAY, { ...record, countDay, continuouDay, time: today })
  }

  static getDate(): { year: number; month: number; date: number } {
    // A missing or non-numeric item reads as 0, so a 0 in the result means that this part is not
    // set.
    const num = (key: string) => Number(DataStorage.read(key)) || 0
    return { year: num(DataStorage.YEAR), month: num(DataStorage.MONTH), date: num(DataStorage.DATE) }
  }

  static setDate(newDay: { year?: unknown; month?: unknown; date?: unknown }): void {
    // A part left out of `newDay` is written as undefined rather than skipped, so pass all three
    // together.
    DataStorage.write(DataStorage.YEAR, newDay?.year)
    DataStorage.write(DataStorage.MONTH, newDay?.month)
    DataStorage.write(DataStorage.DATE, newDay?.date)
  }

  static getLogDays(): { today: number; logDays: number } {
    // The default carries today's day of the month. To setLogDays a missing record thus looks
    // already counted, and it writes nothing.
    return recordOr(DataStorage.read(DataStorage.LOG_DAYS), { today: new Date().getDate(), logDays: 0 })
  }

  static setLogDays(): void {
    const record = DataStorage.getLogDays()
    const today = new Date().getDate()
    // Compares the day of the month: a stored 9 read on the 10th adds a day, and an equal number
    // returns without writing.
    if (Number(record.today) === today) return
    DataStorage.write(DataStorage.LOG_DAYS, { today, logDays: (Number(record.logDays) || 0) + 1 })
  }

  static getSecondDayUsers(): Rec {
    return recordOr(DataStorage.read(DataStorage.SECOND_DAY_USERS), { date: 0, num: 0 })
  }

  static setSecondDayUsers(state: number = 0): void {
    const now = new Date()
    // String on the left makes `+` join texts, so 10 March gives '310', without padding.
    const today = String(now.getMonth() + 1) + now.getDate()
    const stored = recordOr<Rec>(DataStorage.read(DataStorage.SECOND_DAY_USERS), { date: 0, hasSecond: 0 })
    // Date 0 means that nothing is stored yet, so the first call saves whatever state it was
    // given. Later calls replace the record, with the current date, when the state is 1; other
    // states leave it alone.
    if (Number(stored.date) === 0) DataStorage.write(DataStorage.SECOND_DAY_USERS, { date: today, hasSecond: state })
    else if (Number(state) === 1) DataStorage.write(DataStorage.SECOND_DAY_USERS, { date: today, hasSecond: 1 })
  }

  // ---- Stars, push, lottery guides ----

  static getStarData(): Rec {
    // Stored as JSON text like the daily goals, so broken text gives { star: 0 } and stays in
    // place.
    return parseStored<Rec>(DataStorage.STAR_IFNO, DataStorage.read(DataStorage.STAR_IFNO), { star: 0 }, isObject)
  }

  static setStarData(info: unknown): void {
    // A call with null, undefined or another false-like value keeps the stars already stored.
    if (!info) return
    DataStorage.write(DataStorage.STAR_IFNO, JSON.stringify(info))
  }

  /** On unless switched off: nothing stored counts as on. */
  static getPushOpenStatus(): boolean {
    const value = DataStorage.read(DataStorage.MY_PUSH_STATUS)
    // Just these forms count as on. Anything else that is stored, such as 0, '0' or false,
    // switches push off.
    return value === 1 || value === '1' || value === true || value === null || value === undefined
  }

  static setPushOpenStatus(status: unknown): void {
    DataStorage.write(DataStorage.MY_PUSH_STATUS, status)
  }

  static getLotteryCardGuide(): boolean {
    return true
  }

  static setLotteryCardGuide(): boolean {
    return DataStorage.write(DataStorage.LOTTERY_SHOW_CARD_GUIDE, DataStorage.LOTTERY_SHOW_CARD_GUIDE)
  }

  // ---- Withdraw and charging offers ----

  static getWithdrawAnimShow(): boolean {
    // The flag is inverted: true until setWithdrawAnimShow has been called, false from then on, as
    // the key has no expiry.
    return !DataStorage.has(DataStorage.QORIN_WITHDRAW_ANIM_SHOW)
  }

  static setWithdrawAnimShow(): void {
    DataStorage.write(DataStorage.QORIN_WITHDRAW_ANIM_SHOW, DataStorage.QORIN_WITHDRAW_ANIM_SHOW)
  }

  static getIsNeedShowWithdrawDialog(): boolean {
    // When no time is stored this is 0, so the elapsed time is huge and the dialog may show.
    const shown = Number(DataStorage.read(DataStorage.QORIN_WITHDRAW_DIALOG_TIME)) || 0
    return Date.now() - shown >= 1500
  }

  /** The JSON text as stored. */
  static getWithdrawCurrentBouble(): unknown {
    return DataStorage.read(DataStorage.QORIN_WITHDRAW_CURRENT_BOUBLE)
  }

  static setWithdrawCurrentBouble(item: unknown): void {
    // The getter does not parse, so whoever reads this must call JSON.parse. An undefined `item`
    // gives undefined here, not a text.
    DataStorage.write(DataStorage.QORIN_WITHDRAW_CURRENT_BOUBLE, JSON.stringify(item))
  }

  static delWithdrawCurrentBouble(): void {
    Storage.remove(DataStorage.QORIN_WITHDRAW_CURRENT_BOUBLE)
  }

  static getChargeWidthdrawInfo(): Rec {
    return recordOr(DataStorage.read(DataStorage.CHARGE_WIDTHDRAW_INFO), {})
  }

  /** Amount 5 stands for "the condition's own value". */
  static setChargeWidthdrawInfo(item: unknown, index: unknown): void {
    // Copying through JSON leaves the caller's object untouched, nested members included. It also
    // drops undefined members and functions and turns dates into texts. Anything but a record
    // becomes an empty one.
    const copy: Rec = isObject(item) ? JSON.parse(JSON.stringify(item)) : {}
    const condition = copy.withdrawCondition as Rec | undefined
    // With withdrawAmount 5 and a resultValue of 0.3 the amount is 0.3; with withdrawAmount 2 it
    // stays 2. An amount of 5 without a condition gives undefined.
    const amount = Number(copy.withdrawAmount) === 5 ? condition?.resultValue : copy.withdrawAmount
    // `amount` and `index` come after the spread so that they replace members of the same name in
    // the item.
    DataStorage.write(DataStorage.CHARGE_WIDTHDRAW_INFO, { ...copy, amount, index })
  }

  // ---- Breathing exercise day record ----

  static getModule186Data(): Rec {
    // The default, with its nested `taskItem`, is built anew on each call, so callers may fill it
    // in before saving.
    return recordOr(DataStorage.read(DataStorage.MODULE186_DATA), { totalTime: 0, taskItem: {} })
  }

  /** Kept until about 05:59:59 of the next day (whole minutes, so within the minute before). */
  static setModule186Data(data: unknown): void {
    const end = new Date()
    end.setHours(23, 59, 59, 0)
    // At 10:00:00 there are 839 whole minutes to 23:59:59. Adding 360 gives 1199, so the record
    // ends at 05:59:00 the next morning. The six hours keep a session that runs past midnight in
    // the same record.
    const minutes = Math.floor((end.getTime() - Date.now()) / 60_000) + 6 * 60
    // Calls Storage directly because the expiry depends on the time of writing, which a fixed
    // entry in EXPIRES cannot express.
    Storage.set(DataStorage.MODULE186_DATA, data, { expires: minutes + 'm' })
  }
}
