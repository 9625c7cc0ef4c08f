/*
 * Lists picture cards and routes the taps on them. A tap on a card goes through waterfallTap,
 * which picks between the detail popup, a web view and nothing, while the download button hands
 * its picture to onDownload. Spacing, padding, background and button settings come from the shared
 * config; picture, texts and tap behaviour come from each item.
 */
import Box from '@/components/common/box'
import Button from '@/components/common/button'
import { nonEmpty, px } from '@/components/common/style'
import Text from '@/components/common/text'
import { dsbUtils } from '@/utils/host/dsbUtils'
import type { ImageTextListItem } from '@/utils/moduleConfig/allModule/module4'
import { asList, isPadded, waterfallTap } from '../rules'
import type { StyleViewProps } from '../types'
import styles from '../index.module.css'

interface WaterfallProps extends StyleViewProps {
  /** The download button of a card: opens the picture window on its picture. */
  onDownload: (src: string) => void
}

/** Style 1: picture cards in two columns, the left one filled first. */
export default function Waterfall({ config, onDetail, onDownload }: WaterfallProps) {
  const items = asList<ImageTextListItem>(config.list)
  const cardClass = isPadded(config.isCardPadding) ? `${styles.wfCard} ${styles.wfPadded}` : styles.wfCard

  const tap = (item: ImageTextListItem, index: number) => {
    // A missing linkOrDetail counts as a link; 'none' matches no case, so such a tap does nothing.
    switch (waterfallTap(item.linkOrDetail)) {
      case 'detail':
        onDetail(index)
        return
      case 'link': {
        // Always a web address for a new host web view; launchWebview opens nothing but http(s).
        const link = nonEmpty(item.link)
        // A card set to link but without a usable address ignores the tap.
        if (link) dsbUtils.launchWebview({ htmlUrl: link })
        return
      }
    }
  }

  return (
    <div className={styles.waterfall}>
      {items.map((item, index) => {
        // An item without a picture gets neither the picture block nor the download button inside
        // it, so onDownload only receives a usable source.
        const src = nonEmpty(item.bgImg)
        return (
          <Box key={index} className={cardClass} config={config.bgConfig} style={{ marginBottom: px(config.distance) }} onClick={() => tap(item, index)}>
            {item.showCardTitle ? <Text className={styles.wfCardTitle} config={item.cardTitle} /> : null}
            {src ? (
              <div className={styles.wfPicture}>
                <img className={styles.wfImg} src={src} alt="" />
                {config.showDown ? (
                  <Button
                    className={styles.wfDown}
                    config={config.btn}
                    onClick={(event) => {
                      // Keeps a download tap from also running the card's own tap, which could
                      // open the detail or the link over the picture window.
                      event.stopPropagation()
                      onDownload(src)
                    }}
                  />
                ) : null}
              </div>
            ) : null}
            {item.title ? <Text className={`${styles.wfText} ${styles.clamp2}`} config={item.title} /> : null}
          </Box>
        )
      })}
    </div>
  )
}
