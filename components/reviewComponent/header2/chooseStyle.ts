/** Which style a header entry draws, and with which settings. */
import { defaultConfig, type Header2Settings } from '@/utils/moduleConfig/allModule/header2'
import { mergeStyleKey } from '@/utils/moduleConfig/merge'

export type StyleNumber = 1 | 2 | 3 | 4 | 5 | 6

const STYLES = ['1', '2', '3', '4', '5', '6']

/**
 * The style's own defaults with the entry on top, and the view to draw. A style is found by
 * its text, like its defaults are, so 3 and "3" both draw style 3; anything else draws style 1
 * (with whatever defaults its key found, none for 7).
 */
export function chooseStyle(entry: Record<string, unknown> | null | undefined): { view: StyleNumber; config: Header2Settings } {
  const { style, config } = mergeStyleKey(defaultConfig, entry)
  const key = typeof style === 'number' || typeof style === 'string' ? String(style) : ''
  const view = (STYLES.includes(key) ? Number(key) : 1) as StyleNumber
  return { view, config: config as Header2Settings }
}
