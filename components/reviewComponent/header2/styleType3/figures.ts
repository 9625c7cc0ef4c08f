/** Figures of the today and month cards. */
import type { DailyGoalsRecord } from '@/utils/storage/dataStorage'
import { STATIC_HOST } from '@/utils/settings'
import { round2, toNumber } from '../shared/numbers'

/** [calories, steps, kilometres] of a step count. */
export type Figures = [number, number, number]

export function changeStep(steps: number): Figures {
  return [round2(steps / 20), steps, round2((steps / 1000) * 0.6)]
}

export interface CardTile {
  icon: string
  unit: string
  targetValue: number
}

const icon = (n: number) => `${STATIC_HOST}/web_static_assets/reviewComponent/module166/icon${n}.png`

/** The three tiles against the daily goals, in the order of `Figures`. */
export function buildCardList(goals: DailyGoalsRecord): CardTile[] {
  return [
    { icon: icon(1), unit: '卡路里', targetValue: goals.kilocalorie },
    { icon: icon(2), unit: '步', targetValue: goals.steps },
    { icon: icon(3), unit: '公里', targetValue: round2(goals.meter / 1000) },
  ]
}

/** A month holds thirty days of goals. */
export function monthTarget(targetValue: number): number {
  return round2(targetValue * 30)
}

/** Sum of the history's counts of the month of `todayKey` (YYYYMMDD); the year is part of the match. */
export function monthSum(history: Record<string, unknown>, todayKey: string): number {
  const month = todayKey.slice(0, 6)
  let sum = 0
  for (const [key, value] of Object.entries(history)) {
    const n = toNumber(value)
    if (key.slice(0, 6) === month && n !== undefined) sum += n
  }
  return sum
}

export const TILE_DONE = '#8A78F9'
export const TILE_OPEN = '#C3BAFF'

/** Fill of a tile's circle in per cent, capped at the full circle, and its colour. */
export function tileProgress(value: number, target: number): { percent: number; color: string } {
  const share = target > 0 ? value / target : value > 0 ? 1 : 0
  return { percent: Math.min(share, 1) * 100, color: value < target ? TILE_OPEN : TILE_DONE }
}
