/*
 * Draws one diary entry as a tile of the calendar's day list. Both choice slots pass through
 * `shownChoice`, so an entry without a weather or mood shows the first element of that list
 * instead of an empty chip, while an entry without a picture keeps an empty picture area.
 */
import Box from '@/components/common/box'
import type { BoxConfig } from '@/utils/moduleConfig/types'
import { imgList, type DiaryChoice } from '@/utils/moduleConfig/allModule/module144'
import { weekdayText } from '../dates'
import { shownChoice, type DiaryItem } from '../entries'
import styles from './index.module.css'

function Chip({ choice }: { choice: DiaryChoice }) {
  return (
    <div className={styles.chip}>
      <img className={styles.chipIcon} src={choice.icon} alt="" />
      <span>{choice.text}</span>
    </div>
  )
}

export interface EntryTileProps {
  /** An entry of the shown day, so its day is known. */
  item: DiaryItem
  box?: BoxConfig
  onOpen?: () => void
}

/** One entry of the shown day: date, text, weather and mood, picture. */
export default function EntryTile({ item, box, onOpen }: EntryTileProps) {
  // The assertion relies on the caller: the calendar takes its items from `entriesOfDay`, which
  // drops entries without a `day`. An item passed unfiltered would throw at `day.d`.
  const day = item.day!
  return (
    <Box className={styles.tile} config={box} onClick={onOpen}>
      <div className={styles.tileMain}>
        <div className={styles.tileDate}>
          <span className={styles.tileDay}>{day.d}</span>
          <span className={styles.tileMonth}>
            /{day.m}月 {weekdayText(day)}
          </span>
        </div>
        <div className={styles.tileText}>{item.text}</div>
        <div className={styles.chips}>
          <Chip choice={shownChoice(item.choices, 0)} />
          <Chip choice={shownChoice(item.choices, 1)} />
        </div>
      </div>
      <div className={styles.tilePic}>{item.selectIdx !== undefined ? <img src={imgList[item.selectIdx]} alt="" /> : null}</div>
    </Box>
  )
}
