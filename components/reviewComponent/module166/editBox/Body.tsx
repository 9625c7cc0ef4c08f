import '@/utils/ui/kitSetup'
import { Dialog, TextArea, Toast } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import Icon from '@/components/common/icon'
import { isObject } from '@/utils/types'
import MoodPanel, { buttonClass, plainButtonClass } from '../frame'
import { editorFace, newRecord, shownText, type MoodChoice, type MoodConfig } from '../moods'
import { addRecord, removeRecord, setNote } from '../store'
import type { ViewProps } from '../backKey'
import styles from './index.module.css'

export interface EditBoxProps extends ViewProps {
  /** A stored record when editing, else the choice of the selection view. */
  record: unknown
  isEdit: boolean
  configs: MoodConfig
  getRGBA: (color: unknown) => string
}

export const NOTE_MAX = 30
export const NOT_STORED = '心情记录未能保存，请稍后再试'

const idOf = (record: unknown) => (isObject(record) ? record.id : undefined)

export default function Body(props: EditBoxProps) {
  const { show, closePopup, configs, getRGBA } = props
  // While sliding out the view keeps what it showed, though the module has moved on.
  const shown = useRef({ record: props.record, isEdit: props.isEdit })
  if (show) shown.current = { record: props.record, isEdit: props.isEdit }
  const { record, isEdit } = shown.current
  const [note, setNoteText] = useState('')

  // The note is taken from the record when the view opens or another record arrives, never
  // when the same record is merely reloaded while the user types.
  const id = idOf(record)
  const taken = useRef<{ open: boolean; id: unknown }>({ open: false, id: undefined })
  useEffect(() => {
    if (!show) {
      taken.current.open = false
      return
    }
    if (taken.current.open && taken.current.id === id) return
    taken.current = { open: true, id }
    setNoteText(isEdit && isObject(record) ? shownText(record.text) : '')
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a reloaded record of the same id keeps the note being typed
  }, [show, id])

  const stored = (ok: boolean) => {
    if (ok) return close()
    Toast.show({ content: NOT_STORED })
  }

  // A second tap while the view slides out must not store the record twice.
  const save = () => {
    if (!show) return
    if (isEdit) return stored(setNote(id, note))
    stored(addRecord(newRecord(record as MoodChoice, note, Date.now())))
  }

  const del = async () => {
    if (!show) return
    const confirmed = await Dialog.confirm({ content: '删除之后不能恢复，确认删除嘛？' })
    if (confirmed) stored(removeRecord(id))
  }

  const close = () => {
    setNoteText('')
    closePopup()
  }

  const face = editorFace(record, isEdit, configs.moods)
  return (
    <MoodPanel show={show} rgb={getRGBA(configs.themeColor)} onBack={close} name="edit">
      <Icon className={styles.emoji} config={face.emoji} />
      <div className={styles.name}>{face.name}</div>
      <div className={styles.date}>{face.date}</div>
      <div className={styles.note}>
        <TextArea rows={5} maxLength={NOTE_MAX} showCount value={note} onChange={setNoteText} />
      </div>
      <div className={styles.buttons}>
        {isEdit ? (
          <>
            <button type="button" className={`${buttonClass} ${plainButtonClass} ${styles.half}`} onClick={del}>
              删除
            </button>
            <button type="button" className={`${buttonClass} ${styles.half}`} onClick={save}>
              保存
            </button>
          </>
        ) : (
          <button type="button" className={`${buttonClass} ${styles.whole}`} onClick={save}>
            保存
          </button>
        )}
      </div>
    </MoodPanel>
  )
}
