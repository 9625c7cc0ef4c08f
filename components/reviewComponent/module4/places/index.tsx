import Box from '@/components/common/box'
import Text from '@/components/common/text'
import type { PlaceItem } from '@/utils/moduleConfig/allModule/module4'
import { asList, textOf } from '../rules'
import type { PlaceViewProps } from '../types'
import styles from '../index.module.css'

/** The name and where it is, side by side. */
function NameRow({ place }: { place: PlaceItem }) {
  return (
    <div className={styles.placeNameRow}>
      <Text className={styles.placeName} config={place.name} />
      <Text className={`${styles.placePosition} ${styles.clamp1}`} config={place.position} />
    </div>
  )
}

// The two layouts draw the same parts; only their boxes differ.
const LAYOUTS = {
  grid: {
    area: styles.placeGrid,
    item: styles.placeTile,
    cover: styles.placeTileCover,
    body: styles.placeTileBody,
    content: styles.placeContent,
    button: styles.placeTileButton,
  },
  rows: {
    area: styles.placeRows,
    item: styles.placeRow,
    cover: styles.placeRowCover,
    body: styles.placeRowColumn,
    content: styles.placeRowContent,
    button: styles.placeRowButton,
  },
}

/** Styles 7 (two columns of tiles) and 8 (one row per place), in an area one screen high. */
export default function Places({ config, onNav, rows }: PlaceViewProps & { rows: boolean }) {
  const layout = rows ? LAYOUTS.rows : LAYOUTS.grid
  return (
    <div className={`${styles.placeArea} ${layout.area}`}>
      {asList<PlaceItem>(config.placeList).map((place, index) => (
        <div key={index} className={layout.item}>
          <Box className={layout.cover} config={place.cover} />
          <div className={layout.body}>
            <NameRow place={place} />
            <Text className={`${layout.content} ${styles.clamp2}`} config={place.content} />
            <div role="button" className={`${styles.navButton} ${layout.button}`} onClick={() => onNav(textOf(place.name))}>
              导航
            </div>
          </div>
        </div>
      ))}
    </div>
  )
}
