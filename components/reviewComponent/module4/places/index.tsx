import Box from '@/components/common/box'
import Text from '@/components/common/text'
import type { PlaceItem } from '@/utils/moduleConfig/allModule/module4'
import { capLines, lineHeightPx, linesThatFit, useDesignPx } from '../fit'
import { asList, textOf } from '../rules'
import type { PlaceViewProps } from '../types'
import styles from '../index.module.css'

/** The name and where it is, side by side. */
function NameRow({ place }: { place: PlaceItem }) {
  return (
    <div className={styles.placeNameRow}>
      <Text className={`${styles.placeName} ${styles.clamp1}`} config={capLines(place.name, 1)} />
      <Text className={`${styles.placePosition} ${styles.clamp1}`} config={capLines(place.position, 1)} />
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
    band: styles.placeContentBand,
    content: styles.placeContent,
    button: styles.placeTileButton,
  },
  rows: {
    area: styles.placeRows,
    item: styles.placeRow,
    cover: styles.placeRowCover,
    body: styles.placeRowColumn,
    band: styles.placeRowContentBand,
    content: styles.placeRowContent,
    button: styles.placeRowButton,
  },
}

// Sheet line heights of the name row and of a row's content.
const NAME_LINE = 22
const POSITION_LINE = 20
const ROW_CONTENT_LINE = 16
// A row's 110-high column keeps 10 above the content and 36 for the button below it.
const ROW_CONTENT_ROOM = 110 - 10 - 36

/**
 * Lines of content a place shows: two in a tile, whose band grows to hold them; in a row of
 * fixed height, the whole lines (two at most) that the name row and the button leave.
 */
function contentLines(place: PlaceItem, rows: boolean, designPx: number): number {
  if (!rows) return 2
  const nameRow = Math.max(lineHeightPx(place.name, NAME_LINE), lineHeightPx(place.position, POSITION_LINE))
  return linesThatFit(ROW_CONTENT_ROOM * designPx - nameRow, lineHeightPx(place.content, ROW_CONTENT_LINE), 2)
}

/** Styles 7 (two columns of tiles) and 8 (one row per place), in an area one screen high. */
export default function Places({ config, onNav, rows }: PlaceViewProps & { rows: boolean }) {
  const layout = rows ? LAYOUTS.rows : LAYOUTS.grid
  const designPx = useDesignPx()
  return (
    <div className={`${styles.placeArea} ${layout.area}`}>
      {asList<PlaceItem>(config.placeList).map((place, index) => (
        <div key={index} className={layout.item}>
          <Box className={layout.cover} config={place.cover} />
          <div className={layout.body}>
            <NameRow place={place} />
            <div className={layout.band}>
              <Text className={`${layout.content} ${styles.clamp2}`} config={capLines(place.content, contentLines(place, rows, designPx))} />
            </div>
            <div role="button" className={`${styles.navButton} ${layout.button}`} onClick={() => onNav(textOf(place.name))}>
              导航
            </div>
          </div>
        </div>
      ))}
    </div>
  )
}
