import type { ReactNode } from 'react'
import Box from '@/components/common/box'
import Modal from '@/components/common/modal'
import type { BoxConfig } from '@/utils/moduleConfig/types'
import { CLOSE_GRAY_ICON } from '@/utils/moduleConfig/allModule/module144'
import styles from './dialog.module.css'

export interface DialogCardProps {
  show: boolean
  /** Size class of the card. */
  className: string
  box?: BoxConfig
  onClose: () => void
  children?: ReactNode
}

/** The diary's small dialogs: a card in the page overlay with a close image at its top right. */
export default function DialogCard({ show, className, box, onClose, children }: DialogCardProps) {
  return (
    <Modal show={show}>
      <Box className={`${styles.card} ${className}`} config={box}>
        <img className={styles.close} src={CLOSE_GRAY_ICON} alt="关闭" role="button" onClick={onClose} />
        {children}
      </Box>
    </Modal>
  )
}
