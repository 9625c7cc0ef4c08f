import dynamic from 'next/dynamic'
import { useEffect, useMemo, useState, type ReactNode } from 'react'
import type { ImageTextListItem, ImageTextSlide, Module4Settings, PlaceItem } from '@/utils/moduleConfig/allModule/module4'
import type { ModuleProps } from '@/utils/moduleConfig/moduleTypes'
import { dsbUtils } from '@/utils/host/dsbUtils'
import { utils } from '@/utils/utils'
import { Card3, Card4, Card5 } from './cards'
import type { DetailContent } from './detail'
import { onPermissionMessage, toNav } from './placeNav'
import styles from './index.module.css'
import Places from './places'
import { asList, detailHeading, mergeSettings, unclamped, type StyleNumber } from './rules'
import Topics from './topics'
import Waterfall from './waterfall'

// The carousels carry the UI kit's slider, so their code loads only with a page that draws them;
// the popups and the picture window load when first opened.
const loadTextCarousel = () => import('./textCarousel')
const loadPlaceCarousel = () => import('./placeCarousel')
const TextCarousel = dynamic(loadTextCarousel, { ssr: false, loading: () => null })
const PlaceCarousel = dynamic(loadPlaceCarousel, { ssr: false, loading: () => null })
const DetailPopup = dynamic(() => import('./detail'), { ssr: false, loading: () => null })
const ImageWindow = dynamic(() => import('./imageWindow'), { ssr: false, loading: () => null })

/** Starts loading the carousel a style-2 or style-9 entry draws, before the card renders. */
export function preload(entry: Record<string, unknown>): Promise<unknown> | undefined {
  const { style } = mergeSettings(entry)
  return style === 2 ? loadTextCarousel() : style === 9 ? loadPlaceCarousel() : undefined
}

/** 0: none open; 1 to 5: the detail popup of style 1, 2, 3, 4 and 5, or 9. */
type PopupNumber = 0 | 1 | 2 | 3 | 4 | 5

/** The popup each style opens; styles 6 to 8 have none. */
const POPUP_OF: Partial<Record<StyleNumber, PopupNumber>> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 4, 9: 5 }

/** What the popup of `style` shows for the item at `index`; nothing without such an item. */
function detailContent(style: StyleNumber, config: Module4Settings, index: number): DetailContent | null {
  switch (style) {
    case 1: {
      const item = asList<ImageTextListItem>(config.list)[index]
      return item ? { heading: detailHeading(item.cardTitle), picture: { kind: 'natural', src: item.bgImg }, text: item.title } : null
    }
    case 2: {
      const item = asList<ImageTextSlide>(config.list)[index]
      return item ? { heading: detailHeading(item.title), picture: { kind: 'cover', src: item.img }, text: item.text } : null
    }
    case 9: {
      const place = asList<PlaceItem>(config.placeList)[index]
      return place ? { heading: detailHeading(place.name), picture: { kind: 'box', config: place.cover }, text: place.content } : null
    }
    default:
      return { heading: detailHeading(config.title), picture: { kind: 'cover', src: config.cardImg }, text: unclamped(config.cardText) }
  }
}

/** Image-text card in nine styles, with detail popups, the picture window and place navigation. */
export default function Index({ configs }: ModuleProps<'module4'>) {
  const { style, config } = useMemo(() => mergeSettings(configs), [configs])
  const [popup, setPopup] = useState<PopupNumber>(0)
  const [detailIdx, setDetailIdx] = useState(0)
  const [imgModalVisible, setImgModalVisible] = useState(false)
  const [curImg, setCurImg] = useState('')
  // The popup and window code is fetched on first opening and then kept.
  const [popupLoaded, setPopupLoaded] = useState(false)
  const [windowLoaded, setWindowLoaded] = useState(false)

  useEffect(() => {
    utils.addWindowEvent('onNotifyWebMessage', onPermissionMessage)
  }, [])

  // While a popup is open the back key closes it. Each opening chains one more handler;
  // handlers are never removed, so one press runs every handler chained so far.
  useEffect(() => {
    if (popup === 0) {
      dsbUtils.enableOnBackpressed(false)
      return
    }
    dsbUtils.enableOnBackpressed(true)
    utils.addWindowEvent('onBackPressed', () => {
      setPopup(0)
      dsbUtils.enableOnBackpressed(false)
    })
  }, [popup])

  const popupOfStyle = style === undefined ? undefined : POPUP_OF[style]
  const openDetail = (index: number) => {
    if (!popupOfStyle) return
    setDetailIdx(index)
    setPopup(popupOfStyle)
    setPopupLoaded(true)
  }
  const down = (src: string) => {
    setCurImg(src)
    setImgModalVisible(true)
    setWindowLoaded(true)
  }

  let view: ReactNode = null
  switch (style) {
    case 1:
      view = <Waterfall config={config} onDetail={openDetail} onDownload={down} />
      break
    case 2:
      view = <TextCarousel config={config} onDetail={openDetail} />
      break
    case 3:
      view = <Card3 config={config} onDetail={openDetail} />
      break
    case 4:
      view = <Card4 config={config} onDetail={openDetail} />
      break
    case 5:
      view = <Card5 config={config} onDetail={openDetail} />
      break
    case 6:
      view = <Topics config={config} />
      break
    case 7:
    case 8:
      view = <Places config={config} onNav={toNav} rows={style === 8} />
      break
    case 9:
      view = <PlaceCarousel config={config} onDetail={openDetail} onNav={toNav} />
      break
  }

  return (
    <div className={styles.module} data-module4={style ?? ''}>
      {view}
      {popupLoaded && style !== undefined && popupOfStyle ? (
        <DetailPopup visible={popup === popupOfStyle} onClose={() => setPopup(0)} pageBox={config.pageBox} content={detailContent(style, config, detailIdx)} />
      ) : null}
      {windowLoaded && style === 1 ? <ImageWindow show={imgModalVisible} src={curImg} onCancel={() => setImgModalVisible(false)} /> : null}
    </div>
  )
}
