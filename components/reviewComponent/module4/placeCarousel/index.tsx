/*
 * Draws the configured places as a looping swipe carousel whose slide width and offset are
 * computed from the card's configured width and the screen. The design-pixel factor from
 * useDesignPx feeds both that layout and the count of name lines, so the two scale together. Taps
 * leave through two callbacks: the card reports its index to onDetail, the navigation icon passes
 * the place's name to onNav. The component keeps no state of its own.
 */
import '@/utils/ui/kitSetup'
import { Swiper } from 'antd-mobile'
import Box from '@/components/common/box'
import Text from '@/components/common/text'
import type { PlaceItem } from '@/utils/moduleConfig/allModule/module4'
import { STATIC_HOST } from '@/utils/settings'
import { capLines, lineHeightPx, linesThatFit, useDesignPx } from '../fit'
import { asList, slideLayout, textOf } from '../rules'
import type { PlaceViewProps, StyleViewProps } from '../types'
import styles from '../index.module.css'

const NAV_ICON = `${STATIC_HOST}/web_static_assets/morvale/module/module4/style9/navBtn.png`

// Below the cover the 307-high card leaves 307 - 12 - 216 - 12 for the name, the 7 gap and the position.
const TEXT_ROOM = 307 - 12 - 216 - 12 - 7
const NAME_LINE = 22
const POSITION_LINE = 18

/** The name takes the whole lines left beside the one-line position; both stay in the card. */
function PlaceText({ place, designPx }: { place: PlaceItem; designPx: number }) {
  // TEXT_ROOM is 60 design pixels and must be scaled before the plain-pixel line height is
  // subtracted. With default line heights, a factor of 1 leaves 60 - 18 = 42, one 22-pixel line; a
  // factor of 1.2 leaves 54, two lines.
  const room = TEXT_ROOM * designPx - lineHeightPx(place.position, POSITION_LINE)
  // Infinity sets no upper limit here, but capLines still keeps a smaller line count from the
  // settings.
  const nameLines = linesThatFit(room, lineHeightPx(place.name, NAME_LINE), Infinity)
  return (
    <div className={styles.placeCardText}>
      <Text className={`${styles.placeCardName} ${styles.clamp1}`} config={capLines(place.name, nameLines)} />
      <Text className={`${styles.placeCardPosition} ${styles.clamp1}`} config={capLines(place.position, 1)} />
    </div>
  )
}

/** Style 9: place cards, the current one centred with its neighbours showing at the sides. */
export default function PlaceCarousel({ config, onDetail, onNav }: StyleViewProps & PlaceViewProps) {
  const places = asList<PlaceItem>(config.placeList)
  const designPx = useDesignPx()
  // Without a window the width is 0, which slideLayout answers with a full-width slide and no
  // offset instead of dividing by zero.
  const screen = typeof window === 'undefined' ? 0 : window.innerWidth
  // For a card 300 wide on a 375 screen at factor 1, slideSize is 80 and trackOffset is 10 + 2.13,
  // about 12.13 percent.
  const { slideSize, trackOffset } = slideLayout(config.cardBg?.width, screen, designPx)
  return (
    <div className={styles.placeCarousel}>
      <Swiper loop stuckAtBoundary={false} indicator={false} slideSize={slideSize} trackOffset={trackOffset}>
        {places.map((place, index) => (
          <Swiper.Item key={index}>
            <div className={styles.slideClip}>
              <Box className={styles.placeCard} config={config.cardBg} onClick={() => onDetail(index)}>
                <Box className={styles.placeCardCover} config={place.cover} />
                <PlaceText place={place} designPx={designPx} />
                <img
                  className={styles.placeCardNav}
                  src={NAV_ICON}
                  alt=""
                  onClick={(event) => {
                    // The icon lies inside the card, so without this the same tap would bubble up
                    // and call onDetail too.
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
