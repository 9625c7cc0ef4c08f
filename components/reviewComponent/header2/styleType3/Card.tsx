/*
 * Draws one tile from plain props and keeps no state; fill and colour come from tileProgress, so
 * the circle follows each new value or target.
 */
import { ProgressCircle } from 'antd-mobile'
import type { CSSProperties } from 'react'
import { tileProgress } from './figures'
import styles from './index.module.css'

export interface CardProps {
  icon: string
  value: number
  unit: string
  targetValue: number
}

/** One progress tile: the circle against the target, the icon, the value and its unit. */
export default function Card({ icon, value, unit, targetValue }: CardProps) {
  // Fill stops at 100 while the printed value does not: 9000 against 6000 shows a full circle in
  // the done colour.
  const { percent, color } = tileProgress(value, targetValue)
  const circle = { '--size': '60px', '--track-width': '9px', '--track-color': '#f1efff', '--fill-color': color } as CSSProperties
  return (
    <div className={styles.card}>
      <ProgressCircle percent={percent} style={circle}>
        <img className={styles.cardIcon} src={icon} alt="" />
      </ProgressCircle>
      <div className={styles.cardValue}>{value}</div>
      <div className={styles.cardUnit}>{unit}</div>
    </div>
  )
}
