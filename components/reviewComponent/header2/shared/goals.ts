/** The stored daily goals as the header and its panel read them. */
import { DataStorage, type DailyGoalsRecord } from '@/utils/storage/dataStorage'
import { Storage } from '@/utils/storage/storage'
import { isObject } from '@/utils/types'
import { toNumber } from './numbers'

export const DEFAULT_GOALS: DailyGoalsRecord = { steps: 6000, meter: 1500, kilocalorie: 200 }

const positive = (value: unknown, fallback: number) => {
  const n = toNumber(value)
  return n !== undefined && n > 0 ? n : fallback
}

/**
 * The goals with every member a positive number: a missing, zero or unreadable member takes
 * its default (a zero goal would divide by nothing). Never throws and never writes.
 */
export function normaliseGoals(stored: unknown): DailyGoalsRecord {
  const r = isObject(stored) ? stored : {}
  return {
    steps: positive(r.steps, DEFAULT_GOALS.steps),
    meter: positive(r.meter, DEFAULT_GOALS.meter),
    kilocalorie: positive(r.kilocalorie, DEFAULT_GOALS.kilocalorie),
  }
}

export function readGoals(): DailyGoalsRecord {
  try {
    return normaliseGoals(DataStorage.getDailyGoals())
  } catch {
    return { ...DEFAULT_GOALS }
  }
}

/** A member of the step history: a day key YYYYMMDD with a count. */
const isDayCount = ([key, value]: [string, unknown]) => /^\d{8}$/.test(key) && toNumber(value) !== undefined

/**
 * The step history and whether it may be written back: an item that is there but is no map
 * of day keys to counts (another page's leftovers, another version's data) is left as it is,
 * and only its day counts are read.
 */
export function readWeekHistory(): { map: Record<string, number>; writable: boolean } {
  let history: { map: Record<string, number>; writable: boolean }
  try {
    history = historyOf(Storage.get(DataStorage.WEEK_LIST_STEP))
  } catch {
    history = { map: {}, writable: false }
  }
  if (!history.writable) console.warn('步数记录: 存储的步数记录无法读取, 保持原样')
  return history
}

/** The step history in a stored value (the record's `data`, or the raw text of a foreign item). */
export function historyOf(raw: unknown): { map: Record<string, number>; writable: boolean } {
  if (raw === undefined || raw === null || raw === '') return { map: {}, writable: true }
  if (!isObject(raw)) return { map: {}, writable: false }
  const members = Object.entries(raw)
  const days = Object.fromEntries(members.filter(isDayCount).map(([k, v]) => [k, toNumber(v)!]))
  return { map: days, writable: members.every(isDayCount) }
}
