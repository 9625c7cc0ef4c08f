/** The jump-rope day records under one local storage key, and the figures drawn from them. */
import { FormatCheck } from '@/utils/formatCheck'
import { isObject } from '@/utils/types'

export const PAGE_LIST = 'module_336_list'
export const DEFAULT_TARGET = 2000

/** One day: jumps counted, seconds run, and an optional goal written outside this module. */
export interface GoalDayRecord {
  step?: number
  timelength?: number
  target?: number
  [member: string]: unknown
}

export type GoalDayMap = Record<string, GoalDayRecord>

export interface Figures {
  todayStep: number
  calorie: number
  /** Minutes. */
  timelengh: number
}

/** YYYY.MM.DD of the local date. */
export function goalDayKey(date: Date): string {
  const pad = FormatCheck.formatPrefix
  return `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`
}

/** A stored amount; anything that is no number (or its decimal text) reads as 0. */
function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/**
 * The stored map: absent (or empty) is an empty map; a text that is no JSON object gives
 * undefined, and such a text must never be written over.
 */
export function parseDayMap(text: string | null): GoalDayMap | undefined {
  if (text === null || text === '') return {}
  try {
    const value: unknown = JSON.parse(text)
    return isObject(value) ? (value as GoalDayMap) : undefined
  } catch {
    return undefined
  }
}

/** The day's record; a missing one (or one that is no record) is empty. */
export function dayRecord(map: GoalDayMap | undefined, key: string): GoalDayRecord {
  const value = map && Object.hasOwn(map, key) ? map[key] : undefined
  return isObject(value) ? value : {}
}

/** One tick: `jumps` more and one second more on the day; its other members and every other day stay. */
export function addTick(map: GoalDayMap, key: string, jumps: number): GoalDayMap {
  const record = dayRecord(map, key)
  return { ...map, [key]: { ...record, step: amount(record.step) + jumps, timelength: amount(record.timelength) + 1 } }
}

/** Minutes and kilocalories rounded to whole numbers, halves up; jumps as stored. */
export function figuresOf(record: GoalDayRecord): Figures {
  const todayStep = amount(record.step)
  return {
    todayStep,
    calorie: Math.round(todayStep * 0.04),
    timelengh: Math.round(amount(record.timelength) / 60),
  }
}

/** The day's goal; absent, 0 or no positive number is the default. */
export function targetOf(map: GoalDayMap | undefined, key: string): number {
  const target = amount(dayRecord(map, key).target)
  return target > 0 ? target : DEFAULT_TARGET
}

/** Share of the goal done, as a percentage from 0 to 100. */
export function ringPercent(steps: number, target: number): number {
  if (!(target > 0)) return 0
  return Math.min(Math.max((steps / target) * 100, 0), 100)
}

// ---- Local storage ----

export function readDayText(): string | null {
  try {
    return localStorage.getItem(PAGE_LIST)
  } catch {
    return null
  }
}

/** The figures of the current day. */
export function todayFigures(now = new Date()): Figures {
  return figuresOf(dayRecord(parseDayMap(readDayText()), goalDayKey(now)))
}

let reportedUnreadable = false

/** Adds one tick to the stored day; an unreadable stored text is left as it is. */
export function recordTick(key: string, jumps: number): void {
  const map = parseDayMap(readDayText())
  if (!map) {
    // Logged once, without the contents: the same text is met again every second.
    if (!reportedUnreadable) console.warn('module97: the stored day records are not a JSON object, nothing is written')
    reportedUnreadable = true
    return
  }
  try {
    localStorage.setItem(PAGE_LIST, JSON.stringify(addTick(map, key, jumps)))
  } catch {
    console.warn('module97: the day records could not be written')
  }
}
