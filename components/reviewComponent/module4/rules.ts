/** Settings rules of the image-text card: style choice, lists, switches and the style-9 slide size. */
import { toNum } from '@/components/common/style'
import type { TextConfig } from '@/utils/moduleConfig/types'
import { defaultConfig, type Module4Settings } from '@/utils/moduleConfig/allModule/module4'
import { mergeTwoStep } from '@/utils/moduleConfig/merge'

export type StyleNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

type Rec = Record<string, unknown>

/**
 * The entry over the defaults, then over its style's own table. The style is the one whose
 * table exists: 7 and "7" draw style 7, anything else (0, 10, "7.0", " 7") draws nothing.
 */
export function mergeSettings(entry: Rec | null | undefined): { style: StyleNumber | undefined; config: Module4Settings } {
  const config = mergeTwoStep(defaultConfig, entry) as Module4Settings
  const type = config.type
  const key = typeof type === 'number' || typeof type === 'string' ? String(type) : ''
  const style = /^[1-9]$/.test(key) ? (Number(key) as StyleNumber) : undefined
  return { style, config }
}

/** Items of a list setting; a value that is not a list has none. Items that are no records count as empty ones. */
export function asList<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return []
  return value.map((item) => (item !== null && typeof item === 'object' ? (item as T) : ({} as T)))
}

/** `isCardPadding` is on only when it equals 1 (true, 1 or "1"). */
export function isPadded(value: unknown): boolean {
  return value === true || toNum(value) === 1
}

export type CardTap = 'detail' | 'link' | 'none'

/** What a tap on a style-1 card does by its `linkOrDetail`: 1 detail, 3 nothing, anything else the link. */
export function waterfallTap(linkOrDetail: unknown): CardTap {
  const n = toNum(linkOrDetail)
  if (n === 1) return 'detail'
  if (n === 3) return 'none'
  return 'link'
}

/** Style 9's card sits 4 in from its slide's left and 4 + 16 from its right: its centre is 8 left of the slide's. */
const CARD_LEFT_OF_CENTRE = 8

/**
 * Style 9: the slide is the card's width as a share of the screen, in percent of the track,
 * and the track is moved by half the rest so the current card stands centred. The width is in
 * design pixels like the card itself (`designPx` screen pixels each). A card without a usable
 * width takes the whole track.
 */
export function slideLayout(cardWidth: unknown, screenWidth: number, designPx: number): { slideSize: number; trackOffset: number } {
  const width = toNum(cardWidth)
  const usable = width !== undefined && width > 0 && screenWidth > 0
  const slideSize = usable ? ((width * designPx) / screenWidth) * 100 : 100
  const shift = usable ? ((CARD_LEFT_OF_CENTRE * designPx) / screenWidth) * 100 : 0
  return { slideSize, trackOffset: (100 - slideSize) / 2 + shift }
}

/** A text setting's own text, or the empty text. */
export function textOf(config: TextConfig | undefined): string {
  const text = config?.text
  return typeof text === 'string' ? text : typeof text === 'number' ? String(text) : ''
}

/** The heading of a detail popup: its text, then "详情". */
export function detailHeading(config: TextConfig | undefined): string {
  return textOf(config) + '详情'
}

/** A text setting without its line limit (the popups show the whole text). */
export function unclamped(config: TextConfig | undefined): TextConfig | undefined {
  if (!config) return config
  const { lineNum: _dropped, ...rest } = config
  return rest
}
