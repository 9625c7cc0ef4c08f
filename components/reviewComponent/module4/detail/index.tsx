import '@/utils/ui/kitSetup'
import { Popup } from 'antd-mobile'
import { useEffect, useState } from 'react'
import Box from '@/components/common/box'
import { nonEmpty } from '@/components/common/style'
import Text from '@/components/common/text'
import type { BoxConfig, TextConfig } from '@/utils/moduleConfig/types'
import Cover from '../cover'
import styles from '../index.module.css'

/** The picture of a detail page: at its own aspect ratio (popup 1), covering, or a background box (popup 5). */
export type DetailPicture = { kind: 'natural'; src?: string } | { kind: 'cover'; src?: string } | { kind: 'box'; config?: BoxConfig }

export interface DetailContent {
  heading: string
  picture: DetailPicture
  text?: TextConfig
}

export interface DetailPopupProps {
  visible: boolean
  onClose: () => void
  pageBox?: BoxConfig
  /** Nothing is built without an item to show. */
  content: DetailContent | null
}

function Picture({ picture }: { picture: DetailPicture }) {
  switch (picture.kind) {
    case 'natural': {
      const src = nonEmpty(picture.src)
      return src ? <img className={styles.detailNatural} src={src} alt="" /> : null
    }
    case 'cover':
      return <Cover className={styles.detailPicture} src={picture.src} />
    case 'box':
      return <Box className={styles.detailPicture} config={picture.config} />
  }
}

/** A detail page sliding in from the right over the whole screen, scrolling inside. */
export default function DetailPopup({ visible, onClose, pageBox, content }: DetailPopupProps) {
  // This code loads on the first opening; starting hidden lets that opening slide in too.
  const [mounted, setMounted] = useState(false)
  useEffect(() => setMounted(true), [])
  return (
    <Popup visible={mounted && visible} position="right" bodyClassName={styles.popupBody}>
      <Box className={styles.detailPage} config={pageBox}>
        <div className={styles.close} role="button" aria-label="关闭" onClick={onClose} />
        {content ? (
          <>
            <div className={styles.heading}>{content.heading}</div>
            <Picture picture={content.picture} />
            <Text className={styles.detailText} config={content.text} />
          </>
        ) : null}
      </Box>
    </Popup>
  )
}
