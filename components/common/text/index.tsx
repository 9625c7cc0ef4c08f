/*
 * Renders one div whose class follows the config's type. `textStyle` is spread after the caller's
 * style, so even its unset keys override what the caller passed.
 */
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react'
import { shownText, textStyle, textType } from '@/components/common/style'
import type { TextConfig } from '@/utils/moduleConfig/types'
import styles from './index.module.css'

export interface TextProps {
  className?: string
  config?: TextConfig
  children?: ReactNode
  style?: CSSProperties
  onClick?: MouseEventHandler<HTMLDivElement>
  id?: string
}

/** A text drawn from a `TextConfig`; the config, not the caller's style, decides its look. */
export default function Text({ className, config, children, style, onClick, id }: TextProps) {
  const type = config ? textType(config) : undefined
  const classes = [type ? styles[`type${type}`] : undefined, className].filter(Boolean).join(' ')
  const text = shownText(config?.text)
  // Children count only as plain text or a number; elements and lists become null. A configured 0
  // still wins over them, since `shownText` turns it into "0".
  const fallback = typeof children === 'string' || typeof children === 'number' ? children : null
  return (
    <div id={id} className={classes || undefined} style={{ ...style, ...textStyle(config) }} onClick={onClick}>
      {text ?? fallback}
    </div>
  )
}
