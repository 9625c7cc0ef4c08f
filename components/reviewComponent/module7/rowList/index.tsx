/*
 * Draws the settings rows for both layouts with one markup; the layout number only picks the class
 * names and the arrow picture. It holds no state: the switch state and version come in as props
 * and pass through `statusOf`, whose result decides each row's right side. A tap anywhere on a row
 * hands that row's tool to `onTap`.
 */
import { nonEmpty } from '@/components/common/style'
import { API_HOST } from '@/utils/settings'
import { statusOf, type ListProps } from '../actions'
import RowLabel from '../rowLabel'
import styles from '../index.module.css'

/**
 * Keyed by the layout numbers, so widening `layout` also needs an entry here and its own list,
 * row, label, arrow and status classes.
 */
const ARROWS = {
  2: `${API_HOST}/oplenimg/joke/to_tool_icon.png`,
  3: `${API_HOST}/oplenimg/module/back_black.png`,
}

export interface RowListProps extends ListProps {
  /** 2 one panel of rows, 3 one card per row. */
  layout: 2 | 3
}

/** Layouts 2 and 3: picture and label on the left; the status text or an arrow on the right. */
export default function RowList({ layout, rows, noticeOn, appVersion, onTap }: RowListProps) {
  return (
    <div className={styles[`list${layout}`]}>
      {rows.map((row, i) => {
        // Only undefined gives the arrow; an empty text would still take the status branch and
        // draw an empty cell.
        const status = statusOf(row.tool, noticeOn, appVersion)
        return (
          <div key={i} className={styles[`row${layout}`]} onClick={() => onTap(row.tool)}>
            <div className={styles.rowStart}>
              <img className={styles.rowPicture} src={nonEmpty(row.icon)} alt="" />
              <RowLabel className={`${styles.label} ${styles[`label${layout}`]}`} text={row.text} />
            </div>
            {status === undefined ? (
              <img className={styles[`arrow${layout}`]} src={ARROWS[layout]} alt="" />
            ) : (
              <div className={styles[`status${layout}`]}>{status}</div>
            )}
          </div>
        )
      })}
    </div>
  )
}
