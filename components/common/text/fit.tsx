import { useLayoutEffect, useRef, type CSSProperties, type MouseEventHandler, type ReactNode } from 'react'
import { lineCount, shownText, textStyle, textType } from '@/components/common/style'
import type { TextConfig } from '@/utils/moduleConfig/types'
import styles from './index.module.css'

export interface FitTextProps {
  className?: string
  config?: TextConfig
  /** Shown when the config has no text of its own. */
  children?: ReactNode
  /** Kept on one line after the text (a version number, say); cut with an ellipsis when too long. */
  tail?: string
  style?: CSSProperties
  onClick?: MouseEventHandler<HTMLDivElement>
}

/** A line height of "normal" is read as this many font sizes: rather one line too few than a cut one. */
const NORMAL_LINE = 1.5

/**
 * Cuts `el` to the whole lines that fit in the height it is given, at least one, at most `max`.
 * It is measured with only `max` applied, so a box that has grown since lets lines back in.
 */
function fit(el: HTMLElement, max: number | undefined) {
  el.style.webkitLineClamp = max === undefined ? '' : String(max)
  el.style.maxHeight = ''
  // Not laid out (under a hidden parent): nothing to measure until it is.
  if (el.getClientRects().length === 0) return
  const cs = getComputedStyle(el)
  const line = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * NORMAL_LINE
  const room = el.getBoundingClientRect().height
  // A hair of rounding must not cost a line.
  const lines = Math.min(Math.max(1, Math.floor((room + 0.5) / line)), max ?? Infinity)
  el.style.webkitLineClamp = String(lines)
  // The clamp stops the lines, but a box set taller (top and bottom, say) would still show the
  // start of the next one: the box ends with the last whole line.
  el.style.maxHeight = `${lines * line}px`
}

/**
 * `Text` for a box of fixed size: the text is cut to the whole lines that fit in the height the
 * layout gives this element (through a max-height or as a shrinking flex item), the last with
 * an ellipsis; a configured `lineNum` limits the lines further. Long words and numbers wrap
 * instead of running out sideways.
 */
export default function FitText({ className, config, children, tail, style, onClick }: FitTextProps) {
  const ref = useRef<HTMLDivElement>(null)
  const type = config ? textType(config) : undefined
  const max = lineCount(config)
  const classes = [type ? styles[`type${type}`] : undefined, styles.fit, className].filter(Boolean).join(' ')
  const text = shownText(config?.text) ?? (typeof children === 'string' || typeof children === 'number' ? children : null)
  // The line limit is ours to write: it depends on the laid-out box, not only on the config.
  const own = { ...textStyle(config), WebkitLineClamp: undefined }

  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const apply = () => fit(el, max)
    apply()
    // The root font size follows the screen width, and with it every box measured in rem.
    window.addEventListener('resize', apply)
    return () => window.removeEventListener('resize', apply)
  })

  return (
    <div ref={ref} className={classes} style={{ ...style, ...own }} onClick={onClick}>
      {text}
      {tail ? <span className={styles.tail}>{tail}</span> : null}
    </div>
  )
}
