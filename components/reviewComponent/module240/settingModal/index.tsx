/*
 * Shows the reminder dialog and keeps the chosen time as local state until the user saves.
 * Confirming the picker only updates that state; saving passes it to the caller and then closes,
 * while cancelling just closes.
 */
import { Picker } from 'antd-mobile'
import { useState } from 'react'
import Modal from '@/components/common/modal'
import { ARROW_ICON, columns, DEFAULT_TIME, reminderTypes } from '../constants'
import styles from './index.module.css'

export interface SettingModalProps {
  visible: boolean
  /** Hides the dialog. */
  onClose: () => void
  /** Called with the time text HH:MM. */
  onSave: (time: string) => void
}

/** The dialog's content exists only while shown, so every opening starts afresh. */
function Dialog({ onClose, onSave }: Omit<SettingModalProps, 'visible'>) {
  // The explicit `string` is needed: `as const` would narrow the state to the first name's literal
  // type, and the setter would refuse the others.
  const [active, setActive] = useState<string>(reminderTypes[0].name)
  const [time, setTime] = useState(DEFAULT_TIME)
  const [picking, setPicking] = useState(false)

  const save = () => {
    // The callback returns nothing, so the dialog closes even when the caller declines the time.
    onSave(time)
    onClose()
  }

  return (
    <div className={styles.dialog} onClick={(e) => e.stopPropagation()}>
      <div className={styles.title}>提醒设置</div>
      <div className={styles.section}>提醒类型</div>
      <div className={styles.chips}>
        {reminderTypes.map((kind) => (
          <div
            key={kind.id}
            className={kind.name === active ? `${styles.chip} ${styles.active}` : styles.chip}
            aria-pressed={kind.name === active}
            onClick={() => setActive(kind.name)}
          >
            {kind.name}
          </div>
        ))}
      </div>
      <div className={styles.section}>提醒时间</div>
      <div className={styles.timeRow} onClick={() => setPicking(true)}>
        <span>{time}</span>
        <img className={styles.arrow} src={ARROW_ICON} alt="" />
      </div>
      <div className={styles.buttons}>
        <div role="button" className={styles.cancel} onClick={onClose}>
          取消
        </div>
        <div role="button" className={styles.save} onClick={save}>
          保存提醒
        </div>
      </div>
      <Picker
        columns={columns}
        value={time.split(':')}
        visible={picking}
        onClose={() => setPicking(false)}
        onConfirm={([hour, minute]) => {
          // A picker column may yield null, in which case the old time stays; "07" and "30" give
          // "07:30".
          if (typeof hour === 'string' && typeof minute === 'string') setTime(`${hour}:${minute}`)
        }}
      />
    </div>
  )
}

/** The reminder dialog in the page's overlay: a kind and a time of day. */
export default function SettingModal({ visible, onClose, onSave }: SettingModalProps) {
  // Hiding unmounts the content, so a time picked but not saved is dropped and the next opening
  // shows `DEFAULT_TIME` again.
  return <Modal show={visible}>{visible ? <Dialog onClose={onClose} onSave={onSave} /> : null}</Modal>
}
