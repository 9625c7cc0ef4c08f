/** Today's walking figures. */
import { round2, roundHalfUp } from '../shared/numbers'

export interface WalkFigures {
  /** Kilometres, two decimals. */
  distance: number
  minutes: number
  kilocalories: number
}

/**
 * For 6000 steps this gives 6000 * 0.6 / 1000 = 3.6 km, 60 minutes and 240 kilocalories.
 */
export function walkFigures(steps: number): WalkFigures {
  return { distance: round2((steps * 0.6) / 1000), minutes: roundHalfUp(steps / 100), kilocalories: roundHalfUp(steps * 0.04) }
}

export const POLL_MS = 5000
