import { picture, toNum, type StyleObject } from '@/components/common/style'
import type { BoxConfig, TextConfig } from '@/utils/moduleConfig/types'
import { isObject } from '@/utils/types'

/** Every turn of the carousel takes this long, whatever `speed` says. */
export const TRANSITION_MS = 2000
/** How long a slide stays when `speed` is 0 or missing. */
export const DEFAULT_DELAY_MS = 2000

/** A list setting as records; anything but a list is an empty list, an item that is no record an empty item. */
export function asList<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return []
  return value.map((item) => (isObject(item) ? item : {}) as T)
}

/** The time a slide stays, ms: `speed` when it is a positive number, else the default. */
export function autoplayDelay(speed: unknown): number {
  const ms = toNum(speed)
  return ms !== undefined && ms > 0 ? ms : DEFAULT_DELAY_MS
}

/** A slide's picture: a box record, or a plain address drawn as the background picture at the default sizing. */
export function slidePicture(img: unknown): { config?: BoxConfig; style?: StyleObject } {
  if (typeof img === 'string') return { style: { backgroundImage: picture(img) } }
  return { config: isObject(img) ? (img as BoxConfig) : undefined }
}

/** A slide's title: a text record, or a plain text shown unchanged. */
export function slideTitle(title: unknown): { config?: TextConfig; text?: string } {
  if (typeof title === 'string') return { text: title }
  return { config: isObject(title) ? (title as TextConfig) : undefined }
}
