import { useImperativeHandle, useRef, type Ref } from 'react'
import type { Module144Settings } from '@/utils/moduleConfig/allModule/module144'
import { choiceList } from '../../entries'
import type { DialogEvent } from '../events'
import DialogCard from '../DialogCard'
import dialog from '../dialog.module.css'
import styles from './index.module.css'

export interface PicSelectHandle {
  /** The kind shown and the last tapped position (0 before any tap). */
  getIdx(): { type: number; idx: number }
}

export interface PicSelectModalProps {
  isShow: boolean
  /** 0 weather, 1 mood. */
  type: number
  configs: Module144Settings
  show: (event: DialogEvent, visible: boolean) => void
  ref?: Ref<PicSelectHandle>
}

/** Chooser of the weather or the mood of an entry. */
export default function PicSelectModal({ isShow, type, configs, show, ref }: PicSelectModalProps) {
  const idx = useRef(0)
  useImperativeHandle(ref, () => ({ getIdx: () => ({ type, idx: idx.current }) }), [type])
  const choose = (i: number) => {
    // Recorded before the report: the panel asks for it while handling it.
    idx.current = i
    show('selectpic', false)
  }
  return (
    <DialogCard show={isShow} className={styles.chooser} box={configs.modalBox} onClose={() => show('pic', false)}>
      <div className={`${dialog.title} ${styles.title}`}>{type === 1 ? '添加心情' : '添加天气'}</div>
      <div className={styles.choices}>
        {choiceList(type).map((choice, i) => (
          <div key={choice.text} className={styles.choice} role="button" onClick={() => choose(i)}>
            <img className={styles.icon} src={choice.icon} alt="" />
            <div className={styles.text}>{choice.text}</div>
          </div>
        ))}
      </div>
    </DialogCard>
  )
}
