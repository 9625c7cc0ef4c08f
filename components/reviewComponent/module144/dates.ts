/** Dates of the diary: the card's texts, entry day texts and the month grid. */
import dayjs from 'dayjs'
import { enList, zhList } from '@/utils/moduleConfig/allModule/module144'

/** A calendar day; `m` is 1–12. */
export interface Day {
  y: number
  m: number
  d: number
}

const WEEKDAYS = '日一二三四五六'

export const dayOf = (date: Date): Day => ({ y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() })

export const daysInMonth = (y: number, m: number): number => dayjs(new Date(y, m - 1, 1)).daysInMonth()

/** "周" and the weekday's character, Sunday first. */
export const weekdayText = (day: Day): string => '周' + WEEKDAYS[new Date(day.y, day.m - 1, day.d).getDay()]

/** The seven column labels of the grid, Sunday first. */
export const WEEKDAY_LABELS = Array.from(WEEKDAYS, (c) => '周' + c)

/** Year, month and day joined by "-", without leading zeros: the stored form of an entry's day. */
export const dateStrOf = (day: Day): string => `${day.y}-${day.m}-${day.d}`

/** A stored `dateStr` read back; anything that is not a real day is none. */
export function parseDateStr(value: unknown): Day | undefined {
  if (typeof value !== 'string') return undefined
  const found = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value)
  if (!found) return undefined
  const [y, m, d] = found.slice(1).map(Number)
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return undefined
  return { y, m, d }
}

const serial = (day: Day) => day.y * 10000 + day.m * 100 + day.d

export const sameDay = (a: Day, b: Day): boolean => serial(a) === serial(b)

/** A day after `today`: such days cannot be chosen. */
export const isFutureDay = (day: Day, today: Day): boolean => serial(day) > serial(today)

/** A month after today's month. */
export const isFutureMonth = (y: number, m: number, today: Day): boolean => y * 100 + m > today.y * 100 + today.m

/** Texts of the card's two slides for the day `day`. */
export function cardTexts(day: Day) {
  const days = daysInMonth(day.y, day.m)
  return {
    monthDay: `${day.m}.${day.d}`,
    weekday: weekdayText(day),
    fullDate: `${day.y}年${day.m}月${day.d}日`,
    zhMonth: zhList[day.m - 1] + '月',
    enMonth: enList[day.m - 1],
    progressLabel: `${day.d}/${days}`,
    percent: (day.d / days) * 100,
  }
}

/** Where a grid cell's day lies: the month before, the shown month, the month after. */
export type CellPlace = 'prev' | 'this' | 'next'

export interface GridCell extends Day {
  place: CellPlace
}

/** Six weeks of seven days, Sunday first, holding month `m` of year `y`. */
export function monthGrid(y: number, m: number): GridCell[] {
  const first = dayjs(new Date(y, m - 1, 1))
  const start = first.subtract(first.day(), 'day')
  return Array.from({ length: 42 }, (_, i) => {
    const at = start.add(i, 'day')
    const offset = (at.year() - y) * 12 + at.month() + 1 - m
    return { y: at.year(), m: at.month() + 1, d: at.date(), place: offset < 0 ? 'prev' : offset > 0 ? 'next' : 'this' }
  })
}

/** One month on (`step` 1) or back (-1), keeping the day of month where the target month has it. */
export function moveMonth(day: Day, step: 1 | -1): Day {
  const index = day.y * 12 + (day.m - 1) + step
  const y = Math.floor(index / 12)
  const m = (index % 12) + 1
  return { y, m, d: Math.min(day.d, daysInMonth(y, m)) }
}

/** The swipe distance that turns the month must be more than this many pixels. */
export const SWIPE_PX = 50

/** 1 for a swipe to the left (next month), -1 to the right (month before), 0 for less than the threshold. */
export function swipeStep(startX: number, endX: number): 1 | -1 | 0 {
  if (startX - endX > SWIPE_PX) return 1
  if (endX - startX > SWIPE_PX) return -1
  return 0
}
