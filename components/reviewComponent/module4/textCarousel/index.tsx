import '@/utils/ui/kitSetup'
import { Swiper } from 'antd-mobile'
import Box from '@/components/common/box'
import { nonEmpty } from '@/components/common/style'
import Text from '@/components/common/text'
import type { ImageTextSlide } from '@/utils/moduleConfig/allModule/module4'
import Cover from '../cover'
import { asList } from '../rules'
import type { StyleViewProps } from '../types'
import styles from '../index.module.css'

/** Style 2: a carousel of text cards with a picture, and the card's own dots. */
export default function TextCarousel({ config, onDetail }: StyleViewProps) {
  const items = asList<ImageTextSlide>(config.list)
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
                <Text className={`${styles.slideTitle} ${styles.clamp1} ${styles.breakAll}`} config={item.title} />
                <Text className={`${styles.slideText} ${styles.clamp3} ${styles.breakAll}`} config={item.text} />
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
