/*
 * Draws an img from the config's address and size, placed over the caller's style.
 */
import type { CSSProperties, MouseEventHandler } from 'react'
import { nonEmpty, rem } from '@/components/common/style'
import type { ImgBoxConfig } from '@/utils/moduleConfig/types'
import styles from './index.module.css'

export interface ImgBoxProps {
  className?: string
  config?: ImgBoxConfig
  style?: CSSProperties
  onClick?: MouseEventHandler<HTMLImageElement>
}

/** A picture sized in design pixels. */
export default function ImgBox({ className, config, style, onClick }: ImgBoxProps) {
  // An empty address gives no src attribute at all, and a size missing from the config clears the
  // caller's width or height.
  return (
    <img
      className={className ? `${styles.img} ${className}` : styles.img}
      src={nonEmpty(config?.src)}
      alt=""
      style={{ ...style, width: rem(config?.width), height: rem(config?.height) }}
      onClick={onClick}
    />
  )
}
