/** Day keys, labels and stored figures of the three-day targets. */
import { daysBefore } from '../shared/dates'

/** Two digits for numbers below 10. */
export function formatZero(n: number): string {
  return n >= 10 ? String(n) : '0' + n
}

/** The plain storage keys of a calendar day; the year is not part of them. */
export function dayKeys(day: Date): { step: string; tarStep: string } {
  const base = 'header22_' + formatZero(day.getMonth() + 1) + formatZero(day.getDate())
  return { step: base + '_step', tarStep: base + '_tarStep' }
}

/** "昨天" for the day before, "7-07" further back. */
export function rowLabel(daysBack: number, day: Date): string {
  return daysBack === 1 ? '昨天' : `${day.getMonth() + 1}-${formatZero(day.getDate())}`
}

/** "7月09日". */
export function dateLine(now: Date): string {
  return `${now.getMonth() + 1}月${formatZero(now.getDate())}日`
}

/** A stored text as a number; a missing item or one that is no number reads as 0. */
export function readNumber(storage: Pick<Storage, 'getItem'>, key: string): number {
  let raw: string | null
  try {
    raw = storage.getItem(key)
  } catch {
    return 0
  }
  if (raw === null || raw.trim() === '') return 0
  const n = Number(raw)
  return Number.isFinite(n) ? n : 0
}

/**
 * Whether a fetched count may be stored under `key`: nothing is there yet, or a number is. A
 * text that is no number (another version's data) is left as it is.
 */
export function mayStoreCount(storage: Pick<Storage, 'getItem'>, key: string): boolean {
  let raw: string | null
  try {
    raw = storage.getItem(key)
  } catch {
    return false
  }
  if (raw === null || isCountText(raw)) return true
  console.warn('三日目标: 今日步数的存储内容不是数字, 保持原样')
  return false
}

/** A stored count as this style writes it: a number's text, or blank. */
export const isCountText = (raw: string) => raw.trim() === '' || Number.isFinite(Number(raw))

export interface DayRow {
  date: string
  step: number
  tarStep: number
}

/** Today's stored target and the rows of the three days before `now`. */
export function readDays(storage: Pick<Storage, 'getItem'>, now: number): { todayTarget: number; rows: DayRow[] } {
  const rows = [1, 2, 3].map((back) => {
    const day = daysBefore(now, back)
    const keys = dayKeys(day)
    return { date: rowLabel(back, day), step: readNumber(storage, keys.step), tarStep: readNumber(storage, keys.tarStep) }
  })
  return { todayTarget: readNumber(storage, dayKeys(daysBefore(now, 0)).tarStep), rows }
}

/** How far a day reached its own target, in per cent; not capped. */
export function rowPercent(step: number, tarStep: number): number {
  return tarStep !== 0 ? (step / tarStep) * 100 : 0
}

/**
 * The share the day's circle draws: the kit's dash pattern repeats past 100 (133 would draw two
 * thirds, 200 nothing), so a day over its target draws the full circle.
 */
export function drawnPercent(step: number, tarStep: number): number {
  return Math.min(100, Math.max(0, rowPercent(step, tarStep)))
}

export const SLIDER_MAX = 12000
