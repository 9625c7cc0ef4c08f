/*
 * Renders one labelled number for a card, leaving its placement to the class name the caller
 * passes.
 */
import Icon from '@/components/common/icon'
import type { IconConfig } from '@/utils/moduleConfig/types'
import styles from '../index.module.css'

export interface FigureProps {
  className?: string
  icon?: IconConfig
  label: string
  value: number
  /** Shown after the value (style 1). */
  unit?: string
}

/** A labelled figure: icon and label over the value. */
export default function Figure({ className, icon, label, value, unit }: FigureProps) {
  // A value of 0 is still printed, because it is rendered directly and not tested first; a missing
  // or empty unit draws no span.
  return (
    <div className={className}>
      <div className={styles.figureLabel}>
        <Icon config={icon} />
        <span>{label}</span>
      </div>
      <div className={styles.figureValue}>
        {value}
        {unit ? <span className={styles.figureUnit}>{unit}</span> : null}
      </div>
    </div>
  )
}
