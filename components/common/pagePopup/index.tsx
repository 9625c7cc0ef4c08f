import type { ReactNode } from 'react'
import styles from './index.module.css'

export interface PagePopupProps {
  visible: boolean
  children?: ReactNode
}

/**
 * A full-screen panel that slides in from the right. Its children are created with it and stay
 * mounted while it is hidden (the daily-goals panel does its start-up work at once); `visible`
 * moves it and nothing else.
 */
export default function PagePopup({ visible, children }: PagePopupProps) {
  return <div className={visible ? `${styles.panel} ${styles.open}` : styles.panel}>{children}</div>
}
