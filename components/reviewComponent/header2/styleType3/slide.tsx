import Box from '@/components/common/box'
import type { BoxConfig } from '@/utils/moduleConfig/types'
import Card from './Card'
import type { CardTile, Figures } from './figures'
import styles from './index.module.css'

export interface SlideProps {
  cardBg?: BoxConfig
  count: number
  figures: Figures
  /** The three tiles with the targets this slide measures against. */
  tiles: CardTile[]
}

/** One slide of the carousel: a count with "步" and three progress tiles. */
export default function Slide({ cardBg, count, figures, tiles }: SlideProps) {
  return (
    <Box className={styles.slide} config={cardBg}>
      <div className={styles.head}>
        <span className={styles.headValue}>{count}</span>
        <span className={styles.headUnit}>步</span>
      </div>
      <div className={styles.cards}>
        {tiles.map((tile, i) => (
          <Card key={tile.unit} icon={tile.icon} unit={tile.unit} value={figures[i]} targetValue={tile.targetValue} />
        ))}
      </div>
    </Box>
  )
}
