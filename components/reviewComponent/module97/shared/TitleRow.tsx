import Icon from '@/components/common/icon'
import FitText from '@/components/common/text/fit'
import type { IconConfig, TextConfig } from '@/utils/moduleConfig/types'
import styles from '../index.module.css'

/** The title icon, then the title, cut to the lines the card leaves it. */
export default function TitleRow({ icon, title }: { icon?: IconConfig; title?: TextConfig }) {
  return (
    <div className={styles.titleRow}>
      <Icon className={styles.titleIcon} config={icon} />
      <FitText className={styles.title} config={title} />
    </div>
  )
}
