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

function NavButton({ className, place, onNav }: { className: string; place: PlaceItem; onNav: PlaceViewProps['onNav'] }) {
  return (
    <div role="button" className={`${styles.navButton} ${className}`} onClick={() => onNav(textOf(place.name))}>
      导航
    </div>
  )
}

/** Styles 7 (two columns of tiles) and 8 (one row per place), in an area one screen high. */
export default function Places({ config, onNav, rows }: PlaceViewProps & { rows: boolean }) {
  const places = asList<PlaceItem>(config.placeList)
  return (
    <div className={`${styles.placeArea} ${rows ? styles.placeRows : styles.placeGrid}`}>
      {places.map((place, index) =>
        rows ? (
          <div key={index} className={styles.placeRow}>
            <Box className={styles.placeRowCover} config={place.cover} />
            <div className={styles.placeRowColumn}>
              <NameRow place={place} />
              <Text className={`${styles.placeRowContent} ${styles.clamp2}`} config={place.content} />
              <NavButton className={styles.placeRowButton} place={place} onNav={onNav} />
            </div>
          </div>
        ) : (
          <div key={index} className={styles.placeTile}>
            <Box className={styles.placeTileCover} config={place.cover} />
            <div className={styles.placeTileBody}>
              <NameRow place={place} />
              <Text className={`${styles.placeContent} ${styles.clamp2}`} config={place.content} />
              <NavButton className={styles.placeTileButton} place={place} onNav={onNav} />
            </div>
          </div>
        )
      )}
    </div>
  )
}
