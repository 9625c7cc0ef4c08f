/*
 * Shows the save-or-discard prompt and hands the answer over in two steps: `show` reports that a
 * button was tapped, and the parent then fetches which one through the `getRes` handle. The close
 * image reports "save" instead, which only hides the prompt and leaves the panel open.
 */
import { useImperativeHandle, useRef, type Ref } from 'react'
import Button from '@/components/common/button'
import type { Module144Settings } from '@/utils/moduleConfig/allModule/module144'
import type { DialogEvent } from '../events'
import DialogCard from '../DialogCard'
import dialog from '../dialog.module.css'
import styles from './index.module.css'

export interface SaveTipHandle {
  /** 0 discard, 1 save; none before a choice. */
  getRes(): { type?: number }
}

export interface SaveTipModalProps {
  isShow: boolean
  configs: Module144Settings
  show: (event: DialogEvent, visible: boolean) => void
  ref?: Ref<SaveTipHandle>
}

/** Asks whether an unsaved entry is saved before the panel closes. */
export default function SaveTipModal({ isShow, configs, show, ref }: SaveTipModalProps) {
  const res = useRef<number | undefined>(undefined)
  // No dependencies are needed, because `getRes` reads the ref at call time.
  useImperativeHandle(ref, () => ({ getRes: () => ({ type: res.current }) }), [])
  const answer = (type: number) => {
    // Must come before `show`, as the panel calls `getRes` while handling that report.
    res.current = type
    show('saveRes', false)
  }
  return (
    <DialogCard show={isShow} className={styles.prompt} box={configs.modalBox} onClose={() => show('save', false)}>
      <div className={`${dialog.title} ${styles.title}`}>提示</div>
      <div className={styles.text}>新建的日记还没保存，是否保存？</div>
      <div className={styles.buttons}>
        <Button className={styles.button} config={configs.modalDeleteBtn} onClick={() => answer(0)} />
        <Button className={styles.button} config={configs.modalSaveBtn} onClick={() => answer(1)} />
      </div>
    </DialogCard>
  )
}
