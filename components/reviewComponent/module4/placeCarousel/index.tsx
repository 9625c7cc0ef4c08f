import '@/utils/ui/kitSetup'
import { Swiper } from 'antd-mobile'
import Box from '@/components/common/box'
import Text from '@/components/common/text'
import type { PlaceItem } from '@/utils/moduleConfig/allModule/module4'
import { STATIC_HOST } from '@/utils/settings'
import { asList, slideLayout, textOf } from '../rules'
import type { PlaceViewProps, StyleViewProps } from '../types'
import styles from '../index.module.css'

const NAV_ICON = `${STATIC_HOST}/web_static_assets/morvale/module/module4/style9/navBtn.png`

/** Style 9: place cards, the current one centred with its neighbours showing at the sides. */
export default function PlaceCarousel({ config, onDetail, onNav }: StyleViewProps & PlaceViewProps) {
  const places = asList<PlaceItem>(config.placeList)
  const screen = typeof window === 'undefined' ? 0 : window.innerWidth
  const { slideSize, trackOffset } = slideLayout(config.cardBg?.width, screen)
  return (
    <div className={styles.placeCarousel}>
      <Swiper loop stuckAtBoundary={false} indicator={false} slideSize={slideSize} trackOffset={trackOffset}>
        {places.map((place, index) => (
          <Swiper.Item key={index}>
            <div className={styles.slideClip}>
              <Box className={styles.placeCard} config={config.cardBg} onClick={() => onDetail(index)}>
                <Box className={styles.placeCardCover} config={place.cover} />
                <div className={styles.placeCardText}>
                  <Text config={place.name} />
                  <Text className={styles.placeCardPosition} config={place.position} />
                </div>
                <img
                  className={styles.placeCardNav}
                  src={NAV_ICON}
                  alt=""
                  onClick={(event) => {
                    event.stopPropagation()
                    onNav(textOf(place.name))
                  }}
                />
              </Box>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  )
}
