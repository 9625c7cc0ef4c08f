import type { ReactNode } from 'react'
import styles from './index.module.css'

export interface ModalProps {
  show: boolean
  children?: ReactNode
}

/**
 * A dimmed overlay with the children centred in it. It has no close control of its own:
 * callers close it by turning `show` off. While hidden nothing of it is in the document,
 * so it can catch no taps and the dialog starts afresh each time it opens.
 */
export default function Modal({ show, children }: ModalProps) {
  if (!show) return null
  return (
    <div className={styles.modal}>
      <div className={styles.content}>{children}</div>
    </div>
  )
}
