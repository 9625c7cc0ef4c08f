import { useMemo, type ReactNode } from 'react'
import Box from '@/components/common/box'
import Text from '@/components/common/text'
import FitText from '@/components/common/text/fit'
import { px, toNum, type StyleObject } from '@/components/common/style'
import { captionSlides, defaultConfig, type BannerSlide, type BannerTile, type Module3Settings } from '@/utils/moduleConfig/allModule/module3'
import { mergePlain } from '@/utils/moduleConfig/merge'
import type { ModuleProps } from '@/utils/moduleConfig/moduleTypes'
import { isObject } from '@/utils/types'
import Carousel from './carousel'
import { asList, autoplayDelay, slidePicture, slideTitle } from './slides'
import { clickBanner, clickCard3, clickSlideLink } from './taps'
import styles from './index.module.css'

interface SlideProps {
  slide: BannerSlide
  height: string | undefined
}

/** The picture box of a slide, `height` plain pixels high unless its own record sizes it. */
function Picture({ slide, height, onClick, children }: SlideProps & { onClick: () => void; children?: ReactNode }) {
  const pic = slidePicture(slide.img)
  return (
    <Box className={styles.slide} config={pic.config} style={{ height, ...pic.style }} onClick={onClick}>
      {children}
    </Box>
  )
}

/** Over the picture: cut to the lines the picture holds. Under it: as many lines as it needs. */
function Title({ slide, className, over }: { slide: BannerSlide; className: string; over?: boolean }) {
  const title = slideTitle(slide.title)
  const Draw = over ? FitText : Text
  return (
    <Draw className={className} config={title.config}>
      {title.text}
    </Draw>
  )
}

/** Style 1: the title over the picture; the whole slide is the tap target. */
function CoverSlide({ slide, height }: SlideProps) {
  return (
    <Picture slide={slide} height={height} onClick={() => clickBanner(slide)}>
      <Title slide={slide} className={styles.coverTitle} over />
    </Picture>
  )
}

/** Style 2: the title under the picture; only the picture is the tap target. */
function CaptionSlide({ slide, height }: SlideProps) {
  return (
    <>
      <Picture slide={slide} height={height} onClick={() => clickSlideLink(slide)} />
      <Title slide={slide} className={styles.coverTitle2} />
    </>
  )
}

/** Banner carousel in two styles, or a row of picture tiles (style 3). */
export default function Index({ configs }: ModuleProps<'module3'>) {
  const cfg = useMemo(() => mergePlain(defaultConfig, configs) as Module3Settings, [configs])
  const style = toNum(cfg.styleType)
  const height = px(cfg.height)
  const root: StyleObject = { '--height': toNum(cfg.height) }

  if (style === 3) {
    return (
      <div className={styles.mian} style={root}>
        <div className={styles.card3}>
          {asList<BannerTile>(cfg.card3List).map((tile, i) => (
            <Box key={i} className={styles.cardItem} config={isObject(tile.img) ? tile.img : undefined} onClick={() => clickCard3(tile)} />
          ))}
        </div>
      </div>
    )
  }

  // Captions under the picture stand on the page, where the default white first caption would not
  // read: a page that sets no slides of its own gets them with page-coloured captions.
  const own = style === 2 && cfg.imgArr === defaultConfig.imgArr ? captionSlides : cfg.imgArr
  // Any other style keeps the carousel, with empty slides.
  const slides = asList<BannerSlide>(own).map((slide) =>
    style === 1 ? <CoverSlide slide={slide} height={height} /> : style === 2 ? <CaptionSlide slide={slide} height={height} /> : null
  )
  return (
    <div className={style === 2 ? `${styles.mian} ${styles.under}` : styles.mian} style={root}>
      <Carousel slides={slides} delay={autoplayDelay(cfg.speed)} />
    </div>
  )
}
