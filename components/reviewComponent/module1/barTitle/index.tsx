import FitText from '@/components/common/text/fit'
import type { TextConfig } from '@/utils/moduleConfig/types'
import styles from '../index.module.css'

/** Style 2: the text over a bar in the row's `--theme-color`; missing text values are inherited. */
export default function BarTitle({ textConfig }: { textConfig?: TextConfig }) {
  return (
    <div className={styles.barTitle}>
      <div className={styles.bar} />
      <FitText className={styles.barText} config={textConfig} />
    </div>
  )
}
