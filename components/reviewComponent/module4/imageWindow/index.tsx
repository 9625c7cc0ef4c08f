import Modal from '@/components/common/modal'
import { dsbUtils } from '@/utils/host/dsbUtils'
import { Toast } from '@/utils/ui/toast'
import Cover from '../cover'
import styles from '../index.module.css'

/** Saves the picture to the phone's album; the host answers once it is saved, whatever it says. */
export function saveImg(imageUrl: string): void {
  dsbUtils.call('downloadImageInPhoto', { imageUrl }, () => Toast.showToast({ msg: '图片已经保存到相册' }))
}

/** Style 1's picture window: the picture with "保存" and "取消"; saving leaves it open. */
export default function ImageWindow({ show, src, onCancel }: { show: boolean; src: string; onCancel: () => void }) {
  return (
    <Modal show={show}>
      <div className={styles.imgPanel}>
        <Cover className={styles.imgPicture} src={src} />
        <div className={styles.imgButtons}>
          <div role="button" className={`${styles.imgButton} ${styles.save}`} onClick={() => saveImg(src)}>
            保存
          </div>
          <div role="button" className={`${styles.imgButton} ${styles.cancel}`} onClick={onCancel}>
            取消
          </div>
        </div>
      </div>
    </Modal>
  )
}
