/*
 * Draws a div whose inline style is the caller's style overlaid with what boxStyle makes of the
 * config, while the other props go straight to the element. It holds no state, so the result
 * depends on the props alone.
 */
import type { CSSProperties, MouseEventHandler, ReactNode, TouchEventHandler, UIEventHandler } from 'react'
import { boxStyle } from '@/components/common/style'
import type { BoxConfig } from '@/utils/moduleConfig/types'

export interface BoxProps {
  className?: string
  children?: ReactNode
  config?: BoxConfig
  style?: CSSProperties
  id?: string
  onClick?: MouseEventHandler<HTMLDivElement>
  onTouchStart?: TouchEventHandler<HTMLDivElement>
  onTouchMove?: TouchEventHandler<HTMLDivElement>
  onTouchEnd?: TouchEventHandler<HTMLDivElement>
  onMouseDown?: MouseEventHandler<HTMLDivElement>
  onMouseMove?: MouseEventHandler<HTMLDivElement>
  onMouseUp?: MouseEventHandler<HTMLDivElement>
  onScroll?: UIEventHandler<HTMLDivElement>
}

/** A block whose background and frame come from a `BoxConfig`. */
// Props are picked one by one, so a `ref` a caller attaches is never passed on.
export default function Box({
  className,
  children,
  config,
  style,
  id,
  onClick,
  onTouchStart,
  onTouchMove,
  onTouchEnd,
  onMouseDown,
  onMouseMove,
  onMouseUp,
  onScroll,
}: BoxProps) {
  // The config is spread last and wins. A key that it returns as undefined still erases the
  // caller's value, while a key that it leaves out lets that value stand.
  return (
    <div
      id={id}
      className={className}
      style={{ ...style, ...boxStyle(config) }}
      onClick={onClick}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onMouseDown={onMouseDown}
      onMouseMove={onMouseMove}
      onMouseUp={onMouseUp}
      onScroll={onScroll}
    >
      {children}
    </div>
  )
}
