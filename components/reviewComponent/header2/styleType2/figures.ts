/** Footer figures of the gradient ring, always with two decimals. */
import { round2 } from '../shared/numbers'

export function ringFigures(steps: number): { distance: string; calories: string } {
  return { distance: round2((steps / 1000) * 0.6).toFixed(2), calories: round2(steps / 20).toFixed(2) }
}
