/**
 * Texts in boxes of fixed size: the boxes are in design pixels (rem) while text sizes and line
 * heights are plain pixels, so how many lines fit changes with the screen width.
 */
import { lineCount, px, toNum, type StyleObject } from '@/components/common/style'
import type { TextConfig } from '@/utils/moduleConfig/types'
import { useRemPx } from '@/utils/useRemPx'

/** The text setting with its line count limited to `max`; a smaller configured count stays. */
export function capLines(config: TextConfig | undefined, max: number): TextConfig {
  const own = lineCount(config)
  return { ...config, lineNum: own === undefined ? max : Math.min(own, max) }
}

/** The line height a text draws with: its own setting, else the sheet's. */
export function lineHeightPx(config: TextConfig | undefined, sheetPx: number): number {
  const own = toNum(config?.lineHeight)
  return own !== undefined && own > 0 ? own : sheetPx
}

/** Whole lines of `linePx` that fit in `roomPx`, at least one, at most `max`. */
export function linesThatFit(roomPx: number, linePx: number, max: number): number {
  if (!(linePx > 0) || !(roomPx > 0)) return 1
  return Math.max(1, Math.min(max, Math.floor(roomPx / linePx + 1e-6)))
}

/** The line height as a style variable, for boxes that must hold whole lines of it. */
export const lineVar = (config: TextConfig | undefined, sheetPx: number): StyleObject => ({ '--m4-line': px(lineHeightPx(config, sheetPx)) })

/** Screen pixels per design pixel (a tenth of a rem), followed through resizes. */
export const useDesignPx = (): number => useRemPx() / 10
