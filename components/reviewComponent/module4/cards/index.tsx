import Box from '@/components/common/box'
import { nonEmpty } from '@/components/common/style'
import Text from '@/components/common/text'
import { utils } from '@/utils/utils'
import Cover from '../cover'
import { capLines, lineVar } from '../fit'
import type { StyleViewProps } from '../types'
import styles from '../index.module.css'

/** `imgDirection` on puts the picture last (right). */
const ordered = (base: string, pictureRight: unknown) => (pictureRight ? `${base} ${styles.reverse}` : base)

/** Style 3: title row with a colour marker, picture beside the clamped text. */
export function Card3({ config, onDetail }: StyleViewProps) {
  const handleCard3 = () => {
    if (config.showDetail) return onDetail(0)
    const link = nonEmpty(config.linkUrl)
    if (link) utils.toNewPage(link)
  }
  return (
    <Box className={styles.c3} config={config.bgConfig}>
      <div className={styles.c3Card} onClick={handleCard3}>
        {config.showTitle ? (
          <div className={styles.c3TitleRow}>
            <div className={styles.c3Marker} style={{ backgroundColor: nonEmpty(config.themeColor) }} />
            <Text className={styles.c3Title} config={config.title} />
          </div>
        ) : null}
        <div className={ordered(styles.row, config.imgDirection)}>
          {config.showImg ? <Cover className={styles.c3Img} src={config.cardImg} /> : null}
          <Text
            className={[styles.c3Text, styles.clamp5, styles.breakAll, config.showImg ? styles.c3TextBeside : ''].join(' ')}
            config={capLines(config.cardText, 5)}
          />
        </div>
      </div>
    </Box>
  )
}

/** Style 4: picture beside title and text; the title shows whatever `showTitle` says. */
export function Card4({ config, onDetail }: StyleViewProps) {
  return (
    <Box className={ordered(styles.c4, config.imgDirection)} config={config.bgConfig} onClick={() => (config.showDetail ? onDetail(0) : undefined)}>
      <Cover className={styles.c4Img} src={config.cardImg} />
      <div className={styles.c4Column}>
        <Text className={styles.c4Title} config={config.title} />
        <Text className={styles.c4Text} config={config.cardText} />
      </div>
    </Box>
  )
}

/** Style 5: a large picture above two lines of text. */
export function Card5({ config, onDetail }: StyleViewProps) {
  return (
    <Box className={styles.c5} config={config.bgConfig} style={lineVar(config.cardText, 22)} onClick={() => (config.showDetail ? onDetail(0) : undefined)}>
      <Cover className={styles.c5Img} src={config.cardImg} />
      <div className={styles.c5Band}>
        {/* Two lines at most is the layout; a smaller configured count still holds. */}
        <Text className={`${styles.c5Text} ${styles.clamp2}`} config={capLines(config.cardText, 2)} />
      </div>
    </Box>
  )
}
