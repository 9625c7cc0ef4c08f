/*
 * Shows one kind of record chosen by config.type, with today's total and a star score over the
 * whole list. The list goes from storage into state, and the figures are worked out from it on
 * each render. How an entry comes in depends on the kind: a tap checks in once a day, the dialog
 * adds an amount, and a fetched step count updates today's entry. Storage is written before the
 * state is refreshed, because getData takes its list from there.
 */
import dynamic from 'next/dynamic'
import { useState } from 'react'
import Box from '@/components/common/box'
import type { Style6Settings } from '@/utils/moduleConfig/allModule/header2'
import { showKitToast } from '@/utils/ui/kitToast'
import { STATIC_HOST } from '@/utils/settings'
import { startOfDay } from '../shared/dates'
import { onStepTag, useAlive, useOnScreen, useStepFetcher } from '../shared/hooks'
import { hasToday, hoursMinutes, KINDS, stars, todayTotal, toKind, totalGrams, withTodaySteps, type GreenLogEntry } from './greenLog'
import { listToExtend, readLog, writeLog } from './storage'
import styles from './index.module.css'

// The dialog and its share of the UI kit load when it first opens.
const EditModal = dynamic(() => import('./editModal'), { ssr: false, loading: () => null })

const picture = (name: string) => `${STATIC_HOST}/web_static_assets/tessaran/module/module190/${name}`

/** One kind of green-life record: today's total and a star score from everything recorded. */
export default function StyleType6({ config }: { config: Style6Settings }) {
  const kind = toKind(config.type)
  const info = KINDS[kind]
  // Stays null until the first read and is drawn as an empty list until then.
  const [list, setList] = useState<GreenLogEntry[] | null>(null)
  const [showModal, setShowModal] = useState(false)
  // Goes to true on the first opening and is not reset, so the dialog stays mounted afterwards.
  // Closing changes only showModal, which lets the dialog's own effect clear its input and cancel
  // its delayed close.
  const [modalOpened, setModalOpened] = useState(false)
  const alive = useAlive()
  const fetchStep = useStepFetcher(alive)

  // Puts the stored list on screen first, a missing or unreadable one as empty. Kind 2 alone goes
  // on to fetch, and its callback then replaces the list shown.
  const getData = () => {
    const log = readLog(kind)
    const stored = log.state === 'ok' ? log.list : []
    setList(stored)
    if (kind !== 2) return
    fetchStep((n) => {
      // Read again: the list may have changed while the count was on its way.
      const now = Date.now()
      const latest = readLog(kind)
      if (latest.state === 'missing') {
        const fresh = [{ date: startOfDay(now), value: n }]
        writeLog(kind, fresh)
        setList(fresh)
      } else if (latest.state === 'ok') {
        // Today's value is replaced, not added to: with 3000 stored and 4200 fetched, today
        // becomes 4200 and not 7200. Repeated fetches therefore do not inflate the total.
        const next = withTodaySteps(latest.list, n, now)
        writeLog(kind, next)
        setList(next)
      } else {
        // Unreadable text stays in storage untouched; only today's count is shown.
        setList(withTodaySteps([], n, now))
      }
    })
  }

  useOnScreen(() => {
    getData()
    onStepTag(alive, getData)
  })

  // Checks the list in storage rather than the one in state, so a check-in written since the last
  // getData still blocks a second one on the same day.
  const clock = () => {
    const now = Date.now()
    const current = listToExtend(kind)
    if (hasToday(current, now)) {
      showKitToast({ content: '今日已打卡！' })
      return
    }
    writeLog(kind, [...current, { date: now, value: 1 }])
    showKitToast({ content: '打卡成功！' })
    getData()
  }

  // The steps kind matches neither branch, so a tap on its header does nothing.
  const onHeader = () => {
    if (info.recording === 'checkIn') clock()
    else if (info.recording === 'dialog') {
      setModalOpened(true)
      setShowModal(true)
    }
  }

  const now = Date.now()
  // The total covers today's entries alone, while the grams cover the whole list. For kind 1, 10
  // km recorded give 10 * 63.4 = 634 grams and so 6 stars. For kind 3, a total of 95 minutes shows
  // as 1 h 35 min.
  const shown = list ?? []
  const total = todayTotal(shown, now)
  const grams = totalGrams(shown, kind)
  const { h, m } = hoursMinutes(total)

  return (
    <Box className={styles.root} config={config.bgConfig}>
      <div className={styles.header} onClick={onHeader}>
        {info.recording === 'checkIn' ? (
          <>
            <img className={styles.headerIcon} src={picture('green_clock_icon.png')} alt="" />
            <span>{hasToday(shown, now) ? '已打卡' : '去打卡'}</span>
          </>
        ) : info.recording === 'dialog' ? (
          <>
            <img className={styles.headerIcon} src={picture('green_add_icon.png')} alt="" />
            <span>去记录</span>
          </>
        ) : null}
      </div>
      <div className={styles.figures}>
        <div className={styles.figure}>
          <div className={styles.figureTitle}>{info.title}</div>
          {kind === 3 ? (
            <div className={styles.figureValue}>
              {h}
              <span className={styles.figureUnit}>h</span>
              <span className={styles.gap} />
              {m}
              <span className={styles.figureUnit}>min</span>
            </div>
          ) : (
            <div className={styles.figureValue}>
              {total}
              <span className={styles.figureUnit}>{info.unit}</span>
            </div>
          )}
        </div>
        <div className={styles.figure}>
          <div className={styles.figureTitle}>绿色得分</div>
          <div className={styles.figureValue}>
            <img className={styles.star} src={picture('green_star.png')} alt="星星" />
            <span className={styles.stars}>X{stars(grams)}</span>
          </div>
        </div>
      </div>
      {modalOpened ? <EditModal show={showModal} closeModal={() => setShowModal(false)} type={kind} refresh={getData} configs={config} /> : null}
    </Box>
  )
}
