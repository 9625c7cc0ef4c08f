/*
 * Draws a title row whose whole area, icon included, calls onClick, with the icon present only
 * when showIcon is truthy.
 */
import Icon from '@/components/common/icon'
import FitText from '@/components/common/text/fit'
import type { IconConfig, Switch, TextConfig } from '@/utils/moduleConfig/types'
import styles from '../index.module.css'

interface TitleRowProps {
  textConfig?: TextConfig
  showIcon?: Switch
  iconConfig?: IconConfig
  onClick: () => void
}

/** Style 1: optional icon, then the text. */
export default function TitleRow({ textConfig, showIcon, iconConfig, onClick }: TitleRowProps) {
  // An icon switched on without settings gets an empty object, so Icon receives a config either
  // way.
  return (
    <div className={styles.titleRow} onClick={onClick}>
      {showIcon ? <Icon className={styles.icon} config={iconConfig ?? {}} /> : null}
      <FitText className={styles.rowText} config={textConfig} />
    </div>
  )
}
