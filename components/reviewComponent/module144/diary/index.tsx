/*
 * Edits one diary entry in component state and writes to the store only on save or delete. An
 * entry opened by id is read-only until the sheet's edit action; without an id the fields are
 * editable at once. The two dialogs report through `modalShow`, which then asks their handles for
 * the answer. `save` and `del` pass the store's answer to `settle`, which keeps the delayed
 * closing step in `finishing`; while that is set, further saves and deletes are ignored and the
 * back icon runs the step at once.
 */
import '@/utils/ui/kitSetup'
import { Dialog, Input, Popup, TextArea, Toast } from 'antd-mobile'
import { useRef, useState, type CSSProperties } from 'react'
import Box from '@/components/common/box'
import Button from '@/components/common/button'
import Icon from '@/components/common/icon'
import { nonEmpty } from '@/components/common/style'
import Text from '@/components/common/text'
import { DIARY_KEY, SELECTED_ICON, imgList, type Module144Settings } from '@/utils/moduleConfig/allModule/module144'
import { LocalStorageDB, type LocalStorageDBResult } from '@/utils/storage/localStorageDB'
import { dayOf } from '../dates'
import { choiceList, editedMembers, emptySlots, newRecord, readDiary, type ChoiceSlots, type DiaryItem } from '../entries'
import { useTimers } from '@/utils/useTimers'
import type { DialogEvent } from './events'
import PicSelectModal, { type PicSelectHandle } from './picSelectModal'
import SaveTipModal, { type SaveTipHandle } from './saveTipModal'
import dialog from './dialog.module.css'
import styles from './index.module.css'

export interface DiaryProps {
  configs: Module144Settings
  /** The entry to show; none (or anything that is no number) starts a new entry. */
  id?: number | null | ''
  /** Hides this panel. */
  close: () => void
  /** Hides or shows the calendar panel; a hide and show creates it anew, reading the store again. */
  setCalendarShow: (show: boolean) => void
}

/** How long the panel stays after an update, and after a new entry or a delete. */
const UPDATE_DELAY_MS = 500
const CHANGE_DELAY_MS = 800

// The kit's variables go inline: the kit's stylesheet may load after ours.
const TITLE_STYLE = { '--font-size': '2rem', '--color': '#666' } as CSSProperties
const BODY_STYLE = { '--font-size': '1.6rem', '--color': '#666' } as CSSProperties

const EMPTY_FIELDS_TIP = '请输入标题与内容再进行保存哦'
const DELETE_QUESTION = '确认删除这条日记？'

/** The diary editor: writes a new entry, or shows one that can then be edited or deleted. */
export default function Diary({ configs, id, close, setCalendarShow }: DiaryProps) {
  // The test is on type, not truthiness, so id 0 opens an entry, while null, '' and NaN start a
  // new one. An id the store does not hold still counts as an existing entry: it is shown with
  // empty fields and today's date.
  const entryId = typeof id === 'number' && Number.isFinite(id) ? id : undefined
  // Read once: the card creates the panel anew for every opening.
  const [loaded] = useState<DiaryItem | undefined>(() => (entryId === undefined ? undefined : readDiary().find((item) => item.id === entryId)))
  // Nothing here sets this back to false, so an entry switched to editing stays editable until the
  // panel closes.
  const [edit, setEdit] = useState(false)
  const [title, setTitle] = useState(loaded?.title ?? '')
  const [text, setText] = useState(loaded?.text ?? '')
  // Position in `imgList`. 0 is a real picture, so absence must be tested with `=== undefined`,
  // not by truthiness.
  const [selectIdx, setSelectIdx] = useState<number | undefined>(loaded?.selectIdx)
  const [choices, setChoices] = useState<ChoiceSlots>(() => loaded?.choices ?? emptySlots())
  const [chooserShown, setChooserShown] = useState(false)
  // The slot being chosen, 0 weather or 1 mood. It selects both the chooser's list and the member
  // of `choices` that is replaced, so it must be set before the chooser reports.
  const [modalType, setModalType] = useState(0)
  const [promptShown, setPromptShown] = useState(false)
  const [sheetShown, setSheetShown] = useState(false)
  const [picsShown, setPicsShown] = useState(false)
  // The finishing step of a change waiting out its delay; while set, further changes are ignored.
  const finishing = useRef<(() => void) | null>(null)
  const chooser = useRef<PicSelectHandle>(null)
  const prompt = useRef<SaveTipHandle>(null)
  const later = useTimers()

  const viewing = entryId !== undefined && !edit
  // An existing entry keeps its own day; a new one is today's.
  const day = loaded?.day ?? dayOf(new Date())

  const toCalendar = () => {
    setCalendarShow(false)
    setCalendarShow(true)
  }

  /** The store's answer to a change: a toast, and after `delay` the calendar anew and this panel closed. */
  const settle = (answer: LocalStorageDBResult | undefined, done: string, failed: string, delay: number, first?: () => void) => {
    // No answer: the store refused the call and wrote nothing.
    if (!answer) return
    // Code 0 is success. On any other code `finishing` stays null and the fields keep their
    // values, so the user can try again.
    if (answer.code !== 0) {
      Toast.show({ content: failed })
      return
    }
    Toast.show({ content: done })
    // Runs at most once, by timer or by the back icon. For a new entry saved at 0 ms with back
    // tapped at 300 ms, the tap clears `finishing` and closes the panel; the timer at 800 ms then
    // finds null and returns. Without the comparison the calendar would be rebuilt and `close`
    // called a second time.
    const finish = () => {
      if (finishing.current !== finish) return
      finishing.current = null
      first?.()
      toCalendar()
      close()
    }
    finishing.current = finish
    later(finish, delay)
  }

  const save = () => {
    if (finishing.current) return
    // Title and text are both required; picture, weather and mood are optional.
    if (title === '' || text === '') {
      Toast.show({ content: EMPTY_FIELDS_TIP })
      return
    }
    const fields = { title, text, selectIdx, choices }
    // Filled by the callback and read straight after the store call, so this works only if the
    // store calls back before it returns. An answer that came later would reach `settle` as
    // undefined and be dropped without a toast.
    let answer: LocalStorageDBResult | undefined
    const answered = (result: LocalStorageDBResult) => {
      answer = result
    }
    if (entryId !== undefined) {
      // Every edited member, a removed picture included; `dateStr` and `month` stay the entry's own.
      LocalStorageDB.updateData(DIARY_KEY, { id: entryId, ...editedMembers(fields) }, answered)
      settle(answer, '修改成功', '修改失败', UPDATE_DELAY_MS)
    } else {
      // The day is taken at the moment of saving: a new entry begun before midnight and saved
      // after it is stored under the later day.
      LocalStorageDB.insertData(DIARY_KEY, newRecord(fields, dayOf(new Date())), answered)
      settle(answer, '保存成功', '保存失败', CHANGE_DELAY_MS)
    }
  }

  const del = () => {
    if (finishing.current || entryId === undefined) return
    let answer: LocalStorageDBResult | undefined
    LocalStorageDB.deleteDataByIDs(DIARY_KEY, [entryId], (result) => {
      answer = result
    })
    // The delete was started from the sheet, so the sheet is closed first, before the calendar is
    // renewed and the panel goes.
    settle(answer, '删除成功', '删除失败', CHANGE_DELAY_MS, () => setSheetShown(false))
  }

  const askDelete = async () => {
    if (finishing.current) return
    // `del` checks `finishing` again, because the check above was made before the wait for the
    // user's answer.
    if (await Dialog.confirm({ content: DELETE_QUESTION })) del()
  }

  const goBack = () => {
    // Already saved and about to close: close now, the calendar anew.
    if (finishing.current) return finishing.current()
    // Asks whenever a field holds something, without comparing it to the stored entry, so an entry
    // in edit mode asks even if nothing was changed. A weather or mood choice alone does not bring
    // up the prompt.
    if (!viewing && (title !== '' || text !== '' || selectIdx !== undefined)) setPromptShown(true)
    else close()
  }

  const modalShow = (event: DialogEvent, visible: boolean) => {
    switch (event) {
      case 'pic':
        setChooserShown(visible)
        break
      case 'selectpic': {
        setChooserShown(visible)
        // The dialog's answer is read only when it is being hidden.
        if (visible) break
        const { idx } = chooser.current?.getIdx() ?? { idx: 0 }
        const choice = choiceList(modalType)[idx]
        if (!choice) break
        // A copy, since React skips the update when it is handed the same array again.
        const next = [...choices] as ChoiceSlots
        next[modalType] = { icon: choice.icon, text: choice.text }
        setChoices(next)
        break
      }
      case 'save':
        setPromptShown(visible)
        break
      case 'saveRes':
        setPromptShown(visible)
        if (visible) break
        // `save` can still refuse: with only a picture chosen, answering "save" hides the prompt,
        // shows the tip about empty fields and leaves the panel open. Any answer other than 1
        // closes without writing.
        if (prompt.current?.getRes().type === 1) save()
        else close()
        break
    }
  }

  const openChooser = (kind: number) => {
    // The chips are drawn as buttons in view mode too, so the guard here is what keeps a viewed
    // entry's choices unchanged.
    if (viewing) return
    setModalType(kind)
    setChooserShown(true)
  }
  const openPictures = () => {
    if (!viewing) setPicsShown(true)
  }

  // Draws slot 0 (weather) or 1 (mood). A chosen slot uses the active button style with its own
  // text replacing the configured one; an empty slot shows the configured "add" button. Whether it
  // is chosen depends on the text, not the icon.
  const chip = (slot: number) => {
    const chosen = choices[slot].text !== ''
    const add = slot === 0 ? { button: configs.addWeatherBtn, icon: configs.addWeatherIcon } : { button: configs.addMoodBtn, icon: configs.addMoodIcon }
    return (
      <Button
        className={chosen ? styles.chip : `${styles.chip} ${styles.chipEmpty}`}
        config={chosen ? { ...configs.activeBtn, text: choices[slot].text } : add.button}
        icon={nonEmpty(chosen ? choices[slot].icon : add.icon)}
        iconSize={{ width: 16, height: 16 }}
        onClick={() => openChooser(slot)}
      />
    )
  }

  return (
    <Box className={styles.diary} config={configs.popupBox}>
      <div data-panel="diary" data-mode={viewing ? 'view' : 'edit'}>
        <div className={styles.header}>
          <Icon className={styles.back} config={configs.backIcon} onClick={goBack} />
          <div className={styles.dateLine} style={{ color: nonEmpty(configs.diaryTitleCol) }}>
            {day.m}月{day.d}日
          </div>
          {viewing ? (
            <Icon className={styles.topRight} config={configs.moreIcon} onClick={() => setSheetShown(true)} />
          ) : (
            <Icon className={styles.topRight} config={configs.saveIcon} onClick={save} />
          )}
        </div>

        <div className={styles.picArea}>
          {selectIdx === undefined ? (
            <div className={styles.upload} onClick={openPictures}>
              <img className={styles.uploadIcon} src={nonEmpty(configs.uploadImgDefault)} alt="" />
              <Text className={styles.uploadText} config={configs.uploadText} />
            </div>
          ) : (
            <div className={styles.picked} onClick={openPictures}>
              <img className={styles.pickedImg} src={imgList[selectIdx]} alt="" />
              {viewing ? null : (
                <Icon
                  className={styles.delImg}
                  config={configs.deleteIcon}
                  onClick={(event) => {
                    // The icon lies inside the clickable picture; if the click bubbled up,
                    // `openPictures` would open the picture sheet just as the picture is removed.
                    event.stopPropagation()
                    setSelectIdx(undefined)
                  }}
                />
              )}
            </div>
          )}
        </div>

        <Input className={styles.titleInput} style={TITLE_STYLE} placeholder="给这篇日记起个标题吧" value={title} onChange={setTitle} readOnly={viewing} />
        <div className={styles.chips}>
          {chip(0)}
          {chip(1)}
        </div>
        <TextArea className={styles.body} style={BODY_STYLE} placeholder="说些什么记录下～" value={text} onChange={setText} autoSize readOnly={viewing} />
      </div>

      <Popup visible={sheetShown} bodyClassName={styles.sheet}>
        <Icon className={dialog.close} config={configs.closeIcon} onClick={() => setSheetShown(false)} />
        <div className={styles.actions}>
          <div
            className={styles.action}
            role="button"
            onClick={() => {
              // Only the mode changes here: the fields already hold the loaded values, so editing
              // starts from what was shown.
              setSheetShown(false)
              setEdit(true)
            }}
          >
            <div className={styles.actionTile}>
              <Icon config={configs.editDiaryIcon} />
            </div>
            <Text className={styles.actionLabel} config={configs.editDiaryText} />
          </div>
          <div className={styles.action} role="button" onClick={askDelete}>
            <div className={styles.actionTile}>
              <Icon config={configs.deleteDiaryIcon} />
            </div>
            <Text className={styles.actionLabel} config={configs.deleteDiaryText} />
          </div>
        </div>
      </Popup>

      <Popup visible={picsShown} bodyClassName={styles.pictures} onMaskClick={() => setPicsShown(false)}>
        <Icon className={dialog.close} config={configs.closeIcon} onClick={() => setPicsShown(false)} />
        <div className={styles.picturesTitle}>选择图片</div>
        <div className={styles.pictureGrid}>
          {imgList.map((src, i) => (
            <div key={src} className={styles.picture} role="button" onClick={() => setSelectIdx(i)}>
              <img className={styles.pictureImg} src={src} alt="" />
              {selectIdx === i ? <img className={styles.check} src={SELECTED_ICON} alt="已选" /> : null}
            </div>
          ))}
        </div>
      </Popup>

      <PicSelectModal ref={chooser} isShow={chooserShown} type={modalType} configs={configs} show={modalShow} />
      <SaveTipModal ref={prompt} isShow={promptShown} configs={configs} show={modalShow} />
    </Box>
  )
}
