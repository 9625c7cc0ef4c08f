import '@/utils/ui/kitSetup'
import { Swiper } from 'antd-mobile'
import Box from '@/components/common/box'
import { nonEmpty } from '@/components/common/style'
import Text from '@/components/common/text'
import type { ImageTextSlide } from '@/utils/moduleConfig/allModule/module4'
import Cover from '../cover'
import { capLines, lineHeightPx, linesThatFit, useDesignPx } from '../fit'
import { asList } from '../rules'
import type { StyleViewProps } from '../types'
import styles from '../index.module.css'

// The 146-high card: content from 12 down, the title 8 below that, then 4 to the text; the dots
// stand 16 above the bottom, so the text ends 18 above it.
const TEXT_ROOM = 146 - 18 - 12 - 8 - 4
const TITLE_LINE = 24
const TEXT_LINE = 18

/** Style 2: a carousel of text cards with a picture, and the card's own dots. */
export default function TextCarousel({ config, onDetail }: StyleViewProps) {
  const items = asList<ImageTextSlide>(config.list)
  const designPx = useDesignPx()
  // The text takes the whole lines (three at most) between the title and the dots.
  const textLines = (item: ImageTextSlide) => linesThatFit(TEXT_ROOM * designPx - lineHeightPx(item.title, TITLE_LINE), lineHeightPx(item.text, TEXT_LINE), 3)
  const dots = (total: number, current: number) => (
    <div className={styles.dots}>
      {Array.from({ length: total }, (_, i) => (
        <Box key={i} className={styles.dot} config={i === current ? config.indicator1 : config.indicator2} />
      ))}
    </div>
  )

  return (
    <Box className={styles.carouselArea} config={config.bgConfig}>
      {items.length === 0 ? <div className={styles.notice}>请配置数组！！！</div> : null}
      <Swiper loop={!!config.loop} autoplay={!!config.autoPlay} indicator={dots}>
        {items.map((item, index) => (
          <Swiper.Item key={index}>
            <div className={styles.slideCard} onClick={() => (config.showDetail ? onDetail(index) : undefined)}>
              <div className={styles.slideLeft}>
                <Text className={`${styles.slideTitle} ${styles.clamp1} ${styles.breakAll}`} config={capLines(item.title, 1)} />
                <Text className={`${styles.slideText} ${styles.clamp3} ${styles.breakAll}`} config={capLines(item.text, textLines(item))} />
              </div>
              {nonEmpty(item.img) ? (
                <Cover className={styles.slideImg} src={item.img} />
              ) : (
                <div className={`${styles.slideImg} ${styles.slideNoImg}`}>请配置图片</div>
              )}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </Box>
  )
}
