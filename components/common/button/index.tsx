/*
 * Draws a button as a styled div. The config decides the background, frame and label, and the
 * children only fill in for a missing config text.
 */
import type { CSSProperties, MouseEventHandler, ReactNode } from 'react'
import { buttonStyle, buttonType, px, shownText, toNum } from '@/components/common/style'
import type { ButtonConfig, NumLike } from '@/utils/moduleConfig/types'
import styles from './index.module.css'

export interface ButtonProps {
  children?: ReactNode
  className?: string
  config?: ButtonConfig
  onClick?: MouseEventHandler<HTMLDivElement>
  /** Picture address of an icon before the label. */
  icon?: string
  style?: CSSProperties
  /** Plain pixels; default 14 × 14. */
  iconSize?: { width?: NumLike; height?: NumLike }
}

/**
 * A caller's iconSize replaces this pair whole: passing only a width leaves the height unset, not
 * 14.
 */
const DEFAULT_ICON_SIZE = { width: 14, height: 14 }

/** A centred row of an optional icon and a label, drawn from a `ButtonConfig`. */
export default function Button({ children, className, config, onClick, icon, style, iconSize = DEFAULT_ICON_SIZE }: ButtonProps) {
  const type = buttonType(config)
  const classes = [className, type === 3 ? styles.type3 : undefined, styles.button].filter(Boolean).join(' ')
  const label = shownText(config?.text)
  // Element children are dropped; only a string or number can serve as the label. A config text of
  // 0 still wins, because shownText turns it into "0".
  const fallback = typeof children === 'string' || typeof children === 'number' ? children : null
  return (
    <div role="button" className={classes} style={{ ...style, ...buttonStyle(config) }} onClick={onClick}>
      {icon ? <img className={styles.icon} src={icon} alt="" style={{ width: px(iconSize.width), height: px(iconSize.height) }} /> : null}
      <div className={styles.label} style={{ opacity: toNum(config?.opacity) }}>
        {label ?? fallback}
      </div>
    </div>
  )
}
