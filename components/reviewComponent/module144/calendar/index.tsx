import '@/utils/ui/kitSetup'
import { Swiper, Toast } from 'antd-mobile'
import Bowser from 'bowser'
import { useMemo, useRef, useState, type MouseEvent, type TouchEvent } from 'react'
import Box from '@/components/common/box'
import Icon from '@/components/common/icon'
import { nonEmpty, toNum, type StyleObject } from '@/components/common/style'
import type { Module144Settings } from '@/utils/moduleConfig/allModule/module144'
import { utils } from '@/utils/utils'
import {
  WEEKDAY_LABELS,
  dateStrOf,
  dayOf,
  isFutureDay,
  isFutureMonth,
  monthGrid,
  moveMonth,
  parseDateStr,
  sameDay,
  swipeStep,
  type Day,
  type GridCell,
} from '../dates'
import { entriesOfDay, markedDays, readDiary } from '../entries'
import { useTimers } from '@/utils/useTimers'
import EntryTile from './EntryTile'
import styles from './index.module.css'

export interface CalendarProps {
  configs: Module144Settings
  /** Hides this panel. */
  close: () => void
  /** Shows or hides the diary panel for entry `id`; no id is a new entry. */
  setDiaryShow: (id: number | undefined, show: boolean) => void
}

const FUTURE_NOTE = '未来的日子，还没有到来~'
const NOTE_MS = 3000

/** A desktop browser swipes with the mouse, anything else by touch. */
const isPC = () => typeof navigator !== 'undefined' && Bowser.parse(navigator.userAgent).platform.type === 'desktop'

function cellClass(cell: GridCell, shown: Day, today: Day, ringed: boolean): string {
  const classes = [styles.cell, styles[cell.place]]
  if (cell.place === 'this') {
    if (ringed && sameDay(cell, shown)) classes.push(styles.selected)
    if (sameDay(cell, today)) classes.push(styles.today)
  }
  return classes.filter(Boolean).join(' ')
}

/** The diary's month calendar: days with entries marked "记", the shown day's entries below. */
export default function Calendar({ configs, close, setDiaryShow }: CalendarProps) {
  const [shown, setShown] = useState<Day>(() => dayOf(new Date()))
  const [note, setNote] = useState(false)
  const startX = useRef(0)
  const later = useTimers()
  const pc = useMemo(isPC, [])
  // Read again whenever the shown day changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `shown` is the trigger, not an input
  const items = useMemo(() => readDiary(), [shown])
  const cells = useMemo(() => monthGrid(shown.y, shown.m), [shown.y, shown.m])
  const today = dayOf(new Date())
  // No ring in a month that has not come yet.
  const ringed = !isFutureMonth(shown.y, shown.m, today)
  const marks = markedDays(items, shown.y, shown.m)
  const list = entriesOfDay(items, shown)

  const showNote = () => {
    if (toNum(utils.getPathParam(window.location.href, 'style')) === 1) {
      Toast.show({ content: FUTURE_NOTE })
      return
    }
    setNote(true)
    // Every tap has its own timer: the note goes with the earliest one still pending.
    later(() => setNote(false), NOTE_MS)
  }

  // One handler for the whole grid; the cell says which day it is. Days around the month take no taps.
  const chooseDay = (event: MouseEvent<HTMLDivElement>) => {
    const element = (event.target as Element).closest<HTMLElement>('[data-day]')
    const day = parseDateStr(element?.dataset.day)
    if (!day || day.y !== shown.y || day.m !== shown.m) return
    if (isFutureDay(day, today)) showNote()
    else setShown(day)
  }

  const press = (x: number | undefined) => {
    if (x !== undefined) startX.current = x
  }
  const release = (x: number | undefined) => {
    const step = x === undefined ? 0 : swipeStep(startX.current, x)
    if (!step) return
    startX.current = 0
    setShown((day) => moveMonth(day, step))
  }
  const swipe = pc
    ? {
        onMouseDown: (e: MouseEvent) => press(e.clientX),
        onMouseUp: (e: MouseEvent) => release(e.clientX),
      }
    : {
        onTouchStart: (e: TouchEvent) => press(e.changedTouches[0]?.clientX),
        onTouchEnd: (e: TouchEvent) => release(e.changedTouches[0]?.clientX),
      }

  const style: StyleObject = { '--theme-color': nonEmpty(configs.calendarThemeColor) }
  return (
    <Box className={styles.calendar} config={configs.popupBox} style={style}>
      <div data-panel="calendar">
        <Icon className={styles.back} config={configs.backIcon} onClick={close} />
        {/* Around the carousel, which captures the mouse while it is dragged. */}
        <div className={styles.swipeArea} {...swipe}>
          <Swiper className={styles.swiper} slideSize={100} trackOffset={0} stuckAtBoundary={false} indicator={false}>
            <Swiper.Item>
              <div className={styles.month}>
                <div className={styles.header}>
                  <span className={styles.preventClick}>{shown.y}年</span>
                  <span className={styles.preventClick}>{shown.m}月</span>
                </div>
                <div className={styles.weekdays}>
                  {WEEKDAY_LABELS.map((label) => (
                    <div key={label}>{label}</div>
                  ))}
                </div>
                <div className={styles.grid} onClick={chooseDay} data-shown={dateStrOf(shown)}>
                  {cells.map((cell, i) => {
                    const inMonth = cell.place === 'this'
                    return (
                      <div key={i} className={cellClass(cell, shown, today, ringed)} data-day={dateStrOf(cell)}>
                        <div className={styles.num} aria-disabled={inMonth && isFutureDay(cell, today) ? true : undefined}>
                          {cell.d}
                        </div>
                        {inMonth && marks.has(cell.d) ? <div className={styles.maskDiv}>记</div> : null}
                      </div>
                    )
                  })}
                </div>
              </div>
            </Swiper.Item>
          </Swiper>
        </div>
        <div className={styles.list}>
          {list.map((item, i) => (
            <EntryTile key={i} item={item} box={configs.calendarItemBox} onOpen={item.id === undefined ? undefined : () => setDiaryShow(item.id, true)} />
          ))}
          {note ? <div className={styles.note}>{FUTURE_NOTE}</div> : null}
        </div>
        <Icon className={styles.paint} config={configs.paintIcon} onClick={() => setDiaryShow(undefined, true)} />
      </div>
    </Box>
  )
}
