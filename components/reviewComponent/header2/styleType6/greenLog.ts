/** Green-life records: kinds, the stored list and the figures worked out from it. */
import { startOfDay } from '../shared/dates'
import { roundHalfUp, toNumber } from '../shared/numbers'

export type GreenKind = 1 | 2 | 3 | 4 | 5 | 6
export type Recording = 'dialog' | 'steps' | 'checkIn'

export interface KindInfo {
  title: string
  unit: string
  /** Grams saved per unit. */
  grams: number
  recording: Recording
  dialogTitle?: string
  dialogUnit?: string
}

export const KINDS: Record<GreenKind, KindInfo> = {
  1: { title: '新能源出行', unit: 'km', grams: 63.4, recording: 'dialog', dialogTitle: '今日出行', dialogUnit: 'km' },
  2: { title: '今日步数', unit: '步', grams: 0.1056, recording: 'steps' },
  3: { title: '累计骑行', unit: 'h/min', grams: 10.56, recording: 'dialog', dialogTitle: '今日骑行', dialogUnit: 'min' },
  4: { title: '公交累计乘坐', unit: '站', grams: 31.7, recording: 'dialog', dialogTitle: '今日乘坐', dialogUnit: '站' },
  5: { title: '累计打卡', unit: '天', grams: 100, recording: 'checkIn' },
  6: { title: '堆肥打卡', unit: '盘', grams: 100, recording: 'checkIn' },
}

/** The kind of a setting (a number or its text); anything else is kind 1. */
export function toKind(value: unknown): GreenKind {
  const n = toNumber(value) ?? 0
  return Number.isInteger(n) && n >= 1 && n <= 6 ? (n as GreenKind) : 1
}

export const storageKey = (kind: GreenKind) => 'module190_data_' + kind

export interface GreenLogEntry {
  /** Amount in the kind's unit; 1 for a check-in. */
  value: number
  /** ms; for steps the local midnight of the day counted. */
  date: number
}

/** A stored element that is a record: a number (or its text) for `value` and for `date`. */
const isEntry = (e: unknown): e is GreenLogEntry =>
  typeof e === 'object' &&
  e !== null &&
  !Array.isArray(e) &&
  toNumber((e as GreenLogEntry).value) !== undefined &&
  toNumber((e as GreenLogEntry).date) !== undefined

/**
 * The stored text as a list: absent gives `missing`; text that is no JSON list, or a list
 * holding anything but records, gives `broken`, which is left in storage as it is (another
 * version's data is never written over by a count).
 */
export function parseLog(text: string | null): { state: 'missing' } | { state: 'broken' } | { state: 'ok'; list: GreenLogEntry[] } {
  if (text === null) return { state: 'missing' }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    parsed = undefined
  }
  return Array.isArray(parsed) && parsed.every(isEntry) ? { state: 'ok', list: parsed } : { state: 'broken' }
}

const DAY_MS = 86400000
const num = (v: unknown) => toNumber(v) ?? 0

/** From today's local midnight for less than a day. */
export function isToday(entry: GreenLogEntry, now: number): boolean {
  const start = startOfDay(now)
  const at = toNumber(entry?.date) ?? NaN
  return at >= start && at < start + DAY_MS
}

export const hasToday = (list: GreenLogEntry[], now: number) => list.some((e) => isToday(e, now))

export function todayTotal(list: GreenLogEntry[], now: number): number {
  return roundHalfUp(list.filter((e) => isToday(e, now)).reduce((sum, e) => sum + num(e?.value), 0))
}

export function totalGrams(list: GreenLogEntry[], kind: GreenKind): number {
  return roundHalfUp(list.reduce((sum, e) => sum + num(e?.value), 0) * KINDS[kind].grams)
}

/** One star per 100 grams. */
export const stars = (grams: number) => Math.floor(grams / 100)

/** Minutes as whole hours and the minutes left over. */
export function hoursMinutes(total: number): { h: number; m: number } {
  return { h: Math.floor(total / 60), m: total % 60 }
}

/** Steps list with today's count: every entry of today takes it, and today is added when missing. */
export function withTodaySteps(list: GreenLogEntry[], count: number, now: number): GreenLogEntry[] {
  const next = list.map((e) => (isToday(e, now) ? { ...e, value: count } : e))
  if (!next.some((e) => isToday(e, now))) next.push({ date: startOfDay(now), value: count })
  return next
}

/** A dialog amount: a number greater than 0, else undefined. */
export function parseAmount(text: string): number | undefined {
  if (text.trim() === '') return undefined
  const n = Number(text)
  return Number.isFinite(n) && n > 0 ? n : undefined
}
