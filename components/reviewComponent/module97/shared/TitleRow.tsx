import Icon from '@/components/common/icon'
import Text from '@/components/common/text'
import type { IconConfig, TextConfig } from '@/utils/moduleConfig/types'
import styles from '../index.module.css'

/** The title icon, then the title. */
export default function TitleRow({ icon, title }: { icon?: IconConfig; title?: TextConfig }) {
  return (
    <div className={styles.titleRow}>
      <Icon className={styles.titleIcon} config={icon} />
      <Text config={title} />
    </div>
  )
}
