import '@/utils/ui/kitSetup'
import { Input, Toast } from 'antd-mobile'
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import Modal from '@/components/common/modal'
import { nonEmpty } from '@/components/common/style'
import type { Style6Settings } from '@/utils/moduleConfig/allModule/header2'
import { KINDS, parseAmount, type GreenKind } from './greenLog'
import { listToExtend, writeLog } from './storage'
import styles from './index.module.css'

/** The dialog closes this long after a save. */
export const CLOSE_DELAY_MS = 600

export interface EditModalProps {
  show: boolean
  closeModal: () => void
  type: GreenKind
  refresh: () => void
  configs: Style6Settings
}

/** Entry dialog of trips, cycling minutes and bus stops. */
export default function EditModal({ show, closeModal, type, refresh, configs }: EditModalProps) {
  const [value, setValue] = useState('')
  // A save waits for the dialog to close; taps in between add nothing.
  const pending = useRef(false)
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined)
  const kind = KINDS[type]

  useEffect(() => {
    if (!show) {
      setValue('')
      pending.current = false
      // Closed by hand before the delayed close: that close must not hit the dialog opened next.
      clearTimeout(closeTimer.current)
    }
  }, [show])
  useEffect(() => () => clearTimeout(closeTimer.current), [])

  const save = () => {
    if (pending.current) return
    const amount = parseAmount(value)
    if (amount === undefined) {
      Toast.show({ content: '请输入大于0的数值！' })
      return
    }
    pending.current = true
    writeLog(type, [...listToExtend(type), { value: amount, date: Date.now() }])
    Toast.show({ content: '保存成功！' })
    refresh()
    closeTimer.current = setTimeout(closeModal, CLOSE_DELAY_MS)
  }

  return (
    <Modal show={show}>
      <div className={styles.dialog} style={{ '--themCol': nonEmpty(configs.themCol) } as CSSProperties}>
        <i className={styles.close} role="button" aria-label="关闭" onClick={closeModal} />
        <div className={styles.dialogTitle}>{kind.dialogTitle}</div>
        <div className={styles.field}>
          <Input className={styles.input} type="number" inputMode="decimal" value={value} onChange={setValue} />
          <span className={styles.fieldUnit}>{kind.dialogUnit}</span>
        </div>
        <div className={styles.confirm} role="button" onClick={save}>
          确定
        </div>
      </div>
    </Modal>
  )
}
