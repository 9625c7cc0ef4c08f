import Button from '@/components/common/button'
import type { ButtonConfig } from '@/utils/moduleConfig/types'
import { cardAsset } from '@/utils/moduleConfig/allModule/module97'
import type { Entry } from '../useJumpRope'
import styles from '../index.module.css'

/** Fixed control pictures: pause while running, the paused face, and stop. */
export const PAUSE_ICON = cardAsset('Ic_pause1.png')
export const PAUSED_ICON = cardAsset('Ic_pause2.png')
export const STOP_ICON = cardAsset('ic_pause2.png')

export interface ControlsProps {
  entry: Entry
  startBtn?: ButtonConfig
  /** Picture of the pause control. */
  pauseIcon: string
  onStart: () => void
  onPause: () => void
  onPause2: () => void
}

/** The start button when ready, else the round pause and stop controls. */
export default function Controls({ entry, startBtn, pauseIcon, onStart, onPause, onPause2 }: ControlsProps) {
  if (entry === 1) {
    return (
      <div className={styles.lower}>
        <Button className={styles.startBtn} config={startBtn} onClick={onStart} />
      </div>
    )
  }
  return (
    <div className={styles.lower}>
      <div role="button" aria-label="暂停" className={`${styles.control} ${styles.pause}`} onClick={onPause}>
        <img className={styles.controlIcon} src={pauseIcon} alt="" />
      </div>
      <div role="button" aria-label="结束" className={`${styles.control} ${styles.stop}`} onClick={onPause2}>
        <img className={styles.controlIcon} src={STOP_ICON} alt="" />
      </div>
    </div>
  )
}
