import { nonEmpty } from '@/components/common/style'
import { suffixOf, type ListProps } from '../actions'
import RowLabel from '../rowLabel'
import styles from '../index.module.css'

export interface GridListProps extends ListProps {
  /** 1 one card of cells, 4 two cards to a line, 5 three cards to a line. */
  layout: 1 | 4 | 5
}

/** Layouts 1, 4 and 5: the picture with the label and its suffix. */
export default function GridList({ layout, rows, noticeOn, appVersion, onTap }: GridListProps) {
  return (
    <div className={styles[`grid${layout}`]}>
      {rows.map((row, i) => (
        <div key={i} className={styles[`cell${layout}`]} onClick={() => onTap(row.tool)}>
          <img className={styles[`picture${layout}`]} src={nonEmpty(row.icon)} alt="" />
          <RowLabel className={`${styles.label} ${styles[`label${layout}`]}`} text={row.text} suffix={suffixOf(row.tool, noticeOn, appVersion)} />
        </div>
      ))}
    </div>
  )
}
