/** Rules of the daily goals panel. */
import type { DailyGoalsRecord } from '@/utils/storage/dataStorage'
import { DEFAULT_GOALS } from '../shared/goals'

/** A field holds a number, or its text once the user has typed in it. */
export type GoalValue = number | string

/** As a number; an empty field (or text that is no number) counts as 0. */
export function goalNumber(value: GoalValue): number {
  const n = typeof value === 'number' ? value : Number(String(value).trim())
  return Number.isFinite(n) ? n : 0
}

/** The first rule a set of values breaks, as its message; null when they may be saved. */
export function goalsError(steps: GoalValue, meter: GoalValue, kilocalorie: GoalValue): string | null {
  const s = goalNumber(steps)
  if (s <= 0 || goalNumber(meter) <= 0) return '步数和米不能为负数和零！'
  if (goalNumber(kilocalorie) <= 0) return '千卡不能为负数和零！'
  if (!Number.isInteger(s)) return '请设置步数为整数！'
  return null
}

export const minus = (value: GoalValue) => Math.max(goalNumber(value) - 1, 0)
export const plus = (value: GoalValue) => goalNumber(value) + 1

/** The panel's start values: missing or zero members take the defaults. */
export function initialGoals(stored: Partial<Record<keyof DailyGoalsRecord, unknown>>): DailyGoalsRecord {
  const pick = (v: unknown, d: number) => {
    const n = Number(v)
    return v !== undefined && v !== null && v !== '' && Number.isFinite(n) && n !== 0 ? n : d
  }
  return {
    steps: pick(stored.steps, DEFAULT_GOALS.steps),
    meter: pick(stored.meter, DEFAULT_GOALS.meter),
    kilocalorie: pick(stored.kilocalorie, DEFAULT_GOALS.kilocalorie),
  }
}
