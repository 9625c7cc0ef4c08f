/*
 * Draws the mood chart and the record tiles, and coordinates the selection view and the editor.
 * Stored records are read into one state object together with the counts and scale derived from
 * them, so chart and tiles agree. A new record goes from the add tile through the selection view,
 * whose choice is passed to the editor; tapping a stored tile opens the editor directly by id. The
 * two views write nothing back into this state: the list is read again after mounting, on resume
 * and when the editor closes.
 */
import { useEffect, useMemo, useRef, useState } from 'react'
import Icon from '@/components/common/icon'
import { nonEmpty, type StyleObject } from '@/components/common/style'
import FitText from '@/components/common/text/fit'
import { moodAsset } from '@/utils/moduleConfig/allModule/module166'
import type { ModuleProps } from '@/utils/moduleConfig/moduleTypes'
import { dsbUtils } from '@/utils/host/dsbUtils'
import { utils } from '@/utils/utils'
import { isObject } from '@/utils/types'
import EditBox from './editBox'
import { barHeights, getMoodsTimes, getVScales, mergeMoodConfig, pictureOf, SCALE_STEPS, shownText, themeRGB, tileNote, type MoodChoice } from './moods'
import SelectBox from './selectBox'
import { getLocalData } from './store'
import styles from './index.module.css'

const ADD = moodAsset('flow_mood_add.png')

/**
 * Built in one go by `summarise`. `labels` run top to bottom, `counts` has one entry per slot, and
 * `max` is the largest count, from which `barHeights` derives the same scale as the labels.
 */
interface Shown {
  records: unknown[]
  labels: number[]
  counts: number[]
  max: number
}

/**
 * With a largest count of 7 the scale step is ceil(7 / 6) = 2, so the labels are 12, 10, 8, 6, 4,
 * 2, 0 and that bar is 7 / 12 = 58.3333% high. Without records the step falls back to 1 and the
 * labels run from 6 to 0.
 */
function summarise(records: unknown[]): Shown {
  const { counts, max } = getMoodsTimes(records)
  return { records, labels: getVScales(max), counts, max }
}

/** Guide lines across the plot, one per scale label above 0. */
const GUIDES = Array.from({ length: SCALE_STEPS }, (_, i) => ((i + 1) / SCALE_STEPS) * 100)

/** Mood record: a chart of how often each mood was recorded and a row of record tiles. */
export default function Index({ configs }: ModuleProps<'module166'>) {
  const cfg = useMemo(() => mergeMoodConfig(configs), [configs])
  // The first render uses an empty list because reading the store can also write to it, seeding
  // the examples; that belongs in an effect, not in rendering.
  const [shown, setShown] = useState<Shown>(() => summarise([]))
  const [showEdit, setShowEdit] = useState(false)
  const [showSelect, setShowSelect] = useState(false)
  const [editId, setEditId] = useState<unknown>(undefined)
  // Decides where the editor's record comes from: the stored list when true, the selection view's
  // choice when false.
  const [isEdit, setIsEdit] = useState(false)
  const [choice, setChoice] = useState<MoodChoice | undefined>(undefined)
  const alive = useRef(true)

  const load = () => setShown(summarise(getLocalData().records))

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs; without it the resume handler would stay dead.
    alive.current = true
    load()
    dsbUtils.enableOnResumeOnPause(true)
    // Handlers stay chained after the module is gone; this one then does nothing.
    utils.addWindowEvent('onResume', () => {
      if (alive.current) load()
    })
    return () => {
      alive.current = false
    }
  }, [])

  // A save or a delete shows as soon as the editor has gone.
  const editorWasShown = useRef(false)
  // Reloads on the change from shown to hidden. The ref is still false on the first run, so
  // mounting doesn't load a second time here.
  useEffect(() => {
    if (editorWasShown.current && !showEdit) load()
    editorWasShown.current = showEdit
  }, [showEdit])

  const toNewTab = () => {
    setIsEdit(false)
    setShowSelect(true)
  }
  // Keeps the id rather than the record, so after a reload the editor gets the fresh object from
  // the list.
  const openPopup = (id: unknown) => {
    setIsEdit(true)
    setShowEdit(true)
    setEditId(id)
  }
  // The selection view calls this just before its own `closePopup`; React batches both, so one
  // render hides that view and shows the editor.
  const onpenEditBox = (next: MoodChoice) => {
    setChoice(next)
    setIsEdit(false)
    setShowEdit(true)
  }

  const rgb = themeRGB(cfg.themeColor)
  const heights = barHeights(cfg.moods.length, shown.counts, shown.max)
  // If several records share the id, the first is the one shown. Once `isEdit` is reset on closing
  // this switches to `choice`, which the editor ignores while it slides out.
  const editRecord = isEdit ? shown.records.find((r) => isObject(r) && r.id === editId) : choice

  // Label i sits at (6 - i) / 6 of the height: the first at 100%, the last, 0, at the bottom. A
  // sixth mood still gets a name and a slot, but its bar stays at 0%. List entries that aren't
  // objects get no tile.
  return (
    <div className={styles.module} style={{ '--mood-rgb': rgb } as StyleObject}>
      {cfg.showTable ? (
        <div className={styles.chart} data-mood-chart>
          <div className={styles.plot}>
            <div className={styles.area} data-mood-area>
              {GUIDES.map((bottom) => (
                <i key={bottom} className={styles.guide} style={{ bottom: `${bottom}%` }} />
              ))}
              <div className={styles.scale}>
                {shown.labels.map((label, i) => (
                  <span key={i} style={{ bottom: `${((SCALE_STEPS - i) / SCALE_STEPS) * 100}%` }} data-mood-label>
                    {label}
                  </span>
                ))}
              </div>
              {cfg.moods.map((mood, p) => (
                <div key={mood.type} className={styles.slot}>
                  <div className={styles.bar} style={{ height: `${heights[p]}%`, backgroundColor: nonEmpty(mood.color) }} data-mood-bar>
                    <Icon className={styles.barEmoji} config={pictureOf(mood.emoji)} />
                  </div>
                </div>
              ))}
            </div>
          </div>
          <div className={styles.names}>
            {cfg.moods.map((mood) => (
              <div key={mood.type} className={styles.slot}>
                <FitText className={styles.name} config={mood.name} />
              </div>
            ))}
          </div>
        </div>
      ) : null}
      <div className={styles.records} data-mood-records>
        <div className={styles.tiles}>
          <div className={styles.item}>
            <div className={`${styles.tile} ${styles.add}`} role="button" onClick={toNewTab} data-mood-add>
              <Icon className={styles.plus} config={ADD} />
              <span>记录当下</span>
            </div>
          </div>
          {shown.records.map((record, i) =>
            isObject(record) ? (
              <div key={i} className={styles.item} data-mood-tile>
                <div className={`${styles.tile} ${styles.record}`} role="button" onClick={() => openPopup(record.id)}>
                  <Icon className={styles.tileEmoji} config={pictureOf(record.emoji)} />
                  <div className={styles.line}>心情：{shownText(record.name)}</div>
                  <div className={`${styles.line} ${styles.note}`}>{tileNote(record.text)}</div>
                </div>
                <div className={styles.date}>{shownText(record.date)}</div>
              </div>
            ) : null
          )}
        </div>
      </div>
      <SelectBox
        show={showSelect}
        closePopup={() => {
          setShowSelect(false)
          setIsEdit(false)
        }}
        onpenEditBox={onpenEditBox}
        configs={cfg}
        getRGBA={themeRGB}
      />
      {/* After the selection view: at the hand-over its back-key switch-off goes first, the editor's switch-on last. */}
      <EditBox
        show={showEdit}
        closePopup={() => {
          setShowEdit(false)
          setIsEdit(false)
        }}
        record={editRecord}
        isEdit={isEdit}
        configs={cfg}
        getRGBA={themeRGB}
      />
    </div>
  )
}
