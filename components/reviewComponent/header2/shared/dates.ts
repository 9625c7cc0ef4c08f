/** Local-date texts of the step header. */
import { FormatCheck } from '@/utils/formatCheck'

/** Day key of the step history: YYYYMMDD of the local date. */
export function dayKey(now: Date): string {
  return String(now.getFullYear()) + FormatCheck.formatPrefix(now.getMonth() + 1) + FormatCheck.formatPrefix(now.getDate())
}

/** "2025年7月9日": no leading zeros. */
export function chineseDate(now: Date): string {
  return `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`
}

/** The local midnight that began the day of `now`, in ms. */
export function startOfDay(now: number): number {
  const d = new Date(now)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** The calendar day `days` days before `now` (calendar steps, so a short or long day changes nothing). */
export function daysBefore(now: number, days: number): Date {
  const d = new Date(now)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - days)
}
