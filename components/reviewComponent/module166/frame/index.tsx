import { Popup } from 'antd-mobile'
import { useEffect, useState, type ReactNode } from 'react'
import type { StyleObject } from '@/components/common/style'
import styles from './index.module.css'

// Fixed looks of the panel itself; the kit's own body class would otherwise decide them.
const BODY_STYLE = { width: '100vw', height: '100%', background: '#F3F3F3', overflowX: 'hidden', overflowY: 'auto' } as const

export interface MoodPanelProps {
  show: boolean
  /** The theme colour's channels ("151,240,114"). */
  rgb: string
  /** The back chevron. */
  onBack: () => void
  /** Marks the panel for the view it holds. */
  name: string
  children?: ReactNode
}

/**
 * A full-screen panel sliding in from the right with the frame both views share: the tinted
 * band, the back chevron and the white card holding the children.
 */
export default function MoodPanel({ show, rgb, onBack, name, children }: MoodPanelProps) {
  // The panel is created by its first showing; one frame hidden first lets it slide in.
  const [ready, setReady] = useState(false)
  useEffect(() => setReady(true), [])
  return (
    <Popup visible={show && ready} position="right" mask={false} bodyStyle={BODY_STYLE} bodyClassName={styles.body}>
      <div className={styles.frame} style={{ '--mood-rgb': rgb } as StyleObject} data-mood-view={name}>
        <div className={styles.band} />
        <i className={styles.back} role="button" aria-label="返回" onClick={onBack} />
        <div className={styles.card}>{children}</div>
      </div>
    </Popup>
  )
}

export const buttonClass = styles.button
export const plainButtonClass = styles.plain
