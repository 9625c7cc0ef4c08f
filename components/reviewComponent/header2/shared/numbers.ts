/** Number helpers of the step figures. */

/**
 * Binary products miss by a unit in the last place (0.363 × 100 is 36.29999…); rounding to
 * 15 significant digits first gives the decimal result before rounding.
 */
const exact = (value: number) => Number(value.toPrecision(15))

/** Rounded to two decimals as a number, so trailing zeros drop (0.3, 12.35). Halves go up. */
export function round2(value: number): number {
  return Math.round(exact(value * 100)) / 100
}

/** Rounded to a whole number, halves up. */
export function roundHalfUp(value: number): number {
  return Math.round(exact(value))
}

/** A finite number from a number or its decimal text; anything else is undefined. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}
