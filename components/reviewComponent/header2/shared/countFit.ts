/**
 * The step count of the ring styles is drawn in plain pixels while the ring scales with the
 * screen, so on narrow screens a long count is made smaller until it fits the ring's opening.
 */

/** Width of one figure of the page fonts' semibold digits, in ems, rounded up. */
export const DIGIT_EM = 0.6
/** Room kept free between the count and the ring's inner edge on each side, in rem. */
export const SIDE_ROOM_REM = 0.4
/** A ring drawn so thick that it leaves no opening still shows a readable count. */
export const MIN_COUNT_PX = 12

export interface CountFit {
  /** The count as drawn. */
  text: string
  /** The count's own size, kept whenever it fits. */
  basePx: number
  /** Width of the ring's opening, in rem. */
  openingRem: number
  /** What sits on the count's line beside it (a unit), in rem and in px. */
  besideRem?: number
  besidePx?: number
  /** One rem in px on this screen. */
  remPx: number
}

/** Font size in px at which the count and what is beside it fit in the opening with room on both sides. */
export function countFontPx({ text, basePx, openingRem, besideRem = 0, besidePx = 0, remPx }: CountFit): number {
  const room = (openingRem - 2 * SIDE_ROOM_REM - besideRem) * remPx - besidePx
  const fit = room / (Math.max(text.length, 1) * DIGIT_EM)
  return Math.max(MIN_COUNT_PX, Math.min(basePx, fit))
}
